/** Shows or hides the comprehension-check results of the participants. */
export class InvertIsResultsVisibleAction {
  static readonly type = 'InvertIsResultsVisibleAction';
}
