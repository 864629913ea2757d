// The week on the Calorie tracker (280 × 150 units): a bar of each day's kcal against its target
// (a dashed line in a band of ± 10 %, the bars more than 10 % over in the alert colour), and
// under each bar a dot for protein and one for fibre, filled when the day met it. Each day's
// column is a button that opens the day.
import type { ProgressDay } from '../../../contract/index';
import { goalMet, kcalOnTarget, kcalOver } from '../../../contract/index';
import { html, type Markup } from '../html';
import { WD } from '../day/dates';
import { fmt } from '../day/format';
import { at, dayNumber, shortDate, srTable } from './chart';

const COL = 40;
const BAR = 22;
const TOP = 16;
const BASE = 100;
const PRO_Y = 112;
const FIB_Y = 124;
const H = 146;

const weekday = (date: string): string => WD[new Date(`${date}T00:00:00Z`).getUTCDay()];
const dayWords = (date: string, today: string): string =>
  date === today ? 'Today' : `${weekday(date)} ${shortDate(date, today)}`;

export interface WeekCounts {
  onTarget: number;
  over: number;
  protein: number;
  fiber: number;
}

export function weekCounts(days: readonly ProgressDay[]): WeekCounts {
  return {
    onTarget: days.filter((d) => kcalOnTarget(d.kcal, d.target_kcal)).length,
    over: days.filter((d) => kcalOver(d.kcal, d.target_kcal)).length,
    protein: days.filter((d) => goalMet(d.protein, d.target_protein)).length,
    fiber: days.filter((d) => goalMet(d.fiber, d.target_fiber)).length,
  };
}

/** "Calories, last 7 days: 5 of 7 days on target, 1 over, target 1,600 kcal". */
export function weekLabel(days: readonly ProgressDay[]): string {
  const counts = weekCounts(days);
  const target = days[days.length - 1]?.target_kcal ?? 0;
  return `Calories, last ${days.length} days: ${counts.onTarget} of ${days.length} days on target, ${counts.over} over, target ${fmt(target)} kcal`;
}

function barClass(day: ProgressDay): string {
  if (day.kcal <= 0) return 'none';
  if (kcalOver(day.kcal, day.target_kcal)) return 'over';
  return kcalOnTarget(day.kcal, day.target_kcal) ? 'hit' : 'under';
}

const metWord = (total: number, target: number): string => (target > 0 ? (goalMet(total, target) ? 'met' : 'not met') : '—');

/** The chart of the given days (oldest first, today last), with its buttons, key and table. */
export function weekChart(days: readonly ProgressDay[], today: string): Markup {
  const width = days.length * COL;
  const top = Math.max(100, ...days.flatMap((d) => [d.kcal, d.target_kcal * 1.1])) * 1.08;
  const y = (kcal: number) => BASE - (Math.max(0, kcal) / top) * (BASE - TOP);
  const band = days.map((d, k) => `M${k * COL} ${at(y(d.target_kcal * 1.1))}H${(k + 1) * COL}V${at(y(d.target_kcal * 0.9))}H${k * COL}Z`).join('');
  const line = days.map((d, k) => `${k && d.target_kcal === days[k - 1].target_kcal ? 'L' : 'M'}${k * COL} ${at(y(d.target_kcal))}H${(k + 1) * COL}`).join('');
  const target = days[days.length - 1]?.target_kcal ?? 0;
  const bars = days.map((d, k) => {
    const h = d.kcal > 0 ? Math.max(4, BASE - y(d.kcal)) : 3;
    const mid = k * COL + COL / 2;
    const dots = [
      [PRO_Y, 'pro', d.protein, d.target_protein],
      [FIB_Y, 'fib', d.fiber, d.target_fiber],
    ] as const;
    return html`<rect class="b ${barClass(d)}" x="${at(mid - BAR / 2)}" y="${at(BASE - h)}" width="${BAR}" height="${at(h)}" rx="${at(Math.min(6, h / 2))}"/>${dots.map(
      ([cy, kind, total, goal]) => (goal > 0 ? html`<circle class="d ${kind}${goalMet(total, goal) ? ' met' : ''}" cx="${mid}" cy="${cy}" r="4"/>` : ''),
    )}<text class="wd${d.date === today ? ' now' : ''}" x="${mid}" y="${H - 4}">${weekday(d.date)}</text>`;
  });
  const taps = days.map((d) => {
    const off = dayNumber(d.date) - dayNumber(today);
    return html`<button type="button" data-act="day:${off}" aria-label="${dayWords(d.date, today)}: ${fmt(d.kcal)} kcal of ${fmt(d.target_kcal)}, open the day"></button>`;
  });
  const rows = days.map((d) => [dayWords(d.date, today), fmt(d.kcal), fmt(d.target_kcal), metWord(d.protein, d.target_protein), metWord(d.fiber, d.target_fiber)]);
  return html`<div class="wk-chart"><svg class="wkbars" viewBox="0 0 ${width} ${H}" role="img" aria-label="${weekLabel(days)}">
      ${target > 0 ? html`<path class="band" d="${band}"/><path class="tline" d="${line}"/><text class="tl" x="2" y="${at(y(target * 1.1) - 4)}">target ${fmt(target)}</text>` : ''}
      ${bars}
    </svg><div class="wk-taps">${taps}</div></div>
    <div class="wk-key meta" aria-hidden="true"><span><i class="k-pro"></i>Protein met</span><span><i class="k-fib"></i>Fibre met</span><span><i class="k-over"></i>Over</span></div>
    ${srTable(weekLabel(days), ['Day', 'kcal', 'Target', 'Protein', 'Fibre'], rows)}`;
}
