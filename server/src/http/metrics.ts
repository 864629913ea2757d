// The figures operators graph and alert on, in the Prometheus text format: requests by route
// pattern and status, their latency, database time, the AI provider's calls, rate-limit refusals,
// the day's AI and Talk uses, and the process's own (event-loop delay, memory). Each app has a
// registry of its own, so several apps in one process (tests) never mix their counts.

import { timingSafeEqual, createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { FastifyInstance } from 'fastify';
import client from 'prom-client';
import type { Db } from '../db/index';
import { watchQueries } from '../db/index';
import { istDate } from '../domain/dates';

const LATENCY_BUCKETS = [0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10];
const QUERY_BUCKETS = [0.0001, 0.0005, 0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 1, 5];
const AI_BUCKETS = [0.25, 0.5, 1, 2, 4, 8, 15, 30, 60, 120];

// The process's own figures (event-loop delay, memory, CPU, handles) are the same for every app in
// the process: collected once, into a registry of their own.
let processFigures: client.Registry | null = null;
function processRegistry(): client.Registry {
  if (!processFigures) {
    processFigures = new client.Registry();
    client.collectDefaultMetrics({ register: processFigures, eventLoopMonitoringPrecision: 10 });
  }
  return processFigures;
}

/** What an AI provider's call ended as. */
export type AiOutcome = 'ok' | 'status' | 'network' | 'timeout';

export class Metrics {
  readonly registry = new client.Registry();
  private readonly requests = new client.Counter({
    name: 'saldora_http_requests_total',
    help: 'Requests answered, by method, route pattern and status',
    labelNames: ['method', 'route', 'status'] as const,
    registers: [this.registry],
  });
  private readonly latency = new client.Histogram({
    name: 'saldora_http_request_duration_seconds',
    help: 'Time from a request arriving to its answer being written, by method and route pattern',
    labelNames: ['method', 'route'] as const,
    buckets: LATENCY_BUCKETS,
    registers: [this.registry],
  });
  private readonly queries = new client.Histogram({
    name: 'saldora_db_query_duration_seconds',
    help: 'Database statements, by kind (select, insert, update, delete, other)',
    labelNames: ['kind'] as const,
    buckets: QUERY_BUCKETS,
    registers: [this.registry],
  });
  private readonly aiCalls = new client.Counter({
    name: 'saldora_ai_calls_total',
    help: "Calls to the AI provider, by provider and outcome (ok, status: the provider refused or failed, network, timeout)",
    labelNames: ['provider', 'outcome'] as const,
    registers: [this.registry],
  });
  private readonly aiLatency = new client.Histogram({
    name: 'saldora_ai_call_duration_seconds',
    help: 'Time the AI provider took to answer, by provider',
    labelNames: ['provider'] as const,
    buckets: AI_BUCKETS,
    registers: [this.registry],
  });
  private readonly refusals = new client.Counter({
    name: 'saldora_rate_limit_refusals_total',
    help: 'Requests refused with 429 by a per-minute limit (signin, write, ai)',
    labelNames: ['limit'] as const,
    registers: [this.registry],
  });

  constructor(db: Db, now: () => Date = () => new Date()) {
    processRegistry();
    // The day's uses are counted in the database for the whole fleet; read when scraped.
    // A database that does not answer leaves the last figure: the rest of the scrape matters most then.
    const todayOf = (table: 'usage_days' | 'talk_days', column: 'ai_calls' | 'count') => async (): Promise<number | null> => {
      try {
        const row = (await db.selectFrom(table).select(column as never).where('date', '=', istDate(now())).executeTakeFirst()) as Record<string, unknown> | undefined;
        return Number(row?.[column] ?? 0);
      } catch {
        return null;
      }
    };
    const aiToday = todayOf('usage_days', 'ai_calls');
    const talkToday = todayOf('talk_days', 'count');
    new client.Gauge({
      name: 'saldora_ai_uses_today',
      help: 'Built-in AI readings of all members on this India day (the whole fleet)',
      registers: [this.registry],
      async collect() {
        const uses = await aiToday();
        if (uses !== null) this.set(uses);
      },
    });
    new client.Gauge({
      name: 'saldora_talk_turns_today',
      help: 'Talk turns of all members on this India day (the whole fleet)',
      registers: [this.registry],
      async collect() {
        const turns = await talkToday();
        if (turns !== null) this.set(turns);
      },
    });
    watchQueries(db, (text, ms) => this.queries.observe({ kind: statementKind(text) }, ms / 1000));
  }

  /** Counts every answered request under its route pattern (`/api/diary/:id`), not its address. */
  install(app: FastifyInstance): void {
    app.addHook('onResponse', (request, reply, done) => {
      const route = request.routeOptions.url ?? 'unknown';
      this.requests.inc({ method: request.method, route, status: String(reply.statusCode) });
      this.latency.observe({ method: request.method, route }, reply.elapsedTime / 1000);
      done();
    });
  }

  refused(limit: string): void {
    this.refusals.inc({ limit });
  }

  /** A fetch for an AI provider that is timed and counted; the real fetch is looked up per call. */
  aiFetch(provider: string): typeof fetch {
    return async (input, init) => {
      const started = performance.now();
      const seconds = () => (performance.now() - started) / 1000;
      try {
        const response = await globalThis.fetch(input, init);
        this.aiCalls.inc({ provider, outcome: response.ok ? 'ok' : 'status' });
        this.aiLatency.observe({ provider }, seconds());
        return response;
      } catch (error) {
        const timedOut = error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError');
        this.aiCalls.inc({ provider, outcome: timedOut ? 'timeout' : 'network' });
        this.aiLatency.observe({ provider }, seconds());
        throw error;
      }
    };
  }

  async text(): Promise<string> {
    return `${await this.registry.metrics()}\n${await processRegistry().metrics()}`;
  }

  get contentType(): string {
    return this.registry.contentType;
  }
}

function statementKind(text: string): string {
  const head = /^\s*(\w+)/.exec(text)?.[1]?.toLowerCase() ?? '';
  return head === 'select' || head === 'insert' || head === 'update' || head === 'delete' ? head : head === 'with' ? 'select' : 'other';
}

const digest = (text: string) => createHash('sha256').update(text).digest();

/** GET /metrics on the main port, only with `Authorization: Bearer <METRICS_KEY>`; else it is not there. */
export function metricsRoute(app: FastifyInstance, metrics: Metrics, key: string): void {
  app.get('/metrics', { config: { quietLog: true } }, async (request, reply) => {
    const given = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1] ?? '';
    // Compared as digests, so neither the length nor the text leaks through the time taken.
    if (!key || !timingSafeEqual(digest(given), digest(key))) {
      return reply.code(404).send({ error: 'There is nothing at GET /metrics' });
    }
    return reply.type(metrics.contentType).send(await metrics.text());
  });
}

/** The metrics alone on a port of their own (METRICS_PORT), which is never opened to the public. */
export function startMetricsServer(metrics: Metrics, port: number, host: string): Promise<Server> {
  const server = createServer((request, response) => {
    if (request.method !== 'GET' || (request.url ?? '').split('?')[0] !== '/metrics') {
      response.writeHead(404, { 'content-type': 'application/json' }).end(JSON.stringify({ error: 'Only GET /metrics is served here' }));
      return;
    }
    metrics.text().then(
      (text) => response.writeHead(200, { 'content-type': metrics.contentType }).end(text),
      (error: unknown) => response.writeHead(500, { 'content-type': 'text/plain' }).end(`metrics failed: ${String(error)}`),
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
