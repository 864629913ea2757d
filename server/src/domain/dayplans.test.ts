import { describe, expect, it } from 'vitest';
import type { Nutrients } from '../../../contract/index';
import { dishBook } from '../db/catalogue';
import { MEAL_KEYS, MEAL_SHARE_PERCENT } from '../../../contract/index';
import { fitPlan, planView, plansFor, type PlanData } from './dayplans';
import { suits } from './dishes';
import { proteinSides } from './protein-sides';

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
  const inHalves = (q: number) => Math.abs(q * 2 - Math.round(q * 2)) < 1e-9;

  it.each([1200, 1450, 2083, 2500, 3200])('lands a %s kcal day within 5 %, every line in half servings', (target) => {
    const fitted = fitPlan(aDay(), target, perServing);
    expect(fitted.fits).toBe(true);
    expect(Math.abs(kcalOf(fitted.qty) - target)).toBeLessThanOrEqual(0.05 * target);
    expect(fitted.qty.every(inHalves)).toBe(true);
    expect(fitted.totals.kcal).toBe(Math.round(kcalOf(fitted.qty)));
  });

  it('scales every food line by about one factor and leaves the morning drink at one glass', () => {
    // 1,425 kcal written for 1,200: about 0.84 of each, the drink kept.
    const { qty } = fitPlan(aDay(), 1200, perServing);
    expect(qty[0]).toBe(1);
    for (const [i, written] of [[1, 1], [2, 1], [3, 1], [4, 1.5]]) expect(Math.abs(qty[i] - written * 0.84)).toBeLessThanOrEqual(0.5);
  });

  it('leaves a balanced plan already on the target as written', () => {
    // 6 + 348 + 1.5 × 320 + 143 + 405 = 1,382: breakfast 25 %, lunch 35 %, snack 10 %, dinner 29 %.
    const balanced = aDay();
    const items = balanced.items.map((item, i) => ({ ...item, qty: [1, 1, 1.5, 1, 1][i] }));
    expect(fitPlan({ ...balanced, items }, 1382, perServing).qty).toEqual([1, 1, 1.5, 1, 1]);
  });

  it('moves servings out of a meal far over its share: a dinner of 43 % comes within 10 points of 30 %', () => {
    const fitted = fitPlan(aDay(), 1425, perServing);
    const dinner = perServing(301).kcal * fitted.qty[4];
    expect(dinner / kcalOf(fitted.qty)).toBeLessThanOrEqual(0.4);
    expect(fitted.fits).toBe(true);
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
    const view = planView(fitPlan(aDay(), 1450, perServing));
    expect(view).toMatchObject({ id: 1, base_kcal: 1425, target_kcal: 1450, fits: true });
    expect(view.kcal).toBe(Math.round(view.items.reduce((s, i) => s + perServing(i.dish_id!).kcal * i.qty!, 0)));
    expect(view.items.map((i) => i.kcal)).toEqual(view.items.map((i) => Math.round(perServing(i.dish_id!).kcal * i.qty!)));
  });
});

describe('day plans with enough protein', () => {
  const book = dishBook();
  const serving = (id: number) => book.dish(id)!;
  const DIETS = ['veg', 'egg', 'nonveg'] as const;

  /** What a sized day gives, line by line as the diary will count it. */
  function dayOf(fitted: ReturnType<typeof fitPlan>) {
    const lines = fitted.items.map((item, i) => ({ item, dish: serving(item.dish_id), qty: fitted.qty[i] }));
    const kcal = lines.reduce((s, l) => s + l.dish.kcal * l.qty, 0);
    const protein = lines.reduce((s, l) => s + l.dish.protein * l.qty, 0);
    const share = (meal: string) => (lines.filter((l) => l.item.meal === meal).reduce((s, l) => s + l.dish.kcal * l.qty, 0) / kcal) * 100;
    return { lines, kcal, protein, share };
  }

  it('adds a side the member eats where the plan falls short: a 1,200 kcal member wanting 66 g', () => {
    const plan = book.plans.find((p) => p.diet === 'veg')!;
    const asWritten = dayOf(fitPlan(plan, 1200, serving));
    expect(asWritten.protein).toBeLessThan(0.9 * 66);
    const fitted = fitPlan(plan, { kcal: 1200, protein: 66 }, serving, proteinSides(book.dishes, 'veg'));
    const day = dayOf(fitted);
    expect(day.protein).toBeGreaterThanOrEqual(0.9 * 66);
    expect(fitted.items.length).toBeGreaterThan(0);
    expect(day.lines.every((l) => l.dish.diet === 'veg')).toBe(true);
  });

  it('offers sides by food preference: no egg to a vegetarian, no chicken or fish to an egg member', () => {
    const name = (diet: (typeof DIETS)[number]) => proteinSides(book.dishes, diet).map((s) => book.dish(s.dish_id)!.diet);
    expect(new Set(name('veg'))).toEqual(new Set(['veg']));
    expect(new Set(name('egg'))).toEqual(new Set(['veg', 'egg']));
    expect(new Set(name('nonveg'))).toEqual(new Set(['veg', 'egg', 'nonveg']));
  });

  // The member's protein target against the day's calories: 12 % and 22 % of the energy (the
  // a small woman at the floor: 66 g at 1,200 kcal), never more than 120 g.
  const proteinFor = (kcal: number, share: number) => Math.min(120, Math.round((kcal * share) / 4));

  it.each([...DIETS, 'jain', 'vegan'] as const)('fits every plan a %s member is offered to every target from 1,200 to 3,500 kcal: kcal, protein and meal shares', (diet) => {
    const sides = proteinSides(book.dishes, diet);
    const misses: string[] = [];
    for (const plan of plansFor(book.plans, diet, 'both')) {
      for (let kcal = 1200; kcal <= 3500; kcal += 100) {
        for (const share of [0.12, 0.22]) {
          const protein = proteinFor(kcal, share);
          const fitted = fitPlan(plan, { kcal, protein }, serving, sides);
          const day = dayOf(fitted);
          const where = `${plan.slug} at ${kcal} kcal, ${protein} g`;
          if (!fitted.fits || Math.abs(day.kcal - kcal) > 0.05 * kcal) misses.push(`${where}: ${Math.round(day.kcal)} kcal`);
          if (day.protein < 0.9 * protein) misses.push(`${where}: ${Math.round(day.protein)} g protein`);
          for (const meal of MEAL_KEYS) {
            if (Math.abs(day.share(meal) - MEAL_SHARE_PERCENT[meal]) > 10) misses.push(`${where}: ${meal} ${Math.round(day.share(meal))} %`);
          }
          for (const l of day.lines) {
            if (!suits(diet, l.dish)) misses.push(`${where}: ${l.dish.slug} is not ${diet}`);
            if (Math.abs(l.qty * 2 - Math.round(l.qty * 2)) > 1e-9 || l.qty <= 0) misses.push(`${where}: ${l.dish.slug} ×${l.qty}`);
          }
        }
      }
    }
    expect(misses).toEqual([]);
  });
});
