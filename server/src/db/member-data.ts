// A member's own data as a whole: the copy they download, and deleting all of it. MEMBER_TABLES
// names every table that holds a member's rows and says where it goes in the copy, or why it is
// left out; a test holds it to the database's foreign keys, so a new table cannot be forgotten.

import { createHash, randomBytes } from 'node:crypto';
import { SqliteAdapter, sql, type Kysely, type Migration } from 'kysely';
import type { Db } from './index';
import type { DialectName } from './migrations';
import type { ProfileRow } from './schema';
import { dishBook } from './catalogue';
import { blogLibrary } from './library';
import { photoPath } from '../domain/recipes';
import { utcStamp } from '../domain/dates';
import { myMealsForCopy } from './my-meals';
import { lockMember } from './locks';

export interface MemberTable {
  /** The column that names the owner: a users.id, or with `via` a row of that table. */
  owner: string;
  via?: { table: string; column: string };
  /** Where the rows are in the downloaded copy, or why they are not. */
  kept: { section: string } | { leftOut: string };
}

export const MEMBER_TABLES: Readonly<Record<string, MemberTable>> = {
  profiles: { owner: 'user_id', kept: { section: 'plan' } },
  diary: { owner: 'user_id', kept: { section: 'diary' } },
  skips: { owner: 'user_id', kept: { section: 'skipped_meals' } },
  water: { owner: 'user_id', kept: { section: 'water' } },
  steps: { owner: 'user_id', kept: { section: 'steps' } },
  weights: { owner: 'user_id', kept: { section: 'weights' } },
  favourites: { owner: 'user_id', kept: { section: 'favourites' } },
  blog_saves: { owner: 'user_id', kept: { section: 'saved_articles' } },
  my_meals: { owner: 'user_id', kept: { section: 'my_meals' } },
  my_meal_lines: { owner: 'my_meal_id', via: { table: 'my_meals', column: 'id' }, kept: { section: 'my_meals (each meal\'s lines)' } },
  recipes: { owner: 'user_id', kept: { section: 'recipes' } },
  recipe_photos: { owner: 'recipe_id', via: { table: 'recipes', column: 'id' }, kept: { section: 'recipes (each photo by its address)' } },
  channel_follows: { owner: 'user_id', kept: { section: 'channels' } },
  ai_uses: { owner: 'user_id', kept: { section: 'usage.ai_readings' } },
  talk_uses: { owner: 'user_id', kept: { section: 'usage.talk_turns' } },
  member_days: { owner: 'user_id', kept: { section: 'usage.active_days' } },
  tokens: { owner: 'user_id', kept: { leftOut: 'fingerprints of sign-in keys: a copy must not sign anyone in' } },
  download_tickets: { owner: 'user_id', kept: { leftOut: 'fingerprints of one-time download links' } },
  idempotent_writes: { owner: 'user_id', kept: { leftOut: 'answers kept a day so a resent change is not made twice; the same data is in the other sections' } },
};

// ---- Downloading a copy ----

export type ExportFormat = 'json' | 'csv';

/** Links for the phone: its browser downloads the file without the sign-in token. */
export const TICKET_MINUTES = 5;

export const ticketsTable: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('download_tickets')
      .addColumn('hash', 'text', (c) => c.primaryKey())
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('format', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('download_tickets_user').on('download_tickets').column('user_id').execute();
  },
  async down(db: Kysely<any>) {
    await db.schema.dropTable('download_tickets').execute();
  },
};

const fingerprint = (ticket: string) => createHash('sha256').update(ticket, 'utf8').digest('hex');

/** A one-time key for one download; only its fingerprint is stored. Old ones of the member go. */
export async function newTicket(db: Db, userId: number, format: ExportFormat, now: Date): Promise<string> {
  const ticket = randomBytes(24).toString('base64url');
  await db.deleteFrom('download_tickets').where('user_id', '=', userId).where('expires_at', '<=', utcStamp(now)).execute();
  await db
    .insertInto('download_tickets')
    .values({ hash: fingerprint(ticket), user_id: userId, format, expires_at: utcStamp(new Date(now.getTime() + TICKET_MINUTES * 60_000)) })
    .execute();
  return ticket;
}

/** Spends a ticket: answers its member when it is live and for this format; it works once. */
export async function spendTicket(db: Db, ticket: string, format: ExportFormat, now: Date): Promise<number | undefined> {
  const row = await db
    .deleteFrom('download_tickets')
    .where('hash', '=', fingerprint(ticket))
    .where('format', '=', format)
    .where('expires_at', '>', utcStamp(now))
    .returning('user_id')
    .executeTakeFirst();
  return row ? Number(row.user_id) : undefined;
}

export async function sweepTickets(db: Db, now: Date): Promise<number> {
  const result = await db.deleteFrom('download_tickets').where('expires_at', '<=', utcStamp(now)).executeTakeFirst();
  return Number(result.numDeletedRows);
}

