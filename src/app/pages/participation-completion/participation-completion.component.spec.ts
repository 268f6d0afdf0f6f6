/*
 * Runs the completion page against a real NGXS store with stub slices and checks what it
 * dispatches, stores and shows. `setUp` fills the store, creates the component and returns a bed;
 * a test then pushes lists and sessions into the state, answers dialogs through subjects and lets
 * held uploads succeed or fail. Results are read from the recorded actions, the signals and the
 * record text in local storage. A stored record has to be written before `setUp`, because the
 * constructor decides then whether a check resumes. Local storage and the stub's static fields
 * outlive a test, so they are reset before each one.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogState } from '@angular/material/dialog';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { EmitterService } from '@ngxs-labs/emitter';
import { Navigate } from '@ngxs/router-plugin';
import {
  Action,
  Actions,
  ActionStatus,
  provideStore,
  State,
  StateContext,
  Store,
} from '@ngxs/store';
import { EMPTY, filter, mergeMap, Observable, Subject, take, throwError } from 'rxjs';
import de from '../../../assets/dicts/de.json';
import { provideTestTranslations } from '../../components/testing/translation-testing.providers';
import { RequestEmployeeCertificateByPin } from '../../shared/actions/certificates/request-employee-certificate-by-pin.action';
import { FinishComprehensionCheck } from '../../shared/actions/participations/finish-comprehension-check.action';
import { FinishComprehensionCheckSuccess } from '../../shared/actions/participations/finish-comprehension-check-success.action';
import { RequestParticipantsByPinFailure } from '../../shared/actions/participations/request-participants-by-pin-failure.action';
import { SaveSignatureSuccess } from '../../shared/actions/participations/save-signature-success.action';
import { SaveSignature } from '../../shared/actions/participations/save-signature.action';
import { SaveIndoctrinationCheck } from '../../shared/actions/participations/save-indoctrination-check.action';
import { withEmployeeText } from '../../shared/helpers/employee-text.helper';
import { STORAGE_KEY } from '../../shared/helpers/storage.service';
import { ConcreteCertificate } from '../../shared/models/certificate/concrete-certificate.model';
import { Participation } from '../../shared/models/participation/participation.model';
import { CertificateSliceStub } from '../../shared/states/certificate-slice-stub.testing';
import {
  PARTICIPATION_STATE_TOKEN,
  ParticipationStateModel,
} from '../../shared/states/participation-state.model';
import { TRAINING_STATE_TOKEN, TrainingStateModel } from '../../shared/states/training-state.model';
import { UserSliceStub } from '../../shared/states/user-slice-stub.testing';
import { RANDOM_SOURCE } from './comprehension-check/shuffle-array.helper';
import { ParticipationCompletionComponent } from './participation-completion.component';

/** Stands in for the participation slice; the text request below fails while `textFails`. */
@State<ParticipationStateModel>({ name: PARTICIPATION_STATE_TOKEN, defaults: {} })
@Injectable()
class ParticipationSliceStub {
  /**
   * Static because the store creates the slice instance itself; a test can switch it halfway
   * through a visit.
   */
  static textFails = false;
  /** The answers of the uploads and submissions sent so far, each held until the test gives it. */
  static held: Subject<void>[] = [];

  /**
   * Without a failure it returns nothing, so the dispatch completes at once and the component's
   * refreshed flag is set before `setList` returns.
   */
  @Action(RequestEmployeeCertificateByPin)
  text(): Observable<never> | void {
    if (ParticipationSliceStub.textFails) {
      return throwError(() => new Error('text failed'));
    }
  }

  /**
   * The test decides the outcome: `next()` on the held subject completes the request, `error()`
   * fails the dispatch. Only a signature is followed by its success action; after a check the test
   * has to dispatch `FinishComprehensionCheckSuccess` itself.
   */
  @Action([SaveSignature, FinishComprehensionCheck])
  upload(ctx: StateContext<ParticipationStateModel>, action: object): Observable<void> {
    const answer = new Subject<void>();
    // Both kinds of request share this list, so an index counts the requests of the whole test in
    // the order sent.
    ParticipationSliceStub.held.push(answer);
    return answer.pipe(
      take(1),
      mergeMap(() =>
        action instanceof SaveSignature
          ? ctx.dispatch(new SaveSignatureSuccess(action.participation))
          : EMPTY,
      ),
    );
  }
}

