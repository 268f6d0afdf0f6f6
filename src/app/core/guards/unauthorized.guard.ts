import { Injectable } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Store } from '@ngxs/store';
import { NavigationPath } from '../../shared/helpers/navigation-path.enum';
import { USER_STATE_TOKEN } from '../../shared/states/user-state.model';

/** Opens the trainer screens only while a trainer is logged in; sends others to the join page. */
@Injectable()
export class UnauthorizedGuard implements CanActivate {
  constructor(
    private readonly store: Store,
    private readonly router: Router,
  ) {}

  /** Whether the route may be entered, or where to go instead. */
  canActivate(): boolean | UrlTree {
    return this.store.selectSnapshot(USER_STATE_TOKEN).isLoggedin
      ? true
      : this.router.parseUrl(NavigationPath.Participate);
  }
}
