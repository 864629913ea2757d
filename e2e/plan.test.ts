// A new visitor sets up a plan and starts tracking: the device account, the three set-up steps,
// the worked-out target, water on Home, a weight on Weight journey and steps on My Activity, and
// a later edit of the plan that changes only the weight.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { hasClass, launch, openApp, phone, shot, startServer, waitForScreen, watchProblems, type RunningServer } from './harness';

let server: RunningServer;
let browser: Browser;
let context: BrowserContext;

beforeAll(async () => {
  server = await startServer();
  browser = await launch();
  context = await phone(browser);
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await server?.stop();
});

const toast = (page: Page) => page.locator('#toast.show');

/** Taps, then waits for the message the tap should bring. */
async function tapFor(page: Page, selector: string, message: string): Promise<void> {
  await page.locator(selector).tap();
  await expect.poll(() => toast(page).textContent()).toBe(message);
}

/** Taps `selector`, types `answer` into the question sheet it opens, saves, and waits for `message`. */
async function answerSheet(page: Page, selector: string, answer: string, message: string): Promise<void> {
  await page.locator(selector).tap();
  await page.locator('#asksheet.show #askIn').fill(answer);
  await tapFor(page, '#askOk', message);
}

describe('a new member', () => {
  it('sets up a plan, starts it, and tracks water, weight and steps', async () => {
    const page = await context.newPage();
    const problems = await watchProblems(page);

    expect(await openApp(page, server)).toBe('s1');
    await page.locator('#s1 .btn', { hasText: 'Get Ready' }).tap();
    await waitForScreen(page, 's19');
    // Without Google set up, the one button is the device sign-in.
    await expect.poll(() => page.locator('#s19txt').textContent()).toBe('Continue');
    await page.locator('#s19btn').tap();
    await waitForScreen(page, 's23');
    expect(await hasClass(page, '#app', 'firstrun')).toBe(true);
    expect(await page.locator('#pf_name').inputValue()).toBe('');

    // Step 1: a refused age first, then the real answers.
    await page.locator('#pf_name').fill('Asha Rao');
    await page.locator('#pf_age').fill('10');
    await page.locator('#pf_height_cm').fill('160');
    await page.locator('#pf_weight_kg').fill('72.4');
    await tapFor(page, '#s23 [data-act="form1"]', 'Please enter age, height and weight');
    await page.locator('#pf_age').fill('34');
    await page.locator('#pf_waist_cm').fill('84');
    await page.locator('#pf_goal_weight').fill('68');
    await page.locator('#pfSex [data-v="female"]').tap();
    await shot(page, 's23-plan-step1');
    await page.locator('#s23 [data-act="form1"]').tap();
    await waitForScreen(page, 's24');

    // Step 2: a moderate day, egg, both styles; the rest as first shown.
    await page.locator('#s24 [data-k="activity"] [data-v="moderate"]').tap();
    await page.locator('#s24 [data-k="diet"] [data-v="egg"]').tap();
    await page.locator('#s24 [data-k="style"] [data-v="both"]').tap();
    await page.locator('#s24 [data-act="form2"]').tap();
    await waitForScreen(page, 's25');

    // The server's target: (10·72.4 + 6.25·160 − 5·34 − 161) × 1.375 = 1,915.4 kcal a day; the
    // 550 kcal a 0.5 kg week asks for is held to a quarter of that, 478.8, leaving 1,437: about
    // 0.43 kg a week, so the 4.4 kg to go take 11 weeks, and the plan says why.
    await expect.poll(() => page.locator('#s25 .plan-ring .big').textContent()).toBe('1,437');
    expect(await page.locator('#s25 .plan-figs').innerText()).toMatch(/~0\.43 kg\s+per week\s+~11 wks\s+to 68 kg/);
    expect(await page.locator('#s25 .plan-note').textContent()).toMatch(/cuts a quarter, about 0.43 kg a week/);
    expect(await page.locator('#s25 .fine').textContent()).toBe('*Indian BMI and waist cut-offs. Diet: Eggetarian · All India. An estimate, not medical advice.');
    expect(await hasClass(page, '#app', 'firstrun')).toBe(true);
    await shot(page, 's25-plan-target');

    await page.locator('#s25 [data-act="start"]').tap();
    await waitForScreen(page, 's2');
    expect(await hasClass(page, '#app', 'firstrun')).toBe(false);

    // Water on Home: ＋, ＋, −.
    await page.locator('#s2 [data-act="water:1"]').waitFor();
    await tapFor(page, '#s2 [data-act="water:1"]', '💧 1 glass today');
    await tapFor(page, '#s2 [data-act="water:1"]', '💧 2 glasses today');
    await tapFor(page, '#s2 [data-act="water:-1"]', '💧 1 glass today');
    await expect.poll(() => page.locator('#s2 .tracker .tv').nth(1).innerText()).toBe('1 / 8 glasses');

    // A weight on Weight journey, reached from Profile.
    await page.locator('#s2 nav.bar .tb', { hasText: 'You' }).tap();
    await waitForScreen(page, 's32');
    await expect.poll(() => page.locator('#s32plan').textContent()).toBe('1,437 kcal · 71 g protein');

    await page.locator('#s32 [data-go="s8"]').tap();
    await waitForScreen(page, 's8');
    await expect.poll(() => page.locator('#s8 .hdr .badge').textContent()).toBe('Goal 68 kg');
    // The journey starts at the set-up weight, and a weight logged the same day counts from it.
    await expect.poll(() => page.locator('#s8 .wj-fig .big').textContent()).toBe('72.4');
    expect(await page.locator('#s8 .wj-now .pill').textContent()).toBe('▼ 0.0 kg since start');
    // The chart runs over the last 30 days: today's weight stands at its right edge.
    expect(await page.locator('#s8 .wchart .dot').getAttribute('cx')).toBe('245');
    await answerSheet(page, '#s8 [data-act="logweight"]', '72', 'Weight saved');
    await expect.poll(() => page.locator('#s8 .wj-fig .big').textContent()).toBe('72');
    expect(await page.locator('#s8 .wj-now .pill').textContent()).toBe('▼ 0.4 kg since start');
    expect(await page.locator('#s8 .wj-goal .figs').innerText()).toMatch(/72\.4 start\s+4\.0 kg to go/);
    await shot(page, 's8-weight-journey');

    // Steps typed in on My Activity.
    await page.locator('#s8 nav.bar .tb', { hasText: 'You' }).tap();
    await page.locator('#s32 [data-go="s7"]').tap();
    await waitForScreen(page, 's7');
    await page.locator('#s7 [data-act="steps"]').waitFor();
    await answerSheet(page, '#s7 [data-act="steps"]', '5230', 'Steps saved');
    await expect.poll(() => page.locator('#s7 .act-ring .big').textContent()).toBe('5,230');
    // The moderate choice's 6,000 steps, as Home shows it.
    expect(await page.locator('#s7 .act-ring .in small').textContent()).toBe('of 6,000 steps');
    expect(await page.locator('#s7 .act-under').textContent()).toBe('770 to go');
    await shot(page, 's7-activity');

    // Editing the plan: only the weight changes; step 2 opens on the saved answers, so the target
    // follows the weight alone: (1,393 − 24) × 1.375 less a quarter is 1,412.
    // A fresh page, so nothing tapped earlier lingers on step 2.
    await page.reload();
    await waitForScreen(page, 's2');
    await page.locator('#s2 nav.bar .tb', { hasText: 'You' }).tap();
    await waitForScreen(page, 's32');
    await page.locator('#s32 [data-go="s23"]').tap();
    await waitForScreen(page, 's23');
    await page.locator('#pf_weight_kg').fill('70');
    await page.locator('#s23 [data-act="form1"]').tap();
    await waitForScreen(page, 's24');
    for (const [group, value] of [['goal', 'lose'], ['pace', '0.5'], ['activity', 'moderate'], ['diet', 'egg'], ['style', 'both']]) {
      expect(await hasClass(page, `#s24 [data-k="${group}"] [data-v="${value}"]`, 'on'), group).toBe(true);
    }
    await page.locator('#s24 [data-act="form2"]').tap();
    await waitForScreen(page, 's25');
    await expect.poll(() => page.locator('#s25 .plan-ring .big').textContent()).toBe('1,412');
    await page.locator('#s25 [data-act="start"]').tap();
    await waitForScreen(page, 's2');

    expect(problems.list()).toEqual([]);
  });
});

