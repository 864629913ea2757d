// Kelmo's picks: the YouTube channels and playlists the Food tab shows members who follow none.

import { loadConfig } from '../config';
import { addPick, pickSources, removePick, sourceById } from '../db/channels';
import { resolveLink } from '../db/channel-feeds';
import { youtubeReader } from '../providers/youtube-feeds';
import { AdminError, table, type CommandGroup } from './command';
import { commandLineOperator, recordChange } from '../db/audit';

export const picksCommand: CommandGroup = {
  name: 'picks',
  usage: [
    "picks list             Kelmo's picks, with their followers and their feed's last reading",
    'picks add <link>       make a YouTube channel or playlist a pick (a /channel/, @handle or playlist link)',
    'picks remove <id>      stop suggesting it (members who follow it keep it)',
  ],
  async run(args, { db, print, config }) {
    const [what, ...rest] = args;
    if (what === 'list') {
      if (rest.length) throw new AdminError('picks list takes nothing more.');
      const picks = await pickSources(db);
      const rows = [];
      for (const p of picks) {
        const followers = await db.selectFrom('channel_follows').select((eb) => eb.fn.countAll<number>().as('n')).where('source_id', '=', p.id).executeTakeFirst();
        const videos = await db.selectFrom('yt_videos').select((eb) => eb.fn.countAll<number>().as('n')).where('source_id', '=', p.id).executeTakeFirst();
        const read = p.feed_error ? `failed: ${p.feed_error}` : p.feed_ok_at ?? '-';
        rows.push([String(p.id), p.kind, p.title, p.yt_id, String(Number(followers?.n ?? 0)), String(Number(videos?.n ?? 0)), read]);
      }
      for (const line of table(['id', 'kind', 'title', 'YouTube id', 'followers', 'videos', 'last read (UTC)'], rows)) print(line);
      print(picks.length === 1 ? '1 pick' : `${picks.length} picks`);
      return;
    }
    if (what === 'add') {
      if (rest.length !== 1) throw new AdminError('Give one link: picks add <YouTube channel or playlist link>.');
      const settings = config ?? loadConfig();
      const youtube = youtubeReader(settings.youtube.baseUrl, settings.youtube.timeoutMs);
      const resolved = await resolveLink(db, youtube, rest[0], { handles: settings.youtube.handles }, new Date());
      if ('refuse' in resolved) throw new AdminError(resolved.refuse);
      const { source } = resolved;
      const at = new Date();
      const was = await db.transaction().execute(async (trx) => {
        const already = await addPick(trx, source.id, at);
        if (!already) await recordChange(trx, commandLineOperator(), { action: 'pick added', target: `${source.kind} ${source.id}` }, at);
        return already;
      });
      print(`${was ? 'Already a pick' : 'Added pick'} ${source.id}: ${source.title} (${source.kind} ${source.yt_id}).`);
      return;
    }
    if (what === 'remove') {
      const id = rest.length === 1 && /^\d{1,9}$/.test(rest[0]) ? Number(rest[0]) : null;
      if (id === null) throw new AdminError('Give the id of one pick: picks remove <id> (see picks list).');
      const source = await sourceById(db, id);
      const removed = source && (await db.transaction().execute(async (trx) => {
        if (!(await removePick(trx, id))) return false;
        await recordChange(trx, commandLineOperator(), { action: 'pick removed', target: `${source.kind} ${id}` }, new Date());
        return true;
      }));
      if (!source || !removed) throw new AdminError(`There is no pick ${rest[0]} (see picks list).`);
      print(`Removed pick ${id}: ${source.title}.`);
      return;
    }
    throw new AdminError('Say "picks list", "picks add <link>" or "picks remove <id>".');
  },
};
