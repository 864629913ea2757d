import { afterEach, describe, expect, it } from 'vitest';
import { boot, type BootOptions, type Page } from '../test/harness';

let page: Page;
afterEach(() => page?.close());

const ID = 'abcdef12-3456-4789-8abc-def012345678';

describe('the device-id cookie at start-up', () => {
  it.each([
    ['a stored id is written again in a browser', { storage: { kelmoDev: ID } }, `kelmoDev=${ID}`],
    ['a stored id of the wrong form is not', { storage: { kelmoDev: 'short-id' } }, ''],
    ['nothing is written before an id exists', {}, ''],
    ['nothing is written inside the Android app', { storage: { kelmoDev: ID }, native: {} }, ''],
  ] as [string, BootOptions, string][])('%s', async (_case, opts, cookie) => {
    page = await boot(opts);
    expect(page.document.cookie).toBe(cookie);
    expect(page.window.localStorage.getItem('kelmoDev')).toBe(opts.storage?.kelmoDev ?? null);
  });
});

describe('the install tip on the welcome screen', () => {
  const SAFARI = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
  const IPAD_AS_MAC = { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15', platform: 'MacIntel', maxTouchPoints: 5 };
  const MAC = { ...IPAD_AS_MAC, maxTouchPoints: 0 };

  it.each([
    ['Safari on an iPhone, in a tab', { userAgent: SAFARI }, undefined, 1],
    ['an iPad that says it is a Mac', IPAD_AS_MAC, undefined, 1],
    ['the Home Screen icon', { userAgent: SAFARI, standalone: true }, undefined, 0],
    ['a computer', MAC, undefined, 0],
    ['the Android app', { userAgent: SAFARI }, {}, 0],
  ] as [string, Record<string, unknown>, Record<string, unknown> | undefined, number][])('%s shows it %i time(s), however often the screen opens', async (_case, nav, native, tips) => {
    page = await boot({ navigator: nav, native });
    expect(page.active()).toBe('s1');
    await page.go('s19');
    await page.go('s1');
    await page.go('s1');
    expect(page.$$('#itip')).toHaveLength(tips);
    if (tips) {
      expect(page.text('#itip')).toBe('📲 Install on your iPhone In Safari, tap Share and then Add to Home Screen. Do it before you start, and open Saldora from the new icon.');
      expect(page.$$('#itip b').map((b) => b.textContent)).toEqual(['📲 Install on your iPhone', 'Share', 'Add to Home Screen']);
    }
  });
});

describe('coming back to the page', () => {
  it('looks for a newer page when it becomes visible again, at most every 10 minutes', async () => {
    page = await boot({ webBuild: 'b-1', server: { 'GET /app/version.json': { body: { build: 'b-1' } } } });
    const reads = () => page.server.to('/app/version.json').length;
    expect(reads()).toBe(1);
    const visible = async () => {
      page.document.dispatchEvent(new page.window.Event('visibilitychange'));
      await page.settle();
    };
    await visible();
    expect(reads()).toBe(1);
    await page.advance(10 * 60 * 1000);
    await visible();
    expect(reads()).toBe(2);
  });
});
