// Logging with AI as a member meets it in a browser: a Claude key saved on the AI settings after one
// test request, a meal photo chosen in the browser's picker and read through that key, its list
// changed and logged, and Logged showing the day; every screen of the way looked at in both themes.
// The provider is a local fake answering the page's requests to its public address.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import {
  journey, lookAt, openApp, phone, signInDevice, startServer, storeToken, waitForScreen, watchProblems,
  type PageProblems, type RunningServer,
} from './harness';

const PLAN = {
  name: 'Asha Rao', age: '34', height_cm: '160', weight_kg: '72.4', waist_cm: '84', goal_weight: '68',
  sex: 'female', goal: 'lose', pace: 0.5, activity: 'moderate', diet: 'veg', style: 'both',
};

const trip = journey();

async function call<T>(token: string, method: string, path: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${trip.server.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path}: HTTP ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as T;
}

interface Asked {
  headers: Record<string, string>;
  body: any;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
};

/** A fake of Anthropic's Messages API at its public address; records what the page sent. */
async function fakeClaude(context: BrowserContext, answer: (asked: Asked) => unknown): Promise<Asked[]> {
  const asked: Asked[] = [];
  await context.route('https://api.anthropic.com/**', async (route: Route) => {
    const req = route.request();
    if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    const one = { headers: req.headers(), body: req.postDataJSON() };
    asked.push(one);
    const text = JSON.stringify(answer(one));
    return route.fulfill({
      status: 200,
      headers: CORS,
      contentType: 'application/json',
      body: JSON.stringify({ content: [{ type: 'text', text: '```json\n' + text + '\n```' }], stop_reason: 'end_turn' }),
    });
  });
  return asked;
}

const FOOD = {
  meal: 'lunch',
  note: 'Was there ghee on the rice?',
  items: [
    { name: 'Sambar rice', emoji: '🍛', portion: '1 plate (250 g)', qty: 1, kcal: 412.4, protein: 11.25, carbs: 70.3, fat: 8.1, fiber: 6.4, confidence: 82, diet: 'veg' },
    { name: 'Papad', emoji: '🫓', portion: '1 piece', qty: 2, kcal: 38, protein: 2, carbs: 5.6, fat: 0.4, fiber: 1.1, confidence: 64, diet: 'veg' },
  ],
};

const IDLI = {
  meal: 'breakfast',
  note: 'Was the coffee with sugar?',
  items: [
    { name: 'Idli', emoji: '🍚', portion: '1 piece', qty: 2, kcal: 58, protein: 2, carbs: 12, fat: 0.2, fiber: 0.8, confidence: 92, diet: 'veg' },
    { name: 'Sambar', emoji: '🥣', portion: '1 katori (150 ml)', qty: 1, kcal: 130, protein: 6, carbs: 18, fat: 4, fiber: 4.5, confidence: 85, diet: 'veg' },
    { name: 'Filter coffee', emoji: '☕', portion: '1 cup', qty: 1, kcal: 95, protein: 3, carbs: 12, fat: 3.5, fiber: 0, confidence: 70, diet: 'veg' },
  ],
};

/** A picture drawn in the browser: `w` × `h`, its left half transparent (PNG) or all red (JPEG). */
async function picture(page: Page, w: number, h: number, type: 'image/png' | 'image/jpeg'): Promise<Buffer> {
  const data = await page.evaluate(
    ([width, height, mime]) => {
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      const g = c.getContext('2d')!;
      g.fillStyle = '#d32f2f';
      g.fillRect(mime === 'image/png' ? width / 2 : 0, 0, width, height);
      return c.toDataURL(mime, 0.8).split(',')[1];
    },
    [w, h, type] as const,
  );
  return Buffer.from(data, 'base64');
}

/** The size of a JPEG the provider was sent, and the colour of its top-left pixel. */
function readSent(page: Page, base64: string): Promise<{ w: number; h: number; corner: number[]; jpeg: boolean }> {
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/jpeg;base64,${b64}`;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const px = Array.from(g.getImageData(2, 2, 1, 1).data.slice(0, 3));
    const bytes = atob(b64.slice(0, 8));
    return { w: img.naturalWidth, h: img.naturalHeight, corner: px, jpeg: bytes.charCodeAt(0) === 0xff && bytes.charCodeAt(1) === 0xd8 };
  }, base64);
}

async function choosePhoto(page: Page, entry: string, file: Buffer, mimeType: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`#s12 [data-way="${entry}"]`).click();
  await (await chooser).setFiles({ name: mimeType === 'image/png' ? 'plate.png' : 'plate.jpg', mimeType, buffer: file });
}

