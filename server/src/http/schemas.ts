// TypeBox schemas of what several routes take and answer. Each schema is the one source of its
// route's check, its TypeScript type and its answer's serialiser (a field missing from an answer
// schema is left out of the answer). The `Same` checks at the end hold each schema to its type in
// contract/, which the page reads, so the two cannot drift apart.

import { Type, type Static, type TSchema } from 'typebox';
import type { DayDoc, DiaryLine, Dish, Me, MealSlot, Nutrients, Profile, TokenAnswer, User } from '../../../contract/index';
import { DIET_KEYS, SLOT_KEYS, STYLE_KEYS } from '../../../contract/index';
import { INTEGER_MAX, INTEGER_MIN } from './validation';

// ---- Building blocks ----------------------------------------------------------------------------

/** One of the listed values, checked as sent; its sentence names the field and the values. */
export function OneOf<const T extends readonly (string | number | boolean)[]>(values: T, errorMessage?: string) {
  return Type.Unsafe<T[number]>({ enum: [...values], ...(errorMessage ? { errorMessage } : {}) });
}

/** The schema, or null (which routes read as not sent). The sentence covers both. */
export function Nullable<S extends TSchema>(schema: S, errorMessage?: string) {
  const message = errorMessage ?? (schema as { errorMessage?: string }).errorMessage;
  return Type.Union([schema, Type.Null()], message ? { errorMessage: message } : {});
}

/**
 * A whole number in a body, within `minimum`..`maximum` and never beyond what an integer column
 * holds (the body check bounds every integer so, this makes the route's own range and sentence
 * plain): `IntegerField(1, 50, 'glasses must be a whole number from 1 to 50')`.
 */
export function IntegerField(minimum: number, maximum: number, errorMessage: string) {
  return Type.Integer({ minimum: Math.max(minimum, INTEGER_MIN), maximum: Math.min(maximum, INTEGER_MAX), errorMessage });
}

export const DISH_ID_TEXT = 'dish_id must be the id of a dish, a whole number';

/** An India date in the query or body; the calendar and the day window are checked in domain/dates. */
export const DATE_TEXT = 'date must be a real calendar date written YYYY-MM-DD';
export const DateField = Type.String({ maxLength: 10, errorMessage: DATE_TEXT });

/** A path that names one row: `rowId` reads it, and anything that names no row is 404. */
export const IdParams = Type.Object({ id: Type.String() });

/** Routes that take no query keys; unknown keys are ignored rather than refused. */
export const NoQuery = Type.Object({});

// ---- Documents ----------------------------------------------------------------------------------

export const UserSchema = Type.Object({
  name: Type.String(),
  email: Type.String(),
  diet: OneOf(DIET_KEYS as readonly ['veg', 'egg', 'nonveg', 'jain', 'vegan']),
  style: OneOf(STYLE_KEYS as readonly ['south', 'north', 'east', 'west', 'northeast', 'both']),
  // Always sent as a boolean; the contract lets the page read 0/1 as well.
  ai_ok: Type.Unsafe<boolean | 0 | 1>({ type: 'boolean' }),
  ai_asked: Type.String(),
  lang: OneOf(['en', 'te', 'hi'] as const),
});

export const ProfileSchema = Type.Object({
  sex: OneOf(['male', 'female'] as const),
  age: Type.Number(),
  height_cm: Type.Number(),
  weight_kg: Type.Number(),
  waist_cm: Type.Union([Type.Number(), Type.Null()]),
  goal_weight: Type.Union([Type.Number(), Type.Null()]),
  goal: OneOf(['lose', 'maintain', 'gain'] as const),
  pace: Type.Number(),
  activity: OneOf(['light', 'moderate', 'active', 'very'] as const),
  target_kcal: Type.Number(),
  protein_g: Type.Number(),
  carbs_g: Type.Number(),
  fat_g: Type.Number(),
  fiber_g: Type.Number(),
  bmi: Type.Number(),
  bmi_band: Type.String(),
  steps_goal: Type.Number(),
  weekly_kg: Type.Optional(Type.Number()),
  plan_note: Type.Optional(Type.Union([Type.String(), Type.Null()])),
  pregnancy: Type.Optional(OneOf(['no', 'pregnant', 'breastfeeding'] as const)),
  pregnancy_stage: Type.Optional(Type.Union([OneOf(['t1', 't2', 't3', 'm0_6', 'm7_12', 'm12_plus'] as const), Type.Null()])),
});

/** The member document `me`. */
export const MeSchema = Type.Object({ user: UserSchema, profile: Type.Union([ProfileSchema, Type.Null()]) });

export const NutrientsSchema = Type.Object({
  kcal: Type.Number(),
  protein: Type.Number(),
  carbs: Type.Number(),
  fat: Type.Number(),
  fiber: Type.Number(),
});

