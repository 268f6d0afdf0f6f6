import { inject, Injectable, Injector } from '@angular/core';
import { Action, State, StateContext } from '@ngxs/store';
import { OpenGenericDialog } from '../actions/dialogs/open-generic-dialog.action';
import { DIALOG_OPENERS } from '../helpers/dialog-openers.token';
import { GENERIC_DIALOG_STATE_TOKEN, GenericDialogStateModel } from './generic-dialog-state.model';

/** Owns the slice `genericDialog`: opens the generic message dialog. */
@State<GenericDialogStateModel>({
  name: GENERIC_DIALOG_STATE_TOKEN,
  defaults: { dialogRef: undefined, noMoreRestrictedAlert: false },
})
@Injectable()
export class GenericDialogState {
  private readonly injector = inject(Injector);

  /** Opens the dialog with the given options and keeps its handle. */
  @Action(OpenGenericDialog)
  async openGenericDialog(
    ctx: StateContext<GenericDialogStateModel>,
    action: OpenGenericDialog,
  ): Promise<void> {
    ctx.patchState({
      dialogRef: await this.injector.get(DIALOG_OPENERS).genericDialog(action.config),
    });
  }
}
