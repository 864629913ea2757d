import { execFile, spawnSync } from 'node:child_process';
import { randomBytes, randomUUID } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import BetterSqlite3 from 'better-sqlite3';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { startServer, type RunningServer } from '../../../e2e/harness';
import { bearer, openTestDatabase, signIn, testApp, testClock } from '../../test/helpers';
import { fillEveryTable } from '../../test/member-fixture';
import { loadConfig } from '../config';
import { openDatabase, type Db } from '../db/index';
import { tableNames } from '../db/table-map';
import { rowsOfMember } from '../db/member-data';
import { istDate } from '../domain/dates';
import { RECIPE_ID_FIRST } from '../domain/recipes';
import { switchAiOff } from '../db/talk';
import { takeGoogleToken } from '../db/google';
import { addPick } from '../db/channels';
import { startSession } from '../db/operators';
import { putOverride } from '../db/content';
import { recordChange } from '../db/audit';
import { runAdmin } from './main';

const run = promisify(execFile);
const root = join(import.meta.dirname, '..', '..', '..');

async function admin(argv: string[], db: Db, env: Record<string, string>) {
  const out: string[] = [];
  const errors: string[] = [];
  const config = loadConfig({ LOG_LEVEL: 'silent', ...env });
  const status = await runAdmin(argv, { db, config, print: (l) => out.push(l) }, (l) => errors.push(l));
  return { status, out, errors };
}

