import { Employee } from '../employee/employee.model';
import { JsonObject, JsonValue, nestedList, plainView } from '../json/json.model';

/** One item of equipment ("Betriebsmittel"), with the employees eligible for it. */
export class Resource {
  /** As received; read by nothing. */
  category?: JsonValue;
  /** Creation time as received. */
  createdAt?: JsonValue;
  /** The resource's identifier. */
  id?: number;
  /** As received; read by nothing. */
  manufacturer?: JsonValue;
  /** The resource's name. */
  name?: string;
  /** As received; read by nothing. */
  openResources?: JsonValue;
  /** Update time as received. */
  updatedAt?: JsonValue;
  /** The employees eligible for it, from `eligibleEmployees`; no value (nobody) unless a list. */
  employees?: Employee[];

  /** Converts one JSON object of a backend answer. */
  static fromJSON(json: JsonObject): Resource {
    const resource = new Resource();
    resource.category = json.category;
    resource.createdAt = json.createdAt;
    resource.id = json.id as number | undefined;
    resource.manufacturer = json.manufacturer;
    resource.name = json.name as string | undefined;
    resource.openResources = json.openResources;
    resource.updatedAt = json.updatedAt;
    resource.employees = nestedList(json.eligibleEmployees, Employee.fromJSON, undefined);
    return resource;
  }

  /** A plain view of the fields. */
  toJSON(): Record<string, unknown> {
    return plainView(this);
  }
}
