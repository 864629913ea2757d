// Members' own recipes: who may do what in which share state, the recipe as its owner edits it,
// and the recipe served as a dish to its owner and, once approved, to everyone.

import type { Diet, Dish, FoodDiet, Meal, Mode, Recipe, RecipeRow, RecipeStatus } from '../../../contract/index';
import { isIg, MEAL_KEYS, youtubeVideoId, youtubeWatchUrl } from '../../../contract/index';
import type { DishData } from './dishes';

/** Recipe ids are dish ids as well, so they start far above every catalogue dish's id. */
export const RECIPE_ID_FIRST = 1_000_001;

export const isRecipeId = (id: number): boolean => id >= RECIPE_ID_FIRST;

/** A stored recipe with what the lists need of its author (the author's name, as members see it). */
/** A recipe as stored (the recipes table's row). */
export interface StoredRecipe {
  id: number;
  user_id: number;
  name: string;
  name_te: string;
  emoji: string;
  serving: string;
  minutes: number;
  meal: string;
  mode: string;
  diet: string;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
  ingredients: string;
  steps: string;
  video_url: string;
  video_title: string;
  video_channel: string;
  thumb: string;
  photo_key: string | null;
  /** private, pending, approved or rejected. */
  status: string;
  review_note: string;
  shared_at: string | null;
  reviewed_at: string | null;
  created_at: string;
  updated_at: string;
  /** 1 when saved first; one more with every change its owner makes. */
  version: number;
}

export type RecipeRecord = Omit<StoredRecipe, 'reviewed_at' | 'created_at' | 'updated_at'> & { author: string };

export const statusOf = (r: Pick<RecipeRecord, 'status'>): RecipeStatus =>
  r.status === 'pending' || r.status === 'approved' || r.status === 'rejected' ? r.status : 'private';

// ---- What an owner may do ------------------------------------------------------------------------

export const APPROVED_LOCKED = 'This recipe is approved and shared with everyone; only Kelmo can change or delete it now';
export const PENDING_NO_DELETE = 'This recipe is waiting for Kelmo review; take it back before deleting it';

/** Why the owner may not change the recipe now, or null when they may. */
export function changeRefusal(r: Pick<RecipeRecord, 'status'>): string | null {
  return statusOf(r) === 'approved' ? APPROVED_LOCKED : null;
}

export function deleteRefusal(r: Pick<RecipeRecord, 'status'>): string | null {
  const status = statusOf(r);
  if (status === 'approved') return APPROVED_LOCKED;
  if (status === 'pending') return PENDING_NO_DELETE;
  return null;
}

/**
 * The state after the owner shares (true) or takes back (false). Sharing a pending recipe again
 * and taking back one that is not in review change nothing, so a repeated tap is harmless.
 */
export function shareMove(r: Pick<RecipeRecord, 'status'>, share: boolean): { status: RecipeStatus } | { refusal: string } {
  const status = statusOf(r);
  if (status === 'approved') return { refusal: share ? 'This recipe is already approved and shared with everyone' : APPROVED_LOCKED };
  if (share) return { status: 'pending' };
  return { status: status === 'pending' ? 'private' : status };
}

// ---- The video a recipe keeps ----------------------------------------------------------------------

export const VIDEO_URL_TEXT = 'video_url must be empty, a YouTube video link or an Instagram link';

/** How a saved link is kept: a YouTube video under its one address, an Instagram link as sent. */
export function keptLink(link: string): { kind: 'none' | 'instagram'; url: string } | { kind: 'youtube'; url: string; id: string } | null {
  const text = link.trim();
  if (!text) return { kind: 'none', url: '' };
  if (isIg(text)) return { kind: 'instagram', url: text };
  const id = youtubeVideoId(text);
  return id ? { kind: 'youtube', url: youtubeWatchUrl(id), id } : null;
}

// ---- The recipe on the wire ------------------------------------------------------------------------

const MEALS: readonly string[] = MEAL_KEYS;
const mealOf = (m: string): Meal => (MEALS.includes(m) ? (m as Meal) : 'lunch');
const modeOf = (m: string): Mode => (m === 'easy' || m === 'medium' ? m : 'hard');
const dietOf = (d: string): FoodDiet => (d === 'egg' || d === 'nonveg' ? d : 'veg');

