// The spoons of Indian kitchens, read the same way in a typed sentence, in Talk and in a recipe
// line: a tablespoon and a teaspoon in English abbreviations, the big and the small spoon of Hindi
// and Telugu ("बड़ा चम्मच", "పెద్ద చెంచా"), and Telugu's plural and oblique endings on all of them
// ("టేబుల్ స్పూన్లు", "టేబుల్ స్పూన్ల"), which must never fall back to the teaspoon.

import { fold } from './search';

export type Spoon = 'tbsp' | 'tsp';

/** One word that is a tablespoon by itself. */
export const TABLESPOON_WORDS = [
  'tbsp', 'tbsps', 'tbs', 'tbl', 'tbls', 'tblsp', 'tablespoon', 'tablespoons', 'tablespoonful', 'tablespoonfuls',
  'टेबलस्पून', 'टेबलस्पून्स', 'టేబుల్‌స్పూన్', 'టేబుల్‌స్పూను', 'టేబుల్‌స్పూన్లు',
].map(fold);

/** One word that is a teaspoon, or a spoon of a home kitchen (a teaspoon of sugar or ghee). */
export const TEASPOON_WORDS = [
  'tsp', 'tsps', 'teaspoon', 'teaspoons', 'teaspoonful', 'teaspoonfuls', 'टीस्पून', 'టీస్పూన్', 'టీస్పూను',
  ...['spoon', 'spoons', 'spoonful', 'chammach', 'chamach', 'chamcha', 'chamche', 'chammuch', 'chamchi', 'chencha', 'chenchalu', 'spoonu', 'चम्मच', 'चमच', 'चम्मचें', 'चमचा', 'చెంచా', 'చెంచాలు', 'చెంచాల', 'స్పూను', 'స్పూన్', 'స్పూన్లు', 'స్పూన్ల'],
].map(fold);

/** The spoon nouns a size word may stand before. */
const SPOON_NOUNS = new Set(
  ['spoon', 'spoons', 'spoonful', 'chammach', 'chamach', 'chamcha', 'chamche', 'chammuch', 'chencha', 'chenchalu', 'spoonu', 'चम्मच', 'चमच', 'चमचा', 'स्पून', 'చెంచా', 'చెంచాలు', 'చెంచాల', 'స్పూను', 'స్పూన్', 'స్పూన్లు', 'స్పూన్ల'].map(fold),
);

const BIG = new Set(['table', 'bada', 'bade', 'badi', 'bara', 'bare', 'बड़ा', 'बड़े', 'बड़ी', 'बडा', 'बडे', 'टेबल', 'pedda', 'peddha', 'పెద్ద', 'టేబుల్'].map(fold));
const SMALL = new Set(['tea', 'chota', 'chhota', 'chote', 'chhote', 'choti', 'chhoti', 'छोटा', 'छोटी', 'छोटे', 'टी', 'chinna', 'చిన్న', 'టీ'].map(fold));

const SINGLE = new Map<string, Spoon>([...TEASPOON_WORDS.map((w) => [w, 'tsp'] as const), ...TABLESPOON_WORDS.map((w) => [w, 'tbsp'] as const)]);

/** A folded word's forms without Telugu's plural and oblique endings and English plurals. */
function forms(word: string): string[] {
  const out = [word];
  const bare = word.replace(/(లు|ల)$/u, '').replace(/(?<=[a-z]{3})s$/, '');
  if (bare !== word) out.push(bare);
  return out;
}

/** The spoon one folded word is, or null. */
export function spoonWord(word: string): Spoon | null {
  for (const form of forms(word)) {
    const spoon = SINGLE.get(form);
    if (spoon) return spoon;
  }
  return null;
}

/** The spoon two folded words name ("table spoon", "बड़ा चम्मच", "టేబుల్ స్పూన్లు"), or null. */
export function spoonOfTwo(first: string, second: string | undefined): Spoon | null {
  if (second === undefined || !forms(second).some((f) => SPOON_NOUNS.has(f))) return null;
  if (BIG.has(first)) return 'tbsp';
  if (SMALL.has(first)) return 'tsp';
  return null;
}

/** Abbreviations written with a full stop ("2 tbsp. ghee"): the stop ends no clause. */
export const ABBREVIATED = /\b(tbsps?|tbs|tbl|tsps?|gms?|grs?|kgs?|pcs?|nos|ltrs?|approx|tblsp)\./giu;
