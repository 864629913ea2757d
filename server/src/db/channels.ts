// Followed channels in the database: the sources and their kept videos, who follows what, and
// Kelmo's picks. Reading YouTube is in channel-feeds.ts; this file only reads and writes rows.

import { sql, type Selectable } from 'kysely';
import type { Db } from './index';
import type { YtSourcesTable } from './schema';
import type { ParsedFeed } from '../domain/yt-feed';
import { utcStamp } from '../domain/dates';

export type SourceRow = Selectable<YtSourcesTable>;
export type SourceKind = 'channel' | 'playlist';

export interface KeptVideo {
  id: string;
  title: string;
  thumb: string;
  channel: string;
  published: string;
  /** The source's title. */
  from: string;
}

export async function sourceById(db: Db, id: number): Promise<SourceRow | undefined> {
  return db.selectFrom('yt_sources').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function sourceByKey(db: Db, kind: SourceKind, ytId: string): Promise<SourceRow | undefined> {
  return db.selectFrom('yt_sources').selectAll().where('kind', '=', kind).where('yt_id', '=', ytId).executeTakeFirst();
}

/** The channel a handle or page name was last found to name. */
export async function sourceByHandle(db: Db, handle: string): Promise<SourceRow | undefined> {
  return db.selectFrom('yt_sources').selectAll().where('kind', '=', 'channel').where('handle', '=', handle).orderBy('id').executeTakeFirst();
}

export interface NewSource {
  kind: SourceKind;
  ytId: string;
  title: string;
  thumb: string;
  handle: string;
}

/**
 * Keeps a source read from YouTube together with its feed, in one transaction: a new row, or the
 * existing one brought up to date (two followers at once end in the same row).
 */
export async function keepSource(db: Db, source: NewSource, feed: ParsedFeed, now: Date): Promise<SourceRow> {
  const stamp = utcStamp(now);
  return db.transaction().execute(async (trx) => {
    await trx
      .insertInto('yt_sources')
      .values({ kind: source.kind, yt_id: source.ytId, title: source.title, thumb: source.thumb, handle: source.handle, feed_at: stamp, feed_ok_at: stamp, feed_error: '', created_at: stamp })
      .onConflict((oc) => oc.columns(['kind', 'yt_id']).doUpdateSet({ title: source.title, feed_at: stamp, feed_ok_at: stamp, feed_error: '' }))
      .execute();
    const row = await trx.selectFrom('yt_sources').selectAll().where('kind', '=', source.kind).where('yt_id', '=', source.ytId).executeTakeFirstOrThrow();
    const changes: { thumb?: string; handle?: string } = {};
    if (source.thumb && !row.thumb) changes.thumb = source.thumb;
    if (source.handle && !row.handle) changes.handle = source.handle;
    if (changes.thumb || changes.handle) await trx.updateTable('yt_sources').set(changes).where('id', '=', row.id).execute();
    await replaceVideos(trx, row.id, feed);
    return { ...row, ...changes };
  });
}

async function replaceVideos(db: Db, sourceId: number, feed: ParsedFeed): Promise<void> {
  await db.deleteFrom('yt_videos').where('source_id', '=', sourceId).execute();
  if (!feed.entries.length) return;
  await db
    .insertInto('yt_videos')
    .values(feed.entries.map((e) => ({ source_id: sourceId, video_id: e.id, title: e.title, thumb: e.thumb, channel: e.channel, published: e.published })))
    .execute();
}

/**
 * Takes the right to read a source's feed again when its last asking is older than `cutoff`, in
 * one statement, so that of several requests (or servers) at once only one asks YouTube.
 */
export async function claimRefresh(db: Db, sourceId: number, now: Date, cutoff: Date): Promise<boolean> {
  const result = await db
    .updateTable('yt_sources')
    .set({ feed_at: utcStamp(now) })
    .where('id', '=', sourceId)
    .where((eb) => eb.or([eb('feed_at', 'is', null), eb('feed_at', '<', utcStamp(cutoff))]))
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}

/** A good feed replaces the kept videos; the title follows a channel that renamed itself. */
export async function storeFeed(db: Db, sourceId: number, feed: ParsedFeed, now: Date): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const title = feed.title || undefined;
    await trx
      .updateTable('yt_sources')
      .set({ feed_ok_at: utcStamp(now), feed_error: '', ...(title ? { title } : {}) })
      .where('id', '=', sourceId)
      .execute();
    await replaceVideos(trx, sourceId, feed);
  });
}

/** A failed reading keeps the last good videos and says why. */
export async function feedFailed(db: Db, sourceId: number, reason: string): Promise<void> {
  await db.updateTable('yt_sources').set({ feed_error: reason.slice(0, 300) }).where('id', '=', sourceId).execute();
}

