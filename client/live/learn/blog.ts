// The article cache `BLOG` and the parts that show an article in a list: thumbnail, meta line,
// row and featured card.
import type { ArticleSummary, BlogListAnswer } from '../../../contract/index';
import { api, apiBase } from '../api';
import { html, type Markup } from '../html';
import { langChanged, pageLang, t } from '../../lang/index';
import { catName } from '../../lang/names';
export { catName };

export interface BlogCache {
  list: ArticleSummary[] | null;
  cats: string[];
  saved: ArticleSummary[] | null;
  at: number;
  p: Promise<ArticleSummary[]> | null;
}

export const BLOG: BlogCache = { list: null, cats: [], saved: null, at: 0, p: null };

/** A list older than this is fetched again on its next use. */
export const BLOG_FRESH_MS = 5 * 60 * 1000;

export const CATIC: Record<string, string> = {
  'Millets & grains': '🌾',
  Protein: '💪',
  'Fiber & gut health': '🌿',
  'Kitchen hacks': '💡',
  'Weight loss': '⚖️',
  Diabetes: '🩸',
  'Heart health': '❤️',
  "Women's health": '🌸',
  'Kids & family': '👨‍👩‍👧',
  'Myths & facts': '🔍',
};

export const LANGTAG: Record<string, string> = { te: 'తెలుగు', hi: 'हिंदी' };

/** Articles written in the member's language first; the rest keep their order. */
export function ownLanguageFirst<T extends { lang?: string }>(list: T[]): T[] {
  const lang = pageLang();
  if (lang === 'en') return list;
  return [...list.filter((a) => a.lang === lang), ...list.filter((a) => a.lang !== lang)];
}

// The order depends on the language, so a new language asks again.
langChanged.push(() => {
  BLOG.at = 0;
});

/** True when the held list is missing or 5 minutes old. */
export const blogStale = (): boolean => !BLOG.list || Date.now() - BLOG.at >= BLOG_FRESH_MS;

/** The list: the held one while fresh, else the fetch under way or a new one. A failure is passed on. */
export function blogLoad(): Promise<ArticleSummary[]> {
  if (!blogStale()) return Promise.resolve(BLOG.list!);
  if (BLOG.p) return BLOG.p;
  const p = api<BlogListAnswer>('/api/blog').then(
    (answer) => {
      BLOG.list = ownLanguageFirst(Array.isArray(answer.articles) ? answer.articles : []);
      BLOG.cats = Array.isArray(answer.categories) ? answer.categories : [];
      BLOG.at = Date.now();
      BLOG.p = null;
      return BLOG.list;
    },
    (err: unknown) => {
      BLOG.p = null;
      throw err;
    },
  );
  BLOG.p = p;
  return p;
}

/** What a row needs of an article; search answers and the lists both give it. */
type Summary = Pick<ArticleSummary, 'slug' | 'title'> & Partial<Omit<ArticleSummary, 'lang'>> & { lang?: string };

const mins = (a: Summary): number => (typeof a.mins === 'number' && a.mins > 0 ? a.mins : 1);

export function artThumb(a: Summary, big = false): Markup {
  const cls = big ? 'athumb big' : 'athumb';
  if (a.cover) return html`<span class="${cls}"><img src="${apiBase() + a.cover}" alt="" loading="lazy"></span>`;
  return html`<span class="${cls}" aria-hidden="true">${(a.category && CATIC[a.category]) || '📰'}</span>`;
}

export function artMeta(a: Summary): string {
  const tag = a.lang ? LANGTAG[a.lang] : undefined;
  // A member reading Telugu or Hindi is told when an article is in English.
  const note = tag ?? (pageLang() !== 'en' && (!a.lang || a.lang === 'en') ? t('art.inEnglish') : undefined);
  return `${catName(a.category ?? '')} · ${t('art.mins', { n: mins(a) })}${note ? ` · ${note}` : ''}`;
}

export function artRow(a: Summary): Markup {
  return html`<button class="row arow" type="button" data-act="art:${a.slug}">${artThumb(a)}<span class="rt"><span class="t">${a.title}</span><span class="s">${artMeta(a)}</span></span><span class="chev" aria-hidden="true">›</span></button>`;
}

export function featCard(a: Summary): Markup {
  const pill = a.featured ? '⭐ Featured' : '🆕 New';
  return html`<button class="card feat" type="button" data-act="art:${a.slug}">${artThumb(a, true)}<span class="pill p-o">${pill}</span><span class="t17">${a.title}</span>${a.summary ? html`<span class="sum">${a.summary}</span>` : ''}<span class="meta">${artMeta(a)}</span></button>`;
}
