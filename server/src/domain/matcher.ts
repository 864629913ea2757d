// Word matching: what a member typed or said ("2 idli, sambar and coffee for breakfast",
// "दो रोटी और दाल", "రెండు ఇడ్లీ సాంబార్") read into foods with quantities and a meal, without any
// AI. Dishes are found by the exact words of one of their names first (the longest run of words
// wins), then foods of the composition tables, then dishes a letter or two off; the numbers,
// measures and meal words around them set how much and when.

import type { Diet, DishChoice, FoodDiet, Meal, Nutrients, UnplacedWord } from '../../../contract/index';
import { FLAG_TEXT, NUTRIENT_KEYS } from '../../../contract/index';
import { amountOf, roundQty, servingsOf, type Amount } from './amounts';
import type { DishIndex, PhraseHit } from './dishindex';
import { suits } from './dishes';
import type { FoodTable, FoodRow } from './foodtable';
import { RANKS, OTHER_NAME, allowedSlips, editDistance, fold, maySlip, soundKey, type KeyedName, type SearchEntry } from './search';
import { OF_WORDS, amountsSaid, clauses, wordOf, type Token } from './clauses';
import { roleOf, CURRY_WORDS, DESCRIBING_WORDS, FRY_WORDS, RELISH_WORDS, WATER_WORDS, cookedKind, mealAtHour, wordForms, type CookedKind, type Unit } from './words';
import { cookable, cookedFood } from './cooked';
import { indiaHour } from '../../../contract/india';
import { aksharas, isIndic, toLatin } from './script';

/** What the matcher needs of a catalogue dish. */
export interface MatchableDish {
  id: number;
  name: string;
  emoji: string;
  serving: string;
  diet: FoodDiet;
  jain?: boolean;
  vegan?: boolean;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
  /** What goes into one serving, for finding the same dish made without one of them, with its numbers where known. */
  lines?: readonly ({ slug: string; grams: number; text?: string } & Partial<Nutrients>)[];
}

/** One food read from the words: nutrition of one unit (`portion`) and how many units. */
export interface MatchedItem extends Nutrients {
  name: string;
  emoji: string;
  portion: string;
  qty: number;
  diet: FoodDiet;
  dish_id?: number;
  flag?: string;
}

export interface MatchedWords {
  meal: Meal;
  note: string;
  items: MatchedItem[];
  unplaced: UnplacedWord[];
}

export const NOT_YOUR_FOOD = FLAG_TEXT;

/** The longest run of words a name is looked for in. */
const LONGEST_NAME = 6;

/**
 * A food found in a clause: where it stands and what it is. Plain water and words that could not
 * be placed stand there too, to be left out, so that the amounts said of them stay theirs ("tea
 * and 2 biscuits" is one tea).
 */
interface Found {
  start: number;
  end: number;
  food: { dish: MatchableDish; byName?: boolean; own?: boolean } | { row: FoodRow; cooked?: CookedKind } | { part: MatchableDish } | { water: true } | { unknown: true; word: string } | { leftOut: string };
}

/** What a reading could not turn into foods, for its note. */
interface Leftovers {
  unplaced: string[];
  /** How many were said of a word that could not be placed ("3 kulchas"). */
  counts?: Map<string, number>;
  water: boolean;
}

/** The note for plain water, which is not a food of the diary. */
export const WATER_NOTE = 'Water is not logged as food: add your glasses on the water tracker.';

/** The India hour of an instant. */

export class WordMatcher {
  private readonly byId: Map<number, MatchableDish>;
  /** The single foods each part of a serving names, by diet, part and dish. */
  private readonly parts = new Map<string, Array<{ dish: MatchableDish; servings: number }>>();
  /** Dishes by what goes into them, for "coffee without sugar". */
  private readonly byLines = new Map<string, MatchableDish[]>();

  constructor(
    private readonly dishes: readonly MatchableDish[],
    private readonly index: DishIndex,
    private readonly table: FoodTable | null = null,
  ) {
    this.byId = new Map(dishes.map((d) => [d.id, d]));
    for (const dish of dishes) {
      if (!dish.lines?.length) continue;
      const key = linesKey(dish.lines);
      this.byLines.set(key, [...(this.byLines.get(key) ?? []), dish]);
    }
  }

