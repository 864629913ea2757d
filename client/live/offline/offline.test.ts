/*
 * Boots the whole page against a fake server and a fake IndexedDB, cuts and restores the network,
 * and checks what the member sees and what the server received. A test that reloads closes its
 * page and boots a second one on the same store, so only what was saved there can carry over. The
 * queue tests change things while offline, then reconnect and read the sent requests, their keys
 * and bodies, and the strip or toast.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import type { DayDoc } from '../../../contract/index';
import { FakeServer, aMe, boot, type Page, type Route } from '../../test/harness';
import { aDayWith, aDish, aLine, aSlot, seen } from '../../test/diary-fixtures';

/**
 * Shared so that the hook can close whichever page a test booted last; a test that boots twice
 * closes the first one itself.
 */
let page: Page;
afterEach(() => page?.close());

/**
 * Must be the date the page asks for as today: the day route gives any other date a fresh day,
 * without this one's water.
 */
const TODAY = '2026-12-03';

/** A server that keeps the member's day and answers writes as the real one does, in a few lines. */
function aDayServer(extra: Record<string, Route> = {}) {
  // One object for the server's life: the write routes change it in place, so later reads and the
  // tests see the result.
  const day: DayDoc = aDayWith(TODAY, { water: 1, water_goal: 8 });
  // The first line added gets 500, which the removal test relies on in its path.
  let nextId = 500;
  // A route in `extra` is spread last, so it replaces a default with the same key.
  const server = new FakeServer({
    'GET /api/me': { body: aMe() },
    'GET /api/today': (req) => ({ body: req.query.date === TODAY ? day : aDayWith(req.query.date) }),
    'GET /api/dishes': { body: { dishes: [aDish({ id: 7, name: 'Pesarattu', meal: 'breakfast' })] } },
    'POST /api/water': (req) => {
      day.water += req.body.delta;
      return { body: { today: day, glasses: day.water } };
    },
    'POST /api/diary': (req) => {
      const id = nextId++;
      day.meals.breakfast.items.push(aLine({ id, name: 'Pesarattu', dish_id: req.body.dish_id }));
      // The page's queue reads both parts: `today` replaces the saved day, and `id` takes the
      // place of the line's temporary id.
      return { body: { today: day, id } };
    },
    ...extra,
  });
  return { server, day };
}

/**
 * The default is made anew on each call, so tests share no saved data unless they pass their own
 * store.
 */
async function member(server: FakeServer, indexedDB = new IDBFactory()): Promise<Page> {
  return boot({ server, storage: { kelmoToken: 'tok' }, indexedDB });
}

const keys = (p: Page, path: string) => p.server.to(path).map((s) => s.headers['Idempotency-Key']);
/**
 * A hidden strip reads as empty text, so leftover words in it cannot pass for a shown message.
 */
const strip = (p: Page) => (p.$('#offlineStrip')?.hidden === false ? p.text('#offlineStrip') : '');

describe('the last known day', () => {
  it('opens offline after a reload from what was saved, and says when it was saved', async () => {
    const idb = new IDBFactory();
    const { server } = aDayServer();
    page = await member(server, idb);
    expect(page.text('#s2 .trackers')).toContain('1 / 8 glasses');
    await page.close();

    // Both reads get no answer, so whatever the second page shows comes from the store.
    const away = new FakeServer({ 'GET /api/me': { offline: true }, 'GET /api/today': { offline: true } });
    page = await boot({ server: away, storage: { kelmoToken: 'tok' }, indexedDB: idb, online: false });
    expect(page.active()).toBe('s2');
    expect(page.text('#s2 .home-hdr h1')).toBe('Hello Asha Rao 👋');
    expect(page.text('#s2 .trackers')).toContain('1 / 8 glasses');
    expect(strip(page)).toBe('Offline · showing what was saved at 10:00');
  });

  it('keeps one member\'s day from another who signs in with another token', async () => {
    const idb = new IDBFactory();
    page = await member(aDayServer().server, idb);
    await page.close();
    const away = new FakeServer({ 'GET /api/me': { offline: true }, 'GET /api/today': { offline: true } });
    // Same store, different token: the saved day is not found for this member, and the page stays
    // on s1.
    page = await boot({ server: away, storage: { kelmoToken: 'another' }, indexedDB: idb, online: false });
    expect(page.active()).toBe('s1');
  });
});

