// The page as a member's browser gets it: bytes as served (plain, gzip, brotli) and the time to
// the first screen in headless Chromium.
import { request } from 'node:http';
import { chromium } from 'playwright-core';

export interface Weight {
  file: string;
  raw: number;
  gzip: number;
  br: number;
  encodings: string;
}

function fetchRaw(url: string, encoding: string): Promise<{ bytes: number; encoding: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: { 'accept-encoding': encoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({ bytes: body.length, encoding: String(res.headers['content-encoding'] ?? 'identity'), body });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/** The page's HTML, script and stylesheet, each fetched three ways. */
export async function pageWeight(base: string): Promise<Weight[]> {
  const html = (await fetchRaw(`${base}/app/`, 'identity')).body.toString();
  const files = ['/app/', ...[...html.matchAll(/(?:src|href)="(assets\/[^"]+\.(?:js|css))"/g)].map((m) => `/app/${m[1]}`)];
  const weights: Weight[] = [];
  for (const file of files) {
    const [raw, gzip, br] = await Promise.all(['identity', 'gzip', 'br'].map((e) => fetchRaw(base + file, e)));
    weights.push({ file, raw: raw.bytes, gzip: gzip.bytes, br: br.bytes, encodings: `${gzip.encoding}/${br.encoding}` });
  }
  return weights;
}

/** Notes the moment a screen first opens (the shell marks it `.scr.active`). */
const FIRST_SCREEN_WATCH = `
  new MutationObserver(function (_changes, observer) {
    if (document.querySelector('.scr.active')) {
      window.firstScreenAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { subtree: true, attributes: true, childList: true });
`;

/** Milliseconds from navigation to the first open screen, over `loads` cold loads. */
export async function firstScreen(base: string, executablePath: string, loads: number): Promise<number[]> {
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  const times: number[] = [];
  try {
    for (let i = 0; i < loads; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
      // As text: a function here would be sent through the TypeScript loader's rewriting.
      await context.addInitScript(FIRST_SCREEN_WATCH);
      const page = await context.newPage();
      await page.goto(`${base}/app/`);
      // Inline and unnamed, so the loader adds nothing to them; the page's policy forbids strings.
      await page.waitForFunction(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt !== undefined, null, { timeout: 20_000 });
      times.push(await page.evaluate(() => (window as unknown as { firstScreenAt: number }).firstScreenAt));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const BLANK_SCREEN_WATCH = `
  document.addEventListener('DOMContentLoaded', function () { window.firstScreenAt = performance.now(); });
`;

/** Milliseconds from navigation to a blank page's content, over `loads` cold loads: the yardstick. */
export async function blankPage(url: string, executablePath: string, loads: number): Promise<number[]> {
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  const times: number[] = [];
  try {
    for (let i = 0; i < loads; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
      await context.addInitScript(BLANK_SCREEN_WATCH);
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt !== undefined, null, { timeout: 20_000 });
      times.push(await page.evaluate(() => (window as unknown as { firstScreenAt: number }).firstScreenAt));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

export interface HomeOpen {
  /** Milliseconds to Home drawn with the member's day, per load. */
  times: number[];
  /** Requests to the API while Home opened, and all requests. */
  api: string[];
  all: number;
  /** Script bytes of the first screen the page never ran, as loaded and as sent compressed. */
  unusedRaw: number;
  unusedWire: number;
  scriptRaw: number;
}

/** Script bytes that never ran, from Chromium's coverage, of the page's own scripts. */
function unused(entries: Array<{ url: string; source?: string; functions: Array<{ ranges: Array<{ startOffset: number; endOffset: number; count: number }> }> }>): { raw: number; size: number } {
  let raw = 0;
  let size = 0;
  for (const e of entries) {
    if (!/\/assets\/.+\.js$/.test(e.url) || !e.source) continue;
    // Block coverage: a range nested in a covered one says whether it ran; the innermost wins.
    const ran = new Uint8Array(e.source.length);
    const ranges = e.functions.flatMap((f) => f.ranges).sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset));
    for (const r of ranges) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
    size += e.source.length;
    raw += ran.reduce((n, b) => n + (b ? 0 : 1), 0);
  }
  return { raw, size };
}

/**
 * Cold opens of the page for a signed-in member with a plan: the time to Home drawn, what Home
 * asked for, and (on the first load) the script the first screen never ran.
 */
export async function homeOpen(base: string, executablePath: string, token: string, loads: number, wireRatio: number): Promise<HomeOpen> {
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  const out: HomeOpen = { times: [], api: [], all: 0, unusedRaw: 0, unusedWire: 0, scriptRaw: 0 };
  try {
    for (let i = 0; i < loads; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
      await context.addInitScript(`localStorage.setItem('kelmoToken', ${JSON.stringify(token)});`);
      const page = await context.newPage();
      const asked: string[] = [];
      page.on('request', (r) => asked.push(r.url()));
      if (i === 0) await page.coverage.startJSCoverage({ resetOnNavigation: false });
      await page.goto(`${base}/app/`);
      await page.waitForSelector('#s2.active .meals', { timeout: 20_000 });
      const at = await page.evaluate(() => performance.now());
      out.times.push(at);
      if (i === 0) {
        // What Home asks for once drawn, its cards' loaders included.
        await page.waitForTimeout(1500);
        const coverage = unused(await page.coverage.stopJSCoverage());
        out.unusedRaw = coverage.raw;
        out.scriptRaw = coverage.size;
        out.unusedWire = coverage.raw * wireRatio;
        out.api = asked.filter((u) => new URL(u).pathname.startsWith('/api/')).map((u) => new URL(u).pathname);
        out.all = asked.length;
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return out;
}
