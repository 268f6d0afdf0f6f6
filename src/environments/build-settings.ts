/** Build settings compiled into the app; `backend` is the production host name without scheme. */
export const buildSettings = {
  version: '0.39.2-10659',
  environment: 'production',
  backend: 'api.veko.kestrau.example',
} as const;

/** The package record: the version shown in the frame's version line. */
export const packageInfo = {
  version: '0.39.2',
} as const;
