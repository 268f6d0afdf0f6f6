/*
 * Guards the three dictionaries against drifting apart from each other and from the code. The
 * German file is flattened to dotted keys and compared with the key list written out here; the
 * English and Czech files are then compared with the German entries, and finally the app's sources
 * are scanned for looked-up keys that the list lacks. The flattened German entries are built once
 * and shared by the tests, which only read them, so no test depends on another having run before.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import cs from '../../assets/dicts/cs.json';
import de from '../../assets/dicts/de.json';
import en from '../../assets/dicts/en.json';

/**
 * Values stay `unknown` because a group may hold texts or a further group; `entries` tells them
 * apart at run time.
 */
type Dictionary = Record<string, unknown>;

/** Every key of a dictionary with its value, in file order: "group.member" or "group.sub.member". */
function entries(dictionary: Dictionary, prefix = ''): [string, unknown][] {
  // Each level of recursion extends the prefix: { a: { b: 'x', c: { d: 'y' } } } gives ['a.b',
  // 'x'] and ['a.c.d', 'y']. Arrays and null count as values, not groups, so the test for texts
  // can report them under their key. An empty group yields no entry.
  return Object.entries(dictionary).flatMap(([name, value]): [string, unknown][] =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? entries(value as Dictionary, prefix + name + '.')
      : [[prefix + name, value]],
  );
}

/** The German dictionary's keys by group, in file order (subgroup members as "sub.member"). */
// prettier-ignore
const GERMAN_KEYS: Record<string, string[]> = {
  assignments: ['assignmentType', 'employees', 'employeesAndAssignments'],
  certificates: [
    'allDepartments', 'allEmployeeDepartments', 'assignments', 'cancelCertificateText1',
    'cancelCertificateText2', 'cancelCertificateTextLocationChange1',
    'cancelCertificateTextLocationChange2', 'cancelCertificateTitle', 'certificatePin',
    'certificates', 'chooseDepartment', 'chooseDepartmentHint', 'deleteSession',
    'downloadParticipantsDescription', 'employees.birthday',
    'employees.cancelledComprehensionCheck', 'employees.chooseAll',
    'employees.failComprehensionCheck', 'employees.name', 'employees.noData',
    'employees.participate', 'employees.participation', 'employees.passComprehensionCheck',
    'employees.session', 'employees.status', 'employees.expiresAt', 'employeesToParticipate',
    'finishCertificateText', 'getSignings', 'indoctrination', 'indoctrinationCheck',
    'indoctrinationText1', 'indoctrinationText2a', 'indoctrinationText2b', 'indoctrinationText3',
    'indoctrinationText4', 'indoctrinationText5', 'logMeOut', 'logMeOutToComprehensionCheck',
    'noRecords', 'openSessions.continueCertificate', 'openSessions.openSessions',
    'openSessions.finishCertificate', 'openSessions.finishSessionText1',
    'openSessions.finishSessionText2', 'openSessions.finishSessionText3',
    'openSessions.finishSessionText4', 'openSessions.finishSessionText5',
    'openSessions.finishSessionNotPossibleText', 'openSessions.cancelSessionText1',
    'openSessions.cancelSessionText2', 'openSessions.selectResources', 'resources',
    'participants', 'pin', 'preview', 'search', 'selectResources',
    'sessionNotReadyToCollectSignatures', 'startCertificate', 'startCertificateText1',
    'startCertificateText2', 'startSessionHint', 'stayLoggedIn',
    'stayLoggedInWithComprehensionCheck', 'stayLoggedInNotice', 'trainerParticipationText1',
    'trainerParticipationText2', 'trainerParticipate', 'trainerNotParticipate',
    'youWillBeSignedOut',
  ],
  common: ['agree', 'all', 'back', 'cancel', 'continue', 'hide', 'logout', 'no', 'ok', 'refuse', 'yes'],
  employees: [
    'certificates.category', 'certificates.department', 'certificates.expiresAt',
    'certificates.name', 'certificates.noData', 'certificates.noPermissionForSession',
    'certificates.noPermissionForSessionTrainerSignature',
    'certificates.noPermissionForSessionLegitimatorSignature', 'certificates.session',
    'certificates.pincode', 'chooseDepartment', 'chooseDepartmentHint', 'noRecords', 'search',
    'allDepartments', 'tooManyEmployees',
  ],
  errors: ['credentialsWrong', 'pinError', 'qrError'],
  hints: ['networkConnectionAvailable', 'networkConnectionUnAvailable'],
  imprint: ['text'],
  languages: ['language'],
  login: ['email', 'filterSites', 'noData', 'password', 'pleaseChooseSite', 'site', 'submit', 'info'],
  menu: ['changeLocation', 'imprint', 'privacy'],
  participate: ['participate', 'participateText1', 'participateText2', 'pin', 'placeCode'],
  participationList: [
    'participants', 'selectYourName', 'birthday', 'participation', 'name', 'confirmationText1',
    'confirmationText2', 'alreadyFinished', 'finishWithIndoctrinationWithoutLegitimator',
    'finishWithIndoctrinationWitLegitimator',
  ],
  participationCompletion: [
    'certificate', 'training', 'comprehensionCheck', 'signature', 'signatureTab.submit',
    'signatureTab.reset', 'signatureTab.signatureSavedSuccessfully', 'signatureTab.showResults',
    'comprehensionCheckTab.confirmationText1', 'comprehensionCheckTab.confirmationText2',
    'comprehensionCheckTab.finishComprehensionCheck',
    'comprehensionCheckTab.finishConfirmationText', 'comprehensionCheckTab.passComprehensionCheck',
    'comprehensionCheckTab.failComprehensionCheck', 'comprehensionCheckTab.startConfirmationText',
    'comprehensionCheckTab.start', 'cancelCertificateTitle', 'cancelParticipationText',
    'cancelParticipationTextParticipant', 'cancelParticipationText1', 'cancelParticipationText2',
  ],
  privacy: ['text'],
  signatures: [
    'birthday', 'category', 'date', 'department', 'discardChangedText', 'discardChangedTitle',
    'employeename', 'noData', 'participation', 'pleaseSignHere', 'reset', 'session',
    'sessionname', 'sessions', 'sessionFinished', 'sessionsFinished', 'sessionSigned',
    'sessionsSigned', 'sign', 'signatureFor', 'signatureSavedSuccessfully', 'signedSession',
    'signedSessions', 'status', 'submit',
  ],
  tabbar: [
    'certificate', 'certificates', 'employees', 'login', 'participate', 'sign', 'startCourse',
    'training', 'session',
  ],
  training: ['trainingItem', 'openError'],
};

