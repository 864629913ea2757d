// Word matching: what a member typed or said ("2 idli, sambar and coffee for breakfast",
// "दो रोटी और दाल", "రెండు ఇడ్లీ సాంబార్") read into foods with quantities and a meal, without any
// AI. Dishes are found by the exact words of one of their names first (the longest run of words
// wins), then foods of the composition tables, then dishes a letter or two off; the numbers,
// measures and meal words around them set how much and when.

import type { Diet, Meal } from '../../../contract/index';
import { amountOf, roundQty, servingsOf, type Amount } from './amounts';
import type { DishIndex, PhraseHit } from './dishindex';
import { suits } from './dishes';
import type { FoodTable, FoodRow } from './foodtable';
import { RANKS, OTHER_NAME, allowedSlips, fold, soundKey, type KeyedName, type SearchEntry } from './search';
import { slipsBetween } from './dishindex';
import { asciiDigits, mealAtHour, roleOf, wordForms, type Unit, type WordRole } from './words';
import { IST_OFFSET_MS } from './dates';
import { isIndic, toLatin } from './script';

/** What the matcher needs of a catalogue dish. */
export interface MatchableDish {
  id: number;
  name: string;
  emoji: string;
  serving: string;
  diet: Diet;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
}

/** One food read from the words: nutrition of one unit (`portion`) and how many units. */
export interface MatchedItem {
  name: string;
  emoji: string;
  portion: string;
  qty: number;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
  diet: Diet;
  dish_id?: number;
  flag?: string;
}

export interface MatchedWords {
  meal: Meal;
  note: string;
  items: MatchedItem[];
}

export const NOT_YOUR_FOOD = 'Not in your food preference';

/** The longest run of words a name is looked for in. */
const LONGEST_NAME = 6;

type Token =
  | { kind: 'number'; value: number; raw: string }
  | { kind: 'times'; value: number; raw: string }
  | { kind: 'word'; word: string; raw: string; role: WordRole | null };

/** A food found in a clause: where it stands and what it is. */
interface Found {
  start: number;
  end: number;
  food: { dish: MatchableDish } | { row: FoodRow };
}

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
  for (const match of asciiDigits(text.normalize('NFC')).matchAll(TOKENS)) {
    const current = out[out.length - 1];
    if (match[1] !== undefined) current.push({ kind: 'number', value: numberOf(match[1]), raw: match[1] });
    else if (match[2] !== undefined) current.push({ kind: 'times', value: Number(match[2]), raw: match[0] });
    else if (match[3] !== undefined) {
      if (current.length) out.push([]);
    } else if (match[4] !== undefined) {
      const word = fold(match[4]);
      if (word) for (const part of word.split(' ')) current.push({ kind: 'word', word: part, raw: match[4], role: roleOf(part) });
    }
  }
  return out.filter((c) => c.length);
}

/** The India hour of an instant. */
function indiaHour(now: Date): number {
  return new Date(now.getTime() + IST_OFFSET_MS).getUTCHours();
}

const wordOf = (t: Token) => (t.kind === 'word' ? t.word : t.raw.replace(/\D/g, ''));

export class WordMatcher {
  private readonly byId: Map<number, MatchableDish>;

  constructor(
    private readonly dishes: readonly MatchableDish[],
    private readonly index: DishIndex,
    private readonly table: FoodTable | null = null,
  ) {
    this.byId = new Map(dishes.map((d) => [d.id, d]));
  }

  /** Reads the words for a member who eats `diet`, at the instant `now`. */
  parse(text: string, diet: Diet, now: Date): MatchedWords {
    let meal: Meal | null = null;
    const items: MatchedItem[] = [];
    const unplaced: string[] = [];
    for (const clause of clauses(text)) {
      for (const token of clause) if (!meal && token.kind === 'word' && token.role?.role === 'meal') meal = token.role.meal;
      const found = this.findFoods(clause, diet, unplaced);
      items.push(...this.measure(clause, found, diet));
    }
    return { meal: meal ?? mealAtHour(indiaHour(now)), note: noteFor(unplaced), items };
  }

  /**
   * The dish one of whose names is exactly this text (as written or by sound, its plural
   * endings aside), or null: the built-in AI's foods are placed in the catalogue this way.
   */
  dishNamed(name: string, diet: Diet): MatchableDish | null {
    const words = fold(name).split(' ').filter(Boolean);
    if (!words.length) return null;
    return this.phraseDish(words, diet);
  }

  // ---- Finding the foods ----

