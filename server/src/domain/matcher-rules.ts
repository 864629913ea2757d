// Small rules of word matching over words and dishes: which runs of words may name a food, how names
// are looked up, which parts of a plate are bread, rice or sides, and the notes a reading gives.

import type { Meal } from '../../../contract/index';
import { allowedSlips, editDistance, fold, maySlip, soundBase, soundKey, type KeyedName, type SearchEntry } from './search';
import type { Token } from './clauses';
import { roleOf, CURRY_WORDS, DESCRIBING_WORDS, FRY_WORDS, WATER_WORDS, wordForms, type Unit } from './words';
import { isIndic, toLatin } from './script';
import type { MatchableDish } from './matcher-types';

/** A word joined to the food before it ("pongal with chutney"): the side that food is served with. */
export function sideOfDish(clause: Token[], at: number): boolean {
  const before = clause[at - 1];
  const food = (t: Token | undefined) => (t?.kind === 'word' && t.role === null && !isDescribing(t.word)) || t?.kind === 'number';
  // "idli chutney", "pongal with chutney": the chutney the food is served with.
  if (food(before)) return true;
  return before?.kind === 'word' && before.role?.role === 'join' && food(clause[at - 2]);
}

/**
 * A run of words may name a food when one of its words is none of the small words: "chicken 65"
 * may, but neither "cup" nor "and a" (which run together spell anda, an egg).
 */
export function mayName(span: Token[]): boolean {
  if (span.some((t) => t.kind === 'times')) return false;
  return span.some((t) => t.kind === 'word' && t.role === null);
}

/**
 * The words run together as names are looked up: the last word with its endings and without, and
 * for words in Telugu or Devanagari letters, the same in Latin letters (पिस्ता, pistaa).
 */
export function phraseForms(words: string[]): string[] {
  const forms = wordForms(words[words.length - 1]).map((form) => [...words.slice(0, -1), form].join(''));
  if (words.some(isIndic)) {
    const latin = words.map((w) => toLatin(w) ?? w);
    for (const form of wordForms(latin[latin.length - 1])) forms.push([...latin.slice(0, -1), form].join(''));
    for (const spelt of nativeLatin(words)) if (!forms.includes(spelt)) forms.push(spelt);
  }
  return forms;
}

/** The words run together in Latin letters, the last in each of its forms in its own letters. */
export function nativeLatin(words: string[]): Set<string> {
  const head = words.slice(0, -1).map((w) => toLatin(w) ?? w);
  // A stem that ends in a virama (గుడ్ of గుడ్లు) is no word of its own.
  const whole = wordForms(words[words.length - 1]).filter((form, i) => i === 0 || !/[\u094d\u0c4d]$/u.test(form));
  return new Set(whole.map((form) => [...head, toLatin(form) ?? form].join('')));
}

export const NUTRIENTS = ['kcal', 'protein', 'carbs', 'fat', 'fiber'] as const;

/** A bare number above this after a food is part of a dish's name ("chicken 65"), not a count. */
export const NAME_NUMBER = 20;

/** A part of a serving that is bread or rice ("2 rotis", "1½ cups rice", "2 appams"). */
export const BREAD_OR_RICE = /\b(ragi balls?|mudd[ae]|rice|annam|chawal|rotis?|chapatis?|chapathis?|phulkas?|naans?|parathas?|puris?|bhaturas?|bread|toast|pav|appams?|kulchas?)\b/i;

/** Single dishes that are a bread, or rice. */
export const BREADS = /^(phulka|chapati|naan|plain paratha|puri|bhatura|white bread|brown bread|jowar roti|bajra roti|makki di roti|thepla|ragi ball)\b/i;
export const RICES = /^(cooked rice|brown rice|jeera rice)\b/i;

/** Rice and rotis in the words members use for them, as sound keys. */
export const RICE_WORDS = ['rice', 'annam', 'chawal', 'chaval', 'bhaat', 'bhat', 'అన్నం', 'चावल', 'भात', 'రైస్', 'राइस'].map((w) => soundKey(fold(w)));
export const CURRY_SOUNDS = new Set([...CURRY_WORDS, ...FRY_WORDS, 'pulusu', 'jhol'].map(soundKey));
export const ROTI_WORDS = ['roti', 'rotis', 'chapati', 'chapathi', 'phulka', 'pulka', 'రొట్టె', 'చపాతీ', 'పుల్కా', 'रोटी', 'चपाती', 'फुलका'].map((w) => soundKey(fold(w)));

/** A small side a dish is served with, which stays with it though not said. */
export const SIDES = /\b(chutney|podi|salad|raita|pickle|papad|ghee)\b/i;

/** Whether a plate is served with a side of this kind ("+ 2 tbsp coconut chutney"), besides its main part. */
export function servesSide(dish: MatchableDish, kin: ReadonlySet<string>): boolean {
  return dish.serving.split(/\s\+\s/).slice(1).some((part) => fold(part).split(' ').some((w) => wordForms(w).some((f) => kin.has(f))));
}

/** A number or a measure right before a run of words ("2 idli sambar", "ఒక కప్పు ..."). */
export function amountBefore(clause: Token[], at: number): boolean {
  const before = clause[at - 1];
  return before?.kind === 'number' || (before?.kind === 'word' && (before.role?.role === 'number' || before.role?.role === 'unit' || before.role?.role === 'plusHalf'));
}

/** Measures of volume: a katori of a dish is never a plate of it. */
export const VOLUMES = new Set<Unit | 'serving'>(['katori', 'cup', 'bowl', 'glass', 'ladle', 'ml', 'litre']);

