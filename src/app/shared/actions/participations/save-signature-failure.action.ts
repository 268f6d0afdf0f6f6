import { RequestFailure } from '../../helpers/request-failure.helper';

/** The upload of the participant's signature has failed. */
export class SaveSignatureFailure {
  static readonly type = '[Participants API] SaveSignatureFailure';
  constructor(public error: RequestFailure) {}
}
