import { ConcreteCertificate } from '../../models/certificate/concrete-certificate.model';

/** Stores the session looked up by PIN. */
export class RequestCertificateByPinSuccess {
  static readonly type = '[Certificates API] RequestCertificateByPinSuccess';
  constructor(public certificate: ConcreteCertificate) {}
}
