// A day logged without a network: water and a typed meal added offline, the page reloaded while
// still offline, and every change found on the server exactly once when the signal comes back.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import type { DayDoc } from '../contract/index';
import { go, launch, openApp, phone, savePlan, shot, signInDevice, startServer, storeToken, waitForScreen, type RunningServer } from './harness';

let server: RunningServer;
let browser: Browser;
/**
 * Each test adds the contexts it opens. The afterEach hook empties the list with splice(0) while
 * closing them, so they close even after a failed check and none is closed twice.
 */
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  server = await startServer();
  browser = await launch();
});

afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

afterAll(async () => {
  // If beforeAll failed midway, browser or server is still undefined; the optional calls keep that
  // first error from being buried under a second one.
  await browser?.close();
  await server?.stop();
});

const indiaDate = () => new Date(Date.now() + 19_800_000).toISOString().slice(0, 10);

/**
 * Asks the server directly, bypassing the page, so what it returns cannot come from the copy saved
 * on the phone. The date is India's, as the diary day is.
 */
async function today(token: string): Promise<DayDoc> {
  const answer = await fetch(`${server.url}/api/today?date=${indiaDate()}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await answer.json()) as DayDoc;
}

describe('a day logged offline', () => {
  it('keeps water and a typed meal through a reload and sends each once when back online', async () => {
    const { token } = await signInDevice(server);
    await savePlan(server, token, { name: 'Asha', sex: 'female', age: 34, height_cm: 160, weight_kg: 68, goal: 'lose', pace: 0.5, activity: 'light', diet: 'veg', style: 'south' });
    const context = await phone(browser, { serviceWorkers: 'allow' });
    contexts.push(context);
    await storeToken(context, token);
    const page = await context.newPage();
    expect(await openApp(page, server)).toBe('s2');
    // A service worker answers requests only for pages it controls. Going offline before it has
    // taken control would leave the later reload with nothing to load from.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
    // The first visit to "What did you eat?" fetches the words for reading food on the phone.
    const words = page.waitForResponse((r) => r.url().endsWith('/api/words'));
    await go(page, 's15');
    // The wait was set up before opening s15 so the reply cannot slip past, and it must finish
    // before the network is cut, because the typed meal is read offline.
    await words;
    await go(page, 's2');

    await context.setOffline(true);
    await page.locator('#s2 [data-act="water:1"]').click();
    await expect.poll(() => page.locator('#s2 .trackers').textContent()).toContain('1 / ');
    await go(page, 's15');
    await page.locator('#aitext').fill('2 idli and sambar for breakfast');
    await page.locator('#s15 [data-act="parse"]').click();
    // The sentence gives two foods: "2 idli" with quantity 2, and "sambar", which has no number,
    // with quantity 1. The server's day is checked for the same pairs.
    await expect.poll(() => page.locator('#s15 .pi').count()).toBe(2);
    await page.locator('#s15 .cta .btn').click();
    await waitForScreen(page, 's17');

    // Reloading drops everything the page held in memory, so the glass, the meal and their pending
    // marks can reappear only from what was stored on the phone.
    await page.reload();
    await waitForScreen(page, 's2');
    expect(await page.locator('#offlineStrip').textContent()).toMatch(/^Offline · showing what was saved at \d\d:\d\d$/);
    expect(await page.locator('#s2 .trackers').textContent()).toContain('1 / ');
    expect(await page.locator('#s2 .meals .pendmark').count()).toBeGreaterThan(0);
    await shot(page, 'offline-day');
    await go(page, 's3');
    // Here the count is exact, one mark for each of the two foods, while Home is only required to
    // show at least one.
    expect(await page.locator('#s3 .pendmark').count()).toBe(2);
    await shot(page, 'offline-plan');
    await go(page, 's2');

    await context.setOffline(false);
    // The glass is one change and the meal, with both its foods, is the other. Nothing is tapped
    // or reloaded after the signal returns, so the app has to send them by itself.
    await expect.poll(() => page.locator('#offlineStrip').textContent(), { timeout: 15_000 }).toBe('Synced 2 changes');
    const day = await today(token);
    expect(day.water).toBe(1);
    expect(day.meals.breakfast.items.map((l) => [l.name, l.qty])).toEqual([['Idli', 2], ['Sambar', 1]]);
    await expect.poll(() => page.locator('#s2 .meals .pendmark').count()).toBe(0);

    // Another reload online sends nothing again.
    await page.reload();
    await waitForScreen(page, 's2');
    // A change counted twice would show here as 2 glasses or more than two breakfast foods.
    const again = await today(token);
    expect(again.water).toBe(1);
    expect(again.meals.breakfast.items).toHaveLength(2);
  });
});
