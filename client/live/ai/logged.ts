// Logged (s17): what went into the diary, and today so far.
import type { DayDoc } from '../../../contract/index';
import { html, type Markup } from '../html';
import { R } from '../tables';
import { S } from '../state';
import { currentId, draw, loading } from '../screen';
import { fail, loadToday } from '../session';
import { fmt } from '../day/index';
import { pcClass } from '../day/rows';
import { t } from '../../lang/index';

/**
 * Whole percent of a goal, held between 0 and 100: 45 of 60 gives 75, and 90 of 60 gives 100
 * instead of 150. A goal of zero gives 0, which also avoids dividing by it.
 */
const share = (v: number, goal: number): number => (goal > 0 ? Math.max(0, Math.min(100, Math.round((v / goal) * 100))) : 0);

function done(): Markup {
  return html`<div class="card logged"><span class="e" aria-hidden="true">✅</span><div><h1>${t('s17.logged')}</h1><p>${String(S.ctx.lastLogged ?? '')}</p></div></div>`;
}

/**
 * A day without totals or target is read as an empty object, and each missing number then becomes
 * 0, so the card can still be drawn.
 */
function soFar(day: DayDoc): Markup {
  const tot = day.totals ?? ({} as DayDoc['totals']);
  const g = day.target ?? ({} as DayDoc['target']);
  const protein = Number(tot.protein) || 0;
  const proteinGoal = Number(g.protein) || 0;
  const fiber = Number(tot.fiber) || 0;
  // With a goal of 30 the low tip shows below 20, and exactly 20 already earns the good one.
  // Without a goal (0) the good tip is shown, since there is nothing to fall short of.
  const fiberGoal = Number(g.fiber) || 0;
  const stepsGoal = Number(day.steps_goal) || 0;
  // Fibre is low while under two thirds of the member's own target.
  const tip = fiberGoal > 0 && fiber < (fiberGoal * 2) / 3
    ? html`<b>${t('s17.lowLead')}</b> ${t('s17.low')}`
    : html`<b>${t('s17.goodLead')}</b> ${t('s17.good', { steps: fmt(stepsGoal) })}`;
  return html`<div class="card sofar"><div class="ch"><h2>${t('s17.soFar')}</h2><span class="pill">${fmt(tot.kcal)} / ${fmt(g.kcal)}</span></div>
<div class="sfrow"><span>${t('nut.protein')}</span><b>${fmt(protein)} / ${fmt(proteinGoal)} g</b></div><div class="bar-track c-pro" role="img" aria-label="${t('s17.proteinShare', { n: share(protein, proteinGoal) })}"><i class="${pcClass(share(protein, proteinGoal))}"></i></div>
<div class="sfrow"><span>${t('nut.fiber')}</span><b>${fmt(fiber)} / ${fmt(fiberGoal)} g</b></div><div class="bar-track c-fib" role="img" aria-label="${t('s17.fiberShare', { n: share(fiber, fiberGoal), goal: fmt(fiberGoal) })}"><i class="${pcClass(share(fiber, fiberGoal))}"></i></div></div>
<div class="bubble"><span class="mk" aria-hidden="true">✺</span><span>${tip}</span></div>
<div class="chips wrap"><button type="button" class="chip" data-act="gohome">${t('s17.home')}</button><button type="button" class="chip" data-act="plantomorrow">${t('s17.tomorrow')}</button></div>`;
}

R.s17 = () => {
  // The log's own answer is the day so far; only a later opening asks the server.
  const given = S.ctx.loggedDay as DayDoc | undefined;
  // Used once: left in the context, it would be shown again on a later opening, when the day may
  // have changed.
  delete S.ctx.loggedDay;
  if (given) {
    draw('s17', html`${done()}${soFar(given)}`);
    return;
  }
  // The logged card is drawn straight away, with a loading card in the place that soFar fills when
  // the day arrives.
  draw('s17', html`${done()}${loading('Today so far')}`);
  loadToday().then(
    (day) => {
      // The member may have moved to another screen while the day was loading; the answer is then
      // dropped.
      if (currentId() === 's17') draw('s17', html`${done()}${soFar(day)}`);
    },
    (err) => fail(err),
  );
};
