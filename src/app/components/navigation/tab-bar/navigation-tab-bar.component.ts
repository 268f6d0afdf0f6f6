import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { Store } from '@ngxs/store';
import { TranslatePipe } from '@ngx-translate/core';
import { certificateFields as certificate } from '../../../shared/states/certificate-state.model';
import { NAMED_ICONS } from '../../../shared/helpers/named-icons';
import { userFields as user } from '../../../shared/states/user-state.model';
import {
  LOGGED_IN_TABS,
  LOGGED_OUT_TABS,
  NavigationTab,
  NavigationTabBadge,
} from './navigation-tab.model';

/**
 * The frame's tab bar: the trainer's screens with their session badges, or login and join. Plain
 * router links rather than the kit's tab navigation, which costs the start bundle far more.
 */
@Component({
  selector: 'app-navigation-tab-bar',
  imports: [RouterLink, RouterLinkActive, TranslatePipe],
  templateUrl: './navigation-tab-bar.component.html',
  styleUrl: './navigation-tab-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavigationTabBarComponent {
  private readonly store = inject(Store);
  private readonly openSessions = this.store.selectSignal(certificate.openSessions);
  private readonly readySessions = this.store.selectSignal(certificate.readySessions);
  private readonly isLoggedin = this.store.selectSignal(user.isLoggedin);

  /**
   * The named icons as mask images, drawn in the tab's colour. Plain boxes rather than the kit's
   * icon, whose registry and inlining cost the start bundle and the first frame.
   */
  protected readonly iconImages: Readonly<Record<string, string>> = Object.fromEntries(
    NAMED_ICONS.map(([name, file]) => [name, `url(${file})`]),
  );

  /** The tabs by login state. */
  protected readonly tabs = computed<readonly NavigationTab[]>(() =>
    this.isLoggedin() ? LOGGED_IN_TABS : LOGGED_OUT_TABS,
  );

  /** The badge numbers; zero while a list is unset or empty, which hides the badge. */
  protected readonly badgeCounts = computed<Record<NavigationTabBadge, number>>(() => ({
    openSessions: this.openSessions()?.length ?? 0,
    readySessions: this.readySessions()?.length ?? 0,
  }));
}
