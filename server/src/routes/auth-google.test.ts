/*
 * Runs the Google sign-in and the sign-out through the whole server, with a local fake that signs
 * ID tokens and serves the keys to check them. A typical test signs a token for a made-up member,
 * posts it to the route, then looks at the reply, at /api/me and at the users table. The main
 * block runs for each database with one app shared by its tests, so every test brings its own
 * Google account or device id. The last block starts apps of its own, with Google left out or its
 * keys out of reach. The fake has to be running before any app is made, since its address and
 * client id go into the app's settings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { JWTPayload } from 'jose';
import { bearer, forEachDatabase, signIn, testApp, userIdOf } from '../../test/helpers';
import { aFakeMember, startGoogleFake, type GoogleFake, type SignOptions } from '../../test/google-fake';

/**
 * A second client id, given to the server in GOOGLE_CLIENT_IDS beside the web client, to show that
 * tokens made for either are taken.
 */
const ANDROID_CLIENT = 'fake-android-client.apps.googleusercontent.com';

let google: GoogleFake;
// One fake serves the whole file, all databases included, and is closed only after the last test.
beforeAll(async () => {
  google = await startGoogleFake();
});
afterAll(() => google.close());

/**
 * A function, not a constant: google is filled in beforeAll, so reading its fields while the file
 * loads would fail.
 */
const googleEnv = () => ({
  GOOGLE_WEB_CLIENT_ID: google.clientId,
  GOOGLE_CLIENT_IDS: ANDROID_CLIENT,
  GOOGLE_JWKS_URL: google.jwksUrl,
});

