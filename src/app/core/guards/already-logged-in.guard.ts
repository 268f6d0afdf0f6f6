import { Injectable } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Store } from '@ngxs/store';
import { NavigationPath } from '../../shared/helpers/navigation-path.enum';
import { USER_STATE_TOKEN } from '../../shared/states/user-state.model';

/** Sends a logged-in trainer from the login and join pages on to the certificates screen. */
@Injectable()
export class AlreadyLoggedInGuard implements CanActivate {
  constructor(
    private readonly store: Store,
    private readonly router: Router,
  ) {}

  /** Lets everybody else in. */
  canActivate(): boolean | UrlTree {
    return this.store.selectSnapshot(USER_STATE_TOKEN).isLoggedin
      ? this.router.parseUrl(NavigationPath.Certificates)
      : true;
  }
}
