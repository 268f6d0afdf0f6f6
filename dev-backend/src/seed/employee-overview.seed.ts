import { EmployeeRow, StaffData } from './staff.seed';

/** A workshop crew at Werk Nord whom no certificate applies to: it makes the location's list long. */
const WORKSHOP = { id: 7, name: 'Werkstatt', locationId: 1 };

// id, first name, last name, birthday
const WORKSHOP_EMPLOYEES: [number, string, string, string][] = [
  [126, 'Tobias', 'Albrecht', '1984-02-11'],
  [127, 'Sandra', 'Brandt', '1990-05-06'],
  [128, 'Kevin', 'Dietrich', '1993-08-19'],
  [129, 'Nadine', 'Engel', '1987-11-02'],
  [130, 'Stefan', 'Frank', '1979-03-25'],
  [131, 'Melanie', 'Graf', '1995-06-13'],
  [132, 'Patrick', 'Haas', '1988-09-30'],
  [133, 'Yasemin', 'Ibrahim', '1997-12-08'],
  [134, 'Florian', 'Jäger', '1986-01-17'],
  [135, 'Katrin', 'Kühn', '1991-04-22'],
  [136, 'Dennis', 'Lorenz', '1983-07-04'],
  [137, 'Agnieszka', 'Nowak', '1992-10-15'],
  [138, 'Sven', 'Ostermann', '1980-12-29'],
  [139, 'Jessica', 'Pohl', '1994-03-09'],
  [140, 'Marco', 'Roth', '1989-06-27'],
  [141, 'Bianca', 'Sauer', '1985-09-11'],
  [142, 'René', 'Thomas', '1996-02-03'],
  [143, 'Emre', 'Ünal', '1998-05-18'],
  [144, 'Daniel', 'Voigt', '1982-08-07'],
  [145, 'Carina', 'Ziegler', '1990-11-24'],
];

/** Anna Schmidt's instruction on fire safety was assigned twice: once renewed early. */
const SECOND_ASSIGNMENT = {
  employeeId: 101,
  certificateId: 2,
  expiresAt: '2028-03-15T10:00:00.000Z',
};

/**
 * The staff with what the employee overview needs beyond the base seed: a department at Werk
 * Nord that pushes the location's list past what one screen lists, and an employee with two
 * assignments of one certificate. The base rows stay as they are.
 */
export function withEmployeeOverviewStaff(staff: StaffData): StaffData {
  const workshop: EmployeeRow[] = WORKSHOP_EMPLOYEES.map(([id, firstname, lastname, birthday]) => ({
    id,
    firstname,
    lastname,
    birthday,
    employeeDepartmentId: WORKSHOP.id,
    locationId: WORKSHOP.locationId,
  }));
  return {
    employeeDepartments: [...staff.employeeDepartments, { ...WORKSHOP }],
    employees: [...staff.employees, ...workshop],
    assignments: [...staff.assignments, { id: staff.assignments.length + 1, ...SECOND_ASSIGNMENT }],
  };
}
