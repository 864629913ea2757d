import { describe, expect, it } from 'vitest';
import { fitFor } from './fit';

describe('fitting the phone frame to the view', () => {
  it.each([
    ['Android phone 412 × 915', 412, 915, false, 1.2875, 0, false],
    ['phone browser 390 × 844', 390, 844, true, 1.21875, 0, false],
    ['computer browser 1440 × 900', 1440, 900, true, 1.5, 480, true],
    ['short browser window 1280 × 500', 1280, 500, true, 1, 480, true],
    ['tablet browser 820 × 1180', 820, 1180, true, 1.5, 170, true],
    ['Android tablet 800 wide', 800, 1280, false, 2.5, 0, false],
  ])('%s', (_name, W, H, web, s, left, wide) => {
    const f = fitFor(W, H, web);
    expect(f.s).toBeCloseTo(s, 6);
    expect(f.left).toBeCloseTo(left, 6);
    expect(f.wide).toBe(wide);
    expect(f.height).toBeCloseTo(H / s, 6);
  });

  it('keeps the Android frame at about 710.7 units high on a 412 × 915 phone', () => {
    expect(fitFor(412, 915, false).height).toBeCloseTo(710.68, 1);
  });
});
