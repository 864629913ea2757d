// Learn: GET /api/blog lists the articles (or the member's saved ones, or a search), GET
// /api/blog/tip is today's tip, GET /api/blog/<slug> one article, POST and DELETE
// /api/blog/<id>/save keep it for later or let it go.

import { Type } from 'typebox';
import type { App, RouteContext } from '../http/context';
import { blogLibrary } from '../db/library';
import { isSaved, savedArticleIds, setSaved } from '../db/saves';
import { summaryOf } from '../domain/blog';
import { istDate } from '../domain/dates';
import { builtOnce, sendBuilt, sendMade } from '../http/built';
import { HttpError, notFound } from '../http/errors';
import { SIGN_IN_AGAIN, memberOf } from '../http/member';
import { writeOnce } from '../http/idempotency';
import { readerGuard } from '../http/reader';
import { IdParams, NoQuery, OneOf } from '../http/schemas';
import { rowId } from '../http/validation';
import { ArticleAnswerSchema, BlogListSchema, SaveAnswerSchema, TipAnswerSchema } from './learn-schemas';

export const BLOG_QUERY_MAX = 100;

const ListQuery = Type.Object({
  saved: Type.Optional(OneOf(['0', '1', ''], 'saved must be 1 (the saved articles) or 0')),
  q: Type.Optional(Type.String({ maxLength: BLOG_QUERY_MAX, errorMessage: `q must be at most ${BLOG_QUERY_MAX} characters` })),
});

const SlugParams = Type.Object({ slug: Type.String({ maxLength: 120 }) });

/** The public address of an article, for sharing. */
export const shareAddress = (publicUrl: string, slug: string) => `${publicUrl}/learn/${encodeURIComponent(slug)}`;

export function blogRoutes(app: App, { db, now, member, config, limits }: RouteContext): void {
  // Built now, so that an article that does not load stops the start rather than a member's read.
  blogLibrary();
  const reader = readerGuard(member);

  app.get('/api/blog', {
    onRequest: reader,
    // The whole list is built once per library; a search or the saved list is compressed as it goes.
    compress: false,
    schema: { querystring: ListQuery, response: { 200: BlogListSchema } },
    handler: async (request, reply) => {
      const library = blogLibrary();
      if (request.query.saved === '1') {
        if (!request.member) throw new HttpError(401, SIGN_IN_AGAIN);
        const ids = await savedArticleIds(db, request.member.id);
        // A saved article that has since been taken down is left out, not shown broken.
        return sendMade(request, reply, JSON.stringify({ articles: ids.map((id) => library.byId(id)).filter((a) => a !== undefined).map(summaryOf) }));
      }
      const q = request.query.q?.trim();
      if (q) return sendMade(request, reply, JSON.stringify({ articles: library.search(q).map(summaryOf) }));
      return sendBuilt(request, reply, builtOnce(library, () => ({ articles: library.articles.map(summaryOf), categories: [...library.categories] })));
    },
  });

  app.get('/api/blog/tip', {
    onRequest: reader,
    schema: { querystring: NoQuery, response: { 200: TipAnswerSchema } },
    handler: async () => {
      const date = istDate(now());
      const library = blogLibrary();
      const tip = library.tipFor(date);
      // Home's banner comes with the tip, so Home needs no article list.
      const top = library.articles.find((a) => a.featured) ?? library.articles[0];
      const banner = top ? { title: top.title, count: library.articles.length } : undefined;
      return { tip: tip ? summaryOf(tip) : null, date, ...(banner ? { banner } : {}) };
    },
  });

  app.get('/api/blog/:slug', {
    onRequest: reader,
    schema: { params: SlugParams, response: { 200: ArticleAnswerSchema } },
    handler: async (request) => {
      const library = blogLibrary();
      const article = library.bySlug(request.params.slug);
      if (!article) throw notFound('This article is not available any more');
      const saved = request.member ? await isSaved(db, request.member.id, article.id) : false;
      return {
        article: { ...summaryOf(article), id: article.id, saved, html: article.html, share: shareAddress(config.publicUrl, article.slug) },
        related: library.related(article).map(summaryOf),
      };
    },
  });

  for (const on of [true, false]) {
    app.route({
      method: on ? 'POST' : 'DELETE',
      url: '/api/blog/:id/save',
      onRequest: member,
      config: limits.write,
      schema: { params: IdParams, response: { 200: SaveAnswerSchema } },
      handler: async (request) => {
        const id = rowId(request.params.id);
        // Letting go of an article that was taken down still works; saving one does not.
        if (id === null || (on && !blogLibrary().byId(id))) throw notFound(`There is no article ${request.params.id}`);
        const user = memberOf(request);
        return writeOnce(db, request, user.id, now(), async (trx) => ({ saved: await setSaved(trx, user.id, id, on, now()) }));
      },
    });
  }
}
