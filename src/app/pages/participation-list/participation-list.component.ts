import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The list of a session's participants. */
@Component({
  selector: 'app-participation-list',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParticipationListComponent {}
