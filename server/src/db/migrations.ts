// Schema changes, kept in code and run in order at every start. Each one must work on SQLite
// and PostgreSQL alike; the only difference is how an id column counts up.

import { aiUsesTable } from './ai';
import { photoThumbs, recipeTables, recipeVersions } from './recipes-tables';
import { signInDays } from './signins';
import { channelTables } from './channels-tables';
import { googleTokensTaken, idempotentWrites, tokenUse } from './hardening';
import { switchesTable, talkUsesTables } from './talk';
import { ticketsTable } from './member-data';
import { diaryLinesFromDiary, usageTables } from './usage';
import { auditTable } from './audit';
import { contentTables } from './content';
import { operatorSessions } from './operators';
import { myMealsTables } from './my-meals';
import { rateWindowsTable } from './rate-windows';
import { Migrator, type Kysely, type Migration, type MigrationProvider, type ColumnDefinitionBuilder } from 'kysely';

export type DialectName = 'sqlite' | 'postgres';

function idColumn(dialect: DialectName) {
  return (col: ColumnDefinitionBuilder) =>
    dialect === 'postgres' ? col.primaryKey().generatedByDefaultAsIdentity() : col.primaryKey().autoIncrement();
}

const ownerColumn = (col: ColumnDefinitionBuilder) => col.notNull().references('users.id').onDelete('cascade');

