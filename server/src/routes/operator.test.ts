import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { forEachDatabase, signIn, testApp, userIdOf } from '../../test/helpers';
import { startGoogleFake, type GoogleFake } from '../../test/google-fake';
import type { Db } from '../db/index';
import { recentChanges } from '../db/audit';
import { WRONG_KEY_TEXT, NOT_OPERATOR_TEXT } from './operator';

const KEY = 'k3y-'.padEnd(44, 'Zq7');
const OPERATOR = 'ops@kelmo.example';
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

let google: GoogleFake;
beforeAll(async () => {
  google = await startGoogleFake();
});
afterAll(() => google.close());

const env = (over: Record<string, string> = {}) => ({
  PUBLIC_URL: 'http://localhost:8080',
  ADMIN_KEY: KEY,
  ADMIN_EMAILS: `${OPERATOR}, Second@Kelmo.example`,
  GOOGLE_WEB_CLIENT_ID: google.clientId,
  GOOGLE_JWKS_URL: google.jwksUrl,
  ...over,
});

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const csrfIn = (page: string) => /name="csrf" value="([^"]+)"/.exec(page)?.[1] ?? '';
const sessionCookie = (setCookie: string | string[] | undefined) => {
  const all = ([] as string[]).concat(setCookie ?? []);
  return all.find((c) => c.startsWith('saldora_admin='));
};

