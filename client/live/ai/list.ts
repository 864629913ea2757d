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
  // One portion's calories, then the total for the count beside it.
  bits.push(html`${t('list.each', { kcal: fmt(Number(it.kcal) || 0), total: fmt(lineKcal(it.kcal, it.qty)) })}`);
  if (conf !== 0) {
    bits.push(conf < 75 ? html` · <span class="conf low" title="${t('list.notSure')}">${t('list.sure', { n: conf })}</span>` : html` · <span class="conf">${t('list.sure', { n: conf })}</span>`);
  }
  if (it.flag) bits.push(html` · <span class="warn">${it.flag}</span>`);
  return html`<div class="pi"><span class="ri" aria-hidden="true">${it.emoji || '🍽️'}</span><span class="rt"><span class="t">${it.name}</span><span class="s">${bits}</span></span><span class="qty" role="group" aria-label="${t('list.howMany', { name: it.name })}"><button type="button" data-act="pq:${i}:-1" aria-label="${t('list.lessOf', { name: it.name })}">−</button><span>${qtyText(it.qty)}</span><button type="button" data-act="pq:${i}:1" aria-label="${t('list.moreOf', { name: it.name })}">＋</button></span></div>`;
}

export function parsedList(r: ParseResult, words = ''): Markup {
  const meals = MEALS.map(
    (m) => html`<button type="button" class="${m === r.meal ? 'on' : ''}" data-act="pmeal:${m}" aria-pressed="${m === r.meal ? 'true' : 'false'}">${mealName(m)}</button>`,
  );
  const parts: Markup[] = [html`<div class="seg pmeals" role="group" aria-label="${t('list.meal')}">${meals}</div>`];
  if (r.items.length) {
    parts.push(html`<div class="card plist">${r.items.map((_, i) => itemLine(r, i))}</div>`);
    parts.push(html`<div class="card ptot"><div><b>${fmt(totalKcal(r))}</b><small>kcal</small></div><div><b>${sum(r, 'protein')}g</b><small>${t('nut.protein')}</small></div><div><b>${sum(r, 'carbs')}g</b><small>${t('nut.carbs')}</small></div><div><b>${sum(r, 'fiber')}g</b><small>${t('nut.fiber')}</small></div></div>`);
  } else {
    parts.push(html`<p class="pnone">${t('list.none')}</p>`);
    // An AI that found nothing in typed words: the server's word matching may still know them.
    if (r.engine !== 'basic' && words.trim()) parts.push(html`<button type="button" class="btn line" data-act="parsewords">${t('list.tryWords')}</button>`);
  }
  if (r.unplaced?.length) parts.push(didYouMean(r));
  if (r.note) parts.push(html`<div class="bubble"><span class="mk" aria-hidden="true">✺</span><span>${r.note}</span></div>`);
  return html`${parts}`;
}

/** Each word that could not be placed, with the dishes it may be: a tap adds one. */
function didYouMean(r: ParseResult): Markup {
  const rows = (r.unplaced ?? []).map(
    (u, i) =>
      html`<div class="dym" role="group" aria-label="${t('dym.label', { word: u.word })}"><span class="dw">${u.word}?</span>${
        u.choices.length
          ? u.choices.map((c, j) => html`${j ? html`<span class="dsep" aria-hidden="true"> · </span>` : ''}<button type="button" class="chip" data-act="pickword:${i}:${j}" aria-label="${t('dym.add', { name: c.name })}">＋ ${c.name}</button>`)
          : html`<span class="meta">${t('dym.none')}</span>`
      }</div>`,
  );
  return html`<div class="card dyms">${rows}</div>`;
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
