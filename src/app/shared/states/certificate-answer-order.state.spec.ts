/*
 * Checks that the certificate state keeps what the latest request or choice asked for, even when
 * other answers arrive late. The tests dispatch actions, leave the HTTP requests these raise
 * pending, and then answer them in an order of their own, or see them cancelled. Reading the slice
 * afterwards shows which answer counted. After each test `verify` fails on any request that was
 * not claimed with `expectOne` or `match`, so a test has to claim all that its actions send.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ChooseSession } from '../actions/certificates/choose-session.action';
import { RequestCertificates } from '../actions/certificates/request-certificates.action';
import { RequestOpenSessions } from '../actions/certificates/request-open-sessions.action';
import { RequestSession } from '../actions/certificates/request-session.action';
import { RequestSessionEmployees } from '../actions/certificates/request-session-employees.action';
import { ResetCertificatesOverview } from '../actions/certificates/reset-certificates-overview.action';
import { ResetChosenSession } from '../actions/certificates/reset-chosen-session.action';
import { ResetOpenSessions } from '../actions/certificates/reset-open-sessions.action';
import { ApiEndpoint } from '../helpers/api-endpoint.enum';
import { apiUrl } from '../helpers/api-url.helper';
import { ConcreteCertificate } from '../models/certificate/concrete-certificate.model';
import { Participation } from '../models/participation/participation.model';
import { CertificateTestBed, setUpCertificateState } from './certificate-state.testing';

const sessionUrl = (id: number): string => apiUrl(ApiEndpoint.ConcreteCertificate, {}, id);
const participantsUrl = (pin: string): string =>
  apiUrl(ApiEndpoint.ParticipationsByPin, { certificatePin: pin });
const sessionsUrl = apiUrl(ApiEndpoint.ConcreteCertificate);

/** A sessions answer holding one session in progress of the given id. */
const openSession = (id: number): object[] => [{ id, status: 'Open', started: '2024-01-0' + id }];

