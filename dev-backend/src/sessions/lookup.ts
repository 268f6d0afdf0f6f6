import { randomInt } from 'node:crypto';
import { Response } from 'express';
import { trainerOf } from '../auth';
import { Db } from '../db';
import { notFound } from '../http/http-error';
import { SessionRow } from '../seed/sessions.seed';

/** The session with this PIN, or a 404. */
export function sessionByPin(db: Db, pin: string): SessionRow {
  const session = db.sessions.sessions.find((row) => row.pincode === pin);
  if (!session) {
    throw notFound(`No session with PIN ${pin}`);
  }
  return session;
}

/** The session with this PIN, when it lies at one of the trainer's locations; else a 404. */
export function trainerSessionByPin(db: Db, res: Response, pin: string): SessionRow {
  const session = sessionByPin(db, pin);
  if (!trainerOf(res).user.locationIds.includes(session.locationId)) {
    throw notFound(`No session with PIN ${pin}`);
  }
  return session;
}

/**
 * A fresh PIN: six digits, never starting with 0. Session ids count up from 1 and stay far
 * below 100000, so a PIN can never be mistaken for an id.
 */
export function newPin(db: Db): string {
  for (;;) {
    const pin = String(randomInt(100000, 1000000));
    if (!db.sessions.sessions.some((session) => session.pincode === pin)) {
      return pin;
    }
  }
}
