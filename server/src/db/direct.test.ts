import { describe, expect, it } from 'vitest';
import { forEachDatabase } from '../../test/helpers';
import { FixedRead, fixedRows } from './direct';

const WATER = new FixedRead('select user_id, glasses from water where user_id = ? and date = ? order by user_id');

describe('fixed reads', () => {
  it('number their parameters for PostgreSQL and keep the text for SQLite', () => {
    const read = new FixedRead('select 1 from water where user_id = ? and date = ?');
    expect(read.sqlite).toBe('select 1 from water where user_id = ? and date = ?');
    expect(read.postgres).toBe('select 1 from water where user_id = $1 and date = $2');
  });
});

forEachDatabase((database) => {
  const aMember = async (deviceId: string) => {
    const { db } = database();
    const { id } = await db
      .insertInto('users')
      .values({ name: 'Asha', email: '', device_id: deviceId, diet: 'veg', style: 'both', ai_ok: 0, created_at: '2026-12-01 00:00:00' })
      .returning('id')
      .executeTakeFirstOrThrow();
    return id;
  };

  describe('fixed reads', () => {
    it('answer the rows, on the database and inside a transaction', async () => {
      const { db } = database();
      const id = await aMember('fixed-read-0000-0001');
      await db.insertInto('water').values({ user_id: id, date: '2026-12-04', glasses: 3 }).execute();
      expect(await fixedRows(db, WATER, [id, '2026-12-04'])).toEqual([{ user_id: id, glasses: 3 }]);
      const inside = await db.transaction().execute(async (trx) => {
        await trx.updateTable('water').set({ glasses: 4 }).where('user_id', '=', id).execute();
        return fixedRows(trx, WATER, [id, '2026-12-04']);
      });
      expect(inside).toEqual([{ user_id: id, glasses: 4 }]);
    });

    it("never see another request's unfinished transaction: they wait for it, and a rollback leaves them nothing", async () => {
      const { db } = database();
      const id = await aMember('fixed-read-0000-0002');
      let release!: () => void;
      const held = new Promise<void>((done) => (release = done));
      let written!: () => void;
      const wrote = new Promise<void>((done) => (written = done));
      const writing = db
        .transaction()
        .execute(async (trx) => {
          await trx.insertInto('water').values({ user_id: id, date: '2026-12-04', glasses: 9 }).execute();
          written();
          await held;
          throw new Error('given up');
        })
        .catch(() => 'rolled back');
      await wrote;
      const reading = fixedRows(db, WATER, [id, '2026-12-04']);
      release();
      expect(await writing).toBe('rolled back');
      expect(await reading).toEqual([]);
    });
  });
});
