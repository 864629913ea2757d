import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { forEachDatabase } from '../../test/helpers';
import { AMMA, TIFFINS, fakeYoutube, type FakeYoutube } from '../../test/youtube-fake';
import { loadConfig } from '../config';
import { runAdmin } from './main';

forEachDatabase((database) => {
  let youtube: FakeYoutube;
  beforeAll(async () => {
    youtube = await fakeYoutube();
  });
  afterAll(() => youtube.close());

  async function admin(...argv: string[]) {
    const out: string[] = [];
    const errors: string[] = [];
    const config = loadConfig({ YOUTUBE_BASE_URL: youtube.url });
    const status = await runAdmin(argv, { db: database().db, config, print: (l) => out.push(l) }, (l) => errors.push(l));
    return { status, out, errors };
  }
  const listed = async () => (await admin('picks', 'list')).out.slice(2, -1).map((line) => line.split(/\s{2,}/));

  describe('picks', () => {
    it('adds a pick by handle and by playlist link, once each, and lists them with their feeds', async () => {
      const handle = await admin('picks', 'add', 'https://www.youtube.com/@AmmasKitchen');
      expect(handle).toMatchObject({ status: 0, errors: [] });
      expect(handle.out[0]).toMatch(new RegExp(`^Added pick \\d+: Amma's Kitchen \\(channel ${AMMA}\\)\\.$`));
      expect((await admin('picks', 'add', `https://www.youtube.com/channel/${AMMA}`)).out[0]).toMatch(/^Already a pick \d+: Amma's Kitchen/);
      await admin('picks', 'add', `https://www.youtube.com/playlist?list=${TIFFINS}`);

      const { out } = await admin('picks', 'list');
      expect(out[0].split(/\s{2,}/)).toEqual(['id', 'kind', 'title', 'YouTube id', 'followers', 'videos', 'last read (UTC)']);
      expect(out.at(-1)).toBe('2 picks');
      const rows = await listed();
      expect(rows.map((r) => [r[1], r[2], r[3], r[4], r[5]])).toEqual([
        ['channel', "Amma's Kitchen", AMMA, '0', '6'],
        ['playlist', 'Quick Tiffins', TIFFINS, '0', '3'],
      ]);
    });

    it('removes a pick by its id, and says when there is none', async () => {
      const [first] = await listed();
      expect((await admin('picks', 'remove', first[0])).out).toEqual([`Removed pick ${first[0]}: Amma's Kitchen.`]);
      expect((await listed()).map((r) => r[2])).toEqual(['Quick Tiffins']);
      expect(await admin('picks', 'remove', first[0])).toMatchObject({ status: 1, errors: [`There is no pick ${first[0]} (see picks list).`] });
      const log = await database().db.selectFrom('admin_log').select(['action', 'target']).where('action', 'like', 'pick %').orderBy('id').execute();
      expect(log).toEqual([
        { action: 'pick added', target: `channel ${first[0]}` },
        { action: 'pick added', target: expect.stringMatching(/^playlist \d+$/) },
        { action: 'pick removed', target: `channel ${first[0]}` },
      ]);
    });

    it.each([
      [['picks', 'add', 'https://youtu.be/rgiDosa0001'], 'That is a link to one video. Paste the link of its channel, or of a playlist.'],
      [['picks', 'add'], 'Give one link: picks add <YouTube channel or playlist link>.'],
      [['picks', 'remove', 'abc'], 'Give the id of one pick: picks remove <id> (see picks list).'],
      [['picks', 'list', 'extra'], 'picks list takes nothing more.'],
      [['picks'], 'Say "picks list", "picks add <link>" or "picks remove <id>".'],
    ])('refuses %j with a sentence', async (argv, error) => {
      expect(await admin(...argv)).toMatchObject({ status: 1, errors: [error] });
    });
  });
});
