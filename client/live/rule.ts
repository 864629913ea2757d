import { S } from './state';

/** Screens that always work on today: a past day chosen on the Meal plan falls back on entering them. */
export const DAY_ENDS = ['s2', 's5', 's7', 's12', 's32'];

export function dayRule(id: string): void {
  const c = S.ctx;
  const end = DAY_ENDS.includes(id);
  if (c.planOff < 0 && end) c.planOff = 0;
  if (c.logOff !== 0 && (end || id === 's3')) c.logOff = 0;
}
