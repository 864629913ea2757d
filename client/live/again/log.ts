// Logging again in one tap: a recent food, a saved meal, the day before's meal. Each tap shows its
// toast with "Undo", which takes off exactly the lines that tap wrote.
import { t } from '../../lang/index';
import type { DiaryAddAnswer, DiaryCopyAnswer, DiaryUndoAnswer, MyMeal, RecentFood, Slot } from '../../../contract/index';
import { api } from '../api';
import { A } from '../tables';
import { redraw, toastAction } from '../screen';
import { after, fail } from '../session';
import { addedText } from '../day/format';
import { dayAt, dayOff, ist } from '../day/dates';
import { isSlot } from '../day/meals';

/** The meal of the hour in India: breakfast until 11, lunch until 4, snack until 7, then dinner. */
export function mealOfHour(): Slot {
  const hour = dayAt(0).getUTCHours();
  if (hour >= 4 && hour < 11) return 'breakfast';
  if (hour >= 11 && hour < 16) return 'lunch';
  if (hour >= 16 && hour < 19) return 'snack';
  return 'dinner';
}

/** What the screens last listed, so a tap names its food by place (a name may hold ":"). */
export const LISTED: { recent: RecentFood[]; meals: MyMeal[] } = { recent: [], meals: [] };

/** The toast of food added, with the way back: the lines the tap wrote come off again. */
function addedWithUndo(text: string, date: string, ids: number[]): void {
  toastAction(text, t('undo'), () => void takeBack(date, ids));
}

async function takeBack(date: string, ids: number[]): Promise<void> {
  try {
    const r = await api<DiaryUndoAnswer>('/api/diary/undo', { method: 'POST', once: true, body: { date, ids } });
    after(r.today, 'Removed');
    redraw();
  } catch (err) {
    fail(err);
  }
}

/** A recent food at its usual portions, into `meal` of the day `off`. */
export async function logRecent(food: RecentFood, meal: Slot, off: number): Promise<void> {
  const date = ist(off);
  const line =
    food.dish_id !== undefined
      ? { dish_id: food.dish_id }
      : { name: food.name, emoji: food.emoji, kcal: food.kcal, protein: food.protein, carbs: food.carbs, fat: food.fat, fiber: food.fiber };
  try {
    const r = await api<DiaryAddAnswer>('/api/diary', {
      method: 'POST',
      once: true,
      body: { ...line, meal, date, qty: food.qty, planned: off > 0 ? 1 : 0, source: 'manual' },
    });
    const text = addedText(off, meal, ' ');
    after(r.today, text);
    addedWithUndo(text, date, [r.id]);
  } catch (err) {
    fail(err);
  }
}

/** Every food of a saved meal into `meal` of the day `off`, with one Undo for them all. */
export async function logMyMeal(id: number, meal: Slot, off: number): Promise<void> {
  const date = ist(off);
  try {
    const r = await api<DiaryCopyAnswer>(`/api/meals/${encodeURIComponent(String(id))}/log`, { method: 'POST', once: true, body: { date, meal } });
    const text = addedText(off, meal, ' ');
    after(r.today, text);
    addedWithUndo(text, date, r.ids);
  } catch (err) {
    fail(err);
  }
}

/** Copies a meal of the day `from` into the same meal of the day `to`; the open screen is drawn again. */
export async function copyMeal(meal: Slot, from: number, to: number): Promise<void> {
  const date = ist(to);
  try {
    const r = await api<DiaryCopyAnswer>('/api/diary/copy', { method: 'POST', once: true, body: { from: ist(from), to: date, meal } });
    const text = addedText(to, meal, ' ');
    after(r.today, text);
    addedWithUndo(text, date, r.ids);
    redraw();
  } catch (err) {
    fail(err);
  }
}

/** Where a tap outside the dish list logs: today, into the meal of the hour. */
const target = (meal?: string, off?: string): [Slot, number] => [isSlot(meal) ? meal : mealOfHour(), off === undefined ? 0 : dayOff(off)];

// again:<place>[:meal:off] — the food at that place of the last Recent list.
A.again = (place?: string, meal?: string, off?: string) => {
  const food = LISTED.recent[Number(place)];
  if (!food) return;
  const [m, o] = target(meal, off);
  return logRecent(food, m, o);
};

// mymeal:<id>[:meal:off] — a saved meal.
A.mymeal = (id?: string, meal?: string, off?: string) => {
  if (!id || !/^\d+$/.test(id)) return;
  const [m, o] = target(meal, off);
  return logMyMeal(Number(id), m, o);
};

// sameday:<meal>:<off> — "Same as yesterday": the day before's meal into this one.
A.sameday = (meal?: string, off?: string) => {
  if (!isSlot(meal)) return;
  const o = dayOff(off ?? 0);
  return copyMeal(meal, o - 1, o);
};
