// The Weight journey chart (250 × 120 units) and the goal progress under it.
import { html, type Markup } from '../html';

export interface Weight {
  date: string;
  kg: number;
}

const W = 250;
const H = 120;
const TOP = 10;
const BOTTOM = 105;
const FLOOR = 115;

/**
 * The line through the weights, oldest at the left, with the area under it, a dot on the newest
 * and, with a goal, a dashed line at the goal's height. The scale runs over all weights and the
 * goal, widened by 0.5 kg at each end.
 */
export function weightChart(weights: Weight[], goal: number | null): Markup {
  const values = weights.map((w) => w.kg).concat(goal === null ? [] : [goal]);
  const lo = Math.min(...values) - 0.5;
  const hi = Math.max(...values) + 0.5;
  const y = (kg: number) => TOP + ((hi - kg) / (hi - lo)) * (BOTTOM - TOP);
  const n = weights.length;
  const x = (i: number) => (n === 1 ? W / 2 : 5 + (i * 240) / (n - 1));
  const pts = weights.map((w, i) => [x(i), y(w.kg)] as const);
  const at = ([px, py]: readonly [number, number]) => `${px.toFixed(1)} ${py.toFixed(1)}`;
  const line = pts.map((p, i) => `${i ? 'L' : 'M'}${at(p)}`).join(' ');
  const area = `${line} L${pts[n - 1][0].toFixed(1)} ${FLOOR} L${pts[0][0].toFixed(1)} ${FLOOR} Z`;
  const [dotX, dotY] = pts[n - 1];
  const goalY = goal === null ? 0 : y(goal);
  return html`<svg class="wchart" viewBox="0 0 ${W} ${H}" role="img" aria-label="Weight over time">
    <defs><linearGradient id="wjFade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" class="f0"/><stop offset="1" class="f1"/></linearGradient></defs>
    ${goal !== null
      ? html`<line class="goal" x1="0" x2="${W}" y1="${goalY.toFixed(1)}" y2="${goalY.toFixed(1)}"/><text class="goal-t" x="2" y="${(goalY - 4).toFixed(1)}">goal ${goal}</text>`
      : ''}
    <path class="area" d="${area}" fill="url(#wjFade)"/>
    <path class="line" d="${line}"/>
    <circle class="dot" cx="${dotX.toFixed(1)}" cy="${dotY.toFixed(1)}" r="5"/>
  </svg>`;
}

export interface GoalProgress {
  percent: number;
  /** The first weight, or "—" without weights. */
  start: string;
  /** Kilograms still to go, to one decimal, or "—" without weights. */
  toGo: string;
}

/**
 * How far the member has come from the start (the set-up weight, else the first logged) to the goal, held within 0 … 100 %. What is
 * still to go is measured in the plan's direction, so a member gaining weight is not told 0 kg.
 */
export function weightProgress(weights: Weight[], goal: number | null, start: number | null = null): GoalProgress | null {
  if (goal === null) return null;
  if (!weights.length) return { percent: 0, start: '—', toGo: '—' };
  const first = start ?? weights[0].kg;
  const last = weights[weights.length - 1].kg;
  const raw = first === goal ? 0 : Math.round(((first - last) / (first - goal)) * 100);
  const percent = Math.min(100, Math.max(0, raw));
  const toGo = goal > first ? Math.max(0, goal - last) : Math.max(0, last - goal);
  return { percent, start: String(first), toGo: toGo.toFixed(1) };
}
