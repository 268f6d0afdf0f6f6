import { Certificate } from '../../models/certificate/certificate.model';

/** Makes a certificate the one being prepared and requests its eligible employees. */
export class ChooseCertificate {
  static readonly type = 'ChooseCertificate';
  constructor(
    public certificate: Certificate,
    public fromEmployees?: boolean,
  ) {}
}
