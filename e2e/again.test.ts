// Logging again as a member meets it: breakfast logged from the dish list, the next day taken again
// with one tap on "Same as yesterday" and taken back with Undo, then saved as one of the member's
// meals on the Meal plan and logged from Log with AI.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DayDoc, MyMealsAnswer } from '../contract/index';
import { axeFindings, go, journey, openApp, phone, savePlan, shot, signInDevice, storeSettings, storeToken, waitForScreen, watchProblems } from './harness';

let dataDir: string;
let dbFile: string;

const trip = journey(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'saldora-again-'));
  dbFile = join(dataDir, 'again.sqlite');
  return { DATABASE_URL: `sqlite:${dbFile}` };
});

afterAll(async () => {
  rmSync(dataDir, { recursive: true, force: true });
});

const indiaNow = (off = 0) => new Date(Date.now() + 19_800_000 + off * 86_400_000);
const indiaDate = (off = 0) => indiaNow(off).toISOString().slice(0, 10);
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The meal Log with AI offers at this hour in India, as the page works it out. */
function mealOfHour(): string {
  const hour = indiaNow().getUTCHours();
  if (hour >= 4 && hour < 11) return 'breakfast';
  if (hour >= 11 && hour < 16) return 'lunch';
  if (hour >= 16 && hour < 19) return 'snack';
  return 'dinner';
}

