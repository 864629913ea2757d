/*
 * Runs the content commands through runAdmin, loads the result into the served content and checks
 * what the HTTP routes then answer. Within a database's run the tests share one app, one token and
 * the module-wide live content, and they build on each other in order: dish 990, added by the
 * first, is later hidden, brought back, listed and refused as a duplicate. The last block shares
 * none of that: it fills a SQLite file and reads it back through a separately started server.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { startServer } from '../../../e2e/harness';
import { bearer, forEachDatabase, signIn, testApp } from '../../test/helpers';
import type { Db } from '../db/index';
import { refreshContent, shippedItem } from '../db/content-build';
import { putOverride } from '../db/content';
import { liveContent, setLiveContent } from '../db/live-content';
import { recentChanges } from '../db/audit';
import { runAdmin } from './main';

/**
 * Made while the file loads, not in a hook, because the table of refusals below calls aFile as the
 * tests are being collected, before any beforeAll has run.
 */
const dir = mkdtempSync(join(tmpdir(), 'saldora-content-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A JSON file of the item, under a name of its own. */
function aFile(name: string, item: unknown): string {
  const file = join(dir, name);
  // A string is written as it stands, which is how the refusals get a file of broken JSON;
  // anything else is serialised.
  writeFileSync(file, typeof item === 'string' ? item : JSON.stringify(item, null, 2));
  return file;
}

const idli = shippedItem('dish', '101') as Record<string, unknown>;
/**
 * The spread comes first, so the fields named below win and whatever they leave out is dish 101's.
 */
const RAGI_MALT = {
  ...idli,
  id: 990,
  slug: 'ragi-malt-sweet',
  name: 'Ragi malt sweet',
  name_te: 'రాగి మాల్ట్',
  name_hi: 'रागी माल्ट',
  aka: ['ragi ambli sweet'],
  emoji: '🥛',
  meal: 'snack',
  serving: '1 glass (200 ml)',
  ingredients: [
    { slug: 'ragi-flour', grams: 20, text: '2 tbsp ragi flour' },
    { slug: 'milk', grams: 150, text: '¾ cup milk' },
  ],
  steps: ['Whisk the flour into cold water.', 'Cook it in the milk for 5 minutes.'],
};

/**
 * The script element in the body is there to be removed: the article test checks that it is not
 * served.
 */
const ANARTICLE = {
  id: 900,
  slug: 'millet-week',
  title: 'A week of millets',
  summary: 'Seven easy ways to put millets on the table.',
  category: 'Millets & grains',
  published: '2026-12-01',
  tags: ['millet'],
  body: '<p>Start with <b>ragi</b> on Monday.</p><script>alert(1)</script>',
};

forEachDatabase((database) => {
  let app: FastifyInstance;
  let db: Db;
  let token: string;
  beforeAll(async () => {
    // Live content belongs to the module, not to a database, so without this reset the run for one
    // database would start with the dishes and edits of the run before it.
    setLiveContent({ version: 0, catalogue: null, articles: null, activities: null });
    db = database().db;
    app = await testApp(db);
    token = await signIn(app);
  });
  afterAll(() => app.close());

  // Runs one command and keeps its output and its error lines apart. The refresh follows refused
  // commands too, so a later request or version check sees whatever the command really left in the
  // database.
  async function content(...argv: string[]) {
    const out: string[] = [];
    const errors: string[] = [];
    const status = await runAdmin(['content', ...argv], { db, print: (l) => out.push(l) }, (l) => errors.push(l));
    // What every server does within half a minute.
    await refreshContent(db);
    return { status, out, errors };
  }
  // Goes through the app's own injection, with no network port. The token is read at each call,
  // since beforeAll sets it only after this function is defined.
  const get = (url: string) => app.inject({ url, headers: bearer(token) });

  describe('dishes', () => {
    it('adds a dish from a file, with its nutrition worked out, to lists, pages and word matching', async () => {
      const { status, out } = await content('add', 'dish', aFile('ragi-malt.json', RAGI_MALT));
      expect(status).toBe(0);
      expect(out).toEqual(['Dish 990 (Ragi malt sweet) is added. Every server serves it within 30 seconds.']);

      const page = (await get('/api/dishes/990')).json();
      expect(page).toMatchObject({ id: 990, name: 'Ragi malt sweet', meal: 'snack' });
      expect(page.kcal).toBeGreaterThan(100);
      expect((await get('/api/dishes?meal=snack')).json().dishes.map((d: { id: number }) => d.id)).toContain(990);
      // Typed words must lead to the new dish as well; a dish that was merely stored and listed
      // would fail here.
      const typed = await app.inject({ method: 'POST', url: '/api/ai/parse', headers: bearer(token), payload: { text: 'ragi malt sweet' } });
      expect(typed.json().items[0]).toMatchObject({ dish_id: 990 });
    });

    it('edits a shipped dish, and its day plans follow', async () => {
      // The command line carries no id: the edit finds its dish by the id inside the file, 101,
      // which the spread keeps.
      const { status } = await content('edit', 'dish', aFile('idli.json', { ...idli, name: 'Idli with sambar (home)' }));
      expect(status).toBe(0);
      expect((await get('/api/dishes/101')).json().name).toBe('Idli with sambar (home)');
      const plans = (await get('/api/dayplans')).json().plans;
      const names = plans.flatMap((p: { items: Array<{ name: string; dish_id?: number }> }) => p.items.filter((i) => i.dish_id === 101).map((i) => i.name));
      expect(names.length).toBeGreaterThan(0);
      // The set folds repeats together, so a single plan still carrying the old name would make it
      // two names and fail.
      expect(new Set(names)).toEqual(new Set(['Idli with sambar (home)']));
    });

    it('will not hide a dish that a day plan still uses', async () => {
      const { status, errors } = await content('hide', 'dish', '101');
      expect(status).toBe(1);
      // The name in the refusal is the edited one, so this relies on the test before it. Plan
      // numbers and names are left open.
      expect(errors[0]).toMatch(/^Dish 101 \(Idli with sambar \(home\)\) is in the day plans \d+ \(.+\); edit or hide those first\.$/);
      expect((await get('/api/dishes/101')).statusCode).toBe(200);
    });

    it('hides a day plan and edits another', async () => {
      const plan = shippedItem('plan', '2') as { name: string; items: unknown[] };
      expect((await content('hide', 'plan', '1')).status).toBe(0);
      // The last item is dropped, so a plan shipped with five items must come back with four; the
      // check below compares only the length.
      expect((await content('edit', 'plan', aFile('plan-2.json', { ...plan, name: 'South veg, lighter', items: plan.items.slice(0, -1) }))).status).toBe(0);
      const plans = (await get('/api/dayplans')).json().plans as Array<{ id: number; name: string; items: unknown[] }>;
      expect(plans.some((p) => p.id === 1)).toBe(false);
      expect(plans.find((p) => p.id === 2)).toMatchObject({ name: 'South veg, lighter', items: { length: plan.items.length - 1 } });
      // Both plans go back to shipped here because the listing test expects exactly two changed
      // items, and a later refusal needs plan 1 unchanged.
      await content('restore', 'plan', '1');
      await content('restore', 'plan', '2');
    });

    it('hides a dish from everything and brings it back', async () => {
      expect((await content('hide', 'dish', '990')).out[0]).toBe('Dish 990 (Ragi malt sweet) is hidden from every list, search and word matching. Every server serves it within 30 seconds.');
      expect((await get('/api/dishes/990')).statusCode).toBe(404);
      expect((await get('/api/dishes?meal=snack')).json().dishes.map((d: { id: number }) => d.id)).not.toContain(990);
      expect((await content('hide', 'dish', '990')).errors).toEqual(['Dish 990 (Ragi malt sweet) is hidden already.']);

      // Dish 990 has to be visible again, as later tests list it as added and fetch it.
      expect((await content('unhide', 'dish', '990')).status).toBe(0);
      expect((await get('/api/dishes/990')).statusCode).toBe(200);
    });

    it('restores a shipped dish as shipped, and lists what was changed and by whom', async () => {
      const listed = await content('list');
      // Columns are split at two or more spaces, so single spaces inside a cell, as in "id or
      // slug", do not break it.
      expect(listed.out[0].split(/\s{2,}/)).toEqual(['kind', 'id or slug', 'name', 'state', 'changed at (UTC)', 'by']);
      // Drops the header, the rule and one closing line, then the time and operator columns. Five
      // lines of output would leave the two rows at index 2 and 3.
      const rows = listed.out.slice(2, -1).map((l) => l.split(/\s{2,}/).slice(0, 4));
      expect(rows).toHaveLength(2);
      expect(rows).toEqual(expect.arrayContaining([['dish', '990', 'Ragi malt sweet', 'added'], ['dish', '101', 'Idli with sambar (home)', 'edited']]));

      // The message still gives the edited name, while the request after it already gets the
      // shipped one.
      expect((await content('restore', 'dish', '101')).out[0]).toBe('Dish 101 (Idli with sambar (home)) is as shipped again. Every server serves it within 30 seconds.');
      expect((await get('/api/dishes/101')).json().name).toBe('Idli with sambar');
      const changes = await recentChanges(db);
      expect(changes.map((c) => [c.action, c.target])).toContainEqual(['content restore', 'dish 101']);
      expect(changes[0].operator).toMatch(/^command line \(.+@.+\)$/);
    });
  });

  describe('articles and activities', () => {
    it('adds an article with its markup cleaned, and hides a shipped one', async () => {
      expect((await content('add', 'article', aFile('article.json', ANARTICLE))).status).toBe(0);
      const article = (await get('/api/blog/millet-week')).json().article;
      expect(article.title).toBe('A week of millets');
      // The whole article is searched, not just its body, so the tag is caught in whichever field
      // it turns up.
      expect(JSON.stringify(article)).not.toContain('<script');

      expect((await content('hide', 'article', '1')).status).toBe(0);
      expect((await get('/api/blog/ragi-the-calcium-millet')).statusCode).toBe(404);
      const slugs = (await get('/api/blog')).json().articles.map((a: { slug: string }) => a.slug);
      expect([slugs.includes('millet-week'), slugs.includes('ragi-the-calcium-millet')]).toEqual([true, false]);
    });

    it('edits an activity by its slug', async () => {
      const march = shippedItem('activity', 'march-in-place') as Record<string, unknown>;
      expect((await content('edit', 'activity', aFile('march.json', { ...march, dose: '10 minutes, twice a day' }))).status).toBe(0);
      expect((await get('/api/fitness/march-in-place')).json().item).toMatchObject({ dose: '10 minutes, twice a day' });
    });

    it('starts an edit from the item as served, shipped article markup written out', async () => {
      const { out } = await content('get', 'article', '2');
      // The printed lines together form one JSON document, which goes back in with only the title
      // changed: what get prints must be acceptable to edit.
      const file = JSON.parse(out.join('\n'));
      expect(file).toMatchObject({ id: 2, body: expect.stringContaining('<p>') });
      expect((await content('edit', 'article', aFile('article-2.json', { ...file, title: 'Changed title' }))).status).toBe(0);
      expect((await get(`/api/blog/${file.slug}`)).json().article.title).toBe('Changed title');
    });
  });

  describe('refusals, which change nothing', () => {
    // The files are written as this table is built, but the commands run after the tests above.
    // Some rows need what those left behind: dish 990 present for the used id, plan 1 as shipped
    // for the restore. The id 1000001 is the lowest one its rule turns away.
    it.each([
      ['a file that is not JSON', ['add', 'dish', aFile('broken.json', '{ "id": 991,')], /^.*broken\.json is not JSON: /],
      ['a file of the wrong shape', ['add', 'dish', aFile('shape.json', { ...RAGI_MALT, id: 992, aka: 'ragi', colour: 'brown' })], /is not a dish file:\n- the dish: aka must be a list of texts\n- the dish: there is no field "colour"$/],
      ['an ingredient the tables do not have', ['add', 'dish', aFile('unknown.json', { ...RAGI_MALT, id: 993, slug: 'x-malt', ingredients: [{ slug: 'moon-dust', grams: 5, text: 'a pinch' }] })], /^Nothing was changed; with this the content has problems:\n- dish 993 "x-malt": .*moon-dust/],
      ['an id of the members\' recipes', ['add', 'dish', aFile('high.json', { ...RAGI_MALT, id: 1000001 })], /the id must be below 1000001 \(ids from there on are members' recipes\)/],
      ['a second dish under a used id', ['add', 'dish', aFile('again.json', RAGI_MALT)], /^There is a dish 990 already \(Ragi malt sweet\); change it with content edit/],
      ['an edit of a dish that is not there', ['edit', 'dish', aFile('ghost.json', { ...RAGI_MALT, id: 994 })], /^There is no dish 994 to edit; add it with content add\.$/],
      ['an article in no category', ['add', 'article', aFile('cat.json', { ...ANARTICLE, id: 901, slug: 'x', category: 'Gossip' })], /no category "Gossip"/],
      ['an activity for no body part', ['add', 'activity', aFile('part.json', { ...(shippedItem('activity', 'march-in-place') as object), slug: 'moon-walk', parts: ['tail'] })], /no body part "tail"/],
      ['an unknown kind', ['add', 'recipe', 'x.json'], /^Name the kind of content: dish, plan, article or activity\.$/],
      ['a file that is not there', ['add', 'plan', join(dir, 'missing.json')], /missing\.json cannot be read: ENOENT\.$/],
      ['restoring what was never changed', ['restore', 'plan', '1'], /is as shipped; there is nothing to restore\.$/],
    ])('refuses %s', async (_case, argv, message) => {
      const before = liveContent().version;
      const { status, errors } = await content(...argv);
      expect(status).toBe(1);
      // Error lines are joined first, and the patterns have no m flag, so ^ and $ stand for the
      // start and end of the whole message.
      expect(errors.join('\n')).toMatch(message);
      expect(liveContent().version).toBe(before);
    });
  });

  it('keeps serving what it has when an override no longer builds, and says so once', async () => {
    const before = liveContent();
    // Written straight to the database, because the add command refuses a dish with an unknown
    // ingredient, as the moon-dust case shows.
    await putOverride(db, 'dish', '995', { body: { ...RAGI_MALT, id: 995, slug: 'stale', ingredients: [{ slug: 'gone-in-a-release', grams: 5, text: 'x' }] }, hidden: false }, 'test', new Date());
    const problems: string[][] = [];
    expect(await refreshContent(db, (p) => problems.push(p.problems))).toBe(false);
    expect(await refreshContent(db, (p) => problems.push(p.problems))).toBe(false);
    // Two failed refreshes, one report: the second meets the same problem and stays silent.
    expect(problems).toHaveLength(1);
    // Compares identity, so even an equal but rebuilt content object would fail.
    expect(liveContent()).toBe(before);
    expect((await get('/api/dishes/990')).statusCode).toBe(200);
    await putOverride(db, 'dish', '995', null, 'test', new Date());
  });
});

describe('a server started on the database', () => {
  // Starting a server counts towards the test's time, so the limit is raised well above Vitest's
  // default.
  it('serves the overrides that are in it', { timeout: 60_000 }, async () => {
    const file = join(dir, 'served.sqlite');
    const url = `sqlite:${file}`;
    const { openDatabase } = await import('../db/index');
    const database = openDatabase(url);
    await database.migrate();
    // No refresh follows, unlike in the content helper: the server has to find the override in the
    // database by itself.
    await runAdmin(['content', 'add', 'dish', aFile('served.json', RAGI_MALT)], { db: database.db, print: () => {} }, () => {});
    await database.close();

    const server = await startServer({ DATABASE_URL: url });
    try {
      // Signs in afresh, as the token used above belongs to another database.
      const auth = await (await fetch(`${server.url}/api/auth/demo`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ deviceId: 'content-test-device-1', name: null }) })).json();
      const dish = await fetch(`${server.url}/api/dishes/990`, { headers: bearer(auth.token) });
      expect([dish.status, (await dish.json()).name]).toEqual([200, 'Ragi malt sweet']);
    } finally {
      // Stops the server even when an expectation fails, and before the file-wide afterAll deletes
      // the directory holding its database.
      await server.stop();
    }
  });
});
