// The phone and the browser as a member meets them: the browser's Back and Forward through the
// app's trail, the page opening without a network after one visit, a new page build taken up, and
// the screens of Connected apps, the update dialog and the install tip, looked at in both themes and
// checked for accessibility.
import AxeBuilder from '@axe-core/playwright';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import {
  activeScreen,
  go,
  launch,
  openApp,
  phone,
  savePlan,
  shot,
  signInDevice,
  startServer,
  storeSettings,
  storeToken,
  waitForScreen,
  watchProblems,
  type RunningServer,
} from './harness';

const root = join(import.meta.dirname, '..');
let server: RunningServer;
let browser: Browser;
/**
 * Every context made through aContext is noted here, so a test that fails halfway still has its
 * pages closed by afterEach.
 */
const contexts: BrowserContext[] = [];
/**
 * Work that must wait until a test's contexts are closed, such as stopping a server of its own and
 * deleting its folder.
 */
const cleanups: Array<() => Promise<void> | void> = [];

beforeAll(async () => {
  // One server is shared by the whole file, and it offers an app release: the Android test below
  // reads 1.0.18 back from the dialog and from Profile. The doubled backslash in APP_NOTES passes
  // on a backslash and an n, not a line break.
  server = await startServer({
    APP_LATEST: '21',
    APP_VERSION: '1.0.18',
    APP_URL: '/download/saldora-1.0.18.apk',
    APP_NOTES: 'Steps from Health Connect on Home\\nA faster Meal plan',
  });
  browser = await launch();
});

afterEach(async () => {
  // splice(0) empties the list and hands over what was in it, so no context is closed twice by a
  // later test. Contexts go first and together; the cleanups then run one after another, when no
  // page is left using their servers.
  await Promise.all(contexts.splice(0).map((context) => context.close()));
  for (const fn of cleanups.splice(0)) await fn();
});

afterAll(async () => {
  // The optional calls matter when beforeAll fails early: without them a TypeError here would add
  // to the real error.
  await browser?.close();
  await server?.stop();
});

/**
 * The wide form is a plain desktop window that blocks service workers, the other goes through the
 * harness's phone. The caller's options are spread last in the wide form, so they win over its
 * defaults.
 */
async function aContext(options: BrowserContextOptions = {}, wide = false): Promise<BrowserContext> {
  const context = wide
    ? await browser.newContext({ viewport: { width: 1440, height: 900 }, serviceWorkers: 'block', ...options })
    : await phone(browser, options);
  contexts.push(context);
  return context;
}

/** A device account with a plan, so the page opens on Home. */
async function aMemberWithPlan(on: RunningServer = server): Promise<string> {
  // The account is made on the server the page will be opened from, which is why the offline test
  // passes in its copy's server instead of taking the shared one.
  const { token } = await signInDevice(on);
  await savePlan(on, token, { name: 'Asha', sex: 'female', age: 34, height_cm: 160, weight_kg: 68, goal: 'lose', pace: 0.5, activity: 'light', diet: 'veg', style: 'south' });
  return token;
}

/** What went wrong in the page itself; a resource another area has yet to serve is not counted. */
const pageFaults = (problems: { list(): string[] }) => problems.list().filter((p) => !p.startsWith('console: Failed to load resource'));

/**
 * Reads the number the app keeps in the browser's history entry: 0 on the first screen, one more
 * for each screen opened on top. An entry without that number gives null, so it can't be mistaken
 * for depth 0.
 */
const depth = (page: Page) => page.evaluate(() => (history.state as { kelmo?: number } | null)?.kelmo ?? null);

/** Let the page's own history moves land. */
const settle = (page: Page) => page.waitForTimeout(300);

/**
 * Fails only on findings axe rates serious or critical; lesser ones pass. Each is turned into a
 * line with the screen, the rule and the selectors, so a failed comparison with the empty list
 * shows where to look.
 */
async function noSeriousFindings(page: Page, where: string): Promise<void> {
  const result = await new AxeBuilder({ page }).analyze();
  const bad = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${where}: ${v.id} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(bad).toEqual([]);
}

