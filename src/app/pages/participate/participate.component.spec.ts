import { HttpTestingController } from '@angular/common/http/testing';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { Store } from '@ngxs/store';
import { DeviceBridgeService } from '../../core/device/device-bridge.service';
import { ResetCertificateByPin } from '../../shared/actions/certificates/reset-certificate-by-pin.action';
import { ResetParticipations } from '../../shared/actions/participations/reset-participations.action';
import { ApiEndpoint } from '../../shared/helpers/api-endpoint.enum';
import { apiUrl } from '../../shared/helpers/api-url.helper';
import { navigateTo } from '../../shared/helpers/navigate.helper';
import { NavigationPath } from '../../shared/helpers/navigation-path.enum';
import { CERTIFICATE_STATE_TOKEN } from '../../shared/states/certificate-state.model';
import { DialogStub } from '../../shared/states/certificate-state.testing';
import { ParticipateDialog } from './participate-dialog/participate-dialog.component';
import { ParticipateComponent } from './participate.component';
import { setUpParticipantScreen } from '../participant-screen.testing';

const sessionUrl = (pin: string): string =>
  apiUrl(ApiEndpoint.ConcreteCertificateByPin, { certificatePin: pin });
const participantsUrl = (pin: string): string =>
  apiUrl(ApiEndpoint.ParticipationsByPin, { certificatePin: pin });
/**
 * The pincode has to equal the text in the field: the component compares the two and drops a
 * session that differs.
 */
const session = (pin: string) => ({ id: 2, pincode: pin, certificate: { id: 3, name: 'Kran' } });

