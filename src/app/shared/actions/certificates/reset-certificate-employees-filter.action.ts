/** Drops the filter list of the eligible-employees request. */
export class ResetCertificateEmployeesFilter {
  static readonly type = 'ResetCertificateEmployeesFilter';
}
