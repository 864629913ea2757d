// The page at 200 % text, as a member whose phone or browser is set to large text sees it: every
// main screen with its text whole (nothing cut or spilling out of its box) and nothing to scroll
// sideways; and in a browser the page may be pinch-zoomed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { go, journey, openApp, phone, savePlan, shot, signInDevice, storeSettings, storeToken, waitForScreen } from './harness';

let context: BrowserContext;
let page: Page;
let token: string;

const PLAN = {
  name: 'Asha Rao', age: '34', height_cm: '160', weight_kg: '72.4', waist_cm: '84', goal_weight: '68',
  sex: 'female', goal: 'lose', pace: 0.5, activity: 'moderate', diet: 'veg', style: 'both',
};

/**
 * What does not fit on the open screen: text cut by its box (clipped, or ended with "…"), boxes
 * reaching past the frame's right edge, and a content area that scrolls sideways.
 */
async function misfits(p: Page): Promise<string[]> {
  return p.evaluate(() => {
    const found: string[] = [];
    const screen = document.querySelector('section.scr.active')!;
    const frame = document.getElementById('app')!.getBoundingClientRect();
    const name = (el: Element) => {
      const own = (el.getAttribute('data-act') ?? el.className.toString()).trim();
      return `${el.tagName.toLowerCase()}${own ? `[${own}]` : ''} "${(el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40)}"`;
    };
    // A row made to scroll sideways (a strip of cards) may reach past the edge: the member swipes it.
    const inScroller = (el: Element): boolean => {
      for (let up = el.parentElement; up && up !== screen; up = up.parentElement) {
        if (up.classList.contains('body')) return false;
        const x = getComputedStyle(up).overflowX;
        if (x === 'auto' || x === 'scroll') return true;
      }
      return false;
    };
    for (const el of Array.from(screen.querySelectorAll<HTMLElement>('*'))) {
      if (!el.getClientRects().length || el.closest('svg, .hidden, .sr, textarea, select')) continue;
      const st = getComputedStyle(el);
      if (st.visibility === 'hidden') continue;
      // Text that reaches out of the box it stands in: cut, ended with "…", or spilling over its
      // neighbours. Measured on the text itself, since tap areas drawn around controls widen them.
      const range = document.createRange();
      for (const node of Array.from(el.childNodes)) {
        if (node.nodeType !== 3 || !node.textContent!.trim()) continue;
        let box: Element = el;
        while (box.parentElement && getComputedStyle(box).display === 'inline') box = box.parentElement;
        const b = box.getBoundingClientRect();
        range.selectNodeContents(node);
        const t = range.getBoundingClientRect();
        // A glyph's own height passes a tight line box (line-height 1) by a little: only more counts.
        const slack = parseFloat(getComputedStyle(el).fontSize) * 0.3;
        if (t.right > b.right + 1 || t.left < b.left - 1) found.push(`text wider than its box: ${name(el)}`);
        else if (t.bottom > b.bottom + slack || t.top < b.top - slack) found.push(`text taller than its box: ${name(el)}`);
      }
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.right > frame.right + 1 && !inScroller(el)) found.push(`past the edge: ${name(el)}`);
    }
    // Neighbours drawn over each other (chips or buttons in a row too narrow for them).
    const shownKids = (el: Element) => Array.from(el.children).filter((c) => c.getClientRects().length && getComputedStyle(c).position === 'static' && (c.textContent ?? '').trim());
    for (const parent of Array.from(screen.querySelectorAll('*'))) {
      const kids = shownKids(parent).map((c) => [c, c.getBoundingClientRect()] as const);
      for (let i = 0; i < kids.length; i++) {
        for (let j = i + 1; j < kids.length; j++) {
          const [a, ra] = kids[i];
          const [b, rb] = kids[j];
          const across = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
          const down = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
          if (across > 2 && down > 2) found.push(`overlap: ${name(a)} and ${name(b)}`);
        }
      }
    }
    for (const area of Array.from(screen.querySelectorAll<HTMLElement>('.body, .cta'))) {
      if (area.scrollWidth > area.clientWidth + 1) found.push(`scrolls sideways: ${area.className}`);
    }
    return found;
  });
}

