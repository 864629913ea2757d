// A device with few fonts: a computer with only DejaVu, Liberation and colour emoji, no Noto and
// no font for Indian scripts. The page's own web fonts must draw every Telugu and Devanagari name
// and every symbol it uses; the other journeys look at the same screens with the machine's full
// set of fonts, where installed fonts are used first.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launch, missingGlyphs, openApp, phone, savePlan, shot, signInDevice, startServer, storeToken, waitForScreen, type RunningServer } from './harness';

/**
 * Folders that don't exist are dropped before they are read, because readdirSync throws on a
 * missing path. On a machine with neither folder the list holds at most the emoji font.
 */
const FEW_FONTS = ['/usr/share/fonts/truetype/dejavu', '/usr/share/fonts/truetype/liberation']
  .filter((dir) => existsSync(dir))
  .flatMap((dir) => readdirSync(dir).filter((f) => /\.ttf$/.test(f)).map((f) => join(dir, f)))
  .concat(['/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf'].filter((f) => existsSync(f)));
/**
 * Without a plain Latin face the browser could not draw the page's ordinary text, so both suites
 * below are skipped instead of failing over the machine's set-up.
 */
const hasLatin = FEW_FONTS.some((f) => /DejaVuSans\.ttf|LiberationSans-Regular\.ttf/.test(f));

/**
 * Both suites assign these four in their own beforeAll, so each suite has to close what it opened
 * before the next one replaces it.
 */
let server: RunningServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;

const PLAN = {
  name: 'Asha Rao', age: '34', height_cm: '160', weight_kg: '72.4', waist_cm: '84', goal_weight: '68',
  sex: 'female', goal: 'lose', pace: 0.5, activity: 'moderate', diet: 'veg', style: 'both',
};

/**
 * Reads `page` when called, so the same helper serves either suite. Each finding becomes one
 * string naming the text and where it stands, which makes a failed comparison with [] readable.
 */
const glyphsMissing = async () => (await missingGlyphs(page)).map((g) => `"${g.text}" in "${g.in}"`);

