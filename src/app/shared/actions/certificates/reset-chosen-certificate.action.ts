/** Drops the chosen certificate and the employee selection. */
export class ResetChosenCertificate {
  static readonly type = 'ResetChosenCertificate';
}
