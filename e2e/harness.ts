// What every journey needs: the real server on a free port with an empty database, a real
// Chromium, a phone-sized window, a signed-in device account, screenshots, and a watch on the
// console. Journeys use these and stay about what the member does and sees. A journey file starts
// with `const trip = journey(env)`: its own server, and the Chromium its worker shares.
//
// Every screen a journey draws is looked at with `lookAt(page, 'sN')` (e2e/look.ts): screenshots in
// light and dark at 390 and 1440 px under test-results/screens/<name>-<theme>-<width>.png, axe-core
// with no serious or critical finding, and no text drawn as an empty box. It leaves the theme, the
// window size and the open screen as it found them.
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import type { TokenAnswer } from '../contract/index';
import { chromiumOptions } from './chromium';
import { activeScreen, waitForScreen } from './screen';

const root = join(import.meta.dirname, '..');

export interface RunningServer {
  /** Base address without a trailing slash, such as http://127.0.0.1:41234 */
  url: string;
  /** What the server printed so far, for failure messages. */
  logs(): string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

// The server gets only these from the test's own environment: a developer's AI keys, Google
// settings or DATABASE_URL must not change what a journey meets, nor send it to the internet.
const PASSED_THROUGH = ['PATH', 'HOME', 'TMPDIR', 'TMP', 'TEMP', 'LANG', 'LC_ALL', 'TZ'];

function baseEnv(): Record<string, string> {
  const env: Record<string, string> = {};
  for (const name of PASSED_THROUGH) {
    const value = process.env[name];
    if (value !== undefined) env[name] = value;
  }
  return env;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Starts `server/src/main.ts` as its own process on a free port with a fresh SQLite file, and
 * answers once GET /api/config does. `env` gives settings (ALLOW_DEMO, AI keys, …); no other
 * setting of the caller's environment reaches the server.
 */
export async function startServer(env: Record<string, string> = {}): Promise<RunningServer> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'saldora-e2e-'));
  const url = `http://127.0.0.1:${port}`;
  let output = '';
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...baseEnv(),
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_URL: `sqlite:${join(dataDir, 'saldora.sqlite')}`,
      PUBLIC_URL: url,
      LOG_LEVEL: 'warn',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-20_000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  let exited: number | string | null = null;
  const gone = new Promise<void>((resolve) => {
    child.on('exit', (code, signal) => {
      exited = code ?? signal ?? 'unknown';
      resolve();
    });
  });
  // A journey that crashes must not leave a server behind.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  const stop = async () => {
    process.off('exit', killOnExit);
    if (exited === null) {
      child.kill('SIGTERM');
      const stopped = await Promise.race([gone.then(() => true), sleep(5000).then(() => false)]);
      if (!stopped) {
        child.kill('SIGKILL');
        await gone;
      }
    }
    rmSync(dataDir, { recursive: true, force: true });
  };

  const deadline = Date.now() + 60_000;
  for (;;) {
    if (exited !== null) {
      await stop();
      throw new Error(`The server stopped before answering (exit ${exited}):\n${output}`);
    }
    try {
      const answer = await fetch(`${url}/api/config`);
      if (answer.ok) break;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`The server did not answer /api/config within a minute:\n${output}`);
    }
    await sleep(100);
  }
  return { url, logs: () => output, stop };
}

export interface LaunchOptions {
  /**
   * Font files the browser may use, in place of every font installed on the machine: a device
   * with fewer fonts than this one (a computer without Indian scripts, say).
   */
  fonts?: string[];
}

/**
 * A Chromium of this file's own, from CHROMIUM_PATH (or what the journeys' set-up found), headless.
 * Journeys that need no special browser use the worker's shared one through `journey()`.
 */
export function launch(options: LaunchOptions = {}): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH || inject('chromiumPath');
  return chromium.launch({
    ...chromiumOptions(executablePath),
    ...(options.fonts ? { env: { ...process.env, FONTCONFIG_FILE: fontConfig(options.fonts) } } : {}),
  });
}

/**
 * The Chromium this worker's journey files share (the set-up starts one per worker), connected
 * afresh: closing the connection closes only the contexts this file opened.
 */
export function sharedBrowser(): Promise<Browser> {
  const endpoints = inject('browserEndpoints');
  const worker = Number(process.env.VITEST_POOL_ID ?? 1);
  return chromium.connect(endpoints[(worker - 1) % endpoints.length]);
}

export interface Journey {
  readonly server: RunningServer;
  readonly browser: Browser;
}

/**
 * What a journey file starts before its first test and stops after its last: its own server with
 * an empty database, and a connection to the worker's shared browser. `env` gives the server's
 * settings, or a function answering them once the file's fakes are up. Call at the file's top
 * level, before its own `beforeAll`, so its own set-up finds both started.
 */
