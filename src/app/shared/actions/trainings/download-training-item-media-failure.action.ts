/** Carries the failure of a media download or of handing its file to the user. */
export class DownloadTrainingItemMediaFailure {
  static readonly type = '[Trainings API] DownloadTrainingItemMediaFailure';
  constructor(public error: unknown) {}
}
