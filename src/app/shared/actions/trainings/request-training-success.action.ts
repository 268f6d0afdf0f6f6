/*
 * The constructor parameter becomes a public field, read from the instance.
 */
import { Training } from '../../models/training/training.model';

/** Stores the training answered. */
export class RequestTrainingSuccess {
  static readonly type = '[Trainings API] RequestTrainingSuccess';
  constructor(public training: Training) {}
}
