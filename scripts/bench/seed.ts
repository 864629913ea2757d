// Fills a fresh database with members, plans, tokens and a diary of the size asked, fast: one
// transaction of prepared inserts on SQLite, set-based INSERT … SELECT on PostgreSQL.

import { createHash, randomBytes } from 'node:crypto';
import BetterSqlite3 from 'better-sqlite3';
import pg from 'pg';
import { istDate } from '../../server/src/domain/dates';

export interface SeedPlan {
  members: number;
  lines: number;
  /** Members that get a token the load uses. */
  signedIn: number;
  /** Dish ids of the catalogue, for lines that name a dish. */
  dishIds: number[];
  now: Date;
}

export interface Seeded {
  tokens: string[];
  today: string;
}

const MEALS = ['detox', 'breakfast', 'lunch', 'snack', 'dinner'];
const STAMP = '2026-01-01 06:00:00';
/** Lines each member has on today; the rest spread over the 90 days before. */
const TODAY_LINES = 6;

function tokensFor(count: number): Array<{ token: string; hash: string }> {
  return Array.from({ length: count }, () => {
    const token = randomBytes(32).toString('base64url');
    return { token, hash: createHash('sha256').update(token).digest('hex') };
  });
}

export function seedSqlite(file: string, plan: SeedPlan): Seeded {
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = OFF');
  const today = istDate(plan.now);
  const days = Array.from({ length: 91 }, (_, i) => istDate(plan.now, -i));
  const tokens = tokensFor(plan.signedIn);

  db.transaction(() => {
    const user = db.prepare(
      "insert into users (id, name, email, device_id, diet, style, ai_ok, created_at) values (?, ?, '', ?, 'nonveg', 'both', 0, ?)",
    );
    const profile = db.prepare(
      `insert into profiles (user_id, sex, age, height_cm, weight_kg, goal, pace, activity, target_kcal, protein_g, carbs_g,
        fat_g, fiber_g, bmi, bmi_band, steps_goal, updated_at)
       values (?, 'female', 34, 160, 68, 'lose', 0.5, 'light', 1650, 60, 200, 55, 30, 26.6, 'Overweight', 8000, ?)`,
    );
    for (let id = 1; id <= plan.members; id++) {
      user.run(id, `Member ${id}`, `bench-device-${String(id).padStart(8, '0')}`, STAMP);
      profile.run(id, STAMP);
    }
    const token = db.prepare('insert into tokens (hash, user_id, created_at, revoked_at, last_used_at) values (?, ?, ?, null, ?)');
    const stamp = new Date(plan.now).toISOString().slice(0, 19).replace('T', ' ');
    tokens.forEach((t, i) => token.run(t.hash, i + 1, stamp, stamp));

    const line = db.prepare(
      `insert into diary (user_id, date, meal, dish_id, name, emoji, kcal, protein, carbs, fat, fiber, qty, mode, planned, source, created_at)
       values (?, ?, ?, ?, 'Idli with sambar', '🍚', 348, 13.3, 61.2, 4.7, 9.2, 1, 'medium', ?, 'manual', ?)`,
    );
    const perMember = Math.max(1, Math.round(plan.lines / plan.members));
    let written = 0;
    for (let id = 1; id <= plan.members && written < plan.lines; id++) {
      for (let n = 0; n < perMember && written < plan.lines; n++, written++) {
        const date = n < TODAY_LINES ? today : days[1 + (n % 90)];
        line.run(id, date, MEALS[n % 5], plan.dishIds[(id + n) % plan.dishIds.length], n % 4 === 0 && date === today ? 1 : 0, STAMP);
      }
    }
    const water = db.prepare('insert into water (user_id, date, glasses) values (?, ?, 5)');
    const steps = db.prepare("insert into steps (user_id, date, source, steps) values (?, ?, 'manual', 4200)");
    for (let id = 1; id <= plan.members; id++) {
      water.run(id, today);
      steps.run(id, today);
    }
  })();
  db.pragma('wal_checkpoint(TRUNCATE)');
  db.close();
  return { tokens: tokens.map((t) => t.token), today };
}

export async function seedPostgres(url: string, plan: SeedPlan): Promise<Seeded> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  const today = istDate(plan.now);
  const tokens = tokensFor(plan.signedIn);
  const perMember = Math.max(1, Math.round(plan.lines / plan.members));
  const stamp = new Date(plan.now).toISOString().slice(0, 19).replace('T', ' ');
  try {
    await client.query('begin');
    await client.query(
      `insert into users (id, name, email, device_id, diet, style, ai_ok, created_at)
       select i, 'Member ' || i, '', 'bench-device-' || lpad(i::text, 8, '0'), 'nonveg', 'both', 0, $2
       from generate_series(1, $1::int) as i`,
      [plan.members, STAMP],
    );
    await client.query(`select setval(pg_get_serial_sequence('users', 'id'), $1::int)`, [plan.members]);
    await client.query(
      `insert into profiles (user_id, sex, age, height_cm, weight_kg, goal, pace, activity, target_kcal, protein_g, carbs_g,
        fat_g, fiber_g, bmi, bmi_band, steps_goal, updated_at)
       select i, 'female', 34, 160, 68, 'lose', 0.5, 'light', 1650, 60, 200, 55, 30, 26.6, 'Overweight', 8000, $2
       from generate_series(1, $1::int) as i`,
      [plan.members, STAMP],
    );
    await client.query(
      `insert into tokens (hash, user_id, created_at, revoked_at, last_used_at)
       select h, row_number() over (), $2, null, $2 from unnest($1::text[]) as h`,
      [tokens.map((t) => t.hash), stamp],
    );
    await client.query(
      `insert into diary (user_id, date, meal, dish_id, name, emoji, kcal, protein, carbs, fat, fiber, qty, mode, planned, source, created_at)
       select u, case when n < $4 then $5 else to_char($6::date - (1 + n % 90), 'YYYY-MM-DD') end,
              ($7::text[])[1 + n % 5], ($8::int[])[1 + (u + n) % cardinality($8::int[])],
              'Idli with sambar', '🍚', 348, 13.3, 61.2, 4.7, 9.2, 1, 'medium',
              case when n < $4 and n % 4 = 0 then 1 else 0 end, 'manual', $3
       from generate_series(1, $1::int) as u, generate_series(0, $2::int - 1) as n`,
      [plan.members, perMember, STAMP, TODAY_LINES, today, today, MEALS, plan.dishIds],
    );
    await client.query(`insert into water (user_id, date, glasses) select i, $2, 5 from generate_series(1, $1::int) as i`, [plan.members, today]);
    await client.query(
      `insert into steps (user_id, date, source, steps) select i, $2, 'manual', 4200 from generate_series(1, $1::int) as i`,
      [plan.members, today],
    );
    await client.query('commit');
    await client.query('analyze');
  } finally {
    await client.end();
  }
  return { tokens: tokens.map((t) => t.token), today };
}
