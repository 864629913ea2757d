// Progress a member can see: three days logged from the row of days, then Home's "This week"
// card, the week's bars on the Calorie tracker (a bar opens its day) and the weight line with its
// trend and pace on Weight journey, each looked at in both themes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { journey, lookAt, openApp, phone, savePlan, signInDevice, storeToken, waitForScreen, watchProblems } from './harness';

let context: BrowserContext;

const trip = journey();

beforeAll(async () => {
  context = await phone(trip.browser);
});

afterAll(async () => {
  await context?.close();
});

const indiaDate = (off = 0) => new Date(Date.now() + 19_800_000 + off * 86_400_000).toISOString().slice(0, 10);

const toastIs = (page: Page, text: string) =>
  page.waitForFunction((want) => document.querySelector('#toast.show')?.textContent === want, text, { timeout: 10_000 });

async function weigh(token: string, off: number, kg: number): Promise<void> {
  const answer = await fetch(`${trip.server.url}/api/weights`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ kg, date: indiaDate(off) }),
  });
  expect(answer.status).toBe(200);
}

async function home(page: Page): Promise<void> {
  await page.locator('section.scr.active nav.bar .tb', { hasText: 'Home' }).tap();
  await waitForScreen(page, 's2');
}

/** One serving of the first lunch dish on the day `off`, from Home's row of days and the Meal plan. */
async function logLunch(page: Page, off: number): Promise<void> {
  await home(page);
  await page.locator(`#s2 .home-day [data-act="day:${off}"]`).tap();
  await waitForScreen(page, 's3');
  await page.locator(`#s3 [data-act="add:lunch:${off}"]`).tap();
  await waitForScreen(page, 's4');
  await page.locator('#s4 .dlist .dishrow:not(.t-detox) .plus').first().tap();
  await page.waitForFunction(() => /^Added to /.test(document.querySelector('#toast.show')?.textContent ?? ''), undefined, { timeout: 10_000 });
}

describe('progress', () => {
  it('logs three days and sees the week and the weight line', async () => {
    const { token } = await signInDevice(trip.server);
    await savePlan(trip.server, token, {
      name: 'Asha', sex: 'female', age: 34, height_cm: 160, weight_kg: 70, waist_cm: null, goal_weight: 62,
      goal: 'lose', pace: 0.5, activity: 'light', diet: 'veg', style: 'south',
    });
    for (const [off, kg] of [[-24, 70.6], [-17, 70.1], [-10, 69.7], [-3, 69.2]] as const) await weigh(token, off, kg);
    await storeToken(context, token);
    const page = await context.newPage();
    const problems = await watchProblems(page);
    expect(await openApp(page, trip.server)).toBe('s2');

    for (const off of [-2, -1, 0]) await logLunch(page, off);

    // Home: the week's card, three days in a row logged, none near a whole day's target yet.
    await home(page);
    const line = page.locator('#homeWeek .wk-line');
    await expect.poll(() => line.textContent()).toBe('0 of 7 days on target · protein met on 0 · 🔥 3 days logged');
    await lookAt(page, undefined, { name: 's2-week' });

    // The card opens the Calorie tracker's week: seven bars, three of them with food, under the target.
    await page.locator('#homeWeek .wk-home').tap();
    await waitForScreen(page, 's29');
    await page.waitForSelector('#ctWeek .wkbars');
    // The week is scrolled into view inside the screen; the bar stays at the foot of the window.
    const place = await page.evaluate(() => ({
      week: document.getElementById('ctWeek')!.getBoundingClientRect().top,
      bar: document.querySelector('#s29 nav.bar')!.getBoundingClientRect().bottom,
      height: window.innerHeight,
    }));
    expect(place.week).toBeGreaterThanOrEqual(0);
    expect(place.week).toBeLessThan(place.height / 2);
    expect(Math.round(place.bar)).toBe(place.height);
    expect(await page.locator('#ctWeek .wkbars .b').count()).toBe(7);
    expect(await page.locator('#ctWeek .wkbars .b.under').count()).toBe(3);
    expect(await page.locator('#ctWeek .wkbars').getAttribute('aria-label')).toMatch(/^Calories, last 7 days: 0 of 7 days on target, 0 over, target [\d,]+ kcal$/);
    await lookAt(page, 's29', { name: 's29-week' });

    // Yesterday's bar opens yesterday's Meal plan.
    await page.locator('#ctWeek .wk-taps [data-act="day:-1"]').tap();
    await waitForScreen(page, 's3');
    await expect.poll(() => page.locator('#s3 [data-act="add:lunch:-1"]').count()).toBe(1);

    // Weight journey: today's weight joins the line; the trend heads down to the goal.
    await page.evaluate(() => window.kelmoGo('s8'));
    await waitForScreen(page, 's8');
    await page.locator('#s8 [data-act="logweight"]').tap();
    await page.locator('#asksheet.show #askIn').fill('68.8');
    await page.locator('#askOk').tap();
    await toastIs(page, 'Weight saved');
    const chart = page.locator('#s8 .wchart');
    await expect.poll(() => chart.getAttribute('aria-label')).toBe('Weight, last 30 days: 70.6 to 68.8 kg, goal 62');
    expect(await page.locator('#s8 .wj-pace').textContent()).toMatch(/^At this pace: 62 kg by \d{1,2} [A-Z][a-z]{2}( \d{4})?$/);
    expect(await page.locator('#s8 .wchart .pts circle').count()).toBe(5);
    await lookAt(page, 's8', { name: 's8-trend' });
    expect(problems.list()).toEqual([]);
  });
});
