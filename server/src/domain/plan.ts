// Reading the plan set-up as the page sends it. The page sends the six boxes of step 1 as the
// texts typed (empty when left blank) and the choices of step 2 as values; every number is read
// here, checked against a sensible human range, and named in the sentence when it is not.

import type { Diet, Goal, Sex, Style } from '../../../contract/index';
import { PLAN_LIMITS, type FigureLimit } from '../../../contract/index';
import type { ActivityLevel, PlanInput } from './target';
import { PREGNANCY_AGES } from '../../../contract/index';
import { STAGES_OF, type Pregnancy, type PregnancyStage } from './requirements';

export const NAME_MAX = 60;

export interface PlanForm extends PlanInput {
  /** Null when the name box was left empty: the stored name stays. */
  name: string | null;
  diet: Diet;
  style: Style;
}

export type PlanReading = { plan: PlanForm } | { error: string };

/**
 * A figure as typed: a JSON number, or a text of digits with at most one decimal point. Empty,
 * absent and null read as "not given"; anything else (words, commas, "1e3", Infinity) is refused.
 */
export function readFigure(value: unknown): number | null | undefined {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return null;
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}

type Bounds = FigureLimit;

const inBounds = (n: number, b: Bounds): boolean => n >= b.min && n <= b.max;
const rangeWords = (b: Bounds): string => `from ${b.min} to ${b.max}`;

const FIGURE_TEXT: Record<keyof typeof PLAN_LIMITS, (b: Bounds) => string> = {
  age: (b) => `age must be a whole number of years ${rangeWords(b)}`,
  height_cm: (b) => `height_cm must be a height in centimetres ${rangeWords(b)}`,
  weight_kg: (b) => `weight_kg must be a weight in kilograms ${rangeWords(b)}`,
  waist_cm: (b) => `waist_cm must be empty or a waist in centimetres ${rangeWords(b)}`,
  goal_weight: (b) => `goal_weight must be empty or a weight in kilograms ${rangeWords(b)}`,
};

/**
 * Reads the set-up answers; the choices (sex, goal, pace, activity, diet, style) have already
 * passed the route's schema. Answers the plan or the sentence naming the first bad field.
 */
export function readPlanForm(body: Record<string, unknown>): PlanReading {
  const figures: Partial<Record<keyof typeof PLAN_LIMITS, number | null>> = {};
  for (const field of Object.keys(PLAN_LIMITS) as Array<keyof typeof PLAN_LIMITS>) {
    const bounds: Bounds = PLAN_LIMITS[field];
    const optional = field === 'waist_cm' || field === 'goal_weight';
    const n = readFigure(body[field]);
    const bad =
      n === undefined ||
      (n === null && !optional) ||
      (n !== null && !inBounds(n, bounds)) ||
      (field === 'age' && n !== null && !Number.isInteger(n));
    if (bad) return { error: FIGURE_TEXT[field](bounds) };
    figures[field] = n;
  }

  let name: string | null = null;
  if (body.name !== undefined && body.name !== null) {
    if (typeof body.name !== 'string') return { error: `name must be a text of at most ${NAME_MAX} characters` };
    const trimmed = body.name.trim().replace(/\s+/g, ' ');
    if (trimmed.length > NAME_MAX) return { error: `name must be a text of at most ${NAME_MAX} characters` };
    name = trimmed || null;
  }

  const pregnancy = (body.pregnancy ?? 'no') as Pregnancy;
  let pregnancy_stage: PregnancyStage | null = null;
  if (pregnancy !== 'no') {
    const { min, max } = PREGNANCY_AGES;
    if (body.sex !== 'female' || figures.age! < min || figures.age! > max) {
      return { error: `pregnancy may be pregnant or breastfeeding only for a woman aged ${min} to ${max}` };
    }
    const stages = STAGES_OF[pregnancy];
    if (!stages.includes(body.pregnancy_stage as PregnancyStage)) {
      return { error: `pregnancy_stage must be one of ${stages.join(', ')} when ${pregnancy}` };
    }
    pregnancy_stage = body.pregnancy_stage as PregnancyStage;
  }

  return {
    plan: {
      name,
      sex: body.sex as Sex,
      age: figures.age!,
      height_cm: figures.height_cm!,
      weight_kg: figures.weight_kg!,
      waist_cm: figures.waist_cm ?? null,
      goal_weight: figures.goal_weight ?? null,
      goal: body.goal as Goal,
      pace: Number(body.pace),
      activity: body.activity as ActivityLevel,
      diet: body.diet as Diet,
      style: body.style as Style,
      pregnancy,
      pregnancy_stage,
    },
  };
}
