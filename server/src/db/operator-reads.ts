// What the operator pages read: member counts and searches. Changes go through
// db/operator-changes.ts, each with its audit record.

import { sql } from 'kysely';
import type { Db } from './index';
import type { UserRow } from './schema';

/** A member as the operator's list shows them. */
export type MemberRow = Pick<UserRow, 'id' | 'name' | 'email' | 'device_id' | 'ai_ok' | 'ai_asked' | 'created_at'>;

const count = sql<number>`count(*)`.as('n');

/** All members, and those who asked for AI and voice and are still waiting. */
export async function memberCounts(db: Db): Promise<{ members: number; asked: number }> {
  const [members, asked] = await Promise.all([
    db.selectFrom('users').select(count).executeTakeFirstOrThrow(),
    db.selectFrom('users').select(count).where('ai_asked', 'is not', null).where('ai_asked', '!=', '').where('ai_ok', '=', 0).executeTakeFirstOrThrow(),
  ]);
  return { members: Number(members.n), asked: Number(asked.n) };
}

/**
 * Members whose id, device id, or part of the name or e-mail (any case) is `q`; with `asked`, only
 * those who asked for AI and voice, first asked first; otherwise newest first. At most `limit`.
 */
export async function findMembers(db: Db, search: { q: string; asked: boolean }, limit: number): Promise<MemberRow[]> {
  const { q, asked } = search;
  let query = db.selectFrom('users').select(['id', 'name', 'email', 'device_id', 'ai_ok', 'ai_asked', 'created_at']);
  if (q) {
    const like = `%${q.toLowerCase().replace(/[\\%_]/g, (c: string) => `\\${c}`)}%`;
    query = query.where((eb) =>
      eb.or([
        ...(/^\d{1,9}$/.test(q) ? [eb('id', '=', Number(q))] : []),
        eb(sql`lower(name)`, 'like', sql`${like} ESCAPE '\\'`),
        eb(sql`lower(email)`, 'like', sql`${like} ESCAPE '\\'`),
        eb('device_id', '=', q),
      ]),
    );
  }
  if (asked) query = query.where('ai_asked', 'is not', null).where('ai_asked', '!=', '').orderBy('ai_asked').orderBy('id');
  else query = query.orderBy('id', 'desc');
  const rows = await query.limit(limit).execute();
  return rows.map((r) => ({ ...r, id: Number(r.id), ai_ok: Number(r.ai_ok) }));
}

export async function memberById(db: Db, id: number): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
}
