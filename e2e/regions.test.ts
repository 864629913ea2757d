// A member from the North-East sets up a plan: the new food styles and preferences on step 2, the
// lunch list and the day plans of their own region first, then Jain from Profile, after which
// the list and the day plans hold only Jain food.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launch, openApp, phone, shot, startServer, waitForScreen, watchProblems, type RunningServer } from './harness';

let server: RunningServer;
let browser: Browser;
let context: BrowserContext;

beforeAll(async () => {
  server = await startServer();
  browser = await launch();
  context = await phone(browser);
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await server?.stop();
});

const goTo = (page: Page, id: string) => page.evaluate((screen) => (window as unknown as { kelmoGo(id: string): void }).kelmoGo(screen), id);

/** The names in the lunch list, in its order. */
async function lunchNames(page: Page): Promise<string[]> {
  await goTo(page, 's2');
  await waitForScreen(page, 's2');
  await page.locator('#s2 [data-act="add:lunch"]').tap();
  await waitForScreen(page, 's4');
  await page.locator('#s4 .dlist .dishrow').first().waitFor();
  return (await page.locator('#s4 .dlist .dishrow .nm > span:first-of-type').allInnerTexts()).map((t) => t.trim());
}

/** The names of the day plans offered, in their order. */
async function planNames(page: Page): Promise<string[]> {
  await goTo(page, 's28');
  await waitForScreen(page, 's28');
  await page.locator('#s28 .dayplan').first().waitFor();
  return (await page.locator('#s28 .dayplan h2').allInnerTexts()).map((t) => t.trim());
}

describe('a member of the North-East', () => {
  it('chooses North-East and vegetarian on set-up, gets their region first, then turns Jain', async () => {
    const page = await context.newPage();
    const problems = await watchProblems(page);

    expect(await openApp(page, server)).toBe('s1');
    await page.locator('#s1 .btn', { hasText: 'Get Ready' }).tap();
    await waitForScreen(page, 's19');
    await page.locator('#s19btn').tap();
    await waitForScreen(page, 's23');
    await page.locator('#pf_name').fill('Lalremruati');
    await page.locator('#pf_age').fill('29');
    await page.locator('#pf_height_cm').fill('156');
    await page.locator('#pf_weight_kg').fill('61');
    await page.locator('#pfSex [data-v="female"]').tap();
    await page.locator('#s23 [data-act="form1"]').tap();
    await waitForScreen(page, 's24');

    // Step 2 offers every region and "All India", and the Jain and vegan preferences.
    expect((await page.locator('#s24 [data-k="style"] > *').allInnerTexts()).map((t) => t.trim())).toEqual(['South', 'North', 'East', 'West', 'North-East', 'All India']);
    expect((await page.locator('#s24 [data-k="diet"] > *').allInnerTexts()).map((t) => t.trim())).toEqual(['Veg', 'Egg', 'Non-veg', 'Jain', 'Vegan']);
    await page.locator('#s24 [data-k="style"] [data-v="northeast"]').tap();
    await shot(page, 's24-regions');
    await page.locator('#s24 [data-act="form2"]').tap();
    await waitForScreen(page, 's25');
    await expect.poll(() => page.locator('#s25 .fine').textContent()).toBe('*Indian BMI and waist cut-offs. Diet: Vegetarian · North-East Indian. An estimate, not medical advice.');
    await page.locator('#s25 [data-act="start"]').tap();
    await waitForScreen(page, 's2');

    // The lunch list puts the North-East (with the dishes of all India) before the other regions;
    // the day plans too, and only vegetarian ones.
    const lunch = await lunchNames(page);
    const at = (name: string) => {
      expect(lunch, name).toContain(name);
      return lunch.indexOf(name);
    };
    expect(at('Aloo pitika')).toBeLessThan(at('Curd rice'));
    expect(at('Assamese thali (rice, dal, pitika, xaak)')).toBeLessThan(at('Rajma chawal'));
    expect(at('Bamboo shoot curry')).toBeLessThan(at('Shukto (bitter mixed vegetables)'));
    await shot(page, 's4-northeast');
    const plans = await planNames(page);
    expect(plans[0]).toBe('North-East veg: Assam and the hills');
    expect(plans.some((p) => /non-veg/i.test(p))).toBe(false);

    // Jain from Profile: the list keeps only Jain food and says so; the Jain day is offered.
    await goTo(page, 's26');
    await waitForScreen(page, 's26');
    await page.locator('#s26 [data-act="diet:jain"]').tap();
    await expect.poll(() => page.locator('#toast.show').textContent()).toBe('Food preference: Jain');
    const jainLunch = await lunchNames(page);
    expect(await page.locator('#s4 .vegnote').textContent()).toBe('🌿 Showing Jain items only: no onion, garlic or roots · change in Settings');
    expect(jainLunch).not.toContain('Aloo pitika');
    expect(jainLunch).toContain('Lemon rice');
    expect(await planNames(page)).toEqual(['Jain day: dosa, dal and roti']);
    await shot(page, 's28-jain');

    expect(problems.list()).toEqual([]);
  });
});
