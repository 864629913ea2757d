// Recipe drafts: the nutrition of a typed ingredient list (the food tables first, an AI's
// estimate only for what they could not read), and a recipe an AI wrote up from a dictation, a
// caption or a video, held to the limits of the form and counted from the tables where it can be.

import type { FoodDiet, Meal, Mode, Nutrients, RecipeDraft } from '../../../contract/index';
import { MEAL_KEYS, MODE_KEYS, NUTRIENT_KEYS, RECIPE_LIMITS, readAmount } from '../../../contract/index';
import { addInto, countLine, perServing, servingsOfRecipe, SERVINGS_MAX, type LineOutcome, type RecipeText, type WorkedOut } from './recipe-nutrition';
import type { RecipeFoods } from './recipe-foods';

const KEYS = NUTRIENT_KEYS;
const zero = (): Nutrients => ({ kcal: 0, protein: 0, carbs: 0, fat: 0, fiber: 0 });

/** At most `max` UTF-16 units, as the form's boxes count, never cutting a character in half. */
export function cut(text: string, max: number): string {
  let out = '';
  for (const ch of text) {
    if (out.length + ch.length > max) break;
    out += ch;
  }
  return out;
}

const quoted = (texts: readonly string[]) => {
  const shown = texts.slice(0, 3).map((t) => `“${cut(t, 40)}”`);
  const more = texts.length > 3 ? ` and ${texts.length - 3} more` : '';
  return shown.length > 1 ? `${shown.slice(0, -1).join(', ')} and ${shown[shown.length - 1]}${more}` : `${shown[0]}${more}`;
};

const servingWords = (w: Pick<WorkedOut, 'servings' | 'stated'>) =>
  w.stated ? `for ${w.servings} serving${w.servings === 1 ? '' : 's'}` : 'counting the whole list as one serving';

const ONE_SERVING_HINT = ' If it makes more, add a line such as “Serves 4”.';

/** The lines the tables could not count. */
export const uncounted = (w: WorkedOut): Extract<LineOutcome, { counted: false }>[] =>
  w.lines.filter((l): l is Extract<LineOutcome, { counted: false }> => !l.counted);

/** The note of nutrition worked out from the tables alone; `left` are lines left out. */
export function tablesNote(w: WorkedOut): string {
  const left = uncounted(w);
  let note = `Worked out from the Indian food tables ${servingWords(w)}.`;
  const noAmount = left.filter((l) => l.missing === 'amount').map((l) => l.text);
  const unknown = left.filter((l) => l.missing === 'food').map((l) => l.text);
  if (noAmount.length) note += ` Not counted, as no amount is given: ${quoted(noAmount)}.`;
  if (unknown.length) note += ` Not counted, as the food tables do not know ${unknown.length === 1 ? 'it' : 'them'}: ${quoted(unknown)}.`;
  if (!w.stated) note += ONE_SERVING_HINT;
  return note;
}

/** The note when an AI estimated the lines the tables could not count. */
export function estimatedNote(w: WorkedOut, estimated: readonly string[]): string {
  const hint = w.stated ? '' : ONE_SERVING_HINT;
  return `Worked out from the Indian food tables ${servingWords(w)}; the AI estimated ${quoted(estimated)}. Please check before saving.${hint}`;
}

/** A line's figures as an AI gave them, read safely (anything unreadable is 0). */
export function aiFigures(raw: unknown): Nutrients {
  const r = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const out = zero();
  for (const k of KEYS) out[k] = readAmount(r[k]);
  return out;
}

const fold = (t: string) => t.trim().toLowerCase().replace(/\s+/g, ' ');

/**
 * The lines an AI estimated, matched to the lines asked by their text (or, failing that, by
 * their place), added to the tables' sum. Answers the lines it used.
 */
export function addEstimates(total: Nutrients, asked: readonly string[], answer: unknown): string[] {
  const lines = Array.isArray((answer as { lines?: unknown })?.lines) ? ((answer as { lines: unknown[] }).lines) : [];
  const used: string[] = [];
  asked.forEach((text, i) => {
    const byText = lines.find((l) => typeof (l as { line?: unknown })?.line === 'string' && fold((l as { line: string }).line) === fold(text));
    const line = byText ?? lines[i];
    if (!line) return;
    addInto(total, aiFigures(line));
    used.push(text);
  });
  return used;
}

/** The figures of one serving as an AI estimated the whole dish. */
export const servingEstimate = (answer: unknown): Nutrients => aiFigures((answer as { serving?: unknown })?.serving);

export const hasFigures = (n: Nutrients): boolean => n.kcal > 0;

// ---- A recipe an AI wrote up -----------------------------------------------------------------------

const MEALS: readonly string[] = MEAL_KEYS;
const MODES: readonly string[] = MODE_KEYS;
const DIETS: readonly string[] = ['veg', 'egg', 'nonveg'];
const TELUGU = /[\u0C00-\u0C7F]/;
const str = (v: unknown): string => (typeof v === 'string' ? v.replace(/\s+/g, ' ').trim() : '');

export interface WrittenUp {
  draft: RecipeDraft | null;
  note: string;
}

/**
 * The AI's recipe as the form takes it: texts cut to the form's limits, choices only from the
 * form's values, and the nutrition per serving counted from the food tables line by line, with
 * the AI's own figures only for the lines the tables could not count.
 */
export function writtenUp(raw: unknown, foods: RecipeFoods): WrittenUp {
  const a = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const note = cut(str(a.note), 300);
  const lines = (Array.isArray(a.ingredients) ? a.ingredients : [])
    .map((l) => ({ text: cut(str((l as { line?: unknown })?.line), 200), figures: aiFigures(l) }))
    .filter((l) => l.text);
  const steps = (Array.isArray(a.steps) ? a.steps : []).map(str).filter(Boolean);
  const name = cut(str(a.name), RECIPE_LIMITS.name);
  if (!name && !lines.length) return { draft: null, note };

  const draft: RecipeDraft = {};
  if (name) draft.name = name;
  const te = str(a.name_te);
  if (TELUGU.test(te)) draft.name_te = cut(te, RECIPE_LIMITS.name_te);
  const emoji = cut(str(a.emoji), RECIPE_LIMITS.emoji);
  if (emoji) draft.emoji = emoji;
  const serving = cut(str(a.serving), RECIPE_LIMITS.serving);
  if (serving) draft.serving = serving;
  const minutes = Math.round(readAmount(a.minutes));
  if (minutes > 0) draft.minutes = Math.min(minutes, RECIPE_LIMITS.minutes);
  if (MEALS.includes(str(a.meal))) draft.meal = str(a.meal) as Meal;
  if (MODES.includes(str(a.mode))) draft.mode = str(a.mode) as Mode;
  if (DIETS.includes(str(a.diet))) draft.diet = str(a.diet) as FoodDiet;
  if (lines.length) draft.ingredients = cut(lines.map((l) => l.text).join('\n'), RECIPE_LIMITS.ingredients);
  if (steps.length) draft.steps = cut(steps.join('\n'), RECIPE_LIMITS.steps);

  if (lines.length) {
    const total = zero();
    for (const line of lines) {
      const counted = countLine(line.text, foods);
      addInto(total, counted.counted ? counted.nutrients : line.figures);
    }
    const serves = Math.round(readAmount(a.serves));
    const text: RecipeText = { name, serving, ingredients: draft.ingredients ?? '', steps: draft.steps };
    const servings = serves >= 1 && serves <= SERVINGS_MAX ? serves : servingsOfRecipe(text).servings;
    if (hasFigures(total)) Object.assign(draft, perServing(total, servings));
  }
  return { draft, note };
}
