import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Location } from '../../shared/models/location/location.model';

/** The data of the cancel-content dialog. */
export interface CancelContentDialogData {
  /** The name of the certificate being presented. */
  certificateName?: string;
  /** The location chosen, when the cancel is asked for a change of location. */
  locationChange?: Location;
}

/** Asks whether the presented certificate shall be cancelled; closes with true for yes. */
@Component({
  selector: 'app-cancel-content-dialog',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelContentDialog {}
