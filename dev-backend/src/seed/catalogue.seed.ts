/*
 * Builds the catalogue of categories, departments and certificate templates. The template helper
 * fills in the shared fields once, when the module loads; seedCatalogue then joins each entry with
 * its training and comprehension check by certificate id. Each call returns new row objects with
 * their own id arrays, so changing one catalogue leaves the constants and other catalogues as they
 * were.
 */
import {
  ComprehensionCheckRow,
  seedComprehensionChecks,
  seedTrainings,
  TrainingRow,
} from './certificate-content.seed';

/** A named grouping: a category or a department of certificates. */
export interface GroupingRow {
  /**
   * Categories and departments are numbered separately, both from 1: id 2 is Brandschutz among the
   * categories but Logistik among the departments.
   */
  id: number;
  name: string;
}

/** The publication states a certificate template can be in. */
export type CertificateStatus = 'Published' | 'Draft' | 'Archived';

/** A certificate template as the stand-in keeps it. */
export interface CertificateRow {
  /**
   * Joins the template to its training and check, whose maps are keyed by this id, and to the
   * sessions that name it as certificateId.
   */
  id: number;
  name: string;
  categoryId: number;
  /**
   * Refers to the catalogue's departments, which are numbered apart from the employee departments
   * below: template 5 belongs to department 1 but applies to employee departments 1 and 2.
   */
  departmentId: number;
  description: string;
  /**
   * HTML that may hold the placeholder {{name}}, as in template 1. The seed keeps the placeholder
   * as it is and does not fill it in.
   */
  employeeText: string;
  /**
   * The literal union makes the compiler reject other counts, such as 0 or 4.
   */
  signaturecount: 1 | 2 | 3;
  hasIndoctrinationcheck: boolean;
  /**
   * Independent of status, so a reader that wants only current templates has to check both:
   * template 13 is active but a draft, template 14 is published but inactive.
   */
  active: boolean;
  status: CertificateStatus;
  /**
   * A plain calendar date without a time, unlike CATALOGUE_TIMESTAMP.
   */
  validfrom: string;
  /**
   * Null stands for no end date. In this seed it follows the active flag and not the status, so
   * draft 13 has no end date either.
   */
  validuntil: string | null;
  /** The locations that offer the certificate. */
  locationIds: number[];
  /** The employee departments whose employees it applies to. */
  employeeDepartmentIds: number[];
  /** The resource type whose resources need the proof too, if any. */
  resourceTypeId: number | null;
  /**
   * Null means the certificate has no training at all, as for template 4. That differs from a
   * training without items, which template 7 has.
   */
  training: TrainingRow | null;
  /**
   * Set independently of the training: templates 4, 8 and 12 have only a check, templates 2, 7 and
   * 9 only a training, and templates such as 6 have neither.
   */
  comprehensioncheck: ComprehensionCheckRow | null;
}

/** Categories, departments and certificate templates. */
export interface CatalogueData {
  categories: GroupingRow[];
  departments: GroupingRow[];
  /**
   * Holds drafts, inactive and archived templates too, so code that lists certificates has to
   * filter them itself.
   */
  certificates: CertificateRow[];
}

/** When the seeded templates were written. */
export const CATALOGUE_TIMESTAMP = '2026-01-05T08:00:00.000Z';

/**
 * Templates that name no employee departments share this one array, which is why seedCatalogue
 * copies it for each row. Department 7, which other seeds add, is left out on purpose of the rows
 * there: adding it here would make these certificates apply to its employees.
 */
const ALL_EMPLOYEE_DEPARTMENTS = [1, 2, 3, 4, 5, 6];

/**
 * Leaves out the four fields that seedCatalogue adds: the two joined by id and the two validity
 * dates.
 */
type CertificateSeed = Omit<
  CertificateRow,
  'training' | 'comprehensioncheck' | 'validfrom' | 'validuntil'
>;

/**
 * Puts the title in a heading and the body in a paragraph without escaping either, so a body can
 * carry its own markup, as template 1 does with strong. A literal angle bracket or ampersand has
 * to be written as an entity.
 */
function text(title: string, body: string): string {
  return `<h3>${title}</h3><p>${body}</p>`;
}

/** A template as written below: the fields that most templates share may be left out. */
type TemplateSeed = Omit<
  CertificateSeed,
  'active' | 'status' | 'locationIds' | 'employeeDepartmentIds' | 'resourceTypeId'
> &
  Partial<CertificateSeed>;

/**
 * A template that is published and active, offered at both locations to every employee
 * department and asks for no resources, except where the seed says otherwise.
 */
