import { describe, expect, it } from 'vitest';
import type { Nutrients } from '../../../contract/index';
import { dishBook } from '../db/catalogue';
import { fitPlan, planView, type PlanData } from './dayplans';

const DISHES = new Map<number, Nutrients>([
  [501, { kcal: 6, protein: 0.3, carbs: 0.5, fat: 0.3, fiber: 0.6 }],
  [101, { kcal: 348, protein: 13.3, carbs: 61.2, fat: 4.7, fiber: 9.2 }],
  [201, { kcal: 320, protein: 9, carbs: 50, fat: 9, fiber: 3 }],
  [401, { kcal: 143, protein: 8, carbs: 20, fat: 3, fiber: 6 }],
  [301, { kcal: 405, protein: 12, carbs: 60, fat: 12, fiber: 8 }],
]);
const perServing = (id: number) => DISHES.get(id)!;

function aDay(over: Partial<PlanData> = {}): PlanData {
  const items = [
    { meal: 'detox', dish_id: 501, name: 'Jeera water', emoji: '🫖', mode: 'medium', qty: 1, kcal: 6 },
    { meal: 'breakfast', dish_id: 101, name: 'Idli with sambar', emoji: '🍚', mode: 'medium', qty: 1, kcal: 348 },
    { meal: 'lunch', dish_id: 201, name: 'Curd rice', emoji: '🍛', mode: 'easy', qty: 1, kcal: 320 },
    { meal: 'snack', dish_id: 401, name: 'Sprouts chaat', emoji: '🥗', mode: 'easy', qty: 1, kcal: 143 },
    { meal: 'dinner', dish_id: 301, name: 'Chapati with kurma', emoji: '🫓', mode: 'hard', qty: 1.5, kcal: 608 },
  ] as PlanData['items'];
  return { id: 1, name: 'A South day', diet: 'veg', style: 'south', note: 'Light.', kcal: 1425, protein: 0, carbs: 0, fat: 0, fiber: 0, items, ...over };
}

const kcalOf = (qty: number[]) => qty.reduce((s, q, i) => s + perServing(aDay().items[i].dish_id).kcal * q, 0);

describe('sizing a day plan to the member', () => {
  it.each([1200, 1450, 2083, 2500, 3200])('lands a %s kcal day within 5 %, every line in tenths of a serving', (target) => {
    const fitted = fitPlan(aDay(), target, perServing);
    expect(fitted.fits).toBe(true);
    expect(Math.abs(kcalOf(fitted.qty) - target)).toBeLessThanOrEqual(0.05 * target);
    expect(fitted.qty.every((q) => Number.isInteger(Math.round(q * 10)) && Math.abs(q * 10 - Math.round(q * 10)) < 1e-9)).toBe(true);
    expect(fitted.totals.kcal).toBe(Math.round(kcalOf(fitted.qty)));
  });

  it('scales every food line by one factor and leaves the morning drink at one glass', () => {
    // 1,425 kcal written for 1,200: about 0.84 of each, the drink kept.
    const { qty } = fitPlan(aDay(), 1200, perServing);
    expect(qty[0]).toBe(1);
    for (const [i, written] of [[1, 1], [2, 1], [3, 1], [4, 1.5]]) expect(Math.abs(qty[i] - written * 0.84)).toBeLessThanOrEqual(0.25);
  });

  it('leaves a plan already on the target as written', () => {
    expect(fitPlan(aDay(), 1425, perServing).qty).toEqual([1, 1, 1, 1, 1.5]);
  });

  it.each([
    ['far below what half servings give', 400],
    ['far above what three servings give', 9000],
  ])('says when a target is %s, keeping the servings within bounds', (_case, target) => {
    const fitted = fitPlan(aDay(), target, perServing);
    expect(fitted.fits).toBe(false);
    expect(fitted.qty.slice(1).every((q) => q >= 0.5 && q <= 3)).toBe(true);
  });

  it('tells the page the day as it will be written, beside the plan as written and the target', () => {
    const view = planView(fitPlan(aDay(), 1450, perServing), perServing);
    expect(view).toMatchObject({ id: 1, base_kcal: 1425, target_kcal: 1450, fits: true });
    expect(view.kcal).toBe(Math.round(view.items.reduce((s, i) => s + perServing(i.dish_id!).kcal * i.qty!, 0)));
    expect(view.items.map((i) => i.kcal)).toEqual(view.items.map((i) => Math.round(perServing(i.dish_id!).kcal * i.qty!)));
  });

  it('fits every plan of the catalogue to every target from 1,200 to 3,500 kcal', () => {
    const book = dishBook();
    const serving = (id: number) => book.dish(id)!;
    const misses: string[] = [];
    for (const plan of book.plans) {
      for (let target = 1200; target <= 3500; target += 50) {
        const fitted = fitPlan(plan, target, serving);
        if (!fitted.fits) misses.push(`${plan.slug} at ${target}: ${fitted.totals.kcal}`);
      }
    }
    expect(misses).toEqual([]);
  });
});
