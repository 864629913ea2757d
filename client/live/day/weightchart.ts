// The goal progress of Weight journey (the chart is live/progress/weight-chart.ts).

export interface Weight {
  date: string;
  kg: number;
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
