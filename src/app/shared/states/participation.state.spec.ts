/*
 * Runs the real participation state in a test store whose HTTP backend is mocked, and checks the
 * requests it sends, the fields of its slice and the actions it dispatches. A typical test
 * arranges slice fields, dispatches an action, takes the pending request from the backend, answers
 * it by hand and then reads the slice. Because answers come by hand, tests can let overlapping
 * requests finish in a chosen order. The variable `bed` is shared, so it has to be built before a
 * test body uses it: the groups do so in their own setup, the reset test does it itself.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import de from '../../../assets/dicts/de.json';
import { ShowGlobalNotification } from '../actions/notifications/show-global-notification.action';
import { LogoutSuccess } from '../actions/user/logout-success.action';
import { FinishComprehensionCheck } from '../actions/participations/finish-comprehension-check.action';
import { FinishComprehensionCheckSuccess } from '../actions/participations/finish-comprehension-check-success.action';
import { RequestParticipantsByPinFailure } from '../actions/participations/request-participants-by-pin-failure.action';
import { RequestParticipantsByPin } from '../actions/participations/request-participants-by-pin.action';
import { ResetParticipations } from '../actions/participations/reset-participations.action';
import { SaveIndoctrinationCheck } from '../actions/participations/save-indoctrination-check.action';
import { SaveSignatureFailure } from '../actions/participations/save-signature-failure.action';
import { SaveSignature } from '../actions/participations/save-signature.action';
import { SetParticipantsFilter } from '../actions/participations/set-participants-filter.action';
import { ApiEndpoint } from '../helpers/api-endpoint.enum';
import { apiUrl } from '../helpers/api-url.helper';
import { BAD_HAPPENED_TWO_BLANKS } from '../helpers/request-texts';
import { ConcreteCertificate } from '../models/certificate/concrete-certificate.model';
import { FilterPair } from '../models/filter/filter-pair.model';
import { Participation } from '../models/participation/participation.model';
import { Settings } from '../models/settings/settings.model';
import { ParticipationTestBed, setUpParticipationState } from './participation-state.testing';
import { ParticipationState } from './participation.state';

/**
 * The participation and its employee carry different ids, 44 and 9, so the expected paths with
 * `/participant/44/` also show which of the two goes into the URL.
 */
const participation = Participation.fromJSON({ id: 44, status: 'Open', employee: { id: 9 } });
/**
 * The raw JSON a backend would answer with, as opposed to the model instance above; tests flush it
 * and can then check that the slice holds a `Participation`.
 */
const answered = { id: 44, status: 'Signed', employee: { id: 9 } };
const participantsUrl = (pin: string): string =>
  apiUrl(ApiEndpoint.ParticipationsByPin, { certificatePin: pin });
const notFound = { status: 404, statusText: 'Not Found' };