/** Follows a source; answers whether the member followed it already. */
export async function follow(db: Db, userId: number, sourceId: number, now: Date): Promise<boolean> {
  const result = await db
    .insertInto('channel_follows')
    .values({ user_id: userId, source_id: sourceId, created_at: utcStamp(now) })
    .onConflict((oc) => oc.columns(['user_id', 'source_id']).doNothing())
    .executeTakeFirst();
  return Number(result.numInsertedOrUpdatedRows ?? 0) === 0;
}

export async function isFollowing(db: Db, userId: number, sourceId: number): Promise<boolean> {
  const row = await db.selectFrom('channel_follows').select('source_id').where('user_id', '=', userId).where('source_id', '=', sourceId).executeTakeFirst();
  return row !== undefined;
}

/** Answers whether the member followed it. */
export async function unfollow(db: Db, userId: number, sourceId: number): Promise<boolean> {
  const result = await db.deleteFrom('channel_follows').where('user_id', '=', userId).where('source_id', '=', sourceId).executeTakeFirst();
  return Number(result.numDeletedRows) > 0;
}

/** The member's sources, the latest followed first. */
export async function followedSources(db: Db, userId: number): Promise<SourceRow[]> {
  return db
    .selectFrom('channel_follows as f')
    .innerJoin('yt_sources as s', 's.id', 'f.source_id')
    .selectAll('s')
    .where('f.user_id', '=', userId)
    .orderBy('f.created_at', 'desc')
    .orderBy('s.id', 'desc')
    .execute();
}

export async function followCount(db: Db, userId: number): Promise<number> {
  const row = await db.selectFrom('channel_follows').select((eb) => eb.fn.countAll<number>().as('n')).where('user_id', '=', userId).executeTakeFirst();
  return Number(row?.n ?? 0);
}

/** Kelmo's picks, in the order they were added. */
export async function pickSources(db: Db): Promise<SourceRow[]> {
  return db
    .selectFrom('channel_picks as p')
    .innerJoin('yt_sources as s', 's.id', 'p.source_id')
    .selectAll('s')
    .orderBy('p.added_at')
    .orderBy('s.id')
    .execute();
}

export async function isPick(db: Db, sourceId: number): Promise<boolean> {
  const row = await db.selectFrom('channel_picks').select('source_id').where('source_id', '=', sourceId).executeTakeFirst();
  return row !== undefined;
}

/** Answers whether it was a pick already. */
export async function addPick(db: Db, sourceId: number, now: Date): Promise<boolean> {
  const result = await db
    .insertInto('channel_picks')
    .values({ source_id: sourceId, added_at: utcStamp(now) })
    .onConflict((oc) => oc.column('source_id').doNothing())
    .executeTakeFirst();
  return Number(result.numInsertedOrUpdatedRows ?? 0) === 0;
}

/** Answers whether it was a pick. */
export async function removePick(db: Db, sourceId: number): Promise<boolean> {
  const result = await db.deleteFrom('channel_picks').where('source_id', '=', sourceId).executeTakeFirst();
  return Number(result.numDeletedRows) > 0;
}

/** The kept videos of the sources, newest first; a video reached through two sources comes once. */
export async function newestVideos(db: Db, sourceIds: number[], limit: number): Promise<KeptVideo[]> {
  if (!sourceIds.length) return [];
  const rows = await db
    .selectFrom('yt_videos as v')
    .innerJoin('yt_sources as s', 's.id', 'v.source_id')
    .select(['v.video_id', 'v.title', 'v.thumb', 'v.channel', 'v.published', 's.title as from'])
    .where('v.source_id', 'in', sourceIds)
    // Videos whose time cannot be read go last; among equals the order stays the same every time.
    .orderBy(sql`case when v.published = '' then 1 else 0 end`)
    .orderBy('v.published', 'desc')
    .orderBy('v.video_id')
    .execute();
  const seen = new Set<string>();
  const videos: KeptVideo[] = [];
  for (const r of rows) {
    if (seen.has(r.video_id)) continue;
    seen.add(r.video_id);
    videos.push({ id: r.video_id, title: r.title, thumb: r.thumb, channel: r.channel, published: r.published, from: r.from });
    if (videos.length >= limit) break;
  }
  return videos;
}

/**
 * Forgets sources nobody follows and Kelmo does not pick, with their videos, once a day has passed
 * since they were first read (a source is kept a moment before its first follow is written).
 */
export async function sweepSources(db: Db, now: Date): Promise<number> {
  const result = await db
    .deleteFrom('yt_sources')
    .where('created_at', '<', utcStamp(new Date(now.getTime() - 24 * 60 * 60 * 1000)))
    .where((eb) => eb.not(eb.exists(eb.selectFrom('channel_follows').select('source_id').whereRef('channel_follows.source_id', '=', 'yt_sources.id'))))
    .where((eb) => eb.not(eb.exists(eb.selectFrom('channel_picks').select('source_id').whereRef('channel_picks.source_id', '=', 'yt_sources.id'))))
    .executeTakeFirst();
  return Number(result.numDeletedRows);
}
