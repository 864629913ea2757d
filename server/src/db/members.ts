// Members, their sign-in tokens and their plan rows.

import type { Db } from './index';
import { FixedRead, fixedRows } from './direct';
import type { ProfileRow, UserRow } from './schema';
import { hashToken, newToken } from '../domain/tokens';
import { utcStamp } from '../domain/dates';
import { profileView, userView } from '../domain/member';
import type { Me } from '../../../contract/index';

export class GoogleAccountError extends Error {}

/**
 * The device account for `deviceId`, made on first use. A device account that has since been
 * signed in with Google is not handed out on the device id alone.
 */
export async function deviceAccount(db: Db, deviceId: string, name: string, now: Date): Promise<UserRow> {
  // Insert-or-nothing keeps two first sign-ins from the same device (two tabs) on one account.
  await db
    .insertInto('users')
    .values({ name, email: '', device_id: deviceId, diet: 'veg', style: 'both', ai_ok: 0, created_at: utcStamp(now) })
    .onConflict((oc) => oc.column('device_id').doNothing())
    .execute();
  const user = await db.selectFrom('users').selectAll().where('device_id', '=', deviceId).executeTakeFirstOrThrow();
  if (user.google_sub) throw new GoogleAccountError('device account belongs to a Google sign-in');
  return user;
}

/** Live tokens a member may hold at once (one per phone or browser signed in). */
export const TOKENS_PER_MEMBER = 50;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The UTC stamp before which a token last used then has expired. */
export const tokenCutoff = (now: Date, tokenDays: number) => utcStamp(new Date(now.getTime() - tokenDays * DAY_MS));

/**
 * Makes a token for the member; answers the token, which is not kept anywhere. The member's
 * oldest tokens beyond TOKENS_PER_MEMBER end, so a flood of sign-ins cannot pile them up.
 */
export async function issueToken(db: Db, userId: number, now: Date): Promise<string> {
  const { token, hash } = newToken();
  const stamp = utcStamp(now);
  await db.insertInto('tokens').values({ hash, user_id: userId, created_at: stamp, revoked_at: null, last_used_at: stamp }).execute();
  await db
    .updateTable('tokens')
    .set({ revoked_at: stamp })
    .where('user_id', '=', userId)
    .where('revoked_at', 'is', null)
    .where('hash', 'not in', (eb) =>
      eb
        .selectFrom('tokens')
        .select('hash')
        .where('user_id', '=', userId)
        .where('revoked_at', 'is', null)
        .orderBy('created_at', 'desc')
        .orderBy('hash')
        .limit(TOKENS_PER_MEMBER),
    )
    .execute();
  return token;
}

/** A signed-in member with the plan read in the same statement (null before the plan is set up). */
export type Member = UserRow & { profile: ProfileRow | null };

const PROFILE_FIELDS = [
  'sex', 'age', 'height_cm', 'weight_kg', 'waist_cm', 'goal_weight', 'goal', 'pace', 'activity', 'target_kcal',
  'protein_g', 'carbs_g', 'fat_g', 'fiber_g', 'bmi', 'bmi_band', 'steps_goal', 'updated_at', 'weekly_kg', 'plan_note',
  'pregnancy', 'pregnancy_stage',
] as const satisfies readonly (keyof ProfileRow)[];
const PLAN_ALIASES = PROFILE_FIELDS.map((field) => `plan__${field}`);

// Every member request starts here, so it is one statement of fixed text: the token, its member
// and the member's plan. The plan's columns come prefixed, apart from the member's.
export const MEMBER_COLUMNS = `users.*, coalesce(tokens.last_used_at, tokens.created_at) as used_at, profiles.user_id as plan__user_id, ${PROFILE_FIELDS.map((f, i) => `profiles.${f} as ${PLAN_ALIASES[i]}`).join(', ')}`;
/** The member behind the token hash given as the statement's one parameter. */
export const MEMBER_FROM = `from tokens inner join users on users.id = tokens.user_id left join profiles on profiles.user_id = users.id
    where tokens.hash = ? and tokens.revoked_at is null`;
