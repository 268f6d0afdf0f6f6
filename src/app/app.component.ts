import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { TranslateService } from '@ngx-translate/core';
import { catchError, concat, defer, EMPTY, ignoreElements, Observable, take, timer } from 'rxjs';
import { openCancelContentDialog } from './components/cancel-content-dialog/open-cancel-content-dialog.helper';
import { DeviceBridgeService } from './core/device/device-bridge.service';
import { CancelCertificate } from './shared/actions/certificates/cancel-certificate.action';
import { HideGlobalNotification } from './shared/actions/notifications/hide-global-notification.action';
import { ShowGlobalNotification } from './shared/actions/notifications/show-global-notification.action';
import { DialogLoader } from './shared/helpers/dialog-loader.service';
import { HelperService } from './shared/helpers/helper.service';
import { CERTIFICATE_STATE_TOKEN } from './shared/states/certificate-state.model';
import { USER_STATE_TOKEN } from './shared/states/user-state.model';
import { isPresentationUrl } from './components/navigation/frame-url.helper';

/** The language the app falls back to for every key the language in use lacks. */
const DEFAULT_LANGUAGE = 'de';

/** The status bar's colour on the device. */
const STATUS_BAR_COLOR = '#00387C';

/** Delay between closing the offline notice and showing the restored-connection notice. */
const RESTORED_NOTICE_DELAY = 100;

/** How long the restored-connection notice stays. */
const RESTORED_NOTICE_DURATION = 1000;

/**
 * The root component: loads the start language and, once the
 * device is ready, sets up the splash screen, status bar, back button and network watch.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  template: '<app-navigation [class.isBrowser]="isBrowser"></app-navigation>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceBridgeService);
  private readonly dialog = inject(DialogLoader);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** Whether the app runs as a desktop page; styles the frame. */
  protected readonly isBrowser = inject(HelperService).isBrowser;

  /** A lost-connection notice was shown and no restored-connection notice has followed. */
  private isOffline = false;

  /** The cancel dialog opened by the back button is showing. */
  private cancelDialogOpen = false;

  constructor() {
    // Readiness is followed only once the start dictionary has loaded or failed, so that a
    // missing dictionary cannot keep the splash screen up and the notices have their texts.
    concat(
      this.translateConfig().pipe(
        ignoreElements(),
        catchError(() => EMPTY),
      ),
      this.device.ready$,
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onDeviceReady());
  }

  /**
   * Makes German the fallback language and switches to the user's language (else the browser's,
   * when it is German or English); completes once that dictionary has loaded.
   */
  translateConfig(): Observable<unknown> {
    return defer(() => {
      const userLanguage = this.store.selectSnapshot(USER_STATE_TOKEN).language;
      this.translate.setFallbackLang(DEFAULT_LANGUAGE);
      const browserLanguage = this.translate.getBrowserLang() ?? '';
      const startLanguage =
        userLanguage || (/en|de/i.test(browserLanguage) ? browserLanguage : DEFAULT_LANGUAGE);
      return this.translate.use(startLanguage).pipe(take(1));
    });
  }

  /**
   * Offers to cancel the running content, only on the presentation screens and only while the
   * dialog is not showing already; a yes cancels the session of the chosen certificate.
   */
  handleBackButton(): void {
    if (this.cancelDialogOpen || !isPresentationUrl(this.router.url)) {
      return;
    }
    this.cancelDialogOpen = true;
    const certificateName =
      this.store.selectSnapshot(CERTIFICATE_STATE_TOKEN).chosenCertificate?.name;
    openCancelContentDialog(this.dialog, { certificateName }).subscribe((cancel) => {
      this.cancelDialogOpen = false;
      const pin = this.store.selectSnapshot(CERTIFICATE_STATE_TOKEN).chosenCertificate?.pin;
      if (cancel === true && pin !== undefined) {
        this.store.dispatch(new CancelCertificate(pin));
      }
    });
  }

  /** The text of a key in the dictionary in use now. */
  private text(key: string): string {
    return String(this.translate.instant(key));
  }

  private onDeviceReady(): void {
    this.device.hideSplashScreen();
    this.device.setStatusBarColor(STATUS_BAR_COLOR);
    this.device.takeOverBackButton();
    this.device.backButton$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.handleBackButton());
    HelperService.checkNetworkConnection()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((online) => this.onNetworkFlag(online));
  }

  private onNetworkFlag(online: boolean): void {
    if (!online) {
      this.isOffline = true;
      this.store.dispatch(
        new ShowGlobalNotification(
          this.text('hints.networkConnectionUnAvailable'),
          this.text('common.hide'),
        ),
      );
      return;
    }
    if (!this.isOffline) {
      return;
    }
    this.isOffline = false;
    const restored = this.text('hints.networkConnectionAvailable');
    this.store.dispatch(new HideGlobalNotification());
    timer(RESTORED_NOTICE_DELAY)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() =>
        this.store.dispatch(new ShowGlobalNotification(restored, '', RESTORED_NOTICE_DURATION)),
      );
  }
}
