import { Router } from 'express';
import { requireToken, trainerOf } from '../auth';
import { Db } from '../db';
import { badRequest } from '../http/http-error';
import { parseMultipart, signaturePart } from '../http/signature-upload';
import { ParticipationRow, SessionRow } from '../seed/sessions.seed';
import { UserRow } from '../seed/users.seed';
import { SessionStatus } from '../sessions/status';

/** What a trainer's signature signs: whole sessions, or participations of one session. */
interface SigningDescriptor {
  sessions: number[];
  participations: number[];
}

const READY_STATUSES: readonly SessionStatus[] = [
  'ReadyForTrainerSignature',
  'ReadyForLegitimatorSignature',
];

/** The ids of one descriptor list: objects holding nothing but a whole-number `id`, no repeats. */
function idsOf(value: unknown, what: string): number[] {
  const valid =
    Array.isArray(value) &&
    value.every(
      (entry: unknown) =>
        typeof entry === 'object' &&
        entry !== null &&
        Object.keys(entry).join() === 'id' &&
        Number.isInteger((entry as { id: unknown }).id),
    );
  if (!valid) {
    throw badRequest(`${what} must be a list of {"id": <number>}`);
  }
  const ids = (value as { id: number }[]).map((entry) => entry.id);
  if (new Set(ids).size !== ids.length) {
    throw badRequest(`${what} names an id twice`);
  }
  return ids;
}

/** The descriptor that the part's file name carries, percent-encoded JSON. */
function descriptorOf(fileName: string): SigningDescriptor {
  let json: unknown;
  try {
    json = JSON.parse(decodeURIComponent(fileName));
  } catch {
    throw badRequest('The file name must be the percent-encoded signing descriptor');
  }
  if (
    typeof json !== 'object' ||
    json === null ||
    Object.keys(json).join() !== 'sessions,participations'
  ) {
    throw badRequest('The descriptor must hold "sessions" and "participations", in this order');
  }
  const { sessions, participations } = json as Record<string, unknown>;
  return {
    sessions: idsOf(sessions, 'sessions'),
    participations: idsOf(participations, 'participations'),
  };
}

/** A participation that may be signed off: signed, and not failed in the comprehension check. */
function isEligible(participation: ParticipationRow): boolean {
  return participation.status === 'Signed' && participation.solvedComprehensionCheck !== false;
}

/**
 * The status after the signer's signature: a certificate of three signatures waits for the
 * legitimator once its trainer has signed, every other signature completes the session.
 */
function nextStatus(db: Db, session: SessionRow, signer: UserRow): SessionStatus {
  const certificate = db.catalogue.certificates.find((row) => row.id === session.certificateId);
  const isLegitimator = signer.roles.some((role) => role.name === 'legitimator');
  return session.status === 'ReadyForTrainerSignature' &&
    certificate?.signaturecount === 3 &&
    !isLegitimator
    ? 'ReadyForLegitimatorSignature'
    : 'Completed';
}

/** Moves a session on; the sign-off marks of its participations belong to the stage it leaves. */
function moveOn(db: Db, session: SessionRow, signer: UserRow): void {
  session.status = nextStatus(db, session, signer);
  session.updatedAt = new Date().toISOString();
  delete session.signedOffParticipationIds;
}

/**
 * PUT "/concrete-certificates/trainer/signature": the trainer's or legitimator's signature for
 * whole sessions ready for signing, or for eligible participations of one such session. The
 * form's one part "signatureFile" carries the signature as a PNG data URL and, as its file
 * name, the percent-encoded descriptor of what it signs. Answers 204.
 */
export function trainerSignatureRoutes(getDb: () => Db): Router {
  const router = Router();

  router.put(
    '/concrete-certificates/trainer/signature',
    requireToken(getDb),
    parseMultipart,
    (req, res) => {
      const db = getDb();
      const { user } = trainerOf(res);
      const descriptor = descriptorOf(signaturePart(req).fileName);
      if (descriptor.sessions.length === 0) {
        throw badRequest('The descriptor names no session');
      }
      if (descriptor.participations.length > 0 && descriptor.sessions.length !== 1) {
        throw badRequest('Participations are signed for exactly one session');
      }
      const sessions = descriptor.sessions.map((id) => {
        const session = db.sessions.sessions.find(
          (row) =>
            row.id === id &&
            user.locationIds.includes(row.locationId) &&
            READY_STATUSES.includes(row.status),
        );
        if (!session) {
          throw badRequest(`Session ${id} is not ready for signing at the signer's locations`);
        }
        return session;
      });
      if (descriptor.participations.length === 0) {
        sessions.forEach((session) => moveOn(db, session, user));
        res.status(204).end();
        return;
      }
      const [session] = sessions;
      const chosen = descriptor.participations.map((id) => {
        const participation = session.participations.find((row) => row.id === id);
        if (!participation || !isEligible(participation)) {
          throw badRequest(`Participation ${id} is no eligible one of session ${session.id}`);
        }
        return participation;
      });
      const signedOff = new Set([
        ...(session.signedOffParticipationIds ?? []),
        ...chosen.map((row) => row.id),
      ]);
      session.signedOffParticipationIds = [...signedOff];
      if (session.participations.filter(isEligible).every((row) => signedOff.has(row.id))) {
        moveOn(db, session, user);
      }
      res.status(204).end();
    },
  );

  return router;
}
