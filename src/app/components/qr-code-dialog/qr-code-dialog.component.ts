import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Shows the QR code and the PIN of the current session full screen. */
@Component({
  selector: 'app-qr-code-dialog',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QRCodeDialog {}
