/*
 * Drives the channel routes with injected requests, against a fake YouTube and the databases that
 * forEachDatabase supplies. One app and one fake serve a whole run of the suite, so stored
 * sources, their videos and any answer set on the fake carry over from one test to the next, and
 * some tests build on that. Follows do not carry over, because the tests sign in new members whose
 * lists start empty. Time comes from one shared clock, put back to noon before each test, and it
 * decides when a feed is due to be read again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { bearer, forEachDatabase, signIn, testApp, testClock, userIdOf } from '../../test/helpers';
import { AMMA, MILLET, TIFFINS, fakeYoutube, feedPath, type FakeYoutube } from '../../test/youtube-fake';
import { addPick, sweepSources } from '../db/channels';
import { resolveLink } from '../db/channel-feeds';
import { youtubeReader } from '../providers/youtube-feeds';
import type { Db } from '../db/index';

/**
 * Noon at +05:30 is 06:30 UTC, which is why rows inserted by hand below carry created_at
 * 2026-12-03 06:30:00. A change of this start has to be made there too, and in beforeEach.
 */
const clock = testClock('2026-12-03T12:00:00+05:30');
const channelLink = (id: string) => `https://www.youtube.com/channel/${id}`;
const playlistLink = (id: string) => `https://www.youtube.com/playlist?list=${id}`;

/** A source kept and made one of Kelmo's picks, as the operator's command does. */
async function aPick(db: Db, youtube: FakeYoutube, link: string): Promise<number> {
  // Goes through the same link resolving as the follow route, so the source is stored with what
  // the fake's feed says. Handles are allowed here whatever the app under test is set to.
  const resolved = await resolveLink(db, youtubeReader(youtube.url, 2000), link, { handles: true }, clock.now);
  // A refused link comes back as a value and not as an exception. Throwing its sentence makes the
  // setup fail with the reason, and narrows the type so that source can be read below.
  if (!('source' in resolved)) throw new Error(resolved.refuse);
  await addPick(db, resolved.source.id, clock.now);
  return resolved.source.id;
}

