// The member document `me`: the stored user and plan rows as the page reads them.

import { isLang, type Lang } from '../../../contract/lang';
import { sayIn } from '../lang/index';
import type { Activity, Diet, Goal, Pregnancy, PregnancyStage, Profile, Sex, Style, User } from '../../../contract/index';
import { DIET_KEYS, STYLE_KEYS } from '../../../contract/index';

export const DIETS: readonly Diet[] = DIET_KEYS;
export const STYLES: readonly Style[] = STYLE_KEYS;
export const GUEST_NAME = 'Guest';

export interface UserRecord {
  name: string;
  email: string | null;
  diet: string;
  style: string;
  ai_ok: number | boolean;
  ai_asked: string | null;
  lang?: string | null;
}

export interface ProfileRecord {
  sex: string;
  age: number;
  height_cm: number;
  weight_kg: number;
  waist_cm: number | null;
  goal_weight: number | null;
  goal: string;
  pace: number;
  activity: string;
  target_kcal: number;
  protein_g: number;
  carbs_g: number;
  fat_g: number;
  fiber_g: number;
  bmi: number;
  bmi_band: string;
  steps_goal: number;
  weekly_kg?: number | null;
  plan_note?: string | null;
  pregnancy?: string | null;
  pregnancy_stage?: string | null;
}

export function userView(row: UserRecord): User {
  return {
    name: row.name,
    email: row.email ?? '',
    diet: (DIETS as readonly string[]).includes(row.diet) ? (row.diet as Diet) : 'veg',
    style: (STYLES as readonly string[]).includes(row.style) ? (row.style as Style) : 'both',
    ai_ok: Boolean(row.ai_ok),
    ai_asked: row.ai_asked ?? '',
    lang: isLang(row.lang) ? row.lang : 'en',
  };
}

/** The plan as the page reads it; its note in the member's language. */
export function profileView(row: ProfileRecord | null | undefined, lang: Lang = 'en'): Profile | null {
  if (!row) return null;
  return {
    sex: row.sex as Sex,
    age: Number(row.age),
    height_cm: Number(row.height_cm),
    weight_kg: Number(row.weight_kg),
    waist_cm: row.waist_cm == null ? null : Number(row.waist_cm),
    goal_weight: row.goal_weight == null ? null : Number(row.goal_weight),
    goal: row.goal as Goal,
    pace: Number(row.pace),
    activity: row.activity as Activity,
    target_kcal: Number(row.target_kcal),
    protein_g: Number(row.protein_g),
    carbs_g: Number(row.carbs_g),
    fat_g: Number(row.fat_g),
    fiber_g: Number(row.fiber_g),
    bmi: Number(row.bmi),
    bmi_band: row.bmi_band,
    steps_goal: Number(row.steps_goal),
    // A plan saved before the real pace was kept reads its pace as asked.
    weekly_kg: row.weekly_kg == null ? (row.goal === 'maintain' ? 0 : Number(row.pace)) : Number(row.weekly_kg),
    plan_note: row.plan_note ? sayIn(lang, row.plan_note) : null,
    pregnancy: (row.pregnancy ?? 'no') as Pregnancy,
    pregnancy_stage: (row.pregnancy_stage ?? null) as PregnancyStage | null,
  };
}
