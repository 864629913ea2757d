// The progress screens: Weight journey (s8), My Activity (s7), Nutrition (s6) and the Calorie
// tracker (s29). Every figure is the server's; nothing is kept on the device.
import type { DayDoc, Dish, Nutrients } from '../../../contract/index';
import { R } from '../tables';
import { api } from '../api';
import { fail, loadToday } from '../session';
import { currentId, draw, loading } from '../screen';
import { html, put, type Markup } from '../html';
import { LS, NATIVE } from '../../platform/index';
import { WD, dayAt, ist } from './dates';
import { fmt } from './format';
import { clamp01, dishRow, pcClass, ringSvg } from './rows';
import { weightChart, weightProgress, type Weight } from './weightchart';
import './progress.css';

/** The words under the steps ring and the week's bars measure against this, whatever the goal. */
export const STEPS_MARK = 10_000;

const isOpen = (id: string): boolean => currentId() === id;

// ── Weight journey ──────────────────────────────────────────────────────────

const weightHeader = (goal: number | null): Markup =>
  html`<div class="hdr"><div class="ttl"><h1>Weight Journey</h1></div>${goal !== null ? html`<span class="badge">Goal ${goal} kg</span>` : ''}</div>`;

/** The change since the first weight: "▼ 4.0 kg since start", tinted by whether it heads for the goal. */
function changePill(first: number, last: number, goal: number | null): Markup {
  const down = last <= first;
  const towards = goal === null || first === last ? '' : (goal < first) === down ? ' p-l' : ' p-o';
  return html`<span class="pill${towards}">${down ? '▼ ' : '▲ '}${Math.abs(first - last).toFixed(1)} kg since start</span>`;
}

export function weightView(weights: Weight[], goal: number | null): Markup {
  const first = weights.length ? weights[0].kg : null;
  const last = weights.length ? weights[weights.length - 1].kg : null;
  const progress = weightProgress(weights, goal);
  const latest = weights.slice(-5).reverse();
  return html`${weightHeader(goal)}
    <div class="card wj-now"><div class="wj-fig"><b class="big">${last ?? '—'}</b><small>kg</small></div>${first !== null && last !== null ? changePill(first, last, goal) : ''}</div>
    <div class="card wj-chart">${weights.length ? weightChart(weights, goal) : html`<p class="empty">No weights yet. Log your first one.</p>`}</div>
    ${goal !== null && progress
      ? html`<div class="card wj-goal"><div class="ch"><h2>Goal progress</h2><b class="wj-pc">${progress.percent}%</b></div>
        <div class="bar-track"><i class="${pcClass(progress.percent)}"></i></div>
        <div class="figs"><div><small>${progress.start} start</small></div><div><small>${progress.toGo} kg to go</small></div></div></div>`
      : ''}
    ${latest.length
      ? html`<div class="sec">Latest weights</div><div class="list wj-list">${latest.map(
          (w) => html`<div class="row"><span class="rt"><span class="t">${w.date}</span></span><b>${w.kg} kg</b></div>`,
        )}</div>`
      : ''}`;
}

R.s8 = async () => {
  draw('s8', html`${weightHeader(null)}${loading()}`);
  try {
    const r = await api<{ weights?: Weight[]; goal?: number | null }>('/api/weights');
    if (!isOpen('s8')) return;
    const weights = (Array.isArray(r.weights) ? r.weights : []).filter((w) => Number.isFinite(Number(w?.kg)));
    const goal = r.goal === null || r.goal === undefined || !Number.isFinite(Number(r.goal)) ? null : Number(r.goal);
    draw('s8', weightView(weights.map((w) => ({ date: String(w.date), kg: Number(w.kg) })), goal));
  } catch (err) {
    fail(err);
  }
};

// ── My Activity ─────────────────────────────────────────────────────────────

export interface StepsDay {
  date: string;
  steps: number;
}

