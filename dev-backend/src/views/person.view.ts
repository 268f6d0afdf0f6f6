import { Db } from '../db';
import { EmployeeRow } from '../seed/staff.seed';
import { LocationRow } from '../seed/users.seed';

/** An employee as nested in participations and resources. */
export interface PersonJson {
  id: number;
  firstname: string;
  lastname: string;
  birthday: string;
}

/** An employee with the location it belongs to, as employee lists answer it. */
export interface EmployeeJson extends PersonJson {
  locations: LocationRow[];
}

/** The bare person. */
export function personView(employee: EmployeeRow): PersonJson {
  const { id, firstname, lastname, birthday } = employee;
  return { id, firstname, lastname, birthday };
}

/** The person with its location. */
export function employeeView(db: Db, employee: EmployeeRow): EmployeeJson {
  return {
    ...personView(employee),
    locations: db.users.locations.filter((location) => location.id === employee.locationId),
  };
}
