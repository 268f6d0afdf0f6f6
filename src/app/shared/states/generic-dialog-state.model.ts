import { StateToken } from '@ngxs/store';

/** The slice `genericDialog`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GenericDialogStateModel {}

/** The token of the slice `genericDialog`. */
export const GENERIC_DIALOG_STATE_TOKEN = new StateToken<GenericDialogStateModel>('genericDialog');
