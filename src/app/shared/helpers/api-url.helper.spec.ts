import { Settings } from '../models/settings/settings.model';
import { ApiEndpoint } from './api-endpoint.enum';
import { apiUrl } from './api-url.helper';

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

  it.each(['ab/cd', 'ab?cd', 'ab#cd'])('keeps the PIN "%s" one path segment', (pin) => {
    const byPin = apiUrl(ApiEndpoint.ConcreteCertificateByPin, { certificatePin: pin });
    const appended = apiUrl(ApiEndpoint.ConcreteCertificate, {}, pin);

    expect(byPin).toBe(
      Settings.host + '/concrete-certificates/' + encodeURIComponent(pin) + '/certificate',
    );
    expect(new URL(appended, 'http://h').pathname.split('/').slice(-1)).toEqual([
      encodeURIComponent(pin),
    ]);
    expect(new URL(appended, 'http://h').search).toBe('');
  });
});
