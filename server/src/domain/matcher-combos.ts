import type { Diet } from '../../../contract/index';
import { amountOf } from './amounts';
import { fold, soundKey } from './search';
import { amountsSaid, clauses, wordOf, type Token } from './clauses';
import { wordForms } from './words';
import { toLatin } from './script';
import { type Found, type Leftovers, type MatchableDish, type MatchedItem, dishItem } from './matcher-types';
import { BREADS, BREAD_OR_RICE, CURRY_SOUNDS, NUTRIENTS, RICES, RICE_WORDS, ROTI_WORDS, SIDES, VOLUMES, held, isCombo, partName, phraseForms } from './matcher-rules';
import { DishLookup } from './matcher-lookup';

/** Dishes served with other food: taken apart into what the member said, or counted less a part. */
export abstract class ComboReader extends DishLookup {
  /**
   * A dish served with other food whose other food the member names too ("do roti aur aloo
   * gobi", "veg pulao and raita") would count that food twice: the dish is read as what is left
   * of it without that food, which the member's own words count.
   */
  protected takeApartCombos(read: Array<{ clause: Token[]; found: Found[] }>, diet: Diet): void {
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
  protected saidParts(clause: Token[], found: Found[], diet: Diet): void {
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
        (/\b(curry|sabzi|bhaji|kura|masala|gravy|pulusu|jhol)\b/i.test(part) && [...said].some((w) => CURRY_SOUNDS.has(w)));
      // What was never said comes off (the rice, the rotis, the dal of "roti sabzi"), but not the
      // small sides a dish is served with: a dosa's chutney, a biryani's raita.
      // Where the words name no part as the serving writes it ("gutti vankaya kura"), only the
      // bread or rice comes off.
      const anySaid = parts.some(saysPart);
      const keep = parts.map((part, i) => ({ part, i })).filter(({ part }) => saysPart(part) || SIDES.test(part) || (!anySaid && !BREAD_OR_RICE.test(part))).map(({ i }) => i);
      if (!keep.length || keep.length === parts.length) continue;
      // Never the bread or rice alone under the plate's name ("chepala pulusu annam").
      if (keep.every((i) => BREAD_OR_RICE.test(parts[i]))) continue;
      const rest = this.comboKeeping(f.food.dish, keep, diet);
      if (rest) f.food = { part: rest };
    }
  }

  /** The part of a dish served with others that is measured by volume ("1 cup vegetable stew"), alone. */
  protected measuredPart(combo: MatchableDish, diet: Diet): MatchableDish | null {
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
  protected comboKeeping(combo: MatchableDish, keep: readonly number[], diet: Diet): MatchableDish | null {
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
  protected comboWithout(combo: MatchableDish, named: ReadonlySet<number>, diet: Diet): MatchableDish | null {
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
  protected override partFoods(part: string, diet: Diet): Array<{ dish: MatchableDish; servings: number }> {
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

  protected abstract findFoods(clause: Token[], diet: Diet, left: Leftovers): Found[];
  protected abstract measure(clause: Token[], found: Found[], diet: Diet, counts?: Map<string, number>, notes?: string[]): MatchedItem[];
}
