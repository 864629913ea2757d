import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
