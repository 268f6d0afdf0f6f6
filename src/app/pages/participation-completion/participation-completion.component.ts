import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The participant's completion page. */
@Component({
  selector: 'app-participation-completion',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParticipationCompletionComponent {}
