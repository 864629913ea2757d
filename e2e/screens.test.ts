// Every screen the page draws, looked at in both themes at a phone's and a wide window's width:
// no serious or critical accessibility finding, no text in a missing glyph.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launch, lookAt, missingGlyphs, openApp, phone, signInDevice, startServer, storeToken, type RunningServer } from './harness';

let server: RunningServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;

const PLAN = {
  name: 'Asha Rao', age: '34', height_cm: '160', weight_kg: '72.4', waist_cm: '84', goal_weight: '68',
  sex: 'female', goal: 'lose', pace: 0.5, activity: 'moderate', diet: 'veg', style: 'both',
};

async function put(path: string, token: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${server.url}${path}`, {
    method: path.startsWith('/api/diary') ? 'POST' : 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: HTTP ${answer.status} ${await answer.text()}`);
  return answer.json();
}

beforeAll(async () => {
  server = await startServer();
  browser = await launch();
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await server?.stop();
});

describe('a new visitor', () => {
  it.each(['s1', 's19'])('meets a readable %s', async (id) => {
    context = await phone(browser);
    page = await context.newPage();
    await openApp(page, server);
    await lookAt(page, id);
    await context.close();
  });
});

describe('a member with a plan and a day under way', () => {
  beforeAll(async () => {
    const { token } = await signInDevice(server);
    await put('/api/profile', token, PLAN);
    context = await phone(browser);
    await storeToken(context, token);
    page = await context.newPage();
    await openApp(page, server);
  });

  it.each(['s2', 's3', 's4', 's6', 's7', 's8', 's23', 's24', 's25', 's26', 's28', 's29', 's32'])('meets a readable %s', async (id) => {
    await lookAt(page, id);
  });

  it('meets a readable dish page, its Telugu name drawn', async () => {
    await lookAt(page, 's3');
    await page.locator('#s3 [data-act^="add:breakfast"]').first().tap();
    await page.locator('#s4 [data-act^="dish:"]').first().tap();
    await lookAt(page, 's31');
    expect(await page.locator('#s31 .body').textContent()).toMatch(/[\u0C00-\u0C7F]/);
  });
});

describe('the glyph check', () => {
  it('names text that no font draws, and passes Telugu, Devanagari and the page symbols', async () => {
    await page.evaluate(() => {
      const probe = document.createElement('p');
      probe.id = 'glyphProbe';
      probe.textContent = 'ok ఇడ్లీ दाल ＋ − ✕ ✺ 🥗 \u0378';
      document.querySelector('section.scr.active .body')?.prepend(probe);
    });
    const missing = await missingGlyphs(page);
    await page.evaluate(() => document.getElementById('glyphProbe')?.remove());
    expect(missing.map((m) => m.text)).toEqual(['\u0378']);
  });
});
