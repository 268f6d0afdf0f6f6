import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslateLoader,
} from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';
import { AppComponent } from './app.component';
import { CancelContentDialog } from './components/cancel-content-dialog/cancel-content-dialog.component';
import { DeviceBridge } from './core/device/device-bridge.types';
import { CancelCertificate } from './shared/actions/certificates/cancel-certificate.action';
import { HideGlobalNotification } from './shared/actions/notifications/hide-global-notification.action';
import { ShowGlobalNotification } from './shared/actions/notifications/show-global-notification.action';
import { CERTIFICATE_STATE_TOKEN } from './shared/states/certificate-state.model';
import { USER_STATE_TOKEN } from './shared/states/user-state.model';

const german = {
  common: { hide: 'Ausblenden' },
  hints: {
    networkConnectionUnAvailable: 'Internetverbindung verloren',
    networkConnectionAvailable: 'Internetverbindung wiederhergestellt',
  },
};

let dictionaryFails = false;

class TestLoader implements TranslateLoader {
  /**
   * Both outcomes arrive synchronously, so the dictionary step is over when start() returns and
   * the tests need not wait for it.
   */
  getTranslation(): Observable<typeof german> {
    return dictionaryFails ? throwError(() => new Error('404')) : of(german);
  }
}

/** A device host that records what the app asks of it and is not ready until told. */
function recordingDevice(): { bridge: DeviceBridge; calls: string[] } {
  // One list for all parts of the bridge, so a test can check the order of calls across them.
  const calls: string[] = [];
  const bridge = {
    platform: 'android',
    ready: false,
    takeOverBackButton: () => calls.push('takeOverBackButton'),
    splashScreen: { hide: () => calls.push('hideSplash') },
    statusBar: { setBackgroundColor: (color: string) => calls.push('statusBar ' + color) },
  } as unknown as DeviceBridge;
  return { bridge, calls };
}

/** Declares the root for the test; the frame inside it stays an unknown element. */
@NgModule({ declarations: [AppComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] })
class RootTestingModule {}

