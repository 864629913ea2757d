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
    expect(page.server.sent).toHaveLength(0);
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

  it('keeps the token and says so when the server cannot be reached', async () => {
    page = await boot({ storage: { kelmoToken: 'tok-1' }, server: { 'GET /api/me': { offline: true } } });
    expect(page.toast()).toBe('Offline — showing demo screens');
  });
});
