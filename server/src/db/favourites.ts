// The member's favourite dishes.

import type { Db } from './index';
import { utcStamp } from '../domain/dates';

export async function favouritesOf(db: Db, userId: number): Promise<Set<number>> {
  const rows = await db.selectFrom('favourites').select('dish_id').where('user_id', '=', userId).execute();
  return new Set(rows.map((r) => Number(r.dish_id)));
}

export async function isFavourite(db: Db, userId: number, dishId: number): Promise<boolean> {
  const row = await db.selectFrom('favourites').select('dish_id').where('user_id', '=', userId).where('dish_id', '=', dishId).executeTakeFirst();
  return row !== undefined;
}

/** Marks or unmarks the dish; doing either twice changes nothing. Answers the mark as it now is. */
export async function setFavourite(db: Db, userId: number, dishId: number, on: boolean, now: Date): Promise<boolean> {
  if (on) {
    await db
      .insertInto('favourites')
      .values({ user_id: userId, dish_id: dishId, created_at: utcStamp(now) })
      .onConflict((oc) => oc.columns(['user_id', 'dish_id']).doNothing())
      .execute();
  } else {
    await db.deleteFrom('favourites').where('user_id', '=', userId).where('dish_id', '=', dishId).execute();
  }
  return isFavourite(db, userId, dishId);
}
