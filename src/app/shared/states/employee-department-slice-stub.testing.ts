import { Injectable } from '@angular/core';
import { State } from '@ngxs/store';
import {
  EMPLOYEE_DEPARTMENT_STATE_TOKEN,
  EmployeeDepartmentStateModel,
} from './employee-department-state.model';

/** Stands in for the employee-department slice, whose fields the tests set. */
@State<EmployeeDepartmentStateModel>({ name: EMPLOYEE_DEPARTMENT_STATE_TOKEN, defaults: {} })
@Injectable()
export class EmployeeDepartmentSliceStub {}