/** The path the saved photo is served under. */
export const photoPath = (key: string): string => `/api/recipes/photos/${key}.jpg`;

function videoFields(r: RecipeRecord): Pick<Recipe, 'video_title' | 'video_channel' | 'thumb'> {
  if (!r.video_url || isIg(r.video_url)) return {};
  return { video_title: r.video_title, video_channel: r.video_channel, ...(r.thumb ? { thumb: r.thumb } : {}) };
}

/** The recipe as its owner edits it. */
export function recipeView(r: RecipeRecord): Recipe {
  const status = statusOf(r);
  return {
    id: r.id,
    name: r.name,
    name_te: r.name_te,
    emoji: r.emoji,
    serving: r.serving,
    minutes: r.minutes,
    meal: mealOf(r.meal),
    mode: modeOf(r.mode),
    diet: dietOf(r.diet),
    kcal: r.kcal,
    protein: r.protein,
    carbs: r.carbs,
    fat: r.fat,
    fiber: r.fiber,
    ingredients: r.ingredients,
    steps: r.steps,
    video_url: r.video_url,
    ...videoFields(r),
    ...(r.photo_key ? { photo: photoPath(r.photo_key) } : {}),
    status,
    ...(status === 'rejected' && r.review_note ? { review_note: r.review_note } : {}),
  };
}

/** A row of My recipes. */
export function recipeRow(r: RecipeRecord, fav: boolean): RecipeRow {
  const v = videoFields(r);
  return {
    id: r.id,
    status: statusOf(r),
    name: r.name,
    diet: dietOf(r.diet),
    kcal: r.kcal,
    protein: r.protein,
    meal: mealOf(r.meal),
    video_url: r.video_url,
    ...(r.photo_key ? { photo: photoPath(r.photo_key) } : {}),
    ...(v.thumb ? { thumb: v.thumb } : {}),
    emoji: r.emoji,
    fav,
  };
}

/** The recipe as the dish lists and search take it. */
export function recipeDishData(r: RecipeRecord): DishData {
  return {
    id: r.id,
    name: r.name,
    name_te: r.name_te,
    aka: [],
    emoji: r.emoji,
    meal: mealOf(r.meal),
    diet: dietOf(r.diet),
    mode: modeOf(r.mode),
    minutes: r.minutes,
    serving: r.serving,
    style: 'both',
    kcal: r.kcal,
    protein: r.protein,
    carbs: r.carbs,
    fat: r.fat,
    fiber: r.fiber,
    ingredients: r.ingredients,
    steps: r.steps,
  };
}

/**
 * The recipe as a dish, for `viewer`. Its owner sees that it is theirs, its share state and
 * Kelmo's reason for a refusal; an approved recipe is credited to its author.
 */
export function recipeDish(r: RecipeRecord, viewer: number, fav: boolean, full: boolean): Dish {
  const mine = r.user_id === viewer;
  const status = statusOf(r);
  const v = videoFields(r);
  const dish: Dish = {
    id: r.id,
    name: r.name,
    ...(r.name_te ? { name_te: r.name_te } : {}),
    emoji: r.emoji || '🍽️',
    ...(r.photo_key ? { photo: photoPath(r.photo_key) } : {}),
    ...(v.thumb ? { thumb: v.thumb } : {}),
    kcal: r.kcal,
    protein: r.protein,
    carbs: r.carbs,
    fat: r.fat,
    fiber: r.fiber,
    diet: dietOf(r.diet),
    meal: mealOf(r.meal),
    mode: modeOf(r.mode),
    minutes: r.minutes,
    serving: r.serving || '1 serving',
    fav,
  };
  if (status === 'approved') dish.by = r.author;
  if (mine) {
    dish.mine = true;
    dish.status = status;
    if (status === 'rejected' && r.review_note) dish.review_note = r.review_note;
  }
  if (r.video_url) dish.video_url = r.video_url;
  if (v.video_title) dish.video_title = v.video_title;
  if (v.video_channel) dish.video_channel = v.video_channel;
  if (full) {
    dish.ingredients = r.ingredients;
    dish.steps = r.steps;
  }
  return dish;
}

/** Who may see a recipe as a dish: its owner always, everyone once it is approved. */
export const visibleTo = (r: Pick<RecipeRecord, 'user_id' | 'status'>, viewer: number): boolean =>
  r.user_id === viewer || statusOf(r) === 'approved';
