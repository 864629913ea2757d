import { afterEach, describe, expect, it } from 'vitest';
import { aMe, boot, THURSDAY, type BootOptions, type Page, type Route } from '../test/harness';
import { authAddress, GOOGLE_AUTH } from './address';

let page: Page;
afterEach(() => page?.close());

const CLIENT = 'web-1.apps.googleusercontent.com';
const config = (over: Record<string, unknown> = {}) => ({ body: { allowDemo: true, aiServer: false, ...over } });
const GOOGLE = { googleWebClientId: CLIENT };
const NOW = Date.parse(THURSDAY);
const DEVICE = 'device-0000-1111-2222';

const REQUIRED = 'Google sign-in is required to use the app.';
const UNREADABLE = 'Sign-in with Google did not work. Please try again.';
const FOREIGN = 'That sign-in did not start in this browser. Please try again.';

/** A stand-in for the social sign-in plug-in that records what it was asked, as plain JSON. */
function fakeSocial(login: () => Promise<unknown> = async () => ({ provider: 'google', result: { idToken: 'g-id-1' } })) {
  const calls: Array<[string, unknown]> = [];
  const note = (name: string, arg: unknown) => calls.push([name, JSON.parse(JSON.stringify(arg ?? null))]);
  return {
    calls,
    plugin: {
      initialize: async (o: unknown) => note('initialize', o),
      login: (o: unknown) => {
        note('login', o);
        return login();
      },
      logout: async (o: unknown) => note('logout', o),
    },
  };
}

const signInRoutes = (cfg: Route): Record<string, Route> => ({
  'GET /api/config': cfg,
  'POST /api/auth/google': { body: { token: 'tok-g' } },
  'POST /api/auth/demo': { body: { token: 'tok-d' } },
  // A member without a plan lands on the set-up, which asks the server for nothing more.
  'GET /api/me': { body: aMe({ profile: false }) },
});

async function onSignIn(cfg: Route, opts: BootOptions = {}): Promise<Page> {
  page = await boot({ server: signInRoutes(cfg), storage: { kelmoDev: DEVICE }, ...opts });
  await page.go('s19');
  return page;
}

const view = (p: Page) => ({
  button: p.text('#s19txt'),
  g: !(p.$('#s19g') as HTMLElement).hidden,
  head: p.text('#s19head'),
  alt: p.$$('#s19alt').length,
  required: p.text('#s19last').includes(REQUIRED),
});

describe('the sign-in screen', () => {
  const google = { head: 'Sign in to continue', button: 'Continue with Google', g: true };
  const plain = { head: 'Sign in to continue', button: 'Continue', g: false };
  const browserAccount = { head: "Let's get started", button: 'Continue', g: false };

  it.each([
    ['browser, Google on, device sign-in on', {}, config(GOOGLE), { ...google, alt: 1, required: false }],
    ['browser, Google on, device sign-in off', {}, config({ ...GOOGLE, allowDemo: false }), { ...google, alt: 0, required: true }],
    ['browser, Google off, device sign-in on', {}, config(), { ...browserAccount, alt: 0, required: false }],
    ['browser, Google off, device sign-in off', {}, config({ allowDemo: false }), { ...browserAccount, alt: 0, required: true }],
    ['phone, Google on, device sign-in on', { native: { SocialLogin: fakeSocial().plugin } }, config(GOOGLE), { ...google, alt: 1, required: false }],
    ['phone, Google on, device sign-in off', { native: { SocialLogin: fakeSocial().plugin } }, config({ ...GOOGLE, allowDemo: false }), { ...google, alt: 0, required: true }],
    ['phone without the plug-in, client id set', { native: {} }, config(GOOGLE), { ...plain, alt: 0, required: false }],
    ['phone, Google off, device sign-in off', { native: {} }, config({ allowDemo: false }), { ...plain, alt: 0, required: true }],
    ['browser, configuration unreachable', {}, { offline: true }, { ...google, alt: 0, required: true }],
  ] as const)('%s', async (_case, opts, cfg, want) => {
    await onSignIn(cfg, opts as BootOptions);
    expect(view(page)).toEqual(want);
    expect(page.$('#s19btn')!.getAttribute('data-act')).toBe('login');
    expect(page.$('#s19last [data-act="privacy"]')!.textContent).toBe('Privacy Policy');
  });

  it('follows the server on every entry: the link made once, the words switched both ways', async () => {
    let cfg: Record<string, unknown> = GOOGLE;
    await onSignIn(() => config(cfg));
    await page.go('s19');
    expect(page.$$('#s19alt')).toHaveLength(1);
    expect(page.$('#s19alt')!.previousElementSibling!.id).toBe('s19btn');

    cfg = {};
    await page.go('s19');
    expect([page.text('#s19lead'), page.text('#s19cardT'), page.text('#s19itemT'), page.text('#s19itemS')]).toEqual([
      'No password needed. Your meals, steps and weight are saved for this browser.',
      'How it works',
      'An account for this browser',
      'No email or password needed',
    ]);
    expect(page.$$('#s19alt')).toHaveLength(0);

    cfg = { ...GOOGLE, allowDemo: false };
    await page.go('s19');
    expect(view(page)).toEqual({ head: 'Sign in to continue', button: 'Continue with Google', g: true, alt: 0, required: true });
    expect(page.text('#s19lead')).toBe('One Google account keeps your meals, steps and weight safe & synced.');
  });
});

