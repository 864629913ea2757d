import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { bearer, forEachDatabase, signIn, testApp, testClock, userIdOf } from '../../test/helpers';
import { aFoodAnswer, claudeSays, fakeProvider, type FakeProvider } from '../../test/fake-ai';
import { takeTalkTurn } from '../db/talk';
import { runAdmin } from './main';

const clock = testClock('2026-12-02T09:00:00+05:30');

let ai: FakeProvider;
beforeAll(async () => {
  ai = await fakeProvider();
});
afterAll(() => ai.close());

forEachDatabase((database) => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testApp(database().db, { clock, env: { ANTHROPIC_API_KEY: 'sk-test', ANTHROPIC_BASE_URL: ai.url, AI_APPROVAL: 'off' } });
  });
  afterAll(() => app.close());

  async function usage(...args: string[]) {
    const out: string[] = [];
    const errors: string[] = [];
    const status = await runAdmin(['usage', ...args], { db: database().db, print: (l) => out.push(l), now: () => clock.now }, (l) => errors.push(l));
    return { status, out, errors, rows: out.slice(2).filter((l) => /^\d{4}-|^total/.test(l)).map((l) => l.split(/\s{2,}/)) };
  }

  it('counts per India day the members active, diary lines, AI calls, talk turns and failures', async () => {
    clock.set('2026-12-02T09:00:00+05:30');
    const asha = await signIn(app, 'usage-test-asha-device');
    const ravi = await signIn(app);
    // Two lines for Asha; Ravi only looks at his day, several times, and counts once.
    for (const meal of ['breakfast', 'lunch']) {
      await app.inject({ method: 'POST', url: '/api/diary', headers: bearer(asha), payload: { meal, date: '2026-12-02', name: 'Idli', kcal: 58 } });
    }
    for (let i = 0; i < 3; i++) await app.inject({ url: '/api/today', headers: bearer(ravi) });
    // One reading that works, one the provider fails (not an AI call, but a failure).
    ai.answer(() => claudeSays(aFoodAnswer([{ name: 'Idli' }])));
    expect((await app.inject({ method: 'POST', url: '/api/ai/food', headers: bearer(asha), payload: { text: 'idli' } })).statusCode).toBe(200);
    ai.answer(() => ({ status: 500, body: { error: { message: 'overloaded' } } }));
    expect((await app.inject({ method: 'POST', url: '/api/ai/food', headers: bearer(asha), payload: { text: 'idli' } })).statusCode).toBe(502);
    await takeTalkTurn(database().db, await userIdOf(database().db, 'usage-test-asha-device'), '2026-12-02', 40, 5000);

    // The next India day begins at 18:30 UTC: Asha alone comes back.
    clock.set('2026-12-03T00:10:00+05:30');
    await app.inject({ url: '/api/today', headers: bearer(asha) });
    clock.set('2026-12-03T12:00:00+05:30');

    const { status, out, rows } = await usage('--days', '3');
    expect(status).toBe(0);
    expect(out[0].split(/\s{2,}/)).toEqual(['India day', 'members active', 'diary lines', 'AI calls', 'talk turns', 'failures']);
    expect(rows).toEqual([
      ['2026-12-01', '0', '0', '0', '0', '0'],
      ['2026-12-02', '2', '2', '1', '1', '1'],
      ['2026-12-03', '1', '0', '0', '0', '0'],
      ['total', '-', '2', '1', '1', '1'],
    ]);
  });

  it('shows the last 14 days unless told otherwise', async () => {
    const { rows } = await usage();
    const days = rows.map((r) => r[0]);
    expect([days.length, days[0], days[13], days[14]]).toEqual([15, '2026-11-20', '2026-12-03', 'total']);
  });

  it.each([['--days'], ['--days', '0'], ['--days', '400'], ['--days', 'x'], ['--weeks', '2'], ['--days', '3', 'more']])('refuses "usage %s"', async (...args) => {
    const { status, errors } = await usage(...args);
    expect([status, errors]).toEqual([1, ['Say "usage" or "usage --days N" with N a whole number from 1 to 366.']]);
  });
});
