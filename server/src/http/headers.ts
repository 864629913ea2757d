// Security headers through helmet, cross-origin calls through @fastify/cors, and no caching of
// API answers. The page and the privacy page carry their own Content-Security-Policy; everything
// else (JSON answers) may load nothing at all.

import type { FastifyInstance } from 'fastify';
import helmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import cors from '@fastify/cors';

type Directives = Record<string, string[]>;

/** The page under /app/: its own scripts and styles, pictures from anywhere, AI providers for own keys. */
export const PAGE_DIRECTIVES: Directives = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'"],
  'img-src': ["'self'", 'data:', 'blob:', 'https:'],
  'connect-src': ["'self'", 'https://api.anthropic.com', 'https://generativelanguage.googleapis.com'],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
  'frame-ancestors': ["'none'"],
  'form-action': ["'self'"],
};

const ANSWER_DIRECTIVES: Directives = { 'default-src': ["'none'"], 'frame-ancestors': ["'none'"] };

/** Helmet options of a route or scope whose answers follow `directives`. */
export function helmetWith(directives: Directives): FastifyHelmetOptions {
  return {
    contentSecurityPolicy: { useDefaults: false, directives },
    // The Android app's web view runs the page from its own origin and shows our pictures there.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
  };
}

/** The Content-Security-Policy header text for a set of directives, as helmet writes it. */
export function cspText(directives: Directives): string {
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join(';');
}

/**
 * The Android app loads the page from its own origin and calls this server across origins.
 * Sign-in travels as a bearer token, never a cookie, so answering the listed origins exposes
 * nothing a page without the token could use.
 */
export async function installHeaders(app: FastifyInstance, corsOrigins: readonly string[]): Promise<void> {
  await app.register(helmet, { global: true, ...helmetWith(ANSWER_DIRECTIVES) });
  await app.register(cors, {
    origin: [...corsOrigins],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Idempotency-Key'],
    exposedHeaders: ['Retry-After'],
    maxAge: 600,
  });
  // A member's answers are theirs alone: no shared or browser cache may keep them. A route that
  // serves something to keep (a recipe photo under an address of its own) says so itself.
  app.addHook('onSend', async (request, reply) => {
    if (request.url.startsWith('/api/') && !reply.hasHeader('cache-control')) reply.header('Cache-Control', 'no-store');
  });
}
