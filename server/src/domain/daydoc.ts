// The day document: one India day of a member's diary with its totals and targets.
//
// What counts: only eaten lines. A planned line (food put on a day ahead, or not yet marked
// eaten) shows in its meal but adds nothing until it is eaten, and every line of a skipped meal
// is left out of the meal's kcal and the day's totals. A line counts its per-portion figures
// times `qty`. Sums are rounded once at the end: kcal to whole numbers, grams to one decimal.
//
// Before the member has a plan the calorie target is DEFAULT_TARGET_KCAL (2,000 kcal, a common
// adult reference intake) so the page always has a target above zero; the other targets are 0,
// which the page reads as "not set".

import type { DayDoc, DiaryLine, Mode, Nutrients, Profile, ServingUnit, Slot, User, MealSlot } from '../../../contract/index';
import { dayGrams, mealBudget, MODE_KEYS, SLOT_KEYS } from '../../../contract/index';
import type { StoredLine } from './diary';

export const DEFAULT_TARGET_KCAL = 2000;
export const DEFAULT_STEPS_GOAL = 8000;
export const WATER_GOAL = 8;
/** The most glasses one day counts: more is a stuck button or a script, not a person drinking. */
export const WATER_MAX = 30;

const MODES: readonly string[] = MODE_KEYS;

export interface LineRecord extends Omit<StoredLine, 'user_id' | 'date' | 'created_at' | 'planned'> {
  planned: number | boolean;
}

export interface DayInput {
  date: string;
  user: User;
  profile: Profile | null;
  lines: readonly LineRecord[];
  /** Meals the member marked skipped on this day. */
  skipped: readonly string[];
  water: number;
  /** The day's step counts, one per source. */
  steps: readonly { steps: number }[];
  /** The counted unit of a dish, for lines that name one. */
  unitOf?: (dishId: number) => ServingUnit | null;
}

export function dayTarget(profile: Profile | null): Nutrients {
  if (!profile || !(profile.target_kcal > 0)) {
    return { kcal: DEFAULT_TARGET_KCAL, protein: 0, carbs: 0, fat: 0, fiber: 0 };
  }
  return {
    kcal: profile.target_kcal,
    protein: profile.protein_g ?? 0,
    carbs: profile.carbs_g ?? 0,
    fat: profile.fat_g ?? 0,
    fiber: profile.fiber_g ?? 0,
  };
}

export function lineView(line: LineRecord, unitOf?: DayInput['unitOf']): DiaryLine {
  const unit = line.dish_id == null ? null : unitOf?.(Number(line.dish_id));
  return {
    id: Number(line.id),
    name: line.name,
    emoji: line.emoji ?? '',
    kcal: Number(line.kcal),
    qty: Number(line.qty),
    mode: MODES.includes(line.mode) ? (line.mode as Mode) : '',
    planned: Boolean(line.planned),
    protein: Number(line.protein),
    carbs: Number(line.carbs),
    fat: Number(line.fat),
    fiber: Number(line.fiber),
    dish_id: line.dish_id == null ? null : Number(line.dish_id),
    source: line.source,
    ...(unit ? { unit } : {}),
  };
}

export function buildDayDoc(input: DayInput): DayDoc {
  const target = dayTarget(input.profile);
  const sums = { kcal: 0, protein: 0, carbs: 0, fat: 0, fiber: 0 };
  const skipped = new Set(input.skipped.filter((meal) => meal !== 'detox'));
  const lines = [...input.lines].sort((a, b) => Number(a.id) - Number(b.id));

  const meals = {} as Record<Slot, MealSlot>;
  for (const slot of SLOT_KEYS) {
    const isSkipped = skipped.has(slot);
    let kcal = 0;
    const items: DiaryLine[] = [];
    for (const line of lines) {
      if (line.meal !== slot) continue;
      const view = lineView(line, input.unitOf);
      items.push(view);
      if (isSkipped || view.planned) continue;
      kcal += view.kcal * view.qty;
      sums.kcal += view.kcal * view.qty;
      sums.protein += view.protein! * view.qty;
      sums.carbs += view.carbs! * view.qty;
      sums.fat += view.fat! * view.qty;
      sums.fiber += view.fiber! * view.qty;
    }
    meals[slot] = { items, kcal: Math.round(kcal), budget: mealBudget(slot, target.kcal), skipped: isSkipped };
  }

  const totals: Nutrients = {
    kcal: Math.round(sums.kcal),
    protein: dayGrams(sums.protein),
    carbs: dayGrams(sums.carbs),
    fat: dayGrams(sums.fat),
    fiber: dayGrams(sums.fiber),
  };

  return {
    date: input.date,
    user: input.user,
    profile: input.profile,
    totals,
    target,
    remaining: target.kcal - totals.kcal,
    steps: input.steps.reduce((most, row) => Math.max(most, Number(row.steps) || 0), 0),
    steps_goal: input.profile && input.profile.steps_goal > 0 ? input.profile.steps_goal : DEFAULT_STEPS_GOAL,
    water: Math.max(0, Number(input.water) || 0),
    water_goal: WATER_GOAL,
    meals,
  };
}