describe('ParticipationState', () => {
  let bed: ParticipationTestBed;

  // Keeps expected failures out of the test output. The spy also serves as evidence: the 403 test
  // asserts that it was not called.
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // `verify` fails a test that left a request unclaimed, which catches calls sent in surplus. Real
  // timers come back here because the finish notice tests replace them.
  afterEach(() => {
    bed.http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('the participants request', () => {
    beforeEach(() => {
      bed = setUpParticipationState();
    });

    // Compares `request.url`, which leaves out the query parameters, so the same helper finds the
    // request with and without a filter. Matching by a plain string would compare the query too.
    const expectParticipants = (): TestRequest =>
      bed.http.expectOne((request) =>
        request.url.endsWith('/concrete-certificates/A1/participations'),
      );

    it.each<{ name: string; filter?: FilterPair[]; query: string }>([
      { name: 'no filter: no query at all', query: '' },
      {
        name: 'the direction goes out in upper case, other values unchanged',
        filter: [
          { key: 'sortdirection', value: 'desc' },
          { key: 'sortfield', value: 'name' },
        ],
        query: '?sortdirection=DESC&sortfield=name',
      },
      {
        name: 'a repeated key keeps its place and takes the later value',
        filter: [
          { key: 'sortfield', value: 'name' },
          { key: 'sortdirection', value: 'asc' },
          { key: 'sortfield', value: 'participation' },
        ],
        query: '?sortfield=participation&sortdirection=ASC',
      },
    ])('$name', ({ filter, query }) => {
      // The filter has to be in the slice before the request is dispatched, since the handler
      // reads it at that moment. In the first case nothing is dispatched, so the field stays
      // undefined.
      if (filter) {
        bed.store.dispatch(new SetParticipantsFilter(filter));
      }
      bed.store.dispatch(new RequestParticipantsByPin('A1'));
      const request = expectParticipants();
      // Strips all text before the question mark. A URL without a query has none, so the pattern
      // eats the whole string and leaves '', which is what the first case expects.
      expect(request.request.urlWithParams.replace(/^[^?]*/, '')).toBe(query);
      request.flush([]);
    });

    it.each([
      { name: 'present', headers: { 'x-session-status': 'Open' }, status: 'Open' },
      { name: 'absent', headers: {} as Record<string, string>, status: undefined },
    ])(
      'stores the list and the session status header ($name) in one update',
      ({ headers, status }) => {
        // Logging in puts location 7 into the user slice. That makes the missing token below
        // meaningful, and it is where the location header's '7' comes from.
        bed.arrange({ loggedIn: true });
        bed.store.dispatch(new RequestParticipantsByPin('A1'));
        // Dispatching runs the handler at once, so the flag is already set while the request is
        // still unanswered.
        expect(bed.slice().loading).toBe(true);
        const request = expectParticipants();
        // The participant side never sends a token, also on a handed-over device.
        expect(request.request.headers.has('Authorization')).toBe(false);
        expect(request.request.headers.get('X-Location-Id')).toBe('7');
        request.flush([answered, { id: 45, status: 'Open' }], { headers });

        const slice = bed.slice();
        expect(slice.participationList?.map((row) => row.id)).toEqual([44, 45]);
        expect(slice.participationList?.[0]).toBeInstanceOf(Participation);
        expect(slice.sessionStatus).toBe(status);
        expect(slice.loading).toBe(false);
      },
    );

    it('a 404 drops list and status and keeps the failure; a later success keeps it too', async () => {
      bed.arrange({
        participation: { participationList: [participation], sessionStatus: 'Open' },
      });
      // The promise is taken before the answer is flushed, and its rejection is checked
      // afterwards. The caller gets the fixed text, while the slice and the failure action carry
      // the HTTP error itself.
      const dispatch = firstValueFrom(bed.store.dispatch(new RequestParticipantsByPin('A1')));
      expectParticipants().flush({ error: 'gone' }, notFound);

      await expect(dispatch).rejects.toBe(BAD_HAPPENED_TWO_BLANKS);
      const slice = bed.slice();
      expect(slice).toMatchObject({
        loading: false,
        participationList: undefined,
        sessionStatus: undefined,
      });
      expect((slice.listError as HttpErrorResponse).status).toBe(404);
      const failures = bed.dispatched.filter(
        (action) => action instanceof RequestParticipantsByPinFailure,
      );
      expect(failures.map((action) => (action.error as HttpErrorResponse).status)).toEqual([404]);

      // The success handler patches the loading flag, the list and the status, and leaves
      // `listError` alone. The 404 therefore outlives this successful answer.
      bed.store.dispatch(new RequestParticipantsByPin('A1'));
      expectParticipants().flush([answered]);
      expect((bed.slice().listError as HttpErrorResponse).status).toBe(404);
    });

    it('a body that is no list fails the request', async () => {
      const dispatch = firstValueFrom(bed.store.dispatch(new RequestParticipantsByPin('A1')));
      expectParticipants().flush({ id: 44 });
      await expect(dispatch).rejects.toBe(BAD_HAPPENED_TWO_BLANKS);
      // `HttpErrorResponse` does not extend `Error`, so this check tells a failure raised while
      // reading a 200 answer from one reported by HTTP.
      expect(bed.slice().listError).toBeInstanceOf(Error);
      expect(bed.slice().participationList).toBeUndefined();
    });

    it.each([
      { case: 'an older answer after a newer one (the poll)', pins: ['A1', 'A1'], shown: [2] },
      { case: "another PIN's answer after the later PIN's", pins: ['A1', 'B2'], shown: [2] },
      { case: 'an answer after the list was reset', pins: ['A1'], shown: undefined },
    ])('the latest request wins: $case is dropped', ({ pins, shown }) => {
      // Each request is claimed right after its dispatch. Claiming removes it from the open ones,
      // so the second request to the same URL is again the single match.
      const requests = pins.map((pin) => {
        bed.store.dispatch(new RequestParticipantsByPin(pin));
        return bed.http.expectOne(participantsUrl(pin));
      });
      // The case with one PIN is the reset case: the request is still open when the reset clears
      // the remembered PIN, so its answer no longer fits.
      if (pins.length === 1) {
        bed.store.dispatch(new ResetParticipations());
      }

      // Answers newest first, on a copy, so that `indexOf` still gives the sending order. With two
      // requests, id 2 is answered first and shown; id 1 then arrives and is dropped, by its lower
      // number for the same PIN or by its PIN for A1 and B2.
      for (const request of [...requests].reverse()) {
        const id = requests.indexOf(request) + 1;
        request.flush([{ id, status: 'Open' }], { headers: { 'x-session-status': 'Open' } });
      }

      expect(bed.slice().participationList?.map((row) => row.id)).toEqual(shown);
      expect(bed.slice().sessionStatus).toBe(shown ? 'Open' : undefined);
    });

    it.each([
      { case: 'an earlier PIN, before the later PIN answers', pins: ['A1', 'B2'] },
      { case: 'an older poll, after the newer answer', pins: ['A1', 'A1'] },
    ])('a failure of $case sends no failure and drops no list', ({ pins }) => {
      // The empty error callback takes the rejection of a dispatch that is meant to fail. As
      // `match` returns an array, the last entry is the request just sent.
      const [earlier, later] = pins.map((pin) => {
        bed.store.dispatch(new RequestParticipantsByPin(pin)).subscribe({ error: () => undefined });
        return bed.http.match(participantsUrl(pin)).at(-1) as TestRequest;
      });
      // The two cases isolate the two conditions. With the same PIN, answer 2 comes first, so
      // failure 1 is outdated by number. With A1 and B2 nothing has been shown yet, so 1 is still
      // greater than 0 and the PIN alone rules the failure out.
      if (pins[0] === pins[1]) {
        later.flush([{ id: 2, status: 'Open' }]);
      }
      earlier.flush(null, notFound);

      expect(
        bed.dispatched.filter((action) => action instanceof RequestParticipantsByPinFailure),
      ).toEqual([]);
      // The dropped failure must not count as shown: the later PIN's answer still has to reach the
      // slice.
      if (pins[0] !== pins[1]) {
        later.flush([{ id: 2, status: 'Open' }]);
      }
      expect(bed.slice().participationList?.map((row) => row.id)).toEqual([2]);
    });

    it('places a PIN from outside into one path segment', () => {
      bed.store.dispatch(new RequestParticipantsByPin('1/../x?y'));
      const request = bed.http.expectOne(participantsUrl('1/../x?y'));
      // `participantsUrl` uses the URL helper itself, so the encoded text is spelled out here: the
      // slashes become %2F, the question mark %3F, and the dots stay.
      expect(request.request.url).toContain('/concrete-certificates/1%2F..%2Fx%3Fy/participations');
      request.flush([]);
    });
  });

  describe('the uploads of the completion screen', () => {
    beforeEach(() => {
      bed = setUpParticipationState();
    });

    const participantPath = (tail: string): string =>
      Settings.host + `/concrete-certificates/A1/participant/44/${tail}`;

    it('sends the signature as one untyped part holding the data-URL text', async () => {
      const dataUrl = 'data:image/png;base64,iVBORw0KGgo=';
      bed.store.dispatch(new SaveSignature(dataUrl, participation, 'A1'));
      expect(bed.slice().saveSignatureloading).toBe(true);
      const request = bed.http.expectOne(participantPath('signature'));
      expect(request.request.method).toBe('PUT');
      expect(request.request.headers.has('Authorization')).toBe(false);
      const form = request.request.body as FormData;
      expect([...form.keys()]).toEqual(['signatureFile']);
      const file = form.get('signatureFile') as File;
      expect([file.name, file.type]).toEqual(['signature.png', '']);
      // The part holds the data URL as characters, not the decoded image. Reading it is
      // asynchronous, so the request is answered only after this check.
      expect(await file.text()).toBe(dataUrl);
      request.flush(answered);
      expect(bed.slice()).toMatchObject({ saveSignatureloading: false, error: undefined });
    });

    it('a failed signature upload drops the list until the next participants answer', () => {
      // Without a list in place beforehand, the check that the failure drops it would pass
      // trivially.
      bed.arrange({ participation: { participationList: [participation] } });
      bed.store
        .dispatch(new SaveSignature('data:,', participation, 'A1'))
        .subscribe({ error: () => undefined });
      bed.http
        .expectOne(participantPath('signature'))
        .flush(null, { status: 400, statusText: 'Bad' });
      expect(bed.dispatched.some((action) => action instanceof SaveSignatureFailure)).toBe(true);
      expect(bed.slice()).toMatchObject({
        saveSignatureloading: false,
        participationList: undefined,
      });
      expect(bed.slice().error).toBeInstanceOf(HttpErrorResponse);
    });

    it.each([true, false])(
      'sends the self-study declaration %s as text inside "params"',
      (flag) => {
        bed.store.dispatch(new SaveIndoctrinationCheck(participation, 'A1', flag));
        const request = bed.http.expectOne(participantPath('indoctrination-check'));
        expect(request.request.method).toBe('PUT');
        // Although the body has a member called "params", nothing may end up in the query string.
        expect(request.request.params.keys()).toEqual([]);
        // Comparing the serialized body pins the quotes around the flag: true goes out as "true",
        // not as a JSON boolean.
        expect(JSON.stringify(request.request.body)).toBe(
          `{"params":{"indoctrinationCheck":"${String(flag)}"}}`,
        );
        expect(request.request.headers.has('Authorization')).toBe(false);
        request.flush(answered);
        expect(bed.slice().saveIndoctrinationCheckLoading).toBe(false);
      },
    );

    it('posts the answers unchanged and makes the verdict the current participation', () => {
      const answers = [
        { answerId: 1, answer: true },
        { answerId: 2, answer: false },
      ];
      bed.store.dispatch(new FinishComprehensionCheck(answers, participation, 'A1'));
      expect(bed.slice().loading).toBe(true);
      const request = bed.http.expectOne(participantPath('answers'));
      expect(request.request.method).toBe('POST');
      // `toBe` checks identity, so the very array of the action is the request body, neither
      // copied nor wrapped.
      expect(request.request.body).toBe(answers);
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({ ...answered, solvedComprehensionCheck: true });
      const current = bed.slice().currentParticipation;
      expect(current).toBeInstanceOf(Participation);
      expect(current?.solvedComprehensionCheck).toBe(true);
      expect(bed.slice().loading).toBe(false);
      expect(
        bed.dispatched.some((action) => action instanceof FinishComprehensionCheckSuccess),
      ).toBe(true);
    });

    it('an empty answer body fails the call', () => {
      bed.store
        .dispatch(new FinishComprehensionCheck([], participation, 'A1'))
        .subscribe({ error: () => undefined });
      bed.http.expectOne(participantPath('answers')).flush(null);
      // The null body arrives with a success status, so the failure comes from handling the answer
      // and is an `Error`, not an HTTP error.
      expect(bed.slice().error).toBeInstanceOf(Error);
      expect(bed.slice().currentParticipation).toBeUndefined();
    });

    // `as const` keeps the flag names as literal types, so they can index the slice. The
    // participants and answers calls share `loading`; the other two have a flag each.
    it.each([
      { name: 'participants', flag: 'loading', send: () => new RequestParticipantsByPin('A1') },
      {
        name: 'signature',
        flag: 'saveSignatureloading',
        send: () => new SaveSignature('data:,', participation, 'A1'),
      },
      {
        name: 'declaration',
        flag: 'saveIndoctrinationCheckLoading',
        send: () => new SaveIndoctrinationCheck(participation, 'A1', true),
      },
      {
        name: 'answers',
        flag: 'loading',
        send: () => new FinishComprehensionCheck([], participation, 'A1'),
      },
    ] as const)(
      'a 403 on the $name call sends neither action and clears its flag',
      ({ flag, send }) => {
        bed.arrange({ loggedIn: true });
        bed.store.dispatch(send());
        expect(bed.slice()[flag]).toBe(true);
        // Counted after the send, so the sent action is left out and the later slice of the array
        // holds just what the 403 caused.
        const before = bed.dispatched.length;
        bed.http
          .expectOne((request) => request.url.includes('/concrete-certificates/A1/'))
          .flush(null, { status: 403, statusText: 'Forbidden' });
        // No success or failure handler runs here to reset the flag; it is cleared by the
        // `finalize` step around the call.
        expect(bed.slice()[flag]).toBe(false);
        expect(bed.dispatched.slice(before).map((action) => action.constructor)).toEqual([
          LogoutSuccess,
        ]);
        expect(console.error).not.toHaveBeenCalled();
      },
    );
  });

  it('ResetParticipations forgets list, status and current participation, nothing else', () => {
    bed = setUpParticipationState();
    const failure = new Error('old');
    // The flags and failures are set to values that differ from the empty default, so a reset that
    // cleared too much would show. Even `loading: true` has to survive.
    const kept = {
      filter: [{ key: 'sortfield', value: 'name' }],
      loading: true,
      saveSignatureloading: true,
      saveIndoctrinationCheckLoading: false,
      error: failure,
      listError: failure,
    };
    bed.arrange({
      participation: {
        ...kept,
        participationList: [participation],
        sessionStatus: 'Open',
        currentParticipation: participation,
      },
    });
    bed.store.dispatch(new ResetParticipations());
    expect(bed.slice()).toEqual({
      ...kept,
      participationList: undefined,
      sessionStatus: undefined,
      currentParticipation: undefined,
    });
  });

  describe('the finish notice', () => {
    // The JSON spells `signaturecount` in lower case, while the message choice reads
    // `signatureCount` from the model built out of it.
    const session = (indoctrinationCheck: boolean, signaturecount: number): ConcreteCertificate =>
      ConcreteCertificate.fromJSON({
        id: 1,
        indoctrinationCheck,
        certificate: { id: 2, signaturecount },
      });

    beforeEach(() => {
      // Fake timers go in before the bed and the notice's timer exist. The German dictionary makes
      // the notices carry real texts instead of keys.
      vi.useFakeTimers();
      bed = setUpParticipationState(de);
    });

    it.each([
      {
        name: 'self-study with three signatures',
        held: session(true, 3),
        text: de.participationList.finishWithIndoctrinationWitLegitimator,
      },
      {
        name: 'self-study with two',
        held: session(true, 2),
        text: de.participationList.finishWithIndoctrinationWithoutLegitimator,
      },
      { name: 'trainer-led', held: session(false, 3), text: de.participationList.alreadyFinished },
      { name: 'no session held', held: undefined, text: de.participationList.alreadyFinished },
    ])('$name: shows its text 100 ms after the call', async ({ held, text }) => {
      bed.arrange({ certificate: { certificateToParticipate: held } });
      bed.emitter.action(ParticipationState.showFinishMessage).emit();
      // 99 ms bring nothing and one more brings the notice, which fixes the delay at exactly 100
      // ms.
      await vi.advanceTimersByTimeAsync(99);
      const notices = (): ShowGlobalNotification[] =>
        bed.dispatched.filter((action) => action instanceof ShowGlobalNotification);
      expect(notices()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(notices()).toEqual([new ShowGlobalNotification(text, 'Ok', 10000)]);
    });

    it('keeps the wording of the session held at the call when it is dropped during the wait', async () => {
      bed.arrange({ certificate: { certificateToParticipate: session(true, 3) } });
      bed.emitter.action(ParticipationState.showFinishMessage).emit();
      // Replaces the certificate slice with an empty one during the wait. Were the session read
      // only after the delay, the text would be that of `alreadyFinished`.
      bed.arrange({ certificate: {} });
      await vi.advanceTimersByTimeAsync(100);
      const notice = bed.dispatched.find((action) => action instanceof ShowGlobalNotification);
      expect(notice?.message).toBe(de.participationList.finishWithIndoctrinationWitLegitimator);
    });
  });
});
