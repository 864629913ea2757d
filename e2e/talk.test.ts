// Talking to Kelmo as a member meets it: in a browser, Log with AI's voice entry opens the talk,
// typed words are logged by the server's AI and the answer shows what went in, and its ✕ takes a
// line off again; on the phone (its speech plug-ins stood in for in the page), the talk in Telugu
// with the mic, an answer read aloud, and the listening panel over the Food tab. The server's AI
// is a local fake of Anthropic's API.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { claudeSays, fakeProvider, type FakeProvider } from '../server/test/fake-ai';
import {
  go, journey, lookAt, openApp, phone, signInDevice, storeToken, waitForScreen, watchProblems, type PageProblems, } from './harness';

let ai: FakeProvider;

const PLAN = {
  name: 'Asha Rao', age: '34', height_cm: '160', weight_kg: '72.4', waist_cm: '84', goal_weight: '68',
  sex: 'female', goal: 'lose', pace: 0.5, activity: 'moderate', diet: 'veg', style: 'both',
};

/** The talk plan the fake AI answers for the member's words. */
function planFor(message: string) {
  const words = /The member now: (.*)$/m.exec(message)?.[1] ?? '';
  const idli = { name: 'Idli', emoji: '🍚', portion: '1 piece', qty: 2, kcal: 60, protein: 2, carbs: 12, fat: 0.3, fiber: 0.8, diet: 'veg', meal: 'breakfast', day: 'today' };
  if (/ఇడ్లీ/.test(words)) return { reply: 'రెండు ఇడ్లీ రాశాను. ఇంకా ఏమైనా తిన్నారా?', lang: 'te-IN', add: [idli], remove: [], change: [], water: 0, done: false };
  return {
    reply: 'Two idli for breakfast and a glass of water. Anything else?',
    lang: 'en-IN',
    add: [idli, { name: 'Filter coffee', emoji: '☕', portion: '1 cup', qty: 1, kcal: 90, protein: 3, carbs: 10, fat: 4, fiber: 0, diet: 'veg', meal: 'breakfast', day: 'today' }],
    remove: [],
    change: [],
    water: 1,
    done: false,
  };
}

async function call<T>(token: string, method: string, path: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${trip.server.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path}: HTTP ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as T;
}

async function member(): Promise<string> {
  const { token } = await signInDevice(trip.server);
  await call(token, 'PUT', '/api/profile', PLAN);
  return token;
}

const trip = journey(async () => {
  ai = await fakeProvider();
  ai.answer((request) => claudeSays(planFor(request.body.messages[0].content[0].text)));
  return { ANTHROPIC_API_KEY: 'sk-e2e-talk', ANTHROPIC_BASE_URL: ai.url, AI_APPROVAL: '0' };
});

afterAll(async () => {
  await ai?.close();
});

const lineNames = (page: Page) => page.locator('#tkturns .tkline .t').allTextContents();

describe('talking in a browser', () => {
  let context: BrowserContext;
  let page: Page;
  let problems: PageProblems;
  let token: string;

  beforeAll(async () => {
    token = await member();
    context = await phone(trip.browser);
    await storeToken(context, token);
    page = await context.newPage();
    problems = await watchProblems(page);
    await openApp(page, trip.server);
  });

  afterAll(async () => {
    await context?.close();
  });

  it('opens from Log with AI with the box ready for typing', async () => {
    await go(page, 's12');
    await page.waitForFunction(() => document.querySelector('#s12 [data-way="voice"] .t')?.textContent === 'Talk to Kelmo');
    expect(await page.locator('#s12 [data-way="voice"] .s').textContent()).toBe('Type it like a chat. I log it and answer you');
    await page.locator('#s12 [data-way="voice"]').click();
    await waitForScreen(page, 's14');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('tktext');
    expect(await page.locator('#tkmic').count()).toBe(0);
    await lookAt(page, 's14', { name: 's14-web-hello' });
  });

  it('logs typed words at once and shows the answer, and its ✕ takes a line off again, by keyboard', async () => {
    await page.locator('#tktext').fill('2 idli, filter coffee and a glass of water');
    await page.keyboard.press('Enter');
    await page.waitForSelector('#tkturns .tkline');
    expect(await page.locator('#tkturns .turn.kelmo').textContent()).toBe('Two idli for breakfast and a glass of water. Anything else?');
    expect(await lineNames(page)).toEqual(['Idli ×2', 'Filter coffee', 'Water +1']);
    const day = await call<any>(token, 'GET', '/api/today');
    expect(day.meals.breakfast.items.map((i: { name: string; qty: number }) => `${i.name} ×${i.qty}`)).toEqual(['Idli ×2', 'Filter coffee ×1']);
    expect(day.water).toBe(1);
    await lookAt(page, 's14', { name: 's14-web-answer' });

    const undo = page.locator('#tkturns [aria-label="Remove Filter coffee"]');
    await undo.focus();
    await page.keyboard.press('Enter');
    await page.waitForSelector('#tkturns .tkline.off');
    expect(await page.locator('#tkturns .tkline.off s').textContent()).toBe('Filter coffee');
    expect(await page.locator('#tkturns .tkline.off .gone').textContent()).toBe('removed');
    expect(await page.locator('#toast').textContent()).toBe('Removed');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('tktext');
    const after = await call<any>(token, 'GET', '/api/today');
    expect(after.meals.breakfast.items.map((i: { name: string }) => i.name)).toEqual(['Idli']);
    await lookAt(page, 's14', { name: 's14-web-removed' });
    expect(problems.list()).toEqual([]);
  });
});

