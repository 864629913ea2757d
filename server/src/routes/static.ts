// The page under /app/, built into PAGE_DIR (dist/app) by scripts/build.mjs. Hashed files under
// assets/ never change and are cached for a year; everything else is revalidated on each load so
// a new build reaches members at once.

import { existsSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import { PAGE_DIRECTIVES, securityHeaders, withHeaders } from '../http/headers';
import type { App, RouteContext } from '../http/context';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
// The version file tells an open page whether a newer one exists: never a stored copy of it.
const NEVER_STORED = new Set(['version.json']);

export const PAGE_MISSING_TEXT =
  'The Saldora page has not been built yet. Run "npm run build" (or "npm start", which builds it) and reload.';

export async function pageRoutes(app: App, { config }: RouteContext): Promise<void> {
  const root = resolve(config.pageDir);

  app.get('/', { schema: {} }, (_request, reply) => reply.redirect('/app/'));
  app.get('/app', { schema: {} }, (_request, reply) => reply.redirect('/app/'));

  await app.register(async (page) => {
    page.addHook('onRequest', withHeaders(securityHeaders(PAGE_DIRECTIVES)));

    page.setNotFoundHandler((_request, reply) => {
      if (!existsSync(join(root, 'index.html'))) {
        return reply.code(503).type('text/plain; charset=utf-8').send(PAGE_MISSING_TEXT);
      }
      return reply.code(404).send({ error: 'There is no such file in the page' });
    });

    await page.register(fastifyStatic, {
      root,
      prefix: '/',
      index: ['index.html'],
      // The build stores each text file also as .br and .gz: sent to browsers that take them.
      preCompressed: true,
      cacheControl: false,
      suppressWarning: true,
      setHeaders(reply, filePath) {
        const name = relative(root, filePath).replace(/\.(br|gz)$/, '');
        const inAssets = name.split(sep)[0] === 'assets';
        reply.header('Cache-Control', inAssets ? IMMUTABLE : NEVER_STORED.has(name) ? 'no-store' : 'no-cache');
      },
    });
  }, { prefix: '/app' });
}