  private findFoods(clause: Token[], diet: Diet, unplaced: string[]): Found[] {
    const found: Found[] = [];
    const taken = new Array<boolean>(clause.length).fill(false);
    const take = (start: number, end: number, food: Found['food']) => {
      found.push({ start, end, food });
      for (let i = start; i < end; i++) taken[i] = true;
    };

    // Exact names of dishes, then of foods of the tables, the longest run first at each word.
    for (const pass of ['dish', 'table'] as const) {
      for (let start = 0; start < clause.length; start++) {
        if (taken[start]) continue;
        for (let end = Math.min(clause.length, start + LONGEST_NAME); end > start; end--) {
          const span = clause.slice(start, end);
          if (taken.slice(start, end).some(Boolean) || !mayName(span)) continue;
          const words = span.map(wordOf);
          if (pass === 'dish') {
            const hit = this.phraseHit(words, diet);
            if (hit) {
              const parts = !hit.byName && isCombo(hit.dish) ? this.singleFoods(words, diet) : null;
              if (parts) for (const part of parts) take(start + part.start, start + part.end, { dish: part.dish });
              else take(start, end, { dish: hit.dish });
              break;
            }
          } else {
            const row = this.phraseRow(words);
            if (row) {
              take(start, end, { row });
              break;
            }
          }
        }
      }
    }

    // What is left: runs of words that are none of the small words, matched a little more loosely.
    let run: number[] = [];
    const flush = () => {
      if (!run.length) return;
      const near = this.nearDish(run.map((i) => wordOf(clause[i])), diet);
      if (near) take(run[0], run[run.length - 1] + 1, { dish: near });
      else {
        for (const i of run) {
          const single = this.nearDish([wordOf(clause[i])], diet);
          if (single) take(i, i + 1, { dish: single });
          else unplaced.push(clause[i].raw);
        }
      }
      run = [];
    };
    clause.forEach((token, i) => {
      if (!taken[i] && token.kind === 'word' && token.role === null) run.push(i);
      else flush();
    });
    flush();
    return found.sort((a, b) => a.start - b.start);
  }

  /** The dish named exactly by these words, the last word's endings aside. */
  private phraseDish(words: string[], diet: Diet): MatchableDish | null {
    return this.phraseHit(words, diet)?.dish ?? null;
  }

  private phraseHit(words: string[], diet: Diet): { dish: MatchableDish; byName: boolean } | null {
    for (const whole of phraseForms(words)) {
      const best = this.bestHit(this.index.phrase(whole, soundKey(whole)), diet);
      if (best) return best;
    }
    return null;
  }

  /**
   * The words as two or more single foods, each named exactly, or null. "idli sambar" names
   * Idli with sambar (three idlis and a cup) in Telugu and as another name, but a member who says
   * "2 idli sambar" counts two idlis and a katori of sambar. A dish called by its English name
   * ("Chole bhature") stays one dish.
   */
  private singleFoods(words: string[], diet: Diet): Array<{ start: number; end: number; dish: MatchableDish }> | null {
    const parts: Array<{ start: number; end: number; dish: MatchableDish }> = [];
    let start = 0;
    while (start < words.length) {
      let found = false;
      for (let end = words.length - (start === 0 ? 1 : 0); end > start; end--) {
        const hit = this.phraseHit(words.slice(start, end), diet);
        if (hit && !isCombo(hit.dish)) {
          parts.push({ start, end, dish: hit.dish });
          start = end;
          found = true;
          break;
        }
      }
      if (!found) return null;
    }
    return parts.length > 1 ? parts : null;
  }

  private phraseRow(words: string[]): FoodRow | null {
    if (!this.table) return null;
    for (const whole of phraseForms(words)) {
      const row = this.table.row(whole, soundKey(whole));
      if (row) return row;
    }
    return null;
  }

  /**
   * Among dishes equally well named, the one to log: named by its own name, as written, that
   * the member eats, a single food before a dish served with others, then the catalogue's order.
   */
  private bestHit(hits: readonly PhraseHit[], diet: Diet): { dish: MatchableDish; byName: boolean } | null {
    let best: { dish: MatchableDish; byName: boolean; score: number[] } | null = null;
    for (const hit of hits) {
      const dish = this.byId.get(hit.id);
      if (!dish) continue;
      const score = [hit.own ? 0 : 1, hit.sounded ? 1 : 0, suits(diet, dish.diet) ? 0 : 1, isCombo(dish) ? 1 : 0, this.index.positionOf(dish.id)];
      if (!best || lexLess(score, best.score)) best = { dish, byName: hit.first, score };
    }
    return best && { dish: best.dish, byName: best.byName };
  }

