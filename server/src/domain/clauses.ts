// What members type, in clauses and tokens: numbers (2, 1.5, ½, 1/2, २), "x2", words with their
// roles (a number word, a measure, a meal, a joining word), and the breaks between clauses
// (commas, full stops, "+"). And how the numbers and measures of a clause go with its foods.

import { fold } from './search';
import { UNSWEETENED_WORDS, asciiDigits, roleOf, type Unit, type WordRole } from './words';
import { ABBREVIATED, spoonOfTwo } from './measures';

export type Token =
  | { kind: 'number'; value: number; raw: string }
  | { kind: 'times'; value: number; raw: string }
  | { kind: 'word'; word: string; raw: string; role: WordRole | null };


const TOKENS =
  /(\d+(?:\.\d+)?\s*\/\s*\d+|\d+(?:\.\d+)?\s*[½¼¾⅓⅔⅛]?|[½¼¾⅓⅔⅛])|(?:^|(?<=[\s\p{L}\p{M}]))[x×]\s*(\d+)\b|([,;+&|\n\r।]|\.(?!\d))|([\p{L}\p{M}\u200c\u200d]+)/gu;
const FRACTIONS: Record<string, number> = { '½': 0.5, '¼': 0.25, '¾': 0.75, '⅓': 1 / 3, '⅔': 2 / 3, '⅛': 0.125 };

function numberOf(raw: string): number {
  const compact = raw.replace(/\s+/g, '');
  const slash = /^(\d+(?:\.\d+)?)\/(\d+)$/.exec(compact);
  if (slash) return Number(slash[2]) ? Number(slash[1]) / Number(slash[2]) : 0;
  const match = /^(\d+(?:\.\d+)?)?([½¼¾⅓⅔⅛])?$/u.exec(compact);
  if (!match) return 0;
  return (match[1] ? Number(match[1]) : 0) + (match[2] ? FRACTIONS[match[2]] : 0);
}

/** The text split into clauses (at commas, full stops, "+" and the like) of tokens. */
export function clauses(text: string): Token[][] {
  const out: Token[][] = [[]];
  for (const match of asciiDigits(text.normalize('NFC')).replace(ABBREVIATED, '$1 ').matchAll(TOKENS)) {
    const current = out[out.length - 1];
    if (match[1] !== undefined) current.push({ kind: 'number', value: numberOf(match[1]), raw: match[1] });
    else if (match[2] !== undefined) current.push({ kind: 'times', value: Number(match[2]), raw: match[0] });
    else if (match[3] !== undefined) {
      if (current.length) out.push([]);
    } else if (match[4] !== undefined) {
      const word = fold(match[4]);
      for (const part of word ? word.split(' ') : []) {
        // "sugarless coffee" is coffee without sugar.
        if (UNSWEETENED_WORDS.has(part)) current.push({ kind: 'word', word: 'without', raw: match[4], role: roleOf('without') }, { kind: 'word', word: 'sugar', raw: match[4], role: null });
        else {
          // "బడా చమ్మచ్", "table spoon", "టేబుల్ స్పూన్లు": one measure in two words.
          const last = current[current.length - 1];
          const spoon = last?.kind === 'word' ? spoonOfTwo(last.word, part) : null;
          if (spoon) current[current.length - 1] = { kind: 'word', word: spoon, raw: `${last.raw} ${match[4]}`, role: { role: 'unit', unit: spoon } };
          else current.push({ kind: 'word', word: part, raw: match[4], role: roleOf(part) });
        }
      }
    }
  }
  // After a food, pav is the bread roll ("misal pav", "vada pav"), not a quarter.
  for (const clause of out) {
    clause.forEach((token, i) => {
      const before = clause[i - 1];
      if (token.kind !== 'word' || !PAV.has(token.word)) return;
      // Pav is the bread after a food, a number or "with" ("keema with pav", "2 pav"), or last of
      // all; a quarter before what it measures ("pav kilo").
      const after = (before?.kind === 'word' && (before.role === null || before.role.role === 'join')) || before?.kind === 'number' || (before?.kind === 'word' && before.role?.role === 'number');
      if (after || i === clause.length - 1) token.role = null;
    });
  }
  return out.filter((c) => c.length);
}

const PAV = new Set(['pav', 'paav', 'pao', 'पाव']);

/** A token as it reads in a name: a word, or a number's digits ("chicken 65"). */
export const wordOf = (t: Token) => (t.kind === 'word' ? t.word : t.raw.replace(/\D/g, ''));

/** Where a food stands in its clause. */
export interface Span {
  start: number;
  end: number;
}

/** What was said of one food's amount; null where nothing was. */
export interface Said {
  count: number | null;
  unit: Unit | null;
  half: boolean;
  times: number;
  /** Said to be left out ("without sugar"), or less of it ("less oil"). */
  without: boolean;
  /** The share left out: 1 for "without", a half for "less". */
  share: number;
}

/** The most servings a bare number after its food is taken to be. */
const TRAILING_MAX = 20;

/** "ke" before a word for "without" makes it stand after its food: "चीनी के बिना", sugar without. */
export const OF_WORDS = new Set(['ke', 'के', 'ki', 'की', 'ka', 'का']);

/**
 * The food that the word for "without" at `position` leaves out: the one after it ("without
 * sugar", "बिना चीनी"), or the one before it where the language puts the word after the food
 * ("చక్కెర లేకుండా", "चीनी के बिना").
 */
export function leftOutBy(clause: Token[], spans: readonly Span[], position: number, after: boolean): number {
  const prev = clause[position - 1];
  const end = !after && prev?.kind === 'word' && OF_WORDS.has(prev.word) ? position - 1 : after ? position : -1;
  if (end < 0) return spans.findIndex((f) => f.start > position);
  return spans.reduce((last, f, i) => (f.end === end ? i : last), -1);
}

