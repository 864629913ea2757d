import { afterEach, describe, expect, it } from 'vitest';
import type { ChannelsAnswer, FeedAnswer, FeedVideo } from '../../../contract/index';
import type { Page, Route } from '../../test/harness';
import { held, seen, texts } from '../../test/diary-fixtures';
import { aCook } from '../../test/recipe-fixtures';

let page: Page;
afterEach(() => page?.close());

const aVideo = (n: number, over: Partial<FeedVideo> = {}): FeedVideo => ({
  id: `video${String(n).padStart(6, '0')}`,
  title: `Dish number ${n}`,
  thumb: `https://i.ytimg.com/vi/video${n}/hqdefault.jpg`,
  channel: "Amma's Kitchen",
  from: "Amma's Kitchen",
  ...over,
});
const aFeed = (n: number, over: Partial<FeedAnswer> = {}): FeedAnswer => ({
  videos: Array.from({ length: n }, (_, i) => aVideo(i + 1)),
  count: 1,
  from: 'mine',
  ...over,
});
const CHANNELS: ChannelsAnswer = {
  yt: true,
  mine: [
    { id: 4, title: "Amma's Kitchen", thumb: 'https://yt3.googleusercontent.com/amma', kind: 'channel' },
    { id: 9, title: 'Quick Tiffins', kind: 'playlist' },
  ],
  picks: [
    { id: 4, title: "Amma's Kitchen", kind: 'channel', following: true },
    { id: 12, title: 'Millet Mornings', kind: 'channel', following: false },
  ],
};

/** A signed-in member whose server answers the Food tab and the channel routes. */
async function aFollower(routes: Record<string, Route> = {}, native?: Record<string, unknown>): Promise<Page> {
  return aCook({
    'GET /api/dishes': { body: { dishes: [] } },
    'GET /api/channels/feed': { body: aFeed(3) },
    'GET /api/channels': { body: CHANNELS },
    ...routes,
  }, native ? { native } : {});
}

const feedAsked = () => page.server.to('/api/channels/feed').length;
const strip = () => page.$('#s5 #fstrip');

