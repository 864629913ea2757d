// Reads one day of a member's diary and makes its day document: everything of the day (lines,
// skipped meals, water, steps) in one statement, read with the member and plan when asked by token.

import type { Db } from './index';
import { FixedRead, fixedRows, readsRunAtOnce } from './direct';
import type { ProfileRow, UserRow } from './schema';
import { buildDayDoc, type LineRecord } from '../domain/daydoc';
import { profileView, userView } from '../domain/member';
import { MEMBER_COLUMNS, MEMBER_FROM, liveMember, memberByToken, profileOf, type Member } from './members';
import { hashToken } from '../domain/tokens';
import type { DayDoc } from '../../../contract/index';
import { servingUnit } from '../../../contract/index';
import { dishBook } from './catalogue';

/** One row of the day: a diary line, a skipped meal, the water count or a step count. */
interface DayRow extends Omit<LineRecord, 'id'> {
  kind: 'line' | 'skip' | 'water' | 'steps';
  id: number | null;
}

// The branches share one set of columns: a skip names its meal, water and steps carry their
// figure in qty.
const DAY_ROWS = new FixedRead(`
  select 'line' as kind, id, meal, dish_id, name, emoji, kcal, protein, carbs, fat, fiber, qty, mode, planned, source
    from diary where user_id = ? and date = ?
  union all
  select 'skip', null, meal, null, null, null, null, null, null, null, null, null, null, null, null
    from skips where user_id = ? and date = ?
  union all
  select 'water', null, null, null, null, null, null, null, null, null, null, glasses, null, null, null
    from water where user_id = ? and date = ?
  union all
  select 'steps', null, null, null, null, null, null, null, null, null, null, steps, null, null, null
    from steps where user_id = ? and date = ?`);

const dayRows = (db: Db, userId: number, date: string) => fixedRows<DayRow>(db, DAY_ROWS, [userId, date, userId, date, userId, date, userId, date]);

// The member behind a token and the rows of their day in one statement: on PostgreSQL each
// statement is a round trip, and the busiest member read needs both. The member comes as one JSON
// object and the day as one JSON array, so the answer is one row of two columns however full the day. (PostgreSQL
// only: SQLite runs the two statements faster than any join of them.)
const MEMBER_AND_DAY = new FixedRead(`
  with m as (select ${MEMBER_COLUMNS} ${MEMBER_FROM})
  select row_to_json(m) as member, (select coalesce(json_agg(d), '[]') from (${DAY_ROWS.sqlite.replace(/user_id = \?/g, 'user_id = m.id')}) d) as day__rows
    from m`);

/** What `memberAndDay` read: the member of a live token and the rows of one of their days. */
export interface MemberDay {
  member: Member;
  date: string;
  rows: DayRow[];
}

/** The member of a live token with the rows of their day `date`, in one statement; else undefined. */
export async function memberAndDay(db: Db, token: string, date: string, now: Date, tokenDays: number): Promise<MemberDay | undefined> {
  if (readsRunAtOnce(db)) {
    const member = await memberByToken(db, token, now, tokenDays);
    return member && { member, date, rows: await dayRows(db, member.id, date) };
  }
  const hash = hashToken(token);
  const [found] = await fixedRows<Record<string, unknown>>(db, MEMBER_AND_DAY, [hash, date, date, date, date]);
  const member = found && (await liveMember(db, hash, found.member as Record<string, unknown>, now, tokenDays));
  if (!member) return undefined;
  const rows = found.day__rows as DayRow[];
  return { member, date, rows };
}

/**
 * The day document of `date`; the member's plan is read unless the member comes with it, and the
 * day's rows unless they come already read (`read`, from `memberAndDay`, for the same date).
 */
export async function loadDayDoc(db: Db, user: UserRow & { profile?: ProfileRow | null }, date: string, read?: MemberDay | null): Promise<DayDoc> {
  const known = read && read.date === date && read.member.id === user.id ? read.rows : null;
  const [profile, rows] =
    user.profile !== undefined
      ? [user.profile, known ?? (await dayRows(db, user.id, date))]
      : await Promise.all([profileOf(db, user.id), known ?? dayRows(db, user.id, date)]);
  const lines: LineRecord[] = [];
  const skipped: string[] = [];
  const steps: { steps: number }[] = [];
  let water = 0;
  for (const row of rows) {
    if (row.kind === 'line') lines.push(row as LineRecord);
    else if (row.kind === 'skip') skipped.push(row.meal);
    else if (row.kind === 'water') water = Number(row.qty);
    else steps.push({ steps: Number(row.qty) });
  }
  const view = userView(user);
  const book = dishBook();
  const unitOf = (dishId: number) => servingUnit(book.dish(dishId)?.serving);
  return buildDayDoc({ date, user: view, profile: profileView(profile, view.lang), lines, skipped, water, steps, unitOf });
}
