// Learn and fitness as a member meets them: an article saved from its page shows under Saved; the
// fitness list opens an activity and Back returns to it. Each screen on the way is looked at in
// both themes and both widths.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { axeFindings, journey, lookAt, shot, openApp, phone, savePlan, signInDevice, storeToken, waitForScreen } from './harness';

/**
 * The Learn and Fitness tests share this one signed-in page and run in order: each starts on the
 * screen, and with the list filter, that the test before it left.
 */
let context: BrowserContext;
let page: Page;
/** Answers of the Learn and fitness routes that were not a success. */
const refused: string[] = [];

const PLAN = {
  name: 'Asha Rao', age: '34', height_cm: '160', weight_kg: '72.4', waist_cm: '84', goal_weight: '68',
  sex: 'female', goal: 'lose', pace: 0.5, activity: 'moderate', diet: 'veg', style: 'both',
};

/**
 * Resolves only while the toast is showing and its whole text equals `text`; a partial match keeps
 * waiting and fails after 10 seconds.
 */
const toastIs = (text: string) =>
  page.waitForFunction((want) => document.querySelector('#toast.show')?.textContent === want, text, { timeout: 10_000 });

const trip = journey();

beforeAll(async () => {
  // The plan is saved and the token stored before the page opens, so the first load already finds
  // a signed-in member with a plan and lands on s2.
  const { token } = await signInDevice(trip.server);
  await savePlan(trip.server, token, PLAN);
  context = await phone(trip.browser);
  await storeToken(context, token);
  page = await context.newPage();
  page.on('response', (r) => {
    // Redirects and 304 answers pass, since only 400 and above count. Both listeners are attached
    // before `openApp`, so the first load is watched too; the last test reads what they gathered.
    if (/\/api\/(blog|fitness)/.test(r.url()) && r.status() >= 400) refused.push(`${r.status()} ${r.url()}`);
  });
  page.on('pageerror', (e) => refused.push(`uncaught: ${e.message}`));
  expect(await openApp(page, trip.server)).toBe('s2');
});

afterAll(async () => {
  await context?.close();
});

describe('Learn', () => {
  it('shows today’s tip and the blog banner on Home', async () => {
    await page.waitForSelector('#homeTip .tipc');
    // An absent or empty banner also passes this wait, because the missing text becomes '' and
    // does not match. The count expected on the next line is what proves the banner was filled.
    await page.waitForFunction(() => !/Learn with Kelmo/.test(document.querySelector('#homeLearn')?.textContent ?? ''));
    expect(await page.locator('#homeLearn').innerText()).toMatch(/\d+ articles · guides and tips/);
    // Home as a whole, its glyphs included, is looked at by the screens journey; here its cards.
    await shot(page, 's2-learn-fit');
    expect(await axeFindings(page)).toEqual([]);
  });

  it('saves an article from its page and finds it under Saved', async () => {
    await page.locator('#homeLearn [data-act="learntab"]').tap();
    await waitForScreen(page, 's5');
    await page.waitForSelector('#flist .feat');
    await lookAt(page, 's5', { name: 's5-learn' });

    // The title is read from the list rather than written here, so the test holds whichever
    // article is featured. The article's heading and the Saved list are both compared with it.
    const title = (await page.locator('#flist .feat .t17').innerText()).trim();
    await page.locator('#flist .feat').tap();
    await waitForScreen(page, 's37');
    await page.waitForSelector('#s37 .art');
    expect((await page.locator('#s37 .ahead h2').innerText()).trim()).toBe(title);
    await lookAt(page, 's37');

    // By keyboard: the save button takes Enter like any button.
    await page.locator('#asave').focus();
    await page.keyboard.press('Enter');
    await toastIs('Saved. Find it in Food → Learn → Saved');
    expect((await page.locator('#asave').innerText()).trim()).toBe('🔖 Saved');

    await page.locator('#s37 .hdr .back').tap();
    await waitForScreen(page, 's5');
    await page.locator('#ffilt [data-act="bcat:s"]').tap();
    await page.waitForSelector('#flist .arow');
    // Exactly one row is expected, which holds because this member has saved nothing else.
    // `allInnerTexts` does not wait, hence the wait for a row before it.
    expect(await page.locator('#flist .arow .t').allInnerTexts()).toEqual([title]);
    await lookAt(page, 's5', { name: 's5-learn-saved' });
  });

  it('opens a Telugu article with its script drawn', async () => {
    // The test before leaves the list on Saved, which holds one article, so the filter is changed
    // before the Telugu row is tapped.
    await page.locator('#ffilt [data-act="bcat:"]').tap();
    await page.locator('#flist [data-act="art:ragi-java-telugu"]').tap();
    await waitForScreen(page, 's37');
    await page.waitForSelector('#s37 .art .icard');
    // One character of the Telugu block (U+0C00 to U+0C7F) is enough here; whether the letters are
    // really drawn is checked by the glyph check inside `lookAt`.
    expect(await page.locator('#s37 .art').innerText()).toMatch(/[\u0C00-\u0C7F]/);
    await lookAt(page, 's37', { name: 's37-telugu' });

    // Its ingredient card opens that food in the guide, and Back returns to the article.
    await page.locator('#s37 .art .icard').first().tap();
    await waitForScreen(page, 's36');
    await expect.poll(() => page.locator('#s36 .ihero h2').innerText()).toMatch(/^Ragi/);
    await page.locator('#s36 .hdr .back').tap();
    await waitForScreen(page, 's37');
  });
});

