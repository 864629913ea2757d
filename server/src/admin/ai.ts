// Switching AI and voice on or off for one member (the approval the page asks for), and pausing
// the built-in AI for everyone at once (a provider outage, a bill running away) without a restart.

import { AdminError, type CommandGroup } from './command';
import { findMember, memberLabel } from './find-member';
import { switchAiOff } from '../db/talk';
import { commandLineOperator, recordChange } from '../db/audit';
import { switchMemberAi } from '../db/operator-changes';

export const aiCommand: CommandGroup = {
  name: 'ai',
  usage: [
    'ai on <member>         switch AI and voice on for a member (id, e-mail or device id)',
    'ai off <member>        switch them off again',
    'ai pause               switch the built-in AI and Talk off for everyone (word matching stays)',
    'ai resume              switch them on again',
  ],
  async run(args, { db, print }) {
    const [switchTo, who, ...rest] = args;
    if ((switchTo === 'pause' || switchTo === 'resume') && !who) {
      const pause = switchTo === 'pause';
      const at = new Date();
      const was = await switchAiOff(db, pause, at, (trx) =>
        recordChange(trx, commandLineOperator(), { action: pause ? 'AI paused for everyone' : 'AI resumed for everyone', target: 'everyone' }, at));
      const already = was === pause ? ' (it already was)' : '';
      print(pause ? `The built-in AI is paused for everyone${already}; typed words go to word matching.` : `The built-in AI is back on for everyone${already}.`);
      return;
    }
    if (switchTo !== 'on' && switchTo !== 'off') throw new AdminError('Say "ai on <member>", "ai off <member>", "ai pause" or "ai resume".');
    if (!who || rest.length) throw new AdminError(`Name one member: ai ${switchTo} <id, e-mail or device id>.`);
    const user = await findMember(db, who);
    const on = switchTo === 'on';
    const was = (await switchMemberAi(db, user, on, commandLineOperator(), new Date())) ? ' (it already was)' : '';
    print(`AI and voice are ${switchTo} for member ${memberLabel(user)}${was}.`);
  },
};
