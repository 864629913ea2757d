// Following YouTube channels as a member does: the Food tab shows Kelmo's pick (added with the
// operator's command), My channels follows a channel by its handle and a playlist by its link
// (typed and sent with the keyboard) and the pick by its button, the Food tab then shows their
// newest videos from a local stand-in for YouTube, and "✨ Get recipe" turns one into a recipe
// draft that keeps the video. Every screen on the way is looked at in both themes and both widths.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { fakeYoutube, type FakeYoutube } from '../server/test/youtube-fake';
import { runAdmin } from '../server/src/admin/main';
import { loadConfig } from '../server/src/config';
import { openDatabase } from '../server/src/db/index';
import { journey, lookAt, openApp, phone, savePlan, signInDevice, storeToken, waitForScreen, watchProblems, type PageProblems } from './harness';

let youtube: FakeYoutube;
let context: BrowserContext;
let page: Page;
let problems: PageProblems;
const dataDir = mkdtempSync(join(tmpdir(), 'saldora-channels-'));
const DATABASE_URL = `sqlite:${join(dataDir, 'saldora.sqlite')}`;

/** Runs an operator command on the journey's database, as `npm run admin -- …` does. */
async function admin(...argv: string[]): Promise<string[]> {
  const database = openDatabase(DATABASE_URL);
  const out: string[] = [];
  try {
    const status = await runAdmin(argv, { db: database.db, config: loadConfig({ YOUTUBE_BASE_URL: youtube.url }), print: (l) => out.push(l) }, (l) => out.push(l));
    expect(status, out.join('\n')).toBe(0);
  } finally {
    await database.close();
  }
  return out;
}

const PLAN = {
  name: 'Lakshmi Devi', age: '36', height_cm: '158', weight_kg: '70', waist_cm: '88', goal_weight: '62',
  sex: 'female', goal: 'lose', pace: 0.5, activity: 'light', diet: 'veg', style: 'south',
};

// YouTube's pictures are not reachable here: every thumbnail is drawn as this small picture.
const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360"><rect width="480" height="360" fill="#111"/><rect y="45" width="480" height="270" fill="#E9A23B"/><circle cx="240" cy="180" r="80" fill="#FFE9C9"/><circle cx="240" cy="180" r="52" fill="#C2662D"/></svg>`;

const trip = journey(async () => {
  youtube = await fakeYoutube();
  return { YOUTUBE_BASE_URL: youtube.url, DATABASE_URL };
});

beforeAll(async () => {
  expect((await admin('picks', 'add', 'https://www.youtube.com/channel/UCmilletMornings00000001'))[0]).toMatch(/^Added pick \d+: Millet Mornings/);
  const { token } = await signInDevice(trip.server);
  await savePlan(trip.server, token, PLAN);
  context = await phone(trip.browser);
  await context.route(/^https:\/\/([a-z0-9-]+\.)*(ytimg\.com|googleusercontent\.com)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PICTURE }),
  );
  await storeToken(context, token);
  page = await context.newPage();
  problems = await watchProblems(page);
  expect(await openApp(page, trip.server)).toBe('s2');
});

afterAll(async () => {
  await context?.close();
  await youtube?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const toastSays = (text: string) => page.waitForFunction((t) => document.getElementById('toast')?.textContent === t, text);

describe('YouTube channels', () => {
  it("the Food tab shows Kelmo's pick while the member follows none", async () => {
    await page.locator('#s2 nav.bar .tb:has(use[href="#bk"])').tap();
    await waitForScreen(page, 's5');
    await page.waitForSelector('#fstrip .chvid');
    expect(await page.locator('#fstrip .chhead').innerText()).toMatch(/Kelmo picks for you\s+＋ My channels/);
    expect(await page.locator('#fstrip .chvid .vby').allInnerTexts()).toEqual(Array(4).fill('Millet Mornings'));
    await lookAt(page, 's5', { name: 's5-strip-picks' });
    await page.locator('#fstrip .chhead .lnk').tap();
    await waitForScreen(page, 's35');
    await page.waitForSelector('#s35 #chUrl');
    expect(await page.locator('#s35 .chnone').innerText()).toBe('No channels yet. Until you follow one, Food → Recipes shows Kelmo picks.');
    await lookAt(page, 's35', { name: 's35-none' });
  });

  it('follows a channel by its handle and a playlist by its link, from the keyboard', async () => {
    await page.locator('#chUrl').focus();
    await page.keyboard.type('https://www.youtube.com/@AmmasKitchen');
    await page.keyboard.press('Enter');
    await toastSays("Following Amma's Kitchen");
    await page.waitForFunction(() => document.querySelectorAll('#s35 .list').length === 2);

    await page.locator('#chUrl').focus();
    await page.keyboard.type('https://www.youtube.com/playlist?list=PLquickTiffins01');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-act'))).toBe('chadd');
    await page.keyboard.press('Enter');
    await toastSays('Following Quick Tiffins');
    await page.waitForFunction(() => document.querySelector('#s35 .list')?.querySelectorAll('.row').length === 2);
    expect(await page.locator('#s35 .list').first().locator('.row .t').allInnerTexts()).toEqual(['Quick Tiffins', "Amma's Kitchen"]);
    expect(await page.locator('#s35 .sec').first().innerText()).toBe('Following · 2');
    expect(await page.locator('#chUrl').inputValue()).toBe('');

    // The same channel by another link is one channel.
    await page.locator('#chUrl').fill('https://www.youtube.com/channel/UCammaKitchen00000000001');
    await page.locator('#s35 [data-act="chadd"]').tap();
    await toastSays("Already following Amma's Kitchen");

    await page.locator('#s35 [data-act^="chpick:"]').tap();
    await toastSays('Following Millet Mornings');
    await page.waitForSelector('#s35 .list .pill');
    expect(await page.locator('#s35 .list').last().innerText()).toMatch(/Millet Mornings\s+Channel\s+✓ Following/);
    await lookAt(page, 's35', { name: 's35-following' });
  });

  it('shows their newest videos on the Food tab, newest first', async () => {
    await page.locator('#s35 nav.bar .tb:has(use[href="#bk"])').tap();
    await waitForScreen(page, 's5');
    await page.waitForSelector('#fstrip .chvid');
    expect(await page.locator('#fstrip .chhead .t').innerText()).toBe('▶️ From your channels');
    const titles = await page.locator('#fstrip .chvid .vt').allInnerTexts();
    // Six of Amma's, four of Millet Mornings, and the playlist's two others: the twelve the strip shows.
    expect(titles.length).toBe(12);
    expect(titles[0]).toBe('Ragi Dosa, crisp & soft | no rice');
    expect(titles).toContain('Tomato pappu &amp; rice — Sunday lunch');
    await page.waitForFunction(() => Array.from(document.querySelectorAll<HTMLImageElement>('#fstrip .chvid img')).slice(0, 2).every((i) => i.complete && i.naturalWidth > 0));
    await lookAt(page, 's5', { name: 's5-strip-videos' });
  });

  it('turns a video into a recipe draft that keeps the video', async () => {
    await page.locator('#fstrip [data-act="ytrec:rgiDosa0001"]').focus();
    await page.keyboard.press('Enter');
    await waitForScreen(page, 's34');
    await page.waitForSelector('#s34 .rnote');
    expect(await page.locator('#s34 .vcard').innerText()).toContain('Ragi Dosa, crisp & soft | no rice');
    await lookAt(page, 's34', { name: 's34-from-channel' });
  });

  it('met no errors on the way', () => {
    expect(problems.list()).toEqual([]);
  });
});
