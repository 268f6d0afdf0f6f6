import { Resource } from '../assignment/resource.model';
import { Certificate } from '../certificate/certificate.model';
import { EmployeeAssignment } from '../employee-assignment/employee-assignment.model';
import { JsonObject, JsonValue, nestedList, plainView } from '../json/json.model';
import { Location } from '../location/location.model';

/** An employee who can be instructed. */
export class Employee {
  /** Creation time as received. */
  createdAt?: JsonValue;
  /** First name. */
  firstname?: string;
  /** The employee's identifier. */
  id?: number;
  /** Last name. */
  lastname?: string;
  /** As received; read by nothing. */
  password?: JsonValue;
  /** As received; read by nothing. */
  realm?: JsonValue;
  /** Update time as received. */
  updatedAt?: JsonValue;
  /** As received; read by nothing. */
  username?: JsonValue;
  /** The employee's locations. */
  locations: Location[] = [];
  /** The employee's certificates. */
  certificates: Certificate[] = [];
  /** Date of birth as received. */
  birthday?: string;
  /** The resources on which the employee may be instructed, from `eligibleResources`. */
  resources: Resource[] = [];
  /** The employee's due instructions of the certificate for which the employees were asked. */
  certificateAssignments: EmployeeAssignment[] = [];

  /** Converts one JSON object of a backend answer. */
  static fromJSON(json: JsonObject): Employee {
    const employee = new Employee();
    employee.createdAt = json.createdAt;
    employee.firstname = json.firstname as string | undefined;
    employee.id = json.id as number | undefined;
    employee.lastname = json.lastname as string | undefined;
    employee.password = json.password;
    employee.realm = json.realm;
    employee.updatedAt = json.updatedAt;
    employee.username = json.username;
    employee.locations = nestedList(json.locations, Location.fromJSON, []);
    employee.certificates = nestedList(json.certificates, Certificate.fromJSON, []);
    employee.birthday = json.birthday as string | undefined;
    employee.resources = nestedList(json.eligibleResources, Resource.fromJSON, []);
    employee.certificateAssignments = nestedList(
      json.certificateAssignments,
      EmployeeAssignment.fromJSON,
      [],
    );
    return employee;
  }

  /** A plain view of the fields. */
  toJSON(): Record<string, unknown> {
    return plainView(this);
  }
}
