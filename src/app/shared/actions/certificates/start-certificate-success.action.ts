/** Runs the start chain for the PIN of a new or a continued session. */
export class StartCertificateSuccess {
  static readonly type = '[Certificates API] StartCertificateSuccess';
  constructor(
    public certificatePin: string | number,
    public isContinuedSession = false,
  ) {}
}
