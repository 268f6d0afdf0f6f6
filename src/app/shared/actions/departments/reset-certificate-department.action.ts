/** Clears the department that narrows the certificate list. */
export class ResetCertificateDepartment {
  static readonly type = 'ResetCertificateDepartment';
}
