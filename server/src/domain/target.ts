// Daily targets worked out from the plan set-up. Pure: the route validates and stores.
//
// How the numbers are made (kg, cm, years; kcal per day):
//
//   resting   = 10·weight + 6.25·height − 5·age + 5 (men) or − 161 (women)   Mifflin–St Jeor
//   need      = resting × factor          light 1.375 · moderate 1.55 · active 1.725 · very 1.9
//   change    = pace × 7,700 / 7          7,700 kcal per kg of body weight, spread over a week
//   lose      : need − min(change, 25 % of need)
//   gain      : need + change
//   maintain  : need
//   target    = the larger of that and the floor (1,200 kcal women, 1,500 men), then rounded to the
//               nearest whole kcal, halves up. Every figure below is worked from this rounded target.
//
//   protein_g = g per kg × reference weight, rounded: 1.2 g/kg to lose, 1.0 to maintain, 1.2 to gain.
//               The reference weight is the body weight, but never more than the weight at BMI 23
//               (23 × height in m²): protein follows lean mass, not the extra weight.
//   carbs_g   = 50 % of the target ÷ 4 kcal per g, rounded
//   fat_g     = 25 % of the target ÷ 9 kcal per g, rounded
//   fiber_g   = 14 g per 1,000 kcal of the target, rounded
//   bmi       = weight ÷ height in m², to one decimal (halves up); the band is read from that figure
//               so the pill and the number shown beside it always agree. Asian-Indian bands:
//               below 18.5 "Underweight", 18.5–22.9 "Normal", 23–24.9 "Overweight", 25+ "Obese".
//   waist     = at risk from 90 cm for men and 80 cm for women (Indian cut-offs); null without one.
//   steps     = light 3,000 · moderate 6,000 · active 9,000 · very 12,000 a day.
//   weeks     = |weight − goal weight| ÷ pace, rounded up; null with no goal weight, for maintain, and
//               when the goal weight lies the other way from the goal (a loss plan towards a heavier
//               weight never arrives).

import type { Goal, Sex } from '../../../contract/index';
import { bmiBand, bmiOf, waistHigh, weeksToGoal, type BmiBand } from '../../../contract/index';

export type ActivityLevel = 'light' | 'moderate' | 'active' | 'very';

export const ACTIVITY_LEVELS: readonly ActivityLevel[] = ['light', 'moderate', 'active', 'very'];

const ACTIVITY_FACTOR: Record<ActivityLevel, number> = { light: 1.375, moderate: 1.55, active: 1.725, very: 1.9 };
const STEPS_GOAL: Record<ActivityLevel, number> = { light: 3000, moderate: 6000, active: 9000, very: 12000 };
const PROTEIN_PER_KG: Record<Goal, number> = { lose: 1.2, maintain: 1.0, gain: 1.2 };
const FLOOR_KCAL: Record<Sex, number> = { female: 1200, male: 1500 };

const KCAL_PER_KG = 7700;
const MAX_DEFICIT_SHARE = 0.25;
const REFERENCE_BMI = 23;
const CARBS_SHARE = 0.5;
const FAT_SHARE = 0.25;
const FIBER_PER_1000_KCAL = 14;

export interface PlanInput {
  sex: Sex;
  age: number;
  height_cm: number;
  weight_kg: number;
  waist_cm?: number | null;
  goal_weight?: number | null;
  goal: Goal;
  /** kg per week: 0.25, 0.5 or 0.75 */
  pace: number;
  activity: ActivityLevel;
}

export interface Targets {
  target_kcal: number;
  protein_g: number;
  carbs_g: number;
  fat_g: number;
  fiber_g: number;
  bmi: number;
  bmi_band: BmiBand;
  steps_goal: number;
  weeks_to_goal: number | null;
  waist_risk: boolean | null;
}

export function restingEnergy(p: Pick<PlanInput, 'sex' | 'age' | 'height_cm' | 'weight_kg'>): number {
  return 10 * p.weight_kg + 6.25 * p.height_cm - 5 * p.age + (p.sex === 'male' ? 5 : -161);
}

export function dailyNeed(p: Pick<PlanInput, 'sex' | 'age' | 'height_cm' | 'weight_kg' | 'activity'>): number {
  return restingEnergy(p) * ACTIVITY_FACTOR[p.activity];
}

export function targetKcal(p: PlanInput): number {
  const need = dailyNeed(p);
  const change = (p.pace * KCAL_PER_KG) / 7;
  let kcal = need;
  if (p.goal === 'lose') kcal = need - Math.min(change, need * MAX_DEFICIT_SHARE);
  else if (p.goal === 'gain') kcal = need + change;
  return Math.round(Math.max(kcal, FLOOR_KCAL[p.sex]));
}

export function proteinGrams(p: Pick<PlanInput, 'weight_kg' | 'height_cm' | 'goal'>): number {
  const metres = p.height_cm / 100;
  const reference = Math.min(p.weight_kg, REFERENCE_BMI * metres * metres);
  return Math.round(PROTEIN_PER_KG[p.goal] * reference);
}

export function workOutTargets(p: PlanInput): Targets {
  const target = targetKcal(p);
  const bmi = bmiOf(p.weight_kg, p.height_cm);
  return {
    target_kcal: target,
    protein_g: proteinGrams(p),
    carbs_g: Math.round((target * CARBS_SHARE) / 4),
    fat_g: Math.round((target * FAT_SHARE) / 9),
    fiber_g: Math.round((target * FIBER_PER_1000_KCAL) / 1000),
    bmi,
    bmi_band: bmiBand(bmi),
    steps_goal: STEPS_GOAL[p.activity],
    weeks_to_goal: weeksToGoal({ ...p, weekly_kg: p.pace }),
    waist_risk: waistHigh(p.sex, p.waist_cm),
  };
}
