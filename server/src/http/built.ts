// Answers built once: the JSON text, its brotli and gzip forms and an ETag, made when first asked
// for and kept while the content they come from is the same. Sending one costs no serialising and
// no compressing, and a page that holds the same answer gets a 304 without a body.
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

export interface Built {
  json: Buffer;
  br: Buffer;
  gzip: Buffer;
  etag: string;
}

// Made once per content version, so the smallest forms are worth their time.
const BROTLI = { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT } };

// Made for one request: brotli 5 is smaller than gzip 6 on our JSON and about as fast.
const BROTLI_NOW = { params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT } };

const etagOf = (json: Buffer): string => `"${createHash('sha256').update(json).digest('base64url').slice(0, 22)}"`;

/** A value (or its JSON text) as an answer built once. */
export function buildAnswer(value: unknown): Built {
  const json = Buffer.from(typeof value === 'string' ? value : JSON.stringify(value));
  return { json, br: brotliCompressSync(json, BROTLI), gzip: gzipSync(json, { level: 9 }), etag: etagOf(json) };
}

const builtFor = new WeakMap<object, Built>();

/** The answer built from a content object, once for as long as that object is what is served. */
export function builtOnce(content: object, value: () => unknown = () => content): Built {
  let built = builtFor.get(content);
  if (!built) {
    built = buildAnswer(value());
    builtFor.set(content, built);
  }
  return built;
}

/** The encodings a request takes, from its Accept-Encoding ("q=0" refuses one). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const taken = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name && (q === undefined || Number(q) > 0)) taken.add(name);
  }
  return taken;
}

/** An If-None-Match that names this ETag (or "*"), weak or strong. */
function matches(header: string | string[] | undefined, etag: string): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  if (!text) return false;
  return text.split(',').some((t) => {
    const tag = t.trim().replace(/^W\//, '');
    return tag === '*' || tag === etag;
  });
}

/**
 * Sends a built answer: 304 when the page holds it, else its smallest form the request takes. Kept
 * by the page's own cache only, and asked about again each time (`private, no-cache`).
 */
export function sendBuilt(request: FastifyRequest, reply: FastifyReply, built: Built): FastifyReply {
  reply.header('etag', built.etag).header('cache-control', 'private, no-cache').header('vary', 'Accept-Encoding');
  if (matches(request.headers['if-none-match'], built.etag)) return reply.code(304).send();
  const taken = acceptedEncodings(request.headers['accept-encoding']);
  reply.type('application/json; charset=utf-8');
  if (taken.has('br')) return reply.header('content-encoding', 'br').send(built.br);
  if (taken.has('gzip')) return reply.header('content-encoding', 'gzip').send(built.gzip);
  return reply.send(built.json);
}

/** Sends JSON made for this request alone the same way, compressed now at a cheap level. */
export function sendMade(request: FastifyRequest, reply: FastifyReply, text: string): FastifyReply {
  const json = Buffer.from(text);
  const etag = etagOf(json);
  reply.header('etag', etag).header('cache-control', 'private, no-cache').header('vary', 'Accept-Encoding');
  if (matches(request.headers['if-none-match'], etag)) return reply.code(304).send();
  const taken = acceptedEncodings(request.headers['accept-encoding']);
  reply.type('application/json; charset=utf-8');
  if (taken.has('br')) return reply.header('content-encoding', 'br').send(brotliCompressSync(json, BROTLI_NOW));
  if (taken.has('gzip')) return reply.header('content-encoding', 'gzip').send(gzipSync(json, { level: 6 }));
  return reply.send(json);
}

/** A small map that forgets the longest unused entry past `max`. */
export class Kept<V> {
  private readonly entries = new Map<string, V>();
  constructor(private readonly max: number) {}

  get(key: string, make: () => V): V {
    const had = this.entries.get(key);
    if (had !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, had);
      return had;
    }
    const made = make();
    this.entries.set(key, made);
    if (this.entries.size > this.max) this.entries.delete(this.entries.keys().next().value as string);
    return made;
  }
}
