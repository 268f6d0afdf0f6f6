import { buildSettings, packageInfo } from '../../../../environments/build-settings';
import { environment } from '../../../../environments/environment';
import { BuildSettingsRecord } from './build-settings-record.model';
import { resolveSettings } from './resolve-settings';

declare global {
  interface Window {
    /** The optional run-time configuration that `/assets/env.js` may define. */
    buildSettings?: BuildSettingsRecord;
  }
}

const resolved = resolveSettings({
  readRuntime: () => window.buildSettings,
  build: buildSettings,
  fallback: environment,
  packageVersion: packageInfo.version,
});

/** The configuration of the run, resolved once when this module is first loaded. */
export class Settings {
  /** The backend's base address; every request address begins with it. */
  static readonly host: string = resolved.host;
  /** The version of the build. */
  static readonly version: string = resolved.version;
  /** The environment name. */
  static readonly environment: string = resolved.environment;
  /** The languages the app offers. */
  static readonly languages: readonly string[] = ['de', 'en', 'cs'];
}
