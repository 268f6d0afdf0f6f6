import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The trainer's certificates screen. */
@Component({
  selector: 'app-certificates',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CertificatesComponent {}
