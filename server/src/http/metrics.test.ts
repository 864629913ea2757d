// /metrics: the names and labels operators build dashboards on, who may read them, and the
// metrics port of their own.

import { randomUUID } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aFoodAnswer, claudeSays, fakeProvider, type FakeProvider } from '../../test/fake-ai';
import { bearer, forEachDatabase, signIn, testApp, testClock } from '../../test/helpers';
import { istDate } from '../domain/dates';
import { startMetricsServer } from './metrics';

/**
 * Goes both into the app's settings and into the header that scrape sends, so the two must stay
 * the same value.
 */
const KEY = 'metrics-key-0123456789abcdefghijklmnop';
/**
 * Noon at +05:30 is 06:30 UTC, so the date is 3 December on either reckoning.
 */
const clock = testClock('2026-12-03T12:00:00+05:30');
const TODAY = istDate(clock.now);

/** The value of one sample line, e.g. `saldora_ai_calls_total{provider="anthropic",outcome="ok"}`. */
function sample(text: string, name: string, labels: Record<string, string> = {}): number | undefined {
  // Labels are matched as a subset: asking for method and route alone also finds a line that
  // carries a status as well.
  const wanted = Object.entries(labels).map(([k, v]) => `${k}="${v}"`);
  for (const line of text.split('\n')) {
    // Splits a line into name, labels and value: saldora_rate_limit_refusals_total{limit="write"}
    // 1 gives the name, limit="write" and 1. HELP and TYPE lines start with a hash, so they never
    // match.
    const match = /^([a-zA-Z_:][a-zA-Z0-9_:]*)(?:\{(.*)\})? (\S+)$/.exec(line);
    if (!match || match[1] !== name) continue;
    // Splitting at commas holds only while the label values asked for contain none.
    const have = (match[2] ?? '').split(',').filter(Boolean);
    // The first fitting line wins and nothing is summed, so a caller whose labels fit several
    // series gets just one of them.
    if (wanted.every((w) => have.includes(w))) return Number(match[3]);
  }
  // A series that was never written reads as undefined, which keeps it apart from one that stands
  // at 0.
  return undefined;
}

