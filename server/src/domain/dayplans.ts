// Ready-made day plans: which ones a member is offered, and each plan sized to the member's own
// daily target. The plans are written for about 1,200–1,700 kcal; a member of 1,200 kcal or of
// 2,500 gets the same meals with more or fewer servings, so the day lands on the target, and a
// protein side where the plan's own dishes would leave the member short of protein.

import type { DayPlan, DayPlanItem, Diet, FoodDiet, Nutrients, ServingUnit, Style } from '../../../contract/index';
import { MEAL_KEYS, MEAL_SHARE_PERCENT } from '../../../contract/index';
import { suits } from './dishes';
import type { SideDish } from './protein-sides';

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
/** The least share of the member's protein target a sized day gives. */
export const PROTEIN_SHARE = 0.9;
/** How far a meal's calories may stray from its budget share of the day, in points. */
export const MEAL_SHARE_SLACK = 0.1;
/** Servings of one of the plan's own lines: from half a serving to three, in halves. */
const STEP = 0.5;
const MIN_SERVINGS = 0.5;
const MAX_SERVINGS = 3;
const MAX_SIDE_SERVINGS = 2;

/** Plans of food the member eats, those of the member's own food style first. */
export function plansFor<P extends PlanData>(plans: readonly P[], diet: Diet, style: Style): P[] {
  const ownStyle = (p: P) => (style === 'both' || p.style === style ? 0 : 1);
  return plans.filter((p) => suits(diet, p)).sort((a, b) => ownStyle(a) - ownStyle(b) || a.id - b.id);
}

export interface FitGoal {
  kcal: number;
  /** The member's protein target in g; 0 or absent before there is a plan. */
  protein?: number;
}

export interface FittedPlan {
  plan: PlanData;
  /** The day's lines: the plan's own, with any protein side after its meal's lines. */
  items: PlanItemData[];
  /** Servings of each of `items`, in halves (an egg whole). */
  qty: number[];
  totals: Nutrients;
  target_kcal: number;
  fits: boolean;
}

interface Line {
  item: PlanItemData;
  food: Nutrients;
  step: number;
  /** Servings in steps; a side at 0 is not in the day. */
  n: number;
  min: number;
  max: number;
  fixed: boolean;
  side: boolean;
  /** Servings the plan's one-factor scaling gives, which the day stays close to. */
  scaled: number;
}

const FOOD_MEALS = MEAL_KEYS;

/**
 * The plan sized to a daily target and, given one, the member's protein. First every food line is
 * scaled by one factor and rounded to a half serving (the morning drink stays one glass: it is
 * water with a spice in it). Then servings move a step at a time, and protein sides that suit the
 * member join where the plan's own dishes fall short, until the day lands within 5 % of the
 * calories, gives at least 90 % of the protein and keeps each meal within 10 points of its share.
 * `perServing` gives a dish's own numbers, which the diary counts a line by.
 */
