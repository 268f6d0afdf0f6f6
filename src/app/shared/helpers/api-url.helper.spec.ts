/*
 * Checks how request addresses are put together from an endpoint, placeholder values and appended
 * segments. Ordinary values must land in their places, awkward PINs must stay one encoded segment,
 * and empty or dot-only ones must throw. The PINs are tried both as a placeholder value and as an
 * appended segment.
 */
import { Settings } from '../models/settings/settings.model';
import { ApiEndpoint } from './api-endpoint.enum';
import { apiUrl, InvalidPathSegmentError, pathSegment } from './api-url.helper';

describe('apiUrl', () => {
  it.each([
    { endpoint: ApiEndpoint.Category, values: {}, appended: [], path: '/categories/' },
    {
      endpoint: ApiEndpoint.ConcreteCertificate,
      values: {},
      appended: ['A1B2'],
      path: '/concrete-certificates/A1B2',
    },
    {
      endpoint: ApiEndpoint.Certificate,
      values: {},
      appended: [7, 'resources'],
      path: '/certificates/7/resources',
    },
    {
      endpoint: ApiEndpoint.ParticipationSignature,
      values: { certificatePin: 'P1', participationId: 12 },
      appended: [],
      path: '/concrete-certificates/P1/participant/12/signature',
    },
    {
      endpoint: ApiEndpoint.Training,
      values: { trainingId: 3 },
      appended: [],
      path: '/Trainings/3/complete',
    },
  ])('$path', ({ endpoint, values, appended, path }) => {
    expect(apiUrl(endpoint, values, ...appended)).toBe(Settings.host + path);
  });

  const long = 'x'.repeat(10_000);

  // The percent signs of "%2e%2e" are encoded again, giving "%252e%252e", which a URL parser no
  // longer reads as the parent folder.
  it.each(['%2e%2e', '../x', 'a/b', 'ab/cd', '?', 'ab?cd', '#', 'ab#cd', '.a', long])(
    'keeps the PIN "%s" one path segment',
    (pin) => {
      const byPin = apiUrl(ApiEndpoint.ConcreteCertificateByPin, { certificatePin: pin });
      const appended = apiUrl(ApiEndpoint.ConcreteCertificate, {}, pin);

      expect(byPin).toBe(
        Settings.host + '/concrete-certificates/' + encodeURIComponent(pin) + '/certificate',
      );
      // The address as the browser resolves it: the value stays the one last segment.
      const resolved = new URL(appended, 'http://h');
      // The base path is parsed the same way, so the comparison holds for an absolute and a
      // relative `Settings.host`.
      expect(resolved.pathname).toBe(
        new URL(Settings.host + '/concrete-certificates/', 'http://h').pathname +
          encodeURIComponent(pin),
      );
      expect(decodeURIComponent(resolved.pathname.split('/').at(-1) ?? '')).toBe(pin);
      // An unencoded ? or # would move the rest of the PIN into the query or the fragment.
      expect(resolved.search + resolved.hash).toBe('');
    },
  );

  // Dot segments survive encoding and would climb out of the path; the empty value would collapse it.
  it.each(['.', '..', '...', ''])('refuses the PIN "%s" before any address is built', (pin) => {
    expect(() => apiUrl(ApiEndpoint.ConcreteCertificateByPin, { certificatePin: pin })).toThrow(
      InvalidPathSegmentError,
    );
    expect(() => apiUrl(ApiEndpoint.ConcreteCertificate, {}, pin)).toThrow(InvalidPathSegmentError);
    expect(() => pathSegment(pin)).toThrow(InvalidPathSegmentError);
  });
});
