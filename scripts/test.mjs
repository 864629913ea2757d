#!/usr/bin/env node
// `npm test`: build, type check, unit/page/server tests (also on PostgreSQL when one can be had,
// and the fleet behind HAProxy when HAProxy can be had too), then the browser journeys in
// Chromium. Every step runs and is summed up at the end, so one
// failure does not hide the state of the others.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { closingLine, countText } from './summary.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const inCI = process.env.CI === 'true' || process.env.CI === '1';
const tmp = join(root, '.tmp');
const steps = [];
let child = null;
let interrupted = null;
let startedPostgres = false;

const bold = (text) => (process.stdout.isTTY ? `\x1b[1m${text}\x1b[0m` : text);

function header(title) {
  process.stdout.write(`\n${bold(`━━ ${title} ━━`)}\n`);
}

/**
 * Runs a command from the repository root with the output shown as it comes. With `capture`, stdout
 * is also kept, for scripts that hand back a value on their last line.
 */
function run(command, args, { env = process.env, capture = false } = {}) {
  return new Promise((done) => {
    let out = '';
    child = spawn(command, args, { cwd: root, env, stdio: ['inherit', capture ? 'pipe' : 'inherit', 'inherit'] });
    if (capture) {
      child.stdout.on('data', (chunk) => {
        out += chunk;
        process.stdout.write(chunk);
      });
    }
    child.on('error', (error) => {
      process.stderr.write(`Could not run ${command}: ${error.message}\n`);
      child = null;
      done({ code: 127, out });
    });
    child.on('close', (code, signal) => {
      child = null;
      done({ code: code ?? (signal ? 128 : 1), out });
    });
  });
}

function lastLine(text) {
  return text.trim().split('\n').pop()?.trim() ?? '';
}

function record(name, status, note, startedAt) {
  const seconds = (performance.now() - startedAt) / 1000;
  steps.push({ name, status, note, seconds });
}

/** Test counts from vitest's JSON report, or null when it wrote none (it crashed before the end). */
function counts(reportFile) {
  try {
    const report = JSON.parse(readFileSync(reportFile, 'utf8'));
    return {
      passed: report.numPassedTests ?? 0,
      failed: report.numFailedTests ?? 0,
      skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
      // Files that failed without a failing test: an import error, a hook that threw or timed out.
      broken: report.numFailedTestSuites ?? 0,
    };
  } catch {
    return null;
  }
}

async function vitest(name, extraArgs, reportName, env) {
  const startedAt = performance.now();
  header(name);
  const reportFile = join(tmp, `${reportName}.json`);
  rmSync(reportFile, { force: true });
  const args = ['--no', '--', 'vitest', 'run', ...extraArgs,
    '--reporter=default', '--reporter=json', `--outputFile.json=${reportFile}`];
  const { code } = await run('npx', args, { env });
  const c = counts(reportFile);
  record(name, code === 0 ? 'passed' : 'failed', countText(c, code), startedAt);
  return c;
}

async function simple(name, command, args) {
  const startedAt = performance.now();
  header(name);
  const { code } = await run(command, args);
  record(name, code === 0 ? 'passed' : 'failed', code === 0 ? '' : `exit ${code}`, startedAt);
  return code === 0;
}

/** Answers the PostgreSQL address for the server tests, or undefined when they run on SQLite only. */
async function postgres() {
  const name = 'PostgreSQL';
  const startedAt = performance.now();
  header(name);
  if (process.env.TEST_DATABASE_URL) {
    process.stdout.write('Using TEST_DATABASE_URL from the environment.\n');
    record(name, 'passed', 'TEST_DATABASE_URL from the environment', startedAt);
    return process.env.TEST_DATABASE_URL;
  }
  const { code, out } = await run('node', ['scripts/ensure-postgres.mjs'], { capture: true });
  const line = lastLine(out);
  if (code === 0 && line.startsWith('TEST_DATABASE_URL=')) {
    startedPostgres = true;
    record(name, 'passed', 'a throwaway server for this run', startedAt);
    return line.slice('TEST_DATABASE_URL='.length);
  }
  if (code !== 0) {
    record(name, 'failed', `scripts/ensure-postgres.mjs exited ${code}; server tests ran on SQLite only`, startedAt);
    return undefined;
  }
  const how = 'install PostgreSQL (sudo apt-get install postgresql) or set TEST_DATABASE_URL=postgres://…';
  process.stdout.write(`The PostgreSQL run of the server tests is skipped. To enable it, ${how}.\n`);
  // CI promises both databases; a quiet SQLite-only pass there would hide a broken set-up.
  record(name, inCI ? 'failed' : 'skipped', inCI ? `no PostgreSQL in CI: ${how}` : `server tests on SQLite only: ${how}`, startedAt);
  return undefined;
}

