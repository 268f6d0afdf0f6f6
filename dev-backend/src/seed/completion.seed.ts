import type { Db } from '../db';
import { CertificateRow } from './catalogue.seed';
import { EmployeeRow } from './staff.seed';
import { SessionRow } from './sessions.seed';

/** The location of these rows: the one no demo account holds, so the trainer's lists stay. */
const LOCATION_ID = 3;

/** The employee department of that location, seeded with it. */
const EMPLOYEE_DEPARTMENT_ID = 7;

/** A trainer-led certificate with training media, a check and a personalised text. */
export const COMPLETION_CERTIFICATE_ID = 21;

/** A self-study certificate that asks for the declaration and the legitimator's signature. */
export const SELF_STUDY_CERTIFICATE_ID = 22;

/** The employees who take part in the completion sessions. */
export const COMPLETION_EMPLOYEES = { ida: 311, jonas: 312 } as const;

const CREATED = '2026-12-27T08:00:00.000Z';

/**
 * A text that greets the participant in bold beside markup that must never run: a script
 * element, and an image whose error handler would set a flag.
 */
const GREETING =
  '<p>Hallo <strong>{{name}}</strong>, bitte lesen Sie die Hinweise zum Lager.</p>' +
  '<script>window.__markupRan = true</script>' +
  '<img src="data:image/png;base64,AAAA" onerror="window.__markupRan = true" alt="">';

/** The fields that both certificates share: published, active, offered here only. */
type CertificateSeed = Pick<
  CertificateRow,
  | 'id'
  | 'name'
  | 'description'
  | 'employeeText'
  | 'signaturecount'
  | 'hasIndoctrinationcheck'
  | 'training'
  | 'comprehensioncheck'
>;

function certificate(seed: CertificateSeed): CertificateRow {
  return {
    ...seed,
    categoryId: 1,
    departmentId: 2,
    active: true,
    status: 'Published',
    validfrom: '2026-01-01',
    validuntil: null,
    locationIds: [LOCATION_ID],
    employeeDepartmentIds: [EMPLOYEE_DEPARTMENT_ID],
    resourceTypeId: null,
  };
}

const CERTIFICATES: CertificateRow[] = [
  certificate({
    id: COMPLETION_CERTIFICATE_ID,
    name: 'Lagerunterweisung',
    description: '<p>Regeln für das Arbeiten im Lager.</p>',
    employeeText: GREETING,
    signaturecount: 2,
    hasIndoctrinationcheck: false,
    training: {
      id: 21,
      items: [
        {
          id: 211,
          name: 'Sammelplatz',
          textContent: '<p>Im Alarmfall zum <strong>Sammelplatz</strong> gehen.</p>',
          sortOrder: 1,
          media: [{ id: 3, name: 'Sammelplatz.png', mimeType: 'image/png' }],
        },
        {
          id: 212,
          name: 'Fluchtwege',
          textContent: '<p>Fluchtwege freihalten.</p>',
          sortOrder: 2,
          media: [{ id: 1, name: 'Fluchtwegplan.pdf', mimeType: 'application/pdf' }],
        },
      ],
    },
    comprehensioncheck: {
      id: 21,
      questions: [
        {
          id: 2101,
          name: 'Regalhöhe',
          questionContent: '<p>Welche Lasten gehören <em>oben</em> ins Regal?</p>',
          sortOrder: 1,
          answers: [
            { id: 21011, answer: 'Leichte Lasten', correct: true },
            { id: 21012, answer: 'Schwere Lasten', correct: false },
            { id: 21013, answer: 'Gefahrstoffe', correct: false },
          ],
          media: [{ id: 5, name: 'Lastdiagramm.pdf', mimeType: 'application/pdf' }],
        },
        {
          id: 2102,
          name: 'Fluchtweg',
          questionContent: '<p>Was gilt für Fluchtwege?</p>',
          sortOrder: 2,
          answers: [{ id: 21021, answer: 'Sie sind immer freizuhalten.', correct: true }],
          media: [],
        },
      ],
    },
  }),
  certificate({
    id: SELF_STUDY_CERTIFICATE_ID,
    name: 'Selbstlernkurs Ladungssicherung',
    description: '<p>Ladung richtig sichern.</p>',
    employeeText: '<p>Ich, <strong>{{name}}</strong>, habe den Kurs selbstständig bearbeitet.</p>',
    signaturecount: 3,
    hasIndoctrinationcheck: true,
    training: {
      id: 22,
      items: [
        {
          id: 221,
          name: 'Zurrgurte',
          textContent: '<p>Zurrgurte vor jeder Fahrt prüfen.</p>',
          sortOrder: 1,
          media: [],
        },
      ],
    },
    comprehensioncheck: null,
  }),
];

const EMPLOYEES: EmployeeRow[] = [
  [COMPLETION_EMPLOYEES.ida, 'Ida', 'Krüger'],
  [COMPLETION_EMPLOYEES.jonas, 'Jonas', 'Vogt'],
].map(([id, firstname, lastname]) => ({
  id: id as number,
  firstname: firstname as string,
  lastname: lastname as string,
  birthday: '1992-05-04',
  employeeDepartmentId: EMPLOYEE_DEPARTMENT_ID,
  locationId: LOCATION_ID,
}));

function session(
  id: number,
  pincode: string,
  certificateId: number,
  indoctrinationCheck: boolean,
  employeeIds: number[],
): SessionRow {
  return {
    id,
    pincode,
    status: 'SignaturesCollection',
    certificateId,
    locationId: LOCATION_ID,
    createdById: 11,
    started: CREATED,
    createdAt: CREATED,
    updatedAt: CREATED,
    indoctrinationCheck,
    resourceIds: [],
    participations: employeeIds.map((employeeId, index) => ({
      id: id * 1000 + index + 1,
      employeeId,
      status: 'Open',
      indoctrinationCheckDate: null,
      createdAt: CREATED,
      updatedAt: CREATED,
    })),
  };
}

/**
 * Adds two certificates of their own with a session each at the extra location: one led by
 * the trainer with training, check and personalised text, one run alone by its participants.
 */
export function withCompletionSessions(db: Db): Db {
  db.catalogue.certificates.push(...CERTIFICATES.map((row) => structuredClone(row)));
  db.staff.employees.push(...EMPLOYEES.map((employee) => ({ ...employee })));
  db.sessions.sessions.push(
    session(20, '724051', COMPLETION_CERTIFICATE_ID, false, [
      COMPLETION_EMPLOYEES.ida,
      COMPLETION_EMPLOYEES.jonas,
    ]),
    session(21, '836152', SELF_STUDY_CERTIFICATE_ID, true, [COMPLETION_EMPLOYEES.ida]),
  );
  db.sessions.nextSessionId = Math.max(...db.sessions.sessions.map((row) => row.id)) + 1;
  return db;
}