forEachDatabase((database) => {
  let app: FastifyInstance;
  let fake: FakeProvider;
  beforeAll(async () => {
    fake = await fakeProvider();
    // The app and its counters are shared by the tests of this block, so figures add up from one
    // test to the next. Two writes a minute is the smallest limit that lets the counting test add
    // a line, delete it and then be refused.
    app = await testApp(database().db, {
      clock,
      env: {
        METRICS_KEY: KEY,
        WRITES_PER_MINUTE: '2',
        AI_APPROVAL: 'off',
        ANTHROPIC_API_KEY: 'sk-test',
        ANTHROPIC_BASE_URL: fake.url,
        AI_TIMEOUT_MS: '30000',
      },
    });
  });
  afterAll(async () => {
    await app.close();
    await fake.close();
  });

  const scrape = async () => {
    const reply = await app.inject({ url: '/metrics', headers: { authorization: `Bearer ${KEY}` } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/plain; version=0\.0\.4/);
    return reply.body;
  };

  // The wrong key is the right one with a character added, so a check of the beginning alone would
  // let it in. Without the word Bearer the route reads no key from the header.
  it.each([
    ['no key', {}],
    ['a wrong key', { authorization: `Bearer ${KEY}x` }],
    ['the key without Bearer', { authorization: KEY }],
  ])('is not there for a request with %s', async (_case, headers) => {
    const reply = await app.inject({ url: '/metrics', headers });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ error: 'There is nothing at GET /metrics' });
  });

  it('counts requests by route pattern and status, their time, the database, the AI and the limits', async () => {
    const token = await signIn(app, randomUUID());
    const write = () =>
      app.inject({ method: 'POST', url: '/api/diary', headers: bearer(token), payload: { meal: 'lunch', date: TODAY, name: 'Curd rice', kcal: 210 } });
    // With a limit of 2, this write and the delete use up the minute, so the second call of write
    // is the third change and gets 429.
    const first = await write();
    expect(first.statusCode, first.body).toBe(200);
    await app.inject({ method: 'DELETE', url: `/api/diary/${first.json().id}`, headers: bearer(token) });
    expect((await write()).statusCode).toBe(429);

    fake.answer(() => claudeSays(aFoodAnswer([{ name: 'Idli', qty: 2 }])));
    const food = await app.inject({ method: 'POST', url: '/api/ai/food', headers: bearer(token), payload: { text: 'two idli', img: '', app: 20 } });
    expect(food.statusCode, food.body).toBe(200);
    // A 529 is still an answer from the provider, so aiFetch counts it under the outcome status,
    // not network or timeout.
    fake.answer(() => ({ status: 529, body: { error: { message: 'overloaded' } } }));
    await app.inject({ method: 'POST', url: '/api/ai/food', headers: bearer(token), payload: { text: 'dosa', img: '', app: 20 } });

    // No route matches, so the request has no pattern and is counted under unknown.
    await app.inject({ url: '/api/no-such-thing/123' });

    const text = await scrape();
    expect(sample(text, 'saldora_http_requests_total', { method: 'POST', route: '/api/diary', status: '200' })).toBe(1);
    // Addresses that name no route share one series, whatever is sent.
    expect(sample(text, 'saldora_http_requests_total', { method: 'GET', route: 'unknown', status: '404' })).toBe(1);
    expect(text).not.toContain('no-such-thing');
    expect(sample(text, 'saldora_http_requests_total', { method: 'POST', route: '/api/diary', status: '429' })).toBe(1);
    // The pattern, not the address: one series for every line deleted.
    expect(sample(text, 'saldora_http_requests_total', { method: 'DELETE', route: '/api/diary/:id' })).toBe(1);
    // The histogram has no status label, so the accepted write and the refused one fall in the
    // same series: 1 + 1 = 2.
    expect(sample(text, 'saldora_http_request_duration_seconds_count', { method: 'POST', route: '/api/diary' })).toBe(2);
    // Buckets are cumulative and +Inf takes in every observation, so it must equal the count
    // above.
    expect(sample(text, 'saldora_http_request_duration_seconds_bucket', { method: 'POST', route: '/api/diary', le: '+Inf' })).toBe(2);
    expect(sample(text, 'saldora_db_query_duration_seconds_count', { kind: 'insert' })).toBeGreaterThan(0);
    expect(sample(text, 'saldora_db_query_duration_seconds_count', { kind: 'select' })).toBeGreaterThan(0);
    expect(sample(text, 'saldora_rate_limit_refusals_total', { limit: 'write' })).toBe(1);
    expect(sample(text, 'saldora_ai_calls_total', { provider: 'anthropic', outcome: 'ok' })).toBe(1);
    expect(sample(text, 'saldora_ai_calls_total', { provider: 'anthropic', outcome: 'status' })).toBe(1);
    // Failed calls are timed too: one ok and one 529 make 2.
    expect(sample(text, 'saldora_ai_call_duration_seconds_count', { provider: 'anthropic' })).toBe(2);
    // Read from the database during the scrape, not counted in the process. Of the two AI requests
    // only the one that was answered shows as a use.
    expect(sample(text, 'saldora_ai_uses_today')).toBe(1);
    // A day without a row is reported as 0, so the series is present before the first turn.
    expect(sample(text, 'saldora_talk_turns_today')).toBe(0);
    // These last three come from the process-wide registry, which text() appends to the app's own.
    expect(sample(text, 'nodejs_eventloop_lag_p99_seconds')).toBeGreaterThanOrEqual(0);
    expect(sample(text, 'process_resident_memory_bytes')).toBeGreaterThan(0);
    expect(sample(text, 'nodejs_heap_size_used_bytes')).toBeGreaterThan(0);
  });

  // SQLite reads the day in a second statement of its own: there two run faster than their join.
  it.each([
    ['/api/me', 1, 1],
    ['/api/today', 2, 1],
  ])('counts %s as %i statement(s) on SQLite, %i on PostgreSQL: the member and the plan in one, with the day on PostgreSQL', async (url, onSqlite, onPostgres) => {
    const statements = database().dialect === 'sqlite' ? onSqlite : onPostgres;
    const token = await signIn(app, randomUUID());
    // Read from the registry itself: a scrape would run statements of its own (the day's uses).
    const selects = async () => {
      const histogram = await app.metrics.registry.getSingleMetric('saldora_db_query_duration_seconds')!.get();
      // The histogram's values hold its buckets and sum as well as its count, for each kind. Only
      // the count entry for select is wanted, and 0 stands in when no select has been timed yet.
      return histogram.values.find((v) => (v as { metricName?: string }).metricName === 'saldora_db_query_duration_seconds_count' && v.labels.kind === 'select')?.value ?? 0;
    };
    // The first request of the day also notes the member as active.
    await app.inject({ url, headers: bearer(token) });
    const before = await selects();
    expect((await app.inject({ url, headers: bearer(token) })).statusCode).toBe(200);
    // Earlier requests have already raised the count, so only the difference belongs to this
    // request: on SQLite, /api/today must add exactly 2.
    expect((await selects()) - before).toBe(statements);
  });

  it('serves the same figures alone on a port of their own', async () => {
    // Port 0 lets the system pick a free one, which is then read from server.address(). This is a
    // plain Node server, so it is asked with real fetches instead of inject, and it takes no key.
    const server = await startMetricsServer(app.metrics, 0, '127.0.0.1');
    try {
      const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      const metrics = await fetch(`${base}/metrics`);
      expect(metrics.status).toBe(200);
      expect(await metrics.text()).toContain('# TYPE saldora_http_requests_total counter');
      // The app does serve /api/me, but this port must not.
      const other = await fetch(`${base}/api/me`);
      expect(other.status).toBe(404);
    } finally {
      // Done in finally, so a failed expectation does not leave the port open.
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

describe('without METRICS_KEY', () => {
  it('keeps /metrics off the members\' port whatever is sent', async () => {
    const { appWithoutData } = await import('../../test/helpers');
    const app = await appWithoutData();
    try {
      // A Bearer header with nothing after it comes closest to matching a key that was never set,
      // so it must be refused like any other.
      expect((await app.inject({ url: '/metrics', headers: { authorization: 'Bearer ' } })).statusCode).toBe(404);
    } finally {
      await app.closeAll();
    }
  });
});
