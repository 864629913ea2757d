// Foods that are not dishes of the catalogue, found in the Indian food composition tables (IFCT
// 2017) by their English name and by the Hindi, Telugu and other local names the tables give,
// each counted at a usual household portion. The tables give values per 100 g of the food as
// bought (raw for meat, fish and grains), so the portion says what weight it counts.

import type { FoodDiet as Diet } from '../../../contract/index';
import { fold, soundBase, soundKey } from './search';
import { UNIT_GRAMS, UNIT_TEXT, type Unit } from './words';

/** One row of the tables: its code, name, group letter, local names and values per 100 g. */
export interface FoodRow {
  code: string;
  name: string;
  /** "A. Moricha guti; H. Ramdana; Tel. Thotakoora ginjalu." */
  lang: string;
  /** kJ per 100 g, as the tables give energy. */
  enerc: number;
  protcnt: number;
  fatce: number;
  choavldf: number;
  fibtg: number;
}

export interface Portion {
  /** How the portion reads ("1 medium banana (about 100 g)"). */
  text: string;
  grams: number;
}

/** A food of the tables at one portion, with what that portion holds. */
export interface TableFood {
  code: string;
  name: string;
  emoji: string;
  diet: Diet;
  jain: boolean;
  vegan: boolean;
  portion: string;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
}

const KJ_PER_KCAL = 4.184;

/** Per group letter: the emoji, the diet, and the portion a serving usually is. */
const GROUPS: Record<string, { emoji: string; diet: Diet; portion: Portion }> = {
  A: { emoji: '🌾', diet: 'veg', portion: { text: '1 serving (40 g uncooked)', grams: 40 } },
  B: { emoji: '🫘', diet: 'veg', portion: { text: '1 katori cooked (30 g uncooked)', grams: 30 } },
  C: { emoji: '🥬', diet: 'veg', portion: { text: '1 katori (100 g)', grams: 100 } },
  D: { emoji: '🥗', diet: 'veg', portion: { text: '1 katori (100 g)', grams: 100 } },
  E: { emoji: '🍎', diet: 'veg', portion: { text: '1 medium fruit or 1 katori cut (about 100 g)', grams: 100 } },
  F: { emoji: '🥔', diet: 'veg', portion: { text: '1 katori (100 g)', grams: 100 } },
  G: { emoji: '🌶️', diet: 'veg', portion: { text: '1 tsp (5 g)', grams: 5 } },
  H: { emoji: '🥜', diet: 'veg', portion: { text: '1 handful (30 g)', grams: 30 } },
  I: { emoji: '🍯', diet: 'veg', portion: { text: '1 tsp (5 g)', grams: 5 } },
  J: { emoji: '🍄', diet: 'veg', portion: { text: '1 katori (100 g)', grams: 100 } },
  K: { emoji: '🥥', diet: 'veg', portion: { text: '1 glass (250 ml)', grams: 250 } },
  L: { emoji: '🥛', diet: 'veg', portion: { text: '1 glass (250 ml)', grams: 250 } },
  M: { emoji: '🥚', diet: 'egg', portion: { text: '1 egg (50 g)', grams: 50 } },
  N: { emoji: '🍗', diet: 'nonveg', portion: { text: '1 serving (100 g, weighed raw)', grams: 100 } },
  O: { emoji: '🍖', diet: 'nonveg', portion: { text: '1 serving (100 g, weighed raw)', grams: 100 } },
  P: { emoji: '🐟', diet: 'nonveg', portion: { text: '1 serving (100 g, weighed raw)', grams: 100 } },
  Q: { emoji: '🦐', diet: 'nonveg', portion: { text: '1 serving (100 g, weighed raw)', grams: 100 } },
  R: { emoji: '🦑', diet: 'nonveg', portion: { text: '1 serving (100 g, weighed raw)', grams: 100 } },
  S: { emoji: '🐟', diet: 'nonveg', portion: { text: '1 serving (100 g, weighed raw)', grams: 100 } },
  T: { emoji: '🫒', diet: 'veg', portion: { text: '1 tsp (5 g)', grams: 5 } },
};

// Roots and tubers (F), mushrooms (J), garlic, ginger, mango ginger and onion are not Jain food;
// milk (L) and ghee are not vegan; eggs, meat and fish are neither.
const ANIMAL = /^[MNOPQRS]/;
const jainRow = (code: string): boolean => !ANIMAL.test(code) && !/^[FJ]/.test(code) && !/^G01[1-578]$/.test(code);
const veganRow = (code: string): boolean => !ANIMAL.test(code) && !code.startsWith('L') && code !== 'T013';

