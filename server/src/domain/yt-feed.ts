// YouTube's public feed of a channel or playlist (an Atom document with YouTube's and Media RSS's
// elements): its title and its newest videos. Character references are read once by the parser,
// so a title YouTube sent as "A &amp;amp; B" stays "A &amp; B", as its author wrote it.

import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { clip } from './channel-links';
import type { ChannelPage } from './channel-links';

export interface FeedEntry {
  id: string;
  title: string;
  thumb: string;
  /** The video's own channel (in a playlist, not always the playlist's owner). */
  channel: string;
  /** ISO time, or '' when the feed gives none that can be read. */
  published: string;
}

export interface ParsedFeed {
  title: string;
  /** The channel that owns the feed. */
  author: string;
  entries: FeedEntry[];
}

const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;
/** A feed holds YouTube's newest 15; more than this is not a YouTube feed. */
const MOST_ENTRIES = 50;

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@',
  processEntities: true,
  htmlEntities: true,
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: true,
  isArray: (name) => name === 'entry' || name === 'link' || name === 'media:thumbnail',
});

const textOf = (node: unknown): string => {
  if (typeof node === 'string') return node;
  if (typeof node === 'number') return String(node);
  if (node && typeof node === 'object' && '#text' in node) return textOf((node as { '#text': unknown })['#text']);
  return '';
};

// Titles keep their words; control characters and runs of blanks would only upset a screen.
const tidy = (text: string, max: number) => clip(text.replace(/[\u0000-\u001f\u007f]+/g, ' ').replace(/\s+/g, ' ').trim(), max);

export const videoThumb = (id: string): string => `https://i.ytimg.com/vi/${id}/hqdefault.jpg`;

function isoTime(text: string): string {
  const t = Date.parse(text);
  return Number.isFinite(t) ? new Date(t).toISOString() : '';
}

function entryOf(raw: Record<string, unknown>): FeedEntry | null {
  const id = textOf(raw['yt:videoId']) || textOf(raw.id).replace(/^yt:video:/, '');
  if (!VIDEO_ID.test(id)) return null;
  const group = (raw['media:group'] ?? {}) as Record<string, unknown>;
  const thumbs = (group['media:thumbnail'] ?? []) as Array<Record<string, unknown>>;
  const thumb = thumbs.map((t) => textOf(t['@url'])).find((u) => /^https?:\/\/([a-z0-9-]+\.)*ytimg\.com\//i.test(u));
  const author = (raw.author ?? {}) as Record<string, unknown>;
  return {
    id,
    title: tidy(textOf(raw.title) || textOf(group['media:title']), 200) || 'YouTube video',
    // A thumbnail from anywhere but YouTube's picture host is not taken; the id's own serves.
    thumb: thumb ? clip(thumb.replace(/^http:/i, 'https:'), 500) : videoThumb(id),
    channel: tidy(textOf(author.name), 120),
    published: isoTime(textOf(raw.published) || textOf(raw.updated)),
  };
}

/** Reads a feed; null when the text is not a YouTube feed at all. */
export function parseFeed(xml: string): ParsedFeed | null {
  let doc: Record<string, unknown>;
  // The parser reads broken markup as best it can; a feed cut short is not a feed.
  if (XMLValidator.validate(xml) !== true) return null;
  try {
    doc = parser.parse(xml) as Record<string, unknown>;
  } catch {
    return null;
  }
  const feed = doc?.feed as Record<string, unknown> | undefined;
  if (!feed || typeof feed !== 'object') return null;
  const raw = Array.isArray(feed.entry) ? (feed.entry as Array<Record<string, unknown>>) : [];
  const seen = new Set<string>();
  const entries: FeedEntry[] = [];
  for (const item of raw.slice(0, MOST_ENTRIES)) {
    const entry = item && typeof item === 'object' ? entryOf(item) : null;
    if (entry && !seen.has(entry.id)) {
      seen.add(entry.id);
      entries.push(entry);
    }
  }
  const author = (feed.author ?? {}) as Record<string, unknown>;
  return { title: tidy(textOf(feed.title), 200), author: tidy(textOf(author.name), 120), entries };
}

// What the server asks of YouTube (providers/youtube-feeds.ts reaches it).
export type Fetched<T> = { found: T } | { missing: true } | { failed: string };

export interface YoutubeReader {
  /** The feed of a channel (by its UC… id) or of a playlist. */
  feed(kind: 'channel' | 'playlist', ytId: string): Promise<Fetched<ParsedFeed>>;
  /** The channel a page names: `path` is "@handle", "c/name" or "user/name". */
  channelPage(path: string): Promise<Fetched<ChannelPage>>;
}
