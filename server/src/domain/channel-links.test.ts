import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FIXTURES } from '../../test/youtube-fake';
import {
  BROKEN_CHANNEL,
  NOT_A_CHANNEL,
  NOT_YOUTUBE,
  NO_LINK,
  ONE_VIDEO,
  PERSONAL_LIST,
  readChannelPage,
  readFollowLink,
  unescapeMarkup,
} from './channel-links';

const CH = 'UCammaKitchen00000000001';

describe('reading a link to follow', () => {
  it.each([
    [`https://www.youtube.com/channel/${CH}`, { kind: 'channel', ytId: CH }],
    [`https://m.youtube.com/channel/${CH}/videos?view=0`, { kind: 'channel', ytId: CH }],
    [`youtube.com/channel/${CH}`, { kind: 'channel', ytId: CH }],
    ['https://www.youtube.com/playlist?list=PLquickTiffins01', { kind: 'playlist', ytId: 'PLquickTiffins01' }],
    // Watching a video inside a playlist: the playlist is what a follow means.
    ['https://www.youtube.com/watch?v=rgiDosa0001&list=PLquickTiffins01', { kind: 'playlist', ytId: 'PLquickTiffins01' }],
    ['https://youtu.be/rgiDosa0001?list=PLquickTiffins01', { kind: 'playlist', ytId: 'PLquickTiffins01' }],
    ['https://www.youtube.com/@AmmasKitchen', { kind: 'page', path: '@AmmasKitchen', handle: '@ammaskitchen' }],
    ['https://www.youtube.com/@AmmasKitchen/videos', { kind: 'page', path: '@AmmasKitchen', handle: '@ammaskitchen' }],
    ['@AmmasKitchen', { kind: 'page', path: '@AmmasKitchen', handle: '@ammaskitchen' }],
    ['Look at this one https://youtube.com/@amma.vanta?si=xyz and more', { kind: 'page', path: '@amma.vanta', handle: '@amma.vanta' }],
    [`https://www.youtube.com/@${encodeURIComponent('అమ్మవంట')}`, { kind: 'page', path: '@అమ్మవంట', handle: '@అమ్మవంట' }],
    ['https://www.youtube.com/c/AmmasKitchen', { kind: 'page', path: 'c/AmmasKitchen', handle: 'c/ammaskitchen' }],
    ['https://www.youtube.com/user/ammakitchen', { kind: 'page', path: 'user/ammakitchen', handle: 'user/ammakitchen' }],
  ])('%s is followed', (link, target) => {
    expect(readFollowLink(link)).toEqual({ target });
  });

  it.each([
    ['', NO_LINK],
    ['   ', NO_LINK],
    ['my favourite cooking channel', NOT_YOUTUBE],
    ['https://www.instagram.com/reel/Cx1/', NOT_YOUTUBE],
    ['https://notyoutube.com/channel/' + CH, NOT_YOUTUBE],
    ['https://youtube.com.evil.example/@amma', NOT_YOUTUBE],
    ['https://www.youtube.com/watch?v=rgiDosa0001', ONE_VIDEO],
    ['https://youtu.be/rgiDosa0001', ONE_VIDEO],
    ['https://www.youtube.com/shorts/rgiDosa0001', ONE_VIDEO],
    ['https://www.youtube.com/live/rgiDosa0001', ONE_VIDEO],
    ['https://www.youtube.com/embed/rgiDosa0001', ONE_VIDEO],
    ['https://www.youtube.com/channel/UCshort', BROKEN_CHANNEL],
    ['https://www.youtube.com/playlist?list=WL', PERSONAL_LIST],
    ['https://www.youtube.com/watch?v=rgiDosa0001&list=RDrgiDosa0001', PERSONAL_LIST],
    ['https://www.youtube.com/playlist?list=bad%20id', NOT_A_CHANNEL],
    ['https://www.youtube.com/', NOT_A_CHANNEL],
    ['https://www.youtube.com/results?search_query=ragi', NOT_A_CHANNEL],
    ['https://www.youtube.com/@amma%ZZ', NOT_A_CHANNEL],
    ['https://www.youtube.com/@amma<script>', NOT_A_CHANNEL],
  ])('%j is refused', (link, refuse) => {
    expect(readFollowLink(link)).toEqual({ refuse });
  });
});

describe('reading a channel page', () => {
  it('takes the channel from the canonical address, the name and picture from Open Graph', () => {
    const markup = readFileSync(join(FIXTURES, 'page-@ammaskitchen.html'), 'utf8');
    expect(readChannelPage(markup)).toEqual({
      channelId: CH,
      title: "Amma's Kitchen",
      thumb: 'https://yt3.googleusercontent.com/amma-kitchen=s900-c-k-c0x00ffffff-no-rj',
    });
  });

  it.each([
    ['the page data alone', `<script>{"externalId":"${CH}"}</script>`, CH],
    ['the identifier meta', `<meta content="${CH}" itemprop="identifier">`, CH],
    ['no channel at all', '<html><title>Not here</title></html>', null],
  ])('finds the channel from %s', (_, markup, id) => {
    expect(readChannelPage(markup)?.channelId ?? null).toBe(id);
  });

  it.each([
    ['a script address', 'javascript:alert(1)', ''],
    ['another host', 'https://tracker.example/pixel.gif', ''],
    ['a look-alike host', 'https://ggpht.com.tracker.example/a.jpg', ''],
    ["YouTube's picture host", 'https://yt3.ggpht.com/abc=s88', 'https://yt3.ggpht.com/abc=s88'],
  ])('keeps as its picture %s only when YouTube serves it', (_, image, thumb) => {
    const page = readChannelPage(`<link rel="canonical" href="https://www.youtube.com/channel/${CH}"><meta property="og:image" content="${image}">`);
    expect(page?.thumb).toBe(thumb);
  });

  it('reads character references once', () => {
    expect(unescapeMarkup('A &amp;amp; B &#39;x&#39; &#x0C24; &bogus; &#0;')).toBe("A &amp; B 'x' త &bogus; &#0;");
  });
});