/** Foods whose usual portion is not their group's, by the first part of their name. */
const PORTIONS: Record<string, Portion> = {
  apple: { text: '1 medium apple (about 150 g)', grams: 150 },
  banana: { text: '1 medium banana (about 100 g)', grams: 100 },
  guava: { text: '1 guava (about 100 g)', grams: 100 },
  orange: { text: '1 orange (about 130 g)', grams: 130 },
  mango: { text: '1 cup cut (about 150 g)', grams: 150 },
  grapes: { text: '1 cup (about 100 g)', grams: 100 },
  pomegranate: { text: '1 cup seeds (about 150 g)', grams: 150 },
  dates: { text: '1 date (about 8 g)', grams: 8 },
  fig: { text: '1 fig (about 40 g)', grams: 40 },
  raisins: { text: '1 tbsp (about 10 g)', grams: 10 },
  currants: { text: '1 tbsp (about 10 g)', grams: 10 },
  almond: { text: '10 almonds (about 12 g)', grams: 12 },
  'cashew nut': { text: '10 cashews (about 15 g)', grams: 15 },
  walnut: { text: '5 halves (about 15 g)', grams: 15 },
  'lemon': { text: '1 tsp juice (5 ml)', grams: 5 },
  jaggery: { text: '1 small piece (about 10 g)', grams: 10 },
  paneer: { text: '1 serving (about 50 g)', grams: 50 },
  khoa: { text: '1 tbsp (about 15 g)', grams: 15 },
  'coconut water': { text: '1 glass (250 ml)', grams: 250 },
  'sugarcane': { text: '1 glass (250 ml)', grams: 250 },
  ghee: { text: '1 tsp (5 g)', grams: 5 },
  toddy: { text: '1 glass (250 ml)', grams: 250 },
};

/** The local names the tables give that members here use: English, Hindi, Telugu and the south. */
const LANGUAGES = new Set(['E', 'H', 'Tel', 'Tam', 'Kan', 'Mal', 'U']);
/** The languages a member writes in Devanagari or Telugu letters: such a word sounds only like their names. */
const SCRIPTED = new Set(['H', 'Tel', 'E']);

const cleanName = (text: string) => text.replace(/\(.*?\)/g, ' ').replace(/-\d+\b/g, ' ').replace(/\s+/g, ' ').trim();

/** The names a row is found by: its own (whole, first part, "cow milk" for "Milk, Cow") and local ones. */
export function rowNames(row: FoodRow): { own: string[]; local: string[]; scripted: string[] } {
  const parts = cleanName(row.name).split(',').map((p) => p.trim()).filter(Boolean);
  const own = new Set<string>([parts.join(' '), parts[0]]);
  if (parts.length >= 2) own.add(`${parts[parts.length - 1]} ${parts[0]}`);
  // "Pistachio nuts", "Bael fruit": the first word alone names the food too.
  const plain = parts[0].replace(/\s+(nuts?|seeds?|fruit|leaves)$/i, '');
  if (plain !== parts[0]) own.add(plain);
  const local = new Set<string>();
  const scripted = new Set<string>();
  for (const entry of row.lang.split(';')) {
    const match = /^\s*([A-Za-z]+)\.\s*(.*)$/.exec(entry);
    if (!match || !LANGUAGES.has(match[1])) continue;
    for (const name of match[2].split(/[,/]/)) {
      const clean = cleanName(name.replace(/\.$/, ''));
      if (clean) local.add(clean);
      if (clean && SCRIPTED.has(match[1])) scripted.add(clean);
    }
  }
  return { own: [...own], local: [...local], scripted: [...scripted] };
}

const keyOf = (text: string) => {
  const words = fold(text).split(' ').filter(Boolean);
  return { written: words.join(''), sounded: soundKey(words.join('')), base: soundBase(words.join('')) };
};

const round1 = (n: number) => Math.round(n * 10) / 10;

/** The rows the table finds foods in: of a known group, with energy. */
export const usedRow = (row: FoodRow): boolean => !!GROUPS[row.code[0]] && row.enerc > 0;

export class FoodTable {
  private readonly byKey = new Map<string, Array<{ row: FoodRow; rank: number }>>();

