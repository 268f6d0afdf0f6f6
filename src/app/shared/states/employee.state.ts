import { Injectable } from '@angular/core';
import { State } from '@ngxs/store';
import { EMPLOYEE_STATE_TOKEN, EmployeeStateModel } from './employee-state.model';

/** Owns the slice `employee`: the employee overview. */
@State<EmployeeStateModel>({ name: EMPLOYEE_STATE_TOKEN, defaults: {} })
@Injectable()
export class EmployeeState {}
