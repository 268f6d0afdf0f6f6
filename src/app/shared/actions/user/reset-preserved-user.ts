/** Clears the preserve mark: the device is back with the trainer. */
export class ResetPreservedUser {
  static readonly type = 'ResetPreservedUser';
}
