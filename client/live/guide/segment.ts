// The Ingredients segment of the Food tab: group chips, then the foods of the chosen group, or every
// group under its own head.
import type { IngredientSummary } from '../../../contract/index';
import { html, put, type Markup } from '../html';
import { A } from '../tables';
import { S } from '../state';
import { ING, ingList, ingRow } from './ing';
import { chipsShow } from './helpers';
import { filtersBlock, foodSegments, listBlock, segmentShows } from './food';

declare module '../state' {
  interface Ctx {
    /** The food group chosen on the Ingredients segment. */
    igroup?: string;
  }
}

const byName = (a: IngredientSummary, b: IngredientSummary): number => a.name.localeCompare(b.name);

function drawSegment(): void {
  if (!segmentShows('ing') || !ING.items) return;
  const chosen = String(S.ctx.igroup ?? '');
  const groups = ING.groups ?? [];
  const chip = (id: string, label: string) =>
    html`<button class="chip${id === chosen ? ' on' : ''}" type="button" data-act="igroup:${id}" aria-pressed="${id === chosen}">${label}</button>`;
  put(
    filtersBlock(),
    html`<div class="chips">${chip('', '✨ All')}${groups.map((g) => chip(g.id, `${g.emoji} ${g.name}`))}</div><div class="meta">Tap a food for its nutrition, health notes and recipes. Names in English, తెలుగు and हिंदी.</div>`,
  );
  put(listBlock(), foods(chosen));
  chipsShow(filtersBlock());
}

function foods(chosen: string): Markup {
  const items = ING.items ?? [];
  const nothing = html`<div class="card empty"><div class="e">🥕</div><div>Nothing here yet.</div></div>`;
  if (chosen) {
    const inGroup = items.filter((i) => i.category === chosen).sort(byName);
    return inGroup.length ? html`<div class="list">${inGroup.map(ingRow)}</div>` : nothing;
  }
  const parts: Markup[] = [];
  for (const g of ING.groups ?? []) {
    const inGroup = items.filter((i) => i.category === g.id).sort(byName);
    if (!inGroup.length) continue;
    parts.push(html`<div class="sec"><span>${g.emoji} ${g.name}</span><small>${inGroup.length}</small></div><div class="list">${inGroup.map(ingRow)}</div>`);
  }
  return parts.length ? html`${parts}` : nothing;
}

/** Draw the segment from the kept list at once, then again when a fresh list has come. */
export function ingSeg(): void {
  drawSegment();
  ingList().then(
    () => drawSegment(),
    (err: unknown) => {
      if (ING.items || !segmentShows('ing')) return;
      const msg = err instanceof Error ? err.message : String(err ?? '');
      put(listBlock(), html`<div class="card empty"><div class="e">🥕</div><div>Could not load the ingredient guide. ${msg}</div></div>`);
    },
  );
}

foodSegments.ing = ingSeg;

A.igroup = (id = '') => {
  S.ctx.igroup = id;
  drawSegment();
};
