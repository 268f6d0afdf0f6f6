import { Injectable } from '@angular/core';
import { State } from '@ngxs/store';
import { DEPARTMENT_STATE_TOKEN, DepartmentStateModel } from './department-state.model';

/** Owns the slice `department`: the departments of certificates. */
@State<DepartmentStateModel>({ name: DEPARTMENT_STATE_TOKEN, defaults: {} })
@Injectable()
export class DepartmentState {}
