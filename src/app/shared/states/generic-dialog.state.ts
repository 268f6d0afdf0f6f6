import { inject, Injectable } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Action, State, StateContext } from '@ngxs/store';
import { OpenGenericDialog } from '../actions/dialogs/open-generic-dialog.action';
import { GENERIC_DIALOG_STATE_TOKEN, GenericDialogStateModel } from './generic-dialog-state.model';

/** Owns the slice `genericDialog`: opens the generic message dialog. */
@State<GenericDialogStateModel>({
  name: GENERIC_DIALOG_STATE_TOKEN,
  defaults: { dialogRef: undefined, noMoreRestrictedAlert: false },
})
@Injectable()
export class GenericDialogState {
  private readonly dialog = inject(MatDialog);

  /** Opens the dialog with the given options and keeps its handle. */
  @Action(OpenGenericDialog)
  async openGenericDialog(
    ctx: StateContext<GenericDialogStateModel>,
    action: OpenGenericDialog,
  ): Promise<void> {
    // Loaded on demand: the dialog is rare and stays out of the start bundle.
    const { GenericDialogComponent } =
      await import('../../components/generic-dialog/generic-dialog.component');
    ctx.patchState({ dialogRef: this.dialog.open(GenericDialogComponent, action.config) });
  }
}
