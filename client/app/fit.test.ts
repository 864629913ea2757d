import { describe, expect, it } from 'vitest';
import { fitFor } from './fit';

const screenOf = (width: number, height: number) => ({ width, height });

describe('fitting the phone frame to the view', () => {
  it.each([
    ['Android phone 412 × 915', 412, 915, false, screenOf(412, 915), 1.2875, 320, 0, false],
    ['phone browser 390 × 844', 390, 844, true, screenOf(390, 844), 1.21875, 320, 0, false],
    ['narrowest phone browser 320 × 640', 320, 640, true, screenOf(320, 640), 1, 320, 0, false],
    ['computer browser 1440 × 900', 1440, 900, true, screenOf(1440, 900), 1.5, 320, 480, true],
    ['short window on a short screen 1280 × 500', 1280, 500, true, screenOf(1280, 500), 1, 320, 480, true],
    ['tablet browser 820 × 1180', 820, 1180, true, screenOf(820, 1180), 1.5, 320, 170, true],
    ['Android tablet 800 wide', 800, 1280, false, screenOf(800, 1280), 2.5, 320, 0, false],
    ['screen unknown, phone-sized window', 390, 844, true, screenOf(0, 0), 1.21875, 320, 0, false],
  ])('%s', (_name, W, H, web, screen, s, width, left, wide) => {
    const f = fitFor(W, H, web, screen);
    expect(f.s).toBeCloseTo(s, 6);
    expect(f.width).toBeCloseTo(width, 6);
    expect(f.left).toBeCloseTo(left, 6);
    expect(f.wide).toBe(wide);
    expect(f.height).toBeCloseTo(H / s, 6);
  });

  it('keeps the Android frame at about 710.7 units high on a 412 × 915 phone', () => {
    expect(fitFor(412, 915, false).height).toBeCloseTo(710.68, 1);
  });

  // Zoom shrinks the window in CSS pixels; the scale stays what it was at 100 %, so everything is
  // drawn larger and the frame narrows to the window instead of shrinking to keep 320 units.
  it.each([
    ['phone at 150 %', 260, 562.67, screenOf(390, 844), 1.21875, 260 / 1.21875],
    ['phone at 200 %', 195, 422, screenOf(390, 844), 1.21875, 160],
    ['phone on its side at 125 %', 675.2, 312, screenOf(390, 844), 1, 320],
    ['computer at 200 %', 720, 450, screenOf(1440, 900), 1.5, 320],
    ['computer at 400 %', 360, 225, screenOf(1440, 900), 1.5, 240],
  ])('honours browser zoom: %s', (_name, W, H, screen, s, width) => {
    const f = fitFor(W, H, true, screen);
    expect(f.s).toBeCloseTo(s, 4);
    expect(f.width).toBeCloseTo(width, 4);
    expect(f.width * f.s).toBeLessThanOrEqual(W + 1e-9);
  });
});