describe('the browser\'s Back and Forward', () => {
  it('step back through the app\'s trail, and Forward never reopens a screen the app has left', async () => {
    const context = await aContext();
    await storeToken(context, await aMemberWithPlan());
    const page = await context.newPage();
    const problems = await watchProblems(page);
    expect(await openApp(page, server)).toBe('s2');

    // By keyboard: Home's settings button, then Profile's Connected apps row.
    await page.focus('#s2 [data-act="go:s32"]');
    await page.keyboard.press('Enter');
    await waitForScreen(page, 's32');
    await page.focus('#s32 [data-go="s18"]');
    await page.keyboard.press('Enter');
    await waitForScreen(page, 's18');
    // Home is 0, Profile 1 and Connected apps 2, so the two Backs that follow must end at 0.
    expect(await depth(page)).toBe(2);

    await page.goBack();
    await waitForScreen(page, 's32');
    await page.goBack();
    await waitForScreen(page, 's2');
    expect(await depth(page)).toBe(0);

    // After two Backs the browser still holds entries ahead, so Forward really moves. Waiting for
    // s2 would prove nothing, as it is already showing; the fixed pause gives a wrongly reopened
    // screen time to appear.
    await page.goForward();
    await settle(page);
    expect(await activeScreen(page)).toBe('s2');
    expect(await depth(page)).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { kelmoTrail(): string[] }).kelmoTrail())).toEqual(['s2']);
    expect(pageFaults(problems)).toEqual([]);
  });

  it('start again from a bottom-bar tab, and the next Back leaves the page', async () => {
    const context = await aContext();
    await storeToken(context, await aMemberWithPlan());
    const page = await context.newPage();
    await openApp(page, server);
    await go(page, 's32');
    await go(page, 's18');
    expect(await depth(page)).toBe(2);

    await page.locator('#s18 nav.bar .tb', { hasText: 'Food' }).click();
    await waitForScreen(page, 's5');
    // The Food screen can show before the history has finished moving back, so the depth is read
    // after a pause.
    await settle(page);
    expect(await depth(page)).toBe(0);

    // A new page starts at about:blank, before the app's first entry. A single Back reaches it
    // only if the tab took the history back to that first entry; a tab that merely added a third
    // entry would land on s18.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});

/** A copy of the built page that a test may change, served by a server of its own. */
async function aPageCopy(): Promise<{ dir: string; server: RunningServer; label: string }> {
  // The tests rewrite these files, so they work on a temporary copy and leave the built page in
  // dist/app as it was for the others.
  const dir = mkdtempSync(join(tmpdir(), 'saldora-page-copy-'));
  cpSync(join(root, 'dist', 'app'), dir, { recursive: true });
  const own = await startServer({ PAGE_DIR: dir });
  // The server is stopped before the folder it serves is deleted. The offline test has by then
  // stopped the same server itself, so stop must bear a second call.
  cleanups.push(async () => {
    await own.stop();
    rmSync(dir, { recursive: true, force: true });
  });
  const label = JSON.parse(readFileSync(join(dir, 'version.json'), 'utf8')).build as string;
  return { dir, server: own, label };
}

/**
 * Publish the copy under another build label, as deploying a new build would: the server sends
 * the build's compressed copies to browsers that take them, so those are written anew too.
 */
function relabel(dir: string, from: string, to: string): void {
  // split and join replace every occurrence of the label as plain text, in a single pass. That
  // keeps characters with a meaning in patterns harmless, and lets the new label contain the old
  // one, as when "abc" becomes "abc-next".
  for (const name of ['build.js', 'version.json', 'sw.js']) {
    const path = join(dir, name);
    const text = readFileSync(path, 'utf8').split(from).join(to);
    writeFileSync(path, text);
    writeFileSync(`${path}.br`, brotliCompressSync(text));
    writeFileSync(`${path}.gz`, gzipSync(text));
  }
}

async function keptCopies(page: Page): Promise<string[]> {
  return page.evaluate(async () => (await caches.keys()).filter((k) => k.startsWith('saldora-page-')).sort());
}

/** Waits until the offline copy controls the page and holds this build. */
async function offlineReady(page: Page, label: string): Promise<void> {
  // Only a page under a worker's control can be answered by it on reload, so this comes first. The
  // undefined is the argument for the page function; the options have to come third.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
  // The whole list is compared, so a copy of another build still lying beside this one keeps the
  // wait going until it is gone.
  await expect.poll(() => keptCopies(page), { timeout: 20_000 }).toEqual([`saldora-page-${label}`]);
}

describe('the offline copy of the page', () => {
  it('opens the page and the saved day on a reload without a network, after one visit', async () => {
    const copy = await aPageCopy();
    const context = await aContext({ serviceWorkers: 'allow' });
    await storeToken(context, await aMemberWithPlan(copy.server));
    const page = await context.newPage();
    expect(await openApp(page, copy.server)).toBe('s2');
    await offlineReady(page, copy.label);

    // With the server stopped and the context offline as well, whatever the reload shows can only
    // have been kept in the browser.
    await copy.server.stop();
    await context.setOffline(true);
    await page.reload();
    // The member's day as last saved on the phone.
    await waitForScreen(page, 's2');
    expect(await page.locator('#offlineStrip').textContent()).toMatch(/^Offline · showing what was saved at \d\d:\d\d$/);
    // The styles came from the copy too: the frame is laid out as a phone column.
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('app')!).position)).toBe('fixed');
    await shot(page, 'offline-reload');
    // The parts of the page not loaded yet were kept too: Log with AI opens without a network.
    await page.evaluate(() => window.kelmoGo('s12'));
    await page.waitForSelector('#s12 [data-way="type"]', { timeout: 10_000 });
  });

  it('takes up a new build that version.json names and drops the copy of the old one', async () => {
    const copy = await aPageCopy();
    const context = await aContext({ serviceWorkers: 'allow' });
    const page = await context.newPage();
    expect(await openApp(page, copy.server)).toBe('s1');
    await offlineReady(page, copy.label);

    const next = `${copy.label}-next`;
    // The label changes only after the first build is loaded and kept; done earlier, the page
    // would open on the new build and have nothing to take up.
    relabel(copy.dir, copy.label, next);
    await go(page, 's32');
    await page.locator('#verRow').click();
    await expect.poll(() => page.locator('#updDlg.show').textContent()).toContain('A newer Saldora is ready');
    // The new copy must have replaced the old one while the dialog is still open, before the
    // reload is asked for.
    await expect.poll(() => keptCopies(page), { timeout: 20_000 }).toEqual([`saldora-page-${next}`]);

    await page.locator('#updDlg .btn', { hasText: 'Reload now' }).click();
    // The running page must report the new label itself, which shows that the reload did not bring
    // back the old build's files.
    await page.waitForFunction((label) => (window as unknown as { KELMO_WEB_BUILD?: string }).KELMO_WEB_BUILD === label, next);
    await waitForScreen(page, 's1');
    // The build just taken up is remembered as "w" plus its label, and the reloaded page does not
    // offer it again.
    expect(await page.evaluate(() => localStorage.getItem('kelmoUpdSkip'))).toBe(`w${next}`);
    expect(await page.locator('#updDlg.show').count()).toBe(0);
  });
});

