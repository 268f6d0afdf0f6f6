import {
  ComprehensionCheckRow,
  MediaRow,
  QuestionRow,
  TrainingItemRow,
  TrainingRow,
} from '../seed/certificate-content.seed';
import { CATALOGUE_TIMESTAMP } from '../seed/catalogue.seed';

/** A media entry as answered. */
export interface MediaJson {
  id: number;
  name: string;
  mimeType: string;
}

/** A training item as answered. */
export interface TrainingItemJson {
  id: number;
  name: string;
  textContent: string;
  sortOrder: number;
  isSeenByTrainee: boolean;
  media: MediaJson[];
  createdAt: string;
  updatedAt: string;
}

/** A training as answered; its items travel under `items`. */
export interface TrainingJson {
  id: number;
  items: TrainingItemJson[];
  createdAt: string;
  updatedAt: string;
}

/** A question as answered: the options without their solution. */
export interface QuestionJson {
  id: number;
  name: string;
  questionContent: string;
  sortOrder: number;
  answers: { id: number; answer: string }[];
  media: MediaJson[];
  createdAt: string;
  updatedAt: string;
}

/** A comprehension check as answered. */
export interface ComprehensionCheckJson {
  id: number;
  questions: QuestionJson[];
  createdAt: string;
  updatedAt: string;
}

const stamps = { createdAt: CATALOGUE_TIMESTAMP, updatedAt: CATALOGUE_TIMESTAMP };

function mediaView(media: readonly MediaRow[]): MediaJson[] {
  return media.map(({ id, name, mimeType }) => ({ id, name, mimeType }));
}

function itemView(item: TrainingItemRow): TrainingItemJson {
  return { ...item, isSeenByTrainee: false, media: mediaView(item.media), ...stamps };
}

function questionView(question: QuestionRow): QuestionJson {
  return {
    ...question,
    answers: question.answers.map(({ id, answer }) => ({ id, answer })),
    media: mediaView(question.media),
    ...stamps,
  };
}

/** A training with its items in their order. */
export function trainingView(training: TrainingRow): TrainingJson {
  return { id: training.id, items: training.items.map(itemView), ...stamps };
}

/** A comprehension check; which options are correct stays on the server. */
export function comprehensionCheckView(check: ComprehensionCheckRow): ComprehensionCheckJson {
  return { id: check.id, questions: check.questions.map(questionView), ...stamps };
}