const trip = journey();

const indiaDate = (off = 0) => new Date(Date.now() + 19_800_000 + off * 86_400_000).toISOString().slice(0, 10);

async function send(token: string, path: string, body: object): Promise<void> {
  const answer = await fetch(`${trip.server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`POST ${path}: HTTP ${answer.status} ${await answer.text()}`);
}

/**
 * Two earlier days of meals (some in 1½ servings), a saved meal and three weights: what fills
 * Recent and My meals, Home's "This week" card, the week on s29 and the weight chart on s8.
 */
async function seedHistory(token: string): Promise<void> {
  for (const off of [-2, -1]) {
    for (const [meal, dish_id, qty] of [['breakfast', 101, 1.5], ['lunch', 201, 1], ['snack', 401, 1], ['dinner', 301, 1.5]] as const) {
      await send(token, '/api/diary', { date: indiaDate(off), meal, dish_id, qty });
    }
  }
  await send(token, '/api/meals', { name: 'Sunday breakfast with the family', lines: [{ dish_id: 101, qty: 1 }, { dish_id: 102, qty: 1 }] });
  for (const [off, kg] of [[-6, 73.1], [-3, 72.8], [0, 72.4]]) await send(token, '/api/weights', { date: indiaDate(off), kg });
}

beforeAll(async () => {
  ({ token } = await signInDevice(trip.server));
  await savePlan(trip.server, token, PLAN);
  await seedHistory(token);
  context = await phone(trip.browser);
  await storeToken(context, token);
  page = await context.newPage();
  // The browser's own text size, doubled: what Android's largest font or a browser setting gives.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await openApp(page, trip.server);
  await waitForScreen(page, 's2');
});

afterAll(async () => {
  await context?.close();
});

async function whole(id: string): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('section.scr.active .loading'), undefined, { timeout: 20_000 });
  await shot(page, `large-${id}`);
  expect(await misfits(page), id).toEqual([]);
}

describe('at 200 % text', () => {
  it('the text really is twice as large', async () => {
    const size = await page.evaluate(() => parseFloat(getComputedStyle(document.querySelector('#s2 h1')!).fontSize));
    expect(size).toBe(44);
  });

  it.each(['s2', 's3', 's6', 's12', 's29'])('%s keeps its text whole and does not scroll sideways', async (id) => {
    await go(page, id);
    await whole(id);
  });

  it('the dish list (s4) and a dish (s31)', async () => {
    await go(page, 's3');
    await page.locator('#s3 [data-act^="add:breakfast"]').first().click();
    await waitForScreen(page, 's4');
    await whole('s4');
    await page.locator('#s4 [data-act^="dish:"]').first().click();
    await waitForScreen(page, 's31');
    await whole('s31');
  });

  it('typing a meal (s15) and Logged (s17)', async () => {
    await go(page, 's15');
    await page.fill('#aitext', '2 idli and sambar');
    await page.locator('#s15 [data-act="parse"]').click();
    await page.waitForSelector('#s15 .plist', { timeout: 20_000 });
    await whole('s15');
    await page.locator('#s15 .cta .btn').click();
    await waitForScreen(page, 's17');
    await whole('s17');
  });

  describe.each(['light', 'dark'])('on the narrowest phone (320 px) in the %s theme', (theme) => {
    // A phone of its own: its screen is 320 wide too, as a real one is.
    let wide: Page;
    let narrow: BrowserContext;
    beforeAll(async () => {
      wide = page;
      narrow = await phone(trip.browser, { viewport: { width: 320, height: 640 } });
      await storeToken(narrow, token);
      if (theme === 'dark') await storeSettings(narrow, { kelmoDark: '1' });
      page = await narrow.newPage();
      await (await narrow.newCDPSession(page)).send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
      await openApp(page, trip.server);
      await waitForScreen(page, 's2');
    });
    afterAll(async () => {
      page = wide;
      await narrow?.close();
    });

    it('the frame fills the phone at its own scale', async () => {
      const frame = await page.evaluate(() => ({ width: document.getElementById('app')!.style.width, scale: document.getElementById('app')!.style.transform }));
      expect(frame).toEqual({ width: '320px', scale: 'scale(1)' });
    });

    it.each(['s2', 's3', 's6', 's8', 's12', 's29'])('%s keeps its text whole', async (id) => {
      await go(page, id);
      await whole(`${id}-320-${theme}`);
    });

    it('the dish list with its Recent and My meals chips (s4), and a dish (s31)', async () => {
      await go(page, 's3');
      await page.locator('#s3 [data-act^="add:breakfast"]').first().click();
      await waitForScreen(page, 's4');
      await whole(`s4-320-${theme}`);
      await page.locator('#s4 [data-act^="dish:"]').first().click();
      await waitForScreen(page, 's31');
      await whole(`s31-320-${theme}`);
    });

    it('a typed meal with "did you mean" chips (s15), then Logged (s17)', async () => {
      await go(page, 's15');
      await page.fill('#aitext', '2 idli, chutney for breakfast');
      await page.locator('#s15 [data-act="parse"]').click();
      await page.waitForSelector('#s15 .dyms', { timeout: 20_000 });
      await whole(`s15-dym-320-${theme}`);
      await page.locator('#s15 .cta .btn').click();
      await waitForScreen(page, 's17');
      await whole(`s17-320-${theme}`);
    });
  });

  it('the browser lets the member pinch-zoom', async () => {
    const viewport = await page.evaluate(() => document.querySelector('meta[name="viewport"]')!.getAttribute('content'));
    expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
  });
});

/**
 * The page as a member who zooms the browser in sees it: the window shrinks in CSS pixels while
 * the screen stays, and each CSS pixel covers `zoom` times the device's pixels.
 */
async function zoomedPage(base: { width: number; height: number; dpr: number }, zoom: number): Promise<[BrowserContext, Page]> {
  const ctx = await phone(trip.browser, {
    viewport: { width: Math.round(base.width / zoom), height: Math.round(base.height / zoom) },
    screen: { width: base.width, height: base.height },
    deviceScaleFactor: base.dpr * zoom,
    isMobile: base.width < 600,
    hasTouch: base.width < 600,
  });
  await storeToken(ctx, token);
  const p = await ctx.newPage();
  await openApp(p, trip.server);
  await waitForScreen(p, 's2');
  return [ctx, p];
}

/** The height of Home's title in the device's own pixels: what the member's eye meets. */
const titleOnGlass = (p: Page) =>
  p.evaluate(() => document.querySelector('#s2 h1')!.getBoundingClientRect().height * window.devicePixelRatio);

describe.each([
  ['a phone at 150 % zoom', { width: 390, height: 844, dpr: 2 }, 1.5],
  ['a computer at 200 % zoom', { width: 1440, height: 900, dpr: 1 }, 2],
])('in %s', (name, base, zoom) => {
  let plain: [BrowserContext, Page];
  let zoomed: [BrowserContext, Page];
  beforeAll(async () => {
    plain = await zoomedPage(base, 1);
    zoomed = await zoomedPage(base, zoom);
  });
  afterAll(async () => {
    await plain?.[0].close();
    await zoomed?.[0].close();
  });

  it('what the member sees grows with the zoom', async () => {
    const before = await titleOnGlass(plain[1]);
    const after = await titleOnGlass(zoomed[1]);
    expect(after / before).toBeGreaterThan(zoom * 0.95);
  });

  it.each(['s2', 's3', 's6', 's12', 's15', 's29'])('%s keeps its text whole and does not scroll sideways', async (id) => {
    const p = zoomed[1];
    await go(p, id);
    await p.waitForFunction(() => !document.querySelector('section.scr.active .loading'), undefined, { timeout: 20_000 });
    await shot(p, `zoom-${name.replace(/\W+/g, '-')}-${id}`);
    expect(await misfits(p), id).toEqual([]);
  });
});
