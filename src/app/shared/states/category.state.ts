import { Injectable } from '@angular/core';
import { State } from '@ngxs/store';
import { CATEGORY_STATE_TOKEN, CategoryStateModel } from './category-state.model';

/** Owns the slice `category`: the categories of certificates. */
@State<CategoryStateModel>({ name: CATEGORY_STATE_TOKEN, defaults: {} })
@Injectable()
export class CategoryState {}
