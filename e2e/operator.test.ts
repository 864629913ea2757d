// The operator page as an operator uses it: signing in with the key by keyboard (a wrong key first),
// finding a member who asked for AI and switching it on, sending a shared recipe back with a note
// and approving another, reading the record of changes; and signing in with Google, as an operator
// and as someone who is not. Every screen is looked at in light and dark at 390 and 1440 px, with
// axe-core, and no screen breaks its Content-Security-Policy.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeFindings, journey, missingGlyphs, shot, signInDevice, watchProblems } from './harness';
import { THEMES, WIDTHS } from './look';
import { aFakeMember, startGoogleFake, type GoogleFake } from '../server/test/google-fake';

const KEY = 'operator-key-'.padEnd(48, 'q7Zx');
const OPERATOR = 'ops@kelmo.example';

let google: GoogleFake;
const recipes: number[] = [];

async function api(path: string, token: string, body?: unknown) {
  const reply = await fetch(`${trip.server.url}${path}`, {
    method: body === undefined ? 'POST' : 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body ?? {}),
  });
  expect(reply.status, `${path}: ${await reply.clone().text()}`).toBe(200);
  return reply.json();
}

const trip = journey(async () => {
  google = await startGoogleFake();
  return {
    ADMIN_KEY: KEY,
    ADMIN_EMAILS: OPERATOR,
    GOOGLE_WEB_CLIENT_ID: google.clientId,
    GOOGLE_JWKS_URL: google.jwksUrl,
    GOOGLE_AUTH_URL: google.authUrl,
    // Every request is logged, so the test can see the key never is.
    LOG_LEVEL: 'info',
  };
});