describe('the buttons without Google', () => {
  it.each([
    ['device sign-in switched off', config({ allowDemo: false }), {}, 'Google sign-in is not available on this device', 's19', 0],
    ['device sign-in allowed', config(), {}, 'Welcome, Asha!', 's23', 1],
    ['the device sign-in refused', config(), { 'POST /api/auth/demo': { status: 403, body: { error: 'Please continue with Google.' } } }, 'Please continue with Google.', 's19', 1],
    ['the configuration unreadable', { status: 500, text: 'oops' }, {}, 'HTTP 500', 's19', 0],
  ] as const)('"Continue" with %s', async (_case, cfg, routes, message, screen, demoCalls) => {
    await onSignIn(cfg as Route);
    for (const [k, v] of Object.entries(routes)) page.server.on(k, v as Route);
    await page.tap('#s19btn');
    expect(page.toast()).toBe(message);
    expect(page.active()).toBe(screen);
    expect(page.server.to('/api/auth/demo')).toHaveLength(demoCalls);
  });

  it('"Continue without Google" signs in with the device account and starts afresh on the plan set-up', async () => {
    await onSignIn(config(GOOGLE));
    await page.tap('#s19alt');
    expect(page.server.to('/api/auth/demo')[0].body).toEqual({ deviceId: DEVICE, name: null });
    expect(page.server.to('/api/me')[0].headers.Authorization).toBe('Bearer tok-d');
    expect(page.toast()).toBe('Welcome, Asha!');
    expect(page.window.kelmoTrail()).toEqual(['s23']);
  });

  it('"Privacy Policy" opens the server\'s privacy page outside the app', async () => {
    await onSignIn(config(GOOGLE));
    const opened: string[] = [];
    page.window.open = (url: string) => (opened.push(url), null);
    await page.tap('#s19last [data-act="privacy"]');
    expect(opened).toEqual(['http://localhost:8080/privacy']);
    expect(page.active()).toBe('s19');
  });
});

describe('Google on the phone', () => {
  it('hands the plug-in\'s ID token to the server with the device id, and signs in', async () => {
    const social = fakeSocial();
    await onSignIn(config(GOOGLE), { native: { SocialLogin: social.plugin } });
    await page.tap('#s19btn');
    expect(social.calls).toEqual([
      ['initialize', { google: { webClientId: CLIENT } }],
      ['login', { provider: 'google', options: {} }],
    ]);
    expect(page.server.to('/api/auth/google')[0].body).toEqual({ idToken: 'g-id-1', deviceId: DEVICE });
    expect(page.server.to('/api/me')[0].headers.Authorization).toBe('Bearer tok-g');
    expect(page.toast()).toBe('Welcome, Asha!');
    expect(page.active()).toBe('s23');
  });

  const googleSays = (error: string): Route => ({ status: 401, body: { error } });
  it.each([
    ['the member closes Google\'s window', () => Promise.reject(new Error('The user canceled the sign-in flow.')), null, 'Signing in…', 0],
    ['the window reports CANCELLED', () => Promise.reject(new Error('Sign-in CANCELLED')), null, 'Signing in…', 0],
    ['Google returns no token', async () => ({ provider: 'google', result: {} }), null, 'Google did not return a sign-in token', 0],
    ['the plug-in fails', () => Promise.reject(new Error('Play services are missing')), null, 'Play services are missing', 0],
    ['the server refuses the token', undefined, googleSays('Google could not confirm this sign-in. Please try again.'), 'Google could not confirm this sign-in. Please try again.', 1],
  ] as const)('when %s', async (_case, login, answer, message, posts) => {
    const social = fakeSocial(login);
    await onSignIn(config(GOOGLE), { native: { SocialLogin: social.plugin } });
    if (answer) page.server.on('POST /api/auth/google', answer);
    await page.tap('#s19btn');
    expect(page.toast()).toBe(message);
    expect(page.server.to('/api/auth/google')).toHaveLength(posts);
    expect(page.active()).toBe('s19');
    expect(page.server.to('/api/me')).toHaveLength(0);
  });
});

