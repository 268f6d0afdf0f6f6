import { ConcreteCertificate } from '../../models/certificate/concrete-certificate.model';

/** Makes a ready session the one whose participations the signatures screen shows. */
export class SetDetailedSession {
  static readonly type = 'SetDetailedSession';
  constructor(public session: ConcreteCertificate) {}
}
