// The word matcher's data in one compact form, so the page can read typed food on the phone
// with the same code and the same dishes and foods as the server: the catalogue dishes with only
// the fields matching reads, and the rows of the food tables.

import type { FoodDiet, Nutrients } from '../../../contract/index';
import { indexDishes, type DishNames } from './dishindex';
import { FoodTable, usedRow, type FoodRow } from './foodtable';
import { WordMatcher, type MatchableDish } from './matcher';

export type PackedDish = MatchableDish & DishNames;

export interface WordPack {
  dishes: PackedDish[];
  rows: FoodRow[];
}

type SourceDish = Omit<PackedDish, 'lines'> & { lines?: readonly ({ slug: string; grams: number } & Partial<Nutrients>)[] };

const NUTRIENTS = ['kcal', 'protein', 'carbs', 'fat', 'fiber'] as const;

/** The pack of these dishes and food rows: what the matcher reads, and nothing else. */
export function wordPack(dishes: readonly SourceDish[], rows: readonly FoodRow[]): WordPack {
  return {
    dishes: dishes.map((d) => {
      const packed: PackedDish = {
        id: d.id, name: d.name, name_te: d.name_te, aka: [...d.aka], emoji: d.emoji, serving: d.serving,
        diet: d.diet as FoodDiet, kcal: d.kcal, protein: d.protein, carbs: d.carbs, fat: d.fat, fiber: d.fiber,
      };
      if (d.name_hi) packed.name_hi = d.name_hi;
      if (d.name_local) packed.name_local = d.name_local;
      if (d.jain) packed.jain = true;
      if (d.vegan) packed.vegan = true;
      if (d.lines?.length) {
        packed.lines = d.lines.map((l) => {
          const line: { slug: string; grams: number } & Partial<Nutrients> = { slug: l.slug, grams: l.grams };
          for (const k of NUTRIENTS) if (l[k] !== undefined) line[k] = l[k];
          return line;
        });
      }
      return packed;
    }),
    rows: rows.filter(usedRow).map((r) => ({ code: r.code, name: r.name, lang: r.lang, enerc: r.enerc, protcnt: r.protcnt, fatce: r.fatce, choavldf: r.choavldf, fibtg: r.fibtg })),
  };
}

/** A matcher over a pack, on either side. */
export function packedMatcher(pack: WordPack): WordMatcher {
  return new WordMatcher(pack.dishes, indexDishes(pack.dishes), new FoodTable(pack.rows));
}
