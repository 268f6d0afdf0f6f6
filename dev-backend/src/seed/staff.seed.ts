import { CertificateRow } from './catalogue.seed';

/** A department of employees ("Abteilung"); each belongs to one location. */
export interface EmployeeDepartmentRow {
  id: number;
  name: string;
  locationId: number;
}

/** An employee who can be instructed. */
export interface EmployeeRow {
  id: number;
  firstname: string;
  lastname: string;
  birthday: string;
  employeeDepartmentId: number;
  /** The location of the employee's department. */
  locationId: number;
}

/** A due instruction: a certificate assigned to an employee, with the proof's expiry. */
export interface AssignmentRow {
  id: number;
  employeeId: number;
  certificateId: number;
  /** None while no completed session has proved the instruction yet. */
  expiresAt: string | null;
  /** When a session start made the assignment; seeded rows carry none. */
  assignedAt?: string;
}

/** Employee departments, employees and their due instructions. */
export interface StaffData {
  employeeDepartments: EmployeeDepartmentRow[];
  employees: EmployeeRow[];
  assignments: AssignmentRow[];
}

const EMPLOYEE_DEPARTMENTS: EmployeeDepartmentRow[] = [
  { id: 1, name: 'Montage', locationId: 1 },
  { id: 2, name: 'Lager', locationId: 1 },
  { id: 3, name: 'Büro', locationId: 1 },
  { id: 4, name: 'Fertigung', locationId: 2 },
  { id: 5, name: 'Versand', locationId: 2 },
  { id: 6, name: 'Technik', locationId: 2 },
];

// id, first name, last name, birthday, employee department
const EMPLOYEES: [number, string, string, string, number][] = [
  [101, 'Anna', 'Schmidt', '1985-03-12', 1],
  [102, 'Jonas', 'Weber', '1990-07-01', 1],
  [103, 'Lea', 'Becker', '1993-11-23', 1],
  [104, 'Mehmet', 'Öztürk', '1988-02-17', 1],
  [105, 'Sophie', 'Wagner', '1979-05-30', 1],
  [106, 'Lukas', 'Hoffmann', '1995-09-09', 1],
  [107, 'Marie', 'Schäfer', '1987-12-04', 1],
  [108, 'Felix', 'Koch', '1991-04-14', 2],
  [109, 'Laura', 'Bauer', '1996-06-21', 2],
  [110, 'Tim', 'Richter', '1984-10-02', 2],
  [111, 'Julia', 'Klein', '1989-01-27', 2],
  [112, 'Niklas', 'Wolf', '1992-08-15', 2],
  [113, 'Emma', 'Schröder', '1998-03-03', 2],
  [114, 'Paul', 'Neumann', '1977-11-11', 2],
  [115, 'Hannah', 'Schwarz', '1994-02-08', 2],
  [116, 'Jan', 'de Vries', '1986-07-19', 2],
  [117, 'Mia', 'Zimmermann', '1990-12-24', 3],
  [118, 'Ben', 'Krüger', '1983-05-05', 3],
  [119, 'Lina', 'Hartmann', '1997-09-28', 3],
  [120, 'Elias', 'Äbersold', '1982-04-16', 3],
  [121, 'Clara', 'Lange', '1991-10-10', 3],
  [122, 'Noah', 'Werner', '1999-01-15', 1],
  [123, 'Lena', 'Krause', '1988-06-06', 2],
  [124, 'Leon', 'Meier', '1993-03-19', 3],
  [125, 'Anna', 'Schmidt', '1972-08-30', 2],
  [201, 'Maximilian', 'Lehmann', '1985-01-09', 4],
  [202, 'Sarah', 'Köhler', '1992-02-29', 4],
  [203, 'David', 'Herrmann', '1980-03-23', 4],
  [204, 'Johanna', 'König', '1994-07-07', 4],
  [205, 'Moritz', 'Walter', '1987-09-17', 4],
  [206, 'Emily', 'Mayer', '1996-11-30', 4],
  [207, 'Fabian', 'Huber', '1983-12-12', 5],
  [208, 'Nele', 'Kaiser', '1990-04-04', 5],
  [209, 'Luca', 'Fuchs', '1995-05-25', 5],
  [210, 'Ida', 'Peters', '1989-06-16', 5],
  [211, 'Emil', 'Scholz', '1978-08-08', 5],
  [212, 'Marlene', 'Möller', '1993-10-20', 5],
  [213, 'Anton', 'Weiß', '1986-02-14', 6],
  [214, 'Frieda', 'Jung', '1998-07-27', 6],
  [215, 'Oskar', 'Hahn', '1984-09-03', 6],
  [216, 'Greta', 'von Berg', '1991-03-31', 6],
  [217, 'Karl', 'Özdemir', '1979-12-01', 6],
  [218, 'Ella', 'Vogel', '1997-01-22', 6],
];

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Expiry of a seeded instruction: about a third lie in the past (expired), the rest in 2027
 * (due). Dates are fixed, not relative to today, so that tests can name them; 10:00 UTC keeps
 * the calendar day the same in the firm's time zone.
 */
function expiresAt(employeeId: number, certificateId: number): string {
  const expired = (employeeId + 2 * certificateId) % 3 === 0;
  const year = expired ? 2026 : 2027;
  const month = expired ? 1 + (employeeId % 11) : 1 + ((employeeId + certificateId) % 12);
  const day = 1 + ((employeeId * 3 + certificateId) % 28);
  return `${year}-${pad(month)}-${pad(day)}T10:00:00.000Z`;
}

/**
 * The seeded staff. Every employee eligible for a certificate has an assignment of it, except
 * where (employee id + certificate id) is a multiple of 4, so that each employee table holds
 * employees without a due instruction as well.
 */
export function seedStaff(certificates: readonly CertificateRow[]): StaffData {
  const employeeDepartments = EMPLOYEE_DEPARTMENTS.map((department) => ({ ...department }));
  const locationOf = new Map(
    employeeDepartments.map((department) => [department.id, department.locationId]),
  );
  const employees = EMPLOYEES.map(([id, firstname, lastname, birthday, employeeDepartmentId]) => ({
    id,
    firstname,
    lastname,
    birthday,
    employeeDepartmentId,
    locationId: locationOf.get(employeeDepartmentId) ?? 0,
  }));
  const assignments: AssignmentRow[] = [];
  for (const certificate of certificates.filter(
    (row) => row.status === 'Published' && row.active,
  )) {
    for (const employee of employees) {
      const eligible =
        certificate.locationIds.includes(employee.locationId) &&
        certificate.employeeDepartmentIds.includes(employee.employeeDepartmentId);
      if (eligible && (employee.id + certificate.id) % 4 !== 0) {
        assignments.push({
          id: assignments.length + 1,
          employeeId: employee.id,
          certificateId: certificate.id,
          expiresAt: expiresAt(employee.id, certificate.id),
        });
      }
    }
  }
  return { employeeDepartments, employees, assignments };
}
