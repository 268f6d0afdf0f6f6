import { DOCUMENT, inject, Injectable, NgZone } from '@angular/core';
import { Observable, ReplaySubject, take } from 'rxjs';
import { BROWSER_PLATFORM, deviceBridge } from './device-bridge';
import { DeviceBridge } from './device-bridge.types';

/**
 * The app's access to the device: readiness, the hardware back button, the soft keyboard, the
 * splash screen, the status bar and the scanner. Without a bridge it is ready at once and
 * reports the platform "browser". Device events are delivered inside Angular's zone.
 */
@Injectable({ providedIn: 'root' })
export class DeviceBridgeService {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly bridge: DeviceBridge | undefined = deviceBridge();
  private readonly readiness = new ReplaySubject<void>(1);

  /** The platform's identity: the bridge's, or "browser" without one. */
  readonly platform: string = this.bridge?.platform ?? BROWSER_PLATFORM;

  /** Whether the app runs as a desktop page. */
  readonly isBrowser: boolean = this.platform === BROWSER_PLATFORM;

  /** Whether a device host runs the app, so that its scanner can be asked. */
  readonly hasBridge: boolean = this.bridge !== undefined;

  /** Emits once the device is ready, also to subscribers who come after that; then completes. */
  readonly ready$: Observable<void> = this.readiness.pipe(take(1));

  /** Emits at each press of the hardware back button (after `takeOverBackButton`). */
  readonly backButton$: Observable<void> = this.deviceEvent('backbutton');

  /** Emits just before the soft keyboard opens. */
  readonly keyboardWillShow$: Observable<void> = this.deviceEvent('keyboardwillshow');

  /** Emits just before the soft keyboard closes. */
  readonly keyboardWillHide$: Observable<void> = this.deviceEvent('keyboardwillhide');

  constructor() {
    if (!this.bridge || this.bridge.ready) {
      this.readiness.next();
    } else {
      // Listening from creation on as well catches a host that raises the event but is late
      // to set its flag.
      this.document.addEventListener(
        'deviceready',
        () => this.zone.run(() => this.readiness.next()),
        {
          once: true,
        },
      );
    }
  }

  /** Hides the splash screen; nothing without a bridge. */
  hideSplashScreen(): void {
    this.bridge?.splashScreen.hide();
  }

  /** Colours the status bar ("#RRGGBB"); nothing without a bridge. */
  setStatusBarColor(color: string): void {
    this.bridge?.statusBar.setBackgroundColor(color);
  }

  /** Makes the app handle the back button itself instead of the system's default. */
  takeOverBackButton(): void {
    this.bridge?.takeOverBackButton();
  }

  /**
   * Scans one QR code with the device's camera: its text, or the empty text when the user left
   * the scanner. Fails without a bridge and when the scanner reports a failure.
   */
  scanQrCode(prompt: string): Promise<string> {
    if (!this.bridge) {
      return Promise.reject(new Error('No device scanner in a plain page'));
    }
    return this.bridge.scanner.scan({ formats: ['QR_CODE'], prompt });
  }

  private deviceEvent(name: string): Observable<void> {
    return new Observable<void>((subscriber) => {
      const listener = (): void => this.zone.run(() => subscriber.next());
      this.document.addEventListener(name, listener);
      return () => this.document.removeEventListener(name, listener);
    });
  }
}
