// The member's recent foods: the lines eaten at a meal in the last 30 days, one entry per food,
// ranked so that what the member has most often, and lately, comes first.

import type { RecentFood } from '../../../contract/index';
import { dayOffset } from './dates';

/** The days looked back over, today included. */
export const RECENT_DAYS = 30;
export const RECENT_MAX = 12;
/** A time a food was eaten counts half as much every this many days back. */
const HALF_LIFE_DAYS = 10;

/** An eaten diary line, with what its dish says one portion is. */
export interface EatenLine {
  date: string;
  dish_id: number | null;
  name: string;
  emoji: string;
  portion: string;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
  qty: number;
}

// The same name, portion and figures are one food, whether it came from the dish list or an AI
// reading; the picture does not tell foods apart.
function foodKey(line: EatenLine): string {
  const figures = [line.kcal, line.protein, line.carbs, line.fat, line.fiber].map((n) => Math.round(Number(n) * 10) / 10);
  return [line.name.trim().toLowerCase(), line.portion.trim().toLowerCase(), ...figures].join('|');
}

interface Tally {
  food: EatenLine;
  score: number;
  times: number;
  last: string;
  qtys: Map<number, { count: number; last: string }>;
}

/** The portions had most often; between equals, the ones of the latest time. */
function usualQty(qtys: Tally['qtys']): number {
  let best: [number, { count: number; last: string }] | null = null;
  for (const entry of qtys) {
    if (!best || entry[1].count > best[1].count || (entry[1].count === best[1].count && entry[1].last > best[1].last)) best = entry;
  }
  return best ? best[0] : 1;
}

/**
 * Ranks eaten lines (already limited to the meal and the window) as recent foods. Each time a food
 * was eaten adds to its score, the older the less, so a food had twice this week passes one had
 * five times three weeks ago. Equal scores: the latest eaten first, then by name.
 */
export function rankRecent(lines: readonly EatenLine[], now: Date, max = RECENT_MAX): RecentFood[] {
  const tallies = new Map<string, Tally>();
  for (const line of lines) {
    const age = Math.max(0, -dayOffset(line.date, now));
    const key = foodKey(line);
    let tally = tallies.get(key);
    if (!tally) {
      tally = { food: line, score: 0, times: 0, last: line.date, qtys: new Map() };
      tallies.set(key, tally);
    }
    tally.score += 0.5 ** (age / HALF_LIFE_DAYS);
    tally.times += 1;
    // The latest line speaks for the food (its picture); the dish link is kept from any line.
    if (line.date >= tally.last) tally.food = { ...line, dish_id: line.dish_id ?? tally.food.dish_id };
    else if (tally.food.dish_id === null && line.dish_id !== null) tally.food = { ...tally.food, dish_id: line.dish_id };
    if (line.date > tally.last) tally.last = line.date;
    const qty = Number(line.qty);
    const seen = tally.qtys.get(qty) ?? { count: 0, last: line.date };
    seen.count += 1;
    if (line.date > seen.last) seen.last = line.date;
    tally.qtys.set(qty, seen);
  }
  return [...tallies.values()]
    .sort((a, b) => b.score - a.score || (a.last < b.last ? 1 : a.last > b.last ? -1 : 0) || a.food.name.localeCompare(b.food.name))
    .slice(0, max)
    .map(({ food, times, last, qtys }) => ({
      ...(food.dish_id !== null ? { dish_id: food.dish_id } : {}),
      name: food.name,
      emoji: food.emoji,
      portion: food.portion,
      kcal: Number(food.kcal),
      protein: Number(food.protein),
      carbs: Number(food.carbs),
      fat: Number(food.fat),
      fiber: Number(food.fiber),
      qty: usualQty(qtys),
      times,
      last,
    }));
}