describe('ParticipateComponent', () => {
  let fixture: ComponentFixture<ParticipateComponent>;
  let loader: HarnessLoader;
  let http: HttpTestingController;
  let dialogs: DialogStub;
  let dispatched: object[];
  let scanner: { hasBridge: boolean; scanQrCode: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    // Without a bridge openScanner returns before it scans, so the flag must be true for the scan
    // test.
    scanner = { hasBridge: true, scanQrCode: vi.fn() };
    // Runs before the component is created, so that its injections resolve to the bed's providers
    // and its dispatches are recorded.
    ({ http, dialogs, dispatched } = setUpParticipantScreen([
      { provide: DeviceBridgeService, useValue: scanner },
    ]));
    fixture = TestBed.createComponent(ParticipateComponent);
    loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
  });

  afterEach(() => {
    // Fails on any request still open, which is why tests also answer requests whose result they
    // don't check.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const field = () => loader.getHarness(MatInputHarness);
  const button = () => loader.getHarness(MatButtonHarness.with({ text: 'Teilnehmen' }));
  // Counts since the bed was built, so a test interested in one step compares with an earlier
  // count.
  const sent = (type: abstract new (...args: never[]) => object) =>
    dispatched.filter((action) => action instanceof type).length;
  const held = () =>
    TestBed.inject(Store).selectSnapshot(CERTIFICATE_STATE_TOKEN).certificateToParticipate;

  async function type(text: string): Promise<void> {
    await (await field()).setValue(text);
  }

  it('looks a PIN up once, 2000 ms after the last keystroke, and then its participants', async () => {
    await type('5276');
    // The second edit at 1500 ms restarts the wait: 1999 ms later, 3499 ms after the first edit,
    // nothing may have been sent. A wait that didn't restart would have asked for 5276 at 2000 ms.
    await vi.advanceTimersByTimeAsync(1500);
    await type('527614');
    await vi.advanceTimersByTimeAsync(1999);
    http.expectNone(() => true);

    await vi.advanceTimersByTimeAsync(1);
    const lookup = http.expectOne(sessionUrl('527614'));
    expect(await (await button()).isDisabled()).toBe(true);
    lookup.flush(session('527614'));
    // This request exists only once the session has been answered, so the two flushes can't be
    // swapped.
    http.expectOne(participantsUrl('527614')).flush([]);
    expect(await (await button()).isDisabled()).toBe(false);
  });

  it('looks a PIN up again that was edited and restored within the wait', async () => {
    await type('527614');
    await vi.advanceTimersByTimeAsync(2000);
    http.expectOne(sessionUrl('527614')).flush(session('527614'));
    http.expectOne(participantsUrl('527614')).flush([]);

    // The debounce passes on only the restored 527614, the same text as last time. It is looked up
    // again because the edits dropped the session; a plain comparison with the last text would
    // leave the button disabled.
    await type('5276149');
    await vi.advanceTimersByTimeAsync(500);
    await type('527614');
    expect(await (await button()).isDisabled()).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    http.expectOne(sessionUrl('527614')).flush(session('527614'));
    http.expectOne(participantsUrl('527614')).flush([]);
    expect(await (await button()).isDisabled()).toBe(false);
  });

  it('drops the answer of a lookup that the field has moved on from', async () => {
    await type('527614');
    await vi.advanceTimersByTimeAsync(2000);
    const lookup = http.expectOne(sessionUrl('527614'));
    // The lookup is still running when the field changes, so its pincode 527614 no longer matches
    // 52761.
    await type('52761');
    lookup.flush(session('527614'));
    expect(dispatched.at(-1)).toBeInstanceOf(ResetCertificateByPin);
    await fixture.whenStable();

    http.expectNone(participantsUrl('527614'));
    expect(held()).toBeUndefined();
    expect(await (await button()).isDisabled()).toBe(true);
    // The shorter text is an edit of its own whose wait is still pending; its request has to be
    // answered too.
    await vi.advanceTimersByTimeAsync(2000);
    http.expectOne(sessionUrl('52761')).flush(null, { status: 404, statusText: 'Not Found' });
  });

  it('after a scan waits for the participants before it opens the prompt', async () => {
    scanner.scanQrCode.mockResolvedValue('527614');
    // No clock is advanced here, because a scan bypasses the debounce.
    await fixture.componentInstance.openScanner();
    expect(await (await field()).getValue()).toBe('527614');
    // A scan looks up at once, after forgetting the participants of an earlier PIN.
    expect(sent(ResetParticipations)).toBe(1);
    http.expectOne(sessionUrl('527614')).flush(session('527614'));
    const participants = http.expectOne(participantsUrl('527614'));
    await dialogs.settle();
    expect(dialogs.opened).toEqual([]);

    // One open participation is needed for the dialog: an empty list would open nothing.
    participants.flush([{ id: 1, status: 'Open', employee: { id: 9 } }]);
    await dialogs.settle();
    expect(dialogs.last().component).toBe(ParticipateDialog);
    expect(dialogs.last().config).toMatchObject({
      width: '400px',
      panelClass: 'cancel-content-dialog',
      data: { certificateName: 'Kran' },
    });
  });

  it("keeps the later PIN's session when the earlier PIN's lookup answers late", async () => {
    await type('527614');
    await vi.advanceTimersByTimeAsync(2000);
    const earlier = http.expectOne(sessionUrl('527614'));
    await type('724051');
    await vi.advanceTimersByTimeAsync(2000);
    http.expectOne(sessionUrl('724051')).flush(session('724051'));
    http.expectOne(participantsUrl('724051')).flush([]);

    // Were this answer treated as a mismatch, the reset that follows would also clear the session
    // of 724051.
    earlier.flush(session('527614'));
    await fixture.whenStable();

    expect(held()?.pincode).toBe('724051');
    expect(await (await button()).isDisabled()).toBe(false);
  });

  it("opens the prompt on the PIN's own participants, waiting for them after a tap", async () => {
    await type('527614');
    await vi.advanceTimersByTimeAsync(2000);
    http.expectOne(sessionUrl('527614')).flush(session('527614'));
    const earlierParticipants = http.expectOne(participantsUrl('527614'));
    await type('724051');
    await vi.advanceTimersByTimeAsync(2000);
    http.expectOne(sessionUrl('724051')).flush(session('724051'));
    // Lookups and participants requests share one counter: the first PIN takes 1 and 2, the second
    // 3 and 4. The earlier list ends with 2 against 4 and is ignored.
    const participants = http.expectOne(participantsUrl('724051'));
    // Everyone of the earlier session has signed: its list would show the finish notice.
    earlierParticipants.flush([{ id: 1, status: 'Signed', employee: { id: 9 } }]);

    // The participants of 724051 haven't answered, so the tap is only remembered.
    await (await button()).click();
    await dialogs.settle();
    expect(dialogs.opened).toEqual([]);

    participants.flush([
      { id: 2, status: 'Open', employee: { id: 11 } },
      { id: 3, status: 'Signed', employee: { id: 12 } },
    ]);
    await dialogs.settle();
    expect(dialogs.opened).toHaveLength(1);
    // Only employee 11 is still open, so yes leads straight to that completion screen; two open
    // entries would lead to the list.
    dialogs.last().close(true);
    expect(dispatched.at(-1)).toEqual(
      navigateTo(NavigationPath.ParticipationCompletion, '724051', 11),
    );
  });

  it('sends ResetParticipations when it is left', () => {
    // Lookups send this action as well, hence the comparison with the count before leaving.
    const before = sent(ResetParticipations);
    fixture.destroy();
    expect(sent(ResetParticipations)).toBe(before + 1);
  });
});
