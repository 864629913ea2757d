// One activity (s39): its head card at once from the kept list, then dose, video, steps, tip,
// cautions and more for the same body part.
import type { FitAnswer, FitItem, FitSummary } from '../../../contract/index';
import { openUrl } from '../../platform/index';
import { api, type ApiError } from '../api';
import { html, type Markup } from '../html';
import { A, R } from '../tables';
import { S } from '../state';
import { body, currentId, draw, go, loading } from '../screen';
import { fail } from '../session';
import { backHdr } from '../guide/helpers';
import { FIT, FIT_NOTE, capFirst, fitEmoji, fitMins, fitNm, fitRow, localNames } from './fit';

export function fitHero(a: FitSummary): Markup {
  const names = localNames(a);
  const parts = (a.parts ?? []).map((p) => fitNm('parts', p)).join(' · ');
  return html`<div class="card fhero"><div class="fhpic" aria-hidden="true">${fitEmoji(a)}</div><div class="rt"><h2 class="t22">${a.name}</h2>${names ? html`<div class="loc">${names}</div>` : ''}${parts ? html`<div class="meta">${parts}</div>` : ''}</div></div>`;
}

export function fitPage(item: FitItem, more: FitSummary[]): Markup {
  const minutes = fitMins(item.minutes);
  const pills = html`<div class="pills">${item.kind ? html`<span class="pill">${capFirst(item.kind)}</span>` : ''}${item.position ? html`<span class="pill p-o">${fitNm('positions', item.position)}</span>` : ''}${item.level ? html`<span class="pill${item.level === 'very-easy' ? ' p-l' : ''}">${fitNm('levels', item.level)}</span>` : ''}</div>`;
  const dose = item.dose || minutes
    ? html`<div class="card fdose"><h3 class="t14">How much</h3><div class="fdl"><span>${item.dose || minutes}</span>${item.dose && minutes ? html`<span class="pill">⏱ ${minutes}</span>` : ''}</div></div>`
    : '';
  const video = item.video_url
    ? html`<button class="card fvid" type="button" data-act="fitvid"><span class="thumb">${item.thumb ? html`<img src="${item.thumb}" alt="" loading="lazy">` : ''}<span class="play" aria-hidden="true">▶</span></span><span class="rt"><span class="t">Watch how it is done</span><span class="s">▶ YouTube</span></span></button>`
    : '';
  const steps = item.steps?.length
    ? html`<div class="card fsteps"><h3 class="t14">How to do it</h3><ol>${item.steps.map((s) => html`<li>${s}</li>`)}</ol>${item.works ? html`<p class="meta">${item.works}</p>` : ''}</div>`
    : '';
  const tip = item.tips ? html`<div class="card"><h3 class="t14">💡 Tip</h3><p>${item.tips}</p></div>` : '';
  const cautions = item.cautions ? html`<div class="note warn"><b>⚠️ Take care</b><br>${item.cautions}</div>` : '';
  const others = more.length
    ? html`<div class="sec"><span>More for ${fitNm('parts', item.parts?.[0]).toLowerCase()}</span></div><div class="list">${more.map(fitRow)}</div>`
    : '';
  return html`${fitHero(item)}${pills}${dose}${video}${steps}${tip}${cautions}${others}<p class="fine">${FIT_NOTE}</p>`;
}

const kept = (slug: string): FitSummary | undefined => FIT.items?.find((a) => a.slug === slug);

R.s39 = () => {
  const slug = String(S.ctx.fitSlug ?? '');
  if (!slug) return;
  const known = kept(slug);
  draw('s39', html`${backHdr('Fitness')}${known ? fitHero(known) : ''}${loading()}`);
  api<FitAnswer>(`/api/fitness/${encodeURIComponent(slug)}`).then(
    (answer) => {
      if (currentId() !== 's39' || S.ctx.fitSlug !== slug) return;
      S.ctx.fitData = answer;
      draw('s39', html`${backHdr('Fitness')}${fitPage(answer.item, Array.isArray(answer.more) ? answer.more : [])}`);
    },
    (err: ApiError) => {
      if (currentId() !== 's39' || S.ctx.fitSlug !== slug) return;
      if (err?.status === 404) {
        draw('s39', html`${backHdr('Fitness')}<div class="card empty"><div class="e" aria-hidden="true">🤸</div><div>This activity is not in the list any more.</div></div>`);
        return;
      }
      const head = kept(slug);
      draw('s39', html`${backHdr('Fitness')}${head ? fitHero(head) : ''}<div class="card empty"><div>Could not load the steps. Check your internet and open it again.</div></div>`);
      fail(err);
    },
  );
};

A.fit = (slug = '') => {
  if (!slug) return;
  const from = currentId();
  if (from === 's38') S.ctx.fitKeep = body('s38')?.scrollTop ?? 0;
  S.ctx.fitSlug = slug;
  S.ctx.fitData = undefined;
  // From one activity to another the new page takes the old one's place, so Back returns to the list.
  if (from === 's39') window.kelmoGo('s39', false);
  else go('s39');
};

A.fitvid = () => {
  const url = (S.ctx.fitData as FitAnswer | undefined)?.item?.video_url;
  if (url && /^https:\/\//i.test(url)) openUrl(url);
};
