import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Action, Actions, ActionStatus, NgxsModule, State, StateContext, Store } from '@ngxs/store';
import { EMPTY, filter, Observable, Subject, switchMap, throwError } from 'rxjs';
import { QRCodeDialog } from '../../components/qr-code-dialog/qr-code-dialog.component';
import { FinishCertificateSuccess } from '../../shared/actions/certificates/finish-certificate-success.action';
import { FinishCertificate } from '../../shared/actions/certificates/finish-certificate.action';
import { RequestCertificateEmployees } from '../../shared/actions/certificates/request-certificate-employees.action';
import { PreserveLoggedInUser } from '../../shared/actions/user/preserve-logged-in-user';
import { BAD_HAPPENED } from '../../shared/helpers/request-texts';
import { Certificate } from '../../shared/models/certificate/certificate.model';
import { ConcreteCertificate } from '../../shared/models/certificate/concrete-certificate.model';
import { ConcreteCertificateStatusEnum } from '../../shared/models/certificate/concrete-certificate-status-enum';
import { Employee } from '../../shared/models/employee/employee.model';
import { CertificateSliceStub } from '../../shared/states/certificate-slice-stub.testing';
import { DialogStub } from '../../shared/states/certificate-state.testing';
import { FinishCertificateDialog } from './finish-certificate-dialog/finish-certificate-dialog.component';
import { SignatureCollectionService } from './signature-collection.service';

/** How the backend answers the finish request in a test. */
let finishOutcome: 'success' | 'failure' | 'silent' | 'held' = 'success';
/** Answers a held finish request when the test says so. */
let heldAnswer: Subject<void>;

/** Answers the finish request as the test asks, in place of the certificate store. */
@State<object>({ name: 'finishStandIn', defaults: {} })
@Injectable()
class FinishStandIn {
  @Action(FinishCertificate)
  finish(ctx: StateContext<object>, action: FinishCertificate): Observable<void> {
    if (finishOutcome === 'failure') {
      return throwError(() => BAD_HAPPENED);
    }
    if (finishOutcome === 'silent') {
      // The 403 rule ends the request with neither value nor error.
      return EMPTY;
    }
    if (finishOutcome === 'held') {
      return heldAnswer.pipe(switchMap(() => throwError(() => BAD_HAPPENED)));
    }
    return ctx.dispatch(
      new FinishCertificateSuccess(
        action.logout,
        action.certificatePin,
        false,
        action.employee,
        new ConcreteCertificate(),
        action.indoctrinationCheck,
      ),
    );
  }
}

const CERTIFICATE = Certificate.fromJSON({ id: 6, name: 'Erste Hilfe' });
// Without a PIN, `collect` returns before it opens a dialog. The id 6 comes back as '6' in the
// request for the employees.
CERTIFICATE.pin = '123456';
const EMPLOYEE = Employee.fromJSON({ id: 9, firstname: 'Lina', lastname: 'Hartmann' });

