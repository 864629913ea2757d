// Progress over several India days: the figures the charts of Weight journey, the Calorie tracker
// and Home's "This week" card are drawn from.

/** The spans GET /api/progress answers for, in India days ending today. */
export const PROGRESS_SPANS = [7, 30, 90] as const;
export type ProgressSpan = (typeof PROGRESS_SPANS)[number];

/** One India day: what was eaten against that day's targets, water, steps and the weight if one was kept. */
export interface ProgressDay {
  date: string;
  kcal: number;
  protein: number;
  fiber: number;
  target_kcal: number;
  target_protein: number;
  target_fiber: number;
  water: number;
  steps: number;
  weight?: number;
}

/**
 * GET /api/progress?days=7|30|90: the days oldest first, today last. `streak` counts days in a row
 * with an eaten line, ending today or yesterday (it may reach back before the span);
 * `logged_days` and `on_target_days` count days of the span.
 */
export interface ProgressAnswer {
  days: ProgressDay[];
  streak: number;
  logged_days: number;
  on_target_days: number;
}

/**
 * A day's calories count as on target within 10 % of the target, both ends included; worked as
 * |kcal − target| × 10 ≤ target so that no floating-point tenth moves a day across the edge.
 * A day with no food logged has 0 kcal and so is never on target.
 */
export function kcalOnTarget(kcal: number, target: number): boolean {
  return target > 0 && Math.abs(kcal - target) * 10 <= target;
}

/** Calories more than 10 % over the target: the days drawn in the alert colour. */
export const kcalOver = (kcal: number, target: number): boolean => target > 0 && (kcal - target) * 10 > target;

/** A goal to reach (protein, fibre) is met when the day's total reaches a target that is set. */
export const goalMet = (total: number, target: number): boolean => target > 0 && total >= target;
