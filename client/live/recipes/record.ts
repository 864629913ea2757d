// The recipe record the form works on: a new one, one made from a saved recipe, what the form's
// boxes hold (`readRec`), the save body, and a draft answer merged in (`mergeDraft`).
import type { Recipe, RecipeDraftAnswer, RecipeSaveBody, RecipeVideo } from '../../../contract/index';
import { isIg, isYtLink, NUTRIENT_KEYS } from '../../../contract/index';
import { S } from '../state';

export { isIg };

export interface Rec {
  id: number | null;
  name: string;
  name_te: string;
  emoji: string;
  serving: string;
  minutes: number | string;
  meal: string;
  mode: string;
  diet: string;
  kcal: number | string;
  protein: number | string;
  carbs: number | string;
  fat: number | string;
  fiber: number | string;
  ingredients: string;
  steps: string;
  video_url: string;
  video: RecipeVideo | null;
  photo: string | null;
  img: string | null;
  status: string;
}

export type Way = 'yt' | 'ig' | 'say' | 'write';

/** The form's fields of `ctx`, typed. */
export interface FormCtx {
  rec?: Rec;
  rway?: Way | '';
  rbusy?: string;
  rnote?: string;
  igcap?: string;
}
export const F = S.ctx as unknown as FormCtx & { rmeal?: string; rq?: string };

const FOUR = ['breakfast', 'lunch', 'snack', 'dinner'];

/** A new record; its meal follows the Food tab's meal chip (a morning drink chip means breakfast). */
export function newRec(): Rec {
  const chip = String(S.ctx.rmeal ?? '');
  return {
    id: null,
    name: '',
    name_te: '',
    emoji: '',
    serving: '1 serving',
    minutes: '',
    meal: FOUR.includes(chip) ? chip : chip === 'detox' ? 'breakfast' : 'lunch',
    mode: 'hard',
    diet: 'veg',
    kcal: '',
    protein: '',
    carbs: '',
    fat: '',
    fiber: '',
    ingredients: '',
    steps: '',
    video_url: '',
    video: null,
    photo: null,
    img: null,
    status: 'private',
  };
}

const COPIED = ['id', 'name', 'name_te', 'emoji', 'serving', 'minutes', 'meal', 'mode', 'diet', 'kcal', 'protein', 'carbs', 'fat', 'fiber', 'photo', 'status'] as const;

/** The record for editing a saved recipe. */
export function recFromDish(d: Partial<Recipe>): Rec {
  const rec = newRec() as unknown as Record<string, unknown>;
  const from = d as Record<string, unknown>;
  for (const k of COPIED) if (from[k] !== undefined && from[k] !== null) rec[k] = from[k];
  const r = rec as unknown as Rec;
  r.ingredients = typeof d.ingredients === 'string' ? d.ingredients : '';
  r.steps = typeof d.steps === 'string' ? d.steps : '';
  r.video_url = typeof d.video_url === 'string' ? d.video_url : '';
  r.video = r.video_url && !isIg(r.video_url)
    ? { video_url: r.video_url, video_title: d.video_title ?? '', video_channel: d.video_channel ?? '', thumb: d.thumb ?? '' }
    : null;
  r.img = null;
  return r;
}

/** The working record, made when there is none. */
export function theRec(): Rec {
  F.rec ??= newRec();
  return F.rec;
}

export const TEXT_BOXES = ['name', 'name_te', 'emoji', 'serving', 'minutes', 'kcal', 'protein', 'carbs', 'fat', 'fiber', 'ingredients', 'steps'] as const;
export const CHOICES = ['meal', 'mode', 'diet'] as const;
export const NUTRIENTS = NUTRIENT_KEYS;

/** What the form shows goes into the record, as typed, so a redraw loses nothing. */
export function readRec(): Rec {
  const rec = theRec();
  const form = document.getElementById('s34');
  if (!form) return rec;
  const r = rec as unknown as Record<string, unknown>;
  for (const k of TEXT_BOXES) {
    const box = form.querySelector<HTMLInputElement | HTMLTextAreaElement>(`#rf_${k}`);
    if (box) r[k] = box.value;
  }
  const link = form.querySelector<HTMLInputElement>('#rf_url');
  if (link) rec.video_url = link.value.trim();
  for (const k of CHOICES) {
    const on = form.querySelector<HTMLElement>(`[data-k="${k}"] > .on`);
    if (on?.dataset.v) r[k] = on.dataset.v;
  }
  return rec;
}

/** A nutrition box that cannot be saved: empty, not a finite number, or below zero. */
export function badFigure(v: unknown): boolean {
  const text = String(v ?? '').trim();
  if (!text) return true;
  const n = Number(text);
  return !Number.isFinite(n) || n < 0;
}

/** The link a save keeps: the attached video's, else a YouTube or Instagram link as typed, else none. */
export function savedLink(rec: Rec): string {
  if (rec.video) return rec.video.video_url;
  const link = rec.video_url ?? '';
  return isYtLink(link) || isIg(link) ? link : '';
}

/** The save body, in the order the server documents it; the share state and the photo go apart. */
export function saveBody(rec: Rec): RecipeSaveBody {
  const minutes = Number(String(rec.minutes ?? '').trim());
  return {
    name: rec.name,
    name_te: rec.name_te,
    emoji: rec.emoji,
    serving: rec.serving,
    minutes: String(rec.minutes ?? '').trim() && Number.isFinite(minutes) ? minutes : 0,
    meal: rec.meal as RecipeSaveBody['meal'],
    mode: rec.mode as RecipeSaveBody['mode'],
    diet: rec.diet as RecipeSaveBody['diet'],
    ingredients: rec.ingredients,
    steps: rec.steps,
    video_url: savedLink(rec),
    kcal: Number(rec.kcal),
    protein: Number(rec.protein),
    carbs: Number(rec.carbs),
    fat: Number(rec.fat),
    fiber: Number(rec.fiber),
  };
}

const DRAFT_TEXTS = ['name', 'name_te', 'emoji', 'serving', 'minutes', 'ingredients', 'steps', 'meal', 'mode', 'diet'] as const;
export const AI_NOTE = 'Filled in by AI. Please check before saving.';

const empty = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/**
 * A draft answer into the record. The figures always replace what was typed; the other fields
 * do too, except that in nutrition-only mode they fill only what is empty. Figures the server
 * worked out from the food tables come without `ai` and are merged without the AI's mark.
 */
export function mergeDraft(answer: RecipeDraftAnswer, nutritionOnly: boolean): void {
  const rec = theRec();
  const r = rec as unknown as Record<string, unknown>;
  if (answer.video) {
    rec.video = answer.video;
    rec.video_url = answer.video.video_url;
  }
  const d = answer.draft as Record<string, unknown> | undefined;
  if (d) {
    for (const k of NUTRIENTS) if (d[k] !== undefined && d[k] !== null) r[k] = d[k];
    for (const k of DRAFT_TEXTS) {
      if (d[k] === undefined || d[k] === null || d[k] === '') continue;
      if (nutritionOnly && !empty(r[k])) continue;
      r[k] = d[k];
    }
  }
  F.rnote = answer.note ? answer.note : answer.ai ? AI_NOTE : '';
}
