// The shell as a member meets it: the first screen, sign-in, the plan set-up, the column in a wide
// window, the theme across reloads, and a clean console.
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import {
  go,
  hasClass,
  journey,
  openApp,
  phone,
  shot,
  signInDevice,
  storeSettings,
  storeToken,
  waitForScreen,
  watchProblems,
  } from './harness';

const contexts: BrowserContext[] = [];

const trip = journey();

afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

async function aPhone(options?: BrowserContextOptions): Promise<BrowserContext> {
  const context = await phone(trip.browser, options);
  contexts.push(context);
  return context;
}

/** A phone whose stored token belongs to a fresh device account that has not set up a plan. */
async function aMemberWithoutPlan(): Promise<BrowserContext> {
  const { token } = await signInDevice(trip.server);
  const context = await aPhone();
  await storeToken(context, token);
  return context;
}

const themeColour = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content')?.toUpperCase() ?? null);

describe('a new visitor', () => {
  it.each(['light', 'dark'])('sees the welcome screen, and "Get Ready" opens sign-in (%s theme)', async (theme) => {
    const context = await aPhone();
    if (theme === 'dark') await storeSettings(context, { kelmoDark: '1' });
    const page = await context.newPage();

    expect(await openApp(page, trip.server)).toBe('s1');
    expect(await hasClass(page, 'body', 'dark')).toBe(theme === 'dark');
    await page.waitForLoadState('networkidle');
    await shot(page, `s1-${theme}`);

    await page.locator('#s1 .btn', { hasText: 'Get Ready' }).tap();
    await waitForScreen(page, 's19');
    await page.waitForLoadState('networkidle');
    await shot(page, `s19-${theme}`);
  });
});

describe('a member without a plan', () => {
  it('lands on the plan set-up with no way out through the bottom bar', async () => {
    const page = await (await aMemberWithoutPlan()).newPage();

    expect(await openApp(page, trip.server)).toBe('s23');
    expect(await hasClass(page, '#app', 'firstrun')).toBe(true);
    expect(await page.locator('#s23 nav.bar').count()).toBe(1);
    expect(await page.locator('#s23 nav.bar').isVisible()).toBe(false);
  });

  it('keeps the token only in the protected store, and is still signed in after a reload', async () => {
    const page = await (await aMemberWithoutPlan()).newPage();
    expect(await openApp(page, trip.server)).toBe('s23');
    expect(await page.evaluate(() => localStorage.getItem('kelmoToken'))).toBeNull();

    await page.reload();
    await waitForScreen(page, 's23');
  });

  it('gets the bottom bar back on the first screen outside the set-up', async () => {
    const page = await (await aMemberWithoutPlan()).newPage();
    expect(await openApp(page, trip.server)).toBe('s23');

    await go(page, 's32');
    expect(await hasClass(page, '#app', 'firstrun')).toBe(false);
    expect(await page.locator('#s32 nav.bar').isVisible()).toBe(true);
  });
});

describe('the frame in a browser window', () => {
  it.each([
    { width: 1440, height: 900, left: 480, column: 480, wide: true },
    { width: 1280, height: 500, left: 480, column: 320, wide: true },
    { width: 820, height: 1180, left: 170, column: 480, wide: true },
    { width: 390, height: 844, left: 0, column: 390, wide: false },
  ])('a $width × $height window shows a $column px column at x $left', async ({ width, height, left, column, wide }) => {
    const context = await trip.browser.newContext({ viewport: { width, height } });
    contexts.push(context);
    const page = await context.newPage();
    expect(await openApp(page, trip.server)).toBe('s1');

    const frame = await page.locator('#app').boundingBox();
    expect(frame).not.toBeNull();
    expect(frame!.x).toBeCloseTo(left, 0);
    expect(frame!.width).toBeCloseTo(column, 0);
    expect(frame!.height).toBeCloseTo(height, 0);
    expect(await hasClass(page, 'html', 'wide')).toBe(wide);
    if (width === 1440) await shot(page, 'wide-1440');
  });
});

describe('the theme', () => {
  it('chosen on Profile, survives a reload, both ways', async () => {
    const page = await (await aMemberWithoutPlan()).newPage();
    await openApp(page, trip.server);
    await go(page, 's32');
    await page.waitForLoadState('networkidle');
    expect(await hasClass(page, 'body', 'dark')).toBe(false);

    await page.locator('#themeRow').tap();
    expect(await hasClass(page, 'body', 'dark')).toBe(true);
    expect(await hasClass(page, '#themeSw', 'on')).toBe(true);
    expect(await themeColour(page)).toBe('#1D1331');

    await page.reload();
    await page.waitForSelector('section.scr.active');
    expect(await hasClass(page, 'body', 'dark')).toBe(true);
    await go(page, 's32');
    await page.waitForLoadState('networkidle');
    expect(await hasClass(page, '#themeSw', 'on')).toBe(true);
    await shot(page, 's32-dark');

    await page.locator('#themeRow').tap();
    await page.reload();
    await page.waitForSelector('section.scr.active');
    expect(await hasClass(page, 'body', 'dark')).toBe(false);
    expect(await themeColour(page)).toBe('#FBF7FF');
    await go(page, 's32');
    await page.waitForLoadState('networkidle');
    expect(await hasClass(page, '#themeSw', 'on')).toBe(false);
  });
});

describe('loading the page', () => {
  it('is served with a policy that forbids inline script', async () => {
    const answer = await fetch(`${trip.server.url}/app/`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-security-policy')).toContain("script-src 'self'");
  });

  it.each([
    { who: 'a new visitor', first: 's1', signedIn: false },
    { who: 'a member without a plan', first: 's23', signedIn: true },
  ])('shows $who no console error and no CSP violation', async ({ first, signedIn }) => {
    const context = signedIn ? await aMemberWithoutPlan() : await aPhone();
    const page = await context.newPage();
    const problems = await watchProblems(page);

    expect(await openApp(page, trip.server)).toBe(first);
    await page.waitForLoadState('networkidle');
    expect(problems.list()).toEqual([]);
  });
});
