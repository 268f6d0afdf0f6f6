import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Actions, ActionStatus, NgxsModule, Store } from '@ngxs/store';
import { filter, firstValueFrom } from 'rxjs';
import { MockInstance } from 'vitest';
import { AuthInterceptor } from '../../core/interceptors/authIntercpetor';
import { DownloadTrainingItemMediaFailure } from '../actions/trainings/download-training-item-media-failure.action';
import { DownloadTrainingItemMediaStart } from '../actions/trainings/download-training-item-media-start.action';
import { DownloadTrainingItemMediaSuccess } from '../actions/trainings/download-training-item-media-success.action';
import { RequestTrainingFailure } from '../actions/trainings/request-training-failure.action';
import { RequestTrainingSuccess } from '../actions/trainings/request-training-success.action';
import { RequestTraining } from '../actions/trainings/request-training.action';
import { InvalidPathSegmentError } from '../helpers/api-url.helper';
import { HelperService } from '../helpers/helper.service';
import { BAD_HAPPENED } from '../helpers/request-texts';
import { Settings } from '../models/settings/settings.model';
import { Location } from '../models/location/location.model';
import { Token } from '../models/user/token.model';
import { User } from '../models/user/user.model';
import { TRAINING_STATE_TOKEN } from './training-state.model';
import { TrainingState } from './training.state';
import { UserSliceStub } from './user-slice-stub.testing';

const TOKEN = 'T0K3N';
/**
 * The id ends up in the request path and the name is what saveBlob must receive.
 */
const MEDIA = { id: 5, name: 'Fluchtwegplan.pdf' };

