import { ConcreteCertificateStatusEnum } from '../../models/certificate/concrete-certificate-status-enum';
import { Employee } from '../../models/employee/employee.model';

/** Moves a session to a new status, with the navigation that follows. */
export class FinishCertificate {
  static readonly type = '[Certificates API] FinishCertificate';
  constructor(
    public certificatePin: string | number,
    public status: ConcreteCertificateStatusEnum,
    public logout: boolean,
    public toSignature: boolean,
    public employee: Employee | undefined,
    public indoctrinationCheck: boolean,
  ) {}
}
