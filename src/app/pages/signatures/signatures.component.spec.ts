/*
 * Drives the signatures screen through its rendered controls and checks which actions reach the
 * store. Requests go to the HTTP testing backend, and a fake pad stands in for drawing. Before
 * each test the user slice is filled and a recorder of dispatched actions is attached; open() then
 * creates the screen and puts the given sessions into the certificate slice. From there the tests
 * tick boxes, move between list, details and signing view, and compare the recorded actions, the
 * signature slice and the visible text. The recorder must be attached before open(), since the
 * screen's first actions are themselves checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatCheckboxHarness } from '@angular/material/checkbox/testing';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { Actions, ActionStatus, provideStore, Store } from '@ngxs/store';
import { filter } from 'rxjs';
import de from '../../../assets/dicts/de.json';
import { provideTestTranslations } from '../../components/testing/translation-testing.providers';
import { RequestOpenSessions } from '../../shared/actions/certificates/request-open-sessions.action';
import { ResetDetailedSession } from '../../shared/actions/signatures/reset-detailed-session.action';
import { SaveTrainerSignatureSuccess } from '../../shared/actions/signatures/save-trainer-signature-success.action';
import { SaveTrainerSignature } from '../../shared/actions/signatures/save-trainer-signature.action';
import { SetDetailedSession } from '../../shared/actions/signatures/set-detailed-session.action';
import { SetReadySessionsFilter } from '../../shared/actions/signatures/set-ready-sessions-filter.action';
import { SetSignaturePhaseAction } from '../../shared/actions/signatures/set-signature-phase.action';
import { SetLocation } from '../../shared/actions/user/set-location.action';
import { ConcreteCertificate } from '../../shared/models/certificate/concrete-certificate.model';
import { JsonObject } from '../../shared/models/json/json.model';
import { Location } from '../../shared/models/location/location.model';
import { User } from '../../shared/models/user/user.model';
import { CertificateSliceStub } from '../../shared/states/certificate-slice-stub.testing';
import { SignatureState } from '../../shared/states/signature.state';
import { SIGNATURE_STATE_TOKEN } from '../../shared/states/signature-state.model';
import { UserSliceStub } from '../../shared/states/user-slice-stub.testing';
import SignaturePad from 'signature_pad';
import { SignaturesComponent } from './signatures.component';

/** What the tests do with the stand-in of the signature pad. */
interface FakePad {
  /** A stroke, ended as the pad reports it. */
  stroke(): void;
}

// jsdom has no canvas to draw on: the pad is replaced by one that records strokes.
vi.mock('signature_pad', () => {
  class FakeSignaturePad {
    /**
     * Static, so that the tests can reach instances which the component creates itself; pads()
     * reads this list through the mocked import.
     */
    static readonly created: FakeSignaturePad[] = [];
    /**
     * Holds one listener per event type: adding a second for the same type replaces the first.
     */
    private readonly listeners = new Map<string, () => void>();
    private empty = true;
    constructor() {
      FakeSignaturePad.created.push(this);
    }
    addEventListener(type: string, listener: () => void): void {
      this.listeners.set(type, listener);
    }
    removeEventListener(type: string): void {
      this.listeners.delete(type);
    }
    off(): void {
      this.listeners.clear();
    }
    clear(): void {
      this.empty = true;
    }
    isEmpty(): boolean {
      return this.empty;
    }
    /**
     * The image is the same whatever was drawn, so the expected SaveTrainerSignature can be
     * spelled out in full.
     */
    toDataURL(): string {
      return 'data:image/png;base64,AAAA';
    }
    stroke(): void {
      // Cleared before the listener runs, so that a listener asking isEmpty() already sees the
      // stroke. With no listener bound, the stroke only changes this flag.
      this.empty = false;
      this.listeners.get('endStroke')?.();
    }
  }
  // The pad is imported as a default export, so the mock has to offer the class under that key.
  return { default: FakeSignaturePad };
});

