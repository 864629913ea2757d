// Weight journey (s8): the newest weight, the change since the first, the chart, the goal's
// progress and the latest five. Every figure is the server's.
import type { WeightsAnswer } from '../../../contract/index';
import { R } from '../tables';
import { api } from '../api';
import { fail } from '../session';
import { currentId, draw, loading } from '../screen';
import { html, type Markup } from '../html';
import { pcClass } from './rows';
import { shortDate } from './dates';
import { weightProgress, type Weight } from './weightchart';
import { weightSection } from '../progress/weight';
import './weight.css';

const weightHeader = (goal: number | null): Markup =>
  html`<div class="hdr"><div class="ttl"><h1>Weight Journey</h1></div>${goal !== null ? html`<span class="badge">Goal ${goal} kg</span>` : ''}</div>`;

/** The change since the start (the set-up weight): "▼ 4.0 kg since start", tinted by whether it heads for the goal. */
function changePill(first: number, last: number, goal: number | null): Markup {
  const down = last <= first;
  const towards = goal === null || first === last ? '' : (goal < first) === down ? ' p-l' : ' p-o';
  return html`<span class="pill${towards}">${down ? '▼ ' : '▲ '}${Math.abs(first - last).toFixed(1)} kg since start</span>`;
}

export function weightView(weights: Weight[], goal: number | null, start: number | null = null): Markup {
  const first = weights.length ? start ?? weights[0].kg : null;
  const last = weights.length ? weights[weights.length - 1].kg : null;
  const progress = weightProgress(weights, goal, start);
  const latest = weights.slice(-5).reverse();
  return html`${weightHeader(goal)}
    <div class="card wj-now"><div class="wj-fig"><b class="big">${last ?? '—'}</b><small>kg</small></div>${first !== null && last !== null ? changePill(first, last, goal) : ''}</div>
    ${weightSection(weights, goal)}
    ${goal !== null && progress
      ? html`<div class="card wj-goal"><div class="ch"><h2>Goal progress</h2><b class="wj-pc">${progress.percent}%</b></div>
        <div class="bar-track"><i class="${pcClass(progress.percent)}"></i></div>
        <div class="figs"><div><small>${progress.start} start</small></div><div><small>${progress.toGo} kg to go</small></div></div></div>`
      : ''}
    ${latest.length
      ? html`<div class="sec">Latest weights</div><div class="list wj-list">${latest.map(
          (w) => html`<div class="row"><span class="rt"><span class="t">${shortDate(w.date)}</span></span><b>${w.kg} kg</b></div>`,
        )}</div>`
      : ''}`;
}

// Each drawing counts up: the weights of an older drawing (before a weight was logged, say) that
// come after a newer one are dropped.
let weightRun = 0;

R.s8 = async () => {
  const run = ++weightRun;
  draw('s8', html`${weightHeader(null)}${loading()}`);
  try {
    const r = await api<Partial<WeightsAnswer>>('/api/weights');
    if (run !== weightRun || currentId() !== 's8') return;
    const weights = (Array.isArray(r.weights) ? r.weights : []).filter((w) => Number.isFinite(Number(w?.kg)));
    const goal = r.goal === null || r.goal === undefined || !Number.isFinite(Number(r.goal)) ? null : Number(r.goal);
    const start = r.start === null || r.start === undefined || !Number.isFinite(Number(r.start)) ? null : Number(r.start);
    draw('s8', weightView(weights.map((w) => ({ date: String(w.date), kg: Number(w.kg) })), goal, start));
  } catch (err) {
    if (run === weightRun) fail(err);
  }
};
