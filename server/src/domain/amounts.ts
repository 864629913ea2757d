// How much food a text names ("2 katori", "3 idlis (150 g) + 1 cup sambar", "1 cup (150 ml)"),
// and how many of a dish's servings an amount is. The word matcher turns what a member said into
// servings this way, and the built-in AI's portions are turned into the catalogue's the same way.

import { fold } from './search';
import { PIECES_A_PLATE, UNIT_GRAMS, asciiDigits, roleOf, type Unit } from './words';
import { QTY_MAX } from './diary';
import { spoonOfTwo } from './measures';

export interface Amount {
  /** How many of the measure. */
  count: number;
  /** The measure; 'piece' for a food counted by itself (3 idlis, 1 laddoo). */
  unit: Unit;
  /** Grams (or ml) in one of the measure, when the text says so ("(150 g)", "(about 80 g each)"). */
  grams: number | null;
  /** True when the text adds other food to the first ("+ 1 cup sambar"): its grams are not the whole. */
  combo: boolean;
}

const FRACTIONS: Record<string, number> = { '½': 0.5, '¼': 0.25, '¾': 0.75, '⅓': 1 / 3, '⅔': 2 / 3, '⅛': 0.125 };
const NUMBER = /^\s*(\d+(?:[.,]\d+)?)?\s*([½¼¾⅓⅔⅛])?(?:\s*\/\s*(\d+))?/u;
const GRAMS = /\(\s*(?:about|approx\.?|around|~)?\s*(\d+(?:\.\d+)?)\s*(g|gm|gms|grams?|ml)\b\s*(each)?/iu;
const SIZE_WORDS = new Set(['small', 'medium', 'large', 'big', 'heaped', 'level', 'full', 'thin', 'thick']);

/** A leading number: digits, a decimal, a vulgar fraction, "1½" or "1/2"; null when there is none. */
export function leadingNumber(text: string): { value: number; rest: string } | null {
  const match = NUMBER.exec(asciiDigits(text));
  if (!match || (!match[1] && !match[2])) return null;
  let value = match[1] ? Number(match[1].replace(',', '.')) : 0;
  if (match[2]) value += FRACTIONS[match[2]];
  if (match[3]) {
    const below = Number(match[3]);
    if (!below || match[2]) return null;
    value /= below;
  }
  return { value, rest: text.slice(match[0].length) };
}

/**
 * The amount a portion or serving text names, from its first part. A text without a number is
 * one of its measure; a text that names no measure counts pieces.
 */
export function amountOf(text: string): Amount {
  const combo = /\s\+\s|:/.test(text);
  const first = text.split(/\s\+\s|:/)[0];
  const number = leadingNumber(first);
  const count = number && number.value > 0 ? number.value : 1;
  const rest = number ? number.rest : first;
  let unit: Unit = 'piece';
  const words = fold(rest.replace(/\(.*$/, '')).split(' ');
  for (const [i, word] of words.entries()) {
    if (!word || SIZE_WORDS.has(word)) continue;
    // "2 table spoons", "1 పెద్ద చెంచా": one measure in two words, as in sentences and recipes.
    const spoon = spoonOfTwo(word, words[i + 1]);
    if (spoon) unit = spoon;
    const role = roleOf(word);
    if (!spoon && role?.role === 'unit') unit = role.unit;
    break;
  }
  const stated = GRAMS.exec(first);
  let grams: number | null = null;
  if (stated) grams = stated[3] ? Number(stated[1]) : Number(stated[1]) / count;
  if (unit === 'g' || unit === 'ml') grams = 1;
  return { count, unit, grams, combo };
}

/** Grams in one of the amount's measure: what the text says, else what the measure holds. */
function gramsOf(amount: Amount): number | null {
  return amount.grams ?? UNIT_GRAMS[amount.unit];
}

/**
 * How many servings of a dish `said` is, given the dish's serving text. Grams decide when both
 * texts state them; then the same measure; then a plate of pieces; then what the measures hold;
 * and a measure that cannot be compared counts one serving for each.
 */
export function servingsOf(said: Amount, serving: Amount): number {
  const servingGrams = serving.combo ? null : serving.grams;
  if (said.grams !== null && servingGrams !== null && said.unit !== 'piece') return (said.count * said.grams) / (servingGrams * serving.count);
  if (said.unit === serving.unit) return said.count / serving.count;
  // A plate holds two pieces of what is served by the piece, or the serving when it holds more (6 momos).
  if (said.unit === 'plate' && serving.unit === 'piece') return (said.count * Math.max(PIECES_A_PLATE, serving.count)) / serving.count;
  const saidPer = gramsOf(said);
  const servingPer = serving.combo ? null : gramsOf(serving);
  if (saidPer !== null && servingPer !== null) return (said.count * saidPer) / (servingPer * serving.count);
  return said.count;
}

/** A quantity as the page keeps it: one decimal, at least 0.1, and no more than a diary line takes. */
export function roundQty(qty: number): number {
  if (!Number.isFinite(qty) || qty <= 0) return 1;
  return Math.min(QTY_MAX, Math.max(0.1, Math.round(qty * 10) / 10));
}
