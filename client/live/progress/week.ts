// The week at a glance: its chart on the Calorie tracker (s29), under the day's figures, and
// Home's "This week" card, which opens it.
import { t } from '../../lang/index';
import type { ProgressAnswer } from '../../../contract/index';
import { kcalOnTarget, kcalOver } from '../../../contract/index';
import { A, wrapRenderer } from '../tables';
import { html, put, type Markup } from '../html';
import { currentId, go } from '../screen';
import { ist } from '../day/dates';
import { homeCards, homeDrawn } from '../day/home';
import { at } from './chart';
import { loadProgress } from './load';
import { weekChart, weekCounts } from './week-chart';
import './progress.css';

/** "5 of 7 days on target · protein met on 3 · 🔥 12 days logged" */
export function weekLine(answer: ProgressAnswer): string {
  const parts = [t('week.onTarget', { on: answer.on_target_days, days: answer.days.length })];
  if (answer.days.some((d) => d.target_protein > 0)) parts.push(t('week.protein', { n: weekCounts(answer.days).protein }));
  if (answer.streak > 0) parts.push(t('week.streak', { n: answer.streak }));
  return parts.join(' · ');
}

function weekCard(answer: ProgressAnswer): Markup {
  return html`<div class="ch"><h2>${t('week.title')}</h2><span class="pill${answer.on_target_days ? ' p-l' : ''}">${t('week.pill', { on: answer.on_target_days, days: answer.days.length })}</span></div>
    ${weekChart(answer.days, ist(0))}
    <p class="meta wk-line">${weekLine(answer)}</p>`;
}

/**
 * Scrolls the screen's body, and only it, to the week: scrollIntoView would also move the frame
 * around the screen (its bar with it). The frame may be scaled, so the distance is read in the
 * body's own units.
 */
function scrollToWeek(box: HTMLElement): void {
  const scroller = box.closest<HTMLElement>('.body');
  if (!scroller) return;
  const shown = scroller.getBoundingClientRect();
  const scale = scroller.offsetHeight > 0 && shown.height > 0 ? shown.height / scroller.offsetHeight : 1;
  scroller.scrollTop += (box.getBoundingClientRect().top - shown.top) / scale - 12;
}

// Set by Home's card: once the week is drawn, bring it into view.
let showWeek = false;
// Each drawing counts up, so an older drawing's answer never fills in over a newer one.
let weekRun = 0;

async function drawWeek(): Promise<void> {
  const run = ++weekRun;
  const box = document.getElementById('ctWeek');
  try {
    const answer = await loadProgress(7);
    if (run !== weekRun || currentId() !== 's29' || !box) return;
    put(box, weekCard(answer));
    if (showWeek) scrollToWeek(box);
  } catch {
    // The tracker's own load reports a failure (and a lost sign-in) once; the week says it is missing.
    if (run === weekRun && box) put(box, html`<div class="ch"><h2>${t('week.title')}</h2></div><p class="meta">${t('week.failed')}</p><button class="btn line" type="button" data-act="weekagain">${t('load.retry')}</button>`);
  } finally {
    if (run === weekRun) showWeek = false;
  }
}

wrapRenderer('s29', (prev) => () => {
  prev?.();
  void drawWeek();
});

A.weekagain = () => drawWeek();

A.weekopen = () => {
  showWeek = true;
  go('s29');
};

/** Seven small bars for Home's card, in the week chart's colours; the line under them says it all. */
function miniBars(answer: ProgressAnswer): Markup {
  const top = Math.max(100, ...answer.days.flatMap((d) => [d.kcal, d.target_kcal * 1.1]));
  return html`<svg class="wk-mini" viewBox="0 0 ${answer.days.length * 14} 28" aria-hidden="true">${answer.days.map((d, k) => {
    const h = d.kcal > 0 ? Math.max(3, (d.kcal / top) * 26) : 2;
    const tone = d.kcal <= 0 ? 'none' : kcalOver(d.kcal, d.target_kcal) ? 'over' : kcalOnTarget(d.kcal, d.target_kcal) ? 'hit' : 'under';
    return html`<rect class="b ${tone}" x="${k * 14 + 2}" y="${at(28 - h)}" width="10" height="${at(h)}" rx="${at(Math.min(3, h / 2))}"/>`;
  })}</svg>`;
}

let homeWeek: Markup | string = '';
let homeRun = 0;

function homeCard(answer: ProgressAnswer): Markup {
  const line = weekLine(answer);
  // The name holds the words shown, in their order, so a member can say what they see to reach
  // it; the flame is left out, since it would be read as a word.
  const named = t('week.open', { title: t('week.title'), line: line.replace('🔥 ', '') });
  return html`<div class="card wk-home" data-act="weekopen" role="button" tabindex="0" aria-label="${named}"><div class="wk-top"><h2>${t('week.title')}</h2>${miniBars(answer)}<span class="chev" aria-hidden="true">›</span></div> <p class="wk-line">${line}</p></div>`;
}

homeCards.week = () => homeWeek;
homeDrawn.push(() => {
  const run = ++homeRun;
  loadProgress(7).then(
    (answer) => {
      if (run !== homeRun) return;
      homeWeek = homeCard(answer);
      put(document.getElementById('homeWeek'), html`${homeWeek}`);
    },
    // Home reports its own failures; the card keeps what it showed.
    () => undefined,
  );
});
