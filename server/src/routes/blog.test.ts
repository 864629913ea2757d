/*
 * Runs the blog routes through an app in memory, once for each database the helper supplies, and
 * checks lists, search, saving, the daily tip and the public pages. Expected values come partly
 * from the article library itself and partly from fixed slugs and titles in it. One app serves all
 * tests of a database, so saved articles stay between tests; tests that save sign in afresh to
 * start with an empty list. The clock is shared too, and tests that depend on the time set it
 * themselves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { bearer, forEachDatabase, signIn, testApp, testClock } from '../../test/helpers';
import { blogLibrary } from '../db/library';

/**
 * Times carry the India offset, so the tests read the same on a machine in another time zone.
 */
const clock = testClock('2026-12-03T12:00:00+05:30');
const library = blogLibrary();
/**
 * Two different articles, so the library must hold at least eight. Their ids are used for saving
 * and their slugs for reading the list back.
 */
const anArticle = library.articles[3];
const another = library.articles[7];

forEachDatabase((database) => {
  let app: FastifyInstance;
  // PUBLIC_URL is set so that the share address in an article can be compared in full.
  beforeAll(async () => {
    app = await testApp(database().db, { clock, env: { PUBLIC_URL: 'https://saldora.example' } });
  });
  afterAll(() => app.close());

  // Without a token the request goes out with no sign-in at all, which is how the public reads are
  // tested.
  const get = (url: string, token?: string) => app.inject({ url, headers: token ? bearer(token) : {} });
  // The id may be text so that a bad one can be tried. The request names a JSON content type but
  // sends no body, and the tests expect that to work for POST and DELETE alike.
  const save = (token: string, id: number | string, on: boolean) =>
    app.inject({ method: on ? 'POST' : 'DELETE', url: `/api/blog/${id}/save`, headers: { ...bearer(token), 'content-type': 'application/json' } });
  const savedSlugs = async (token: string) => {
    const reply = await get('/api/blog?saved=1', token);
    // The reply body is passed as the message, so a failure shows what the server said and not
    // just the status.
    expect(reply.statusCode, reply.body).toBe(200);
    return reply.json().articles.map((a: { slug: string }) => a.slug);
  };

  describe('GET /api/blog', () => {
    // The exact list of keys is compared, so a body or an id slipping into the summaries fails the
    // test.
    it('lists every article with the categories, in summary form only', async () => {
      const reply = await get('/api/blog', await signIn(app));
      expect(reply.statusCode).toBe(200);
      const { articles, categories } = reply.json();
      expect(articles).toHaveLength(library.articles.length);
      expect(categories[0]).toBe('Millets & grains');
      expect(Object.keys(articles[0]).sort()).toEqual(['category', 'featured', 'lang', 'mins', 'slug', 'summary', 'title']);
    });

    // The list is open to visitors, so no token is sent. The Telugu word has to be encoded for the
    // address, and it must find the Telugu article just as the Latin spelling does.
    it('searches with q, across titles and bodies, in the languages of the articles', async () => {
      const ragi = (await get('/api/blog?q=ragi')).json().articles.map((a: { slug: string }) => a.slug);
      expect(ragi[0]).toBe('ragi-the-calcium-millet');
      expect(ragi).toContain('ragi-java-telugu');
      const telugu = (await get(`/api/blog?q=${encodeURIComponent('రాగి')}`)).json();
      expect(telugu.articles.map((a: { slug: string }) => a.slug)).toContain('ragi-java-telugu');
      // A search leaves the categories out; finding nothing is an empty list, not an error.
      expect(telugu.categories).toBeUndefined();
      expect((await get('/api/blog?q=zzzqqq')).json()).toEqual({ articles: [] });
    });

    // 101 letters is one over the limit, so this pins the exact edge.
    it.each([
      ['/api/blog?saved=yes', 'saved must be 1 (the saved articles) or 0'],
      [`/api/blog?q=${'a'.repeat(101)}`, 'q must be at most 100 characters'],
    ])('answers 400 for %s', async (url, error) => {
      const reply = await get(url);
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toEqual({ error });
    });

    // The plain list works without a token, yet a token the server does not know gets 401 there:
    // it is not quietly treated as a visitor.
    it('asks for a sign-in for the saved list, and for a token that is no longer live', async () => {
      expect((await get('/api/blog?saved=1')).statusCode).toBe(401);
      const stale = await get('/api/blog', 'a'.repeat(43));
      expect(stale.statusCode).toBe(401);
      expect(stale.json()).toEqual({ error: 'Please sign in again' });
    });
  });

  describe('saving for later', () => {
    it('keeps a saved list per member, the latest saved first', async () => {
      // The two saves are five minutes apart, 12:00 and 12:05, so the order expected below rests
      // on the time of saving. Ravi saves nothing and must see nothing of Asha's.
      clock.set('2026-12-03T12:00:00+05:30');
      const asha = await signIn(app);
      const ravi = await signIn(app);
      expect((await save(asha, anArticle.id, true)).json()).toEqual({ saved: true });
      clock.set('2026-12-03T12:05:00+05:30');
      await save(asha, another.id, true);
      expect(await savedSlugs(asha)).toEqual([another.slug, anArticle.slug]);
      expect(await savedSlugs(ravi)).toEqual([]);

      // The saved mark on the article page has to follow the member asking, so the same slug is
      // read with both tokens.
      const page = (token: string) => get(`/api/blog/${anArticle.slug}`, token).then((r) => r.json().article.saved);
      expect([await page(asha), await page(ravi)]).toEqual([true, false]);

      expect((await save(asha, anArticle.id, false)).json()).toEqual({ saved: false });
      expect(await savedSlugs(asha)).toEqual([another.slug]);
    });

    // A repeated save or removal answers like the first one, and the list holds the article once,
    // not twice.
    it('changes nothing when done twice', async () => {
      const token = await signIn(app);
      await save(token, anArticle.id, true);
      expect((await save(token, anArticle.id, true)).json()).toEqual({ saved: true });
      expect(await savedSlugs(token)).toEqual([anArticle.slug]);
      await save(token, anArticle.id, false);
      expect((await save(token, anArticle.id, false)).json()).toEqual({ saved: false });
    });

    // Both cases give 404 and name the id as it was sent; text in place of a number is not a 400.
    it.each([
      ['an article that does not exist', 99999, 404, 'There is no article 99999'],
      ['an id that is not a number', 'ragi', 404, 'There is no article ragi'],
    ])('refuses to save %s', async (_case, id, status, error) => {
      const reply = await save(await signIn(app), id, true);
      expect(reply.statusCode).toBe(status);
      expect(reply.json()).toEqual({ error });
    });

    it('needs a member', async () => {
      // Sent directly because the save helper needs a token.
      const reply = await app.inject({ method: 'POST', url: `/api/blog/${anArticle.id}/save` });
      expect(reply.statusCode).toBe(401);
    });
  });

  describe('GET /api/blog/{slug}', () => {
    // Saving goes by id while reading goes by slug, and the summaries hold no id, so the page has
    // to bring it.
    it('answers the article with its body, its id, its public address and others of its category', async () => {
      const reply = await get('/api/blog/ragi-the-calcium-millet', await signIn(app));
      expect(reply.statusCode).toBe(200);
      const { article, related } = reply.json();
      expect(article).toMatchObject({ slug: 'ragi-the-calcium-millet', category: 'Millets & grains', saved: false, share: 'https://saldora.example/learn/ragi-the-calcium-millet' });
      expect(article.id).toBe(1);
      expect(article.html).toContain('data-act="ingr:ragi"');
      expect(related.length).toBeGreaterThan(0);
      // The length is checked first because every() is true for an empty list and would pass
      // without any related article.
      expect(related.every((r: { category: string; slug: string }) => r.category === 'Millets & grains' && r.slug !== article.slug)).toBe(true);
    });

    it('answers 404 for an article that is not there', async () => {
      const reply = await get('/api/blog/no-such-article');
      expect(reply.statusCode).toBe(404);
      expect(reply.json()).toEqual({ error: 'This article is not available any more' });
    });
  });

  describe('GET /api/blog/tip', () => {
    // Moves the shared clock before asking, so the order of the calls is the order of the moments
    // tested.
    const tipAt = async (at: string) => {
      clock.set(at);
      const reply = await get('/api/blog/tip');
      expect(reply.statusCode).toBe(200);
      return reply.json() as { tip: { slug: string }; date: string };
    };

    // Takes the first and last second of 3 December in India and the first second of the 4th. The
    // whole reply must stay equal within the day, and both date and tip must change one second
    // later.
    it('is the same all through an India day and changes at India midnight', async () => {
      const morning = await tipAt('2026-12-03T00:00:00+05:30');
      const night = await tipAt('2026-12-03T23:59:59+05:30');
      const next = await tipAt('2026-12-04T00:00:00+05:30');
      expect(morning.date).toBe('2026-12-03');
      expect(night).toEqual(morning);
      expect(next.date).toBe('2026-12-04');
      expect(next.tip.slug).not.toBe(morning.tip.slug);
    });

    // 20:00 UTC plus 5:30 is 01:30 on 4 December in India, so the reply must equal the one for
    // 09:00 that morning.
    it('goes by the India date, not the server’s: 20:00 UTC is already the next day', async () => {
      const late = await tipAt('2026-12-03T20:00:00Z');
      const next = await tipAt('2026-12-04T09:00:00+05:30');
      expect(late).toEqual(next);
    });

    // The expected banner is worked out from the list answer, so it holds when the library grows.
    // With no featured article the first in the list stands in.
    it('carries Home’s banner: the featured article’s title and how many the list holds', async () => {
      const list = (await get('/api/blog')).json().articles as Array<{ title: string; featured: boolean }>;
      const top = list.find((a) => a.featured) ?? list[0];
      const reply = await get('/api/blog/tip');
      expect(reply.json().banner).toEqual({ title: top.title, count: list.length });
    });
  });

  describe('GET /learn/{slug}', () => {
    // Read without a sign-in, as someone following a shared link would. The data-act marks present
    // in the app's article body must be gone from this page.
    it('is a web page of the article for those the link was shared with', async () => {
      const reply = await get('/learn/ragi-the-calcium-millet');
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toContain('text/html');
      expect(reply.headers['content-security-policy']).toContain("default-src 'none'");
      // An operator may change or take down an article: caches ask again before they show it.
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(reply.body).toContain('<h1>Ragi: the millet with the most calcium</h1>');
      expect(reply.body).not.toContain('data-act');
    });

    // The missing page is a 404 that caches must also check again, so an article that comes back
    // is not hidden by a stored answer.
    it('says so for an article that is gone', async () => {
      const reply = await get('/learn/no-such-article');
      expect(reply.statusCode).toBe(404);
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(reply.body).toContain('This article is not available any more.');
    });
  });
});
