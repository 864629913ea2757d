// Rules of the food diary: what a new line may carry, when it is planned, what a skip says.

import type { DiarySource, Meal, Mode, Nutrients } from '../../../contract/index';
import { isAhead } from './dates';

/** Sources a client may give a line; Talk writes its own lines on the server. */
export const DIARY_SOURCES: readonly DiarySource[] = ['manual', 'ai-text', 'ai-voice', 'ai-photo'];

export const QTY_MAX = 50;
export const KCAL_MAX = 5000;
export const GRAMS_MAX = 500;
export const NAME_MAX = 120;
export const EMOJI_MAX = 32;
/** The most lines one day holds: a real day has a few dozen; more is a runaway client. */
export const LINES_PER_DAY_MAX = 200;
export const LINES_FULL_TEXT = `A day holds at most ${LINES_PER_DAY_MAX} diary lines; remove some before adding more`;

export const QTY_TEXT = `qty must be a number of portions above 0 and at most ${QTY_MAX}`;
export const KCAL_TEXT = `kcal must be a number from 0 to ${KCAL_MAX}`;
export const gramsText = (field: string) => `${field} must be a number of grams from 0 to ${GRAMS_MAX}`;
export const NAME_TEXT = `name must be 1 to ${NAME_MAX} characters`;

/** A diary line as stored (the diary table's row); its figures are one portion's, counted × qty. */
export interface StoredLine extends Nutrients {
  id: number;
  user_id: number;
  date: string;
  meal: string;
  dish_id: number | null;
  name: string;
  emoji: string;
  qty: number;
  mode: string;
  /** 0 or 1. */
  planned: number;
  source: string;
  created_at: string;
}

/** What a line takes from the food behind it: one portion's figures, its name, picture and mode. */
export interface LineFood extends Nutrients {
  dish_id: number | null;
  name: string;
  emoji: string;
  mode: Mode | '';
}

/** Portions kept to one decimal; null when that leaves nothing (0.04 is not a portion). */
export function portions(qty: number | undefined): number | null {
  if (qty === undefined) return 1;
  const rounded = Math.round(qty * 10) / 10;
  return rounded > 0 ? rounded : null;
}

/**
 * Whether a line on `date` is planned. Food on a day ahead cannot have been eaten yet, and food on
 * today or a past day is being logged, so a client may leave `planned` out; when it does send it,
 * it must agree with the day.
 */
export function plannedFor(date: string, now: Date, sent: number | boolean | undefined): { planned: 0 | 1 } | { error: string } {
  const ahead = isAhead(date, now);
  if (sent === undefined) return { planned: ahead ? 1 : 0 };
  const wanted = sent === true || sent === 1;
  if (wanted && !ahead) return { error: 'planned can be 1 only for a day ahead; food of today or an earlier day is logged as eaten' };
  if (!wanted && ahead) return { error: 'planned must be 1 for a day ahead: that food has not been eaten yet' };
  return { planned: wanted ? 1 : 0 };
}

export interface FoodFields {
  name?: string;
  emoji?: string;
  kcal?: number;
  protein?: number;
  carbs?: number;
  fat?: number;
  fiber?: number;
}

/** Food that is not a known dish: it must carry its own name and calories; grams left out are 0. */
export function ownFood(body: FoodFields): LineFood | { error: string } {
  if (body.name === undefined) return { error: 'name is missing: food that is not a known dish needs its name and kcal' };
  const name = body.name.trim();
  if (name.length < 1 || name.length > NAME_MAX) return { error: NAME_TEXT };
  if (body.kcal === undefined) return { error: 'kcal is missing: food that is not a known dish needs its name and kcal' };
  return {
    dish_id: null,
    name,
    emoji: (body.emoji ?? '').trim(),
    mode: '',
    kcal: body.kcal,
    protein: body.protein ?? 0,
    carbs: body.carbs ?? 0,
    fat: body.fat ?? 0,
    fiber: body.fiber ?? 0,
  };
}

/** A dish of the catalogue as the food of a line: its own figures per serving. */
export function dishFood(dish: { id: number; name: string; emoji: string; mode: Mode } & Nutrients): LineFood {
  return {
    dish_id: dish.id,
    name: dish.name,
    emoji: dish.emoji,
    mode: dish.mode,
    kcal: dish.kcal,
    protein: dish.protein,
    carbs: dish.carbs,
    fat: dish.fat,
    fiber: dish.fiber,
  };
}

const SKIP_TIPS: Record<Meal, string> = {
  breakfast: 'Target unchanged — have a fruit or a glass of buttermilk mid-morning if you get hungry.',
  lunch: 'Target unchanged — have a light snack if you get hungry.',
  snack: 'Target unchanged — a glass of water helps if you feel peckish.',
  dinner: 'Target unchanged — a cup of warm milk or buttermilk helps if you get hungry.',
};

/** The word that goes with skipping a meal of today: the target stays, and what to do if hungry. */
export function skipTip(meal: Meal): string {
  return SKIP_TIPS[meal];
}
