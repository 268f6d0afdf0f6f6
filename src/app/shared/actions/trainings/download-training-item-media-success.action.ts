/** Ends a media download whose file was handed to the user. */
export class DownloadTrainingItemMediaSuccess {
  static readonly type = '[Trainings API] DownloadTrainingItemMediaSuccess';
}
