// Before any journey: a page build that is not older than its sources, and one Chromium for each
// worker to share among its journey files. `npm test` has built the page and found a Chromium
// already; this is also for `npx vitest run --config e2e/vitest.config.ts`.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { chromiumOptions } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    chromiumPath: string;
    /** One browser server per worker, by VITEST_POOL_ID - 1. */
    browserEndpoints: string[];
  }
}

const root = join(import.meta.dirname, '..');

function newestMtime(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    const time = entry.isDirectory() ? newestMtime(path) : statSync(path).mtimeMs;
    if (time > newest) newest = time;
  }
  return newest;
}

function buildIsStale(): boolean {
  let builtAt: number;
  try {
    builtAt = statSync(join(root, 'dist/app/index.html')).mtimeMs;
  } catch {
    return true;
  }
  return ['client', 'contract'].some((dir) => newestMtime(join(root, dir)) > builtAt);
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync(process.execPath, ['scripts/ensure-chromium.mjs'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const path = found.stdout.trim().split('\n').pop() ?? '';
  if (found.status !== 0 || !path) throw new Error('No Chromium for the browser journeys (see the message above).');
  return path;
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (buildIsStale()) {
    const build = spawnSync(process.execPath, ['scripts/build.mjs'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('The page did not build, so no journey can run.');
  }
  const path = chromiumPath();
  project.provide('chromiumPath', path);
  // A cold Chromium start costs seconds; each worker's files connect to theirs instead.
  const workers = Math.max(1, project.config.maxWorkers);
  const servers: BrowserServer[] = await Promise.all(
    Array.from({ length: workers }, () => chromium.launchServer(chromiumOptions(path))),
  );
  project.provide('browserEndpoints', servers.map((server) => server.wsEndpoint()));
  return async () => {
    await Promise.all(servers.map((server) => server.close()));
  };
}
