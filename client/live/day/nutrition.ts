// Nutrition (s6): protein, carbs and fibre against the day's targets, the gap still to close, and
// the snacks that close it best.
import { t } from '../../lang/index';
import type { DayDoc, Dish, DishesAnswer, Nutrients } from '../../../contract/index';
import { R } from '../tables';
import { api } from '../api';
import { fail, failureWords, loadToday } from '../session';
import { currentId, draw, loadFailed, loading } from '../screen';
import { html, put, type Markup } from '../html';
import { fmt, nutrient } from './format';
import { dishRow, ringSvg } from './rows';
import './nutrition.css';

type Macro = 'protein' | 'carbs' | 'fiber';
const RINGS: Array<[Macro, string, string]> = [
  ['protein', 'Protein', 'c-pro'],
  ['carbs', 'Carbs', 'c-carb'],
  ['fiber', 'Fiber', 'c-fib'],
];

/** What is still to go to a target, never below 0. */
export const stillToGo = (day: DayDoc, k: keyof Nutrients): number => Math.max(0, nutrient(day.target, k) - nutrient(day.totals, k));

/** What a 30-minute walk at a steady pace uses: 3.5 MET × kg × ½ hour (Compendium of Physical Activities, walking 2.8–3.2 mph). */
export const walkKcal = (weightKg: number): number => Math.round(3.5 * weightKg * 0.5);

/** At or over the day's kcal target: how far over, and the walk that would use some of it. */
export function overTarget(day: DayDoc): { over: number; walk: number | null } | null {
  const kcal = nutrient(day.totals, 'kcal');
  const target = nutrient(day.target, 'kcal');
  if (!(target > 0) || kcal < target) return null;
  const weight = Number(day.profile?.weight_kg);
  return { over: Math.round(kcal - target), walk: weight > 0 ? walkKcal(weight) : null };
}

function overCard(o: { over: number; walk: number | null }): Markup {
  const head = o.over > 0 ? t('over.kcal', { kcal: fmt(o.over) }) : t('over.reached');
  const walk = o.walk !== null ? ` ${t('over.walk', { kcal: fmt(o.walk) })}` : '';
  return html`<div class="card nut-gap nut-over"><h2 class="warn">${head}</h2><p class="muted">${t('over.noMore')}${walk}</p></div>`;
}

export function nutritionView(day: DayDoc): Markup {
  const over = overTarget(day);
  const rings = RINGS.map(([key, name, colour]) => {
    const total = nutrient(day.totals, key);
    const target = nutrient(day.target, key);
    return html`<div class="nut-ring"><div class="ringbox">${ringSvg(74, 30, 9, target > 0 ? total / target : 0, colour)}<div class="in"><b>${Math.round(total)}/${target}g</b></div></div><span>${name}</span></div>`;
  });
  return html`<div class="hdr"><div class="ttl"><h1>Nutrition</h1></div><span class="badge">Today</span></div>
    <div class="card nut-rings">${rings}</div>
    ${over ? overCard(over) : html`<div class="card nut-gap"><h2>${t('nut.gap', { fiber: Math.round(stillToGo(day, 'fiber')), protein: Math.round(stillToGo(day, 'protein')) })}</h2><p class="muted">Add these to finish strong 👇</p></div>
    <div class="nut-list" id="nutList">${loading('Snack ideas')}</div>`}`;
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
    const r = await api<Partial<DishesAnswer>>('/api/dishes?meal=snack');
    const area = document.getElementById('nutList');
    if (run !== nutritionRun || !area || currentId() !== 's6') return;
    const rows = bestSnacks(Array.isArray(r.dishes) ? r.dishes : []).map((d) =>
      dishRow(d, `dish:${d.id}:snack`, html`<button class="add" type="button" data-act="quick:${d.id}:snack" aria-label="${t('dym.add', { name: d.name })}">${t('add')}</button>`),
    );
    put(area, html`${rows}`);
  } catch (err) {
    // The suggestions are a help, not the screen's point: no message strip, only a way to try again.
    if (run === nutritionRun && currentId() === 's6') loadFailed(failureWords(err).why);
  }
}

R.s6 = async () => {
  const run = ++nutritionRun;
  try {
    const day = await loadToday();
    if (run !== nutritionRun || currentId() !== 's6') return;
    draw('s6', nutritionView(day));
    if (!overTarget(day)) void fillSnacks(run);
  } catch (err) {
    if (run === nutritionRun) fail(err);
  }
};