// The Android shell, as far as these screens need it: the back button and resume, and a health
// plug-in that has today's steps.
function phoneShell(): void {
  // India is 5 h 30 min ahead of UTC, which is 19,800,000 ms. Adding that before cutting out the
  // date gives India's day: 20:00 UTC on 1 May is 01:30 on 2 May there. The sum stays inside the
  // function because it is sent to the page as text and can't reach outer variables.
  const today = new Date(Date.now() + 19_800_000).toISOString().slice(0, 10);
  (window as unknown as { Capacitor: unknown }).Capacitor = {
    isNativePlatform: () => true,
    Plugins: {
      App: { addListener: () => ({ remove() {} }), minimizeApp: async () => undefined, exitApp: async () => undefined },
      Health: {
        isHealthAvailable: async () => ({ available: true }),
        requestHealthPermissions: async () => ({ permissions: [{ READ_STEPS: true }] }),
        // The day starts at midnight in India, so for 2 May the start is sent as 18:30 UTC on 1
        // May. The 6420 steps are what the screen must later show as "6,420".
        queryAggregated: async () => ({ aggregatedData: [{ startDate: new Date(`${today}T00:00:00+05:30`).toISOString(), value: 6420 }] }),
        showHealthConnectInPlayStore: async () => undefined,
        openHealthConnectSettings: async () => undefined,
      },
    },
  };
}

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

