// Ready-made day plans: which ones a member is offered, and what the page is told of each.

import type { DayPlan, Diet, Style } from '../../../contract/index';
import { suits } from './dishes';

export interface PlanData {
  id: number;
  name: string;
  diet: Diet;
  style: 'south' | 'north';
  note: string;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
  items: ReadonlyArray<{ meal: DayPlan['items'][number]['meal']; dish_id: number; name: string; emoji: string; mode: DayPlan['items'][number]['mode']; qty: number; kcal: number }>;
}

/** Plans of food the member eats, those of the member's own food style first. */
export function plansFor<P extends PlanData>(plans: readonly P[], diet: Diet, style: Style): P[] {
  const ownStyle = (p: P) => (style === 'both' || p.style === style ? 0 : 1);
  return plans.filter((p) => suits(diet, p.diet)).sort((a, b) => ownStyle(a) - ownStyle(b) || a.id - b.id);
}

export function planView(plan: PlanData): DayPlan {
  return {
    id: plan.id,
    name: plan.name,
    diet: plan.diet,
    style: plan.style,
    note: plan.note,
    kcal: plan.kcal,
    protein: plan.protein,
    carbs: plan.carbs,
    fat: plan.fat,
    fiber: plan.fiber,
    items: plan.items.map((item) => ({
      meal: item.meal,
      dish_id: item.dish_id,
      name: item.name,
      emoji: item.emoji,
      mode: item.mode,
      qty: item.qty,
      kcal: item.kcal,
    })),
  };
}
