import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The greeting page of a logged-in trainer. */
@Component({
  selector: 'app-start',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartComponent {}
