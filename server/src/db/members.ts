// Members, their sign-in tokens and their plan rows.

import type { Db } from './index';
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

/** Makes a token for the member; answers the token, which is not kept anywhere. */
export async function issueToken(db: Db, userId: number, now: Date): Promise<string> {
  const { token, hash } = newToken();
  await db.insertInto('tokens').values({ hash, user_id: userId, created_at: utcStamp(now), revoked_at: null }).execute();
  return token;
}

/** The member a live token belongs to, or undefined. */
export async function userByToken(db: Db, token: string): Promise<UserRow | undefined> {
  return db
    .selectFrom('tokens')
    .innerJoin('users', 'users.id', 'tokens.user_id')
    .selectAll('users')
    .where('tokens.hash', '=', hashToken(token))
    .where('tokens.revoked_at', 'is', null)
    .executeTakeFirst();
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

/** The member document `me` of a member. */
export async function loadMe(db: Db, user: UserRow): Promise<Me> {
  return { user: userView(user), profile: profileView(await profileOf(db, user.id)) };
}
