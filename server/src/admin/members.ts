// Members as the operator sees them, and finding one member by id, e-mail or device id.

import type { Db } from '../db/index';
import type { UserRow } from '../db/schema';
import { AdminError, table, type CommandGroup } from './command';
import { memberDataCommand } from './member-data';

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

export const membersCommand: CommandGroup = {
  name: 'members',
  usage: ['members [--asked]      every member; with --asked only those who asked for AI and voice, first asked first',
    'members export <member> <file>  writes the member\'s copy of their data (what Profile downloads) to a new file',
    'members delete <member> --yes   deletes the member with all their data, as Delete my account does',
  ],
  async run(args, context) {
    const { db, print } = context;
    if (args[0] === 'export' || args[0] === 'delete') return memberDataCommand(args[0], args.slice(1), context);
    const asked = args.includes('--asked');
    const unknown = args.filter((a) => a !== '--asked');
    if (unknown.length) throw new AdminError(`members takes only --asked, not "${unknown.join(' ')}".`);
    let query = db.selectFrom('users').selectAll();
    query = asked ? query.where('ai_asked', 'is not', null).where('ai_asked', '!=', '').orderBy('ai_asked').orderBy('id') : query.orderBy('id');
    const rows = await query.execute();
    const cells = rows.map((u) => [String(u.id), u.name || 'Guest', u.email || u.device_id || '', u.ai_ok ? 'yes' : 'no', u.ai_asked || '-']);
    for (const line of table(['id', 'name', 'e-mail or device id', 'AI on', 'asked at (UTC)'], cells)) print(line);
    print(rows.length === 1 ? '1 member' : `${rows.length} members`);
  },
};
