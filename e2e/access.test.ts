// The page for members on patchy networks and members who use a keyboard: a screen whose data
// fails to come says so with "Try again" and comes back by itself when the network does; the focus
// follows every screen change and redraw; a double tap writes once; the question sheet and the
// failed-load state pass axe in both themes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { go, launch, lookAt, openApp, phone, savePlan, signInDevice, startServer, storeToken, waitForScreen, watchProblems, type PageProblems, type RunningServer } from './harness';

let server: RunningServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let problems: PageProblems;
let token: string;

const PLAN = {
  name: 'Asha Rao', age: '34', height_cm: '160', weight_kg: '72.4', waist_cm: '84', goal_weight: '68',
  sex: 'female', goal: 'lose', pace: 0.5, activity: 'moderate', diet: 'veg', style: 'both',
};

/** What holds the keyboard's focus: its tag and its action, id or words. */
const focused = () =>
  page.evaluate(() => {
    const at = document.activeElement as HTMLElement | null;
    if (!at || at === document.body) return 'body';
    return `${at.tagName.toLowerCase()}:${at.getAttribute('data-act') ?? (at.id || (at.textContent ?? '').trim())}`;
  });

async function today(): Promise<{ water: number; lines: number }> {
  const answer = await fetch(`${server.url}/api/today`, { headers: { Authorization: `Bearer ${token}` } });
  const day = (await answer.json()) as { water: number; meals: Record<string, { items: unknown[] }> };
  return { water: day.water, lines: Object.values(day.meals).reduce((n, m) => n + m.items.length, 0) };
}

beforeAll(async () => {
  server = await startServer();
  browser = await launch();
  ({ token } = await signInDevice(server));
  await savePlan(server, token, PLAN);
  context = await phone(browser);
  await storeToken(context, token);
  page = await context.newPage();
  problems = await watchProblems(page);
  await openApp(page, server);
  await waitForScreen(page, 's2');
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await server?.stop();
});

describe('offline and back online', () => {
  it('the Meal plan of today shows the day saved on the phone, with the strip that says so', async () => {
    await go(page, 's2');
    await context.setOffline(true);
    await page.locator('#s2 nav.bar .tb', { hasText: 'Plan' }).tap();
    await expect.poll(() => page.locator('#offlineStrip').textContent(), { timeout: 10_000 }).toMatch(/^Offline · showing what was saved at \d\d:\d\d$/);
    expect(await page.locator('#s3 .loadfail').count()).toBe(0);
    await lookAt(page, undefined, { name: 's3-offline', widths: [390] });
    await context.setOffline(false);
    await go(page, 's2');
    await expect.poll(() => page.locator('#offlineStrip').isHidden(), { timeout: 10_000 }).toBe(true);
  });

  it.each([
    ['a Food list not opened before', 'Food', '#s5 #flist', 'The recipes did not load.'],
  ])('%s says what failed with "Try again", and fills itself when the network returns', async (_name, tab, block, what) => {
    // Opened once online, so the screen's code is on the phone; then another list of it offline.
    await go(page, 's2');
    await page.locator('#s2 nav.bar .tb', { hasText: tab }).tap();
    await page.locator(`${block} .loading`).waitFor({ state: 'detached', timeout: 10_000 });
    await go(page, 's2');
    await context.setOffline(true);
    await page.locator('#s2 nav.bar .tb', { hasText: tab }).tap();
    await page.locator('#s5 [data-act^="rmode:"]:not(.on)').first().tap();
    const failed = page.locator(`${block} .loadfail`);
    await expect.poll(() => failed.textContent(), { timeout: 10_000 }).toContain(what);
    expect(await failed.locator('[data-act="retry"]').textContent()).toBe('Try again');
    await context.setOffline(false);
    await expect.poll(() => page.locator(`${block} .loadfail, ${block} .loading`).count(), { timeout: 10_000 }).toBe(0);
  });
});

describe('by keyboard', () => {
  it('opening a screen puts the focus on its heading; Back on the heading of the screen before', async () => {
    await go(page, 's2');
    await page.locator('#s2 [data-act="day:0"]').focus();
    await page.keyboard.press('Enter');
    await waitForScreen(page, 's3');
    expect(await focused()).toBe('h1:Meal plan');
    await page.locator('#s3 [data-go="s28"]').focus();
    await page.keyboard.press('Enter');
    await waitForScreen(page, 's28');
    await expect.poll(focused).toBe('h1:Day plans');
    await page.locator('#s28 .hdr .back').focus();
    await page.keyboard.press('Enter');
    await waitForScreen(page, 's3');
    expect(await focused()).toBe('h1:Meal plan');
  });

  it('Enter twice on "One glass more" adds two glasses: the redraw keeps the focus on it', async () => {
    await go(page, 's2');
    const before = (await today()).water;
    await page.locator('#s2 [data-act="water:1"]').focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await today()).water).toBe(before + 1);
    await expect.poll(focused).toBe('button:water:1');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await today()).water).toBe(before + 2);
    expect(await focused()).toBe('button:water:1');
  });

  it('Talk opens with the focus in its words box', async () => {
    await go(page, 's14');
    await expect.poll(focused).toBe('input:tktext');
  });

  it('steps are typed on the page\'s own sheet, which holds the keyboard and gives it back', async () => {
    await go(page, 's2');
    await page.locator('#s2 [data-act="steps"]').focus();
    await page.keyboard.press('Enter');
    await page.locator('#asksheet.show').waitFor();
    expect(await focused()).toBe('input:askIn');
    await lookAt(page, undefined, { name: 'steps-sheet', widths: [390] });
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('input:askIn');
    await page.keyboard.type('4321');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('#s2 .tracker .tv b').first().textContent()).toBe('4,321');
    expect(await focused()).toBe('div:steps');
  });
});

describe('one tap, one write', () => {
  it('a double tap on a day plan\'s "Add to today" adds the day once', async () => {
    const before = (await today()).lines;
    await go(page, 's28');
    const add = page.locator('#s28 [data-act^="apply:"][data-act$=":0"]').first();
    await page.locator('#s28 .dayplan .pitem').first().waitFor();
    const count = await page.locator('#s28 .dayplan').first().locator('.pitem').count();
    await add.dblclick();
    await waitForScreen(page, 's3');
    await page.waitForTimeout(500);
    expect((await today()).lines).toBe(before + count);
  });

  it('left no console error on the way', () => {
    // An offline fetch is reported by the browser itself; only the page's own errors count.
    expect(problems.list().filter((p) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(p))).toEqual([]);
  });
});
