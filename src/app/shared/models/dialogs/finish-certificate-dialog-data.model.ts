/** The data of the device-choice dialog. */
export interface FinishCertificateDialogData {
  /** The PIN of the session (not shown). */
  certificatePin?: string | number;
  /** A comprehension check follows. */
  isWithComprehensionCheck?: boolean;
}