export function journey(env: Record<string, string> | (() => Promise<Record<string, string>>) = {}): Journey {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startServer(typeof env === 'function' ? await env() : env);
    browser = await sharedBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });
  const started = <T>(what: T | undefined, name: string): T => {
    if (what === undefined) throw new Error(`The journey's ${name} is used before its beforeAll started it.`);
    return what;
  };
  return {
    get server() {
      return started(server, 'server');
    },
    get browser() {
      return started(browser, 'browser');
    },
  };
}

/** A fontconfig file that knows only `files` (linked into a fresh folder of its own). */
function fontConfig(files: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'saldora-fonts-'));
  mkdirSync(join(dir, 'fonts'));
  for (const file of files) symlinkSync(file, join(dir, 'fonts', basename(file)));
  const conf = join(dir, 'fonts.conf');
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  writeFileSync(
    conf,
    `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n` +
      `  <dir>${join(dir, 'fonts')}</dir>\n  <cachedir>${join(dir, 'cache')}</cachedir>\n` +
      // The system's rules (aliases such as sans-serif) without its folders of fonts.
      `  <include ignore_missing="yes">/etc/fonts/conf.d</include>\n</fontconfig>\n`,
  );
  return conf;
}

/**
 * A phone: 390 × 844 at twice the pixels, with touch, as a member holds it. The page's offline copy
 * (its service worker) is kept out unless a journey asks for it with `serviceWorkers: 'allow'`:
 * requests a worker answers never reach `page.route`.
 */
export function phone(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
    ...options,
  });
}

export interface DeviceAccount {
  deviceId: string;
  token: string;
}

/** Signs in a new device account over HTTP, as the page's device sign-in does. */
export async function signInDevice(server: RunningServer, deviceId: string = randomUUID()): Promise<DeviceAccount> {
  const answer = await fetch(`${server.url}/api/auth/demo`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ deviceId, name: null }),
  });
  if (!answer.ok) throw new Error(`Device sign-in failed: HTTP ${answer.status} ${await answer.text()}`);
  const { token } = (await answer.json()) as TokenAnswer;
  return { deviceId, token };
}

/** Saves a plan for the member of `token` over HTTP, as the plan form does. */
export async function savePlan(server: RunningServer, token: string, plan: object): Promise<void> {
  const answer = await fetch(`${server.url}/api/profile`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(plan),
  });
  if (!answer.ok) throw new Error(`PUT /api/profile: HTTP ${answer.status} ${await answer.text()}`);
}

/**
 * Before the first load of any page in `context`, puts `token` in localStorage under `kelmoToken`,
 * where an older build kept it; the page moves it to its protected store at start-up. Done once per
 * tab, so a reload sees only what the page itself kept.
 */
export async function storeToken(context: BrowserContext, token: string): Promise<void> {
  await context.addInitScript((value) => {
    if (sessionStorage.getItem('e2e.tokenPlaced')) return;
    localStorage.setItem('kelmoToken', value);
    sessionStorage.setItem('e2e.tokenPlaced', '1');
  }, token);
}

/** Sets plain-store keys (such as `kelmoDark`) before the first load, once per tab. */
export async function storeSettings(context: BrowserContext, settings: Record<string, string>): Promise<void> {
  await context.addInitScript((values) => {
    if (sessionStorage.getItem('e2e.settingsPlaced')) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    sessionStorage.setItem('e2e.settingsPlaced', '1');
  }, settings);
}

/** Opens the page under /app/ and waits for start-up to open its first screen. */
export async function openApp(page: Page, server: RunningServer): Promise<string> {
  await page.goto(`${server.url}/app/`);
  await page.waitForSelector('section.scr.active', { timeout: 20_000 });
  return (await activeScreen(page)) ?? '';
}

/** Opens a screen through the page hook, as the live layer does. */
export async function go(page: Page, id: string): Promise<void> {
  await page.evaluate((screen) => {
    (window as unknown as { kelmoGo(id: string, push?: boolean): void }).kelmoGo(screen);
  }, id);
  await waitForScreen(page, id);
}

export function hasClass(page: Page, selector: string, name: string): Promise<boolean> {
  return page.evaluate(([sel, cls]) => document.querySelector(sel)?.classList.contains(cls) ?? false, [selector, name] as const);
}

export interface PageProblems {
  /** Console errors, uncaught exceptions and CSP violations seen so far, one line each. */
  list(): string[];
}

/**
 * Records what a developer would see in red in the console: console errors, uncaught exceptions,
 * and Content-Security-Policy violations (also reported as events, in case a build silences the
 * console). Call before the page loads.
 */
export async function watchProblems(page: Page): Promise<PageProblems> {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  await page.exposeFunction('__e2eCspViolation', (text: string) => problems.push(`CSP: ${text}`));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __e2eCspViolation(text: string): void }).__e2eCspViolation;
      report(`${event.violatedDirective} blocked ${event.blockedURI || 'inline code'}`);
    });
  });
  return { list: () => [...problems] };
}

export { activeScreen, screensDir, shot, waitForScreen } from './screen';
export { axeFindings, lookAt, missingGlyphs, type LookOptions } from './look';
