// The Meal plan (s3): one day meal by meal. Today and the days ahead are a plan to fill and follow;
// a past day is a food diary to correct.
import type { DayDoc, DiaryLine, MealSlot } from '../../../contract/index';
import { html, type Markup } from '../html';
import { R } from '../tables';
import { S } from '../state';
import { draw, loading } from '../screen';
import { fail, loadToday } from '../session';
import { DAY_BACK, dayDate, dayFull, dayName, dayOff, ist } from './dates';
import { fmt, kcalTxt } from './format';
import { MI, SLOTS, mealName, tintClass } from './meals';
import { servingsText } from './vocab';
import { dayRow, pcClass } from './rows';
import { slotOf } from './home';
import { isPending, pendingMark } from '../offline/pending';
import { t } from '../../lang/index';
import './plan.css';

/** The line's name, with its portions when they are not one. */
export const lineName = (l: DiaryLine): string => (Number(l.qty) !== 1 ? `${l.name} ×${servingsText(Number(l.qty))}` : l.name);

function lineRow(l: DiaryLine, meal: string, off: number): Markup {
  const qty = Number(l.qty);
  const kcal = (Number(l.kcal) || 0) * (Number.isFinite(qty) ? qty : 1);
  const drink = meal === 'detox';
  let state: Markup;
  if (!l.planned) state = html`<span class="pill p-l" aria-label="${t('home.eaten')}">✓</span>`;
  else if (off > 0) state = html`<span class="pill">${t('plan.planned')}</span>`;
  else state = html`<button class="add" type="button" data-act="${drink ? `eat:${l.id}:1` : `eat:${l.id}`}">${drink ? t('home.hadIt') : t('home.ateIt')}</button>`;
  return html`<div class="dline ${tintClass(meal)}"><span class="em" aria-hidden="true">${l.emoji || MI[meal]}</span><div class="rt"><div class="t">${lineName(l)}${isPending(l) ? pendingMark() : ''}</div><div class="s">${t('kcal.n', { n: fmt(kcal) })}</div></div>${state}<button class="x" type="button" data-act="del:${l.id}" aria-label="${t('plan.remove', { name: l.name })}">✕</button></div>`;
}

function mealCard(day: DayDoc, meal: string, off: number): Markup {
  const slot: MealSlot = slotOf(day, meal);
  const past = off < 0;
  const drink = meal === 'detox';
  const right = drink ? kcalTxt(slot.kcal) : `${fmt(slot.kcal)} / ${fmt(slot.budget)} kcal`;
  const items = slot.items ?? [];
  let content: Markup;
  if (slot.skipped) content = html`<div class="mnote">${t('plan.skipped')}</div>`;
  else if (items.length) content = html`<div class="dlines">${items.map((l) => lineRow(l, meal, off))}</div>`;
  else if (past) content = html`<div class="mnote">${t('plan.nothing')}</div>`;
  else content = html`<div class="mnote">${drink ? t('plan.nothingDrink') : t('plan.nothingYet', { kcal: fmt(slot.budget) })}</div>`;
  // An empty meal may take the day before's in one tap; the offer is filled in once known.
  const yday = !slot.skipped && !items.length && off - 1 >= -DAY_BACK ? html`<div class="yday" data-yday="${meal}" data-off="${off}"></div>` : '';
  const more = items.length && !slot.skipped ? html`<button class="more" type="button" data-act="mealmenu:${meal}:${off}" aria-label="${t('plan.more', { meal: mealName(meal) })}">⋯</button>` : '';

  const add = html`<button class="add" type="button" data-act="add:${meal}:${off}">${past ? t('plan.add') : t('plan.choose')}</button>`;
  let skip: Markup | string = '';
  if (!drink) {
    skip = slot.skipped
      ? html`<button class="add ghost" type="button" data-act="unskip:${meal}:${off}">${t('plan.undoSkip')}</button>`
      : html`<button class="add ghost" type="button" data-act="skip:${meal}:${off}">${past ? t('plan.iSkipped') : t('skip')}</button>`;
  }
  return html`<div class="card mcard${slot.skipped ? ' skipped' : ''}"><div class="ch"><span class="mi ${tintClass(meal)}" aria-hidden="true">${MI[meal]}</span><h2 class="t14">${mealName(meal)}</h2><span class="kc">${right}</span>${more}</div>${content}${yday}<div class="mbtns">${skip}${add}</div></div>`;
}

