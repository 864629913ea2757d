import { beforeAll, describe, expect, it } from 'vitest';
import { forEachDatabase } from '../../test/helpers';
import type { Db } from '../db/index';
import { runAdmin } from './main';

async function aMember(db: Db, name: string): Promise<number> {
  const row = await db
    .insertInto('users')
    .values({ name, email: '', device_id: null, diet: 'veg', style: 'both', ai_ok: 0, ai_asked: null, created_at: '2026-12-01 10:00:00' })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

async function aRecipe(db: Db, userId: number, name: string, status: string, sharedAt: string | null): Promise<number> {
  const row = await db
    .insertInto('recipes')
    .values({
      user_id: userId, name, name_te: '', emoji: '', serving: '', minutes: 10, meal: 'lunch', mode: 'easy', diet: 'veg',
      kcal: 200, protein: 5, carbs: 30, fat: 5, fiber: 3, ingredients: '', steps: '', video_url: '', video_title: '', video_channel: '', thumb: '',
      photo_key: null, status, review_note: '', shared_at: sharedAt, reviewed_at: null, created_at: '2026-12-01 10:00:00', updated_at: '2026-12-01 10:00:00',
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

forEachDatabase((database) => {
  let ids: Record<string, number>;
  beforeAll(async () => {
    const { db } = database();
    const asha = await aMember(db, 'Asha');
    const ravi = await aMember(db, 'Ravi');
    ids = {
      later: await aRecipe(db, asha, 'Ragi dosa', 'pending', '2026-12-02 09:00:00'),
      first: await aRecipe(db, ravi, 'Millet pongal', 'pending', '2026-12-01 08:00:00'),
      mine: await aRecipe(db, asha, 'Curd rice', 'private', null),
    };
  });

  async function admin(...argv: string[]) {
    const out: string[] = [];
    const errors: string[] = [];
    const status = await runAdmin(argv, { db: database().db, print: (l) => out.push(l) }, (l) => errors.push(l));
    return { status, out, errors };
  }
  const stateOf = async (id: number) =>
    database().db.selectFrom('recipes').select(['status', 'review_note']).where('id', '=', id).executeTakeFirstOrThrow();

  it('lists the recipes waiting for review, the longest waiting first, with their author and since when', async () => {
    const { status, out } = await admin('recipes', 'waiting');
    expect(status).toBe(0);
    expect(out[0].split(/\s{2,}/)).toEqual(['id', 'version', 'name', 'author (member id)', 'since (UTC)']);
    expect(out[2]).toMatch(new RegExp(`^${ids.first}\\s+1\\s+Millet pongal\\s+Ravi \\(\\d+\\)\\s+2026-12-01 08:00:00$`));
    expect(out[3]).toMatch(new RegExp(`^${ids.later}\\s+1\\s+Ragi dosa\\s+Asha \\(\\d+\\)\\s+2026-12-02 09:00:00$`));
    expect(out.at(-1)).toBe('2 recipes waiting');
  });

  describe('deciding', () => {
    it('approves only the version the operator read', async () => {
      const { db } = database();
      await db.updateTable('recipes').set({ version: 2 }).where('id', '=', ids.first).execute();
      const stale = await admin('recipes', 'approve', String(ids.first), '--version', '1');
      expect(stale.status).not.toBe(0);
      expect(stale.errors[0]).toBe(`This recipe changed since you opened it: read version 2 of recipe ${ids.first} before deciding.`);
      expect(await stateOf(ids.first)).toEqual({ status: 'pending', review_note: '' });
      await db.updateTable('recipes').set({ version: 1 }).where('id', '=', ids.first).execute();
    });

    it('approves a waiting recipe, and sends another back with its note, recording both by id only', async () => {
      expect((await admin('recipes', 'approve', String(ids.first), '--version', '1')).out[0]).toBe(`Recipe ${ids.first} (Millet pongal) by Ravi is approved: every member can find it now.`);
      expect(await stateOf(ids.first)).toEqual({ status: 'approved', review_note: '' });
      const rejected = await admin('recipes', 'reject', String(ids.later), '--note', 'Say how much oil goes in.');
      expect(rejected.status).toBe(0);
      expect(await stateOf(ids.later)).toEqual({ status: 'rejected', review_note: 'Say how much oil goes in.' });
      expect((await admin('recipes', 'waiting')).out.at(-1)).toBe('0 recipes waiting');
      const log = await database().db.selectFrom('admin_log').select(['action', 'target', 'detail']).where('target', 'in', [`recipe ${ids.first}`, `recipe ${ids.later}`]).orderBy('id').execute();
      expect(log).toEqual([
        { action: 'recipe approved', target: `recipe ${ids.first}`, detail: 'version 1' },
        { action: 'recipe sent back', target: `recipe ${ids.later}`, detail: 'version 1' },
      ]);
    });

    it.each([
      [['recipes', 'approve'], 'Name the recipe by its id: recipes approve <id>.'],
      [['recipes', 'approve', '99999999', '--version', '1'], 'There is no recipe 99999999.'],
      [['recipes', 'approve', 'MINE'], 'Say which version you read (recipes waiting shows it): recipes approve <id> --version <n>.'],
      [['recipes', 'approve', 'MINE', '--version', 'x'], 'Say which version you read (recipes waiting shows it): recipes approve <id> --version <n>.'],
      [['recipes', 'reject', 'MINE'], /^Recipe \d+ \(Curd rice\) is not waiting for review; it is private\.$/],
      [['recipes', 'reject', 'MINE', 'too oily'], 'Say why, for its owner: recipes reject <id> --note "<text>".'],
      [['recipes', 'reject', 'MINE', '--note'], 'Say why, for its owner: recipes reject <id> --note "<text>".'],
      [['recipes', 'publish', '1'], 'Say "recipes waiting", "recipes approve <id>" or "recipes reject <id> --note \\"<text>\\"".'],
    ])('refuses %j with a sentence and changes nothing', async (argv, sentence) => {
      const words = argv.map((w) => (w === 'MINE' ? String(ids.mine) : w));
      if (words[1] === 'reject' && words.length === 3) words.push('--note', 'Needs work.');
      const { status, errors } = await admin(...words);
      expect(status).not.toBe(0);
      if (typeof sentence === 'string') expect(errors[0]).toBe(sentence);
      else expect(errors[0]).toMatch(sentence);
      expect(await stateOf(ids.mine)).toEqual({ status: 'private', review_note: '' });
    });
  });
});
