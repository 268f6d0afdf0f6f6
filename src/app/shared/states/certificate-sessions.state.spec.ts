/*
 * Checks how the certificate state loads sessions, opens and drops one, polls its participants and
 * saves their list as a PDF. Tests trigger this by actions or emitter receivers, answer the mocked
 * requests by hand and compare the slice and the sent actions. Opening a session is a chain: the
 * list is fetched afresh, then the session, then its participants by pin, and each answer releases
 * the next request. The polling test replaces the shared test bed with one on fake timers, and
 * cleanup restores real timers and mocks after each test.
 */
import { TestBed } from '@angular/core/testing';
import { EmitterService } from '@ngxs-labs/emitter';
import { lastValueFrom } from 'rxjs';
import de from '../../../assets/dicts/de.json';
import { ChooseSession } from '../actions/certificates/choose-session.action';
import { RequestOpenSessions } from '../actions/certificates/request-open-sessions.action';
import { RequestSessionEmployees } from '../actions/certificates/request-session-employees.action';
import { RequestSession } from '../actions/certificates/request-session.action';
import { ResetChosenSession } from '../actions/certificates/reset-chosen-session.action';
import { SetSessionEmployeesFilter } from '../actions/certificates/set-session-employees-filter.action';
import { ShowGlobalNotification } from '../actions/notifications/show-global-notification.action';
import { ApiEndpoint } from '../helpers/api-endpoint.enum';
import { apiUrl } from '../helpers/api-url.helper';
import { HelperService } from '../helpers/helper.service';
import { BAD_HAPPENED } from '../helpers/request-texts';
import { Resource } from '../models/assignment/resource.model';
import { Certificate } from '../models/certificate/certificate.model';
import { ConcreteCertificate } from '../models/certificate/concrete-certificate.model';
import { Employee } from '../models/employee/employee.model';
import { Participation } from '../models/participation/participation.model';
import { CertificateTestBed, setUpCertificateState } from './certificate-state.testing';
import { CertificateState } from './certificate.state';

/**
 * Without an id this endpoint gives the list of sessions; with an id, as used further down, it
 * gives a single one.
 */
const sessionsUrl = apiUrl(ApiEndpoint.ConcreteCertificate);
const participantsUrl = (pin: string): string =>
  apiUrl(ApiEndpoint.ParticipationsByPin, { certificatePin: pin });

