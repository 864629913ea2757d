// Taking back a removed diary line: DELETE /api/diary/<id> answers the line as it stood, and
// POST /api/diary/restore puts it back from that record.
import type { DayAnswer, DiarySource, Mode, Slot } from './index';

/** A diary line as it stood before it was removed: its day, meal, servings, state and food. */
export interface RemovedLine {
  date: string;
  meal: Slot;
  qty: number;
  /** On the plan and not yet eaten (a day ahead is always planned). */
  planned: boolean;
  source: DiarySource;
  /** The dish or recipe the line was taken from; null for food typed, said or photographed. */
  dish_id: number | null;
  name: string;
  emoji: string;
  mode: Mode | '';
  /** Per serving, as for every diary line. */
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
}

/** DELETE /api/diary/<id>: the day without the line, and the line itself for a way back. */
export interface DiaryRemoveAnswer extends DayAnswer { removed: RemovedLine }

/** POST /api/diary/restore: the `removed` record of a DELETE answer, sent back as it came. */
export type DiaryRestoreBody = RemovedLine;