// The database is asked for through a function inside the hooks and tests, not while the suite is
// being declared.
forEachDatabase((database) => {
  let youtube: FakeYoutube;
  let app: FastifyInstance;
  beforeAll(async () => {
    // The fake has to be up first, since its url goes into the app's environment on the next line.
    // Each run of the suite starts a new one, so answers changed by the feed tests do not reach
    // the next database's run.
    youtube = await fakeYoutube();
    app = await testApp(database().db, { clock, env: { YOUTUBE_BASE_URL: youtube.url, YOUTUBE_TIMEOUT_MS: '2000' } });
  });
  afterAll(async () => {
    // The app closes before the fake it reads from.
    await app.close();
    await youtube.close();
  });
  // The feed tests move the clock as far as 13:31. Without this reset a later test would start
  // with feeds already due for another read, and its read counts would be off.
  beforeEach(() => clock.set('2026-12-03T12:00:00+05:30'));

  const json = { 'content-type': 'application/json' };
  // The body is typed unknown so that the refusal cases can send shapes the route does not accept,
  // such as a number for url.
  const followBy = (token: string, body: unknown) => app.inject({ method: 'POST', url: '/api/channels', headers: { ...bearer(token), ...json }, payload: body as object });
  const channels = async (token: string) => {
    const reply = await app.inject({ url: '/api/channels', headers: bearer(token) });
    // The body is passed as the assertion's message, so an unexpected status shows the server's
    // error sentence as well as the number.
    expect(reply.statusCode, reply.body).toBe(200);
    return reply.json();
  };
  const feed = async (token: string) => {
    const reply = await app.inject({ url: '/api/channels/feed', headers: bearer(token) });
    expect(reply.statusCode, reply.body).toBe(200);
    return reply.json();
  };
  // Takes text as well as numbers, so that malformed ids can be put in the address.
  const remove = (token: string, id: number | string) => app.inject({ method: 'DELETE', url: `/api/channels/${id}`, headers: { ...bearer(token), ...json } });

  describe('following by link', () => {
    it('follows a /channel/ link, a playlist and a handle, the latest first, and names each', async () => {
      const token = await signIn(app);
      const byId = await followBy(token, { url: channelLink(MILLET) });
      // Besides the status, this follow leaves the Millet channel stored, and the test of reading
      // a channel once relies on that.
      expect(byId.statusCode, byId.body).toBe(200);
      expect(byId.json()).toEqual({
        channel: { id: expect.any(Number), title: 'Millet Mornings', kind: 'channel', thumb: expect.stringMatching(/^https:\/\/i2\.ytimg\.com\/vi\//) },
        already: false,
      });
      const list = await followBy(token, { url: playlistLink(TIFFINS) });
      expect(list.json()).toMatchObject({ channel: { title: 'Quick Tiffins', kind: 'playlist' }, already: false });
      const handle = await followBy(token, { url: 'https://www.youtube.com/@AmmasKitchen' });
      // The picture differs by the way in: a handle brings the channel's own image, while the
      // /channel/ link above got a picture from a video address.
      expect(handle.json()).toMatchObject({
        channel: { title: "Amma's Kitchen", kind: 'channel', thumb: 'https://yt3.googleusercontent.com/amma-kitchen=s900-c-k-c0x00ffffff-no-rj' },
        already: false,
      });
      const { yt, mine } = await channels(token);
      expect(yt).toBe(true);
      expect(mine.map((c: { title: string }) => c.title)).toEqual(["Amma's Kitchen", 'Quick Tiffins', 'Millet Mornings']);
    });

    it('answers already for the same channel by another link, and keeps one follow', async () => {
      const token = await signIn(app);
      // The first follow is not "already", even though an earlier test has stored this channel:
      // the flag speaks of this member's follow, not of the source being known.
      expect((await followBy(token, { url: '@AmmasKitchen' })).json().already).toBe(false);
      // Neither the form of the link nor the trailing /videos may matter. Both links must lead to
      // the same source row, or the member would end up with two follows of one channel.
      const again = await followBy(token, { url: `${channelLink(AMMA)}/videos` });
      expect(again.statusCode).toBe(200);
      expect(again.json()).toMatchObject({ channel: { title: "Amma's Kitchen" }, already: true });
      expect((await channels(token)).mine).toHaveLength(1);
    });

    it('reads a channel from YouTube once, whoever follows it next', async () => {
      const first = await signIn(app);
      // Counted before either follow, and the number must not move at all. That holds because the
      // first test of this block has already had Millet's feed read and stored; run without it,
      // the first follow here would need a read of its own.
      const before = youtube.count(feedPath('channel', MILLET));
      await followBy(first, { url: channelLink(MILLET) });
      await followBy(await signIn(app), { url: `youtube.com/channel/${MILLET}` });
      expect(youtube.count(feedPath('channel', MILLET))).toBe(before);
    });

    it.each([
      ['another site', { url: 'https://www.instagram.com/reel/Cx1abc/' }, 400, 'That is not a YouTube link. Paste the link of a YouTube channel or playlist.'],
      ['a single video', { url: 'https://youtu.be/rgiDosa0001' }, 400, 'That is a link to one video. Paste the link of its channel, or of a playlist.'],
      ['no link at all', { url: '  ' }, 400, 'Paste a YouTube channel or playlist link'],
      ['an unknown handle', { url: 'https://www.youtube.com/@nobodyCooksHere' }, 400, 'YouTube has no channel @nobodyCooksHere'],
      ['an unknown channel', { url: channelLink('UCnobody0000000000000000') }, 400, 'YouTube has no channel at that link'],
      ['an unknown playlist', { url: playlistLink('PLnothing') }, 400, 'YouTube has no public playlist at that link'],
      ['neither a link nor a pick', {}, 400, 'Send url (a channel or playlist link) or pick (the id of a suggested channel)'],
      ['both a link and a pick', { url: channelLink(AMMA), pick: 1 }, 400, 'Send url (a channel or playlist link) or pick (the id of a suggested channel)'],
      ['a link that is not text', { url: 42 }, 400, 'url must be a link of at most 2,000 characters'],
      ['a pick that is not an id', { pick: 'one' }, 400, 'pick must be the id of a suggested channel'],
      ['a pick that is no suggestion', { pick: 987654 }, 404, 'That suggestion is not there any more'],
    ])('refuses %s', async (_, body, status, error) => {
      const token = await signIn(app);
      const reply = await followBy(token, body);
      expect(reply.statusCode).toBe(status);
      expect(reply.json()).toEqual({ error });
      // A refusal must also leave nothing behind, so the list is read back after the error has
      // been compared.
      expect((await channels(token)).mine).toEqual([]);
    });

    it('stops at 50 follows, while following one already followed still answers already', async () => {
      const db = database().db;
      // The device id is chosen here so that userIdOf can find the member's row, which the direct
      // inserts below need.
      const device = randomUUID();
      const token = await signIn(app, device);
      await followBy(token, { url: channelLink(AMMA) });
      const me = await userIdOf(db, device);
      // Starts at 1 because Amma's channel is already followed: 1 through the route and 49
      // inserted here make exactly 50. Writing rows directly avoids 49 requests and needs no feeds
      // for the made-up playlists.
      for (let i = 1; i < 50; i++) {
        const { id } = await db
          .insertInto('yt_sources')
          .values({ kind: 'playlist', yt_id: `PLfill${i}`, title: `Fill ${i}`, thumb: '', handle: '', feed_at: null, feed_ok_at: null, feed_error: '', created_at: '2026-12-03 06:30:00' })
          .returning('id')
          .executeTakeFirstOrThrow();
        await db.insertInto('channel_follows').values({ user_id: me, source_id: id, created_at: '2026-12-03 06:30:00' }).execute();
      }
      const more = await followBy(token, { url: channelLink(MILLET) });
      expect(more.statusCode).toBe(400);
      expect(more.json()).toEqual({ error: 'You can follow at most 50 channels and playlists. Remove one first.' });
      // At the cap, a repeat of an existing follow adds no row, so it must succeed. This breaks if
      // the route counts follows before looking for the existing one.
      expect((await followBy(token, { url: channelLink(AMMA) })).json().already).toBe(true);
    });

    it('holds the cap of 50 when 20 follows arrive together', async () => {
      const db = database().db;
      const device = randomUUID();
      const token = await signIn(app, device);
      const me = await userIdOf(db, device);
      // Inserts a bare source with no feed read and gives its id. The callers put the device's
      // uuid in the name, which keeps yt_id distinct from other runs' rows.
      const source = async (name: string) => (await db
        .insertInto('yt_sources')
        .values({ kind: 'playlist', yt_id: `PL${name}`, title: name, thumb: '', handle: '', feed_at: null, feed_ok_at: null, feed_error: '', created_at: '2026-12-03 06:30:00' })
        .returning('id')
        .executeTakeFirstOrThrow()).id;
      // Filling to 40 leaves room for 10, so 20 requests at once must split into 10 accepted and
      // 10 refused.
      for (let i = 0; i < 40; i++) {
        await db.insertInto('channel_follows').values({ user_id: me, source_id: await source(`race${device}${i}`), created_at: '2026-12-03 06:30:00' }).execute();
      }
      const picks: number[] = [];
      // Following by pick needs no link to be resolved, so YouTube's answers play no part in the
      // timing and the requests meet at the cap check.
      for (let i = 0; i < 20; i++) {
        picks.push(await source(`racepick${device}${i}`));
        await addPick(db, picks[i], clock.now);
      }
      // The requests are started together and not awaited one by one. If counting and inserting
      // were not done under one lock, several could see 49 and all insert.
      const replies = await Promise.all(picks.map((pick) => followBy(token, { pick })));
      expect(replies.filter((r) => r.statusCode === 200)).toHaveLength(10);
      expect(replies.filter((r) => r.statusCode === 400)).toHaveLength(10);
      const { n } = await db.selectFrom('channel_follows').select((eb) => eb.fn.countAll<number>().as('n')).where('user_id', '=', me).executeTakeFirstOrThrow();
      // The stored rows are counted too, since the replies alone would not show an extra row.
      // Number is needed because some drivers, node-postgres among them, give a count as text.
      expect(Number(n)).toBe(50);
      // Picks are seen by all members, so leaving these would add 20 made-up suggestions to the
      // tests that follow.
      for (const pick of picks) await db.deleteFrom('channel_picks').where('source_id', '=', pick).execute();
    });

    it('says YouTube is away, with 502, when it cannot be read, and follows nothing', async () => {
      // The fake answers 503, yet the member gets 502: the trouble lies with the server behind
      // this one. It is kept apart from the 400 for a playlist that does not exist, as trying
      // again may help here.
      youtube.failWith(feedPath('playlist', 'PLdownToday'), 503);
      const token = await signIn(app);
      const reply = await followBy(token, { url: playlistLink('PLdownToday') });
      expect(reply.statusCode).toBe(502);
      expect(reply.json()).toEqual({ error: 'YouTube could not be reached just now. Please try again in a little while.' });
      expect((await channels(token)).mine).toEqual([]);
    });

    it('asks for a sign-in', async () => {
      expect((await app.inject({ method: 'POST', url: '/api/channels', headers: json, payload: { url: channelLink(AMMA) } })).statusCode).toBe(401);
      expect((await app.inject({ url: '/api/channels/feed' })).statusCode).toBe(401);
    });
  });

  describe('handles switched off', () => {
    it('says so in yt, and refuses a handle with a sentence while /channel/ links still work', async () => {
      // A second app over the same database, since the setting is read from the environment when
      // an app is made. The shared app keeps handles on for the other tests.
      const off = await testApp(database().db, { clock, env: { YOUTUBE_BASE_URL: youtube.url, YOUTUBE_HANDLES: 'off' } });
      try {
        const token = await signIn(off);
        const reply = await off.inject({ method: 'POST', url: '/api/channels', headers: { ...bearer(token), ...json }, payload: { url: 'https://www.youtube.com/@SomeoneNew' } });
        expect(reply.statusCode).toBe(400);
        // Just the start of the sentence is compared, so the rest may be reworded without touching
        // this test.
        expect(reply.json().error).toMatch(/^Links by handle \(@name\) cannot be followed yet/);
        const byId = await off.inject({ method: 'POST', url: '/api/channels', headers: { ...bearer(token), ...json }, payload: { url: channelLink(AMMA) } });
        expect(byId.statusCode).toBe(200);
        expect((await off.inject({ url: '/api/channels', headers: bearer(token) })).json().yt).toBe(false);
      } finally {
        // In finally, so the second app is closed even when an expectation above throws.
        await off.close();
      }
    });
  });

  describe('removing', () => {
    it("removes the member's own follow, and answers 404 for one they do not have", async () => {
      const asha = await signIn(app);
      const ravi = await signIn(app);
      // The id is that of the source, which Ravi's follow below shares. Removing must therefore go
      // by member and source together, or Asha's request would end Ravi's follow too.
      const id = (await followBy(asha, { url: channelLink(AMMA) })).json().channel.id;
      await followBy(ravi, { url: channelLink(AMMA) });

      // A newly signed-in third member follows nothing, so an id that exists must still answer 404
      // for them.
      const notHers = await remove(await signIn(app), id);
      expect(notHers.statusCode).toBe(404);
      expect(notHers.json()).toEqual({ error: 'You do not follow this channel' });

      expect((await remove(asha, id)).json()).toEqual({ ok: true });
      expect((await channels(asha)).mine).toEqual([]);
      expect((await channels(ravi)).mine).toHaveLength(1);
      // Asha's removed id comes first, so a second removal gives 404 and not a second ok. The
      // others are not usable row ids: text, zero, and a number too large for one. They get the
      // same 404, not a 400 or a database error.
      for (const bad of [id, 'abc', '0', '99999999999999999999']) expect((await remove(asha, bad)).statusCode).toBe(404);
    });
  });

  describe('forgetting channels nobody follows', () => {
    it('sweeps a source a day after its last follower left, keeping followed ones and picks', async () => {
      const db = database().db;
      const token = await signIn(app);
      // Served before the follow, because following reads the feed to learn the title. A feed with
      // a title and no entries is enough to be followed.
      youtube.serve(feedPath('playlist', 'PLsweptAway'), '<?xml version="1.0"?><feed xmlns="http://www.w3.org/2005/Atom"><title>Swept away</title></feed>');
      const left = (await followBy(token, { url: playlistLink('PLsweptAway') })).json().channel.id;
      await remove(token, left);
      const kept = (await followBy(token, { url: channelLink(MILLET) })).json().channel.id;
      const ids = async () => (await db.selectFrom('yt_sources').select('id').execute()).map((r) => r.id);

      // The sweep is given its time directly. The follow ended at noon on the 3rd, so 18:00 is six
      // hours later and the source stays; noon on the 5th is 48 hours later, past the one-day
      // wait, and it goes.
      await sweepSources(db, new Date('2026-12-03T18:00:00+05:30'));
      expect(await ids()).toContain(left);
      await sweepSources(db, new Date('2026-12-05T12:00:00+05:30'));
      expect(await ids()).not.toContain(left);
      // Guards against a sweep that goes by age alone: Millet's source is at least as old, but
      // this member still follows it.
      expect(await ids()).toContain(kept);
      expect(await db.selectFrom('yt_videos').select('video_id').where('source_id', '=', left).execute()).toEqual([]);
    });
  });

  describe('the feed', () => {
    it("answers the member's newest videos across their channels, newest first, each video once", async () => {
      const token = await signIn(app);
      await followBy(token, { url: channelLink(AMMA) });
      await followBy(token, { url: channelLink(MILLET) });
      await followBy(token, { url: playlistLink(TIFFINS) });
      const answer = await feed(token);
      expect(answer.from).toBe('mine');
      expect(answer.count).toBe(3);
      const ids = answer.videos.map((v: { id: string }) => v.id);
      expect(new Set(ids).size).toBe(ids.length);
      // The sum is of the distinct videos the three sources give, 12 in all. That is under the
      // feed's limit of 30, so nothing is cut off and the full number can be compared.
      expect(ids).toHaveLength(6 + 4 + 2);
      const times = answer.videos.map((v: { published: string }) => v.published);
      // The times are ISO texts in UTC, so sorting them as text also sorts them by time.
      expect(times).toEqual([...times].sort().reverse());
      expect(answer.videos[0]).toEqual({
        id: 'rgiDosa0001',
        title: 'Ragi Dosa, crisp & soft | no rice',
        thumb: 'https://i2.ytimg.com/vi/rgiDosa0001/hqdefault.jpg',
        channel: "Amma's Kitchen",
        from: "Amma's Kitchen",
        published: '2026-12-02T05:30:00.000Z',
      });
      // The two names part ways in a playlist: channel is who published the video, from is the
      // followed source that brought it. For a video of a followed channel, as in the first one
      // above, they are the same.
      expect(answer.videos.find((v: { id: string }) => v.id === 'poha0000001')).toMatchObject({ channel: 'Other Cook', from: 'Quick Tiffins' });
    });

    it("answers Kelmo's picks while the member follows none, with picks marked as followed", async () => {
      const db = database().db;
      const pick = await aPick(db, youtube, channelLink(MILLET));
      const token = await signIn(app);
      const answer = await feed(token);
      // The count is of the member's own follows, so it stays 0 although the picks supply videos.
      expect(answer).toMatchObject({ from: 'picks', count: 0 });
      expect(answer.videos.map((v: { from: string }) => v.from)).toContain('Millet Mornings');
      expect((await channels(token)).picks).toContainEqual({ id: pick, title: 'Millet Mornings', kind: 'channel', thumb: expect.any(String), following: false });

      const followed = await followBy(token, { pick });
      expect(followed.json()).toMatchObject({ channel: { id: pick }, already: false });
      expect((await channels(token)).picks.find((p: { id: number }) => p.id === pick).following).toBe(true);
      // One follow is enough to switch the whole feed from the picks to the member's own.
      expect((await feed(token)).from).toBe('mine');
      // Clears the table, so later tests again start without suggestions.
      await db.deleteFrom('channel_picks').execute();
    });

    it('reads a feed again only after 30 minutes, and a failing feed keeps its last good videos', async () => {
      const path = feedPath('channel', AMMA);
      const token = await signIn(app);
      await followBy(token, { url: channelLink(AMMA) });
      const asked = () => youtube.count(path);
      // Taken after the follow, so a read made by following is not counted and the numbers below
      // are those of the feed route alone.
      const start = asked();

      // 29 minutes after noon, one short of the limit, so the stored videos must serve.
      clock.set('2026-12-03T12:29:00+05:30');
      await feed(token);
      expect(asked()).toBe(start);

      // An hour after the last read the feed is due. The fake now fails, so the count rises by one
      // while the answer must still hold the videos stored earlier.
      clock.set('2026-12-03T13:00:00+05:30');
      youtube.failWith(path, 500);
      const failing = await feed(token);
      expect(asked()).toBe(start + 1);
      expect(failing.videos.map((v: { id: string }) => v.id)).toContain('rgiDosa0001');

      // The failure counts as an asking too: no second try for another 30 minutes.
      clock.set('2026-12-03T13:10:00+05:30');
      await feed(token);
      expect(asked()).toBe(start + 1);

      youtube.failWith(path, null);
      youtube.serve(path, newerFeed);
      // 31 minutes after the failed try at 13:00, so the feed is due again and this time it can be
      // read.
      clock.set('2026-12-03T13:31:00+05:30');
      const fresh = await feed(token);
      expect(asked()).toBe(start + 2);
      // An exact match on one video shows that a good read replaces what was stored for the
      // channel: the earlier videos are gone, not merged with the new one.
      expect(fresh.videos.map((v: { id: string; title: string }) => [v.id, v.title])).toEqual([['brandNew001', 'Brand new: bisi bele bath']]);
      // A feed read also renews the source's title, which the list of channels then shows.
      expect((await channels(token)).mine[0].title).toBe("Amma's Kitchen (new name)");
    });

    it('answers no videos, and mine, for channels that have none', async () => {
      const token = await signIn(app);
      youtube.serve(feedPath('playlist', 'PLemptyList'), '<?xml version="1.0"?><feed xmlns="http://www.w3.org/2005/Atom"><title>Empty</title></feed>');
      await followBy(token, { url: playlistLink('PLemptyList') });
      // Having follows decides the source of the feed, not having videos. An empty result must not
      // fall back to the picks.
      expect(await feed(token)).toEqual({ videos: [], count: 1, from: 'mine' });
    });
  });
});

/**
 * Declared below its use, which works because the test bodies run after the whole module has been
 * evaluated. The &#39; in the title also checks that entities are decoded, since the test expects
 * a plain apostrophe.
 */
const newerFeed = `<?xml version="1.0" encoding="UTF-8"?>
<feed xmlns:yt="http://www.youtube.com/xml/schemas/2015" xmlns:media="http://search.yahoo.com/mrss/" xmlns="http://www.w3.org/2005/Atom">
 <title>Amma&#39;s Kitchen (new name)</title>
 <entry>
  <yt:videoId>brandNew001</yt:videoId>
  <title>Brand new: bisi bele bath</title>
  <author><name>Amma&#39;s Kitchen</name></author>
  <published>2026-12-03T07:00:00+00:00</published>
 </entry>
</feed>`;
