// Weight journey's chart section: the span chips (30 days, 90 days, all) and the trend chart.
// A chip redraws only the section, from the weights the screen last drew.
import { A } from '../tables';
import type { Markup } from '../html';
import { ist } from '../day/dates';
import type { Weight } from './trend';
import { SPANS, weightTrendCard, type Span } from './weight-chart';
import './progress.css';

let span: Span = 30;
let shown: { weights: readonly Weight[]; goal: number | null } = { weights: [], goal: null };

/** The chart section of Weight journey for every weight (oldest first) and the goal. */
export function weightSection(weights: readonly Weight[], goal: number | null): Markup {
  shown = { weights, goal };
  return weightTrendCard({ weights, goal, span, today: ist(0) });
}

A.wspan = (arg?: string) => {
  const chosen = SPANS.find((s) => String(s) === arg);
  if (chosen === undefined) return;
  span = chosen;
  const card = document.getElementById('wjTrend');
  if (!card) return;
  card.outerHTML = weightSection(shown.weights, shown.goal).html;
  // The tapped chip was replaced with the card: keep the focus on its new self.
  document.querySelector<HTMLElement>(`#wjTrend [data-act="wspan:${chosen}"]`)?.focus();
};