function template({
  active = true,
  status = 'Published',
  locationIds = [1, 2],
  employeeDepartmentIds = ALL_EMPLOYEE_DEPARTMENTS,
  resourceTypeId = null,
  ...core
}: TemplateSeed): CertificateSeed {
  // The defaults replace only fields that are undefined, so an explicit false, such as active in
  // template 14, survives. The defaulted fields are no longer part of core, so the spread cannot
  // overwrite them.
  return { ...core, active, status, locationIds, employeeDepartmentIds, resourceTypeId };
}

/**
 * Ids have to be unique, because lookups by id take the first match, and they have to agree with
 * the map keys in the content seed. Templates 13 to 15 cover different ways to be hidden: a draft
 * that is active, a published one that is inactive, and one that is both archived and inactive.
 */
const CERTIFICATES: CertificateSeed[] = [
  template({
    id: 1,
    name: 'Allgemeine Sicherheitsunterweisung',
    categoryId: 1,
    departmentId: 1,
    description: text(
      'Allgemeine Sicherheitsunterweisung',
      'Grundregeln für <strong>alle</strong> Beschäftigten im Werk.',
    ),
    employeeText:
      '<p>Hiermit bestätige ich, <strong>{{name}}</strong>, dass ich die allgemeine Sicherheitsunterweisung erhalten und verstanden habe.</p>',
    signaturecount: 2,
    hasIndoctrinationcheck: true,
  }),
  template({
    id: 2,
    name: 'Brandschutzunterweisung',
    categoryId: 2,
    departmentId: 3,
    description: text(
      'Brandschutz',
      'Vorbeugender Brandschutz und richtiges Verhalten im Brandfall.',
    ),
    employeeText: '<p>Ich habe die Brandschutzunterweisung erhalten.</p>',
    signaturecount: 1,
    hasIndoctrinationcheck: false,
  }),
  template({
    id: 3,
    name: 'Staplerfahrer-Unterweisung',
    categoryId: 3,
    departmentId: 2,
    description: text(
      'Flurförderzeuge',
      'Jährliche Unterweisung für Fahrerinnen und Fahrer von <em>Gabelstaplern</em>.',
    ),
    employeeText:
      '<p>Ich bin in die Bedienung der aufgeführten Gabelstapler eingewiesen worden.</p>',
    signaturecount: 3,
    hasIndoctrinationcheck: false,
    employeeDepartmentIds: [1, 2, 4, 5],
    resourceTypeId: 1,
  }),
  template({
    id: 4,
    name: 'Einweisung Hubarbeitsbühne',
    categoryId: 3,
    departmentId: 4,
    description: text(
      'Hubarbeitsbühnen',
      'Sicheres Arbeiten auf <strong>Hubarbeitsbühnen</strong>.',
    ),
    employeeText:
      '<p>Ich bin in die Bedienung der aufgeführten Hubarbeitsbühnen eingewiesen worden.</p>',
    signaturecount: 2,
    hasIndoctrinationcheck: true,
    employeeDepartmentIds: [1, 4, 6],
    resourceTypeId: 2,
  }),
  template({
    id: 5,
    name: 'Umgang mit Gefahrstoffen',
    categoryId: 4,
    departmentId: 1,
    description: text('Gefahrstoffe', 'Kennzeichnung, Lagerung und Schutzmaßnahmen.'),
    employeeText: '<p>Ich wurde über den Umgang mit Gefahrstoffen unterwiesen.</p>',
    signaturecount: 3,
    hasIndoctrinationcheck: true,
    locationIds: [1],
    employeeDepartmentIds: [1, 2],
  }),
  template({
    id: 6,
    name: 'Erste-Hilfe-Auffrischung',
    categoryId: 5,
    departmentId: 3,
    description: text('Erste Hilfe', 'Auffrischung für Ersthelferinnen und Ersthelfer.'),
    employeeText: '<p>Ich habe an der Erste-Hilfe-Auffrischung teilgenommen.</p>',
    signaturecount: 1,
    hasIndoctrinationcheck: false,
  }),
  template({
    id: 7,
    name: 'Bildschirmarbeitsplatz',
    categoryId: 1,
    departmentId: 3,
    description: text('Bildschirmarbeit', 'Ergonomie am Bildschirmarbeitsplatz.'),
    employeeText: '<p>Ich wurde zur Bildschirmarbeit unterwiesen.</p>',
    signaturecount: 1,
    hasIndoctrinationcheck: true,
    employeeDepartmentIds: [3, 6],
  }),
  template({
    id: 8,
    name: 'Lärmschutz in der Fertigung',
    categoryId: 1,
    departmentId: 1,
    description: text('Lärmschutz', 'Gehörschutz in den Lärmbereichen der Fertigung.'),
    employeeText: '<p>Ich wurde über den Lärmschutz unterwiesen.</p>',
    signaturecount: 2,
    hasIndoctrinationcheck: false,
    locationIds: [2],
    employeeDepartmentIds: [4],
  }),
  template({
    id: 9,
    name: 'Ladungssicherung',
    categoryId: 1,
    departmentId: 2,
    description: text('Ladungssicherung', 'Ladung auf Fahrzeugen richtig sichern.'),
    employeeText: '<p>Ich wurde zur Ladungssicherung unterwiesen.</p>',
    signaturecount: 2,
    hasIndoctrinationcheck: false,
    employeeDepartmentIds: [2, 5],
  }),
  template({
    id: 10,
    name: 'Überprüfung von Leitern und Tritten',
    categoryId: 1,
    departmentId: 4,
    description: text('Leitern und Tritte', 'Sichtprüfung vor der Benutzung.'),
    employeeText: '<p>Ich wurde zur Prüfung von Leitern und Tritten unterwiesen.</p>',
    signaturecount: 1,
    hasIndoctrinationcheck: true,
  }),
  template({
    id: 11,
    name: 'Elektrische Betriebsmittel',
    categoryId: 3,
    departmentId: 4,
    description: text('Elektrische Betriebsmittel', 'Sichtprüfung ortsveränderlicher Geräte.'),
    employeeText: '<p>Ich wurde zu elektrischen Betriebsmitteln unterwiesen.</p>',
    signaturecount: 3,
    hasIndoctrinationcheck: false,
    employeeDepartmentIds: [1, 6],
  }),
  template({
    id: 12,
    name: 'Evakuierungsübung',
    categoryId: 2,
    departmentId: 2,
    description: text('Evakuierung', 'Ablauf der jährlichen Räumungsübung.'),
    employeeText: '<p>Ich habe an der Evakuierungsübung teilgenommen.</p>',
    signaturecount: 1,
    hasIndoctrinationcheck: false,
  }),
  template({
    id: 13,
    name: 'Hygieneunterweisung (Entwurf)',
    categoryId: 6,
    departmentId: 5,
    description: text('Hygiene', 'Noch in Bearbeitung.'),
    employeeText: '<p>Entwurf.</p>',
    signaturecount: 1,
    hasIndoctrinationcheck: false,
    status: 'Draft',
  }),
  template({
    id: 14,
    name: 'Staplerfahrer-Unterweisung 2019',
    categoryId: 3,
    departmentId: 2,
    description: text('Flurförderzeuge', 'Abgelöste Fassung.'),
    employeeText: '<p>Abgelöste Fassung.</p>',
    signaturecount: 2,
    hasIndoctrinationcheck: false,
    active: false,
    employeeDepartmentIds: [2, 5],
    resourceTypeId: 1,
  }),
  template({
    id: 15,
    name: 'Kranführer-Unterweisung (archiviert)',
    categoryId: 3,
    departmentId: 4,
    description: text('Krane', 'Archiviert.'),
    employeeText: '<p>Archiviert.</p>',
    signaturecount: 2,
    hasIndoctrinationcheck: false,
    active: false,
    status: 'Archived',
    locationIds: [1],
    employeeDepartmentIds: [1],
  }),
];

