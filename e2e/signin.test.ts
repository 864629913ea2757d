// Signing in from a browser as a member does it: "Get Ready", then Google's page (a local stand-in
// that answers at once) and back, or the device account beside Google.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { journey, openApp, phone, shot, storeSettings, waitForScreen, watchProblems } from './harness';
import { aFakeMember, startGoogleFake, type GoogleFake } from '../server/test/google-fake';

let google: GoogleFake;
const contexts: BrowserContext[] = [];

const trip = journey(async () => {
  google = await startGoogleFake();
  return {
    GOOGLE_WEB_CLIENT_ID: google.clientId,
    GOOGLE_JWKS_URL: google.jwksUrl,
    GOOGLE_AUTH_URL: google.authUrl,
  };
});

afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
  google.answer = { member: aFakeMember() };
});

afterAll(async () => {
  await google?.close();
});

/**
 * A phone that counts how often the start-up chain runs: every top-level call of `kelmoStarted`,
 * however the modules wrap it. Reading the hook answers a counter around the chain as it stands
 * at that moment, so a module that wraps it keeps the link below it (a counter that called the
 * latest chain instead would call the wrapper from inside itself without end).
 */
async function aPhone(): Promise<BrowserContext> {
  const context = await phone(trip.browser);
  contexts.push(context);
  await context.addInitScript(() => {
    const w = window as unknown as { kelmoStarted?: () => void; __started: number };
    let chain: (() => void) | undefined;
    let depth = 0;
    w.__started = 0;
    Object.defineProperty(window, 'kelmoStarted', {
      configurable: true,
      get: () => {
        const link = chain;
        return () => {
          if (depth++ === 0) w.__started++;
          try {
            link?.();
          } finally {
            depth--;
          }
        };
      },
      set: (fn: () => void) => {
        chain = fn;
      },
    });
  });
  return context;
}

const started = (page: Page) => page.evaluate(() => (window as unknown as { __started: number }).__started);
const toast = (page: Page) => page.locator('#toast.show');

async function toSignIn(page: Page): Promise<void> {
  expect(await openApp(page, trip.server)).toBe('s1');
  await page.locator('#s1 .btn', { hasText: 'Get Ready' }).tap();
  await waitForScreen(page, 's19');
  await page.locator('#s19alt').waitFor();
}

describe('signing in with Google in a browser', () => {
  it('goes to Google and back, and the new member lands on the plan set-up with a clean address', async () => {
    const page = await (await aPhone()).newPage();
    const problems = await watchProblems(page);
    await toSignIn(page);
    expect(await started(page)).toBe(1);

    await page.locator('#s19btn', { hasText: 'Continue with Google' }).tap();
    await page.waitForURL(`${trip.server.url}/app/`);
    await waitForScreen(page, 's23');
    await expect.poll(() => toast(page).textContent()).toBe('Welcome, Asha!');

    // Google's page was asked exactly as it expects, and the answer left no trace in the address.
    const asked = google.authRequests.at(-1)!;
    expect([...asked.keys()]).toEqual(['client_id', 'redirect_uri', 'response_type', 'response_mode', 'scope', 'state', 'nonce', 'prompt']);
    expect(asked.get('redirect_uri')).toBe(`${trip.server.url}/app/`);
    expect(page.url()).toBe(`${trip.server.url}/app/`);
    expect(await page.evaluate(() => localStorage.getItem('kelmoGState'))).toBeNull();
    expect(await started(page)).toBe(1);

    expect(problems.list()).toEqual([]);

    // The sign-in lasts: a reload opens the member's screen, not the welcome.
    await page.reload();
    await waitForScreen(page, 's23');

    // Back leads to the page before Google, never to the answer.
    await page.goBack();
    await page.waitForSelector('section.scr.active');
    expect(page.url()).toBe(`${trip.server.url}/app/`);
  });

  it('comes back to sign-in with a word when the member says no at Google', async () => {
    google.answer = { error: 'access_denied' };
    const page = await (await aPhone()).newPage();
    await toSignIn(page);
    await page.locator('#s19btn').tap();
    await page.waitForURL(`${trip.server.url}/app/`);
    await waitForScreen(page, 's19');
    await expect.poll(() => toast(page).textContent()).toBe('Sign-in with Google was cancelled');
    expect(await started(page)).toBe(1);
  });
});

describe('beside Google', () => {
  it('"Continue without Google" makes a device account and opens the plan set-up', async () => {
    const page = await (await aPhone()).newPage();
    await toSignIn(page);
    await page.locator('#s19alt', { hasText: 'Continue without Google' }).tap();
    await waitForScreen(page, 's23');
    await expect.poll(() => toast(page).textContent()).toBe('Welcome!');
    expect(await started(page)).toBe(2);
  });
});

describe('the sign-in screen', () => {
  it.each(['light', 'dark'])('with Google on (%s theme)', async (theme) => {
    const context = await aPhone();
    if (theme === 'dark') await storeSettings(context, { kelmoDark: '1' });
    const page = await context.newPage();
    await toSignIn(page);
    await page.waitForLoadState('networkidle');
    await shot(page, `s19-google-${theme}`);
  });
});
