// Operators' changes to the shipped content (dishes, day plans, articles, activities), kept in the
// database as overrides so every API server applies the same ones: an added or edited item as the
// file the operator gave, or a hidden one. A version number that grows with every change tells the
// servers when to build their content again.

import { sql, type Kysely, type Migration } from 'kysely';
import type { Db } from './index';
import { utcStamp } from '../domain/dates';

export const CONTENT_KINDS = ['dish', 'plan', 'article', 'activity'] as const;
export type ContentKind = (typeof CONTENT_KINDS)[number];

export const contentTables: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('content_overrides')
      .addColumn('kind', 'text', (c) => c.notNull())
      // The item's id (dishes, plans, articles) or slug (activities), as text.
      .addColumn('key', 'text', (c) => c.notNull())
      // The item as the operator's file gave it (JSON); null for a shipped item that is only hidden.
      .addColumn('body', 'text')
      .addColumn('hidden', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('changed_at', 'text', (c) => c.notNull())
      .addColumn('changed_by', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('content_overrides_pk', ['kind', 'key'])
      .execute();
    await db.schema
      .createTable('content_version')
      .addColumn('name', 'text', (c) => c.primaryKey())
      .addColumn('version', 'integer', (c) => c.notNull())
      .execute();
  },
  async down(db: Kysely<any>) {
    await db.schema.dropTable('content_version').execute();
    await db.schema.dropTable('content_overrides').execute();
  },
};

export interface Override {
  kind: ContentKind;
  key: string;
  /** The item's fields, or null when a shipped item is only hidden. */
  body: Record<string, unknown> | null;
  hidden: boolean;
  changed_at: string;
  changed_by: string;
}

export async function readOverrides(db: Db): Promise<Override[]> {
  const rows = await db.selectFrom('content_overrides').selectAll().orderBy('kind').orderBy('changed_at').orderBy('key').execute();
  return rows.map((r) => ({
    kind: r.kind as ContentKind,
    key: r.key,
    body: r.body === null ? null : (JSON.parse(r.body) as Record<string, unknown>),
    hidden: Number(r.hidden) === 1,
    changed_at: r.changed_at,
    changed_by: r.changed_by,
  }));
}

/** The number that grows with every change of the overrides; 0 before the first. */
export async function contentVersion(db: Db): Promise<number> {
  const row = await db.selectFrom('content_version').select('version').where('name', '=', 'content').executeTakeFirst();
  return row ? Number(row.version) : 0;
}

async function bumpVersion(db: Db): Promise<void> {
  await db
    .insertInto('content_version')
    .values({ name: 'content', version: 1 })
    .onConflict((oc) => oc.column('name').doUpdateSet({ version: sql<number>`content_version.version + 1` }))
    .execute();
}

/**
 * Writes (or with `null` removes) one override, and moves the version on, together; `record`
 * (the operator's record of the change) is written in the same transaction.
 */
export async function putOverride(
  db: Db,
  kind: ContentKind,
  key: string,
  value: { body: Record<string, unknown> | null; hidden: boolean } | null,
  by: string,
  now: Date,
  record?: (trx: Db) => Promise<void>,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    if (value === null) {
      await trx.deleteFrom('content_overrides').where('kind', '=', kind).where('key', '=', key).execute();
    } else {
      const row = { body: value.body === null ? null : JSON.stringify(value.body), hidden: value.hidden ? 1 : 0, changed_at: utcStamp(now), changed_by: by };
      await trx
        .insertInto('content_overrides')
        .values({ kind, key, ...row })
        .onConflict((oc) => oc.columns(['kind', 'key']).doUpdateSet(row))
        .execute();
    }
    await bumpVersion(trx);
    await record?.(trx);
  });
}
