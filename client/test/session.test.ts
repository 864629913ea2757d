/*
 * Boots the whole page against a fake server and checks what start-up does with a stored sign-in
 * token: which screen opens, which requests go out, and when a failed request is repeated. Each
 * test puts its page in the shared `page`, which is closed after the test. Routes given to `boot`
 * answer the first requests, and `server.on` swaps an answer before a later one. Retries run on
 * the page's own clock, so tests move it with `advance` instead of waiting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { aDay, aMe, boot, FakeServer, type Page } from './harness';

let page: Page;
afterEach(() => page?.close());

/**
 * Routes passed in are spread last, so a test's own `GET /api/me` replaces the default member.
 */
const signedIn = (routes: ConstructorParameters<typeof FakeServer>[0] = {}) =>
  boot({ storage: { kelmoToken: 'tok-1' }, server: { 'GET /api/me': { body: aMe() }, ...routes } });

describe('start-up', () => {
  it('opens the welcome screen without a stored sign-in', async () => {
    page = await boot();
    expect(page.active()).toBe('s1');
    expect(page.server.sent.filter((s) => s.path.startsWith('/api/'))).toHaveLength(0);
  });

  it.each([
    ['with a plan', aMe(), 's2'],
    ['without a plan', aMe({ profile: false }), 's23'],
  ])('opens the member\'s first screen %s', async (_name, me, screen) => {
    page = await boot({ storage: { kelmoToken: 'tok-1' }, server: { 'GET /api/me': { body: me } } });
    expect(page.active()).toBe(screen);
    // The first screen is the whole trail: the welcome screen is not left underneath for Back to
    // reach.
    expect(page.window.kelmoTrail()).toEqual([screen]);
  });

  it('asks for the member and today together, and Home draws from that one answer', async () => {
    let todayAskedFirst = false;
    let todayAsked = false;
    page = await boot({
      storage: { kelmoToken: 'tok-1' },
      server: {
        'GET /api/today': (req) => {
          todayAsked = true;
          return { body: aDay(req.query.date!, { kcal: 640 }) };
        },
        'GET /api/me': () => {
          // Records whether today had been requested by the time the member is answered. If the
          // page waited for the member first, this would still be false.
          todayAskedFirst = todayAsked;
          return { body: aMe() };
        },
      },
    });
    expect(page.active()).toBe('s2');
    expect(todayAskedFirst).toBe(true);
    expect(page.server.to('/api/today')).toHaveLength(1);
    expect(page.text('#s2 .intake .pill')).toBe('640 kcal');
  });

  it('moves a token left in the plain store into the protected store', async () => {
    page = await signedIn();
    expect(page.window.localStorage.getItem('kelmoToken')).toBeNull();
    // The plain store is empty yet the request carries tok-1, so the token was kept elsewhere and
    // not lost.
    expect(page.server.to('/api/me')[0].headers.Authorization).toBe('Bearer tok-1');
  });

  it.each([
    ['a message that mentions Google', 'Your Google sign-in has expired', 'Your Google sign-in has expired'],
    ['any other message', 'Token revoked', ''],
  ])('forgets a refused token and shows %s only when it mentions Google', async (_n, error, shown) => {
    page = await boot({ storage: { kelmoToken: 'old' }, server: { 'GET /api/me': { status: 401, body: { error } } } });
    expect(page.active()).toBe('s1');
    expect(page.toast()).toBe(shown);
    expect(page.window.localStorage.getItem('kelmoToken')).toBeNull();
  });

  it('keeps the token when the server cannot be reached, and opens the member\'s screen once back online', async () => {
    page = await boot({ storage: { kelmoToken: 'tok-1' }, server: { 'GET /api/me': { offline: true } } });
    expect(page.toast()).toBe('Offline — showing demo screens');
    expect(page.active()).toBe('s1');
    // The route is changed before the `online` event, because that event alone triggers the second
    // request, which must carry the same token.
    page.server.on('GET /api/me', { body: aMe({ profile: false }) });
    page.window.dispatchEvent(new page.window.Event('online'));
    await page.settle();
    expect(page.active()).toBe('s23');
    expect(page.server.to('/api/me').map((s) => s.headers.Authorization)).toEqual(['Bearer tok-1', 'Bearer tok-1']);
  });

  it.each([
    ['a server error', { status: 500, body: { error: 'Database unavailable' } }, true],
    ['a busy server', { status: 503, body: {} }, true],
    ['too many requests', { status: 429, body: { error: 'Slow down' } }, true],
    ['a refusal', { status: 403, body: { error: 'Not allowed' } }, false],
  ])('after %s asks again with a growing wait, only when it may pass', async (_name, answer, retried) => {
    page = await boot({ storage: { kelmoToken: 'tok-1' }, server: { 'GET /api/me': answer } });
    expect(page.toast()).toBe('Offline — showing demo screens');
    expect(page.server.to('/api/me')).toHaveLength(1);
    // The waits add up from start-up: a second request by 2,000 ms, still two at 5,900 ms, and a
    // third by 6,000 ms. A 403 stays at one request throughout and leaves the welcome screen open.
    await page.advance(2000);
    expect(page.server.to('/api/me')).toHaveLength(retried ? 2 : 1);
    await page.advance(3900);
    expect(page.server.to('/api/me')).toHaveLength(retried ? 2 : 1);
    page.server.on('GET /api/me', { body: aMe() });
    await page.advance(100);
    expect(page.server.to('/api/me')).toHaveLength(retried ? 3 : 1);
    expect(page.active()).toBe(retried ? 's2' : 's1');
  });

  it('stops asking once the member has signed in another way', async () => {
    page = await boot({ storage: { kelmoToken: 'tok-1' }, server: { 'GET /api/me': { status: 500, body: {} } } });
    page.server.on('POST /api/auth/demo', { body: { token: 'tok-2' } });
    page.server.on('GET /api/me', { body: aMe({ profile: false }) });
    await page.act('guest');
    expect(page.active()).toBe('s23');
    // Moves off the first screen so that a leftover retry would show itself by opening s23 again.
    // Both triggers, coming online and a long wait, are then tried.
    await page.go('s32');
    const asked = page.server.to('/api/me').length;

    page.window.dispatchEvent(new page.window.Event('online'));
    await page.advance(130_000);
    expect(page.server.to('/api/me')).toHaveLength(asked);
    expect(page.active()).toBe('s32');
  });
});
