import { StateToken } from '@ngxs/store';

/** The slice `certificate`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CertificateStateModel {}

/** The token of the slice `certificate`. */
export const CERTIFICATE_STATE_TOKEN = new StateToken<CertificateStateModel>('certificate');
