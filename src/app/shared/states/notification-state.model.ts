import { StateToken } from '@ngxs/store';

/** The slice `notification`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NotificationStateModel {}

/** The token of the slice `notification`. */
export const NOTIFICATION_STATE_TOKEN = new StateToken<NotificationStateModel>('notification');
