/** A file of a training item or question; the content itself is served elsewhere. */
export interface MediaRow {
  /**
   * The media route finds the file on disk by this id through MEDIA_FILES. Certificates may repeat
   * an id, but the route takes the first row that matches, so repeated rows should agree in type.
   */
  id: number;
  name: string;
  /**
   * Sent as the content type of the response when the file is served.
   */
  mimeType: string;
}

/** One step of a training. */
export interface TrainingItemRow {
  id: number;
  name: string;
  textContent: string;
  /**
   * Position within the training; the item helper derives it from the id.
   */
  sortOrder: number;
  /**
   * Empty when the item has no files, never null, because the media routes flatten these arrays
   * without a check.
   */
  media: MediaRow[];
}

/** The training of a certificate: its items in presentation order. */
export interface TrainingRow {
  /**
   * Equals the certificate's id in these seeds, yet the training route searches by this id and not
   * by the certificate's.
   */
  id: number;
  /**
   * May be empty, as in the training of certificate 7.
   */
  items: TrainingItemRow[];
}

/** One option of a question; `correct` stays on the server. */
export interface AnswerRow {
  id: number;
  answer: string;
  /**
   * More than one answer of a question can be correct: question 102 has two.
   */
  correct: boolean;
}

/** One question of a comprehension check. */
export interface QuestionRow {
  id: number;
  name: string;
  questionContent: string;
  sortOrder: number;
  answers: AnswerRow[];
  /**
   * The question helper leaves this empty; rows written out by hand, such as question 2101 of the
   * completion seed, can carry files.
   */
  media: MediaRow[];
}

/** The comprehension check of a certificate. */
export interface ComprehensionCheckRow {
  id: number;
  questions: QuestionRow[];
}

/**
 * Takes the position from the last digit of the id, so the ids of a training have to end in 1, 2,
 * 3 and so on in the intended order.
 */
function item(
  id: number,
  name: string,
  textContent: string,
  media: MediaRow[] = [],
): TrainingItemRow {
  // Id 13 gives position 3 and id 111 gives position 1. An id ending in 0 would get position 0 and
  // sort before the others, which limits this numbering to nine items per training.
  return { id, name, textContent, sortOrder: id % 10, media };
}

/**
 * Takes each option as a pair of its text and whether it is correct, and numbers the answers in
 * the order given.
 */
function question(
  id: number,
  name: string,
  text: string,
  options: [string, boolean][],
): QuestionRow {
  // Question 102 gets position 2 and its three answers get the ids 1021, 1022 and 1023. Up to ten
  // options stay unique; an eleventh would get 1031, the id of the first answer of question 103.
  // The text goes into the paragraph unescaped.
  return {
    id,
    name,
    questionContent: `<p>${text}</p>`,
    sortOrder: id % 10,
    answers: options.map(([answer, correct], index) => ({
      id: id * 10 + index + 1,
      answer,
      correct,
    })),
    media: [],
  };
}

/** The trainings by certificate id. */
export function seedTrainings(): Map<number, TrainingRow> {
  // The keys are certificate ids, and a certificate without an entry here ends up with a null
  // training. Each call builds new objects, so a caller may change its rows without affecting a
  // later seed.
  return new Map<number, TrainingRow>([
    [
      1,
      {
        id: 1,
        items: [
          item(
            11,
            'Verhalten im Werk',
            '<p>Auf dem Werksgelände gilt die <strong>Straßenverkehrsordnung</strong>.</p>',
          ),
          item(12, 'Fluchtwege', '<p>Fluchtwege sind <em>immer</em> freizuhalten.</p>', [
            { id: 1, name: 'Fluchtwegplan.pdf', mimeType: 'application/pdf' },
          ]),
          item(
            13,
            'Unfälle melden',
            '<ul><li>Erste Hilfe leisten</li><li>Vorgesetzte informieren</li></ul>',
            [
              { id: 2, name: 'Unfallmeldung.pdf', mimeType: 'application/pdf' },
              { id: 3, name: 'Sammelplatz.png', mimeType: 'image/png' },
            ],
          ),
        ],
      },
    ],
    [
      2,
      {
        id: 2,
        items: [
          item(21, 'Brandklassen', '<p>Brandklassen A, B, C, D und F.</p>'),
          item(
            22,
            'Feuerlöscher bedienen',
            '<p>Sicherung ziehen, Schlagknopf drücken, stoßweise löschen.</p>',
            [{ id: 4, name: 'Feuerloescher.mp4', mimeType: 'video/mp4' }],
          ),
        ],
      },
    ],
    [
      3,
      {
        id: 3,
        items: [
          item(31, 'Abfahrtskontrolle', '<p>Bremsen, Hupe, Gabeln und Ketten prüfen.</p>'),
          item(32, 'Lasten aufnehmen', '<p>Die Last liegt am Gabelrücken an.</p>', [
            { id: 5, name: 'Lastdiagramm.pdf', mimeType: 'application/pdf' },
          ]),
        ],
      },
    ],
    [
      5,
      {
        id: 5,
        items: [
          item(
            51,
            'Sicherheitsdatenblatt',
            '<p>Vor dem Umgang das Sicherheitsdatenblatt lesen.</p>',
          ),
          item(52, 'Schutzausrüstung', '<p>Handschuhe und Schutzbrille tragen.</p>'),
        ],
      },
    ],
    [7, { id: 7, items: [] }],
    [9, { id: 9, items: [item(91, 'Zurrmittel', '<p>Zurrgurte vor jeder Fahrt prüfen.</p>')] }],
    [
      11,
      {
        id: 11,
        items: [item(111, 'Sichtprüfung', '<p>Kabel und Stecker auf Schäden prüfen.</p>')],
      },
    ],
  ]);
}

