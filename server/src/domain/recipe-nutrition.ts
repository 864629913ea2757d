// A recipe's nutrition per serving from its ingredient lines and the food tables, the same every
// time for the same lines: each line's food and weight, their sum, and the sum shared out over
// the servings the recipe states ("Serves 4", "for 4 people", "makes 8 dosas" with "2 dosas" a
// serving, "4 మందికి", "4 लोगों के लिए"); a recipe that states none is one serving.

import type { Nutrients } from '../../../contract/index';
import { round1, NUTRIENT_KEYS } from '../../../contract/index';
import { readLine, UNIT_G, UNIT_ML, type ReadLine } from './recipe-lines';
import { stem, type RecipeFood, type RecipeFoods } from './recipe-foods';
import { fold } from './search';
import { asciiDigits, roleOf } from './words';

export const SERVINGS_MAX = 50;
/** Grams in a millilitre of a cooked grain or pulse, for a cup of cooked rice or dal. */
const COOKED_DENSITY = 0.7;

export type LineOutcome =
  | { text: string; counted: true; food: string; key: string; grams: number; nutrients: Nutrients }
  | { text: string; counted: false; missing: 'food' | 'amount'; food?: string };

export interface WorkedOut {
  servings: number;
  /** False when the recipe states no servings and its lines count as one. */
  stated: boolean;
  lines: LineOutcome[];
  total: Nutrients;
}

const zero = (): Nutrients => ({ kcal: 0, protein: 0, carbs: 0, fat: 0, fiber: 0 });
const KEYS = NUTRIENT_KEYS;

export function addInto(sum: Nutrients, n: Nutrients): void {
  for (const k of KEYS) sum[k] += n[k];
}

/** Whole kcal and grams to one decimal, per serving. */
export function perServing(total: Nutrients, servings: number): Nutrients {
  const per = (n: number) => n / Math.max(1, servings);
  return { kcal: Math.round(per(total.kcal)), protein: round1(per(total.protein)), carbs: round1(per(total.carbs)), fat: round1(per(total.fat)), fiber: round1(per(total.fiber)) };
}

const holdsNothing = (food: RecipeFood) => KEYS.every((k) => food.per100[k] === 0);

/** Raw grams of the food the line names, or null when the line says no amount. */
export function gramsOf(line: ReadLine, food: RecipeFood): number | null {
  const raw = (cookedGrams: number) => (line.cooked && food.cooked ? cookedGrams / food.cooked : cookedGrams);
  if (line.statedGrams !== null) return raw(line.statedGrams);
  // Salt or water with no amount holds nothing to count, as "salt to taste" does not.
  if (line.count === null) return line.toTaste || holdsNothing(food) ? (food.grams.pinch ?? UNIT_G.pinch!) : null;
  const { count, unit } = line;
  if (unit === 'g' || unit === 'kg') return raw(count * UNIT_G[unit]!);
  const ml = UNIT_ML[unit];
  if (ml !== undefined) {
    if (line.cooked && food.cooked) return (count * ml * COOKED_DENSITY) / food.cooked;
    return count * (unit === 'ml' || unit === 'l' ? ml * food.density : (food.grams[unit] ?? ml * food.density));
  }
  if (unit === 'piece') {
    const each = food.grams.piece;
    // A few curry leaves or a few strands: as much as a sprig or a pinch holds.
    if (each === undefined && line.few) return food.grams.sprig ?? food.grams.pinch ?? UNIT_G.sprig!;
    if (each === undefined) return null;
    // A size the food states by weight wins over a share of the medium one.
    const sized = line.size < 1 ? food.sizes?.small : line.size > 1 ? food.sizes?.large : undefined;
    return raw(count * (sized ?? each * line.size));
  }
  const each = food.grams[unit] ?? UNIT_G[unit];
  return each === undefined ? null : count * each;
}

/** One line counted: its food and weight and what they hold, or why it could not be. */
export function countLine(text: string, foods: RecipeFoods): LineOutcome {
  const line = readLine(text);
  const found = foods.find(line.words);
  if (!found) return { text: line.text, counted: false, missing: 'food' };
  // Sprouts of a pulse are their own food. Sprouts the tables do not know are not counted as
  // their dry seeds, which would weigh twice as much to the cup and hold no water.
  const food = line.sprouted ? foods.sprouted(found.food) : found.food;
  if (!food) return { text: line.text, counted: false, missing: 'food' };
  const grams = gramsOf(line, food);
  if (grams === null) return { text: line.text, counted: false, missing: 'amount', food: food.name };
  const nutrients = zero();
  for (const k of KEYS) nutrients[k] = (food.per100[k] * grams) / 100;
  return { text: line.text, counted: true, food: food.name, key: food.key, grams, nutrients };
}