describe('CertificateState: answers that arrive late', () => {
  let bed: CertificateTestBed;

  beforeEach(() => {
    // Swallows what is logged as an error during a test, since some tests fail requests on
    // purpose; `restoreAllMocks` gives the console back afterwards.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed = setUpCertificateState();
    bed.arrange({});
  });

  afterEach(() => {
    bed.http.verify();
    vi.restoreAllMocks();
  });

  // `then` is the action that makes the first request obsolete, and `chosen` the session id held
  // at the end.
  it.each([
    { case: 'a second session is requested', then: () => new RequestSession(2), chosen: 2 },
    {
      case: 'the chosen session is dropped',
      then: () => new ResetChosenSession(),
      chosen: undefined,
    },
  ])('abandons the request of a session when $case', ({ then, chosen }) => {
    bed.store.dispatch(new RequestSession(1));
    const first = bed.http.expectOne(sessionUrl(1));

    bed.store.dispatch(then());

    // The request itself must be cancelled, not just its answer ignored. Flushing a cancelled
    // request would throw, so the first one is left unanswered.
    expect(first.cancelled).toBe(true);
    if (chosen !== undefined) {
      bed.http.expectOne(sessionUrl(chosen)).flush({ id: chosen, pincode: 'P' + chosen });
      // An arriving session leads to a participants lookup with the `pincode` of the answer:
      // session 2 comes with "P2", so the list is requested for "P2".
      bed.http.expectOne(participantsUrl('P' + chosen)).flush([]);
    }
    expect(bed.slice().chosenSession?.id).toBe(chosen);
  });

  // `answered` holds request indexes in the order of their answers. Index 0 answers with session 1
  // and index 1 with session 2, so session 2 must be shown in both orders.
  it.each([
    { order: 'the earlier answer last', answered: [1, 0], shown: [2] },
    { order: 'the answers in order', answered: [0, 1], shown: [2] },
  ])('shows the session lists of the latest request with $order', ({ answered, shown }) => {
    bed.store.dispatch(new RequestOpenSessions());
    bed.store.dispatch(new RequestOpenSessions(true));
    // `url` leaves out parameters passed separately, so both requests match whatever query
    // parameters they carry. Both are still open, which means the outdated answer has to be
    // discarded on arrival.
    const requests = bed.http.match((request) => request.url === sessionsUrl);

    for (const index of answered) {
      requests[index].flush(openSession(index + 1));
    }

    expect(bed.slice().openSessions?.map((session) => session.id)).toEqual(shown);
    expect(bed.slice().readySessionsLoading).toBe(false);
  });

  it('drops a late sessions answer or failure once the lists were reset for another location', () => {
    bed.store.dispatch(new RequestOpenSessions());
    // The error handler takes up the 500 sent below, which would otherwise count as an unhandled
    // error.
    bed.store.dispatch(new RequestOpenSessions()).subscribe({ error: () => undefined });
    const [answer, failure] = bed.http.match((request) => request.url === sessionsUrl);

    bed.store.dispatch(new ResetOpenSessions());
    answer.flush(openSession(1));
    failure.flush(null, { status: 500, statusText: 'Error' });

    expect(bed.slice().openSessions).toBeUndefined();
    // Neither answer counts after the reset, yet the loading mark must not stay on.
    expect(bed.slice().readySessionsLoading).toBe(false);
  });

  it('drops a participants answer or 404 for a session chosen before', () => {
    bed.store.dispatch(new ChooseSession(ConcreteCertificate.fromJSON({ id: 1, pincode: 'A1' })));
    bed.store
      .dispatch(new RequestSessionEmployees('A1', true))
      .subscribe({ error: () => undefined });
    // Choosing the session already requested its participants, and the explicit action requested
    // them again, so two requests are open for A1.
    const [earlier, earlierTick]: TestRequest[] = bed.http.match(participantsUrl('A1'));

    bed.store.dispatch(new ChooseSession(ConcreteCertificate.fromJSON({ id: 2, pincode: 'B2' })));
    // The later session is answered first. The header `x-missing-signatures` supplies
    // `missingSignatures`, so the slice must end with 1 and not with the 5 that arrives late.
    bed.http
      .expectOne(participantsUrl('B2'))
      .flush([{ id: 2 }], { headers: { 'x-missing-signatures': '1' } });
    earlier.flush([{ id: 1 }], { headers: { 'x-missing-signatures': '5' } });
    earlierTick.flush(null, { status: 404, statusText: 'Not Found' });

    expect(bed.slice().sessionEmployees?.map((participation) => participation.id)).toEqual([2]);
    expect(bed.slice().missingSignatures).toBe(1);
    // The late 404 of the earlier session would have emptied the list to [].
    expect(bed.slice().sessionEmployeesCopy).toBeUndefined();
    expect(bed.slice().error).toBeUndefined();
  });

  // The PIN decides whether it is the same session: in the second case the id changes from 1 to 2,
  // but "A1" stays and the held list is kept.
  it.each([
    { case: 'another session drops', pincode: 'B2', kept: undefined, missing: undefined },
    { case: 'the same session again keeps', pincode: 'A1', kept: [9], missing: 1 },
  ])(
    '$case the participants and the missing count until its own answer; a failure leaves it empty',
    ({ pincode, kept, missing }) => {
      const held = [Participation.fromJSON({ id: 9 })];
      bed.arrange({
        certificate: {
          chosenSession: ConcreteCertificate.fromJSON({ id: 1, pincode: 'A1' }),
          sessionEmployees: held,
          sessionEmployeesCopy: held,
          missingSignatures: 1,
        },
      });

      bed.store.dispatch(new ChooseSession(ConcreteCertificate.fromJSON({ id: 2, pincode })));
      bed.http
        .expectOne(participantsUrl(pincode))
        .flush('down', { status: 500, statusText: 'Server Error' });

      // The lookup has failed by now, so these values are what the choice itself left in place.
      const slice = bed.slice();
      expect(slice.sessionEmployees?.map((entry) => entry.id)).toEqual(kept);
      expect(slice.sessionEmployeesCopy?.map((entry) => entry.id)).toEqual(kept);
      expect(slice.missingSignatures).toBe(missing);
      expect(slice.sessionEmployeesLoading).toBe(false);
    },
  );

  it('ends a running certificate-list request when the overview is reset', () => {
    bed.store.dispatch(new RequestCertificates());
    const list = bed.http.expectOne((request) => request.url === apiUrl(ApiEndpoint.Certificate));

    bed.store.dispatch(new ResetCertificatesOverview());

    // A cancelled request gives no answer that could end the loading, so `loading` must be false
    // without one.
    expect(list.cancelled).toBe(true);
    expect(bed.slice()).toMatchObject({ certificates: undefined, loading: false });
  });
});
