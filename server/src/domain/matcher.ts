// Word matching: what a member typed or said ("2 idli, sambar and coffee for breakfast",
// "दो रोटी और दाल", "రెండు ఇడ్లీ సాంబార్") read into foods with quantities and a meal, without any
// AI. Dishes are found by the exact words of one of their names first (the longest run of words
// wins), then foods of the composition tables, then dishes a letter or two off; the numbers,
// measures and meal words around them set how much and when.

import type { Diet, Meal, Nutrients } from '../../../contract/index';
import { FLAG_TEXT, NUTRIENT_KEYS } from '../../../contract/index';
import { amountOf, roundQty, servingsOf, type Amount } from './amounts';
import type { DishIndex, PhraseHit } from './dishindex';
import { suits } from './dishes';
import type { FoodTable, FoodRow } from './foodtable';
import { RANKS, OTHER_NAME, allowedSlips, editDistance, fold, soundKey, type KeyedName, type SearchEntry } from './search';
import { OF_WORDS, amountsSaid, clauses, wordOf, type Token } from './clauses';
import { CURRY_WORDS, DESCRIBING_WORDS, WATER_WORDS, mealAtHour, wordForms, type Unit } from './words';
import { indiaHour } from '../../../contract/india';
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
  /** What goes into one serving, for finding the same dish made without one of them. */
  lines?: readonly { slug: string; grams: number }[];
}

/** One food read from the words: nutrition of one unit (`portion`) and how many units. */
export interface MatchedItem extends Nutrients {
  name: string;
  emoji: string;
  portion: string;
  qty: number;
  diet: Diet;
  dish_id?: number;
  flag?: string;
}

export interface MatchedWords {
  meal: Meal;
  note: string;
  items: MatchedItem[];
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
  food: { dish: MatchableDish } | { row: FoodRow } | { part: MatchableDish } | { water: true } | { unknown: true };
}

