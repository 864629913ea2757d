import { existsSync, readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import type { FastifyInstance } from 'fastify';
import { bearer, forEachDatabase, signIn, testApp, testClock, userIdOf } from '../../test/helpers';
import { fillEveryTable, type FilledMember } from '../../test/member-fixture';
import type { Db } from '../db/index';
import { foreignKeys, memberOwned } from '../db/table-map';
import { MEMBER_TABLES, rowsOfMember, TICKET_MINUTES } from '../db/member-data';
import { csvCell, diaryCsv } from '../domain/diary-csv';

const clock = testClock('2026-12-03T12:00:00+05:30');
const TODAY = '2026-12-03';
const PUBLIC_URL = 'https://saldora.example';

describe('the diary spreadsheet', () => {
  it.each([
    ['a plain name', 'Idli', '"Idli"'],
    ['a quote inside', 'Amma\'s "special" dosa', '"Amma\'s ""special"" dosa"'],
    ['a formula', '=HYPERLINK("http://x","y")', '"\'=HYPERLINK(""http://x"",""y"")"'],
    ['a plus, minus or at first', '+91 chai', '"\'+91 chai"'],
    ['a leading minus', '-2 sugar', '"\'-2 sugar"'],
    ['an at sign', '@home', '"\'@home"'],
    ['a tab first', '\tcmd', '"\'\tcmd"'],
    ['a comma and a new line', 'Rice, plain\nsecond', '"Rice, plain\nsecond"'],
    ['a number', 12.5, '"12.5"'],
  ])('quotes %s safely', (_case, value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });

  it('writes one line per diary line with the line\'s own figures, rounded like the day', () => {
    const text = diaryCsv([
      { date: '2026-12-03', meal: 'breakfast', name: 'పెసరట్టు', qty: 1.5, kcal: 195.4, protein: 9.13, carbs: 25.01, fat: 5.55, fiber: 4.44, planned: 0 },
      { date: '2026-12-04', meal: 'lunch', name: 'Curd rice', qty: 1, kcal: 210, protein: 6, carbs: 35, fat: 4, fiber: 1, planned: 1 },
    ]);
    expect(text.startsWith('\uFEFF')).toBe(true);
    expect(text.slice(1).split('\r\n')).toEqual([
      '"date","meal","name","qty","kcal","protein_g","carbs_g","fat_g","fiber_g","status"',
      '"2026-12-03","breakfast","పెసరట్టు","1.5","293","13.7","37.5","8.3","6.7","eaten"',
      '"2026-12-04","lunch","Curd rice","1","210","6","35","4","1","planned"',
      '',
    ]);
  });
});

forEachDatabase((database) => {
  let app: FastifyInstance;
  let db: Db;
  let asha: FilledMember;
  let ravi: FilledMember;
  beforeAll(async () => {
    db = database().db;
    app = await testApp(db, { clock, env: { PUBLIC_URL } });
    asha = await fillEveryTable(app, db, TODAY, 'ashaonly');
    ravi = await fillEveryTable(app, db, TODAY, 'ravionly');
    // Ravi keeps Asha's shared recipe among his favourites.
    await app.inject({ method: 'POST', url: `/api/dishes/${asha.recipeId}/fav`, headers: bearer(ravi.token) });
  });
  afterAll(() => app.close());

  const download = (format: string, token: string) => app.inject({ method: 'GET', url: `/api/me/export?format=${format}`, headers: bearer(token) });

  describe('the tables of member data', () => {
    it('names every table tied to a member, by the key that really ties it', async () => {
      const owned = memberOwned(await foreignKeys(db, database().dialect));
      const missing = [...owned.keys()].filter((t) => !MEMBER_TABLES[t]);
      expect(missing, `add these tables to MEMBER_TABLES in server/src/db/member-data.ts, to the copy and to test/member-fixture.ts: ${missing.join(', ')}`).toEqual([]);
      for (const [table, key] of owned) {
        const named = MEMBER_TABLES[table];
        expect([table, named.owner, named.via?.table ?? 'users'], table).toEqual([table, key.column, key.refTable]);
      }
      expect(Object.keys(MEMBER_TABLES).filter((t) => !owned.has(t)), 'tables in MEMBER_TABLES that hold no member rows').toEqual([]);
    });

    it('has a row of the test member in each of them, so every kind is checked below', async () => {
      const counts = await rowsOfMember(db, asha.id);
      expect(Object.entries(counts).filter(([, n]) => n === 0).map(([t]) => t), 'fill these in test/member-fixture.ts').toEqual([]);
    });
  });

  describe('GET /api/me/export?format=json', () => {
    it('is a download of every kind of record of the member and nothing of another', async () => {
      const reply = await download('json', asha.token);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
      expect(reply.headers['content-disposition']).toBe(`attachment; filename="saldora-data-${TODAY}.json"`);
      expect(reply.headers['cache-control']).toBe('no-store');
      const copy = reply.json();

      const sections = Object.values(MEMBER_TABLES).flatMap((t) => ('section' in t.kept ? [t.kept.section.split(/[ .]/)[0]] : []));
      for (const section of new Set(sections)) expect(copy, section).toHaveProperty(section);
      expect(copy.account).toMatchObject({ name: 'Asha ashaonly', diet: 'veg', style: 'south', signed_in_with: 'this phone or browser' });
      expect(copy.plan).toMatchObject({ age: 34, weight_kg: 72.4, goal_weight: 68, goal: 'lose' });
      expect(copy.diary).toHaveLength(2);
      expect(copy.diary[1]).toMatchObject({ date: TODAY, meal: 'snack', name: '=HYPERLINK("x") ashaonly', qty: 1, planned: false, per_portion: { kcal: 120, fat_g: 4.5 } });
      expect(copy.skipped_meals).toEqual([{ date: TODAY, meal: 'dinner' }]);
      expect(copy.water).toEqual([{ date: TODAY, glasses: 1 }]);
      expect(copy.steps).toEqual([{ date: TODAY, source: 'manual', steps: 6400 }]);
      expect(copy.weights).toMatchObject([{ date: TODAY, kg: 72.1 }]);
      expect(copy.favourites[0].name).toEqual(expect.any(String));
      expect(copy.saved_articles[0].title).toEqual(expect.any(String));
      expect(copy.recipes).toMatchObject([{ id: asha.recipeId, name: 'Ragi dosa ashaonly', status: 'approved', photos: [`${PUBLIC_URL}/api/recipes/photos/${asha.photoKey}.jpg`] }]);
      expect(copy.channels).toMatchObject([{ kind: 'channel', youtube_id: 'UCashaonly', title: 'Kitchen ashaonly', address: 'https://www.youtube.com/channel/UCashaonly' }]);
      expect(copy.usage).toEqual({ ai_readings: [{ date: TODAY, count: 1 }], talk_turns: [{ date: TODAY, count: 1 }], active_days: [TODAY] });

      expect(reply.body).not.toContain('ravionly');
      expect(reply.body).not.toContain(ravi.photoKey);
    });

    it('leaves out what would sign someone in: the device id and the fingerprints of keys', async () => {
      const reply = await download('json', asha.token);
      const hashes = [
        ...(await db.selectFrom('tokens').select('hash').where('user_id', '=', asha.id).execute()).map((r) => r.hash),
        ...(await db.selectFrom('download_tickets').select('hash').where('user_id', '=', asha.id).execute()).map((r) => r.hash),
      ];
      expect(hashes.length).toBeGreaterThan(1);
      for (const secret of [asha.deviceId, ...hashes]) expect(reply.body).not.toContain(secret);
    });
  });

  describe('GET /api/me/export?format=csv', () => {
    it('is the member\'s diary as a spreadsheet download', async () => {
      const reply = await download('csv', asha.token);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('text/csv; charset=utf-8');
      expect(reply.headers['content-disposition']).toBe(`attachment; filename="saldora-diary-${TODAY}.csv"`);
      const lines = reply.body.slice(1).trimEnd().split('\r\n');
      expect(lines).toHaveLength(4);
      expect(lines[2]).toBe(`"${TODAY}","snack","'=HYPERLINK(""x"") ashaonly","1","120","2","18","4.5","1","eaten"`);
      // The saved meals follow the diary, the meal's name where a diary line has its meal.
      expect(lines[3]).toMatch(/^"","Sunday breakfast ashaonly",".+","2",.*,"my meal"$/);
      expect(reply.body).not.toContain('ravionly');
    });
  });

  describe('a download link for the phone', () => {
    const link = async (token: string, format: string) => {
      const reply = await app.inject({ method: 'POST', url: '/api/me/export/link', headers: bearer(token), payload: { format } });
      expect(reply.statusCode, reply.body).toBe(200);
      return reply.json().url as string;
    };

    it('downloads the member\'s copy without a token, once', async () => {
      const url = await link(asha.token, 'csv');
      expect(url).toMatch(/^\/api\/me\/export\?format=csv&ticket=[A-Za-z0-9_-]{32}$/);
      const first = await app.inject({ method: 'GET', url });
      expect(first.statusCode).toBe(200);
      expect(first.body).toContain('ashaonly');
      const again = await app.inject({ method: 'GET', url });
      expect([again.statusCode, again.json().error]).toEqual([404, 'This download link is used or has expired. Please start the download again from Profile.']);
    });

    it.each([
      ['for another format', (url: string) => url.replace('format=json', 'format=csv'), 0],
      ['after its minutes', (url: string) => url, TICKET_MINUTES * 60_000],
      ['with a made-up key', (url: string) => url.replace(/ticket=.*/, 'ticket=AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'), 0],
    ])('is refused %s', async (_case, change, later) => {
      const url = await link(asha.token, 'json');
      const before = clock.now;
      clock.now = new Date(before.getTime() + later);
      try {
        const reply = await app.inject({ method: 'GET', url: change(url) });
        expect(reply.statusCode).toBe(404);
      } finally {
        clock.now = before;
      }
    });
  });

  it.each([
    ['no token and no link', '/api/me/export?format=json', {}, 401, 'Please sign in again'],
    ['an unknown format', '/api/me/export?format=xml', 'token', 400, 'format must be json or csv'],
    ['no format', '/api/me/export', 'token', 400, 'format is missing'],
    ['a link key of the wrong shape', '/api/me/export?format=json&ticket=../../etc', {}, 400, 'ticket must be the key of a download link'],
  ])('refuses a download with %s', async (_case, url, auth, status, error) => {
    const reply = await app.inject({ method: 'GET', url, headers: auth === 'token' ? bearer(asha.token) : {} });
    expect([reply.statusCode, reply.json().error]).toEqual([status, error]);
  });

  describe('DELETE /api/me', () => {
    it('refuses without a live token', async () => {
      const reply = await app.inject({ method: 'DELETE', url: '/api/me', headers: bearer('x'.repeat(43)) });
      expect(reply.statusCode).toBe(401);
    });

    it('changes nothing when the deletion fails part-way', async () => {
      const victim = await fillEveryTable(app, db, TODAY, 'failonly');
      const before = await rowsOfMember(db, victim.id);
      await refuseUserDeletes(db, database().dialect, true);
      try {
        const reply = await app.inject({ method: 'DELETE', url: '/api/me', headers: bearer(victim.token) });
        expect(reply.statusCode).toBe(500);
      } finally {
        await refuseUserDeletes(db, database().dialect, false);
      }
      expect(await rowsOfMember(db, victim.id)).toEqual(before);
      expect((await app.inject({ method: 'GET', url: '/api/me', headers: bearer(victim.token) })).statusCode).toBe(200);
    });

    it('removes everything of the member, ends every token, and leaves the others\' data', async () => {
      const second = await signIn(app, asha.deviceId);
      const raviBefore = await rowsOfMember(db, ravi.id);

      const reply = await app.inject({ method: 'DELETE', url: '/api/me', headers: bearer(asha.token) });
      expect([reply.statusCode, reply.json()]).toEqual([200, { deleted: true }]);

      expect(Object.values(await rowsOfMember(db, asha.id)).every((n) => n === 0)).toBe(true);
      expect(await db.selectFrom('users').select('id').where('id', '=', asha.id).executeTakeFirst()).toBeUndefined();
      for (const token of [asha.token, second]) {
        expect((await app.inject({ method: 'GET', url: '/api/me', headers: bearer(token) })).statusCode).toBe(401);
      }
      // Nor does the SQLite file or its -wal keep what they wrote (a channel they followed is YouTube's).
      if (database().dialect === 'sqlite') {
        const file = database().url.slice('sqlite:'.length);
        for (const path of [file, `${file}-wal`]) {
          const bytes = existsSync(path) ? readFileSync(path) : Buffer.alloc(0);
          for (const text of [`Asha ${asha.marker}`, `Ragi dosa ${asha.marker}`, `=HYPERLINK("x") ${asha.marker}`]) {
            expect(bytes.includes(Buffer.from(text)), `${text} in ${path}`).toBe(false);
          }
        }
      }
      // Ravi loses only his favourite mark on Asha's recipe, which is gone for everyone.
      expect(await rowsOfMember(db, ravi.id)).toEqual({ ...raviBefore, favourites: raviBefore.favourites - 1 });
      const page = await app.inject({ method: 'GET', url: `/api/dishes/${asha.recipeId}`, headers: bearer(ravi.token) });
      expect(page.statusCode).toBe(404);
    });

    it('answers "Please sign in again" to writes that run while the account goes, and keeps none of them', async () => {
      const recipe = { name: 'Ragi dosa', meal: 'breakfast', mode: 'easy', diet: 'veg', kcal: 200, protein: 5, carbs: 30, fat: 5, fiber: 4 };
      const writes: Array<[string, string, Record<string, unknown>?]> = [
        ['POST', '/api/diary', { meal: 'snack', date: TODAY, name: 'Banana', kcal: 105 }],
        ['POST', '/api/recipes', recipe],
        ['POST', '/api/weights', { kg: 70, date: TODAY }],
        ['POST', '/api/water', { delta: 1, date: TODAY }],
        ['POST', '/api/steps', { steps: 4000, date: TODAY, source: 'manual' }],
        ['POST', '/api/me/export/link', { format: 'json' }],
      ];
      for (let round = 0; round < 3; round++) {
        const deviceId = `racing-device-${round}-0001`;
        const token = await signIn(app, deviceId);
        const id = await userIdOf(db, deviceId);
        const send = ([method, url, payload]: (typeof writes)[number]) =>
          app.inject({ method: method as 'POST', url, headers: bearer(token), ...(payload ? { payload } : {}) });
        const replies = await Promise.all([
          ...writes.map(send), ...writes.map(send),
          app.inject({ method: 'DELETE', url: '/api/me', headers: bearer(token) }),
          ...writes.map(send), ...writes.map(send),
        ]);
        for (const reply of replies) {
          expect([200, 401], reply.body).toContain(reply.statusCode);
          if (reply.statusCode === 401) expect(reply.json().error).toBe('Please sign in again');
        }
        expect(Object.values(await rowsOfMember(db, id)).every((n) => n === 0)).toBe(true);
      }
    });

    it('lets the same device start again with a new, empty account', async () => {
      const token = await signIn(app, asha.deviceId);
      const id = await userIdOf(db, asha.deviceId);
      expect(id).not.toBe(asha.id);
      const me = (await app.inject({ method: 'GET', url: '/api/me', headers: bearer(token) })).json();
      expect([me.user.name, me.profile]).toEqual(['Guest', null]);
      const copy = (await download('json', token)).json();
      expect([copy.diary, copy.recipes, copy.favourites]).toEqual([[], [], []]);
    });
  });
});

/** Makes every deletion of a member fail at its last step (or lets them through again). */
async function refuseUserDeletes(db: Db, dialect: string, refuse: boolean): Promise<void> {
  if (dialect === 'sqlite') {
    await (refuse
      ? sql`CREATE TRIGGER refuse_user_delete BEFORE DELETE ON users BEGIN SELECT RAISE(ABORT, 'refused'); END`
      : sql`DROP TRIGGER refuse_user_delete`
    ).execute(db);
    return;
  }
  if (refuse) {
    await sql`CREATE FUNCTION refuse_user_delete() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN RAISE EXCEPTION 'refused'; END $$`.execute(db);
    await sql`CREATE TRIGGER refuse_user_delete BEFORE DELETE ON users FOR EACH ROW EXECUTE FUNCTION refuse_user_delete()`.execute(db);
  } else {
    await sql`DROP TRIGGER refuse_user_delete ON users`.execute(db);
    await sql`DROP FUNCTION refuse_user_delete()`.execute(db);
  }
}
