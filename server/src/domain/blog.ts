// The Learn library: articles rendered from their sources with the catalogue's numbers, sanitised,
// timed and indexed once when the content loads; today's tip; search; related articles.

import { createHash } from 'node:crypto';
import MiniSearch from 'minisearch';
import type { ArticleLang, ArticleSummary } from '../../../contract/index';
import type { ArticleSource } from '../../content/blog/types';
import { CATEGORIES } from '../../content/blog/types';
import type { Facts, Lang } from '../../content/blog/facts';
import { articleText, sanitizeArticle } from './article-markup';
import { DAY_MS, isRealDate } from './dates';
import { fold } from './search';

export interface LoadedArticle {
  id: number;
  slug: string;
  title: string;
  summary: string;
  category: string;
  lang: ArticleLang;
  featured: boolean;
  published: string;
  mins: number;
  /** The sanitised body. */
  html: string;
  /** The body's words. */
  text: string;
  /** Ingredients of the guide that the body links to. */
  linked: string[];
  /** English words that find it. */
  tags: string[];
}

export interface Library {
  /** Newest first. */
  articles: readonly LoadedArticle[];
  categories: readonly string[];
  bySlug(slug: string): LoadedArticle | undefined;
  byId(id: number): LoadedArticle | undefined;
  search(text: string): LoadedArticle[];
  /** The article of an India date: the same all day for everyone, another the next day. */
  tipFor(date: string): LoadedArticle | null;
  related(article: LoadedArticle, limit?: number): LoadedArticle[];
}

export const WORDS_A_MINUTE = 200;
const SLUG = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** Whole minutes to read a text, never below 1. */
export function readingMinutes(text: string): number {
  const words = text.split(/\s+/).filter(Boolean).length;
  return Math.max(1, Math.ceil(words / WORDS_A_MINUTE));
}

export function summaryOf(a: LoadedArticle): ArticleSummary {
  return { slug: a.slug, title: a.title, summary: a.summary, category: a.category, mins: a.mins, lang: a.lang, featured: a.featured };
}

function check(sources: readonly ArticleSource[]): void {
  const ids = new Set<number>();
  const slugs = new Set<string>();
  for (const s of sources) {
    const where = `article ${s.id} "${s.slug}"`;
    if (!Number.isInteger(s.id) || s.id < 1) throw new Error(`${where}: the id must be a whole number above 0`);
    if (ids.has(s.id)) throw new Error(`${where}: the id is used twice`);
    if (!SLUG.test(s.slug)) throw new Error(`${where}: the slug must be lower-case words joined by hyphens`);
    if (slugs.has(s.slug)) throw new Error(`${where}: the slug is used twice`);
    if (!(CATEGORIES as readonly string[]).includes(s.category)) throw new Error(`${where}: no category "${s.category}"`);
    if (!isRealDate(s.published)) throw new Error(`${where}: published must be a date YYYY-MM-DD`);
    if (!s.title.trim() || !s.summary.trim()) throw new Error(`${where}: a title and a summary are needed`);
    ids.add(s.id);
    slugs.add(s.slug);
  }
}

/** A fixed order for the daily tips that mixes the categories: by a hash of each slug. */
function tipOrder(articles: readonly LoadedArticle[]): LoadedArticle[] {
  const key = (a: LoadedArticle) => createHash('sha256').update(a.slug).digest('hex');
  return [...articles].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** Days from 1970-01-01 to an India date. */
function dayNumber(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return Math.floor(Date.UTC(y, m - 1, d) / DAY_MS);
}

export function buildLibrary(sources: readonly ArticleSource[], factsFor: (lang: Lang) => Facts): Library {
  check(sources);
  const articles: LoadedArticle[] = sources.map((s) => {
    const lang = s.lang ?? 'en';
    const facts = factsFor(lang);
    const html = sanitizeArticle(s.body(facts).trim());
    const text = articleText(html);
    if (!text) throw new Error(`article ${s.id} "${s.slug}" has an empty body`);
    return {
      id: s.id,
      slug: s.slug,
      title: s.title,
      summary: s.summary,
      category: s.category,
      lang,
      featured: s.featured === true,
      published: s.published,
      mins: readingMinutes(text),
      html,
      text,
      linked: [...facts.linked],
      tags: s.tags ?? [],
    };
  });
  articles.sort((a, b) => (a.published !== b.published ? (a.published < b.published ? 1 : -1) : b.id - a.id));

  const bySlug = new Map(articles.map((a) => [a.slug, a]));
  const byId = new Map(articles.map((a) => [a.id, a]));
  const tips = tipOrder(articles);

  const index = new MiniSearch<LoadedArticle>({
    fields: ['title', 'summary', 'tags', 'category', 'text'],
    extractField: (doc, field) => {
      const v = (doc as unknown as Record<string, unknown>)[field];
      return Array.isArray(v) ? v.join(' ') : String(v ?? '');
    },
    processTerm: (term) => fold(term) || null,
    searchOptions: {
      boost: { title: 4, tags: 3, summary: 2, category: 1.5 },
      prefix: true,
      fuzzy: (term) => (term.length >= 5 ? 0.2 : false),
      combineWith: 'AND',
    },
  });
  index.addAll(articles);

  return {
    articles,
    categories: [...CATEGORIES],
    bySlug: (slug) => bySlug.get(slug),
    byId: (id) => byId.get(id),
    search(text) {
      const q = text.trim();
      if (!q) return [];
      return index.search(q).map((hit) => byId.get(Number(hit.id))!).filter(Boolean);
    },
    tipFor(date) {
      if (!tips.length || !isRealDate(date)) return null;
      const n = tips.length;
      return tips[((dayNumber(date) % n) + n) % n];
    },
    related(article, limit = 4) {
      return articles.filter((a) => a.category === article.category && a.id !== article.id).slice(0, limit);
    },
  };
}
