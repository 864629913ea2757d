import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { bearer, forEachDatabase, testApp, testClock } from '../../test/helpers';
import { fillEveryTable, type FilledMember } from '../../test/member-fixture';
import { loadConfig } from '../config';
import { rowsOfMember } from '../db/member-data';
import { recentChanges } from '../db/audit';
import { runAdmin } from './main';
import { refuseWrites } from '../../test/refuse-writes';

const clock = testClock('2026-12-03T12:00:00+05:30');
const dir = mkdtempSync(join(tmpdir(), 'saldora-member-data-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

forEachDatabase((database) => {
  let app: FastifyInstance;
  let asha: FilledMember;
  beforeAll(async () => {
    app = await testApp(database().db, { clock, env: { PUBLIC_URL: 'https://saldora.example' } });
    asha = await fillEveryTable(app, database().db, '2026-12-03', 'ashawrites');
  });
  afterAll(() => app.close());

  async function members(...argv: string[]) {
    const out: string[] = [];
    const errors: string[] = [];
    const config = loadConfig({ LOG_LEVEL: 'silent', PUBLIC_URL: 'https://saldora.example', DATABASE_URL: database().dialect === 'sqlite' ? 'sqlite:x' : 'postgres://x' });
    const status = await runAdmin(['members', ...argv], { db: database().db, config, print: (l) => out.push(l), now: () => clock.now }, (l) => errors.push(l));
    return { status, out, errors };
  }

  it('writes no copy through a link left at the file\'s name, even one that points nowhere yet', async () => {
    const aimed = join(dir, `aimed-${database().dialect}.json`);
    const link = join(dir, `dangling-${database().dialect}.json`);
    symlinkSync(aimed, link);
    const { status, errors } = await members('export', String(asha.id), link);
    expect(status).not.toBe(0);
    expect(errors[0]).toMatch(/exists already; name a new file\.$/);
    expect(existsSync(aimed)).toBe(false);
  });

  it('deletes no one when the record of the deletion cannot be written', async () => {
    const { db, dialect } = database();
    const before = await rowsOfMember(db, asha.id);
    await refuseWrites(db, dialect, 'admin_log', 'INSERT', true);
    try {
      await expect(members('delete', String(asha.id), '--yes')).rejects.toThrow('refused');
    } finally {
      await refuseWrites(db, dialect, 'admin_log', 'INSERT', false);
    }
    expect(await rowsOfMember(db, asha.id)).toEqual(before);
  });

  it('writes a member\'s copy on their request, the same as Profile downloads, readable by the operator alone', async () => {
    const file = join(dir, `asha-${database().dialect}.json`);
    const { status, out } = await members('export', String(asha.id), file);
    expect(status).toBe(0);
    expect(out[0]).toContain('It holds their personal data');
    const written = JSON.parse(readFileSync(file, 'utf8'));
    const downloaded = (await app.inject({ url: '/api/me/export?format=json', headers: bearer(asha.token) })).json();
    expect({ ...written, exported_at: 0, usage: 0 }).toEqual({ ...downloaded, exported_at: 0, usage: 0 });
    expect(statSync(file).mode & 0o077).toBe(0);
    expect((await members('export', String(asha.id), file)).errors[0]).toMatch(/exists already; name a new file\.$/);
  });

  it('deletes a member only when told --yes, and records who did', async () => {
    const refused = await members('delete', String(asha.id));
    expect(refused.errors[0]).toMatch(/^This deletes member \d+ \(Asha ashawrites, device .+\) and all their data for good; say members delete \d+ --yes\.$/);
    expect((await rowsOfMember(database().db, asha.id)).diary).toBe(2);

    const { status } = await members('delete', String(asha.id), '--yes');
    expect(status).toBe(0);
    expect(Object.values(await rowsOfMember(database().db, asha.id)).every((n) => n === 0)).toBe(true);
    expect((await app.inject({ url: '/api/me', headers: bearer(asha.token) })).statusCode).toBe(401);
    const [change] = await recentChanges(database().db, 1);
    expect(change).toMatchObject({ action: 'member deleted', target: `member ${asha.id}` });
  });
});
