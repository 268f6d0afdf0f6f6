import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The firm's data-protection statement. */
@Component({
  selector: 'app-privacy',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyComponent {}