/** The comprehension checks by certificate id. */
export function seedComprehensionChecks(): Map<number, ComprehensionCheckRow> {
  // Keyed by certificate id like the trainings, but covering a different set: 4, 8 and 12 appear
  // only here. An entry whose key matches no certificate would never be picked up, since the
  // catalogue looks up by its own ids.
  return new Map<number, ComprehensionCheckRow>([
    [
      1,
      {
        id: 1,
        questions: [
          question(
            101,
            'Höchstgeschwindigkeit',
            'Wie schnell darf auf dem Werksgelände gefahren werden?',
            [
              ['10 km/h', true],
              ['30 km/h', false],
              ['50 km/h', false],
            ],
          ),
          question(102, 'Fluchtwege', 'Welche Aussagen zu Fluchtwegen stimmen?', [
            ['Sie sind immer freizuhalten.', true],
            ['Sie sind gekennzeichnet.', true],
            ['Sie dürfen kurz zugestellt werden.', false],
          ]),
          question(103, 'Unfallmeldung', 'Wem wird ein Unfall gemeldet?', [
            ['Der oder dem Vorgesetzten', true],
            ['Niemandem', false],
          ]),
        ],
      },
    ],
    [
      3,
      {
        id: 3,
        questions: [
          question(301, 'Abfahrtskontrolle', 'Wann ist die Abfahrtskontrolle fällig?', [
            ['Vor jeder Schicht', true],
            ['Einmal im Jahr', false],
          ]),
          question(302, 'Mitfahrer', 'Dürfen Personen auf den Gabeln mitfahren?', [
            ['Nein', true],
            ['Ja, bei Schrittgeschwindigkeit', false],
          ]),
        ],
      },
    ],
    [
      4,
      {
        id: 4,
        questions: [
          question(401, 'Standsicherheit', 'Worauf muss die Bühne stehen?', [
            ['Auf tragfähigem, ebenem Grund', true],
            ['Auf Paletten', false],
          ]),
          question(402, 'Anschlagpunkt', 'Wo wird der Auffanggurt angeschlagen?', [
            ['Am vorgesehenen Anschlagpunkt', true],
            ['Am Geländer', false],
          ]),
        ],
      },
    ],
    [
      5,
      {
        id: 5,
        questions: [
          question(501, 'Kennzeichnung', 'Was zeigt ein Gefahrenpiktogramm?', [
            ['Die Art der Gefahr', true],
            ['Den Hersteller', false],
          ]),
          question(502, 'Lagerung', 'Wo werden Gefahrstoffe gelagert?', [
            ['Im Gefahrstoffschrank', true],
            ['Am Arbeitsplatz', false],
          ]),
        ],
      },
    ],
    [
      8,
      {
        id: 8,
        questions: [
          question(801, 'Gehörschutz', 'Ab welchem Tageslärmpegel ist Gehörschutz Pflicht?', [
            ['85 dB(A)', true],
            ['60 dB(A)', false],
          ]),
        ],
      },
    ],
    [
      11,
      {
        id: 11,
        questions: [
          question(1101, 'Defekte Geräte', 'Was geschieht mit einem defekten Gerät?', [
            ['Kennzeichnen und aus dem Verkehr ziehen', true],
            ['Weiter benutzen', false],
          ]),
        ],
      },
    ],
    [
      12,
      {
        id: 12,
        questions: [
          question(1201, 'Sammelplatz', 'Wohin gehen Sie beim Räumungsalarm?', [
            ['Zum Sammelplatz', true],
            ['Zum Parkplatz', false],
            ['Zurück an den Arbeitsplatz', false],
          ]),
        ],
      },
    ],
  ]);
}
