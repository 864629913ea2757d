/*
 * Drives the plan set-up and the food preference through injected HTTP requests, once for each
 * database that forEachDatabase supplies. Most tests sign in, save a plan from aForm with a few
 * boxes changed, and compare the answer with a later GET /api/me, so they check what was stored as
 * well as what was replied. Refusals are tested the same way round: the member document is read
 * before and after, and must be equal. The app is shared by the tests in a run and the clock
 * stands still at 3 December 2026, so each test signs in for itself and dated figures can be
 * written out in full.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { bearer, forEachDatabase, signIn, testApp, testClock } from '../../test/helpers';

/** The body the page sends: the boxes of step 1 as typed, the choices of step 2. */
function aForm(over: Record<string, unknown> = {}) {
  // The spread comes last, so a test's own values win over the defaults. A key set to undefined
  // disappears when the body becomes JSON, which is how the "no goal" case sends a form without
  // that field.
  return {
    name: 'Asha Rao', age: '30', height_cm: '160', weight_kg: '65', waist_cm: '82', goal_weight: '58', sex: 'female',
    goal: 'lose', pace: 0.5, activity: 'light', diet: 'egg', style: 'north', ...over,
  };
}

forEachDatabase((database) => {
  let app: FastifyInstance;
  const clock = testClock('2026-12-03T10:00:00+05:30');
  beforeAll(async () => {
    app = await testApp(database().db, { clock });
  });
  afterAll(() => app.close());

  // Returns the raw reply without checking its status, because the refusal tests need to look at
  // the 400 and its message. The cast only satisfies inject's type; payloads that break the schema
  // are sent on purpose.
  const put = (token: string, url: string, payload: unknown) =>
    app.inject({ method: 'PUT', url, headers: bearer(token), payload: payload as object });
  const me = async (token: string) => (await app.inject({ url: '/api/me', headers: bearer(token) })).json();

  describe('PUT /api/profile', () => {
    it('stores the plan with its targets and answers the whole member document', async () => {
      const token = await signIn(app);
      const reply = await put(token, '/api/profile', aForm());
      // The second argument is printed when the check fails, so an unexpected 400 shows its error
      // sentence and not just the number.
      expect(reply.statusCode, reply.body).toBe(200);
      // Worked by hand in target.test.ts: 1,205 kcal, 71 g protein, BMI 25.4, 0.37 kg a week.
      expect(reply.json()).toMatchObject({
        user: { name: 'Asha Rao', diet: 'egg', style: 'north' },
        profile: {
          sex: 'female', age: 30, height_cm: 160, weight_kg: 65, waist_cm: 82, goal_weight: 58, goal: 'lose', pace: 0.5,
          activity: 'light', target_kcal: 1205, protein_g: 71, bmi: 25.4, bmi_band: 'Obese', steps_goal: 3000, weekly_kg: 0.37,
          plan_note: 'A cut of 0.5 kg a week would take more than a quarter of what you use; your target cuts a quarter, about 0.37 kg a week.',
        },
      });
      // The saved plan must read back exactly as it was answered, including the worked-out targets
      // and the note.
      expect(await me(token)).toEqual(reply.json());

      // The day document has to take its targets from the new plan too: the same 1,205 kcal and 71
      // g, with a lunch budget cut from that total.
      const day = (await app.inject({ url: '/api/today', headers: bearer(token) })).json();
      expect(day.target).toMatchObject({ kcal: 1205, protein: 71 });
      expect([day.steps_goal, day.meals.lunch.budget]).toEqual([3000, 422]);
    });

    it('replaces the plan on a second save, and an empty name box keeps the stored name', async () => {
      const token = await signIn(app);
      await put(token, '/api/profile', aForm());
      // One form covers three kinds of empty or odd input: a name of blanks keeps "Asha Rao", an
      // empty waist or goal weight clears the earlier 82 and 58 to null, and a weight sent as a
      // number is accepted like typed text.
      const reply = await put(token, '/api/profile', aForm({ name: '  ', weight_kg: 72.4, waist_cm: '', goal_weight: '', goal: 'maintain' }));
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json().user.name).toBe('Asha Rao');
      expect(reply.json().profile).toMatchObject({ weight_kg: 72.4, waist_cm: null, goal_weight: null, goal: 'maintain' });
      // Reads the whole table, which may hold rows of other tests, so it compares instead of
      // counting to one: as many different user ids as rows means that no member has two plans.
      const rows = await database().db.selectFrom('profiles').select('user_id').execute();
      expect(new Set(rows.map((r) => r.user_id)).size).toBe(rows.length);
    });

    // Number cases such as 119 and 231 for height, or 29.5 and 301 for weight, sit just outside
    // the allowed ranges. "1e2" matters because JavaScript's Number would read it as 100, a valid
    // weight; the form must refuse that spelling. Each pattern is anchored at the start, so the
    // sentence has to open with the name of the field at fault.
    it.each([
      ['age 10', { age: '10' }, /^age /],
      ['age in part years', { age: '34.5' }, /^age /],
      ['age in words', { age: 'thirty' }, /^age /],
      ['no age', { age: '' }, /^age /],
      ['height 100', { height_cm: '100' }, /^height_cm /],
      ['height 119', { height_cm: '119' }, /^height_cm must be a height in centimetres from 120 to 230$/],
      ['height 231', { height_cm: 231 }, /^height_cm /],
      ['weight 29.5', { weight_kg: '29.5' }, /^weight_kg must be a weight in kilograms from 30 to 300$/],
      ['weight 301', { weight_kg: '301' }, /^weight_kg /],
      ['a goal weight of 29', { goal_weight: '29' }, /^goal_weight /],
      ['weight 25', { weight_kg: '25' }, /^weight_kg /],
      ['weight with a comma', { weight_kg: '72,4' }, /^weight_kg /],
      ['weight as an exponent', { weight_kg: '1e2' }, /^weight_kg /],
      ['weight 401', { weight_kg: 401 }, /^weight_kg /],
      ['a waist of 30', { waist_cm: '30' }, /^waist_cm /],
      ['a goal weight in words', { goal_weight: 'less' }, /^goal_weight /],
      ['another sex', { sex: 'other' }, /^sex /],
      ['no goal', { goal: undefined }, /^goal is missing/],
      ['a pace of 1 kg', { pace: 1 }, /^pace /],
      ['an unknown activity', { activity: 'sedentary' }, /^activity /],
      ['an unknown diet', { diet: 'keto' }, /^diet /],
      ['an unknown style', { style: 'central' }, /^style /],
      ['a name of 61 letters', { name: 'a'.repeat(61) }, /^name /],
    ])('refuses %s, naming the field, and keeps the saved plan', async (_case, change, message) => {
      const token = await signIn(app);
      await put(token, '/api/profile', aForm());
      const before = await me(token);
      // The new name is valid in itself, so a save that stored the good boxes before refusing the
      // bad one would show up as a changed member document. The case's change is spread after it,
      // which lets the 61-letter name replace it.
      const reply = await put(token, '/api/profile', aForm({ name: 'Someone Else', ...change }));
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toMatch(message);
      expect(await me(token)).toEqual(before);
    });

    // Three steps on one date: the first plan fills the empty day with 72.4, a logged weight of 72
    // takes its place, and a second plan with 75 leaves that 72 alone. The list holds one entry
    // throughout, so a date never gets two weights here.
    it('records the set-up weight as the day\'s weight when the day has none, never over one logged', async () => {
      const token = await signIn(app);
      const weights = async () => (await app.inject({ url: '/api/weights', headers: bearer(token) })).json().weights;
      await put(token, '/api/profile', aForm({ weight_kg: '72.4' }));
      expect(await weights()).toEqual([{ date: '2026-12-03', kg: 72.4 }]);
      await app.inject({ method: 'POST', url: '/api/weights', headers: bearer(token), payload: { kg: 72 } });
      await put(token, '/api/profile', aForm({ weight_kg: '75' }));
      expect(await weights()).toEqual([{ date: '2026-12-03', kg: 72 }]);
    });

    // aForm asks to lose weight, yet the pregnant and breastfeeding cases expect "maintain": the
    // stored goal is the reshaped one, not the one sent. Answering "no" and leaving the question
    // out must both store "no" with a null stage.
    it.each([
      ['a pregnant woman in her second trimester', { age: '28', height_cm: '158', weight_kg: '60', pregnancy: 'pregnant', pregnancy_stage: 't2' },
        { pregnancy: 'pregnant', pregnancy_stage: 't2', goal: 'maintain', target_kcal: 1894, protein_g: 67 }],
      ['a breastfeeding mother', { height_cm: '162', weight_kg: '64', pregnancy: 'breastfeeding', pregnancy_stage: 'm7_12' },
        { pregnancy: 'breastfeeding', pregnancy_stage: 'm7_12', goal: 'maintain', target_kcal: 2130 }],
      ['an answer of no', { pregnancy: 'no' }, { pregnancy: 'no', pregnancy_stage: null, goal: 'lose', target_kcal: 1205 }],
      ['no answer at all', {}, { pregnancy: 'no', pregnancy_stage: null, goal: 'lose' }],
    ])('stores %s with the plan', async (_case, change, expected) => {
      const token = await signIn(app);
      const reply = await put(token, '/api/profile', aForm(change));
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json().profile).toMatchObject(expected);
      expect(await me(token)).toEqual(reply.json());
    });

    // Ages 16 and 51 fall outside 18 to 50; a 16-year-old may save a plan otherwise, so it is the
    // pregnancy answer that is refused. The body schema accepts any known stage with any answer,
    // so a missing trimester, or t2 while breastfeeding, is caught when the form is read. The
    // space in the short patterns keeps a pregnancy_stage message from passing as a pregnancy one.
    it.each([
      ['a man', { sex: 'male', pregnancy: 'pregnant', pregnancy_stage: 't1' }, /^pregnancy may be pregnant or breastfeeding only for a woman aged 18 to 50$/],
      ['a girl of 16', { age: '16', pregnancy: 'pregnant', pregnancy_stage: 't1' }, /^pregnancy /],
      ['a woman of 51', { age: '51', pregnancy: 'breastfeeding', pregnancy_stage: 'm0_6' }, /^pregnancy /],
      ['pregnant with no trimester', { pregnancy: 'pregnant' }, /^pregnancy_stage must be one of t1, t2, t3 when pregnant$/],
      ['breastfeeding with a trimester', { pregnancy: 'breastfeeding', pregnancy_stage: 't2' }, /^pregnancy_stage must be one of m0_6, m7_12, m12_plus/],
      ['an unknown answer', { pregnancy: 'maybe' }, /^pregnancy /],
    ])('refuses pregnancy for %s, keeping the saved plan', async (_case, change, message) => {
      const token = await signIn(app);
      await put(token, '/api/profile', aForm());
      const before = await me(token);
      const reply = await put(token, '/api/profile', aForm(change));
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toMatch(message);
      expect(await me(token)).toEqual(before);
    });

    it('stores a risky plan reshaped, with the sentence saying why, and answers it the same way later', async () => {
      const token = await signIn(app);
      // At 70 kg and 160 cm the BMI is about 27.3 and the band is "Overweight", while the adult
      // above is "Obese" at 25.4, so the bands depend on age. The wish to lose becomes "maintain"
      // with no weekly change.
      const reply = await put(token, '/api/profile', aForm({ age: '16', weight_kg: '70', goal_weight: '60' }));
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json().profile).toMatchObject({ goal: 'maintain', target_kcal: 2500, protein_g: 46, bmi_band: 'Overweight', weekly_kg: 0, plan_note: expect.stringMatching(/^Under 18 .*Talk to a doctor/) });
      expect(await me(token)).toEqual(reply.json());
      // Saved over the reshaped plan of the same member, so the null note also proves that the old
      // warning is cleared. Here the pace of 0.5 kg a week stands as asked.
      const healthy = await put(token, '/api/profile', aForm({ sex: 'male', age: '30', weight_kg: '80', goal_weight: '70', activity: 'moderate', pace: 0.5 }));
      expect(healthy.json().profile).toMatchObject({ goal: 'lose', weekly_kg: 0.5, plan_note: null });
    });

    it('asks for a sign-in without a token', async () => {
      // The form itself is valid, which leaves the missing token as the only reason to refuse.
      const reply = await app.inject({ method: 'PUT', url: '/api/profile', payload: aForm() });
      expect(reply.statusCode).toBe(401);
    });
  });

  describe('PUT /api/me/diet', () => {
    it('saves the food preference and answers the whole member document', async () => {
      const token = await signIn(app);
      await put(token, '/api/profile', aForm({ diet: 'veg' }));
      const reply = await put(token, '/api/me/diet', { diet: 'nonveg' });
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json().user.diet).toBe('nonveg');
      // Changing the food preference must leave the plan's targets as they were worked out at
      // set-up.
      expect(reply.json().profile.target_kcal).toBe(1205);
      expect((await me(token)).user.diet).toBe('nonveg');
    });

    it.each([[{ diet: 'keto' }], [{}], [{ diet: null }]])('refuses %j, naming diet', async (payload) => {
      const token = await signIn(app);
      const reply = await put(token, '/api/me/diet', payload);
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error).toMatch(/diet/);
      // No plan is saved in this test, so "veg" is the preference a newly signed-in member starts
      // with, and the refused request must not have touched it.
      expect((await me(token)).user.diet).toBe('veg');
    });
  });
});
