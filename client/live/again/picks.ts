// The member's own foods to log again: the Recent row and My meals, on Log with AI (s12) and, by
// their chips, on each dish list (s4).
import { pageLang, t } from '../../lang/index';
import type { MyMealsAnswer, RecentAnswer, RecentFood, MyMeal, Slot } from '../../../contract/index';
import { api } from '../api';
import { html, put, type Markup } from '../html';
import { A, wrapAction, wrapRenderer } from '../tables';
import { S } from '../state';
import { body, currentId, loading, redraw } from '../screen';
import { fail } from '../session';
import { fmt } from '../day/format';
import { MI, mealName, tintClass } from '../day/meals';
import { dayOff } from '../day/dates';
import { dishListExtras } from '../day/dishes';
import { LISTED, mealOfHour } from './log';

/**
 * A quantity of 1 adds nothing to the name; 2 adds " ×2".
 */
const portions = (f: RecentFood): string => (f.qty !== 1 ? ` ×${f.qty}` : '');

/** One recent food: a tap logs it at its usual portions. `where` is ":meal:off" for the dish list. */
function recentButton(f: RecentFood, place: number, where: string, tint = ''): Markup {
  // The food's kcal is for one portion, so the button shows the total: 120 kcal at a quantity of
  // 1.5 passes 180 to fmt.
  const kcal = fmt(f.kcal * f.qty);
  // The action carries the food's index, which A.again looks up in LISTED.recent. The list has to
  // be stored there, in the same order, before its buttons are drawn.
  return html`<button class="again-food${tint ? ` ${tint}` : ''}" type="button" data-act="again:${place}${where}" aria-label="${t('again.logFood', { name: `${f.name}${portions(f)}`, kcal })}"><span class="em" aria-hidden="true">${f.emoji || '🍽️'}</span><span class="nm">${f.name}${portions(f)}</span><span class="kc">${kcal} kcal${f.portion ? ` · ${f.portion}` : ''}</span></button>`;
}

/**
 * Unlike a recent food, a saved meal is named by its id, so a tap does not depend on its position
 * in LISTED.meals.
 */
function myMealRow(m: MyMeal, where: string, withDelete: boolean): Markup {
  const foods = m.lines.map((l) => l.name).join(', ');
  const del = withDelete ? html`<button class="x" type="button" data-act="delmeal:${m.id}" aria-label="${t('again.delete', { name: m.name })}">✕</button>` : '';
  return html`<div class="again-meal"><button class="rt" type="button" data-act="mymeal:${m.id}${where}" aria-label="${t('again.logMeal', { name: m.name, kcal: fmt(m.kcal) })}"><span class="t">${m.name}</span><span class="s">${fmt(m.kcal)} kcal · ${foods}</span></button>${del}</div>`;
}

// ── Log with AI (s12) ─────────────────────────────────────────────────────────

// Only the latest drawing may fill its place.
let askedS12 = 0;

function drawS12Picks(): void {
  const screen = body('s12');
  if (!screen || !S.token) return;
  const place = document.createElement('div');
  place.className = 'again';
  // Added before the requests go out, so the answer has a fixed spot to fill and can tell by
  // isConnected whether the screen has been drawn anew.
  screen.append(place);
  const meal = mealOfHour();
  const mine = ++askedS12;
  // The two lists are drawn together: if either request fails, neither appears.
  Promise.all([api<RecentAnswer>(`/api/recent?meal=${meal}`), api<MyMealsAnswer>('/api/meals')]).then(
    ([recent, meals]) => {
      // If a second drawing starts before the first is answered, askedS12 is 2 while the first
      // holds 1, so the first answer is dropped before it can change LISTED under the newer
      // buttons.
      if (mine !== askedS12 || !place.isConnected) return;
      LISTED.recent = recent.items ?? [];
      LISTED.meals = meals.meals ?? [];
      const row = LISTED.recent.length
        ? html`<div class="again-hdr"><h2 class="again-h">Recent</h2><span class="again-to">${MI[meal]} ${mealName(meal)}</span></div><div class="again-row">${LISTED.recent.map((f, i) => recentButton(f, i, ''))}</div>`
        : '';
      const saved = LISTED.meals.length ? html`<h2 class="again-h">My meals</h2><div class="again-meals">${LISTED.meals.map((m) => myMealRow(m, '', false))}</div>` : '';
      put(place, html`${row}${saved}`);
    },
    // Log with AI works without this row: a failure leaves the screen as it is.
    () => undefined,
  );
}