forEachDatabase((database) => {
  let app: FastifyInstance;
  let db: Db;
  beforeAll(async () => {
    db = database().db;
    app = await testApp(db, { env: env() });
  });
  afterAll(() => app.close());

  async function withKey(name = 'Meena'): Promise<{ cookie: string; csrf: string }> {
    const reply = await app.inject({ method: 'POST', url: '/admin/signin/key', headers: FORM, payload: form({ key: KEY, name }) });
    expect(reply.statusCode, reply.body).toBe(303);
    const cookie = sessionCookie(reply.headers['set-cookie'])!.split(';')[0];
    const page = await app.inject({ url: '/admin/members', headers: { cookie } });
    return { cookie, csrf: csrfIn(page.body) };
  }

  const open = (url: string, cookie?: string) => app.inject({ url, headers: cookie ? { cookie } : {} });
  const post = (url: string, cookie: string, fields: Record<string, string>, headers: Record<string, string> = {}) =>
    app.inject({ method: 'POST', url, headers: { ...FORM, cookie, ...headers }, payload: form(fields) });

  describe('signing in', () => {
    it('shows the sign-in under a strict policy, with no inline script or style', async () => {
      const reply = await open('/admin/');
      expect(reply.statusCode).toBe(200);
      expect(reply.body).toContain('action="/admin/signin/key"');
      expect(reply.body).toContain('href="/admin/signin/google"');
      const csp = String(reply.headers['content-security-policy']);
      expect(csp).toContain("default-src 'none'");
      expect(csp).toContain("script-src 'self'");
      expect(csp).toContain("form-action 'self'");
      expect(csp).toContain("frame-ancestors 'none'");
      expect(csp).not.toContain('unsafe');
      expect(reply.headers['cache-control']).toBe('no-store');
      expect(reply.body).not.toMatch(/<script(?![^>]*\bsrc=)|\sstyle=|\son[a-z]+=/i);
    });

    it.each([
      ['a wrong key', 'x'.repeat(44)],
      ['the key with one more letter', `${KEY}x`],
      ['the key cut short', KEY.slice(0, -1)],
      ['an empty key', ''],
    ])('refuses %s and hands out no session', async (_case, key) => {
      const reply = await app.inject({ method: 'POST', url: '/admin/signin/key', headers: FORM, payload: form({ key, name: 'Mallory' }) });
      expect(reply.statusCode).toBe(401);
      expect(reply.body).toContain(WRONG_KEY_TEXT);
      expect(sessionCookie(reply.headers['set-cookie'])).toBeUndefined();
    });

    it('signs in with the key: a cookie only this site\'s pages may send, and the operator named', async () => {
      const reply = await app.inject({ method: 'POST', url: '/admin/signin/key', headers: FORM, payload: form({ key: KEY, name: 'Meena' }) });
      expect([reply.statusCode, reply.headers.location]).toEqual([303, '/admin/']);
      expect(sessionCookie(reply.headers['set-cookie'])).toMatch(/^saldora_admin=[A-Za-z0-9_-]{43}; Path=\/admin; Max-Age=43200; HttpOnly; SameSite=Strict$/);
      const { cookie } = await withKey('Meena');
      const page = await open('/admin/', cookie);
      expect(page.body).toContain('key (Meena)');
      expect(page.body).toContain('Usage, the last 14 India days');
    });

    it('refuses a sign-in form sent from another site', async () => {
      const reply = await app.inject({ method: 'POST', url: '/admin/signin/key', headers: { ...FORM, origin: 'https://evil.example' }, payload: form({ key: KEY }) });
      expect(reply.statusCode).toBe(403);
      expect(sessionCookie(reply.headers['set-cookie'])).toBeUndefined();
    });
  });

  describe('signing in with Google', () => {
    /** Starts a sign-in as the browser would; answers the state cookie and Google's nonce and state. */
    async function leave() {
      const reply = await open('/admin/signin/google');
      expect(reply.statusCode).toBe(302);
      const to = new URL(String(reply.headers.location));
      expect(`${to.origin}${to.pathname}`).toBe('https://accounts.google.com/o/oauth2/v2/auth');
      expect(to.searchParams.get('redirect_uri')).toBe('http://localhost:8080/admin/google');
      const cookie = ([] as string[]).concat(reply.headers['set-cookie'] ?? []).find((c) => c.startsWith('saldora_admin_google='))!.split(';')[0];
      return { cookie, state: to.searchParams.get('state')!, nonce: to.searchParams.get('nonce')! };
    }
    const back = (cookie: string, fields: Record<string, string>) => post('/admin/google', cookie, fields);

    it('lets in an operator named in ADMIN_EMAILS, in any letter case', async () => {
      const { cookie, state, nonce } = await leave();
      const token = await google.signIdToken({ email: 'Second@kelmo.EXAMPLE', nonce });
      const reply = await back(cookie, { id_token: token, state });
      expect([reply.statusCode, reply.headers.location]).toEqual([303, '/admin/']);
      const session = sessionCookie(reply.headers['set-cookie'])!.split(';')[0];
      expect((await open('/admin/', session)).body).toContain('second@kelmo.example');
    });

    it.each([
      ['a member who is not an operator', { email: 'asha@example.com' }, 403, NOT_OPERATOR_TEXT],
      ['an operator address Google has not verified', { email: OPERATOR, email_verified: false }, 403, NOT_OPERATOR_TEXT],
      ['a token for another nonce', { email: OPERATOR, nonce: 'f'.repeat(32) }, 401, 'Signing in with Google did not work. Please try again.'],
    ])('refuses %s', async (_case, claims, status, text) => {
      const { cookie, state, nonce } = await leave();
      const token = await google.signIdToken({ nonce, ...claims });
      const reply = await back(cookie, { id_token: token, state });
      expect(reply.statusCode).toBe(status);
      expect(reply.body).toContain(text);
      expect(sessionCookie(reply.headers['set-cookie'])).toBeUndefined();
    });

    it('refuses an answer for a sign-in this browser did not start, and a token used before', async () => {
      const first = await leave();
      const token = await google.signIdToken({ email: OPERATOR, nonce: first.nonce });
      expect((await back(first.cookie, { id_token: token, state: 'a'.repeat(32) })).statusCode).toBe(401);
      expect((await back('', { id_token: token, state: first.state })).statusCode).toBe(401);

      const again = await leave();
      const used = await google.signIdToken({ email: OPERATOR, nonce: again.nonce });
      expect((await back(again.cookie, { id_token: used, state: again.state })).statusCode).toBe(303);
      const replay = await leave();
      expect((await back(replay.cookie, { id_token: used, state: replay.state })).statusCode).toBe(401);
    });
  });

  describe('members', () => {
    let asha: number;
    let guest: string;
    beforeAll(async () => {
      guest = 'operator-test-device-1';
      await signIn(app, guest);
      asha = (await db.insertInto('users').values({ name: '<img src=x onerror=alert(1)> Asha', email: 'asha.rao@example.com', device_id: null, diet: 'veg', style: 'both', ai_ok: 0, ai_asked: '2026-12-02 09:00:00', created_at: '2026-12-01 10:00:00' }).returning('id').executeTakeFirstOrThrow()).id;
    });

    it.each([
      ['part of the name', 'asha'],
      ['the e-mail in another case', 'ASHA.RAO@'],
      ['the id', () => String(asha)],
    ])('finds a member by %s, with the name escaped', async (_case, q) => {
      const { cookie } = await withKey();
      const page = await open(`/admin/members?q=${encodeURIComponent(typeof q === 'function' ? q() : q)}`, cookie);
      expect(page.body).toContain('&lt;img src=x onerror=alert(1)&gt; Asha');
      expect(page.body).not.toContain('<img src=x');
    });

    it('finds a device account by its device id, and treats % in a search as a letter', async () => {
      const { cookie } = await withKey();
      expect((await open(`/admin/members?q=${guest}`, cookie)).body).toContain(`device ${guest}`);
      expect((await open('/admin/members?q=%25', cookie)).body).toContain('No member matches.');
    });

    it('lists who asked for AI, and switches it on with a record of who did it', async () => {
      const { cookie, csrf } = await withKey('Meena');
      const asked = await open('/admin/members?asked=1', cookie);
      expect(asked.body).toContain('2026-12-02 09:00:00');
      expect(asked.body).not.toContain(`device ${guest}`);

      const reply = await post(`/admin/members/${asha}/ai`, cookie, { csrf, on: '1', back: '/admin/members?asked=1' });
      expect([reply.statusCode, reply.headers.location]).toEqual([303, `/admin/members?asked=1&done=ai-on&id=${asha}`]);
      expect((await db.selectFrom('users').select('ai_ok').where('id', '=', asha).executeTakeFirstOrThrow()).ai_ok).toBe(1);
      expect((await open(String(reply.headers.location), cookie)).body).toContain(`AI and voice are on for member ${asha}.`);
      const [change] = await recentChanges(db, 1);
      expect(change).toMatchObject({ operator: 'key (Meena)', action: 'AI on', target: `member ${asha}` });
    });

    it.each([
      ['without the form key', (csrf: string) => ({ fields: { on: '1' }, headers: {}, csrf }), 400],
      ['with another session\'s form key', () => ({ fields: { on: '1', csrf: 'bm90LXRoZS1rZXk' }, headers: {} }), 403],
      ['from another site', (csrf: string) => ({ fields: { on: '1', csrf }, headers: { origin: 'https://evil.example' } }), 403],
    ])('refuses a change %s and changes nothing', async (_case, make, status) => {
      const { cookie, csrf } = await withKey();
      const before = await db.selectFrom('users').select('ai_ok').where('id', '=', await userIdOf(db, guest)).executeTakeFirstOrThrow();
      const { fields, headers } = make(csrf) as { fields: Record<string, string>; headers: Record<string, string> };
      const reply = await post(`/admin/members/${await userIdOf(db, guest)}/ai`, cookie, fields, headers);
      expect(reply.statusCode).toBe(status);
      expect(reply.headers['content-type']).toMatch(/^text\/html/);
      expect(await db.selectFrom('users').select('ai_ok').where('id', '=', await userIdOf(db, guest)).executeTakeFirstOrThrow()).toEqual(before);
    });

    it('sends those not signed in to the sign-in, and refuses their changes', async () => {
      expect((await open('/admin/members')).headers.location).toBe('/admin/');
      expect((await post(`/admin/members/${asha}/ai`, '', { csrf: 'x', on: '0' })).statusCode).toBe(401);
      expect((await post(`/admin/members/${asha}/ai`, 'saldora_admin=' + 'A'.repeat(43), { csrf: 'x', on: '0' })).statusCode).toBe(401);
    });
  });

  describe('recipes waiting for review', () => {
    let waiting: number[];
    beforeAll(async () => {
      const owner = await userIdOf(db, 'operator-test-device-1');
      const aRecipe = async (name: string) =>
        Number((await db.insertInto('recipes').values({
          user_id: owner, name, name_te: '', emoji: '🥞', serving: '2 dosas', minutes: 10, meal: 'breakfast', mode: 'easy', diet: 'veg',
          kcal: 236, protein: 4.3, carbs: 40.1, fat: 6.2, fiber: 6.7, ingredients: '1 cup ragi flour\n<b>2 tsp oil</b>', steps: 'Mix\nCook', video_url: 'javascript:alert(1)', video_title: '', video_channel: '', thumb: '',
          photo_key: null, status: 'pending', review_note: '', shared_at: '2026-12-02 10:00:00', reviewed_at: null, created_at: '2026-12-01 10:00:00', updated_at: '2026-12-01 10:00:00',
        }).returning('id').executeTakeFirstOrThrow()).id);
      waiting = [await aRecipe('Ragi dosa'), await aRecipe('Millet <script>pongal</script>')];
    });

    it('shows each with its lines, escaped, and no link that is not a video address', async () => {
      const { cookie } = await withKey();
      const page = (await open('/admin/recipes', cookie)).body;
      expect(page).toContain('Millet &lt;script&gt;pongal&lt;/script&gt;');
      expect(page).toContain('<li>&lt;b&gt;2 tsp oil&lt;/b&gt;</li>');
      expect(page).not.toContain('javascript:');
      expect(page).toContain('Recipes waiting (2)');
    });

    it('approves one, and sends another back only with a note', async () => {
      const { cookie, csrf } = await withKey('Meena');
      const approve = await post(`/admin/recipes/${waiting[0]}/approve`, cookie, { csrf, version: '1' });
      expect(approve.headers.location).toBe(`/admin/recipes?done=approved&id=${waiting[0]}`);

      const bare = await post(`/admin/recipes/${waiting[1]}/reject`, cookie, { csrf, note: '  ' });
      expect(bare.statusCode).toBe(400);
      expect(bare.body).toContain('Say why, for its owner');
      const reject = await post(`/admin/recipes/${waiting[1]}/reject`, cookie, { csrf, note: 'Please add the amounts of each ingredient.' });
      expect(reject.statusCode).toBe(303);

      const states = await db.selectFrom('recipes').select(['id', 'status', 'review_note']).where('id', 'in', waiting).orderBy('id').execute();
      expect(states.map((s) => [s.status, s.review_note])).toEqual([['approved', ''], ['rejected', 'Please add the amounts of each ingredient.']]);
      const again = await post(`/admin/recipes/${waiting[0]}/approve`, cookie, { csrf, version: '1' });
      expect(again.body).toContain('is not waiting for review; it is approved.');

      const log = (await open('/admin/log', cookie)).body;
      expect(log).toContain('recipe sent back');
      // The record names recipes by id: it outlives the member's account and their words.
      expect(log).not.toContain('Please add the amounts of each ingredient.');
      expect(log).not.toContain('Ragi dosa');
    });

    it('approves only the version it showed: a recipe changed since answers that it changed', async () => {
      const { cookie, csrf } = await withKey('Meena');
      const [id] = await Promise.all([
        db.insertInto('recipes').values({
          user_id: (await db.selectFrom('recipes').select('user_id').where('id', '=', waiting[0]).executeTakeFirstOrThrow()).user_id,
          name: 'Jowar roti', name_te: '', emoji: '', serving: '', minutes: 10, meal: 'lunch', mode: 'easy', diet: 'veg',
          kcal: 120, protein: 3, carbs: 22, fat: 2, fiber: 3, ingredients: '', steps: '', video_url: '', video_title: '', video_channel: '', thumb: '',
          photo_key: null, status: 'pending', review_note: '', shared_at: '2026-12-02 10:00:00', reviewed_at: null, created_at: '2026-12-01 10:00:00', updated_at: '2026-12-01 10:00:00',
        }).returning('id').executeTakeFirstOrThrow().then((r) => Number(r.id)),
      ]);
      const page = (await open('/admin/recipes', cookie)).body;
      expect(page).toContain(`action="/admin/recipes/${id}/approve"><input type="hidden" name="csrf" value="${csrf}"><input type="hidden" name="version" value="1">`);
      // Its owner changes it while the page is open.
      await db.updateTable('recipes').set({ version: 2, name: 'Jowar roti with ghee' }).where('id', '=', id).execute();
      const stale = await post(`/admin/recipes/${id}/approve`, cookie, { csrf, version: '1' });
      expect(stale.statusCode).toBe(400);
      expect(stale.body).toContain('This recipe changed since you opened it');
      expect((await db.selectFrom('recipes').select('status').where('id', '=', id).executeTakeFirstOrThrow()).status).toBe('pending');
      expect((await post(`/admin/recipes/${id}/approve`, cookie, { csrf, version: '2' })).statusCode).toBe(303);
    });
  });

  describe('sessions', () => {
    it('ends at sign-out', async () => {
      const { cookie, csrf } = await withKey();
      expect((await post('/admin/signout', cookie, { csrf })).statusCode).toBe(303);
      expect((await open('/admin/members', cookie)).headers.location).toBe('/admin/');
    });

    it('ends for every key session when the key changes', async () => {
      const { cookie } = await withKey();
      const rotated = await testApp(db, { env: env({ ADMIN_KEY: 'n3w-'.padEnd(44, 'Wx9') }) });
      try {
        expect((await rotated.inject({ url: '/admin/members', headers: { cookie } })).headers.location).toBe('/admin/');
      } finally {
        await rotated.close();
      }
    });
  });
});

