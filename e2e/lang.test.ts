// The page in Telugu and Hindi as a member meets it: the language chosen on Profile and kept on the
// server, a meal typed and logged, and the main screens at 390 px with text at its size and at
// 200 %, where no text may be cut off or run past the screen's edge (Telugu words are long).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { Me } from '../contract/index';
import { go, launch, lookAt, openApp, phone, savePlan, shot, signInDevice, storeToken, waitForScreen, watchProblems, type RunningServer, startServer } from './harness';

/**
 * Both languages share this server and browser. They stay apart because each suite signs in a
 * device account of its own, so the language saved for one is not met by the other.
 */
let server: RunningServer;
let browser: Browser;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'saldora-lang-'));
  // startServer spreads the given settings over its defaults, so this address replaces the
  // database it would have used. Its stop() removes only the folder it made, which leaves this one
  // for afterAll to delete.
  server = await startServer({ DATABASE_URL: `sqlite:${join(dataDir, 'lang.sqlite')}` });
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
  // The server is stopped before the folder is removed, since its database file lies in there.
  await server?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

async function me(token: string): Promise<Me> {
  const answer = await fetch(`${server.url}/api/me`, { headers: { Authorization: `Bearer ${token}` } });
  return (await answer.json()) as Me;
}

/** Every text of the page at `factor` times its size, as a phone's text-size setting draws it. */
async function scaleText(page: Page, factor: number): Promise<void> {
  await page.evaluate((f) => {
    // Undoes the last scaling first, so calls never add up: a factor of 2 after a factor of 2
    // still gives twice the size, not four times. An element that had no inline size kept an empty
    // string, and setting that clears the size again.
    const marked = document.querySelectorAll<HTMLElement>('[data-e2e-size]');
    for (const el of Array.from(marked)) {
      el.style.fontSize = el.dataset.e2eSize ?? '';
      delete el.dataset.e2eSize;
    }
    if (f === 1) return;
    const all = Array.from(document.querySelectorAll<HTMLElement>('#app *'));
    // All sizes are read before one is changed, because font size is inherited. If a 16 px parent
    // were set to 32 px first, a child inheriting from it would then measure 32 and be set to 64.
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize));
    all.forEach((el, i) => {
      el.dataset.e2eSize = el.style.fontSize;
      el.style.fontSize = `${sizes[i] * f}px`;
    });
  }, factor);
}

