// Taking back a removed diary line. The DELETE answer carries the line as it stood; the page
// sends that record back and the line is written again with the same day, meal, servings, planned
// state, source and food. It gets a new id, so it stands last in its meal.

import type { DiarySource, Mode, RemovedLine, Slot } from '../../../contract/index';
import { isAhead } from './dates';
import type { LineFood } from './diary';
import { MODE_KEYS } from '../../../contract/index';

/** Every source a stored line may have, Talk's own included: a restored line keeps its source. */
export const LINE_SOURCES: readonly DiarySource[] = ['manual', 'ai-text', 'ai-voice', 'ai-photo', 'talk'];
const MODES: readonly (Mode | '')[] = [...MODE_KEYS, ''];

/** The stored row of a removed line, as the DELETE answer tells it. */
export function removedLine(row: {
  date: string;
  meal: string;
  dish_id: number | null;
  name: string;
  emoji: string;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
  qty: number;
  mode: string;
  planned: number | boolean;
  source: string;
}): RemovedLine {
  return {
    date: row.date,
    meal: row.meal as Slot,
    qty: Number(row.qty),
    planned: Number(row.planned) === 1 || row.planned === true,
    // Rows written before sources were kept, or by an older build, read as typed in by hand.
    source: (LINE_SOURCES as readonly string[]).includes(row.source) ? (row.source as DiarySource) : 'manual',
    dish_id: row.dish_id === null ? null : Number(row.dish_id),
    name: row.name,
    emoji: row.emoji,
    mode: (MODES as readonly string[]).includes(row.mode) ? (row.mode as Mode | '') : '',
    kcal: Number(row.kcal),
    protein: Number(row.protein),
    carbs: Number(row.carbs),
    fat: Number(row.fat),
    fiber: Number(row.fiber),
  };
}

export const RESTORE_AHEAD_TEXT = 'planned must be true for a day ahead: that food has not been eaten yet';

/**
 * The planned flag of a line written back on `date`. A planned line of today or an earlier day is
 * a real state (on the plan, not yet eaten), unlike for a new line, which is eaten unless ahead.
 */
export function restoredPlanned(date: string, now: Date, planned: boolean): { planned: 0 | 1 } | { error: string } {
  if (!planned && isAhead(date, now)) return { error: RESTORE_AHEAD_TEXT };
  return { planned: planned ? 1 : 0 };
}

/**
 * The food of the line written back: its own figures as they stood, so the day adds up as before
 * even when the dish has changed since. The link to the dish stays only while the member can still
 * see it (a recipe of their own they since deleted is gone).
 */
export function restoredFood(line: RemovedLine, dishStillSeen: boolean): LineFood {
  return {
    dish_id: line.dish_id !== null && dishStillSeen ? line.dish_id : null,
    name: line.name.trim(),
    emoji: line.emoji.trim(),
    mode: line.mode,
    kcal: line.kcal,
    protein: line.protein,
    carbs: line.carbs,
    fat: line.fat,
    fiber: line.fiber,
  };
}
