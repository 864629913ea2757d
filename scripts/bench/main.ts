// npm run bench: figures, never pass or fail. The page's weight as served and its first screen in
// headless Chromium; /api/me, /api/today and /api/diary with 20 connections against one server process on
// one core, with 10,000 members and about 1,000,000 diary lines, and 10× fewer lines, on SQLite and
// (when one is at hand) PostgreSQL, beside a bare Fastify route on the same core; word matching
// per sentence through POST /api/ai/parse and in the matcher itself; the page's ingredient pattern
// (its build time and the time to link one recipe line); drawing a 90-day weight chart and the week.
//
// Settings: BENCH_SECONDS (per measurement, 5), BENCH_REPEATS (runs of each read, the middle one
// kept; 3), BENCH_MEMBERS (10000), BENCH_LINES (1000000),
// BENCH_DATABASE_URL (a PostgreSQL server to make a scratch database on; else TEST_DATABASE_URL,
// else a throwaway local one when PostgreSQL is installed), BENCH_SKIP (comma list of: page,
// api, postgres, fleet, foods, parse). On PostgreSQL the writes are measured with the per-minute limits
// counted in the database (as shipped there) and in memory, and with a given PostgreSQL server
// (BENCH_DATABASE_URL or TEST_DATABASE_URL) 1, 2 and 4 server processes share the database.

import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import pg from 'pg';
import { loadCatalogue } from '../../server/content/index';
import { openDatabase } from '../../server/src/db/index';
import { SERVER_NODE_FLAGS } from '../build-server.mjs';
import { load } from './load.mjs';
import { blankPage, firstScreen, homeOpen, pageWeight } from './page';
import { chartDrawFigures, chartMarkupFigures } from './charts';
import { seedPostgres, seedSqlite, type Seeded } from './seed';
import { ingredientPatternFigures, matcherFigures, sentenceFigures } from './words';
import { fleetFigures, type FleetRow } from './fleet';

const root = resolve(import.meta.dirname, '..', '..');
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const MEMBERS = Number(process.env.BENCH_MEMBERS ?? 10_000);
const LINES = Number(process.env.BENCH_LINES ?? 1_000_000);
const SKIP = new Set((process.env.BENCH_SKIP ?? '').split(',').filter(Boolean));
const CONNECTIONS = 20;
const REPEATS = Number(process.env.BENCH_REPEATS ?? 3);

/** The core that was idlest over half a second: on a shared machine, the fairest one to pin to. */
function idlestCore(): string {
  const idle = () =>
    readFileSync('/proc/stat', 'utf8')
      .split('\n')
      .filter((l) => /^cpu\d+ /.test(l))
      .map((l) => Number(l.trim().split(/\s+/)[4]));
  try {
    const before = idle();
    spawnSync('sleep', ['0.5']);
    const after = idle();
    const gains = after.map((n, i) => n - before[i]);
    return String(gains.indexOf(Math.max(...gains)));
  } catch {
    return String(cpus().length - 1);
  }
}
const CORE = idlestCore();
const pinned = spawnSync('taskset', ['-c', CORE, 'true']).status === 0;

