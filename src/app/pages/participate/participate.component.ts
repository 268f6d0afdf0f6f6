import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The participant's join page. */
@Component({
  selector: 'app-participate',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParticipateComponent {}