export const DiaryLineSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  emoji: Type.String(),
  kcal: Type.Number(),
  qty: Type.Number(),
  mode: OneOf(['easy', 'medium', 'hard', ''] as const),
  planned: Type.Boolean(),
  protein: Type.Optional(Type.Number()),
  carbs: Type.Optional(Type.Number()),
  fat: Type.Optional(Type.Number()),
  fiber: Type.Optional(Type.Number()),
  dish_id: Type.Optional(Type.Union([Type.Integer(), Type.Null()])),
  source: Type.Optional(Type.String()),
});

export const MealSlotSchema = Type.Object({
  items: Type.Array(DiaryLineSchema),
  kcal: Type.Number(),
  budget: Type.Number(),
  skipped: Type.Boolean(),
});

/** The day document `today`. */
export const DayDocSchema = Type.Object({
  date: Type.String(),
  user: UserSchema,
  profile: Type.Union([ProfileSchema, Type.Null()]),
  totals: NutrientsSchema,
  target: NutrientsSchema,
  remaining: Type.Number(),
  steps: Type.Integer(),
  steps_goal: Type.Integer(),
  water: Type.Integer(),
  water_goal: Type.Integer(),
  meals: Type.Object({
    detox: Type.Optional(MealSlotSchema),
    breakfast: MealSlotSchema,
    lunch: MealSlotSchema,
    snack: MealSlotSchema,
    dinner: MealSlotSchema,
  }),
});

/** The answer of every write that changes a day: the day document of the day written to. */
export const DayAnswerSchema = Type.Object({ today: DayDocSchema });

export const TokenAnswerSchema = Type.Object({ token: Type.String() });

/** A dish of the catalogue or a member's recipe (lists, the dish page). */
export const DishSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  name_te: Type.Optional(Type.String()),
  name_hi: Type.Optional(Type.String()),
  name_local: Type.Optional(Type.String()),
  local_lang: Type.Optional(Type.String()),
  region: Type.Optional(OneOf(['south', 'north', 'east', 'west', 'northeast', 'all'] as const)),
  jain: Type.Optional(Type.Boolean()),
  vegan: Type.Optional(Type.Boolean()),
  gi: Type.Optional(Type.Number()),
  gi_source: Type.Optional(Type.String()),
  emoji: Type.Optional(Type.String()),
  photo: Type.Optional(Type.String()),
  thumb: Type.Optional(Type.String()),
  kcal: Type.Number(),
  protein: Type.Number(),
  carbs: Type.Number(),
  fat: Type.Number(),
  fiber: Type.Number(),
  diet: OneOf(['veg', 'egg', 'nonveg'] as const),
  meal: Type.String(),
  kind: Type.Optional(OneOf(['detox'] as const)),
  occasional: Type.Optional(Type.Boolean()),
  mode: OneOf(['easy', 'medium', 'hard', ''] as const),
  minutes: Type.Optional(Type.Number()),
  serving: Type.Optional(Type.String()),
  source: Type.Optional(Type.String()),
  by: Type.Optional(Type.String()),
  mine: Type.Optional(Type.Boolean()),
  fav: Type.Optional(Type.Boolean()),
  video_url: Type.Optional(Type.String()),
  video_title: Type.Optional(Type.String()),
  video_channel: Type.Optional(Type.String()),
  note: Type.Optional(Type.String()),
  ingredients: Type.Optional(Type.Unknown()),
  steps: Type.Optional(Type.Unknown()),
  status: Type.Optional(Type.String()),
  review_note: Type.Optional(Type.String()),
});

export const SLOTS = OneOf(SLOT_KEYS as readonly ['detox', 'breakfast', 'lunch', 'snack', 'dinner'], `meal must be one of ${SLOT_KEYS.join(', ')}`);

// ---- Held to the contract -----------------------------------------------------------------------

/** True only when A and B accept exactly the same values. */
export type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** Compile-time proof: `assertType<Same<…>>(true)` fails to compile when the two drift apart. */
export const assertType = <T extends true>(proof: T): T => proof;

assertType<Same<Static<typeof UserSchema>, User>>(true);
assertType<Same<Static<typeof ProfileSchema>, Profile>>(true);
assertType<Same<Static<typeof MeSchema>, Me>>(true);
assertType<Same<Static<typeof NutrientsSchema>, Nutrients>>(true);
assertType<Same<Static<typeof DiaryLineSchema>, DiaryLine>>(true);
assertType<Same<Static<typeof MealSlotSchema>, MealSlot>>(true);
assertType<Same<Static<typeof DayDocSchema>, DayDoc>>(true);
assertType<Same<Static<typeof TokenAnswerSchema>, TokenAnswer>>(true);
assertType<Same<Static<typeof DishSchema>, Dish>>(true);