// The earlier renderer runs first, so the picks are appended below what it drew.
wrapRenderer('s12', (prev) => () => {
  prev?.();
  drawS12Picks();
});

// ── The dish list (s4) ────────────────────────────────────────────────────────

type Shown = '' | 'recent' | 'meals';
/**
 * Which list stands in place of the dishes; '' means the dishes themselves. It lives outside the
 * drawing code so that it outlasts a redraw.
 */
let shown: Shown = '';

// A new meal chosen starts on the dishes again.
wrapAction('add', (prev) => (...args: string[]) => {
  shown = '';
  return prev?.(...args);
});

A.againlist = (which?: string) => {
  const next: Shown = which === 'recent' || which === 'meals' ? which : '';
  // Tapping the lit chip turns it off and brings the dishes back; tapping the other chip switches
  // straight to its list.
  shown = shown === next ? '' : next;
  redraw();
};

A.delmeal = async (id?: string) => {
  // The id goes into the path as it is, so only digits are let through.
  if (!id || !/^\d+$/.test(id)) return;
  try {
    const r = await api<MyMealsAnswer>(`/api/meals/${id}`, { method: 'DELETE', once: true });
    LISTED.meals = r.meals ?? [];
    // The member may have moved to another screen while the request ran; only the dish list shows
    // these delete buttons.
    if (currentId() === 's4') redraw();
  } catch (err) {
    fail(err);
  }
};

dishListExtras.chips = () =>
  html`${(
    [
      ['recent', 'Recent'],
      ['meals', 'My meals'],
    ] as const
  ).map(([key, label]) => html`<button class="chip${shown === key ? ' on' : ''}" type="button" aria-pressed="${shown === key}" data-act="againlist:${key}">${label}</button>`)}`;

let askedS4 = 0;

// Returns false without touching the area when no chip is on, and true once it has taken the area
// over, even though the foods arrive later.
dishListExtras.list = (area) => {
  if (!shown || !area) return false;
  const meal: Slot = S.ctx.meal;
  const off = dayOff(S.ctx.planOff);
  // For lunch tomorrow this is ":lunch:1", so the first recent food gets "again:0:lunch:1" and is
  // logged there instead of into today's meal of the hour.
  const where = `:${meal}:${off}`;
  // Copied because a chip may be tapped before the answer comes; the answer must be read as the
  // kind that was asked for.
  const which = shown;
  put(area, loading());
  const mine = ++askedS4;
  const ask = which === 'recent' ? api<RecentAnswer>(`/api/recent?meal=${meal}`) : api<MyMealsAnswer>('/api/meals');
  ask.then(
    (r) => {
      // Tapping Recent and then My meals leaves two requests running; only the later one may fill
      // the area, whichever answers first.
      if (mine !== askedS4 || !area.isConnected) return;
      if (which === 'recent') {
        LISTED.recent = (r as RecentAnswer).items ?? [];
        put(
          area,
          LISTED.recent.length
            ? html`<div class="again-list">${LISTED.recent.map((f, i) => recentButton(f, i, where, tintClass(meal)))}</div>`
            : html`<div class="empty"><div class="e">🕘</div><div>${t('again.noRecent', { meal: pageLang() === 'en' ? meal : mealName(meal) })}</div></div>`,
        );
      } else {
        LISTED.meals = (r as MyMealsAnswer).meals ?? [];
        put(
          area,
          LISTED.meals.length
            ? html`<div class="again-meals">${LISTED.meals.map((m) => myMealRow(m, where, true))}</div>`
            : html`<div class="empty"><div class="e">⭐</div><div>No saved meals yet. On the Meal plan, tap ⋯ on a meal and “Save as my meal”.</div></div>`,
        );
      }
    },
    (err) => fail(err),
  );
  return true;
};
