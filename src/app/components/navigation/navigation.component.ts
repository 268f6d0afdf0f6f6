import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButton, MatIconButton } from '@angular/material/button';
import { MatIcon } from '@angular/material/icon';
import { MatToolbar } from '@angular/material/toolbar';
import { NavigationEnd, Router, RouterLink, RouterOutlet } from '@angular/router';
import { Store } from '@ngxs/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  concat,
  delay,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  Observable,
  of,
  switchMap,
} from 'rxjs';
import { packageInfo } from '../../../environments/build-settings';
import { DeviceBridgeService } from '../../core/device/device-bridge.service';
import { openSetLocationDialog } from '../../pages/login/set-location-dialog/open-set-location-dialog.helper';
import { openCancelParticipationDialog } from '../../pages/participation-completion/cancel-participation-dialog/open-cancel-participation-dialog.helper';
import { CancelCertificate } from '../../shared/actions/certificates/cancel-certificate.action';
import { RequestOpenSessions } from '../../shared/actions/certificates/request-open-sessions.action';
import { ResetChosenEmployees } from '../../shared/actions/certificates/reset-chosen-employees.action';
import { LogoutStart } from '../../shared/actions/user/logout-start.action';
import { ResetPreservedUser } from '../../shared/actions/user/reset-preserved-user';
import { SetLocation } from '../../shared/actions/user/set-location.action';
import { DialogLoader } from '../../shared/helpers/dialog-loader.service';
import { HelperService } from '../../shared/helpers/helper.service';
import { LanguageService } from '../../shared/helpers/language.service';
import { navigateTo } from '../../shared/helpers/navigate.helper';
import { NavigationPath } from '../../shared/helpers/navigation-path.enum';
import { StorageService } from '../../shared/helpers/storage.service';
import { untilNavigationStarts } from '../../shared/helpers/until-navigation.helper';
import { ConcreteCertificate } from '../../shared/models/certificate/concrete-certificate.model';
import { Location } from '../../shared/models/location/location.model';
import { Participation } from '../../shared/models/participation/participation.model';
import { certificateFields as certificate } from '../../shared/states/certificate-state.model';
import { participationFields as participation } from '../../shared/states/participation-state.model';
import { signatureFields as signature } from '../../shared/states/signature-state.model';
import { userFields as user } from '../../shared/states/user-state.model';
import { openCancelContentDialog } from '../cancel-content-dialog/open-cancel-content-dialog.helper';
import { openQRCodeDialog } from '../qr-code-dialog/open-qr-code-dialog.helper';
import {
  FrameScreen,
  frameScreenOf,
  isParticipantUrl,
  isPresentationUrl,
  isShowingContentsUrl,
  isWithHeaderUrl,
  PollChange,
  pollChangeOf,
} from './frame-url.helper';
import { OpenSessionsPoll } from './open-sessions-poll';
import { detailedSessionPageName, pageNameOf, participantPageName } from './page-name.helper';
import { participantCancelTarget } from './participant-cancel-target.helper';
import { NavigationTabBarComponent } from './tab-bar/navigation-tab-bar.component';
import { UserMenuComponent } from './user-menu/user-menu.component';

/** The period of the open-sessions poll in ms. */
export const TICK_INTERVAL = 60000;

/**
 * The screen frame around every routed screen: toolbar, tab bars, version line and user menu.
 * It names the page, keeps the session badges fresh by its poll and carries the cancel, the
 * change of location, the language choice and the logout; it only reads the store and sends
 * actions.
 */