/** The pads created so far, oldest first. */
function pads(): FakePad[] {
  // The cast is needed because the real pad's type has no such list. The array itself is returned,
  // not a copy, which lets the setup empty it in place.
  return (SignaturePad as unknown as { created: FakePad[] }).created;
}

/**
 * Builds a session through the model's own JSON reader. The certificate's id is ten times the
 * session's, so session 15 holds certificate 150 and an action carrying the wrong one of the two
 * would fail its comparison.
 */
function session(id: number, name: string, participations: JsonObject[] = [], check = false) {
  return ConcreteCertificate.fromJSON({
    id,
    started: '2026-12-18T10:00:00.000Z',
    status: 'ReadyForTrainerSignature',
    certificate: {
      id: id * 10,
      name,
      signaturecount: 1,
      department: { name: 'Logistik' },
      category: { name: 'Brandschutz' },
      ...(check ? { comprehensioncheck: { id: 1, questions: [] } } : {}),
    },
    participations,
  });
}

/**
 * Stays plain JSON, because session() hands it to the reader. Left out, the check's result is
 * undefined, which differs from false: a signed participation without a result still counts as
 * eligible.
 */
function participation(id: number, status: string, solvedComprehensionCheck?: boolean) {
  return {
    id,
    status,
    solvedComprehensionCheck,
    employee: { id, firstname: 'Vor' + id, lastname: 'Nach' + id, birthday: '1990-02-03' },
  };
}

/**
 * Only 31 and 32 can be signed off. 33 is signed but failed its check, and 34 to 36 do not have
 * the status Signed.
 */
const ALL_KINDS = [
  participation(31, 'Signed', true),
  participation(32, 'Signed'),
  participation(33, 'Signed', false),
  participation(34, 'Cancelled'),
  participation(35, 'Open'),
  participation(36, 'Failed'),
];
const FIRE = session(12, 'Brandschutzunterweisung');
const FORKLIFT = session(15, 'Staplerfahrer-Unterweisung', ALL_KINDS, true);
/**
 * Its one participation is signed but failed the check, so the details have rows to show and
 * nothing to tick.
 */
const NONE_ELIGIBLE = session(16, 'Ohne Unterschriften', [participation(41, 'Signed', false)]);
/**
 * The order matters: tests address the row boxes by position, 0 for session 12, 1 for 15 and 2 for
 * 16.
 */
const LISTED = [FIRE, FORKLIFT, NONE_ELIGIBLE];

