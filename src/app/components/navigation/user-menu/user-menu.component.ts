import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { TranslatePipe } from '@ngx-translate/core';
import { User } from '../../../shared/models/user/user.model';

/**
 * The trainer's menu in the toolbar: language, change of location and logout. It only reports
 * the choice; the frame carries it out. Kept apart so the frame can load it after login.
 */
@Component({
  selector: 'app-user-menu',
  imports: [MatButtonModule, MatMenuModule, TranslatePipe],
  templateUrl: './user-menu.component.html',
  styleUrl: './user-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserMenuComponent {
  /** The logged-in trainer, named on the trigger. */
  readonly user = input<User | undefined>();
  /** The offered language codes, in menu order. */
  readonly languages = input.required<readonly string[]>();
  /** Each offered language's name in that language. */
  readonly languageNames = input.required<Record<string, string>>();
  /** The name of the language in use, the first entry of the menu. */
  readonly languageName = input.required<string>();

  /** Emits the code of the language chosen in the submenu. */
  readonly languageSelected = output<string>();
  /** Emits when the change of location is chosen. */
  readonly locationChangeSelected = output<void>();
  /** Emits when the logout is chosen. */
  readonly logoutSelected = output<void>();
}