describe('the channel strip', () => {
  it('shows at most 12 videos of the feed, each with its picture, title, channel and buttons', async () => {
    page = await aFollower({ 'GET /api/channels/feed': { body: aFeed(15) } });
    await page.go('s5');
    expect(seen(strip()!.querySelector('.chhead'))).toBe('▶️ From your channels Manage ›');
    const cards = page.$$('#s5 #fstrip .chvid');
    expect(cards).toHaveLength(12);
    expect(seen(cards[0])).toBe("Dish number 1 Amma's Kitchen ✨ Get recipe");
    expect(cards[0].querySelector('img')!.getAttribute('src')).toBe('https://i.ytimg.com/vi/video1/hqdefault.jpg');
    expect(cards[0].querySelector('[data-act^="vid:"]')!.getAttribute('data-act')).toBe('vid:video000001');
    expect(cards[11].querySelector('[data-act^="ytrec:"]')!.getAttribute('data-act')).toBe('ytrec:video000012');
    await page.tap(strip()!.querySelector('.chhead .lnk')!);
    expect(page.active()).toBe('s35');
  });

  it.each([
    ["Kelmo's picks", aFeed(2, { from: 'picks', count: 0 }), '▶️ Kelmo picks for you ＋ My channels'],
    ['a video without a channel name', aFeed(0, { videos: [aVideo(1, { channel: undefined, from: 'Quick Tiffins' })] }), '▶️ From your channels Manage ›'],
  ])('heads %s', async (_, feed, head) => {
    page = await aFollower({ 'GET /api/channels/feed': { body: feed } });
    await page.go('s5');
    expect(seen(strip()!.querySelector('.chhead'))).toBe(head);
    if (!feed.videos[0].channel) expect(seen(strip()!.querySelector('.vby'))).toBe('Quick Tiffins');
  });

  it.each([
    [1, 'No new videos yet Check back soon, or follow more channels'],
    [0, 'Follow YouTube cooking channels Their newest videos show here. One tap turns a video into a recipe.'],
  ])('without videos, following %i, offers My channels', async (count, line) => {
    page = await aFollower({ 'GET /api/channels/feed': { body: aFeed(0, { count, from: count ? 'mine' : 'picks' }) } });
    await page.go('s5');
    expect(seen(strip()!.querySelector('.opt'))).toBe(`▶️ ${line} ›`);
    await page.tap(strip()!.querySelector('.opt')!);
    expect(page.active()).toBe('s35');
  });

  it('keeps the feed for 10 minutes, drawing it at once when the Food tab opens again', async () => {
    page = await aFollower();
    await page.go('s5');
    await page.go('s2');
    await page.advance(9 * 60_000);
    const later = held({ body: aFeed(1) });
    page.server.on('GET /api/channels/feed', later.route);
    await page.go('s5');
    expect(feedAsked()).toBe(1);
    expect(page.$$('#s5 #fstrip .chvid')).toHaveLength(3);

    await page.advance(2 * 60_000);
    await page.go('s2');
    await page.go('s5');
    expect(feedAsked()).toBe(2);
    // The held feed shows while the new one is on its way.
    expect(page.$$('#s5 #fstrip .chvid')).toHaveLength(3);
    later.release();
    await page.settle();
    expect(page.$$('#s5 #fstrip .chvid')).toHaveLength(1);
  });

  it('asks once for two drawings at the same time', async () => {
    const slow = held({ body: aFeed(2) });
    page = await aFollower({ 'GET /api/channels/feed': slow.route });
    await page.go('s5');
    await page.act('rmeal:lunch');
    slow.release();
    await page.settle();
    expect(feedAsked()).toBe(1);
    expect(page.$$('#s5 #fstrip .chvid')).toHaveLength(2);
  });

  it('keeps the last feed when the next fetch fails, and stays empty with none, saying nothing', async () => {
    page = await aFollower({ 'GET /api/channels/feed': { status: 502, body: { error: 'YouTube is away' } } });
    await page.go('s5');
    expect(strip()!.innerHTML).toBe('');
    expect(page.toast()).toBe('');

    page.server.on('GET /api/channels/feed', { body: aFeed(2) });
    await page.go('s2');
    await page.go('s5');
    expect(page.$$('#s5 #fstrip .chvid')).toHaveLength(2);
    page.server.on('GET /api/channels/feed', { offline: true });
    await page.advance(11 * 60_000);
    await page.go('s2');
    await page.go('s5');
    expect(feedAsked()).toBe(3);
    expect(page.$$('#s5 #fstrip .chvid')).toHaveLength(2);
    expect(page.toast()).toBe('');
  });

  it('escapes what the feed says', async () => {
    page = await aFollower({ 'GET /api/channels/feed': { body: aFeed(0, { videos: [aVideo(1, { title: '<img src=x onerror=alert(1)>Dosa' })] }) } });
    await page.go('s5');
    expect(page.$('#s5 #fstrip .vt img')).toBeNull();
    expect(page.text('#s5 #fstrip .vt')).toBe('<img src=x onerror=alert(1)>Dosa');
  });
});