  constructor(rows: Iterable<FoodRow>) {
    for (const row of rows) {
      if (!usedRow(row)) continue;
      const { own, local, scripted } = rowNames(row);
      // A row is better found by its own name than a local one, and by a plain name ("Apple")
      // before the name of a variety ("Apple, small, Kashmir").
      const parts = row.name.split(',').length;
      own.forEach((name, i) => this.add(name, row, (i === 1 ? 0 : 1) + parts));
      local.forEach((name) => this.add(name, row, 10 + parts));
      for (const name of [...own, ...scripted]) this.addScripted(name, row);
    }
    for (const list of this.byKey.values()) list.sort((a, b) => a.rank - b.rank || a.row.code.localeCompare(b.row.code));
  }

  /** The sound keys a word in Devanagari or Telugu letters may match: English, Hindi and Telugu names. */
  private addScripted(name: string, row: FoodRow): void {
    const key = keyOf(name);
    if (!key.written) return;
    for (const k of [`i:${key.sounded}`, `j:${key.base}`]) {
      const list = this.byKey.get(k) ?? [];
      if (!list.some((e) => e.row.code === row.code)) list.push({ row, rank: list.length });
      this.byKey.set(k, list);
    }
  }

  private add(name: string, row: FoodRow, rank: number): void {
    const key = keyOf(name);
    if (!key.written) return;
    for (const k of [`w:${key.written}`, `s:${key.sounded}`, `b:${key.base}`]) {
      const list = this.byKey.get(k) ?? [];
      const known = list.find((e) => e.row.code === row.code);
      if (known) known.rank = Math.min(known.rank, rank);
      else list.push({ row, rank });
      this.byKey.set(k, list);
    }
  }

  /**
   * The row named by these folded words, run together, or else by their sound key, or for
   * `strict` by their sound key with the last vowel kept; null when none is.
   */
  row(written: string, sounded: string, strict = false): FoodRow | null {
    return this.rowAs(written, sounded, strict)?.row ?? null;
  }

  /** The row and whether only its sound was matched; `sounded` null looks only as written. */
  rowAs(written: string, sounded: string | null, strict = false, scripted = false): { row: FoodRow; bySound: boolean } | null {
    const asWritten = this.byKey.get(`w:${written}`)?.[0]?.row;
    if (asWritten) return { row: asWritten, bySound: false };
    if (sounded === null) return null;
    const [loose, tight] = scripted ? ['i', 'j'] : ['s', 'b'];
    const bySound = (strict ? this.byKey.get(`${tight}:${soundBase(written)}`) : this.byKey.get(`${loose}:${sounded}`))?.[0]?.row;
    return bySound ? { row: bySound, bySound: true } : null;
  }

  /** The diet of a row's food. */
  dietOf(row: FoodRow): Diet {
    return GROUPS[row.code[0]]?.diet ?? 'veg';
  }

  /**
   * The food at its usual portion, or at the measure the member named when that measure has a
   * weight ("2 cups milk" counts cups; "200 ml milk" is one portion of 200 ml).
   */
  food(row: FoodRow, measure: { unit: Unit; count: number } | null = null): TableFood {
    const group = GROUPS[row.code[0]];
    const base = cleanName(row.name).split(',')[0].trim().toLowerCase();
    const drink = row.code[0] === 'L' || row.code[0] === 'K';
    let portion = PORTIONS[base] ?? PORTIONS[base.split(' ')[0]] ?? group.portion;
    if (measure && (measure.unit === 'g' || measure.unit === 'ml')) {
      portion = { text: `${measure.count} ${measure.unit}`, grams: measure.count };
    } else if (measure && UNIT_GRAMS[measure.unit]) {
      const grams = UNIT_GRAMS[measure.unit] as number;
      portion = { text: `1 ${UNIT_TEXT[measure.unit]} (${grams} ${drink ? 'ml' : 'g'})`, grams };
    }
    const per = portion.grams / 100;
    return {
      code: row.code,
      name: displayName(row.name),
      emoji: group.emoji,
      diet: group.diet,
      jain: jainRow(row.code),
      vegan: veganRow(row.code),
      portion: portion.text,
      kcal: Math.round((row.enerc / KJ_PER_KCAL) * per),
      protein: round1(row.protcnt * per),
      carbs: round1(row.choavldf * per),
      fat: round1(row.fatce * per),
      fiber: round1(row.fibtg * per),
    };
  }
}

/** "Milk, whole, Cow" reads "Milk (whole, cow)"; "Guava, white flesh" reads "Guava (white flesh)". */
function displayName(name: string): string {
  const parts = cleanName(name).split(',').map((p) => p.trim()).filter(Boolean);
  const head = parts[0].charAt(0).toUpperCase() + parts[0].slice(1);
  return (parts.length > 1 ? `${head} (${parts.slice(1).join(', ').toLowerCase()})` : head).slice(0, 60);
}
