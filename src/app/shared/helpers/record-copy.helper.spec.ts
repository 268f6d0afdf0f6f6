/*
 * Checks that copyRecord keeps the prototype, so the copy is still a Certificate, and that the
 * patch reaches the copy alone.
 */
import { Certificate } from '../models/certificate/certificate.model';
import { copyRecord } from './record-copy.helper';

describe('copyRecord', () => {
  it('gives a new record of the same class with the patch applied, the original unchanged', () => {
    const certificate = Certificate.fromJSON({ id: 3, name: 'Kran' });

    const copy = copyRecord(certificate, { pin: 'A1' });

    expect(copy).toBeInstanceOf(Certificate);
    expect(copy).toMatchObject({ id: 3, name: 'Kran', pin: 'A1' });
    expect(certificate.pin).toBeUndefined();
  });
});