/** Stands in for the training slice. */
@State<TrainingStateModel>({ name: TRAINING_STATE_TOKEN, defaults: {} })
@Injectable()
class TrainingSliceStub {}

const PIN = '527614';

/**
 * The last name carries the employee id, so `participant(71, 12)` appears in a stored record as
 * "Berg12, Anna".
 */
function participant(id: number, employeeId: number): Participation {
  return Participation.fromJSON({
    id,
    status: 'Open',
    employee: { id: employeeId, firstname: 'Anna', lastname: `Berg${employeeId}` },
  });
}

/**
 * Employee 12 is also the default route segment in `setUp`, which makes this the page's own
 * participation; 13 in `OTHER` is somebody else.
 */
const OWN = participant(71, 12);
const OTHER = participant(72, 13);

/**
 * `selfStudy` sets two flags, since the declaration dialog opens only if both the certificate and
 * the session ask for it. The PIN defaults to the route's because the component ignores a session
 * with another one. The check has 3 + 2 = 5 options.
 */
function sessionRecord(
  options: { check?: boolean; training?: boolean; selfStudy?: boolean; pincode?: string } = {},
): ConcreteCertificate {
  return ConcreteCertificate.fromJSON({
    id: 5,
    pincode: options.pincode ?? PIN,
    status: 'SignaturesCollection',
    indoctrinationCheck: !!options.selfStudy,
    location: { id: 3, name: 'Werk Süd' },
    certificate: {
      id: 9,
      name: 'Staplerschein',
      hasIndoctrinationcheck: !!options.selfStudy,
      training: options.training ? { id: 2, items: [{ id: 21, name: 'Item' }] } : undefined,
      comprehensioncheck: options.check
        ? {
            id: 1,
            questions: [
              { id: 10, name: 'Q1', answers: [{ id: 11 }, { id: 12 }, { id: 13 }] },
              { id: 20, name: 'Q2', answers: [{ id: 21 }, { id: 22 }] },
            ],
          }
        : undefined,
    },
  });
}

interface Bed {
  fixture: ComponentFixture<ParticipationCompletionComponent>;
  component: ParticipationCompletionComponent;
  store: Store;
  /**
   * The subscription in `setUp` keeps pushing into this same array, so tests empty it with `length
   * = 0`; a newly assigned array would stay empty.
   */
  dispatched: object[];
  finishMessages: number;
  /**
   * One subject per opened dialog, in opening order: `next(true)` is a yes, `next(undefined)` a
   * no.
   */
  dialogs: Subject<true | undefined>[];
  /**
   * Replaces the whole participation slice, so leaving out `sessionStatus` also removes an earlier
   * status.
   */
  setList(list: Participation[] | undefined, sessionStatus?: string): void;
  setSession(session: ConcreteCertificate | undefined): void;
}

/**
 * The record is JSON text inside the JSON entry, so a broken text still sits in a readable entry.
 * `undefined` writes an entry without the property, which counts as no record.
 */
function storedRecord(text: string | undefined): void {
  localStorage.setItem(
    STORAGE_KEY,
    JSON.stringify(text === undefined ? {} : { lastParticipantAnswers: text }),
  );
}

/**
 * Gives `undefined` both when the entry is gone and when it merely lacks the record, so a cleared
 * record and one never written look alike.
 */
function storedText(): unknown {
  return (JSON.parse(localStorage.getItem(STORAGE_KEY) ?? '{}') as Record<string, unknown>)
    .lastParticipantAnswers;
}

