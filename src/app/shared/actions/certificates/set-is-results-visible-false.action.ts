/** Hides the comprehension-check results of the participants. */
export class SetIsResultsVisibleFalseAction {
  static readonly type = 'SetIsResultsVisibleFalseAction';
}
