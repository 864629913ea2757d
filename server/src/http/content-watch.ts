// Each server builds its content with the operators' overrides when it starts, then looks every
// half minute whether an operator changed them, so all servers behind a load balancer serve the
// same dishes, plans, articles and activities within that time.

import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/index';
import { refreshContent } from '../db/content-build';

export const CONTENT_CHECK_MS = 30_000;

export function installContentWatch(app: FastifyInstance, db: Db): void {
  const refresh = async () => {
    try {
      if (await refreshContent(db, (problem) => app.log.error({ problems: problem.problems }, 'the content overrides cannot be built; the content stays as it was'))) {
        app.log.info('content overrides applied');
      }
    } catch (error) {
      app.log.warn({ err: error }, 'content overrides not read; trying again later');
    }
  };
  let timer: NodeJS.Timeout | undefined;
  app.addHook('onReady', async () => {
    await refresh();
    timer = setInterval(() => void refresh(), CONTENT_CHECK_MS);
    timer.unref();
  });
  app.addHook('onClose', async () => clearInterval(timer));
}
