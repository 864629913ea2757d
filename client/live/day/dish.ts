// The dish page (s31): one dish or recipe with its picture, figures and recipe, the meal and the
// servings to add, the day it goes to, and the favourite heart; and its actions `dish`, `setmeal`,
// `adddish` and `fav`.
import type { DayAnswer, Dish, FavAnswer, Slot } from '../../../contract/index';
import { api } from '../api';
import { html, put, type Markup } from '../html';
import { A, R } from '../tables';
import { S } from '../state';
import { body, draw, go, loading, redraw, toast } from '../screen';
import { after, fail } from '../session';
import { dayName, dayOff, ist } from './dates';
import { addedText } from './format';
import { MEALS, isSlot, mealName, tintClass } from './meals';
import { dmark, modeIc, readyText } from './vocab';
import { dishNames, imgUrl } from './rows';
import { pageLang, t } from '../../lang/index';
import { favBtn, favPaint, dishView, type DishView } from './heart';
import { freshRoot } from './actions';
import './dish.css';

export { favBtn, favLabel, favMark, favPaint } from './heart';

/**
 * The recipe extras of the sheet: the upper part (shared-by line, video card, "Good to know") and
 * the lower part (ingredients, steps, sharing controls). The recipes module fills them in.
 */
export const dishExtras: { upper: (d: Dish) => Markup; lower: (d: Dish) => Markup } = {
  upper: () => html``,
  lower: () => html``,
};

export const isDrink = (d: Pick<Dish, 'kind'>): boolean => d.kind === 'detox';

/** Only drinks go under Detox: a dish opened from the drink list goes to a meal it suits. */
export function mealFor(d: Dish, meal: Slot): Slot {
  if (isDrink(d) || meal !== 'detox') return meal;
  if (d.occasional) return 'snack';
  return (MEALS as readonly string[]).includes(d.meal) ? (d.meal as Slot) : 'snack';
}

function picture(d: Dish): Markup {
  const src = imgUrl(d);
  const pic = src
    ? html`<img src="${src}" alt=""${d.photo ? '' : html` class="th"`}>`
    : html`<span class="emo" aria-hidden="true">${d.emoji || '🍽️'}</span>`;
  const g = (n: unknown) => `${Math.round(Number(n) || 0)}g`;
  return html`<div class="dpic ${isDrink(d) ? 't-detox' : tintClass(d.meal)}">${pic}<button class="circ glass" type="button" aria-label="Back">‹</button>${favBtn(d)}</div><div class="stats4"><div><b>${d.kcal}</b><small>Kcal</small></div><div><b>${g(d.protein)}</b><small>Protein</small></div><div><b>${g(d.fat)}</b><small>Fat</small></div><div><b>${g(d.carbs)}</b><small>Carbs</small></div></div>`;
}

/** The servings box, always starting at one; its taps are handled by the dispatcher's stepper. */
const servings = (): Markup =>
  html`<div class="qty" id="dqty" role="group" aria-label="Servings" aria-live="polite"><button class="circ" type="button" aria-label="One serving less">−</button><b class="n">1</b><button class="circ" type="button" aria-label="One serving more">＋</button></div>`;

function sheet(d: Dish): Markup {
  const drink = isDrink(d);
  const meal = S.ctx.meal;
  const effort = !drink && d.mode && modeIc[d.mode] ? modeIc[d.mode] : '';
  // An ordered-in dish says so once, by its effort mark.
  const ready = effort && d.mode === 'easy' && !(Number(d.minutes) > 0) ? '' : readyText(drink ? { minutes: d.minutes } : d);
  const names = dishNames(d);
  const line = [pageLang() === 'en' ? d.name_te ?? '' : names.under, `🔥 ${d.kcal} kcal`, ready, effort].filter(Boolean).join(' · ');
  const tags = drink
    ? [d.serving || t('dish.oneServing'), t('dish.beforeBreakfast')]
    : [d.serving || t('dish.oneServing'), t('dish.fiber', { n: Math.round(Number(d.fiber) || 0) }), d.source || t('dish.homeMade')];
  const meals: string[] = drink ? ['detox', ...MEALS] : [...MEALS];
  const off = S.ctx.planOff;
  return html`<div class="dsheet"><div class="dname">${dmark(d.diet)}<h1>${names.first}</h1></div><div class="meta dmeta">${line}</div><div class="tags">${tags.map((t) => html`<span class="pill">${t}</span>`)}</div><div class="xup">${dishExtras.upper(d)}</div><div class="dsec">Add to</div><div class="seg dmeals">${meals.map(
    (m) => html`<button class="${m === meal ? 'on' : ''}" type="button" data-act="setmeal:${m}">${mealName(m)}</button>`,
  )}</div><div class="card dpick"><div class="dpl"><span>Servings</span>${servings()}</div><div class="dpl"><span>Day</span><b>${dayName(off)}${off > 0 ? t('dish.planned') : ''}</b></div></div><div class="xlow">${dishExtras.lower(d)}</div></div>`;
}

