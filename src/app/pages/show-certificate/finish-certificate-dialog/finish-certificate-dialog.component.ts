import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The data of the device-choice dialog. */
export interface FinishCertificateDialogData {
  /** The PIN of the session (not shown). */
  certificatePin?: string | number;
  /** A comprehension check follows. */
  isWithComprehensionCheck?: boolean;
}

/** Asks whether the signatures are collected on this device (true) or another one (false). */
@Component({
  selector: 'app-finish-certificate-dialog',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FinishCertificateDialog {}
