/*
 * Loads the categories for the chosen location, department and search text and keeps them in a
 * slice of its own. A request reads the location and token from the user slice and the department
 * from the certificate slice, then ends in either the success or the failure action, whose handler
 * writes the result. `loading` is set before the request and cleared by both of those handlers.
 * The last list stays in the slice while a new request runs and when it fails.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Action, NgxsOnInit, State, StateContext, Store } from '@ngxs/store';
import { EMPTY, map, Observable } from 'rxjs';
import { RequestCategories } from '../actions/categories/request-categories.action';
import { RequestCategoriesFailure } from '../actions/categories/request-categories-failure.action';
import { RequestCategoriesSuccess } from '../actions/categories/request-categories-success.action';
import { ApiEndpoint } from '../helpers/api-endpoint.enum';
import { apiUrl } from '../helpers/api-url.helper';
import { AuthorizationKind } from '../helpers/authorization.helper';
import { currentAuthorizationHeaders } from '../helpers/current-token.helper';
import { convertListAnswer } from '../helpers/list-answer.helper';
import { buildQueryParams } from '../helpers/query-params.helper';
import { settleRequest } from '../helpers/request-outcome.helper';
import { Category } from '../models/category/category.model';
import { CATEGORY_STATE_TOKEN, CategoryStateModel } from './category-state.model';
import { CERTIFICATE_STATE_TOKEN } from './certificate-state.model';
import { USER_STATE_TOKEN } from './user-state.model';

/** Owns the slice `category`: the categories of certificates. */
@State<CategoryStateModel>({ name: CATEGORY_STATE_TOKEN, defaults: {} })
@Injectable()
export class CategoryState implements NgxsOnInit {
  constructor(
    private readonly http: HttpClient,
    private readonly store: Store,
  ) {}

  /** Clears the slice's error once, on the next turn of the event loop. */
  ngxsOnInit(ctx: StateContext<CategoryStateModel>): void {
    // Patches `error` alone. An error stored before the timer fires is cleared too; one stored
    // afterwards stays.
    setTimeout(() => ctx.patchState({ error: undefined }));
  }

  /** Requests the categories of the chosen location, department and search text. */
  @Action(RequestCategories)
  requestCategories(
    ctx: StateContext<CategoryStateModel>,
    action: RequestCategories,
  ): Observable<void> {
    // Snapshots are read once, at the time of the dispatch; a location or department chosen later
    // does not change a request already sent.
    const locationId = this.store.selectSnapshot(USER_STATE_TOKEN).location?.id;
    // A logout can reset the department while the screen that follows it is still shown.
    if (locationId === undefined) {
      // `EMPTY` completes without a value, so the dispatch ends as a success and the slice is left
      // untouched. This has to come before `loading` is set, as no later action would clear it.
      return EMPTY;
    }
    // `categories` is not patched, so the earlier list remains visible while the new one loads.
    ctx.patchState({ error: undefined, loading: true });
    const chosenDepartment = this.store.selectSnapshot(CERTIFICATE_STATE_TOKEN).chosenDepartment;
    // Without a department, `departmentId` is sent as an empty text. An empty search text becomes
    // undefined, which keeps `searchTerm` out of the query: location 3 and term '' give only
    // `locationId=3` and an empty `departmentId`.
    const params = buildQueryParams(
      [
        ['locationId', String(locationId)],
        ['departmentId', String(chosenDepartment?.id ?? '')],
        ['searchTerm', action.searchTerm ? action.searchTerm : undefined],
      ],
      undefined,
      { upperCaseSortDirection: false },
    );
    // While no token is held, the header is still sent, with an empty text.
    const headers = currentAuthorizationHeaders(this.store, AuthorizationKind.TokenOrEmpty);
    // The observable has to be returned: NGXS subscribes to it, and without a subscription
    // `HttpClient` sends nothing. The conversion sits inside the pipe so that its error for a body
    // that is no list reaches the failure callback just as an HTTP error does.
    return settleRequest(
      this.http
        .get<unknown>(apiUrl(ApiEndpoint.Category), { observe: 'response', headers, params })
        .pipe(map((response) => convertListAnswer(response.body, Category.fromJSON))),
      (failure) => ctx.dispatch(new RequestCategoriesFailure(failure)),
      (categories) => ctx.dispatch(new RequestCategoriesSuccess(categories)),
    );
  }

  /** Stores the categories answered. */
  @Action(RequestCategoriesSuccess)
  requestCategoriesSuccess(
    ctx: StateContext<CategoryStateModel>,
    action: RequestCategoriesSuccess,
  ): void {
    // `error` needs no reset here, as it was cleared when the request started.
    ctx.patchState({ categories: action.payload, loading: false });
  }

  /** Stores the failure of the categories request. */
  @Action(RequestCategoriesFailure)
  requestCategoriesFailure(
    ctx: StateContext<CategoryStateModel>,
    action: RequestCategoriesFailure,
  ): void {
    // `categories` is left out on purpose of the patch: a failed reload keeps the list loaded
    // before.
    ctx.patchState({ error: action.error, loading: false });
  }
}