/** What a reading could not turn into foods, for its note. */
interface Leftovers {
  unplaced: string[];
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
    const left: Leftovers = { unplaced: [], water: false };
    const read = clauses(text).map((clause) => {
      for (const token of clause) if (token.kind === 'word' && token.role?.role === 'meal') named.add(token.role.meal);
      return { clause, found: this.findFoods(clause, diet, left) };
    });
    this.takeApartCombos(read, diet);
    for (const { clause, found } of read) items.push(...this.measure(clause, found, diet));
    const [meal = mealAtHour(indiaHour(now))] = named;
    // A reading carries one meal, so foods said for a second meal would land in the first unnoticed.
    const note = [named.size > 1 && items.length ? mealsNote(meal) : '', left.water ? WATER_NOTE : '', noteFor(left.unplaced)].filter(Boolean).join(' ');
    return { meal, note, items };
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
            if (hit) {
              const loose = !hit.byName && isCombo(hit.dish);
              const parts = loose ? this.singleFoods(words, diet) : null;
              if (parts) for (const part of parts) take(start + part.start, start + part.end, { dish: part.dish });
              else take(start, end, { dish: (loose && this.alone(words, diet)) || hit.dish });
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

    this.curries(clause, found, diet);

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
        for (const i of run) {
          if (isDescribing(wordOf(clause[i]))) {
            if (!leftOut) describing.push(clause[i].raw);
            continue;
          }
          const single = isWater(wordOf(clause[i])) ? null : this.nearDish([wordOf(clause[i])], diet);
          if (single) take(i, i + 1, { dish: single });
          else if (!leftOut) {
            left.unplaced.push(clause[i].raw);
            take(i, i + 1, { unknown: true });
          }
        }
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
   * A word for curry after a food ("aloo ki sabzi", "palak paneer kura", "paneer curry") says how
   * that food was cooked; it is no second dish of mixed vegetables. The two together are the
   * dish they name, with any of the words for curry ("paneer ki sabzi" is Paneer curry), or else
   * the food before when it is a food of the tables or the curry is said to be of it.
   */
  private curries(clause: Token[], found: Found[], diet: Diet): void {
    for (let i = found.length - 1; i >= 0; i--) {
      const curry = found[i];
      if (curry.end - curry.start !== 1 || !CURRY_WORDS.has(wordOf(clause[curry.start]))) continue;
      const between = clause[curry.start - 1];
      const gap = between?.kind === 'word' && OF_WORDS.has(between.word) ? 1 : 0;
      const food = found.find((f) => f.end === curry.start - gap);
      if (!food || !('dish' in food.food || 'row' in food.food)) continue;
      const words = clause.slice(food.start, food.end).map(wordOf);
      let merged = false;
      for (const word of [wordOf(clause[curry.start]), ...CURRY_WORDS]) {
        const hit = this.phraseHit([...words, word], diet);
        // Not a dish served with others where the food alone was not one ("mix veg sabzi").
        if (!hit || (isCombo(hit.dish) && !('dish' in food.food && isCombo(food.food.dish)))) continue;
        food.food = { dish: (!hit.byName && isCombo(hit.dish) && this.alone([...words, word], diet)) || hit.dish };
        merged = true;
        break;
      }
      // Else only a food of the tables or one said to be in the curry ("gobi ki sabji") takes it;
      // "roti sabzi" is a roti and a sabzi.
      if (!merged && !gap && !('row' in food.food)) continue;
      food.end = curry.end;
      found.splice(i, 1);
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
      const score = [suits(diet, dish.diet) ? 0 : 1, this.index.positionOf(id)];
      if (!best || lexLess(score, best.score)) best = { dish, score };
    }
    return best?.dish ?? null;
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
    const typed = !words.some(isIndic);
    for (const whole of phraseForms(words)) {
      // Two or three letters of sound match too much of the tables' many local names (maggi is
      // no threadfin fish, maagaa): a short food typed in Latin letters keeps its last vowel to
      // be found by sound (aloo, alu). Words in Telugu or Devanagari letters are found by sound,
      // whatever their length, since their Latin spelling is only ever near the tables' (लीची,
      // lichi, litchi).
      const sounded = soundKey(whole);
      const row = this.table.row(whole, sounded, typed && Array.from(sounded).length < 4);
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
  private nearDish(words: string[], diet: Diet, strict = false): MatchableDish | null {
    if (words.some((w) => Array.from(w).length < 3)) return null;
    const tries = wordForms(words[words.length - 1]).map((form) => [...words.slice(0, -1), form]);
    if (words.some(isIndic)) tries.push(words.map((w) => toLatin(w) ?? w));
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
      const extra = extraWords(query, entry);
      const ok = extra <= 1 && (match.rank <= RANKS.allWords + OTHER_NAME || (!strict && match.rank === RANKS.fuzzy && match.slips <= words.length));
      if (!ok) continue;
      const score = [match.rank === RANKS.fuzzy ? 1 : 0, match.sounded ? 1 : 0, match.slips, suits(diet, dish.diet) ? 0 : 1, extra, isCombo(dish) ? 1 : 0, this.index.positionOf(id)];
      if (!best || lexLess(score, best.score)) best = { dish, score };
    }
    return best?.dish ?? null;
  }

  // ---- How much of each ----

  private measure(clause: Token[], found: Found[], diet: Diet): MatchedItem[] {
    const items: MatchedItem[] = [];
    const amounts = amountsSaid(clause, found);
    const foods = found.map((f) => f.food);
    // A dish said without one of the foods that go into it is the catalogue's dish made without
    // it, when there is one: "coffee without sugar", "chai bina chini", "sugarless coffee".
    amounts.forEach((amount, i) => {
      const out = foods[i];
      if (!amount.without || !('dish' in out)) return;
      const owner = [i - 1, i + 1].find((j) => j >= 0 && j < foods.length && !amounts[j].without && 'dish' in foods[j]);
      if (owner === undefined) return;
      const dish = (foods[owner] as { dish: MatchableDish }).dish;
      const without = this.dishWithout(dish, out.dish);
      if (without) foods[owner] = { dish: without };
    });
    amounts.forEach((amount, i) => {
      const count = (amount.count ?? 1) * amount.times;
      const food = foods[i];
      if (amount.without || !(count > 0) || 'water' in food || 'unknown' in food) return;
      // Without a number or a measure, the food is one of its servings, whatever it counts in.
      const measure = { count, unit: amount.count === null && amount.unit === null ? ('serving' as const) : amount.unit };
      if ('part' in food) {
        // Part of a catalogue dish, with numbers of its own: not that dish.
        const { dish_id: _, ...item } = dishItem(food.part, measure, diet);
        items.push(item);
      } else items.push('dish' in food ? dishItem(food.dish, measure, diet) : this.rowItem(food.row, measure, diet));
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

const NUTRIENTS = NUTRIENT_KEYS;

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
    const all = query.sounded.words.every((w) => {
      const at = keys.findIndex((k, i) => !said.has(i) && sameWord(w, k));
      if (at >= 0) said.add(at);
      return at >= 0;
    });
    if (all && (extra === 0 || said.has(keys.length - 1))) best = extra;
  }
  return best;
}

/** Two sound keys that are the same word, or a letter or two off for words that long. */
function sameWord(word: string, key: string): boolean {
  if (word === key) return true;
  const most = allowedSlips(Math.min(Array.from(word).length, Array.from(key).length));
  return most > 0 && editDistance(word, key, most) <= most;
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

