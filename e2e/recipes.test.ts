// A recipe as a member writes one: from Profile to My recipes, the form by hand with its nutrition
// worked out from the food tables, a photo from the browser's picker, saved, opened on the dish
// page, shared for review and seen waiting in My recipes. Each screen is looked at in both themes
// and both widths, and reached by keyboard where a member would use one.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { journey, lookAt, openApp, phone, savePlan, signInDevice, storeToken, waitForScreen } from './harness';

let context: BrowserContext;
let page: Page;
const problems: string[] = [];

const PLAN = {
  name: 'Asha Rao', age: '34', height_cm: '160', weight_kg: '72.4', waist_cm: '84', goal_weight: '68',
  sex: 'female', goal: 'lose', pace: 0.5, activity: 'moderate', diet: 'veg', style: 'both',
};

const toastIs = (text: string) =>
  page.waitForFunction((want) => document.querySelector('#toast.show')?.textContent === want, text, { timeout: 10_000 });
/** The message strip gone, faded out too: a screen is looked at as it stands, not half under a strip. */
const toastGone = () =>
  page.waitForFunction(() => {
    const strip = document.querySelector('#toast');
    return !strip || (!strip.classList.contains('show') && getComputedStyle(strip).opacity === '0');
  }, undefined, { timeout: 10_000 });

/** A picture as a camera would give it: a golden dosa on a plate, as PNG bytes drawn in the page. */
async function aPhoto(): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 1200;
    c.height = 900;
    const g = c.getContext('2d')!;
    g.fillStyle = '#6b4f3a';
    g.fillRect(0, 0, 1200, 900);
    g.fillStyle = '#f4f1ea';
    g.beginPath();
    g.arc(600, 450, 380, 0, Math.PI * 2);
    g.fill();
    const dosa = g.createRadialGradient(560, 420, 40, 600, 450, 300);
    dosa.addColorStop(0, '#e9b45c');
    dosa.addColorStop(1, '#a8632a');
    g.fillStyle = dosa;
    g.beginPath();
    g.ellipse(600, 450, 300, 220, -0.3, 0, Math.PI * 2);
    g.fill();
    return c.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

const trip = journey(async () => {
  // No AI and no YouTube: the nutrition comes from the food tables alone.
  return {};
});

beforeAll(async () => {
  const { token } = await signInDevice(trip.server);
  await savePlan(trip.server, token, PLAN);
  context = await phone(trip.browser);
  await storeToken(context, token);
  page = await context.newPage();
  page.on('response', (r) => {
    if (/\/api\/recipes/.test(r.url()) && r.status() >= 400) problems.push(`${r.status()} ${r.url()}`);
  });
  page.on('pageerror', (e) => problems.push(`uncaught: ${e.message}`));
  expect(await openApp(page, trip.server)).toBe('s2');
});

afterAll(async () => {
  await context?.close();
});

