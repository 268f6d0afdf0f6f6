import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Location } from '../../../shared/models/location/location.model';

/** The data of the participant's cancel dialog. */
export interface CancelParticipationDialogData {
  /** The name of the certificate of the session loaded by PIN. */
  certificateName?: string;
  /** Passed on by the opener; not read. */
  locationChange?: Location;
}

/** Asks whether the participant's visit is abandoned; closes with true for yes. */
@Component({
  selector: 'cancel-participation-dialog',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelParticipationDialog {}
