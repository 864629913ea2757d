// My Activity (s7): today's steps in a ring against the member's one steps goal, the week's bars, where the
// steps come from, and the fitness card's place.
import type { DayDoc, StepsAnswer, StepsDay } from '../../../contract/index';
import { R } from '../tables';
import { api } from '../api';
import { fail, loadToday } from '../session';
import { currentId, draw } from '../screen';
import { html, type Markup } from '../html';
import { LS, NATIVE } from '../../platform/index';
import { WD, dayAt, ist } from './dates';
import { fmt } from './format';
import { ringSvg } from './rows';
import './activity.css';

/** The week's bars against the member's goal: six days ago at the left to today; a day without a record counts 0. */
export function weekBars(list: StepsDay[], goal: number): Markup {
  const bars: Markup[] = [];
  for (let k = 0; k < 7; k++) {
    const off = k - 6;
    const date = ist(off);
    const steps = Number(list.find((d) => d.date === date)?.steps) || 0;
    const h = Math.max(4, Math.min(76, goal > 0 ? (steps / goal) * 76 : 0));
    const x = 6 + k * 36;
    const strong = goal > 0 && steps >= goal;
    bars.push(html`<g class="wk${strong ? ' full' : ''}${off === 0 ? ' today' : ''}" data-date="${date}" data-steps="${steps}"><rect class="trk" x="${x}" y="0" width="26" height="76" rx="13"/><rect class="fill" x="${x}" y="${(76 - h).toFixed(1)}" width="26" height="${h.toFixed(1)}" rx="${Math.min(13, h / 2).toFixed(1)}"/><text x="${x + 13}" y="92">${WD[dayAt(off).getUTCDay()]}</text></g>`);
  }
  return html`<svg class="weekbars" viewBox="0 0 258 96" role="img" aria-label="Steps this week">${bars}</svg>`;
}

export function activityView(day: DayDoc, list: StepsDay[]): Markup {
  const steps = Number(day.steps) || 0;
  const goal = Number(day.steps_goal) || 0;
  const pc = goal > 0 ? Math.round((steps / goal) * 100) : 0;
  const reached = goal > 0 && steps >= goal;
  const under = reached ? 'Goal reached 🎉' : `${fmt(goal - steps)} to go`;
  return html`<div class="hdr act-hdr"><div class="ttl"><h1>My Activity</h1></div><span class="badge" id="stepsSrc">Manual · Health Connect next</span></div>
    <div class="card act-now">
      <div class="ringbox act-ring">${ringSvg(130, 54, 12, pc / 100, 'c-steps')}<div class="in"><b class="big">${fmt(steps)}</b><small>of ${fmt(goal)} steps</small></div></div>
      <p class="act-under${reached ? ' ok' : ''}">${under}</p>
      <button class="btn ghost" type="button" data-act="steps">Update today's steps</button>
    </div>
    <div class="card act-week"><h2>Steps this week</h2>${weekBars(list, goal)}</div>
    <div id="actFit"></div>`;
}

// Each drawing counts up, so the answers of an older drawing (before "Update today's steps", say)
// never draw over a newer one, and its badge timer leaves the newer badge alone.
let activityRun = 0;

/** Where the steps come from, once the page knows; a tap on it then opens Connected apps. */
function settleStepsBadge(run: number): void {
  const badge = document.getElementById('stepsSrc');
  if (run !== activityRun || !badge || currentId() !== 's7') return;
  badge.textContent = !NATIVE ? 'Manual' : LS.get('kelmoHC') === '1' ? 'Health Connect' : 'Connect steps';
  badge.setAttribute('data-go', 's18');
  // Reached and opened by keyboard too, like every other way into a screen.
  badge.setAttribute('role', 'link');
  badge.setAttribute('tabindex', '0');
}

R.s7 = async () => {
  const run = ++activityRun;
  try {
    const [day, r] = await Promise.all([loadToday(), api<Partial<StepsAnswer>>('/api/steps')]);
    if (run !== activityRun || currentId() !== 's7') return;
    draw('s7', activityView(day, Array.isArray(r.steps) ? r.steps : []));
    setTimeout(() => settleStepsBadge(run), 900);
  } catch (err) {
    if (run === activityRun) fail(err);
  }
};
