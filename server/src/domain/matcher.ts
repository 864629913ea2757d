// Word matching: what a member typed or said ("2 idli, sambar and coffee for breakfast",
// "दो रोटी और दाल", "రెండు ఇడ్లీ సాంబార్") read into foods with quantities and a meal, without any
// AI. Dishes are found by the exact words of one of their names first (the longest run of words
// wins), then foods of the composition tables, then dishes a letter or two off; the numbers,
// measures and meal words around them set how much and when.

import type { Diet, Meal, UnplacedWord } from '../../../contract/index';
import { fold } from './search';
import { OF_WORDS, clauses, wordOf, type Token } from './clauses';
import { CURRY_WORDS, FRY_WORDS, RELISH_WORDS, cookedKind, mealAtHour } from './words';
import { cookable } from './cooked';
import { IST_OFFSET_MS } from './dates';
import { type Found, type Leftovers, type MatchableDish, type MatchedItem, type MatchedWords, WATER_NOTE, LONGEST_NAME } from './matcher-types';
import { NAME_NUMBER, amountBefore, isCombo, isDescribing, isWater, mayName, mealsNote, noteFor, servesSide, sideOfDish } from './matcher-rules';
import { FoodMeasure } from './matcher-measure';

/** The India hour of an instant. */
function indiaHour(now: Date): number {
  return new Date(now.getTime() + IST_OFFSET_MS).getUTCHours();
}

export class WordMatcher extends FoodMeasure {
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

  protected override findFoods(clause: Token[], diet: Diet, left: Leftovers): Found[] {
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

    this.curries(clause, found, taken, diet, left.unplaced);
    this.namedInDish(clause, found, diet);
    this.servedSides(clause, found, diet);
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
    found.sort((a, b) => a.start - b.start);
    // A raw food of the tables right before a word that could not be placed starts the name of a
    // dish the catalogue lacks ("chicken shawarma"): offered whole, never the raw food.
    for (let at = found.length - 2; at >= 0; at--) {
      const row = found[at];
      const next = found[at + 1];
      if (!('row' in row.food) || row.food.cooked || !('unknown' in next.food) || next.start !== row.end) continue;
      const word = [...clause.slice(row.start, row.end).map((t) => t.raw), next.food.word].join(' ');
      const was = left.unplaced.lastIndexOf(next.food.word);
      if (was >= 0) left.unplaced.splice(was, 1, word);
      next.food = { unknown: true, word };
      next.start = row.start;
      found.splice(at, 1);
    }
    // So does a word that could not be placed right before a kind of food found by one of its
    // other names ("kokum sharbat", "sol kadhi"): not that one sharbat.
    for (let at = found.length - 1; at >= 1; at--) {
      const kind = found[at];
      const before = found[at - 1];
      if (!('dish' in kind.food) || kind.food.byName || kind.food.own || kind.end - kind.start !== 1 || !('unknown' in before.food) || before.end !== kind.start) continue;
      const word = [before.food.word, clause[kind.start].raw].join(' ');
      const was = left.unplaced.lastIndexOf(before.food.word);
      if (was >= 0) left.unplaced.splice(was, 1, word);
      before.food = { unknown: true, word };
      before.end = kind.end;
      found.splice(at, 1);
    }
    if (!found.some((f) => 'dish' in f.food || 'row' in f.food)) left.unplaced.push(...describing);
    return found;
  }