describe('a shared article', () => {
  it('reads as a plain web page for someone without the app, in both colour schemes', async () => {
    // A context of its own carries no stored token, so the page is fetched as a stranger would
    // fetch it.
    const reader = await trip.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const web = await reader.newPage();
      for (const scheme of ['light', 'dark'] as const) {
        // This page is switched through the browser's colour scheme preference, whereas `lookAt`
        // toggles a class on the app's body. Two schemes and two widths give four fresh loads.
        await web.emulateMedia({ colorScheme: scheme });
        for (const width of [390, 1440]) {
          await web.setViewportSize({ width, height: width === 390 ? 844 : 900 });
          const answer = await web.goto(`${trip.server.url}/learn/iron-rich-foods`);
          expect(answer?.status()).toBe(200);
          expect(await web.locator('h1').innerText()).toBe('Iron-rich foods in an Indian kitchen');
          await shot(web, `learn-page-${scheme}-${width}`);
          expect(await axeFindings(web)).toEqual([]);
        }
      }
    } finally {
      await reader.close();
    }
  });
});

describe('Fitness at home', () => {
  it('opens an activity from the list, another from More, and Back returns to the list', async () => {
    await page.evaluate(() => (window as unknown as { kelmoGo(id: string): void }).kelmoGo('s2'));
    await waitForScreen(page, 's2');
    await page.locator('#homeFit .fitc').tap();
    await waitForScreen(page, 's38');
    await page.waitForSelector('#s38 .frow');
    await lookAt(page, 's38');

    await page.locator('#s38 [data-act="fpart:back"]').tap();
    const first = page.locator('#s38 .frow').first();
    // The row's title carries a ▶ that the activity's heading lacks, so it is removed before the
    // two are compared.
    const name = (await first.locator('.t').innerText()).replace('▶', '').trim();
    await first.tap();
    await waitForScreen(page, 's39');
    await page.waitForSelector('#s39 .fsteps');
    expect((await page.locator('#s39 .fhero h2').innerText()).trim()).toBe(name);
    await lookAt(page, 's39');

    await page.locator('#s39 .list .frow').first().tap();
    // s39 is already open, so waiting for the screen would return at once. The changed heading,
    // together with the steps, shows that the second activity has been drawn.
    await page.waitForFunction((was) => document.querySelector('#s39 .fhero h2')?.textContent?.trim() !== was && !!document.querySelector('#s39 .fsteps'), name);
    await page.locator('#s39 .hdr .back').tap();
    await waitForScreen(page, 's38');
    // One Back after two activities reaches the list, not the first activity, and the part chosen
    // earlier is still marked.
    expect(await page.locator('#s38 [data-act="fpart:back"]').getAttribute('class')).toContain('on');
  });

  it('stands on My Activity too', async () => {
    await page.evaluate(() => (window as unknown as { kelmoGo(id: string): void }).kelmoGo('s7'));
    await waitForScreen(page, 's7');
    await page.waitForSelector('#actFit .fitc');
    await lookAt(page, 's7', { name: 's7-fit' });
  });

  // Keep this test last: it judges everything gathered in `refused` by the tests above, and a
  // failure prints each status and address.
  it('met no refused answer and no uncaught error on the way', () => {
    expect(refused).toEqual([]);
  });
});
