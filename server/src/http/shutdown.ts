// Closing a server without dropping a request: a rolling restart sends SIGTERM to one server at a
// time while the others carry on. The server stops listening (the balancer's next connection goes
// to another), says it is not ready, answers what is in flight and what still comes on open
// connections (each with "Connection: close", so it ends after its answer), then closes.

import type { FastifyInstance } from 'fastify';
import type { Lifecycle } from './health';

export type Closed = 'drained' | 'cut';

/**
 * Closes the app, letting requests in flight finish for up to `graceMs`; past that the
 * connections still open are cut. Answers which of the two it was.
 */
export async function closeGracefully(app: FastifyInstance, lifecycle: Lifecycle, graceMs: number): Promise<Closed> {
  lifecycle.closing = true;
  let cut = false;
  const timer = setTimeout(() => {
    cut = true;
    app.server.closeAllConnections();
  }, graceMs);
  try {
    await app.close();
  } finally {
    clearTimeout(timer);
  }
  return cut ? 'cut' : 'drained';
}

/**
 * While closing, every answer ends its connection, and a connection left idle by an answer whose
 * headers went out before closing began is let go as soon as that answer is done.
 */
export function installDraining(app: FastifyInstance, lifecycle: Lifecycle): void {
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (lifecycle.closing) reply.header('connection', 'close');
    done(null, payload);
  });
  app.addHook('onResponse', (_request, _reply, done) => {
    if (lifecycle.closing) setImmediate(() => app.server.closeIdleConnections());
    done();
  });
}
