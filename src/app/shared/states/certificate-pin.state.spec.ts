/*
 * Checks how the certificate state looks up a session, and one participant's personalised text, by
 * PIN without an `Authorization` header. Both results meet in `certificateToParticipate`: the
 * session lookup replaces the session but carries over a text that is already personalised, and
 * the text lookup puts its text into new copies of the stored records. A failure is kept in
 * `pinError` until the next session lookup starts. When two PINs are looked up in a row, the later
 * one decides what is held.
 */
import { TestRequest } from '@angular/common/http/testing';
import { RequestCertificateByPinSuccess } from '../actions/certificates/request-certificate-by-pin-success.action';
import { RequestCertificateByPin } from '../actions/certificates/request-certificate-by-pin.action';
import { RequestEmployeeCertificateByPin } from '../actions/certificates/request-employee-certificate-by-pin.action';
import { ResetCertificateByPin } from '../actions/certificates/reset-certificate-by-pin.action';
import { ApiEndpoint } from '../helpers/api-endpoint.enum';
import { apiUrl } from '../helpers/api-url.helper';
import { ConcreteCertificate } from '../models/certificate/concrete-certificate.model';
import {
  CertificateTestBed,
  setUpCertificateState,
  TRAINER_LOCATION,
} from './certificate-state.testing';

/**
 * Uses the same ids, PIN and name as the answer of the reload test below, so that `employeeText`
 * is what differs.
 */
const stored = (employeeText?: string): ConcreteCertificate =>
  ConcreteCertificate.fromJSON({
    id: 5,
    pincode: 'A1',
    certificate: { id: 3, name: 'Kran', employeeText },
  });

