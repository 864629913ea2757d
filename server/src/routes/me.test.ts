/*
 * Checks that a member's chosen language is stored and that it decides the wording of answers,
 * once for each database. One app serves all the tests of a run. A test signs in, changes the
 * language through PUT /api/me/lang and reads it back from GET /api/me, where it starts as 'en'.
 * Requests without a token have no stored choice, so there the Accept-Language header decides.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { bearer, forEachDatabase, signIn, testApp, testClock } from '../../test/helpers';

forEachDatabase((database) => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testApp(database().db, { clock: testClock('2026-12-03T10:00:00+05:30') });
  });
  afterAll(() => app.close());

  // The payload is unknown and then cast so that the tests can also send bodies the route must
  // refuse.
  const putLang = (token: string, payload: unknown) =>
    app.inject({ method: 'PUT', url: '/api/me/lang', headers: bearer(token), payload: payload as object });

  describe('PUT /api/me/lang', () => {
    it('keeps the language on the server, so a second sign-in of the member reads it', async () => {
      const token = await signIn(app, 'device-of-lang-test-1');
      expect((await app.inject({ url: '/api/me', headers: bearer(token) })).json().user.lang).toBe('en');
      const reply = await putLang(token, { lang: 'te' });
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json().user.lang).toBe('te');
      // The same device name leads back to the same member, so 'te' must come from what the server
      // stored, not from the first sign-in.
      const again = await signIn(app, 'device-of-lang-test-1');
      expect((await app.inject({ url: '/api/me', headers: bearer(again) })).json().user.lang).toBe('te');
    });

    // One code that is not offered, one in the wrong case and one body without the key. Afterwards
    // 'en', the starting value, shows that nothing was written.
    it.each([
      [{ lang: 'ta' }],
      [{ lang: 'TE' }],
      [{}],
    ])('refuses %j and changes nothing', async (body) => {
      const token = await signIn(app);
      const reply = await putLang(token, body);
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toMatch(/lang/);
      expect((await app.inject({ url: '/api/me', headers: bearer(token) })).json().user.lang).toBe('en');
    });
  });

  describe("sentences in the member's language", () => {
    it('answers a refusal in the language chosen, and the plan note too', async () => {
      const token = await signIn(app);
      await putLang(token, { lang: 'hi' });
      const dish = await app.inject({ url: '/api/dishes/987654', headers: bearer(token) });
      expect(dish.statusCode).toBe(404);
      expect(dish.json().error).toBe('987654 नंबर की कोई डिश नहीं है');

      const plan = await app.inject({
        method: 'PUT', url: '/api/profile', headers: bearer(token),
        payload: { name: 'Asha', age: '30', height_cm: '160', weight_kg: '65', waist_cm: '', goal_weight: '', sex: 'female', goal: 'lose', pace: 0.5, activity: 'light', diet: 'veg', style: 'south' },
      });
      // The payload asks to lose 0.5 kilos a week. The note says that this would cut more than a
      // quarter of what the member burns, so the target cuts just a quarter, about 0.37 kilos a
      // week. The exact match holds both the Hindi wording and the number.
      expect(plan.json().profile.plan_note).toBe('हफ़्ते में 0.5 किलो घटाने के लिए आपके ख़र्च का एक चौथाई से ज़्यादा काटना पड़ता; आपका लक्ष्य एक चौथाई ही काटता है, हफ़्ते में लगभग 0.37 किलो।');
    });

    // There is no token, so the answer is 401. The regional tag te-IN has to find the plain Telugu
    // sentences.
    it.each([
      ['te-IN,te;q=0.9', 'దయచేసి మళ్ళీ సైన్ ఇన్ చేయండి'],
      ['en-IN', 'Please sign in again'],
    ])('before sign-in the browser language %s speaks', async (header, said) => {
      const reply = await app.inject({ url: '/api/me', headers: { 'accept-language': header } });
      expect(reply.statusCode).toBe(401);
      expect(reply.json().error).toBe(said);
    });
  });
});