async function setUp(
  options: {
    employeeId?: string;
    session?: ConcreteCertificate;
    preserved?: boolean;
  } = {},
): Promise<Bed> {
  const dialogs: Subject<true | undefined>[] = [];
  // Created before the providers because the emitter stub counts on it. `Object.assign` below
  // fills this same object; a spread copy would leave the test with a count that no longer moves.
  const bed = { finishMessages: 0 } as Bed;
  TestBed.configureTestingModule({
    providers: [
      provideStore([
        UserSliceStub,
        CertificateSliceStub,
        ParticipationSliceStub,
        TrainingSliceStub,
      ]),
      provideTestTranslations(de),
      { provide: RANDOM_SOURCE, useValue: () => 0 },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ pincode: PIN, employeeId: options.employeeId ?? '12' }),
          },
        },
      },
      {
        provide: MatDialog,
        useValue: {
          open: () => {
            const result = new Subject<true | undefined>();
            dialogs.push(result);
            // A dialog that answered is closed, as the kit's own reports once it has closed.
            let state = MatDialogState.OPEN;
            // Subscribed before the opener can subscribe to `afterClosed`, so the state already
            // reads closed when the opener hears the answer.
            result.subscribe(() => (state = MatDialogState.CLOSED));
            return {
              afterClosed: () => result,
              getState: () => state,
              close: () => result.next(undefined),
            };
          },
        },
      },
      {
        provide: EmitterService,
        useValue: { action: () => ({ emit: () => bed.finishMessages++ }) },
      },
    ],
  });
  const store = TestBed.inject(Store);
  // A reset changes the state without dispatching an action, so nothing is recorded. It must come
  // before the component is created, whose constructor reacts at once to a session already held.
  store.reset({
    ...store.snapshot(),
    user: {
      isLoggedin: !!options.preserved,
      language: 'de',
      preserveLoggedInUser: options.preserved,
    },
    certificate: { certificateToParticipate: options.session },
  });
  const dispatched: object[] = [];
  // Subscribed before the component exists, so that the constructor's own requests are recorded.
  // The stream reports an action again when it succeeds or fails; the filter keeps one entry for
  // each dispatch.
  TestBed.inject(Actions)
    .pipe(filter((context) => context.status === ActionStatus.Dispatched))
    .subscribe((context) => dispatched.push(context.action as object));
  const fixture = TestBed.createComponent(ParticipationCompletionComponent);
  await fixture.whenStable();
  return Object.assign(bed, {
    fixture,
    component: fixture.componentInstance,
    store,
    dispatched,
    dialogs,
    setList: (list: Participation[] | undefined, sessionStatus?: string) =>
      store.reset({
        ...store.snapshot(),
        participation: { participationList: list, sessionStatus },
      }),
    setSession: (session: ConcreteCertificate | undefined) =>
      store.reset({ ...store.snapshot(), certificate: { certificateToParticipate: session } }),
  });
}

/** The dispatched actions by type, navigations with their path. */
function trail(dispatched: object[]): string[] {
  // The names compared are the actions' static `type` texts, which can differ from the class
  // names: `SetCurrentParticipation` appears as "[Participants API] SetCurrentParticipant".
  return dispatched.map((action) =>
    action instanceof Navigate
      ? `Navigate ${action.path.join('/')}`
      : (action.constructor as unknown as { type: string }).type,
  );
}

/** Waits for the lazily loaded dialog component to be opened. */
async function nextDialog(bed: Bed, count: number): Promise<Subject<true | undefined>> {
  // `count` is the total opened in this test, earlier dialogs included, and the subject returned
  // is that of the last one.
  await vi.waitFor(() => expect(bed.dialogs.length).toBe(count));
  return bed.dialogs[count - 1];
}

