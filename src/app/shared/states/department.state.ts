import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Action, NgxsOnInit, State, StateContext, Store } from '@ngxs/store';
import { map, Observable } from 'rxjs';
import { RequestDepartments } from '../actions/departments/request-departments.action';
import { RequestDepartmentsFailure } from '../actions/departments/request-departments-failure.action';
import { RequestDepartmentsSuccess } from '../actions/departments/request-departments-success.action';
import { SetCertificateDepartment } from '../actions/departments/set-certificate-department.action';
import { ApiEndpoint } from '../helpers/api-endpoint.enum';
import { apiUrl } from '../helpers/api-url.helper';
import { AuthorizationKind } from '../helpers/authorization.helper';
import { currentAuthorizationHeaders } from '../helpers/current-token.helper';
import { currentEmployeeDepartmentId } from '../helpers/employee-department-id.helper';
import { convertListAnswer } from '../helpers/list-answer.helper';
import { buildQueryParams } from '../helpers/query-params.helper';
import { settleRequest } from '../helpers/request-outcome.helper';
import { Department } from '../models/department/department.model';
import { FilterPair } from '../models/filter/filter-pair.model';
import { CERTIFICATE_STATE_TOKEN } from './certificate-state.model';
import { DEPARTMENT_STATE_TOKEN, DepartmentStateModel } from './department-state.model';

/** Owns the slice `department`: the departments of certificates. */
@State<DepartmentStateModel>({ name: DEPARTMENT_STATE_TOKEN, defaults: {} })
@Injectable()
export class DepartmentState implements NgxsOnInit {
  constructor(
    private readonly http: HttpClient,
    private readonly store: Store,
  ) {}

  /** Clears the slice's error once, on the next turn of the event loop. */
  ngxsOnInit(ctx: StateContext<DepartmentStateModel>): void {
    setTimeout(() => ctx.patchState({ error: undefined }));
  }

  /** Requests the departments for the current employee department and certificate search. */
  @Action(RequestDepartments)
  requestDepartments(ctx: StateContext<DepartmentStateModel>): Observable<void> {
    ctx.patchState({ error: undefined, departments: undefined });
    const filter = this.store.selectSnapshot(CERTIFICATE_STATE_TOKEN).filter;
    // The location travels only in the header that the interceptor adds.
    const params = buildQueryParams(
      [
        ['employeeDepartmentId', currentEmployeeDepartmentId(this.store)],
        ['certificatename', DepartmentState.lastNameValue(filter)],
      ],
      undefined,
      { upperCaseSortDirection: false },
    );
    const headers = currentAuthorizationHeaders(this.store, AuthorizationKind.TokenOrEmpty);
    return settleRequest(
      this.http
        .get<unknown>(apiUrl(ApiEndpoint.Department), { observe: 'response', headers, params })
        .pipe(map((response) => convertListAnswer(response.body, Department.fromJSON))),
      (failure) => ctx.dispatch(new RequestDepartmentsFailure(failure)),
      (departments) => ctx.dispatch(new RequestDepartmentsSuccess(departments)),
    );
  }

  /** Stores the departments and binds the chosen department to the listed records of its name. */
  @Action(RequestDepartmentsSuccess)
  requestDepartmentsSuccess(
    ctx: StateContext<DepartmentStateModel>,
    action: RequestDepartmentsSuccess,
  ): Observable<void> | void {
    ctx.patchState({ departments: action.payload });
    const chosen = this.store.selectSnapshot(CERTIFICATE_STATE_TOKEN).chosenDepartment;
    if (!chosen) {
      return;
    }
    // Every record of the name is sent in turn, so the last one listed stays chosen.
    const rebindings = action.payload
      .filter((department) => department.name === chosen.name)
      .map((department) => new SetCertificateDepartment(department));
    return rebindings.length > 0 ? ctx.dispatch(rebindings) : undefined;
  }

  /** Stores the failure of the departments request. */
  @Action(RequestDepartmentsFailure)
  requestDepartmentsFailure(
    ctx: StateContext<DepartmentStateModel>,
    action: RequestDepartmentsFailure,
  ): void {
    ctx.patchState({ error: action.error });
  }

  /** The value of the last "name" pair of a filter list, also when empty; none without such a pair. */
  private static lastNameValue(filter: readonly FilterPair[] | undefined): string | undefined {
    return filter?.filter((pair) => pair.key === 'name').at(-1)?.value;
  }
}