async function post(server: RunningServer, path: string, token: string, body: unknown) {
  const reply = await fetch(`${server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...bearer(token) }, body: JSON.stringify(body) });
  return reply.status;
}

async function deviceSignIn(server: RunningServer, deviceId: string): Promise<string> {
  const reply = await fetch(`${server.url}/api/auth/demo`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ deviceId, name: null }) });
  return (await reply.json()).token;
}

describe('backup of a running SQLite service', () => {
  const dir = mkdtempSync(join(tmpdir(), 'saldora-backup-'));
  const live = join(dir, 'live.sqlite');
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('is a whole, consistent copy that opens in a new server with every line written before it', { timeout: 90_000 }, async () => {
    const server = await startServer({ DATABASE_URL: `sqlite:${live}`, WRITES_PER_MINUTE: '100000' });
    const deviceId = randomUUID();
    let restored: RunningServer | undefined;
    try {
      const token = await deviceSignIn(server, deviceId);
      const today = istDate(new Date());
      for (let i = 0; i < 40; i++) expect(await post(server, '/api/diary', token, { meal: 'lunch', date: today, name: `Before ${i}`, kcal: 100 + i })).toBe(200);

      // Lines keep arriving, on earlier days, all through the backup.
      let writing = true;
      let acked = 40;
      const writer = (async () => {
        for (let i = 0; writing; i++) {
          const date = istDate(new Date(), -1 - (i % 80));
          if ((await post(server, '/api/diary', token, { meal: 'dinner', date, name: `During ${i}`, kcal: 200 })) === 200) acked++;
        }
      })();
      await new Promise((resolve) => setTimeout(resolve, 300));
      const backup = join(dir, 'saldora-backup.sqlite');
      const { stdout } = await run(process.execPath, ['--import', 'tsx', 'server/src/admin/main.ts', 'backup', backup], {
        cwd: root,
        env: { PATH: process.env.PATH, DATABASE_URL: `sqlite:${live}`, LOG_LEVEL: 'silent' },
      });
      const ackedAtEnd = acked;
      writing = false;
      await writer;

      expect(stdout).toMatch(/^Backed up .*live\.sqlite to .*saldora-backup\.sqlite: 1 members, \d+ diary lines, [\d.]+ MB\.\n$/);
      // One self-contained file: nothing beside it, and SQLite finds it whole.
      expect(readdirSync(dir).filter((f) => f.startsWith('saldora-backup'))).toEqual(['saldora-backup.sqlite']);
      const copy = new BetterSqlite3(backup, { readonly: true });
      const lines = Number((copy.prepare('SELECT count(*) AS n FROM diary').get() as { n: number }).n);
      expect(copy.pragma('integrity_check', { simple: true })).toBe('ok');
      copy.close();
      expect(lines).toBeGreaterThan(40);
      expect(lines).toBeLessThanOrEqual(ackedAtEnd + 1);

      restored = await startServer({ DATABASE_URL: `sqlite:${backup}` });
      const again = await deviceSignIn(restored, deviceId);
      const day = await (await fetch(`${restored.url}/api/today?date=${today}`, { headers: bearer(again) })).json();
      expect(day.meals.lunch.items.map((l: { name: string }) => l.name)).toEqual(Array.from({ length: 40 }, (_, i) => `Before ${i}`));
    } finally {
      await server.stop();
      await restored?.stop();
    }
  });

  it('never overwrites a file, and refuses the database file itself', async () => {
    const taken = join(dir, 'taken.sqlite');
    writeFileSync(taken, 'an older backup');
    const database = openDatabase(`sqlite:${live}`);
    try {
      const env = { DATABASE_URL: `sqlite:${live}` };
      expect((await admin(['backup', taken], database.db, env)).errors).toEqual([`${taken} exists already; name a new file, so no backup is overwritten.`]);
      expect((await admin(['backup', live], database.db, env)).errors).toEqual(['The backup cannot be the database file itself.']);
      expect((await admin(['backup'], database.db, env)).errors).toEqual(['Name the file to write: backup <file>.']);
    } finally {
      await database.close();
    }
  });

  it('says the pg_dump line for PostgreSQL without showing its password', async () => {
    const database = openDatabase('sqlite::memory:');
    const { status, out } = await admin(['backup', 'saldora 2026.dump'], database.db, { DATABASE_URL: 'postgres://saldora:s3cret-pass@db:5432/saldora' });
    await database.close();
    expect(status).toBe(0);
    expect(out).toContain(`  pg_dump --format=custom --file='saldora 2026.dump' "$DATABASE_URL"`);
    expect(out).toContain(`  pg_restore --no-owner --dbname="$DATABASE_URL" 'saldora 2026.dump'`);
    expect(out.join('\n')).not.toContain('s3cret-pass');
  });
});

// ---- On PostgreSQL: fresh databases of the throwaway server ----

const pgUrl = process.env.TEST_DATABASE_URL;

/** A new, empty database beside the test one; answers its address and a way to drop it. */
async function freshDatabase(prefix: string): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `${prefix}_${randomBytes(5).toString('hex')}`;
  const server = new pg.Client({ connectionString: pgUrl });
  await server.connect();
  await server.query(`CREATE DATABASE ${name}`);
  await server.end();
  const url = new URL(pgUrl!);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    async drop() {
      const again = new pg.Client({ connectionString: pgUrl });
      await again.connect();
      await again.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await again.end();
    },
  };
}

function pgProgram(name: string): string | null {
  if (spawnSync(name, ['--version']).status === 0) return name;
  const debian = '/usr/lib/postgresql';
  if (!existsSync(debian)) return null;
  for (const version of readdirSync(debian).sort((a, b) => Number(b) - Number(a))) {
    const file = join(debian, version, 'bin', name);
    if (existsSync(file)) return file;
  }
  return null;
}

async function countAll(db: Db, dialect: 'sqlite' | 'postgres'): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of await tableNames(db, dialect)) {
    const row = await (db as any).selectFrom(table).select((eb: any) => eb.fn.countAll().as('n')).executeTakeFirstOrThrow();
    counts[table] = Number(row.n);
  }
  return counts;
}

const clock = testClock(new Date().toISOString());
const TODAY = istDate(clock.now);

/** A service with rows in every table: two members with everything, and the shared bookkeeping. */
async function aFullService(app: FastifyInstance, db: Db) {
  const asha = await fillEveryTable(app, db, TODAY, 'ashacopy');
  await fillEveryTable(app, db, TODAY, 'ravicopy');
  await switchAiOff(db, false, new Date());
  await takeGoogleToken(db, 'a-used-google-token', new Date(Date.now() + 3_600_000));
  const source = await db.selectFrom('yt_sources').select('id').executeTakeFirstOrThrow();
  await addPick(db, source.id, new Date());
  await db.insertInto('yt_videos').values({ source_id: source.id, video_id: 'dQw4w9WgXcQ', title: 'Ragi dosa', thumb: '', channel: 'Amma', published: '2026-11-01' }).execute();
  await db.insertInto('youtube_videos').values({ video_id: 'dQw4w9WgXcQ', title: 'Ragi dosa', channel: 'Amma', thumb: '', fetched_at: '2026-11-01 10:00:00' }).execute();
  // The operators' side: a sign-in to the operator page, a change to the content, its record.
  await startSession(db, 'ops@kelmo.example', 'google', new Date());
  await putOverride(db, 'activity', 'march-in-place', { body: null, hidden: true }, 'ops@kelmo.example', new Date());
  await recordChange(db, 'ops@kelmo.example', { action: 'content hide', target: 'activity march-in-place' }, new Date());
  return asha;
}

describe.skipIf(!pgUrl)('copy-to: moving a SQLite service to PostgreSQL', () => {
  let source: Awaited<ReturnType<typeof openTestDatabase>>;
  let app: FastifyInstance;
  let target: { url: string; drop(): Promise<void> };
  let asha: Awaited<ReturnType<typeof aFullService>>;
  beforeAll(async () => {
    source = await openTestDatabase('sqlite');
    app = await testApp(source.db, { clock });
    asha = await aFullService(app, source.db);
    // More rows than one read takes, of plain rows and of photos.
    const day = (i: number) => new Date(Date.UTC(2020, 0, 1) + i * 86_400_000).toISOString().slice(0, 10);
    await source.db.insertInto('member_days').values(Array.from({ length: 2_050 }, (_, i) => ({ user_id: asha.id, date: day(i) }))).execute();
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
    await source.db.insertInto('recipe_photos').values(Array.from({ length: 45 }, (_, i) => ({ key: `extra-photo-${i}`, recipe_id: asha.recipeId, jpeg, created_at: '2026-12-01 10:00:00' }))).execute();
    target = await freshDatabase('copy');
  });
  afterAll(async () => {
    await app?.close();
    await source?.cleanup();
    await target?.drop();
  });

  it('copies every table, counted on both sides, so the same members sign in to the same data', { timeout: 60_000 }, async () => {
    const before = await countAll(source.db, 'sqlite');
    expect(Object.entries(before).filter(([, n]) => n === 0).map(([t]) => t), 'tables this test leaves empty').toEqual([]);

    const { status, out, errors } = await admin(['copy-to', target.url], source.db, { DATABASE_URL: source.url });
    expect(errors).toEqual([]);
    expect(status).toBe(0);
    expect(out[0].split(/\s{2,}/)).toEqual(['table', 'SQLite rows', 'PostgreSQL rows']);
    expect(out).toContain(`Copied ${Object.keys(before).length} tables; every count matches.`);

    const moved = openDatabase(target.url);
    const there = await testApp(moved.db, { clock });
    try {
      expect(await countAll(moved.db, 'postgres')).toEqual(before);
      // Byte for byte and number for number, as the member's own copy shows it.
      const copyOn = async (on: FastifyInstance) => {
        const copy = (await on.inject({ url: '/api/me/export?format=json', headers: bearer(asha.token) })).json();
        delete copy.exported_at;
        return copy;
      };
      expect(await copyOn(there)).toEqual(await copyOn(app));
      const photo = `/api/recipes/photos/${asha.photoKey}.jpg`;
      expect((await there.inject({ url: photo })).rawPayload).toEqual((await app.inject({ url: photo })).rawPayload);

      // New rows take ids after the copied ones; a new recipe still numbers from the recipes' range.
      const line = await there.inject({ method: 'POST', url: '/api/diary', headers: bearer(asha.token), payload: { meal: 'lunch', date: TODAY, name: 'Curd rice', kcal: 210 } });
      expect(line.statusCode, line.body).toBe(200);
      const highest = await source.db.selectFrom('diary').select((eb) => eb.fn.max('id').as('top')).executeTakeFirstOrThrow();
      expect(line.json().id).toBeGreaterThan(Number(highest.top));
      const newcomer = await signIn(there);
      const recipe = await there.inject({ method: 'POST', url: '/api/recipes', headers: bearer(newcomer), payload: {
        name: 'Upma', name_te: '', emoji: '', serving: '1 plate', minutes: 15, meal: 'breakfast', mode: 'easy', diet: 'veg',
        ingredients: '', steps: '', video_url: '', kcal: 250, protein: 6, carbs: 40, fat: 7, fiber: 3,
      } });
      expect(recipe.json().id).toBeGreaterThan(asha.recipeId);
      expect(recipe.json().id).toBeGreaterThanOrEqual(RECIPE_ID_FIRST);
    } finally {
      await there.close();
      await moved.close();
    }
  });

  it('refuses a database that holds data already, and leaves it as it was', async () => {
    const moved = openDatabase(target.url);
    try {
      const before = await countAll(moved.db, 'postgres');
      const { status, errors } = await admin(['copy-to', target.url], source.db, { DATABASE_URL: source.url });
      expect(status).toBe(1);
      expect(errors[0]).toMatch(/^The PostgreSQL database already holds data \(in .*users.*\); copy only into an empty database\.$/);
      expect(await countAll(moved.db, 'postgres')).toEqual(before);
    } finally {
      await moved.close();
    }
  });

  it.each([
    ['no address', [], 'Name the PostgreSQL database: copy-to postgres://user:password@host:5432/db.'],
    ['a SQLite address', ['sqlite:/tmp/other.sqlite'], 'Name the PostgreSQL database: copy-to postgres://user:password@host:5432/db.'],
  ])('refuses %s', async (_case, args, error) => {
    expect((await admin(['copy-to', ...args], source.db, { DATABASE_URL: source.url })).errors).toEqual([error]);
  });

  it('refuses to run on a PostgreSQL service', async () => {
    const { errors } = await admin(['copy-to', target.url], source.db, { DATABASE_URL: target.url });
    expect(errors).toEqual(['DATABASE_URL names PostgreSQL already; copy-to moves a SQLite service to PostgreSQL.']);
  });
});

describe.skipIf(!pgUrl || !pgProgram('pg_dump') || !pgProgram('pg_restore'))('PostgreSQL backup and restore with pg_dump', () => {
  it('restores into an empty database every row the service held', { timeout: 60_000 }, async () => {
    const live = await freshDatabase('live');
    const empty = await freshDatabase('restored');
    const dir = mkdtempSync(join(tmpdir(), 'saldora-pgdump-'));
    const database = openDatabase(live.url);
    const restored = openDatabase(empty.url);
    try {
      await database.migrate();
      const app = await testApp(database.db, { clock });
      const asha = await aFullService(app, database.db);
      await app.close();

      // The lines docs/operating.md gives, and `backup` prints.
      const file = join(dir, 'saldora.dump');
      await run(pgProgram('pg_dump')!, ['--format=custom', `--file=${file}`, live.url]);
      await run(pgProgram('pg_restore')!, ['--no-owner', `--dbname=${empty.url}`, file]);

      expect(await countAll(restored.db, 'postgres')).toEqual(await countAll(database.db, 'postgres'));
      expect(await rowsOfMember(restored.db, asha.id)).toEqual(await rowsOfMember(database.db, asha.id));
      // A server on the restored database takes up where the first left off.
      const there = await testApp(restored.db, { clock });
      const me = await there.inject({ url: '/api/me', headers: bearer(asha.token) });
      expect(me.json().user.name).toBe('Asha ashacopy');
      const line = await there.inject({ method: 'POST', url: '/api/diary', headers: bearer(asha.token), payload: { meal: 'lunch', date: TODAY, name: 'Curd rice', kcal: 210 } });
      expect(line.statusCode, line.body).toBe(200);
      await there.close();
    } finally {
      await database.close();
      await restored.close();
      await live.drop();
      await empty.drop();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
