import { describe, expect, it } from 'vitest';
import { bmiBand, bmiOf, lowestHealthyWeight, mealBudget, waistHigh, weeksToGoal, type WeeksInput } from './rules';

describe('meal budgets', () => {
  // Ties: a share that lands on exactly half a kcal rounds up. Floating point puts several of
  // these just below the half (1,430 × 0.35 = 500.4999…), which is where page and server parted.
  it.each([
    [1430, { breakfast: 358, lunch: 501, snack: 143, dinner: 429 }],
    [1723, { breakfast: 431, lunch: 603, snack: 172, dinner: 517 }],
    [1010, { breakfast: 253, lunch: 354, snack: 101, dinner: 303 }],
    [2030, { breakfast: 508, lunch: 711, snack: 203, dinner: 609 }],
    [1990, { breakfast: 498, lunch: 697, snack: 199, dinner: 597 }],
    [2000, { breakfast: 500, lunch: 700, snack: 200, dinner: 600 }],
  ])('a target of %s kcal', (target, budgets) => {
    for (const [meal, budget] of Object.entries(budgets)) expect(mealBudget(meal, target)).toBe(budget);
  });

  it('agrees with exact decimal rounding, halves up, for every target from 1,000 to 4,000', () => {
    const off: string[] = [];
    for (let target = 1000; target <= 4000; target++) {
      for (const [meal, percent] of [['breakfast', 25], ['lunch', 35], ['snack', 10], ['dinner', 30]] as const) {
        // BigInt keeps the reference free of floating point.
        const exact = Number((BigInt(target) * BigInt(percent) * 2n + 100n) / 200n);
        if (mealBudget(meal, target) !== exact) off.push(`${target} ${meal}`);
      }
    }
    expect(off).toEqual([]);
  });

  it.each([['detox'], ['brunch']])('%s has no budget', (slot) => {
    expect(mealBudget(slot, 2000)).toBe(0);
  });
});

describe('BMI and its Asian-Indian band', () => {
  it.each([
    [18.4, 'Underweight'], [18.5, 'Normal'], [22.9, 'Normal'], [23, 'Overweight'], [24.9, 'Overweight'], [25, 'Obese'],
  ])('%s reads %s', (bmi, band) => {
    expect(bmiBand(bmi)).toBe(band);
  });

  it.each([
    [72.4, 160, 28.3],
    [48, 165, 17.6],
    [56.25, 150, 25],
    [91.84, 200, 23],
  ])('%s kg at %s cm is %s', (kg, cm, bmi) => {
    expect(bmiOf(kg, cm)).toBe(bmi);
  });

  it.each([[160, 47.4], [175, 56.7], [150, 41.7]])('the lowest healthy weight at %s cm is %s kg', (cm, kg) => {
    expect(lowestHealthyWeight(cm)).toBe(kg);
    expect(bmiOf(kg, cm)).toBeGreaterThanOrEqual(18.5);
  });
});

describe('waist by the Indian cut-offs', () => {
  it.each([
    ['female', 79, false], ['female', 80, true], ['male', 89, false], ['male', 90, true],
    ['female', null, null], ['male', undefined, null],
  ] as const)('%s with %s cm', (sex, waist, high) => {
    expect(waistHigh(sex, waist)).toBe(high);
  });
});

describe('weeks to the goal weight', () => {
  it.each<[string, WeeksInput, number | null]>([
    ['72.4 to 68 at 0.5', { weight_kg: 72.4, goal_weight: 68, goal: 'lose', weekly_kg: 0.5 }, 9],
    ['exact weeks despite binary noise: 64.4 to 60.4 at 0.5', { weight_kg: 64.4, goal_weight: 60.4, goal: 'lose', weekly_kg: 0.5 }, 8],
    ['1.5 kg at 0.75 is 2 weeks', { weight_kg: 61.5, goal_weight: 60, goal: 'lose', weekly_kg: 0.75 }, 2],
    ['at the slower real pace of a capped deficit', { weight_kg: 80, goal_weight: 70, goal: 'lose', weekly_kg: 0.38 }, 27],
    ['a target held up by the floor never arrives', { weight_kg: 60, goal_weight: 55, goal: 'lose', weekly_kg: 0 }, null],
    ['gaining 55 to 60 at 0.75', { weight_kg: 55, goal_weight: 60, goal: 'gain', weekly_kg: 0.75 }, 7],
    ['no goal weight', { weight_kg: 70, goal_weight: null, goal: 'lose', weekly_kg: 0.5 }, null],
    ['maintain', { weight_kg: 70, goal_weight: 65, goal: 'maintain', weekly_kg: 0.5 }, null],
    ['already at the goal', { weight_kg: 68, goal_weight: 68, goal: 'lose', weekly_kg: 0.5 }, null],
    ['losing towards a heavier goal', { weight_kg: 60, goal_weight: 65, goal: 'lose', weekly_kg: 0.5 }, null],
    ['gaining towards a lighter goal', { weight_kg: 60, goal_weight: 55, goal: 'gain', weekly_kg: 0.5 }, null],
  ])('%s', (_case, plan, weeks) => {
    expect(weeksToGoal(plan)).toBe(weeks);
  });
});
