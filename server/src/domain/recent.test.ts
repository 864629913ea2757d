/*
 * Checks how eaten lines become ranked recent foods: grouping, order, usual quantity and the cap
 * on the list. Fixtures hold a food without date or quantity, and a helper adds both, counting
 * days back from a fixed present. Passing that moment in keeps ages and scores the same whenever
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { rankRecent, type EatenLine } from './recent';

// Noon on Sunday 3 January 2027 in India.
const NOW = new Date('2027-01-03T12:00:00+05:30');
/**
 * Date.UTC rolls a day of zero or less into the month before, so 5 gives 2026-12-29.
 */
const daysAgo = (n: number) => new Date(Date.UTC(2027, 0, 3 - n)).toISOString().slice(0, 10);

const IDLI: Omit<EatenLine, 'date' | 'qty'> = { dish_id: 101, name: 'Idli with sambar', emoji: '🍚', portion: '1 plate', kcal: 348, protein: 13.3, carbs: 61.2, fat: 4.7, fiber: 9.2 };
const UPMA: Omit<EatenLine, 'date' | 'qty'> = { dish_id: null, name: 'Upma', emoji: '🥣', portion: '', kcal: 250, protein: 6, carbs: 38, fat: 8, fiber: 3 };
const POHA: Omit<EatenLine, 'date' | 'qty'> = { dish_id: 103, name: 'Poha', emoji: '🍛', portion: '1 plate', kcal: 270, protein: 5, carbs: 48, fat: 7, fiber: 2.5 };

const ate = (food: Omit<EatenLine, 'date' | 'qty'>, ago: number, qty = 1): EatenLine => ({ ...food, date: daysAgo(ago), qty });

describe('ranking recent foods', () => {
  it('puts a food had twice this week above one had five times three weeks ago, and one had today last', () => {
    // With a half-life of 10 days, Poha scores about 0.87 + 0.93 = 1.80, the five Upma lines about
    // 1.09 together, and Idli exactly 1.
    const lines = [...[20, 21, 22, 23, 24].map((n) => ate(UPMA, n)), ate(POHA, 2), ate(POHA, 1), ate(IDLI, 0)];
    const ranked = rankRecent(lines, NOW);
    expect(ranked.map((f) => [f.name, f.times, f.last])).toEqual([
      ['Poha', 2, daysAgo(1)],
      ['Upma', 5, daysAgo(20)],
      ['Idli with sambar', 1, daysAgo(0)],
    ]);
  });

  it('between equal scores, the later eaten comes first', () => {
    // Score and last date both tie here, so the name decides, against the input order.
    const ranked = rankRecent([ate(UPMA, 3), ate(POHA, 3)], NOW);
    expect(ranked.map((f) => f.name)).toEqual(['Poha', 'Upma']);
  });

  it('counts a catalogue line and an AI line with the same name, portion and figures as one food, keeping the dish', () => {
    // Neither the dish link nor the emoji is part of the food key; the later line gives the emoji,
    // and its null link falls back to 101.
    const typed = { ...IDLI, dish_id: null, emoji: '🍽️' };
    const ranked = rankRecent([ate(IDLI, 5), ate(typed, 1)], NOW);
    expect(ranked).toHaveLength(1);
    expect(ranked[0]).toMatchObject({ dish_id: 101, name: 'Idli with sambar', emoji: '🍽️', times: 2, last: daysAgo(1) });
  });

  it.each([
    ['other figures', { kcal: 300 }],
    ['another portion', { portion: '2 pieces' }],
    ['another name', { name: 'Rava idli' }],
  ])('keeps foods with %s apart', (_, over) => {
    expect(rankRecent([ate(IDLI, 1), ate({ ...IDLI, ...over }, 1)], NOW)).toHaveLength(2);
  });

  it.each([
    ['the portions had most often', [ate(UPMA, 1, 1), ate(UPMA, 2, 2), ate(UPMA, 3, 2)], 2],
    ['between equals, the latest', [ate(UPMA, 4, 2), ate(UPMA, 1, 1.5)], 1.5],
  ])('logs again at %s', (_, lines, qty) => {
    expect(rankRecent(lines, NOW)[0].qty).toBe(qty);
  });

  it('answers at most 12, leaves out the dish link of food typed in, and sends figures as numbers', () => {
    // Each food is a day older than the one before, so Food 12 to Food 14 drop off.
    const many = Array.from({ length: 15 }, (_, i) => ate({ ...UPMA, name: `Food ${i}` }, i));
    const ranked = rankRecent(many, NOW);
    expect(ranked).toHaveLength(12);
    expect(ranked[0]).toEqual({ name: 'Food 0', emoji: '🥣', portion: '', kcal: 250, protein: 6, carbs: 38, fat: 8, fiber: 3, qty: 1, times: 1, last: daysAgo(0) });
  });
});
