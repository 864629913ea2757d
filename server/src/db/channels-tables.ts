// The tables of followed YouTube channels: the sources (channels and playlists, shared by every
// member who follows one), the videos of each source's last good feed, who follows what, and
// Kelmo's picks.

import type { ColumnDefinitionBuilder, Kysely, Migration } from 'kysely';
import type { DialectName } from './migrations';

export function channelTables(dialect: DialectName): Migration {
  const id = (col: ColumnDefinitionBuilder) =>
    dialect === 'postgres' ? col.primaryKey().generatedByDefaultAsIdentity() : col.primaryKey().autoIncrement();
  const source = (col: ColumnDefinitionBuilder) => col.notNull().references('yt_sources.id').onDelete('cascade');
  return {
    async up(db: Kysely<any>) {
      await db.schema
        .createTable('yt_sources')
        .addColumn('id', 'integer', id)
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('yt_id', 'text', (c) => c.notNull())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('thumb', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('handle', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('feed_at', 'text')
        .addColumn('feed_ok_at', 'text')
        .addColumn('feed_error', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addUniqueConstraint('yt_sources_kind_id', ['kind', 'yt_id'])
        .execute();
      await db.schema.createIndex('yt_sources_handle').on('yt_sources').column('handle').execute();

      await db.schema
        .createTable('yt_videos')
        .addColumn('source_id', 'integer', source)
        .addColumn('video_id', 'text', (c) => c.notNull())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('thumb', 'text', (c) => c.notNull())
        .addColumn('channel', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('published', 'text', (c) => c.notNull().defaultTo(''))
        .addPrimaryKeyConstraint('yt_videos_pk', ['source_id', 'video_id'])
        .execute();

      await db.schema
        .createTable('channel_follows')
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('source_id', 'integer', source)
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('channel_follows_pk', ['user_id', 'source_id'])
        .execute();
      await db.schema.createIndex('channel_follows_source').on('channel_follows').column('source_id').execute();

      await db.schema
        .createTable('channel_picks')
        .addColumn('source_id', 'integer', (c) => source(c).primaryKey())
        .addColumn('added_at', 'text', (c) => c.notNull())
        .execute();
    },
    async down(db: Kysely<any>) {
      for (const table of ['channel_picks', 'channel_follows', 'yt_videos', 'yt_sources']) await db.schema.dropTable(table).execute();
    },
  };
}
