// Types of every request and answer that crosses the wire between the page and the server.
// Both sides import this file; it imports nothing but its own parts.

import type { Lang } from './lang';
export type { Lang } from './lang';

export type Meal = 'breakfast' | 'lunch' | 'snack' | 'dinner';
export type Slot = Meal | 'detox';
/** What a dish is made of: vegetarian, with egg, or with meat or fish. */
export type FoodDiet = 'veg' | 'egg' | 'nonveg';
/** A member's food preference: Jain and vegan members eat the vegetarian dishes that carry that label. */
export type Diet = FoodDiet | 'jain' | 'vegan';
/** A member's food style; `both` is shown as "All India". */
export type Style = 'south' | 'north' | 'east' | 'west' | 'northeast' | 'both';
/** Where a dish is from; `all` is eaten everywhere. */
export type Region = 'south' | 'north' | 'east' | 'west' | 'northeast' | 'all';
export const DIET_KEYS: readonly Diet[] = ['veg', 'egg', 'nonveg', 'jain', 'vegan'];
export const STYLE_KEYS: readonly Style[] = ['south', 'north', 'east', 'west', 'northeast', 'both'];
export type Mode = 'easy' | 'medium' | 'hard';
export type Goal = 'lose' | 'maintain' | 'gain';
export type Sex = 'male' | 'female';
export type Activity = 'light' | 'moderate' | 'active' | 'very';
export type Pregnancy = 'no' | 'pregnant' | 'breastfeeding';
/** The trimester while pregnant (t1…t3); the baby's age in months while breastfeeding. */
export type PregnancyStage = 't1' | 't2' | 't3' | 'm0_6' | 'm7_12' | 'm12_plus';
export type DiarySource = 'manual' | 'ai-text' | 'ai-voice' | 'ai-photo' | 'talk';

export const MEAL_KEYS: readonly Meal[] = ['breakfast', 'lunch', 'snack', 'dinner'];
export const SLOT_KEYS: readonly Slot[] = ['detox', 'breakfast', 'lunch', 'snack', 'dinner'];

/** Failure body of every answer outside 200…299. */
export interface ErrorBody { error: string }

export interface AppInfo { latest?: number; min?: number; version?: string; url?: string; notes?: string }

/** GET /api/config (asked without a token). */
export interface ConfigAnswer {
  googleWebClientId?: string;
  googleAuth?: string;
  allowDemo: boolean;
  aiServer: boolean;
  aiName?: string;
  aiDailyLimit?: number;
  aiApproval?: boolean;
  app?: AppInfo;
}

export interface User {
  name: string;
  email: string;
  diet: Diet;
  style: Style;
  ai_ok: boolean | 0 | 1;
  ai_asked: string;
  /** The language the member reads the app in. */
  lang: Lang;
}

export interface Profile {
  sex: Sex;
  age: number;
  height_cm: number;
  weight_kg: number;
  waist_cm: number | null;
  goal_weight: number | null;
  goal: Goal;
  pace: number;
  activity: Activity;
  target_kcal: number;
  protein_g: number;
  carbs_g: number;
  fat_g: number;
  fiber_g: number;
  bmi: number;
  bmi_band: string;
  steps_goal: number;
  /** The kg a week the target really gives, after the deficit cap and the calorie floor. */
  weekly_kg?: number;
  /** What the plan changed from the answers and why (a risky plan reshaped); null when nothing. */
  plan_note?: string | null;
  /** Absent means no. */
  pregnancy?: Pregnancy;
  pregnancy_stage?: PregnancyStage | null;
}

/** GET /api/me and the answers of the sign-ins, PUT /api/profile, PUT /api/me/diet. */
export interface Me { user: User; profile: Profile | null }

export interface Nutrients { kcal: number; protein: number; carbs: number; fat: number; fiber: number }

export interface DiaryLine {
  id: number;
  name: string;
  emoji: string;
  kcal: number;
  qty: number;
  mode: Mode | '';
  planned: boolean;
  protein?: number;
  carbs?: number;
  fat?: number;
  fiber?: number;
  dish_id?: number | null;
  source?: string;
}

export interface MealSlot { items: DiaryLine[]; kcal: number; budget: number; skipped: boolean }

/** GET /api/today and the `today` of every answer that changes the diary. */
export interface DayDoc {
  date: string;
  user: User;
  profile: Profile | null;
  totals: Nutrients;
  target: Nutrients;
  remaining: number;
  steps: number;
  steps_goal: number;
  water: number;
  water_goal: number;
  meals: Record<Meal, MealSlot> & { detox?: MealSlot };
}