// ---- Servings --------------------------------------------------------------------------------------

const TELUGU_PEOPLE: Record<string, number> = { 'ఇద్దరికి': 2, 'ముగ్గురికి': 3, 'నలుగురికి': 4, 'ఐదుగురికి': 5, 'అయిదుగురికి': 5, 'ఆరుగురికి': 6, 'ఏడుగురికి': 7, 'ఎనిమిదిమందికి': 8 };

/** The text folded, with number words written as digits ("serves four" is "serves 4"). */
function withDigits(text: string): string {
  return fold(asciiDigits(text))
    .split(' ')
    .map((w) => {
      if (TELUGU_PEOPLE[w]) return `${TELUGU_PEOPLE[w]} మందికి`;
      const role = w === 'a' || w === 'an' ? null : roleOf(w);
      return role?.role === 'number' && Number.isInteger(role.value) && role.value >= 1 ? String(role.value) : w;
    })
    .join(' ');
}

const PEOPLE = [
  /\b(?:serves|feeds|yields?|enough for|servings for|serving for)\s+(\d+)\b/,
  /\b(\d+)\s+(?:servings?|portions?|people|persons?|members|adults|plates)\b/,
  /(\d+)\s+(?:लोगों|लोग|व्यक्तियों|व्यक्ति|सर्विंग|हिस्से|प्लेट)/u,
  /(\d+)\s*(?:మందికి|మంది|సర్వింగ్స్|సర్వింగ్|భాగాలు|ప్లేట్లు)/u,
  /\b(\d+)\s*(?:mandiki|mandi|mandhiki|mandhi|logon|logo|log|logan|vyakti)\b/,
  // "For 4" alone on a line; "cook for 4 minutes" is no yield.
  /^for\s+(\d+)$/,
];

/** Servings a text states, or null. */
export function statedServings(text: string): number | null {
  const t = withDigits(text);
  for (const pattern of PEOPLE) {
    const m = pattern.exec(t);
    if (m) {
      const n = Number(m[1]);
      if (n >= 1 && n <= SERVINGS_MAX) return n;
    }
  }
  return null;
}

/** "Makes 8 dosas" and a serving of "2 dosas": four servings. */
function servingsFromPieces(texts: readonly string[], serving: string): number | null {
  const own = /^(\d+(?:\.\d+)?)\s+(\S+)/.exec(withDigits(serving));
  for (const text of texts) {
    const folded = withDigits(text);
    // "Makes 10" names no piece: ten servings, or as many as the serving's pieces make of them.
    const bare = /^makes\s+(\d+)$/.exec(folded);
    if (bare) return own && Number(own[1]) > 0 ? Math.max(1, Math.round(Number(bare[1]) / Number(own[1]))) : Number(bare[1]);
    const m = /\bmakes\s+(\d+)\s+(\S+)/.exec(folded);
    if (!m) continue;
    const pieces = Number(m[1]);
    if (own && stem(own[2]) === stem(m[2]) && Number(own[1]) > 0) return Math.max(1, Math.round(pieces / Number(own[1])));
    if (!serving.trim()) return pieces;
  }
  return null;
}

export interface RecipeText {
  name?: string;
  serving?: string;
  ingredients: string;
  steps?: string;
}

const linesOf = (text: string | undefined) => (text ?? '').split('\n').map((l) => l.trim()).filter(Boolean);

/** How many servings the recipe makes, as it states them. */
export function servingsOfRecipe(r: RecipeText): { servings: number; stated: boolean } {
  const texts = [r.serving ?? '', ...linesOf(r.ingredients), ...linesOf(r.steps), r.name ?? ''];
  for (const text of texts) {
    const n = statedServings(text);
    if (n !== null) return { servings: n, stated: true };
  }
  const pieces = servingsFromPieces(texts, r.serving ?? '');
  if (pieces !== null && pieces <= SERVINGS_MAX) return { servings: pieces, stated: true };
  return { servings: 1, stated: false };
}

/** Whether a line of the ingredients is a yield ("Serves 4") or a heading ("For the tempering:"), not a food. */
const notAFood = (line: string) =>
  statedServings(line) !== null || /^makes\s+\d+/.test(withDigits(line)) || (/[:：]\s*$/.test(line) && !/\d/.test(line));

/** Every ingredient line counted from the food tables, and the servings they make. */
export function workOut(r: RecipeText, foods: RecipeFoods): WorkedOut {
  const lines = linesOf(r.ingredients).filter((l) => !notAFood(l)).map((l) => countLine(l, foods));
  const total = zero();
  for (const line of lines) if (line.counted) addInto(total, line.nutrients);
  return { ...servingsOfRecipe(r), lines, total };
}
