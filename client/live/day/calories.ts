// The Calorie tracker (s29): its layout is fixed in the page; only its figures come from today.
import type { DayDoc, Nutrients } from '../../../contract/index';
import { R } from '../tables';
import { fail, loadToday } from '../session';
import { currentId } from '../screen';
import { fmt, nutrient } from './format';
import { clamp01, pcClass } from './rows';
import { t } from '../../lang/index';

/**
 * The length of a circle of radius `r`, used as the dash length of an arc.
 */
const DIAL = (r: number): number => 2 * Math.PI * r;

/**
 * Shows `frac` of a ring by making one dash as long as the whole circle and shifting it by the
 * part to hide. At radius 58 and a half share, the dash is 364.4 and the offset 182.2. An id that
 * is not in the page is skipped.
 */
function setArc(id: string, radius: number, frac: number): void {
  const el = document.getElementById(id);
  if (!el) return;
  const round = DIAL(radius);
  el.setAttribute('stroke-dasharray', round.toFixed(1));
  el.setAttribute('stroke-dashoffset', (round * (1 - clamp01(frac))).toFixed(1));
}

function setText(sel: string, value: string): void {
  const el = document.querySelector(sel);
  if (el) el.textContent = value;
}

/** A slider's marker place, in whole per cent of the slider, at most 100. */
export const sliderPercent = (total: number, target: number): number => (target > 0 ? Math.min(100, Math.round((total / target) * 100)) : 0);

/**
 * Pairs each slider's element id with the nutrient it shows, read from both the totals and the
 * target.
 */
const SLIDERS: Array<[string, keyof Nutrients]> = [
  ['ctProtein', 'protein'],
  ['ctFat', 'fat'],
  ['ctCarbs', 'carbs'],
  ['ctFiber', 'fiber'],
];

/**
 * Writes one day's figures into the fixed layout. It may run many times on the same elements, so
 * every class and text it sets is also cleared or replaced when the new day no longer calls for
 * it.
 */
export function fillTracker(day: DayDoc): void {
  const kcal = nutrient(day.totals, 'kcal');
  const target = nutrient(day.target, 'kcal');
  const protein = nutrient(day.target, 'protein');
  // Without a target nothing counts as over; eating exactly the target does not either. 2,400 of
  // 1,600 gives 800.
  const over = target > 0 && kcal > target ? kcal - target : 0;
  // A zero target gives an empty arc instead of a division by zero.
  setArc('ctOuter', 76, target > 0 ? kcal / target : 0);
  setArc('ctInner', 58, protein > 0 ? nutrient(day.totals, 'protein') / protein : 0);
  document.getElementById('ctOuter')?.classList.toggle('over', over > 0);
  document.getElementById('ctKcal')?.classList.toggle('over', over > 0);
  setText('#ctTarget', fmt(target));
  setText('#ctKcal', fmt(kcal));
  const overLine = document.getElementById('ctOver');
  if (overLine) {
    overLine.hidden = over === 0;
    overLine.textContent = over > 0 ? t('ct.over', { kcal: fmt(over) }) : '';
  }
  for (const [id, key] of SLIDERS) {
    const el = document.getElementById(id);
    if (!el) continue;
    const total = nutrient(day.totals, key);
    const goal = nutrient(day.target, key);
    // The earlier `pc` class is taken out first, or a second filling would leave two marker places
    // on one slider. `className` is a plain string on HTML elements only, so a slider cannot be an
    // SVG node.
    el.className = el.className.replace(/\bpc\d+\b/g, '').trim() + ` ${pcClass(sliderPercent(total, goal))}`;
    setText(`#${id} .v`, `${Math.round(total)} / ${goal} g`);
  }
  for (const meal of ['breakfast', 'lunch'] as const) {
    // A day without this meal reads as 0 eaten of 0, and a zero budget is never exceeded.
    const slot = day.meals?.[meal];
    const eaten = Number(slot?.kcal) || 0;
    const budget = Number(slot?.budget) || 0;
    // "breakfast" becomes `ctBreakfast`, so the page's ids must keep this spelling.
    const id = `ct${meal[0].toUpperCase()}${meal.slice(1)}`;
    const mealOver = budget > 0 && eaten > budget ? eaten - budget : 0;
    setText(`#${id}`, `${fmt(eaten)} / ${fmt(budget)} kcal${mealOver ? ` · ${t('home.over', { n: fmt(mealOver) })}` : ''}`);
    document.getElementById(id)?.classList.toggle('warn', mealOver > 0);
  }
}

// Each drawing counts up, so an older drawing's answer never fills in over a newer one.
let trackerRun = 0;

R.s29 = async () => {
  const run = ++trackerRun;
  try {
    const day = await loadToday();
    // The answer may come after the member has left or the screen was opened again; only the
    // latest run on the open screen fills in.
    if (run === trackerRun && currentId() === 's29') fillTracker(day);
  } catch (err) {
    // A failure of an older run stays quiet, as a newer one is already under way.
    if (run === trackerRun) fail(err);
  }
};
