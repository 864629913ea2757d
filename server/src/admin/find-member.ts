// Finding one member by id, e-mail or device id, for the commands that name one.

import type { Db } from '../db/index';
import type { UserRow } from '../db/schema';
import { AdminError } from './command';

/** The member named by a users.id, an e-mail address (any case) or a device id. */
export async function findMember(db: Db, who: string): Promise<UserRow> {
  const named = who.trim();
  if (!named) throw new AdminError('Name the member by id, e-mail or device id.');
  let rows: UserRow[];
  if (/^\d+$/.test(named)) {
    const id = Number(named);
    rows = Number.isSafeInteger(id) && id <= 2_147_483_647 ? await db.selectFrom('users').selectAll().where('id', '=', id).execute() : [];
  } else if (named.includes('@')) {
    rows = await db.selectFrom('users').selectAll().where((eb) => eb(eb.fn('lower', ['email']), '=', named.toLowerCase())).orderBy('id').execute();
  } else {
    rows = await db.selectFrom('users').selectAll().where('device_id', '=', named).execute();
  }
  if (rows.length === 0) throw new AdminError(`No member has the id, e-mail or device id "${named}".`);
  if (rows.length > 1) throw new AdminError(`${rows.length} members have the e-mail ${named}; name one of them by id: ${rows.map((r) => r.id).join(', ')}.`);
  return rows[0];
}

/** How a member is named in a sentence: "3 (Asha, asha@example.com)". */
export function memberLabel(user: UserRow): string {
  return `${user.id} (${user.name || 'Guest'}, ${user.email || `device ${user.device_id ?? '-'}`})`;
}
