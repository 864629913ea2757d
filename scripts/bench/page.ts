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
