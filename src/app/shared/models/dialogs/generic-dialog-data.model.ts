/** The data of the generic message dialog. */
export interface GenericDialogData {
  /** The dialog's title. */
  title?: string;
  /** The message below the title. */
  message?: string;
}
