/** A configuration record as the build settings or the run-time script define it. */
export interface BuildSettingsRecord {
  /** The release version of the build. */
  version?: unknown;
  /** The name of the deployment environment. */
  environment?: unknown;
  /** The backend: a bare host name in the build settings, a full base address at run time. */
  backend?: unknown;
}