function footButton(meal: string): void {
  const cta = document.querySelector('#s31 .cta');
  put(cta, html`<button class="btn" id="s31add" type="button" data-act="adddish">Add to ${mealName(meal)}</button>`);
}

let asked = 0;

/** Draw the dish page; `keep` holds the sheet where the member had scrolled it. */
export function drawDish(keep = false): void {
  const c = S.ctx;
  const id = c.dishId as number | undefined;
  if (id === undefined || id === null) return;
  const shown = dishView();
  // A different dish than the one on screen: don't leave the old one showing while the new one loads.
  if (!shown || shown.id !== id) draw('s31', html`<div class="dpic"><button class="circ glass" type="button" aria-label="Back">‹</button></div>${loading()}`);
  const mine = ++asked;
  api<Dish>(`/api/dishes/${encodeURIComponent(String(id))}`).then(
    (d) => {
      if (mine !== asked || c.dishId !== id) return;
      const view: DishView = { ...d };
      const before = dishView();
      // A favourite change still on its way keeps its mark and its heart across a redraw.
      if (before && before.id === view.id && before.favBusy) {
        view.favBusy = true;
        view.fav = before.fav;
      }
      c.dishView = view;
      c.meal = mealFor(view, c.meal);
      const area = body('s31');
      const top = area?.scrollTop ?? 0;
      draw('s31', html`${picture(view)}${sheet(view)}`);
      if (area) area.scrollTop = keep ? top : 0;
      footButton(c.meal);
    },
    (err) => fail(err),
  );
}

R.s31 = () => drawDish(false);

// ── The dish page's actions ─────────────────────────────────────────────────

A.dish = (id?: string, meal?: string) => {
  S.ctx.dishId = Number(id);
  if (isSlot(meal)) S.ctx.meal = meal;
  go('s31');
};

A.setmeal = (meal?: string) => {
  if (!isSlot(meal)) return;
  S.ctx.meal = meal;
  redraw();
};

/** The servings in the box: its digits as a whole number, one when there are none or they read 0. */
export function servingsInBox(): number {
  const digits = (document.querySelector('#dqty .n')?.textContent ?? document.getElementById('dqty')?.textContent ?? '').replace(/\D/g, '');
  return parseInt(digits, 10) || 1;
}

A.adddish = async () => {
  const c = S.ctx;
  const off = dayOff(c.planOff);
  const meal = c.meal;
  try {
    const r = await api<DayAnswer>('/api/diary', {
      method: 'POST',
      once: true,
      body: { dish_id: c.dishId, meal, qty: servingsInBox(), date: ist(off), planned: off > 0 ? 1 : 0 },
    });
    after(r.today, addedText(off, meal, ' · '));
    freshRoot(off !== 0 ? 's3' : 's2');
  } catch (err) {
    fail(err);
  }
};

/** Turn the shown dish's heart over at once; the server's answer decides, a failure puts it back. */
A.fav = async (id?: string) => {
  const d = dishView();
  if (!d || String(d.id) !== id || d.favBusy) return;
  const was = d.fav === true;
  const on = !was;
  d.favBusy = true;
  d.fav = on;
  favPaint();
  const settle = (value: boolean) => {
    d.fav = value;
    delete d.favBusy;
    const now = dishView();
    if (now && now !== d && now.id === d.id) {
      now.fav = value;
      delete now.favBusy;
    }
    favPaint();
  };
  try {
    const r = await api<FavAnswer>(`/api/dishes/${encodeURIComponent(id)}/fav`, { method: on ? 'POST' : 'DELETE' });
    const value = r.fav === true;
    settle(value);
    toast(value ? 'Favourite — now first in your lists' : 'Removed from favourites');
  } catch (err) {
    settle(was);
    fail(err);
  }
};
