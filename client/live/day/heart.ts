import type { Dish } from '../../../contract/index';
import { html, type Markup } from '../html';
import { S } from '../state';

// The heart is drawn, not an emoji, so it takes the same colours on every phone.
const HEART_PATH =
  'M12 20.3s-7.6-4.5-9.4-9.3C1.4 7.6 3.5 4.6 6.8 4.6c2 0 3.4 1 5.2 3.1 1.8-2.1 3.2-3.1 5.2-3.1 3.3 0 5.4 3 4.2 6.4-1.8 4.8-9.4 9.3-9.4 9.3z';

type Hearted = Pick<Dish, 'id' | 'fav'>;

/** The dish record last drawn on the dish page, with its mark while a favourite change is on its way. */
export type DishView = Dish & { favBusy?: boolean };

export const dishView = (): DishView | undefined => S.ctx.dishView;

/** The small heart after a dish name in a list: only for favourites. */
export function favMark(d: Partial<Hearted>): Markup {
  if (d.fav !== true) return html``;
  return html`<svg class="fm" viewBox="0 0 24 24" role="img" aria-label="Favourite"><title>Favourite</title><path d="${HEART_PATH}"/></svg>`;
}

export const favLabel = (d: Partial<Hearted>): string => (d.fav === true ? 'Remove from favourites' : 'Add to favourites');

/** The round heart on the dish picture; none when the server keeps no favourites. */
export function favBtn(d: Hearted): Markup {
  if (typeof d.fav !== 'boolean') return html``;
  return html`<button class="circ glass heart${d.fav ? ' on' : ''}" type="button" data-act="fav:${d.id}" aria-label="${favLabel(d)}" aria-pressed="${d.fav ? 'true' : 'false'}"><svg viewBox="0 0 24 24" aria-hidden="true"><path d="${HEART_PATH}"/></svg></button>`;
}

/** Show the heart as the dish view has it, when the dish page's heart belongs to that very dish. */
export function favPaint(): void {
  const d = dishView();
  if (!d) return;
  const button = document.querySelector('#s31 [data-act^="fav:"]');
  if (!button || button.getAttribute('data-act') !== `fav:${d.id}`) return;
  button.classList.toggle('on', d.fav === true);
  button.setAttribute('aria-label', favLabel(d));
  button.setAttribute('aria-pressed', d.fav === true ? 'true' : 'false');
}