describe.skipIf(!hasLatin)('on a device without Noto fonts', () => {
  beforeAll(async () => {
    server = await startServer();
    // A browser of its own is needed because the font list is given through the environment when
    // Chromium starts. The worker's shared browser is already running with the machine's fonts.
    browser = await launch({ fonts: FEW_FONTS });
    const { token } = await signInDevice(server);
    await savePlan(server, token, PLAN);
    context = await phone(browser);
    await storeToken(context, token);
    page = await context.newPage();
    expect(await openApp(page, server)).toBe('s2');
  });

  // The optional calls matter when beforeAll failed part way: whatever did start is still closed,
  // and the first error is not hidden by one about undefined.
  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await server?.stop();
  });

  it('has no font of its own for Telugu, Devanagari or the fullwidth plus', async () => {
    // U+0378 is an unassigned code point, so its width is that of the box drawn for a missing
    // glyph. A character as wide as that box counts as missing, and the comparison gives false for
    // it.
    const own = await page.evaluate(() => {
      const canvas = document.createElement('canvas').getContext('2d')!;
      // The comma expression sets the font first and then measures. Measuring before the font is
      // set would use whatever the canvas had last.
      const width = (text: string, font: string) => ((canvas.font = font), canvas.measureText(text).width);
      // In a font that does not exist, the browser falls back to what the device has.
      return ['ఇ', 'द', '＋'].map((ch) => width(ch, '40px "No Such Font"') !== width('\u0378', '40px "No Such Font"'));
    });
    // One answer for each character, in the order Telugu, Devanagari, fullwidth plus. A true here
    // means the device can draw that character itself, and the tests after this one would then
    // prove nothing about the page's fonts.
    expect(own).toEqual([false, false, false]);
  });

  it('draws Telugu, Devanagari and every symbol the page uses with its own fonts', async () => {
    // The probe goes inside the open screen's body, so it inherits the page's own font settings.
    await page.evaluate(() => {
      const probe = document.createElement('p');
      probe.id = 'glyphProbe';
      probe.textContent = 'ఇడ్లీ సాంబార్ दाल चावल ＋ − ← ↑ → ↓ ▲ ▼ ★ ☆ ✓ ✔ ✕ ✖ ✺ 🥗';
      document.querySelector('section.scr.active .body')?.prepend(probe);
    });
    const missing = await glyphsMissing();
    // Removed before the expectation, so a failure here does not leave the probe on the page that
    // the next test reads.
    await page.evaluate(() => document.getElementById('glyphProbe')?.remove());
    expect(missing).toEqual([]);
  });

  it('shows Home, the Meal plan, the morning drinks and a drink page without an empty box', async () => {
    expect(await glyphsMissing()).toEqual([]);
    await shot(page, 'fewfonts-s2');
    await page.locator('.bar .tb', { hasText: 'Plan' }).first().tap();
    await waitForScreen(page, 's3');
    expect(await glyphsMissing()).toEqual([]);
    await page.locator('#s3 [data-act^="add:detox"]').first().tap();
    await waitForScreen(page, 's4');
    // Waits for a dish link, so the glyph check looks at the drawn list and not at a screen that
    // has only just opened.
    await page.waitForSelector('#s4 [data-act^="dish:"]');
    // Proves that Telugu text (U+0C00 to U+0C7F) is really on the screen. Without it, an empty
    // list of missing glyphs could just mean there was nothing to draw.
    expect(await page.locator('#s4 .body').textContent()).toMatch(/[\u0C00-\u0C7F]/);
    expect(await glyphsMissing()).toEqual([]);
    await shot(page, 'fewfonts-s4');
    await page.locator('#s4 [data-act^="dish:"]').first().tap();
    await waitForScreen(page, 's31');
    await page.waitForSelector('#s31 .dname');
    expect(await glyphsMissing()).toEqual([]);
    await shot(page, 'fewfonts-s31');
  });
});

// This machine has the Regular and Bold faces of Noto Sans Telugu and Devanagari, not Medium.
const SCRIPT_FONTS = ['/usr/share/fonts/truetype/noto/NotoSansTelugu-Regular.ttf', '/usr/share/fonts/truetype/noto/NotoSansDevanagari-Regular.ttf'];

describe.skipIf(!hasLatin || !SCRIPT_FONTS.every((f) => existsSync(f)))('on a device with the scripts’ Regular faces only', () => {
  let fetched: string[] = [];
  beforeAll(async () => {
    server = await startServer();
    browser = await launch({ fonts: [...FEW_FONTS, ...SCRIPT_FONTS] });
    const { token } = await signInDevice(server);
    await savePlan(server, token, PLAN);
    context = await phone(browser);
    await storeToken(context, token);
    page = await context.newPage();
    // Attached before openApp, so a script font requested during the first load is recorded as
    // well as one requested for the probe.
    page.on('request', (r) => fetched.push(r.url()));
    expect(await openApp(page, server)).toBe('s2');
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await server?.stop();
    fetched = [];
  });

  it('draws Telugu and Devanagari with them and downloads no script font', async () => {
    await page.evaluate(() => {
      const probe = document.createElement('p');
      probe.id = 'scriptProbe';
      // Bold and weight 500 ask for faces this device lacks, since only Regular is linked in.
      // These are the cases in which a browser might turn to a web font instead.
      probe.innerHTML = '<b>ఇడ్లీ दाल</b> <span style="font-weight:500">సాంబార్ चावल</span>';
      document.querySelector('section.scr.active .body')?.prepend(probe);
    });
    // A download that should not happen gives no event to wait for, so the test allows half a
    // second for one to start before it looks at the list.
    await page.waitForTimeout(500);
    expect(await glyphsMissing()).toEqual([]);
    expect(fetched.filter((u) => /saldora-(telugu|devanagari)-/.test(u))).toEqual([]);
  });
});