  /**
   * A dish for words that name none exactly: every word is a word of one of its names (at most
   * one word more in that name: "biryani" is Veg biryani, not a fruit plate that lists it), or a
   * letter or two off one.
   */
  private nearDish(words: string[], diet: Diet): MatchableDish | null {
    if (words.some((w) => Array.from(w).length < 3)) return null;
    const tries = wordForms(words[words.length - 1]).map((form) => [...words.slice(0, -1), form]);
    if (words.some(isIndic)) tries.push(words.map((w) => toLatin(w) ?? w));
    for (const attempt of tries) {
      const dish = this.nearDishAs(attempt, diet);
      if (dish) return dish;
    }
    return null;
  }

  private nearDishAs(words: string[], diet: Diet): MatchableDish | null {
    const query = keyedWords(words);
    let best: { dish: MatchableDish; score: number[] } | null = null;
    for (const [id, match] of this.index.matchesOf(query)) {
      const dish = this.byId.get(id);
      const entry = this.index.entryOf(id);
      if (!dish || !entry) continue;
      const ok =
        (match.rank <= RANKS.allWords + OTHER_NAME && extraWords(query, entry) <= 1) ||
        (match.rank === RANKS.fuzzy && match.slips <= words.length && extraWords(query, entry) <= 1);
      if (!ok) continue;
      const score = [match.rank === RANKS.fuzzy ? 1 : 0, match.sounded ? 1 : 0, match.slips, suits(diet, dish.diet) ? 0 : 1, extraWords(query, entry), isCombo(dish) ? 1 : 0, this.index.positionOf(id)];
      if (!best || lexLess(score, best.score)) best = { dish, score };
    }
    return best?.dish ?? null;
  }

  // ---- How much of each ----

  private measure(clause: Token[], found: Found[], diet: Diet): MatchedItem[] {
    const said = found.map(() => ({ count: null as number | null, unit: null as Unit | null, half: false, times: 1, without: false }));
    const inFood = (position: number) => found.some((f) => position >= f.start && position < f.end);
    const isNumber = (t: Token | undefined) => t?.kind === 'number' || (t?.kind === 'word' && (t.role?.role === 'number' || t.role?.role === 'plusHalf'));

    // A joining word parts the clause for amounts ("chicken 65 and 2 naan"), but not inside a
    // number ("one and a half").
    const parts: Array<[number, number]> = [];
    let from = 0;
    clause.forEach((token, position) => {
      if (token.kind !== 'word' || token.role?.role !== 'join' || inFood(position)) return;
      if (!inFood(position - 1) && isNumber(clause[position - 1]) && isNumber(clause[position + 1])) return;
      parts.push([from, position]);
      from = position + 1;
    });
    parts.push([from, clause.length]);

    for (const [start, end] of parts) {
      const foods = found.map((f, i) => ({ f, i })).filter(({ f }) => f.start >= start && f.start < end);
      const before = (position: number) => foods.reduce((last, { f, i }) => (f.end <= position ? i : last), -1);
      const next = (position: number) => foods.find(({ f }) => f.start > position)?.i ?? -1;
      // "2 idli, 3 vada" puts amounts before the foods; "idli 2, vada 3" after them.
      const firstFood = foods.length ? foods[0].f.start : end;
      const amountsFirst = clause.slice(start, firstFood).some((t) => t.kind === 'number' || (t.kind === 'word' && (t.role?.role === 'number' || t.role?.role === 'unit')));
      const ownerOf = (position: number): number => {
        if (!foods.length) {
          // An amount with no food beside it is the last food's before it, when it has none.
          const last = found.reduce((l, f, i) => (f.end <= position ? i : l), -1);
          return last >= 0 && said[last].count === null ? last : -1;
        }
        if (!amountsFirst) return before(position) >= 0 ? before(position) : next(position);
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
          const last = found.reduce((l, f, i) => (f.end <= position ? i : l), -1);
          if (last >= 0) said[last].times *= token.value || 1;
          continue;
        }
        const role = token.kind === 'number' ? ({ role: 'number', value: token.value } as const) : token.role;
        if (role?.role === 'without') {
          const food = found.findIndex((f) => f.start > position);
          if (food >= 0) said[food].without = true;
          continue;
        }
        if (role?.role !== 'number' && role?.role !== 'unit' && role?.role !== 'plusHalf') continue;
        const owner = ownerOf(position);
        if (owner < 0) continue;
        const amount = said[owner];
        if (role.role === 'plusHalf') amount.half = true;
        else if (role.role === 'unit') amount.unit = role.unit;
        // "one and a half", "1 1/2": a fraction after a whole number adds to it.
        else if (amount.count !== null && role.value < 1) amount.count += role.value;
        else amount.count = role.value + (amount.half ? 0.5 : 0);
      }
    }

