import { RequestFailure } from '../../helpers/request-failure.helper';

/** The upload of the trainer's signature has failed. */
export class SaveTrainerSignatureFailure {
  static readonly type = '[Signatures API] SaveTrainerSignatureFailure';
  constructor(public error: RequestFailure) {}
}