/** The week's bars: six days ago at the left to today; a day without a record counts 0. */
export function weekBars(list: StepsDay[]): Markup {
  const bars: Markup[] = [];
  for (let k = 0; k < 7; k++) {
    const off = k - 6;
    const date = ist(off);
    const steps = Number(list.find((d) => d.date === date)?.steps) || 0;
    const h = Math.max(4, Math.min(76, (steps / STEPS_MARK) * 76));
    const x = 6 + k * 36;
    const strong = steps >= STEPS_MARK;
    bars.push(html`<g class="wk${strong ? ' full' : ''}${off === 0 ? ' today' : ''}" data-date="${date}" data-steps="${steps}"><rect class="trk" x="${x}" y="0" width="26" height="76" rx="13"/><rect class="fill" x="${x}" y="${(76 - h).toFixed(1)}" width="26" height="${h.toFixed(1)}" rx="${Math.min(13, h / 2).toFixed(1)}"/><text x="${x + 13}" y="92">${WD[dayAt(off).getUTCDay()]}</text></g>`);
  }
  return html`<svg class="weekbars" viewBox="0 0 258 96" role="img" aria-label="Steps this week">${bars}</svg>`;
}

export function activityView(day: DayDoc, list: StepsDay[]): Markup {
  const steps = Number(day.steps) || 0;
  const goal = Number(day.steps_goal) || 0;
  const pc = goal > 0 ? Math.round((steps / goal) * 100) : 0;
  const under = steps >= STEPS_MARK ? 'Goal reached 🎉' : `${fmt(STEPS_MARK - steps)} to go`;
  return html`<div class="hdr act-hdr"><div class="ttl"><h1>My Activity</h1></div><span class="badge" id="stepsSrc">Manual · Health Connect next</span></div>
    <div class="card act-now">
      <div class="ringbox act-ring">${ringSvg(130, 54, 12, pc / 100, 'c-steps')}<div class="in"><b class="big">${fmt(steps)}</b><small>of 10,000 steps</small></div></div>
      <p class="act-under${steps >= STEPS_MARK ? ' ok' : ''}">${under}</p>
      <button class="btn ghost" type="button" data-act="steps">Update today's steps</button>
    </div>
    <div class="card act-week"><h2>Steps this week</h2>${weekBars(list)}</div>
    <div id="actFit"></div>`;
}

/** Where the steps come from, once the page knows; a tap on it then opens Connected apps. */
function settleStepsBadge(): void {
  const badge = document.getElementById('stepsSrc');
  if (!badge || !isOpen('s7')) return;
  badge.textContent = !NATIVE ? 'Manual' : LS.get('kelmoHC') === '1' ? 'Health Connect' : 'Connect steps';
  badge.setAttribute('data-go', 's18');
}

R.s7 = async () => {
  try {
    const [day, r] = await Promise.all([loadToday(), api<{ steps?: StepsDay[] }>('/api/steps')]);
    if (!isOpen('s7')) return;
    draw('s7', activityView(day, Array.isArray(r.steps) ? r.steps : []));
    setTimeout(settleStepsBadge, 900);
  } catch (err) {
    fail(err);
  }
};

// ── Nutrition ───────────────────────────────────────────────────────────────

type Macro = 'protein' | 'carbs' | 'fiber';
const RINGS: Array<[Macro, string, string]> = [
  ['protein', 'Protein', 'c-pro'],
  ['carbs', 'Carbs', 'c-carb'],
  ['fiber', 'Fiber', 'c-fib'],
];

const num = (n: Nutrients | undefined, k: keyof Nutrients): number => Number(n?.[k]) || 0;
/** What is still to go to a target, never below 0. */
export const stillToGo = (day: DayDoc, k: keyof Nutrients): number => Math.max(0, num(day.target, k) - num(day.totals, k));

