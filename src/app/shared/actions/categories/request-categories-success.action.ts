import { Category } from '../../models/category/category.model';

/** Carries the categories answered, in the order of the answer. */
export class RequestCategoriesSuccess {
  static readonly type = '[Categories API] RequestCategoriesSuccess';
  constructor(public payload: Category[]) {}
}
