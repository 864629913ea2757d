// The dish list (s4) for one meal, or the morning drinks, of the day being worked on.
import { pageLang, t } from '../../lang/index';
import type { Dish, DishesAnswer } from '../../../contract/index';
import { api } from '../api';
import { html, put, type Markup } from '../html';
import { R } from '../tables';
import { S } from '../state';
import { body, draw, loading } from '../screen';
import { fail } from '../session';
import { dayName } from './dates';
import { DETOX_NOTE, mealName } from './meals';
import { MODES, MODE_NOTE, dmark, timeChips, timeOk } from './vocab';
import { PLUS, detoxRow, dishRow } from './rows';
import './plan.css';

const DIET_LABEL: Record<string, [string, string]> = {
  veg: ['Veg', 'p-l'],
  egg: ['Egg', 'p-o'],
  nonveg: ['Non-Veg', 'p-r'],
  jain: ['Jain', 'p-l'],
  vegan: ['Vegan', 'p-l'],
};
const dietKey = (diet: string | undefined): string => (diet && diet in DIET_LABEL ? diet : 'nonveg');

/** What the note over a list of a member who eats only some of the veg dishes says. */
const ONLY_NOTE: Record<string, string> = {
  veg: '🌿 Showing vegetarian items only · change in Settings',
  jain: '🌿 Showing Jain items only: no onion, garlic or roots · change in Settings',
  vegan: '🌿 Showing vegan items only: no dairy or honey · change in Settings',
};

/** The diet chips a member is offered: a veg member only "All veg", a Jain or vegan member theirs. */
export function dietChips(diet: string): Array<[string, string]> {
  if (diet === 'veg') return [['', 'All veg']];
  if (diet === 'jain') return [['', 'All Jain']];
  if (diet === 'vegan') return [['', 'All vegan']];
  const chips: Array<[string, string]> = [['', 'All'], ['veg', 'Veg'], ['egg', 'Egg']];
  if (diet !== 'egg') chips.push(['nonveg', 'Non-Veg']);
  return chips;
}

/**
 * Places a later module fills: chips beside the diet chips, and a list of its own that stands in
 * for the dishes (it answers true when it drew the list).
 */
export const dishListExtras: { chips: () => Markup | string; list: (area: HTMLElement | null) => boolean } = {
  chips: () => '',
  list: () => false,
};

function listArea(): HTMLElement | null {
  return body('s4')?.querySelector<HTMLElement>('.dlist') ?? null;
}

// Only the latest drawing may fill the list.
let asked = 0;

function drawDrinks(): void {
  draw('s4', html`<div class="hdr"><div class="ttl"><button class="back dback" type="button">‹ Detox</button><h1 class="sr">Morning drinks</h1><small>${dayName(S.ctx.planOff)}</small></div><span class="pill p-l">🌅 Morning</span></div><div class="note detox">${DETOX_NOTE}</div><div class="dlist">${loading('The dishes')}</div>`);
  const mine = ++asked;
  api<DishesAnswer>('/api/dishes?meal=detox').then(
    (r) => {
      // The member chose another meal while the drinks were on their way.
      if (S.ctx.meal !== 'detox' || mine !== asked) return;
      const dishes: Dish[] = r.dishes ?? [];
      put(
        listArea(),
        dishes.length
          ? html`${dishes.map((d) => detoxRow(d, `dish:${d.id}:detox`, PLUS(d.id, d.name)))}`
          : html`<div class="empty"><div class="e">🌅</div><div>No drinks here yet.</div></div>`,
      );
    },
    (err) => fail(err),
  );
}

function choices(diet: string): Markup {
  const c = S.ctx;
  const mode = html`<div class="mode">${MODES.map(
    ([key, label]) => html`<button class="${key === c.mode ? 'on' : ''}" type="button" aria-pressed="${key === c.mode}" data-act="mode:${key}">${label}</button>`,
  )}</div><div class="meta modenote">${MODE_NOTE[c.mode] ?? MODE_NOTE['']}</div>`;
  const veg = ONLY_NOTE[diet] ? html`<div class="note vegnote">${ONLY_NOTE[diet]}</div>` : '';
  const diets = html`<div class="chips">${dietChips(diet).map(
    ([key, label], i) => html`<button class="chip${key === c.filter ? ' on' : ''}" type="button" aria-pressed="${key === c.filter}" data-act="filter:${key}">${i > 0 ? dmark(key) : ''}${label}</button>`,
  )}${dishListExtras.chips()}</div>`;
  return html`${mode}${timeChips(c.time, 'time')}${veg}${diets}`;
}

function drawMeal(): void {
  const c = S.ctx;
  const meal = c.meal;
  const diet = S.me?.user?.diet || 'veg';
  // A filter chosen under another food preference (non-veg, then the member turned vegetarian)
  // would ask for dishes the list can no longer hold: back to all.
  if (!dietChips(diet).some(([key]) => key === c.filter)) c.filter = '';
  const [label, tint] = DIET_LABEL[dietKey(diet)];
  draw('s4', html`<div class="hdr"><div class="ttl"><button class="back dback" type="button">${t('dishes.back', { meal: mealName(meal) })}</button><h1 class="sr">${t('dishes.title', { meal: mealName(meal) })}</h1><small>${dayName(c.planOff)}</small></div><span class="pill ${tint}">${dmark(diet)}${label}</span></div>${choices(diet)}<div class="dlist">${loading('The dishes')}</div>`);
  const mine = ++asked;
  if (dishListExtras.list(listArea())) return;
  const q = new URLSearchParams({ meal });
  if (c.mode) q.set('mode', c.mode);
  if (c.filter) q.set('filter', c.filter);
  const time = c.time;
  api<DishesAnswer>(`/api/dishes?${q.toString()}`).then(
    (r) => {
      if (mine !== asked) return;
      const dishes = (r.dishes ?? []).filter((d) => timeOk(d, time));
      put(
        listArea(),
        dishes.length
          ? html`${dishes.map((d) => dishRow(d, `dish:${d.id}`, PLUS(d.id, d.name)))}`
          : html`<div class="empty"><div class="e">🍽️</div><div>${t('dishes.none', { meal: pageLang() === 'en' ? meal : mealName(meal) })}</div></div>`,
      );
    },
    (err) => fail(err),
  );
}

R.s4 = () => (S.ctx.meal === 'detox' ? drawDrinks() : drawMeal());
