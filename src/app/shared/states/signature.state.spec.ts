/*
 * Runs SignatureState in a real NGXS store, next to stub slices for the user and the certificates,
 * against Angular's HTTP test backend. A test seeds the slices with arrange, starts an upload with
 * sign, answers the pending request by hand and then checks both the slice and the actions
 * recorded in dispatched. The request has to be answered before the promise from sign is awaited,
 * because nothing else settles it. Fake timers hold back the delayed notice until a test advances
 * the clock.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Actions, ActionStatus, provideStore, Store } from '@ngxs/store';
import { filter, firstValueFrom } from 'rxjs';
import de from '../../../assets/dicts/de.json';
import { provideTestTranslations } from '../../components/testing/translation-testing.providers';
import { AuthInterceptor } from '../../core/interceptors/authIntercpetor';
import { RequestOpenSessions } from '../actions/certificates/request-open-sessions.action';
import { ShowGlobalNotification } from '../actions/notifications/show-global-notification.action';
import { ResetDetailedSession } from '../actions/signatures/reset-detailed-session.action';
import { SaveTrainerSignatureFailure } from '../actions/signatures/save-trainer-signature-failure.action';
import { SaveTrainerSignature } from '../actions/signatures/save-trainer-signature.action';
import { SetDetailedSession } from '../actions/signatures/set-detailed-session.action';
import { SetSignaturePhaseAction } from '../actions/signatures/set-signature-phase.action';
import { BAD_HAPPENED_TWO_BLANKS } from '../helpers/request-texts';
import { ConcreteCertificate } from '../models/certificate/concrete-certificate.model';
import { Location } from '../models/location/location.model';
import { Token } from '../models/user/token.model';
import { User } from '../models/user/user.model';
import { CertificateSliceStub } from './certificate-slice-stub.testing';
import { SignatureState } from './signature.state';
import { SIGNATURE_STATE_TOKEN, SignatureStateModel } from './signature-state.model';
import { UserSliceStub } from './user-slice-stub.testing';

const TOKEN = 'T0K3N';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Anchored at the end only, so host and prefix may vary. Without the g flag, test() keeps no
 * position between calls and the pattern can be shared by all tests.
 */
const UPLOAD_URL = /\/concrete-certificates\/trainer\/signature$/;

/**
 * The certificate id is ten times the session id (12 gives 120), so an upload that sent the wrong
 * one of the two would not match the expected ids.
 */
function session(id: number, status: string, signaturecount: number): ConcreteCertificate {
  return ConcreteCertificate.fromJSON({ id, status, certificate: { id: id * 10, signaturecount } });
}

/**
 * The digit in these names is the number of signatures the certificate needs, not the session id.
 */
const TRAINER_3 = session(12, 'ReadyForTrainerSignature', 3);
const LEGITIMATOR_3 = session(13, 'ReadyForLegitimatorSignature', 3);
const TRAINER_2 = session(15, 'ReadyForTrainerSignature', 2);
const TRAINER_1 = session(16, 'ReadyForTrainerSignature', 1);

