// What a balancer and an orchestrator ask: /healthz (the process is up; touches nothing) and
// /readyz (send traffic here: the database answers with the schema this code needs, and the
// server is not closing). Neither takes a token, is rate limited, or is logged at info.

import { readFileSync } from 'node:fs';
import { Type } from 'typebox';
import type { App } from './context';
import type { Db } from '../db/index';
import { notReadyReason } from '../db/readiness';

const VERSION = (JSON.parse(readFileSync(new URL('../../../package.json', import.meta.url), 'utf8')) as { version: string }).version;

/** How long /readyz waits for the database before it says the database does not answer. */
const READY_TIMEOUT_MS = 2000;

/** Whether the server has begun to close; set by the shutdown, read by /readyz. */
export interface Lifecycle {
  closing: boolean;
}

const Health = Type.Object({ ok: Type.Literal(true), version: Type.String() });
const Ready = Type.Object({ ok: Type.Boolean(), version: Type.String(), error: Type.Optional(Type.String()) });

export function healthRoutes(app: App, db: Db, lifecycle: Lifecycle): void {
  app.get('/healthz', {
    config: { quietLog: true },
    schema: { response: { 200: Health } },
    handler: async () => ({ ok: true as const, version: VERSION }),
  });
  app.get('/readyz', {
    config: { quietLog: true },
    schema: { response: { 200: Ready, 503: Ready } },
    handler: async (_request, reply) => {
      const reason = lifecycle.closing ? 'The server is shutting down' : await notReadyReason(db, READY_TIMEOUT_MS);
      if (reason) return reply.code(503).send({ ok: false, version: VERSION, error: reason });
      return { ok: true, version: VERSION };
    },
  });
}
