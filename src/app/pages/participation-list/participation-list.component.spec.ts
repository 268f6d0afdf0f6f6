import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatProgressSpinnerHarness } from '@angular/material/progress-spinner/testing';
import { MatSortHarness } from '@angular/material/sort/testing';
import { MatTableHarness } from '@angular/material/table/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ApiEndpoint } from '../../shared/helpers/api-endpoint.enum';
import { apiUrl } from '../../shared/helpers/api-url.helper';
import { DialogStub } from '../../shared/states/certificate-state.testing';
import { SetParticipantsFilter } from '../../shared/actions/participations/set-participants-filter.action';
import { FilterPair } from '../../shared/models/filter/filter-pair.model';
import { ParticipationListComponent } from './participation-list.component';
import { setUpParticipantScreen } from '../participant-screen.testing';
import { SignatureDialog } from './signature-dialog/signature-dialog.component';

const PIN = '527614';
const participantsUrl = apiUrl(ApiEndpoint.ParticipationsByPin, { certificatePin: PIN });
/**
 * Compares the URL without its query, so the same matcher also finds requests that carry sort
 * parameters; those are checked separately through urlWithParams.
 */
const participants = (request: HttpRequest<unknown>): boolean => request.url === participantsUrl;
const sessionUrl = apiUrl(ApiEndpoint.ConcreteCertificateByPin, { certificatePin: PIN });
const participant = (id: number, status: string, firstname: string, lastname: string) => ({
  id,
  status,
  employee: { id: id + 100, firstname, lastname },
});
/**
 * One signed and one open participant keep the screen where it is: somebody is left to sign, and
 * two entries rule out the direct jump to the completion screen.
 */
const TWO = [participant(1, 'Signed', 'Felix', 'Koch'), participant(2, 'Open', 'Tim', 'Richter')];