describe('set-up for a body the adult rules do not fit', () => {
  /** A fresh device account through step 1 with these answers, then step 2 as first shown. */
  async function setUp(answers: { age: string; height: string; weight: string; female: boolean }, between?: (page: Page) => Promise<void>): Promise<{ page: Page; done: () => Promise<void> }> {
    const fresh = await phone(browser);
    const page = await fresh.newPage();
    const problems = await watchProblems(page);
    expect(await openApp(page, server)).toBe('s1');
    await page.locator('#s1 .btn', { hasText: 'Get Ready' }).tap();
    await waitForScreen(page, 's19');
    await page.locator('#s19btn').tap();
    await waitForScreen(page, 's23');
    if (answers.female) await page.locator('#pfSex [data-v="female"]').tap();
    await page.locator('#pf_age').fill(answers.age);
    await page.locator('#pf_height_cm').fill(answers.height);
    await page.locator('#pf_weight_kg').fill(answers.weight);
    if (between) await between(page);
    await page.locator('#s23 [data-act="form1"]').tap();
    await waitForScreen(page, 's24');
    await page.locator('#s24 [data-act="form2"]').tap();
    await waitForScreen(page, 's25');
    return {
      page,
      done: async () => {
        expect(problems.list()).toEqual([]);
        await fresh.close();
      },
    };
  }

  it('a pregnant woman in her second trimester asking to lose gets no cut, the addition and her doctor', async () => {
    const { page, done } = await setUp({ age: '28', height: '158', weight: '60', female: true }, async (p) => {
      await expect.poll(() => p.locator('#pfPreg').isVisible()).toBe(true);
      expect(await p.locator('#pfStagePregnant').isVisible()).toBe(false);
      await p.locator('#pfPreg [data-v="pregnant"]').tap();
      await p.locator('#pfStagePregnant [data-v="t2"]').tap();
      await shot(p, 's23-plan-pregnant');
    });
    // (600 + 987.5 − 140 − 161) × 1.2 = 1,543.8 used, + 350 for the second trimester = 1,894.
    await expect.poll(() => page.locator('#s25 .plan-ring .big').textContent()).toBe('1,894');
    expect(await page.locator('#s25 .plan-figs').innerText()).toMatch(/67 g\s+Protein\s+—\s+per week/);
    expect(await page.locator('#s25 .plan-note').textContent()).toMatch(/^While you are pregnant we set no calorie cut.*350 kcal and 9.5 g.*Follow your doctor's advice/);
    await shot(page, 's25-plan-pregnant');
    await done();
  });

  it('a 15-year-old boy asking to lose gets the energy for his age, a BMI band for his age and a doctor', async () => {
    const { page, done } = await setUp({ age: '15', height: '165', weight: '68', female: false }, async (p) => {
      expect(await p.locator('#pfPreg').isVisible()).toBe(false);
    });
    // ICMR-NIN 2020, boys 13–15 years: 2,860 kcal and 45 g. BMI 25.0: adult bands say Obese; at
    // 15½ it lies between +1 SD (23.1) and +2 SD (27.45) of WHO 2007: Overweight.
    await expect.poll(() => page.locator('#s25 .plan-ring .big').textContent()).toBe('2,860');
    expect(await page.locator('#s25 .plan-figs').innerText()).toMatch(/45 g\s+Protein/);
    expect(await page.locator('#s25 .plan-body .pill').first().textContent()).toBe('Overweight*');
    expect(await page.locator('#s25 .plan-note').textContent()).toMatch(/^Under 18 .*Talk to a doctor before trying to lose weight\.$/);
    expect(await page.locator('#s25 .fine').textContent()).toMatch(/^\*BMI-for-age bands \(WHO 2007\)/);
    await shot(page, 's25-plan-teen');
    await done();
  });
});
