import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { USER_STATE_TOKEN } from '../../shared/states/user-state.model';

/** The greeting page of a logged-in trainer. */
@Component({
  selector: 'app-start',
  template: `
    @if (currentUser(); as user) {
      <p class="greeting">Hallo {{ user.firstname }}</p>
    }
  `,
  styles: `
    .greeting {
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartComponent {
  private readonly user = inject(Store).selectSignal(USER_STATE_TOKEN);

  /** The logged-in trainer's record, while one is held. */
  readonly currentUser = computed(() => this.user().currentUser);
}
