/*
 * Checks the wording a member reads for servings, food preference and cooking time, one table row
 * per case.
 */
import { describe, expect, it } from 'vitest';
import { foodWords, readyText, servingsText } from './vocab';

describe('words a member understands', () => {
  // 1.3 is neither whole nor a half, so it is shown to a tenth.
  it.each([
    [0.5, '½'], [1.5, '1½'], [2, '2'], [3, '3'], [1.3, '1.3'],
  ])('servings %s read "%s"', (qty, text) => {
    expect(servingsText(qty)).toBe(text);
  });

  // Without a style the separator goes too.
  it.each([
    ['veg', 'both', 'Vegetarian · All India'],
    ['egg', 'north', 'Eggetarian · North Indian'],
    ['nonveg', 'south', 'Non-Vegetarian · South Indian'],
    ['veg', 'east', 'Vegetarian · East Indian'],
    ['jain', 'northeast', 'Jain · North-East Indian'],
    ['vegan', 'west', 'Vegan · West Indian'],
    ['veg', undefined, 'Vegetarian'],
  ])('%s · %s reads "%s"', (diet, style, text) => {
    expect(foodWords(diet, style)).toBe(text);
  });

  // With 0 minutes the mode decides the text; only `easy` means ordering in.
  it.each([
    [{ minutes: 20, mode: 'hard' }, '⏱ 20 min'],
    [{ minutes: 0, mode: 'easy' }, '🛵 order in'],
    [{ minutes: 0, mode: 'medium' }, 'no cooking'],
  ])('a dish of %j is ready in "%s"', (dish, text) => {
    expect(readyText(dish)).toBe(text);
  });
});