/**
 * The amount said of each food of the clause: a number and measure before a food are its own
 * ("2 cups tea"), or after it when the clause starts with its food ("idli 2"); "x2" multiplies
 * the food before it; "without" leaves out the food after it.
 */
export function amountsSaid(clause: Token[], spans: readonly Span[]): Said[] {
  const said: Said[] = spans.map(() => ({ count: null, unit: null, half: false, times: 1, without: false, share: 1 }));
  const inFood = (position: number) => spans.some((f) => position >= f.start && position < f.end);
  const isNumber = (t: Token | undefined) => t?.kind === 'number' || (t?.kind === 'word' && (t.role?.role === 'number' || t.role?.role === 'plusHalf'));

  const valueOf = (t: Token | undefined): number | null =>
    t?.kind === 'number' ? t.value : t?.kind === 'word' && t.role?.role === 'number' ? t.role.value : t?.kind === 'word' && t.role?.role === 'plusHalf' ? 0.5 : null;
  // What follows a joining word continues the number before it only when it is a fraction ("one
  // and a half", "1 and 1/2", "ek aur aadha"), not a second amount ("gobi 65 and 2 roti").
  const fractionAt = (position: number): boolean => {
    const value = valueOf(clause[position]);
    if (value === null) return false;
    if (value < 1) return true;
    const after = valueOf(clause[position + 1]);
    return value === 1 && after !== null && after < 1;
  };
  // A joining word parts the clause for amounts ("chicken 65 and 2 naan"), but not inside a
  // number ("one and a half").
  const parts: Array<[number, number]> = [];
  let from = 0;
  clause.forEach((token, position) => {
    if (token.kind !== 'word' || token.role?.role !== 'join' || inFood(position)) return;
    if (!inFood(position - 1) && isNumber(clause[position - 1]) && fractionAt(position + 1)) return;
    parts.push([from, position]);
    from = position + 1;
  });
  parts.push([from, clause.length]);

  for (const [start, end] of parts) {
    const foods = spans.map((f, i) => ({ f, i })).filter(({ f }) => f.start >= start && f.start < end);
    const before = (position: number) => foods.reduce((last, { f, i }) => (f.end <= position ? i : last), -1);
    const next = (position: number) => foods.find(({ f }) => f.start > position)?.i ?? -1;
    // "2 idli, 3 vada" puts amounts before the foods; "idli 2, vada 3" after them.
    const firstFood = foods.length ? foods[0].f.start : end;
    const amountsFirst = clause.slice(start, firstFood).some((t) => t.kind === 'number' || (t.kind === 'word' && (t.role?.role === 'number' || t.role?.role === 'unit')));
    // A number after a food and before the next one (or the end of the part): "vada 2".
    const numberAfter = (from: number): boolean => {
      for (let p = from; p < end; p++) {
        if (inFood(p)) return false;
        if (isNumber(clause[p])) return true;
      }
      return false;
    };
    const ownerOf = (position: number): number => {
      if (!foods.length) {
        // An amount with no food beside it is the last food's before it, when it has none.
        const last = spans.reduce((l, f, i) => (f.end <= position ? i : l), -1);
        return last >= 0 && said[last].count === null ? last : -1;
      }
      if (!amountsFirst) {
        // "టీ రెండు సమోసాలు", "omelette 2 bread": a number right before a food that has no number
        // after it is that food's, not the last one's ("idli 3 vada 2" keeps 3 with the idli).
        const following = next(position);
        const gap = clause[position + 1]?.kind === 'word' && (clause[position + 1] as { role: WordRole | null }).role?.role === 'unit' ? 2 : 1;
        if (following >= 0 && spans[following].start === position + gap && !numberAfter(spans[following].end)) return following;
        return before(position) >= 0 ? before(position) : next(position);
      }
      const following = next(position);
      if (following >= 0) return following;
      // A number after the last food is that food's when it has none of its own: "2 vada, idli 3".
      const last = before(position);
      return last >= 0 && said[last].count === null ? last : -1;
    };

    for (let position = start; position < end; position++) {
      const token = clause[position];
      if (inFood(position)) continue;
      if (token.kind === 'times') {
        const last = spans.reduce((l, f, i) => (f.end <= position ? i : l), -1);
        if (last >= 0) said[last].times *= token.value || 1;
        continue;
      }
      const role = token.kind === 'number' ? ({ role: 'number', value: token.value } as const) : token.role;
      if (role?.role === 'without') {
        const food = leftOutBy(clause, spans, position, role.after === true);
        if (food >= 0) {
          said[food].without = true;
          said[food].share = role.share ?? 1;
        }
        continue;
      }
      if (role?.role !== 'number' && role?.role !== 'unit' && role?.role !== 'plusHalf') continue;
      const owner = ownerOf(position);
      if (owner < 0) continue;
      // "paneer 65", "gobi 65": a big number after its food with no measure names the dish, not
      // how many were eaten ("idli 2" is still two).
      const next = clause[position + 1];
      const measured = next?.kind === 'word' && next.role?.role === 'unit';
      if (role.role === 'number' && role.value > TRAILING_MAX && spans[owner].end <= position && !measured) continue;
      const amount = said[owner];
      if (role.role === 'plusHalf') amount.half = true;
      else if (role.role === 'unit') amount.unit = role.unit;
      // "one and a half", "1 1/2": a fraction after a whole number adds to it; "half a litre" is a half.
      else if (amount.count !== null && role.value < 1) amount.count += role.value;
      else if (amount.count !== null && amount.count < 1 && role.value === 1 && token.kind === 'word' && (token.word === 'a' || token.word === 'an')) continue;
      else amount.count = role.value + (amount.half ? 0.5 : 0);
    }
  }

  return said;
}