describe('the screens of the phone and the browser', () => {
  // Gives four runs for each test below: light at 390 and 1440, then dark at 390 and 1440.
  const views = ['light', 'dark'].flatMap((theme) => [390, 1440].map((width) => ({ theme, width })));

  it.each(views)('in the Android app: the update dialog and Connected apps ($theme, $width px)', async ({ theme, width }) => {
    const context = await aContext({}, width === 1440);
    await context.addInitScript(phoneShell);
    await storeSettings(context, { kelmoDark: theme === 'dark' ? '1' : '0' });
    await storeToken(context, await aMemberWithPlan());
    const page = await context.newPage();
    const problems = await watchProblems(page);
    await openApp(page, server);

    const dialog = page.locator('#updDlg.show');
    await expect.poll(() => dialog.textContent()).toContain('New version 1.0.18 is ready');
    await page.waitForLoadState('networkidle');
    await shot(page, `update-phone-${theme}-${width}`);
    await noSeriousFindings(page, 'update dialog');
    await page.keyboard.press('Tab');
    // The dialog is put off by keyboard alone. The locator asks for the show class, so its count
    // falls to 0 once that class goes, even if the element stays in the page.
    await page.locator('#updDlg [data-act="appupdlater"]').focus();
    await page.keyboard.press('Enter');
    expect(await dialog.count()).toBe(0);

    await go(page, 's32');
    // Putting the dialog off does not withdraw the update: Profile's version row still offers it.
    expect(await page.locator('#verTxt').textContent()).toBe('Version 1.0.18 is ready · tap to update');
    await go(page, 's18');
    await page.locator('#s18 [data-act="hcon"]').click();
    await expect.poll(() => page.locator('#s18 .hc-today .big').textContent()).toBe('6,420');
    expect(await page.locator('#hcStatus').textContent()).toBe('Steps · synced 1 min ago');
    await page.waitForLoadState('networkidle');
    await shot(page, `s18-phone-${theme}-${width}`);
    await noSeriousFindings(page, 's18 on the phone');
    expect(pageFaults(problems)).toEqual([]);
  });

  it.each(views)('in a browser: the newer-page dialog, Connected apps and the install tip ($theme, $width px)', async ({ theme, width }) => {
    // Only the user agent says iPhone; the engine is still Chromium. The install tip and the
    // Health app text checked below are the iPhone wording.
    const context = await aContext({ userAgent: IPHONE }, width === 1440);
    await storeSettings(context, { kelmoDark: theme === 'dark' ? '1' : '0' });
    const page = await context.newPage();
    const problems = await watchProblems(page);
    // Set before the page opens, so the build label it fetches differs from its own and the dialog
    // appears by itself. The closing star also matches an address with a query after the name.
    await page.route('**/app/version.json*', (route) => route.fulfill({ json: { build: 'a-newer-page' } }));

    expect(await openApp(page, server)).toBe('s1');
    const dialog = page.locator('#updDlg.show');
    await expect.poll(() => dialog.textContent()).toContain('A newer Saldora is ready');
    await page.waitForLoadState('networkidle');
    await shot(page, `update-web-${theme}-${width}`);
    await noSeriousFindings(page, 'newer-page dialog');
    await page.locator('#updDlg [data-act="appupdlater"]').click();

    expect(await page.locator('#itip').textContent()).toContain('Install on your iPhone');
    await shot(page, `s1-tip-${theme}-${width}`);
    await noSeriousFindings(page, 'install tip');

    await go(page, 's18');
    await page.waitForLoadState('networkidle');
    expect(await page.locator('#s18 .hc-lead').textContent()).toContain('Open the Health app on your iPhone');
    await shot(page, `s18-web-${theme}-${width}`);
    await noSeriousFindings(page, 's18 in a browser');
    expect(pageFaults(problems)).toEqual([]);
  });
});