describe('ParticipationListComponent', () => {
  let fixture: ComponentFixture<ParticipationListComponent>;
  let loader: HarnessLoader;
  let http: HttpTestingController;
  let dialogs: DialogStub;
  let dispatched: object[];

  // The filter and the user state must be in the store before the component is created, because
  // creation already sends the requests that depend on them.
  function setUp(pincode: string | null, preserved = false, filter?: FilterPair[]): void {
    const route = { snapshot: { paramMap: convertToParamMap(pincode ? { pincode } : {}) } };
    const bed = setUpParticipantScreen([{ provide: ActivatedRoute, useValue: route }]);
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ http, dialogs, dispatched } = bed);
    if (filter) {
      bed.store.dispatch(new SetParticipantsFilter(filter));
    }
    if (preserved) {
      // A reset replaces the whole state, so the snapshot is spread first to keep the other
      // slices.
      bed.store.reset({
        ...bed.store.snapshot(),
        user: { isLoggedin: false, language: 'de', preserveLoggedInUser: true },
      });
    }
    fixture = TestBed.createComponent(ParticipationListComponent);
    loader = TestbedHarnessEnvironment.loader(fixture);
  }

  afterEach(() => {
    // Fails the test if any request was left unanswered, which is why some tests end by flushing
    // one they do not look at.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The type texts of the actions sent since the given count, navigations with their path. */
  const sentSince = (from: number): string[] =>
    dispatched.slice(from).map((action) => {
      // NGXS action classes carry a static type, read through the constructor. A plain action
      // object has none there, so its own type is used instead. A navigation to '/participate'
      // becomes '[Router] Navigate /participate'.
      const type = (action.constructor as { type?: string }).type ?? '';
      const path = (action as { path?: unknown[] }).path;
      const emitted = (action as { type?: string }).type;
      return path ? `${type} ${path.join('/')}` : emitted && !type ? emitted : type;
    });
  const rows = async () =>
    (await (await loader.getHarness(MatTableHarness)).getCellTextByIndex()).map((cells) =>
      cells.join(' | '),
    );

  // Answers the session request and the first list request. Without headers the list comes with no
  // session status, and then the list alone decides what happens.
  async function answerFirst(list: unknown[], headers: Record<string, string> = {}) {
    http.expectOne(sessionUrl).flush({ id: 2, pincode: PIN, certificate: { id: 3, name: 'Kran' } });
    http.expectOne(participants).flush(list, { headers });
    await fixture.whenStable();
  }

  it('looks the session and its participants up, with a spinner until the first list only', async () => {
    setUp(PIN);
    // Read right after creation, before any answer, so both lookups are sent without waiting for
    // each other.
    expect(sentSince(0).slice(0, 2)).toEqual([
      '[Certificates API] RequestCertificateByPin',
      '[Participants API] RequestParticipantsByPin',
    ]);
    await fixture.whenStable();
    expect(await loader.getAllHarnesses(MatProgressSpinnerHarness)).toHaveLength(1);

    await answerFirst(TWO, { 'x-session-status': 'SignaturesCollection' });
    expect(await loader.getAllHarnesses(MatProgressSpinnerHarness)).toHaveLength(0);
    expect(await rows()).toEqual(['Koch, Felix | check', 'Richter, Tim | remove']);

    // Ten seconds bring the next refresh. It is still unanswered when the spinner is looked for,
    // which shows that a refresh runs without one.
    await vi.advanceTimersByTimeAsync(10000);
    const refresh = http.expectOne(participants);
    await fixture.whenStable();
    expect(await loader.getAllHarnesses(MatProgressSpinnerHarness)).toHaveLength(0);
    // A failed refresh leaves the header row and the empty-list line; the next answer refills.
    refresh.flush(null, { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    expect(await rows()).toEqual([]);
    expect(fixture.nativeElement.textContent).toContain('Keine Daten vorhanden');
    // The refresh goes on after a failed answer: another ten seconds send a new request that fills
    // the table again.
    await vi.advanceTimersByTimeAsync(10000);
    http.expectOne(participants).flush(TWO);
    await fixture.whenStable();
    expect(await rows()).toHaveLength(2);
  });

  it('sorts by the backend: the filter first, then the request, never the spinner', async () => {
    setUp(PIN);
    await answerFirst(TWO);
    const sort = await loader.getHarness(MatSortHarness);
    const [name] = await sort.getSortHeaders({ label: 'Name' });
    await name.click();
    http.expectOne(participants).flush(TWO);
    // Counted after the first click was answered, so only the second click's actions are compared;
    // that click turns the order to descending.
    const from = dispatched.length;
    await name.click();
    expect(sentSince(from)).toEqual([
      'SetParticipantsFilter',
      '[Participants API] RequestParticipantsByPin',
    ]);
    const request = http.expectOne(participants);
    expect(request.request.urlWithParams).toMatch(/\?sortdirection=DESC&sortfield=name$/);
    await fixture.whenStable();
    expect(await loader.getAllHarnesses(MatProgressSpinnerHarness)).toHaveLength(0);
    request.flush([...TWO].reverse());
  });

  it('shows the sort kept from an earlier visit, which its requests carry', async () => {
    // The kept direction is lower case, as the sort header reports it, while the request sends it
    // as DESC.
    setUp(PIN, false, [
      { key: 'sortdirection', value: 'desc' },
      { key: 'sortfield', value: 'name' },
    ]);
    http.expectOne(sessionUrl).flush({ id: 2, pincode: PIN });
    const first = http.expectOne(participants);
    expect(first.request.urlWithParams).toMatch(/\?sortdirection=DESC&sortfield=name$/);
    first.flush(TWO);
    await fixture.whenStable();
    const active = await (await loader.getHarness(MatSortHarness)).getActiveHeader();
    expect([await active?.getLabel(), await active?.getSortDirection()]).toEqual(['Name', 'desc']);
  });

  it('asks an open participant "Vorname Nachname"; a signed row does nothing', async () => {
    setUp(PIN);
    await answerFirst(TWO);
    const [signed, open] = fixture.nativeElement.querySelectorAll('tr.mat-mdc-row');
    signed.click();
    await dialogs.settle();
    expect(dialogs.opened).toEqual([]);

    open.click();
    await dialogs.settle();
    expect(dialogs.last().component).toBe(SignatureDialog);
    expect(dialogs.last().config).toMatchObject({
      width: '400px',
      panelClass: 'cancel-content-dialog',
      data: { participantName: 'Tim Richter' },
    });
    const from = dispatched.length;
    dialogs.last().close(true);
    // 102 is the employee id of participant 2, not the participation id.
    expect(sentSince(from)).toEqual([`[Router] Navigate /participationCompletion/${PIN}/102`]);
  });

  it('closes an open name prompt when the screen is left', async () => {
    setUp(PIN);
    await answerFirst(TWO);
    fixture.nativeElement.querySelectorAll('tr.mat-mdc-row')[1].click();
    await dialogs.settle();
    expect(dialogs.last().closed).toBe(false);

    fixture.destroy();
    expect(dialogs.last().closed).toBe(true);
  });

  it.each([
    { preserved: false, after: ['[Router] Navigate /participate'] },
    {
      preserved: true,
      after: [
        'ResetPreservedUser',
        '[Certificates API] RequestOpenSessions',
        '[Router] Navigate /certificates',
      ],
    },
  ])('a 404 ends the visit (preserved: $preserved)', async ({ preserved, after }) => {
    setUp(PIN, preserved);
    http.expectOne(sessionUrl).flush({ id: 2, pincode: PIN });
    const from = dispatched.length;
    http.expectOne(participants).flush(null, { status: 404, statusText: 'Not Found' });
    // The failed request also reports a failure action of its own, which is filtered out so that
    // only the reactions to it remain.
    expect(sentSince(from).filter((type) => !type.includes('Failure'))).toEqual([
      '[Participants] showFinishMessage',
      ...after,
    ]);
    // Only the hand back requests the open sessions again, so only then is there a request to
    // answer.
    if (preserved) {
      http.expectOne((request) => request.url.endsWith('/concrete-certificates/')).flush([]);
    }
  });

  it('hands a device back when nobody is left to sign', async () => {
    setUp(PIN, true);
    http.expectOne(sessionUrl).flush({ id: 2, pincode: PIN });
    const from = dispatched.length;
    // The list has a single entry, yet it does not lead to the completion screen, because the
    // check for open participants comes before the one for a single participant.
    http.expectOne(participants).flush([participant(1, 'Signed', 'Felix', 'Koch')]);
    // The first action after the answer is skipped. Unlike after a 404, the resources are reset
    // here too, between the session request and the navigation.
    expect(sentSince(from).slice(1)).toEqual([
      '[Participants] showFinishMessage',
      'ResetPreservedUser',
      '[Certificates API] RequestOpenSessions',
      '[Certificates] resetResources',
      '[Router] Navigate /certificates',
    ]);
    http.expectOne((request) => request.url.endsWith('/concrete-certificates/')).flush([]);
  });

  it('goes to the join page without a PIN', () => {
    // No request is answered here, so the check after each test also proves that none was sent
    // without a PIN.
    setUp(null);
    expect(sentSince(0)).toEqual(['[Router] Navigate /participate']);
  });

  it('once left: no refresh, no 404 handling, the participations forgotten', async () => {
    setUp(PIN);
    await answerFirst(TWO);
    const from = dispatched.length;
    fixture.destroy();
    expect(sentSince(from)).toEqual(['[Participants API] ResetParticipations']);
    // Twenty seconds span two refresh periods, so a timer that outlived the component would have
    // sent a request by now.
    await vi.advanceTimersByTimeAsync(20000);
    http.expectNone(participants);
  });
});
