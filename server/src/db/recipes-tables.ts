// Tables of members' own recipes: the recipes, their photos (JPEG bytes, so every API server and
// every backup has them), and what YouTube said of the videos they keep.

import { sql, type Kysely, type Migration } from 'kysely';
import type { DialectName } from './migrations';
import { RECIPE_ID_FIRST } from '../domain/recipes';
import { keptPhoto } from '../domain/recipe-photo';

export function recipeTables(dialect: DialectName): Migration {
  return {
    async up(db: Kysely<any>) {
      await db.schema
        .createTable('recipes')
        .addColumn('id', 'integer', (c) => (dialect === 'postgres' ? c.primaryKey().generatedByDefaultAsIdentity() : c.primaryKey().autoIncrement()))
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('name_te', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('emoji', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('serving', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('minutes', 'double precision', (c) => c.notNull().defaultTo(0))
        .addColumn('meal', 'text', (c) => c.notNull())
        .addColumn('mode', 'text', (c) => c.notNull())
        .addColumn('diet', 'text', (c) => c.notNull())
        .addColumn('kcal', 'double precision', (c) => c.notNull())
        .addColumn('protein', 'double precision', (c) => c.notNull())
        .addColumn('carbs', 'double precision', (c) => c.notNull())
        .addColumn('fat', 'double precision', (c) => c.notNull())
        .addColumn('fiber', 'double precision', (c) => c.notNull())
        .addColumn('ingredients', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('steps', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('video_url', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('video_title', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('video_channel', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('thumb', 'text', (c) => c.notNull().defaultTo(''))
        // The photo's file name (random, new with every upload); null when there is none.
        .addColumn('photo_key', 'text')
        .addColumn('status', 'text', (c) => c.notNull().defaultTo('private'))
        .addColumn('review_note', 'text', (c) => c.notNull().defaultTo(''))
        // When it was last sent for review, and when Kelmo last decided.
        .addColumn('shared_at', 'text')
        .addColumn('reviewed_at', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('recipes_user').on('recipes').column('user_id').execute();
      await db.schema.createIndex('recipes_status').on('recipes').column('status').execute();

      // Recipe ids are dish ids too: they start far above the catalogue's, so the two never meet.
      if (dialect === 'postgres') {
        await sql`ALTER TABLE recipes ALTER COLUMN id RESTART WITH ${sql.lit(RECIPE_ID_FIRST)}`.execute(db);
      } else {
        await sql`INSERT INTO sqlite_sequence (name, seq) VALUES ('recipes', ${sql.lit(RECIPE_ID_FIRST - 1)})`.execute(db);
      }

      await db.schema
        .createTable('recipe_photos')
        .addColumn('key', 'text', (c) => c.primaryKey())
        .addColumn('recipe_id', 'integer', (c) => c.notNull().references('recipes.id').onDelete('cascade'))
        .addColumn('jpeg', dialect === 'postgres' ? 'bytea' : 'blob', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('recipe_photos_recipe').on('recipe_photos').column('recipe_id').execute();

      await db.schema
        .createTable('youtube_videos')
        .addColumn('video_id', 'text', (c) => c.primaryKey())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('channel', 'text', (c) => c.notNull())
        .addColumn('thumb', 'text', (c) => c.notNull())
        .addColumn('fetched_at', 'text', (c) => c.notNull())
        .execute();
    },
    async down(db: Kysely<any>) {
      for (const table of ['youtube_videos', 'recipe_photos', 'recipes']) await db.schema.dropTable(table).execute();
    },
  };
}

/**
 * Each recipe counts its versions: every change by its owner (fields or photo) makes a new one,
 * and Kelmo approves only the version the operator read.
 */
export const recipeVersions: Migration = {
  async up(db: Kysely<any>) {
    await db.schema.alterTable('recipes').addColumn('version', 'integer', (c) => c.notNull().defaultTo(1)).execute();
  },
  async down(db: Kysely<any>) {
    await db.schema.alterTable('recipes').dropColumn('version').execute();
  },
};

/**
 * Photos are kept re-encoded, with a thumbnail: those stored before are encoded again here, so no
 * location or camera data stays in any; one that does not decode as a JPEG is dropped.
 */
export function photoThumbs(dialect: DialectName): Migration {
  return {
    async up(db: Kysely<any>) {
      await db.schema.alterTable('recipe_photos').addColumn('thumb', dialect === 'postgres' ? 'bytea' : 'blob').execute();
      const keys = await db.selectFrom('recipe_photos').select('key').execute();
      for (const { key } of keys) {
        const row = await db.selectFrom('recipe_photos').select(['jpeg', 'recipe_id']).where('key', '=', key).executeTakeFirstOrThrow();
        const kept = await keptPhoto(Buffer.from(row.jpeg));
        if (kept) {
          await db.updateTable('recipe_photos').set({ jpeg: kept.photo, thumb: kept.thumb }).where('key', '=', key).execute();
        } else {
          await db.updateTable('recipes').set({ photo_key: null }).where('photo_key', '=', key).execute();
          await db.deleteFrom('recipe_photos').where('key', '=', key).execute();
        }
      }
    },
    async down(db: Kysely<any>) {
      await db.schema.alterTable('recipe_photos').dropColumn('thumb').execute();
    },
  };
}
