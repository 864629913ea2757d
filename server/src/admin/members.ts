// Members as the operator sees them.

import { AdminError, table, type CommandGroup } from './command';
import { memberDataCommand } from './member-data';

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
