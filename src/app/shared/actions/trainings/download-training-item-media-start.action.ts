import { MediaFile } from '../../models/training/training-item.model';

/** Downloads a media file and hands it to the user; with a PIN by the participant's path. */
export class DownloadTrainingItemMediaStart {
  static readonly type = '[Trainings API] DownloadTrainingItemMediaStart';
  constructor(
    public trainingItemMedia: MediaFile,
    public mediaItemName: string,
    public certificatePin?: string | number,
  ) {}
}
