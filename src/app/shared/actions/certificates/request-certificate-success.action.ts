import { Certificate } from '../../models/certificate/certificate.model';

/** Takes the answered certificate: fetches its resources when it has a resource type, then chooses it. */
export class RequestCertificateSuccess {
  static readonly type = '[Certificates API] RequestCertificateSuccess';
  constructor(
    public certificate: Certificate,
    public fromEmployees = false,
  ) {}
}
