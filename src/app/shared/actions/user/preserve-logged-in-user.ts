/** Sets the preserve mark: the trainer hands the device to the participants and stays logged in. */
export class PreserveLoggedInUser {
  static readonly type = 'PreserveLoggedInUser';
}
