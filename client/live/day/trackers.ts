// Water, steps and weight: the Home tiles' ＋/− and steps tap, and the weight on Weight journey.
// Steps and weight are asked on the page's own sheet, checked as they are typed; Cancel does nothing.
import { t } from '../../lang/index';
import type { StepsBody, StepsSaveAnswer, WaterAnswer, WaterBody, WeightBody, WeightsAnswer } from '../../../contract/index';
import { NATIVE } from '../../platform/index';
import { A } from '../tables';
import { S } from '../state';
import { api } from '../api';
import { after, fail } from '../session';
import { redraw, toast } from '../screen';
import { ist } from './dates';
import { askSheet } from '../sheet';

const STEPS_ASK_PHONE = "Today's steps (or connect Google Fit / Health Connect in Profile → Connected apps):";
const STEPS_ASK_WEB = "Today's steps:";

export const glassesText = (n: number): string => t('water.today', { n });

/** A typed step count: the whole number its leading digits make, or null when that is not 0 or more. */
export function readSteps(answer: string): number | null {
  const n = parseInt(answer, 10);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/**
 * A typed weight: a decimal number with a point, "kg" allowed after it. A comma is not read as a
 * decimal mark and is refused rather than cut off (72,4 would otherwise be kept as 72 kg).
 */
export function readKg(answer: string): number | null {
  const m = /^\s*(\d+(?:\.\d*)?|\.\d+)\s*(?:kg)?\s*$/i.exec(answer);
  if (!m) return null;
  const kg = Number(m[1]);
  return kg > 20 ? kg : null;
}


A.water = async (arg?: string) => {
  const delta = Number(arg) < 0 ? -1 : 1;
  if (delta < 0 && S.today && !(S.today.water > 0)) return;
  try {
    const r = await api<WaterAnswer>('/api/water', { method: 'POST', once: true, body: { delta, date: ist(0) } satisfies WaterBody });
    after(r.today, glassesText(Number(r.glasses) || 0));
    redraw();
  } catch (err) {
    fail(err);
  }
};

A.steps = async () => {
  const known = S.today && typeof S.today.steps === 'number' ? String(S.today.steps) : '';
  const answer = await askSheet({
    question: NATIVE ? STEPS_ASK_PHONE : STEPS_ASK_WEB,
    start: known,
    keypad: 'numeric',
    problem: (typed) => (readSteps(typed) === null ? 'Enter a number' : null),
  });
  const steps = answer === null ? null : readSteps(answer);
  if (steps === null) return;
  try {
    const r = await api<StepsSaveAnswer>('/api/steps', { method: 'POST', once: true, body: { steps, date: ist(0), source: 'manual' } satisfies StepsBody });
    after(r.today, 'Steps saved');
    redraw();
  } catch (err) {
    fail(err);
  }
};

A.logweight = async () => {
  const answer = await askSheet({
    question: "Today's weight in kg:",
    keypad: 'decimal',
    problem: (typed) => (readKg(typed) === null ? 'Enter weight in kg' : null),
  });
  const kg = answer === null ? null : readKg(answer);
  if (kg === null) return;
  try {
    await api<WeightsAnswer>('/api/weights', { method: 'POST', once: true, body: { kg, date: ist(0) } satisfies WeightBody });
    toast('Weight saved');
    redraw();
  } catch (err) {
    fail(err);
  }
};
