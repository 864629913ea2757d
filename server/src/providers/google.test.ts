import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aFakeMember, startGoogleFake, type GoogleFake, type SignOptions } from '../../test/google-fake.js';
import { GoogleSignInError, makeGoogleVerifier, type VerifyGoogleToken } from './google.js';
import type { JWTPayload } from 'jose';

const ANDROID_CLIENT = 'fake-android-client.apps.googleusercontent.com';

let google: GoogleFake;
let verify: VerifyGoogleToken;

beforeAll(async () => {
  google = await startGoogleFake();
  verify = makeGoogleVerifier({ jwksUrl: google.jwksUrl, audiences: [google.clientId, ANDROID_CLIENT] });
});
afterAll(() => google.close());

async function refusalOf(attempt: Promise<unknown>): Promise<GoogleSignInError> {
  const err = await attempt.then(() => null, (e: unknown) => e);
  expect(err).toBeInstanceOf(GoogleSignInError);
  return err as GoogleSignInError;
}

describe('a Google ID token', () => {
  it('names the member it was issued for', async () => {
    const token = await google.signIdToken({ nonce: 'n-1' });
    await expect(verify(token, { nonce: 'n-1' })).resolves.toEqual({
      ...aFakeMember(),
      emailVerified: true,
      tokenKey: expect.stringMatching(/^[0-9a-f]{64}$/),
      expiresAt: expect.any(Date),
    });
  });

  it.each([
    ['says so', { email_verified: true }, true],
    ['says not', { email_verified: false }, false],
    ['says nothing', { email_verified: undefined }, false],
  ])('tells whether Google vouches for the e-mail address when it %s, and keeps only one it vouches for', async (_case, claims, verified) => {
    const who = await verify(await google.signIdToken(claims));
    expect([who.emailVerified, who.email]).toEqual([verified, verified ? aFakeMember().email : '']);
  });

  it('is marked by its jti, or by itself when it has none, so each token is told apart', async () => {
    const keyOf = async (claims: JWTPayload, options: SignOptions = {}) => (await verify(await google.signIdToken(claims, options))).tokenKey;
    expect(await keyOf({ jti: 'j-1' })).toBe(await keyOf({ jti: 'j-1', name: 'Another name' }));
    expect(await keyOf({ jti: 'j-1' })).not.toBe(await keyOf({ jti: 'j-2' }));
    const bare = await google.signIdToken({}, { omit: ['jti'] });
    expect((await verify(bare)).tokenKey).toBe((await verify(bare)).tokenKey);
    expect((await verify(bare)).tokenKey).not.toBe(await keyOf({ name: 'Another name' }, { omit: ['jti'] }));
  });

  it('keeps a name and e-mail without characters no text may hold', async () => {
    const token = await google.signIdToken({ name: 'Asha\u0000 Rao\u0007', email: 'asha@example.com\u0000' });
    await expect(verify(token)).resolves.toMatchObject({ name: 'Asha Rao', email: 'asha@example.com' });
  });

  it.each([
    ['the web client', undefined],
    ['another client from the list', ANDROID_CLIENT],
  ])('is accepted for %s, with or without a nonce claim when none was sent', async (_who, aud) => {
    const token = await google.signIdToken(aud ? { aud } : {}, { omit: ['nonce'] });
    await expect(verify(token)).resolves.toMatchObject({ sub: aFakeMember().sub });
  });

  it('accepts the issuer written without https', async () => {
    const token = await google.signIdToken({ iss: 'accounts.google.com' });
    await expect(verify(token)).resolves.toMatchObject({ sub: aFakeMember().sub });
  });

  it('leaves absent profile claims empty rather than undefined', async () => {
    const token = await google.signIdToken({}, { omit: ['email', 'name', 'picture'] });
    await expect(verify(token)).resolves.toMatchObject({ sub: aFakeMember().sub, email: '', name: '', picture: '' });
  });
});

