// Daily targets worked out from the plan set-up. Pure: the route validates and stores.
//
// How the numbers are made (kg, cm, years; kcal per day):
//
//   resting   = 10·weight + 6.25·height − 5·age + 5 (men) or − 161 (women)   Mifflin–St Jeor
//   need      = resting × activity factor:
//                 light    (~3,000 steps)  1.2    sedentary: under 5,000 steps a day is no exercise
//                 moderate (~6,000)        1.375  lightly active
//                 active   (~9,000)        1.55   moderately active
//                 very     (~12,000)       1.725  very active
//               The steps a member picks are daily walking, not workouts, so each level takes the
//               factor one tier below the usual exercise label of the same name.
//   change    = pace × 7,700 / 7          7,700 kcal per kg of body weight, spread over a week
//   lose      : need − min(change, 25 % of need)
//   gain      : need + change
//   maintain  : need
//   target    = the larger of that and the floor (1,200 kcal women, 1,500 men), then rounded to the
//               nearest whole kcal, halves up. Every figure below is worked from this rounded target.
//   weekly_kg = the pace the target really gives: |target − need| × 7 ÷ 7,700, to 0.01 kg. After
//               the cap or the floor it is below the pace asked for, and 0 when the floor lifts a
//               loss plan up to the need or above it. Weeks to the goal are counted at this pace.
//
//   protein_g = g per kg × reference weight, rounded: 1.2 g/kg to lose, 1.0 to maintain, 1.2 to gain.
//               The reference weight is the body weight, but never more than the weight at BMI 23
//               (23 × height in m²): protein follows lean mass, not the extra weight.
//   carbs_g   = 50 % of the target ÷ 4 kcal per g, rounded
//   fat_g     = 25 % of the target ÷ 9 kcal per g, rounded
//   fiber_g   = 14 g per 1,000 kcal of the target, rounded
//   steps     = light 3,000 · moderate 6,000 · active 9,000 · very 12,000 a day.
//   BMI, its band, the waist cut-offs and weeks to goal: contract/rules, shared with the page.
//
// Bodies the adult equation does not fit (their figures and sources in domain/requirements):
//   - under 18: energy and protein from ICMR-NIN for the age and sex, never below it (more when the
//     member's activity is above the moderate level the figures assume); BMI banded for age
//     (domain/growth); a loss or gain goal keeps maintenance, with a word to see a doctor;
//   - pregnant or breastfeeding: no deficit and no loss or gain goal; the need (never under the
//     floor) plus ICMR-NIN's addition of energy and protein for the stage, and a note to follow her
//     doctor's advice.
//
// Plans that would do harm are reshaped, and the plan carries a sentence saying what changed:
//   - a BMI under 18.5 does not lose: the plan maintains;
//   - a BMI of 25 or more does not gain: the plan maintains;
//   - a loss plan whose floor is at or above the need would eat more than the member uses: it
//     maintains at the floor, saying so (and, when overweight, that activity is the way to lose);
//   - a loss plan's goal weight whose BMI would be under 18.5 becomes the lowest healthy weight;
//   - a pace cut back by the cap or the floor is said, with the real pace;
//   - at a BMI under 16 or of 40 and more (under 18: thinness or obesity for age) the note asks the
//     member to see a doctor, whatever the goal.

import type { Goal, Sex } from '../../../contract/index';
import { BMI_HEALTHY_FROM, BMI_OBESE_FROM, BMI_OVERWEIGHT_FROM, bmiBand, bmiOf, lowestHealthyWeight, waistHigh, weeksToGoal, type BmiBand } from '../../../contract/index';
import { bmiForAgeBand } from './growth';
import { ADDITION, youngNeed, type Pregnancy, type PregnancyStage } from './requirements';

export type ActivityLevel = 'light' | 'moderate' | 'active' | 'very';

export const ACTIVITY_LEVELS: readonly ActivityLevel[] = ['light', 'moderate', 'active', 'very'];

export const ACTIVITY_FACTOR: Readonly<Record<ActivityLevel, number>> = { light: 1.2, moderate: 1.375, active: 1.55, very: 1.725 };
export const STEPS_GOAL: Readonly<Record<ActivityLevel, number>> = { light: 3000, moderate: 6000, active: 9000, very: 12000 };
const PROTEIN_PER_KG: Record<Goal, number> = { lose: 1.2, maintain: 1.0, gain: 1.2 };
export const FLOOR_KCAL: Readonly<Record<Sex, number>> = { female: 1200, male: 1500 };

const KCAL_PER_KG = 7700;
const MAX_DEFICIT_SHARE = 0.25;
const REFERENCE_BMI = 23;
const CARBS_SHARE = 0.5;
const FAT_SHARE = 0.25;
const FIBER_PER_1000_KCAL = 14;
/** Below this age the body is still growing: no calorie deficit. */
export const ADULT_AGE = 18;
/** Adult BMIs at which the plan asks the member to see a doctor. */
export const REFER_UNDER_BMI = 16;
export const REFER_FROM_BMI = 40;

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
  /** Absent means no. */
  pregnancy?: Pregnancy;
  pregnancy_stage?: PregnancyStage | null;
}

