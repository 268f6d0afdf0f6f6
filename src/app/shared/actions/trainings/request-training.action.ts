/** Requests the complete training with its items. */
export class RequestTraining {
  static readonly type = '[Trainings API] RequestTraining';
  constructor(public trainingId: number | string) {}
}
