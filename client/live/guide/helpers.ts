// Small screen parts the guide, Learn and fitness screens share.
import { html, type Markup } from '../html';

/** The header of an inner screen: "‹ Back" at the left, the title in the middle. */
export const backHdr = (title: string): Markup =>
  html`<div class="hdr c"><button class="back" type="button">‹ Back</button><h1>${title}</h1></div>`;

/**
 * After chip rows have been drawn: a row whose chosen chip lies past its right edge is scrolled so
 * that the chip starts 40 px from the row's left edge. Rows whose chosen chip shows stay put.
 */
export function chipsShow(block: Element | null | undefined): void {
  if (!block) return;
  for (const row of Array.from(block.querySelectorAll<HTMLElement>('.chips'))) {
    const chip = row.querySelector<HTMLElement>('.chip.on');
    if (!chip) continue;
    const rowBox = row.getBoundingClientRect();
    const chipBox = chip.getBoundingClientRect();
    if (chipBox.right <= rowBox.right) continue;
    // The frame is scaled as a whole: measure in the row's own pixels.
    const k = row.offsetWidth ? rowBox.width / row.offsetWidth : 1;
    const start = (chipBox.left - rowBox.left) / (k || 1) + row.scrollLeft;
    row.scrollLeft = Math.max(0, start - 40);
  }
}
