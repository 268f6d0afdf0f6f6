import { StateToken } from '@ngxs/store';
import { RequestFailure } from '../helpers/request-failure.helper';
import { Category } from '../models/category/category.model';

/** The slice `category`: the categories of certificates. */
export interface CategoryStateModel {
  /** The last categories answered, in the order of the answer. */
  categories?: Category[];
  /** A categories request is running. */
  loading?: boolean;
  /** The failure of the last categories request. */
  error?: RequestFailure;
}

/** The token of the slice `category`. */
export const CATEGORY_STATE_TOKEN = new StateToken<CategoryStateModel>('category');
