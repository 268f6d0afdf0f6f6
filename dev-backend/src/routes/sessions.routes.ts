/*
 * Lets a trainer start, change, delete, list and read training sessions kept in the in-memory
 * store. Starting a session checks the request against the catalogue and the staff, then writes
 * the session with its participations and adds the missing assignments. Changing and deleting find
 * the session by its PIN, while reading one goes by id. The writing handlers finish their checks
 * before they touch the store, so a rejected request leaves it unchanged.
 */
import { Router } from 'express';
import { requireToken, trainerOf } from '../auth';
import {
  assignmentOf,
  certificateAt,
  eligibleEmployees,
  isOffered,
  resourcesOf,
} from '../catalogue/eligibility';
import { locationsByName } from '../catalogue/scope';
import { Db } from '../db';
import { bodyObject, idList, idObjectList } from '../http/body';
import { badRequest, notFound } from '../http/http-error';
import { parseId, pathParam, queryText } from '../http/query';
import { SortFields, sortRows } from '../listing/sort';
import { SessionRow } from '../seed/sessions.seed';
import { AssignmentRow } from '../seed/staff.seed';
import { newPin, trainerSessionByPin } from '../sessions/lookup';
import { isSessionStatus, SESSION_STATUSES, SessionStatus } from '../sessions/status';
import { sessionView } from '../views/session.view';

/** Ids of `wanted` that `known` lacks, as a 400; nothing when all are known. */
function requireKnown(
  wanted: readonly number[],
  known: readonly { id: number }[],
  what: string,
): void {
  // Reports every missing id at once: wanted 3, 9, 12 against known 3 gives "9, 12" in the
  // message. An empty wanted list passes whatever is known.
  const missing = wanted.filter((id) => !known.some((row) => row.id === id));
  if (missing.length > 0) {
    throw badRequest(`Not eligible ${what}: ${missing.join(', ')}`);
  }
}

/**
 * Gives every started employee without an assignment of the certificate a new one, without an
 * expiry date: the session is listed under an assignment, so it must exist for the
 * certificate's employee list to show the employee as taking part.
 */
function assignStarted(
  db: Db,
  certificateId: number,
  employeeIds: readonly number[],
  now: string,
): void {
  const staff = db.staff;
  const unassigned = employeeIds.filter((id) => !assignmentOf(db, id, certificateId));
  // Continues after the highest id in use: with ids 4 and 7 the new rows get 8 and 9. The 0 makes
  // an empty list start at 1, where Math.max without arguments would give -Infinity.
  let nextId = Math.max(0, ...staff.assignments.map((row) => row.id)) + 1;
  // Existing rows keep their place and new ones go to the end, so an employee's earlier
  // assignments stay ahead of later ones. The array is replaced, so read staff.assignments again
  // after this call.
  staff.assignments = [
    ...staff.assignments,
    ...unassigned.map(
      (employeeId): AssignmentRow => ({
        id: nextId++,
        employeeId,
        certificateId,
        expiresAt: null,
        assignedAt: now,
      }),
    ),
  ];
}

/** The statuses of a `status` query ("A|B|C"); absent means all of them. */
function statusFilter(text: string | undefined): readonly SessionStatus[] {
  if (text === undefined || text === '') {
    return SESSION_STATUSES;
  }
  const statuses = text.split('|');
  // One unknown name rejects the whole filter instead of being skipped. An empty piece, as in
  // "A||B", is tested like any other name.
  const unknown = statuses.filter((status) => !isSessionStatus(status));
  if (unknown.length > 0) {
    throw badRequest(`Unknown status ${unknown.join(', ')}`);
  }
  // The cast holds because the check above has passed every element.
  return statuses as SessionStatus[];
}

/**
 * A session whose certificate is gone from the catalogue yields undefined for the name, department
 * and category keys instead of throwing.
 */
function sessionSortFields(db: Db): SortFields<SessionRow> {
  const certificateOf = (session: SessionRow) =>
    db.catalogue.certificates.find((certificate) => certificate.id === session.certificateId);
  const nameIn = (rows: { id: number; name: string }[], id: number | undefined) =>
    rows.find((row) => row.id === id)?.name;
  return {
    sessionname: (session) => certificateOf(session)?.name,
    department: (session) => nameIn(db.catalogue.departments, certificateOf(session)?.departmentId),
    category: (session) => nameIn(db.catalogue.categories, certificateOf(session)?.categoryId),
    date: (session) => session.started,
  };
}

/**
 * The trainer's session paths under `/concrete-certificates/`. One method, one key: POST names
 * a certificate id, PUT and DELETE a session PIN, and the single-segment GET a session id.
 */
