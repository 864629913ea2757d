// The server killed (kill -9) while recipes are being saved, then started again on the same
// database: every recipe sent again under its Idempotency-Key is kept once, whether its first try
// was written, cut off half-way or never arrived.

import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Two levels up from server/src, so the relative path to main.ts in `startServer` resolves from
 * there.
 */
const root = join(import.meta.dirname, '..', '..');
/**
 * One directory for the whole run: the second server opens the database the killed one left
 * behind.
 */
const dir = mkdtempSync(join(tmpdir(), 'saldora-kill-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    // Listening on port 0 makes the system choose a free port. The probe is closed before the
    // promise resolves, so the server can bind that number.
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function startServer(port: number): Promise<ChildProcess> {
  // The child gets only the variables listed here, not the rest of this process's environment. The
  // per-minute limits are far above the 120 saves the test sends, 60 recipes twice.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      PATH: process.env.PATH ?? '',
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_URL: `sqlite:${join(dir, 'saldora.sqlite')}`,
      LOG_LEVEL: 'silent',
      WRITES_PER_MINUTE: '100000',
      SIGNINS_PER_MINUTE: '100000',
      PAGE_DIR: join(dir, 'no-page'),
    },
    stdio: 'ignore',
  });
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/config`)).ok) return child;
    } catch {
      // Not listening yet.
    }
    // Stands outside the try, so the catch that ignores refused connections cannot swallow it. An
    // answer that is not OK also leads here and is tried again after 100 ms.
    if (Date.now() > deadline) throw new Error('the server did not start');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const killed = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    // Listens before sending the signal so the exit cannot be missed. Waiting for it means the
    // port and the database file are let go before the next start.
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });

describe('a server killed while recipes are saved', () => {
  it('keeps each recipe once when its save is sent again under its key', async () => {
    const port = await freePort();
    const base = `http://127.0.0.1:${port}`;
    let server = await startServer(port);
    try {
      const signIn = await fetch(`${base}/api/auth/demo`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ deviceId: randomUUID(), name: null }),
      });
      const { token } = (await signIn.json()) as { token: string };
      // Each key stays paired with its body for both tries, and the numbered names differ, so a
      // lost or doubled recipe shows up in the final list.
      const recipes = Array.from({ length: 60 }, (_, i) => ({
        key: `recipe-${i}-${randomUUID()}`,
        body: { name: `Ragi dosa ${i}`, meal: 'breakfast', mode: 'easy', diet: 'veg', kcal: 200, protein: 5, carbs: 30, fat: 5, fiber: 4 },
      }));
      const save = (r: (typeof recipes)[number]) =>
        fetch(`${base}/api/recipes`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', 'idempotency-key': r.key },
          body: JSON.stringify(r.body),
        });

      // A save whose connection breaks counts as status 0 instead of rejecting, so neither the
      // race nor the later `Promise.all` fails because of the kill.
      const firstTries = recipes.map((r) => save(r).then((reply) => reply.status, () => 0));
      // Killed as soon as the first recipe is answered, while the others are on their way.
      await Promise.race(firstTries);
      await killed(server);
      const statuses = await Promise.all(firstTries);
      // Same port as before, so `base` and the token from the first sign-in are used unchanged.
      server = await startServer(port);

      // All 60 are sent again, including those already answered, because a repeat must also get
      // 200 and its own recipe's name.
      const again = await Promise.all(recipes.map(async (r) => {
        const reply = await save(r);
        return { status: reply.status, name: ((await reply.json()) as { name: string }).name };
      }));
      expect(again.map((a) => a.status)).toEqual(recipes.map(() => 200));
      expect(again.map((a) => a.name)).toEqual(recipes.map((r) => r.body.name));
      // Read back from the server and compared as sorted names, so order does not matter: a recipe
      // kept twice would give 61 names, a lost one 59.
      const mine = (await (await fetch(`${base}/api/recipes/mine`, { headers: { authorization: `Bearer ${token}` } })).json()) as { recipes: { name: string }[] };
      expect(mine.recipes.map((r) => r.name).sort()).toEqual(recipes.map((r) => r.body.name).sort());
      // The kill came while saves were under way, or the test shows nothing.
      expect(statuses.filter((s) => s === 200).length).toBeLessThan(recipes.length);
    } finally {
      await killed(server);
    }
  }, 60_000);
});