describe('writes made offline', () => {
  it('show at once, wait in order with their keys, and are sent once when the network returns', async () => {
    const { server, day } = aDayServer();
    page = await member(server);
    // The dish list is read once online, so the dish added offline has its name.
    await page.tap('#s2 [data-act="add:breakfast"]');
    await page.network(false);
    await page.go('s2');
    await page.tap('#s2 [data-act="water:1"]');
    await page.tap('#s2 [data-act="water:1"]');
    await page.act('quick:7:breakfast');
    await page.go('s2');
    // 1 glass from the server plus two taps drawn into the saved day gives 3, before anything is
    // sent.
    expect(page.text('#s2 .trackers')).toContain('3 / 8 glasses');
    expect(page.$('#s2 .trackers .pendmark')).not.toBeNull();
    // The line is drawn at once, but the meal's total stays as the server last sent it, hence 0
    // kcal.
    expect(seen(page.$('#s2 .meals'))).toContain('Pesarattu · 0 kcal');
    expect(page.$('#s2 .meals .pendmark')?.getAttribute('aria-label')).toBe('Waiting to be sent');
    expect(server.sent.filter((s) => s.method === 'POST')).toHaveLength(0);

    await page.network(true);
    expect(server.sent.filter((s) => s.method === 'POST').map((s) => s.path)).toEqual(['/api/water', '/api/water', '/api/diary']);
    const sentKeys = [...keys(page, '/api/water'), ...keys(page, '/api/diary')];
    // Two identical water taps are two changes, so they need two keys; with a shared one the
    // server could count them once.
    expect(new Set(sentKeys).size).toBe(3);
    expect(strip(page)).toBe('Synced 3 changes');
    expect(day.water).toBe(3);
    // The server's answer takes the place of the pending line.
    expect(page.$('#s2 .meals .pendmark')).toBeNull();
    expect(page.$('#s2 .trackers .pendmark')).toBeNull();

    // A second return of the network finds the queue empty, so the count stays at 3.
    await page.network(false);
    await page.network(true);
    expect(server.sent.filter((s) => s.method === 'POST')).toHaveLength(3);
  });

  it('tells a change the server refuses with its reason, drops it and sends the rest', async () => {
    const { server } = aDayServer({ 'POST /api/diary': { status: 409, body: { error: 'That day is closed' } } });
    page = await member(server);
    await page.network(false);
    // Made first so that it heads the queue: the water behind it goes out only if the refused
    // change is dropped.
    await page.act('quick:7:breakfast');
    await page.tap('#s2 [data-act="water:1"]');
    await page.network(true);
    expect(page.toast()).toBe('Not saved: That day is closed');
    expect(server.to('/api/water')).toHaveLength(1);
    // Refused changes are told by toast and left out of the synced count.
    expect(strip(page)).toBe('Synced 1 change');
    await page.network(false);
    await page.network(true);
    expect(server.to('/api/diary')).toHaveLength(1);
  });

  it('keeps a change that got no answer and sends it again later with the same key', async () => {
    let down = true;
    // 503 is not a refusal, so sending stops and the change stays at the head. The route reads
    // `down` on each request, which lets the test bring the server back.
    const { server } = aDayServer({ 'POST /api/water': () => (down ? { status: 503, body: { error: 'busy' } } : { body: { today: aDayWith(TODAY, { water: 2 }), glasses: 2 } }) });
    page = await member(server);
    await page.network(false);
    await page.tap('#s2 [data-act="water:1"]');
    await page.network(true);
    expect(server.to('/api/water')).toHaveLength(1);
    down = false;
    // No online event fires here: coming back into view is the other trigger for sending.
    page.document.dispatchEvent(new page.window.Event('visibilitychange'));
    await page.settle();
    const [first, second] = keys(page, '/api/water');
    // The key is stored with the change, so a server that had already applied it could recognise
    // the repeat.
    expect(second).toBe(first);
    expect(strip(page)).toBe('Synced 1 change');
  });

  it('names a line added offline by the id the server gave it when it is removed later', async () => {
    const { server } = aDayServer({ 'DELETE /api/diary/500': { body: { today: aDayWith(TODAY), removed: null } } });
    page = await member(server);
    await page.network(false);
    await page.act('quick:7:breakfast');
    await page.go('s3');
    // A line waiting to be sent has a negative id, so its remove action starts with `del:-`.
    const cross = page.$('#s3 [data-act^="del:-"]');
    expect(cross).not.toBeNull();
    await page.tap(cross!);
    await page.network(true);
    // The removal was queued under the negative id; the answer to the POST rewrites its path to
    // 500 before it is sent.
    expect(server.sent.filter((s) => s.method !== 'GET').map((s) => `${s.method} ${s.path}`)).toEqual(['POST /api/diary', 'DELETE /api/diary/500']);
  });

  it('shows a saved meal logged offline at once, and its Undo takes off the lines the server numbered', async () => {
    const meal = { id: 4, name: 'My breakfast', kcal: 300, lines: [{ dish_id: 7, name: 'Pesarattu', emoji: '🥞', qty: 1, kcal: 220, protein: 11, carbs: 30, fat: 5, fiber: 6 }, { dish_id: null, name: 'Filter coffee', emoji: '☕', qty: 1, kcal: 80, protein: 2, carbs: 10, fat: 3, fiber: 0 }] };
    const { server } = aDayServer({
      'GET /api/meals': { body: { meals: [meal] } },
      'GET /api/recent': { body: { items: [] } },
      'POST /api/meals/4/log': { body: { today: aDayWith(TODAY), ids: [601, 602] } },
      'POST /api/diary/undo': { body: { today: aDayWith(TODAY), count: 2 } },
    });
    page = await member(server);
    // Opened while online so that the meal list is saved; the offline log takes its lines from
    // there.
    await page.go('s12');
    await page.network(false);
    await page.act('mymeal:4:breakfast:0');
    await page.go('s2');
    expect(seen(page.$('#s2 .meals'))).toContain('Pesarattu, Filter coffee');
    await page.tap('#toast .tact');
    await page.go('s2');
    expect(seen(page.$('#s2 .meals'))).not.toContain('Pesarattu');
    await page.network(true);
    // The Undo was queued with two temporary ids. They are matched by position with the ids the
    // log answered, so the first becomes 601 and the second 602.
    expect(server.to('/api/diary/undo')[0]?.body).toEqual({ date: TODAY, ids: [601, 602] });
  });

  it('takes no more than the queue holds, and says so', async () => {
    const { server } = aDayServer();
    page = await member(server);
    await page.network(false);
    for (let i = 0; i < 200; i++) await page.tap('#s2 [data-act="water:1"]');
    // The 1 glass already there plus 200 queued taps.
    expect(page.text('#s2 .trackers')).toContain('201 / 8 glasses');
    // The limit is checked before the change is drawn, so this tap leaves the count at 201.
    await page.tap('#s2 [data-act="water:1"]');
    expect(page.toast()).toBe('200 changes are waiting to be sent: connect to the internet to make more.');
    expect(page.text('#s2 .trackers')).toContain('201 / 8 glasses');
  });

  it('is forgotten with the saved day at sign-out', async () => {
    const idb = new IDBFactory();
    const { server } = aDayServer();
    page = await member(server, idb);
    await page.network(false);
    await page.tap('#s2 [data-act="water:1"]');
    await page.act('signout');
    await page.network(true);
    expect(server.to('/api/water')).toHaveLength(0);
    await page.close();
    const away = new FakeServer({ 'GET /api/me': { offline: true }, 'GET /api/today': { offline: true } });
    // Same token and same store as before sign-out, so landing on s1 shows that the saved day was
    // erased, not merely kept from another member.
    page = await boot({ server: away, storage: { kelmoToken: 'tok' }, indexedDB: idb, online: false });
    expect(page.active()).toBe('s1');
  });
});

describe('what needs the network', () => {
  it.each([
    ['My recipes', 's33', '#s33 #rlist', 'Your recipes', 'Recipes need the network. Connect and try again.'],
    ['My channels', 's35', '#s35 .body', 'This', 'Channels need the network. Connect and try again.'],
  ])('%s says so offline', async (_name, id, block, what, told) => {
    page = await member(aDayServer().server);
    // Cut before the screen is first opened, so its list has not been loaded in this page.
    await page.network(false);
    await page.go(id);
    // The same sentence must stand in the block, between what failed and the retry, and in the
    // toast.
    expect(seen(page.$(`${block} .loadfail`))).toBe(`${what} did not load. ${told} Try again`);
    expect(page.toast()).toBe(told);
  });
});