describe('TrainingState', () => {
  let store: Store;
  let http: HttpTestingController;
  let dispatched: object[];
  let saveBlob: MockInstance<typeof HelperService.saveBlob>;
  let logged: MockInstance<typeof console.error>;

  const slice = () => store.selectSnapshot(TRAINING_STATE_TOKEN);
  // The constructor type with never[] arguments accepts action classes whatever parameters they
  // take.
  const sent = (type: abstract new (...args: never[]) => object) =>
    dispatched.filter((action) => action instanceof type);
  const logIn = (loggedIn: boolean) => {
    const currentUser = User.fromJSON({ id: 1 });
    currentUser.token = Token.fromJSON({ token: TOKEN, user: { id: 1 } });
    // A reset replaces the whole state without running an action, so the snapshot is spread first
    // to keep the slice `training`; only `user` changes.
    store.reset({
      ...store.snapshot(),
      user: loggedIn
        ? { isLoggedin: true, language: 'de', currentUser, location: Location.fromJSON({ id: 7 }) }
        : { isLoggedin: false, language: 'de' },
    });
  };
  /** Dispatches and keeps how the dispatch ended. */
  const dispatch = (action: object) => {
    // The object is returned at once and filled in later, so a spec must read it after answering
    // the request. Both fields keep their start values while the dispatch is still running.
    const outcome = { done: false, error: undefined as unknown };
    store.dispatch(action).subscribe({
      complete: () => (outcome.done = true),
      error: (error: unknown) => (outcome.error = error),
    });
    return outcome;
  };
  const download = (certificatePin?: string) =>
    dispatch(new DownloadTrainingItemMediaStart(MEDIA, MEDIA.name, certificatePin));
  const mediaUrl = Settings.host + '/media/5';
  // The default is evaluated at the call, so pdf() itself claims the one open request to the media
  // path and fails if there is none or more than one. The blob has no type of its own; the type
  // comes only from the header.
  const pdf = (request = http.expectOne(mediaUrl)) =>
    request.flush(new Blob(['%PDF-1.7']), { headers: { 'Content-Type': 'application/pdf' } });

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [NgxsModule.forRoot([UserSliceStub, TrainingState])],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    dispatched = [];
    // Actions reports an action again when it ends; keeping only the Dispatched status records
    // each dispatch once, which the length checks rely on.
    TestBed.inject(Actions)
      .pipe(filter((context) => context.status === ActionStatus.Dispatched))
      .subscribe((context) => dispatched.push(context.action as object));
    // The hand-over succeeds by default, without a real file being saved; a spec that needs a
    // refusal overrides it for one call.
    saveBlob = vi.spyOn(HelperService, 'saveBlob').mockResolvedValue(undefined);
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    logIn(true);
  });

  afterEach(() => {
    // Fails a spec that leaves a request unanswered, so even a download started only as a last
    // check has to be flushed.
    http.verify();
    vi.restoreAllMocks();
  });

  // The PIN alone picks the path and the login alone picks the header, hence the third case with
  // both. The PIN 12/3 must arrive as 12%2F3, since a bare slash would split it into two path
  // segments.
  it.each([
    { who: 'the trainer', loggedIn: true, pin: undefined, path: '/media/5', auth: TOKEN },
    {
      who: 'a participant',
      loggedIn: false,
      pin: '12/3',
      path: '/concrete-certificates/12%2F3/media/5',
      auth: '',
    },
    {
      who: 'a handed-over device',
      loggedIn: true,
      pin: '123456',
      path: '/concrete-certificates/123456/media/5',
      auth: TOKEN,
    },
  ])(
    'downloads for $who from $path with Authorization "$auth"',
    async ({ loggedIn, pin, path, auth }) => {
      logIn(loggedIn);
      const outcome = download(pin);
      // The handler sets loading before it sends, so this holds while the request is still open.
      expect(slice().loading).toBe(true);

      const request = http.expectOne(Settings.host + path);
      expect(request.request.headers.get('Authorization')).toBe(auth);
      expect(request.request.responseType).toBe('blob');
      pdf(request);
      // saveBlob answers with a promise, so the success action follows only after the flush has
      // returned.
      await vi.waitFor(() => expect(outcome.done).toBe(true));

      const [file, name] = saveBlob.mock.calls[0];
      expect(name).toBe('Fluchtwegplan.pdf');
      // The answered blob was untyped, so this type proves that the Content-Type header was
      // carried over.
      expect(file.type).toBe('application/pdf');
      expect(await file.text()).toBe('%PDF-1.7');
      expect(sent(DownloadTrainingItemMediaSuccess)).toHaveLength(1);
      expect(slice()).toMatchObject({ loading: false, openError: undefined });
    },
  );

  it.each([
    { who: 'the trainer', loggedIn: true, auth: TOKEN },
    { who: 'nobody logged in', loggedIn: false, auth: '' },
  ])('requests the training for $who with Authorization "$auth"', ({ loggedIn, auth }) => {
    logIn(loggedIn);
    dispatch(new RequestTraining('7 a'));

    // The id '7 a' has to be encoded to 7%20a to stay one valid path segment.
    const request = http.expectOne(Settings.host + '/Trainings/7%20a/complete');
    expect(request.request.headers.get('Authorization')).toBe(auth);
    request.flush({ id: 7, items: [{ id: 1, name: 'Fluchtwege' }] });

    expect(slice().training?.trainingItems?.map((item) => item.name)).toEqual(['Fluchtwege']);
    expect(slice().loading).toBe(false);
  });

  it('stores a training without items list without trainingItems', () => {
    dispatch(new RequestTraining(7));
    http.expectOne(Settings.host + '/Trainings/7/complete').flush({ id: 7 });

    expect(slice().training?.id).toBe(7);
    // A missing list stays undefined and is not turned into an empty one.
    expect(slice().training?.trainingItems).toBeUndefined();
  });

  it('keeps the first training when the request for a second one fails, and logs it', () => {
    dispatch(new RequestTraining(1));
    http.expectOne(Settings.host + '/Trainings/1/complete').flush({ id: 1, items: [] });
    const outcome = dispatch(new RequestTraining(2));
    // Checked before the answer: starting a second request must not drop the training already
    // held.
    expect(slice().training?.id).toBe(1);
    http
      .expectOne(Settings.host + '/Trainings/2/complete')
      .flush('kaputt', { status: 500, statusText: 'Server Error' });

    expect(slice().training?.id).toBe(1);
    expect(slice().loading).toBe(false);
    expect(slice().error).toMatchObject({ status: 500 });
    expect(sent(RequestTrainingFailure)).toHaveLength(1);
    // The slice keeps the failure with its status, while the caller of the dispatch gets only the
    // general text.
    expect(outcome.error).toBe(BAD_HAPPENED);
    expect(logged).toHaveBeenCalledWith('Backend returned code 500, body was: kaputt');
  });

  it('a failed media request is logged, fails the dispatch and sets openError; the next download clears it', async () => {
    const outcome = download();
    // The body must be a Blob because the testing backend does not convert a string for the
    // response type blob.
    http.expectOne(mediaUrl).flush(new Blob(['weg']), { status: 500, statusText: 'Server Error' });

    expect(outcome.error).toBe(BAD_HAPPENED);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(sent(DownloadTrainingItemMediaFailure)).toHaveLength(1);
    expect(slice().openError).toMatchObject({ status: 500 });
    expect(slice().loading).toBe(false);
    expect(saveBlob).not.toHaveBeenCalled();

    const next = download();
    // The old error is gone as soon as the next download starts, before its answer.
    expect(slice().openError).toBeUndefined();
    pdf();
    await vi.waitFor(() => expect(next.done).toBe(true));
  });

  it('a rejected hand-over ends with the failure action and its error, without a log line', async () => {
    const refused = new Error('No app opens application/pdf');
    saveBlob.mockRejectedValueOnce(refused);
    const outcome = download();
    pdf();
    // The dispatch completes instead of failing, because the handler turns the rejection into the
    // failure action.
    await vi.waitFor(() => expect(outcome.done).toBe(true));

    expect(sent(DownloadTrainingItemMediaFailure)).toEqual([
      expect.objectContaining({ error: refused }),
    ]);
    expect(sent(DownloadTrainingItemMediaSuccess)).toEqual([]);
    // openError holds the very error of the rejection here, not a request failure with a status.
    expect(slice()).toMatchObject({ openError: refused, loading: false });
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    {
      what: 'a media entry without id',
      start: () => dispatch(new DownloadTrainingItemMediaStart({ name: 'x.pdf' }, 'x.pdf')),
      failure: DownloadTrainingItemMediaFailure,
    },
    {
      what: 'a media id ".." by PIN',
      start: () =>
        dispatch(
          new DownloadTrainingItemMediaStart(
            { id: '..' as unknown as number, name: 'x' },
            'x',
            '123456',
          ),
        ),
      failure: DownloadTrainingItemMediaFailure,
    },
    {
      what: 'a media id "." of the trainer',
      start: () =>
        dispatch(
          new DownloadTrainingItemMediaStart({ id: '.' as unknown as number, name: 'x' }, 'x'),
        ),
      failure: DownloadTrainingItemMediaFailure,
    },
    {
      what: 'a training id ".."',
      start: () => dispatch(new RequestTraining('..')),
      failure: RequestTrainingFailure,
    },
  ])(
    'refuses $what before any request, through the failure path, and the next download runs',
    async ({ start, failure }) => {
      const outcome = start();

      http.expectNone(() => true);
      expect(outcome.error).toBe(BAD_HAPPENED);
      expect(sent(failure)).toEqual([
        expect.objectContaining({ error: expect.any(InvalidPathSegmentError) }),
      ]);
      expect(logged).toHaveBeenCalledTimes(1);
      expect(slice().loading).toBe(false);

      const next = download();
      pdf();
      await vi.waitFor(() => expect(next.done).toBe(true));
    },
  );

  it.each([
    {
      what: 'the training request',
      // Wrapped in a function because the table is built before beforeEach has created the store.
      start: () => dispatch(new RequestTraining(1)),
      url: Settings.host + '/Trainings/1/complete',
    },
    { what: 'a media download', start: () => download(), url: mediaUrl },
  ])(
    'a 403 to $what sends neither result, clears loading and lets a download by PIN start',
    async ({ start, url }) => {
      const outcome = start();
      http.expectOne(url).flush(null, { status: 403, statusText: 'Forbidden' });
      // The selection emits the current state first, so this resolves at once if loading is
      // already cleared and otherwise waits for it.
      await firstValueFrom(store.select(TRAINING_STATE_TOKEN).pipe(filter((s) => !s.loading)));

      // A 403 must not reach the caller as an error either.
      expect(outcome.error).toBeUndefined();
      expect(
        dispatched.filter(
          (action) =>
            action instanceof RequestTrainingSuccess ||
            action instanceof RequestTrainingFailure ||
            action instanceof DownloadTrainingItemMediaSuccess ||
            action instanceof DownloadTrainingItemMediaFailure,
        ),
      ).toEqual([]);
      expect(logged).not.toHaveBeenCalled();

      download('123456');
      expect(slice().loading).toBe(true);
      pdf(http.expectOne(Settings.host + '/concrete-certificates/123456/media/5'));
    },
  );
});