describe('SignaturesComponent', () => {
  let store: Store;
  let fixture: ComponentFixture<SignaturesComponent>;
  let loader: HarnessLoader;
  let dispatched: object[];

  // Gives the recorded actions of one class in dispatch order, so a test can ignore whatever else
  // was sent in between.
  function sent<T extends object>(type: abstract new (...args: never[]) => T): T[] {
    return dispatched.filter((action): action is T => action instanceof type);
  }

  async function open(readySessions: ConcreteCertificate[] | undefined) {
    fixture = TestBed.createComponent(SignaturesComponent);
    loader = TestbedHarnessEnvironment.loader(fixture);
    // A reset writes the state without dispatching an action, so the recorder holds only what the
    // screen and the test sent. The other slices are spread in and keep their values.
    store.reset({
      ...store.snapshot(),
      certificate: { readySessions, readySessionsLoading: false },
    });
    await fixture.whenStable();
  }

  function text(): string {
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  // Header and row boxes are told apart by the cell around them. Both are looked up anew at each
  // call, because changing the view replaces the table.
  const rowBoxes = () => loader.getAllHarnesses(MatCheckboxHarness.with({ ancestor: 'td' }));
  const headerBox = () => loader.getHarness(MatCheckboxHarness.with({ ancestor: 'th' }));
  const pressed = async (label: string) =>
    (await loader.getHarness(MatButtonHarness.with({ text: label }))).click();
  const isDisabled = async (label: string) =>
    (await loader.getHarness(MatButtonHarness.with({ text: label }))).isDisabled();

  // Finds the icon button by its accessible name. If no such button exists the click is skipped
  // silently, and the failure shows only in the test's later expectations.
  async function details(name: string): Promise<void> {
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>(
        `button[aria-label="${name}: ${de.certificates.participants}"]`,
      )
      ?.click();
    await fixture.whenStable();
  }

  /** Lets the pad be bound, as it is shortly after the signing view opens. */
  async function padBound(): Promise<FakePad> {
    // Waits 60 ms of real time, since the pad is not yet there when the view has just opened;
    // whenStable then lets the screen settle.
    await new Promise((resolve) => setTimeout(resolve, 60));
    await fixture.whenStable();
    // Takes the newest pad, as opening the signing view again may have created another.
    const pad = pads().at(-1);
    if (!pad) {
      throw new Error('No pad was bound');
    }
    return pad;
  }

  beforeEach(() => {
    // The list belongs to the mocked class and outlives a single test; without emptying it,
    // padBound() could return a pad of the previous test.
    pads().length = 0;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    TestBed.configureTestingModule({
      providers: [
        provideStore([UserSliceStub, CertificateSliceStub, SignatureState]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslations(de),
      ],
    });
    store = TestBed.inject(Store);
    // The name and the location set here are what the signing view is later expected to print, as
    // "Mustermann, Max" and "Werk Nord, ".
    const currentUser = User.fromJSON({ id: 1, firstname: 'Max', lastname: 'Mustermann' });
    store.reset({
      ...store.snapshot(),
      user: {
        isLoggedin: true,
        language: 'de',
        currentUser,
        location: Location.fromJSON({ id: 1, name: 'Werk Nord' }),
      },
    });
    dispatched = [];
    // The stream reports an action once when it is dispatched and again when it ends. Keeping only
    // the first report counts each action once, on which the length checks rely.
    TestBed.inject(Actions)
      .pipe(filter((context) => context.status === ActionStatus.Dispatched))
      .subscribe((context) => dispatched.push(context.action as object));
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens on the list: resets the phase and the detailed session, then requests the sessions', async () => {
    await open(LISTED);
    // Compares the first three actions including their order; what follows them is left open.
    expect(dispatched.slice(0, 3)).toEqual([
      new SetSignaturePhaseAction(1),
      new ResetDetailedSession(),
      new RequestOpenSessions(),
    ]);
    expect(text()).toContain('Brandschutzunterweisung');
    expect(text()).toContain('18.12.2026');

    // The sessions stay in the slice while loading is set, which shows that the flag alone swaps
    // the table for the spinner.
    store.reset({
      ...store.snapshot(),
      certificate: { readySessions: LISTED, readySessionsLoading: true },
    });
    await fixture.whenStable();
    const screen = fixture.nativeElement as HTMLElement;
    expect([screen.querySelector('mat-spinner'), screen.querySelector('table')]).toEqual([
      expect.anything(),
      null,
    ]);
    expect(await isDisabled('Unterzeichnen')).toBe(true);
  });

  it.each([
    { case: 'no session waits', list: [] },
    { case: 'the list request failed', list: undefined },
  ])('says that nothing waits and offers no button when $case', async ({ list }) => {
    await open(list);
    expect(text()).toContain(de.signatures.noData);
    // The button must be absent here, not merely disabled as it is while the list loads.
    expect(await loader.getAllHarnesses(MatButtonHarness.with({ text: 'Unterzeichnen' }))).toEqual(
      [],
    );
  });

  // Ticking order is what reaches the action: 15 is ticked before 12, so the ids are [15, 12]
  // although the list shows 12 first. With session 16 unticked the header stays unticked; checking
  // it adds 16, and unchecking it empties the choice, so the order is then built afresh.
  it('ticks sessions in ticking order, ticks all by the header and signs them with the pad', async () => {
    await open(LISTED);
    expect(await isDisabled('Unterzeichnen')).toBe(true);
    const [fire, forklift] = await rowBoxes();
    await forklift.check();
    await fire.check();
    expect(await (await headerBox()).isChecked()).toBe(false);
    await (await headerBox()).check();
    expect(await (await headerBox()).isChecked()).toBe(true);
    await (await headerBox()).uncheck();
    expect(await fire.isChecked()).toBe(false);
    await forklift.check();
    await fire.check();

    await pressed('Unterzeichnen');
    expect(await isDisabled('Bestätigen')).toBe(true);
    const pad = await padBound();
    // Checked a second time because a bound pad without a stroke must not be enough to confirm.
    expect(await isDisabled('Bestätigen')).toBe(true);
    pad.stroke();
    await fixture.whenStable();
    expect(text()).toContain('Mustermann, Max');
    expect(text()).toContain('Werk Nord, ');
    await pressed('Bestätigen');
    // The last list is empty because whole sessions were chosen and no details were opened.
    expect(sent(SaveTrainerSignature)).toEqual([
      new SaveTrainerSignature('data:image/png;base64,AAAA', [15, 12], []),
    ]);
  });

  it('a second tap on "Bestätigen" while the upload runs sends nothing; after a failure it sends again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(LISTED);
    await (await rowBoxes())[0].check();
    await pressed('Unterzeichnen');
    (await padBound()).stroke();
    await fixture.whenStable();

    // Both taps land before the spinner hides the button.
    fixture.componentInstance.submitSignature();
    // The method is called directly, since a click through the harness would wait for the screen
    // to settle between the two taps.
    fixture.componentInstance.submitSignature();
    expect(sent(SaveTrainerSignature)).toHaveLength(1);

    const http = TestBed.inject(HttpTestingController);
    // Answers whatever requests are pending, without tying the test to an address. The failure has
    // to end the running upload, or the next press would send nothing.
    http
      .match(() => true)
      .forEach((upload) => upload.flush(null, { status: 500, statusText: 'Error' }));
    await fixture.whenStable();
    await pressed('Bestätigen');
    // Two in total: the first upload and the one after the failure.
    expect(sent(SaveTrainerSignature)).toHaveLength(2);
  });

  // Session 12 is ticked in the list before the details of 15 are opened, yet only 15 may be
  // signed. Both eligible participations start ticked as [31, 32]; unticking 31 leaves [32], and
  // ticking it again appends it, hence [32, 31] in the action.
  it('ticks the eligible participations only and signs only the detailed session', async () => {
    await open(LISTED);
    await (await rowBoxes())[0].check();
    await details('Staplerfahrer-Unterweisung');
    expect(sent(SetDetailedSession)).toEqual([new SetDetailedSession(FORKLIFT)]);
    expect(store.selectSnapshot(SIGNATURE_STATE_TOKEN).signaturePhase).toBe(2);
    expect(text()).toContain('Nach31, Vor31');
    expect(text()).toContain('03.02.1990');
    expect(text()).toContain('nicht bestanden');

    const boxes = await rowBoxes();
    // Two boxes for six participations: those that cannot be signed off get none.
    expect(await Promise.all(boxes.map((box) => box.isChecked()))).toEqual([true, true]);
    expect(await (await headerBox()).isChecked()).toBe(true);
    await boxes[0].uncheck();
    expect(await (await headerBox()).isChecked()).toBe(false);
    await boxes[0].check();

    await pressed('Unterzeichnen');
    (await padBound()).stroke();
    await fixture.whenStable();
    await pressed('Bestätigen');
    expect(sent(SaveTrainerSignature).at(-1)).toEqual(
      new SaveTrainerSignature('data:image/png;base64,AAAA', [15], [32, 31]),
    );

    // Back to the details, then to the list: only the signed session is ticked now.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.back')?.click();
    await fixture.whenStable();
    expect(store.selectSnapshot(SIGNATURE_STATE_TOKEN).signaturePhase).toBe(2);
    await pressed('Zurück');
    // The dialog's component is loaded by a dynamic import, so it must have arrived before its
    // harness is looked up.
    await vi.dynamicImportSettled();
    // Dialogs are attached to the document's overlay, outside the fixture's element, where the
    // normal loader would not find them.
    const dialog =
      await TestbedHarnessEnvironment.documentRootLoader(fixture).getHarness(MatDialogHarness);
    await (await dialog.getHarness(MatButtonHarness.with({ text: 'Ja' }))).click();
    // Polled because the phase changes only after the dialog has closed, which happens
    // asynchronously.
    await expect.poll(() => store.selectSnapshot(SIGNATURE_STATE_TOKEN).signaturePhase).toBe(1);
    await fixture.whenStable();
    expect(store.selectSnapshot(SIGNATURE_STATE_TOKEN)).toMatchObject({
      signaturePhase: 1,
      detailedSession: undefined,
    });
    // The rows are 12, 15 and 16: the tick set on 12 at the start is gone.
    expect(await Promise.all((await rowBoxes()).map((box) => box.isChecked()))).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('shows the header ticked and signs nothing when no participation is eligible', async () => {
    await open(LISTED);
    await details('Ohne Unterschriften');
    expect(await rowBoxes()).toEqual([]);
    expect(await (await headerBox()).isChecked()).toBe(true);
    // A click cannot untick it: with nothing eligible, all that can be ticked is ticked.
    await (await headerBox()).toggle();
    expect(await (await headerBox()).isChecked()).toBe(true);
    await (await headerBox()).toggle();
    expect(await (await headerBox()).isChecked()).toBe(true);
    // A ticked header is not a choice: no participation is selected, so there is nothing to sign.
    expect(await isDisabled('Unterzeichnen')).toBe(true);
    expect(text()).not.toContain('Status');
  });

  it('names every box and icon apart from the button and from each other', async () => {
    await open(LISTED);
    // A function rather than a value, because it is asked once for the list and again for the
    // details.
    const rowNames = async () => Promise.all((await rowBoxes()).map((box) => box.getAriaLabel()));
    expect(await (await headerBox()).getAriaLabel()).toBe(de.common.all);
    expect(await rowNames()).toEqual(LISTED.map((session) => session.certificate?.name));
    // The icon's name adds the word for participants to the session's name, since the row's
    // checkbox already carries the bare name.
    const icons = await loader.getAllHarnesses(MatButtonHarness.with({ selector: '.details' }));
    expect(
      await Promise.all(icons.map(async (icon) => (await icon.host()).getAttribute('aria-label'))),
    ).toEqual(
      LISTED.map((session) => `${session.certificate?.name}: ${de.certificates.participants}`),
    );

    await details('Staplerfahrer-Unterweisung');
    expect(await (await headerBox()).getAriaLabel()).toBe(de.common.all);
    expect(await rowNames()).toEqual(['Nach31, Vor31', 'Nach32, Vor32']);
  });

  it('sends the sort, direction first, and requests the sessions again', async () => {
    await open(LISTED);
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('th.mat-column-category .mat-sort-header-container')
      ?.click();
    await fixture.whenStable();
    // The key-value pairs are compared as an array, so swapping direction and field would fail.
    expect(sent(SetReadySessionsFilter)).toEqual([
      new SetReadySessionsFilter([
        { key: 'sortdirection', value: 'asc' },
        { key: 'sortfield', value: 'category' },
      ]),
    ]);
    // One request comes from opening the screen and one from the sort.
    expect(sent(RequestOpenSessions)).toHaveLength(2);
  });

  // Each action is dispatched directly, with no upload or location choice behind it, so the
  // dropped ticks can be put down to the action alone.
  it.each([
    { case: 'the location is set', act: () => new SetLocation(Location.fromJSON({ id: 1 }), true) },
    { case: 'an upload succeeded', act: () => new SaveTrainerSignatureSuccess() },
  ])('drops every tick when $case', async ({ act }) => {
    await open(LISTED);
    await (await rowBoxes())[0].check();
    await details('Staplerfahrer-Unterweisung');
    store.dispatch(act());
    await fixture.whenStable();
    // Returns to the list by the action instead of the back button, which keeps the discard dialog
    // out of the way.
    store.dispatch(new SetSignaturePhaseAction(1));
    await fixture.whenStable();
    expect(await Promise.all((await rowBoxes()).map((box) => box.isChecked()))).toEqual([
      false,
      false,
      false,
    ]);
    expect(await isDisabled('Unterzeichnen')).toBe(true);
  });
});
