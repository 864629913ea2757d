#!/usr/bin/env node
// A PostgreSQL server for the server tests.
//
//   node scripts/ensure-postgres.mjs          prints TEST_DATABASE_URL=… as its last stdout line
//   node scripts/ensure-postgres.mjs --stop   stops the throwaway server it started and removes it
//
// TEST_DATABASE_URL already set: it is printed as is. Otherwise a private, throwaway cluster is
// started from the machine's PostgreSQL (installed from Debian's packages first when running as
// root): data in .tmp/pg, its socket in .tmp, trust auth on 127.0.0.1 only, a free port. The
// server keeps running after this script ends, so the caller stops it with --stop.
// When there is no PostgreSQL and this is not root, it says what to install and prints no URL.

import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync, chownSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const stateFile = join(repo, '.tmp', 'pg-state.json');
const isRoot = process.getuid?.() === 0;
const DATABASE = 'saldora_test';

const say = (text) => process.stderr.write(`ensure-postgres: ${text}\n`);

function binDir() {
  const debian = '/usr/lib/postgresql';
  if (existsSync(debian)) {
    const versions = readdirSync(debian)
      .filter((v) => existsSync(join(debian, v, 'bin', 'postgres')))
      .sort((a, b) => Number(b) - Number(a));
    if (versions.length) return join(debian, versions[0], 'bin');
  }
  const found = spawnSync('sh', ['-c', 'command -v pg_ctl'], { encoding: 'utf8' });
  const pgCtl = found.stdout.trim();
  if (found.status === 0 && pgCtl && existsSync(join(dirname(pgCtl), 'postgres'))) return dirname(pgCtl);
  return null;
}

/** Runs a PostgreSQL program; as root, as the `postgres` user (the server refuses root). */
function run(bin, program, args, options = {}) {
  const file = join(bin, program);
  const [cmd, argv] = isRoot ? ['runuser', ['-u', 'postgres', '--', file, ...args]] : [file, args];
  return execFileSync(cmd, argv, { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8', ...options });
}

/** As root: whether the postgres user can pass through (`x`) or write (`w`) the folder. */
function postgresCan(test, dir) {
  if (!isRoot) return true;
  return spawnSync('runuser', ['-u', 'postgres', '--', 'test', `-${test}`, dir]).status === 0;
}

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

function readState() {
  try {
    return JSON.parse(readFileSync(stateFile, 'utf8'));
  } catch {
    return null;
  }
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

function postmasterPid(dataDir) {
  try {
    return Number(readFileSync(join(dataDir, 'postmaster.pid'), 'utf8').split('\n')[0]);
  } catch {
    return 0;
  }
}

function stop() {
  const state = readState();
  if (!state) {
    say('no throwaway PostgreSQL was started here; nothing to stop');
    return;
  }
  if (postmasterPid(state.dataDir) && alive(postmasterPid(state.dataDir))) {
    try {
      run(state.bin, 'pg_ctl', ['-D', state.dataDir, '-m', 'fast', '-w', 'stop']);
      say(`stopped the server (pid ${state.pid})`);
    } catch (error) {
      say(`pg_ctl stop failed: ${error.stderr || error.message}`);
      process.exitCode = 1;
    }
  }
  rmSync(state.root, { recursive: true, force: true });
  rmSync(stateFile, { force: true });
}

function installPostgres() {
  say('PostgreSQL is missing; installing it from Debian\'s packages (apt-get install postgresql)');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'postgresql']]) {
    const result = spawnSync('apt-get', args, { stdio: ['ignore', 'inherit', 'inherit'], env });
    if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed`);
  }
}

async function start() {
  if (process.env.TEST_DATABASE_URL) {
    console.log(`TEST_DATABASE_URL=${process.env.TEST_DATABASE_URL}`);
    return;
  }

  const running = readState();
  if (running && alive(postmasterPid(running.dataDir))) {
    say(`reusing the throwaway server already running (pid ${running.pid}); stop it with: node scripts/ensure-postgres.mjs --stop`);
    console.log(`TEST_DATABASE_URL=${running.url}`);
    return;
  }
  if (running) rmSync(running.root, { recursive: true, force: true });

  let bin = binDir();
  if (!bin && isRoot) {
    try {
      installPostgres();
    } catch (error) {
      say(`${error.message}; the PostgreSQL run is not possible here`);
    }
    bin = binDir();
  }
  if (!bin) {
    say('no PostgreSQL server found, so the PostgreSQL run of the server tests is skipped.');
    say('To enable it, install PostgreSQL (Debian/Ubuntu: sudo apt-get install postgresql),');
    say('or point TEST_DATABASE_URL at a server you can create schemas in,');
    say('for example TEST_DATABASE_URL=postgres://user:password@127.0.0.1:5432/saldora_test');
    return;
  }

  // The postgres user must reach the folder; a checkout under a private home falls back to /tmp.
  mkdirSync(join(repo, '.tmp'), { recursive: true });
  let root = join(repo, '.tmp', 'pg');
  if (!postgresCan('x', join(repo, '.tmp'))) root = join(tmpdir(), `saldora-pg-${process.pid}`);
  rmSync(root, { recursive: true, force: true });
  const dataDir = join(root, 'data');
  const socketDir = join(root, 'sock');
  mkdirSync(dataDir, { recursive: true });
  mkdirSync(socketDir, { recursive: true });
  if (isRoot) {
    const uid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).trim());
    const gid = Number(execFileSync('id', ['-g', 'postgres'], { encoding: 'utf8' }).trim());
    for (const dir of [root, dataDir, socketDir]) chownSync(dir, uid, gid);
  }
  if (!postgresCan('w', root)) {
    say(`the postgres user cannot write ${root}; the PostgreSQL run is skipped`);
    return;
  }

  const port = await freePort();
  const logFile = join(root, 'server.log');
  try {
    run(bin, 'initdb', ['-D', dataDir, '-U', 'postgres', '-A', 'trust', '-E', 'UTF8', '--locale=C', '--no-sync']);
    run(bin, 'pg_ctl', [
      '-D', dataDir,
      '-l', logFile,
      '-o', `-p ${port} -k ${socketDir} -c listen_addresses=127.0.0.1 -c fsync=off -c synchronous_commit=off -c full_page_writes=off`,
      '-w', 'start',
    ]);
    run(bin, 'createdb', ['-h', '127.0.0.1', '-p', String(port), '-U', 'postgres', DATABASE]);
  } catch (error) {
    say(`could not start PostgreSQL: ${(error.stderr || error.message || '').toString().trim()}`);
    if (existsSync(logFile)) say(readFileSync(logFile, 'utf8').trim().split('\n').slice(-5).join('\n'));
    rmSync(root, { recursive: true, force: true });
    process.exitCode = 1;
    return;
  }

  const pid = postmasterPid(dataDir);
  const url = `postgres://postgres@127.0.0.1:${port}/${DATABASE}`;
  writeFileSync(stateFile, JSON.stringify({ pid, port, url, bin, root, dataDir }, null, 2));
  say(`started a throwaway PostgreSQL (pid ${pid}, port ${port}, data in ${dataDir})`);
  say('stop it with: node scripts/ensure-postgres.mjs --stop');
  console.log(`TEST_DATABASE_URL=${url}`);
}

if (process.argv.includes('--stop')) stop();
else await start();
