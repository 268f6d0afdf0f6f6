/*
 * Checks the three participant text helpers: which texts count as personalised, how a text is put
 * into a session, and which changes of a session are ignored. Records are compared by identity as
 * well as by content, since a stored record must stay untouched.
 */
import { ConcreteCertificate } from '../models/certificate/concrete-certificate.model';
import {
  isPersonalisedText,
  sameSessionIgnoringText,
  withEmployeeText,
} from './employee-text.helper';

describe('participant text helpers', () => {
  it.each([
    ['<p>Hallo Anna</p>', true],
    ['', false],
    [undefined, false],
    ['<p>Hallo {firstname}</p>', false],
    ['only an opening {', false],
    ['only a closing }', false],
  ])('%j counts as personalised: %s', (text, expected) => {
    expect(isPersonalisedText(text)).toBe(expected);
  });

  it('writes the text into new records and leaves the stored ones alone', () => {
    const session = ConcreteCertificate.fromJSON({
      id: 5,
      certificate: { id: 3, employeeText: 'Hallo {name}' },
    });

    const personalised = withEmployeeText(session, '<p>Hallo Anna</p>');

    expect(personalised).not.toBe(session);
    expect(personalised).toBeInstanceOf(ConcreteCertificate);
    expect(personalised.certificate).not.toBe(session.certificate);
    expect(personalised.certificate?.employeeText).toBe('<p>Hallo Anna</p>');
    expect(session.certificate?.employeeText).toBe('Hallo {name}');
    // A session without a certificate gets none made up for the text.
    expect(
      withEmployeeText(ConcreteCertificate.fromJSON({ id: 6 }), 'x').certificate,
    ).toBeUndefined();
  });

  it('treats a session whose only change is its text as the same session', () => {
    const session = ConcreteCertificate.fromJSON({
      id: 5,
      pincode: 'A1',
      certificate: { id: 3, name: 'Kran' },
    });
    // Fields are compared with ===, so one that holds a newly built object or array differs even
    // with equal content.
    const reloaded = ConcreteCertificate.fromJSON({
      id: 5,
      pincode: 'A1',
      certificate: { id: 3, name: 'Kran' },
    });

    // Session and certificate are both new objects here, so the answer comes from comparing their
    // fields, with `employeeText` left out.
    expect(sameSessionIgnoringText(session, withEmployeeText(session, 'Hallo'))).toBe(true);
    expect(sameSessionIgnoringText(session, undefined)).toBe(false);
    expect(sameSessionIgnoringText(undefined, undefined)).toBe(true);
    // A reload brings new records: followers must see it.
    expect(sameSessionIgnoringText(session, reloaded)).toBe(false);
  });
});
