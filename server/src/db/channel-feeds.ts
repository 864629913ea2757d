// Turning a link into a kept source, and keeping sources' feeds fresh: a feed is asked for at most
// once every 30 minutes per source, whichever member or server asks, and a feed that fails keeps
// the videos of its last good reading.

import type { Db } from './index';
import { readFollowLink } from '../domain/channel-links';
import type { YoutubeReader } from '../domain/yt-feed';
import { claimRefresh, feedFailed, keepSource, sourceByHandle, sourceByKey, storeFeed, type SourceRow } from './channels';

export const FEED_REFRESH_MS = 30 * 60_000;

export const HANDLES_LATER =
  'Links by handle (@name) cannot be followed yet. Paste the channel link of the /channel/ form, or a playlist link.';
export const YOUTUBE_AWAY = 'YouTube could not be reached just now. Please try again in a little while.';

export type Resolved = { source: SourceRow } | { refuse: string; status: 400 | 502 };

export interface ResolveOptions {
  /** Channel pages may be read to learn which channel a handle names. */
  handles: boolean;
}

/** The source a link names, read from YouTube the first time it is seen. */
export async function resolveLink(db: Db, youtube: YoutubeReader, text: string, options: ResolveOptions, now: Date): Promise<Resolved> {
  const reading = readFollowLink(text);
  if ('refuse' in reading) return { refuse: reading.refuse, status: 400 };
  const target = reading.target;

  let kind: 'channel' | 'playlist';
  let ytId: string;
  let handle = '';
  let pageTitle = '';
  let pageThumb = '';
  if (target.kind === 'page') {
    if (!options.handles) return { refuse: HANDLES_LATER, status: 400 };
    const known = await sourceByHandle(db, target.handle);
    if (known) return { source: known };
    const page = await youtube.channelPage(target.path);
    if ('missing' in page) return { refuse: `YouTube has no channel ${target.path.startsWith('@') ? target.path : `at youtube.com/${target.path}`}`, status: 400 };
    if ('failed' in page) return { refuse: YOUTUBE_AWAY, status: 502 };
    kind = 'channel';
    ytId = page.found.channelId;
    handle = target.handle;
    pageTitle = page.found.title;
    pageThumb = page.found.thumb;
  } else {
    kind = target.kind;
    ytId = target.ytId;
  }

  const existing = await sourceByKey(db, kind, ytId);
  if (existing) {
    if (handle && !existing.handle) {
      await db.updateTable('yt_sources').set({ handle }).where('id', '=', existing.id).execute();
      existing.handle = handle;
    }
    return { source: existing };
  }

  const feed = await youtube.feed(kind, ytId);
  if ('missing' in feed) {
    return { refuse: kind === 'channel' ? 'YouTube has no channel at that link' : 'YouTube has no public playlist at that link', status: 400 };
  }
  if ('failed' in feed) return { refuse: YOUTUBE_AWAY, status: 502 };
  const title = feed.found.title || pageTitle || (kind === 'channel' ? 'YouTube channel' : 'YouTube playlist');
  const thumb = pageThumb || feed.found.entries[0]?.thumb || '';
  return { source: await keepSource(db, { kind, ytId, title, thumb, handle }, feed.found, now) };
}

/**
 * Reads again the feeds of the sources whose last asking is 30 minutes old, a few side by side.
 * Answers once all are read or `waitMs` has passed; readings still under way are kept when they
 * end, for the next request.
 */
export async function refreshSources(db: Db, youtube: YoutubeReader, sources: SourceRow[], now: Date, waitMs: number): Promise<void> {
  const cutoff = new Date(now.getTime() - FEED_REFRESH_MS);
  const due: SourceRow[] = [];
  for (const source of sources) if (await claimRefresh(db, source.id, now, cutoff)) due.push(source);
  if (!due.length) return;
  const readOne = async (source: SourceRow) => {
    const feed = await youtube.feed(source.kind, source.yt_id);
    if ('found' in feed) await storeFeed(db, source.id, feed.found, now);
    else await feedFailed(db, source.id, 'missing' in feed ? 'YouTube has no such feed now' : feed.failed);
  };
  const queue = [...due];
  const worker = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) await readOne(next).catch(() => undefined);
  };
  const all = Promise.all(Array.from({ length: Math.min(6, due.length) }, worker));
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  await Promise.race([all, deadline]);
  clearTimeout(timer);
}
