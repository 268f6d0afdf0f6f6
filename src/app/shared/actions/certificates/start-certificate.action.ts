import { Resource } from '../../models/assignment/resource.model';
import { Employee } from '../../models/employee/employee.model';

/** Starts a session of a certificate with the given employees and resources. */
export class StartCertificate {
  static readonly type = '[Certificates API] StartCertificate';
  constructor(
    public certificateId: number,
    public employees: Employee[],
    public resources: Resource[] = [],
  ) {}
}
