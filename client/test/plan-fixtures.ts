// Small builders for the plan, Profile and tracker tests: a member with or without a plan, and a
// day document with the figures a test cares about.
import type { DayDoc, Me, Nutrients, Profile, Style } from '../../contract/index';
import { aDay, aMe, boot, type Page, type Route } from './harness';

export interface PlanOver {
  sex?: 'male' | 'female';
  age?: number;
  height_cm?: number;
  weight_kg?: number;
  waist_cm?: number | null;
  goal_weight?: number | null;
  goal?: 'lose' | 'maintain' | 'gain';
  pace?: number;
  target_kcal?: number;
  protein_g?: number;
  bmi?: number;
  bmi_band?: string;
  activity?: 'light' | 'moderate' | 'active' | 'very';
  weekly_kg?: number;
  plan_note?: string | null;
  pregnancy?: 'no' | 'pregnant' | 'breastfeeding';
  pregnancy_stage?: 't1' | 't2' | 't3' | 'm0_6' | 'm7_12' | 'm12_plus' | null;
}

/** A member document; `plan: false` for a member who has not set up a plan yet. */
export function aMember(over: { name?: string; email?: string; diet?: string; style?: Style; plan?: PlanOver | false } = {}): Me {
  const me = aMe({ name: over.name, diet: over.diet, profile: over.plan !== false });
  return {
    user: { ...me.user, email: over.email ?? '', style: over.style ?? me.user.style },
    profile: over.plan === false ? null : ({ ...me.profile, ...(over.plan ?? {}) } as Profile),
  };
}

export interface DayOver {
  water?: number;
  steps?: number;
  steps_goal?: number;
  totals?: Partial<Nutrients>;
  target?: Partial<Nutrients>;
  meals?: Record<string, { kcal: number; budget: number }>;
  profile?: Partial<Profile>;
}

export function aDayOf(date: string, over: DayOver = {}): DayDoc {
  const day = aDay(date);
  if (over.water !== undefined) day.water = over.water;
  if (over.steps !== undefined) day.steps = over.steps;
  if (over.steps_goal !== undefined) day.steps_goal = over.steps_goal;
  Object.assign(day.totals, over.totals ?? {});
  Object.assign(day.target, over.target ?? {});
  if (over.profile && day.profile) Object.assign(day.profile, over.profile);
  const meals = day.meals as Record<string, DayDoc['meals']['lunch']>;
  for (const [meal, slot] of Object.entries(over.meals ?? {})) Object.assign(meals[meal]!, slot);
  return day;
}

export const TODAY = '2026-12-03';

/** A signed-in member with a plan, booted on a fake server with these routes besides `me`. */
export function bootMember(routes: Record<string, Route>): Promise<Page> {
  return boot({ storage: { kelmoToken: 'tok' }, server: { 'GET /api/me': { body: aMember() }, ...routes } });
}
