import { Injectable } from '@angular/core';
import { State } from '@ngxs/store';
import { EMPLOYEE_DEPARTMENT_STATE_TOKEN, EmployeeDepartmentStateModel } from './employee-department-state.model';

/** Owns the slice `employeeDepartment`: the employee departments and the current one. */
@State<EmployeeDepartmentStateModel>({ name: EMPLOYEE_DEPARTMENT_STATE_TOKEN, defaults: {} })
@Injectable()
export class EmployeeDepartmentState {}
