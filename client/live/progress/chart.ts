// What the progress charts share: India dates as day numbers and short labels, coordinates as
// short text, and the table that gives a chart's figures to screen readers.
import { html, type Markup } from '../html';
import { MON } from '../day/dates';

const DAY_MS = 86_400_000;

/** Whole days since 1970-01-01 of a YYYY-MM-DD date. */
export const dayNumber = (date: string): number => Math.round(Date.parse(`${date}T00:00:00Z`) / DAY_MS);

/** The date `off` days from `date`. */
export const shiftDate = (date: string, off: number): string => new Date((dayNumber(date) + off) * DAY_MS).toISOString().slice(0, 10);

/** "14 Jun", with the year when it is not the year of `today`: "14 Jun 2028". */
export function shortDate(date: string, today: string): string {
  const [y, m, d] = date.split('-').map(Number);
  return `${d} ${MON[m - 1]}${date.slice(0, 4) === today.slice(0, 4) ? '' : ` ${y}`}`;
}

/** A coordinate to one decimal, without a trailing ".0" to keep the markup short. */
export const at = (n: number): string => String(Math.round(n * 10) / 10);

/** A weight as people write it: 72.4, 72 (never 72.40 or 72.0). */
export const kgText = (kg: number): string => String(Math.round(kg * 10) / 10);

/** The chart's figures as a table only screen readers meet (the drawing itself is one image). */
export function srTable(caption: string, head: readonly string[], rows: readonly (readonly string[])[]): Markup {
  return html`<table class="sr"><caption>${caption}</caption><thead><tr>${head.map((h) => html`<th scope="col">${h}</th>`)}</tr></thead><tbody>${rows.map(
    (row) => html`<tr>${row.map((cell, i) => (i === 0 ? html`<th scope="row">${cell}</th>` : html`<td>${cell}</td>`))}</tr>`,
  )}</tbody></table>`;
}
