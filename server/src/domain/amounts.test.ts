import { describe, expect, it } from 'vitest';
import { amountOf, leadingNumber, roundQty, servingsOf, type Amount } from './amounts';

describe('the amount a text names', () => {
  it.each([
    ['1 idli (about 45 g)', { count: 1, unit: 'piece', grams: 45, combo: false }],
    ['3 idlis (150 g) + 1 cup sambar', { count: 3, unit: 'piece', grams: 50, combo: true }],
    ['2 medium dosas (about 80 g each) + 2 tbsp chutney', { count: 2, unit: 'piece', grams: 80, combo: true }],
    ['1 katori (150 ml)', { count: 1, unit: 'katori', grams: 150, combo: false }],
    ['½ cup (about 100 g)', { count: 0.5, unit: 'cup', grams: 200, combo: false }],
    ['1½ cups rice + 1 cup rasam', { count: 1.5, unit: 'cup', grams: null, combo: true }],
    ['1 large bowl (300 ml)', { count: 1, unit: 'bowl', grams: 300, combo: false }],
    ['1 thali: rice, 2 rotis, dal', { count: 1, unit: 'plate', grams: null, combo: true }],
    ['200 ml', { count: 200, unit: 'ml', grams: 1, combo: false }],
    ['', { count: 1, unit: 'piece', grams: null, combo: false }],
    ['1 tumbler (150 ml)', { count: 1, unit: 'glass', grams: 150, combo: false }],
  ])('%j', (text, amount) => {
    expect(amountOf(text)).toEqual(amount);
  });

  it.each([
    ['2', 2],
    ['1.5 cups', 1.5],
    ['½', 0.5],
    ['1½', 1.5],
    ['1/2', 0.5],
    ['२', 2],
    ['cup', null],
    ['1/0', null],
  ])('reads the number of %j as %j', (text, value) => {
    expect(leadingNumber(text)?.value ?? null).toBe(value);
  });
});

describe('how many servings an amount is', () => {
  const said = (count: number, unit: Amount['unit'], grams: number | null = null): Amount => ({ count, unit, grams, combo: false });
  it.each([
    ['pieces of a food counted in pieces', said(2, 'piece'), '1 idli (about 45 g)', 2],
    ['pieces of a dish served as several', said(2, 'piece'), '3 idlis (150 g) + 1 cup sambar', 0.667],
    ['the same measure', said(2, 'katori'), '1 katori (150 g cooked)', 2],
    ['another measure, by what each holds', said(2, 'cup'), '1 glass (250 ml)', 1.2],
    ['stated grams on both sides', said(1, 'bowl', 300), '1 bowl (about 200 g)', 1.5],
    ['millilitres', said(200, 'ml', 1), '1 glass (250 ml)', 0.8],
    ['a plate of pieces', said(1, 'plate'), '1 vada (about 40 g)', 2],
    ['a plate of a serving of many pieces', said(2, 'plate'), '6 momos + 1 tbsp chutney', 2],
    ['a measure of a dish served with others, which cannot be weighed', said(1, 'cup'), '1 masala dosa + 1 cup sambar', 1],
    ['a plate against a bowl', said(0.5, 'plate'), '1 bowl (about 200 g)', 0.5],
  ])('%s', (_, amount, serving, servings) => {
    expect(servingsOf(amount, amountOf(serving))).toBeCloseTo(servings, 3);
  });

  it.each([
    [2, 2],
    [0.667, 0.7],
    [0.01, 0.1],
    [0, 1],
    [Number.NaN, 1],
    [65, 50],
  ])('keeps %d as %d', (qty, kept) => {
    expect(roundQty(qty)).toBe(kept);
  });
});
