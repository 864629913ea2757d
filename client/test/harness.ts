// Boots the built page in a fresh jsdom window with a fake server, a fixed clock and, for the phone,
// a fake native bridge. Tests assert what the member sees and what went over the wire.
import { JSDOM, VirtualConsole } from 'jsdom';
import FakeTimers from '@sinonjs/fake-timers';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { transformSync } from 'esbuild';
import { join, resolve } from 'node:path';
import type { DayDoc, Diet, Lang, Me } from '../../contract/index';

const root = resolve(__dirname, '..', '..');
const dist = join(root, 'dist', 'app');

interface Built {
  html: string;
  build: string;
  /** The entry's file name under assets/. */
  entry: string;
  /** Every part of the script under assets/, as CommonJS: jsdom runs no modules. */
  parts: Map<string, string>;
}

let built: Built | null = null;

/** The built page (client/test/global-setup.ts builds it before the tests). */
function page(): Built {
  if (built) return built;
  const index = join(dist, 'index.html');
  if (!existsSync(index)) throw new Error('The page is not built: run node scripts/build.mjs');
  const html = readFileSync(index, 'utf8');
  const src = /<script type="module" src="assets\/(app-[^"]+\.js)"><\/script>/.exec(html)?.[1];
  if (!src) throw new Error('the built page names no script');
  const parts = new Map<string, string>();
  for (const name of readdirSync(join(dist, 'assets'))) {
    if (!name.endsWith('.js')) continue;
    // A dynamic import() becomes a require() behind a promise, so a group still loads a turn later.
    const code = transformSync(readFileSync(join(dist, 'assets', name), 'utf8'), { format: 'cjs', loader: 'js', supported: { 'dynamic-import': false } }).code;
    parts.set(name, code);
  }
  built = {
    html: html.replace(/<script\b[^>]*><\/script>/g, '').replace(/<link rel="modulepreload"[^>]*>/g, ''),
    build: readFileSync(join(dist, 'build.js'), 'utf8'),
    entry: src,
    parts,
  };
  return built;
}

/** Runs the entry in the window, with a require() that runs each part once, as the browser would. */
function runParts(w: any, parts: Map<string, string>, entry: string): void {
  const done = new Map<string, { exports: unknown }>();
  const load = (specifier: string): unknown => {
    const name = specifier.replace(/^\.\//, '');
    const had = done.get(name);
    if (had) return had.exports;
    const code = parts.get(name);
    if (code === undefined) throw new Error(`the page asks for a part that was not built: ${specifier}`);
    const module = { exports: {} as unknown };
    done.set(name, module);
    w.eval(`(function (require, module, exports) {${code}\n})`)(load, module, module.exports);
    return module.exports;
  };
  load(entry);
}

export interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: any;
}

export interface Answer {
  status?: number;
  /** A JSON value, or raw text when `text` is set. */
  body?: unknown;
  text?: string;
  /** Network failure before any answer. */
  offline?: boolean;
}

export type Route = Answer | ((req: Sent) => Answer | Promise<Answer>);

/** An in-memory server: "METHOD /path" → an answer or a function of the request. Records every request. */
export class FakeServer {
  readonly sent: Sent[] = [];
  private routes = new Map<string, Route>();
  private held: Array<() => void> = [];

  constructor(routes: Record<string, Route> = {}) {
    for (const [k, v] of Object.entries(routes)) this.routes.set(k, v);
  }

  on(key: string, route: Route): this {
    this.routes.set(key, route);
    return this;
  }

  /** Requests to a path (query left out), in order. */
  to(path: string, method?: string): Sent[] {
    return this.sent.filter((s) => s.path === path && (!method || s.method === method));
  }

  async handle(url: string, init: any = {}): Promise<{ status: number; text: string } | 'offline'> {
    const u = new URL(url);
    const method = (init.method ?? 'GET').toUpperCase();
    const query: Record<string, string> = {};
    u.searchParams.forEach((v, k) => (query[k] = v));
    let body: any = undefined;
    if (typeof init.body === 'string') {
      try {
        body = JSON.parse(init.body);
      } catch {
        body = init.body;
      }
    }
    const req: Sent = { method, path: u.pathname, query, headers: { ...(init.headers ?? {}) }, body };
    this.sent.push(req);
    const route = this.routes.get(`${method} ${u.pathname}`);
    const ans: Answer = !route
      ? { status: 404, body: { error: 'Not found' } }
      : typeof route === 'function'
        ? await route(req)
        : route;
    if (ans.offline) return 'offline';
    const text = ans.text !== undefined ? ans.text : ans.body === undefined ? '' : JSON.stringify(ans.body);
    return { status: ans.status ?? 200, text };
  }
}

