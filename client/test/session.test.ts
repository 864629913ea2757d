import { afterEach, describe, expect, it } from 'vitest';
import { aMe, boot, FakeServer, type Page } from './harness';

let page: Page;
afterEach(() => page?.close());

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
    expect(page.window.kelmoTrail()).toEqual([screen]);
  });

  it('moves a token left in the plain store into the protected store', async () => {
    page = await signedIn();
    expect(page.window.localStorage.getItem('kelmoToken')).toBeNull();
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
    page.server.on('GET /api/me', { body: aMe({ profile: false }) });
    page.window.dispatchEvent(new page.window.Event('online'));
    await page.settle();
    expect(page.active()).toBe('s23');
    expect(page.server.to('/api/me').map((s) => s.headers.Authorization)).toEqual(['Bearer tok-1', 'Bearer tok-1']);
  });
});
