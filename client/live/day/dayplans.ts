// Ready-made day plans (s28): a whole day of meals added in one tap, to today or tomorrow. The
// server sizes each plan to the member's daily target; the card says so and shows the servings.
import type { DayPlan, DayPlansAnswer } from '../../../contract/index';
import { api } from '../api';
import { html, type Markup } from '../html';
import { R } from '../tables';
import { currentId, draw, loading } from '../screen';
import { fail } from '../session';
import { fmt } from './format';
import { mealName } from './meals';
import { MODE_TINT, amountText, dmark, modeIc, servingsText } from './vocab';
import './plan.css';
import './dayplans.css';

/** The header: its back control names the screen Back returns to (Profile or the Meal plan). */
function head(): Markup {
  const trail = window.kelmoTrail();
  const from = trail[trail.length - 2] === 's32' ? 'Profile' : 'Plan';
  return html`<div class="hdr c"><button class="back" type="button">‹ ${from}</button><h1>Day plans</h1></div>`;
}

/** "fits your 1,450 kcal" when the sized day lands on the target; the target itself when it cannot. */
function fitLine(p: DayPlan): Markup | '' {
  if (!(Number(p.target_kcal) > 0)) return '';
  return p.fits === false
    ? html`<span class="pill p-o fit">your target is ${fmt(p.target_kcal)} kcal</span>`
    : html`<span class="pill p-l fit">fits your ${fmt(p.target_kcal)} kcal</span>`;
}

function planCard(p: DayPlan): Markup {
  const items = (p.items ?? []).map((it) => {
    const icon = (modeIc[it.mode] ?? '').split(' ')[0];
    const servings = it.qty !== undefined ? amountText(it.qty, it.unit) : '';
    return html`<div class="pitem"><b>${mealName(it.meal)}</b><span class="grow">${it.name}${servings}</span>${icon ? html`<span class="pill ${MODE_TINT[it.mode]}" aria-label="${modeIc[it.mode]}">${icon}</span>` : ''}</div>`;
  });
  return html`<div class="card dayplan"><div class="ch">${dmark(p.diet)}<h2>${p.name}</h2></div><div class="s pfig"><span>${fmt(p.kcal)} kcal · P ${p.protein}g · Fiber ${p.fiber}g</span>${fitLine(p)}</div><div class="pitems">${items}</div><div class="pbtns"><button class="add" type="button" data-act="apply:${p.id}:0">Add to today</button><button class="add ghost" type="button" data-act="apply:${p.id}:1">Tomorrow</button></div></div>`;
}

let asked = 0;

R.s28 = () => {
  draw('s28', html`${head()}${loading('The day plans')}`);
  const mine = ++asked;
  api<DayPlansAnswer>('/api/dayplans').then(
    (r) => {
      if (mine !== asked || currentId() !== 's28') return;
      const plans = r.plans ?? [];
      draw('s28', html`${head()}<p class="meta lead28">Matches your food preference. Add a whole day in one tap.</p>${plans.map(planCard)}`);
    },
    (err) => fail(err),
  );
};
