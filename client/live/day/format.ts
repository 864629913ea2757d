import { dayDate } from './dates';
import { mealName } from './meals';
import { t } from '../../lang/index';

const GROUP = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/** A whole number (halves up) with Indian digit grouping: 1,23,456. */
export function fmt(n: unknown): string {
  const v = typeof n === 'number' ? n : Number(n);
  const whole = Number.isFinite(v) && n !== null && n !== '' ? Math.floor(v + 0.5) : 0;
  return GROUP.format(whole === 0 ? 0 : whole);
}

export function cap(s: unknown): string {
  const t = s === undefined || s === null ? '' : String(s);
  return t ? t[0].toUpperCase() + t.slice(1) : '';
}

/** Calories of a morning drink. */
export function kcalTxt(n: unknown): string {
  return typeof n === 'number' && Number.isFinite(n) && n !== 0 ? t('kcal.n', { n: fmt(n) }) : t('kcal.none');
}

/** The message after food went into a day; `sep` stands between "tomorrow" and the meal. */
export function addedText(off: number, meal: string, sep: string): string {
  const m = mealName(meal);
  if (off >= 2) return t('added.plannedOn', { date: dayDate(off), meal: m });
  if (off === 1) return t('added.tomorrow', { sep, meal: m });
  if (off === 0) return t('added.today', { meal: m });
  if (off === -1) return t('added.yesterday', { meal: m });
  return t('added.on', { date: dayDate(off), meal: m });
}

/** One figure of a nutrients record (totals, targets), 0 when it is missing or not a number. */
export const nutrient = <K extends string>(n: Partial<Record<K, unknown>> | null | undefined, k: K): number => Number(n?.[k]) || 0;
