import { Injectable } from '@angular/core';
import { CanDeactivate } from '@angular/router';
import { Observable } from 'rxjs';

/** A screen that decides itself whether it may be left. */
export interface CanComponentDeactivate {
  /** Whether the screen may be left now. */
  canDeactivate(): boolean | Observable<boolean> | Promise<boolean>;
}

/** Asks the screen being left for its own answer when it offers one. */
@Injectable()
export class CanDeactivateGuard implements CanDeactivate<Partial<CanComponentDeactivate>> {
  /** The screen's answer, or yes. */
  canDeactivate(
    component: Partial<CanComponentDeactivate> | null,
  ): boolean | Observable<boolean> | Promise<boolean> {
    return component?.canDeactivate ? component.canDeactivate() : true;
  }
}
