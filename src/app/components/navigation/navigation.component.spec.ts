/*
 * Tests the navigation frame against a real NGXS store and a real router, with HTTP answers,
 * device signals and interval timers under the test's control. createFrame builds the component
 * and returns a handle through which a test patches state slices, navigates, reads the rendered
 * text and lists the sent actions. State changes go through a store reset, so the recorded actions
 * stem from the frame and the services behind it, not from the setup. Timing matters: intervals
 * are fake, so the poll and the delayed page names move only when a test advances the clock, while
 * promises and harness lookups run normally. Each test builds its own frame after the fake timers
 * are installed.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { MatMenuHarness } from '@angular/material/menu/testing';
import { provideRouter, Router } from '@angular/router';
import { NgxsEmitPluginModule } from '@ngxs-labs/emitter';
import { withNgxsRouterPlugin } from '@ngxs/router-plugin';
import { provideStore, Store } from '@ngxs/store';
import { importProvidersFrom } from '@angular/core';
import { firstValueFrom, of, Subject } from 'rxjs';
import de from '../../../assets/dicts/de.json';
import { DeviceBridgeService } from '../../core/device/device-bridge.service';
import { SetLocationDialog } from '../../pages/login/set-location-dialog/set-location-dialog.component';
import { CancelCertificate } from '../../shared/actions/certificates/cancel-certificate.action';
import { RequestOpenSessions } from '../../shared/actions/certificates/request-open-sessions.action';
import { ResetChosenEmployees } from '../../shared/actions/certificates/reset-chosen-employees.action';
import { LogoutStart } from '../../shared/actions/user/logout-start.action';
import { ResetPreservedUser } from '../../shared/actions/user/reset-preserved-user';
import { SetLocation } from '../../shared/actions/user/set-location.action';
import { navigateTo } from '../../shared/helpers/navigate.helper';
import { NavigationPath } from '../../shared/helpers/navigation-path.enum';
import { LanguageService } from '../../shared/helpers/language.service';
import { StorageService } from '../../shared/helpers/storage.service';
import { Certificate } from '../../shared/models/certificate/certificate.model';
import { ConcreteCertificate } from '../../shared/models/certificate/concrete-certificate.model';
import { Location } from '../../shared/models/location/location.model';
import { Participation } from '../../shared/models/participation/participation.model';
import { User } from '../../shared/models/user/user.model';
import { CertificateState } from '../../shared/states/certificate.state';
import { ParticipationState } from '../../shared/states/participation.state';
import { SignatureState } from '../../shared/states/signature.state';
import { UserState } from '../../shared/states/user.state';
import { provideTestTranslations } from '../testing/translation-testing.providers';
import { NavigationComponent, TICK_INTERVAL } from './navigation.component';

/**
 * An empty target for the routes: the tests look at the frame around the outlet, so the routed
 * content is of no interest.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankScreen {}

/**
 * Also the location that login sets as the current one, which the last location test relies on.
 */
const NORD = Location.fromJSON({ id: 1, name: 'Werk Nord' });
const SUED = Location.fromJSON({ id: 2, name: 'Werk Süd' });
/**
 * The locations are assigned after fromJSON, so they are exactly these two objects; the location
 * dialog is later expected to receive them in this order.
 */
const TRAINER = Object.assign(User.fromJSON({ id: 11, firstname: 'Max', lastname: 'Mustermann' }), {
  locations: [NORD, SUED],
});
/**
 * The presented certificate. Its name becomes the page name on presentation screens, and its pin
 * is the number a confirmed cancel must send as CancelCertificate(4711).
 */
const STAPLER = Object.assign(Certificate.fromJSON({ id: 3, name: 'Staplerschein' }), {
  pin: 4711,
});
/**
 * The session a participant has joined. The page name comes from the nested certificate's name,
 * and the pincode is what builds the way back to /participationList/4711.
 */
const SESSION = ConcreteCertificate.fromJSON({
  id: 9,
  pincode: 4711,
  certificate: { id: 3, name: 'Erste Hilfe' },
});
/**
 * Builds a distinguishable session for the badge counts: session(2) has id 2 and pincode 1002.
 */
const session = (id: number): ConcreteCertificate =>
  ConcreteCertificate.fromJSON({ id, pincode: 1000 + id });

/** The router plugin's own reports of each navigation ("[Router] RouterNavigation", ...). */
function isRouterAction(action: object): boolean {
  // Reads the static type of the action's class. A class without one yields the string "undefined"
  // and is kept, and so is the action that navigateTo builds, because the prefix asks for "Router"
  // a second time after the bracket.
  return String((action.constructor as { type?: string }).type).startsWith('[Router] Router');
}

