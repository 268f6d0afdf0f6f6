import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSelectModule } from '@angular/material/select';
import { Store } from '@ngxs/store';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged, filter, map } from 'rxjs';
import { LoginStart } from '../../shared/actions/user/login-start.action';
import { SetLocation } from '../../shared/actions/user/set-location.action';
import { LanguageService } from '../../shared/helpers/language.service';
import { prefetchWhenIdle } from '../../shared/helpers/prefetch-when-idle.helper';
import { Location } from '../../shared/models/location/location.model';
import { User } from '../../shared/models/user/user.model';
import { USER_STATE_TOKEN } from '../../shared/states/user-state.model';
import {
  loadSetLocationDialog,
  openSetLocationDialog,
} from './set-location-dialog/open-set-location-dialog.helper';

/** The longest user name and password the form takes. */
const MAX_CREDENTIAL_LENGTH = 60;
/** The shortest password the form takes. */
const MIN_PASSWORD_LENGTH = 6;

/** The trainer login page: credentials, language, and the location dialog once the user is known. */
@Component({
  selector: 'app-login',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinnerModule,
    MatSelectModule,
    TranslatePipe,
  ],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent {
  private readonly store = inject(Store);
  private readonly dialog = inject(MatDialog);
  private readonly languageService = inject(LanguageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly user = this.store.selectSignal(USER_STATE_TOKEN);
  /** Whether the page's location dialog is open or being loaded. */
  private locationDialogOpen = false;

  /** The login form; its values go out exactly as typed. */
  readonly loginForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(MAX_CREDENTIAL_LENGTH)],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(MIN_PASSWORD_LENGTH),
        Validators.maxLength(MAX_CREDENTIAL_LENGTH),
      ],
    }),
    language: new FormControl(this.user().language, { nonNullable: true }),
  });

  /** The codes of the offered languages. */
  readonly languages = this.languageService.getLanguages();
  /** Each language's name in that language. */
  readonly languageNames = signal(this.languageService.getLanguageNames(this.languages));
  /** Whether the last login failed. */
  readonly hasError = computed(() => this.user().error !== undefined);
  /** Whether a login is running. */
  readonly loading = computed(() => this.user().loading === true);
  /** Whether the form may be submitted. */
  readonly formValid = toSignal(
    this.loginForm.statusChanges.pipe(map((status) => status === 'VALID')),
    {
      initialValue: this.loginForm.valid,
    },
  );

  constructor() {
    // A login ends in the location dialog.
    prefetchWhenIdle(loadSetLocationDialog);
    this.store
      .select(USER_STATE_TOKEN)
      .pipe(
        map((user) => user.currentUser),
        distinctUntilChanged(),
        filter((user): user is User => user instanceof User && Array.isArray(user.locations)),
        takeUntilDestroyed(),
      )
      .subscribe((user) => this.openLocationDialog(user.locations));
  }

  /** Starts the login with the typed credentials. */
  login(): void {
    if (!this.formValid() || this.loading()) {
      return;
    }
    const { email, password } = this.loginForm.getRawValue();
    // The slice holds the failure for the error row; the failed dispatch needs no second report.
    this.store
      .dispatch(new LoginStart(email, password))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }

  /**
   * Switches the dictionaries to the chosen language, then reads the language names anew; a
   * dictionary that cannot be loaded leaves the language as it was, and the select shows it.
   */
  changeLanguage(code: string): void {
    this.languageService
      .setLanguage(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.languageNames.set(this.languageService.getLanguageNames(this.languages)),
        error: () => this.loginForm.controls.language.setValue(this.user().language),
      });
  }

  private openLocationDialog(locations: Location[]): void {
    if (this.locationDialogOpen) {
      return;
    }
    this.locationDialogOpen = true;
    // Closed when the page is left: browser back and forward build a new page, which opens its own.
    openSetLocationDialog(this.dialog, locations, { closeOnUnsubscribe: true })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((location) => {
        this.locationDialogOpen = false;
        if (location) {
          this.store.dispatch(new SetLocation(location));
        }
      });
  }
}
