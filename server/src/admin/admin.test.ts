import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { beforeAll, describe, expect, it } from 'vitest';
import { forEachDatabase } from '../../test/helpers';
import type { Db } from '../db/index';
import { runAdmin } from './main';
import { aiSwitchedOff } from '../db/talk';
import { refuseWrites } from '../../test/refuse-writes';

const run = promisify(execFile);

async function aMember(db: Db, over: { name?: string; email?: string; device_id?: string | null; ai_asked?: string | null; ai_ok?: number }) {
  const row = await db
    .insertInto('users')
    .values({ name: 'Guest', email: '', device_id: null, diet: 'veg', style: 'both', ai_ok: 0, ai_asked: null, created_at: '2026-12-01 10:00:00', ...over })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

forEachDatabase((database) => {
  let ids: Record<string, number>;
  beforeAll(async () => {
    const { db } = database();
    ids = {
      asha: await aMember(db, { name: 'Asha', email: 'Asha@Example.com', ai_asked: '2026-12-02 09:00:00' }),
      ravi: await aMember(db, { name: 'Ravi', email: 'ravi@example.com', ai_ok: 1 }),
      guest: await aMember(db, { device_id: 'dev-7f3a', ai_asked: '2026-12-01 08:00:00' }),
      twinA: await aMember(db, { name: 'Twin', email: 'twin@example.com' }),
      twinB: await aMember(db, { name: 'Twin', email: 'twin@example.com' }),
    };
  });

  async function admin(...argv: string[]) {
    const out: string[] = [];
    const errors: string[] = [];
    const status = await runAdmin(argv, { db: database().db, print: (l) => out.push(l) }, (l) => errors.push(l));
    return { status, out, errors };
  }
  const aiOk = async (id: number) => (await database().db.selectFrom('users').select('ai_ok').where('id', '=', id).executeTakeFirstOrThrow()).ai_ok;

  it('lists every member with what names them, whether AI is on and when they asked', async () => {
    const { status, out } = await admin('members');
    expect(status).toBe(0);
    expect(out[0].split(/\s{2,}/)).toEqual(['id', 'name', 'e-mail or device id', 'AI on', 'asked at (UTC)']);
    const rows = out.slice(2, -1).map((line) => line.split(/\s{2,}/));
    expect(rows).toContainEqual([String(ids.asha), 'Asha', 'Asha@Example.com', 'no', '2026-12-02 09:00:00']);
    expect(rows).toContainEqual([String(ids.guest), 'Guest', 'dev-7f3a', 'no', '2026-12-01 08:00:00']);
    expect(rows).toContainEqual([String(ids.ravi), 'Ravi', 'ravi@example.com', 'yes', '-']);
  });

  it('lists with --asked only those who asked, first asked first', async () => {
    const { out } = await admin('members', '--asked');
    expect(out.slice(2).map((l) => l.split(/\s+/)[0])).toEqual([String(ids.guest), String(ids.asha), '2']);
  });

  it.each([
    ['its id', () => String(ids.asha)],
    ['its e-mail in any case', () => 'asha@EXAMPLE.com'],
    ['its device id', () => 'dev-7f3a'],
  ])('switches AI on and off for a member named by %s', async (_, who) => {
    const target = who() === 'dev-7f3a' ? ids.guest : ids.asha;
    expect((await admin('ai', 'on', who())).status).toBe(0);
    expect(await aiOk(target)).toBe(1);
    const off = await admin('ai', 'off', who());
    expect(off.out[0]).toMatch(/^AI and voice are off for member \d+ /);
    expect(await aiOk(target)).toBe(0);
  });

  it.each([
    [['ai', 'on', 'nobody@example.com'], 'No member has the id, e-mail or device id "nobody@example.com".'],
    [['ai', 'on', '99999999999'], 'No member has the id, e-mail or device id "99999999999".'],
    [['ai', 'on', 'twin@example.com'], /^2 members have the e-mail twin@example.com; name one of them by id: \d+, \d+\.$/],
    [['ai', 'maybe', '1'], 'Say "ai on <member>", "ai off <member>", "ai pause" or "ai resume".'],
    [['ai', 'pause', 'now'], 'Say "ai on <member>", "ai off <member>", "ai pause" or "ai resume".'],
    [['ai', 'on'], 'Name one member: ai on <id, e-mail or device id>.'],
    [['members', '--all'], 'members takes only --asked, not "--all".'],
    [['frobnicate'], /^There is no command "frobnicate"\. The commands are: members, ai\b.*\bpicks\b.* \(npm run admin -- help\)\.$/],
  ])('refuses %j with a sentence and a non-zero exit, changing nothing', async (argv, sentence) => {
    const before = await database().db.selectFrom('users').select(['id', 'ai_ok']).orderBy('id').execute();
    const { status, errors } = await admin(...argv);
    expect(status).not.toBe(0);
    expect(errors).toHaveLength(1);
    if (typeof sentence === 'string') expect(errors[0]).toBe(sentence);
    else expect(errors[0]).toMatch(sentence);
    expect(await database().db.selectFrom('users').select(['id', 'ai_ok']).orderBy('id').execute()).toEqual(before);
  });

  it('changes nothing when the record of the change cannot be written', async () => {
    const { db, dialect } = database();
    const off = await aiSwitchedOff(db);
    await refuseWrites(db, dialect, 'admin_log', 'INSERT', true);
    try {
      await expect(admin('ai', 'on', String(ids.twinA))).rejects.toThrow('refused');
      await expect(admin('ai', off ? 'resume' : 'pause')).rejects.toThrow('refused');
    } finally {
      await refuseWrites(db, dialect, 'admin_log', 'INSERT', false);
    }
    expect(await aiOk(ids.twinA)).toBe(0);
    expect(await aiSwitchedOff(db)).toBe(off);
  });

  it('runs as npm run admin over DATABASE_URL', async () => {
    // A child process needs a database it can open by address: the SQLite file.
    if (database().dialect !== 'sqlite') return;
    const env = { ...process.env, DATABASE_URL: database().url };
    const listed = await run('npm', ['run', '-s', 'admin', '--', 'members', '--asked'], { env });
    expect(listed.stdout).toContain('dev-7f3a');
    const refused = await run('npm', ['run', '-s', 'admin', '--', 'ai', 'on', 'nobody'], { env }).catch((e) => e);
    expect(refused.code).not.toBe(0);
    expect(refused.stderr).toContain('No member has the id, e-mail or device id "nobody".');
  }, 30000);
});
