// Members' own recipes: the save body, the recipe as the form reads it, the list of My recipes,
// sharing for review, and the drafts the server writes.
import type { FoodDiet, Meal, Mode, Nutrients } from './index';

export type RecipeStatus = 'private' | 'pending' | 'approved' | 'rejected';
export const RECIPE_STATUSES: readonly RecipeStatus[] = ['private', 'pending', 'approved', 'rejected'];

/** The limits of the form's boxes; the server holds every save to them. */
export const RECIPE_LIMITS = {
  name: 80,
  name_te: 80,
  emoji: 8,
  serving: 40,
  ingredients: 4000,
  steps: 8000,
  video_url: 500,
  minutes: 1440,
  kcal: 5000,
  grams: 500,
} as const;

/** POST /api/recipes and PUT /api/recipes/<id>, in the order the page writes it. */
export interface RecipeSaveBody extends Nutrients {
  name: string;
  name_te: string;
  emoji: string;
  serving: string;
  minutes: number;
  meal: Meal;
  mode: Mode;
  diet: FoodDiet;
  ingredients: string;
  steps: string;
  video_url: string;
}

/** PUT /api/recipes/<id>/photo */
export interface RecipePhotoBody { img: string }

/** The YouTube video a recipe keeps, with what YouTube says of it. */
export interface RecipeVideo {
  video_url: string;
  video_title: string;
  video_channel: string;
  thumb: string;
}

/** GET /api/recipes/<id> and the answer of every save: the recipe as its owner edits it. */
export interface Recipe extends RecipeSaveBody {
  id: number;
  video_title?: string;
  video_channel?: string;
  thumb?: string;
  /** The path of the saved photo on this server; absent when there is none. */
  photo?: string;
  status: RecipeStatus;
  /** Kelmo's reason when the recipe was not approved. */
  review_note?: string;
}

/** An element of GET /api/recipes/mine. */
export interface RecipeRow {
  id: number;
  status: RecipeStatus;
  name: string;
  diet: FoodDiet;
  kcal: number;
  protein: number;
  meal: Meal;
  video_url: string;
  photo?: string;
  thumb?: string;
  emoji: string;
  fav: boolean;
}

export interface RecipesMineAnswer { recipes: RecipeRow[] }

/** Share, take back and delete answer only that they happened. */
export interface RecipeDoneAnswer { ok: true }

/** What the form holds when it asks for its nutrition to be worked out (texts as typed). */
export interface DraftRecipeFields {
  name: string;
  serving: string;
  ingredients: string;
  steps: string;
  minutes: string | number;
  diet: string;
  meal: string;
}

/** POST /api/recipes/draft: exactly one of these bodies. */
export type RecipeDraftBody =
  | { url: string }
  | { text: string; source?: 'instagram' }
  | { recipe: DraftRecipeFields };

/** The recipe as the server drafted it; every field may be missing. */
export interface RecipeDraft {
  name?: string;
  name_te?: string;
  emoji?: string;
  serving?: string;
  minutes?: number;
  ingredients?: string;
  steps?: string;
  meal?: Meal;
  mode?: Mode;
  diet?: FoodDiet;
  kcal?: number;
  protein?: number;
  carbs?: number;
  fat?: number;
  fiber?: number;
}

export interface RecipeDraftAnswer {
  draft?: RecipeDraft;
  video?: RecipeVideo;
  /** A sentence for the member, shown on the form. */
  note?: string;
  /** Set when an AI filled in some of the draft. */
  ai?: true;
}

/** An Instagram link: http(s), Instagram's web host bare or with www. or m., then a slash. */
export function isIg(link: string): boolean {
  return /^https?:\/\/(?:www\.|m\.)?instagram\.com\//i.test(link);
}

/** What the form takes for a YouTube link: anything naming YouTube or its short-link host. */
export function isYtLink(link: string): boolean {
  return /youtube|youtu\.be/i.test(link);
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const YT_HOSTS = /^(?:www\.|m\.|music\.)?youtube\.com$|^youtube-nocookie\.com$|^www\.youtube-nocookie\.com$/i;

/**
 * The id of the YouTube video a link names (watch?v=, youtu.be/, /shorts/, /embed/, /live/, /v/),
 * or null when the link names no single video.
 */
export function youtubeVideoId(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname.toLowerCase();
  let id: string | null = null;
  if (host === 'youtu.be') id = url.pathname.split('/')[1] ?? null;
  else if (YT_HOSTS.test(host)) {
    const parts = url.pathname.split('/').filter(Boolean);
    if (parts[0] === 'watch') id = url.searchParams.get('v');
    else if (['shorts', 'embed', 'live', 'v'].includes(parts[0] ?? '')) id = parts[1] ?? null;
  }
  return id && VIDEO_ID.test(id) ? id : null;
}

/** A link an article may open from `data-url`: a YouTube or Instagram video, over https. */
export function isArticleVideoLink(link: string): boolean {
  return /^https:\/\//i.test(link) && (youtubeVideoId(link) !== null || isIg(link));
}

/** The one address a YouTube video is kept under. */
export const youtubeWatchUrl = (id: string): string => `https://www.youtube.com/watch?v=${id}`;
