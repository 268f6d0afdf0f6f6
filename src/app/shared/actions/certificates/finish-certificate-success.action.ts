/*
 * Repeats the navigation values of FinishCertificate and adds the session itself, but not the
 * status.
 */
import { ConcreteCertificate } from '../../models/certificate/concrete-certificate.model';
import { Employee } from '../../models/employee/employee.model';

/** Leads on after a session changed its status. */
export class FinishCertificateSuccess {
  static readonly type = '[Certificates API] FinishCertificateSuccess';
  /**
   * The employee has no default, so a caller without one passes undefined explicitly.
   */
  constructor(
    public logout: boolean,
    public pincode: string | number,
    public toSignature: boolean,
    public employee: Employee | undefined,
    public session: ConcreteCertificate,
    public isIndoctrinated: boolean,
  ) {}
}
