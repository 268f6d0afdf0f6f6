/*
 * Runs the cancel decision over a table of situations and compares the whole returned target, the
 * kind as well as the PIN it carries. Several rows let two conditions compete, such as the
 * preserve mark against a list of two, to fix which one wins.
 */
import { Participation } from '../../shared/models/participation/participation.model';
import {
  ParticipantCancelSituation,
  ParticipantCancelTarget,
  participantCancelTarget,
} from './participant-cancel-target.helper';

const one = [Participation.fromJSON({ id: 1 })];
const two = [Participation.fromJSON({ id: 1 }), Participation.fromJSON({ id: 2 })];
const list = '/participationList/4711';
/**
 * This address does not contain "participationList", so the rows using it are decided by the
 * preserve mark, the list length and the PIN.
 */
const completion = '/participationCompletion/4711/8';

describe('participantCancelTarget', () => {
  it.each<[string, ParticipantCancelSituation, ParticipantCancelTarget]>([
    [
      'handed-over device, completion',
      { preserveLoggedInUser: true, participationList: two, url: completion, pincode: 4711 },
      { kind: 'certificates' },
    ],
    [
      'handed-over device, list',
      { preserveLoggedInUser: true, participationList: one, url: list, pincode: 4711 },
      { kind: 'certificates' },
    ],
    ['list screen', { participationList: two, url: list, pincode: 4711 }, { kind: 'participate' }],
    [
      'completion, one participant',
      { participationList: one, url: completion, pincode: 4711 },
      { kind: 'participate' },
    ],
    [
      'completion, two participants',
      { participationList: two, url: completion, pincode: 4711 },
      { kind: 'participationList', pincode: 4711 },
    ],
    [
      'completion, no list',
      { url: completion, pincode: '0815' },
      { kind: 'participationList', pincode: '0815' },
    ],
    [
      'completion, no session loaded',
      { participationList: two, url: completion },
      { kind: 'participate' },
    ],
  ])('%s', (_case, situation, target) => {
    // The comparison is strict about types: '0815' has to come back as that string, not as 815.
    expect(participantCancelTarget(situation)).toEqual(target);
  });
});
