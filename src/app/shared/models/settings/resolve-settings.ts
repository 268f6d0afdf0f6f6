import { BuildSettingsRecord } from './build-settings-record.model';

/** The resolved configuration values. */
export interface ResolvedSettings {
  /** The backend's base address. */
  host: string;
  /** The version of the build. */
  version: string;
  /** The environment name. */
  environment: string;
}

/** The inputs of the configuration resolution. */
export interface SettingsSources {
  /** Reads the run-time record; may throw or give nothing. */
  readRuntime: () => BuildSettingsRecord | undefined;
  /** The build-settings record compiled into the app. */
  build: BuildSettingsRecord;
  /** The built-in development environment. */
  fallback: { apiUrl: string; environment: string };
  /** The package version used with the fallback. */
  packageVersion: string;
}

/**
 * Resolves the configuration: the run-time record when present (its backend used unchanged),
 * else the build settings (with "https://" before the host name), else the built-in
 * development environment when reading either record throws.
 */
export function resolveSettings(sources: SettingsSources): ResolvedSettings {
  try {
    const runtime = sources.readRuntime();
    if (runtime) {
      return {
        version: String(runtime.version),
        environment: String(runtime.environment),
        host: String(runtime.backend),
      };
    }
    const build = sources.build;
    if (build.backend === undefined || build.backend === null) {
      throw new Error('The build settings name no backend');
    }
    return {
      version: String(build.version),
      environment: String(build.environment),
      host: 'https://' + String(build.backend),
    };
  } catch {
    return {
      version: sources.packageVersion,
      environment: sources.fallback.environment,
      host: sources.fallback.apiUrl,
    };
  }
}
