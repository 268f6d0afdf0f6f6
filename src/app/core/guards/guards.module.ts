import { NgModule } from '@angular/core';
import { AlreadyLoggedInGuard } from './already-logged-in.guard';
import { CanDeactivateGuard } from './can-deactivate.guard';
import { UnauthorizedGuard } from './unauthorized.guard';

/** Provides one shared instance of each route guard. */
@NgModule({
  providers: [AlreadyLoggedInGuard, CanDeactivateGuard, UnauthorizedGuard],
})
export class GuardsModule {}