describe('a member with their own Claude key', () => {
  let context: BrowserContext;
  let page: Page;
  let asked: Asked[];
  let problems: PageProblems;

  beforeAll(async () => {
    const { token } = await signInDevice(trip.server);
    await call(token, 'PUT', '/api/profile', PLAN);
    context = await phone(trip.browser);
    await storeToken(context, token);
    asked = await fakeClaude(context, (one) => (/What I ate: 2 idli/.test(JSON.stringify(one.body)) ? IDLI : FOOD));
    page = await context.newPage();
    problems = await watchProblems(page);
    await openApp(page, trip.server);
  });

  afterAll(async () => {
    await context?.close();
  });

  it('meets Log with AI and the AI settings with nothing set up', async () => {
    await lookAt(page, 's12', { name: 's12-no-ai' });
    expect(await page.locator('#s12badge').textContent()).toBe('Set up AI');
    await page.locator('#s12badge').click();
    await waitForScreen(page, 's16');
    await lookAt(page, 's16', { name: 's16-no-key' });
  });

  it('saves a key after one test request for "1 idli", by keyboard', async () => {
    await page.locator('#aikey').focus();
    await page.keyboard.type('sk-ant-e2e-key');
    await page.keyboard.press('Tab'); // the key page's link
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-act'))).toBe('aisave');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.getElementById('toast')?.textContent === 'Claude connected ✓');
    expect(asked).toHaveLength(1);
    expect(asked[0].headers['x-api-key']).toBe('sk-ant-e2e-key');
    expect(asked[0].body.messages[0].content.at(-1).text).toMatch(/What I ate: 1 idli$/);
    await page.waitForSelector('#s16 [data-act="aiclear"]');
    await lookAt(page, 's16', { name: 's16-claude-connected' });
    // The key is kept in the protected store only.
    expect(await page.evaluate(() => localStorage.getItem('kelmoAI'))).toBeNull();
  });

  it('reads a photo from the picker, shrunk to 1280 on white, and logs it', async () => {
    await page.evaluate(() => (window as any).kelmoGo('s12'));
    await waitForScreen(page, 's12');
    expect(await page.locator('#s12badge').textContent()).toBe('Claude connected');
    await lookAt(page, 's12', { name: 's12-claude' });
    await choosePhoto(page, 'camera', await picture(page, 4000, 3000, 'image/png'), 'image/png');
    await waitForScreen(page, 's13');
    await page.waitForSelector('#s13 .plist');
    const image = asked.at(-1)!.body.messages[0].content[0];
    expect(image.source.media_type).toBe('image/jpeg');
    const sent = await readSent(page, image.source.data);
    expect(sent).toMatchObject({ w: 1280, h: 960, jpeg: true });
    expect(sent.corner.every((v) => v > 245)).toBe(true); // transparent came out white
    expect(await page.locator('#s13 .found').textContent()).toBe('I found 2 items');
    expect(await page.locator('#s13 .cta .btn').textContent()).toBe('Log as Lunch · 488 kcal');
    await lookAt(page, 's13', { name: 's13-result' });

    await page.locator('#s13 [data-act="pq:1:-1"]').click();
    await page.locator('#s13 [data-act="pmeal:dinner"]').click();
    expect(await page.locator('#s13 .cta .btn').textContent()).toBe('Log as Dinner · 450 kcal');
    await page.locator('#s13 .cta .btn').click();
    await waitForScreen(page, 's17');
    await page.waitForSelector('#s17 .sofar');
    expect(await page.locator('#s17 .logged p').textContent()).toBe('Dinner · Sambar rice, Papad');
    expect(await page.locator('#s17 .sofar .pill').textContent()).toMatch(/^450 \/ [\d,]+$/);
    await lookAt(page, 's17');
    // No script error and nothing the page's security policy blocked (the provider's address included).
    expect(problems.list().filter((p) => !p.startsWith('console:'))).toEqual([]);
  });

  it('keeps one picker when it is opened again, and does not enlarge a small photo', async () => {
    await page.evaluate(() => (window as any).kelmoGo('s12'));
    await waitForScreen(page, 's12');
    const file = await picture(page, 800, 600, 'image/jpeg');
    const first = page.waitForEvent('filechooser');
    await page.locator('#s12 [data-way="gallery"]').click();
    await first;
    const second = page.waitForEvent('filechooser');
    await page.locator('#s12 [data-way="gallery"]').click();
    const chooser = await second;
    expect(await page.locator('#kelmoPick').count()).toBe(1);
    await chooser.setFiles({ name: 'plate.jpg', mimeType: 'image/jpeg', buffer: file });
    await waitForScreen(page, 's13');
    await page.waitForSelector('#s13 .plist');
    expect(await page.locator('#kelmoPick').count()).toBe(0);
    const sent = await readSent(page, asked.at(-1)!.body.messages[0].content[0].source.data);
    expect(sent).toMatchObject({ w: 800, h: 600 });
  });

  it('types what was eaten, by keyboard, and logs it', async () => {
    await page.evaluate(() => (window as any).kelmoGo('s12'));
    await waitForScreen(page, 's12');
    await page.locator('#s12 [data-way="gallery"]').focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await waitForScreen(page, 's15');
    await lookAt(page, 's15', { name: 's15-empty' });
    await page.locator('#aitext').focus();
    await page.keyboard.type('2 idli, sambar and coffee for breakfast');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-act'))).toBe('parse');
    await page.keyboard.press('Enter');
    // The list of the last photo stands until the new reading replaces it.
    await page.waitForFunction(() => document.querySelector('#s15 .cta .btn')?.textContent === 'Log to Diary · 341 kcal');
    await lookAt(page, 's15', { name: 's15-result' });
    await page.locator('#s15 [data-act="pq:0:1"]').click();
    expect(await page.locator('#s15 .cta .btn').textContent()).toBe('Log to Diary · 399 kcal');
    await page.locator('#s15 .cta .btn').click();
    await waitForScreen(page, 's17');
    expect(await page.locator('#s17 .logged p').textContent()).toBe('Breakfast · Idli · 3 pieces, Sambar, Filter coffee');
  });
});