const report: string[] = [];
const say = (line = '') => {
  console.log(line);
  report.push(line);
};
const ms = (n: number) => (Number.isFinite(n) ? n.toFixed(n < 10 ? 2 : 1) : '–');
const us = (n: number) => (Number.isFinite(n) ? n.toFixed(n < 10 ? 2 : n < 100 ? 1 : 0) : '–');
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function freePort(): Promise<number> {
  return new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

interface Running {
  port: number;
  child: ChildProcess;
  stop(): Promise<void>;
}

/** Starts a Node script on the measured core (or `core`) and waits until `ready` answers. */
async function startProcess(script: string[], env: Record<string, string>, ready: string, core = CORE): Promise<Running> {
  const port = await freePort();
  const command = pinned ? 'taskset' : process.execPath;
  const args = pinned ? ['-c', core, process.execPath, ...script] : script;
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' }, stdio: ['ignore', 'ignore', 'pipe'] });
  let errors = '';
  child.stderr!.on('data', (c) => (errors = (errors + c).slice(-4000)));
  const started = Date.now();
  for (;;) {
    if (child.exitCode !== null) throw new Error(`${script.join(' ')} exited: ${errors}`);
    try {
      if ((await fetch(`http://127.0.0.1:${port}${ready}`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() - started > 60_000) throw new Error(`${script.join(' ')} did not start: ${errors}`);
    await new Promise((r) => setTimeout(r, 50));
  }
  return {
    port,
    child,
    stop: () =>
      new Promise((done) => {
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }),
  };
}

const serverEnv = (databaseUrl: string): Record<string, string> => ({
  DATABASE_URL: databaseUrl,
  // As shipped: one log line per request at info; here it goes nowhere.
  LOG_LEVEL: 'info',
  SIGNINS_PER_MINUTE: '100000',
  WRITES_PER_MINUTE: '100000',
  AI_CALLS_PER_MINUTE: '100000',
  PRIVACY_CONTACT: 'bench@saldora.example',
});

// As `npm start` runs it.
const startServer = (databaseUrl: string, more: Record<string, string> = {}, core = CORE) =>
  startProcess([...SERVER_NODE_FLAGS, 'dist/server/main.js'], { ...serverEnv(databaseUrl), ...more }, '/api/config', core);

// ---- the page -------------------------------------------------------------------------------------

/** A figure beside its aim. */
const aim = (line: string, met: boolean, goal: string) => `${line} — aim ${goal}: ${met ? 'met' : 'NOT met'}`;
const kb = (n: number) => `${(n / 1000).toFixed(1)} KB`;

/** A member signed in on this device with a plan saved, as Home needs. */
async function memberWithPlan(base: string): Promise<string> {
  const signIn = await fetch(`${base}/api/auth/demo`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ deviceId: 'bench-page-device-0001' }) });
  const { token } = (await signIn.json()) as { token: string };
  const plan = { name: 'Asha Rao', age: '34', height_cm: '160', weight_kg: '72.4', waist_cm: '84', goal_weight: '68', sex: 'female', goal: 'lose', pace: 0.5, activity: 'moderate', diet: 'veg', style: 'both' };
  const saved = await fetch(`${base}/api/profile`, { method: 'PUT', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: JSON.stringify(plan) });
  if (!saved.ok) throw new Error(`PUT /api/profile: HTTP ${saved.status}`);
  return token;
}

async function benchPage(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'saldora-bench-page-'));
  const server = await startServer(`sqlite:${join(dir, 'page.sqlite')}`);
  const blankServer = await startProcess(['scripts/bench/bare.mjs'], {}, '/bare');
  const base = `http://127.0.0.1:${server.port}`;
  try {
    say('## The page');
    const weights = await pageWeight(base);
    say('| file | raw | gzip as served | brotli as served |');
    say('|---|---:|---:|---:|');
    for (const w of weights) say(`| ${w.file.replace(/-[0-9a-f]{10}\./, '-….')} | ${kib(w.raw)} | ${kib(w.gzip)} | ${kib(w.br)} |`);
    const sum = (k: 'raw' | 'gzip' | 'br') => weights.reduce((n, w) => n + w[k], 0);
    say(`| **total** | ${kib(sum('raw'))} | ${kib(sum('gzip'))} | ${kib(sum('br'))} |`);
    const encodings = [...new Set(weights.map((w) => w.encodings))].join(', ');
    say(`Served encodings (gzip asked / br asked): ${encodings}`);
    const first = sum('br');
    say(`${aim(`First load, HTML + CSS + JS as a browser gets it (brotli; the page's other parts load when first opened): ${kb(first)}`, first <= 60_000, 'at most 60 KB')}`);
    const chromium = spawnSync(process.execPath, ['scripts/ensure-chromium.mjs'], { cwd: root, encoding: 'utf8' });
    const executable = chromium.status === 0 ? chromium.stdout.trim().split('\n').pop()! : '';
    if (!executable) say('First screen: no Chromium to measure with');
    else {
      const blank = median(await blankPage(`http://127.0.0.1:${blankServer.port}/`, executable, 20));
      const times = await firstScreen(base, executable, 20);
      const welcome = median(times);
      say(`Blank page from a bare server (yardstick): median ${ms(blank)} ms of 20`);
      say(aim(`First screen (welcome, cold load, headless Chromium, local server): median ${ms(welcome)} ms of 20 (min ${ms(Math.min(...times))}, max ${ms(Math.max(...times))}), ${(welcome / blank).toFixed(2)}× the blank page`, welcome / blank <= 4, 'at most 4×'));
      const token = await memberWithPlan(base);
      const js = weights.filter((w) => w.file.endsWith('.js'));
      const wire = js.reduce((n, w) => n + w.br, 0) / Math.max(1, js.reduce((n, w) => n + w.raw, 0));
      const home = await homeOpen(base, executable, token, 10, wire);
      const homeAt = median(home.times);
      say(`Home with the member's day, cold load: median ${ms(homeAt)} ms of 10, ${(homeAt / blank).toFixed(2)}× the blank page`);
      say(aim(`Home's cold open asks the API ${home.api.length} times (${home.api.join(', ')}); ${home.all} requests in all`, home.api.length <= 5, 'at most 5 API requests'));
      say(aim(`Script of the first load Home never ran: ${kib(home.unusedRaw)} of ${kib(home.scriptRaw)} as loaded, about ${kib(home.unusedWire)} as sent`, home.unusedWire < 15 * 1024, 'under 15 KiB as sent'));
    }
    // The progress charts: the markup made by the page's modules here, then put in and laid out.
    const markup = chartMarkupFigures();
    const drawn = executable ? await chartDrawFigures(base, executable) : null;
    for (const [name, key] of [['90-day weight chart', 'weight'], ['week chart', 'week']] as const) {
      const made = markup[key];
      const laid = drawn?.[key];
      say(`Drawing the ${name}: markup p50 ${ms(made.p50)} ms, p99 ${ms(made.p99)} ms${laid ? `; put in the page and laid out (headless Chromium) p50 ${ms(laid.p50)} ms, p99 ${ms(laid.p99)} ms; together p50 ${ms(made.p50 + laid.p50)} ms (a frame is 16 ms)` : '; no Chromium to lay it out in'}`);
    }
  } finally {
    await server.stop();
    await blankServer.stop();
    rmSync(dir, { recursive: true, force: true });
  }
  say();
}

// ---- the API ------------------------------------------------------------------------------------

interface Measured {
  label: string;
  rps: number;
  p50: number;
  p99: number;
  failed: number;
}

/** A process's resident memory now, in bytes (0 where /proc is not at hand). */
function rssOf(pid: number | undefined): number {
  try {
    const kb = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
    return kb ? Number(kb) * 1024 : 0;
  } catch {
    return 0;
  }
}

/** The highest resident memory of `pid` while `run` goes on. */
async function peakRss<T>(pid: number | undefined, run: () => Promise<T>): Promise<{ result: T; peak: number }> {
  let peak = rssOf(pid);
  const timer = setInterval(() => (peak = Math.max(peak, rssOf(pid))), 100);
  try {
    const result = await run();
    return { result, peak: Math.max(peak, rssOf(pid)) };
  } finally {
    clearInterval(timer);
  }
}

/** Memory and start-up of one server, for the figures beside the bare route's. */
interface Footprint {
  label: string;
  startMs: number;
  idle: number;
  loaded: number;
}
const footprints: Footprint[] = [];
const PAGE_ENCODING = { 'accept-encoding': 'gzip, deflate, br' };

/** Runs a measurement REPEATS times and keeps the middle run by requests a second. */
async function measure(label: string, run: () => ReturnType<typeof load>, repeats = REPEATS): Promise<Measured> {
  const runs = [];
  for (let i = 0; i < repeats; i++) runs.push(await run());
  runs.sort((a, b) => a.rps - b.rps);
  const r = runs[Math.floor(runs.length / 2)];
  const m = { label, rps: r.rps, p50: r.p50, p99: r.p99, failed: r.failed };
  const fails = r.failed ? `, ${r.failed} failed (${JSON.stringify(r.statuses)})` : '';
  console.log(`  ${label}: ${Math.round(r.rps)} /s, p50 ${ms(r.p50)} ms, p99 ${ms(r.p99)} ms${fails}`);
  return m;
}

const dishIds = () => loadCatalogue().dishes.filter((d) => d.kind !== 'detox').map((d) => d.id);

const diaryBodies = (seeded: Seeded) => {
  const meals = ['breakfast', 'lunch', 'snack', 'dinner'];
  return dishIds().slice(0, 40).map((id, i) => JSON.stringify({ dish_id: id, meal: meals[i % 4], date: seeded.today, source: 'manual' }));
};

async function apiRuns(database: string, lines: number, url: string, seeded: Seeded): Promise<Measured[]> {
  const started = Date.now();
  const server = await startServer(url);
  const startMs = Date.now() - started;
  const { port } = server;
  const tokens = seeded.tokens;
  const bodies = diaryBodies(seeded);
  const out: Measured[] = [];
  try {
    const tag = `${database}, ${lines.toLocaleString('en-IN')} lines`;
    await new Promise((r) => setTimeout(r, 1000));
    const idle = rssOf(server.child.pid);
    out.push(await measure(`GET /api/me (${tag})`, () => load({ port, connections: CONNECTIONS, seconds: SECONDS, shot: { method: 'GET', path: '/api/me', tokens } })));
    const today = await peakRss(server.child.pid, () => measure(`GET /api/today (${tag})`, () => load({ port, connections: CONNECTIONS, seconds: SECONDS, shot: { method: 'GET', path: '/api/today', tokens } })));
    out.push(today.result);
    // As the page asks: with the encodings a browser takes.
    const asked = await measure(`GET /api/today as the page asks (${tag})`, () => load({ port, connections: CONNECTIONS, seconds: SECONDS, shot: { method: 'GET', path: '/api/today', tokens, headers: PAGE_ENCODING } }));
    out.push(asked);
    say(aim(`/api/today as the page asks it (${tag}): ${(asked.rps / today.result.rps).toFixed(2)} of its uncompressed rate`, asked.rps >= 0.9 * today.result.rps, 'at least 0.9'));
    out.push(await measure(`GET /api/today at 1,000/s (${tag})`, () => load({ port, connections: CONNECTIONS, seconds: SECONDS, rate: 1000, shot: { method: 'GET', path: '/api/today', tokens } })));
    const dishes = await peakRss(server.child.pid, () =>
      measure(`GET /api/dishes?meal=lunch as the page asks (${tag})`, () => load({ port, connections: CONNECTIONS, seconds: SECONDS, shot: { method: 'GET', path: '/api/dishes?meal=lunch', tokens, headers: PAGE_ENCODING } })),
    );
    out.push(dishes.result);
    // Writes grow the day they write to, so they are measured once, after the reads.
    out.push(await measure(`POST /api/diary (${tag})`, () => load({ port, connections: CONNECTIONS, seconds: SECONDS, shot: { method: 'POST', path: '/api/diary', tokens, bodies } }), 1));
    footprints.push({ label: tag, startMs, idle, loaded: Math.max(today.peak, dishes.peak) });
    // The size of a meal's list as a browser gets it.
    for (const meal of ['breakfast', 'lunch', 'dinner']) {
      const r = await fetch(`http://127.0.0.1:${port}/api/dishes?meal=${meal}`, { headers: { authorization: `Bearer ${tokens[0]}`, ...PAGE_ENCODING } });
      const sent = Number(r.headers.get('content-length') ?? (await r.arrayBuffer()).byteLength);
      if (lines === LINES && database === 'SQLite') say(aim(`GET /api/dishes?meal=${meal} sends ${kb(sent)} (${r.headers.get('content-encoding') ?? 'plain'})`, sent < 20_000, 'under 20 KB compressed'));
    }
  } finally {
    await server.stop();
  }
  if (database === 'PostgreSQL') {
    // What counting the per-minute limits in the database costs a write: the same with them in memory.
    const inMemory = await startServer(url, { RATE_LIMIT_STORE: 'memory' });
    try {
      const tag = `PostgreSQL, ${lines.toLocaleString('en-IN')} lines, limits in memory`;
      out.push(await measure(`POST /api/diary (${tag})`, () => load({ port: inMemory.port, connections: CONNECTIONS, seconds: SECONDS, shot: { method: 'POST', path: '/api/diary', tokens, bodies } }), 1));
    } finally {
      await inMemory.stop();
    }
  }
  return out;
}

const fleetRows: FleetRow[] = [];

async function fleetRuns(url: string, seeded: Seeded): Promise<void> {
  const tokens = seeded.tokens;
  const rows = await fleetFigures((core) => startServer(url, {}, core), [
    { what: 'GET /api/today', shot: { method: 'GET', path: '/api/today', tokens } },
    { what: 'POST /api/diary', shot: { method: 'POST', path: '/api/diary', tokens, bodies: diaryBodies(seeded) } },
  ], { connections: CONNECTIONS, seconds: SECONDS });
  fleetRows.push(...rows);
}

async function sqliteRuns(lines: number, seededFor: (file: string) => Seeded): Promise<Measured[]> {
  const dir = mkdtempSync(join(tmpdir(), 'saldora-bench-'));
  const file = join(dir, 'bench.sqlite');
  try {
    const database = openDatabase(`sqlite:${file}`);
    await database.migrate();
    await database.close();
    const started = Date.now();
    const seeded = seededFor(file);
    console.log(`  seeded SQLite with ${lines.toLocaleString('en-IN')} lines in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return await apiRuns('SQLite', lines, `sqlite:${file}`, seeded);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A PostgreSQL server to make scratch databases on, and how to stop it when the bench started it. */
function postgresServer(): { url: string; stop?: () => void } | null {
  const given = process.env.BENCH_DATABASE_URL || process.env.TEST_DATABASE_URL;
  if (given) return { url: given };
  const started = spawnSync(process.execPath, ['scripts/ensure-postgres.mjs'], { cwd: root, encoding: 'utf8' });
  const line = started.stdout?.trim().split('\n').pop() ?? '';
  if (started.status !== 0 || !line.startsWith('TEST_DATABASE_URL=')) return null;
  return { url: line.slice('TEST_DATABASE_URL='.length), stop: () => spawnSync(process.execPath, ['scripts/ensure-postgres.mjs', '--stop'], { cwd: root }) };
}

async function postgresRuns(serverUrl: string, lines: number, fleet: boolean): Promise<Measured[]> {
  const name = `saldora_bench_${Date.now()}`;
  const admin = new pg.Client({ connectionString: serverUrl });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  try {
    const database = openDatabase(url.href);
    await database.migrate();
    await database.close();
    const started = Date.now();
    const seeded = await seedPostgres(url.href, { members: MEMBERS, lines, signedIn: 2000, dishIds: dishIds(), now: new Date() });
    console.log(`  seeded PostgreSQL with ${lines.toLocaleString('en-IN')} lines in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    const rows = await apiRuns('PostgreSQL', lines, url.href, seeded);
    if (fleet) await fleetRuns(url.href, seeded);
    return rows;
  } finally {
    await admin.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
    await admin.end();
  }
}

async function benchApi(): Promise<void> {
  say(`## The API (${CONNECTIONS} connections, ${SECONDS} s each; server ${pinned ? `pinned to core ${CORE}` : 'not pinned: taskset missing'}; ${MEMBERS.toLocaleString('en-IN')} members)`);
  const bareMemory = { idle: 0, loaded: 0, startMs: 0 };
  const bareRun = async () => {
    const started = Date.now();
    const bareServer = await startProcess(['scripts/bench/bare.mjs'], {}, '/bare');
    bareMemory.startMs = Date.now() - started;
    try {
      await new Promise((r) => setTimeout(r, 1000));
      bareMemory.idle = Math.max(bareMemory.idle, rssOf(bareServer.child.pid));
      const run = await peakRss(bareServer.child.pid, () => measure('bare Fastify route', () => load({ port: bareServer.port, connections: CONNECTIONS, seconds: SECONDS, shot: { method: 'GET', path: '/bare' } })));
      bareMemory.loaded = Math.max(bareMemory.loaded, run.peak);
      return run.result;
    } finally {
      await bareServer.stop();
    }
  };
  // The yardstick is measured before and after, and the middle of its runs kept: the machine's
  // other work comes and goes.
  const bareBefore = await bareRun();

  const rows: Measured[] = [];
  for (const lines of [LINES, Math.round(LINES / 10)]) {
    rows.push(...(await sqliteRuns(lines, (file) => seedSqlite(file, { members: MEMBERS, lines, signedIn: 2000, dishIds: dishIds(), now: new Date() }))));
  }
  if (!SKIP.has('postgres')) {
    const server = postgresServer();
    if (!server) console.log('  no PostgreSQL at hand: set BENCH_DATABASE_URL to measure it');
    else {
      try {
        // Scaling out is measured on a PostgreSQL server that was given, not on a throwaway one.
        const fleet = !server.stop && !SKIP.has('fleet');
        for (const lines of [LINES, Math.round(LINES / 10)]) rows.push(...(await postgresRuns(server.url, lines, fleet && lines !== LINES)));
      } finally {
        server.stop?.();
      }
    }
  }
  const bareAfter = await bareRun();
  const bare = [bareBefore, bareAfter].sort((a, b) => a.rps - b.rps)[0];
  say(`Bare route before and after: ${Math.round(bareBefore.rps).toLocaleString('en-IN')} and ${Math.round(bareAfter.rps).toLocaleString('en-IN')} /s; the ratio uses the lower.`);
  say('| measured | requests/s | of bare route | p50 ms | p99 ms |');
  say('|---|---:|---:|---:|---:|');
  say(`| ${bare.label} | ${Math.round(bare.rps).toLocaleString('en-IN')} | 1 | ${ms(bare.p50)} | ${ms(bare.p99)} |`);
  for (const r of rows) {
    // A fixed rate says nothing of throughput: its row is about latency.
    const ratio = r.label.includes(' at ') ? '' : (r.rps / bare.rps).toFixed(3);
    say(`| ${r.label} | ${Math.round(r.rps).toLocaleString('en-IN')} | ${ratio} | ${ms(r.p50)} | ${ms(r.p99)} |${r.failed ? ` ${r.failed} failed` : ''}`);
  }
  // One server process on PostgreSQL beside one on SQLite, read for read on the same diary size.
  const shares = rows
    .filter((r) => r.label.includes('(PostgreSQL, ') && !r.label.includes(' at ') && !r.label.includes('limits in memory'))
    .map((r) => {
      const sqlite = rows.find((o) => o.label === r.label.replace('(PostgreSQL, ', '(SQLite, '));
      return sqlite ? `${r.label.replace('(PostgreSQL, ', '(')} ${(r.rps / sqlite.rps).toFixed(2)}` : null;
    })
    .filter(Boolean);
  if (shares.length) say(`PostgreSQL of SQLite, one server process: ${shares.join('; ')}`);
  for (const r of rows.filter((m) => m.label.startsWith('GET /api/dishes'))) {
    say(aim(`${r.label}: ${(r.rps / bare.rps).toFixed(3)} of the bare route`, r.rps >= 0.2 * bare.rps, 'at least 0.2'));
  }
  const mib = (n: number) => `${(n / 1048576).toFixed(0)} MB`;
  say(`Bare Fastify: starts in ${bareMemory.startMs} ms; ${mib(bareMemory.idle)} idle, ${mib(bareMemory.loaded)} at most under load`);
  for (const f of footprints) {
    say(`Server (${f.label}): starts in ${f.startMs} ms (to its first answer)`);
    say(aim(`Server (${f.label}) idle: ${mib(f.idle)}, ${(f.idle / bareMemory.idle).toFixed(2)}× bare`, f.idle <= 2 * bareMemory.idle, 'at most 2×'));
    say(aim(`Server (${f.label}) under load: ${mib(f.loaded)} at most, ${(f.loaded / bareMemory.loaded).toFixed(2)}× bare`, f.loaded <= 2.5 * bareMemory.loaded, 'at most 2.5×'));
  }
  say();
  if (fleetRows.length) {
    say(`### Servers side by side on one PostgreSQL (${Math.round(LINES / 10).toLocaleString('en-IN')} lines; each server on a core of its own with ${CONNECTIONS} connections)`);
    say('| servers | measured | requests/s | of one server × servers | worst p99 ms |');
    say('|---:|---|---:|---:|---:|');
    for (const r of fleetRows) {
      const one = fleetRows.find((o) => o.servers === 1 && o.what === r.what)!;
      say(`| ${r.servers} | ${r.what} | ${Math.round(r.rps).toLocaleString('en-IN')} | ${(r.rps / (one.rps * r.servers)).toFixed(2)} | ${ms(r.p99)} |${r.failed ? ` ${r.failed} failed` : ''}`);
    }
    say();
  }
}

// ---- the food tables ----------------------------------------------------------------------------

/** Reads the IFCT foods the way `how` names, in a fresh process: time and heap kept after. */
function foodTableRead(how: 'ifctFoods' | 'ifctFromPackage'): { ms: number; heap: number; rows: number } {
  const script = `
    const m = await import(${JSON.stringify(join(root, 'server', 'content', 'ifct.ts'))});
    global.gc(); const heap = process.memoryUsage().heapUsed; const t = performance.now();
    const rows = await m.${how}(); const ms = performance.now() - t;
    global.gc(); console.log(JSON.stringify({ ms, heap: process.memoryUsage().heapUsed - heap, rows: rows.length }));`;
  const r = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', '--input-type=module', '-e', script], { cwd: root, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`reading the food tables failed: ${r.stderr}`);
  return JSON.parse(r.stdout.trim().split('\n').pop()!);
}

function benchFoodTables(): void {
  say('## The food tables');
  const compact = foodTableRead('ifctFoods');
  const whole = foodTableRead('ifctFromPackage');
  say(`IFCT 2017 from the package (every column, its search index): ${ms(whole.ms)} ms, ${(whole.heap / 1048576).toFixed(1)} MB of heap kept, ${whole.rows} foods`);
  say(aim(`IFCT 2017 from the compact file the build takes (the 8 columns used): ${ms(compact.ms)} ms, ${(compact.heap / 1048576).toFixed(1)} MB of heap kept, ${compact.rows} foods`, compact.rows === whole.rows && compact.ms < whole.ms / 4, 'the same foods, read in a quarter of the time or less'));
  say();
}

// ---- word matching and the ingredient pattern ----------------------------------------------------

const SENTENCES = [
  'two idli with sambar and a cup of filter coffee',
  'had 3 chapati with dal and some curd for lunch',
  'oka plate pesarattu upma',
  'ek katori rajma chawal aur salad',
  'masala dosa with coconut chutney',
  'a bowl of chicken biryani and raita',
  'poha with peanuts and tea',
  'rendu dosa konchem chutney',
];

async function benchParse(): Promise<void> {
  say('## Word matching and the ingredient pattern');
  const dir = mkdtempSync(join(tmpdir(), 'saldora-bench-parse-'));
  const server = await startServer(`sqlite:${join(dir, 'parse.sqlite')}`);
  try {
    const base = `http://127.0.0.1:${server.port}`;
    const { token } = (await (await fetch(`${base}/api/auth/demo`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ deviceId: 'bench-parse-device-01' }) })).json()) as { token: string };
    const probe = await fetch(`${base}/api/ai/parse`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: JSON.stringify({ text: SENTENCES[0] }) });
    if (probe.status === 404) say('Word matching: POST /api/ai/parse is not on this server yet');
    else {
      const bodies = SENTENCES.map((text) => JSON.stringify({ text }));
      const one = await load({ port: server.port, connections: 1, threads: 1, seconds: SECONDS, shot: { method: 'POST', path: '/api/ai/parse', tokens: [token], bodies } });
      const many = await load({ port: server.port, connections: CONNECTIONS, seconds: SECONDS, shot: { method: 'POST', path: '/api/ai/parse', tokens: [token], bodies } });
      say(`Word matching through POST /api/ai/parse (${SENTENCES.length} sentences in turn): one at a time p50 ${ms(one.p50)} ms, p99 ${ms(one.p99)} ms a sentence; ${Math.round(many.rps).toLocaleString('en-IN')} sentences/s with ${CONNECTIONS} connections${one.failed + many.failed ? ` (${one.failed + many.failed} failed)` : ''}`);
    }
  } finally {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
  // The same sentences straight into the matcher, without HTTP, sign-in or JSON.
  const words = await matcherFigures(SENTENCES);
  say(`Word matching in the matcher itself (${words.sentences} sentences, ${words.found} foods found): p50 ${us(words.p50Us)} µs, p99 ${us(words.p99Us)} µs a sentence; the dish index it shares with dish search builds in ${ms(words.indexMs)} ms`);
  // The table of everyday sentences: how often a member logs them right with no edits.
  const table = await sentenceFigures();
  const pct = (n: number, of: number) => `${of ? ((100 * n) / of).toFixed(1) : '0.0'} %`;
  say(`The sentence table (${table.groups.reduce((n, g) => n + g.sentences, 0)} sentences, p50 ${us(table.p50Us)} µs a sentence):`);
  for (const g of table.groups) say(`- ${g.label}: ${pct(g.right, g.sentences)} right with no edits (${g.right} of ${g.sentences}); ${pct(g.wrong, g.items)} of the foods read are a wrong food (${g.wrong} of ${g.items})`);
  // The page's ingredient pattern: the guide's food names found in the catalogue's recipe lines.
  const pattern = ingredientPatternFigures();
  say(`Ingredient pattern (${pattern.foods} guide foods, ${pattern.terms} names; ${pattern.lines} catalogue recipe lines, ${pattern.linked} linked): builds in ${ms(pattern.buildMs)} ms; links a line in ${us(pattern.linkUsPerLine)} µs (the whole pattern as one regular expression would take ${us(pattern.regexUsPerLine)} µs)`);
  say();
}

async function main(): Promise<void> {
  const build = spawnSync(process.execPath, ['scripts/build.mjs', '--quiet'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) throw new Error('the build failed');
  say(`# Saldora bench, ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC (Node ${process.version}, ${cpus().length} cores: ${cpus()[0]?.model ?? 'unknown'})`);
  // Other work on the machine moves every figure; the load says how much there was.
  say(`Load average at the start: ${loadavg().map((n) => n.toFixed(1)).join(', ')}`);
  say();
  if (!SKIP.has('page')) await benchPage();
  if (!SKIP.has('api')) await benchApi();
  if (!SKIP.has('foods')) benchFoodTables();
  if (!SKIP.has('parse')) await benchParse();
  say(`Load average at the end: ${loadavg().map((n) => n.toFixed(1)).join(', ')}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
