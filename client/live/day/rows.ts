// Drawings shared by the day screens and the dish lists: the progress ring, the row of days, the
// picture box, dish rows, drink rows and the quick-add button.
import type { Dish } from '../../../contract/index';
import { apiBase } from '../api';
import { html, type Markup } from '../html';
import { DAY_AHEAD, DAY_BACK, dayAt, dayDate, dayName, weekdayShort } from './dates';
import { fmt, kcalTxt } from './format';
import { tintClass } from './meals';
import { dmark, readyText } from './vocab';
import { favMark } from './heart';
import { pageLang, t } from '../../lang/index';

/** A fraction held within 0 … 1; anything that is not a number counts as 0. */
export const clamp01 = (f: number): number => (Number.isFinite(f) ? Math.min(1, Math.max(0, f)) : 0);

/** The class that places a bar's fill or a track's marker at `pc` per cent (no inline styles allowed). */
export const pcClass = (pc: number): string => `pc${Math.round(Math.min(100, Math.max(0, Number.isFinite(pc) ? pc : 0)))}`;

/**
 * A progress ring: a full back ring and a front arc from twelve o'clock, clockwise over `frac`.
 * `colour` is a hex colour or one of the measure classes (`c-steps`, `c-water`, …).
 */
export function ringSvg(size: number, radius: number, width: number, frac: number, colour: string): Markup {
  const f = clamp01(frac);
  const round = 2 * Math.PI * radius;
  const dash = round.toFixed(1);
  const offset = (round * (1 - f)).toFixed(1);
  const mid = size / 2;
  const hex = colour.startsWith('#');
  return html`<svg class="ring" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}" aria-hidden="true"><circle class="bk" cx="${mid}" cy="${mid}" r="${radius}" stroke-width="${width}" stroke="#EEE4F8"/><circle class="fg${hex ? '' : ` ${colour}`}" cx="${mid}" cy="${mid}" r="${radius}" stroke-width="${width}" stroke="${hex ? colour : 'currentColor'}" stroke-dasharray="${dash}" stroke-dashoffset="${offset}"/></svg>`;
}

/** Seven days from `first`; `marked` is highlighted; days out of reach are faded and do nothing. */
/** A day cell's name begins with what it shows ("Thu 3"), then says which day that is. */
export function dayCellName(off: number): string {
  const d = dayAt(off);
  const shown = `${weekdayShort(off)} ${d.getUTCDate()}`;
  if (pageLang() !== 'en') return `${shown}, ${off >= -1 && off <= 1 ? dayName(off) : dayDate(off)}`;
  return off === 0 ? `${shown}, today` : off === 1 ? `${shown}, tomorrow` : off === -1 ? `${shown}, yesterday` : `${shown}, ${dayDate(off)}`;
}

export function dayRow(first: number, marked: number): Markup {
  const cells: Markup[] = [];
  for (let off = first; off < first + 7; off++) {
    const d = dayAt(off);
    // The space keeps the visible words apart, so the button's name holds them as they are read.
    const inside = html`<small>${weekdayShort(off)}</small> <b>${d.getUTCDate()}</b>`;
    const on = off === marked ? ' on' : '';
    cells.push(
      off >= -DAY_BACK && off <= DAY_AHEAD
        ? html`<button class="day${on}" type="button" data-act="day:${off}" aria-label="${dayCellName(off)}"${off === marked ? html` aria-current="date"` : ''}>${inside}</button>`
        : html`<span class="day off${on}" aria-hidden="true">${inside}</span>`,
    );
  }
  return html`<div class="dayrow">${cells}</div>`;
}

type Pictured = Pick<Dish, 'photo' | 'thumb' | 'emoji'>;

/** The address of a dish's picture: its own photo on the server, else a video thumbnail, else none. */
export function imgUrl(d: Partial<Pictured>): string {
  if (d.photo) return apiBase() + d.photo;
  return d.thumb || '';
}

