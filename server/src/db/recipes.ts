// Reading and writing members' recipes, their photos, their share states and the YouTube details
// of their videos. Changes that depend on the share state check it in the same statement, so an
// owner's edit and Kelmo's approval arriving together cannot both win.

import { sql, type Kysely, type Transaction } from 'kysely';
import type { Database, StoredRecipe } from './schema';
import type { Db } from './index';
import type { RecipeStatus } from '../../../contract/index';
import { utcStamp } from '../domain/dates';
import { isRecipeId, visibleTo, type RecipeRecord } from '../domain/recipes';

type Reader = Kysely<Database> | Transaction<Database>;

/** What a save writes: the form's fields, none of the owner, photo or review state. */
export type RecipeFields = Omit<StoredRecipe, 'id' | 'user_id' | 'photo_key' | 'status' | 'review_note' | 'shared_at' | 'reviewed_at' | 'created_at' | 'updated_at' | 'version'>;

function withAuthor(db: Reader) {
  return db
    .selectFrom('recipes')
    .innerJoin('users', 'users.id', 'recipes.user_id')
    .selectAll('recipes')
    .select('users.name as author');
}

const record = (row: any): RecipeRecord => ({
  ...row,
  id: Number(row.id),
  user_id: Number(row.user_id),
  minutes: Number(row.minutes),
  kcal: Number(row.kcal),
  protein: Number(row.protein),
  carbs: Number(row.carbs),
  fat: Number(row.fat),
  fiber: Number(row.fiber),
  version: Number(row.version),
});

export async function recipeById(db: Reader, id: number): Promise<RecipeRecord | undefined> {
  const row = await withAuthor(db).where('recipes.id', '=', id).executeTakeFirst();
  return row ? record(row) : undefined;
}

/** The member's recipes, the last changed first. */
export async function recipesOf(db: Reader, userId: number): Promise<RecipeRecord[]> {
  const rows = await withAuthor(db).where('recipes.user_id', '=', userId).orderBy('recipes.updated_at', 'desc').orderBy('recipes.id', 'desc').execute();
  return rows.map(record);
}

/** The recipes a member finds among the dishes: their own, then everyone's approved ones, oldest first. */
export async function recipesSeenBy(db: Reader, userId: number): Promise<RecipeRecord[]> {
  const rows = await withAuthor(db)
    .where((eb) => eb.or([eb('recipes.user_id', '=', userId), eb('recipes.status', '=', 'approved')]))
    .orderBy('recipes.id')
    .execute();
  const all = rows.map(record);
  return [...all.filter((r) => r.user_id === userId), ...all.filter((r) => r.user_id !== userId)];
}

export async function addRecipe(db: Reader, userId: number, fields: RecipeFields, now: Date): Promise<number> {
  const at = utcStamp(now);
  const row = await db
    .insertInto('recipes')
    .values({ ...fields, user_id: userId, status: 'private', review_note: '', created_at: at, updated_at: at })
    .returning('id')
    .executeTakeFirstOrThrow();
  return Number(row.id);
}

/**
 * What every change by the owner also sets: a new version, and for a recipe in review a fresh
 * wait, so Kelmo reads it again from the start rather than approving what nobody read.
 */
const changed = (at: string) => ({
  updated_at: at,
  version: sql<number>`version + 1`,
  shared_at: sql<string | null>`CASE WHEN status = 'pending' THEN ${at} ELSE shared_at END`,
});