@Component({
  selector: 'app-navigation',
  imports: [
    MatToolbar,
    MatButton,
    MatIconButton,
    MatIcon,
    RouterOutlet,
    RouterLink,
    TranslatePipe,
    NavigationTabBarComponent,
    UserMenuComponent,
  ],
  templateUrl: './navigation.component.html',
  styleUrl: './navigation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavigationComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly dialog = inject(DialogLoader);
  private readonly translate = inject(TranslateService);
  private readonly languageService = inject(LanguageService);
  private readonly storage = inject(StorageService);
  private readonly device = inject(DeviceBridgeService);
  private readonly poll = new OpenSessionsPoll(TICK_INTERVAL, () =>
    this.store.dispatch(new RequestOpenSessions(true)),
  );

  /** Whether the app runs as a desktop page: the tab bar then stands at the top. */
  protected readonly isBrowser = inject(HelperService).isBrowser;
  /** The name shown in the toolbar. */
  protected readonly pageName = signal('');
  /** A presentation or participant screen is shown. */
  protected readonly isShowingContents = signal(false);
  /** A participant screen is shown, which has the toolbar also while nobody is logged in. */
  protected readonly isWithHeader = signal(false);
  /** The soft keyboard is open. */
  protected readonly keyboardOpen = signal(false);
  /** The offered language codes, in menu order. */
  protected readonly languages = this.languageService.getLanguages();
  /** Each offered language's name in that language. */
  protected readonly languageNames = signal(this.languageService.getLanguageNames(this.languages));
  /** The version shown in the version line. */
  protected readonly version = packageInfo.version;

  /** Whether a trainer is logged in. */
  protected readonly isLoggedin = this.store.selectSignal(user.isLoggedin);
  /** The logged-in trainer, named on the user menu's trigger. */
  protected readonly currentUser = this.store.selectSignal(user.currentUser);
  /** The participant named in the toolbar on the participant screens. */
  protected readonly currentParticipation = this.store.selectSignal(
    participation.currentParticipation,
  );
  private readonly language = this.store.selectSignal(user.language);
  /** The name of the language in use, the first entry of the user menu. */
  protected readonly languageName = computed(
    () => this.languageNames()[this.language()] ?? this.language(),
  );

  constructor() {
    this.device.keyboardWillShow$
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.keyboardOpen.set(true));
    this.device.keyboardWillHide$
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.keyboardOpen.set(false));

    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        switchMap((event) => this.setPageName(event.url, event.urlAfterRedirects)),
        takeUntilDestroyed(),
      )
      .subscribe((name) => this.pageName.set(name));

    this.store
      .select(user.language)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.refreshLanguageNames());

    this.store
      .select(user.isLoggedin)
      .pipe(distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((isLoggedin) => this.followLogin(isLoggedin));

    this.store
      .select(certificate.certificateToParticipate)
      .pipe(takeUntilDestroyed())
      .subscribe((session) => this.setCertificateToParticipateName(session));
  }

  /** Stops the poll; the frame's subscriptions end with it. */
  ngOnDestroy(): void {
    this.poll.stop();
  }

  /** Opens the QR code of the current session; nothing follows its close. */
  showQRCode(): void {
    openQRCodeDialog(this.dialog).subscribe();
  }

  /**
   * Cancels the running content after asking: a participant's visit on the participant screens,
   * else the presented certificate. `location` is set when a change of location asks for it.
   */
  cancelContent(location?: Location): void {
    if (isParticipantUrl(this.router.url)) {
      this.cancelParticipation(location);
    } else {
      this.cancelPresentation(location);
    }
  }

  /** Offers the trainer's locations and changes to the one chosen. */
  showLocationDialog(): void {
    const locations = this.store.selectSnapshot(user.currentUser)?.locations ?? [];
    openSetLocationDialog(this.dialog, locations).subscribe((location) => {
      if (!location) {
        return;
      }
      if (isPresentationUrl(this.router.url)) {
        // Changing the location ends the presented session, so the cancel asks first.
        this.cancelContent(location);
      } else {
        this.store.dispatch(new SetLocation(location, true));
        this.store.dispatch(new RequestOpenSessions());
      }
    });
  }

  /** Switches the language; the names are taken again once its dictionary is in use. */
  selectLanguage(code: string): void {
    this.languageService.setLanguage(code).subscribe({
      complete: () => this.refreshLanguageNames(),
      // A dictionary that cannot be loaded leaves the language as it was.
      error: () => undefined,
    });
  }

  /** Logs the trainer out, the poll stopped first. */
  logout(): void {
    this.poll.stop();
    this.store.dispatch(new LogoutStart());
  }

  /**
   * Applies the end of a navigation: the name is cleared and the flags and the poll follow the
   * address at once; the names of the new screen come on the next turn, after the view has
   * followed the navigation. On the signatures screen the names follow the detailed session
   * until the next navigation.
   */
  private setPageName(url: string, urlAfterRedirects: string): Observable<string> {
    this.pageName.set('');
    this.isShowingContents.set(isShowingContentsUrl(url));
    this.isWithHeader.set(isWithHeaderUrl(url));
    const screen = frameScreenOf(url, urlAfterRedirects);
    this.changePoll(pollChangeOf(screen));

    const translate = (key: string): string => this.translate.instant(key);
    const name = pageNameOf(
      screen,
      {
        chosenCertificate: this.store.selectSnapshot(certificate.chosenCertificate),
        certificateToParticipate: this.store.selectSnapshot(certificate.certificateToParticipate),
      },
      translate,
    );
    const names = name === undefined ? EMPTY : of(name);
    const following =
      screen === FrameScreen.Signatures
        ? this.store
            .select(signature.detailedSession)
            .pipe(map((session) => detailedSessionPageName(session, translate)))
        : EMPTY;
    return concat(names, following).pipe(delay(0));
  }

  /** Renames a participant screen at once when the session loaded by PIN changes. */
  private setCertificateToParticipateName(session: ConcreteCertificate | undefined): void {
    const name = participantPageName(this.router.url, session);
    if (name !== undefined) {
      this.pageName.set(name);
    }
  }

  private followLogin(isLoggedin: boolean): void {
    if (isLoggedin) {
      this.store.dispatch(new RequestOpenSessions());
      this.poll.start();
    } else {
      this.poll.stop();
    }
  }

  private changePoll(change: PollChange): void {
    if (change === PollChange.Start) {
      this.poll.start();
    } else if (change === PollChange.Stop) {
      this.poll.stop();
    }
  }

  private refreshLanguageNames(): void {
    this.languageNames.set(this.languageService.getLanguageNames(this.languages));
  }

  private cancelParticipation(location: Location | undefined): void {
    const participationList = this.store.selectSnapshot(participation.participationList);
    const certificateName = this.store.selectSnapshot(certificate.certificateToParticipate)
      ?.certificate?.name;
    openCancelParticipationDialog(this.dialog, { certificateName, locationChange: location })
      .pipe(
        // A visit that ends meanwhile (a list rule, a 404) takes the question with it.
        untilNavigationStarts(this.router),
        filter((confirmed) => confirmed === true),
      )
      .subscribe(() => this.leaveParticipation(participationList));
  }

  private leaveParticipation(participationList: Participation[] | undefined): void {
    // Drops the record from which an interrupted comprehension check would resume.
    this.storage.clear();
    const target = participantCancelTarget({
      preserveLoggedInUser: this.store.selectSnapshot(user.preserveLoggedInUser),
      participationList,
      url: this.router.url,
      pincode: this.store.selectSnapshot(certificate.certificateToParticipate)?.pincode,
    });
    switch (target.kind) {
      case 'certificates':
        this.store.dispatch(new RequestOpenSessions());
        this.store.dispatch(navigateTo(NavigationPath.Certificates));
        this.store.dispatch(new ResetPreservedUser());
        break;
      case 'participate':
        this.store.dispatch(navigateTo(NavigationPath.Participate));
        break;
      case 'participationList':
        this.store.dispatch(navigateTo(NavigationPath.ParticipationList, target.pincode));
        break;
    }
  }

  private cancelPresentation(location: Location | undefined): void {
    const certificateName = this.store.selectSnapshot(certificate.chosenCertificate)?.name;
    openCancelContentDialog(this.dialog, { certificateName, locationChange: location })
      .pipe(filter((confirmed) => confirmed === true))
      .subscribe(() => this.endPresentation(location));
  }

  /** The cancel goes out while the old location is still set, so it carries its header. */
  private endPresentation(location: Location | undefined): void {
    const pin = this.store.selectSnapshot(certificate.chosenCertificate)?.pin;
    if (pin !== undefined) {
      this.store.dispatch(new CancelCertificate(pin));
    }
    this.store.dispatch(new ResetChosenEmployees());
    if (location) {
      this.store.dispatch(new SetLocation(location, true));
      this.store.dispatch(new RequestOpenSessions());
    }
  }
}
