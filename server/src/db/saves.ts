// The articles each member saved for later.

import type { Db } from './index';
import { utcStamp } from '../domain/dates';

/** The member's saved article ids, the latest saved first. */
export async function savedArticleIds(db: Db, userId: number): Promise<number[]> {
  const rows = await db
    .selectFrom('blog_saves')
    .select('article_id')
    .where('user_id', '=', userId)
    .orderBy('created_at', 'desc')
    .orderBy('article_id', 'desc')
    .execute();
  return rows.map((r) => Number(r.article_id));
}

export async function isSaved(db: Db, userId: number, articleId: number): Promise<boolean> {
  const row = await db.selectFrom('blog_saves').select('article_id').where('user_id', '=', userId).where('article_id', '=', articleId).executeTakeFirst();
  return row !== undefined;
}

/** Saves or unsaves; doing either twice changes nothing. Answers the state as it now is. */
export async function setSaved(db: Db, userId: number, articleId: number, on: boolean, now: Date): Promise<boolean> {
  if (on) {
    await db
      .insertInto('blog_saves')
      .values({ user_id: userId, article_id: articleId, created_at: utcStamp(now) })
      .onConflict((oc) => oc.columns(['user_id', 'article_id']).doNothing())
      .execute();
  } else {
    await db.deleteFrom('blog_saves').where('user_id', '=', userId).where('article_id', '=', articleId).execute();
  }
  return isSaved(db, userId, articleId);
}
