// How much the service is used, per India day, for the operator: members who used it, built-in AI
// readings, and answers that failed, counted in the database as things happen (each a statement of
// its own, never inside a member's write), so every API server adds to the same day and the figures
// outlive the members who made them. Talk turns are counted per day in talk_days already, and
// diary lines are read from the diary by when they were written, so a diary write takes no lock on
// a shared row.

import { sql, type Kysely, type Migration } from 'kysely';
import type { Db } from './index';
import { DAY_MS, istDate, utcStamp } from '../domain/dates';

export const usageTables: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('usage_days')
      .addColumn('date', 'text', (c) => c.primaryKey())
      .addColumn('active', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('diary_lines', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('ai_calls', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('failures', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    // The days each member used the service: what makes a member count once a day.
    await db.schema
      .createTable('member_days')
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('date', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('member_days_pk', ['user_id', 'date'])
      .execute();
  },
  async down(db: Kysely<any>) {
    await db.schema.dropTable('member_days').execute();
    await db.schema.dropTable('usage_days').execute();
  },
};

/** Counting diary lines from the diary itself: the counter's column goes, an index by time comes. */
export const diaryLinesFromDiary: Migration = {
  async up(db: Kysely<any>) {
    await db.schema.alterTable('usage_days').dropColumn('diary_lines').execute();
    await db.schema.createIndex('diary_created').on('diary').column('created_at').execute();
  },
  async down(db: Kysely<any>) {
    await db.schema.dropIndex('diary_created').execute();
    await db.schema.alterTable('usage_days').addColumn('diary_lines', 'integer', (c) => c.notNull().defaultTo(0)).execute();
  },
};

export type UsageCounter = 'active' | 'ai_calls' | 'failures';

/** Adds `by` (which may be negative) to one counter of the day. */
export async function countUsage(db: Db, date: string, counter: UsageCounter, by = 1): Promise<void> {
  if (by === 0) return;
  await db
    .insertInto('usage_days')
    .values({ date, active: 0, ai_calls: 0, failures: 0, [counter]: Math.max(0, by) })
    .onConflict((oc) => oc.column('date').doUpdateSet({ [counter]: sql<number>`${sql.ref(`usage_days.${counter}`)} + ${by}` }))
    .execute();
}

/** Notes that the member used the service on the date; the day's count grows only the first time. */
export async function markActive(db: Db, userId: number, date: string): Promise<void> {
  const first = await db
    .insertInto('member_days')
    .values({ user_id: userId, date })
    .onConflict((oc) => oc.columns(['user_id', 'date']).doNothing())
    .returning('user_id')
    .executeTakeFirst();
  if (first) await countUsage(db, date, 'active');
}

export interface UsageDay {
  date: string;
  active: number;
  diary_lines: number;
  ai_calls: number;
  talk_turns: number;
  failures: number;
}

/** The UTC stamps at which an India day begins and the next one does. */
function utcBounds(date: string): [string, string] {
  const start = new Date(Date.parse(`${date}T00:00:00+05:30`));
  const end = new Date(start.getTime() + DAY_MS);
  return [utcStamp(start), utcStamp(end)];
}

/**
 * Diary lines written on each of `dates`, in one query: lines are counted by UTC half hour (India
 * days start at 18:30 UTC, so a half hour never spans two of them), then summed by India day.
 */
async function linesWritten(db: Db, dates: readonly string[]): Promise<Map<string, number>> {
  const bounds = dates.map(utcBounds);
  const from = bounds.reduce((a, [b]) => (b < a ? b : a), bounds[0][0]);
  const to = bounds.reduce((a, [, e]) => (e > a ? e : a), bounds[0][1]);
  const half = sql<string>`substr(created_at, 1, 13) || case when substr(created_at, 15, 1) >= '3' then ':30' else ':00' end`;
  const rows = await db
    .selectFrom('diary')
    .select([half.as('half'), sql<number>`count(*)`.as('n')])
    .where('created_at', '>=', from)
    .where('created_at', '<', to)
    .groupBy(half)
    .execute();
  const wanted = new Set(dates);
  const lines = new Map<string, number>();
  for (const row of rows) {
    const date = istDate(new Date(`${row.half.replace(' ', 'T')}:00Z`));
    if (wanted.has(date)) lines.set(date, (lines.get(date) ?? 0) + Number(row.n));
  }
  return lines;
}

/** The figures of each date asked for, zeros for a day with none, in the order given. */
export async function usageOf(db: Db, dates: readonly string[]): Promise<UsageDay[]> {
  if (dates.length === 0) return [];
  const rows = await db.selectFrom('usage_days').selectAll().where('date', 'in', [...dates]).execute();
  const talk = await db.selectFrom('talk_days').selectAll().where('date', 'in', [...dates]).execute();
  const byDate = new Map(rows.map((r) => [r.date, r]));
  const turns = new Map(talk.map((t) => [t.date, Number(t.count)]));
  const lines = await linesWritten(db, dates);
  return dates.map((date) => {
    const r = byDate.get(date);
    return {
      date,
      active: Number(r?.active ?? 0),
      diary_lines: lines.get(date) ?? 0,
      ai_calls: Number(r?.ai_calls ?? 0),
      talk_turns: turns.get(date) ?? 0,
      failures: Number(r?.failures ?? 0),
    };
  });
}

/** Days the usage figures cover unless asked for more. */
export const USAGE_DAYS_DEFAULT = 14;

/** The last `days` India days up to today's, oldest first. */
export async function recentUsage(db: Db, days: number, now: Date): Promise<UsageDay[]> {
  const dates = Array.from({ length: days }, (_, i) => istDate(now, i - days + 1));
  return usageOf(db, dates);
}
