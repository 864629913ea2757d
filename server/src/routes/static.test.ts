import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appWithoutData } from '../../test/helpers';
import { IMMUTABLE, PAGE_MISSING_TEXT } from './static';
import { PAGE_DIRECTIVES, cspText } from '../http/headers';

/** A tiny built page: what scripts/build.mjs leaves in dist/app. */
function aBuiltPage(): string {
  const dir = mkdtempSync(join(tmpdir(), 'saldora-page-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Saldora</title><script src="build.js"></script>');
  writeFileSync(join(dir, 'build.js'), 'window.KELMO_WEB_BUILD = "test-1";');
  writeFileSync(join(dir, 'version.json'), '{"build":"test-1"}');
  writeFileSync(join(dir, 'manifest.webmanifest'), '{"name":"Saldora"}');
  writeFileSync(join(dir, 'sw.js'), 'caches.open("x")');
  writeFileSync(join(dir, 'assets', 'main-3F2A9C.js'), 'console.log(1)');
  writeFileSync(join(dir, 'assets', 'main-3F2A9C.css'), 'body{}');
  // The build stores text files compressed beside themselves.
  const script = `console.log(${JSON.stringify('x'.repeat(4000))})`;
  writeFileSync(join(dir, 'assets', 'big-77AA01.js'), script);
  writeFileSync(join(dir, 'assets', 'big-77AA01.js.br'), brotliCompressSync(script));
  writeFileSync(join(dir, 'assets', 'big-77AA01.js.gz'), gzipSync(script));
  writeFileSync(join(dir, 'version.json.br'), brotliCompressSync('{"build":"test-1"}'));
  return dir;
}

describe('the page under /app/', () => {
  let dir: string;
  let app: Awaited<ReturnType<typeof appWithoutData>>;
  beforeAll(async () => {
    dir = aBuiltPage();
    app = await appWithoutData({ env: { PAGE_DIR: dir } });
  });
  afterAll(async () => {
    await app.closeAll();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/app/', 'text/html', 'no-cache', 'Saldora'],
    ['/app/index.html', 'text/html', 'no-cache', 'Saldora'],
    ['/app/build.js', 'javascript', 'no-cache', 'KELMO_WEB_BUILD'],
    ['/app/version.json', 'application/json', 'no-store', 'test-1'],
    ['/app/sw.js', 'javascript', 'no-cache', 'caches'],
    ['/app/assets/main-3F2A9C.js', 'javascript', IMMUTABLE, 'console'],
    ['/app/assets/main-3F2A9C.css', 'text/css', IMMUTABLE, 'body'],
  ])('%s is %s with Cache-Control %s', async (url, type, cache, content) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.headers['cache-control']).toBe(cache);
    expect(reply.body).toContain(content);
  });

  it.each(['/app/', '/app/assets/main-3F2A9C.js', '/app/missing.png'])('%s carries the security headers', async (url) => {
    const reply = await app.inject({ url });
    expect(reply.headers['content-security-policy']).toBe(cspText(PAGE_DIRECTIVES));
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  const pageDirectives = async () => {
    const csp = String((await app.inject({ url: '/app/' })).headers['content-security-policy']);
    return Object.fromEntries(csp.split(';').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
  };

  it('lets the page run its own offline worker and nothing else\'s', async () => {
    const directives = await pageDirectives();
    const worker = directives['worker-src'] ?? directives['script-src'] ?? directives['default-src'];
    expect(worker).toEqual(["'self'"]);
  });

  it('allows no inline script and no framing', async () => {
    const directives = await pageDirectives();
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(directives['frame-ancestors']).toEqual(["'none'"]);
    expect(directives['connect-src']).toEqual(["'self'", 'https://api.anthropic.com', 'https://generativelanguage.googleapis.com']);
  });

  it.each([
    ['br', 'gzip, deflate, br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
  ])('sends a stored %s copy to a browser that takes it, with the headers of the file', async (encoding, accept, unpack) => {
    const reply = await app.inject({ url: '/app/assets/big-77AA01.js', headers: { 'accept-encoding': accept } });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(reply.headers['cache-control']).toBe(IMMUTABLE);
    expect(String(reply.headers.vary)).toMatch(/accept-encoding/i);
    expect(unpack(reply.rawPayload).toString()).toMatch(/^console\.log\("x{4000}"\)$/);
    expect(reply.rawPayload.length).toBeLessThan(200);
  });

  it('sends the plain file to a browser that takes no compression, and never stores version.json', async () => {
    const plain = await app.inject({ url: '/app/assets/big-77AA01.js' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.length).toBeGreaterThan(4000);
    const version = await app.inject({ url: '/app/version.json', headers: { 'accept-encoding': 'br' } });
    expect([version.headers['content-encoding'], version.headers['cache-control']]).toEqual(['br', 'no-store']);
  });

  it.each(['/', '/app'])('%s redirects to /app/', async (url) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(302);
    expect(reply.headers.location).toBe('/app/');
  });

  it.each(['/app/../package.json', '/app/%2e%2e/package.json', '/app/missing.png'])('serves nothing for %s', async (url) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
    expect(reply.body).not.toContain('"dependencies"');
  });
});

describe('before the page is built', () => {
  it('answers /app/ with 503 and says how to build it', async () => {
    const app = await appWithoutData({ env: { PAGE_DIR: join(tmpdir(), 'saldora-never-built') } });
    const reply = await app.inject({ url: '/app/' });
    expect(reply.statusCode).toBe(503);
    expect(reply.body).toBe(PAGE_MISSING_TEXT);
    await app.closeAll();
  });
});