describe('a token that must be refused', () => {
  const cases: [string, JWTPayload, SignOptions, string | undefined][] = [
    ['for another client', { aud: 'someone-else.apps.googleusercontent.com' }, {}, undefined],
    ['from another issuer', { iss: 'https://accounts.example.com' }, {}, undefined],
    ['expired a minute ago', {}, { expiresIn: -60 }, undefined],
    ['with no expiry', {}, { omit: ['exp'] }, undefined],
    ['with no subject', {}, { omit: ['sub'] }, undefined],
    ['with an empty subject', { sub: '' }, {}, undefined],
    ['with another nonce', { nonce: 'from-elsewhere' }, {}, 'n-2'],
    ['without a nonce claim when one was sent', {}, { omit: ['nonce'] }, 'n-2'],
    ['with a nonce claim when none was sent', { nonce: 'n-from-a-browser' }, {}, undefined],
    ['issued ten minutes in the future', { iat: Math.floor(Date.now() / 1000) + 600 }, {}, undefined],
    ['issued more than an hour ago', { iat: Math.floor(Date.now() / 1000) - 4000 }, {}, undefined],
    ['with no time of issue', {}, { omit: ['iat'] }, undefined],
    ['with a control character in its subject', { sub: '1098765\u00004321' }, {}, undefined],
    ['with a subject of 5,000 characters', { sub: '1'.repeat(5000) }, {}, undefined],
    ['expiring 100 years after it was issued', { exp: Math.floor(Date.now() / 1000) + 100 * 365 * 86400 }, {}, undefined],
    ['expiring a day and a minute after it was issued', { exp: Math.floor(Date.now() / 1000) + 86400 + 60 }, {}, undefined],
    ['signed by another key under Google\'s key id', {}, { signWith: 'stranger' }, undefined],
    ['signed under a key id Google never published', {}, { signWith: 'stranger', kid: 'unknown-kid' }, undefined],
  ];
  it.each(cases)('%s', async (_case, claims, options, nonce) => {
    const err = await refusalOf(verify(await google.signIdToken(claims, options), nonce ? { nonce } : {}));
    expect(err.status).toBe(401);
    expect(err.message).toBe('Google could not confirm this sign-in. Please try again.');
  });

  it.each([
    ['plain text', 'not a token'],
    ['three dots of nothing', '..'],
    ['an unsigned token', 'eyJhbGciOiJub25lIn0.eyJzdWIiOiIxIn0.'],
    ['empty', ''],
  ])('malformed: %s', async (_case, text) => {
    expect((await refusalOf(verify(text))).status).toBe(401);
  });

  it('tolerates a clock a few seconds behind, but no more', async () => {
    await expect(verify(await google.signIdToken({}, { expiresIn: -3 }))).resolves.toBeTruthy();
    expect((await refusalOf(verify(await google.signIdToken({}, { expiresIn: -30 })))).status).toBe(401);
  });
});

describe("Google's keys", () => {
  it('are fetched once and then served from the cache, through the fetch given', async () => {
    let fetches = 0;
    const counting: typeof fetch = (input, init) => {
      fetches++;
      return fetch(input, init);
    };
    const own = makeGoogleVerifier({ jwksUrl: google.jwksUrl, audiences: [google.clientId], fetch: counting });
    for (let i = 0; i < 3; i++) await own(await google.signIdToken());
    expect(fetches).toBe(1);
  });

  it('gone down after they were cached: an unknown key id is a 503, as on a server that never had them', async () => {
    let down = false;
    const switchable: typeof fetch = (input, init) => (down ? Promise.reject(new Error('connection refused')) : fetch(input, init));
    const cached = makeGoogleVerifier({ jwksUrl: google.jwksUrl, audiences: [google.clientId], fetch: switchable });
    await expect(cached(await google.signIdToken())).resolves.toBeTruthy();
    down = true;
    const err = await refusalOf(cached(await google.signIdToken({}, { signWith: 'stranger', kid: 'rotated-kid' })));
    expect(err.status).toBe(503);
    // A known key still signs members in from the cache.
    await expect(cached(await google.signIdToken())).resolves.toBeTruthy();
  });

  it('unreachable: a 503 that still names Google, not a refusal of the member', async () => {
    const down = makeGoogleVerifier({ jwksUrl: `${google.baseUrl}/no-such-keys`, audiences: [google.clientId] });
    const err = await refusalOf(down(await google.signIdToken()));
    expect(err.status).toBe(503);
    expect(err.message).toContain('Google');
  });
});

describe('the fake authorisation page', () => {
  const authorise = (query: Record<string, string>) =>
    fetch(`${google.authUrl}?${new URLSearchParams(query)}`, { redirect: 'manual' });
  const request = {
    client_id: 'fake-web-client.apps.googleusercontent.com',
    redirect_uri: 'http://127.0.0.1:9/app/',
    response_type: 'id_token',
    response_mode: 'fragment',
    scope: 'openid email profile',
    state: 's-1',
    nonce: 'n-3',
    prompt: 'select_account',
  };

  it('sends the browser back with a token carrying the nonce, and the state', async () => {
    const res = await authorise(request);
    expect(res.status).toBe(302);
    const location = new URL(res.headers.get('location') ?? '');
    expect(location.origin + location.pathname).toBe('http://127.0.0.1:9/app/');
    const back = new URLSearchParams(location.hash.slice(1));
    expect(back.get('state')).toBe('s-1');
    await expect(verify(back.get('id_token') ?? '', { nonce: 'n-3' })).resolves.toMatchObject(aFakeMember());
  });

  it('answers a chosen error, such as a cancelled sign-in', async () => {
    google.answer = { error: 'access_denied' };
    try {
      const back = new URLSearchParams(new URL((await authorise(request)).headers.get('location') ?? '').hash.slice(1));
      expect([...back]).toEqual([['error', 'access_denied'], ['state', 's-1']]);
    } finally {
      google.answer = { member: aFakeMember() };
    }
  });

  it('refuses an unknown client without redirecting', async () => {
    expect((await authorise({ ...request, client_id: 'stranger' })).status).toBe(400);
  });
});
