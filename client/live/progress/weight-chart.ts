// The Weight journey chart (250 × 132 units): the weights of the chosen span as a thin line with
// dots, their 7-day average as the trend line with the area under it, a dot on the newest weight,
// the goal as a dashed line, and where the trend leads.
import { html, type Markup } from '../html';
import { at, dayNumber, kgText, shiftDate, shortDate, srTable } from './chart';
import { goalDate, withTrend, type TrendPoint, type Weight } from './trend';

export type Span = 30 | 90 | 'all';
export const SPANS: readonly Span[] = [30, 90, 'all'];
const SPAN_CHIP: Record<string, string> = { 30: '30 days', 90: '90 days', all: 'All' };

const W = 250;
const TOP = 10;
const BOTTOM = 105;
const FLOOR = 115;
const H = 132;

export const spanName = (span: Span): string => (span === 'all' ? 'all time' : `last ${span} days`);

export interface WeightChartInput {
  /** Every weight, oldest first. */
  weights: readonly Weight[];
  goal: number | null;
  span: Span;
  /** India today, YYYY-MM-DD. */
  today: string;
}

/** The weights the span shows, each with the 7-day average of all weights (so its first days are right too). */
export function shownPoints({ weights, span, today }: WeightChartInput): TrendPoint[] {
  const points = withTrend(weights).filter((p) => p.date <= today);
  if (span === 'all') return points;
  const from = shiftDate(today, 1 - span);
  return points.filter((p) => p.date >= from);
}

/** "Weight, last 30 days: 72.4 to 71.2 kg, goal 62". */
export function weightLabel(points: readonly TrendPoint[], goal: number | null, span: Span): string {
  const first = kgText(points[0].kg);
  const last = kgText(points[points.length - 1].kg);
  const range = points.length === 1 ? `${last} kg` : `${first} to ${last} kg`;
  return `Weight, ${spanName(span)}: ${range}${goal === null ? '' : `, goal ${kgText(goal)}`}`;
}

/** The drawing of the shown points (at least one). */
export function weightSvg(points: readonly TrendPoint[], input: WeightChartInput): Markup {
  const { goal, span, today } = input;
  const values = points.flatMap((p) => [p.kg, p.trend]).concat(goal === null ? [] : [goal]);
  const lo = Math.min(...values) - 0.5;
  const hi = Math.max(...values) + 0.5;
  const y = (kg: number) => TOP + ((hi - kg) / (hi - lo)) * (BOTTOM - TOP);
  const fromDay = span === 'all' ? dayNumber(points[0].date) : dayNumber(today) - span + 1;
  const toDay = dayNumber(today);
  const x = (date: string) => (toDay === fromDay ? W / 2 : 5 + ((dayNumber(date) - fromDay) / (toDay - fromDay)) * 240);
  const path = (ys: (p: TrendPoint) => number) => points.map((p, i) => `${i ? 'L' : 'M'}${at(x(p.date))} ${at(ys(p))}`).join('');
  const trend = path((p) => y(p.trend));
  const firstX = at(x(points[0].date));
  const lastX = at(x(points[points.length - 1].date));
  const area = `${trend}L${lastX} ${FLOOR}L${firstX} ${FLOOR}Z`;
  const newest = points[points.length - 1];
  const goalY = goal === null ? 0 : y(goal);
  const fromDate = span === 'all' ? points[0].date : shiftDate(today, 1 - span);
  return html`<svg class="wchart" viewBox="0 0 ${W} ${H}" role="img" aria-label="${weightLabel(points, goal, span)}">
    <defs><linearGradient id="wjFade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" class="f0"/><stop offset="1" class="f1"/></linearGradient></defs>
    ${goal !== null ? html`<line class="goal" x1="0" x2="${W}" y1="${at(goalY)}" y2="${at(goalY)}"/><text class="goal-t" x="2" y="${at(goalY - 4)}">goal ${kgText(goal)}</text>` : ''}
    <path class="area" d="${area}" fill="url(#wjFade)"/>
    <path class="raw" d="${path((p) => y(p.kg))}"/>
    <g class="pts">${points.map((p) => html`<circle cx="${at(x(p.date))}" cy="${at(y(p.kg))}" r="2.5"/>`)}</g>
    <path class="line" d="${trend}"/>
    <circle class="dot" cx="${at(x(newest.date))}" cy="${at(y(newest.kg))}" r="5"/>
    <text class="ax" x="2" y="${H - 3}">${shortDate(fromDate, today)}</text><text class="ax end" x="${W - 2}" y="${H - 3}">Today</text>
  </svg>`;
}

/** "At this pace: 62 kg by 14 Jun", or null when the trend does not head for the goal. */
export function paceText(weights: readonly Weight[], goal: number | null, today: string): string | null {
  const when = goalDate(withTrend(weights), goal, today);
  return when === null || goal === null ? null : `At this pace: ${kgText(goal)} kg by ${shortDate(when, today)}`;
}

/** The card: the span chips, the chart (or why there is none), the pace and the figures' table. */
export function weightTrendCard(input: WeightChartInput): Markup {
  const { weights, goal, span, today } = input;
  if (!weights.length) return html`<div class="card wj-chart" id="wjTrend"><p class="empty">No weights yet. Log your first one.</p></div>`;
  const points = shownPoints(input);
  const chips = SPANS.map(
    (s) => html`<button class="chip${s === span ? ' on' : ''}" type="button" data-act="wspan:${s}" aria-pressed="${s === span}">${SPAN_CHIP[s]}</button>`,
  );
  const pace = paceText(weights, goal, today);
  return html`<div class="card wj-chart" id="wjTrend">
    <div class="chips wrap wj-span" role="group" aria-label="Weights shown">${chips}</div>
    ${points.length
      ? html`${weightSvg(points, input)}
        <div class="wj-key meta" aria-hidden="true"><span><i class="k-trend"></i>7-day average</span><span><i class="k-raw"></i>Weights</span></div>
        ${srTable(weightLabel(points, goal, span), ['Date', 'Weight, kg', '7-day average, kg'], points.map((p) => [shortDate(p.date, today), kgText(p.kg), kgText(p.trend)]))}`
      : html`<p class="empty">No weights in the ${spanName(span)}.</p>`}
    ${pace ? html`<p class="wj-pace">${pace}</p>` : ''}
  </div>`;
}
