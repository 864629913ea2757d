// Copying a meal, or a whole day, from one day of the diary to another.

import type { CopyableMeal, DiaryCopyBody, Mode, Slot } from '../../../contract/index';
import type { LineFood, StoredLine } from './diary';
import { dateProblem, dateProblemText, isAhead } from './dates';
import { MODE_KEYS } from '../../../contract/index';

/** Why the copy cannot be made as asked, or null when it can. */
export function copyProblem(body: DiaryCopyBody, now: Date): string | null {
  for (const field of ['from', 'to'] as const) {
    const problem = dateProblem(body[field], now);
    if (problem) return dateProblemText(field, problem);
  }
  if (body.to_meal !== undefined && body.meal === undefined) return 'to_meal needs meal: a whole day is copied into the same meals';
  const toMeal = body.to_meal ?? body.meal;
  if (body.from === body.to && toMeal === body.meal) {
    return body.meal === undefined ? 'from and to are the same day: choose another day to copy it to' : 'from and to are the same meal of the same day: choose another day or meal';
  }
  return null;
}

/** Nothing to copy: the sentence names the meal and the day. */
export function nothingToCopyText(body: DiaryCopyBody): string {
  return body.meal === undefined ? `There is no food on ${body.from} to copy` : `There is no food in ${body.meal} on ${body.from} to copy`;
}

/**
 * A copied line is written as a new one on its day: planned on a day ahead, eaten on today or a
 * past day. Whether the food was marked eaten where it came from is not copied.
 */
export const copiedPlanned = (date: string, now: Date): 0 | 1 => (isAhead(date, now) ? 1 : 0);

/** Stored food (a diary line, a saved meal's line) as it is written again. */
export type StoredFood = Pick<StoredLine, 'dish_id' | 'name' | 'emoji' | 'mode' | 'kcal' | 'protein' | 'carbs' | 'fat' | 'fiber'>;

const MODES: readonly string[] = MODE_KEYS;

/**
 * The food written again keeps its figures as they were logged, so it adds up as the original did;
 * the link to its dish stays only while the member can still see that dish.
 */
export function storedFood(row: StoredFood, dishStillSeen: boolean): LineFood {
  return {
    dish_id: row.dish_id !== null && dishStillSeen ? Number(row.dish_id) : null,
    name: row.name,
    emoji: row.emoji,
    mode: (MODES.includes(row.mode) ? row.mode : '') as Mode | '',
    kcal: Number(row.kcal),
    protein: Number(row.protein),
    carbs: Number(row.carbs),
    fat: Number(row.fat),
    fiber: Number(row.fiber),
  };
}

/**
 * What each meal of a day would give to a copy: every line counts, planned or eaten, since every
 * line is copied. Meals without lines are left out.
 */
export function copyableMeals(rows: readonly { meal: string; kcal: number; qty: number }[]): Partial<Record<Slot, CopyableMeal>> {
  const sums = new Map<string, { lines: number; kcal: number }>();
  for (const row of rows) {
    const sum = sums.get(row.meal) ?? { lines: 0, kcal: 0 };
    sum.lines += 1;
    sum.kcal += Number(row.kcal) * Number(row.qty);
    sums.set(row.meal, sum);
  }
  const meals: Partial<Record<Slot, CopyableMeal>> = {};
  for (const [meal, sum] of sums) meals[meal as Slot] = { lines: sum.lines, kcal: Math.round(sum.kcal) };
  return meals;
}
