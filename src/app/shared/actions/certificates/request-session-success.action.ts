import { ConcreteCertificate } from '../../models/certificate/concrete-certificate.model';

/** Chooses the answered session and starts the participant poll. */
export class RequestSessionSuccess {
  static readonly type = '[Certificates API] RequestSessionSuccess';
  constructor(public concreteCertificate: ConcreteCertificate) {}
}