export interface BootOptions {
  /** Routes of the fake server, or a server to share between boots. */
  server?: FakeServer | Record<string, Route>;
  /** The fixed clock: an ISO time or epoch ms. Default: Thursday 3 December 2026, 10:00 in India. */
  now?: string | number;
  /** Entries of the key-value store before start. */
  storage?: Record<string, string>;
  cookie?: string;
  /** Run as the Android app with these plug-ins. */
  native?: Record<string, unknown>;
  width?: number;
  height?: number;
  online?: boolean;
  url?: string;
  /** Properties of the browser's navigator, such as `userAgent`, `platform`, `standalone`. */
  navigator?: Record<string, unknown>;
  /** The page's build label instead of the built one; null for a page built without one. */
  webBuild?: string | null;
  /** An IndexedDB for the page (fake-indexeddb's); without one the page keeps its offline store in memory. */
  indexedDB?: unknown;
}

export const THURSDAY = '2026-12-03T10:00:00+05:30';

export interface Page {
  window: any;
  document: Document;
  server: FakeServer;
  clock: ReturnType<typeof FakeTimers.install>;
  errors: unknown[];
  /** How many times the page tried to leave for another address or reload (jsdom goes nowhere). */
  navigations(): number;
  $(sel: string): HTMLElement | null;
  $$(sel: string): HTMLElement[];
  text(sel: string): string;
  /** The id of the open screen, or '' when none is active. */
  active(): string;
  /** Tap an element (selector or element), then let answers arrive. */
  tap(target: string | Element): Promise<void>;
  /** Tap a `data-act` the page does not draw here, as a later module or a stale link might. */
  act(action: string): Promise<void>;
  /** The visible message, or '' when the strip is hidden. */
  toast(): string;
  /** Let pending answers and promise chains run (no clock time passes). */
  settle(): Promise<void>;
  /** Move the clock on, running timers, then settle. */
  advance(ms: number): Promise<void>;
  go(id: string, push?: boolean): Promise<void>;
  /** The lit tab of the open screen's bar, or ''. */
  litTab(): string;
  /** Take the network away or give it back: requests fail while it is away; the window hears `offline`/`online`. */
  network(on: boolean): Promise<void>;
  close(): Promise<void>;
}

const realImmediate = setImmediate;
const tick = () => new Promise<void>((r) => realImmediate(r));

