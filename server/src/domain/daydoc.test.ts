import { describe, expect, it } from 'vitest';
import type { Profile, User } from '../../../contract/index';
import { buildDayDoc, DEFAULT_STEPS_GOAL, DEFAULT_TARGET_KCAL, type DayInput, type LineRecord } from './daydoc';

const member: User = { name: 'Asha', email: '', diet: 'veg', style: 'both', ai_ok: false, ai_asked: '', lang: 'en' };
let nextId = 1;

function aLine(over: Partial<LineRecord> = {}): LineRecord {
  return {
    id: nextId++,
    meal: 'lunch',
    dish_id: null,
    name: 'Idli',
    emoji: '🍚',
    kcal: 100,
    protein: 0,
    carbs: 0,
    fat: 0,
    fiber: 0,
    qty: 1,
    mode: '',
    planned: 0,
    source: 'manual',
    ...over,
  };
}

function aProfile(over: Partial<Profile> = {}): Profile {
  return {
    sex: 'female', age: 34, height_cm: 160, weight_kg: 68, waist_cm: null, goal_weight: 62, goal: 'lose',
    pace: 0.5, activity: 'light', target_kcal: 1600, protein_g: 75, carbs_g: 200, fat_g: 50, fiber_g: 22,
    bmi: 26.6, bmi_band: 'Obese', steps_goal: 7500, ...over,
  };
}

function aDay(over: Partial<DayInput> = {}): DayInput {
  return { date: '2026-12-03', user: member, profile: null, lines: [], skipped: [], water: 0, steps: [], ...over };
}

describe('what the day counts', () => {
  it.each([
    ['an eaten line', [aLine({ kcal: 250 })], [], 250, 250],
    ['a planned line counts nothing', [aLine({ kcal: 250, planned: 1 })], [], 0, 0],
    ['planned beside eaten', [aLine({ kcal: 300 }), aLine({ kcal: 200, planned: 1 })], [], 300, 300],
    ['a skipped meal counts nothing', [aLine({ kcal: 250 })], ['lunch'], 0, 0],
    ['a skip of another meal leaves lunch counted', [aLine({ kcal: 250 })], ['dinner'], 250, 250],
    ['qty 1.5 of 133 kcal', [aLine({ kcal: 133, qty: 1.5 })], [], 200, 200],
    ['halves summed before rounding', [aLine({ kcal: 100.5 }), aLine({ kcal: 100.5 })], [], 201, 201],
  ])('%s', (_case, lines, skipped, totalKcal, lunchKcal) => {
    const doc = buildDayDoc(aDay({ lines, skipped }));
    expect(doc.totals.kcal).toBe(totalKcal);
    expect(doc.meals.lunch.kcal).toBe(lunchKcal);
    expect(doc.meals.lunch.items).toHaveLength(lines.length);
    expect(doc.remaining).toBe(DEFAULT_TARGET_KCAL - totalKcal);
  });

  it('multiplies every nutrient by qty and rounds grams to one decimal', () => {
    const doc = buildDayDoc(aDay({ lines: [aLine({ kcal: 120, protein: 4.2, carbs: 20.1, fat: 1.3, fiber: 2.25, qty: 1.5 })] }));
    expect(doc.totals).toEqual({ kcal: 180, protein: 6.3, carbs: 30.2, fat: 2, fiber: 3.4 });
  });

  it('counts the morning drink and never skips it', () => {
    const doc = buildDayDoc(aDay({ lines: [aLine({ meal: 'detox', kcal: 40 })], skipped: ['detox'] }));
    expect(doc.meals.detox).toMatchObject({ kcal: 40, budget: 0, skipped: false });
    expect(doc.totals.kcal).toBe(40);
  });

  it('keeps the lines of a skipped meal on show, marked skipped', () => {
    const doc = buildDayDoc(aDay({ lines: [aLine({ meal: 'dinner', kcal: 500 })], skipped: ['dinner'] }));
    expect(doc.meals.dinner).toMatchObject({ kcal: 0, skipped: true });
    expect(doc.meals.dinner.items.map((l) => l.kcal)).toEqual([500]);
  });
});

describe('targets and meal budgets', () => {
  it.each([
    ['the default before a plan', null, DEFAULT_TARGET_KCAL, { breakfast: 500, lunch: 700, snack: 200, dinner: 600 }],
    ['a plan of 1,723 kcal', aProfile({ target_kcal: 1723 }), 1723, { breakfast: 431, lunch: 603, snack: 172, dinner: 517 }],
  ])('%s', (_case, profile, kcal, budgets) => {
    const doc = buildDayDoc(aDay({ profile }));
    expect(doc.target.kcal).toBe(kcal);
    for (const [meal, budget] of Object.entries(budgets)) {
      expect(doc.meals[meal as keyof typeof budgets].budget).toBe(budget);
    }
    expect(doc.meals.detox!.budget).toBe(0);
  });

  it('takes every target from the plan', () => {
    const doc = buildDayDoc(aDay({ profile: aProfile() }));
    expect(doc.target).toEqual({ kcal: 1600, protein: 75, carbs: 200, fat: 50, fiber: 22 });
    expect(doc.steps_goal).toBe(7500);
  });

  it('has a calorie target above zero and no other targets before a plan', () => {
    const doc = buildDayDoc(aDay());
    expect(doc.target).toEqual({ kcal: DEFAULT_TARGET_KCAL, protein: 0, carbs: 0, fat: 0, fiber: 0 });
    expect(doc.steps_goal).toBe(DEFAULT_STEPS_GOAL);
  });

  it('goes negative when the day is over its target', () => {
    const doc = buildDayDoc(aDay({ profile: aProfile({ target_kcal: 1600 }), lines: [aLine({ kcal: 1000, qty: 2 })] }));
    expect(doc.remaining).toBe(-400);
  });
});

describe('the rest of the document', () => {
  it('takes the larger of the step sources, and water with its goal', () => {
    const doc = buildDayDoc(aDay({ steps: [{ steps: 4200 }, { steps: 6100 }], water: 3 }));
    expect(doc).toMatchObject({ steps: 6100, water: 3, water_goal: 8 });
  });

  it('always has all five slots, lines in the order they were written, planned as true or false', () => {
    const earlier = aLine({ name: 'First' });
    const later = aLine({ name: 'Second', planned: 1 });
    const doc = buildDayDoc(aDay({ lines: [later, earlier] }));
    expect(Object.keys(doc.meals).sort()).toEqual(['breakfast', 'detox', 'dinner', 'lunch', 'snack']);
    expect(doc.meals.lunch.items.map((l) => [l.name, l.planned])).toEqual([['First', false], ['Second', true]]);
    expect(doc.meals.breakfast).toEqual({ items: [], kcal: 0, budget: 500, skipped: false });
  });
});