/** The seeded catalogue: twelve published active templates and three that the filters hide. */
export function seedCatalogue(): CatalogueData {
  // Built anew on each call, so the trainings and their items are not shared between two
  // catalogues.
  const trainings = seedTrainings();
  const checks = seedComprehensionChecks();
  // Certificate 4, for example, finds no training and gets null, but gets the check with questions
  // 401 and 402. Certificate 14 is inactive, so its validuntil is 2025-12-31, and it finds neither
  // a training nor a check.
  return {
    categories: [
      { id: 1, name: 'Arbeitssicherheit' },
      { id: 2, name: 'Brandschutz' },
      { id: 3, name: 'Maschinen und Geräte' },
      { id: 4, name: 'Gefahrstoffe' },
      { id: 5, name: 'Erste Hilfe' },
      { id: 6, name: 'Hygiene' },
    ],
    departments: [
      { id: 1, name: 'Produktion' },
      { id: 2, name: 'Logistik' },
      { id: 3, name: 'Verwaltung' },
      { id: 4, name: 'Instandhaltung' },
      { id: 5, name: 'Qualität' },
    ],
    certificates: CERTIFICATES.map((certificate) => ({
      ...certificate,
      employeeDepartmentIds: [...certificate.employeeDepartmentIds],
      locationIds: [...certificate.locationIds],
      validfrom: '2026-01-01',
      validuntil: certificate.active ? null : '2025-12-31',
      training: trainings.get(certificate.id) ?? null,
      comprehensioncheck: checks.get(certificate.id) ?? null,
    })),
  };
}
