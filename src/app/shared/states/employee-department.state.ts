/*
 * Fetches the departments of the user's location over HTTP and keeps them in an NGXS slice, next
 * to the chosen department and the request's error. A request runs in two steps: its handler
 * clears the old result and sends the GET, and the outcome returns as a success or failure action
 * whose handler writes the slice. After a success the current choice is swapped for the matching
 * record of the new list, through the slice's own receiver.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { EmitterAction, EmitterService, Receiver } from '@ngxs-labs/emitter';
import { Action, NgxsOnInit, State, StateContext, Store } from '@ngxs/store';
import { EMPTY, map, Observable } from 'rxjs';
import { RequestEmployeeDepartments } from '../actions/employee-departments/request-employee-departments.action';
import { RequestEmployeeDepartmentsFailure } from '../actions/employee-departments/request-employee-departments-failure.action';
import { RequestEmployeeDepartmentsSuccess } from '../actions/employee-departments/request-employee-departments-success.action';
import { ResetEmployeeDepartment } from '../actions/employee-departments/reset-employee-department.action';
import { ApiEndpoint } from '../helpers/api-endpoint.enum';
import { apiUrl } from '../helpers/api-url.helper';
import { AuthorizationKind } from '../helpers/authorization.helper';
import { currentAuthorizationHeaders } from '../helpers/current-token.helper';
import { convertListAnswer } from '../helpers/list-answer.helper';
import { buildQueryParams } from '../helpers/query-params.helper';
import { settleRequest } from '../helpers/request-outcome.helper';
import { EmployeeDepartment } from '../models/employee-department/employee-department.model';
import {
  EMPLOYEE_DEPARTMENT_STATE_TOKEN,
  EmployeeDepartmentChoice,
  EmployeeDepartmentStateModel,
} from './employee-department-state.model';
import { USER_STATE_TOKEN } from './user-state.model';

/** Owns the slice `employeeDepartment`: the employee departments and the current one. */
@State<EmployeeDepartmentStateModel>({ name: EMPLOYEE_DEPARTMENT_STATE_TOKEN, defaults: {} })
@Injectable()
export class EmployeeDepartmentState implements NgxsOnInit {
  constructor(
    private readonly http: HttpClient,
    private readonly store: Store,
    private readonly emitter: EmitterService,
  ) {}

  /** Makes a value the current employee department, whatever it is; only a record narrows requests. */
  @Receiver({ type: '[EmployeeDepartment] setEmployeeDepartment' })
  static setEmployeeDepartment(
    ctx: StateContext<EmployeeDepartmentStateModel>,
    action: EmitterAction<EmployeeDepartmentChoice>,
  ): void {
    ctx.patchState({ currentEmployeeDepartment: action.payload });
  }

  /** Clears the slice's error once, on the next turn of the event loop. */
  ngxsOnInit(ctx: StateContext<EmployeeDepartmentStateModel>): void {
    setTimeout(() => ctx.patchState({ error: undefined }));
  }

  /** Requests the employee departments of the chosen location. */
  @Action(RequestEmployeeDepartments)
  requestEmployeeDepartments(ctx: StateContext<EmployeeDepartmentStateModel>): Observable<void> {
    const locationId = this.store.selectSnapshot(USER_STATE_TOKEN).location?.id;
    // Without a user location the handler ends on EMPTY: nothing is sent, and the stored list and
    // error stay. The test is for undefined alone, so an id of 0 would still be requested.
    if (locationId === undefined) {
      return EMPTY;
    }
    // The old list goes before the request starts, so it cannot pass for the new answer meanwhile.
    // The current department is left in place, because the success handler needs its id to find it
    // again.
    ctx.patchState({ error: undefined, employeeDepartments: undefined });
    const params = buildQueryParams([['locationId', String(locationId)]], undefined, {
      upperCaseSortDirection: false,
    });
    const headers = currentAuthorizationHeaders(this.store, AuthorizationKind.TokenOrEmpty);
    return settleRequest(
      this.http
        .get<unknown>(apiUrl(ApiEndpoint.EmployeeDepartment), {
          observe: 'response',
          headers,
          params,
        })
        .pipe(map((response) => convertListAnswer(response.body, EmployeeDepartment.fromJSON))),
      (failure) => ctx.dispatch(new RequestEmployeeDepartmentsFailure(failure)),
      (departments) => ctx.dispatch(new RequestEmployeeDepartmentsSuccess(departments)),
    );
  }

  /** Stores the employee departments and binds the current one to the first record of its id. */
  @Action(RequestEmployeeDepartmentsSuccess)
  requestEmployeeDepartmentsSuccess(
    ctx: StateContext<EmployeeDepartmentStateModel>,
    action: RequestEmployeeDepartmentsSuccess,
  ): Observable<void> | void {
    ctx.patchState({ employeeDepartments: action.payload });
    const current = ctx.getState().currentEmployeeDepartment;
    // A choice that is no department record has no id to look up, so it stays as it is.
    if (!EmployeeDepartment.isEmployeeDepartment(current)) {
      return;
    }
    // The answer holds newly built objects, so the old choice is matched by id, not by reference.
    // With current id 3 and a list of ids 1 and 3, the second entry becomes current. An id that is
    // no longer listed leaves the old choice standing.
    const listed = action.payload.find((department) => department.id === current.id);
    // Returning the emitter's observable makes NGXS wait for the nested action before this one
    // counts as complete.
    return listed
      ? this.emitter
          .action<EmployeeDepartmentChoice>(EmployeeDepartmentState.setEmployeeDepartment)
          .emit(listed)
      : undefined;
  }

  /** Stores the failure of the employee-departments request. */
  @Action(RequestEmployeeDepartmentsFailure)
  requestEmployeeDepartmentsFailure(
    ctx: StateContext<EmployeeDepartmentStateModel>,
    action: RequestEmployeeDepartmentsFailure,
  ): void {
    // Only the error is written; the request handler has already dropped the list.
    ctx.patchState({ error: action.error });
  }

  /** Makes the current employee department absent; the list stays. */
  @Action(ResetEmployeeDepartment)
  resetEmployeeDepartment(ctx: StateContext<EmployeeDepartmentStateModel>): void {
    ctx.patchState({ currentEmployeeDepartment: undefined });
  }
}