/**
 * Keys the German dictionary holds and the other two must lack; the expected 190 entries there are
 * the 192 German ones minus these 2.
 */
const GERMAN_ONLY = ['certificates.resources', 'certificates.selectResources'];

/** Prefixes that tables complete with a column's name when they look up their headers. */
const COLUMN_PREFIXES = [
  'certificates.employees.',
  'employees.certificates.',
  'participationList.',
  'signatures.',
];

/**
 * Joins group and member to the dotted form that `entries` produces: `tabbar` with `login` becomes
 * "tabbar.login". A member that already carries its subgroup becomes a key of three parts.
 */
const germanKeys = Object.entries(GERMAN_KEYS).flatMap(([group, members]) =>
  members.map((member) => group + '.' + member),
);

/** The source files of the app (templates and code), without the tests. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(path);
    }
    // A file gives a list of one path or none, which `flatMap` merges away. The second test is
    // needed because names of spec files end in .ts as well.
    return /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** Dictionary keys that a source text looks up: through the pipe, `instant`, `get` or `stream`. */
function lookedUpKeys(source: string): string[] {
  // Only `get` needs `translate` or `translateService` in front, because maps and HTTP clients
  // have a `get` too. Just quoted literals of word characters and dots match, so a key held in a
  // variable goes unseen, while `instant('signatures.' + name)` yields the prefix "signatures.".
  const patterns = [
    /['"]([\w.]+)['"]\s*\|\s*translate\b/g,
    /\b(?:instant|stream)\(\s*['"`]([\w.]+)['"`]/g,
    /\btranslate(?:Service)?\s*\.\s*get\(\s*['"`]([\w.]+)['"`]/g,
  ];
  // `matchAll` requires the g flag on each pattern, and group 1 is the key without its quotes.
  // Keys come grouped by pattern, not by their position in the text, and may repeat.
  return patterns.flatMap((pattern) => [...source.matchAll(pattern)].map((match) => match[1]));
}

describe('dictionaries', () => {
  const germanEntries = entries(de);

  it('hold the 192 German keys of the 17 groups in their order', () => {
    // `toEqual` on arrays compares the order too, so a moved group fails just as a missing one
    // does.
    expect(Object.keys(de)).toEqual(Object.keys(GERMAN_KEYS));
    expect(germanEntries.map(([key]) => key)).toEqual(germanKeys);
    // The fixed count catches a key added to or dropped from both the dictionary and
    // `GERMAN_KEYS`, which the comparison above would accept.
    expect(germanEntries).toHaveLength(192);
  });

  it.each([
    ['en', en],
    ['cs', cs],
  ])('%s holds the German texts without the two German-only keys', (_code, dictionary) => {
    const expected = germanEntries.filter(([key]) => !GERMAN_ONLY.includes(key));
    // Whole pairs are compared, so key, text and order must all match; putting a different text
    // into either file fails here until the expectation changes.
    expect(entries(dictionary)).toEqual(expected);
    expect(expected).toHaveLength(190);
    expect(Object.keys(dictionary)).toHaveLength(17);
  });

  it('hold a text at every key, the empty text only at the discard title', () => {
    for (const [key, value] of germanEntries) {
      // The key is passed as the message, so that a failure inside the loop names the entry
      // concerned.
      expect(typeof value, key).toBe('string');
      // Works in both directions: an empty text at another key fails, and so does a filled discard
      // title.
      expect(value === '', key).toBe(key === 'signatures.discardChangedTitle');
    }
  });

  it('keep the placeholder and the blanks that the split messages rely on', () => {
    const text = Object.fromEntries(germanEntries) as Record<string, string>;
    // Interpolation finds a placeholder by its name, so the braces and the name are pinned to the
    // letter.
    expect(text['employees.certificates.pincode']).toBe('Session: {{pincode}}');
    expect(text['certificates.cancelCertificateTextLocationChange2']).toMatch(/^\. /);
    // The first part must end with exactly one blank and the second must start with exactly one,
    // so an editor or tool that trims the texts fails here.
    expect(text['certificates.indoctrinationText2a']).toMatch(/\S $/);
    expect(text['certificates.indoctrinationText2b']).toMatch(/^ \S/);
    expect(text['imprint.text']).toMatch(/^<h1>/);
    // With the g flag `match` returns the list of hits, so its length is the number of headings;
    // without a hit it returns null, which fails as well.
    expect(text['privacy.text'].match(/<h2>/g)).toHaveLength(10);
  });

  it('hold every key that the templates and the code look up', () => {
    // The scan must see all three forms, or a missing key would pass unnoticed.
    expect(
      lookedUpKeys(`{{ 'login.submit' | translate }} t.instant('a.b') this.translate.get("c.d")`),
    ).toEqual(['login.submit', 'a.b', 'c.d']);
    const known = new Set(germanKeys.concat(GERMAN_ONLY));
    // The path is resolved from the working directory, so the tests must be started in the project
    // root. Literals without a dot are dropped first, since every dictionary key has at least a
    // group and a member. A literal ending in a dot must be a listed prefix: "signatures." passes,
    // "login." is reported. Anything else must be a known key.
    const missing = sourceFiles(join(process.cwd(), 'src/app')).flatMap((file) =>
      lookedUpKeys(readFileSync(file, 'utf8'))
        .filter((key) => key.includes('.'))
        .filter((key) => (key.endsWith('.') ? !COLUMN_PREFIXES.includes(key) : !known.has(key)))
        .map((key) => file + ': ' + key),
    );
    // Comparing with an empty list makes a failure print each file and key left over, not just
    // their number.
    expect(missing).toEqual([]);
  });
});
