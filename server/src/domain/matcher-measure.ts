import type { Diet } from '../../../contract/index';
import { roundQty } from './amounts';
import { suits } from './dishes';
import type { FoodRow } from './foodtable';
import { fold } from './search';
import { amountsSaid, wordOf, type Token } from './clauses';
import { wordForms, type CookedKind, type Unit } from './words';
import { cookedFood } from './cooked';
import { type Found, type MatchableDish, type MatchedItem, NOT_YOUR_FOOD, dishItem } from './matcher-types';
import { NUTRIENTS, VOLUMES, held, isCombo, linesKey } from './matcher-rules';
import { ComboReader } from './matcher-combos';

/** How much of each food: the amounts said, read into servings, and what was said to be left out. */
export abstract class FoodMeasure extends ComboReader {
  protected override measure(clause: Token[], found: Found[], diet: Diet, counts?: Map<string, number>, notes?: string[]): MatchedItem[] {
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
      const words = clause.slice(found[i].start, found[i].end).map(wordOf);
      const kind = leftOutKind(words, 'dish' in out ? out.dish : null);
      // The catalogue's dish made without it, whether what was left out was found as a dish
      // ("sugar") or only by its word ("bina chini").
      const without = amount.share === 1 ? ('dish' in out && this.dishWithout(dish, out.dish)) || (kind && this.dishWithoutKind(dish, kind)) : null;
      if (without) {
        foods[owner] = { dish: without };
        return;
      }
      // Else the line of what was left out comes off the dish's own numbers, and the portion says so.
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
  protected dishWithout(dish: MatchableDish, out: MatchableDish): MatchableDish | null {
    if (!dish.lines?.length || !out.lines?.length) return null;
    // Only a food that goes into the dish whole can be left out of it: sugar out of tea, not a laddoo.
    const gone = new Set(out.lines.map((l) => l.slug));
    if ([...gone].some((slug) => !dish.lines!.some((l) => l.slug === slug))) return null;
    const kept = dish.lines.filter((l) => !gone.has(l.slug));
    if (!kept.length) return null;
    return this.byLines.get(linesKey(kept))?.find((d) => d.id !== dish.id) ?? null;
  }

  /** The catalogue's dish made of what goes into `dish` less its lines of this kind, or null. */
  protected dishWithoutKind(dish: MatchableDish, kind: LeftOutKind): MatchableDish | null {
    if (!dish.lines?.length) return null;
    const kept = dish.lines.filter((l) => !kind.slug(l.slug));
    if (!kept.length || kept.length === dish.lines.length) return null;
    return this.byLines.get(linesKey(kept))?.find((d) => d.id !== dish.id) ?? null;
  }

  /** A vegetable of the tables cooked as the words say, in servings of its cooked dish. */
  protected cookedItem(row: FoodRow, kind: CookedKind, said: { count: number; unit: Unit | 'serving' | null }, diet: Diet): MatchedItem {
    const food = cookedFood(this.table!, row, kind);
    const item = dishItem({ id: 0, serving: food.portion, ...food }, said, diet);
    delete item.dish_id;
    return item;
  }

  protected rowItem(row: FoodRow, said: { count: number; unit: Unit | 'serving' | null }, diet: Diet): MatchedItem {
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

/** What can be left out of a dish by the line it is: sugar, oil, ghee, butter, jaggery. */
export interface LeftOutKind {
  word: string;
  slug: (slug: string) => boolean;
}

export const LEFT_OUT: Array<{ words: string[] } & LeftOutKind> = ([
  { word: 'sugar', slug: (s: string) => s === 'sugar', words: ['sugar', 'chini', 'cheeni', 'shakkar', 'chakkera', 'panchadara', 'చక్కెర', 'పంచదార', 'चीनी', 'शक्कर'] },
  { word: 'oil', slug: (s: string) => s.endsWith('-oil'), words: ['oil', 'tel', 'nune', 'noone', 'నూనె', 'तेल'] },
  { word: 'ghee', slug: (s: string) => s === 'ghee', words: ['ghee', 'neyyi', 'నెయ్యి', 'घी'] },
  { word: 'butter', slug: (s: string) => s === 'butter', words: ['butter', 'makhan', 'makkhan', 'venna', 'వెన్న', 'मक्खन'] },
  { word: 'jaggery', slug: (s: string) => s === 'jaggery', words: ['jaggery', 'gud', 'gur', 'bellam', 'బెల్లం', 'गुड़', 'गुड'] },
] as Array<{ words: string[] } & LeftOutKind>).map((k) => ({ ...k, words: k.words.map(fold) }));

/** What the words left out are, by the words or by the dish they matched. */
export function leftOutKind(words: string[], dish: MatchableDish | null): LeftOutKind | null {
  const byWord = LEFT_OUT.find((k) => words.some((w) => wordForms(w).some((f) => k.words.includes(f))));
  if (byWord) return byWord;
  const slugs = dish?.lines?.map((l) => l.slug) ?? [];
  return LEFT_OUT.find((k) => slugs.length > 0 && slugs.every(k.slug)) ?? null;
}

/**
 * The dish with `share` of its lines of that kind taken off its numbers; undefined when the dish
 * holds none (it already is without), null when its lines are not known well enough to tell.
 */
export function lessOf(dish: MatchableDish, kind: LeftOutKind, share: number): MatchableDish | null | undefined {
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