describe('SignatureState', () => {
  let store: Store;
  let http: HttpTestingController;
  let dispatched: object[];

  // Replaces the three slices outright through store.reset, which runs no action, so nothing is
  // added to dispatched. The phase starts at 3 unless overridden, which makes a later return to 1
  // visible. A second call within a test replaces the seeding done in beforeEach.
  function arrange(
    readySessions: ConcreteCertificate[] | undefined,
    roleName = 'trainer',
    signature: Partial<SignatureStateModel> = {},
  ): void {
    const currentUser = User.fromJSON({ id: 1, user: { roles: [{ name: roleName }] } });
    // The upload test expects exactly this token in the Authorization header, with no scheme in
    // front of it.
    currentUser.token = Token.fromJSON({ token: TOKEN, user: { id: 1 } });
    store.reset({
      ...store.snapshot(),
      user: {
        isLoggedin: true,
        language: 'de',
        currentUser,
        location: Location.fromJSON({ id: 1, name: 'Werk Nord' }),
      },
      certificate: { readySessions },
      signature: { signaturePhase: 3, ...signature },
    });
  }

  function slice(): SignatureStateModel {
    return store.selectSnapshot(SIGNATURE_STATE_TOKEN);
  }

  // Gives the recorded actions of one class in dispatch order, including those that handlers
  // dispatched themselves, and an empty array if there were none.
  function sent<T extends object>(type: abstract new (...args: never[]) => T): T[] {
    return dispatched.filter((action): action is T => action instanceof type);
  }

  // The request is already pending when this returns, so callers can look it up without waiting.
  // The default value matters when the dispatch completes without emitting: firstValueFrom would
  // otherwise reject with an EmptyError.
  function sign(sessionIds: number[], participationIds: number[] = []): Promise<unknown> {
    return firstValueFrom(
      store.dispatch(new SaveTrainerSignature(PNG, sessionIds, participationIds)),
      { defaultValue: undefined },
    );
  }

  beforeEach(() => {
    // Comes first so that timers started by the code under test are the fake ones. Promises still
    // settle normally, so awaiting works without advancing the clock.
    vi.useFakeTimers();
    // withInterceptorsFromDi is what makes the class-based AuthInterceptor run, and the testing
    // provider has to follow provideHttpClient to replace its backend.
    TestBed.configureTestingModule({
      providers: [
        provideStore([UserSliceStub, CertificateSliceStub, SignatureState]),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        provideTestTranslations(de),
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    dispatched = [];
    // NGXS reports an action again when it succeeds, fails or is cancelled; keeping only the
    // Dispatched status records it once.
    TestBed.inject(Actions)
      .pipe(filter((context) => context.status === ActionStatus.Dispatched))
      .subscribe((context) => dispatched.push(context.action as object));
    arrange([TRAINER_3, LEGITIMATOR_3, TRAINER_2, TRAINER_1]);
  });

  afterEach(() => {
    // Fails the test if a request was left unanswered, so even tests that only inspect a request
    // must flush it.
    http.verify();
    vi.useRealTimers();
  });

  it('starts in the list phase, sets the phase and sets and clears the detailed session', () => {
    // The shared setup has already overwritten the slice with phase 3, so the defaults can only be
    // seen in a newly built store.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideStore([SignatureState]), provideHttpClient(), provideTestTranslations(de)],
    });
    const fresh = TestBed.inject(Store);
    expect(fresh.selectSnapshot(SIGNATURE_STATE_TOKEN)).toEqual({ signaturePhase: 1 });

    fresh.dispatch(new SetSignaturePhaseAction(2));
    fresh.dispatch(new SetDetailedSession(TRAINER_3));
    expect(fresh.selectSnapshot(SIGNATURE_STATE_TOKEN)).toEqual({
      signaturePhase: 2,
      detailedSession: TRAINER_3,
    });
    // toEqual would accept a copy; this requires the very same session object.
    expect(fresh.selectSnapshot(SIGNATURE_STATE_TOKEN).detailedSession).toBe(TRAINER_3);

    fresh.dispatch(new ResetDetailedSession());
    expect(fresh.selectSnapshot(SIGNATURE_STATE_TOKEN).detailedSession).toBeUndefined();
  });

  // The ids travel in the file name of the form part, as URI-encoded JSON. An empty participation
  // list is still sent, as an empty array.
  it.each([
    {
      sessions: [12, 15],
      participations: [],
      name: '%7B%22sessions%22%3A%5B%7B%22id%22%3A12%7D%2C%7B%22id%22%3A15%7D%5D%2C%22participations%22%3A%5B%5D%7D',
    },
    {
      sessions: [7],
      participations: [31, 32],
      name: '%7B%22sessions%22%3A%5B%7B%22id%22%3A7%7D%5D%2C%22participations%22%3A%5B%7B%22id%22%3A31%7D%2C%7B%22id%22%3A32%7D%5D%7D',
    },
  ])(
    'uploads sessions $sessions with participations $participations as one octet-stream part',
    async ({ sessions, participations, name }) => {
      // Not awaited, because the next check needs the slice while the upload is still in flight.
      void sign(sessions, participations);
      expect(slice()).toMatchObject({ loading: true, choosenSessionId: sessions });

      const request = http.expectOne(({ url }) => UPLOAD_URL.test(url));
      expect(request.request.method).toBe('PUT');
      expect(request.request.headers.get('Authorization')).toBe(TOKEN);
      expect(request.request.headers.get('X-Location-Id')).toBe('1');
      // With a text response the body is not parsed as JSON, so a malformed body cannot turn a
      // successful status into an error.
      expect(request.request.responseType).toBe('text');
      const form = request.request.body as FormData;
      expect([...form.keys()]).toEqual(['signatureFile']);
      const part = form.get('signatureFile') as File;
      expect(part.name).toBe(name);
      expect(part.type).toBe('');
      // The part holds the data URL as text, not decoded image bytes.
      expect(await part.text()).toBe(PNG);
      request.flush(null, { status: 204, statusText: 'No Content' });
    },
  );

  it.each([
    { status: 200, body: 'OK' },
    { status: 204, body: null },
    { status: 201, body: '{"not":"read"' },
  ])('counts a $status answer as success, whatever its body', async ({ status, body }) => {
    // Seeds a detailed session so that its removal after the upload can be observed.
    arrange([TRAINER_3], 'trainer', { detailedSession: TRAINER_3 });
    const done = sign([12], [31]);
    http.expectOne(({ url }) => UPLOAD_URL.test(url)).flush(body, { status, statusText: 'x' });
    await done;

    // toEqual treats an undefined field like a missing one, so either form of clearing passes.
    expect(slice()).toEqual({
      signaturePhase: 1,
      loading: false,
      error: undefined,
      choosenSessionId: undefined,
      signedSessions: undefined,
      detailedSession: undefined,
    });
    expect(sent(RequestOpenSessions)).toEqual([new RequestOpenSessions()]);
    expect(sent(SetSignaturePhaseAction).map((action) => action.signaturePhase)).toEqual([1]);
  });

  it('logs a 500, ends the upload in failure and stays on the pad without a notice', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = sign([12]);
    http
      .expectOne(({ url }) => UPLOAD_URL.test(url))
      .flush('boom', { status: 500, statusText: 'Server Error' });

    // The handler is attached in the same tick as the flush, so the rejection is never left
    // unhandled.
    await expect(done).rejects.toBe(BAD_HAPPENED_TWO_BLANKS);
    expect(log).toHaveBeenCalledWith('Backend returned code 500, body was: boom');
    expect(slice()).toMatchObject({
      signaturePhase: 3,
      loading: false,
      choosenSessionId: undefined,
    });
    // The slice must hold the same failure object that the action carried.
    expect(slice().error).toBe(sent(SaveTrainerSignatureFailure)[0].error);
    vi.advanceTimersByTime(1000);
    expect(sent(ShowGlobalNotification)).toEqual([]);
    expect(sent(RequestOpenSessions)).toEqual([]);
    log.mockRestore();
  });

  // Unlike the 500, this ends in a resolved promise. The loading flag and the session ids must be
  // cleared although no failure action arrives to do it.
  it('clears the upload when a 403 ends it without an answer, with no action and no log line', async () => {
    const log = vi.spyOn(console, 'error');
    const done = sign([12]);
    http
      .expectOne(({ url }) => UPLOAD_URL.test(url))
      .flush('', { status: 403, statusText: 'Forbidden' });
    await done;

    expect(slice()).toMatchObject({
      signaturePhase: 3,
      loading: false,
      choosenSessionId: undefined,
    });
    expect(sent(SaveTrainerSignatureFailure)).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(sent(ShowGlobalNotification)).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('reloads the sessions and returns to the list at once, and shows the notice 100 ms later', async () => {
    const done = sign([12]);
    http.expectOne(({ url }) => UPLOAD_URL.test(url)).flush(null, { status: 204, statusText: '' });
    await done;

    expect(dispatched.map((action) => action.constructor.name)).toContain('RequestOpenSessions');
    // 99 ms and then 1 ms pin the delay to exactly 100 ms.
    vi.advanceTimersByTime(99);
    expect(sent(ShowGlobalNotification)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent(ShowGlobalNotification)).toEqual([
      new ShowGlobalNotification(de.signatures.sessionSigned, 'Ok', 10000),
    ]);
    const order = dispatched.map((action) => action.constructor);
    // indexOf gives -1 for an absent action, which would pass here too; the earlier checks
    // establish that both were dispatched.
    expect(order.indexOf(RequestOpenSessions)).toBeLessThan(order.indexOf(ShowGlobalNotification));
  });

  describe('the notice after a successful upload', () => {
    const LIST = [TRAINER_3, LEGITIMATOR_3, TRAINER_2, TRAINER_1];

    // More than one id selects the plural text. "Signed" is expected when a trainer signs at least
    // one listed session that is ready for the trainer and needs three signatures, otherwise
    // "finished". For [12, 99], session 12 meets this and 99 is unlisted, giving sessionsSigned;
    // for [15, 16] neither needs three, giving sessionsFinished.
    it.each([
      {
        case: 'a trainer signs a three-signature session',
        role: 'trainer',
        ids: [12],
        key: 'sessionSigned',
      },
      { case: 'a legitimator signs it', role: 'legitimator', ids: [12], key: 'sessionFinished' },
      {
        case: 'with a two-signature session',
        role: 'trainer',
        ids: [12, 15],
        key: 'sessionsSigned',
      },
      {
        case: 'the legitimator signs both',
        role: 'legitimator',
        ids: [12, 15],
        key: 'sessionsFinished',
      },
      {
        case: 'waiting for the legitimator already',
        role: 'trainer',
        ids: [13],
        key: 'sessionFinished',
      },
      { case: 'fewer signatures needed', role: 'trainer', ids: [15, 16], key: 'sessionsFinished' },
      { case: 'a session not listed', role: 'trainer', ids: [99], key: 'sessionFinished' },
      { case: 'one listed, one not', role: 'trainer', ids: [12, 99], key: 'sessionsSigned' },
    ])('$case: $key', async ({ role, ids, key }) => {
      arrange(LIST, role);
      const done = sign(ids);
      http
        .expectOne(({ url }) => UPLOAD_URL.test(url))
        .flush(null, { status: 204, statusText: '' });
      await done;
      vi.advanceTimersByTime(100);
      expect(sent(ShowGlobalNotification).map((notice) => notice.message)).toEqual([
        de.signatures[key as keyof typeof de.signatures],
      ]);
    });

    it.each([
      { case: 'cleared', meanwhile: undefined },
      {
        case: 'reloaded with the session waiting for the legitimator',
        meanwhile: [session(12, 'ReadyForLegitimatorSignature', 3)],
      },
    ])(
      'judges the sessions as listed at the start when the list was $case meanwhile',
      async ({ meanwhile }) => {
        arrange(LIST);
        const done = sign([12]);
        // Changes the list between start and answer while keeping the running upload's slice.
        // Judged at the end, session 12 would be unlisted or already waiting for the legitimator,
        // and both cases would give sessionFinished instead of the expected sessionSigned.
        store.reset({ ...store.snapshot(), certificate: { readySessions: meanwhile } });
        http
          .expectOne(({ url }) => UPLOAD_URL.test(url))
          .flush(null, { status: 204, statusText: '' });
        await done;
        vi.advanceTimersByTime(100);
        expect(sent(ShowGlobalNotification)[0].message).toBe(de.signatures.sessionSigned);
      },
    );
  });
});
