/*
 * Checks how the certificate state starts a session, leads through the dialogs that follow, and
 * cancels or finishes it. The tests dispatch an action, answer the requests it raises, close the
 * recorded dialogs with chosen results, and compare the slice and the actions sent, in order.
 * Dialogs open asynchronously, so `settle` has to be awaited before the last one is touched.
 * Several tests end by matching every open request: this claims follow-up requests they do not
 * examine, which `verify` would otherwise report.
 */
import { TestBed } from '@angular/core/testing';
import { EmitterAction } from '@ngxs-labs/emitter';
import { Navigate } from '@ngxs/router-plugin';
import { QRCodeDialog } from '../../components/qr-code-dialog/qr-code-dialog.component';
import { TrainerParticipationDialog } from '../../pages/certificates/trainer-participation-dialog/trainer-participation-dialog.component';
import { FinishCertificateDialog } from '../../pages/show-certificate/finish-certificate-dialog/finish-certificate-dialog.component';
import { CancelCertificate } from '../actions/certificates/cancel-certificate.action';
import { FinishCertificateSuccess } from '../actions/certificates/finish-certificate-success.action';
import { FinishCertificate } from '../actions/certificates/finish-certificate.action';
import { RequestCertificateByPin } from '../actions/certificates/request-certificate-by-pin.action';
import { RequestCertificateEmployees } from '../actions/certificates/request-certificate-employees.action';
import { RequestOpenSessions } from '../actions/certificates/request-open-sessions.action';
import { RequestSession } from '../actions/certificates/request-session.action';
import { StartCertificateSuccess } from '../actions/certificates/start-certificate-success.action';
import { StartCertificate } from '../actions/certificates/start-certificate.action';
import { LogoutStart } from '../actions/user/logout-start.action';
import { ApiEndpoint } from '../helpers/api-endpoint.enum';
import { apiUrl } from '../helpers/api-url.helper';
import { DialogLoader } from '../helpers/dialog-loader.service';
import { Resource } from '../models/assignment/resource.model';
import { ConcreteCertificateStatusEnum } from '../models/certificate/concrete-certificate-status-enum';
import { Certificate } from '../models/certificate/certificate.model';
import { ConcreteCertificate } from '../models/certificate/concrete-certificate.model';
import { Employee } from '../models/employee/employee.model';
import {
  CertificateTestBed,
  setUpCertificateState,
  TRAINER_TOKEN,
} from './certificate-state.testing';

/** A short, comparable line for each action that the start chain sends. */
function summary(action: object): string {
  // Actions whose values matter get a line of their own here; the others fall through to their
  // type at the end.
  if (action instanceof Navigate) {
    return 'navigate ' + action.path.join('/');
  }
  // The type is read from the action itself and not from its class, so that different emitters
  // give different lines.
  if (action instanceof EmitterAction) {
    return String(action.type);
  }
  if (action instanceof FinishCertificate) {
    // Without an employee the line reads `employee=undefined`, so a finish that names nobody can
    // be told from one that does.
    const { certificatePin, status, logout, toSignature, employee, indoctrinationCheck } = action;
    return `FinishCertificate ${certificatePin} ${status} logout=${logout} toSignature=${toSignature} employee=${employee?.id} self=${indoctrinationCheck}`;
  }
  if (action instanceof CancelCertificate) {
    return 'CancelCertificate ' + action.certificatePin;
  }
  if (action instanceof RequestSession) {
    return 'RequestSession ' + action.sessionId;
  }
  if (action instanceof RequestCertificateEmployees) {
    return 'RequestCertificateEmployees ' + action.certificateId;
  }
  // Sent without an argument, the action gives `refresh=undefined`, which the expected lists tell
  // apart from `refresh=true`.
  if (action instanceof RequestOpenSessions) {
    return 'RequestOpenSessions refresh=' + action.refreshRequest;
  }
  // The type is a static member, so it has to be read through the constructor.
  return String((action.constructor as { type?: string }).type);
}