  /** Reads the words for a member who eats `diet`, at the instant `now`. */
  parse(text: string, diet: Diet, now: Date): MatchedWords {
    const named = new Set<Meal>();
    const items: MatchedItem[] = [];
    const left: Leftovers = { unplaced: [], water: false, counts: new Map() };
    const read = clauses(text).map((clause) => {
      for (const token of clause) if (token.kind === 'word' && token.role?.role === 'meal') named.add(token.role.meal);
      return { clause, found: this.findFoods(clause, diet, left) };
    });
    for (const { clause, found } of read) this.saidParts(clause, found, diet);
    this.takeApartCombos(read, diet);
    const notes: string[] = [];
    for (const { clause, found } of read) items.push(...this.measure(clause, found, diet, left.counts, notes));
    const [meal = mealAtHour(indiaHour(now))] = named;
    // A reading carries one meal, so foods said for a second meal would land in the first unnoticed.
    const note = [named.size > 1 && items.length ? mealsNote(meal) : '', left.water ? WATER_NOTE : '', ...notes, noteFor(left.unplaced)].filter(Boolean).join(' ');
    const unplaced = [...new Set(left.unplaced)].map((word): UnplacedWord => {
      const qty = left.counts?.get(word);
      return { word, ...(qty !== undefined && qty !== 1 ? { qty } : {}), choices: this.choicesFor(word, diet) };
    });
    return { meal, note, items, unplaced };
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

  private findFoods(clause: Token[], diet: Diet, left: Leftovers): Found[] {
    const found: Found[] = [];
    const taken = new Array<boolean>(clause.length).fill(false);
    const take = (start: number, end: number, food: Found['food']) => {
      found.push({ start, end, food });
      for (let i = start; i < end; i++) taken[i] = true;
    };

    // Exact names of dishes, then of foods of the tables, the longest run first at each word.
    for (const pass of ['dish', 'table'] as const) {
      if (pass === 'table') this.widen(clause, found, taken, diet);
      for (let start = 0; start < clause.length; start++) {
        if (taken[start]) continue;
        for (let end = Math.min(clause.length, start + LONGEST_NAME); end > start; end--) {
          const span = clause.slice(start, end);
          if (taken.slice(start, end).some(Boolean) || !mayName(span)) continue;
          const words = span.map(wordOf);
          if (pass === 'dish') {
            const hit = this.phraseHit(words, diet);
            // A describing word alone ("green", "fried", "chutney") is a dish only by its very name.
            if (hit && !(words.length === 1 && isDescribing(words[0]) && cookedKind(words[0]) !== 'curry' && !hit.byName && !sideOfDish(clause, start))) {
              const loose = !hit.byName && isCombo(hit.dish);
              // "2 idli sambar" counts two idlis and a katori of sambar; "idli sambar" alone is the
              // plate, in every script. Only into the foods the plate is made of ("పెసరపప్పు కిచిడీ" is
              // no moong dal and a khichdi).
              const parts = loose && amountBefore(clause, start) ? this.singleFoods(words, diet, hit.dish) : null;
              if (parts) for (const part of parts) take(start + part.start, start + part.end, { dish: part.dish });
              else take(start, end, { dish: (loose && this.alone(words, diet)) || hit.dish, byName: hit.byName, own: hit.own });
              break;
            }
          } else {
            const row = this.phraseRow(words, diet);
            if (row) {
              take(start, end, { row });
              break;
            }
          }
        }
      }
    }

    this.curries(clause, found, taken, diet);
    this.namedByNumber(clause, found, left);

    // Plain water that is not part of a name ("jeera water", "nimbu pani"): taken, to be left out.
    // Right before a food it is a word of a name the catalogue does not know ("pani puri").
    clause.forEach((token, i) => {
      if (taken[i + 1] && !found.some((f) => f.start === i + 1 && 'water' in f.food)) return;
      if (!taken[i] && token.kind === 'word' && isWater(token.word)) {
        take(i, i + 1, { water: true });
        left.water = true;
      }
    });

    // What is left: runs of words that are none of the small words, matched a little more loosely.
    // A word that only says how a food is made ("fry", "veg") is not a food by itself: beside one
    // it is part of what was said of it, and alone it is a word that could not be placed.
    const describing: string[] = [];
    let run: number[] = [];
    const flush = () => {
      if (!run.length) return;
      const words = run.map((i) => wordOf(clause[i]));
      const near = run.length <= LONGEST_NAME && !words.every((w) => isDescribing(w) || isWater(w)) ? this.nearDish(words, diet) : null;
      if (near) take(run[0], run[run.length - 1] + 1, { dish: near });
      else {
        // What is said to be left out need not be found ("tea without jaggery syrup").
        const end = run[run.length - 1] + 1;
        const ofWord = clause[end]?.kind === 'word' && OF_WORDS.has((clause[end] as { word: string }).word) ? 1 : 0;
        const leftOut = [clause[run[0] - 1], clause[end + ofWord]].some(
          (t, i) => t?.kind === 'word' && t.role?.role === 'without' && (i === 0 ? !t.role.after : t.role.after === true || ofWord === 1),
        );
        // Words next to each other that could not be placed are one name ("mishti doi").
        let unknown: number[] = [];
        const placeNone = () => {
          if (!unknown.length) return;
          const word = unknown.map((i) => clause[i].raw).join(' ');
          left.unplaced.push(word);
          take(unknown[0], unknown[unknown.length - 1] + 1, { unknown: true, word });
          unknown = [];
        };
        for (const i of run) {
          if (isDescribing(wordOf(clause[i]))) {
            placeNone();
            // A chutney or pickle not placed is offered, never dropped: it is food of its own.
            if (!leftOut && cookedKind(wordOf(clause[i])) === 'relish') unknown.push(i);
            else if (!leftOut) describing.push(clause[i].raw);
            if (unknown.length) placeNone();
            continue;
          }
          const single = isWater(wordOf(clause[i])) ? null : this.nearDish([wordOf(clause[i])], diet);
          if (single) {
            placeNone();
            take(i, i + 1, { dish: single });
          } else if (!leftOut) unknown.push(i);
          else if (!taken[i]) take(i, i + 1, { leftOut: wordOf(clause[i]) });
        }
        placeNone();
      }
      run = [];
    };
    clause.forEach((token, i) => {
      if (!taken[i] && token.kind === 'word' && token.role === null) run.push(i);
      else flush();
    });
    flush();
    if (!found.some((f) => 'dish' in f.food || 'row' in f.food)) left.unplaced.push(...describing);
    return found.sort((a, b) => a.start - b.start);
  }

  /**
   * A word for curry, a fry or a chutney after a food ("aloo ki sabzi", "bendakaya vepudu",
   * "tomato pachadi") says how that food was cooked; it is no second dish. The two together are
   * the dish they name, with any word of the same kind ("paneer ki sabzi" is Paneer curry), or
   * else, for a vegetable of the tables, its cooked dish; never the raw vegetable.
   */
  private curries(clause: Token[], found: Found[], taken: boolean[], diet: Diet): void {
    for (let i = clause.length - 1; i >= 0; i--) {
      const token = clause[i];
      if (token.kind !== 'word' || token.role !== null) continue;
      const kind = cookedKind(token.word);
      if (!kind) continue;
      const alone = found.findIndex((f) => f.start === i && f.end === i + 1);
      if (alone < 0 && taken[i]) continue;
      const between = clause[i - 1];
      const gap = between?.kind === 'word' && OF_WORDS.has(between.word) ? 1 : 0;
      const kin = kind === 'curry' ? CURRY_WORDS : kind === 'fry' ? FRY_WORDS : RELISH_WORDS;
      const food = found.find((f) => f.end === i - gap);
      const before = clause[i - 1 - gap];
      if (!food && before?.kind === 'word' && before.role === null && !taken[i - 1 - gap]) {
        // A word no food of its own, with its word for curry, may be a dish ("mutton kura").
        const hit = [token.word, ...kin].map((word) => this.phraseHit([before.word, word], diet)).find(Boolean);
        // Else a vegetable the catalogue lacks, cooked ("lauki ki sabzi"): the generic cooked
        // vegetable dish, with the vegetable's name.
        const generic = !hit && kind !== 'relish' && alone >= 0 && !isDescribing(before.word) && 'dish' in found[alone].food ? (found[alone].food as { dish: MatchableDish }).dish : null;
        const food: Found['food'] | null = hit && !isCombo(hit.dish)
          ? { dish: hit.dish, byName: hit.byName }
          : generic && !isCombo(generic) && generic.diet === 'veg' && /vegetable|sabzi|curry|fry/i.test(generic.name)
            ? { part: { ...generic, name: `${before.raw.charAt(0).toUpperCase()}${before.raw.slice(1)} ${token.raw}`.trim(), lines: undefined } }
            : null;
        if (food) {
          if (alone >= 0) found.splice(alone, 1);
          found.push({ start: i - 1 - gap, end: i + 1, food });
          for (let j = i - 1 - gap; j <= i; j++) taken[j] = true;
        }
        continue;
      }
      if (!food || !('dish' in food.food || 'row' in food.food)) continue;
      const words = clause.slice(food.start, food.end).map(wordOf);
      let merged = false;
      for (const word of [token.word, ...kin]) {
        const hit = this.phraseHit([...words, word], diet);
        // Not a dish served with others where the food alone was not one ("mix veg sabzi").
        if (!hit || (isCombo(hit.dish) && !('dish' in food.food && isCombo(food.food.dish)))) continue;
        food.food = { dish: (!hit.byName && isCombo(hit.dish) && this.alone([...words, word], diet)) || hit.dish };
        merged = true;
        break;
      }
      // A dish whose own name holds the word ("gutti vankaya" of Gutti vankaya kura) takes it.
      if (!merged && 'dish' in food.food && this.namesHold(food.food.dish.id, token.word)) merged = true;
      if (!merged) {
        if ('row' in food.food) {
          if (!cookable(food.food.row, kind)) continue;
          food.food = { row: food.food.row, cooked: kind };
        } else if (!gap) continue; // "roti sabzi" is a roti and a sabzi.
      }
      food.end = i + 1;
      for (let j = food.start; j < food.end; j++) taken[j] = true;
      if (alone >= 0) found.splice(alone, 1);
    }
  }

  /** Whether one of the dish's names holds the word. */
  private namesHold(id: number, word: string): boolean {
    const entry = this.index.entryOf(id);
    const key = soundKey(word);
    return !!entry && [...entry.names, ...entry.others].some((name) => name.written.words.includes(word) || name.sounded.words.includes(key));
  }

  /**
   * A food with a big number after it names a dish ("gobi 65", "paneer 65"): when no dish of the
   * catalogue has that name, the words are not placed, never the plain food they start with.
   */
  private namedByNumber(clause: Token[], found: Found[], left: Leftovers): void {
    for (const f of found) {
      const after = clause[f.end];
      const unit = clause[f.end + 1];
      if (after?.kind !== 'number' || after.value <= NAME_NUMBER || (unit?.kind === 'word' && unit.role?.role === 'unit')) continue;
      if (!('row' in f.food) && !('dish' in f.food && !isCombo(f.food.dish))) continue;
      const word = [...clause.slice(f.start, f.end).map((t) => t.raw), after.raw].join(' ');
      f.food = { unknown: true, word };
      f.end += 1;
      left.unplaced.push(word);
    }
  }

  /**
   * A word no name holds, right before a dish found by its name, may be the start of a longer
   * name of another dish: "చికెన్ బిర్యానీ" is Hyderabadi chicken biryani (హైదరాబాదీ చికెన్
   * బిర్యానీ), not a chicken sandwich and a biryani. Only names that hold every word as said, with
   * one word more at most, are taken.
   */
  private widen(clause: Token[], found: Found[], taken: boolean[], diet: Diet): void {
    for (const f of found) {
      const before = clause[f.start - 1];
      if (!('dish' in f.food) || !before || taken[f.start - 1] || before.kind !== 'word' || before.role !== null) continue;
      if (isWater(before.word)) continue;
      const dish = this.nearDish([before.word, ...clause.slice(f.start, f.end).map(wordOf)], diet, true);
      if (!dish) continue;
      f.food = { dish };
      f.start -= 1;
      taken[f.start] = true;
    }
  }

  /**
   * A dish served with other food whose other food the member names too ("do roti aur aloo
   * gobi", "veg pulao and raita") would count that food twice: the dish is read as what is left
   * of it without that food, which the member's own words count.
   */
  private takeApartCombos(read: Array<{ clause: Token[]; found: Found[] }>, diet: Diet): void {
    const named = new Set<number>();
    for (const { clause, found } of read) {
      const said = amountsSaid(clause, found);
      found.forEach((f, i) => {
        if ('dish' in f.food && !isCombo(f.food.dish) && !said[i].without) named.add(f.food.dish.id);
      });
    }
    if (!named.size) return;
    // Any bread said takes a plate's bread off, any rice its rice: naan with Paneer butter masala
    // with 2 rotis is no three breads.
    const names = [...named].map((id) => this.byId.get(id)?.name ?? '');
    const breadSaid = names.some((n) => BREADS.test(n));
    const riceSaid = names.some((n) => RICES.test(n));
    if (breadSaid || riceSaid) {
      for (const dish of this.dishes) {
        if (isCombo(dish) || named.has(dish.id)) continue;
        if ((breadSaid && BREADS.test(dish.name)) || (riceSaid && RICES.test(dish.name))) named.add(dish.id);
      }
    }
    for (const { clause, found } of read) {
      for (const f of found) {
        if (!('dish' in f.food) || !isCombo(f.food.dish)) continue;
        // Of the dishes the same words name, the one served with the food said on its own:
        // "paneer bhurji with 2 roti" is the bhurji that comes with rotis, not with toast.
        const words = clause.slice(f.start, f.end).map(wordOf);
        const others = phraseForms(words).flatMap((whole) => this.index.phrase(whole, soundKey(whole)));
        const dishes = [f.food.dish, ...others.map((h) => this.byId.get(h.id)).filter((d): d is MatchableDish => !!d && isCombo(d))];
        for (const dish of dishes) {
          const rest = this.comboWithout(dish, named, diet);
          if (rest) {
            f.food = { part: rest };
            break;
          }
        }
      }
    }
  }

  /**
   * A dish served with others found by a word of one of its parts only ("stew" in Appam with
   * vegetable stew, "toast" in Paneer bhurji with toast) is that part: no combo brings bread or
   * rice the member never said.
   */
  private saidParts(clause: Token[], found: Found[], diet: Diet): void {
    for (const f of found) {
      // A plate called by one of its own names, in any script, is that plate.
      if (!('dish' in f.food) || !isCombo(f.food.dish) || f.food.byName || f.food.own) continue;
      const said = new Set(
        clause.slice(f.start, f.end).flatMap((t) => (t.kind === 'word' ? [t.word, toLatin(t.word) ?? t.word].flatMap(wordForms).map(soundKey) : [])),
      );
      const parts = f.food.dish.serving.split(/\s\+\s/);
      const saysPart = (part: string) =>
        fold(part).split(' ').some((w) => wordForms(w).some((form) => said.has(soundKey(form)))) ||
        (/\brice\b/i.test(part) && RICE_WORDS.some((w) => said.has(w))) ||
        (/\b(rotis?|chapatis?|phulkas?)\b/i.test(part) && ROTI_WORDS.some((w) => said.has(w))) ||
        (/\b(curry|sabzi|bhaji|kura|masala)\b/i.test(part) && [...said].some((w) => CURRY_SOUNDS.has(w)));
      // What was never said comes off (the rice, the rotis, the dal of "roti sabzi"), but not the
      // small sides a dish is served with: a dosa's chutney, a biryani's raita.
      // Where the words name no part as the serving writes it ("gutti vankaya kura"), only the
      // bread or rice comes off.
      const anySaid = parts.some(saysPart);
      const keep = parts.map((part, i) => ({ part, i })).filter(({ part }) => saysPart(part) || SIDES.test(part) || (!anySaid && !BREAD_OR_RICE.test(part))).map(({ i }) => i);
      if (!keep.length || keep.length === parts.length) continue;
      const rest = this.comboKeeping(f.food.dish, keep, diet);
      if (rest) f.food = { part: rest };
    }
  }

  /** The part of a dish served with others that is measured by volume ("1 cup vegetable stew"), alone. */
  private measuredPart(combo: MatchableDish, diet: Diet): MatchableDish | null {
    const parts = combo.serving.split(/\s\+\s/);
    const measured = parts.map((part, i) => ({ part, i })).filter(({ part }) => {
      const amount = amountOf(part);
      return VOLUMES.has(amount.unit) || amount.unit === 'g' || amount.grams !== null;
    });
    // The main part is the one the dish is named for first (the rajma of Rajma chawal).
    const lead = soundKey(fold(combo.name).split(' ')[0] ?? '');
    const main = measured.find(({ part }) => fold(part).split(' ').some((w) => soundKey(w) === lead)) ?? measured[0];
    if (!main) return null;
    // A part that is a dish of the catalogue is counted as that dish.
    const inside = this.partFoods(main.part, diet);
    if (inside.length === 1) return inside[0].dish;
    return this.comboKeeping(combo, [main.i], diet);
  }

  /** The dish served with others with only the parts at `keep`, or null when the others cannot be taken off. */
  private comboKeeping(combo: MatchableDish, keep: readonly number[], diet: Diet): MatchableDish | null {
    const parts = combo.serving.split(/\s\+\s/);
    const off = { kcal: 0, protein: 0, carbs: 0, fat: 0, fiber: 0 };
    for (const [i, part] of parts.entries()) {
      if (keep.includes(i)) continue;
      const inside = this.partFoods(part, diet);
      for (const { dish, servings } of inside) {
        const times = Math.min(servings, held(combo, dish));
        for (const key of NUTRIENTS) off[key] += dish[key] * times;
      }
      if (inside.length) continue;
      // A part the catalogue has no dish for ("2 slices brown toast") comes off by the food tables.
      const rows = clauses(part.replace(/\(.*?\)/g, ' ')).flatMap((c) => this.measure(c, this.findFoods(c, diet, { unplaced: [], water: false }), diet));
      if (!rows.length || rows.some((item) => item.dish_id !== undefined)) return null;
      for (const item of rows) for (const key of NUTRIENTS) off[key] += item[key] * item.qty;
    }
    const kept = parts.filter((_, i) => keep.includes(i));
    const less = (key: (typeof NUTRIENTS)[number], digits: number) => Math.max(0, Math.round((combo[key] - off[key]) * digits) / digits);
    const [head, tail] = combo.name.split(/\s+with\s+/i);
    const mains = kept.filter((part) => !SIDES.test(part)).map(partName).filter(Boolean);
    const named = mains.length > 1 ? `${mains.slice(0, -1).join(', ')} and ${mains[mains.length - 1].toLowerCase()}` : mains[0];
    const name = keep.includes(0) && tail ? head : named || tail || head;
    return { ...combo, name, serving: kept.join(' + '), kcal: less('kcal', 1), protein: less('protein', 10), carbs: less('carbs', 10), fat: less('fat', 10), fiber: less('fiber', 10), lines: undefined };
  }

  /** What is left of a dish served with others once the parts that are these dishes are taken off. */
  private comboWithout(combo: MatchableDish, named: ReadonlySet<number>, diet: Diet): MatchableDish | null {
    const parts = combo.serving.split(/\s\+\s/);
    // The dish the rest is named for is never what is taken off ("Mixed vegetable curry with 2
    // chapatis" keeps its curry whatever curry was said).
    const head = combo.name.split(/\s+with\s+/i);
    const own = new Set(head.length > 1 ? this.partFoods(head[0], diet).map((p) => p.dish.id) : []);
    const kept: string[] = [];
    const off = { kcal: 0, protein: 0, carbs: 0, fat: 0, fiber: 0 };
    for (const part of parts) {
      const inside = this.partFoods(part, diet);
      const taken = inside.filter((p) => named.has(p.dish.id) && !own.has(p.dish.id));
      if (!taken.length) {
        kept.push(part);
        continue;
      }
      for (const { dish, servings } of taken) {
        const times = Math.min(servings, held(combo, dish));
        for (const key of NUTRIENTS) off[key] += dish[key] * times;
      }
    }
    if (kept.length === parts.length || !kept.length) return null;
    const less = (key: (typeof NUTRIENTS)[number], digits: number) => Math.max(0, Math.round((combo[key] - off[key]) * digits) / digits);
    return {
      ...combo,
      name: combo.name.split(/\s+with\s+/i)[0],
      serving: kept.join(' + '),
      kcal: less('kcal', 1),
      protein: less('protein', 10),
      carbs: less('carbs', 10),
      fat: less('fat', 10),
      fiber: less('fiber', 10),
      lines: undefined,
    };
  }

  /** The catalogue's single foods a part of a serving names ("2 rotis", "a small bowl of raita"), with their count. */
  private partFoods(part: string, diet: Diet): Array<{ dish: MatchableDish; servings: number }> {
    const key = `${diet}:${part}`;
    const known = this.parts.get(key);
    if (known) return known;
    const out: Array<{ dish: MatchableDish; servings: number }> = [];
    this.parts.set(key, out);
    for (const clause of clauses(part.replace(/\(.*?\)/g, ' '))) {
      const found = this.findFoods(clause, diet, { unplaced: [], water: false });
      amountsSaid(clause, found).forEach((said, i) => {
        const food = found[i].food;
        if (!('dish' in food) || isCombo(food.dish) || said.without) return;
        const count = (said.count ?? 1) * said.times;
        const unit = said.count === null && said.unit === null ? ('serving' as const) : said.unit;
        out.push({ dish: food.dish, servings: dishItem(food.dish, { count, unit }, diet).qty });
      });
    }
    return out;
  }

  /**
   * The single food these words name with at most a word for curry more ("పాలక్ పనీర్" is Palak
   * paneer, పాలక్ పనీర్ కూర, before Palak paneer with 2 rotis), or null.
   */
  private alone(words: string[], diet: Diet): MatchableDish | null {
    const query = keyedWords(words);
    let best: { dish: MatchableDish; score: number[] } | null = null;
    for (const [id] of this.index.matchesOf(query)) {
      const dish = this.byId.get(id);
      const entry = this.index.entryOf(id);
      if (!dish || !entry || isCombo(dish)) continue;
      const fits = [...entry.names, ...entry.others].some((name) => {
        const rest = [...name.sounded.words];
        for (const word of query.sounded.words) {
          const at = rest.indexOf(word);
          if (at < 0) return false;
          rest.splice(at, 1);
        }
        return rest.length <= 1 && name.written.words.filter((w, i) => !query.written.words.includes(w) && !query.sounded.words.includes(name.sounded.words[i])).every((w) => CURRY_WORDS.has(w));
      });
      if (!fits) continue;
      const score = [suits(diet, dish) ? 0 : 1, this.index.positionOf(id)];
      if (!best || lexLess(score, best.score)) best = { dish, score };
    }
    return best?.dish ?? null;
  }

  /** The dish named exactly by these words, the last word's endings aside. */
  private phraseDish(words: string[], diet: Diet): MatchableDish | null {
    return this.phraseHit(words, diet)?.dish ?? null;
  }

  private phraseHit(words: string[], diet: Diet): { dish: MatchableDish; byName: boolean; own: boolean } | null {
    // Telugu and Devanagari words of one or two aksharas sound like a name in Latin letters only
    // with every vowel as said: గుడ్లు (eggs) is no gud, చాయ్ still chai.
    const native = wordForms(words[words.length - 1]).length;
    const short = words.some(isIndic) && words.reduce((sum, w) => sum + (isIndic(w) ? aksharas(w) : 0), 0) < 3;
    for (const [at, whole] of phraseForms(words).entries()) {
      // Nor by a Latin spelling with its ending cut off.
      if (short && at > native) break;
      const hits = short && at >= native ? this.index.phraseStrict(whole) : this.index.phrase(whole, soundKey(whole));
      const best = this.bestHit(hits, diet);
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
  private singleFoods(words: string[], diet: Diet, combo?: MatchableDish): Array<{ start: number; end: number; dish: MatchableDish }> | null {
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
    if (parts.length < 2) return null;
    if (combo) {
      const inside = new Set(combo.serving.split(/\s\+\s/).flatMap((part) => this.partFoods(part, diet).map((p) => p.dish.id)));
      if (!parts.every((p) => inside.has(p.dish.id))) return null;
    }
    return parts;
  }

  private phraseRow(words: string[], diet: Diet): FoodRow | null {
    if (!this.table) return null;
    // A word of one or two aksharas sounds like too many of the tables' local names (మటన్ is no
    // mathan, a pumpkin): Telugu and Devanagari words that short match by sound only with every
    // vowel as said (लीची, lichi), as short words typed in Latin letters do.
    const typed = !words.some(isIndic);
    const short = words.some((w) => isIndic(w) && aksharas(w) < 3);
    const latinForms = new Set(words.some(isIndic) ? phraseForms(words).slice(wordForms(words[words.length - 1]).length) : []);
    for (const whole of phraseForms(words)) {
      // Two or three letters of sound match too much of the tables' many local names (maggi is
      // no threadfin fish, maagaa): a short food typed in Latin letters keeps its last vowel to
      // be found by sound (aloo, alu). Words in Telugu or Devanagari letters are found by sound,
      // since their Latin spelling is only ever near the tables' (लीची, lichi, litchi).
      const sounded = soundKey(whole);
      const found = this.table.rowAs(whole, sounded, short || (typed && Array.from(sounded).length < 4), latinForms.has(whole));
      if (!found) continue;
      // Meat, fish or egg, or a food outside the member's preference, is never a guess by sound.
      const rowDiet = this.table.dietOf(found.row);
      if (found.bySound && (rowDiet !== 'veg' || !suits(diet, { diet: rowDiet }))) continue;
      return found.row;
    }
    return null;
  }

  /**
   * Among dishes equally well named, the one to log: named by its own name, as written, that
   * the member eats, a single food before a dish served with others, then the catalogue's order.
   */
  private bestHit(hits: readonly PhraseHit[], diet: Diet): { dish: MatchableDish; byName: boolean; own: boolean } | null {
    let best: { dish: MatchableDish; byName: boolean; own: boolean; score: number[] } | null = null;
    for (const hit of hits) {
      const dish = this.byId.get(hit.id);
      if (!dish) continue;
      const score = [hit.own ? 0 : 1, hit.sounded ? 1 : 0, suits(diet, dish) ? 0 : 1, isCombo(dish) ? 1 : 0, this.index.positionOf(dish.id)];
      if (!best || lexLess(score, best.score)) best = { dish, byName: hit.first, own: hit.own, score };
    }
    return best && { dish: best.dish, byName: best.byName, own: best.own };
  }

  /**
   * A dish for words that name none exactly: every word is a word of one of its names (at most
   * one word more in that name: "biryani" is Veg biryani, not a fruit plate that lists it), or a
   * letter or two off one.
   */
  private nearDish(words: string[], diet: Diet, strict = false): MatchableDish | null {
    if (words.some((w) => Array.from(w).length < 3)) return null;
    const tries = wordForms(words[words.length - 1]).map((form) => [...words.slice(0, -1), form]);
    // Telugu and Devanagari words are matched by their sound only whole and of three aksharas or more.
    if (words.some(isIndic) && words.reduce((sum, w) => sum + (isIndic(w) ? aksharas(w) : 0), 0) >= 3) tries.push(words.map((w) => toLatin(w) ?? w));
    for (const attempt of tries) {
      const dish = this.nearDishAs(attempt, diet, strict);
      if (dish) return dish;
    }
    return null;
  }

  private nearDishAs(words: string[], diet: Diet, strict = false): MatchableDish | null {
    const query = keyedWords(words);
    let best: { dish: MatchableDish; score: number[] } | null = null;
    for (const [id, match] of this.index.matchesOf(query)) {
      const dish = this.byId.get(id);
      const entry = this.index.entryOf(id);
      if (!dish || !entry) continue;
      // A guess is never a food outside the member's preference; every word said is no guess.
      if (!strict && !suits(diet, dish)) continue;
      const extra = extraWords(query, entry);
      // Nor meat, fish or egg from words that do not say it ("toast" is no chicken toast).
      if (!strict && dish.diet !== 'veg' && (extra > 0 || match.rank === RANKS.fuzzy)) continue;
      const ok = extra <= 1 && (match.rank <= RANKS.allWords + OTHER_NAME || (!strict && match.rank === RANKS.fuzzy && match.slips <= words.length && nearlySpelt(query, entry)));
      if (!ok) continue;
      const score = [match.rank === RANKS.fuzzy ? 1 : 0, match.sounded ? 1 : 0, match.slips, suits(diet, dish) ? 0 : 1, extra, isCombo(dish) ? 1 : 0, this.index.positionOf(id)];
      if (!best || lexLess(score, best.score)) best = { dish, score };
    }
    return best?.dish ?? null;
  }

  // ---- How much of each ----

  /**
   * Up to three dishes a word that could not be placed may be, best first: only food the member
   * eats, offered, never logged unasked.
   */
  choicesFor(word: string, diet: Diet): DishChoice[] {
    const texts = [fold(word)];
    const latin = fold(word).split(' ').map((w) => toLatin(w) ?? w).join(' ');
    if (latin !== texts[0]) texts.push(latin);
    const seen = new Set<number>();
    const out: DishChoice[] = [];
    for (const text of texts) {
      const query = keyedWords(text.split(' ').filter(Boolean));
      for (const { id, match } of this.index.ranked(text)) {
        const dish = this.byId.get(id);
        const entry = this.index.entryOf(id);
        if (!dish || !entry || seen.has(id) || !suits(diet, dish)) continue;
        // A slip of spelling is offered by the same rule a match would take it.
        if (match.rank === RANKS.fuzzy && !nearlySpelt(query, entry)) continue;
        seen.add(id);
        out.push({ dish_id: dish.id, name: dish.name, emoji: dish.emoji || '🍽️', portion: dish.serving, kcal: dish.kcal, protein: dish.protein, carbs: dish.carbs, fat: dish.fat, fiber: dish.fiber, diet: dish.diet });
        if (out.length === 3) return out;
      }
    }
    return out;
  }

  private measure(clause: Token[], found: Found[], diet: Diet, counts?: Map<string, number>, notes?: string[]): MatchedItem[] {
    const items: MatchedItem[] = [];
    const amounts = amountsSaid(clause, found);
    const foods = found.map((f) => f.food);
    // A dish said without one of the foods that go into it is the catalogue's dish made without
    // it, when there is one: "coffee without sugar", "chai bina chini", "sugarless coffee".
    amounts.forEach((amount, i) => {
      const out = foods[i];
      if (!amount.without || !('dish' in out || 'leftOut' in out || 'row' in out)) return;
      const owner = [i - 1, i + 1].find((j) => j >= 0 && j < foods.length && !amounts[j].without && 'dish' in foods[j]);
      if (owner === undefined) return;
      const dish = (foods[owner] as { dish: MatchableDish }).dish;
      const without = amount.share === 1 && 'dish' in out ? this.dishWithout(dish, out.dish) : null;
      if (without) {
        foods[owner] = { dish: without };
        return;
      }
      // Else the line of what was left out comes off the dish's own numbers, and the portion says so.
      const words = clause.slice(found[i].start, found[i].end).map(wordOf);
      const kind = leftOutKind(words, 'dish' in out ? out.dish : null);
      if (!kind) return;
      const less = lessOf(dish, kind, amount.share);
      if (less) foods[owner] = { part: less };
      else if (less === null) notes?.push(cannotTakeOut(dish.name, kind.word, amount.share));
    });
    amounts.forEach((amount, i) => {
      const count = (amount.count ?? 1) * amount.times;
      const food = foods[i];
      if ('unknown' in food && amount.count !== null && count > 0) counts?.set(food.word, roundQty(count));
      if (amount.without || !(count > 0) || 'water' in food || 'unknown' in food || 'leftOut' in food) return;
      // Without a number or a measure, the food is one of its servings, whatever it counts in.
      const measure = { count, unit: amount.count === null && amount.unit === null ? ('serving' as const) : amount.unit };
      // A katori of a dish served with others is that much of its part held in katoris, not the plate.
      const combo = 'dish' in food && isCombo(food.dish) ? food.dish : null;
      const held = combo && amount.unit && VOLUMES.has(amount.unit) ? this.measuredPart(combo, diet) : null;
      if (combo && held) {
        const item = dishItem(held, measure, diet);
        if (held.id === combo.id) delete item.dish_id;
        items.push(item);
        return;
      }
      if ('part' in food) {
        // Part of a catalogue dish, with numbers of its own: not that dish.
        const { dish_id: _, ...item } = dishItem(food.part, measure, diet);
        items.push(item);
      } else if ('row' in food && food.cooked) items.push(this.cookedItem(food.row, food.cooked, measure, diet));
      else items.push('dish' in food ? dishItem(food.dish, measure, diet) : this.rowItem(food.row, measure, diet));
    });
    return items;
  }

  /** The dish made of what goes into `dish` but what goes into `out`, or null when there is none. */
  private dishWithout(dish: MatchableDish, out: MatchableDish): MatchableDish | null {
    if (!dish.lines?.length || !out.lines?.length) return null;
    // Only a food that goes into the dish whole can be left out of it: sugar out of tea, not a laddoo.
    const gone = new Set(out.lines.map((l) => l.slug));
    if ([...gone].some((slug) => !dish.lines!.some((l) => l.slug === slug))) return null;
    const kept = dish.lines.filter((l) => !gone.has(l.slug));
    if (!kept.length) return null;
    return this.byLines.get(linesKey(kept))?.find((d) => d.id !== dish.id) ?? null;
  }

  /** A vegetable of the tables cooked as the words say, in servings of its cooked dish. */
  private cookedItem(row: FoodRow, kind: CookedKind, said: { count: number; unit: Unit | 'serving' | null }, diet: Diet): MatchedItem {
    const food = cookedFood(this.table!, row, kind);
    const item = dishItem({ id: 0, serving: food.portion, ...food }, said, diet);
    delete item.dish_id;
    return item;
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
    if (!suits(diet, food)) item.flag = NOT_YOUR_FOOD;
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
  if (!suits(diet, dish)) item.flag = NOT_YOUR_FOOD;
  return item;
}

/** A word joined to the food before it ("pongal with chutney"): the side that food is served with. */
function sideOfDish(clause: Token[], at: number): boolean {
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

const NUTRIENTS = NUTRIENT_KEYS;

/** What can be left out of a dish by the line it is: sugar, oil, ghee, butter, jaggery. */
interface LeftOutKind {
  word: string;
  slug: (slug: string) => boolean;
}

const LEFT_OUT: Array<{ words: string[] } & LeftOutKind> = ([
  { word: 'sugar', slug: (s: string) => s === 'sugar', words: ['sugar', 'chini', 'cheeni', 'shakkar', 'chakkera', 'panchadara', 'చక్కెర', 'పంచదార', 'चीनी', 'शक्कर'] },
  { word: 'oil', slug: (s: string) => s.endsWith('-oil'), words: ['oil', 'tel', 'nune', 'noone', 'నూనె', 'तेल'] },
  { word: 'ghee', slug: (s: string) => s === 'ghee', words: ['ghee', 'neyyi', 'నెయ్యి', 'घी'] },
  { word: 'butter', slug: (s: string) => s === 'butter', words: ['butter', 'makhan', 'makkhan', 'venna', 'వెన్న', 'मक्खन'] },
  { word: 'jaggery', slug: (s: string) => s === 'jaggery', words: ['jaggery', 'gud', 'gur', 'bellam', 'బెల్లం', 'गुड़', 'गुड'] },
] as Array<{ words: string[] } & LeftOutKind>).map((k) => ({ ...k, words: k.words.map(fold) }));

/** What the words left out are, by the words or by the dish they matched. */
function leftOutKind(words: string[], dish: MatchableDish | null): LeftOutKind | null {
  const byWord = LEFT_OUT.find((k) => words.some((w) => wordForms(w).some((f) => k.words.includes(f))));
  if (byWord) return byWord;
  const slugs = dish?.lines?.map((l) => l.slug) ?? [];
  return LEFT_OUT.find((k) => slugs.length > 0 && slugs.every(k.slug)) ?? null;
}

/**
 * The dish with `share` of its lines of that kind taken off its numbers; undefined when the dish
 * holds none (it already is without), null when its lines are not known well enough to tell.
 */
function lessOf(dish: MatchableDish, kind: LeftOutKind, share: number): MatchableDish | null | undefined {
  const lines = dish.lines?.filter((l) => kind.slug(l.slug)) ?? [];
  if (!dish.lines?.length || lines.some((l) => l.kcal === undefined)) return null;
  if (!lines.length) return undefined;
  const off = (key: (typeof NUTRIENTS)[number]) => lines.reduce((sum, l) => sum + (l[key] ?? 0), 0) * share;
  const keep = (key: (typeof NUTRIENTS)[number], digits: number) => Math.max(0, Math.round((dish[key] - off(key)) * digits) / digits);
  const grams = lines.reduce((sum, l) => sum + l.grams, 0);
  const said = share === 1 ? `no ${kind.word}` : `less ${kind.word}`;
  return {
    ...dish,
    name: `${dish.name}, ${said}`,
    serving: `${dish.serving}, ${share === 1 ? 'without' : 'with half'} its ${Math.round(grams * 10) / 10} g ${kind.word}`,
    kcal: keep('kcal', 1),
    protein: keep('protein', 10),
    carbs: keep('carbs', 10),
    fat: keep('fat', 10),
    fiber: keep('fiber', 10),
    lines: undefined,
  };
}

/** The note for a dish whose sugar (oil, ghee) could not be taken out of its numbers. */
export function cannotTakeOut(name: string, word: string, share: number): string {
  return `“${name}” is counted as the catalogue makes it: ${share === 1 ? 'its' : 'less'} ${word} could not be taken out.`;
}

/** A bare number above this after a food is part of a dish's name ("chicken 65"), not a count. */
const NAME_NUMBER = 20;

/** A part of a serving that is bread or rice ("2 rotis", "1½ cups rice", "2 appams"). */
const BREAD_OR_RICE = /\b(rice|annam|chawal|rotis?|chapatis?|chapathis?|phulkas?|naans?|parathas?|puris?|bhaturas?|bread|toast|pav|appams?|kulchas?)\b/i;

/** Single dishes that are a bread, or rice. */
const BREADS = /^(phulka|chapati|naan|plain paratha|puri|bhatura|white bread|brown bread|jowar roti|bajra roti|makki di roti|thepla)\b/i;
const RICES = /^(cooked rice|brown rice|jeera rice)\b/i;

/** Rice and rotis in the words members use for them, as sound keys. */
const RICE_WORDS = ['rice', 'annam', 'chawal', 'chaval', 'bhaat', 'bhat', 'అన్నం', 'चावल', 'भात', 'రైస్', 'राइस'].map((w) => soundKey(fold(w)));
const CURRY_SOUNDS = new Set([...CURRY_WORDS, ...FRY_WORDS].map(soundKey));
const ROTI_WORDS = ['roti', 'rotis', 'chapati', 'chapathi', 'phulka', 'pulka', 'రొట్టె', 'చపాతీ', 'పుల్కా', 'रोटी', 'चपाती', 'फुलका'].map((w) => soundKey(fold(w)));

/** A small side a dish is served with, which stays with it though not said. */
const SIDES = /\b(chutney|podi|salad|raita|pickle|papad|ghee)\b/i;

/** A number or a measure right before a run of words ("2 idli sambar", "ఒక కప్పు ..."). */
function amountBefore(clause: Token[], at: number): boolean {
  const before = clause[at - 1];
  return before?.kind === 'number' || (before?.kind === 'word' && (before.role?.role === 'number' || before.role?.role === 'unit' || before.role?.role === 'plusHalf'));
}

/** Measures of volume: a katori of a dish is never a plate of it. */
const VOLUMES = new Set<Unit | 'serving'>(['katori', 'cup', 'bowl', 'glass', 'ladle', 'ml', 'litre']);

/**
 * How many servings of `part` go into `combo` by what they are made of: "a small bowl of raita"
 * read as a measure is two katoris, but the dish holds the one katori its lines weigh. Lines of
 * a tenth of the part or less (the oil of a chapati) do not count, nor does a dish without lines.
 */
function held(combo: MatchableDish, part: MatchableDish): number {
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
const linesKey = (lines: readonly { slug: string; grams: number }[]) => lines.map((l) => `${l.slug}:${l.grams}`).sort().join(' ');

const isDescribing = (word: string) => wordForms(word).some((w) => DESCRIBING_WORDS.has(w));
const isWater = (word: string) => wordForms(word).some((w) => WATER_WORDS.has(w));

/** The food a part of a serving names, without its amount: "1 cup vegetable stew" is Vegetable stew. */
function partName(part: string): string {
  const words = fold(part.replace(/\(.*?\)/g, ' ')).split(' ').filter(Boolean);
  while (words.length && (/^\d/.test(words[0]) || roleOf(words[0]) !== null)) words.shift();
  const text = words.join(' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A dish served with other food ("3 idlis + 1 cup sambar"). */
const isCombo = (dish: MatchableDish) => dish.serving.includes('+');

function keyedWords(words: string[]): KeyedName {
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
function extraWords(query: KeyedName, entry: SearchEntry): number {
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

const DESCRIBING_SOUNDS = new Set([...DESCRIBING_WORDS].map(soundKey));

/**
 * Two sound keys that are the same word, or a letter or two off: only for words of five letters
 * or more that start with the same letter ("sambhar", "sambaar"; never "kulcha" for kulfi).
 */
function sameWord(word: string, key: string, written: string): boolean {
  if (word === key) return true;
  // "misal" is no slip of the masala in Rajma masala: a describing word never stands for a food.
  if (DESCRIBING_SOUNDS.has(key)) return false;
  if (!maySlip(written, word, key)) return false;
  const most = allowedSlips(Math.min(Array.from(word).length, Array.from(key).length));
  return most > 0 && editDistance(word, key, most) <= most;
}

/** Every word of the query is a word of one of the names, or a slip of one by the rule of sameWord. */
function nearlySpelt(query: KeyedName, entry: SearchEntry): boolean {
  return [...entry.names, ...entry.others].some((name) => query.sounded.words.every((w, i) => name.sounded.words.some((k) => sameWord(w, k, query.written.words[i] ?? w))));
}

function lexLess(a: number[], b: number[]): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] < b[i];
  return false;
}

const MEAL_NAMES: Record<Meal, string> = { breakfast: 'Breakfast', lunch: 'Lunch', snack: 'Snack', dinner: 'Dinner' };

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