// PostgreSQL answers the member's row as one JSON object: one column to describe and read on
// every request instead of forty.
const MEMBER_BY_TOKEN = new FixedRead(`select ${MEMBER_COLUMNS} ${MEMBER_FROM}`, `select row_to_json(m) as member from (select ${MEMBER_COLUMNS} ${MEMBER_FROM}) m`);

/**
 * The member a live token belongs to, or undefined: not revoked, and used within `tokenDays`.
 * A token's last use is written at most once a day, so reads stay reads.
 */
export async function memberByToken(db: Db, token: string, now: Date, tokenDays: number): Promise<Member | undefined> {
  const hash = hashToken(token);
  const [found] = await fixedRows<Record<string, unknown>>(db, MEMBER_BY_TOKEN, [hash]);
  if (!found) return undefined;
  return liveMember(db, hash, (found.member as Record<string, unknown> | undefined) ?? found, now, tokenDays);
}

/**
 * The member of a row read with MEMBER_COLUMNS (other columns it carries, named with a `__`
 * prefix, are left out), or undefined when the token has expired.
 */
export async function liveMember(db: Db, hash: string, found: Record<string, unknown>, now: Date, tokenDays: number): Promise<Member | undefined> {
  const usedAt = found.used_at as string;
  if (usedAt < tokenCutoff(now, tokenDays)) return undefined;
  let profile: Record<string, unknown> | null = null;
  if (found.plan__user_id != null) {
    profile = { user_id: found.plan__user_id };
    for (let i = 0; i < PROFILE_FIELDS.length; i++) profile[PROFILE_FIELDS[i]] = found[PLAN_ALIASES[i]];
  }
  const user: Record<string, unknown> = {};
  for (const key in found) if (key !== 'used_at' && !key.includes('__')) user[key] = found[key];
  if (usedAt < utcStamp(new Date(now.getTime() - DAY_MS))) {
    await db.updateTable('tokens').set({ last_used_at: utcStamp(now) }).where('hash', '=', hash).execute();
  }
  user.profile = profile;
  return user as Member;
}

/** Whether the member's account is still there (a deletion may have run during their request). */
export async function memberExists(db: Db, userId: number): Promise<boolean> {
  return (await db.selectFrom('users').select('id').where('id', '=', userId).executeTakeFirst()) !== undefined;
}

/** Ends every live token of the member (a device account taken over by Google). */
export async function revokeMemberTokens(db: Db, userId: number, now: Date): Promise<void> {
  await db.updateTable('tokens').set({ revoked_at: utcStamp(now) }).where('user_id', '=', userId).where('revoked_at', 'is', null).execute();
}

/** Removes revoked tokens and those unused for `tokenDays`; answers how many went. */
export async function sweepTokens(db: Db, now: Date, tokenDays: number): Promise<number> {
  const cutoff = tokenCutoff(now, tokenDays);
  const result = await db
    .deleteFrom('tokens')
    .where((eb) => eb.or([eb('revoked_at', 'is not', null), eb(eb.fn.coalesce('last_used_at', 'created_at'), '<', cutoff)]))
    .executeTakeFirst();
  return Number(result.numDeletedRows);
}

export async function revokeToken(db: Db, token: string, now: Date): Promise<void> {
  await db
    .updateTable('tokens')
    .set({ revoked_at: utcStamp(now) })
    .where('hash', '=', hashToken(token))
    .where('revoked_at', 'is', null)
    .execute();
}

export async function profileOf(db: Db, userId: number): Promise<ProfileRow | undefined> {
  return db.selectFrom('profiles').selectAll().where('user_id', '=', userId).executeTakeFirst();
}

/** The member document `me` of a signed-in member, from the plan read with the token: no statement more. */
export function meOf(member: Member): Me {
  const view = userView(member);
  return { user: view, profile: profileView(member.profile, view.lang) };
}

/** The member document `me` of a member. */
export async function loadMe(db: Db, user: UserRow): Promise<Me> {
  const view = userView(user);
  return { user: view, profile: profileView(await profileOf(db, user.id), view.lang) };
}