describe('CertificateState: sessions and the chosen session', () => {
  let bed: CertificateTestBed;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The real German dictionary is loaded so that the refusal notices can be compared with its
    // texts.
    bed = setUpCertificateState(de);
  });

  afterEach(() => {
    bed.http.verify();
    vi.restoreAllMocks();
    // Needed after the polling test, which would otherwise leave its fake clock to the tests that
    // follow.
    vi.useRealTimers();
  });

  it('splits the sessions answer, and a failed request unsets both lists and their loading mark', () => {
    bed.arrange({});

    bed.store.dispatch(new RequestOpenSessions());
    expect(bed.slice().readySessionsLoading).toBe(true);
    bed.http
      .expectOne((request) => request.url === sessionsUrl)
      .flush([
        { id: 1, status: 'Open', started: '2024-01-01' },
        { id: 2, status: 'ReadyForTrainerSignature' },
        { id: 3, status: 'SignaturesCollection', started: '2024-01-03' },
        { id: 4, status: 'Completed' },
      ]);
    // Sessions 1 and 3 count as open, the later start first: 3 began on 3 January, 1 on 1 January.
    // Session 2 waits for the trainer's signature and goes to the other list, and the completed 4
    // is in neither.
    expect(bed.slice().openSessions?.map((session) => session.id)).toEqual([3, 1]);
    expect(bed.slice().readySessions?.map((session) => session.id)).toEqual([2]);
    expect(bed.slice().readySessionsLoading).toBe(false);

    // The failure is passed on to the subscriber, so an empty error handler takes it here. The
    // lists from the first answer must not stay on show.
    bed.store.dispatch(new RequestOpenSessions()).subscribe({ error: () => undefined });
    bed.http
      .expectOne((request) => request.url === sessionsUrl)
      .flush(null, { status: 500, statusText: 'Error' });

    expect(bed.slice()).toMatchObject({
      openSessions: undefined,
      readySessions: undefined,
      readySessionsLoading: false,
    });
    // Unlike a participants failure, this one leaves no error in the slice.
    expect(bed.slice().error).toBeUndefined();
  });

  describe('chooseOpenSession', () => {
    // The only session in the refreshed list, so id 5 counts as still in progress and id 6 does
    // not.
    const inProgress = { id: 5, status: 'Open', pincode: 'A1' };

    it.each([
      [
        'ReadyForTrainerSignature',
        de.employees.certificates.noPermissionForSessionTrainerSignature,
      ],
      [
        'ReadyForLegitimatorSignature',
        de.employees.certificates.noPermissionForSessionLegitimatorSignature,
      ],
      ['Completed', de.employees.certificates.noPermissionForSession],
    ])(
      'refuses a session in %s that is no longer in progress, with its notice',
      async (status, text) => {
        // An earlier choice, there to prove that a refusal leaves it in place; it is compared by
        // identity below.
        const chosenSession = ConcreteCertificate.fromJSON({ id: 9 });
        bed.arrange({ certificate: { chosenSession } });

        // The receiver asks for the list again before it decides. Session 6 is missing from that
        // answer, and its own status then picks the notice.
        const opened = lastValueFrom(
          TestBed.inject(EmitterService)
            .action<ConcreteCertificate>(CertificateState.chooseOpenSession)
            .emit(ConcreteCertificate.fromJSON({ id: 6, status })),
        );
        bed.http.expectOne((request) => request.url === sessionsUrl).flush([inProgress]);
        await opened;

        expect(bed.sent(ShowGlobalNotification)).toEqual([
          new ShowGlobalNotification(text, 'Ok', 10000),
        ]);
        // A refused session must not even be requested.
        expect(bed.sent(RequestSession)).toEqual([]);
        expect(bed.slice().chosenSession).toBe(chosenSession);
      },
    );

    it('opens a session still in progress after clearing the participants filter', async () => {
      bed.arrange({
        certificate: { sessionEmployeesFilter: [{ key: 'employeename', value: 'Anna' }] },
      });

      const opened = lastValueFrom(
        TestBed.inject(EmitterService)
          .action<ConcreteCertificate>(CertificateState.chooseOpenSession)
          .emit(ConcreteCertificate.fromJSON(inProgress)),
      );
      bed.http.expectOne((request) => request.url === sessionsUrl).flush([inProgress]);

      // The filter belonged to the participants seen before. If it stayed, the newly opened
      // session would show only those matching "Anna".
      expect(bed.sent(SetSessionEmployeesFilter)).toEqual([new SetSessionEmployeesFilter()]);
      expect(bed.slice().sessionEmployeesFilter).toBeUndefined();
      expect(bed.sent(RequestSession)).toEqual([new RequestSession(5)]);
      // Answering the session would start the participant poll, which these tests keep off.
      bed.http
        .expectOne(apiUrl(ApiEndpoint.ConcreteCertificate, {}, 5))
        .flush(null, { status: 500, statusText: 'Error' });
      // The failed session request has to surface through the receiver's own result, so whoever
      // opened the session learns of it.
      await expect(opened).rejects.toBe(BAD_HAPPENED);
      expect(bed.sent(ShowGlobalNotification)).toEqual([]);
    });
  });

  it("choosing a session offers its resources; dropping it offers the certificate's lists again", () => {
    const employees = [Employee.fromJSON({ id: 1 })];
    const resources = [Resource.fromJSON({ id: 10 })];
    // filteredEmployees starts empty while requestEmployees holds one entry, so the reset at the
    // end can only pass if the list is really restored.
    bed.arrange({
      certificate: {
        chosenCertificate: Certificate.fromJSON({ id: 3 }),
        requestEmployees: employees,
        filteredEmployees: [],
        requestResources: resources,
        selectedEmployees: employees,
        selectedResources: resources,
      },
    });
    // Resource 11 is not among the certificate's resources, so the check can tell whose list is
    // being offered.
    const session = ConcreteCertificate.fromJSON({ id: 5, pincode: 'A1', resources: [{ id: 11 }] });

    // Choosing a session replaces the certificate choice: certificate and selections are cleared,
    // and participants start loading by the session's pincode.
    bed.store.dispatch(new ChooseSession(session));
    expect(bed.slice()).toMatchObject({
      chosenSession: session,
      chosenCertificate: undefined,
      filteredResources: session.resources,
      selectedEmployees: [],
      selectedResources: [],
      resourcesVisible: false,
      sessionEmployeesLoading: true,
    });
    // The number of missing signatures comes in a response header as the text '2' and has to be
    // stored as the number 2.
    bed.http
      .expectOne(participantsUrl('A1'))
      .flush([{ id: 1 }], { headers: { 'x-missing-signatures': '2' } });
    expect(bed.slice().missingSignatures).toBe(2);

    // The full lists of the certificate were kept all along, so dropping the session offers them
    // again without a new request.
    bed.store.dispatch(new ResetChosenSession());
    expect(bed.slice()).toMatchObject({
      chosenSession: undefined,
      filteredEmployees: employees,
      filteredResources: resources,
      resourcesVisible: undefined,
    });
  });

  // 404 is taken as "no participants" and empties the copy, while 500 says nothing about them and
  // leaves it as it was. The word 'unchanged' stands in the table because the shown list is only
  // built inside the test.
  it.each([
    { status: 404, copy: [] },
    { status: 500, copy: 'unchanged' },
  ])(
    'a participants failure with $status leaves the shown copy $copy and the last list',
    ({ status, copy }) => {
      const shown = [Participation.fromJSON({ id: 1 })];
      bed.arrange({
        certificate: {
          chosenSession: ConcreteCertificate.fromJSON({ id: 5, pincode: 'A1' }),
          sessionEmployees: shown,
          sessionEmployeesCopy: shown,
          missingSignatures: 1,
        },
      });

      bed.store.dispatch(new RequestSessionEmployees('A1')).subscribe({ error: () => undefined });
      bed.http.expectOne(participantsUrl('A1')).flush(null, { status, statusText: 'Error' });

      expect(bed.slice().sessionEmployeesCopy).toEqual(copy === 'unchanged' ? shown : copy);
      // Both failures keep the last list and its count, and both end the loading mark.
      expect(bed.slice()).toMatchObject({
        sessionEmployees: shown,
        missingSignatures: 1,
        sessionEmployeesLoading: false,
      });
      expect(bed.slice().error).toBeDefined();
    },
  );

  it('a participants answer without the missing-signatures header stores no number', () => {
    bed.arrange({
      certificate: {
        chosenSession: ConcreteCertificate.fromJSON({ id: 5, pincode: 'A1' }),
        missingSignatures: 3,
      },
    });

    // The second argument marks a background refresh, which must not switch on the loading mark;
    // the field therefore stays unset.
    bed.store.dispatch(new RequestSessionEmployees('A1', true));
    expect(bed.slice().sessionEmployeesLoading).toBeUndefined();
    bed.http.expectOne(participantsUrl('A1')).flush([]);

    // The old 3 has to go too, since it would otherwise pass for the count of the new answer.
    expect(bed.slice().missingSignatures).toBeUndefined();
  });

  it('polls the participants with one timer for the whole run, and only while a session is chosen', () => {
    // beforeEach has already built a bed on the real clock. It is thrown away and built again once
    // the fake timers are on, so that the poll runs on the clock this test moves.
    TestBed.resetTestingModule();
    vi.useFakeTimers();
    bed = setUpCertificateState();
    bed.arrange({});
    // Walks through the whole chain for one session and answers both requests, so that later
    // checks see just the requests made by the poll.
    const choose = (id: number, pincode: string): void => {
      bed.store.dispatch(new RequestSession(id));
      bed.http.expectOne(apiUrl(ApiEndpoint.ConcreteCertificate, {}, id)).flush({ id, pincode });
      bed.http.expectOne(participantsUrl(pincode)).flush([]);
    };
    // Counts only refresh requests. The first load of a chosen session sends the same action
    // without that flag and is left out.
    const ticks = (): RequestSessionEmployees[] =>
      bed.sent(RequestSessionEmployees).filter((action) => action.refreshRequest === true);

    choose(5, 'A1');
    // Kept so that its identity can be compared after the second session has been chosen.
    const poll = bed.slice().refreshSubscription$;
    // Pins the interval from both sides: nothing has happened at 9999 ms, and the first refresh
    // comes at 10000 ms.
    vi.advanceTimersByTime(9999);
    expect(ticks()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ticks()).toEqual([new RequestSessionEmployees('A1', true)]);
    expect(bed.slice().sessionEmployeesLoading).toBe(false);
    bed.http.expectOne(participantsUrl('A1')).flush([]);

    // A whole interval passes without a chosen session. The count stays at 1, and a request sent
    // anyway would also fail the final verify.
    bed.store.dispatch(new ResetChosenSession());
    vi.advanceTimersByTime(10000);
    expect(ticks()).toHaveLength(1);

    // A logout and the next trainer's session: the same timer polls the new one.
    bed.arrange({ loggedIn: false });
    bed.arrange({});
    choose(6, 'B2');
    expect(bed.slice().refreshSubscription$).toBe(poll);
    vi.advanceTimersByTime(10000);
    // Skips the tick for A1. A second timer left running beside the first would show up here as
    // two ticks for B2 instead of one.
    expect(ticks().slice(1)).toEqual([new RequestSessionEmployees('B2', true)]);
    bed.http.expectOne(participantsUrl('B2')).flush([]);
  });

  describe('participants PDF', () => {
    const pdfUrl = apiUrl(ApiEndpoint.ConcreteCertificateParticipantsPDF, { certificatePin: 'A1' });

    // Only 500 makes the receiver fail and stores an error. A 403 completes without one, and so
    // does a file that arrived but could not be saved.
    it.each([
      { name: 'saved', status: 200, saving: 'resolves', outcome: 'completes', stored: false },
      { name: 'refused with 500', status: 500, saving: 'resolves', outcome: 'fails', stored: true },
      {
        name: 'refused with 403',
        status: 403,
        saving: 'resolves',
        outcome: 'completes',
        stored: false,
      },
      // The device failed, not the backend: no request error and no backend log line.
      {
        name: 'saved but not handed over',
        status: 200,
        saving: 'rejects',
        outcome: 'completes',
        stored: false,
      },
    ])(
      'offers the link again once the file is $name',
      async ({ status, saving, outcome, stored }) => {
        // Takes the place of the real saving, and its promise plays a device that accepts the file
        // or one that refuses it.
        const saveBlob = vi
          .spyOn(HelperService, 'saveBlob')
          .mockImplementation(() =>
            saving === 'resolves' ? Promise.resolve() : Promise.reject(new Error('no chooser')),
          );
        bed.arrange({});

        // Turns the result into a word to compare with the table. An unexpected error is handed
        // through as it is, so the failing assertion shows it.
        const rendered = lastValueFrom(
          TestBed.inject(EmitterService)
            .action<string>(CertificateState.renderSessionParticipantsList)
            .emit('A1'),
        ).then(
          () => 'completes',
          (error: unknown) => (error === BAD_HAPPENED ? 'fails' : error),
        );
        // Set while the file is on its way; after every outcome it has to be false again, or the
        // link would stay blocked.
        expect(bed.slice().downloadEmployeeList).toBe(true);
        const request = bed.http.expectOne(pdfUrl);
        expect(request.request.responseType).toBe('blob');
        // Created without a type, so the application/pdf expected below must have been set on the
        // way to saving.
        const bytes = new Blob(['%PDF-1.4']);
        if (status === 200) {
          request.flush(bytes);
        } else {
          request.flush(bytes, { status, statusText: 'Error' });
        }

        expect(await rendered).toBe(outcome);
        expect(bed.slice().downloadEmployeeList).toBe(false);
        expect(bed.slice().error !== undefined).toBe(stored);
        // Looks only for the backend log line, so other console errors are allowed. It may appear
        // for 500 alone, not for 403 or a failed saving.
        expect(
          vi
            .mocked(console.error)
            .mock.calls.some(([line]) => String(line).startsWith('Backend returned code')),
        ).toBe(status === 500);
        if (status === 200) {
          const [file, fileName] = saveBlob.mock.calls[0];
          expect(fileName).toBe('Session A1 Teilnehmerliste.pdf');
          expect(file.type).toBe('application/pdf');
          expect(await file.text()).toBe('%PDF-1.4');
        } else {
          // The body of a refused request is a blob too, and it must not end up saved as if it
          // were the list.
          expect(saveBlob).not.toHaveBeenCalled();
        }
      },
    );
  });
});
