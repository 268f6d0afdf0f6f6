import type { MatDialogConfig } from '@angular/material/dialog';
import { GenericDialogData } from '../../models/dialogs/generic-dialog-data.model';

/** Opens the generic message dialog with the given options. */
export class OpenGenericDialog {
  static readonly type = '[UI] OpenGenericDialog';
  constructor(
    /** The dialog's options, its data included. */
    public readonly config: MatDialogConfig<GenericDialogData>,
  ) {}
}
