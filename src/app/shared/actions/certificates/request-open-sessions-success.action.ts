import { ConcreteCertificate } from '../../models/certificate/concrete-certificate.model';

/** Splits an answer into the sessions in progress and those ready for signing. */
export class RequestOpenSessionsSuccess {
  static readonly type = '[Certificates API] RequestOpenSessionsSuccess';
  constructor(public payload: ConcreteCertificate[]) {}
}
