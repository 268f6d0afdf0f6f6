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

/** The participation statuses. */
export type ParticipationStatus = 'Open' | 'Signed' | 'Cancelled' | 'Failed' | 'Unknown';

/** Whether a text is one of the session statuses, letter for letter. */
export function isSessionStatus(value: unknown): value is SessionStatus {
  return (SESSION_STATUSES as readonly unknown[]).includes(value);
}
