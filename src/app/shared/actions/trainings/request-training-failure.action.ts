import { RequestFailure } from '../../helpers/request-failure.helper';

/** Carries the failure of the training request. */
export class RequestTrainingFailure {
  static readonly type = '[Trainings API] RequestTrainingFailure';
  constructor(public error: RequestFailure) {}
}
