// The diary as a member meets it: a lunch dish added from its page, a planned dinner marked eaten on
// the Meal plan, a line removed; the screens of the way looked at in both themes.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { DayAnswer } from '../contract/index';
import {
  journey,
  lookAt,
  openApp,
  phone,
  shot,
  signInDevice,
  storeSettings,
  storeToken,
  waitForScreen,
  watchProblems,
  } from './harness';

let dataDir: string;
let dbFile: string;
const contexts: BrowserContext[] = [];

const trip = journey(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'saldora-diary-'));
  dbFile = join(dataDir, 'diary.sqlite');
  return { DATABASE_URL: `sqlite:${dbFile}` };
});

afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

afterAll(async () => {
  rmSync(dataDir, { recursive: true, force: true });
});

/** The India date `off` days from now, as the page and the server count it. */
const indiaDate = (off = 0) => new Date(Date.now() + 19_800_000 + off * 86_400_000).toISOString().slice(0, 10);

async function call<T>(token: string, method: string, path: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${trip.server.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path}: HTTP ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as T;
}

/**
 * A member with a plan who planned yesterday evening to have ragi mudde for dinner today. The line is
 * written for tomorrow, the one way to plan, and then moved to today in the database, as if a day
 * had passed.
 */
async function aMemberWithPlannedDinner(): Promise<string> {
  const { token } = await signInDevice(trip.server);
  await call(token, 'PUT', '/api/profile', {
    name: 'Asha',
    sex: 'female',
    age: 34,
    height_cm: 160,
    weight_kg: 68,
    goal: 'lose',
    pace: 0.5,
    activity: 'light',
    diet: 'veg',
    style: 'south',
  });
  const planned = await call<DayAnswer>(token, 'POST', '/api/diary', {
    meal: 'dinner',
    date: indiaDate(1),
    planned: 1,
    source: 'manual',
    name: 'Ragi mudde',
    emoji: '🍲',
    kcal: 360,
    protein: 9,
    carbs: 72,
    fat: 3,
    fiber: 7,
  });
  const line = planned.today.meals.dinner.items.find((l) => l.name === 'Ragi mudde');
  expect(line?.planned).toBeTruthy();
  const db = new Database(dbFile);
  try {
    db.prepare('UPDATE diary SET date = ? WHERE id = ?').run(indiaDate(0), line!.id);
  } finally {
    db.close();
  }
  return token;
}

const toastIs = (page: Page, text: string) =>
  page.waitForFunction((want) => document.querySelector('#toast.show')?.textContent === want, text, { timeout: 10_000 });

/** Waits for the network to calm and the rings and bars to finish moving, then saves a picture. */
async function look(page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
  await shot(page, name);
}

describe('the diary', () => {
  it.each(['light', 'dark'])('a lunch dish from its page, a planned dinner eaten, a line removed (%s theme)', async (theme) => {
    const token = await aMemberWithPlannedDinner();
    const context = await phone(trip.browser);
    contexts.push(context);
    await storeToken(context, token);
    if (theme === 'dark') await storeSettings(context, { kelmoDark: '1' });
    const page = await context.newPage();
    const problems = await watchProblems(page);

    expect(await openApp(page, trip.server)).toBe('s2');
    await page.waitForSelector('#s2 .meals');
    const dinnerRow = page.locator('#s2 .meals > .meal').nth(4);
    await expect.poll(() => dinnerRow.innerText()).toContain('Dinner · Planned');

    // Lunch's "Add" opens the dish list for today; its first dish opens the dish page.
    await page.locator('#s2 [data-act="add:lunch"]').tap();
    await waitForScreen(page, 's4');
    const firstDish = page.locator('#s4 .dlist .dishrow:not(.t-detox)').first();
    await firstDish.waitFor();
    const dishName = (await firstDish.locator('.nm > span').first().innerText()).trim();
    await look(page, `s4-${theme}`);

    await firstDish.locator('.rt').tap();
    await waitForScreen(page, 's31');
    await page.waitForSelector('#s31 .dsheet');
    expect((await page.locator('#s31 .dname h1').innerText()).trim()).toBe(dishName);
    expect(await page.locator('#s31 .dmeals .on').innerText()).toBe('Lunch');
    await page.locator('#dqty .circ').last().tap();
    expect(await page.locator('#dqty .n').innerText()).toBe('2');
    await look(page, `s31-${theme}`);

    await page.locator('#s31add').tap();
    await waitForScreen(page, 's2');
    await toastIs(page, 'Added to Lunch ✓');
    const lunchRow = page.locator('#s2 .meals > .meal').nth(2);
    await expect.poll(() => lunchRow.innerText()).toContain(dishName);
    expect(await page.evaluate(() => window.kelmoTrail())).toEqual(['s2']);
    await look(page, `s2-${theme}`);

    // On the Meal plan, the planned dinner is eaten and the lunch line removed.
    await page.locator('#s2 nav.bar .tb', { hasText: 'Plan' }).tap();
    await waitForScreen(page, 's3');
    await page.waitForSelector('#s3 .mcard');
    const dinner = page.locator('#s3 .mcard').nth(4);
    await dinner.locator('.dline', { hasText: 'Ragi mudde' }).locator('[data-act^="eat:"]').tap();
    await toastIs(page, 'Marked as eaten ✓');
    await expect.poll(() => dinner.locator('.dline .pill').innerText()).toBe('✓');

    const lunch = page.locator('#s3 .mcard').nth(2);
    await expect.poll(() => lunch.locator('.dline .t').innerText()).toBe(`${dishName} ×2`);
    await lunch.locator('.dline .x').tap();
    await toastIs(page, 'Removed Undo');
    await expect.poll(() => lunch.locator('.mnote').innerText()).toMatch(/^Nothing yet · budget [\d,]+ kcal$/);
    await look(page, `s3-removed-${theme}`);

    // "Undo" brings the line back as it was: two servings of the same dish, eaten, in Lunch.
    await page.locator('#toast .tact').tap();
    await toastIs(page, 'Back in Lunch ✓');
    await expect.poll(() => lunch.locator('.dline .t').innerText()).toBe(`${dishName} ×2`);
    expect(await lunch.locator('.dline .pill').innerText()).toBe('✓');

    // Removed again by keyboard: the focus moves on to "Undo", and leaving it lets the strip go.
    await lunch.locator('.dline .x').focus();
    await page.keyboard.press('Enter');
    await toastIs(page, 'Removed Undo');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Undo');
    await expect.poll(() => lunch.locator('.mnote').count()).toBe(1);
    // The strip stays while its button has the focus: looked at in both themes and widths.
    if (theme === 'light') await lookAt(page, undefined, { name: 's3-undo' });
    await page.keyboard.press('Tab');
    await expect.poll(() => page.locator('#toast.show').count(), { timeout: 10_000 }).toBe(0);
    await look(page, `s3-${theme}`);

    // What the server now holds for today: the dinner eaten, no lunch.
    const day = await call<{ meals: DayAnswer['today']['meals'] }>(token, 'GET', `/api/today?date=${indiaDate(0)}`);
    expect(day.meals.lunch.items).toEqual([]);
    expect(day.meals.dinner.items.map((l) => [l.name, !!l.planned])).toEqual([['Ragi mudde', false]]);
    expect(problems.list()).toEqual([]);
  });
});
