// The fitness list (s38): chips by body part and by kind, the activities grouped by the body part
// they are mainly for, and the place in the list kept while an activity is open.
import type { FitSummary } from '../../../contract/index';
import { html, type Markup } from '../html';
import { A, R } from '../tables';
import { S } from '../state';
import { body, currentId, draw, loading } from '../screen';
import { backHdr, chipsShow } from '../guide/helpers';
import { FIT, FIT_NOTE, fitList, fitNm, fitRow } from './fit';

const TITLE = 'Fitness at home';

/** The activities of the chosen part and kind, grouped as the list shows them. */
export function fitGroups(items: FitSummary[], part: string, kind: string, parts: string[]): Array<{ part: string; items: FitSummary[] }> {
  const chosen = items.filter((a) => (!part || a.parts.includes(part)) && (!kind || a.kind === kind));
  if (part) {
    const mainly = chosen.filter((a) => a.parts[0] === part);
    const also = chosen.filter((a) => a.parts[0] !== part);
    return chosen.length ? [{ part, items: [...mainly, ...also] }] : [];
  }
  return parts.map((p) => ({ part: p, items: chosen.filter((a) => a.parts[0] === p) })).filter((g) => g.items.length);
}

function listBody(): Markup {
  const part = String(S.ctx.fpart ?? '');
  const kind = String(S.ctx.fkind ?? '');
  const chip = (act: string, id: string, label: string, on: boolean) =>
    html`<button class="chip${on ? ' on' : ''}" type="button" data-act="${act}:${id}">${label}</button>`;
  const partChips = html`<div class="chips" aria-label="Body part">${chip('fpart', '', '✨ All', !part)}${FIT.lists.parts.map((p) => chip('fpart', p.id, p.name, p.id === part))}</div>`;
  const kindChips = html`<div class="chips" aria-label="Type">${chip('fkind', '', 'All types', !kind)}${FIT.lists.kinds.map((k) => chip('fkind', k.id, k.emoji ? `${k.emoji} ${k.name}` : k.name, k.id === kind))}</div>`;
  const items = FIT.items ?? [];
  const anyChosen = items.some((a) => (!part || a.parts.includes(part)) && (!kind || a.kind === kind));
  const groups = fitGroups(items, part, kind, FIT.lists.parts.map((p) => p.id));
  const list = !anyChosen
    ? html`<div class="card empty"><div class="e" aria-hidden="true">🧘</div><div>Nothing here yet. Try another body part or type.</div></div>`
    : html`${groups.map((g) => html`<div class="sec"><span>${fitNm('parts', g.part)}</span><small>${g.items.length}</small></div><div class="list">${g.items.map(fitRow)}</div>`)}`;
  return html`${backHdr(TITLE)}<p class="flead">Very basic movements you can do at home, with no equipment. Go slowly, breathe normally, and stop if anything hurts.</p><div class="fchips">${partChips}${kindChips}</div>${list}<p class="fine">${FIT_NOTE}</p>`;
}

/**
 * Draw the list while s38 is open. The scroll goes to the remembered place when there is one,
 * stays where it is when this pass already drew, and otherwise starts at the top.
 */
function drawList(drewBefore: boolean): void {
  if (currentId() !== 's38' || !FIT.items) return;
  const area = body('s38');
  const before = area?.scrollTop ?? 0;
  draw('s38', listBody());
  if (area) {
    const keep = Number(S.ctx.fitKeep) || 0;
    if (keep) {
      area.scrollTop = keep;
      S.ctx.fitKeep = 0;
    } else area.scrollTop = drewBefore ? before : 0;
  }
  chipsShow(area);
}

R.s38 = () => {
  const shownItems = FIT.items;
  if (shownItems) drawList(false);
  else draw('s38', html`${backHdr(TITLE)}${loading()}`);
  fitList().then(
    () => {
      if (!shownItems || FIT.items !== shownItems) drawList(!!shownItems);
    },
    (err: unknown) => {
      if (FIT.items || currentId() !== 's38') return;
      const msg = err instanceof Error ? err.message : String(err ?? '');
      draw('s38', html`${backHdr(TITLE)}<div class="card empty"><div class="e" aria-hidden="true">🧘</div><div>Could not load the fitness list. ${msg}</div></div>`);
    },
  );
};

A.fpart = (id = '') => {
  S.ctx.fpart = id;
  drawList(false);
};

A.fkind = (id = '') => {
  S.ctx.fkind = id;
  drawList(false);
};