export interface Targets {
  target_kcal: number;
  protein_g: number;
  carbs_g: number;
  fat_g: number;
  fiber_g: number;
  bmi: number;
  /** Empty where no band can be given for the age. */
  bmi_band: BmiBand | '';
  steps_goal: number;
  /** The goal the target is built on: the one asked for, or maintain when that was unsafe. */
  goal: Goal;
  /** The goal weight asked for, or the lowest healthy weight when it was below it. */
  goal_weight: number | null;
  /** The kg a week the target really gives. */
  weekly_kg: number;
  weeks_to_goal: number | null;
  waist_risk: boolean | null;
  /** What was changed from the answers and why, in sentences for the member; null when nothing. */
  plan_note: string | null;
}

export function restingEnergy(p: Pick<PlanInput, 'sex' | 'age' | 'height_cm' | 'weight_kg'>): number {
  return 10 * p.weight_kg + 6.25 * p.height_cm - 5 * p.age + (p.sex === 'male' ? 5 : -161);
}

export function dailyNeed(p: Pick<PlanInput, 'sex' | 'age' | 'height_cm' | 'weight_kg' | 'activity'>): number {
  return restingEnergy(p) * ACTIVITY_FACTOR[p.activity];
}

const wholeKcal = (kcal: number): number => Math.floor(kcal + 0.5);

export function targetKcal(p: PlanInput): number {
  const need = dailyNeed(p);
  const change = (p.pace * KCAL_PER_KG) / 7;
  let kcal = need;
  if (p.goal === 'lose') kcal = need - Math.min(change, need * MAX_DEFICIT_SHARE);
  else if (p.goal === 'gain') kcal = need + change;
  return wholeKcal(Math.max(kcal, FLOOR_KCAL[p.sex]));
}

export function proteinGrams(p: Pick<PlanInput, 'weight_kg' | 'height_cm' | 'goal'>): number {
  const metres = p.height_cm / 100;
  const reference = Math.min(p.weight_kg, REFERENCE_BMI * metres * metres);
  return Math.round(PROTEIN_PER_KG[p.goal] * reference);
}

const kcalText = (n: number): string => n.toLocaleString('en-IN');
const kgText = (n: number): string => String(Number(n.toFixed(2)));

/** The goal that is safe to plan, and the sentences that say why it differs from the one asked. */
function safeGoal(p: PlanInput, bmi: number): { goal: Goal; notes: string[] } {
  if (p.goal === 'lose' && bmi < BMI_HEALTHY_FROM) {
    return { goal: 'maintain', notes: [`Your BMI of ${bmi} is under the healthy ${BMI_HEALTHY_FROM}, so losing weight is not advised; we set a plan to keep your weight instead.`] };
  }
  if (p.goal === 'gain' && bmi >= BMI_OBESE_FROM) {
    return { goal: 'maintain', notes: [`Your BMI of ${bmi} is ${BMI_OBESE_FROM} or more, so gaining weight is not advised; we set a plan to keep your weight instead.`] };
  }
  if (p.goal === 'lose' && FLOOR_KCAL[p.sex] >= dailyNeed(p)) {
    const floor = kcalText(FLOOR_KCAL[p.sex]);
    return {
      goal: 'maintain',
      notes: [
        bmi < BMI_OVERWEIGHT_FROM
          ? `Your weight is in the healthy range for your height, and ${floor} kcal a day, the least we advise, is no less than your body uses now; we set a plan to keep your weight instead.`
          : `${floor} kcal a day is the least we advise, and it is no less than your body uses now, so the floor holds and we set a plan to keep your weight; more daily activity is the way to lose.`,
      ],
    };
  }
  return { goal: p.goal, notes: [] };
}

/** A loss plan heads for a healthy weight at the lightest; other plans keep the weight typed. */
function safeGoalWeight(p: PlanInput, goal: Goal): { goal_weight: number | null; note: string | null } {
  const asked = p.goal_weight ?? null;
  if (asked === null || goal !== 'lose' || bmiOf(asked, p.height_cm) >= BMI_HEALTHY_FROM) return { goal_weight: asked, note: null };
  const lowest = lowestHealthyWeight(p.height_cm);
  return {
    goal_weight: lowest,
    note: `A goal of ${kgText(asked)} kg would put your BMI under ${BMI_HEALTHY_FROM}; we aim for ${kgText(lowest)} kg, the lowest healthy weight for your height.`,
  };
}

/** The sentence asking the member to see a doctor at the extremes of BMI, or null. */
function referral(bmi: number, band: BmiBand | '', young: boolean): string | null {
  if (young) {
    if (band === 'Underweight') return `A BMI of ${bmi} is low for your age: please see a doctor, who can check your growth and guide how you eat.`;
    if (band === 'Obese') return `A BMI of ${bmi} is high for your age: please see a doctor, who can guide how you eat and move while you grow.`;
    return null;
  }
  if (bmi < REFER_UNDER_BMI) return `A BMI of ${bmi} is very low: please see a doctor soon, who can find the cause and guide how you eat.`;
  if (bmi >= REFER_FROM_BMI) return `A BMI of ${bmi} is very high: please see a doctor, who can plan safe weight loss with you and check your health along the way.`;
  return null;
}