/** Answers HAProxy's path for the fleet test, or undefined when the test is to be skipped. */
async function haproxy() {
  const name = 'HAProxy';
  const startedAt = performance.now();
  header(name);
  const { code, out } = await run('node', ['scripts/ensure-haproxy.mjs'], { capture: true });
  const path = code === 0 ? lastLine(out) : '';
  // The fleet test is an extra where HAProxy can be had; without it the rest still says all.
  record(name, path ? 'passed' : 'skipped', path || 'the fleet test is skipped: sudo apt-get install haproxy', startedAt);
  return path || undefined;
}

function stopPostgres() {
  if (!startedPostgres) return;
  startedPostgres = false;
  const startedAt = performance.now();
  header('stop PostgreSQL');
  const stop = spawnSync('node', ['scripts/ensure-postgres.mjs', '--stop'], { cwd: root, stdio: 'inherit' });
  record('stop PostgreSQL', stop.status === 0 ? 'passed' : 'failed', stop.status === 0 ? '' : `exit ${stop.status}`, startedAt);
}

function summary(totals) {
  const mark = { passed: '✔', failed: '✘', skipped: '–' };
  header('summary');
  const width = Math.max(...steps.map((s) => s.name.length));
  for (const s of steps) {
    const note = s.note ? `  ${s.note}` : '';
    process.stdout.write(`${mark[s.status]} ${s.name.padEnd(width)}  ${s.status.padEnd(7)} ${s.seconds.toFixed(1).padStart(6)} s${note}\n`);
  }
  if (interrupted) process.stdout.write(`Interrupted by ${interrupted}; the steps after it did not run.\n`);
  // One closing line in the plain "N passed, N failed" form, over every test that ran; when a step
  // failed, the line says which instead of a count that could read as all clear.
  process.stdout.write(`${closingLine(totals, steps.filter((s) => s.status === 'failed').map((s) => s.name))}\n`);
}

function onSignal(signal) {
  if (interrupted) return;
  interrupted = signal;
  // From a terminal the child got the same signal already; from `kill` it did not.
  child?.kill(signal);
}

async function main() {
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  mkdirSync(tmp, { recursive: true });
  const totals = { passed: 0, failed: 0, skipped: 0, broken: 0 };
  const add = (c) => {
    if (!c) return;
    totals.passed += c.passed;
    totals.failed += c.failed;
    totals.skipped += c.skipped;
    totals.broken += c.broken;
  };

  try {
    const built = await simple('build', 'node', ['scripts/build.mjs']);
    if (!interrupted) await simple('type check', 'npx', ['--no', '--', 'tsc', '-p', 'tsconfig.json', '--noEmit']);
    // client/LIVE.md's tables of screens, actions and hooks against the code.
    if (!interrupted) await simple('screen and action map', 'node', ['scripts/live-map.mjs', '--check']);
    const databaseUrl = interrupted ? undefined : await postgres();
    const haproxyPath = interrupted ? undefined : await haproxy();
    if (!interrupted) {
      const env = { ...process.env };
      if (databaseUrl) env.TEST_DATABASE_URL = databaseUrl;
      if (haproxyPath) env.HAPROXY_PATH = haproxyPath;
      add(await vitest('unit, page and server tests', [], 'vitest-unit', env));
    }
    if (!interrupted) {
      const startedAt = performance.now();
      header('Chromium');
      const { code, out } = await run('node', ['scripts/ensure-chromium.mjs'], { capture: true });
      const chromium = code === 0 ? lastLine(out) : '';
      record('Chromium', chromium ? 'passed' : 'failed', chromium, startedAt);
      if (interrupted) {
        // Nothing more to start.
      } else if (!chromium) {
        record('browser journeys', 'skipped', 'no Chromium', performance.now());
      } else if (!built) {
        record('browser journeys', 'skipped', 'the page did not build', performance.now());
      } else {
        const env = { ...process.env, CHROMIUM_PATH: chromium };
        add(await vitest('browser journeys', ['--config', 'e2e/vitest.config.ts'], 'vitest-e2e', env));
      }
    }
  } finally {
    stopPostgres();
  }

  summary(totals);
  if (interrupted) return 130;
  return steps.some((s) => s.status === 'failed') ? 1 : 0;
}

process.exitCode = await main();
