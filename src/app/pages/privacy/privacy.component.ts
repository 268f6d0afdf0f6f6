import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { TranslatePipe } from '@ngx-translate/core';
import { SafeHtmlPipe } from '../../core/pipes/safe-html.pipe';
import { USER_STATE_TOKEN } from '../../shared/states/user-state.model';

/** The firm's data-protection statement, open to everybody. */
@Component({
  selector: 'app-privacy',
  imports: [SafeHtmlPipe, TranslatePipe],
  template: `<div
    class="legal-text"
    [class.logged-in]="isLoggedin()"
    [innerHTML]="'privacy.text' | translate | safeHtml"
  ></div>`,
  styleUrl: '../legal-text.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyComponent {
  private readonly user = inject(Store).selectSignal(USER_STATE_TOKEN);

  /** Whether a trainer is logged in; the frame then shows its toolbar as well. */
  readonly isLoggedin = computed(() => this.user().isLoggedin);
}
