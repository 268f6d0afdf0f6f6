import { StateToken } from '@ngxs/store';

/** The slice `category`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CategoryStateModel {}

/** The token of the slice `category`. */
export const CATEGORY_STATE_TOKEN = new StateToken<CategoryStateModel>('category');
