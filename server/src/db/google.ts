// Members who sign in with Google, found by Google's account number (`sub`).

import type { Db } from './index';
import type { UserRow } from './schema';
import type { GoogleIdentity } from '../domain/member';
import { GUEST_NAME } from '../domain/member';
import { utcStamp } from '../domain/dates';
import { revokeMemberTokens } from './members';
import { isUniqueViolation } from './errors';


/**
 * The member for a verified Google identity. A Google account seen for the first time takes over
 * the device account of `deviceId` when there is one not yet tied to Google, so the diary kept
 * before signing in stays with the member; otherwise a new member is made. Name and email follow
 * the token every time.
 */
export async function googleMember(db: Db, who: GoogleIdentity, deviceId: string | undefined, now: Date): Promise<UserRow> {
  try {
    return await findOrTake(db, who, deviceId, now);
  } catch (error) {
    // Two first sign-ins at once (two tabs): the one that lost finds the member the other made.
    if (!isUniqueViolation(error)) throw error;
    return findOrTake(db, who, deviceId, now);
  }
}

function findOrTake(db: Db, who: GoogleIdentity, deviceId: string | undefined, now: Date): Promise<UserRow> {
  return db.transaction().execute(async (tx) => {
    const known = await tx.selectFrom('users').selectAll().where('google_sub', '=', who.sub).executeTakeFirst();
    if (known) return refresh(tx, known, who);

    if (deviceId) {
      const device = await tx
        .selectFrom('users')
        .selectAll()
        .where('device_id', '=', deviceId)
        .where('google_sub', 'is', null)
        .executeTakeFirst();
      if (device) {
        const taken = await tx
          .updateTable('users')
          .set({ google_sub: who.sub, name: who.name || device.name, email: who.email || device.email })
          .where('id', '=', device.id)
          .where('google_sub', 'is', null)
          .returningAll()
          .executeTakeFirst();
        if (taken) {
          // The device id alone signed in to this account until now; from here on only Google
          // does, so the tokens that the device id earned end with the takeover.
          await revokeMemberTokens(tx, taken.id, now);
          return taken;
        }
      }
    }

    return tx
      .insertInto('users')
      .values({
        name: who.name || GUEST_NAME,
        email: who.email,
        google_sub: who.sub,
        device_id: null,
        diet: 'veg',
        style: 'both',
        ai_ok: 0,
        created_at: utcStamp(now),
      })
      .returningAll()
      .executeTakeFirstOrThrow();
  });
}

/**
 * Marks a verified Google ID token as used; answers false when it was used before. Kept until the
 * token expires, after which Google's own expiry refuses it anyway.
 */
export async function takeGoogleToken(db: Db, key: string, expiresAt: Date): Promise<boolean> {
  const taken = await db
    .insertInto('google_tokens_taken')
    .values({ key, expires_at: utcStamp(expiresAt) })
    .onConflict((oc) => oc.column('key').doNothing())
    .returning('key')
    .executeTakeFirst();
  return taken !== undefined;
}

export async function sweepGoogleTokens(db: Db, now: Date): Promise<number> {
  const result = await db.deleteFrom('google_tokens_taken').where('expires_at', '<', utcStamp(now)).executeTakeFirst();
  return Number(result.numDeletedRows);
}

async function refresh(tx: Db, user: UserRow, who: GoogleIdentity): Promise<UserRow> {
  const name = who.name || user.name;
  const email = who.email || user.email;
  if (name === user.name && email === user.email) return user;
  await tx.updateTable('users').set({ name, email }).where('id', '=', user.id).execute();
  return { ...user, name, email };
}
