// Reads one day of a member's diary and makes its day document: the plan in one statement and
// everything of the day (lines, skipped meals, water, steps) in a second.

import type { Db } from './index';
import { FixedRead, fixedRows } from './direct';
import type { ProfileRow, UserRow } from './schema';
import { buildDayDoc, type LineRecord } from '../domain/daydoc';
import { profileView, userView } from '../domain/member';
import { profileOf } from './members';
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

/** The day document of `date`; the member's plan is read unless the member comes with it. */
export async function loadDayDoc(db: Db, user: UserRow & { profile?: ProfileRow | null }, date: string): Promise<DayDoc> {
  const [profile, rows] =
    user.profile !== undefined ? [user.profile, await dayRows(db, user.id, date)] : await Promise.all([profileOf(db, user.id), dayRows(db, user.id, date)]);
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