describe('CertificateState: lookups by PIN', () => {
  let bed: CertificateTestBed;

  const sessionUrl = apiUrl(ApiEndpoint.ConcreteCertificateByPin, { certificatePin: 'A1' });

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed = setUpCertificateState();
  });

  afterEach(() => {
    bed.http.verify();
    vi.restoreAllMocks();
  });

  // `before` is the session held before the reload and `expected` the text after it. A held text
  // survives only when it is not empty and contains neither "{" nor "}"; a single bracket of
  // either kind is enough to drop it.
  it.each([
    {
      name: "nothing stored: the answer's own text is not used",
      before: undefined,
      expected: undefined,
    },
    {
      name: 'a personalised text is kept',
      before: stored('<p>Hallo Anna</p>'),
      expected: '<p>Hallo Anna</p>',
    },
    {
      name: 'a text with "{" is dropped',
      before: stored('<p>Hallo {firstname</p>'),
      expected: undefined,
    },
    {
      name: 'a text with only "}" is dropped',
      before: stored('<p>Hallo }</p>'),
      expected: undefined,
    },
    { name: 'an empty text is dropped', before: stored(''), expected: undefined },
  ])('a reload by PIN: $name', ({ before, expected }) => {
    bed.arrange({ certificate: { certificateToParticipate: before } });
    // Remembered to show at the end that the reload does not change the earlier record in place.
    const textBefore = before?.certificate?.employeeText;

    bed.store.dispatch(new RequestCertificateByPin('A1'));
    const request = bed.http.expectOne(sessionUrl);
    // The answer brings a text with a placeholder of its own, which must not appear in any of the
    // cases.
    request.flush({
      id: 5,
      pincode: 'A1',
      certificate: { id: 3, name: 'Kran', employeeText: 'Hallo {firstname}' },
    });

    const session = bed.slice().certificateToParticipate;
    expect(session).toBeInstanceOf(ConcreteCertificate);
    expect(session?.certificate?.employeeText).toBe(expected);
    expect(bed.slice().loading).toBe(false);
    expect(before?.certificate?.employeeText).toBe(textBefore);
    // The lookup goes out without the login token but still names the location.
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(request.request.headers.get('X-Location-Id')).toBe(String(TRAINER_LOCATION.id));
  });

  it.each([
    {
      name: 'written into new records of the stored session',
      before: stored('Hallo {firstname}'),
      written: true,
    },
    { name: 'dropped while no session is stored', before: undefined, written: false },
  ])('a personalised text is $name', ({ before, written }) => {
    bed.arrange({ certificate: { certificateToParticipate: before } });

    bed.store.dispatch(new RequestEmployeeCertificateByPin('12/3', 44));
    const request = bed.http.expectOne((candidate) => candidate.url.endsWith('/certificate-text'));
    request.flush('<p>Hallo Anna</p>');

    const session = bed.slice().certificateToParticipate;
    expect(bed.slice().loading).toBe(false);
    expect(request.request.headers.has('Authorization')).toBe(false);
    // The PIN is one path segment, whatever it holds.
    expect(request.request.url).toContain('/concrete-certificates/12%2F3/participant/44/');
    // Without a stored session there is no record to hold the text, and the lookup must not create
    // one.
    if (!written) {
      expect(session).toBeUndefined();
      return;
    }
    expect(session?.certificate?.employeeText).toBe('<p>Hallo Anna</p>');
    // Session and certificate must both be new objects, because a change is noticed by reference;
    // the old record keeps its "{firstname}".
    expect(session).not.toBe(before);
    expect(session?.certificate).not.toBe(before?.certificate);
    expect(before?.certificate?.employeeText).toBe('Hallo {firstname}');
  });

  it('a failed session lookup drops the session; a failed text lookup keeps it; a reset keeps the error', () => {
    const session = stored('<p>Hallo Anna</p>');
    bed.arrange({ certificate: { certificateToParticipate: session } });

    bed.store.dispatch(new RequestEmployeeCertificateByPin('A1', 44));
    bed.http
      .expectOne((request) => request.url.endsWith('/certificate-text'))
      .flush(null, { status: 500, statusText: 'Error' });
    // A failed text lookup reports its error but leaves the very same session in place.
    expect(bed.slice()).toMatchObject({ loading: false, certificateToParticipate: session });
    expect(bed.slice().pinError).toBeDefined();

    bed.store.dispatch(new RequestCertificateByPin('A1'));
    // The earlier error is gone as soon as the new lookup is sent, before any answer.
    expect(bed.slice().pinError).toBeUndefined();
    bed.http.expectOne(sessionUrl).flush(null, { status: 404, statusText: 'Not Found' });
    expect(bed.slice()).toMatchObject({ loading: false, certificateToParticipate: undefined });
    // Kept by reference, so the last check shows that the reset leaves this same error object in
    // the slice.
    const pinError = bed.slice().pinError;
    expect(pinError).toBeDefined();

    bed.store.dispatch(new ResetCertificateByPin());
    expect(bed.slice().pinError).toBe(pinError);
  });

  it.each([
    { outcome: 'answer', flush: (request: TestRequest) => request.flush({ id: 1, pincode: 'A1' }) },
    {
      outcome: 'failure',
      flush: (request: TestRequest) => request.flush(null, { status: 404, statusText: 'x' }),
    },
  ])(
    "a late $outcome for a PIN looked up before leaves the later PIN's session held",
    ({ flush }) => {
      // The handler takes up the 404 of the failure case. The request for A1 is not cancelled by
      // the one for B2, so its late outcome really reaches the state.
      bed.store.dispatch(new RequestCertificateByPin('A1')).subscribe({ error: () => undefined });
      bed.store.dispatch(new RequestCertificateByPin('B2'));
      const earlier = bed.http.expectOne(sessionUrl);

      bed.http
        .expectOne(apiUrl(ApiEndpoint.ConcreteCertificateByPin, { certificatePin: 'B2' }))
        .flush({ id: 2, pincode: 'B2' });
      // B2 is already answered here, which makes this the late outcome for A1.
      flush(earlier);

      expect(bed.slice().certificateToParticipate?.pincode).toBe('B2');
      expect(bed.slice().pinError).toBeUndefined();
      // The one success belongs to B2. A late answer for A1 must not even send the success action,
      // or whatever reacts to it would run for the wrong PIN.
      expect(bed.sent(RequestCertificateByPinSuccess)).toHaveLength(1);
    },
  );
});
