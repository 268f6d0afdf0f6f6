import { NextFunction, Request, Response } from 'express';
import { Db } from './db';
import { parseId } from './http/query';
import { UserRow } from './seed/users.seed';

/** What the token check leaves on a request of a trainer path. */
export interface TrainerContext {
  user: UserRow;
  token: string;
  /** The location named by `X-Location-Id`, when the request carries one. */
  locationId?: number;
}

/** The trainer of a request that passed `requireToken`. */
export function trainerOf(res: Response): TrainerContext {
  return res.locals['trainer'] as TrainerContext;
}

/** The user a token belongs to, if it is known and still valid. */
export function userOfToken(db: Db, token: string | undefined): UserRow | undefined {
  const id = token ? db.users.tokens.get(token) : undefined;
  return id === undefined ? undefined : db.users.users.find((user) => user.id === id);
}

/**
 * Trainer paths need a known token (403 when it is missing, empty or unknown), and a location
 * header, when one is sent with a known token, must name one of that user's locations.
 */
export function requireToken(getDb: () => Db) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const token = req.header('Authorization') ?? '';
    const user = userOfToken(getDb(), token);
    if (!user) {
      res.status(403).json({ error: 'Forbidden' });
      return;
    }
    const header = req.header('X-Location-Id');
    const locationId = header === undefined ? undefined : parseId(header, 'X-Location-Id');
    if (locationId !== undefined && !user.locationIds.includes(locationId)) {
      res.status(403).json({ error: 'Location not permitted' });
      return;
    }
    res.locals['trainer'] = { user, token, locationId } satisfies TrainerContext;
    next();
  };
}

/**
 * Paths keyed by a session PIN accept no `Authorization` or an empty one; a location header
 * is checked only when a known token comes with it.
 */
export function checkOptionalToken(getDb: () => Db) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const token = req.header('Authorization');
    if (token) {
      const user = userOfToken(getDb(), token);
      if (!user) {
        res.status(403).json({ error: 'Forbidden' });
        return;
      }
      const header = req.header('X-Location-Id');
      if (header !== undefined && !user.locationIds.includes(parseId(header, 'X-Location-Id'))) {
        res.status(403).json({ error: 'Location not permitted' });
        return;
      }
    }
    next();
  };
}