export function sessionsRoutes(getDb: () => Db): Router {
  const router = Router();
  const auth = requireToken(getDb);

  router.post('/concrete-certificates/:certificateId', auth, (req, res) => {
    const db = getDb();
    const { user, locationId } = trainerOf(res);
    // The new session stores exactly one location, and eligibility below is judged at that
    // location alone.
    if (locationId === undefined) {
      throw badRequest('A session is started at the location of X-Location-Id');
    }
    const certificate = certificateAt(
      db,
      parseId(pathParam(req, 'certificateId'), 'certificate id'),
      [locationId],
    );
    if (!isOffered(certificate)) {
      throw notFound(`Certificate ${certificate.id} is not published`);
    }
    const body = bodyObject(req.body);
    const employeeIds = idList(body['employees'], 'employees');
    // Resources may be left out, which means none; employees may not.
    const resourceIds =
      body['resources'] === undefined ? [] : idList(body['resources'], 'resources');
    if (employeeIds.length === 0) {
      throw badRequest('A session needs at least one employee');
    }
    // Both checks must stay ahead of the counters and the push below, or a refused request would
    // use up ids or leave a session behind.
    requireKnown(employeeIds, eligibleEmployees(db, certificate, [locationId]), 'employees');
    requireKnown(resourceIds, resourcesOf(db, certificate, [locationId]), 'resources');
    // One timestamp serves the session, its participations and the new assignments, so they agree
    // exactly.
    const now = new Date().toISOString();
    const sessions = db.sessions;
    // The post-increment hands out the current counter value and moves it on, for the session and
    // once for each participation.
    const session: SessionRow = {
      id: sessions.nextSessionId++,
      pincode: newPin(db),
      status: 'Open',
      certificateId: certificate.id,
      locationId,
      createdById: user.id,
      started: now,
      createdAt: now,
      updatedAt: now,
      indoctrinationCheck: false,
      resourceIds,
      participations: employeeIds.map((employeeId) => ({
        id: sessions.nextParticipationId++,
        employeeId,
        status: 'Open',
        indoctrinationCheckDate: null,
        createdAt: now,
        updatedAt: now,
      })),
    };
    sessions.sessions.push(session);
    // Employees who already hold an assignment of this certificate keep it unchanged.
    assignStarted(db, certificate.id, employeeIds, now);
    res.status(201).json(session.pincode);
  });

  router.put('/concrete-certificates/:pin', auth, (req, res) => {
    const db = getDb();
    const session = trainerSessionByPin(db, res, pathParam(req, 'pin'));
    const body = bodyObject(req.body);
    // The new status travels in the query; the body's copy is not what the backend reads.
    const status = queryText(req, 'status');
    if (!isSessionStatus(status)) {
      throw badRequest(`Unknown status ${String(status)}`);
    }
    const resourceIds =
      body['resources'] === undefined ? [] : idObjectList(body['resources'], 'resources');
    const certificate = db.catalogue.certificates.find((row) => row.id === session.certificateId);
    // Without a certificate the known list is empty, so any named resource is refused, while a
    // request that names none still goes through.
    requireKnown(
      resourceIds,
      certificate ? resourcesOf(db, certificate, [session.locationId]) : [],
      'resources',
    );
    session.status = status;
    // Only a real boolean overwrites the stored value; an absent field or the text "true" leaves
    // it alone.
    if (typeof body['indoctrinationCheck'] === 'boolean') {
      session.indoctrinationCheck = body['indoctrinationCheck'];
    }
    // A finish without a resource step sends an empty list; it must not forget the resources.
    if (resourceIds.length > 0) {
      session.resourceIds = resourceIds;
    }
    session.updatedAt = new Date().toISOString();
    res.json(sessionView(db, session));
  });

  router.delete('/concrete-certificates/:pin', auth, (req, res) => {
    const db = getDb();
    const session = trainerSessionByPin(db, res, pathParam(req, 'pin'));
    // Compares by object identity. Participations live inside the session and go with it, whereas
    // assignments made at its start remain in the staff data.
    db.sessions.sessions = db.sessions.sessions.filter((row) => row !== session);
    res.status(204).end();
  });

  router.get('/concrete-certificates/', auth, (req, res) => {
    const db = getDb();
    const locationIds = locationsByName(db, res, queryText(req, 'location'));
    const statuses = statusFilter(queryText(req, 'status'));
    // ISO timestamps in UTC sort by time when compared as text, so swapping a and b puts the
    // newest first. That is the order sortRows receives.
    const matching = db.sessions.sessions
      .filter(
        (session) => locationIds.includes(session.locationId) && statuses.includes(session.status),
      )
      .sort((a, b) => b.started.localeCompare(a.started));
    const sorted = sortRows(
      matching,
      sessionSortFields(db),
      queryText(req, 'sortfield'),
      queryText(req, 'sortdirection'),
    );
    res.json(sorted.map((session) => sessionView(db, session)));
  });

  router.get('/concrete-certificates/:id', auth, (req, res) => {
    const db = getDb();
    const id = parseId(pathParam(req, 'id'), 'session id');
    // Looks across all of the trainer's own locations, not just the one in the header. A session
    // elsewhere gets the same 404 as an unknown id.
    const session = db.sessions.sessions.find(
      (row) => row.id === id && trainerOf(res).user.locationIds.includes(row.locationId),
    );
    if (!session) {
      throw notFound(`No session ${pathParam(req, 'id')}`);
    }
    res.json(sessionView(db, session));
  });

  return router;
}