/** A member with a plan and no AI, on Home in a phone of their own for the describe block. */
function typingMember(): { page: Page; token: string } {
  const held = {} as { page: Page; token: string; context?: BrowserContext };
  beforeAll(async () => {
    ({ token: held.token } = await signInDevice(trip.server));
    await call(held.token, 'PUT', '/api/profile', PLAN);
    held.context = await phone(trip.browser);
    await storeToken(held.context, held.token);
    held.page = await held.context.newPage();
    await openApp(held.page, trip.server);
  });
  afterAll(async () => {
    await held.context?.close();
  });
  return held;
}

describe('a member typing what they ate, read by word matching', () => {
  const member = typingMember();

  it('types "2 idli, sambar and coffee for breakfast", changes a quantity, logs it and sees Logged', async () => {
    const { page, token } = member;
    await page.evaluate(() => (window as any).kelmoGo('s12'));
    await waitForScreen(page, 's12');
    await page.locator('#s12 [data-way="type"]').click();
    await waitForScreen(page, 's15');
    await page.locator('#aitext').fill('2 idli, sambar and coffee for breakfast');
    await page.locator('#s15 [data-act="parse"]').click();
    await page.waitForSelector('#s15 .plist');
    expect(await page.locator('#s15 .eline').textContent()).toBe('Basic word matching · add an AI key for better results');
    expect(await page.locator('#s15 .pmeals .on').textContent()).toBe('Breakfast');
    const names = await page.locator('#s15 .pi .t').allTextContents();
    expect(names).toHaveLength(3);
    expect(names[0]).toMatch(/idli/i);
    expect(names[1]).toMatch(/sambar/i);
    expect(names[2]).toMatch(/coffee/i);
    expect(await page.locator('#s15 .pi .qty > span').allTextContents()).toEqual(['2', '1', '1']);
    expect(await page.locator('#s15 .conf').count()).toBe(0);
    await lookAt(page, 's15', { name: 's15-words' });

    await page.locator('#s15 [data-act="pq:1:-1"]').click();
    expect(await page.locator('#s15 .pi .qty > span').allTextContents()).toEqual(['2', '0.5', '1']);
    const button = (await page.locator('#s15 .cta .btn').textContent()) ?? '';
    expect(button).toMatch(/^Log to Diary · [\d,]+ kcal$/);
    await page.locator('#s15 .cta .btn').click();
    await waitForScreen(page, 's17');
    await page.waitForSelector('#s17 .sofar');
    expect(await page.locator('#s17 .logged p').textContent()).toBe(`Breakfast · ${names[0]} · 2 idlis, ${names[1]} · ½ katori, ${names[2]}`);
    await lookAt(page, 's17', { name: 's17-words' });

    const day = await call<{ meals: { breakfast: { items: { name: string; qty: number; planned: boolean }[] } }; totals: { kcal: number } }>(token, 'GET', '/api/today');
    expect(day.meals.breakfast.items.map((l) => [l.name, l.qty, l.planned])).toEqual([
      [names[0], 2, false],
      [names[1], 0.5, false],
      [names[2], 1, false],
    ]);
    // The page's total on the button is the server's count of the same lines.
    expect(button).toBe(`Log to Diary · ${day.totals.kcal.toLocaleString('en-IN')} kcal`);
  });
});

