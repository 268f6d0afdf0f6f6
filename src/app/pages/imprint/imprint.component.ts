import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The firm's legal notice. */
@Component({
  selector: 'app-imprint',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImprintComponent {}