describe('sign-out', () => {
  it.each([
    ['on the phone', true, { body: { ok: true } }],
    ['in a browser, the server failing', false, { status: 500, body: { error: 'Down' } }],
  ] as const)('%s ends the token on the server too, and the member lands on the welcome screen', async (_case, phone, answer) => {
    const social = fakeSocial();
    page = await boot({
      storage: { kelmoToken: 'tok-1' },
      server: { 'GET /api/me': { body: aMe({ profile: false }) }, 'POST /api/auth/logout': answer },
      ...(phone ? { native: { SocialLogin: social.plugin } } : {}),
    });
    const out = page.document.createElement('button');
    out.setAttribute('data-act', 'signout');
    page.$('#s23 .body')!.append(out);
    await page.tap(out);
    expect(page.server.to('/api/auth/logout').map((r) => r.headers.Authorization)).toEqual(['Bearer tok-1']);
    expect(social.calls).toEqual(phone ? [['logout', { provider: 'google' }]] : []);
    expect(page.active()).toBe('s1');
    expect(page.toast()).toBe('');
  });
});

describe('Google in a browser: leaving for Google', () => {
  it('stores a fresh sign-in record with a random state and nonce', async () => {
    await onSignIn(config(GOOGLE));
    await page.tap('#s19btn');
    const record = JSON.parse(page.window.localStorage.getItem('kelmoGState'));
    expect(record).toEqual({ state: expect.stringMatching(/^[0-9a-f]{32}$/), nonce: expect.stringMatching(/^[0-9a-f]{32}$/), at: NOW });
    expect(record.state).not.toBe(record.nonce);
    expect(page.server.to('/api/auth/google')).toHaveLength(0);
  });

  it('says so in a browser without a cryptographic source', async () => {
    await onSignIn(config(GOOGLE));
    Object.defineProperty(page.window, 'crypto', { configurable: true, value: undefined });
    await page.tap('#s19btn');
    expect(page.toast()).toBe('This browser cannot sign in with Google');
    expect(page.window.localStorage.getItem('kelmoGState')).toBeNull();
  });
});

describe('the authorisation address', () => {
  const FAKE = 'http://127.0.0.1:9999/o/oauth2/v2/auth';
  const ask = (hostname: string, googleAuth?: string) =>
    authAddress({ clientId: CLIENT, origin: `http://${hostname}:8080`, hostname, state: 's'.repeat(32), nonce: 'n'.repeat(32), googleAuth });

  it.each([
    ['localhost', FAKE, FAKE],
    ['127.0.0.1', FAKE, FAKE],
    ['[::1]', FAKE, FAKE],
    ['saldora.example', FAKE, GOOGLE_AUTH],
    ['127.0.0.1.example', FAKE, GOOGLE_AUTH],
    ['localhost', undefined, GOOGLE_AUTH],
  ])('from %s with googleAuth %s goes to %s', (hostname, googleAuth, base) => {
    expect(ask(hostname, googleAuth).split('?')[0]).toBe(base);
  });

  it('names its keys in order, encoded', () => {
    expect(authAddress({ clientId: 'a b&c', origin: 'https://saldora.example', hostname: 'saldora.example', state: 'S', nonce: 'N' })).toBe(
      `${GOOGLE_AUTH}?client_id=a%20b%26c&redirect_uri=https%3A%2F%2Fsaldora.example%2Fapp%2F&response_type=id_token` +
        '&response_mode=fragment&scope=openid%20email%20profile&state=S&nonce=N&prompt=select_account',
    );
  });
});