describe('AppComponent', () => {
  let dispatch: ReturnType<typeof vi.fn>;
  let router: { url: string };
  let closed: Subject<boolean | undefined>;
  let open: ReturnType<typeof vi.fn>;

  function start(): void {
    dispatch = vi.fn(() => of(undefined));
    router = { url: '/participate' };
    closed = new Subject();
    // Reads closed at the time of the call, so a test that assigns a new subject controls the next
    // dialog separately.
    open = vi.fn(() => ({ afterClosed: () => closed }));
    // Keyed by the state tokens themselves, as the component passes them to selectSnapshot.
    // Dispatching only records the action, so these slices stay the same throughout a test.
    const slices = new Map<unknown, unknown>([
      [USER_STATE_TOKEN, { isLoggedin: true, language: 'de' }],
      [CERTIFICATE_STATE_TOKEN, { chosenCertificate: { name: 'Gabelstapler', pin: 'P-77' } }],
    ]);
    TestBed.configureTestingModule({
      imports: [RootTestingModule],
      providers: [
        provideTranslateService({ fallbackLang: 'de', loader: provideTranslateLoader(TestLoader) }),
        {
          provide: Store,
          useValue: { dispatch, selectSnapshot: (token: unknown) => slices.get(token) },
        },
        { provide: Router, useValue: router },
        { provide: MatDialog, useValue: { open } },
      ],
    });
    // Creating the component is enough, since its constructor does the wiring; no change detection
    // is run.
    TestBed.createComponent(AppComponent);
  }

  function sent(): unknown[] {
    return dispatch.mock.calls.map(([action]) => action);
  }

  afterEach(() => {
    delete window.vekoDeviceBridge;
    dictionaryFails = false;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    { dictionary: 'loaded', fails: false },
    { dictionary: 'missing', fails: true },
  ])(
    'on ready with the start dictionary $dictionary: splash, status bar, back button',
    ({ fails }) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      dictionaryFails = fails;
      const device = recordingDevice();
      window.vekoDeviceBridge = device.bridge;
      start();
      // The dictionary step has already ended here, so this shows that the component still waits
      // for the device.
      expect(device.calls).toEqual([]);

      document.dispatchEvent(new Event('deviceready'));

      // The same calls in the same order are expected in both cases, because a failed dictionary
      // is swallowed and readiness is followed all the same.
      expect(device.calls).toEqual(['hideSplash', 'statusBar #00387C', 'takeOverBackButton']);
    },
  );

  describe('network watch', () => {
    // The texts match the dictionary above, so comparing the actions also checks that the keys
    // were translated before dispatch.
    const lost = new ShowGlobalNotification('Internetverbindung verloren', 'Ausblenden');
    const restored = new ShowGlobalNotification('Internetverbindung wiederhergestellt', '', 1000);

    // No bridge is installed and no deviceready is sent in this group, yet the network events are
    // followed as soon as start() returns. The fake clock controls the delay before the restored
    // notice.
    beforeEach(() => {
      vi.useFakeTimers();
      start();
    });

    it('shows nothing for an online report without an earlier offline one', () => {
      window.dispatchEvent(new Event('online'));

      expect(sent()).toEqual([]);
    });

    it('shows the lost notice at each offline report, then hides it and shows the restored one 100 ms later', () => {
      window.dispatchEvent(new Event('offline'));
      window.dispatchEvent(new Event('offline'));
      expect(sent()).toEqual([lost, lost]);

      window.dispatchEvent(new Event('online'));
      expect(sent()).toEqual([lost, lost, new HideGlobalNotification()]);
      // At 99 ms there are still three actions, the hide being the third; one more millisecond
      // reaches the 100 ms delay and brings the fourth.
      vi.advanceTimersByTime(99);
      expect(sent()).toHaveLength(3);
      vi.advanceTimersByTime(1);
      expect(sent()).toEqual([lost, lost, new HideGlobalNotification(), restored]);

      // The first online report cleared the offline state, so a second adds nothing, even after
      // twice the delay.
      window.dispatchEvent(new Event('online'));
      vi.advanceTimersByTime(200);
      expect(sent()).toHaveLength(4);
    });
  });

  describe('back button', () => {
    const press = (): boolean => document.dispatchEvent(new Event('backbutton'));

    beforeEach(() => start());

    it('opens one cancel dialog for two quick presses on a presentation screen', async () => {
      router.url = '/showTraining/12';

      press();
      // Comes before the dialog has opened; the component marks it as open before loading it,
      // which is what stops this press.
      press();
      await vi.dynamicImportSettled();

      expect(open).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledWith(
        CancelContentDialog,
        expect.objectContaining({
          width: '400px',
          panelClass: 'cancel-content-dialog',
          autoFocus: false,
          disableClose: true,
          data: { certificateName: 'Gabelstapler' },
        }),
      );
    });

    it.each([
      '/participate',
      '/login',
      '/certificates',
      '/employees',
      '/signatures',
      '/participationList/P-77',
    ])('does nothing on %s', async (url) => {
      router.url = url;

      press();
      // The dialog opens only after a dynamic import. Without this wait the check below would pass
      // even if a press had wrongly started one.
      await vi.dynamicImportSettled();

      expect(open).not.toHaveBeenCalled();
    });

    it.each([
      { answer: 'yes', result: true, actions: [new CancelCertificate('P-77')] },
      { answer: 'no', result: undefined, actions: [] },
    ])(
      'after $answer sends $actions.length action(s) and is usable again',
      async ({ result, actions }) => {
        router.url = '/showCertificate/12';
        press();
        await vi.dynamicImportSettled();

        // Only true counts as a yes; the undefined of the other row must send nothing. The pin
        // P-77 comes from the certificate slice.
        closed.next(result);
        closed.complete();
        expect(sent()).toEqual(actions);

        // The old subject has completed and would end the second dialog at once. The second open
        // call shows that an answer of either kind lets the button work again.
        closed = new Subject();
        press();
        await vi.dynamicImportSettled();
        expect(open).toHaveBeenCalledTimes(2);
      },
    );
  });
});
