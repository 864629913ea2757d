import { describe, expect, it } from 'vitest';
import { fitnessBook } from '../../src/db/library';
import { ACTIVITIES } from './index';

describe('the home fitness activities', () => {
  const { list } = fitnessBook();

  it('are at least 30, and every body part, kind and level has some', () => {
    expect(ACTIVITIES.length).toBeGreaterThanOrEqual(30);
    for (const [names, used] of [
      [list.parts, ACTIVITIES.map((a) => a.parts[0])],
      [list.kinds, ACTIVITIES.map((a) => a.kind)],
      [list.levels, ACTIVITIES.map((a) => a.level)],
    ] as const) {
      for (const entry of names) expect(used, entry.id).toContain(entry.id);
    }
  });

  it('are named in Telugu script and in Devanagari', () => {
    for (const a of ACTIVITIES) {
      expect(a.name_te, a.slug).toMatch(/^[\u0C00-\u0C7F\s,\-‌]+$/);
      expect(a.name_hi, a.slug).toMatch(/^[\u0900-\u097F\s,\-]+$/);
    }
  });

  it('each say how much, how, what for, a tip and what to take care with', () => {
    for (const a of ACTIVITIES) {
      for (const text of [a.dose, a.works, a.tips, a.cautions, ...a.steps]) expect(text.trim().length, a.slug).toBeGreaterThan(3);
      expect(a.steps.length, a.slug).toBeGreaterThanOrEqual(3);
    }
  });
});