export async function boot(opts: BootOptions = {}): Promise<Page> {
  const { html, build, entry, parts } = page();
  const server = opts.server instanceof FakeServer ? opts.server : new FakeServer(opts.server ?? {});
  // jsdom cannot leave the page; the page's attempts to (a download, a reload) are counted instead.
  let navigations = 0;
  const virtualConsole = new VirtualConsole().sendTo(console, { omitJSDOMErrors: true });
  virtualConsole.on('jsdomError', (e: Error) => {
    if (/Not implemented: navigation/.test(e.message)) navigations++;
    else console.error(e);
  });
  const dom = new JSDOM(html, {
    url: opts.url ?? 'http://localhost:8080/app/',
    runScripts: 'outside-only',
    pretendToBeVisual: true,
    virtualConsole,
  });
  const w = dom.window as any;
  const errors: unknown[] = [];
  w.console.error = (...a: unknown[]) => errors.push(a.length === 1 ? a[0] : a);

  const clock = FakeTimers.withGlobal(w).install({
    now: typeof opts.now === 'number' ? opts.now : Date.parse(opts.now ?? THURSDAY),
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });

  Object.defineProperty(w, 'innerWidth', { configurable: true, value: opts.width ?? 390 });
  Object.defineProperty(w, 'innerHeight', { configurable: true, value: opts.height ?? 844 });
  let online = opts.online !== false;
  // Only network(false) takes requests away; the `online` option is what the device says of itself.
  let cut = false;
  Object.defineProperty(w.navigator, 'onLine', { configurable: true, get: () => online });
  for (const [k, v] of Object.entries(opts.navigator ?? {})) Object.defineProperty(w.navigator, k, { configurable: true, value: v });
  for (const [k, v] of Object.entries(opts.storage ?? {})) w.localStorage.setItem(k, v);
  if (opts.cookie) w.document.cookie = opts.cookie;
  // The phone's store for offline use: a fake IndexedDB, shared between boots to stand for a reload.
  if (opts.indexedDB) w.indexedDB = opts.indexedDB;
  w.scrollTo = () => undefined;
  w.open = () => null;

  // After close, answers never arrive: nothing of the page runs against a closed window.
  let closed = false;
  const never = new Promise<never>(() => undefined);
  w.fetch = async (url: string, init?: any) => {
    if (closed) return never;
    if (cut) throw new w.TypeError('Failed to fetch');
    const r = await server.handle(url, init);
    if (closed) return never;
    if (r === 'offline') throw new w.TypeError('Failed to fetch');
    return { status: r.status, ok: r.status >= 200 && r.status < 300, text: async () => r.text };
  };

  if (opts.native) {
    w.Capacitor = { isNativePlatform: () => true, Plugins: opts.native };
  }

  if (opts.webBuild === undefined) w.eval(build);
  else if (opts.webBuild !== null) w.KELMO_WEB_BUILD = opts.webBuild;
  runParts(w, parts, entry);

  const p: Page = {
    window: w,
    document: w.document,
    server,
    clock,
    errors,
    navigations: () => navigations,
    $: (sel) => w.document.querySelector(sel),
    $$: (sel) => Array.from(w.document.querySelectorAll(sel)),
    text: (sel) => (w.document.querySelector(sel)?.textContent ?? '').replace(/\s+/g, ' ').trim(),
    active: () => w.document.querySelector('section.scr.active')?.id ?? '',
    async tap(target) {
      const el = typeof target === 'string' ? w.document.querySelector(target) : target;
      if (!el) throw new Error(`nothing to tap at ${String(target)}`);
      el.dispatchEvent(new w.MouseEvent('click', { bubbles: true, cancelable: true }));
      await p.settle();
    },
    async act(action) {
      const b = w.document.createElement('button');
      b.setAttribute('data-act', action);
      w.document.querySelector('section.scr.active .body')!.append(b);
      await p.tap(b);
    },
    toast() {
      const t = w.document.getElementById('toast');
      return t && t.classList.contains('show') ? (t.textContent ?? '') : '';
    },
    async settle() {
      for (let i = 0; i < 30; i++) await tick();
    },
    async advance(ms) {
      await clock.tickAsync(ms);
      await p.settle();
    },
    async go(id, push = true) {
      w.kelmoGo(id, push);
      await p.settle();
    },
    litTab() {
      const on = w.document.querySelector('section.scr.active nav.bar .tb.on use');
      return (on?.getAttribute('href') ?? '').replace('#', '');
    },
    async network(on) {
      online = on;
      cut = !on;
      w.dispatchEvent(new w.Event(on ? 'online' : 'offline'));
      await p.settle();
    },
    async close() {
      closed = true;
      // Let chains already under way finish against the open window.
      await p.settle();
      clock.uninstall();
      w.close();
    },
  };
  await p.settle();
  return p;
}

/** A small member document. */
export function aMe(over: { name?: string; profile?: boolean; diet?: Diet | string; lang?: Lang } = {}): Me {
  return {
    user: { name: over.name ?? 'Asha Rao', email: '', diet: (over.diet ?? 'veg') as Diet, style: 'south', ai_ok: 0, ai_asked: '', lang: over.lang ?? 'en' },
    profile: over.profile === false ? null : {
      sex: 'female', age: 34, height_cm: 160, weight_kg: 68, waist_cm: 84, goal_weight: 62, goal: 'lose',
      pace: 0.5, activity: 'light', target_kcal: 1600, protein_g: 70, carbs_g: 200, fat_g: 44, fiber_g: 22,
      bmi: 26.6, bmi_band: 'Obese', steps_goal: 3000,
    },
  };
}

/** A small day document for `date`. */
export function aDay(date: string, over: { kcal?: number; target?: number; profile?: boolean } = {}): DayDoc {
  const me = aMe({ profile: over.profile });
  const slot = () => ({ items: [], kcal: 0, budget: 0, skipped: false });
  return {
    date,
    user: me.user,
    profile: me.profile,
    totals: { kcal: over.kcal ?? 0, protein: 0, carbs: 0, fat: 0, fiber: 0 },
    target: { kcal: over.target ?? 1600, protein: 70, carbs: 200, fat: 50, fiber: 25 },
    remaining: (over.target ?? 1600) - (over.kcal ?? 0),
    steps: 0,
    steps_goal: 8000,
    water: 0,
    water_goal: 8,
    meals: { detox: slot(), breakfast: slot(), lunch: slot(), snack: slot(), dinner: slot() },
  };
}