export function fitPlan(plan: PlanData, goal: number | FitGoal, perServing: (dishId: number) => Nutrients, sides: readonly SideDish[] = []): FittedPlan {
  const { kcal: targetKcal, protein: proteinGoal = 0 } = typeof goal === 'number' ? { kcal: goal } : goal;
  const lines: Line[] = plan.items.map((item) => {
    const fixed = item.meal === 'detox';
    const steps = Math.round(item.qty / STEP);
    // A line may be swapped out for a side (0 servings) only when a protein side can take its place.
    const min = fixed ? steps : proteinGoal > 0 ? 0 : MIN_SERVINGS / STEP;
    return { item, food: perServing(item.dish_id), step: STEP, n: steps, min, max: fixed ? steps : MAX_SERVINGS / STEP, fixed, side: false, scaled: item.qty };
  });

  const kcalOf = (l: Line, n = l.n) => l.food.kcal * n * l.step;
  const fixedKcal = lines.filter((l) => l.fixed).reduce((sum, l) => sum + kcalOf(l), 0);
  const scalableKcal = lines.filter((l) => !l.fixed).reduce((sum, l) => sum + kcalOf(l), 0);
  if (scalableKcal > 0) {
    const factor = (targetKcal - fixedKcal) / scalableKcal;
    for (const l of lines) {
      if (l.fixed) continue;
      l.scaled = l.item.qty * factor;
      l.n = clamp(Math.round(l.scaled / l.step), MIN_SERVINGS / STEP, l.max);
    }
  }

  // A side may join a meal it suits, unless the plan already serves that dish there.
  if (proteinGoal > 0) {
    for (const side of sides) {
      for (const meal of side.meals) {
        if (lines.some((l) => l.item.meal === meal && l.item.dish_id === side.dish_id)) continue;
        const item: PlanItemData = { meal, dish_id: side.dish_id, name: side.name, emoji: side.emoji, mode: side.mode, qty: 0, kcal: 0 };
        lines.push({ item, food: perServing(side.dish_id), step: side.step, n: 0, min: 0, max: Math.floor(MAX_SIDE_SERVINGS / side.step), fixed: false, side: true, scaled: 0 });
      }
    }
  }

  // Searched from the plan scaled as it is, then from its lines a step lighter and at half a
  // serving each, which leave room for sides; the best day found is kept.
  const start = lines.map((l) => l.n);
  const starts = proteinGoal > 0 ? [(l: Line, i: number) => start[i], (l: Line, i: number) => Math.max(1, start[i] - 1), () => 1] : [(l: Line, i: number) => start[i]];
  let best: number[] = start;
  let bestCost = Infinity;
  for (const from of starts) {
    lines.forEach((l, i) => (l.n = l.side || l.fixed ? start[i] : from(l, i)));
    const state = new DayState(lines, targetKcal, proteinGoal);
    settle(lines, state);
    const cost = state.cost();
    if (cost < bestCost - 1e-9) {
      bestCost = cost;
      best = lines.map((l) => l.n);
    }
    // Every rule met (only the small pulls are left): no need to search again.
    if (bestCost < GOOD_ENOUGH) break;
  }
  lines.forEach((l, i) => (l.n = best[i]));

  const kept = lines.filter((l) => l.n > 0);
  const ordered = [...kept.filter((l) => !l.side)];
  for (const l of kept.filter((k) => k.side)) {
    const lastOfMeal = ordered.map((o) => o.item.meal).lastIndexOf(l.item.meal);
    ordered.splice(lastOfMeal < 0 ? ordered.length : lastOfMeal + 1, 0, l);
  }
  const qty = ordered.map((l) => l.n * l.step);
  const sum = (key: keyof Nutrients) => ordered.reduce((s, l, i) => s + l.food[key] * qty[i], 0);
  const totals: Nutrients = { kcal: Math.round(sum('kcal')), protein: Math.round(sum('protein')), carbs: Math.round(sum('carbs')), fat: Math.round(sum('fat')), fiber: Math.round(sum('fiber')) };
  return {
    plan,
    items: ordered.map((l, i) => ({ ...l.item, qty: qty[i], kcal: Math.round(l.food.kcal * qty[i]) })),
    qty,
    totals,
    target_kcal: targetKcal,
    fits: Math.abs(sum('kcal') - targetKcal) <= FIT_SHARE * targetKcal,
  };
}

/** A day's cost below this meets every rule; what is left are the small pulls between them. */
const GOOD_ENOUGH = 3;

const MEAL_INDEX: Record<string, number> = { breakfast: 0, lunch: 1, snack: 2, dinner: 3 };

/**
 * The day's sums as servings move, so that weighing a move costs a few sums rather than a walk
 * over every line; the searches below weigh many thousands of moves.
 */
class DayState {
  kcal = 0;
  protein = 0;
  mealKcal = [0, 0, 0, 0];
  sides = 0;
  dropped = 0;
  drift = 0;

  constructor(private lines: readonly Line[], private targetKcal: number, private proteinGoal: number) {
    for (const l of lines) this.add(l, l.n);
  }

  private add(l: Line, n: number, sign = 1): void {
    const servings = n * l.step;
    this.kcal += sign * l.food.kcal * servings;
    this.protein += sign * l.food.protein * servings;
    const meal = MEAL_INDEX[l.item.meal];
    if (meal !== undefined) this.mealKcal[meal] += sign * l.food.kcal * servings;
    if (l.side && n > 0) this.sides += sign;
    if (!l.side && n === 0) this.dropped += sign;
    if (!l.side && !l.fixed) this.drift += sign * Math.abs(servings - l.scaled);
  }

