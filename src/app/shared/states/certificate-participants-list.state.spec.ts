/*
 * Follows the participants list of a session from the request for its PDF to the opened file on a
 * device. A fake device bridge records the names of the files asked for and the addresses opened,
 * in place of a real file system. The tests start the emitter action with a PIN, answer the
 * request with a PDF blob and compare both records.
 */
import { TestBed } from '@angular/core/testing';
import { EmitterService } from '@ngxs-labs/emitter';
import { lastValueFrom } from 'rxjs';
import { DeviceBridge } from '../../core/device/device-bridge.types';
import { ApiEndpoint } from '../helpers/api-endpoint.enum';
import { apiUrl } from '../helpers/api-url.helper';
import { CertificateTestBed, setUpCertificateState } from './certificate-state.testing';
import { CertificateState } from './certificate.state';

describe('CertificateState: the participants list on the device', () => {
  let bed: CertificateTestBed;
  let stored: string[];
  let opened: string[][];

  beforeEach(() => {
    stored = [];
    opened = [];
    // Only the members this path needs are supplied; `Partial` lets the compiler accept that, and
    // the cast below presents it as a whole bridge.
    const bridge: Partial<DeviceBridge> = {
      platform: 'android',
      files: {
        requestPersistentFileSystem: async () => ({
          getFile: async (name: string) => {
            stored.push(name);
            return {
              nativeAddress: 'file:///persistent/' + name,
              createWriter: async () => ({ write: async () => undefined }),
              read: async () => new Blob(['%PDF-']),
            };
          },
        }),
        // `void` discards the number that `push` returns, so the promise resolves with undefined.
        openWithChooser: async (address: string, mimeType: string) =>
          void opened.push([address, mimeType]),
      },
    };
    window.vekoDeviceBridge = bridge as DeviceBridge;
    bed = setUpCertificateState();
    bed.arrange({});
  });

  afterEach(() => {
    // `window` outlives a single test, so the fake has to be removed by hand.
    delete window.vekoDeviceBridge;
    bed.http.verify();
  });

  // The second PIN holds a slash, which would otherwise be read as a directory separator. It is
  // replaced by "_", so '../1' becomes '.._1' and the file stays in the root.
  it.each([
    { pin: '527614', name: 'Session 527614 Teilnehmerliste.pdf' },
    { pin: '../1', name: 'Session .._1 Teilnehmerliste.pdf' },
  ])('stores the list of PIN "$pin" in the root as "$name"', async ({ pin, name }) => {
    // The promise is created first and awaited after the flush, since the action waits for the
    // PDF. The default value keeps `lastValueFrom` from rejecting if the action completes without
    // emitting.
    const saved = lastValueFrom(
      TestBed.inject(EmitterService)
        .action<string>(CertificateState.renderSessionParticipantsList)
        .emit(pin),
      { defaultValue: undefined },
    );
    bed.http
      .expectOne(apiUrl(ApiEndpoint.ConcreteCertificateParticipantsPDF, { certificatePin: pin }))
      .flush(new Blob(['%PDF-1.4'], { type: 'application/pdf' }));
    await saved;
    // Comparing the whole lists also shows that just one file was requested and opened.
    expect(stored).toEqual([name]);
    expect(opened).toEqual([['file:///persistent/' + name, 'application/pdf']]);
  });
});
