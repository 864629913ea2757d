// Reads one day of a member's diary and makes its day document.

import type { Db } from './index';
import type { UserRow } from './schema';
import { buildDayDoc } from '../domain/daydoc';
import { profileView, userView } from '../domain/member';
import { profileOf } from './members';
import type { DayDoc } from '../../../contract/index';

export async function loadDayDoc(db: Db, user: UserRow, date: string): Promise<DayDoc> {
  const [profile, lines, skips, water, steps] = await Promise.all([
    profileOf(db, user.id),
    db
      .selectFrom('diary')
      .select(['id', 'meal', 'dish_id', 'name', 'emoji', 'kcal', 'protein', 'carbs', 'fat', 'fiber', 'qty', 'mode', 'planned', 'source'])
      .where('user_id', '=', user.id)
      .where('date', '=', date)
      .orderBy('id')
      .execute(),
    db.selectFrom('skips').select('meal').where('user_id', '=', user.id).where('date', '=', date).execute(),
    db.selectFrom('water').select('glasses').where('user_id', '=', user.id).where('date', '=', date).executeTakeFirst(),
    db.selectFrom('steps').select('steps').where('user_id', '=', user.id).where('date', '=', date).execute(),
  ]);
  return buildDayDoc({
    date,
    user: userView(user),
    profile: profileView(profile),
    lines,
    skipped: skips.map((s) => s.meal),
    water: water?.glasses ?? 0,
    steps,
  });
}
