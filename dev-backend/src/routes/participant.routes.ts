import { Request, Router } from 'express';
import { checkOptionalToken } from '../auth';
import { Db } from '../db';
import { badRequest, conflict, notFound } from '../http/http-error';
import { pathParam } from '../http/query';
import { parseMultipart, signaturePart } from '../http/signature-upload';
import { CertificateRow } from '../seed/catalogue.seed';
import { ParticipationRow, SessionRow } from '../seed/sessions.seed';
import { sessionByPin } from '../sessions/lookup';
import { participationView } from '../views/session.view';

const SIGNATURE_FILE_NAME = 'signature.png';

/**
 * The participation named in the path, of the session with the PIN in the path (else a 404),
 * while it may still be worked on: its session collects signatures and it is not signed yet
 * (else a 409, and nothing changes).
 */
function participationOf(db: Db, req: Request): { session: SessionRow; row: ParticipationRow } {
  const session = sessionByPin(db, pathParam(req, 'pin'));
  const id = pathParam(req, 'participationId');
  const row = session.participations.find((participation) => String(participation.id) === id);
  if (!row) {
    throw notFound(`No participation ${id} in session ${session.pincode}`);
  }
  if (session.status !== 'SignaturesCollection') {
    throw conflict(`Session ${session.pincode} collects no signatures (${session.status})`);
  }
  if (row.status === 'Signed') {
    throw conflict(`Participation ${id} is signed already`);
  }
  return { session, row };
}

/** The certificate of a session. */
function certificateOf(db: Db, session: SessionRow): CertificateRow | undefined {
  return db.catalogue.certificates.find((entry) => entry.id === session.certificateId);
}

/** Replaces a participation of a session with a changed copy, stamped now. */
function update(
  session: SessionRow,
  row: ParticipationRow,
  changes: Partial<ParticipationRow>,
): ParticipationRow {
  const changed = { ...row, ...changes, updatedAt: new Date().toISOString() };
  session.participations = session.participations.map((entry) => (entry === row ? changed : entry));
  return changed;
}

/** The declaration flag of a body that is exactly {"params":{"indoctrinationCheck":"true"|"false"}}. */
function declarationFlag(body: unknown): boolean {
  const params = (body as { params?: unknown } | null)?.params as
    | { indoctrinationCheck?: unknown }
    | undefined;
  const flag = params?.indoctrinationCheck;
  const exact =
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    Object.keys(body).length === 1 &&
    typeof params === 'object' &&
    params !== null &&
    Object.keys(params).length === 1 &&
    (flag === 'true' || flag === 'false');
  if (!exact) {
    throw badRequest('The body must be {"params":{"indoctrinationCheck":"true"|"false"}}');
  }
  return flag === 'true';
}

/**
 * The verdict on a body of answers: it must name every option of the certificate's check
 * exactly once as {answerId, answer: boolean}; solved when every tick matches the option.
 */
function verdict(certificate: CertificateRow | undefined, body: unknown): boolean | undefined {
  const options = (certificate?.comprehensioncheck?.questions ?? []).flatMap(
    (question) => question.answers,
  );
  if (!Array.isArray(body) || body.length !== options.length) {
    throw badRequest('The answers must list every option of the check once');
  }
  const ticks = new Map<number, boolean>();
  for (const entry of body as unknown[]) {
    const { answerId, answer } = (entry ?? {}) as { answerId?: unknown; answer?: unknown };
    const wellFormed =
      typeof entry === 'object' &&
      entry !== null &&
      !Array.isArray(entry) &&
      Object.keys(entry).length === 2 &&
      typeof answerId === 'number' &&
      typeof answer === 'boolean';
    if (!wellFormed || ticks.has(answerId) || !options.some((option) => option.id === answerId)) {
      throw badRequest('Each answer must be {answerId, answer} for one option of the check');
    }
    ticks.set(answerId, answer);
  }
  if (options.length === 0) {
    return undefined;
  }
  return options.every((option) => ticks.get(option.id) === option.correct);
}

/**
 * What a participant sends without an account, keyed by the session PIN and the participation:
 * the signature, the self-study declaration and the answers of the comprehension check. A
 * participant who comes back before signing may send the declaration and the answers once more.
 */
export function participantRoutes(getDb: () => Db): Router {
  const router = Router();
  const optionalToken = checkOptionalToken(getDb);
  const base = '/concrete-certificates/:pin/participant/:participationId';

  router.put(`${base}/signature`, optionalToken, parseMultipart, (req, res) => {
    const db = getDb();
    const { session, row } = participationOf(db, req);
    if (signaturePart(req).fileName !== SIGNATURE_FILE_NAME) {
      throw badRequest(`The signature part must be named "${SIGNATURE_FILE_NAME}"`);
    }
    res.json(participationView(db, update(session, row, { status: 'Signed' })));
  });

  router.put(`${base}/indoctrination-check`, optionalToken, (req, res) => {
    const db = getDb();
    const { session, row } = participationOf(db, req);
    if (certificateOf(db, session)?.hasIndoctrinationcheck !== true) {
      throw badRequest(`The certificate of session ${session.pincode} asks for no declaration`);
    }
    const declared = declarationFlag(req.body);
    const indoctrinationCheckDate = declared ? new Date().toISOString() : null;
    res.json(participationView(db, update(session, row, { indoctrinationCheckDate })));
  });

  router.post(`${base}/answers`, optionalToken, (req, res) => {
    const db = getDb();
    const { session, row } = participationOf(db, req);
    const solved = verdict(certificateOf(db, session), req.body);
    const changes = solved === undefined ? {} : { solvedComprehensionCheck: solved };
    res.json(participationView(db, update(session, row, changes)));
  });

  return router;
}
