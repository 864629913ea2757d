// Water, steps, weights, the plan form, the food preference and sign-out.
import type { Activity, DayAnswer, Diet, Goal, Pregnancy, PregnancyStage, Sex, Style } from './index';

/** POST /api/water: one glass more or less; `date` absent means today. */
export interface WaterBody { delta: 1 | -1; date?: string }
/** The day's new count and that day's document. */
export interface WaterAnswer extends DayAnswer { glasses: number }

export type StepsSource = 'manual' | 'health-connect';
/** One day's step figure: the larger of its sources. */
export interface StepsDay { date: string; steps: number }
/** GET /api/steps: the days of the last 30 that have a count, oldest first. */
export interface StepsAnswer { steps: StepsDay[] }
/** POST /api/steps: a source's count for the day, replacing that source's earlier one. */
export interface StepsBody { steps: number; source: StepsSource; date?: string }
/** POST /api/steps answers that day's document. */
export type StepsSaveAnswer = DayAnswer;

export interface Weight { date: string; kg: number }
/**
 * GET and POST /api/weights: every weight, oldest first, the plan's goal weight, and `start`, the
 * weight the plan was set up at (null without a plan), which "since start" and "to goal" count from.
 */
export interface WeightsAnswer { weights: Weight[]; goal: number | null; start?: number | null }
/** POST /api/weights: one weight a day; a second one replaces the first. */
export interface WeightBody { kg: number; date?: string }

/** A figure as typed in the plan form ("72.4"), or a number. */
export type Typed = string | number;

/** PUT /api/profile: the plan form as the page sends it; answers the whole `Me`. */
export interface ProfileBody {
  name: string | null;
  age: Typed;
  height_cm: Typed;
  weight_kg: Typed;
  waist_cm: Typed | null;
  goal_weight: Typed | null;
  sex: Sex;
  goal: Goal;
  pace: number;
  activity: Activity;
  diet: Diet;
  style: Style;
  /** Asked of women aged 18 to 50; absent means no. */
  pregnancy?: Pregnancy;
  /** With pregnant: t1, t2 or t3; with breastfeeding: m0_6, m7_12 or m12_plus. */
  pregnancy_stage?: PregnancyStage | null;
}

/** PUT /api/me/diet; answers the whole `Me`. */
export interface DietBody { diet: Diet }

/** POST /api/auth/logout: the token the request carries is ended. */
export interface LogoutAnswer { ok: true }