describe('writing a recipe by hand', () => {
  it('starts from My recipes, empty at first', async () => {
    await page.locator('#s2 .bar .tb:has(use[href="#us"])').tap();
    await waitForScreen(page, 's32');
    await page.locator('#s32 [data-act="myrec"]').tap();
    await waitForScreen(page, 's33');
    await page.waitForSelector('#s33 .empty');
    await lookAt(page, 's33', { name: 's33-empty' });
    await page.locator('#s33 .hdr [data-act="radd"]').tap();
    await waitForScreen(page, 's34');
    await lookAt(page, 's34', { name: 's34-ways' });
  });

  it('fills the form, works the nutrition out from the food tables and picks a photo', async () => {
    // By keyboard: the way is a button like any other.
    await page.locator('#s34 [data-act="rway:write"]').focus();
    await page.keyboard.press('Enter');
    await page.waitForSelector('#s34 #rf_name');
    await page.locator('#rf_name').fill('Ragi dosa');
    await page.locator('#rf_name_te').fill('రాగి దోశ');
    await page.locator('#rf_emoji').fill('🥞');
    await page.locator('#rf_minutes').fill('20');
    await page.locator('#rf_serving').fill('2 dosas');
    await page.locator('#s34 [data-k="meal"] [data-v="breakfast"]').tap();
    await page.locator('#s34 [data-k="mode"] [data-v="medium"]').tap();
    await page.locator('#rf_ingredients').fill('Serves 2\n1 cup ragi flour\n2 tsp oil\n1 onion, chopped\nsalt to taste');
    await page.locator('#rf_steps').fill('Mix the flour with water\nCook on a hot tawa');

    await page.locator('#s34 [data-act="rcalc"]').tap();
    await page.waitForSelector('#s34 .rnote');
    expect(await page.locator('#s34 .rnote').innerText()).toBe('✨ Worked out from the Indian food tables for 2 servings.');
    expect(await page.locator('#rf_kcal').inputValue()).toBe('263');
    expect(await page.locator('#rf_protein').inputValue()).toBe('5.1');
    // What was typed before stayed through the redraw.
    expect(await page.locator('#rf_serving').inputValue()).toBe('2 dosas');

    const chooser = page.waitForEvent('filechooser');
    await page.locator('#s34 [data-act="rphoto"]').tap();
    await (await chooser).setFiles({ name: 'dosa.png', mimeType: 'image/png', buffer: await aPhoto() });
    await page.waitForFunction(() => (document.querySelector('#s34 .pcard img') as HTMLImageElement | null)?.naturalWidth ?? 0 > 0);
    expect(await page.locator('#s34 .pcard .t').innerText()).toBe('Change photo');
    await lookAt(page, 's34', { name: 's34-filled' });
  });

  it('saves it, opens it on the dish page with its photo, and shares it for review', async () => {
    await page.locator('#s34 [data-act="rsave"]').tap();
    await waitForScreen(page, 's31');
    await toastIs('Saved. Only you can see it for now.');
    await page.waitForSelector('#s31 .rowner');
    await page.waitForFunction(() => ((document.querySelector('#s31 .dpic img') as HTMLImageElement | null)?.naturalWidth ?? 0) > 0);
    expect(await page.locator('#s31 .dname h1').innerText()).toBe('Ragi dosa');
    expect(await page.locator('#s31 .rowner h2').innerText()).toBe('🔒 Only you can see this');
    expect(await page.locator('#s31 ul.lines li').allInnerTexts()).toEqual(['Serves 2', '1 cup ragi flour', '2 tsp oil', '1 onion, chopped', 'salt to taste']);
    await toastGone();
    await lookAt(page, 's31', { name: 's31-recipe-private' });

    await page.locator('#s31 [data-act^="rshare:"]').focus();
    await page.keyboard.press('Enter');
    await toastIs('Sent to Kelmo for review');
    await page.waitForFunction(() => document.querySelector('#s31 .rowner h2')?.textContent === '⏳ Waiting for Kelmo review');
    expect(await page.locator('#s31 .rowner button').allInnerTexts()).toEqual(['Take back', 'Edit']);
    await toastGone();
    await lookAt(page, 's31', { name: 's31-recipe-pending' });
  });

  it('shows it waiting in My recipes, where Back from the dish page leads', async () => {
    await page.locator('#s31 .dpic .circ.glass[aria-label="Back"]').tap();
    await waitForScreen(page, 's33');
    await page.waitForSelector('#s33 .rrow');
    expect(await page.locator('#s33 .rrow .nm').innerText()).toBe('Ragi dosa');
    expect(await page.locator('#s33 .rrow > .pill').innerText()).toBe('⏳ In review');
    expect(await page.locator('#s33 .rrow .s').innerText()).toBe('263 kcal · P5 · Breakfast');
    await page.waitForFunction(() => ((document.querySelector('#s33 .rrow .ph img') as HTMLImageElement | null)?.naturalWidth ?? 0) > 0);
    await lookAt(page, 's33', { name: 's33-pending' });

    // The row opens the recipe from the keyboard too.
    await page.locator('#s33 .rrow').focus();
    await page.keyboard.press('Enter');
    await waitForScreen(page, 's31');
    expect(problems).toEqual([]);
  });
});