/**
 * Texts of the open screen that are cut off: running past the screen's left or right edge, or
 * hidden by a one-line box too narrow for them.
 */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screen = document.querySelector<HTMLElement>('section.scr.active');
    if (!screen) return ['no open screen'];
    const edge = screen.getBoundingClientRect();
    const found: string[] = [];
    for (const el of Array.from(screen.querySelectorAll<HTMLElement>('*'))) {
      // Node type 3 is text. Only elements holding non-blank text directly are examined, so a
      // wrapper is not reported for what its children contain.
      const own = Array.from(el.childNodes).some((n) => n.nodeType === 3 && (n.textContent ?? '').trim());
      if (!own || el.closest('[hidden], .sprite') || el.getClientRects().length === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden') continue;
      const box = el.getBoundingClientRect();
      const name = `${el.tagName.toLowerCase()}.${el.className || ''} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
      // A row of chips or days may scroll sideways on purpose.
      const scrolls = el.closest('.dayrow, .chips, .seg, .fstrip, .hscroll');
      // One pixel of slack absorbs fractions from layout. On a screen from 0 to 390, a right edge
      // at 391 passes and one at 391.5 is reported.
      if (!scrolls && (box.left < edge.left - 1 || box.right > edge.right + 1)) found.push(`${name} runs past the edge`);
      // Days are checked against their own cell as well, because the sideways scrolling allowed
      // above would otherwise excuse text that spills over its neighbour.
      const cell = el.closest('.day');
      if (cell && el.scrollWidth > cell.clientWidth + 1) found.push(`${name} spills out of its day`);
      const oneLine = style.whiteSpace === 'nowrap' || style.whiteSpace === 'pre';
      // Text is lost only if it can't wrap and the overflow is hidden: 120 px of text in a 100 px
      // box is then reported. Text that wraps passes this check.
      if (oneLine && /hidden|clip/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1) found.push(`${name} is cut off`);
    }
    return found;
  });
}

const MAIN = ['s2', 's3', 's4', 's6', 's12', 's15', 's25', 's32', 's23'] as const;

// Each row gives the language code, the chip's label, the Profile heading, the heading after
// logging and the start of the log button's text, all as the page should show them in that
// language.
describe.each([
  ['te', 'తెలుగు', 'ప్రొఫైల్', 'నమోదైంది', 'డైరీలో రాయండి'],
  ['hi', 'हिन्दी', 'प्रोफ़ाइल', 'दर्ज हो गया', 'डायरी में लिखें'],
] as const)('the page in %s', (lang, chip, profile, logged, logButton) => {
  let context: BrowserContext;
  let page: Page;
  let token: string;

  beforeAll(async () => {
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block, not as an assignment to `token`.
    ({ token } = await signInDevice(server));
    await savePlan(server, token, { name: 'Asha', sex: 'female', age: 34, height_cm: 160, weight_kg: 68, goal: 'lose', pace: 0.5, activity: 'light', diet: 'veg', style: 'south' });
    context = await phone(browser);
    await storeToken(context, token);
    page = await context.newPage();
  });

  afterAll(async () => {
    await context?.close();
  });

  it('is chosen on Profile and kept on the server', async () => {
    const problems = await watchProblems(page);
    expect(await openApp(page, server)).toBe('s2');
    await go(page, 's32');
    await page.locator(`#s32 .langrow [data-act="uilang:${lang}"]`).click();
    // The translated heading shows that the page has been redrawn in the new language, so the
    // checks after it don't read the old one.
    await page.waitForFunction((want) => document.querySelector('#s32 .hdr h1')?.textContent === want, profile);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    expect(await page.locator('#s32 .langrow .chip.on').textContent()).toBe(chip);
    // Asks the server itself, because the page would look the same if the choice had been kept
    // only in the browser.
    expect((await me(token)).user.lang).toBe(lang);
    await lookAt(page, 's32', { name: `lang-${lang}-s32`, widths: [390] });
    expect(problems.list()).toEqual([]);
  });

  // Relies on the test before it, which left this page in the chosen language.
  it('logs a typed meal', async () => {
    await go(page, 's15');
    await page.locator('#aitext').fill('2 idli');
    await page.locator('#s15 [data-act="parse"]').click();
    await page.waitForSelector('#s15 .plist');
    // The calorie figure is left open, with or without thousands commas, so "1,234 kcal" would
    // match as well as "78 kcal". The anchors make sure nothing else is on the button.
    expect(await page.locator('#s15 .cta .btn').textContent()).toMatch(new RegExp(`^${logButton} · [\\d,]+ kcal$`));
    await page.locator('#s15 .cta .btn').click();
    await waitForScreen(page, 's17');
    await page.waitForSelector('#s17 .sofar');
    expect(await page.locator('#s17 .logged h1').textContent()).toBe(logged);
    await lookAt(page, 's17', { name: `lang-${lang}-s17`, widths: [390] });
  });

  it('draws the main screens whole at 390 px, with text at its size and at 200 %', async () => {
    const cut: Record<string, string[]> = {};
    for (const factor of [1, 2]) {
      for (const id of MAIN) {
        // Returns to normal size before moving on, so the next screen opens and draws at its own
        // sizes and is enlarged only once it is complete.
        await scaleText(page, 1);
        await go(page, id);
        // scaleText changes only the elements present when it runs. Content that arrived after it
        // would stay small and escape the 200 % check.
        await page.waitForFunction(() => !document.querySelector('section.scr.active .loading'));
        await scaleText(page, factor);
        const found = await clippedTexts(page);
        // Findings are gathered under keys such as "s3 at 200 %" and compared once at the end, so
        // one failure lists every affected screen instead of stopping at the first.
        if (found.length) cut[`${id} at ${factor * 100} %`] = found;
        await shot(page, `lang-${lang}-${id}-${factor * 100}`);
      }
    }
    await scaleText(page, 1);
    expect(cut).toEqual({});
  });
});