describe('SignatureCollectionService', () => {
  let dialogs: DialogStub;
  let dispatched: object[];
  let service: SignatureCollectionService;

  const names = () =>
    dispatched
      .map((action) => action.constructor.name)
      .filter((name) => name !== 'FinishCertificateSuccess');

  /** Starts the step and answers the device dialog. */
  const collectWith = async (answer: boolean | undefined, withCheck = false) => {
    service.collect(CERTIFICATE, withCheck, EMPLOYEE);
    // The dialog's component is imported lazily, so the opened dialog can be picked up only after
    // this wait.
    await dialogs.settle();
    const device = dialogs.last();
    device.close(answer);
    await dialogs.settle();
    // Returned for its component and config, since `last()` gives the QR code once another device
    // has been chosen.
    return device;
  };

  beforeEach(() => {
    finishOutcome = 'success';
    heldAnswer = new Subject<void>();
    dialogs = new DialogStub();
    TestBed.configureTestingModule({
      imports: [NgxsModule.forRoot([CertificateSliceStub, FinishStandIn])],
      providers: [{ provide: MatDialog, useValue: dialogs }],
    });
    TestBed.inject(Store).reset({
      ...TestBed.inject(Store).snapshot(),
      certificate: { indoctrinationCheck: false },
    });
    dispatched = [];
    TestBed.inject(Actions)
      .pipe(filter((context) => context.status === ActionStatus.Dispatched))
      .subscribe((context) => dispatched.push(context.action as object));
    service = TestBed.inject(SignatureCollectionService);
  });

  it.each([
    { check: false, data: { certificatePin: '123456' } },
    { check: true, data: { certificatePin: '123456', isWithComprehensionCheck: true } },
  ])('asks for the device with $data; "Abbrechen" sends nothing', async ({ check, data }) => {
    const device = await collectWith(undefined, check);

    expect(device.component).toBe(FinishCertificateDialog);
    expect(device.config.data).toEqual(data);
    expect(device.config).toMatchObject({ width: '550px', disableClose: true, autoFocus: false });
    expect(dialogs.opened).toHaveLength(1);
    expect(dispatched).toEqual([]);
  });

  it.each([
    { outcome: 'failure' as const, what: 'a failed release' },
    { outcome: 'silent' as const, what: 'a release the 403 rule ended' },
  ])('another device, $what: no QR code, and the next tap asks again', async ({ outcome }) => {
    finishOutcome = outcome;
    await collectWith(false);

    expect(names()).toEqual(['FinishCertificate']);
    expect(dialogs.opened.map((opened) => opened.component)).toEqual([FinishCertificateDialog]);

    await collectWith(undefined);
    expect(dialogs.opened).toHaveLength(2);
  });

  it('a second tap while the device dialog is shown or the release runs does nothing', async () => {
    finishOutcome = 'held';
    service.collect(CERTIFICATE, false, EMPLOYEE);
    service.collect(CERTIFICATE, false, EMPLOYEE);
    await dialogs.settle();
    expect(dialogs.opened).toHaveLength(1);

    dialogs.last().close(false);
    service.collect(CERTIFICATE, false, EMPLOYEE);
    await dialogs.settle();
    expect(dialogs.opened).toHaveLength(1);
    expect(names()).toEqual(['FinishCertificate']);

    // The release fails: the button works again.
    heldAnswer.next();
    service.collect(CERTIFICATE, false, EMPLOYEE);
    await dialogs.settle();
    expect(dialogs.opened).toHaveLength(2);
  });

  it('another device: releases the session before the QR code, asks for the employees after it', async () => {
    await collectWith(false);

    // Checked while the QR code is still shown: a request for the employees sent before the close
    // would appear here.
    expect(names()).toEqual(['FinishCertificate']);
    expect(dispatched[0]).toEqual(
      new FinishCertificate(
        '123456',
        ConcreteCertificateStatusEnum.SignaturesCollection,
        false,
        false,
        EMPLOYEE,
        false,
      ),
    );
    expect(dialogs.last().component).toBe(QRCodeDialog);
    dialogs.last().close();

    expect(names()).toEqual(['FinishCertificate', 'RequestCertificateEmployees']);
    expect(dispatched.at(-1)).toEqual(new RequestCertificateEmployees('6'));
  });

  // `after` is what the end of the finish adds. In the silent case no error callback runs, so only
  // the `finalize` in `handOver` can drop the mark.
  it.each([
    { outcome: 'success' as const, after: [] },
    { outcome: 'failure' as const, after: ['ResetPreservedUser'] },
    { outcome: 'silent' as const, after: ['ResetPreservedUser'] },
  ])(
    'this device, finish $outcome: preserves the login, finishes, and keeps the mark only on success',
    async ({ outcome, after }) => {
      finishOutcome = outcome;
      await collectWith(true);

      // The mark has to be set before the finish with `logout: true` goes out.
      expect(dispatched[0]).toBeInstanceOf(PreserveLoggedInUser);
      expect(dispatched[1]).toMatchObject({
        logout: true,
        employee: EMPLOYEE,
        certificatePin: '123456',
      });
      expect(names()).toEqual([
        'PreserveLoggedInUser',
        'FinishCertificate',
        ...after,
        'RequestCertificateEmployees',
      ]);
      // Only the device dialog: a hand-over on this device shows no QR code.
      expect(dialogs.opened).toHaveLength(1);
    },
  );
});