/** The summary card of a past day, against the member's current targets. */
function summary(day: DayDoc, off: number): Markup {
  const tot = day.totals ?? ({} as DayDoc['totals']);
  const g = day.target ?? ({} as DayDoc['target']);
  const protein = Number(tot.protein) || 0;
  const goal = Number(g.protein) || 0;
  const pc = goal > 0 ? Math.min(100, (protein / goal) * 100) : 0;
  const water = Number(day.water) || 0;
  const steps = Number(day.steps) || 0;
  const moved = water || steps
    ? html`<div class="s moved">💧 ${t('plan.glasses', { n: water })} · 👣 ${t('plan.steps', { n: fmt(steps) })}</div>`
    : '';
  return html`<div class="card daysum"><div class="ch"><h2>${dayFull(off)}</h2><span class="pill">${fmt(tot.kcal)} / ${fmt(g.kcal)} kcal</span></div><div class="sumrow"><span>${t('nut.protein')}</span><b>${tot.protein ?? 0} / ${g.protein ?? 0} g</b></div><div class="bar-track thin c-pro"><i class="${pcClass(pc)}"></i></div><div class="s">${t('plan.grams', { carbs: String(tot.carbs ?? 0), fat: String(tot.fat ?? 0), fiber: String(tot.fiber ?? 0) })}</div>${moved}</div>`;
}

const CHOICE: number[] = [-1, 0, 1];

export function planBody(day: DayDoc, off: number): Markup {
  const past = off < 0;
  const title = past
    ? html`<div class="hdr"><div class="ttl"><h1>${t('plan.diary')}</h1></div></div>`
    : html`<div class="hdr"><div class="ttl"><h1>${t('plan.title')}</h1></div><span class="pill">${t('kcal.n', { n: fmt(day.target?.kcal) })}</span></div>`;
  const first = past ? Math.max(-DAY_BACK, off - 3) : -3;
  const choice = html`<div class="seg">${CHOICE.map(
    (o) => html`<button class="${o === off ? 'on' : ''}" type="button" data-act="planoff:${o}">${dayName(o)}</button>`,
  )}</div>`;
  const extra = past
    ? html`<div class="row link" data-act="typeday:${off}"><span class="ri">✍️</span><span class="rt"><span class="t">${t('plan.typeDay')}</span></span><span class="lnk">${t('plan.addToDay')}</span></div>`
    : html`<div class="row link" data-go="s28" role="link" tabindex="0"><span class="ri">📅</span><span class="rt"><span class="t">${t('plan.dayPlans')}</span></span><span class="lnk">${t('plan.wholeDay')}</span></div>`;
  return html`${title}${dayRow(first, off)}${choice}${off >= 2 ? html`<h2 class="planfor">${t('plan.for', { date: dayDate(off) })}</h2>` : ''}${past ? summary(day, off) : ''}${off === 1 ? html`<div class="card tonight"><div class="t">${t('plan.tonight')}</div><div class="s">${t('plan.tonightHint')}</div></div>` : ''}${extra}${SLOTS.map((m) => mealCard(day, m, off))}`;
}

/** Run after every drawing of the Meal plan, with the day drawn and its offset. */
export const planDrawn: Array<(day: DayDoc, off: number) => void> = [];

let asked = 0;

R.s3 = () => {
  const off = dayOff(S.ctx.planOff);
  S.ctx.planOff = off;
  const past = off < 0;
  draw('s3', html`<div class="hdr"><div class="ttl"><h1>${past ? t('plan.diary') : t('plan.title')}</h1></div></div>${loading(past ? 'The food diary' : 'The Meal plan')}`);
  const mine = ++asked;
  loadToday(ist(off)).then(
    (day) => {
      // Another day chosen meanwhile, or a newer drawing on its way: this answer is stale.
      if (S.ctx.planOff !== off || mine !== asked) return;
      draw('s3', planBody(day, off));
      for (const fn of planDrawn) fn(day, off);
    },
    (err) => fail(err),
  );
};