/**
 * How many servings of `part` go into `combo` by what they are made of: "a small bowl of raita"
 * read as a measure is two katoris, but the dish holds the one katori its lines weigh. Lines of
 * a tenth of the part or less (the oil of a chapati) do not count, nor does a dish without lines.
 */
export function held(combo: MatchableDish, part: MatchableDish): number {
  if (!combo.lines?.length || !part.lines?.length) return Infinity;
  const total = part.lines.reduce((sum, l) => sum + l.grams, 0);
  let most = Infinity;
  for (const line of part.lines) {
    if (line.grams <= total / 10) continue;
    const inside = combo.lines.filter((l) => l.slug === line.slug).reduce((sum, l) => sum + l.grams, 0);
    most = Math.min(most, inside / line.grams);
  }
  return most;
}

/** What goes into a dish, in an order of its own. */
export const linesKey = (lines: readonly { slug: string; grams: number }[]) => lines.map((l) => `${l.slug}:${l.grams}`).sort().join(' ');

export const isDescribing = (word: string) => wordForms(word).some((w) => DESCRIBING_WORDS.has(w));
export const isWater = (word: string) => wordForms(word).some((w) => WATER_WORDS.has(w));

/** The food a part of a serving names, without its amount: "1 cup vegetable stew" is Vegetable stew. */
export function partName(part: string): string {
  const words = fold(part.replace(/\(.*?\)/g, ' ')).split(' ').filter(Boolean);
  while (words.length && (/^\d/.test(words[0]) || roleOf(words[0]) !== null)) words.shift();
  const text = words.join(' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A dish served with other food ("3 idlis + 1 cup sambar"). */
export const isCombo = (dish: MatchableDish) => dish.serving.includes('+');

export function keyedWords(words: string[]): KeyedName {
  return {
    written: { words, whole: words.join('') },
    sounded: { words: words.map(soundKey), whole: soundKey(words.join('')) },
  };
}

/**
 * How many more words than the query the closest of the dish's names has, of the names that hold
 * every word of the query whole or a letter or two off (not the start of a longer word: "maggie"
 * is no slip of majjiga, nor "rusk" of muskmelon). A name one word longer must end in a word said:
 * "biryani" is Veg biryani, but "mutton" is no Mutton dosa, nor "bun" bhuna chana.
 */
export function extraWords(query: KeyedName, entry: SearchEntry): number {
  let best = Infinity;
  for (const name of [...entry.names, ...entry.others]) {
    const keys = name.sounded.words;
    const extra = keys.length - query.sounded.words.length;
    if (extra < 0 || extra >= best) continue;
    const said = new Set<number>();
    const all = query.sounded.words.every((w, j) => {
      const at = keys.findIndex((k, i) => !said.has(i) && sameWord(w, k, query.written.words[j] ?? w));
      if (at >= 0) said.add(at);
      return at >= 0;
    });
    if (all && (extra === 0 || said.has(keys.length - 1))) best = extra;
  }
  return best;
}

export const DESCRIBING_SOUNDS = new Set([...DESCRIBING_WORDS].map(soundKey));

/**
 * Two sound keys that are the same word, or a letter or two off: only for words of five letters
 * or more that start with the same letter ("sambhar", "sambaar"; never "kulcha" for kulfi).
 */
const SLIP_SOUNDS = 5;

export function sameWord(word: string, key: string, written: string): boolean {
  if (word === key) return true;
  // "misal" is no slip of the masala in Rajma masala: a describing word never stands for a food.
  if (DESCRIBING_SOUNDS.has(key)) return false;
  if (!maySlip(written, word, key)) return false;
  // Both words of five sounds or more: "chhundo" is no slip of curd.
  const shortest = Math.min(Array.from(word).length, Array.from(key).length);
  const most = shortest >= SLIP_SOUNDS ? allowedSlips(shortest) : 0;
  return most > 0 && editDistance(word, key, most) <= most;
}

/**
 * Every word of under four sounds is in one of the names with its vowels as said: "poori" is puri,
 * but "coke" no chokka.
 */
export function shortWordsSaid(query: KeyedName, entry: SearchEntry): boolean {
  const spelt = new Set([...entry.names, ...entry.others].flatMap((name) => name.written.words.map(soundBase)));
  return query.written.words.every((w, i) => Array.from(query.sounded.words[i] ?? w).length >= 4 || spelt.has(soundBase(w)));
}

/** Every word of the query is a word of one of the names, or a slip of one by the rule of sameWord. */
export function nearlySpelt(query: KeyedName, entry: SearchEntry): boolean {
  return [...entry.names, ...entry.others].some((name) => query.sounded.words.every((w, i) => name.sounded.words.some((k) => sameWord(w, k, query.written.words[i] ?? w))));
}

export function lexLess(a: number[], b: number[]): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] < b[i];
  return false;
}

export const MEAL_NAMES: Record<Meal, string> = { breakfast: 'Breakfast', lunch: 'Lunch', snack: 'Snack', dinner: 'Dinner' };

/** The note for words that name more than one meal: all the foods are set to the first. */
export function mealsNote(meal: Meal): string {
  return `You named more than one meal; everything is set to ${MEAL_NAMES[meal]}: log each meal on its own.`;
}

/** The note naming the words that were not placed; "" when every word was. */
export function noteFor(unplaced: string[]): string {
  const words = [...new Set(unplaced)];
  if (!words.length) return '';
  const quoted = words.map((w) => `“${w}”`);
  const list = quoted.length > 1 ? `${quoted.slice(0, -1).join(', ')} and ${quoted[quoted.length - 1]}` : quoted[0];
  return `Could not place ${list}: add ${words.length > 1 ? 'them' : 'it'} from the dish list.`;
}

