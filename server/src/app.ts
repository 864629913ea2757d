// buildApp: the whole HTTP service for main.ts and for tests. Routes live one file per area in
// routes/ and are given a RouteContext (http/context.ts); this file wires the shared rules: JSON
// bodies, checks, errors, 404s, sign-in, headers.

import Fastify from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { Config } from './config';
import type { Db } from './db/index';
import type { App, RouteContext } from './http/context';
import { frameworkErrors, installErrorHandling } from './http/errors';
import { loggerOptions } from './http/logging';
import { clientErrorHandler } from './http/client-errors';
import { installHeaders } from './http/headers';
import { installRateLimits } from './http/limits';
import { memberGuard } from './http/member';
import { memberExists } from './db/members';
import { refuseBadText, validatorCompiler } from './http/validation';
import { configRoutes } from './routes/config';
import { authRoutes } from './routes/auth';
import { meRoutes } from './routes/me';
import { dayRoutes } from './routes/day';
import { profileRoutes } from './routes/profile';
import { trackerRoutes } from './routes/trackers';
import { progressRoutes } from './routes/progress';
import { pageRoutes } from './routes/static';
import { privacyRoutes } from './routes/privacy';
import { diaryRoutes } from './routes/diary';
import { diaryUndoRoutes } from './routes/diary-undo';
import { diaryCopyRoutes } from './routes/diary-copy';
import { recentRoutes } from './routes/recent';
import { myMealRoutes } from './routes/my-meals';
import { diaryBatchRoutes } from './routes/diary-batch';
import { dishRoutes } from './routes/dishes';
import { dayPlanRoutes } from './routes/dayplans';
import { aiRoutes } from './routes/ai';
import { wordRoutes } from './routes/words';
import { talkRoutes } from './routes/talk';
import { blogRoutes } from './routes/blog';
import { learnPageRoutes } from './routes/learn-page';
import { fitnessRoutes } from './routes/fitness';
import { ingredientRoutes } from './routes/ingredients';
import { downloadRoutes } from './routes/download';
import { recipeRoutes } from './routes/recipes';
import { recipeDraftRoutes } from './routes/recipe-drafts';
import { memberDataRoutes } from './routes/member-data';
import { installUsage } from './http/usage';
import { installContentWatch } from './http/content-watch';
import { operatorRoutes } from './routes/operator';
import { channelRoutes } from './routes/channels';
import { healthRoutes, type Lifecycle } from './http/health';
import { Metrics, metricsRoute } from './http/metrics';
import { dialectOf } from './db/readiness';
import { installDraining } from './http/shutdown';

export interface AppDeps {
  config: Config;
  db: Db;
  /** The clock; tests fix it to an India date of their choice. */
  now?: () => Date;
  /** Set by the shutdown when the server begins to close (main.ts); /readyz then answers 503. */
  lifecycle?: Lifecycle;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The app's figures for /metrics (also served on METRICS_PORT by main.ts). */
    metrics: Metrics;
  }
}

export async function buildApp(deps: AppDeps): Promise<App> {
  const { config, db } = deps;
  const app: App = Fastify({
    ...loggerOptions(config.logLevel),
    bodyLimit: config.bodyLimit,
    trustProxy: config.trustProxy,
    // A closing server still answers what comes on its open connections (each then ends): a 503
    // there would fail a member's request during a rolling restart.
    return503OnClosing: false,
    // A client that sends its headers and then nothing more is let go, so such connections cannot
    // pile up until no new one is taken.
    requestTimeout: config.timeouts.request,
    keepAliveTimeout: config.timeouts.keepAlive,
    http: {
      headersTimeout: config.timeouts.headers,
      connectionsCheckingInterval: Math.min(5000, Math.max(100, Math.round(config.timeouts.headers / 2))),
    },
    clientErrorHandler,
    frameworkErrors,
  }).withTypeProvider<TypeBoxTypeProvider>();
  app.setValidatorCompiler(validatorCompiler());

  app.decorateRequest('member', null);
  app.decorateRequest('token', null);

  // The page sends "Content-Type: application/json" on every request, bodiless DELETEs included:
  // an empty body is no body, not an error.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else parseJson(request, body as string, done);
  });
  app.addHook('preValidation', refuseBadText);

  installErrorHandling(app, async (request) => !(await memberExists(db, request.member!.id)));
  await installHeaders(app, config.corsOrigins);

  const now = deps.now ?? (() => new Date());
  const metrics = new Metrics(db, now);
  app.decorate('metrics', metrics);
  metrics.install(app);
  const dialect = dialectOf(db);
  const store = config.rateLimitStore ?? (dialect === 'postgres' ? 'postgres' : 'memory');
  if (store === 'postgres' && dialect !== 'postgres') throw new Error('RATE_LIMIT_STORE=postgres needs a PostgreSQL database');
  const limits = await installRateLimits(app, config.rates, { kind: store, db, onRefused: (limit) => metrics.refused(limit) });
  const context: RouteContext = { config, db, now, member: memberGuard(db, now, config.tokenDays), limits, metrics };
  const lifecycle = deps.lifecycle ?? { closing: false };
  installDraining(app, lifecycle);
  healthRoutes(app, db, lifecycle);
  metricsRoute(app, metrics, config.metrics.key);
  installUsage(app, db, now);
  installContentWatch(app, db);
  configRoutes(app, context);
  authRoutes(app, context);
  meRoutes(app, context);
  dayRoutes(app, context);
  profileRoutes(app, context);
  trackerRoutes(app, context);
  progressRoutes(app, context);
  privacyRoutes(app, context);
  diaryRoutes(app, context);
  diaryUndoRoutes(app, context);
  diaryCopyRoutes(app, context);
  recentRoutes(app, context);
  myMealRoutes(app, context);
  diaryBatchRoutes(app, context);
  dishRoutes(app, context);
  dayPlanRoutes(app, context);
  await aiRoutes(app, context);
  await wordRoutes(app, context);
  await talkRoutes(app, context);
  blogRoutes(app, context);
  learnPageRoutes(app, context);
  fitnessRoutes(app, context);
  ingredientRoutes(app, context);
  downloadRoutes(app, context);
  recipeRoutes(app, context);
  await recipeDraftRoutes(app, context);
  memberDataRoutes(app, context);
  await operatorRoutes(app, context);
  channelRoutes(app, context);
  await pageRoutes(app, context);

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    reply.code(404).send({ error: `There is nothing at ${request.method} ${path}` });
  });

  return app;
}