  /**
   * A word for curry, a fry or a chutney after a food ("aloo ki sabzi", "bendakaya vepudu",
   * "tomato pachadi") says how that food was cooked; it is no second dish. The two together are
   * the dish they name, with any word of the same kind ("paneer ki sabzi" is Paneer curry), or
   * else, for a vegetable of the tables, its cooked dish; never the raw vegetable.
   */
  protected curries(clause: Token[], found: Found[], taken: boolean[], diet: Diet, unplaced: string[]): void {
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
        // Never for meat the catalogue has no curry of by these words: offered whole ("చికెన్ కూర").
        const earlier = clause[i - 2 - gap];
        const meatBefore = earlier?.kind === 'word' && earlier.role === null && !taken[i - 2 - gap] && this.meatWord(earlier.word);
        if (!hit && kind !== 'relish' && (this.meatWord(before.word) || meatBefore)) {
          if (meatBefore) {
            // "మటన్ పాయా కూర": the meat word starts the name too.
            const first = found.findIndex((f) => f.start === i - 2 - gap && 'unknown' in f.food);
            if (first >= 0) found.splice(first, 1);
          }
          const from = meatBefore ? i - 2 - gap : i - 1 - gap;
          const word = clause.slice(from, i + 1).filter((t) => !(t.kind === 'word' && OF_WORDS.has(t.word))).map((t) => t.raw).join(' ');
          if (alone >= 0) found.splice(alone, 1);
          found.push({ start: from, end: i + 1, food: { unknown: true, word } });
          for (let j = from; j <= i; j++) taken[j] = true;
          unplaced.push(word);
          continue;
        }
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
      // A plate served with its chutney already holds the chutney said ("పొంగల్ చట్నీ").
      if (!merged && !gap && kind === 'relish' && 'dish' in food.food && servesSide(food.food.dish, kin)) merged = true;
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

  /**
   * A food of the tables right before a dish one of whose names holds it ("pyaaz pakode", "pyaaz
   * ke pakode") is a word of that dish's name, not a raw food beside it.
   */
  protected namedInDish(clause: Token[], found: Found[], diet: Diet): void {
    for (let at = found.length - 1; at >= 0; at--) {
      const row = found[at];
      const between = clause[row.end];
      const gap = between?.kind === 'word' && OF_WORDS.has(between.word) ? 1 : 0;
      // A single dish before "ke" and a dish may be a word of a longer name too ("मूंग दाल का चीला").
      const single = 'dish' in row.food && !isCombo(row.food.dish) && gap === 1;
      if (!single && (!('row' in row.food) || row.food.cooked)) continue;
      const dish = found.find((f) => f.start === row.end + gap && 'dish' in f.food && (single || !isCombo(f.food.dish)));
      if (!dish || !('dish' in dish.food)) continue;
      const id = dish.food.dish.id;
      if (single || !clause.slice(row.start, row.end).every((t) => t.kind === 'word' && this.namesHold(id, t.word))) {
        // Or the two said as one name with "ke" between ("aloo ke parathe" is Aloo paratha).
        const whole = gap ? this.phraseHit([...clause.slice(row.start, row.end), ...clause.slice(dish.start, dish.end)].map(wordOf), diet) : null;
        if (!whole) continue;
        // A plate found so keeps only the parts said ("paneer ka paratha" brings no curd).
        dish.food = { dish: whole.dish, byName: whole.byName && !isCombo(whole.dish) };
      }
      dish.start = row.start;
      found.splice(at, 1);
    }
  }

  /**
   * A chutney said with a plate that is served with its chutney ("chicken momos with chutney")
   * is that plate's own, not a second one.
   */
  protected servedSides(clause: Token[], found: Found[], diet: Diet): void {
    for (let at = found.length - 1; at >= 0; at--) {
      const side = found[at];
      const token = clause[side.start];
      if (side.end - side.start !== 1 || token.kind !== 'word' || cookedKind(token.word) !== 'relish' || !('dish' in side.food)) continue;
      const join = clause[side.start - 1];
      const gap = join?.kind === 'word' && join.role?.role === 'join' ? 1 : 0;
      const plate = found.find((f) => f.end === side.start - gap && 'dish' in f.food);
      if (!plate || !('dish' in plate.food) || !servesSide(plate.food.dish, RELISH_WORDS)) continue;
      // A plate whose side is that very chutney is taken apart into the two later, as said.
      const sideId = side.food.dish.id;
      if (plate.food.dish.serving.split(/\s\+\s/).some((part) => this.partFoods(part, diet).some((p) => p.dish.id === sideId))) continue;
      plate.end = side.end;
      found.splice(at, 1);
    }
  }

  /**
   * A food with a big number after it names a dish ("gobi 65", "paneer 65"): when no dish of the
   * catalogue has that name, the words are not placed, never the plain food they start with.
   */
  protected namedByNumber(clause: Token[], found: Found[], left: Leftovers): void {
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
  protected widen(clause: Token[], found: Found[], taken: boolean[], diet: Diet): void {
    for (const f of found) {
      const before = clause[f.start - 1];
      if (!('dish' in f.food) || !before || taken[f.start - 1] || before.kind !== 'word' || before.role !== null) continue;
      if (isWater(before.word)) continue;
      // A bare word for curry or a fry after a food is that food cooked ("brinjal curry"), which
      // the curries read: not a longer name with a word more ("stuffed brinjal curry").
      if (f.end - f.start === 1 && cookedKind(wordOf(clause[f.start])) && !this.namesHold(f.food.dish.id, before.word)) continue;
      const dish = this.nearDish([before.word, ...clause.slice(f.start, f.end).map(wordOf)], diet, true);
      if (!dish) continue;
      f.food = { dish };
      f.start -= 1;
      taken[f.start] = true;
    }
  }
}

export type { MatchableDish, MatchedItem, MatchedWords } from './matcher-types';
export { NOT_YOUR_FOOD, WATER_NOTE, dishItem } from './matcher-types';
export { cannotTakeOut } from './matcher-measure';
export { mealsNote, noteFor } from './matcher-rules';