beforeAll(async () => {

  // A member who asked for AI and voice and shared two recipes.
  const member = await signInDevice(trip.server);
  await fetch(`${trip.server.url}/api/profile`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${member.token}` },
    body: JSON.stringify({ name: 'Lakshmi Devi', age: '41', height_cm: '156', weight_kg: '64', waist_cm: '', goal_weight: '', sex: 'female', goal: 'lose', pace: 0.5, activity: 'light', diet: 'veg', style: 'south' }),
  });
  await api('/api/ai/ask', member.token, null);
  for (const name of ['Ragi dosa with peanut chutney', 'Jonna rotte']) {
    const recipe = await api('/api/recipes', member.token, {
      name, name_te: 'రాగి దోశ', emoji: '🥞', serving: '2 dosas', minutes: 20, meal: 'breakfast', mode: 'medium', diet: 'veg',
      ingredients: '1 cup ragi flour\n½ cup rice flour\n2 tsp oil', steps: 'Mix the flours with water\nCook on a hot tawa', video_url: '',
      kcal: 236, protein: 4.3, carbs: 40.1, fat: 6.2, fiber: 6.7,
    });
    await api(`/api/recipes/${recipe.id}/share`, member.token);
    recipes.push(recipe.id);
  }
}, 120_000);

afterAll(async () => {
  await google?.close();
});

/** Screenshots in both themes at both widths, axe over each, and no text drawn as an empty box. */
async function look(page: Page, name: string): Promise<void> {
  const size = page.viewportSize()!;
  for (const theme of THEMES) {
    await page.emulateMedia({ colorScheme: theme });
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 900 });
      await shot(page, `admin-${name}-${theme}-${width}`);
      expect(await axeFindings(page), `${name}, ${theme}, ${width} px`).toEqual([]);
    }
    expect(await missingGlyphs(page), `${name}, ${theme}`).toEqual([]);
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await page.setViewportSize(size);
}

/** The refusals are pages with 401 and 403, which Chromium notes in the console; anything else counts. */
const unexpected = (problems: string[]) => problems.filter((p) => !/^console: Failed to load resource: the server responded with a status of 40[13] /.test(p));

/** Tabs until the element is focused (as a keyboard reaches it), then presses Enter. */
async function tabTo(page: Page, selector: string, press = 'Enter'): Promise<void> {
  const target = page.locator(selector).first();
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) {
      if (press) await page.keyboard.press(press);
      return;
    }
  }
  throw new Error(`${selector} cannot be reached with Tab`);
}

describe('the operator page', () => {
  it('is used by keyboard with the key: members, recipes and the record of changes', { timeout: 180_000 }, async () => {
    const context = await trip.browser.newContext({ viewport: { width: 1440, height: 900 } });
    const page = await context.newPage();
    const problems = await watchProblems(page);
    try {
      await page.goto(`${trip.server.url}/admin/`);
      await look(page, 'signin');

      await tabTo(page, '#key', '');
      await page.keyboard.type('not-the-key');
      await page.keyboard.press('Enter');
      await page.waitForSelector('.notice.bad');
      expect(await page.textContent('.notice')).toBe('That is not the operator key.');
      await look(page, 'signin-refused');

      await page.fill('#key', KEY);
      await page.fill('#name', 'Meena');
      await page.press('#name', 'Enter');
      await page.waitForSelector('text=Usage, the last 14 India days');
      expect(await page.textContent('.who span')).toBe('key (Meena)');
      await look(page, 'overview');

      // Who asked, by the overview's tile; switch AI and voice on from the list.
      await tabTo(page, 'a[href="/admin/members?asked=1"]');
      await page.waitForSelector('h1:text("Members who asked for AI and voice")');
      expect(await page.textContent('tbody')).toContain('Lakshmi Devi');
      await look(page, 'members');
      await tabTo(page, 'button:text("Switch on")');
      await page.waitForSelector('.notice');
      expect(await page.textContent('.notice')).toMatch(/^AI and voice are on for member \d+\.$/);
      expect(await page.textContent('tbody .state')).toBe('On');

      await tabTo(page, 'nav a[href="/admin/recipes"]');
      await page.waitForSelector('h1:text("Recipes waiting for review")');
      await look(page, 'recipes');
      await page.fill(`#note${recipes[1]}`, 'Please give the amount of jowar flour.');
      await page.press(`#note${recipes[1]}`, 'Tab');
      await page.keyboard.press('Enter');
      await page.waitForSelector('.notice');
      expect(await page.textContent('.notice')).toBe(`Recipe ${recipes[1]} is sent back to its owner with the note.`);
      await tabTo(page, 'button:text("Approve for every member")');
      await page.waitForSelector(`.notice:text("Recipe ${recipes[0]} is approved: every member can find it now.")`);
      expect(await page.textContent('main')).toContain('No recipe is waiting for review.');

      await tabTo(page, 'nav a[href="/admin/log"]');
      await page.waitForSelector('h1:text("Changes by operators")');
      const log = await page.textContent('tbody');
      for (const what of ['AI on', 'recipe sent back', 'recipe approved', `recipe ${recipes[0]}`]) expect(log).toContain(what);
      expect(log).not.toContain('Please give the amount of jowar flour.');
      await look(page, 'log');

      await tabTo(page, 'button:text("Sign out")');
      await page.waitForSelector('#key');
      await page.goto(`${trip.server.url}/admin/members`);
      expect(new URL(page.url()).pathname).toBe('/admin/');
      expect(unexpected(problems.list())).toEqual([]);
      expect(trip.server.logs()).not.toContain(KEY);
    } finally {
      await context.close();
    }
  });

  it.each([
    ['an operator', OPERATOR, 'Overview'],
    ['someone who is not an operator', 'asha.rao@example.com', 'Operator sign-in'],
  ])('signs in with Google as %s', { timeout: 60_000 }, async (_case, email, title) => {
    google.answer = { member: aFakeMember({ email }) };
    const context = await trip.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const problems = await watchProblems(page);
    try {
      await page.goto(`${trip.server.url}/admin/`);
      await page.click('text=Sign in with Google');
      await page.waitForSelector(`h1:text("${title}")`);
      // The answer left the address bar with the page that read it.
      expect(page.url()).not.toContain('id_token');
      if (email === OPERATOR) {
        expect(await page.textContent('.who span')).toBe(OPERATOR);
      } else {
        expect(await page.textContent('.notice')).toBe('That Google account is not an operator of Saldora.');
        await look(page, 'google-refused');
        const members = await page.goto(`${trip.server.url}/admin/members`);
        expect(new URL(members!.url()).pathname).toBe('/admin/');
      }
      expect(unexpected(problems.list())).toEqual([]);
    } finally {
      await context.close();
      google.answer = { member: aFakeMember() };
    }
  });
});
