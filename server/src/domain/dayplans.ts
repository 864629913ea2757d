// Ready-made day plans: which ones a member is offered, and each plan sized to the member's own
// daily target. The plans are written for about 1,200–1,700 kcal; a member of 1,200 kcal or of
// 2,500 gets the same meals with more or fewer servings of each, so the day lands on the target.

import type { DayPlan, DayPlanItem, Diet, FoodDiet, Nutrients, Style } from '../../../contract/index';
import { suits } from './dishes';

export interface PlanItemData {
  meal: DayPlanItem['meal'];
  dish_id: number;
  name: string;
  emoji: string;
  mode: DayPlanItem['mode'];
  qty: number;
  kcal: number;
}

export interface PlanData {
  id: number;
  name: string;
  diet: FoodDiet;
  /** Every dish of the day is Jain, or vegan. */
  jain?: boolean;
  vegan?: boolean;
  style: Exclude<Style, 'both'>;
  note: string;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
  items: ReadonlyArray<PlanItemData>;
}

/** How close to the target a sized day must come to "fit": 5 % either way. */
export const FIT_SHARE = 0.05;
/** Servings of one line, in tenths: from half a serving to three. */
const MIN_TENTHS = 5;
const MAX_TENTHS = 30;

/** Plans of food the member eats, those of the member's own food style first. */
export function plansFor<P extends PlanData>(plans: readonly P[], diet: Diet, style: Style): P[] {
  const ownStyle = (p: P) => (style === 'both' || p.style === style ? 0 : 1);
  return plans.filter((p) => suits(diet, p)).sort((a, b) => ownStyle(a) - ownStyle(b) || a.id - b.id);
}

export interface FittedPlan {
  plan: PlanData;
  /** Servings of each item, in the plan's order, to one decimal. */
  qty: number[];
  totals: Nutrients;
  target_kcal: number;
  fits: boolean;
}

/**
 * The plan sized to a daily target: every food line's servings scaled by one factor and rounded
 * to a tenth, then nudged a tenth at a time, the line that brings the day closest first, until no
 * nudge brings it closer. The morning drink stays one glass: it is water with a spice in it.
 * `perServing` gives a dish's own numbers, which the diary counts a line by.
 */
export function fitPlan(plan: PlanData, targetKcal: number, perServing: (dishId: number) => Nutrients): FittedPlan {
  const dishes = plan.items.map((item) => perServing(item.dish_id));
  const tenths = plan.items.map((item) => Math.round(item.qty * 10));
  const scalable = plan.items.map((item) => item.meal !== 'detox');
  const kcalAt = (t: number[]) => t.reduce((sum, n, i) => sum + dishes[i].kcal * n, 0) / 10;

  const fixed = kcalAt(tenths.map((n, i) => (scalable[i] ? 0 : n)));
  const scaled = kcalAt(tenths.map((n, i) => (scalable[i] ? n : 0)));
  if (scaled > 0) {
    const factor = (targetKcal - fixed) / scaled;
    tenths.forEach((n, i) => {
      if (scalable[i]) tenths[i] = clampTenths(Math.round(n * factor));
    });
    // Rounding each line to a tenth can leave the day a few per cent off; close the gap step by step.
    for (let guard = 0; guard < 200; guard++) {
      const total = kcalAt(tenths);
      let bestOff = Math.abs(total - targetKcal) - 1e-9;
      let best = -1;
      let bestStep = 0;
      for (let i = 0; i < tenths.length; i++) {
        if (!scalable[i]) continue;
        for (const step of [-1, 1]) {
          if (clampTenths(tenths[i] + step) !== tenths[i] + step) continue;
          const off = Math.abs(total + (step * dishes[i].kcal) / 10 - targetKcal);
          if (off < bestOff) {
            bestOff = off;
            best = i;
            bestStep = step;
          }
        }
      }
      if (best < 0) break;
      tenths[best] += bestStep;
    }
  }

  const qty = tenths.map((n) => n / 10);
  const sum = (key: keyof Nutrients) => dishes.reduce((s, d, i) => s + d[key] * qty[i], 0);
  const totals: Nutrients = { kcal: Math.round(sum('kcal')), protein: Math.round(sum('protein')), carbs: Math.round(sum('carbs')), fat: Math.round(sum('fat')), fiber: Math.round(sum('fiber')) };
  return { plan, qty, totals, target_kcal: targetKcal, fits: Math.abs(sum('kcal') - targetKcal) <= FIT_SHARE * targetKcal };
}

function clampTenths(n: number): number {
  return Math.min(MAX_TENTHS, Math.max(MIN_TENTHS, n));
}

/** What the page is told of a plan sized to the member: the day as it will be written. */
export function planView(fitted: FittedPlan, perServing: (dishId: number) => Nutrients): DayPlan {
  const { plan, qty, totals } = fitted;
  return {
    id: plan.id,
    name: plan.name,
    diet: plan.diet,
    style: plan.style,
    note: plan.note,
    ...totals,
    base_kcal: plan.kcal,
    target_kcal: fitted.target_kcal,
    fits: fitted.fits,
    items: plan.items.map((item, i) => ({
      meal: item.meal,
      dish_id: item.dish_id,
      name: item.name,
      emoji: item.emoji,
      mode: item.mode,
      qty: qty[i],
      kcal: Math.round(perServing(item.dish_id).kcal * qty[i]),
    })),
  };
}
