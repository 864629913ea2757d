// Security headers by helmet, cross-origin calls through @fastify/cors, compression, and no
// caching of API answers. The page and the privacy page carry their own Content-Security-Policy;
// everything else (JSON answers) may load nothing at all.
//
// Helmet works out each policy's headers once, at start: the policies never change per request,
// and running helmet's middleware on every answer cost about a sixth of a day document's answer.

import type { FastifyInstance, FastifyReply } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';
import cors from '@fastify/cors';
import compress from '@fastify/compress';
import { constants as zlib } from 'node:zlib';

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

/** Helmet's options for answers that follow `directives`. */
function helmetWith(directives: Directives, document: boolean): HelmetOptions {
  return {
    contentSecurityPolicy: { useDefaults: false, directives },
    // The Android app's web view runs the page from its own origin and shows our pictures there.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // What only a document opened in a browser heeds; a JSON answer is never one.
    ...(document
      ? {}
      : {
          crossOriginOpenerPolicy: false,
          originAgentCluster: false,
          xDnsPrefetchControl: false,
          xDownloadOptions: false,
          xPermittedCrossDomainPolicies: false,
          xXssProtection: false,
        }),
  };
}

/**
 * The security headers helmet sets for answers that follow `directives`, worked out once; a
 * `document` (a page) gets those that only matter to documents too.
 */
export function securityHeaders(directives: Directives, document = true): Readonly<Record<string, string>> {
  const headers: Record<string, string> = {};
  const answer = {
    setHeader: (name: string, value: unknown) => void (headers[name] = String(value)),
    removeHeader: (name: string) => void delete headers[name],
    getHeader: (name: string) => headers[name],
  };
  let done = false;
  helmet(helmetWith(directives, document))({} as never, answer as never, () => (done = true));
  if (!done) throw new Error('helmet did not finish at once');
  return Object.freeze(headers);
}

/** An onRequest hook that gives every answer of its scope these headers. */
export function withHeaders(headers: Readonly<Record<string, string>>) {
  return async (_request: unknown, reply: FastifyReply) => {
    reply.headers(headers);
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
  // A member's answers are theirs alone: no shared or browser cache may keep them. A route that
  // serves something to keep (a recipe photo under an address of its own) sets its own
  // Cache-Control, which replaces this one.
  const answerHeaders = securityHeaders(ANSWER_DIRECTIVES, false);
  const apiHeaders = Object.freeze({ ...answerHeaders, 'Cache-Control': 'no-store' });
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(request.url.startsWith('/api/') ? apiHeaders : answerHeaders);
  });
  await app.register(cors, {
    origin: [...corsOrigins],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Idempotency-Key'],
    exposedHeaders: ['Retry-After'],
    maxAge: 600,
  });
  // Answers are compressed as they go (the page's files are stored compressed at build; dish and
  // reference lists are compressed once, by their routes). Below 8 KiB, which every day document
  // is, compressing costs more time than the bytes it saves take on the wire. Brotli 5 comes out
  // smaller than gzip 6 on our JSON at about its speed (brotli 4 is larger than gzip). Compressed
  // request bodies are not taken: nothing sends them, and they could unpack far beyond the limit.
  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 8192,
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT } },
    globalDecompression: false,
  });
}
