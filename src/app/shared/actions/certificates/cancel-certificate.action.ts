/** Deletes a session by its PIN. */
export class CancelCertificate {
  static readonly type = '[Certificates API] CancelCertificate';
  constructor(public certificatePin: string | number) {}
}
