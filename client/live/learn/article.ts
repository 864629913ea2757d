// One article (s37): its page, saving it for later, sharing it, and the outward links and videos
// inside its body.
import type { ArticleAnswer, ArticleSaveAnswer } from '../../../contract/index';
import { NATIVE, openUrl, plugin } from '../../platform/index';
import { api, apiBase, type ApiError } from '../api';
import { html, raw, type Markup } from '../html';
import { A, R } from '../tables';
import { S } from '../state';
import { body, currentId, draw, go, loading, toast } from '../screen';
import { fail } from '../session';
import { backHdr } from '../guide/index';
import { artMeta, artRow } from './blog';
import { cleanBody } from './purify';
import { dropSaved } from './segment';

declare module '../state' {
  interface Ctx {
    /** The article open on s37, its answer once it came, and where it was scrolled to. */
    artSlug?: string;
    artData?: ArticleAnswer;
    artKeep?: number;
  }
}

const saveText = (saved: boolean): string => (saved ? '🔖 Saved' : '🔖 Save for later');

function page(answer: ArticleAnswer): Markup {
  const a = answer.article;
  const related = Array.isArray(answer.related) ? answer.related : [];
  // The body went through the server's sanitiser and, just now, the page's own.
  const content = raw(cleanBody(a.html));
  return html`${backHdr(a.category || 'Learn')}
    ${a.cover ? html`<div class="acover"><img src="${apiBase() + a.cover}" alt=""></div>` : ''}
    <div class="ahead"><div class="meta">${artMeta(a)}</div><h2 class="t22">${a.title}</h2>${a.summary ? html`<p class="asum">${a.summary}</p>` : ''}</div>
    <div class="acts aacts"><button class="btn line" id="asave" type="button" data-act="asave">${saveText(!!a.saved)}</button><button class="btn line" type="button" data-act="ashare">↗ Share</button></div>
    <div class="art" lang="${a.lang || 'en'}">${content}</div>
    ${related.length ? html`<div class="sec"><span>More in ${a.category}</span></div><div class="list">${related.map(artRow)}</div>` : ''}`;
}

function show(answer: ArticleAnswer): void {
  draw('s37', page(answer));
  const keep = Number(S.ctx.artKeep) || 0;
  if (keep) {
    const area = body('s37');
    if (area) area.scrollTop = keep;
    S.ctx.artKeep = 0;
  }
}

const held = (slug: string): ArticleAnswer | null => {
  const data = S.ctx.artData;
  return data && data.article?.slug === slug ? data : null;
};

R.s37 = () => {
  const slug = String(S.ctx.artSlug ?? '');
  if (!slug) return;
  const known = held(slug);
  if (known) return show(known);
  draw('s37', html`${backHdr('Learn')}${loading()}`);
  api<ArticleAnswer>(`/api/blog/${encodeURIComponent(slug)}`).then(
    (answer) => {
      S.ctx.artData = answer;
      if (currentId() === 's37' && S.ctx.artSlug === slug) show(answer);
    },
    (err: ApiError) => {
      if (currentId() !== 's37' || S.ctx.artSlug !== slug) return;
      if (err?.status === 404) {
        draw('s37', html`${backHdr('Learn')}<div class="card empty"><div class="e" aria-hidden="true">📰</div><div>This article is not available any more.</div></div>`);
        return;
      }
      fail(err);
    },
  );
};

A.art = (slug = '') => {
  if (!slug) return;
  S.ctx.artSlug = slug;
  S.ctx.artKeep = 0;
  if (!held(slug)) S.ctx.artData = undefined;
  go('s37');
};

A.asave = async () => {
  const data = S.ctx.artData;
  if (!data?.article) return;
  const article = data.article;
  try {
    const answer = await api<ArticleSaveAnswer>(`/api/blog/${article.id}/save`, { method: article.saved ? 'DELETE' : 'POST' });
    article.saved = !!answer.saved;
    dropSaved();
    const button = document.getElementById('asave');
    if (button && S.ctx.artData === data) button.textContent = saveText(article.saved);
    toast(article.saved ? 'Saved. Find it in Food → Learn → Saved' : 'Removed from Saved');
  } catch (err) {
    fail(err);
  }
};

interface ShareInPlugin {
  send(options: { text: string; title: string }): Promise<unknown>;
}

A.ashare = async () => {
  const data = S.ctx.artData;
  if (!data?.article) return;
  const { title, summary, share } = data.article;
  const text = [title, summary, share].filter(Boolean).join('\n');
  const shareIn = NATIVE ? plugin<ShareInPlugin>('ShareIn') : undefined;
  if (shareIn && typeof shareIn.send === 'function') {
    try {
      await shareIn.send({ text, title });
    } catch (err) {
      const message = typeof err === 'string' ? err : (err as { message?: unknown } | null)?.message;
      toast(typeof message === 'string' && message ? message : 'Could not share');
    }
    return;
  }
  const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> };
  if (typeof nav.share === 'function') {
    // A cancel or a failure of the share sheet is the member's choice or the browser's; say nothing.
    await nav.share({ title, text: summary || title, url: share }).catch(() => undefined);
    return;
  }
  if (nav.clipboard && typeof nav.clipboard.writeText === 'function') {
    try {
      await nav.clipboard.writeText(share);
      toast('Link copied');
    } catch {
      toast(share);
    }
  }
};

A.vid = (id = '') => {
  if (!/^[A-Za-z0-9_-]{6,20}$/.test(id)) return;
  openUrl(`https://www.youtube.com/watch?v=${id}`);
};

// Outward links inside an article take the tap before anything else, and open only over https.
window.addEventListener(
  'click',
  (e) => {
    const target = e.target instanceof Element ? e.target : (e.target as Node | null)?.parentElement;
    const link = target?.closest('[data-url]');
    if (!link || !link.closest('.art')) return;
    e.preventDefault();
    e.stopImmediatePropagation();
    const address = link.getAttribute('data-url') ?? '';
    if (/^https:\/\//i.test(address)) openUrl(address);
  },
  true,
);
