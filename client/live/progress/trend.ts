// The weight trend: each weight's 7-day average (the weights of that day and the six before), and
// where the trend of the last 30 days leads: the day the goal is reached at this pace.
import { dayNumber, shiftDate } from './chart';

export interface Weight {
  date: string;
  kg: number;
}

export interface TrendPoint extends Weight {
  /** The average of the weights kept in the 7 days ending on `date`. */
  trend: number;
}

export const TREND_DAYS = 7;
/** The pace is read from the trend of this many days, ending today. */
export const PACE_DAYS = 30;
/** The trend must run over at least this many days before it says anything of a pace. */
const PACE_MIN_DAYS = 7;
/** Beyond this a straight line says nothing of where the weight will be. */
const PACE_MAX_DAYS = 3 * 365;

/** Every weight (oldest first) with its 7-day average. */
export function withTrend(weights: readonly Weight[]): TrendPoint[] {
  let first = 0;
  let sum = 0;
  return weights.map((w, i) => {
    sum += w.kg;
    const day = dayNumber(w.date);
    while (dayNumber(weights[first].date) <= day - TREND_DAYS) sum -= weights[first++].kg;
    return { ...w, trend: sum / (i - first + 1) };
  });
}

/**
 * The date the trend reaches `goal` when it keeps the pace of its last 30 days (a straight line
 * fitted through them), or null when the trend is too short, heads away from the goal, is already
 * there, or would take more than three years.
 */
export function goalDate(points: readonly TrendPoint[], goal: number | null, today: string): string | null {
  if (goal === null) return null;
  const since = dayNumber(today) - PACE_DAYS + 1;
  const recent = points.filter((p) => dayNumber(p.date) >= since && dayNumber(p.date) <= dayNumber(today));
  if (recent.length < 2) return null;
  const xs = recent.map((p) => dayNumber(p.date));
  if (xs[xs.length - 1] - xs[0] < PACE_MIN_DAYS) return null;
  const meanX = xs.reduce((a, b) => a + b, 0) / xs.length;
  const meanY = recent.reduce((a, p) => a + p.trend, 0) / recent.length;
  let over = 0;
  let under = 0;
  recent.forEach((p, i) => {
    over += (xs[i] - meanX) * (p.trend - meanY);
    under += (xs[i] - meanX) ** 2;
  });
  const perDay = over / under;
  const last = recent[recent.length - 1];
  const left = goal - last.trend;
  if (Math.abs(left) < 0.05 || perDay === 0 || Math.sign(left) !== Math.sign(perDay)) return null;
  // Less a hair, so that a floating-point 92.000001 days is the 92 it stands for.
  const days = Math.ceil(left / perDay - 1e-6);
  if (days > PACE_MAX_DAYS) return null;
  const when = shiftDate(last.date, days);
  return dayNumber(when) > dayNumber(today) ? when : null;
}
