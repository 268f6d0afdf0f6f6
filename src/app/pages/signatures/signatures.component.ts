import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The trainer's sign-off screen. */
@Component({
  selector: 'app-signatures',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignaturesComponent {}
