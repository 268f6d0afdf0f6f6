/** The data of the trainer-participation dialog. */
export interface TrainerParticipationDialogData {
  /** The name of the certificate started. */
  certificateName?: string;
  /** The PIN of the session started (not shown). */
  certificatePin?: string | number;
}

/** The result of the trainer-participation dialog: true when the participants go on alone. */
export interface TrainerParticipationDialogResult {
  /** false: together with the trainer; true: by the participants alone. */
  logout: boolean;
}