export function nutritionView(day: DayDoc): Markup {
  const rings = RINGS.map(([key, name, colour]) => {
    const total = num(day.totals, key);
    const target = num(day.target, key);
    return html`<div class="nut-ring"><div class="ringbox">${ringSvg(74, 30, 9, target > 0 ? total / target : 0, colour)}<div class="in"><b>${Math.round(total)}/${target}g</b></div></div><span>${name}</span></div>`;
  });
  return html`<div class="hdr"><div class="ttl"><h1>Nutrition</h1></div><span class="badge">Today</span></div>
    <div class="card nut-rings">${rings}</div>
    <div class="card nut-gap"><h2>Gap: ${Math.round(stillToGo(day, 'fiber'))}g fiber · ${Math.round(stillToGo(day, 'protein'))}g protein</h2><p class="muted">Add these to finish strong 👇</p></div>
    <div class="nut-list" id="nutList">${loading()}</div>`;
}

/** Snacks that close the gap best: fibre + protein, largest first; equal sums keep the server's order. */
export function bestSnacks(dishes: Dish[]): Dish[] {
  const score = (d: Dish) => (Number(d.fiber) || 0) + (Number(d.protein) || 0);
  return dishes
    .map((d, i) => ({ d, i }))
    .sort((a, b) => score(b.d) - score(a.d) || a.i - b.i)
    .slice(0, 4)
    .map((x) => x.d);
}

// Each drawing of Nutrition counts up, so a snack list that comes after a newer drawing is dropped.
let nutritionRun = 0;

async function fillSnacks(run: number): Promise<void> {
  try {
    const r = await api<{ dishes?: Dish[] }>('/api/dishes?meal=snack');
    const area = document.getElementById('nutList');
    if (run !== nutritionRun || !area || !isOpen('s6')) return;
    const rows = bestSnacks(Array.isArray(r.dishes) ? r.dishes : []).map((d) =>
      dishRow(d, `dish:${d.id}:snack`, html`<button class="add" type="button" data-act="quick:${d.id}:snack">Add</button>`),
    );
    put(area, html`${rows}`);
  } catch {
    // The list keeps its loading line: the suggestions are a help, not the screen's point.
  }
}

R.s6 = async () => {
  const run = ++nutritionRun;
  try {
    const day = await loadToday();
    if (run !== nutritionRun || !isOpen('s6')) return;
    draw('s6', nutritionView(day));
    void fillSnacks(run);
  } catch (err) {
    fail(err);
  }
};

// ── Calorie tracker ─────────────────────────────────────────────────────────

const DIAL = (r: number): number => 2 * Math.PI * r;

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

const SLIDERS: Array<[string, keyof Nutrients]> = [
  ['ctProtein', 'protein'],
  ['ctFat', 'fat'],
  ['ctCarbs', 'carbs'],
];

export function fillTracker(day: DayDoc): void {
  const kcal = num(day.totals, 'kcal');
  const target = num(day.target, 'kcal');
  const protein = num(day.target, 'protein');
  setArc('ctOuter', 76, target > 0 ? kcal / target : 0);
  setArc('ctInner', 58, protein > 0 ? num(day.totals, 'protein') / protein : 0);
  setText('#ctTarget', fmt(target));
  setText('#ctKcal', fmt(kcal));
  for (const [id, key] of SLIDERS) {
    const el = document.getElementById(id);
    if (!el) continue;
    const total = num(day.totals, key);
    const goal = num(day.target, key);
    el.className = el.className.replace(/\bpc\d+\b/g, '').trim() + ` ${pcClass(sliderPercent(total, goal))}`;
    setText(`#${id} .v`, `${Math.round(total)} / ${goal} g`);
  }
  for (const meal of ['breakfast', 'lunch'] as const) {
    const slot = day.meals?.[meal];
    setText(`#ct${meal[0].toUpperCase()}${meal.slice(1)}`, `${fmt(slot?.kcal)} / ${fmt(slot?.budget)} kcal`);
  }
}

R.s29 = async () => {
  try {
    const day = await loadToday();
    if (isOpen('s29')) fillTracker(day);
  } catch (err) {
    fail(err);
  }
};
