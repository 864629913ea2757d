import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AMMA, FIXTURES, TIFFINS } from '../../test/youtube-fake';
import { parseFeed, videoThumb } from './yt-feed';

const recorded = (file: string) => readFileSync(join(FIXTURES, file), 'utf8');

const anEntry = (over: { id?: string; title?: string; thumb?: string; published?: string } = {}) => `
 <entry>
  <yt:videoId>${over.id ?? 'abcDEF12345'}</yt:videoId>
  <title>${over.title ?? 'A title'}</title>
  <author><name>Someone</name></author>
  <published>${over.published ?? '2026-11-01T00:00:00+00:00'}</published>
  <media:group>${over.thumb === undefined ? '' : `<media:thumbnail url="${over.thumb}" width="480" height="360"/>`}</media:group>
 </entry>`;
const aFeed = (...entries: string[]) =>
  `<?xml version="1.0"?><feed xmlns:yt="http://www.youtube.com/xml/schemas/2015" xmlns:media="http://search.yahoo.com/mrss/" xmlns="http://www.w3.org/2005/Atom"><title>T</title>${entries.join('')}</feed>`;

describe('reading a YouTube feed', () => {
  it('reads a channel feed: its name, and each video with title, picture, channel and time', () => {
    const feed = parseFeed(recorded(`channel-${AMMA}.xml`))!;
    expect(feed.title).toBe("Amma's Kitchen");
    expect(feed.author).toBe("Amma's Kitchen");
    expect(feed.entries).toHaveLength(6);
    expect(feed.entries[0]).toEqual({
      id: 'rgiDosa0001',
      title: 'Ragi Dosa, crisp & soft | no rice',
      thumb: 'https://i2.ytimg.com/vi/rgiDosa0001/hqdefault.jpg',
      channel: "Amma's Kitchen",
      published: '2026-12-02T05:30:00.000Z',
    });
  });

  it('unescapes titles exactly once', () => {
    const titles = parseFeed(recorded(`channel-${AMMA}.xml`))!.entries.map((e) => e.title);
    expect(titles).toContain('Tomato pappu &amp; rice — Sunday lunch');
    expect(titles).toContain("Gongura pachadi, Amma's way");
    expect(titles).toContain('<5 minute> rava upma');
  });

  it("reads a playlist feed, with each video's own channel", () => {
    const feed = parseFeed(recorded(`playlist-${TIFFINS}.xml`))!;
    expect(feed.title).toBe('Quick Tiffins');
    expect(feed.entries.map((e) => e.channel)).toEqual(['Millet Mornings', "Amma's Kitchen", 'Other Cook']);
  });

  it.each([
    ['a picture over plain http', 'http://i1.ytimg.com/vi/abcDEF12345/hqdefault.jpg', 'https://i1.ytimg.com/vi/abcDEF12345/hqdefault.jpg'],
    ['a picture from another host', 'https://tracker.example/p.gif', videoThumb('abcDEF12345')],
    ['no picture', undefined, videoThumb('abcDEF12345')],
  ])('takes %s as the thumbnail YouTube keeps for the id', (_, thumb, expected) => {
    expect(parseFeed(aFeed(anEntry({ thumb })))!.entries[0].thumb).toBe(expected);
  });

  it('leaves out entries without a usable video id, and a video listed twice', () => {
    const feed = parseFeed(aFeed(anEntry({ id: 'bad id!' }), anEntry({ id: 'okVideo0001' }), anEntry({ id: 'okVideo0001', title: 'again' })))!;
    expect(feed.entries.map((e) => [e.id, e.title])).toEqual([['okVideo0001', 'A title']]);
  });

  it('gives a video without a title or a readable time a title of its own and no time', () => {
    const [entry] = parseFeed(aFeed(anEntry({ title: '   ', published: 'sometime' })))!.entries;
    expect(entry.title).toBe('YouTube video');
    expect(entry.published).toBe('');
  });

  it('reads an empty channel as no videos', () => {
    expect(parseFeed(aFeed())).toEqual({ title: 'T', author: '', entries: [] });
  });

  it.each([
    ['a web page', '<!DOCTYPE html><html><body>Sorry</body></html>'],
    ['broken text', '<feed><entry>'],
    ['nothing', ''],
  ])('answers null for %s', (_, text) => {
    expect(parseFeed(text)).toBeNull();
  });
});
