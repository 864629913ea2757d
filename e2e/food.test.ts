// The Food tab as a member meets it: the recipe lists, the Ingredients segment, one search for
// "ragi" that finds dishes, the guide's food and an article, the food's page, and a recipe line on a
// dish page that links back to the guide. Each screen on the way is looked at in both themes and
// both widths.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { journey, lookAt, openApp, phone, savePlan, signInDevice, storeToken, waitForScreen } from './harness';

let context: BrowserContext;
let page: Page;
/** Answers of the routes met on the way that were not a success, and uncaught errors. */
const refused: string[] = [];

const PLAN = {
  name: 'Ravi Kumar', age: '41', height_cm: '172', weight_kg: '84', waist_cm: '96', goal_weight: '76',
  sex: 'male', goal: 'lose', pace: 0.5, activity: 'light', diet: 'veg', style: 'south',
};

const trip = journey();

beforeAll(async () => {
  const { token } = await signInDevice(trip.server);
  await savePlan(trip.server, token, PLAN);
  context = await phone(trip.browser);
  await storeToken(context, token);
  page = await context.newPage();
  page.on('response', (r) => {
    if (/\/api\/(dishes|ingredients|blog)/.test(r.url()) && r.status() >= 400) refused.push(`${r.status()} ${r.url()}`);
  });
  page.on('pageerror', (e) => refused.push(`uncaught: ${e.message}`));
  expect(await openApp(page, trip.server)).toBe('s2');
});

afterAll(async () => {
  await context?.close();
});

describe('the Food tab', () => {
  it('opens on the breakfast recipes from the bottom bar', async () => {
    await page.locator('#s2 nav.bar .tb:has(use[href="#bk"])').tap();
    await waitForScreen(page, 's5');
    await page.waitForSelector('#flist .dishrow');
    await lookAt(page, 's5', { name: 's5-recipes' });
  });

  it('shows the guide by group, chosen by keyboard', async () => {
    await page.locator('#s5 [data-act="fseg:ing"]').focus();
    await page.keyboard.press('Enter');
    await page.waitForSelector('#flist .list .row');
    expect(await page.locator('#flist .sec').count()).toBeGreaterThan(10);
    await page.locator('#ffilt [data-act="igroup:pulses"]').focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelectorAll('#flist .list').length === 1);
    expect(await page.locator('#flist .row .t').allInnerTexts()).toContain('Toor dal (pigeon pea dal)');
    await lookAt(page, 's5', { name: 's5-ingredients' });
  });

  it('finds dishes, the food and an article for "ragi"', async () => {
    await page.locator('#s5 [data-act="fseg:rec"]').tap();
    await page.locator('#rq').fill('ragi');
    await page.waitForSelector('#flist .fsec.main .dishrow');
    await page.waitForSelector('#flist .fsec [data-act="ingr:ragi"]');
    await page.waitForSelector('#flist .fsec [data-act^="art:"]');
    const heads = await page.locator('#flist .fsec > .sec > span').allInnerTexts();
    expect(heads).toEqual(['🍲 Recipes', '🥕 Ingredients', '📰 Articles']);
    expect(await page.locator('#flist .fsec.main .dishrow .nm').first().innerText()).toMatch(/Ragi/i);
    await lookAt(page, 's5', { name: 's5-search-ragi' });
  });

  it('finds a dish by its Telugu and its Hindi name', async () => {
    for (const q of ['రాగి', 'रागी']) {
      await page.locator('#rq').fill(q);
      await page.waitForFunction((text) => {
        const first = document.querySelector('#flist .fsec.main .dishrow .nm');
        return (document.querySelector('#rq') as HTMLInputElement).value === text && !!first && /Ragi/i.test(first.textContent ?? '');
      }, q);
    }
    await page.locator('#rq').fill('ragi');
    await page.waitForSelector('#flist .fsec [data-act="ingr:ragi"]');
  });
});

describe('the ingredient guide', () => {
  it('opens the food from the search with its table, notes and recipes', async () => {
    await page.locator('#flist .fsec [data-act="ingr:ragi"]').tap();
    await waitForScreen(page, 's36');
    await page.waitForSelector('#s36 .ntab');
    expect(await page.locator('#s36 .ihero h2').innerText()).toBe('Ragi (finger millet)');
    expect(await page.locator('#s36 .ihero .loc').innerText()).toBe('రాగులు · रागी');
    expect(await page.locator('#s36 .ntab thead th').allInnerTexts()).toEqual(['100 g', 'For 1 ragi ball\n50 g', '%DV']);
    expect(await page.locator('#s36 .fine').first().innerText()).toContain('IFCT 2017');
    await lookAt(page, 's36', { name: 's36-ragi' });
  });

  it('links a recipe line on the dish page back to the guide, by tap and by keyboard', async () => {
    await page.locator('#s36 .dishrow').first().tap();
    await waitForScreen(page, 's31');
    await page.waitForSelector('#s31 ul.lines .ilink');
    expect(await page.locator('#s31 ul.lines + .meta').innerText()).toBe('Tap an underlined ingredient for its nutrition.');
    await lookAt(page, 's31', { name: 's31-recipe-links' });

    const link = page.locator('#s31 ul.lines .ilink').first();
    const word = (await link.innerText()).trim();
    await link.focus();
    await page.keyboard.press('Enter');
    await waitForScreen(page, 's36');
    await page.waitForSelector('#s36 .ntab');
    const names = `${await page.locator('#s36 .ihero h2').innerText()} ${await page.evaluate(() => document.querySelector('#s36 .ihero')?.textContent ?? '')}`;
    expect(names.toLowerCase()).toContain(word.toLowerCase().split(' ')[0]);

    // Back returns through the dish page and the ragi page to the search as it was left.
    await page.locator('#s36 .hdr .back').tap();
    await waitForScreen(page, 's31');
    await page.locator('#s31 .dpic button[aria-label="Back"]').tap();
    await waitForScreen(page, 's36');
    await page.locator('#s36 .hdr .back').tap();
    await waitForScreen(page, 's5');
    expect(await page.locator('#rq').inputValue()).toBe('ragi');
  });

  it('met no refused answer and no uncaught error on the way', () => {
    expect(refused).toEqual([]);
  });
});
