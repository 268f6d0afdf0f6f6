import {
  ConcreteCertificateStatusEnum,
  SESSIONS_IN_PROGRESS_STATUSES,
  SESSIONS_READY_FOR_SIGNING_STATUSES,
} from '../models/certificate/concrete-certificate-status-enum';
import { ConcreteCertificate } from '../models/certificate/concrete-certificate.model';

/** The two session lists that one sessions answer is split into. */
export interface SessionLists {
  /** Sessions in progress, newest start first. */
  openSessions: ConcreteCertificate[];
  /** Sessions ready for signing, in the order answered. */
  readySessions: ConcreteCertificate[];
}

/** The four statuses that the sessions request asks for, joined into one value. */
export const REQUESTED_SESSION_STATUSES = [
  ...SESSIONS_IN_PROGRESS_STATUSES,
  ...SESSIONS_READY_FOR_SIGNING_STATUSES,
].join('|');

/**
 * Splits a sessions answer by status. Sessions in progress are ordered by `started` as the text
 * received, the greatest first; a session in any other status is in neither list.
 */
export function splitSessions(sessions: readonly ConcreteCertificate[]): SessionLists {
  const inStatus = (statuses: readonly string[]): ConcreteCertificate[] =>
    sessions.filter((session) => session.status !== undefined && statuses.includes(session.status));
  const started = (session: ConcreteCertificate): string => session.started ?? '';
  return {
    openSessions: inStatus(SESSIONS_IN_PROGRESS_STATUSES).sort((a, b) =>
      started(a) < started(b) ? 1 : started(a) > started(b) ? -1 : 0,
    ),
    readySessions: inStatus(SESSIONS_READY_FOR_SIGNING_STATUSES),
  };
}

/** The dictionary key of the notice that refuses to open a session no longer in progress. */
export function noPermissionNoticeKey(status: string | undefined): string {
  switch (status) {
    case ConcreteCertificateStatusEnum.ReadyForTrainerSignature:
      return 'employees.certificates.noPermissionForSessionTrainerSignature';
    case ConcreteCertificateStatusEnum.ReadyForLegitimatorSignature:
      return 'employees.certificates.noPermissionForSessionLegitimatorSignature';
    default:
      return 'employees.certificates.noPermissionForSession';
  }
}
