/*
 * Checks that a PIN or id unfit to be a single path segment is refused before anything is sent.
 * Five actions of `CertificateState` get such a value, and each has to end like a failed request:
 * its own failure action carries the cause, the dispatch fails with the general text, and the
 * console gets one entry.
 */
import { lastValueFrom } from 'rxjs';
import { CancelCertificateFailure } from '../actions/certificates/cancel-certificate-failure.action';
import { CancelCertificate } from '../actions/certificates/cancel-certificate.action';
import { FinishCertificateFailure } from '../actions/certificates/finish-certificate-failure.action';
import { FinishCertificate } from '../actions/certificates/finish-certificate.action';
import { RequestCertificateByPinFailure } from '../actions/certificates/request-certificate-by-pin-failure.action';
import { RequestCertificateByPin } from '../actions/certificates/request-certificate-by-pin.action';
import { RequestCertificateEmployeesFailure } from '../actions/certificates/request-certificate-employees-failure.action';
import { RequestCertificateEmployees } from '../actions/certificates/request-certificate-employees.action';
import { RequestEmployeeCertificateByPinFailure } from '../actions/certificates/request-employee-certificate-by-pin-failure.action';
import { RequestEmployeeCertificateByPin } from '../actions/certificates/request-employee-certificate-by-pin.action';
import { InvalidPathSegmentError } from '../helpers/api-url.helper';
import { BAD_HAPPENED } from '../helpers/request-texts';
import { ConcreteCertificateStatusEnum } from '../models/certificate/concrete-certificate-status-enum';
import { CertificateTestBed, setUpCertificateState } from './certificate-state.testing';

describe('CertificateState: a PIN or id that cannot be a path segment', () => {
  let bed: CertificateTestBed;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The spy both silences the expected entry and counts it for the last assertion.
    log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed = setUpCertificateState();
    bed.arrange({});
  });

  afterEach(() => {
    bed.http.verify();
    vi.restoreAllMocks();
  });

  // URL parsing resolves the segments "." and "..", so '..' as a PIN would make the address point
  // one level higher, at another resource. An empty id would leave its segment blank. "..." has no
  // such meaning in a URL but is refused as well.
  it.each([
    {
      name: 'the lookup by PIN ".."',
      action: new RequestCertificateByPin('..'),
      failure: RequestCertificateByPinFailure,
    },
    {
      name: 'the delete by PIN ".."',
      action: new CancelCertificate('..'),
      failure: CancelCertificateFailure,
    },
    {
      name: 'the status change by PIN "."',
      action: new FinishCertificate(
        '.',
        ConcreteCertificateStatusEnum.SignaturesCollection,
        false,
        false,
        undefined,
        false,
      ),
      failure: FinishCertificateFailure,
    },
    {
      name: 'the text lookup by PIN "..."',
      action: new RequestEmployeeCertificateByPin('...', 3),
      failure: RequestEmployeeCertificateByPinFailure,
    },
    {
      name: 'the eligible employees of certificate ""',
      action: new RequestCertificateEmployees(''),
      failure: RequestCertificateEmployeesFailure,
    },
  ])('refuses $name before any request, through the failure path', async ({ action, failure }) => {
    // `catch` turns the rejection into a plain value to compare. A dispatch that succeeded would
    // give some other outcome and fail the comparison with `BAD_HAPPENED`.
    const outcome = await lastValueFrom(bed.store.dispatch(action)).catch(
      (error: unknown) => error,
    );

    // The predicate accepts whatever request there is, so a single one to any address fails the
    // test.
    bed.http.expectNone(() => true);
    expect(outcome).toBe(BAD_HAPPENED);
    // The precise cause travels in the failure action, while the dispatcher sees only the general
    // text.
    const [sent] = bed.sent(failure);
    expect(sent.error).toBeInstanceOf(InvalidPathSegmentError);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