/** Writes the owner's changes unless the recipe is approved; answers whether it was written. */
export async function changeRecipe(db: Reader, id: number, userId: number, fields: RecipeFields, now: Date): Promise<boolean> {
  const result = await db
    .updateTable('recipes')
    .set({ ...fields, ...changed(utcStamp(now)) })
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .where('status', '<>', 'approved')
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

/**
 * Puts a new photo in place of the old one unless the recipe is approved; answers whether it was
 * put. The key is the photo's file name: a new one every time, so a picture is never stale.
 */
export async function putPhoto(trx: Transaction<Database>, id: number, userId: number, key: string, kept: { photo: Buffer; thumb: Buffer }, now: Date): Promise<boolean> {
  const at = utcStamp(now);
  const result = await trx
    .updateTable('recipes')
    .set({ photo_key: key, ...changed(at) })
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .where('status', '<>', 'approved')
    .executeTakeFirst();
  if (Number(result.numUpdatedRows) !== 1) return false;
  await trx.deleteFrom('recipe_photos').where('recipe_id', '=', id).execute();
  await trx.insertInto('recipe_photos').values({ key, recipe_id: id, jpeg: kept.photo, thumb: kept.thumb, created_at: at }).execute();
  return true;
}

/** The photo under the key, or its thumbnail. */
export async function photoJpeg(db: Reader, key: string, size: 'photo' | 'thumb' = 'photo'): Promise<Buffer | undefined> {
  const row = await db.selectFrom('recipe_photos').select(['jpeg', 'thumb']).where('key', '=', key).executeTakeFirst();
  if (!row) return undefined;
  return Buffer.from(size === 'thumb' && row.thumb ? row.thumb : row.jpeg);
}

/**
 * Moves the recipe from the state `from` (one of them) to `to`, and only from `version` when
 * given; answers whether it moved. Sending
 * it for review stamps the time it waits since; Kelmo's decision stamps when it was made.
 */
export async function moveRecipe(
  db: Reader,
  id: number,
  from: readonly RecipeStatus[],
  to: RecipeStatus,
  now: Date,
  reviewNote = '',
  version?: number,
): Promise<boolean> {
  const at = utcStamp(now);
  const stamps = to === 'pending' ? { shared_at: at } : to === 'approved' || to === 'rejected' ? { reviewed_at: at } : {};
  let update = db
    .updateTable('recipes')
    .set({ status: to, review_note: reviewNote, ...stamps })
    .where('id', '=', id)
    .where('status', 'in', [...from]);
  if (version !== undefined) update = update.where('version', '=', version);
  const result = await update.executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

/** Deletes the recipe unless it is in review or approved, with every member's favourite mark on it. */
export async function dropRecipe(trx: Transaction<Database>, id: number, userId: number): Promise<boolean> {
  const result = await trx
    .deleteFrom('recipes')
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .where('status', 'not in', ['pending', 'approved'])
    .executeTakeFirst();
  if (Number(result.numDeletedRows) !== 1) return false;
  await trx.deleteFrom('favourites').where('dish_id', '=', id).execute();
  return true;
}

/** Recipes waiting for Kelmo, the longest waiting first. */
/** How many recipes the member keeps. */
export async function recipeCountOf(db: Reader, userId: number): Promise<number> {
  const kept = await db.selectFrom('recipes').select((eb) => eb.fn.countAll<number>().as('n')).where('user_id', '=', userId).executeTakeFirstOrThrow();
  return Number(kept.n);
}

/** How many shared recipes wait for an operator's review. */
export async function waitingRecipeCount(db: Db): Promise<number> {
  const waiting = await db.selectFrom('recipes').select((eb) => eb.fn.countAll<number>().as('n')).where('status', '=', 'pending').executeTakeFirstOrThrow();
  return Number(waiting.n);
}

export async function waitingRecipes(db: Db): Promise<RecipeRecord[]> {
  const rows = await withAuthor(db).where('recipes.status', '=', 'pending').orderBy('recipes.shared_at').orderBy('recipes.id').execute();
  return rows.map(record);
}

// ---- YouTube's details of a video ------------------------------------------------------------------

export interface VideoDetails {
  title: string;
  channel: string;
  thumb: string;
}

export async function knownVideo(db: Reader, videoId: string): Promise<VideoDetails | undefined> {
  return db.selectFrom('youtube_videos').select(['title', 'channel', 'thumb']).where('video_id', '=', videoId).executeTakeFirst();
}

export async function keepVideo(db: Reader, videoId: string, details: VideoDetails, now: Date): Promise<void> {
  const row = { ...details, fetched_at: utcStamp(now) };
  await db
    .insertInto('youtube_videos')
    .values({ video_id: videoId, ...row })
    .onConflict((oc) => oc.column('video_id').doUpdateSet(row))
    .execute();
}

/** The recipe of that id when the member may see it as a dish: their own, or an approved one. */
export async function visibleRecipe(db: Reader, viewer: number, id: number): Promise<RecipeRecord | undefined> {
  if (!isRecipeId(id)) return undefined;
  const recipe = await recipeById(db, id);
  return recipe && visibleTo(recipe, viewer) ? recipe : undefined;
}
