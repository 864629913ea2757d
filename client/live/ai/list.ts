// The parsed list that the photo screen and the typing screen share: the meal row, one line per food
// with its quantity control, the totals, the engine's note, and who understood it.
import type { ParseResult } from '../../../contract/index';
import { dayGrams } from '../../../contract/index';
import { html, type Markup } from '../html';
import { fmt, MEALS, mealName } from '../day/index';
import { LOCK_HOOKS } from './hooks';
import { AISRV } from './srv';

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
  bits.push(html`${fmt(Number(it.kcal) || 0)} kcal each · ${fmt(lineKcal(it.kcal, it.qty))}`);
  if (conf !== 0) {
    bits.push(conf < 75 ? html` · <span class="conf low" title="Not sure">${conf} % sure</span>` : html` · <span class="conf">${conf} % sure</span>`);
  }
  if (it.flag) bits.push(html` · <span class="warn">${it.flag}</span>`);
  return html`<div class="pi"><span class="ri" aria-hidden="true">${it.emoji || '🍽️'}</span><span class="rt"><span class="t">${it.name}</span><span class="s">${bits}</span></span><span class="qty" role="group" aria-label="${it.name}: how many"><button type="button" data-act="pq:${i}:-1" aria-label="One less ${it.name}">−</button><span>${qtyText(it.qty)}</span><button type="button" data-act="pq:${i}:1" aria-label="One more ${it.name}">＋</button></span></div>`;
}

export function parsedList(r: ParseResult, words = ''): Markup {
  const meals = MEALS.map(
    (m) => html`<button type="button" class="${m === r.meal ? 'on' : ''}" data-act="pmeal:${m}" aria-pressed="${m === r.meal ? 'true' : 'false'}">${mealName(m)}</button>`,
  );
  const parts: Markup[] = [html`<div class="seg pmeals" role="group" aria-label="Meal">${meals}</div>`];
  if (r.items.length) {
    parts.push(html`<div class="card plist">${r.items.map((_, i) => itemLine(r, i))}</div>`);
    parts.push(html`<div class="card ptot"><div><b>${fmt(totalKcal(r))}</b><small>kcal</small></div><div><b>${sum(r, 'protein')}g</b><small>Protein</small></div><div><b>${sum(r, 'carbs')}g</b><small>Carbs</small></div><div><b>${sum(r, 'fiber')}g</b><small>Fiber</small></div></div>`);
  } else {
    parts.push(html`<p class="pnone">No food found. Try simpler words like “2 roti, dal, curd”, or another photo.</p>`);
    // An AI that found nothing in typed words: the server's word matching may still know them.
    if (r.engine !== 'basic' && words.trim()) parts.push(html`<button type="button" class="btn line" data-act="parsewords">Try word matching on the same words</button>`);
  }
  if (r.unplaced?.length) parts.push(didYouMean(r));
  if (r.note) parts.push(html`<div class="bubble"><span class="mk" aria-hidden="true">✺</span><span>${r.note}</span></div>`);
  return html`${parts}`;
}

/** Each word that could not be placed, with the dishes it may be: a tap adds one. */
function didYouMean(r: ParseResult): Markup {
  const rows = (r.unplaced ?? []).map(
    (u, i) =>
      html`<div class="dym" role="group" aria-label="${u.word}: did you mean"><span class="dw">${u.word}?</span>${
        u.choices.length
          ? u.choices.map((c, j) => html`${j ? html`<span class="dsep" aria-hidden="true"> · </span>` : ''}<button type="button" class="chip" data-act="pickword:${i}:${j}" aria-label="Add ${c.name}">${c.name}</button>`)
          : html`<span class="meta">no dish like it yet</span>`
      }</div>`,
  );
  return html`<div class="card dyms">${rows}</div>`;
}

/** Who understood the food, and what to check. */
export function engineLine(r: ParseResult): Markup {
  switch (r.engine) {
    case 'kelmo': {
      const left = r.left !== undefined && r.left !== null ? ` · ${r.left} AI logs left today` : '';
      return html`<p class="eline">Understood by Kelmo AI (${r.by || AISRV.name})${left} · check before logging</p>`;
    }
    case 'claude':
      return html`<p class="eline">Understood by Claude with your key · check before logging</p>`;
    case 'gemini':
      return html`<p class="eline">Understood by Gemini with your key · check before logging</p>`;
    default:
      return LOCK_HOOKS.locked()
        ? html`<p class="eline">Basic word matching · AI is not switched on for you yet · <button type="button" class="lnk" data-act="lock">ask Kelmo</button></p>`
        : html`<p class="eline">Basic word matching · <button type="button" class="lnk" data-go="s16">add an AI key</button> for better results</p>`;
  }
}

/** The badge of the photo screen: who read the plate. */
export const engineBadge = (r: ParseResult): string =>
  r.engine === 'kelmo' ? 'Kelmo AI' : r.engine === 'claude' ? 'Claude' : r.engine === 'gemini' ? 'Gemini' : 'AI';
