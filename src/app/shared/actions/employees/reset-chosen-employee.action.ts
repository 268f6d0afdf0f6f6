/** Clears the chosen employee; that employee's certificates stay. */
export class ResetChosenEmployee {
  static readonly type = 'ResetChosenEmployee';
}
