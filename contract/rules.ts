// Rules of the numbers that both the page and the server show, kept here once so that the two can
// never round, band or count them differently. Pure functions of plain values; imports types only.
import type { Goal, Sex, Slot } from './index';

/** Each meal's share of the day's calorie target, in whole per cent. The morning drink has none. */
export const MEAL_SHARE_PERCENT: Readonly<Record<Slot, number>> = { detox: 0, breakfast: 25, lunch: 35, snack: 10, dinner: 30 };

/**
 * A meal's calorie budget: its share of the target to the whole kcal, halves up. Worked in whole
 * numbers: 1,430 × 0.35 is 500.4999… in floating point, but 1,430 × 35 + 50 over 100 is exactly
 * 501, so the page and the server agree on every target.
 */
export function mealBudget(slot: Slot | string, targetKcal: number): number {
  const percent = MEAL_SHARE_PERCENT[slot as Slot] ?? 0;
  const target = Number(targetKcal);
  if (!Number.isFinite(target) || percent === 0) return 0;
  // Targets are whole kcal; a fractional one is first taken to its whole kcal, halves up.
  const whole = Math.floor(target + 0.5);
  return Math.floor((whole * percent + 50) / 100);
}

/**
 * A day's grams of a nutrient, as the day document sends them: the sum of the lines to one
 * decimal. Screens show them whole, so a list that adds up food before it is logged goes through
 * this too: 0.45 g is 0.5 g in the day, then 1 g on screen, and the list must say 1 g as well.
 */
export function dayGrams(sum: number): number {
  return Math.round(sum * 10) / 10;
}

/** Waist cut-offs for Indians: from these many centimetres up the waist is high. */
export const WAIST_HIGH_FROM_CM: Readonly<Record<Sex, number>> = { female: 80, male: 90 };

/** True when the waist is at or above the cut-off, false below it, null with no waist given. */
export function waistHigh(sex: Sex | string, waistCm: number | null | undefined): boolean | null {
  if (waistCm === null || waistCm === undefined || !Number.isFinite(Number(waistCm))) return null;
  return Number(waistCm) >= WAIST_HIGH_FROM_CM[sex === 'female' ? 'female' : 'male'];
}

export type BmiBand = 'Underweight' | 'Normal' | 'Overweight' | 'Obese';

/** Asian-Indian BMI bands: under 18.5 underweight, under 23 normal, under 25 overweight, else obese. */
export const BMI_HEALTHY_FROM = 18.5;
export const BMI_OVERWEIGHT_FROM = 23;
export const BMI_OBESE_FROM = 25;

/** Weight over height squared, to one decimal, halves up. */
export function bmiOf(weightKg: number, heightCm: number): number {
  // kg·10⁴/cm² keeps the division exact where it can be; toFixed trims binary noise before rounding.
  const bmi = (weightKg * 10000) / (heightCm * heightCm);
  return Math.floor(Number((bmi * 10).toFixed(9)) + 0.5) / 10;
}

/** The band of a BMI figure: read from the rounded figure, so a pill always agrees with its number. */
export function bmiBand(bmi: number): BmiBand {
  if (bmi < BMI_HEALTHY_FROM) return 'Underweight';
  if (bmi < BMI_OVERWEIGHT_FROM) return 'Normal';
  if (bmi < BMI_OBESE_FROM) return 'Overweight';
  return 'Obese';
}

/** The lightest weight, to 0.1 kg up, at which a height still has a healthy BMI. */
export function lowestHealthyWeight(heightCm: number): number {
  const kg = (BMI_HEALTHY_FROM * heightCm * heightCm) / 10000;
  return Math.ceil(Number((kg * 10).toFixed(9))) / 10;
}

export interface WeeksInput {
  weight_kg: number;
  goal_weight?: number | null;
  goal: Goal | string;
  /** The kg a week the daily target really gives, after any cap or floor; not the pace asked for. */
  weekly_kg?: number | null;
}

/**
 * Whole weeks to the goal weight, rounded up; null when the plan does not head there: no goal
 * weight, maintaining, a pace of 0 (a target held up by the floor), or a goal the other way.
 */
export function weeksToGoal(p: WeeksInput): number | null {
  const goalWeight = p.goal_weight;
  const weekly = Number(p.weekly_kg);
  if (goalWeight === null || goalWeight === undefined || !(weekly > 0)) return null;
  const toGo = p.goal === 'lose' ? p.weight_kg - goalWeight : p.goal === 'gain' ? goalWeight - p.weight_kg : 0;
  if (!(toGo > 0)) return null;
  // Trim binary noise first: 1.5 kg at 0.75 kg a week is 2 weeks, not 3.
  return Math.ceil(Number((toGo / weekly).toFixed(9)));
}

/** Women of these ages are asked whether they are pregnant or breastfeeding. */
export const PREGNANCY_AGES: Readonly<FigureLimit> = { min: 18, max: 50 };

export interface FigureLimit {
  /** Smallest allowed value. */
  min: number;
  max: number;
}

/**
 * What a plan's typed figures may be. A height under 120 cm or a weight under 30 kg is a typing
 * slip (or a child) for whom adult energy equations do not hold.
 */
export const PLAN_LIMITS: Readonly<Record<'age' | 'height_cm' | 'weight_kg' | 'waist_cm' | 'goal_weight', FigureLimit>> = {
  age: { min: 11, max: 120 },
  height_cm: { min: 120, max: 230 },
  weight_kg: { min: 30, max: 300 },
  waist_cm: { min: 40, max: 200 },
  goal_weight: { min: 30, max: 300 },
};
