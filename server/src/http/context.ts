// What every route file is given. Routes import this module, never app.ts, so the wiring can
// import the routes without a circle.

import type {
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { Config } from '../config';
import type { Db } from '../db/index';
import type { RouteLimits } from './limits';
import type { MemberGuard } from './member';
import type { Metrics } from './metrics';

/** The Fastify app with TypeBox schemas as the source of every route's request and answer types. */
export type App = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

export interface RouteContext {
  config: Config;
  db: Db;
  /** The clock; tests fix it to an India date of their choice. */
  now: () => Date;
  /** onRequest hook of member routes: 401 without a live token, else sets request.member. */
  member: MemberGuard;
  /** Rate limits, as a route's `config`: `config: limits.write` on a member write. */
  limits: RouteLimits;
  /** The app's figures: AI providers are reached through `metrics.aiFetch(provider)`. */
  metrics: Metrics;
}