/** The small square picture box of a row. A thumbnail is drawn larger so its black bands are cut off. */
export function phHtml(d: Partial<Pictured>, size = ''): Markup {
  const src = imgUrl(d);
  const cls = `ph${size ? ` ${size}` : ''}`;
  if (src) return html`<div class="${cls}"><img src="${src}" alt="" loading="lazy"${d.photo ? '' : html` class="th"`}></div>`;
  return html`<div class="${cls}" aria-hidden="true">${d.emoji || '🍽️'}</div>`;
}

/**
 * A row's name as a real button with the row's action, so a keyboard or a screen reader reaches
 * the row (the row itself holds other buttons, and one control may not sit inside another).
 */
export const rowLink = (name: string, act: string): Markup =>
  html`<button class="rowlink" type="button" data-act="${act}">${name}</button>`;

/** The small round "＋" that adds one portion of a dish to the meal being filled, named for its dish. */
export const PLUS = (id: number | string, name: string): Markup =>
  html`<button class="circ acc plus" type="button" data-act="quick:${id}" aria-label="${t('rows.plusOf', { name })}">＋</button>`;

/**
 * A dish's names as the member reads them: in Telugu or Hindi the name in that language first when
 * the dish has one, the English name under it; in English the name, and a drink's Telugu name under it.
 */
export function dishNames(d: Pick<Dish, 'name' | 'name_te' | 'name_hi' | 'kind'>): { first: string; under: string } {
  const lang = pageLang();
  const own = lang === 'te' ? d.name_te : lang === 'hi' ? d.name_hi : '';
  if (own) return { first: own, under: d.name };
  return { first: d.name, under: lang === 'en' && d.kind === 'detox' ? d.name_te ?? '' : '' };
}

/** The action that opens a drink: always under Detox. */
const drinkAction = (act: string, id: number): string => (act.startsWith('dish:') ? `dish:${id}:detox` : act);

/** A morning drink: light green, its Telugu name on its own line, "Detox" when no control is given. */
export function detoxRow(d: Dish, act: string, right?: Markup | null): Markup {
  const minutes = typeof d.minutes === 'number' && d.minutes > 0 ? d.minutes : 1;
  const names = dishNames({ ...d, kind: 'detox' });
  return html`<div class="dishrow t-detox" data-act="${act}">${phHtml(d)}<div class="rt"><div class="nm"><span>${rowLink(names.first, act)}</span>${favMark(d)}</div>${names.under ? html`<div class="te">${names.under}</div>` : ''}<div class="s">${kcalTxt(d.kcal)} · ⏱ ${minutes} min</div></div>${right ?? html`<span class="pill p-l">Detox</span>`}</div>`;
}

/** The second line of a dish row. */
export function dishLine(d: Dish): string {
  const minutes = readyText(d);
  let line = t('dish.line', { kcal: fmt(d.kcal), protein: String(Math.round(Number(d.protein) || 0)), fiber: String(Math.round(Number(d.fiber) || 0)), ready: minutes });
  if (d.by) line += ` · 👤 ${d.by}`;
  else if (d.source) line += ` · ${d.source}`;
  if (d.video_url) line += ' · ▶';
  return line;
}

/** A dish in a list, in its meal's tint; a morning drink is always drawn as a drink row. */
export function dishRow(d: Dish, act: string, right?: Markup | null): Markup {
  if (d.kind === 'detox') return detoxRow(d, drinkAction(act, d.id), null);
  const names = dishNames(d);
  return html`<div class="dishrow ${tintClass(d.meal)}" data-act="${act}">${phHtml(d)}<div class="rt"><div class="nm">${dmark(d.diet)}<span>${rowLink(names.first, act)}</span>${favMark(d)}${d.mine ? html`<span class="mine">Mine</span>` : ''}</div>${names.under ? html`<div class="te">${names.under}</div>` : ''}<div class="s">${dishLine(d)}</div></div>${right ?? ''}</div>`;
}
