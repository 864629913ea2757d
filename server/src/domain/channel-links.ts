// What a link given to follow points at: a channel by its id, a playlist, or a channel page (a
// handle or an older custom address) that has to be read to learn the channel's id. Anything
// else is refused with a sentence the member can act on.

export type FollowTarget =
  | { kind: 'channel'; ytId: string }
  | { kind: 'playlist'; ytId: string }
  /** A channel known by its page: `path` is what follows the host ("@name", "c/name", "user/name"). */
  | { kind: 'page'; path: string; handle: string };

export type LinkReading = { target: FollowTarget } | { refuse: string };

export const NOT_YOUTUBE = 'That is not a YouTube link. Paste the link of a YouTube channel or playlist.';
export const ONE_VIDEO = 'That is a link to one video. Paste the link of its channel, or of a playlist.';
export const NO_LINK = 'Paste a YouTube channel or playlist link';
export const NOT_A_CHANNEL =
  'That YouTube link is not a channel or a playlist. Paste a link like youtube.com/@name, youtube.com/channel/… or youtube.com/playlist?list=…';
export const PERSONAL_LIST = 'YouTube makes that list for each viewer, so it cannot be followed. Paste a channel or playlist link.';
export const BROKEN_CHANNEL = 'That channel link is not complete. Copy it again from YouTube.';

const YOUTUBE_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com']);
const SHORT_HOSTS = new Set(['youtu.be', 'www.youtu.be']);
const CHANNEL_ID = /^UC[A-Za-z0-9_-]{22}$/;
const PLAYLIST_ID = /^[A-Za-z0-9_-]{2,64}$/;
// Handles are letters and digits of any script, with "_", "-" and "."; old custom names are the same.
const PAGE_NAME = /^[\p{L}\p{M}\p{N}_.\-·]{1,100}$/u;
// Lists YouTube makes per viewer (watch later, liked videos, mixes) have no public feed.
const PERSONAL = /^(?:WL|LL|LM)$|^RD/;

/** The link in a text the member pasted: the first address, or a bare "@handle". */
function addressIn(text: string): string | null {
  const trimmed = text.trim();
  if (!trimmed) return null;
  if (/^@[^\s/?#]+$/.test(trimmed)) return `https://www.youtube.com/${trimmed}`;
  const match = /\bhttps?:\/\/\S+/i.exec(trimmed);
  if (match) return match[0];
  // "youtube.com/@name" without its scheme.
  const bare = /^(?:[a-z0-9-]+\.)*(?:youtube\.com|youtu\.be)\/\S*$/i.exec(trimmed);
  return bare ? `https://${bare[0]}` : null;
}

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** Reads a link the member gave to follow. */
export function readFollowLink(text: string): LinkReading {
  const address = addressIn(text);
  if (!address) return { refuse: text.trim() ? NOT_YOUTUBE : NO_LINK };
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { refuse: NOT_YOUTUBE };
  }
  const host = url.hostname.toLowerCase();
  const short = SHORT_HOSTS.has(host);
  if (!short && !YOUTUBE_HOSTS.has(host)) return { refuse: NOT_YOUTUBE };

  // A list key names a playlist wherever it stands, also beside a video the member was watching
  // in it: given to follow, the playlist is what they mean.
  const list = url.searchParams.get('list')?.trim();
  if (list) {
    if (PERSONAL.test(list)) return { refuse: PERSONAL_LIST };
    if (!PLAYLIST_ID.test(list)) return { refuse: NOT_A_CHANNEL };
    return { target: { kind: 'playlist', ytId: list } };
  }
  if (short) return { refuse: ONE_VIDEO };

  const segments = url.pathname.split('/').filter(Boolean);
  const first = (segments[0] ?? '').toLowerCase();
  if (url.searchParams.has('v') || ['watch', 'shorts', 'live', 'embed', 'v'].includes(first)) return { refuse: ONE_VIDEO };

  if (first === 'channel') {
    const id = segments[1] ?? '';
    return CHANNEL_ID.test(id) ? { target: { kind: 'channel', ytId: id } } : { refuse: BROKEN_CHANNEL };
  }
  if (segments[0]?.startsWith('@')) {
    const name = decoded(segments[0].slice(1));
    if (!name || !PAGE_NAME.test(name)) return { refuse: NOT_A_CHANNEL };
    return { target: { kind: 'page', path: `@${name}`, handle: `@${name.toLowerCase()}` } };
  }
  if ((first === 'c' || first === 'user') && segments[1]) {
    const name = decoded(segments[1]);
    if (!name || !PAGE_NAME.test(name)) return { refuse: NOT_A_CHANNEL };
    return { target: { kind: 'page', path: `${first}/${name}`, handle: `${first}/${name.toLowerCase()}` } };
  }
  return { refuse: NOT_A_CHANNEL };
}

/** A channel page's id, name and picture, read from its markup; null when it names no channel. */
export interface ChannelPage {
  channelId: string;
  title: string;
  thumb: string;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** Markup text with its character references read, once. */
export function unescapeMarkup(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[ref.toLowerCase()] ?? whole;
  });
}

function metaContent(markup: string, attribute: 'property' | 'itemprop' | 'name', value: string): string {
  const tags = markup.match(/<meta\b[^>]*>/gi) ?? [];
  for (const tag of tags) {
    const named = new RegExp(`\\b${attribute}\\s*=\\s*["']${value.replace(/[.:]/g, '\\$&')}["']`, 'i').test(tag);
    if (!named) continue;
    const content = /\bcontent\s*=\s*"([^"]*)"|\bcontent\s*=\s*'([^']*)'/i.exec(tag);
    if (content) return unescapeMarkup(content[1] ?? content[2] ?? '').trim();
  }
  return '';
}

// Channel pictures are served from YouTube's and Google's picture hosts; a picture from anywhere
// else is not shown to members.
const PICTURE_HOST = /^https:\/\/([a-z0-9-]+\.)*(ytimg\.com|ggpht\.com|googleusercontent\.com)\//i;

/** Reads a channel page: its canonical address names the channel, Open Graph gives name and picture. */
export function readChannelPage(markup: string): ChannelPage | null {
  const canonical = /<link\b[^>]*\brel\s*=\s*["']canonical["'][^>]*>/i.exec(markup)?.[0] ?? '';
  const fromCanonical = /\/channel\/(UC[A-Za-z0-9_-]{22})/.exec(canonical)?.[1];
  const fromMeta = [metaContent(markup, 'itemprop', 'identifier'), metaContent(markup, 'itemprop', 'channelId')].find((id) => CHANNEL_ID.test(id));
  const fromData = /"externalId"\s*:\s*"(UC[A-Za-z0-9_-]{22})"/.exec(markup)?.[1];
  const channelId = fromCanonical ?? fromMeta ?? fromData;
  if (!channelId) return null;
  const thumb = metaContent(markup, 'property', 'og:image');
  return {
    channelId,
    title: clip(metaContent(markup, 'property', 'og:title') || metaContent(markup, 'name', 'title'), 200),
    thumb: PICTURE_HOST.test(thumb) ? clip(thumb, 500) : '',
  };
}

/** At most `max` characters, counted as characters rather than code units. */
export function clip(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}
