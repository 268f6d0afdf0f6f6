import { Injectable } from '@angular/core';
import { State } from '@ngxs/store';
import { EMPLOYEE_STATE_TOKEN, EmployeeStateModel } from './employee-state.model';

/** Stands in for the employee slice, whose fields the tests set. */
@State<EmployeeStateModel>({ name: EMPLOYEE_STATE_TOKEN, defaults: {} })
@Injectable()
export class EmployeeSliceStub {}
