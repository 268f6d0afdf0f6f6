import { Db } from '../db';
import { CATALOGUE_TIMESTAMP } from '../seed/catalogue.seed';
import { ResourceRow } from '../seed/equipment.seed';
import { GroupingJson, groupingView } from './certificate.view';

/** A resource as answered; lists of a certificate's resources add `eligibleEmployees`. */
export interface ResourceJson {
  id: number;
  name: string;
  manufacturer: string;
  category: GroupingJson | null;
  createdAt: string;
  updatedAt: string;
}

/** A resource, its resource type given as `category`. */
export function resourceView(db: Db, resource: ResourceRow): ResourceJson {
  return {
    id: resource.id,
    name: resource.name,
    manufacturer: resource.manufacturer,
    category: groupingView(
      db.equipment.resourceTypes.find((row) => row.id === resource.resourceTypeId),
    ),
    createdAt: CATALOGUE_TIMESTAMP,
    updatedAt: CATALOGUE_TIMESTAMP,
  };
}
