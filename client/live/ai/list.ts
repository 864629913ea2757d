// The parsed list that the photo screen and the typing screen share: the meal row, one line per food
// with its quantity control, the totals, the engine's note, and who understood it.
import type { ParseResult } from '../../../contract/index';
import { dayGrams } from '../../../contract/index';
import { html, type Markup } from '../html';
import { fmt, MEALS, mealName } from '../day/index';
import { LOCK_HOOKS } from './hooks';
import { AISRV } from './srv';
import { t, tParts } from '../../lang/index';

const lineKcal = (kcal: number, qty: number): number => (Number(kcal) || 0) * (Number(qty) || 0);

/** Calories of the whole result: per-unit kcal times the quantity, summed. */
export const totalKcal = (r: ParseResult): number => r.items.reduce((s, it) => s + lineKcal(it.kcal, it.qty), 0);

// Whole grams by the same road as the day's totals once logged, so Logged says what this said.
const sum = (r: ParseResult, key: 'protein' | 'carbs' | 'fiber'): string =>
  fmt(dayGrams(r.items.reduce((s, it) => s + (Number(it[key]) || 0) * (Number(it.qty) || 0), 0)));

const qtyText = (q: number): string => String(Math.round(q * 10) / 10);

function itemLine(r: ParseResult, i: number): Markup {
  const it = r.items[i];
  const conf = Number(it.conf) || 0;
  const bits: Markup[] = [];
  if (it.portion) bits.push(html`${it.portion} · `);
  bits.push(html`${t('kcal.n', { n: fmt(lineKcal(it.kcal, it.qty)) })}`);
  if (conf !== 0) {
    bits.push(conf < 75 ? html` · <span class="conf low" title="${t('list.notSure')}">${conf}%</span>` : html` · <span class="conf">${conf}%</span>`);
  }
  if (it.flag) bits.push(html` · <span class="warn">${it.flag}</span>`);
  return html`<div class="pi"><span class="ri" aria-hidden="true">${it.emoji || '🍽️'}</span><span class="rt"><span class="t">${it.name}</span><span class="s">${bits}</span></span><span class="qty" role="group" aria-label="${t('list.howMany', { name: it.name })}"><button type="button" data-act="pq:${i}:-1" aria-label="${t('list.less')}">−</button><span>${qtyText(it.qty)}</span><button type="button" data-act="pq:${i}:1" aria-label="${t('list.more')}">＋</button></span></div>`;
}

export function parsedList(r: ParseResult): Markup {
  const meals = MEALS.map(
    (m) => html`<button type="button" class="${m === r.meal ? 'on' : ''}" data-act="pmeal:${m}" aria-pressed="${m === r.meal ? 'true' : 'false'}">${mealName(m)}</button>`,
  );
  const parts: Markup[] = [html`<div class="seg pmeals" role="group" aria-label="${t('list.meal')}">${meals}</div>`];
  if (r.items.length) {
    parts.push(html`<div class="card plist">${r.items.map((_, i) => itemLine(r, i))}</div>`);
    parts.push(html`<div class="card ptot"><div><b>${fmt(totalKcal(r))}</b><small>kcal</small></div><div><b>${sum(r, 'protein')}g</b><small>${t('nut.protein')}</small></div><div><b>${sum(r, 'carbs')}g</b><small>${t('nut.carbs')}</small></div><div><b>${sum(r, 'fiber')}g</b><small>${t('nut.fiber')}</small></div></div>`);
  } else {
    parts.push(html`<p class="pnone">${t('list.none')}</p>`);
  }
  if (r.note) parts.push(html`<div class="bubble"><span class="mk" aria-hidden="true">✺</span><span>${r.note}</span></div>`);
  return html`${parts}`;
}

/** Who understood the food, and what to check. */
export function engineLine(r: ParseResult): Markup {
  switch (r.engine) {
    case 'kelmo': {
      const left = r.left !== undefined && r.left !== null ? t('eng.left', { n: String(r.left) }) : '';
      return html`<p class="eline">${t('eng.kelmo', { by: r.by || AISRV.name, left })}</p>`;
    }
    case 'claude':
      return html`<p class="eline">${t('eng.claude')}</p>`;
    case 'gemini':
      return html`<p class="eline">${t('eng.gemini')}</p>`;
    default:
      return LOCK_HOOKS.locked()
        ? html`<p class="eline">${tParts('eng.locked', { ask: html`<button type="button" class="lnk" data-act="lock">${t('eng.ask')}</button>` })}</p>`
        : html`<p class="eline">${tParts('eng.basic', { key: html`<button type="button" class="lnk" data-go="s16">${t('eng.addKey')}</button>` })}</p>`;
  }
}

/** The badge of the photo screen: who read the plate. */
export const engineBadge = (r: ParseResult): string =>
  r.engine === 'kelmo' ? 'Kelmo AI' : r.engine === 'claude' ? 'Claude' : r.engine === 'gemini' ? 'Gemini' : 'AI';