function coreTables(dialect: DialectName): Migration {
  return {
    async up(db: Kysely<any>) {
      await db.schema
        .createTable('users')
        .addColumn('id', 'integer', idColumn(dialect))
        .addColumn('name', 'text', (c) => c.notNull().defaultTo('Guest'))
        .addColumn('email', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('google_sub', 'text', (c) => c.unique())
        .addColumn('device_id', 'text', (c) => c.unique())
        .addColumn('diet', 'text', (c) => c.notNull().defaultTo('veg'))
        .addColumn('style', 'text', (c) => c.notNull().defaultTo('both'))
        .addColumn('ai_ok', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('ai_asked', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('tokens')
        .addColumn('hash', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'integer', ownerColumn)
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('revoked_at', 'text')
        .execute();
      await db.schema.createIndex('tokens_user').on('tokens').column('user_id').execute();

      await db.schema
        .createTable('profiles')
        .addColumn('user_id', 'integer', (c) => ownerColumn(c).primaryKey())
        .addColumn('sex', 'text', (c) => c.notNull())
        .addColumn('age', 'integer', (c) => c.notNull())
        .addColumn('height_cm', 'double precision', (c) => c.notNull())
        .addColumn('weight_kg', 'double precision', (c) => c.notNull())
        .addColumn('waist_cm', 'double precision')
        .addColumn('goal_weight', 'double precision')
        .addColumn('goal', 'text', (c) => c.notNull())
        .addColumn('pace', 'double precision', (c) => c.notNull())
        .addColumn('activity', 'text', (c) => c.notNull())
        .addColumn('target_kcal', 'integer', (c) => c.notNull())
        .addColumn('protein_g', 'integer', (c) => c.notNull())
        .addColumn('carbs_g', 'integer', (c) => c.notNull())
        .addColumn('fat_g', 'integer', (c) => c.notNull())
        .addColumn('fiber_g', 'integer', (c) => c.notNull())
        .addColumn('bmi', 'double precision', (c) => c.notNull())
        .addColumn('bmi_band', 'text', (c) => c.notNull())
        .addColumn('steps_goal', 'integer', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('diary')
        .addColumn('id', 'integer', idColumn(dialect))
        .addColumn('user_id', 'integer', ownerColumn)
        .addColumn('date', 'text', (c) => c.notNull())
        .addColumn('meal', 'text', (c) => c.notNull())
        .addColumn('dish_id', 'integer')
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('emoji', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('kcal', 'double precision', (c) => c.notNull())
        .addColumn('protein', 'double precision', (c) => c.notNull().defaultTo(0))
        .addColumn('carbs', 'double precision', (c) => c.notNull().defaultTo(0))
        .addColumn('fat', 'double precision', (c) => c.notNull().defaultTo(0))
        .addColumn('fiber', 'double precision', (c) => c.notNull().defaultTo(0))
        .addColumn('qty', 'double precision', (c) => c.notNull().defaultTo(1))
        .addColumn('mode', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('planned', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('source', 'text', (c) => c.notNull().defaultTo('manual'))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('diary_user_date').on('diary').columns(['user_id', 'date']).execute();

      await db.schema
        .createTable('skips')
        .addColumn('user_id', 'integer', ownerColumn)
        .addColumn('date', 'text', (c) => c.notNull())
        .addColumn('meal', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('skips_pk', ['user_id', 'date', 'meal'])
        .execute();

      await db.schema
        .createTable('water')
        .addColumn('user_id', 'integer', ownerColumn)
        .addColumn('date', 'text', (c) => c.notNull())
        .addColumn('glasses', 'integer', (c) => c.notNull().defaultTo(0))
        .addPrimaryKeyConstraint('water_pk', ['user_id', 'date'])
        .execute();

      await db.schema
        .createTable('steps')
        .addColumn('user_id', 'integer', ownerColumn)
        .addColumn('date', 'text', (c) => c.notNull())
        .addColumn('source', 'text', (c) => c.notNull())
        .addColumn('steps', 'integer', (c) => c.notNull())
        .addPrimaryKeyConstraint('steps_pk', ['user_id', 'date', 'source'])
        .execute();

      await db.schema
        .createTable('weights')
        .addColumn('user_id', 'integer', ownerColumn)
        .addColumn('date', 'text', (c) => c.notNull())
        .addColumn('kg', 'double precision', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('weights_pk', ['user_id', 'date'])
        .execute();

      await db.schema
        .createTable('favourites')
        .addColumn('user_id', 'integer', ownerColumn)
        .addColumn('dish_id', 'integer', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('favourites_pk', ['user_id', 'dish_id'])
        .execute();
    },
    async down(db: Kysely<any>) {
      for (const table of ['favourites', 'weights', 'steps', 'water', 'skips', 'diary', 'profiles', 'tokens', 'users']) {
        await db.schema.dropTable(table).execute();
      }
    },
  };
}

// Articles a member saved for later. The article id is the content's own, not a row here.
const blogSaves: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('blog_saves')
      .addColumn('user_id', 'integer', ownerColumn)
      .addColumn('article_id', 'integer', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('blog_saves_pk', ['user_id', 'article_id'])
      .execute();
  },
  async down(db: Kysely<any>) {
    await db.schema.dropTable('blog_saves').execute();
  },
};

// The pace a plan's target really gives (after the deficit cap and the calorie floor) and the
// sentence saying what was reshaped. Null on plans saved before: their pace is the one asked.
const planPace: Migration = {
  async up(db: Kysely<any>) {
    await db.schema.alterTable('profiles').addColumn('weekly_kg', 'double precision').execute();
    await db.schema.alterTable('profiles').addColumn('plan_note', 'text').execute();
  },
  async down(db: Kysely<any>) {
    await db.schema.alterTable('profiles').dropColumn('plan_note').execute();
    await db.schema.alterTable('profiles').dropColumn('weekly_kg').execute();
  },
};

// The language the member reads the app in; everyone before it read English.
const userLang: Migration = {
  async up(db: Kysely<any>) {
    await db.schema.alterTable('users').addColumn('lang', 'text', (c) => c.notNull().defaultTo('en')).execute();
  },
  async down(db: Kysely<any>) {
    await db.schema.alterTable('users').dropColumn('lang').execute();
  },
};

// Whether a woman's plan is for pregnancy or breastfeeding, and its stage. Null on plans saved
// before it was asked, which read as no.
const planPregnancy: Migration = {
  async up(db: Kysely<any>) {
    await db.schema.alterTable('profiles').addColumn('pregnancy', 'text').execute();
    await db.schema.alterTable('profiles').addColumn('pregnancy_stage', 'text').execute();
  },
  async down(db: Kysely<any>) {
    await db.schema.alterTable('profiles').dropColumn('pregnancy_stage').execute();
    await db.schema.alterTable('profiles').dropColumn('pregnancy').execute();
  },
};

/** Every migration by name; names sort in the order they run. Later changes add entries here. */
export function migrations(dialect: DialectName): Record<string, Migration> {
  return {
    '0001_core_tables': coreTables(dialect),
    '0010_token_use': tokenUse,
    '0011_google_tokens_taken': googleTokensTaken,
    '0012_idempotent_writes': idempotentWrites,
    '0020_plan_pace': planPace,
    '0030_ai_uses': aiUsesTable(dialect),
    '0050_blog_saves': blogSaves,
    '0070_switches': switchesTable,
    '0071_talk_uses': talkUsesTables,
    '0080_recipes': recipeTables(dialect),
    '0090_channels': channelTables(dialect),
    '0100_download_tickets': ticketsTable,
    '0101_usage': usageTables,
    '0102_admin_log': auditTable(dialect),
    '0103_content_overrides': contentTables,
    '0104_admin_sessions': operatorSessions,
    '0105_diary_lines_from_diary': diaryLinesFromDiary,
    '0110_plan_pregnancy': planPregnancy,
    '0120_recipe_versions': recipeVersions,
    '0121_signin_days': signInDays,
    '0122_photo_thumbs': photoThumbs(dialect),
    '0140_my_meals': myMealsTables(dialect),
    '0160_rate_windows': rateWindowsTable(dialect),
    '0200_user_lang': userLang,
  };
}

class CodeMigrations implements MigrationProvider {
  constructor(private dialect: DialectName) {}
  async getMigrations() {
    return migrations(this.dialect);
  }
}

/** Brings the schema up to date; throws with the failing migration's error. */
export async function migrateToLatest(db: Kysely<any>, dialect: DialectName, schema?: string): Promise<string[]> {
  // With a schema of its own (tests), the bookkeeping tables must be looked for there too, not in
  // whichever schema of the database happens to hold tables of that name.
  // Each area of the code adds its migrations in a number range of its own (0010–0019, 0020–0029,
  // …), so a database may have run a later range before an earlier one's new entry lands.
  const migrator = new Migrator({
    db,
    provider: new CodeMigrations(dialect),
    allowUnorderedMigrations: true,
    ...(schema ? { migrationTableSchema: schema } : {}),
  });
  const { error, results } = await migrator.migrateToLatest();
  if (error) {
    const failed = results?.find((r) => r.status === 'Error')?.migrationName ?? 'unknown';
    throw new Error(`Database migration ${failed} failed: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
  return (results ?? []).filter((r) => r.status === 'Success').map((r) => r.migrationName);
}
