// Every screen the page draws, looked at in both themes at a phone's and a wide window's width:
// no serious or critical accessibility finding, no text in a missing glyph.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { journey, lookAt, missingGlyphs, openApp, shot, waitForScreen, phone, signInDevice, storeToken } from './harness';

let context: BrowserContext;
let page: Page;

const PLAN = {
  name: 'Asha Rao', age: '34', height_cm: '160', weight_kg: '72.4', waist_cm: '84', goal_weight: '68',
  sex: 'female', goal: 'lose', pace: 0.5, activity: 'moderate', diet: 'veg', style: 'both',
};

async function put(path: string, token: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${trip.server.url}${path}`, {
    method: path.startsWith('/api/diary') ? 'POST' : 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: HTTP ${answer.status} ${await answer.text()}`);
  return answer.json();
}

const trip = journey();

afterAll(async () => {
  await context?.close();
});

describe('a new visitor', () => {
  it.each(['s1', 's19'])('meets a readable %s', async (id) => {
    context = await phone(trip.browser);
    page = await context.newPage();
    await openApp(page, trip.server);
    await lookAt(page, id);
    await context.close();
  });
});

describe('a member with a plan and a day under way', () => {
  beforeAll(async () => {
    const { token } = await signInDevice(trip.server);
    await put('/api/profile', token, PLAN);
    context = await phone(trip.browser);
    await storeToken(context, token);
    page = await context.newPage();
    await openApp(page, trip.server);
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

describe('by keyboard and by touch', () => {
  it('opens a dish from its row with Enter, keeps the chosen time chip in view, and shows the message above "Add to …"', async () => {
    await lookAt(page, 's3', { widths: [390], themes: ['light'] });
    await page.locator('#s3 [data-act^="add:lunch"]').first().tap();
    const last = page.locator('#s4 .chip[data-act^="time:"]').last();
    await last.tap();
    const chosen = page.locator('#s4 .chip.on[data-act^="time:"]');
    const row = await chosen.evaluate((el) => el.parentElement!.getBoundingClientRect());
    const chip = await chosen.boundingBox();
    expect(chip!.x).toBeGreaterThanOrEqual(row.left - 1);
    expect(chip!.x + chip!.width).toBeLessThanOrEqual(row.right + 1);
    await page.locator('#s4 [data-act="time:"]').tap();

    await page.locator('#s4 .dishrow .rowlink').first().focus();
    await page.keyboard.press('Enter');
    await waitForScreen(page, 's31');
    await page.locator('#s31 .heart').tap();
    await page.waitForSelector('#toast.show');
    await page.waitForTimeout(300);
    const message = (await page.locator('#toast').boundingBox())!;
    const add = (await page.locator('#s31add').boundingBox())!;
    expect(message.y + message.height).toBeLessThanOrEqual(add.y);
    await shot(page, 's31-message-390');
  });

  it('switches the theme from the Dark mode row with Space, announced as a switch', async () => {
    await lookAt(page, 's32', { widths: [390], themes: ['light'] });
    const row = page.locator('#themeRow');
    await row.focus();
    await page.keyboard.press(' ');
    expect(await row.getAttribute('aria-checked')).toBe('true');
    expect(await page.evaluate(() => document.body.classList.contains('dark'))).toBe(true);
    await page.keyboard.press(' ');
    expect(await row.getAttribute('aria-checked')).toBe('false');
  });
});

describe('coming back', () => {
  const scrolled = (id: string) => page.evaluate((s) => document.querySelector(`#${s} .body`)!.scrollTop, id);
  const scrollTo = (id: string, top: number) =>
    page.evaluate(([s, y]) => {
      document.querySelector(`#${s} .body`)!.scrollTop = y as number;
    }, [id, top] as const);
  /** Taps the first row of `rows` that stands in the middle of the view, so the tap itself scrolls nothing. */
  const tapShown = async (id: string, rows: string) => {
    const at = await page.evaluate(([s, sel]) => {
      const area = document.querySelector(`#${s} .body`)!.getBoundingClientRect();
      return [...document.querySelectorAll(sel)].findIndex((el) => {
        const r = el.getBoundingClientRect();
        return r.top > area.top + 100 && r.bottom < area.bottom - 150;
      });
    }, [id, rows] as const);
    expect(at).toBeGreaterThanOrEqual(0);
    await page.locator(rows).nth(at).tap();
  };

  it('Back from a dish returns to the same place in the dish list and in the search results', async () => {
    await lookAt(page, 's3', { widths: [390], themes: ['light'] });
    await page.locator('#s3 [data-act^="add:lunch"]').first().tap();
    await waitForScreen(page, 's4');
    await page.waitForSelector('#s4 .dishrow');
    await scrollTo('s4', 900);
    const place = await scrolled('s4');
    expect(place).toBeGreaterThan(0);
    await tapShown('s4', '#s4 .dishrow .rowlink');
    await waitForScreen(page, 's31');
    await page.locator('#s31 .circ').first().tap();
    await waitForScreen(page, 's4');
    await page.waitForSelector('#s4 .dishrow');
    await expect.poll(() => scrolled('s4')).toBe(place);

    await page.evaluate(() => (window as unknown as { kelmoGo(id: string): void }).kelmoGo('s5'));
    await waitForScreen(page, 's5');
    await page.locator('#rq').fill('dal');
    await page.waitForSelector('#s5 #flist .fsec.main [data-act^="dish:"]');
    await scrollTo('s5', 500);
    const found = await scrolled('s5');
    expect(found).toBeGreaterThan(0);
    await tapShown('s5', '#s5 #flist .fsec.main [data-act^="dish:"]');
    await waitForScreen(page, 's31');
    await page.locator('#s31 .circ').first().tap();
    await waitForScreen(page, 's5');
    await expect.poll(() => scrolled('s5')).toBe(found);
    expect(await page.locator('#rq').inputValue()).toBe('dal');

    // A screen opened anew starts at its top.
    await page.locator('#s5 .bar .tb').first().tap();
    await waitForScreen(page, 's2');
    await page.locator('#s2 .bar .tb').nth(1).tap();
    await waitForScreen(page, 's3');
    await page.locator('#s3 [data-act^="add:lunch"]').first().tap();
    await waitForScreen(page, 's4');
    await page.waitForSelector('#s4 .dishrow');
    expect(await scrolled('s4')).toBe(0);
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
