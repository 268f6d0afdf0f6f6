import { Participation } from '../../shared/models/participation/participation.model';

/** Where a confirmed participant cancel leads. */
export type ParticipantCancelTarget =
  /** Back to the trainer who handed the device over. */
  | { kind: 'certificates' }
  /** To the join page. */
  | { kind: 'participate' }
  /** Back to the participant list of the session. */
  | { kind: 'participationList'; pincode: string | number };

/** What the participant cancel decides by. */
export interface ParticipantCancelSituation {
  /** The preserve mark of a handed-over device. */
  preserveLoggedInUser?: boolean;
  /** The session's participations as they stood when the dialog opened. */
  participationList?: readonly Participation[];
  /** The current address. */
  url: string;
  /** The PIN of the session loaded by PIN, if one is loaded. */
  pincode?: string | number | null;
}

/**
 * The way back after a participant cancel: to the trainer on a handed-over device; to the join
 * page from the list or from a session with a single participant; else to the participant list.
 * Without a loaded session there is no list to return to, so the join page is the way back.
 */
export function participantCancelTarget(
  situation: ParticipantCancelSituation,
): ParticipantCancelTarget {
  if (situation.preserveLoggedInUser) {
    return { kind: 'certificates' };
  }
  const { pincode } = situation;
  if (
    situation.participationList?.length === 1 ||
    situation.url.includes('participationList') ||
    pincode === undefined ||
    pincode === null
  ) {
    return { kind: 'participate' };
  }
  return { kind: 'participationList', pincode };
}
