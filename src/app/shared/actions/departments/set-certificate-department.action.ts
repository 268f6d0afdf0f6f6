import { Department } from '../../models/department/department.model';

/** Makes a department the one that narrows the certificate list. */
export class SetCertificateDepartment {
  static readonly type = 'SetCertificateDepartment';
  constructor(public payload: Department) {}
}
