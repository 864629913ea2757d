import { t } from '../../lang/index';
import { html, type Markup } from '../html';

/** The small diet square before a dish name. */
export function dmark(diet: string | undefined): Markup {
  // Jain and vegan food is vegetarian: it wears the veg mark.
  const kind = diet === 'veg' || diet === 'jain' || diet === 'vegan' ? 'veg' : diet === 'egg' ? 'egg' : 'nonveg';
  const label = kind === 'veg' ? t('fix.vegetarian') : kind === 'egg' ? t('fix.egg') : t('dmark.nonveg');
  return html`<i class="dmark ${kind}" role="img" aria-label="${label}"></i>`;
}

export const modeIc: Record<string, string> = {
  easy: '🛵 Easy',
  medium: '🥣 Medium',
  hard: '👩\u200d🍳 Hard',
};

const MODE_TINT: Record<string, string> = { easy: 'p-l', medium: 'p-o', hard: 'p-r' };

export function modePill(mode: string | undefined): Markup {
  if (!mode || !modeIc[mode]) return html``;
  return html`<span class="pill ${MODE_TINT[mode]}">${modeIc[mode]}</span>`;
}

export const MODES: Array<[string, string]> = [
  ['', '✨ All'],
  ['easy', modeIc.easy],
  ['medium', modeIc.medium],
  ['hard', modeIc.hard],
];

export const MODE_NOTE: Record<string, string> = {
  '': 'All options · order in, premix or cook',
  easy: 'Order in from apps & hotels',
  medium: 'Premix + cut veg · 10–20 min',
  hard: 'From scratch at home',
};

export const TIMES: Array<[string, string]> = [
  ['', '⏱ Any time'],
  ['10', 'Up to 10 min'],
  ['20', 'Up to 20 min'],
  ['30', 'Up to 30 min'],
  ['31', '30+ min'],
];

/** The row of time chips; each runs `action` with its key, and the current key is marked. */
export function timeChips(current: string, action: string): Markup {
  return html`<div class="chips">${TIMES.map(
    ([key, label]) => html`<button class="chip${key === current ? ' on' : ''}" data-act="${action}:${key}">${label}</button>`,
  )}</div>`;
}

/** Whether a dish fits a time chip. */
export function timeOk(dish: { minutes?: unknown }, key: string): boolean {
  const m = typeof dish.minutes === 'number' && Number.isFinite(dish.minutes) ? dish.minutes : 0;
  if (!key) return true;
  if (key === '31') return m > 30;
  return m <= Number(key);
}

const DIET_WORDS: Record<string, () => string> = {
  veg: () => t('fix.vegetarian'),
  egg: () => t('fix.eggetarian'),
  nonveg: () => t('fix.nonVegetarian'),
  jain: () => t('fix.jain'),
  vegan: () => t('fix.vegan'),
};
const STYLE_WORDS: Record<string, () => string> = {
  south: () => t('style.south'),
  north: () => t('style.north'),
  east: () => t('style.east'),
  west: () => t('style.west'),
  northeast: () => t('style.northeast'),
  both: () => t('style.both'),
};

const capital = (key: string): string => `${key.charAt(0).toUpperCase()}${key.slice(1)}`;

/** The food preference and style as a member says them: "Vegetarian · South Indian"; a key with no words of its own reads capitalised ("East Indian"). */
export function foodWords(diet: string | undefined, style: string | undefined): string {
  const dietWords = diet ? DIET_WORDS[diet]?.() ?? capital(diet) : '';
  const styleWords = style ? STYLE_WORDS[style]?.() ?? `${capital(style)} Indian` : '';
  return [dietWords, styleWords].filter(Boolean).join(' · ');
}

/** Servings in halves where they are halves: 1.5 reads "1½", 0.5 "½", 2 "2"; anything else to a tenth. */
export function servingsText(qty: number): string {
  const whole = Math.floor(qty);
  const part = qty - whole;
  if (Math.abs(part - 0.5) < 1e-9) return whole ? `${whole}½` : '½';
  if (part < 1e-9) return String(whole);
  return String(Math.round(qty * 10) / 10);
}

/** How long a dish takes to be on the plate; an ordered-in dish is ordered, not "no cooking". */
export function readyText(d: { minutes?: unknown; mode?: string }): string {
  if (typeof d.minutes === 'number' && d.minutes > 0) return t('ready.min', { n: d.minutes });
  return d.mode === 'easy' ? t('ready.order') : t('ready.none');
}