const flag = (n: number) => Number(n) === 1;
const num = (n: number | null) => (n === null ? null : Number(n));

/** Everything the service holds of the member, as the downloaded copy says it. */
export async function memberCopy(db: Db, dialect: DialectName, userId: number, publicUrl: string, now: Date): Promise<Record<string, unknown>> {
  // One snapshot, so a change made while the copy is read cannot leave it half old, half new
  // (a SQLite transaction is one already).
  const reading = db.transaction();
  return (dialect === 'postgres' ? reading.setIsolationLevel('repeatable read') : reading).execute(async (trx) => {
    const user = await trx.selectFrom('users').selectAll().where('id', '=', userId).executeTakeFirstOrThrow();
    const profile = await trx.selectFrom('profiles').selectAll().where('user_id', '=', userId).executeTakeFirst();
    const diary = await trx.selectFrom('diary').selectAll().where('user_id', '=', userId).orderBy('date').orderBy('id').execute();
    const skips = await trx.selectFrom('skips').select(['date', 'meal']).where('user_id', '=', userId).orderBy('date').orderBy('meal').execute();
    const water = await trx.selectFrom('water').select(['date', 'glasses']).where('user_id', '=', userId).orderBy('date').execute();
    const steps = await trx.selectFrom('steps').select(['date', 'source', 'steps']).where('user_id', '=', userId).orderBy('date').orderBy('source').execute();
    const weights = await trx.selectFrom('weights').select(['date', 'kg', 'updated_at']).where('user_id', '=', userId).orderBy('date').execute();
    const favourites = await trx.selectFrom('favourites').select(['dish_id', 'created_at']).where('user_id', '=', userId).orderBy('created_at').orderBy('dish_id').execute();
    const saves = await trx.selectFrom('blog_saves').select(['article_id', 'created_at']).where('user_id', '=', userId).orderBy('created_at').orderBy('article_id').execute();
    const recipes = await trx.selectFrom('recipes').selectAll().where('user_id', '=', userId).orderBy('id').execute();
    const photos = await trx
      .selectFrom('recipe_photos')
      .innerJoin('recipes', 'recipes.id', 'recipe_photos.recipe_id')
      .select(['recipe_photos.key', 'recipe_photos.recipe_id'])
      .where('recipes.user_id', '=', userId)
      .execute();
    const channels = await trx
      .selectFrom('channel_follows')
      .innerJoin('yt_sources', 'yt_sources.id', 'channel_follows.source_id')
      .select(['yt_sources.kind', 'yt_sources.yt_id', 'yt_sources.title', 'yt_sources.handle', 'channel_follows.created_at'])
      .where('channel_follows.user_id', '=', userId)
      .orderBy('channel_follows.created_at')
      .orderBy('yt_sources.id')
      .execute();
    const counts = (table: 'ai_uses' | 'talk_uses') =>
      trx.selectFrom(table).select(['date', 'count']).where('user_id', '=', userId).orderBy('date').execute();
    const aiUses = await counts('ai_uses');
    const talkUses = await counts('talk_uses');
    const myMeals = await myMealsForCopy(trx, userId);
    const activeDays = await trx.selectFrom('member_days').select('date').where('user_id', '=', userId).orderBy('date').execute();

    const photoAt = new Map<number, string[]>();
    for (const p of photos) photoAt.set(Number(p.recipe_id), [...(photoAt.get(Number(p.recipe_id)) ?? []), `${publicUrl}${photoPath(p.key)}`]);
    const mineById = new Map(recipes.map((r) => [Number(r.id), r.name]));

    return {
      about: 'Everything Saldora keeps about you. Times are UTC; dates are India dates.',
      exported_at: utcStamp(now),
      account: {
        name: user.name,
        email: user.email,
        signed_in_with: user.google_sub ? 'Google' : 'this phone or browser',
        google_account: user.google_sub ?? null,
        diet: user.diet,
        style: user.style,
        ai_and_voice_on: flag(user.ai_ok),
        ai_asked_at: user.ai_asked || null,
        member_since: user.created_at,
      },
      plan: profile ? planOf(profile) : null,
      diary: diary.map((d) => ({
        date: d.date,
        meal: d.meal,
        name: d.name,
        emoji: d.emoji,
        qty: Number(d.qty),
        per_portion: { kcal: Number(d.kcal), protein_g: Number(d.protein), carbs_g: Number(d.carbs), fat_g: Number(d.fat), fiber_g: Number(d.fiber) },
        dish_id: num(d.dish_id),
        mode: d.mode,
        planned: flag(d.planned),
        source: d.source,
        written_at: d.created_at,
      })),
      skipped_meals: skips,
      water: water.map((w) => ({ date: w.date, glasses: Number(w.glasses) })),
      steps: steps.map((s) => ({ date: s.date, source: s.source, steps: Number(s.steps) })),
      weights: weights.map((w) => ({ date: w.date, kg: Number(w.kg), written_at: w.updated_at })),
      favourites: favourites.map((f) => ({ dish_id: Number(f.dish_id), name: dishName(Number(f.dish_id), mineById), added_at: f.created_at })),
      saved_articles: saves.map((s) => ({ article_id: Number(s.article_id), title: blogLibrary().byId(Number(s.article_id))?.title ?? null, saved_at: s.created_at })),
      my_meals: myMeals.map((m) => ({
        name: m.name,
        saved_at: m.saved_at,
        lines: m.lines.map((l) => ({
          name: l.name,
          emoji: l.emoji,
          qty: l.qty,
          per_portion: { kcal: l.kcal, protein_g: l.protein, carbs_g: l.carbs, fat_g: l.fat, fiber_g: l.fiber },
          dish_id: l.dish_id,
          mode: l.mode,
          source: l.source,
        })),
      })),
      recipes: recipes.map((r) => {
        const { user_id: _owner, photo_key: _key, ...fields } = r;
        return { ...fields, id: Number(r.id), minutes: Number(r.minutes), photos: photoAt.get(Number(r.id)) ?? [] };
      }),
      channels: channels.map((c) => ({
        kind: c.kind,
        youtube_id: c.yt_id,
        title: c.title,
        handle: c.handle,
        address: c.kind === 'playlist' ? `https://www.youtube.com/playlist?list=${c.yt_id}` : `https://www.youtube.com/channel/${c.yt_id}`,
        followed_at: c.created_at,
      })),
      usage: {
        ai_readings: aiUses.map((u) => ({ date: u.date, count: Number(u.count) })),
        talk_turns: talkUses.map((u) => ({ date: u.date, count: Number(u.count) })),
        active_days: activeDays.map((d) => d.date),
      },
    };
  });
}

