import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The trainer login page. */
@Component({
  selector: 'app-login',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent {}