/**
 * The keys of the store snapshot that patch can write to; they must equal the names of the
 * registered states.
 */
type Slice = 'user' | 'certificate' | 'participation' | 'signature';

/**
 * The handle a test works with. Its asynchronous members return only after the view has caught up,
 * so an expectation can follow them directly.
 */
interface Frame {
  fixture: ComponentFixture<NavigationComponent>;
  store: Store;
  router: Router;
  /**
   * Rooted at the document and not at the fixture, because menus and dialogs are rendered in an
   * overlay outside the component's element.
   */
  loader: HarnessLoader;
  http: HttpTestingController;
  /**
   * Stand in for the device's keyboard streams; a test opens or closes the keyboard by calling
   * next on them.
   */
  keyboard: { show: Subject<void>; hide: Subject<void> };
  /** The actions the frame (and services it calls) sent, in order. */
  sent: () => object[];
  /**
   * Merges the values over one slice, one level deep: a nested object is replaced as a whole.
   */
  patch: (slice: Slice, values: object) => Promise<void>;
  /**
   * Sets the login state directly. The frame reacts as to a real login: it sends one
   * RequestOpenSessions and starts the poll.
   */
  login: () => Promise<void>;
  navigate: (url: string) => Promise<void>;
  /**
   * Gives undefined when no element matches and an empty string when the element is there without
   * text; the page name tests depend on this difference.
   */
  text: (selector: string) => string | undefined;
  /** Waits until every dialog has closed and the frame has acted on the result. */
  closed: () => Promise<void>;
}

/**
 * Call it after the fake timers are installed, since the component's timers must be created on
 * them. isBrowser decides whether the tab bar stands at the top (true) or at the bottom (false).
 */
