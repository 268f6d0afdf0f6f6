/*
 * Checks the order in which configuration sources are used: run-time record, then build settings,
 * then the development fallback.
 */
import { resolveSettings, SettingsSources } from './resolve-settings';

/**
 * Shared by all rows; each adds just its own `readRuntime`, the input that decides the source.
 */
const base: Omit<SettingsSources, 'readRuntime'> = {
  build: { version: '0.39.2-10659', environment: 'production', backend: 'api.example.org' },
  fallback: { apiUrl: 'http://127.0.0.1:3000', environment: 'development' },
  packageVersion: '0.39.2',
};

describe('resolveSettings', () => {
  it.each([
    {
      name: 'uses the run-time record unchanged, even without a scheme',
      readRuntime: () => ({ version: '1', environment: 'test', backend: 'backend.local:8080' }),
      expected: { host: 'backend.local:8080', version: '1', environment: 'test' },
    },
    {
      name: 'puts https:// before the build settings host without a run-time record',
      readRuntime: () => undefined,
      expected: {
        host: 'https://api.example.org',
        version: '0.39.2-10659',
        environment: 'production',
      },
    },
    {
      name: 'falls back to the development environment when reading throws',
      // The build record is complete here, yet unused, because the throw comes before it is read.
      // So the version is the package's 0.39.2, not 0.39.2-10659.
      readRuntime: () => {
        throw new Error('no window');
      },
      expected: { host: 'http://127.0.0.1:3000', version: '0.39.2', environment: 'development' },
    },
  ])('$name', ({ readRuntime, expected }) => {
    expect(resolveSettings({ ...base, readRuntime })).toEqual(expected);
  });
});