const signInGoogle = (app: FastifyInstance, payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/api/auth/google', payload });

/**
 * Counts up for the whole file, not per database, so two accounts made in the same millisecond
 * still get different subs.
 */
let counter = 0;
/** A Google account not seen before. */
const aNewMember = (over: Partial<ReturnType<typeof aFakeMember>> = {}) =>
  aFakeMember({ sub: `sub-${Date.now()}-${++counter}`, ...over });

forEachDatabase((database) => {
  let app: FastifyInstance;
  // The app lives as long as the block for its database, so rows made by one test are still there
  // in the next.
  beforeAll(async () => {
    app = await testApp(database().db, { env: googleEnv() });
  });
  afterAll(() => app.close());

  // Gives all rows, not just the first, so that a test can tell one member from two, or from none.
  const usersWithSub = (sub: string) =>
    database().db.selectFrom('users').selectAll().where('google_sub', '=', sub).execute();

  // Reads the member through the API, so a test sees what the holder of that token sees and not
  // just what the table holds.
  const me = async (token: string) => (await app.inject({ url: '/api/me', headers: bearer(token) })).json();

  describe('Google sign-in', () => {
    it('makes a member from a good token, with the name and email Google gave', async () => {
      const member = aNewMember({ name: 'Meera Iyer', email: 'meera@example.com' });
      const idToken = await google.signIdToken({ ...member, nonce: 'n-1' });
      const reply = await signInGoogle(app, { idToken, nonce: 'n-1' });
      expect(reply.statusCode, reply.body).toBe(200);
      expect((await me(reply.json().token)).user).toMatchObject({ name: 'Meera Iyer', email: 'meera@example.com' });
      expect(await usersWithSub(member.sub)).toHaveLength(1);
    });

    it('accepts the Android client as audience', async () => {
      // aud is set after the member's own fields and replaces the audience the fake would give.
      const idToken = await google.signIdToken({ ...aNewMember(), aud: ANDROID_CLIENT });
      expect((await signInGoogle(app, { idToken })).statusCode).toBe(200);
    });

    // Each row holds the case, claims laid over a good member's, options for the signing, and the
    // nonce sent with the request. A row spoils one thing only, so a 401 can be put down to that
    // check. In the two nonce rows the request sends 'n-mine' while the token carries another
    // nonce or none.
    const refusals: [string, JWTPayload, SignOptions, string | undefined][] = [
      ['for another audience', { aud: 'someone-else.apps.googleusercontent.com' }, {}, undefined],
      ['from another issuer', { iss: 'https://accounts.example.com' }, {}, undefined],
      ['that has expired', {}, { expiresIn: -120 }, undefined],
      ['whose nonce is not the one sent', { nonce: 'from-another-tab' }, {}, 'n-mine'],
      ['without a nonce when one was sent', {}, { omit: ['nonce'] }, 'n-mine'],
      ['signed by another key', {}, { signWith: 'stranger' }, undefined],
    ];
    it.each(refusals)('refuses a token %s with 401 and a text naming Google, making no member', async (_case, claims, options, nonce) => {
      const member = aNewMember();
      const idToken = await google.signIdToken({ ...member, ...claims }, options);
      // Without a nonce the field is left out altogether, because the route's schema refuses an
      // empty one with 400, which would hide the 401 looked for here.
      const reply = await signInGoogle(app, { idToken, ...(nonce ? { nonce } : {}) });
      expect(reply.statusCode).toBe(401);
      expect(reply.json().error).toMatch(/Google/);
      // The sub is new for this case, so a single row would mean that the refused token had made a
      // member after all.
      expect(await usersWithSub(member.sub)).toHaveLength(0);
    });

    // These stop at the body's schema, before any token is checked. In the last row 'x.y.z' is
    // long enough to pass as idToken, so the 400 comes from the device id alone.
    it.each([
      ['no idToken', { deviceId: 'abcdefgh-12345678' }, /idToken/],
      ['an empty idToken', { idToken: '' }, /idToken/],
      ['a deviceId of the wrong form', { idToken: 'x.y.z', deviceId: 'short' }, /deviceId/],
    ])('answers 400 for %s', async (_case, payload, field) => {
      const reply = await signInGoogle(app, payload);
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toMatch(field);
    });

    it('finds the same member on a later sign-in and takes up a changed name', async () => {
      const member = aNewMember({ name: 'Asha Rao' });
      // Each sign-in signs an ID token of its own, since the server takes a given one only once.
      const first = (await signInGoogle(app, { idToken: await google.signIdToken({ ...member }) })).json().token;
      const renamed = { ...member, name: 'Asha R. Menon', email: 'asha.menon@example.com' };
      const second = (await signInGoogle(app, { idToken: await google.signIdToken({ ...renamed }) })).json().token;
      expect(second).not.toBe(first);
      expect(await usersWithSub(member.sub)).toHaveLength(1);
      // Read with the first token on purpose: it shows that a later sign-in leaves the earlier
      // session open, and that both lead to the same, renamed account.
      expect((await me(first)).user).toMatchObject({ name: 'Asha R. Menon', email: 'asha.menon@example.com' });
    });

    it('keeps one member when the first two sign-ins arrive together (two tabs)', async () => {
      const member = aNewMember();
      // Two separate ID tokens, so neither request falls to the rule that a token works once. What
      // the two then compete for is making the member's row.
      const tokens = [await google.signIdToken({ ...member }), await google.signIdToken({ ...member })];
      const replies = await Promise.all(tokens.map((idToken) => signInGoogle(app, { idToken })));
      expect(replies.map((r) => r.statusCode)).toEqual([200, 200]);
      expect(await usersWithSub(member.sub)).toHaveLength(1);
    });

    it('takes each ID token once, also when its copies arrive together', async () => {
      const member = aNewMember();
      const idToken = await google.signIdToken({ ...member });
      const first = await signInGoogle(app, { idToken });
      expect(first.statusCode).toBe(200);
      const again = await signInGoogle(app, { idToken });
      // The sentence is written out in full because the member gets to read it; changing
      // GOOGLE_USED_TEXT means changing it here too.
      expect([again.statusCode, again.json().error]).toEqual([401, 'This Google sign-in was used already. Please sign in with Google again.']);

      // The first token is spent by now, so the race needs a fresh one. Of four copies sent at
      // once exactly one may win, and sorting the codes makes the check independent of which one
      // does.
      const copied = await google.signIdToken({ ...member });
      const together = await Promise.all(Array.from({ length: 4 }, () => signInGoogle(app, { idToken: copied })));
      expect(together.map((r) => r.statusCode).sort()).toEqual([200, 401, 401, 401]);
    });

    it('keeps a Google name with control characters without them (PostgreSQL refuses NUL)', async () => {
      // The NUL sits in the middle of both values, where trimming the ends would not reach it.
      // Only that character goes: the blank after it stays, which gives 'Meera Iyer'.
      const member = aNewMember({ name: 'Meera\u0000 Iyer', email: 'meera\u0000@example.com' });
      const reply = await signInGoogle(app, { idToken: await google.signIdToken({ ...member }) });
      expect(reply.statusCode, reply.body).toBe(200);
      expect((await me(reply.json().token)).user).toMatchObject({ name: 'Meera Iyer', email: 'meera@example.com' });
    });
  });

  describe('a device account meeting Google', () => {
    // Makes a device account by the normal sign-in, then writes one diary entry straight into the
    // table. The entry hangs on the user id that is given back, so a test can follow whose diary
    // it is after Google comes in.
    async function deviceWithDiary(deviceId: string): Promise<number> {
      await signIn(app, deviceId);
      const id = await userIdOf(database().db, deviceId);
      await database()
        .db.insertInto('diary')
        .values({
          user_id: id, date: '2026-12-03', meal: 'breakfast', dish_id: null, name: 'Idli', emoji: '', kcal: 58, protein: 2,
          carbs: 12, fat: 0, fiber: 1, qty: 2, mode: '', planned: 0, source: 'manual', created_at: '2026-12-03 03:00:00',
        })
        .execute();
      return id;
    }

    it('is taken over by a new Google member, diary and all, and no longer opens on the device id alone', async () => {
      const deviceId = 'takeover-device-0001';
      const deviceUser = await deviceWithDiary(deviceId);
      const member = aNewMember({ name: 'Kavya Nair', email: 'kavya@example.com' });
      const reply = await signInGoogle(app, { idToken: await google.signIdToken({ ...member }), deviceId });
      expect(reply.statusCode).toBe(200);

      const [row] = await usersWithSub(member.sub);
      // The Google member's row has the device account's own id, so the account was taken over in
      // place and not copied to a new one.
      expect(row).toMatchObject({ id: deviceUser, name: 'Kavya Nair', email: 'kavya@example.com' });
      const diary = await database().db.selectFrom('diary').select('name').where('user_id', '=', deviceUser).execute();
      expect(diary).toEqual([{ name: 'Idli' }]);
      // Knowing the device id must not be enough any more: the account belongs to the Google
      // sign-in now.
      expect((await app.inject({ method: 'POST', url: '/api/auth/demo', payload: { deviceId } })).statusCode).toBe(403);
    });

    it('ends the tokens the device id was given when Google takes the account over', async () => {
      const deviceId = 'takeover-device-0002';
      // This token is handed out before the takeover. Afterwards it has to answer 401, while the
      // one from the Google reply opens the same account.
      const deviceToken = await signIn(app, deviceId);
      const reply = await signInGoogle(app, { idToken: await google.signIdToken({ ...aNewMember() }), deviceId });
      expect(reply.statusCode).toBe(200);
      expect((await app.inject({ url: '/api/me', headers: bearer(deviceToken) })).statusCode).toBe(401);
      expect((await app.inject({ url: '/api/me', headers: bearer(reply.json().token) })).statusCode).toBe(200);
    });

    it('is left alone when the Google member already exists elsewhere', async () => {
      const member = aNewMember();
      // The first sign-in names no device, so the member gets an account of its own before the
      // device comes into play.
      await signInGoogle(app, { idToken: await google.signIdToken({ ...member }) });
      const [known] = await usersWithSub(member.sub);

      const deviceId = 'other-device-00000002';
      const deviceUser = await deviceWithDiary(deviceId);
      const token = (await signInGoogle(app, { idToken: await google.signIdToken({ ...member }), deviceId })).json().token;

      // Still the one row with the id from before: the device's account was neither merged into
      // the member nor put in its place.
      expect(await usersWithSub(member.sub)).toEqual([expect.objectContaining({ id: known.id })]);
      expect(await userIdOf(database().db, deviceId)).toBe(deviceUser);
      // 200 shows that the device account was not tied to Google, as a tied one would answer 403.
      expect((await app.inject({ method: 'POST', url: '/api/auth/demo', payload: { deviceId } })).statusCode).toBe(200);
      expect((await me(token)).user.email).toBe(member.email);
    });

    it('already tied to another Google account is not handed to a second one', async () => {
      const deviceId = 'shared-device-0000003';
      const deviceUser = await deviceWithDiary(deviceId);
      const first = aNewMember();
      const second = aNewMember();
      // The order decides the outcome: the first account takes the device over, so the second
      // finds it taken and gets a row of its own.
      await signInGoogle(app, { idToken: await google.signIdToken({ ...first }), deviceId });
      await signInGoogle(app, { idToken: await google.signIdToken({ ...second }), deviceId });
      const [secondRow] = await usersWithSub(second.sub);
      expect(secondRow.id).not.toBe(deviceUser);
      expect((await usersWithSub(first.sub))[0].id).toBe(deviceUser);
    });
  });

  describe('sign-out on the server', () => {
    const logout = (headers: Record<string, string> = {}) => app.inject({ method: 'POST', url: '/api/auth/logout', headers });

    it('ends the token it carries and no other', async () => {
      const deviceId = 'logout-device-0000001';
      // Both tokens belong to the same account, so the test can tell ending one token from signing
      // the member out everywhere.
      const ended = await signIn(app, deviceId);
      const kept = await signIn(app, deviceId);
      expect((await logout(bearer(ended))).statusCode).toBe(200);
      expect((await app.inject({ url: '/api/me', headers: bearer(ended) })).statusCode).toBe(401);
      expect((await app.inject({ url: '/api/me', headers: bearer(kept) })).statusCode).toBe(200);
      // Again, with the page's JSON header and no body: still fine.
      expect((await logout({ ...bearer(ended), 'content-type': 'application/json' })).statusCode).toBe(200);
    });

    it('answers 401 without a token', async () => {
      const reply = await logout();
      expect(reply.statusCode).toBe(401);
      expect(reply.json().error).toBeTruthy();
    });
  });
});

describe('Google sign-in not set up', () => {
  forEachDatabase((database) => {
    it('answers 403 with a clear text', async () => {
      const app = await testApp(database().db);
      // The fake counts how often its keys are fetched. An unchanged count at the end shows that
      // the server refused without asking for them.
      const fetched = google.jwksRequests;
      const reply = await signInGoogle(app, { idToken: await google.signIdToken() });
      // Closed before the checks, so that a failing one does not leave the app running.
      await app.close();
      expect(reply.statusCode).toBe(403);
      expect(reply.json().error).toBe('Google sign-in is not set up on this server.');
      expect(google.jwksRequests).toBe(fetched);
    });

    it("answers 503 naming Google when Google's keys cannot be had", async () => {
      // The address set last replaces the good one and points to a path of the fake meant to have
      // no keys. The token itself is good, so the 503 speaks of the keys and not of the sign-in.
      const app = await testApp(database().db, { env: { ...googleEnv(), GOOGLE_JWKS_URL: `${google.baseUrl}/no-keys-here` } });
      const reply = await signInGoogle(app, { idToken: await google.signIdToken({ ...aNewMember() }) });
      await app.close();
      expect(reply.statusCode).toBe(503);
      expect(reply.json().error).toMatch(/Google/);
    });
  });
});