describe('Google in a browser: coming back', () => {
  const record = (over: Record<string, unknown> = {}) => JSON.stringify({ state: 'S1', nonce: 'N1', at: NOW - 60_000, ...over });
  const back = (fragment: string, stored: string | null, routes: Record<string, Route> = {}, opts: BootOptions = {}) =>
    boot({
      url: `http://localhost:8080/app/?from=icon${fragment}`,
      storage: { kelmoDev: DEVICE, ...(stored === null ? {} : { kelmoGState: stored }) },
      server: { ...signInRoutes(config(GOOGLE)), ...routes },
      ...opts,
    });

  it.each([
    ['a good token', '#id_token=tok.en.1&state=S1', record(), 'Welcome, Asha!', 's23', 'tok.en.1', false],
    ['a record just under 15 minutes old', '#id_token=t2&state=S1', record({ at: NOW - 15 * 60_000 + 1 }), 'Welcome, Asha!', 's23', 't2', false],
    ['escapes and "+" in the values', '#id_token=a%2Eb&state=S+1', record({ state: 'S 1' }), 'Welcome, Asha!', 's23', 'a.b', false],
    ['access_denied', '#error=access_denied&state=S1', record(), 'Sign-in with Google was cancelled', 's19', null, false],
    ['another Google error', '#state=S1&error=interaction_required', record(), 'Sign-in with Google did not finish. Please try again.', 's19', null, false],
    ['another state', '#id_token=t&state=S2', record(), FOREIGN, 's19', null, false],
    ['a record 15 minutes old', '#id_token=t&state=S1', record({ at: NOW - 15 * 60_000 }), FOREIGN, 's19', null, false],
    ['a record without a time', '#id_token=t&state=S1', record({ at: undefined }), FOREIGN, 's19', null, false],
    ['a second return, the record already gone', '#id_token=t&state=S1', null, FOREIGN, 's19', null, false],
    ['a broken escape', '#id_token=%E0%A4&state=S1', record(), UNREADABLE, 's19', null, true],
    ['an unreadable record', '#id_token=t&state=S1', '{"state":', UNREADABLE, 's19', null, true],
  ])('with %s', async (_case, fragment, stored, message, screen, sent, recordStays) => {
    page = await back(fragment, stored);
    expect(page.toast()).toBe(message);
    expect(page.active()).toBe(screen);
    expect(page.window.location.href).toBe('http://localhost:8080/app/?from=icon');
    expect(page.window.history.length).toBe(1);
    const posts = page.server.to('/api/auth/google');
    expect(posts.map((p) => p.body)).toEqual(sent ? [{ idToken: sent, nonce: 'N1', deviceId: DEVICE }] : []);
    expect(page.window.localStorage.getItem('kelmoGState')).toBe(recordStays ? stored : null);
  });

  it.each([
    ['401', { status: 401, body: { error: 'Google could not confirm this sign-in. Please try again.' } }, UNREADABLE],
    ['403', { status: 403, body: { error: 'Google sign-in is not set up on this server.' } }, UNREADABLE],
    ['503', { status: 503, body: { error: 'Google sign-in is not reachable right now. Please try again in a moment.' } }, 'Google sign-in is not reachable right now. Please try again in a moment.'],
  ] as const)('when the server answers %s to the token, stays on sign-in and says why', async (_case, answer, message) => {
    page = await back('#id_token=t&state=S1', record(), { 'POST /api/auth/google': answer });
    expect(page.toast()).toBe(message);
    expect(page.active()).toBe('s19');
    expect(page.window.localStorage.getItem('kelmoToken')).toBeNull();
  });

  it.each([
    ['a fragment of another kind', '#section=2', {}],
    ['a key that only starts like Google\'s', '#id_tokens=x&errors=y', {}],
    ['a Google answer inside the Android app', '#id_token=t&state=S1', { native: {} }],
  ])('leaves %s alone and starts as usual', async (_case, fragment, opts) => {
    page = await back(fragment, record(), {}, opts);
    expect(page.active()).toBe('s1');
    expect(page.window.location.hash).toBe(fragment);
    expect(page.window.localStorage.getItem('kelmoGState')).toBe(record());
    expect(page.server.to('/api/auth/google')).toHaveLength(0);
  });
});
