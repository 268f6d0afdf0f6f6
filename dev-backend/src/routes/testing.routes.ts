/*
 * Lets tests create a session in a chosen state and change one of its participations. Both paths
 * check participations through participationsOf, so creation and change accept the same values,
 * and both write straight to the stored sessions that the other routes read. The PATCH path needs
 * the PIN and a participation id, which the POST answer returns.
 */
import { Router } from 'express';
import { Db } from '../db';
import { bodyObject, idList } from '../http/body';
import { badRequest, notFound } from '../http/http-error';
import { pathParam } from '../http/query';
import { ParticipationRow, SessionRow } from '../seed/sessions.seed';
import { newPin, sessionByPin } from '../sessions/lookup';
import {
  isParticipationStatus,
  isSessionStatus,
  ParticipationStatus,
  SessionStatus,
} from '../sessions/status';

/** One participation of a session that a test creates. */
interface TestParticipation {
  employeeId: number;
  status: ParticipationStatus;
  /**
   * Absent as long as no result was given, which differs from false, a failed check.
   */
  solvedComprehensionCheck?: boolean;
}

/**
 * Number.isInteger is false for anything but a number, so "5", 2.5 and null are refused and the
 * cast is sound.
 */
function wholeNumber(value: unknown, what: string): number {
  if (!Number.isInteger(value)) {
    throw badRequest(`${what} must be a whole number`);
  }
  return value as number;
}

function participationsOf(value: unknown): TestParticipation[] {
  if (!Array.isArray(value)) {
    throw badRequest('participations must be a list');
  }
  return value.map((entry: unknown) => {
    const row = bodyObject(entry);
    const employeeId = wholeNumber(row['employeeId'], 'employeeId');
    // A missing or null status becomes "Open".
    const status = row['status'] ?? 'Open';
    if (typeof status !== 'string' || !isParticipationStatus(status)) {
      throw badRequest(`Unknown participation status ${String(status)}`);
    }
    const solved = row['solvedComprehensionCheck'];
    if (solved !== undefined && typeof solved !== 'boolean') {
      throw badRequest('solvedComprehensionCheck must be true or false');
    }
    // The key is left out when no result was sent. The PATCH below copies this object over the
    // stored row, where a key holding undefined would erase an earlier result.
    return {
      employeeId,
      status,
      ...(solved === undefined ? {} : { solvedComprehensionCheck: solved }),
    };
  });
}

/**
 * Test-only paths beside `/__reset`: `POST /__sessions` creates a session of a certificate at a
 * location with the given status and participations, so a browser test can set up the case it
 * needs without going through the screens, and answers its id and PIN.
 */
export function testingRoutes(getDb: () => Db): Router {
  const router = Router();

  router.post('/__sessions', (req, res) => {
    const db = getDb();
    const body = bodyObject(req.body);
    const certificateId = wholeNumber(body['certificateId'], 'certificateId');
    const locationId = wholeNumber(body['locationId'] ?? 1, 'locationId');
    if (!db.catalogue.certificates.some((row) => row.id === certificateId)) {
      throw badRequest(`Unknown certificate ${certificateId}`);
    }
    const status = body['status'] ?? 'SignaturesCollection';
    if (typeof status !== 'string' || !isSessionStatus(status)) {
      throw badRequest(`Unknown session status ${String(status)}`);
    }
    // The text is stored as it comes, and it also becomes the creation and update time of the
    // session and its participations. Any other type falls back to now.
    const started =
      typeof body['started'] === 'string' ? body['started'] : new Date().toISOString();
    const session: SessionRow = {
      id: db.sessions.nextSessionId++,
      pincode: newPin(db),
      status: status as SessionStatus,
      certificateId,
      locationId,
      createdById: 11,
      started,
      createdAt: started,
      updatedAt: started,
      indoctrinationCheck: body['indoctrinationCheck'] === true,
      resourceIds:
        body['resourceIds'] === undefined ? [] : idList(body['resourceIds'], 'resourceIds'),
      participations: participationsOf(body['participations'] ?? []).map(
        (participation): ParticipationRow => ({
          id: db.sessions.nextParticipationId++,
          ...participation,
          indoctrinationCheckDate: null,
          createdAt: started,
          updatedAt: started,
        }),
      ),
    };
    db.sessions.sessions.push(session);
    // The participation ids follow the order of the participations in the request, so a test can
    // match them by position.
    res.status(201).json({
      id: session.id,
      pincode: session.pincode,
      participationIds: session.participations.map((row) => row.id),
    });
  });

  // Lets a test change one participation between two polls, as a participant's signature would.
  router.patch('/__sessions/:pin/participations/:participationId', (req, res) => {
    const session = sessionByPin(getDb(), pathParam(req, 'pin'));
    // Text that is no number becomes NaN, which equals no id, and so ends in the 404.
    const id = Number(pathParam(req, 'participationId'));
    const participation = session.participations.find((row) => row.id === id);
    if (!participation) {
      throw notFound(`No participation ${id} in session ${session.pincode}`);
    }
    // The stored employee and status fill in what the body omits, since participationsOf demands
    // an employeeId and would reset a missing status to "Open". The body is spread last and wins:
    // {"status":"Signed"} changes the status and keeps the employee.
    const [changes] = participationsOf([
      {
        employeeId: participation.employeeId,
        status: participation.status,
        ...bodyObject(req.body),
      },
    ]);
    // Changes the stored row in place, so the next read of the session sees it; the session's own
    // updatedAt stays as it was.
    Object.assign(participation, changes, { updatedAt: new Date().toISOString() });
    res.status(204).end();
  });

  return router;
}