describe('the operator page switched off', () => {
  it('says how to switch it on, and lets no key in', async () => {
    const { appWithoutData } = await import('../../test/helpers');
    const app = await appWithoutData();
    try {
      const page = await app.inject({ url: '/admin/' });
      expect(page.statusCode).toBe(404);
      expect(page.body).toContain('The operator page is switched off.');
      const reply = await app.inject({ method: 'POST', url: '/admin/signin/key', headers: FORM, payload: form({ key: '' }) });
      expect(reply.statusCode).toBe(404);
      expect(sessionCookie(reply.headers['set-cookie'])).toBeUndefined();
    } finally {
      await app.closeAll();
    }
  });

  it.each([
    ['a short key', { ADMIN_KEY: 'short' }, 'ADMIN_KEY must be at least 32 characters'],
    ['operators by e-mail without Google sign-in', { ADMIN_EMAILS: OPERATOR }, 'ADMIN_EMAILS needs GOOGLE_WEB_CLIENT_ID'],
    ['something that is not an e-mail address', { ADMIN_EMAILS: 'ops', GOOGLE_WEB_CLIENT_ID: 'x' }, 'ADMIN_EMAILS must be e-mail addresses'],
  ])('is a setting error with %s', async (_case, over, text) => {
    const { loadConfig } = await import('../config');
    expect(() => loadConfig(over)).toThrow(text);
  });
});