    const items: MatchedItem[] = [];
    found.forEach((f, i) => {
      const amount = said[i];
      const count = (amount.count ?? 1) * amount.times;
      if (amount.without || !(count > 0)) return;
      // Without a number or a measure, the food is one of its servings, whatever it counts in.
      const measure = { count, unit: amount.count === null && amount.unit === null ? ('serving' as const) : amount.unit };
      items.push('dish' in f.food ? dishItem(f.food.dish, measure, diet) : this.rowItem(f.food.row, measure, diet));
    });
    return items;
  }

  private rowItem(row: FoodRow, said: { count: number; unit: Unit | 'serving' | null }, diet: Diet): MatchedItem {
    const weighed = said.unit === 'g' || said.unit === 'ml';
    const food = this.table!.food(row, said.unit && said.unit !== 'serving' ? { unit: said.unit, count: said.count } : null);
    const item: MatchedItem = {
      name: food.name,
      emoji: food.emoji,
      portion: food.portion,
      qty: weighed ? 1 : roundQty(said.count),
      kcal: food.kcal,
      protein: food.protein,
      carbs: food.carbs,
      fat: food.fat,
      fiber: food.fiber,
      diet: food.diet,
    };
    if (!suits(diet, food.diet)) item.flag = NOT_YOUR_FOOD;
    return item;
  }
}

/** A catalogue dish at the amount said, counted in the dish's own servings. */
export function dishItem(dish: MatchableDish, said: { count: number; unit: Unit | 'serving' | null }, diet: Diet): MatchedItem {
  let qty = said.count;
  if (said.unit !== 'serving') {
    const amount: Amount = { count: said.count, unit: said.unit ?? 'piece', grams: said.unit === 'g' || said.unit === 'ml' ? 1 : null, combo: false };
    qty = servingsOf(amount, amountOf(dish.serving));
  }
  const item: MatchedItem = {
    name: dish.name,
    emoji: dish.emoji || '🍽️',
    portion: dish.serving,
    qty: roundQty(qty),
    kcal: dish.kcal,
    protein: dish.protein,
    carbs: dish.carbs,
    fat: dish.fat,
    fiber: dish.fiber,
    diet: dish.diet,
    dish_id: dish.id,
  };
  if (!suits(diet, dish.diet)) item.flag = NOT_YOUR_FOOD;
  return item;
}

/**
 * A run of words may name a food when one of its words is none of the small words: "chicken 65"
 * may, but neither "cup" nor "and a" (which run together spell anda, an egg).
 */
function mayName(span: Token[]): boolean {
  if (span.some((t) => t.kind === 'times')) return false;
  return span.some((t) => t.kind === 'word' && t.role === null);
}

/**
 * The words run together as names are looked up: the last word with its endings and without, and
 * for words in Telugu or Devanagari letters, the same in Latin letters (पिस्ता, pistaa).
 */
function phraseForms(words: string[]): string[] {
  const forms = wordForms(words[words.length - 1]).map((form) => [...words.slice(0, -1), form].join(''));
  if (words.some(isIndic)) {
    const latin = words.map((w) => toLatin(w) ?? w);
    for (const form of wordForms(latin[latin.length - 1])) forms.push([...latin.slice(0, -1), form].join(''));
  }
  return forms;
}

/** A dish served with other food ("3 idlis + 1 cup sambar"). */
const isCombo = (dish: MatchableDish) => dish.serving.includes('+');

function keyedWords(words: string[]): KeyedName {
  return {
    written: { words, whole: words.join('') },
    sounded: { words: words.map(soundKey), whole: soundKey(words.join('')) },
  };
}

/** How many more words than the query the closest of the dish's names has. */
function extraWords(query: KeyedName, entry: SearchEntry): number {
  let best = Infinity;
  for (const name of [...entry.names, ...entry.others]) {
    const all = query.sounded.words.every((w) => name.sounded.words.some((k) => k === w || slipsBetween(w, k) !== null));
    if (all) best = Math.min(best, name.sounded.words.length - query.sounded.words.length);
  }
  return best;
}

function lexLess(a: number[], b: number[]): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] < b[i];
  return false;
}

/** The note naming the words that were not placed; "" when every word was. */
export function noteFor(unplaced: string[]): string {
  const words = [...new Set(unplaced)];
  if (!words.length) return '';
  const quoted = words.map((w) => `“${w}”`);
  const list = quoted.length > 1 ? `${quoted.slice(0, -1).join(', ')} and ${quoted[quoted.length - 1]}` : quoted[0];
  return `Could not place ${list}: add ${words.length > 1 ? 'them' : 'it'} from the dish list.`;
}

export { allowedSlips };
