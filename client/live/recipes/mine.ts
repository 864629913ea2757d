// My recipes (s33): the member's own recipes with their share state.
import type { RecipeRow, RecipesMineAnswer } from '../../../contract/index';
import { isIg } from '../../../contract/index';
import { api } from '../api';
import { html, put, type Markup } from '../html';
import { R } from '../tables';
import { body, draw, loading } from '../screen';
import { fail } from '../session';
import { fmt, cap } from '../day/format';
import { tintClass } from '../day/meals';
import { dmark } from '../day/vocab';
import { phHtml } from '../day/rows';
import { favMark } from '../day/heart';

/** The share states as the list labels them: text and tint. */
export const RSTAT: Record<string, { text: string; tint: string }> = {
  private: { text: '🔒 Only me', tint: '' },
  pending: { text: '⏳ In review', tint: 'p-o' },
  approved: { text: '✅ Shared', tint: 'p-l' },
  rejected: { text: '✋ Not approved', tint: 'p-r' },
};

export const statusPill = (status: string | undefined): Markup => {
  const s = RSTAT[status ?? ''] ?? RSTAT.private;
  return html`<span class="pill${s.tint ? ` ${s.tint}` : ''}">${s.text}</span>`;
};

/** The second line of a recipe row. */
export function recLine(r: Pick<RecipeRow, 'kcal' | 'protein' | 'meal' | 'video_url'>): string {
  const link = r.video_url ? (isIg(r.video_url) ? ' · 📸 Instagram' : ' · ▶ YouTube') : '';
  return `${fmt(r.kcal)} kcal · P${Math.round(Number(r.protein) || 0)} · ${cap(r.meal)}${link}`;
}

export function recRow(r: RecipeRow): Markup {
  return html`<div class="dishrow rrow ${tintClass(r.meal)}" data-act="rview:${r.id}" role="button" tabindex="0">${phHtml(r)}<div class="rt"><div class="nm">${dmark(r.diet)}<span>${r.name}</span>${favMark(r)}</div><div class="s">${recLine(r)}</div></div>${statusPill(r.status)}</div>`;
}

const INTRO = 'Your own recipes and YouTube finds. Only you see them, until you share one and Kelmo approves it for everyone.';

function emptyCard(): Markup {
  return html`<div class="card empty"><div class="e" aria-hidden="true">📒</div><div class="t">No recipes yet</div><p>Add one from a YouTube video, by voice, or write your own.</p><button class="btn" type="button" data-act="radd">Add a recipe</button></div>`;
}

R.s33 = () => {
  draw('s33', html`<div class="hdr c"><button class="back" type="button">‹ Back</button><h1>My recipes</h1><button class="badge" type="button" data-act="radd">＋ Add</button></div><p class="muted">${INTRO}</p><div id="rlist">${loading('Your recipes')}</div>`);
  const place = body('s33')?.querySelector('#rlist');
  api<RecipesMineAnswer>('/api/recipes/mine').then(
    (answer) => {
      // The list is written only where it was asked for: the screen may have been drawn again.
      if (!place?.isConnected) return;
      const list = answer.recipes ?? [];
      put(place, list.length ? html`<div class="rrows">${list.map(recRow)}</div>` : emptyCard());
    },
    (err) => fail(err),
  );
};