// The Android shell's plug-ins, stood in for in the page: one speech service that hears what the
// journey puts in window.__heard when the mic is tapped again, and a voice that speaks at once.
function phoneShell(): void {
  const w = window as any;
  w.__said = [];
  w.__heard = '';
  let pending: { resolve(v: unknown): void; reject(e: unknown): void } | null = null;
  w.Capacitor = {
    isNativePlatform: () => true,
    Plugins: {
      SpeechRecognition: {
        available: async () => ({ available: true }),
        requestPermissions: async () => ({ speechRecognition: 'granted' }),
        start: () => new Promise(() => undefined),
      },
      Listen: {
        services: async () => ({ services: [], def: '' }),
        start: () => new Promise((resolve, reject) => (pending = { resolve, reject })),
        stop: async () => {
          pending?.resolve({ matches: w.__heard ? [w.__heard] : [] });
          pending = null;
        },
        cancel: async () => {
          pending?.reject({ code: 'cancel' });
          pending = null;
        },
      },
      Speak: {
        speak: async (o: unknown) => {
          w.__said.push(o);
          return { said: true };
        },
        stop: async () => ({}),
      },
    },
  };
}

// The app's web view is a phone's width; the page scales its frame to it.
const PHONE = [390];

describe('talking on the phone', () => {
  let context: BrowserContext;
  let page: Page;
  let problems: PageProblems;

  beforeAll(async () => {
    const token = await member();
    context = await phone(trip.browser);
    await context.addInitScript(phoneShell);
    await storeToken(context, token);
    page = await context.newPage();
    problems = await watchProblems(page);
    await openApp(page, trip.server);
  });

  afterAll(async () => {
    await context?.close();
  });

  it('greets in Telugu with the mic, the languages and the sound control', async () => {
    await go(page, 's14');
    expect(await page.locator('#tklangs .chip.on').textContent()).toBe('తెలుగు');
    expect(await page.locator('#tkst').textContent()).toBe('🎙️ నొక్కి మాట్లాడండి');
    expect(await page.locator('#tksound').getAttribute('aria-label')).toBe('Turn the voice off');
    await lookAt(page, 's14', { name: 's14-phone-hello', widths: PHONE });
  });

  it('listens, logs what was said, reads the answer aloud and listens again', async () => {
    await page.locator('#tkbig').click();
    await page.waitForFunction(() => document.getElementById('tkst')?.textContent === 'వింటున్నాను… చెప్పండి');
    await lookAt(page, 's14', { name: 's14-phone-listening', widths: PHONE });
    await page.evaluate(() => ((window as any).__heard = 'రెండు ఇడ్లీ'));
    // By keyboard: a pulsing button never holds still for a pointer's click.
    await page.locator('#tkmic').focus();
    await page.keyboard.press('Enter');
    await page.waitForSelector('#tkturns .tkline');
    await page.waitForFunction(() => document.getElementById('tkst')?.textContent === 'వింటున్నాను… చెప్పండి');
    const said = await page.evaluate(() => (window as any).__said);
    expect(said).toEqual([{ text: 'రెండు ఇడ్లీ రాశాను. ఇంకా ఏమైనా తిన్నారా?', lang: 'te-IN', rate: 1 }]);
    expect(await lineNames(page)).toEqual(['Idli ×2']);
    await lookAt(page, 's14', { name: 's14-phone-turn', widths: PHONE });
  });

  it('shows the listening panel over the Food tab, and Escape drops it', async () => {
    await page.locator('#s14 nav.bar .tb:has(use[href="#bk"])').click();
    await waitForScreen(page, 's5');
    await page.locator('#s5 [data-act="rvoice"]').click();
    await page.waitForSelector('#tkask.show');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('పూర్తయింది');
    await lookAt(page, undefined, { name: 's5-listening-panel', widths: PHONE });
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => !document.getElementById('tkask')?.classList.contains('show'));
    expect(await page.locator('#toast.show').count()).toBe(0);
    expect(problems.list()).toEqual([]);
  });
});