describe('a member typing a word the matcher cannot place', () => {
  const member = typingMember();

  it('sees "did you mean" chips for it, taps one, and logs it with the rest', async () => {
    const { page, token } = member;
    await page.evaluate(() => (window as any).kelmoGo('s15'));
    await waitForScreen(page, 's15');
    await page.locator('#aitext').fill('2 idli, chutney for breakfast');
    await page.locator('#s15 [data-act="parse"]').click();
    await page.waitForSelector('#s15 .dyms');
    expect(await page.locator('#s15 .pi .t').allTextContents()).toHaveLength(1);
    expect(await page.locator('#s15 .dym .dw').textContent()).toBe('chutney?');
    const offered = await page.locator('#s15 .dym .chip').allTextContents();
    expect(offered.length).toBeGreaterThan(0);
    expect(offered.length).toBeLessThanOrEqual(3);
    expect(offered[0]).toMatch(/chutney/i);
    expect(await page.locator('#s15 .dym .chip').first().getAttribute('aria-label')).toBe(`Add ${offered[0]}`);
    expect(await page.locator('#s15 .bubble').textContent()).toContain('“chutney”');
    await lookAt(page, 's15', { name: 's15-did-you-mean' });

    await page.locator('#s15 [data-act="pickword:0:0"]').click();
    expect(await page.locator('#s15 .dyms').count()).toBe(0);
    const names = await page.locator('#s15 .pi .t').allTextContents();
    expect(names).toEqual([expect.stringMatching(/idli/i), offered[0]]);
    await page.locator('#s15 .cta .btn').click();
    await waitForScreen(page, 's17');
    const day = await call<{ meals: { breakfast: { items: { name: string; qty: number; dish_id?: number }[] } } }>(token, 'GET', '/api/today');
    expect(day.meals.breakfast.items.map((l) => [l.name, l.qty])).toEqual([
      [names[0], 2],
      [names[1], 1],
    ]);
  });
});

describe('a member Kelmo has not switched on yet', () => {
  let lockedServer: RunningServer;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    // A built-in AI given only to approved members; its provider is never reached here.
    lockedServer = await startServer({ AI_PROVIDER: 'anthropic', ANTHROPIC_API_KEY: 'sk-ant-server', ANTHROPIC_BASE_URL: 'http://127.0.0.1:9', AI_APPROVAL: '1' });
    const { token } = await signInDevice(lockedServer);
    context = await phone(trip.browser);
    await storeToken(context, token);
    page = await context.newPage();
    await openApp(page, lockedServer);
  });

  afterAll(async () => {
    await context?.close();
    await lockedServer?.stop();
  });

  it('sees the locks on Log with AI, the panel, and the lock on the AI settings', async () => {
    await page.evaluate(() => (window as any).kelmoGo('s12'));
    await waitForScreen(page, 's12');
    await page.waitForFunction(() => document.getElementById('s12badge')?.textContent === '🔒 Ask Kelmo');
    await lookAt(page, 's12', { name: 's12-locked' });
    await page.locator('#s12 [data-way="voice"]').click();
    await page.waitForSelector('#lockdlg.show');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Ask Kelmo to switch them on');
    await lookAt(page, undefined, { name: 'lock-panel' });
    await page.keyboard.press('Escape');
    await page.waitForSelector('#lockdlg.show', { state: 'hidden' });
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-way'))).toBe('voice');
    await lookAt(page, 's16', { name: 's16-locked' });
  });

  it('asks Kelmo with one tap and is told when', async () => {
    await page.locator('#s16 .lockcard').click();
    await page.waitForSelector('#lockdlg.show');
    await page.locator('#lockdlg [data-act="lockask"]').click();
    await page.waitForSelector('#lockdlg .asked');
    expect(await page.locator('#toast').textContent()).toBe('Sent to Kelmo ✓');
    expect(await page.locator('#lockdlg .asked').textContent()).toMatch(/^✓ You asked Kelmo on \d{1,2} [A-Z][a-z]{2}\. They will switch them on for you\.$/);
    await lookAt(page, undefined, { name: 'lock-panel-asked' });
    await page.locator('#lockdlg [data-act="lockclose"]').click();
    expect(await page.locator('#s16 .lockcard .s').textContent()).toBe('You have asked Kelmo. They will switch them on for you.');
  });
});