describe('CertificateState: session start, cancel and finish', () => {
  let bed: CertificateTestBed;

  // Shared by several tests, so the state must work on a copy: a PIN written into this record
  // would leak into the next test.
  const chosen = Certificate.fromJSON({ id: 3, name: 'Kran fahren' });
  const anna = Employee.fromJSON({ id: 1 });

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed = setUpCertificateState();
  });

  afterEach(() => {
    bed.http.verify();
    vi.restoreAllMocks();
  });

  it('posts the ids of a start, then opens the first dialog and looks the new session up', async () => {
    bed.arrange({ certificate: { chosenCertificate: chosen } });

    bed.store.dispatch(new StartCertificate(3, [Employee.fromJSON({ id: 2 }), anna]));
    // Marks the start as running; the answer below and a failure both have to clear it.
    expect(bed.slice().requestSession).toBe(true);
    const start = bed.http.expectOne(apiUrl(ApiEndpoint.ConcreteCertificate, {}, 3));
    expect(start.request.method).toBe('POST');
    // Employees and resources are reduced to their ids in the given order, 2 before 1. Leaving out
    // the resources sends an empty list, not a missing member.
    expect(start.request.body).toEqual({ employees: [2, 1], resources: [] });
    expect(start.request.headers.get('Authorization')).toBe(TRAINER_TOKEN);
    // The answer is the bare PIN of the new session, not an object.
    start.flush(4711);

    // The second value, false, says that this is a new session and not a continued one.
    expect(bed.sent(StartCertificateSuccess)).toEqual([new StartCertificateSuccess(4711, false)]);
    expect(bed.slice()).toMatchObject({ requestSession: false, indoctrinationCheck: false });
    // The PIN goes into a new certificate record; the one chosen before stays without a PIN.
    expect(bed.slice().chosenCertificate).not.toBe(chosen);
    expect(bed.slice().chosenCertificate).toMatchObject({ id: 3, pin: 4711 });
    expect(chosen.pin).toBeUndefined();
    // The dialog is loaded asynchronously, so nothing would be recorded yet without this wait.
    await bed.dialogs.settle();
    expect(bed.dialogs.opened.map(({ component, config }) => [component, config])).toEqual([
      [
        TrainerParticipationDialog,
        expect.objectContaining({
          width: '400px',
          disableClose: true,
          autoFocus: false,
          data: { certificateName: 'Kran fahren', certificatePin: 4711 },
        }),
      ],
    ]);
    expect(bed.sent(RequestCertificateByPin)).toEqual([new RequestCertificateByPin(4711)]);
    // Claims the lookup sent for the new PIN; left open, it would make `verify` fail.
    bed.http.expectOne((request) => request.url.endsWith('/4711/certificate')).flush({ id: 5 });
  });

  it('a failed start leaves the start button usable and opens no dialog', async () => {
    bed.arrange({ certificate: { chosenCertificate: chosen } });

    bed.store.dispatch(new StartCertificate(3, [anna], [Resource.fromJSON({ id: 10 })]));
    const start = bed.http.expectOne(apiUrl(ApiEndpoint.ConcreteCertificate, {}, 3));
    expect(start.request.body).toEqual({ employees: [1], resources: [10] });
    start.flush(null, { status: 500, statusText: 'Error' });

    // Both marks must be cleared although no session was made, or the start could not be tried
    // again.
    expect(bed.slice()).toMatchObject({ requestSession: false, loading: false });
    expect(bed.slice().error).toBeDefined();
    await bed.dialogs.settle();
    expect(bed.dialogs.opened).toEqual([]);
  });

  describe('start chain', () => {
    // Dismissing a new session cancels it by its PIN, as nobody has taken part yet.
    const cancelled = (pin: string): string[] => ['CancelCertificate ' + pin];
    // Backing out of a continued session sends no cancel. The session is requested again by id 5,
    // which comes from the answer to the PIN lookup.
    const continuationCancelled = [
      '[Certificates] cancelSessionContinuation',
      'SetSessionEmployeesFilter',
      'RequestSession 5',
    ];
    // `logout` carries the answer of the device dialog. The employee is 1 because exactly one is
    // selected in these cases.
    const finish = (logout: boolean): string =>
      `FinishCertificate A1 SignaturesCollection logout=${logout} toSignature=false employee=1 self=true`;
    // On the path with the QR code these actions follow the finish, in this order.
    const afterQrCode = [
      'RequestCertificateEmployees 3',
      'RequestOpenSessions refresh=true',
      '[Certificates API] RequestCertificates',
      'SetSessionEmployeesFilter',
      'RequestSession 5',
    ];

    // `first` and `device` are the results with which the two dialogs close; undefined means
    // closed without a choice, and null that the device dialog does not open. For example,
    // `logout: true` and then false finishes without logout and shows the QR code, while true
    // finishes with logout and shows none. Whether the session is continued matters only when a
    // dialog is dismissed.
    it.each([
      { continued: false, first: undefined, device: null, sent: cancelled('A1') },
      { continued: true, first: undefined, device: null, sent: continuationCancelled },
      {
        continued: false,
        first: { logout: false },
        device: null,
        sent: ['navigate /showCertificate/3'],
      },
      {
        continued: true,
        first: { logout: false },
        device: null,
        sent: ['navigate /showCertificate/3'],
      },
      { continued: false, first: { logout: true }, device: undefined, sent: cancelled('A1') },
      { continued: true, first: { logout: true }, device: undefined, sent: continuationCancelled },
      {
        continued: false,
        first: { logout: true },
        device: false,
        sent: [finish(false), ...afterQrCode],
      },
      {
        continued: true,
        first: { logout: true },
        device: false,
        sent: [finish(false), ...afterQrCode],
      },
      { continued: false, first: { logout: true }, device: true, sent: [finish(true)] },
      { continued: true, first: { logout: true }, device: true, sent: [finish(true)] },
    ])(
      'continued $continued, first dialog $first, device dialog $device',
      async ({ continued, first, device, sent }) => {
        bed.arrange({ certificate: { chosenCertificate: chosen, selectedEmployees: [anna] } });
        bed.store.dispatch(new StartCertificateSuccess('A1', continued));
        // The answered lookup supplies session id 5, which the expected `RequestSession 5` refers
        // to.
        bed.http
          .expectOne((request) => request.url.endsWith('/A1/certificate'))
          .flush({ id: 5, pincode: 'A1' });
        // Counting from here leaves the start and the PIN lookup out of the comparison.
        const before = bed.dispatched.length;

        // The start stays held from the PIN's arrival until the chain's last step.
        const held: boolean[] = [];
        // The double negation turns a field that was not set into false, so that the list holds
        // plain booleans.
        const note = () => held.push(!!bed.slice().startChainRunning);
        note();
        await bed.dialogs.settle();
        bed.dialogs.last().close(first);
        if (device !== null) {
          // Going on to the device dialog marks the session as self-study, which later appears as
          // `self=true` in the finish.
          expect(bed.slice().indoctrinationCheck).toBe(true);
          note();
          await bed.dialogs.settle();
          bed.dialogs.last().close(device);
        }
        // Compared with false itself, because an undefined result is a dismissal and opens no QR
        // code.
        if (device === false) {
          note();
          await bed.dialogs.settle();
          bed.dialogs.last().close();
        }
        note();

        // The expected list has the length of the recorded one, with true everywhere except at the
        // end. On the QR code path four notes must give true, true, true, false; when the first
        // dialog ends the chain, two must give true, false.
        expect(held).toEqual([...held.slice(0, -1).map(() => true), false]);
        expect(bed.dispatched.slice(before).map(summary)).toEqual(sent);
        bed.http.match(() => true);
      },
    );

    it('opens the device dialog 550 px wide and the QR code without width, all modal', async () => {
      bed.arrange({
        certificate: {
          chosenCertificate: chosen,
          selectedEmployees: [anna, Employee.fromJSON({ id: 2 })],
        },
      });
      bed.store.dispatch(new StartCertificateSuccess('A1'));

      await bed.dialogs.settle();
      // `logout: true` opens the device dialog, and the false below then opens the QR code, so
      // three dialogs are recorded.
      bed.dialogs.last().close({ logout: true });
      await bed.dialogs.settle();
      bed.dialogs.last().close(false);
      await bed.dialogs.settle();

      // The first dialog is skipped here because the start test above already checks its settings.
      const [, device, qrCode] = bed.dialogs.opened;
      expect(device.component).toBe(FinishCertificateDialog);
      expect(device.config).toMatchObject({
        width: '550px',
        disableClose: true,
        autoFocus: false,
        data: { certificatePin: 'A1' },
      });
      expect(qrCode.component).toBe(QRCodeDialog);
      expect(qrCode.config).toMatchObject({
        panelClass: 'qr-code-dialog',
        disableClose: true,
        autoFocus: false,
      });
      // A missing width leaves the size to the content and to the panel class.
      expect(qrCode.config.width).toBeUndefined();
      // Two selected employees: the finish names nobody.
      expect(bed.sent(FinishCertificate)[0].employee).toBeUndefined();
      bed.http.match(() => true);
    });

    // `chosen` is the session id held after the reload; a refused reload must leave no session
    // chosen.
    it.each([
      { reload: 'answered', chosen: 5 },
      // Former participants left selected would let "Nachweis starten" post a second session.
      { reload: 'refused with 500', chosen: undefined },
    ])(
      'backing out of a continued session deletes nothing and empties the employee lists once the reload is $reload',
      async ({ chosen: chosenSessionId }) => {
        bed.arrange({
          certificate: {
            chosenCertificate: chosen,
            certificateToParticipate: ConcreteCertificate.fromJSON({ id: 5 }),
            requestEmployees: [anna],
            filteredEmployees: [anna],
            selectedEmployees: [anna],
          },
        });
        bed.store.dispatch(new StartCertificateSuccess('A1', true));
        bed.http
          .expectOne((request) => request.url.endsWith('/A1/certificate'))
          .flush({ id: 5, pincode: 'A1' });

        await bed.dialogs.settle();
        // Closing without a result is the dismissal that backs out of the continuation.
        bed.dialogs.last().close();
        // The employee lists are still held while the reload runs; they are emptied when it ends,
        // whether answered or refused.
        expect(bed.slice().requestEmployees).toEqual([anna]);
        const reload = bed.http.expectOne(apiUrl(ApiEndpoint.ConcreteCertificate, {}, 5));
        if (chosenSessionId === undefined) {
          reload.flush(null, { status: 500, statusText: 'Error' });
        } else {
          reload.flush({ id: 5, pincode: 'A1' });
        }

        // A DELETE is how a cancel removes a session. A continued session existed before this
        // start, so backing out must leave it alone.
        bed.http.expectNone((request) => request.method === 'DELETE');
        expect(bed.slice()).toMatchObject({
          requestEmployees: [],
          filteredEmployees: [],
          selectedEmployees: [],
        });
        expect(bed.slice().chosenSession?.id).toBe(chosenSessionId);
        bed.http.match(() => true);
      },
    );
  });

  it('a dialog of the chain that fails to load ends the chain: the start is free again', async () => {
    bed.arrange({ certificate: { chosenCertificate: chosen } });
    // As a lost connection does to the dialog kit's code.
    vi.spyOn(TestBed.inject(DialogLoader), 'load').mockRejectedValueOnce(new Error('offline'));

    bed.store.dispatch(new StartCertificateSuccess('A1'));
    // The mark is set as soon as the success arrives, before the dialog has loaded, so no second
    // start fits in between.
    expect(bed.slice().startChainRunning).toBe(true);
    await bed.dialogs.settle();
    // The rejected load passes through further asynchronous steps, so the check is repeated until
    // the mark is cleared.
    await vi.waitFor(() => expect(bed.slice().startChainRunning).toBe(false));

    // A dialog that cannot load counts as a dismissal: the new session is cancelled instead of
    // staying behind without anyone leading it on.
    expect(bed.sent(CancelCertificate)).toEqual([new CancelCertificate('A1')]);
    bed.http.match(() => true);
  });

  it('a cancel deletes the session by its PIN and returns to the certificates', () => {
    bed.arrange({ certificate: { isResultsVisible: true } });

    bed.store.dispatch(new CancelCertificate('12/3'));
    // The PIN fills one path segment, so its slash is sent as "%2F"; unescaped, "12/3" would
    // address a different path.
    const request = bed.http.expectOne(apiUrl(ApiEndpoint.ConcreteCertificate, {}, '12/3'));
    expect(request.request.url).toMatch(/\/concrete-certificates\/12%2F3$/);
    expect(request.request.method).toBe('DELETE');
    const before = bed.dispatched.length;
    request.flush(null);

    // The `+ 1` skips the first action that the answer raises, so the list holds what comes after
    // it.
    expect(bed.dispatched.slice(before + 1).map(summary)).toEqual([
      'navigate /certificates',
      'ResetChosenSession',
      'RequestOpenSessions refresh=undefined',
      '[Certificates API] RequestCertificates',
    ]);
    expect(bed.slice().isResultsVisible).toBe(false);
    bed.http.match(() => true);
  });

  it('a finish puts the status and the selected resources, and hands its values on', () => {
    bed.arrange({
      certificate: {
        selectedResources: [Resource.fromJSON({ id: 10 }), Resource.fromJSON({ id: 12 })],
      },
    });

    // The two flags after the status are `logout` and `toSignature`. They do not travel to the
    // backend but have to come back in the success action.
    bed.store.dispatch(
      new FinishCertificate(
        'A1',
        ConcreteCertificateStatusEnum.ReadyForTrainerSignature,
        false,
        true,
        undefined,
        false,
      ),
    );
    expect(bed.slice().loading).toBe(true);
    const request = bed.http.expectOne(
      (candidate) => candidate.url === apiUrl(ApiEndpoint.ConcreteCertificate, {}, 'A1'),
    );
    expect(request.request.method).toBe('PUT');
    // The status is sent twice, as a query parameter and in the body.
    expect(request.request.params.get('status')).toBe('ReadyForTrainerSignature');
    // Comparing the text shows exactly what is sent, including the order of the members: the
    // selected resources shrink to their ids, and `logout` and `toSignature` are absent.
    expect(JSON.stringify(request.request.body)).toBe(
      '{"status":"ReadyForTrainerSignature","indoctrinationCheck":false,"resources":[{"id":10},{"id":12}]}',
    );
    request.flush({ id: 5, status: 'ReadyForTrainerSignature' });

    const [success] = bed.sent(FinishCertificateSuccess);
    expect(success).toMatchObject({
      logout: false,
      pincode: 'A1',
      toSignature: true,
      isIndoctrinated: false,
    });
    // The answer is converted to the model class before it is handed on, so receivers can use its
    // methods.
    expect(success.session).toBeInstanceOf(ConcreteCertificate);
  });

  // The PIN is removed from the chosen certificate only when it is the one just finished:
  // finishing A1 clears it, finishing B2 leaves A1 in place.
  it.each([
    { finished: 'the presented session', pin: 'A1', kept: undefined },
    { finished: 'another session', pin: 'B2', kept: 'A1' },
  ])(
    'a finish success of $finished leaves the chosen certificate with PIN $kept',
    ({ pin, kept }) => {
      const presented = Certificate.fromJSON({ id: 3, name: 'Kran fahren', pin: 'A1' });
      bed.arrange({ certificate: { chosenCertificate: presented } });

      bed.store.dispatch(
        new FinishCertificateSuccess(
          false,
          pin,
          false,
          undefined,
          new ConcreteCertificate(),
          false,
        ),
      );

      expect(bed.slice().chosenCertificate).toMatchObject({ id: 3, pin: kept });
      // The PIN is removed from a copy, so the record held before still has it.
      expect(presented.pin).toBe('A1');
      bed.http.match(() => true);
    },
  );

  it('a failed finish keeps the presented PIN for another try', () => {
    const presented = Certificate.fromJSON({ id: 3, pin: 'A1' });
    bed.arrange({ certificate: { chosenCertificate: presented } });

    bed.store.dispatch(
      new FinishCertificate(
        'A1',
        ConcreteCertificateStatusEnum.SignaturesCollection,
        false,
        false,
        undefined,
        false,
      ),
    );
    bed.http
      .expectOne((request) => request.method === 'PUT')
      .flush(null, { status: 500, statusText: 'Error' });

    // The PIN is cleared by the success action, not by the request, so a failure leaves it for the
    // next attempt.
    expect(bed.slice().chosenCertificate?.pin).toBe('A1');
  });

  // The rows follow the order of precedence: logout, then self-study, then `toSignature`, and
  // otherwise the certificates page. In the first row all three are true, and still only the
  // logout is sent.
  it.each([
    { logout: true, isIndoctrinated: true, toSignature: true, sent: ['LogoutStart A1 1'] },
    {
      logout: false,
      isIndoctrinated: true,
      toSignature: true,
      sent: ['RequestOpenSessions refresh=undefined', 'navigate /certificates'],
    },
    { logout: false, isIndoctrinated: false, toSignature: true, sent: ['navigate /signatures'] },
    { logout: false, isIndoctrinated: false, toSignature: false, sent: ['navigate /certificates'] },
  ])(
    'a finish success with logout $logout, self-study $isIndoctrinated, toSignature $toSignature leads on by the first match',
    ({ logout, isIndoctrinated, toSignature, sent }) => {
      // Both marks start as true, so the check at the end shows that the success itself clears
      // them.
      bed.arrange({ certificate: { loading: true, indoctrinationCheck: true } });
      const session = ConcreteCertificate.fromJSON({ id: 5 });
      const before = bed.dispatched.length;

      bed.store.dispatch(
        new FinishCertificateSuccess(logout, 'A1', toSignature, anna, session, isIndoctrinated),
      );

      // The `+ 1` skips the finish success dispatched above. `LogoutStart` is written out here
      // because `summary` would give only its type: PIN "A1" and employee 1 become `LogoutStart A1
      // 1`.
      const followUps = bed.dispatched
        .slice(before + 1)
        .map((action) =>
          action instanceof LogoutStart
            ? `LogoutStart ${action.pincode} ${action.employee?.id}`
            : summary(action),
        );
      expect(followUps).toEqual(sent);
      expect(bed.slice()).toMatchObject({ loading: false, indoctrinationCheck: false });
      bed.http.match(() => true);
    },
  );
});
