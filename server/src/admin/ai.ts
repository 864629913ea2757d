// Switching AI and voice on or off for one member (the approval the page asks for).

import { AdminError, type CommandGroup } from './command';
import { findMember, memberLabel } from './members';

export const aiCommand: CommandGroup = {
  name: 'ai',
  usage: ['ai on <member>         switch AI and voice on for a member (id, e-mail or device id)', 'ai off <member>        switch them off again'],
  async run(args, { db, print }) {
    const [switchTo, who, ...rest] = args;
    if (switchTo !== 'on' && switchTo !== 'off') throw new AdminError('Say "ai on <member>" or "ai off <member>".');
    if (!who || rest.length) throw new AdminError(`Name one member: ai ${switchTo} <id, e-mail or device id>.`);
    const user = await findMember(db, who);
    const on = switchTo === 'on';
    await db.updateTable('users').set({ ai_ok: on ? 1 : 0 }).where('id', '=', user.id).execute();
    const was = Boolean(user.ai_ok) === on ? ' (it already was)' : '';
    print(`AI and voice are ${switchTo} for member ${memberLabel(user)}${was}.`);
  },
};
