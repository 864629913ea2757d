// A recipe's blocks on the dish page: above "Add to" the credit, the video and "Good to know";
// at the end its ingredients, steps and, for its owner, the card that shares it.
import type { Dish } from '../../../contract/index';
import { isIg } from '../../../contract/index';
import { html, type Markup } from '../html';
import { dishExtras } from '../day/dish';
import { ingredientsBlock, stepsBlock } from '../guide/lines';
import { reelCard, youtubeCard } from './form';

const TAKE_CARE = /^take care\s*:/i;

/** "Good to know": one line each, a "take care:" line set apart as a warning. */
export function noteCard(text: string): Markup {
  const lines = text.split('\n').map((l) => l.trim()).filter(Boolean);
  if (!lines.length) return html``;
  return html`<div class="card tight rgood"><h2 class="t14">💡 Good to know</h2>${lines.map((l) =>
    TAKE_CARE.test(l) ? html`<p class="note warn">⚠️ ${l}</p>` : html`<p>${l}</p>`,
  )}</div>`;
}

export function recipeTop(d: Dish): Markup {
  const by = d.by ? html`<p class="meta rby">👤 Shared by ${d.by}</p>` : '';
  const video = d.video_url ? (isIg(d.video_url) ? reelCard('ryt') : youtubeCard({ thumb: d.thumb, video_title: d.video_title, video_channel: d.video_channel }, 'ryt')) : '';
  return html`${by}${video}${d.note ? noteCard(d.note) : ''}`;
}

interface OwnerCard {
  head: string;
  text: (d: Dish) => Markup;
  buttons: (id: number) => Markup;
}

const line = (act: string, id: number, label: string) => html`<button class="btn line" type="button" data-act="${act}:${id}">${label}</button>`;
const filled = (act: string, id: number, label: string) => html`<button class="btn" type="button" data-act="${act}:${id}">${label}</button>`;

const OWNER: Record<string, OwnerCard> = {
  approved: {
    head: '✅ Shared with everyone',
    text: () => html`<p>Approved by Kelmo. Every user can find it now. Only Kelmo can change it.</p>`,
    buttons: () => html``,
  },
  pending: {
    head: '⏳ Waiting for Kelmo review',
    text: () => html`<p>Once approved, everyone can see it.</p>`,
    buttons: (id) => html`<div class="acts">${line('runshare', id, 'Take back')}${line('redit', id, 'Edit')}</div>`,
  },
  rejected: {
    head: '✋ Not approved yet',
    text: (d) => html`<p>${d.review_note || 'Kelmo could not approve it as it is.'}</p><p>Fix it and send it again.</p>`,
    buttons: (id) => html`${filled('rshare', id, 'Send again')}<div class="acts">${line('redit', id, 'Edit')}${line('rdel', id, 'Delete')}</div>`,
  },
  private: {
    head: '🔒 Only you can see this',
    text: () => html`<p>Share it and Kelmo will check it. Once approved, everyone can find it.</p>`,
    buttons: (id) => html`${filled('rshare', id, 'Share with everyone')}<div class="acts">${line('redit', id, 'Edit')}${line('rdel', id, 'Delete')}</div>`,
  },
};

/** The owner's card: where the recipe stands and what they can do with it. */
export function ownerCard(d: Dish): Markup {
  if (d.mine !== true) return html``;
  const card = OWNER[d.status ?? ''] ?? OWNER.private;
  return html`<div class="card rowner"><h2 class="t14">${card.head}</h2>${card.text(d)}${card.buttons(d.id)}</div>`;
}

export const recipeBottom = (d: Dish): Markup => html`${ingredientsBlock(d)}${stepsBlock(d)}${ownerCard(d)}`;

dishExtras.upper = recipeTop;
dishExtras.lower = recipeBottom;
