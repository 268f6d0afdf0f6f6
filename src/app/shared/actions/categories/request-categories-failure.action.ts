import { RequestFailure } from '../../helpers/request-failure.helper';

/** Carries the failure of the categories request. */
export class RequestCategoriesFailure {
  static readonly type = '[Categories API] RequestCategoriesFailure';
  constructor(public error: RequestFailure) {}
}
