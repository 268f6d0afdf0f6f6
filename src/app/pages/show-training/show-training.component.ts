import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The trainer-led training of the chosen certificate. */
@Component({
  selector: 'app-show-training',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShowTrainingComponent {}
