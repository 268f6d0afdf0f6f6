/** Returns to the certificates after a session was deleted. */
export class CancelCertificateSuccess {
  static readonly type = '[Certificates API] CancelCertificateSuccess';
}
