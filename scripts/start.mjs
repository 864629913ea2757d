#!/usr/bin/env node
// npm start: build the page and the server when a build is missing or older than its sources,
// then run the built server with plain Node. Signals go on to the server so it can close cleanly.

import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SERVER_NODE_FLAGS, SERVER_OUT, SERVER_SOURCES, buildServer } from './build-server.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const builtPage = join(repo, 'dist', 'app', 'index.html');
const PAGE_SOURCES = ['client', 'contract'].map((dir) => join(repo, dir));

/** Newest modification time of any file under the folder (0 when it does not exist). */
function newest(dir) {
  let latest = 0;
  if (!existsSync(dir)) return latest;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    latest = Math.max(latest, entry.isDirectory() ? newest(path) : statSync(path).mtimeMs);
  }
  return latest;
}

const olderThan = (built, sources) => !existsSync(built) || sources.some((dir) => newest(dir) > statSync(built).mtimeMs);

if (olderThan(builtPage, PAGE_SOURCES)) {
  console.log('Building the page (node scripts/build.mjs)…');
  const build = spawnSync(process.execPath, [join(repo, 'scripts', 'build.mjs'), '--page-only'], { cwd: repo, stdio: 'inherit' });
  if (build.status !== 0) {
    console.error('The page did not build; fix the error above and run npm start again.');
    process.exit(build.status || 1);
  }
}

if (olderThan(SERVER_OUT, SERVER_SOURCES)) {
  console.log('Building the server…');
  try {
    await buildServer();
  } catch (error) {
    console.error(`The server did not build: ${error.message || error}`);
    process.exit(1);
  }
}

const server = spawn(process.execPath, [...SERVER_NODE_FLAGS, SERVER_OUT], { cwd: repo, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
