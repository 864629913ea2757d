// How much a request may carry, and how often. Most bodies are a few hundred bytes, so the app's
// body limit is small (BODY_LIMIT, 64 KB by default); routes that take a photo raise it for
// themselves. Rates are counted per minute: sign-ins per client address, writes and AI calls per
// member. The counters live in this server's memory, or with RATE_LIMIT_STORE=postgres in the
// database, so that a fleet of servers counts one figure together.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import rateLimit, { normalizeIP, type RateLimitOptions } from '@fastify/rate-limit';
import type { Config } from '../config';
import type { Db } from '../db/index';
import { countInWindow, sweepWindows } from '../db/rate-windows';
import { HttpError } from './errors';

/** The body limit of a route that takes a photo (a JPEG as base64 in JSON): `bodyLimit: PHOTO_BODY_LIMIT`. */
export const PHOTO_BODY_LIMIT = 6 * 1024 * 1024;

/** A route's `config` that puts it under one of the rate limits: `config: limits.write`. */
export interface RouteLimit {
  rateLimit: RateLimitOptions;
}

export interface RouteLimits {
  /** Sign-in routes, counted per client address (all sign-in routes together). */
  signIn: RouteLimit;
  /** Member routes that change something, counted per member (all of them together). */
  write: RouteLimit;
  /** Member routes that call an AI provider, counted per member (all of them together). */
  ai: RouteLimit;
  /** Reading typed words against the food tables (no AI, but real work), counted per member. */
  parse: RouteLimit;
}

const MINUTE = 60_000;

/**
 * Fixed one-minute windows in a map shared by every route, so one member's writes are counted
 * together whichever route they go to. Ended windows are swept as the map grows.
 */
class SharedWindows {
  private readonly windows = new Map<string, { count: number; endsAt: number }>();

  incr(key: string, done: Done, timeWindow: number): void {
    const now = Date.now();
    let window = this.windows.get(key);
    if (!window || window.endsAt <= now) {
      if (this.windows.size >= 100_000) this.sweep(now);
      window = { count: 0, endsAt: now + timeWindow };
      this.windows.set(key, window);
    }
    window.count += 1;
    done(null, { current: window.count, ttl: window.endsAt - now });
  }

  child(): SharedWindows {
    return this;
  }

  private sweep(now: number): void {
    for (const [key, window] of this.windows) if (window.endsAt <= now) this.windows.delete(key);
  }
}

type Done = (error: Error | null, result?: { current: number; ttl: number }) => void;

/** How often a server clears ended windows out of the shared table. */
const SWEEP_WINDOWS_MS = 5 * MINUTE;

/** The store over PostgreSQL: one upsert per counted request, one count across every server. */
function sharedTableStore(db: Db) {
  let nextSweep = Date.now() + SWEEP_WINDOWS_MS;
  return class SharedTable {
    incr(key: string, done: Done, timeWindow: number): void {
      countInWindow(db, key, timeWindow).then(({ count, ttl }) => done(null, { current: count, ttl }), (error: Error) => done(error));
      if (Date.now() >= nextSweep) {
        nextSweep = Date.now() + SWEEP_WINDOWS_MS;
        // Left rows only cost space; the next sweep takes them.
        sweepWindows(db).catch(() => {});
      }
    }

    child(): SharedTable {
      return this;
    }
  };
}

export interface LimitStore {
  kind: Config['rateLimitStore'];
  db: Db;
  /** Told of each refusal, by the limit's name. */
  onRefused?: (limit: string) => void;
}

const memberKey = (kind: string) => (request: FastifyRequest) =>
  request.member ? `${kind}:${request.member.id}` : `${kind}@${normalizeIP(request.ip)}`;

function limit(kind: string, max: number, key: (request: FastifyRequest) => string, sentence: string, onRefused?: (limit: string) => void): RouteLimit {
  return {
    rateLimit: {
      max,
      ...(onRefused ? { onExceeded: () => onRefused(kind) } : {}),
      timeWindow: MINUTE,
      // After the member guard, so members are told apart; before the handler does any work.
      hook: 'preValidation',
      keyGenerator: key,
      errorResponseBuilder: () => new HttpError(429, sentence),
    },
  };
}

/** Registers the rate limiter; answers the route configs that put a route under each limit. */
export async function installRateLimits(app: FastifyInstance, rates: Config['rates'], store: LimitStore): Promise<RouteLimits> {
  const onRefused = store.onRefused;
  await app.register(rateLimit, {
    global: false,
    store: store.kind === 'postgres' ? sharedTableStore(store.db) : SharedWindows,
    addHeadersOnExceeding: { 'x-ratelimit-limit': false, 'x-ratelimit-remaining': false, 'x-ratelimit-reset': false },
    addHeaders: { 'x-ratelimit-limit': false, 'x-ratelimit-remaining': false, 'x-ratelimit-reset': false, 'retry-after': true },
  });
  return {
    signIn: limit('signin', rates.signIns, (request) => `signin@${normalizeIP(request.ip)}`,
      'Too many sign-ins from this network. Please wait a minute and try again.', onRefused),
    write: limit('write', rates.writes, memberKey('write'), 'Too many changes in a short time. Please wait a minute and try again.', onRefused),
    ai: limit('ai', rates.aiCalls, memberKey('ai'), 'Too many AI requests in a short time. Please wait a minute and try again.', onRefused),
    parse: limit('parse', rates.parses, memberKey('parse'), 'Too many foods read in a short time. Please wait a minute and try again.', onRefused),
  };
}