interface Energy {
  target: number;
  protein: number;
  goal: Goal;
  weekly_kg: number;
  notes: string[];
}

/** Under 18: ICMR-NIN's requirement for the age and sex, and no deficit or surplus. */
function youngEnergy(p: PlanInput): Energy | null {
  const need = youngNeed(p.sex, p.age);
  if (!need) return null;
  const notes: string[] = [];
  if (p.goal !== 'maintain') {
    const aim = p.goal === 'lose' ? 'lose' : 'gain';
    notes.push(`Under 18 the body is still growing, so we set no calorie cut or surplus: your target is the energy advised for your age. Talk to a doctor before trying to ${aim} weight.`);
  }
  // The figures assume moderate activity; a more active member uses more, never less.
  const activity = Math.max(1, ACTIVITY_FACTOR[p.activity] / ACTIVITY_FACTOR.moderate);
  return { target: wholeKcal(need.kcal * activity), protein: need.protein_g, goal: 'maintain', weekly_kg: 0, notes };
}

/** Pregnant or breastfeeding: her need (never under the floor) and the addition for her stage. */
function motherEnergy(p: PlanInput): Energy | null {
  if (!p.pregnancy || p.pregnancy === 'no' || !p.pregnancy_stage) return null;
  const add = ADDITION[p.pregnancy_stage];
  const base = Math.max(dailyNeed(p), FLOOR_KCAL[p.sex]);
  const extra = add.kcal > 0 ? `your target adds the ${add.kcal} kcal and ${add.protein_g} g of protein a day advised for ${add.words}` : `no extra energy is advised for ${add.words}, so your target is what your body uses`;
  return {
    target: wholeKcal(base + add.kcal),
    protein: Math.round(proteinGrams({ ...p, goal: 'maintain' }) + add.protein_g),
    goal: 'maintain',
    weekly_kg: 0,
    notes: [`While you are ${p.pregnancy} we set no calorie cut or surplus: ${extra}. Follow your doctor's advice on what you eat and the weight you gain.`],
  };
}

/** Adults: the equation, the pace, the cap and the floor, with the goal made safe first. */
function adultEnergy(asked: PlanInput, bmi: number): Energy & { goal_weight: number | null } {
  const { goal, notes } = safeGoal(asked, bmi);
  const { goal_weight, note: goalWeightNote } = safeGoalWeight(asked, goal);
  if (goalWeightNote) notes.push(goalWeightNote);

  const p: PlanInput = { ...asked, goal, goal_weight };
  const need = dailyNeed(p);
  const target = targetKcal(p);
  const weekly = goal === 'maintain' ? 0 : Math.max(0, ((goal === 'lose' ? need - target : target - need) * 7) / KCAL_PER_KG);
  const weekly_kg = Math.floor(weekly * 100 + 0.5) / 100;

  if (goal === 'lose' && weekly_kg < p.pace) {
    const floor = FLOOR_KCAL[p.sex];
    if (target === floor) {
      notes.push(`${kcalText(floor)} kcal a day is the least we advise, so you will lose about ${kgText(weekly_kg)} kg a week rather than ${kgText(p.pace)}.`);
    } else {
      notes.push(`A cut of ${kgText(p.pace)} kg a week would take more than a quarter of what you use; your target cuts a quarter, about ${kgText(weekly_kg)} kg a week.`);
    }
  }
  return { target, protein: proteinGrams(p), goal, goal_weight, weekly_kg, notes };
}

export function workOutTargets(asked: PlanInput): Targets {
  const bmi = bmiOf(asked.weight_kg, asked.height_cm);
  const young = asked.age < ADULT_AGE;
  const band: BmiBand | '' = young ? bmiForAgeBand(asked.sex, asked.age, bmi) ?? '' : bmiBand(bmi);

  const special = young ? youngEnergy(asked) : motherEnergy(asked);
  const energy = special ? { ...special, goal_weight: asked.goal_weight ?? null } : adultEnergy(asked, bmi);
  const { target, goal, goal_weight, weekly_kg, notes } = energy;
  if (young && band === '') notes.push('BMI bands for your age are not in our growth table, so your BMI is shown without one.');
  const refer = referral(bmi, band, young);
  if (refer) notes.push(refer);

  return {
    target_kcal: target,
    protein_g: energy.protein,
    carbs_g: Math.round((target * CARBS_SHARE) / 4),
    fat_g: Math.round((target * FAT_SHARE) / 9),
    fiber_g: Math.round((target * FIBER_PER_1000_KCAL) / 1000),
    bmi,
    bmi_band: band,
    steps_goal: STEPS_GOAL[asked.activity],
    goal,
    goal_weight,
    weekly_kg,
    weeks_to_goal: weeksToGoal({ weight_kg: asked.weight_kg, goal_weight, goal, weekly_kg }),
    waist_risk: waistHigh(asked.sex, asked.waist_cm),
    plan_note: notes.length ? notes.join(' ') : null,
  };
}