async function createFrame(isBrowser = true): Promise<Frame> {
  const keyboard = { show: new Subject<void>(), hide: new Subject<void>() };
  // The routes mirror the addresses the frame tells apart, and the wildcard gives a navigation
  // whose address differs from the one after redirects. Requests stay pending in the testing
  // backend until a test answers them, so state patched by a test is not overwritten by a late
  // answer.
  TestBed.configureTestingModule({
    imports: [NavigationComponent],
    providers: [
      provideRouter([
        { path: 'certificates', component: BlankScreen },
        { path: 'employees', component: BlankScreen },
        { path: 'signatures', component: BlankScreen },
        { path: 'login', component: BlankScreen },
        { path: 'participate', component: BlankScreen },
        { path: 'imprint', component: BlankScreen },
        { path: 'privacy', component: BlankScreen },
        { path: 'showCertificate/:certificateId', component: BlankScreen },
        { path: 'showTraining/:certificateId', component: BlankScreen },
        { path: 'participationList/:pincode', component: BlankScreen },
        { path: 'participationCompletion/:pincode/:employeeId', component: BlankScreen },
        { path: '**', redirectTo: 'certificates' },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore(
        [UserState, CertificateState, ParticipationState, SignatureState],
        withNgxsRouterPlugin(),
      ),
      importProvidersFrom(NgxsEmitPluginModule.forRoot()),
      provideTestTranslations(de),
      {
        provide: DeviceBridgeService,
        useValue: { isBrowser, keyboardWillShow$: keyboard.show, keyboardWillHide$: keyboard.hide },
      },
    ],
  });
  // The user menu is deferred: the frame's deferred dependencies resolve only when compiled.
  await TestBed.compileComponents();
  const store = TestBed.inject(Store);
  const router = TestBed.inject(Router);
  // Must be in place before the component is created, or actions sent from its constructor would
  // go unrecorded. The spy still calls the real dispatch, so the states handle the actions.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(NavigationComponent);
  await fixture.whenStable();
  // Advancing by 0 ms fires the zero-delay page name without moving the poll nearer to its next
  // tick; whenStable then lets the view render the result.
  const settle = async (): Promise<void> => {
    vi.advanceTimersByTime(0);
    await fixture.whenStable();
  };
  const patch = async (slice: Slice, values: object): Promise<void> => {
    const state = store.snapshot();
    // reset emits the new state to the selectors without dispatching an action, so a patch adds
    // nothing of its own to the sent list, though the frame's reactions to it do appear there.
    store.reset({ ...state, [slice]: { ...state[slice], ...values } });
    await settle();
  };
  return {
    fixture,
    store,
    router,
    keyboard,
    loader: TestbedHarnessEnvironment.documentRootLoader(fixture),
    http: TestBed.inject(HttpTestingController),
    // Reads the spy anew on each call. A test can therefore keep the length as a mark and later
    // slice from it to see just what was sent since.
    sent: () =>
      dispatch.mock.calls
        .map(([action]) => action as object)
        .filter((action) => !isRouterAction(action)),
    patch,
    login: () => patch('user', { isLoggedin: true, currentUser: TRAINER, location: NORD }),
    // Settles after the navigation, so the delayed page name is already shown on return. Tests
    // that want to see the cleared name in between use the router directly.
    navigate: async (url: string) => {
      await router.navigateByUrl(url);
      await settle();
    },
    text: (selector: string) => fixture.nativeElement.querySelector(selector)?.textContent.trim(),
    closed: async () => {
      // afterAllClosed also emits at once when no dialog is open, so this does not hang if the
      // dialog has closed before the call.
      await firstValueFrom(TestBed.inject(MatDialog).afterAllClosed);
      await settle();
    },
  };
}

/**
 * Reduces the sent actions to their refresh flags, in order: undefined is an immediate request as
 * at login, true is a tick of the poll. A result of [undefined, true] thus reads as one login and
 * one elapsed period.
 */
function openSessionRequests(frame: Frame): (boolean | undefined)[] {
  return frame
    .sent()
    .filter((action) => action instanceof RequestOpenSessions)
    .map((action) => (action as RequestOpenSessions).refreshRequest);
}

/** The counts the tab bar's badges show, in tab order; a hidden badge is not there. */
function badgeTexts(frame: Frame): string[] {
  // Unset and empty lists render no count element, so a hidden badge shortens the result instead
  // of adding an empty string.
  const counts: NodeListOf<HTMLElement> = frame.fixture.nativeElement.querySelectorAll(
    'app-navigation-tab-bar .count',
  );
  return Array.from(counts, (count) => count.textContent?.trim() ?? '');
}

describe('NavigationComponent', () => {
  // setTimeout and promises stay real on purpose; faking them too would stall whenStable, the
  // harnesses and the dynamic imports these tests await.
  beforeEach(() => {
    // Only the RxJS timers (the poll and the zero-delay page names) run on fake time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('the open-sessions poll', () => {
    // Three whole periods pass, 180000 ms, so a poll started without a login would have shown up
    // three times.
    it('starts nothing while nobody is logged in', async () => {
      const frame = await createFrame();
      vi.advanceTimersByTime(3 * TICK_INTERVAL);
      expect(openSessionRequests(frame)).toEqual([]);
    });

    it('requests at once at login, then with the refresh flag every 60000 ms', async () => {
      const frame = await createFrame();
      await frame.login();
      expect(openSessionRequests(frame)).toEqual([undefined]);
      // Stops at 59999 ms, just before the first tick; the next single millisecond reaches 60000
      // and must bring exactly one request. Together the two steps pin the period from both sides.
      vi.advanceTimersByTime(TICK_INTERVAL - 1);
      expect(openSessionRequests(frame)).toEqual([undefined]);
      vi.advanceTimersByTime(1);
      expect(openSessionRequests(frame)).toEqual([undefined, true]);
      vi.advanceTimersByTime(TICK_INTERVAL);
      expect(openSessionRequests(frame)).toEqual([undefined, true, true]);
    });

    // Navigations take no fake time here, because settling advances the clock by 0, so the periods
    // can be counted from the explicit advances alone.
    it('pauses on a presentation and resumes on the lists a period later, one timer at a time', async () => {
      const frame = await createFrame();
      await frame.login();
      await frame.navigate('/certificates');
      await frame.navigate('/signatures');
      // Login and both list screens have each asked for a start. If a start added a timer instead
      // of keeping the running one, this period would yield several true entries.
      vi.advanceTimersByTime(TICK_INTERVAL);
      expect(openSessionRequests(frame)).toEqual([undefined, true]);

      // The presentation stops the poll. The employee overview and the participant list leave it
      // as it is, so it stays stopped through 240000 ms in all.
      await frame.navigate('/showCertificate/3');
      vi.advanceTimersByTime(2 * TICK_INTERVAL);
      await frame.navigate('/employees');
      await frame.navigate('/participationList/4711');
      vi.advanceTimersByTime(2 * TICK_INTERVAL);
      expect(openSessionRequests(frame)).toEqual([undefined, true]);

      // Returning to a list starts a full new period and sends nothing at once: still nothing
      // after 59999 ms, one request at 60000. The second navigation must not restart or double the
      // timer.
      await frame.navigate('/certificates');
      await frame.navigate('/signatures');
      vi.advanceTimersByTime(TICK_INTERVAL - 1);
      expect(openSessionRequests(frame)).toEqual([undefined, true]);
      vi.advanceTimersByTime(1);
      expect(openSessionRequests(frame)).toEqual([undefined, true, true]);
    });

    // Each way runs the same course: log in, stop, then let two periods pass. Only the request
    // made at login may remain.
    it.each([
      {
        way: 'the menu logout, before LogoutStart',
        stop: async (frame: Frame) => {
          const menu = await frame.loader.getHarness(
            MatMenuHarness.with({ triggerText: 'Max Mustermann' }),
          );
          await menu.clickItem({ text: 'Abmelden' });
          const logout = frame
            .sent()
            .find((action) => action instanceof LogoutStart) as LogoutStart;
          // Strict equality also compares the class, and a find without a hit gives undefined, so
          // this fails as well when no logout was sent.
          expect(logout).toStrictEqual(new LogoutStart());
        },
      },
      {
        way: 'the end of the login',
        stop: (frame: Frame) => frame.patch('user', { isLoggedin: false }),
      },
      { way: 'the end of the frame', stop: (frame: Frame) => frame.fixture.destroy() },
    ])('stops with $way', async ({ stop }) => {
      const frame = await createFrame();
      await frame.login();
      await stop(frame);
      vi.advanceTimersByTime(2 * TICK_INTERVAL);
      expect(openSessionRequests(frame)).toEqual([undefined]);
    });

    it('a failed sessions request hides both badges until the next answer, and the poll goes on', async () => {
      const frame = await createFrame();
      await frame.login();
      // Answers the request sent at login. One session is open and one is ready for the trainer's
      // signature, so each badge counts 1. expectOne also takes the request out of the pending
      // ones.
      frame.http
        .expectOne((request) => request.url.endsWith('/concrete-certificates/'))
        .flush([
          { id: 1, pincode: 1, status: 'Open', started: '2026-01-02' },
          { id: 2, pincode: 2, status: 'ReadyForTrainerSignature', started: '2026-01-01' },
        ]);
      await frame.fixture.whenStable();
      expect(badgeTexts(frame)).toEqual(['1', '1']);

      // The tick sends the second request, which fails. The counts of the first answer must not
      // stay on show, hence no badges at all.
      vi.advanceTimersByTime(TICK_INTERVAL);
      frame.http
        .expectOne((request) => request.url.endsWith('/concrete-certificates/'))
        .flush('down', { status: 500, statusText: 'Server Error' });
      await frame.fixture.whenStable();
      expect(badgeTexts(frame)).toEqual([]);

      // The two earlier requests have been taken by expectOne, so the one match here can only come
      // from the third tick and proves that the error did not end the poll.
      vi.advanceTimersByTime(TICK_INTERVAL);
      expect(
        frame.http.match((request) => request.url.endsWith('/concrete-certificates/')),
      ).toHaveLength(1);
      expect(openSessionRequests(frame)).toEqual([undefined, true, true]);
    });
  });

  describe('page names', () => {
    // The unknown address contains none of the marks itself; it gets its name through the address
    // after the redirect to certificates. The training row takes its name from the chosen
    // certificate, the completion row from the joined session, and the imprint stays unnamed.
    it.each([
      { url: '/certificates', name: 'Nachweise' },
      { url: '/no/such/page', name: 'Nachweise' },
      { url: '/signatures', name: 'Unterzeichnen' },
      { url: '/employees', name: 'Mitarbeiter' },
      { url: '/showTraining/3', name: 'Staplerschein' },
      { url: '/participationCompletion/4711/8', name: 'Erste Hilfe' },
      { url: '/imprint', name: '' },
    ])('$url is named "$name" on the next turn, cleared at once', async ({ url, name }) => {
      const frame = await createFrame();
      await frame.login();
      await frame.patch('certificate', {
        chosenCertificate: STAPLER,
        certificateToParticipate: SESSION,
      });
      // Gives the toolbar a name first, so that the clearing checked below has something to clear.
      await frame.navigate('/showCertificate/3');
      expect(frame.text('.page-name')).toBe('Staplerschein');

      // Bypasses frame.navigate, which would fire the delayed name at once. The toolbar can so be
      // seen empty before the clock is advanced by 0 and the new name arrives.
      await frame.router.navigateByUrl(url);
      await frame.fixture.whenStable();
      expect(frame.text('.page-name')).toBe('');
      vi.advanceTimersByTime(0);
      await frame.fixture.whenStable();
      expect(frame.text('.page-name')).toBe(name);
    });

    it('follows the detailed session on the signatures screen only', async () => {
      const frame = await createFrame();
      await frame.login();
      await frame.navigate('/signatures');
      await frame.patch('signature', { detailedSession: SESSION });
      expect(frame.text('.page-name')).toBe('Erste Hilfe');
      // Without a detailed session the name falls back to that of the screen, with the frame still
      // listening to the store.
      await frame.patch('signature', { detailedSession: undefined });
      expect(frame.text('.page-name')).toBe('Unterzeichnen');

      // The navigation switches away from the detailed session, so setting one afterwards must not
      // rename the employee overview.
      await frame.navigate('/employees');
      await frame.patch('signature', { detailedSession: SESSION });
      expect(frame.text('.page-name')).toBe('Mitarbeiter');
    });

    it('names a participant screen at once when its session arrives', async () => {
      const frame = await createFrame();
      await frame.navigate('/participationList/4711');
      // An empty string and not undefined: the toolbar is there although nobody is logged in, it
      // just has no name until a session is known.
      expect(frame.text('.page-name')).toBe('');
      const store = frame.store;
      // Resets the store directly because patch would also advance the clock; the name has to
      // appear without a timer turn.
      store.reset({
        ...store.snapshot(),
        certificate: { ...store.snapshot().certificate, certificateToParticipate: SESSION },
      });
      await frame.fixture.whenStable();
      expect(frame.text('.page-name')).toBe('Erste Hilfe');
    });
  });

  describe('bars and version line', () => {
    // The second parameter narrows the links looked at, for example to the one marked as the
    // current page.
    const tabLabels = (frame: Frame, links = 'nav a'): string[] =>
      [
        ...frame.fixture.nativeElement.querySelectorAll(`app-navigation-tab-bar ${links} .label`),
      ].map((label: Element) => label.textContent?.trim() ?? '');

    it('shows login and join tabs and the full version line while nobody is logged in', async () => {
      const frame = await createFrame();
      await frame.navigate('/participate');
      expect(frame.fixture.nativeElement.querySelector('mat-toolbar')).toBeNull();
      expect(tabLabels(frame)).toEqual(['Anmelden', 'Teilnehmen']);
      expect(tabLabels(frame, 'nav a[aria-current="page"]')).toEqual(['Teilnehmen']);
      const line: HTMLElement = frame.fixture.nativeElement.querySelector('.version-line');
      // The expected text follows packageInfo.version, so this literal and its repetitions below
      // have to change along with the app's version.
      expect([...line.children].map((part) => part.textContent?.trim())).toEqual([
        'Impressum',
        'Datenschutz',
        'v.0.39.2',
      ]);
      const links = [...line.querySelectorAll('a')].map((link) => link.getAttribute('href'));
      expect(links).toEqual(['/imprint', '/privacy']);
      expect([...line.classList]).toEqual(expect.arrayContaining(['logged-out', 'browser']));
      expect(line.classList).not.toContain('dark');
    });

    it('frames a participant screen with the toolbar but no user menu, tabs or links', async () => {
      const frame = await createFrame();
      // Sets a session but no login: the toolbar appears because of the participant address alone,
      // and the parts meant for a trainer stay away.
      await frame.patch('certificate', { certificateToParticipate: SESSION });
      await frame.navigate('/participationCompletion/4711/8');
      expect(frame.fixture.nativeElement.querySelector('.logo')).not.toBeNull();
      expect(frame.text('.page-name')).toBe('Erste Hilfe');
      expect(frame.fixture.nativeElement.querySelector('.qr-code')).not.toBeNull();
      expect(frame.text('.cancel')).toBe('Abbrechen');
      expect(frame.fixture.nativeElement.querySelector('.user-menu-trigger')).toBeNull();
      expect(frame.fixture.nativeElement.querySelector('.participant')).toBeNull();
      expect(frame.fixture.nativeElement.querySelector('app-navigation-tab-bar')).toBeNull();
      expect(frame.text('.version-line')).toBe('v.0.39.2');
      expect(frame.fixture.nativeElement.querySelector('.version-line').classList).toContain(
        'dark',
      );

      // The participant's name depends on the participation in the store; before this patch its
      // element is not rendered at all.
      await frame.patch('participation', {
        currentParticipation: Participation.fromJSON({
          id: 8,
          employee: { id: 5, firstname: 'Lea', lastname: 'Kern' },
        }),
      });
      expect(frame.text('.participant')).toBe('Lea Kern');
    });

    it('shows the trainer the logged-in tabs, the user menu and, on a presentation, no tabs', async () => {
      const frame = await createFrame();
      await frame.login();
      await frame.navigate('/signatures');
      expect(tabLabels(frame)).toEqual(['Nachweise', 'Mitarbeiter', 'Unterzeichnen']);
      expect(frame.text('.user-menu-trigger')).toBe('Max Mustermann');
      expect(frame.fixture.nativeElement.querySelector('.qr-code')).toBeNull();

      // The same logged-in trainer on a presentation: the tabs give way to the QR code button,
      // while the user menu stays.
      await frame.navigate('/showCertificate/3');
      expect(frame.fixture.nativeElement.querySelector('app-navigation-tab-bar')).toBeNull();
      expect(frame.fixture.nativeElement.querySelector('.qr-code')).not.toBeNull();
      expect(frame.text('.user-menu-trigger')).toBe('Max Mustermann');
      expect(frame.text('.version-line')).toBe('v.0.39.2');
    });

    // The device counterpart of the next test: there the tab bar stands at the bottom and must
    // make room for the keyboard, while a bar at the top stays.
    it('puts the tabs at the bottom on the device and hides them and the version line under the keyboard', async () => {
      const frame = await createFrame(false);
      await frame.navigate('/participate');
      const shown = (selector: string): boolean =>
        frame.fixture.nativeElement.querySelector(selector) !== null;
      expect([
        shown('app-navigation-tab-bar.top'),
        shown('app-navigation-tab-bar.bottom'),
        shown('.version-line'),
      ]).toEqual([false, true, true]);
      frame.keyboard.show.next();
      await frame.fixture.whenStable();
      expect([shown('app-navigation-tab-bar.bottom'), shown('.version-line')]).toEqual([
        false,
        false,
      ]);
      frame.keyboard.hide.next();
      await frame.fixture.whenStable();
      expect([shown('app-navigation-tab-bar.bottom'), shown('.version-line')]).toEqual([
        true,
        true,
      ]);
    });

    it('keeps the browser tab bar under the keyboard', async () => {
      const frame = await createFrame(true);
      await frame.navigate('/participate');
      frame.keyboard.show.next();
      await frame.fixture.whenStable();
      expect(
        frame.fixture.nativeElement.querySelector('app-navigation-tab-bar.top'),
      ).not.toBeNull();
      expect(frame.fixture.nativeElement.querySelector('.version-line')).toBeNull();
    });

    // An unset list and an empty one must look alike, with no badge instead of a 0. The filled
    // case uses unequal lengths, 2 and 1, so swapped badges would be noticed.
    it.each([
      { lists: 'unset', openSessions: undefined, readySessions: undefined, shown: [] },
      { lists: 'empty', openSessions: [], readySessions: [], shown: [] },
      {
        lists: 'filled',
        openSessions: [session(1), session(2)],
        readySessions: [session(3)],
        shown: ['2', '1'],
      },
    ])(
      'shows the badges of $lists lists as $shown',
      async ({ openSessions, readySessions, shown }) => {
        const frame = await createFrame();
        await frame.login();
        await frame.navigate('/certificates');
        await frame.patch('certificate', { openSessions, readySessions });
        expect(badgeTexts(frame)).toEqual(shown);
      },
    );
  });

  describe('participant cancel', () => {
    // The length of the list decides where a cancel on the completion screen leads: with others
    // taking part the device returns to the list, with one participant it returns to the join
    // page.
    const two = [Participation.fromJSON({ id: 1 }), Participation.fromJSON({ id: 2 })];
    const one = [Participation.fromJSON({ id: 1 })];

    // Goes through the real dialog: click, wait until its lazily imported code has loaded, answer,
    // then wait for the close so that the navigation has taken effect.
    const cancelWith = async (frame: Frame, answer: 'Ja' | 'Nein'): Promise<void> => {
      await (await frame.loader.getHarness(MatButtonHarness.with({ text: /Abbrechen/ }))).click();
      await vi.dynamicImportSettled();
      const dialog = await frame.loader.getHarness(MatDialogHarness);
      await (await dialog.getHarness(MatButtonHarness.with({ text: answer }))).click();
      await frame.closed();
    };

    // The list screen leads to the join page even with two participants. On the completion screen
    // two participants lead back to /participationList/4711, the number coming from the session's
    // pincode.
    it.each([
      { screen: 'list', url: '/participationList/4711', list: two, target: '/participate' },
      {
        screen: 'completion, one participant',
        url: '/participationCompletion/4711/8',
        list: one,
        target: '/participate',
      },
      {
        screen: 'completion, two participants',
        url: '/participationCompletion/4711/8',
        list: two,
        target: '/participationList/4711',
      },
    ])(
      '"Ja" on the $screen empties the storage and leads to $target',
      async ({ url, list, target }) => {
        const frame = await createFrame();
        await frame.patch('certificate', { certificateToParticipate: SESSION });
        await frame.patch('participation', { participationList: list });
        await frame.navigate(url);
        // Spied on just before the cancel, so the count of 1 covers the cancel and nothing from
        // the setup.
        const clear = vi.spyOn(TestBed.inject(StorageService), 'clear');
        await cancelWith(frame, 'Ja');
        expect(clear).toHaveBeenCalledTimes(1);
        expect(frame.router.url).toBe(target);
      },
    );

    it('hands a preserved device back to the trainer', async () => {
      const frame = await createFrame();
      await frame.login();
      // The preserved user takes precedence: the two participants set below would otherwise lead
      // back to the participant list.
      await frame.patch('user', { preserveLoggedInUser: true });
      await frame.patch('certificate', { certificateToParticipate: SESSION });
      await frame.patch('participation', { participationList: two });
      await frame.navigate('/participationCompletion/4711/8');
      const before = frame.sent().length;
      await cancelWith(frame, 'Ja');
      const after = frame.sent().slice(before);
      // Compares everything sent since the mark, in order. Arriving at the certificates screen
      // only starts the poll, which sends nothing at once, so a single request for the sessions is
      // expected.
      expect(after).toStrictEqual([
        new RequestOpenSessions(),
        navigateTo(NavigationPath.Certificates),
        new ResetPreservedUser(),
      ]);
      expect(frame.router.url).toBe('/certificates');
    });

    // Two participants would call for the list, but without a session there is no pincode to build
    // its address from, so the join page is the fallback.
    it('leads to the join page when no session is loaded', async () => {
      const frame = await createFrame();
      await frame.patch('participation', { participationList: two });
      await frame.navigate('/participationCompletion/4711/8');
      await cancelWith(frame, 'Ja');
      expect(frame.router.url).toBe('/participate');
    });

    it('"Nein" changes nothing', async () => {
      const frame = await createFrame();
      await frame.patch('certificate', { certificateToParticipate: SESSION });
      await frame.navigate('/participationList/4711');
      const clear = vi.spyOn(TestBed.inject(StorageService), 'clear');
      // The mark is taken after the setup; an empty slice then shows that the declined dialog led
      // to no action at all.
      const before = frame.sent().length;
      await cancelWith(frame, 'Nein');
      expect(clear).not.toHaveBeenCalled();
      expect(frame.sent().slice(before)).toEqual([]);
      expect(frame.router.url).toBe('/participationList/4711');
    });
  });

  describe('presentation cancel and change of location', () => {
    // Starts on a presentation with a pin in the store, the state in which a cancel has a session
    // to end.
    const frameOnPresentation = async (): Promise<Frame> => {
      const frame = await createFrame();
      await frame.login();
      await frame.patch('certificate', { chosenCertificate: STAPLER });
      await frame.navigate('/showCertificate/3');
      return frame;
    };
    const chooseLocationInMenu = async (frame: Frame, location: Location | undefined) => {
      const open = vi.spyOn(TestBed.inject(MatDialog), 'open');
      // Replaces just the first opening by a stub that closes at once with the given location. The
      // confirmation that may follow opens for real and is answered by the test.
      open.mockImplementationOnce(() => ({ afterClosed: () => of(location) }) as never);
      const menu = await frame.loader.getHarness(
        MatMenuHarness.with({ triggerText: 'Max Mustermann' }),
      );
      await menu.clickItem({ text: 'Standortwechsel' });
      await vi.dynamicImportSettled();
      expect(open.mock.calls[0].slice(0, 1)).toEqual([SetLocationDialog]);
      // The offered locations must be those of the logged-in trainer, and disableClose keeps the
      // dialog from being dismissed by a click outside or by Escape.
      expect(open.mock.calls[0][1]).toMatchObject({
        width: '400px',
        panelClass: 'set-location-dialog',
        disableClose: true,
        autoFocus: false,
        data: { locations: [NORD, SUED] },
      });
      open.mockRestore();
    };
    // Checks the title before clicking, as the same cancel asks under a different title when a
    // change of location has set it off.
    const answer = async (frame: Frame, title: string, button: 'Ja' | 'Nein'): Promise<void> => {
      await vi.dynamicImportSettled();
      const dialog = await frame.loader.getHarness(MatDialogHarness);
      expect(await dialog.getTitleText()).toBe(title);
      await (await dialog.getHarness(MatButtonHarness.with({ text: button }))).click();
      await frame.closed();
    };
    // Narrows the comparison to the four actions whose order matters here, so that other actions
    // sent along the way do not disturb it.
    const sentTypes = [CancelCertificate, ResetChosenEmployees, SetLocation, RequestOpenSessions];
    const sentAfter = (frame: Frame, before: number): object[] =>
      frame
        .sent()
        .slice(before)
        .filter((action) => sentTypes.some((type) => action instanceof type));

    it('"Ja" cancels the chosen certificate\'s session and resets the chosen employees', async () => {
      const frame = await frameOnPresentation();
      const before = frame.sent().length;
      await (await frame.loader.getHarness(MatButtonHarness.with({ text: /Abbrechen/ }))).click();
      await answer(frame, 'Nachweis abbrechen', 'Ja');
      // No location is involved, so neither SetLocation nor a new request for the sessions may
      // follow.
      expect(sentAfter(frame, before)).toStrictEqual([
        new CancelCertificate(4711),
        new ResetChosenEmployees(),
      ]);
    });

    it('a change of location asks first, then cancels, resets, sets the location and reloads', async () => {
      const frame = await frameOnPresentation();
      const before = frame.sent().length;
      await chooseLocationInMenu(frame, SUED);
      await answer(frame, 'Standortwechsel', 'Ja');
      // The order is the point: the cancel has to go out while the old location is still set, and
      // the sessions are requested only after the new one is in place.
      expect(sentAfter(frame, before)).toStrictEqual([
        new CancelCertificate(4711),
        new ResetChosenEmployees(),
        new SetLocation(SUED, true),
        new RequestOpenSessions(),
      ]);
    });

    it('"Nein" keeps the content and the location', async () => {
      const frame = await frameOnPresentation();
      const before = frame.sent().length;
      await chooseLocationInMenu(frame, SUED);
      await answer(frame, 'Standortwechsel', 'Nein');
      // Declining the question drops the chosen location too; it is not applied separately from
      // the cancel.
      expect(sentAfter(frame, before)).toStrictEqual([]);
    });

    it('changes the location on the lists without asking; a dialog closed without a location changes nothing', async () => {
      const frame = await createFrame();
      await frame.login();
      await frame.navigate('/certificates');
      let before = frame.sent().length;
      await chooseLocationInMenu(frame, undefined);
      expect(sentAfter(frame, before)).toStrictEqual([]);
      // Takes the mark again, so that the second choice is judged on its own.
      before = frame.sent().length;
      // This is already the current location. The frame does not compare, so choosing it again
      // still sets it and requests the sessions.
      await chooseLocationInMenu(frame, NORD);
      expect(sentAfter(frame, before)).toStrictEqual([
        new SetLocation(NORD, true),
        new RequestOpenSessions(),
      ]);
    });
  });

  describe('user menu and QR code', () => {
    it('names the languages in their own languages and switches to the one chosen', async () => {
      const frame = await createFrame();
      await frame.login();
      // The stub emits and completes without loading a dictionary; its completion is what makes
      // the frame take the language names again.
      const setLanguage = vi
        .spyOn(TestBed.inject(LanguageService), 'setLanguage')
        .mockReturnValue(of(undefined));
      const menu = await frame.loader.getHarness(
        MatMenuHarness.with({ triggerText: 'Max Mustermann' }),
      );
      await menu.open();
      const items = await menu.getItems();
      // The first entry carries the name of the language in use, so it would read differently
      // under another language.
      expect(await Promise.all(items.map((item) => item.getText()))).toEqual([
        'Deutsch',
        'Standortwechsel',
        'Abmelden',
      ]);
      const languages = await items[0].getSubmenu();
      await languages?.open();
      const names = await Promise.all(
        ((await languages?.getItems()) ?? []).map((item) => item.getText()),
      );
      expect(names).toEqual(['Deutsch', 'English', 'Čeština']);
      // The two filters form a path: the first picks the entry in the user menu, the second the
      // language in its submenu. The frame must pass on the code, not the displayed name.
      await menu.clickItem({ text: 'Deutsch' }, { text: 'English' });
      expect(setLanguage).toHaveBeenCalledWith('en');
    });

    it('opens the QR code full screen from the toolbar', async () => {
      const frame = await createFrame();
      await frame.patch('certificate', { certificateToParticipate: SESSION });
      await frame.navigate('/participationList/4711');
      // The spy lets the call through, so the real dialog opens and the configuration can be read
      // from the recorded arguments.
      const open = vi.spyOn(TestBed.inject(MatDialog), 'open');
      frame.fixture.nativeElement.querySelector('.qr-code').click();
      await vi.dynamicImportSettled();
      expect(open.mock.calls[0][1]).toMatchObject({
        panelClass: 'qr-code-dialog',
        disableClose: true,
        autoFocus: false,
      });
      // Unlike the location dialog with its 400px, this one is opened without a width.
      expect(open.mock.calls[0][1]?.width).toBeUndefined();
    });
  });
});