/** POST /api/auth/demo */
export interface DemoSignInBody { deviceId: string; name?: string | null }
/** POST /api/auth/google */
export interface GoogleSignInBody { idToken: string; deviceId?: string; nonce?: string }
export interface TokenAnswer { token: string }

/** POST /api/diary */
export interface DiaryAddBody {
  dish_id?: number;
  meal: Slot;
  date: string;
  qty?: number;
  planned?: 0 | 1;
  source?: DiarySource;
  name?: string;
  emoji?: string;
  kcal?: number;
  protein?: number;
  carbs?: number;
  fat?: number;
  fiber?: number;
}
export interface DayAnswer { today: DayDoc }
/** POST /api/diary: the new line's id and its day. */
export interface DiaryAddAnswer extends DayAnswer { id: number }
/** One line of POST /api/diary/batch: a line of POST /api/diary without its day and meal. */
export type DiaryBatchLine = Omit<DiaryAddBody, 'date' | 'meal'>;
/** POST /api/diary/batch: several lines of one meal on one day, written all or none. */
export interface DiaryBatchBody { date: string; meal: Slot; lines: DiaryBatchLine[] }
/** POST /api/diary/batch: the new lines' ids in the order sent, and their day. */
export interface DiaryBatchAnswer extends DayAnswer { ids: number[] }

/** An element of `dishes` (GET /api/dishes) and the answer of GET /api/dishes/<id>. */
export interface Dish {
  id: number;
  name: string;
  name_te?: string;
  /** The Hindi name, in Devanagari. */
  name_hi?: string;
  /** The name in the script of the dish's home language (`local_lang`: ta, kn, ml, bn, gu, mr, or, as). */
  name_local?: string;
  local_lang?: string;
  region?: Region;
  /** Catalogue dishes say whether they are Jain (no onion, garlic, roots, honey) and vegan (no dairy or honey). */
  jain?: boolean;
  vegan?: boolean;
  /** The glycaemic index of the dish's staple, from a published Indian measurement. */
  gi?: number;
  gi_source?: string;
  emoji?: string;
  photo?: string;
  thumb?: string;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
  diet: FoodDiet;
  meal: Slot | string;
  kind?: 'detox';
  occasional?: boolean;
  mode: Mode | '';
  minutes?: number;
  serving?: string;
  source?: string;
  by?: string;
  mine?: boolean;
  /** The member's favourite; absent when the server keeps no favourites. */
  fav?: boolean;
  video_url?: string;
  video_title?: string;
  video_channel?: string;
  note?: string;
  ingredients?: unknown;
  steps?: unknown;
  status?: string;
  review_note?: string;
}

/** GET /api/dishes?meal=&mode=&filter=&occasional=1&q= */
export interface DishesAnswer { dishes: Dish[] }

/** POST and DELETE /api/dishes/<id>/fav */
export interface FavAnswer { fav: boolean }

export interface DayPlanItem {
  meal: Slot;
  name: string;
  mode: Mode;
  dish_id?: number;
  emoji?: string;
  /** Servings of the dish. */
  qty?: number;
  /** Calories of the item: the dish's per serving times `qty`. */
  kcal?: number;
}

/** An element of `plans` (GET /api/dayplans). */
export interface DayPlan {
  id: number;
  name: string;
  diet: Diet;
  kcal: number;
  protein: number;
  fiber: number;
  carbs?: number;
  fat?: number;
  style?: Exclude<Style, 'both'>;
  /** A line on what the day is like. */
  note?: string;
  /** The day as written, one serving of each; `kcal` and the items' `qty` are sized to the member. */
  base_kcal?: number;
  /** The member's daily target the plan is sized to. */
  target_kcal?: number;
  /** True when the sized day lands within 5 % of `target_kcal`. */
  fits?: boolean;
  items: DayPlanItem[];
}

export interface DayPlansAnswer { plans: DayPlan[] }

/** POST /api/dayplans/<id>/apply */
export interface DayPlanApplyBody { date: string }
/** The day the plan went into, and how many lines it wrote. */
export interface DayPlanApplyAnswer extends DayAnswer { added: number }

/** PATCH /api/diary/<id> */
export interface DiaryEatBody { eaten: true }

/** POST /api/diary/skip (DELETE takes `meal` and `date` in the query instead). */
export interface SkipBody { meal: Meal; date: string }
/** POST /api/diary/skip: the day, and for today a short word on what the skip means. */
export interface SkipAnswer extends DayAnswer { tip?: string }

export * from './rules';
export * from './ai';
export * from './guide';
export * from './learn';
export * from './tracking';
export * from './recipes';
export * from './talk';
export * from './undo';
export * from './channels';
export * from './again';
export * from './progress';
