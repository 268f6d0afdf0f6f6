import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The trainer-led presentation of the chosen certificate. */
@Component({
  selector: 'app-show-certificate',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShowCertificateComponent {}