  /** Moves a line by d steps, keeping the sums. */
  shift(l: Line, d: number): void {
    this.add(l, l.n, -1);
    l.n += d;
    this.add(l, l.n);
  }

  /**
   * How far the day is from what it should be. Each rule weighs far more than the small pulls
   * inside it, and each is aimed a little inside its bound so that rounding never tips it over.
   * Calories and meal shares come first: a day that cannot reach the protein still fits.
   */
  cost(): number {
    const off = Math.abs(this.kcal - this.targetKcal) / this.targetKcal;
    let cost = 10 * off + 10000 * Math.max(0, off - (FIT_SHARE - 0.015));
    if (this.proteinGoal > 0) cost += 1000 * (Math.max(0, (PROTEIN_SHARE + 0.04) * this.proteinGoal - this.protein) / this.proteinGoal);
    if (this.kcal > 0) {
      FOOD_MEALS.forEach((meal, i) => {
        const dev = Math.abs(this.mealKcal[i] / this.kcal - MEAL_SHARE_PERCENT[meal] / 100);
        cost += dev + 10000 * Math.max(0, dev - (MEAL_SHARE_SLACK - 0.015));
      });
    }
    return cost + 0.05 * this.sides + 0.3 * this.dropped + 0.02 * this.drift;
  }
}

/**
 * Moves servings a step at a time, the move that lowers the cost most first. A move may be
 * followed by up to three more that repair what it broke (a side in, then a serving of rice out),
 * since big dishes move in half servings and one step alone can overshoot the calories.
 */
function settle(lines: Line[], state: DayState): void {
  const movable = lines.filter((l) => !l.fixed);
  const can = (l: Line, d: number) => l.n + d >= l.min && l.n + d <= l.max;
  const steps: Array<[Line, number]> = movable.flatMap((l) => [[l, -1], [l, 1]] as Array<[Line, number]>);

  /** The best single move from here and its cost, or null when none is possible. */
  const bestStep = (skip: Line | null): { move: [Line, number]; cost: number } | null => {
    let found: { move: [Line, number]; cost: number } | null = null;
    for (const [l, d] of steps) {
      if (l === skip || !can(l, d)) continue;
      state.shift(l, d);
      const c = state.cost();
      state.shift(l, -d);
      if (!found || c < found.cost) found = { move: [l, d], cost: c };
    }
    return found;
  };

  let current = state.cost();
  for (let guard = 0; guard < 200; guard++) {
    let chosen: Array<[Line, number]> | null = null;
    let chosenCost = current - 1e-9;
    const single = bestStep(null);
    if (single && single.cost < chosenCost) {
      chosen = [single.move];
      chosenCost = single.cost;
    } else {
      for (const [l, d] of steps) {
        if (!can(l, d)) continue;
        const path: Array<[Line, number]> = [[l, d]];
        state.shift(l, d);
        for (let depth = 0; depth < 3; depth++) {
          const next = bestStep(l);
          if (!next) break;
          state.shift(next.move[0], next.move[1]);
          path.push(next.move);
          if (next.cost < chosenCost) {
            chosenCost = next.cost;
            chosen = path.slice();
          }
        }
        for (let k = path.length - 1; k >= 0; k--) state.shift(path[k][0], -path[k][1]);
      }
    }
    if (!chosen) break;
    for (const [l, d] of chosen) state.shift(l, d);
    current = state.cost();
  }
}

function clamp(n: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, n));
}

/** What the page is told of a plan sized to the member: the day as it will be written. */
export function planView(fitted: FittedPlan, unitOf: (dishId: number) => ServingUnit | null = () => null): DayPlan {
  const { plan, items, totals } = fitted;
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
    items: items.map((item) => {
      const unit = unitOf(item.dish_id);
      return { meal: item.meal, dish_id: item.dish_id, name: item.name, emoji: item.emoji, mode: item.mode, qty: item.qty, kcal: item.kcal, ...(unit ? { unit } : {}) };
    }),
  };
}
