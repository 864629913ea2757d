// A member's own data on their written request (to PRIVACY_CONTACT): the same copy Profile
// downloads, written to a file, and the same deletion, both recorded with who ran them.

import { existsSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadConfig } from '../config';
import { commandLineOperator, recordChange } from '../db/audit';
import { deleteMember, memberCopy } from '../db/member-data';
import { AdminError, type AdminContext } from './command';
import { findMember, memberLabel } from './find-member';

export async function memberDataCommand(what: 'export' | 'delete', args: string[], { db, print, config, now }: AdminContext): Promise<void> {
  const settings = config ?? loadConfig();
  const at = now?.() ?? new Date();
  const [who, ...rest] = args;
  if (!who) throw new AdminError(`Name the member: members ${what} <id, e-mail or device id>${what === 'export' ? ' <file>' : ' --yes'}.`);
  const user = await findMember(db, who);
  if (what === 'export') {
    const [file, ...more] = rest;
    if (!file || more.length) throw new AdminError('Name the file to write: members export <member> <file>.');
    const target = resolve(file);
    const exists = `${target} exists already; name a new file.`;
    if (existsSync(target)) throw new AdminError(exists);
    const dialect = settings.databaseUrl.startsWith('sqlite:') ? 'sqlite' : 'postgres';
    const copy = await memberCopy(db, dialect, user.id, settings.publicUrl, at);
    await db.transaction().execute(async (trx) => {
      await recordChange(trx, commandLineOperator(), { action: 'copy of data written', target: `member ${user.id}` }, at);
      try {
        // Only a new file: never through a link left at that name, which could point anywhere.
        writeFileSync(target, `${JSON.stringify(copy, null, 2)}\n`, { mode: 0o600, flag: 'wx' });
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'EEXIST') throw new AdminError(exists);
        throw error;
      }
    });
    print(`Wrote the data of member ${memberLabel(user)} to ${target}. It holds their personal data: send it to them only, then delete it.`);
    return;
  }
  if (rest.length !== 1 || rest[0] !== '--yes') throw new AdminError(`This deletes member ${memberLabel(user)} and all their data for good; say members delete ${who} --yes.`);
  await deleteMember(db, user.id, (trx) => recordChange(trx, commandLineOperator(), { action: 'member deleted', target: `member ${user.id}` }, at));
  print(`Member ${user.id} is deleted with all their data; every sign-in of theirs has ended.`);
}
