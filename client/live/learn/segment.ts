// The Learn segment of the Food tab: category chips over the articles, the featured card first
// under All, and the member's saved articles under their own chip.
import type { ArticleSummary, BlogListAnswer } from '../../../contract/index';
import { api } from '../api';
import { html, put, type Markup } from '../html';
import { A } from '../tables';
import { S } from '../state';
import { currentId, go, loading, redraw } from '../screen';
import { fail } from '../session';
import { chipsShow, filtersBlock, foodPlaces, foodSegments, listBlock, segmentShows } from '../guide/index';
import { BLOG, CATIC, artRow, blogLoad, blogStale, featCard } from './blog';

declare module '../state' {
  interface Ctx {
    /** The articles' chosen category. */
    bcat?: string;
  }
}

export const SAVED = '__saved';

let savedAsk: Promise<ArticleSummary[]> | null = null;

/** The saved articles, fetched once until a save or unsave drops them. */
function savedLoad(): Promise<ArticleSummary[]> {
  if (BLOG.saved) return Promise.resolve(BLOG.saved);
  if (savedAsk) return savedAsk;
  const p: Promise<ArticleSummary[]> = api<BlogListAnswer>('/api/blog?saved=1').then(
    (answer) => {
      const articles = Array.isArray(answer.articles) ? answer.articles : [];
      // A save or unsave since this was asked makes the answer out of date: keep it dropped.
      if (savedAsk !== p) return articles;
      savedAsk = null;
      BLOG.saved = articles;
      return articles;
    },
    (err: unknown) => {
      if (savedAsk === p) savedAsk = null;
      throw err;
    },
  );
  savedAsk = p;
  return p;
}

/** Saving or unsaving changes the saved list: the next Saved chip fetches it again. */
export function dropSaved(): void {
  BLOG.saved = null;
  savedAsk = null;
}

const empty = (e: string, t: string, line: string): Markup =>
  html`<div class="card empty"><div class="e" aria-hidden="true">${e}</div><div class="t">${t}</div><div>${line}</div></div>`;

/** The articles of the choice, or null while they are not held. */
function shown(choice: string): ArticleSummary[] | null {
  if (choice === SAVED) return BLOG.saved;
  if (!BLOG.list) return null;
  return choice ? BLOG.list.filter((a) => a.category === choice) : BLOG.list;
}

/** The All view: the first featured article (else the first) as the card, then all the others. */
export function allView(list: ArticleSummary[]): Markup {
  const top = list.find((a) => a.featured) ?? list[0];
  return html`${featCard(top)}<div class="list">${list.filter((a) => a !== top).map(artRow)}</div>`;
}

function drawLearn(): void {
  if (!segmentShows('learn')) return;
  const choice = String(S.ctx.bcat ?? '');
  const list = BLOG.list ?? [];
  const chip = (arg: string, label: string, on: boolean) =>
    html`<button class="chip${on ? ' on' : ''}" type="button" data-act="bcat:${arg}">${label}</button>`;
  const cats = BLOG.cats
    .map((name, i) => ({ name, i }))
    .filter(({ name }) => list.some((a) => a.category === name))
    .map(({ name, i }) => chip(String(i), CATIC[name] ? `${CATIC[name]} ${name}` : name, choice === name));
  put(filtersBlock(), html`<div class="chips">${chip('', '✨ All', !choice)}${chip('s', '🔖 Saved', choice === SAVED)}${cats}</div>`);
  chipsShow(filtersBlock());

  const articles = shown(choice);
  if (!articles) return put(listBlock(), loading('The articles'));
  if (!articles.length) {
    return put(
      listBlock(),
      choice === SAVED
        ? empty('🔖', 'Nothing saved yet', 'Tap “Save for later” on an article to keep it here.')
        : empty('📰', 'Articles are on the way', 'Guides, top-10 lists and kitchen hacks from Kelmo will show here.'),
    );
  }
  put(listBlock(), choice ? html`<div class="list">${articles.map(artRow)}</div>` : allView(articles));
}

/** Draw at once with what is held, then fetch what is missing and draw again. */
export function learnSeg(): void {
  drawLearn();
  const wants: Promise<unknown>[] = [];
  if (blogStale()) wants.push(blogLoad());
  if (S.ctx.bcat === SAVED && !BLOG.saved) wants.push(savedLoad());
  if (!wants.length) return;
  Promise.all(wants).then(
    () => drawLearn(),
    (err) => fail(err),
  );
}

foodSegments.learn = learnSeg;
foodPlaces.artRow = artRow;

A.bcat = (arg = '') => {
  if (arg === 's') S.ctx.bcat = SAVED;
  else if (arg === '') S.ctx.bcat = '';
  else S.ctx.bcat = BLOG.cats[Number(arg)] ?? '';
  learnSeg();
};

A.learntab = () => {
  S.ctx.fseg = 'learn';
  S.ctx.rq = '';
  S.ctx.bcat = '';
  if (currentId() === 's5') redraw();
  else go('s5');
};