describe('ParticipationCompletionComponent', () => {
  beforeEach(() => {
    localStorage.clear();
    ParticipationSliceStub.textFails = false;
    ParticipationSliceStub.held = [];
    // jsdom lays nothing out; the signature pad is set up in the browser tests.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(): void {}
        disconnect(): void {}
      },
    );
  });

  afterEach(() => {
    // Tests that switch to fake timers do not switch back, and a later test would then wait on a
    // clock that stands still.
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    {
      segment: '12abc',
      sent: [
        '[Certificates API] RequestCertificateByPin',
        '[Participants API] RequestParticipantsByPin',
      ],
    },
    { segment: 'abc', sent: ['Navigate /participate'] },
    { segment: '0', sent: ['Navigate /participate'] },
  ])('reads the route employee "$segment"', async ({ segment, sent }) => {
    const bed = await setUp({ employeeId: segment });
    // Comparing the whole trail also shows that an unusable segment sends no request: the
    // constructor returns right after navigating.
    expect(trail(bed.dispatched)).toEqual(sent);
  });

  it.each([
    { status: undefined, preserved: false, ends: [] },
    { status: 'SignaturesCollection', preserved: true, ends: [] },
    { status: 'Open', preserved: false, ends: ['Navigate /participate'] },
    {
      status: 'ReadyForTrainerSignature',
      preserved: true,
      ends: [
        '[Certificates API] RequestOpenSessions',
        'Navigate /certificates',
        'ResetPreservedUser',
      ],
    },
  ])(
    'with the status $status and the preserve mark $preserved ends the visit: $ends',
    async ({ status, preserved, ends }) => {
      const bed = await setUp({ preserved });
      // Drops the constructor's two requests, so that the trail holds only the reaction to the
      // list.
      bed.dispatched.length = 0;
      bed.setList([OWN], status);
      const sent = trail(bed.dispatched);
      expect(bed.finishMessages).toBe(ends.length ? 1 : 0);
      if (ends.length) {
        expect(sent).toEqual(ends);
      } else {
        // Only containment is checked, because a running session also sends the text request ahead
        // of this action.
        expect(sent).toContain('[Participants API] SetCurrentParticipant');
      }
    },
  );

  it.each([
    { preserved: false, ends: ['Navigate /participate'] },
    {
      preserved: true,
      ends: [
        '[Certificates API] RequestOpenSessions',
        'Navigate /certificates',
        'ResetPreservedUser',
      ],
    },
  ])('a 404 with the preserve mark $preserved ends the visit', async ({ preserved, ends }) => {
    const bed = await setUp({ preserved });
    bed.dispatched.length = 0;
    bed.store.dispatch(new RequestParticipantsByPinFailure(new HttpErrorResponse({ status: 404 })));
    expect(bed.finishMessages).toBe(1);
    // The first entry is the failure action dispatched by the test itself; what follows is the
    // component's answer to it.
    expect(trail(bed.dispatched).slice(1)).toEqual(ends);
  });

  it.each([{ list: [] }, { list: [OTHER] }])(
    'without the own participation in $list.length entries opens the participant list',
    async ({ list }) => {
      const bed = await setUp();
      bed.dispatched.length = 0;
      // An empty list is an answer without the own participation and leads away, whereas an
      // `undefined` list means not loaded yet and is ignored.
      bed.setList(list);
      expect(trail(bed.dispatched)).toEqual([`Navigate /participationList/${PIN}`]);
    },
  );

  it('finds its own participation by value when the ids come as digit text', async () => {
    storedRecord('{"employeeId":"012","answers":[{}]}');
    const bed = await setUp({ session: sessionRecord({ check: true }) });
    bed.dispatched.length = 0;
    const asText = Participation.fromJSON({ ...OWN.toJSON(), id: '71', employee: { id: '12' } });
    bed.setList([asText]);

    expect(trail(bed.dispatched)).not.toContain(`Navigate /participationList/${PIN}`);
    expect(bed.component.participation()).toBe(asText);
    // The unchanged text shows that "012" counts as employee 12: a foreign record would have been
    // cleared, and a missing one written in the base form.
    expect(storedText()).toBe('{"employeeId":"012","answers":[{}]}');
  });

  it('asks for the text with each list until it arrives, then no more', async () => {
    ParticipationSliceStub.textFails = true;
    const bed = await setUp({ session: sessionRecord() });
    const texts = () =>
      bed.dispatched.filter((action) => action instanceof RequestEmployeeCertificateByPin).length;
    bed.setList([OWN]);
    bed.setList([OWN, OTHER]);
    // Both lists asked because each request failed and left the flag unset. The third list then
    // succeeds and sets it, so the fourth sends nothing and the total stops at 3.
    expect(texts()).toBe(2);
    expect(bed.component.isCertificateTextRefreshed()).toBe(false);
    ParticipationSliceStub.textFails = false;
    bed.setList([OWN]);
    bed.setList([OWN, OTHER]);
    expect(texts()).toBe(3);
    expect(bed.component.isCertificateTextRefreshed()).toBe(true);
  });

  it.each([
    { participants: [], refusedTo: 'Navigate /participate' },
    { participants: [OWN], refusedTo: 'Navigate /participate' },
    { participants: [OWN, OTHER], refusedTo: `Navigate /participationList/${PIN}` },
  ])(
    'with $participants.length participants a refused declaration leads to "$refusedTo"',
    async ({ participants, refusedTo }) => {
      const bed = await setUp({ session: sessionRecord({ selfStudy: true }) });
      // With no participants the list stays unset, since an empty list would itself navigate to
      // the participant list. The refusal goes to that list only for more than one participant.
      if (participants.length) {
        bed.setList(participants);
      }
      bed.dispatched.length = 0;
      (await nextDialog(bed, 1)).next(undefined);
      expect(trail(bed.dispatched)).toEqual([refusedTo]);
    },
  );

  it('sends an agreement once the own participation is known, and only then', async () => {
    const bed = await setUp({ session: sessionRecord({ selfStudy: true, training: true }) });
    (await nextDialog(bed, 1)).next(true);
    const declarations = () =>
      bed.dispatched.filter((action) => action instanceof SaveIndoctrinationCheck);
    expect(declarations()).toEqual([]);
    // The content is shown as soon as the declaration is agreed; only sending it waits for the own
    // participation.
    expect(bed.component.training()?.id).toBe(2);
    bed.setList([OWN]);
    bed.setList([OWN]);
    // The first list sends the held declaration and empties the hold, so the second finds nothing
    // left to send.
    expect(declarations()).toEqual([new SaveIndoctrinationCheck(OWN, PIN, true)]);
  });

  it('opens no second dialog for a record arriving meanwhile, and takes the first one over', async () => {
    const bed = await setUp({ session: sessionRecord({ selfStudy: true }) });
    bed.setList([OWN]);
    const dialog = await nextDialog(bed, 1);
    bed.setSession(sessionRecord({ selfStudy: true, training: true }));
    expect(bed.component.training()).toBeUndefined();
    dialog.next(true);
    expect(bed.dialogs.length).toBe(1);
    // The answer takes over the record for which the dialog was opened, and that one has no
    // training; the later record is not used.
    expect(bed.component.training()).toBeUndefined();
    expect(
      bed.dispatched.filter((action) => action instanceof SaveIndoctrinationCheck).length,
    ).toBe(1);
  });

  it('starts nothing when the text arrives in a new record', async () => {
    const random = vi.fn(() => 0);
    // The override has to come before anything is injected, and it wins over the constant source
    // provided in `setUp`.
    TestBed.overrideProvider(RANDOM_SOURCE, { useValue: random });
    const session = sessionRecord({ check: true });
    const bed = await setUp({ session });
    const shuffles = random.mock.calls.length;
    const check = bed.component.comprehensionCheck();
    bed.setSession(withEmployeeText(session, '<p>Hallo <strong>Anna</strong></p>'));
    expect(random.mock.calls.length).toBe(shuffles);
    // Compares identity: a check taken over again would be a new copy, reshuffled and without
    // ticks that were not stored.
    expect(bed.component.comprehensionCheck()).toBe(check);
  });

  it.each([
    { case: 'no record', stored: undefined, after: 'base' },
    { case: "this employee's record", stored: '{"employeeId":12,"answers":[{}]}', after: 'kept' },
    {
      case: "another employee's record",
      stored: '{"employeeId":13,"answers":[{}]}',
      after: 'cleared',
    },
    { case: 'a corrupt text', stored: '{"employeeId"', after: 'cleared' },
  ])('keeps the stored record at the first list, from $case', async ({ stored, after }) => {
    storedRecord(stored);
    const bed = await setUp({ session: sessionRecord({ check: true }) });
    bed.setList([OWN]);
    // The texts are compared exactly, so the field order counts. `answers` is missing from the
    // base form because `JSON.stringify` leaves out undefined fields. After a foreign or corrupt
    // record the first list only clears; a base record would follow with the next list.
    const expected = {
      base: '{"sessionPin":"527614","participationId":71,"employeeId":12,"employeeName":"Berg12, Anna"}',
      kept: stored,
      cleared: undefined,
    }[after];
    expect(storedText()).toBe(expected);
  });

  it.each([
    {
      case: 'a started record',
      stored: '{"employeeId":12,"answers":[{}]}',
      check: true,
      resumes: true,
    },
    {
      case: 'another PIN',
      stored: '{"sessionPin":"1","employeeId":12,"answers":[{"answerId":12,"answer":true}]}',
      check: true,
      resumes: true,
    },
    {
      case: 'another employee',
      stored: '{"employeeId":13,"answers":[{}]}',
      check: true,
      resumes: false,
    },
    { case: 'no check', stored: '{"employeeId":12,"answers":[{}]}', check: false, resumes: false },
    { case: 'a corrupt text', stored: '{"employeeId":12,', check: true, resumes: false },
  ])('resumes from $case: $resumes', async ({ stored, check, resumes }) => {
    storedRecord(stored);
    const bed = await setUp({ session: sessionRecord({ check }) });
    // No list is set here, since the resume depends only on the stored record and the first
    // session. The employee id decides and the stored PIN is not compared, which is why the record
    // with PIN "1" resumes.
    expect(bed.component.hideTabs()).toBe(resumes);
    expect(bed.component.selectedIndex()).toBe(resumes ? 2 : 0);
  });

  it('restores the ticks of a resumed check on the shuffled options', async () => {
    storedRecord('{"employeeId":12,"answers":[{"answerId":12,"answer":true}]}');
    const bed = await setUp({ session: sessionRecord({ check: true }) });
    const options = bed.component.comprehensionCheck()?.questions?.[0].answers;
    // With a random source of 0, the options 11, 12, 13 first swap ends to 13, 12, 11, then the
    // first two swap to 12, 13, 11. The tick follows the answer id, not the position.
    expect(options?.map((option) => [option.id, !!option.checked])).toEqual([
      [12, true],
      [13, false],
      [11, false],
    ]);
  });

  it('clears the record before the answers go out, then shows the signature and the result', async () => {
    const bed = await setUp({ session: sessionRecord({ check: true }) });
    // Without the own participation a confirmed dialog would post nothing.
    bed.setList([OWN]);
    bed.component.startComprehensionCheck();
    expect(storedText()).toContain('"answers":[{}]');
    // The start text tells a post that never happened from one that found the record gone, which
    // reads as `undefined`.
    let storedAtPost: unknown = 'not posted';
    TestBed.inject(Actions)
      .pipe(filter((context) => context.action instanceof FinishComprehensionCheck))
      .subscribe(() => (storedAtPost = storedText()));
    bed.component.finishComprehensionCheck();
    await vi.waitFor(() => expect(bed.dialogs.length).toBe(1));
    bed.dialogs[0].next(true);
    expect(storedAtPost).toBeUndefined();
    const post = bed.dispatched.find((action) => action instanceof FinishComprehensionCheck);
    // One entry per option, ticked or not: 3 of the first question and 2 of the second.
    expect(post?.answers.length).toBe(5);

    // Switched only now because waiting for the dialog needs real time, yet before the success
    // action, which starts the 100 ms timer.
    vi.useFakeTimers();
    bed.dispatched.length = 0;
    bed.store.dispatch(
      new FinishComprehensionCheckSuccess(
        Participation.fromJSON({ ...OWN.toJSON(), solvedComprehensionCheck: false }),
      ),
    );
    expect([bed.component.showSignature(), bed.component.selectedIndex()]).toEqual([true, 3]);
    vi.advanceTimersByTime(99);
    // At 99 ms the success action is still the only entry; one more millisecond brings the notice.
    expect(bed.dispatched.length).toBe(1);
    vi.advanceTimersByTime(1);
    expect(bed.dispatched.at(-1)).toMatchObject({
      message: de.participationCompletion.comprehensionCheckTab.failComprehensionCheck,
      action: 'Ausblenden',
      duration: 5000,
    });
  });

  it.each([
    {
      solved: true,
      notice: de.participationCompletion.comprehensionCheckTab.passComprehensionCheck,
    },
    {
      solved: false,
      notice: de.participationCompletion.comprehensionCheckTab.failComprehensionCheck,
    },
    { solved: null, notice: undefined },
  ])(
    'shows the result $solved 100 ms after the answers, and again on request',
    async ({ solved, notice }) => {
      const bed = await setUp({ session: sessionRecord({ check: true }) });
      vi.useFakeTimers();
      bed.store.dispatch(
        new FinishComprehensionCheckSuccess(
          Participation.fromJSON({ ...OWN.toJSON(), solvedComprehensionCheck: solved }),
        ),
      );
      // Starts a second timer beside the one the submission started, so both notices fall due
      // within the same 100 ms. A `null` result is neither passed nor failed and starts no timer.
      bed.component.showComprehensionCheckResults();
      bed.dispatched.length = 0;
      vi.advanceTimersByTime(100);
      const notices = bed.dispatched.map((action) => (action as { message?: string }).message);
      expect(notices).toEqual(notice ? [notice, notice] : []);
    },
  );

  describe('a second tap while the first one runs', () => {
    const count = (bed: Bed, type: abstract new (...args: never[]) => object) =>
      bed.dispatched.filter((action) => action instanceof type).length;

    it('"Bestätigen" uploads once; a failed upload may be sent again, a saved one not', async () => {
      const bed = await setUp({ session: sessionRecord() });
      bed.setList([OWN]);

      bed.component.submitSignature('data:image/png;base64,AAAA');
      bed.component.submitSignature('data:image/png;base64,AAAA');
      expect(count(bed, SaveSignature)).toBe(1);

      // The failure ends the running upload and frees the guard, so the next tap becomes the
      // second upload.
      ParticipationSliceStub.held[0].error(new Error('lost connection'));
      bed.component.submitSignature('data:image/png;base64,AAAA');
      expect(count(bed, SaveSignature)).toBe(2);

      ParticipationSliceStub.held[1].next();
      await nextDialog(bed, 1);
      // After a saved signature the guard stays taken although the upload has finished, so this
      // tap sends nothing even with the saved dialog still unanswered.
      bed.component.submitSignature('data:image/png;base64,AAAA');
      expect(count(bed, SaveSignature)).toBe(2);
    });

    it('"Verständniskontrolle abschließen" asks once and submits once; a failure lets it ask again', async () => {
      const bed = await setUp({ session: sessionRecord({ check: true }) });
      bed.setList([OWN]);

      bed.component.finishComprehensionCheck();
      bed.component.finishComprehensionCheck();
      (await nextDialog(bed, 1)).next(true);
      // The dialog is answered by now, but the submission is still held, and the same guard covers
      // both stages.
      bed.component.finishComprehensionCheck();
      // Gives a wrongly started second dialog a turn of the event loop to load and open before the
      // count is taken.
      await new Promise((resolve) => setTimeout(resolve));
      expect([bed.dialogs.length, count(bed, FinishComprehensionCheck)]).toEqual([1, 1]);

      ParticipationSliceStub.held[0].error(new Error('lost connection'));
      bed.component.finishComprehensionCheck();
      // The wait is the check itself: it fails unless a second dialog opens.
      await nextDialog(bed, 2);
    });
  });

  it('sends ResetParticipations, then ResetCertificateByPin, when it is left', async () => {
    const bed = await setUp();
    bed.dispatched.length = 0;
    // Runs the component's destroy callback, which is registered only when the route had a PIN and
    // a usable employee id.
    bed.fixture.destroy();
    expect(trail(bed.dispatched)).toEqual([
      '[Participants API] ResetParticipations',
      '[Certificates API] ResetCertificateByPin',
    ]);
  });
});
