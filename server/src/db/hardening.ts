// Tables and columns that keep sign-ins and retries safe: when a token was last used (tokens
// end after months unused), Google ID tokens already taken (each is accepted once), and the
// answers of writes sent with an Idempotency-Key (a retry gets the first answer).

import type { Kysely, Migration } from 'kysely';

export const tokenUse: Migration = {
  async up(db: Kysely<any>) {
    await db.schema.alterTable('tokens').addColumn('last_used_at', 'text').execute();
  },
  async down(db: Kysely<any>) {
    await db.schema.alterTable('tokens').dropColumn('last_used_at').execute();
  },
};

export const googleTokensTaken: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('google_tokens_taken')
      .addColumn('key', 'text', (c) => c.primaryKey())
      .addColumn('expires_at', 'text', (c) => c.notNull())
      .execute();
  },
  async down(db: Kysely<any>) {
    await db.schema.dropTable('google_tokens_taken').execute();
  },
};

export const idempotentWrites: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('idempotent_writes')
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('key', 'text', (c) => c.notNull())
      .addColumn('request', 'text', (c) => c.notNull())
      .addColumn('answer', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('idempotent_writes_pk', ['user_id', 'key'])
      .execute();
    await db.schema.createIndex('idempotent_writes_created').on('idempotent_writes').column('created_at').execute();
  },
  async down(db: Kysely<any>) {
    await db.schema.dropTable('idempotent_writes').execute();
  },
};
