// What a model may send as foods. A model's figures go straight to the diary, so an answer that
// cannot describe a meal (10,000 servings, ten million kcal, a gram of fat per kcal) is no answer:
// the item is left out and named, and an answer with nothing believable left is refused whole.

import { asNumber } from '../../../contract/index';

export const MOST_ITEMS = 20;
export const MOST_QTY = 50;
export const MOST_ITEM_KCAL = 3000;
/** How far the grams may run over what the kcal can hold by 4/4/9, for rounding and fibre. */
const SLACK = 1.3;
/** Kcal a near-empty food (black coffee, 2 kcal) may hold in rounding without being wrong. */
const SMALL_KCAL = 5;

export const UNUSABLE_TEXT = "The AI's answer could not be used";

export interface BoundedItems {
  items: unknown[];
  /** The names of the items left out, as the model wrote them. */
  dropped: string[];
  /** How many items beyond the first `MOST_ITEMS` were left out unread. */
  beyond: number;
}

/** Why one item cannot be believed, or null when it can. */
export function itemProblem(raw: unknown): string | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return 'not a food';
  const item = raw as Record<string, unknown>;
  const qty = asNumber(item.qty);
  // A missing amount is one serving, as everywhere else.
  if (item.qty !== undefined && item.qty !== null && !(qty > 0 && qty <= MOST_QTY)) return 'amount';
  const figure = (key: string) => {
    const n = asNumber(item[key]);
    return Number.isFinite(n) && n > 0 ? n : 0;
  };
  const kcal = figure('kcal');
  if (kcal > MOST_ITEM_KCAL || (item.kcal !== undefined && !Number.isFinite(asNumber(item.kcal)))) return 'kcal';
  const room = kcal * SLACK + SMALL_KCAL;
  const [protein, carbs, fat, fiber] = ['protein', 'carbs', 'fat', 'fiber'].map(figure);
  if (protein * 4 + carbs * 4 + fat * 9 > room || fiber * 4 > room) return 'nutrients';
  return null;
}

/** The model's items that can be believed, at most `MOST_ITEMS` of them, and those left out. */
export function boundItems(items: readonly unknown[]): BoundedItems {
  const kept: unknown[] = [];
  const dropped: string[] = [];
  for (const item of items.slice(0, MOST_ITEMS)) {
    if (itemProblem(item) === null) kept.push(item);
    else dropped.push(itemName(item));
  }
  return { items: kept, dropped, beyond: Math.max(0, items.length - MOST_ITEMS) };
}

function itemName(raw: unknown): string {
  const name = raw && typeof raw === 'object' ? (raw as { name?: unknown }).name : undefined;
  const text = typeof name === 'string' ? name.trim() : '';
  return Array.from(text || 'Food').slice(0, 60).join('');
}

/** The note's sentence for what was left out; "" when nothing was. */
export function droppedNote({ dropped, beyond }: BoundedItems): string {
  const parts: string[] = [];
  const names = [...new Set(dropped)].map((n) => `“${n}”`);
  if (names.length) {
    const list = names.length > 1 ? `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}` : names[0];
    parts.push(`Left out ${list}: the AI's amounts for ${names.length > 1 ? 'them' : 'it'} could not be right. Add ${names.length > 1 ? 'them' : 'it'} from the dish list.`);
  }
  if (beyond) parts.push(`Only the first ${MOST_ITEMS} foods were read.`);
  return parts.join(' ');
}