function planOf(profile: ProfileRow) {
  const { user_id: _owner, ...plan } = profile;
  return plan;
}

function dishName(id: number, mine: Map<number, string>): string | null {
  return dishBook().dish(id)?.name ?? mine.get(id) ?? null;
}

/** The diary lines for the spreadsheet, oldest first. */
export async function diaryLines(db: Db, userId: number) {
  return db
    .selectFrom('diary')
    .select(['date', 'meal', 'name', 'qty', 'kcal', 'protein', 'carbs', 'fat', 'fiber', 'planned'])
    .where('user_id', '=', userId)
    .orderBy('date')
    .orderBy('id')
    .execute();
}

// ---- Deleting everything ----

/**
 * Removes the member and every row of theirs, in one transaction (with `record`, the operator's
 * record of it, when an operator deletes): their tokens end with them. The
 * favourite marks other members put on this member's shared recipes go with those recipes.
 */
export async function deleteMember(db: Db, userId: number, record?: (trx: Db) => Promise<void>): Promise<boolean> {
  const deleted = await db.transaction().execute(async (trx) => {
    // Writes of the member under way finish first, and later ones wait and then find no member.
    await lockMember(trx, userId);
    const mine = (eb: any) => eb.selectFrom('recipes').select('id').where('user_id', '=', userId);
    await trx.deleteFrom('favourites').where('dish_id', 'in', mine).execute();
    // Rows reached through another table first, while that table still names the member.
    const ordered = Object.entries(MEMBER_TABLES).sort(([, a], [, b]) => Number(!a.via) - Number(!b.via));
    for (const [table, { owner, via }] of ordered) {
      const t = trx as unknown as Kysely<any>;
      if (via) {
        const parentOwner = MEMBER_TABLES[via.table]?.owner ?? 'user_id';
        await t.deleteFrom(table).where(owner, 'in', (eb: any) => eb.selectFrom(via.table).select(via.column).where(parentOwner, '=', userId)).execute();
      } else {
        await t.deleteFrom(table).where(owner, '=', userId).execute();
      }
    }
    const gone = await trx.deleteFrom('users').where('id', '=', userId).executeTakeFirst();
    await record?.(trx);
    return Number(gone.numDeletedRows) === 1;
  });
  // SQLite keeps the pages a write changed in its -wal file until a checkpoint: move them into the
  // database file (whose freed space is zeroed) so the deleted text stays nowhere.
  if (db.getExecutor().adapter instanceof SqliteAdapter) await sql`PRAGMA wal_checkpoint(TRUNCATE)`.execute(db);
  return deleted;
}

/** How many rows of each member table name the member (tests and the operator's checks). */
export async function rowsOfMember(db: Db, userId: number): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  const t = db as unknown as Kysely<any>;
  for (const [table, { owner, via }] of Object.entries(MEMBER_TABLES)) {
    let q = t.selectFrom(table).select(sql<number>`count(*)`.as('n'));
    q = via
      ? q.where(owner, 'in', (eb: any) => eb.selectFrom(via.table).select(via.column).where(MEMBER_TABLES[via.table]?.owner ?? 'user_id', '=', userId))
      : q.where(owner, '=', userId);
    counts[table] = Number((await q.executeTakeFirstOrThrow()).n);
  }
  return counts;
}