describe('My channels', () => {
  const box = () => page.$('#s35 #chUrl') as HTMLInputElement;

  it('lists the link box, the followed channels and the picks', async () => {
    page = await aFollower();
    await page.go('s35');
    expect(seen(page.$('#s35 .hdr'))).toBe('‹ Back My channels');
    expect(page.text('#s35 .chintro')).toMatch(/^Follow YouTube cooking channels and playlists\. Their newest videos show in Food → Recipes/);
    expect(box().placeholder).toBe('https://www.youtube.com/@channel');
    expect(page.text('#s35 .chadd .meta')).toBe('In YouTube, open the channel or playlist, tap Share → Copy link, and paste it here.');
    expect(texts(page, '#s35 .sec')).toEqual(['Following · 2', 'Kelmo picks']);
    const [following, picks] = page.$$('#s35 .list');
    expect(Array.from(following.querySelectorAll('.row')).map(seen)).toEqual(["Amma's Kitchen Channel Remove", '▶️ Quick Tiffins Playlist Remove']);
    expect(following.querySelector('img')!.getAttribute('src')).toBe('https://yt3.googleusercontent.com/amma');
    expect(Array.from(picks.querySelectorAll('.row')).map(seen)).toEqual(["▶️ Amma's Kitchen Channel ✓ Following", '▶️ Millet Mornings Channel Follow']);
  });

  it('without handles asks for playlist or /channel/ links; with none followed mentions the picks', async () => {
    page = await aFollower({ 'GET /api/channels': { body: { ...CHANNELS, yt: false, mine: [] } } }, { ShareIn: { addListener: () => undefined, take: async () => null } });
    await page.go('s35');
    expect(box().placeholder).toBe('https://www.youtube.com/playlist?list=…');
    expect(page.text('#s35 .chadd .meta')).toBe(
      'Or in YouTube, open a channel or playlist → Share → Saldora. Playlist links and channel links of the /channel/ form work now; handle links (@) will work soon.',
    );
    expect(texts(page, '#s35 .sec')[0]).toBe('Following');
    expect(page.text('#s35 .card.chnone')).toBe('No channels yet. Until you follow one, Food → Recipes shows Kelmo picks.');
  });

  it('says "No channels yet." alone when there are no picks either', async () => {
    page = await aFollower({ 'GET /api/channels': { body: { yt: true, mine: [], picks: [] } } });
    await page.go('s35');
    expect(page.text('#s35 .card.chnone')).toBe('No channels yet.');
    expect(texts(page, '#s35 .sec')).toEqual(['Following']);
  });

  it('follows a pasted link, says so, empties the box and fetches the feed again', async () => {
    page = await aFollower({ 'POST /api/channels': { body: { channel: { id: 21, title: 'Millet Mornings', kind: 'channel' }, already: false } } });
    await page.go('s5');
    await page.go('s35');
    await page.tap('#s35 [data-act="chadd"]');
    expect(page.toast()).toBe('Paste a YouTube channel or playlist link');
    expect(page.server.to('/api/channels', 'POST')).toHaveLength(0);

    const answer = held({ body: { channel: { id: 21, title: 'Millet Mornings', kind: 'channel' }, already: false } });
    page.server.on('POST /api/channels', answer.route);
    box().value = '  https://www.youtube.com/@milletmornings  ';
    await page.tap('#s35 [data-act="chadd"]');
    expect(page.toast()).toBe('Adding…');
    answer.release();
    await page.settle();
    expect(page.server.to('/api/channels', 'POST')[0].body).toEqual({ url: 'https://www.youtube.com/@milletmornings' });
    expect(page.toast()).toBe('Following Millet Mornings');
    expect(box().value).toBe('');
    expect(page.server.to('/api/channels', 'GET')).toHaveLength(2);
    await page.go('s5');
    expect(feedAsked()).toBe(2);
  });

  it('follows with Enter in the link box', async () => {
    page = await aFollower({ 'POST /api/channels': { body: { channel: { id: 21, title: 'Millet Mornings', kind: 'channel' }, already: true } } });
    await page.go('s35');
    box().value = 'https://www.youtube.com/channel/UCmilletMornings00000001';
    box().dispatchEvent(new page.window.KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await page.settle();
    expect(page.toast()).toBe('Already following Millet Mornings');
  });

  it('follows a pick by its id as a number, and removes a channel', async () => {
    page = await aFollower({
      'POST /api/channels': { body: { channel: { id: 12, title: 'Millet Mornings', kind: 'channel' }, already: false } },
      'DELETE /api/channels/9': { body: { ok: true } },
    });
    await page.go('s35');
    await page.tap('#s35 [data-act="chpick:12"]');
    expect(page.server.to('/api/channels', 'POST')[0].body).toEqual({ pick: 12 });
    expect(page.toast()).toBe('Following Millet Mornings');
    await page.tap('#s35 [data-act="chdel:9"]');
    expect(page.server.to('/api/channels/9', 'DELETE')).toHaveLength(1);
    expect(page.toast()).toBe('Removed');
    expect(page.server.to('/api/channels', 'GET')).toHaveLength(3);
  });

  it("shows the server's words when a link cannot be followed, keeping what was typed", async () => {
    page = await aFollower({ 'POST /api/channels': { status: 400, body: { error: 'That is a link to one video. Paste the link of its channel, or of a playlist.' } } });
    await page.go('s35');
    box().value = 'https://youtu.be/rgiDosa0001';
    await page.tap('#s35 [data-act="chadd"]');
    expect(page.toast()).toBe('That is a link to one video. Paste the link of its channel, or of a playlist.');
    expect(box().value).toBe('https://youtu.be/rgiDosa0001');
  });

  it('keeps what is being typed when the list arrives, and drops a list that comes after leaving', async () => {
    const list = held({ body: CHANNELS });
    page = await aFollower({ 'GET /api/channels': list.route });
    await page.go('s35');
    expect(page.$('#s35 .loading')).not.toBeNull();
    list.release();
    await page.settle();
    const second = held({ body: { ...CHANNELS, mine: [] } });
    page.server.on('GET /api/channels', second.route);
    await page.go('s35');
    box().value = 'https://www.youtube.com/@amm';
    second.release();
    await page.settle();
    expect(texts(page, '#s35 .sec')[0]).toBe('Following');
    expect(box().value).toBe('https://www.youtube.com/@amm');

    const late = held({ body: CHANNELS });
    page.server.on('GET /api/channels', late.route);
    await page.go('s35');
    await page.go('s5');
    late.release();
    await page.settle();
    expect(texts(page, '#s35 .sec')[0]).toBe('Following');
  });
});
