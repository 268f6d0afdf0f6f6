import { ConcreteCertificate } from '../../models/certificate/concrete-certificate.model';

/** Makes a session the one shown in the open-session view and requests its participants. */
export class ChooseSession {
  static readonly type = 'ChooseSession';
  constructor(public concreteCertificate: ConcreteCertificate) {}
}
