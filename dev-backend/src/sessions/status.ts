/** The session statuses, written exactly as the app sends and compares them. */
export const SESSION_STATUSES = [
  'Open',
  'SignaturesCollection',
  'ReadyForTrainerSignature',
  'ReadyForLegitimatorSignature',
  'Completed',
  'Unknown',
] as const;

/** A session status. */
export type SessionStatus = (typeof SESSION_STATUSES)[number];

/** The participation statuses, written exactly as the backend sends them. */
export const PARTICIPATION_STATUSES = ['Open', 'Signed', 'Cancelled', 'Failed', 'Unknown'] as const;

/** The participation statuses. */
export type ParticipationStatus = (typeof PARTICIPATION_STATUSES)[number];

/** Whether a text is one of the session statuses, letter for letter. */
export function isSessionStatus(value: unknown): value is SessionStatus {
  return (SESSION_STATUSES as readonly unknown[]).includes(value);
}

/** Whether a text is one of the participation statuses, letter for letter. */
export function isParticipationStatus(value: unknown): value is ParticipationStatus {
  return (PARTICIPATION_STATUSES as readonly unknown[]).includes(value);
}
