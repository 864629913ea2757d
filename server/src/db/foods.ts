// The Indian food composition tables (IFCT 2017, the columns kept at build), read once at start for
// the word matcher's foods that are not dishes of the catalogue.

import { ifctFoods } from '../../content/ifct';
import { FoodTable, type FoodRow } from '../domain/foodtable';
import { WordMatcher } from '../domain/matcher';
import { dishBook, type DishBook } from './catalogue';

let table: Promise<FoodTable> | undefined;
let rowsRead: Promise<FoodRow[]> | undefined;

/** The rows of the tables, as the matcher takes them. */
export function foodRows(): Promise<FoodRow[]> {
  rowsRead ??= ifctFoods();
  return rowsRead;
}

export function foodTable(): Promise<FoodTable> {
  table ??= foodRows().then((rows) => new FoodTable(rows));
  return table;
}

/**
 * The word matcher over the dishes being served: made again when the operators' overrides change
 * them, so typed and spoken food finds an added dish and no longer a hidden one.
 */
export async function liveMatcher(): Promise<() => WordMatcher> {
  const foods = await foodTable();
  let made: { book: DishBook; matcher: WordMatcher } | undefined;
  return () => {
    const book = dishBook();
    if (made?.book !== book) made = { book, matcher: new WordMatcher(book.dishes, book.index, foods) };
    return made.matcher;
  };
}
