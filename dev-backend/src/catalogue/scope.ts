import { Response } from 'express';
import { trainerOf } from '../auth';
import { Db } from '../db';
import { badRequest, forbidden } from '../http/http-error';
import { LocationRow } from '../seed/users.seed';

/** The locations a trainer request covers: the one its `X-Location-Id` names, else all of the trainer's. */
export function headerLocations(res: Response): number[] {
  const { user, locationId } = trainerOf(res);
  return locationId === undefined ? [...user.locationIds] : [locationId];
}

function permitted(res: Response, location: LocationRow | undefined, what: string): number[] {
  if (!location) {
    throw badRequest(`Unknown location ${what}`);
  }
  if (!trainerOf(res).user.locationIds.includes(location.id)) {
    throw forbidden('Location not permitted');
  }
  return [location.id];
}

/** The location a query names by id; without one, the request's own locations. */
export function locationsById(db: Db, res: Response, id: number | undefined): number[] {
  if (id === undefined) {
    return headerLocations(res);
  }
  return permitted(
    res,
    db.users.locations.find((location) => location.id === id),
    String(id),
  );
}

/** The location a query names by name; without one, the request's own locations. */
export function locationsByName(db: Db, res: Response, name: string | undefined): number[] {
  if (name === undefined || name === '') {
    return headerLocations(res);
  }
  return permitted(
    res,
    db.users.locations.find((location) => location.name === name),
    `"${name}"`,
  );
}
