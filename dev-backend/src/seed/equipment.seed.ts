import { EmployeeRow } from './staff.seed';

/** A resource type ("Betriebsmittel-Typ"), the `assignment` of a certificate. */
export interface ResourceTypeRow {
  id: number;
  name: string;
}

/** One item of equipment at one location. */
export interface ResourceRow {
  id: number;
  name: string;
  resourceTypeId: number;
  locationId: number;
  manufacturer: string;
  /** The employees who may be instructed on it. */
  eligibleEmployeeIds: number[];
}

/** Resource types and resources. */
export interface EquipmentData {
  resourceTypes: ResourceTypeRow[];
  resources: ResourceRow[];
}

// id, name, resource type, location
const RESOURCES: [number, string, number, number][] = [
  [1, 'Elektrostapler ES-01', 1, 1],
  [2, 'Elektrostapler ES-02', 1, 1],
  [3, 'Dieselstapler DS-01', 1, 1],
  [4, 'Scherenbühne SB-01', 2, 1],
  [5, 'Gelenkteleskopbühne GT-01', 2, 1],
  [6, 'Elektrostapler ES-11', 1, 2],
  [7, 'Schubmaststapler SM-11', 1, 2],
  [8, 'Scherenbühne SB-11', 2, 2],
];

/**
 * The seeded equipment. An employee of the resource's location is eligible for it unless
 * (employee id + resource id) is a multiple of 3, so that ticks narrow the other list.
 */
export function seedEquipment(employees: readonly EmployeeRow[]): EquipmentData {
  return {
    resourceTypes: [
      { id: 1, name: 'Gabelstapler' },
      { id: 2, name: 'Hubarbeitsbühne' },
    ],
    resources: RESOURCES.map(([id, name, resourceTypeId, locationId]) => ({
      id,
      name,
      resourceTypeId,
      locationId,
      manufacturer: 'Demo Fördertechnik',
      eligibleEmployeeIds: employees
        .filter((employee) => employee.locationId === locationId && (employee.id + id) % 3 !== 0)
        .map((employee) => employee.id),
    })),
  };
}