async function call<T>(token: string, path: string): Promise<T> {
  const answer = await fetch(`${trip.server.url}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  if (!answer.ok) throw new Error(`GET ${path}: HTTP ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as T;
}

const toastIs = (page: Page, text: string) =>
  page.waitForFunction((want) => document.querySelector('#toast.show')?.textContent === want, text, { timeout: 10_000 });

async function look(page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
  await shot(page, name);
}

describe('logging again', () => {
  it.each(['light', 'dark'])('breakfast, then Same as yesterday and Undo, then saved as my meal and logged from Log with AI (%s theme)', async (theme) => {
    const { token } = await signInDevice(trip.server);
    await savePlan(trip.server, token, { name: 'Asha', sex: 'female', age: 34, height_cm: 160, weight_kg: 68, goal: 'lose', pace: 0.5, activity: 'light', diet: 'veg', style: 'south' });
    const context = await phone(trip.browser);
    await storeToken(context, token);
    if (theme === 'dark') await storeSettings(context, { kelmoDark: '1' });
    const page = await context.newPage();
    const problems = await watchProblems(page);

    // Day one: two breakfast dishes from the dish list, each with its "＋".
    expect(await openApp(page, trip.server)).toBe('s2');
    await page.locator('#s2 [data-act="add:breakfast"]').tap();
    await waitForScreen(page, 's4');
    const plus = page.locator('#s4 .dlist .dishrow:not(.t-detox) [data-act^="quick:"]');
    await plus.first().waitFor();
    await plus.nth(0).tap();
    await toastIs(page, 'Added to Breakfast ✓');
    await plus.nth(1).tap();
    await page.waitForFunction(() => document.querySelectorAll('#toast.show').length === 1);
    await expect.poll(async () => (await call<DayDoc>(token, `/api/today?date=${indiaDate(0)}`)).meals.breakfast.items.length).toBe(2);
    const logged = (await call<DayDoc>(token, `/api/today?date=${indiaDate(0)}`)).meals.breakfast;

    // The next day: that breakfast now stands on yesterday.
    const db = new Database(dbFile);
    try {
      db.prepare('UPDATE diary SET date = ? WHERE date = ?').run(indiaDate(-1), indiaDate(0));
    } finally {
      db.close();
    }
    await page.reload();
    await waitForScreen(page, 's2');
    const breakfast = page.locator('#s2 .meals > .meal').nth(1);
    const offer = breakfast.locator('.yday-btn');
    await expect.poll(() => offer.count(), { timeout: 10_000 }).toBe(1);
    expect(await offer.innerText()).toBe(`↺ Same as yesterday · ${logged.kcal.toLocaleString('en-IN')} kcal`);
    await breakfast.scrollIntoViewIfNeeded();
    await look(page, `again-s2-offer-${theme}`);
    expect(await axeFindings(page)).toEqual([]);

    await offer.tap();
    await toastIs(page, 'Added to Breakfast ✓ Undo');
    await expect.poll(() => breakfast.innerText()).toContain(`${logged.kcal.toLocaleString('en-IN')} kcal`);
    expect((await call<DayDoc>(token, `/api/today?date=${indiaDate(0)}`)).meals.breakfast.items.map((l) => l.name)).toEqual(logged.items.map((l) => l.name));

    // Undo takes off exactly the two copied lines, and the offer is back.
    await page.locator('#toast .tact').tap();
    await toastIs(page, 'Removed');
    await expect.poll(() => breakfast.locator('.yday-btn').count(), { timeout: 10_000 }).toBe(1);
    expect((await call<DayDoc>(token, `/api/today?date=${indiaDate(0)}`)).meals.breakfast.items).toEqual([]);
    expect((await call<DayDoc>(token, `/api/today?date=${indiaDate(-1)}`)).meals.breakfast.items).toHaveLength(2);

    // Yesterday's breakfast saved as my meal from its card's ⋯ on the Meal plan.
    await page.locator('#s2 [data-act="day:-1"]').tap();
    await waitForScreen(page, 's3');
    const card = page.locator('#s3 .mcard').nth(1);
    await card.scrollIntoViewIfNeeded();
    await look(page, `again-s3-card-${theme}`);
    await card.locator('[data-act^="mealmenu:breakfast"]').tap();
    await page.waitForSelector('#againSheet.show');
    await look(page, `again-s3-menu-${theme}`);
    await page.locator('#againSheet [data-act^="savemeal:"]').tap();
    const name = page.locator('#againName');
    expect(await name.inputValue()).toBe(`${WEEKDAYS[indiaNow(-1).getUTCDay()]} breakfast`);
    await name.fill('Sunday breakfast');
    await look(page, `again-s3-save-${theme}`);
    expect(await axeFindings(page)).toEqual([]);
    await page.locator('#againSheet [data-act^="savemealok:"]').tap();
    await toastIs(page, 'Saved “Sunday breakfast” to My meals ⭐');
    const { meals } = await call<MyMealsAnswer>(token, '/api/meals');
    expect(meals.map((m) => [m.name, m.kcal, m.lines.length])).toEqual([['Sunday breakfast', logged.kcal, 2]]);

    // Log with AI lists it under My meals; one tap logs both foods into the meal of the hour.
    await go(page, 's12');
    const mine = page.locator('#s12 .again-meal [data-act^="mymeal:"]');
    await mine.first().waitFor();
    expect(await mine.first().innerText()).toContain('Sunday breakfast');
    await look(page, `again-s12-${theme}`);
    expect(await axeFindings(page)).toEqual([]);
    await mine.first().tap();
    const meal = mealOfHour();
    await toastIs(page, `Added to ${meal[0].toUpperCase()}${meal.slice(1)} ✓ Undo`);
    const today = await call<DayDoc>(token, `/api/today?date=${indiaDate(0)}`);
    expect(today.meals[meal as 'breakfast'].items.map((l) => l.name)).toEqual(logged.items.map((l) => l.name));

    // The dish list's "Recent" chip: yesterday's breakfast foods, each logged again in one tap.
    await page.evaluate(() => window.kelmoReset());
    await go(page, 's2');
    await page.locator('#s2 [data-act="add:breakfast"]').tap();
    await waitForScreen(page, 's4');
    await page.locator('#s4 [data-act="againlist:recent"]').tap();
    const recent = page.locator('#s4 .dlist [data-act^="again:"]');
    await expect.poll(() => recent.count(), { timeout: 10_000 }).toBe(2);
    await look(page, `again-s4-recent-${theme}`);
    expect(await axeFindings(page)).toEqual([]);
    await recent.first().tap();
    await toastIs(page, 'Added to Breakfast ✓ Undo');
    await expect.poll(async () => (await call<DayDoc>(token, `/api/today?date=${indiaDate(0)}`)).meals.breakfast.items.length).toBe(1);
    await page.locator('#toast .tact').tap();
    await toastIs(page, 'Removed');
    expect((await call<DayDoc>(token, `/api/today?date=${indiaDate(0)}`)).meals.breakfast.items).toEqual([]);
    expect(problems.list()).toEqual([]);
    await context.close();
  });
});
