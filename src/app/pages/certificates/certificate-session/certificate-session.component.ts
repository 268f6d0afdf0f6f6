import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The open-session view of the chosen session, shown in the certificates screen's content area. */
@Component({
  // The element keeps its established name, which other views and tests address.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'certificate-session-component',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CertificateSessionComponent {}
