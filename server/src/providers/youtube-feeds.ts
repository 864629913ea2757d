// YouTube's public feeds of channels and playlists, and the channel pages that tell which channel a
// handle names. Every address is under the YOUTUBE_BASE_URL setting, so tests answer from a local
// stand-in.

import { parseFeed, type Fetched, type YoutubeReader } from '../domain/yt-feed';
import { readChannelPage } from '../domain/channel-links';

export type { Fetched, YoutubeReader };
import { youtubeFetch } from './youtube-fetch';


/** The largest feed read: YouTube's are some 30 KB. */
const FEED_BYTES = 2 * 1024 * 1024;
/** A channel page names its channel in its head; the rest is not needed. */
const PAGE_BYTES = 1024 * 1024;

type Fetch = typeof fetch;

/** The body as text, cut at `max` bytes (what follows is not read). */
async function textUpTo(response: Response, max: number): Promise<string> {
  if (!response.body) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  while (size < max) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    size += value.byteLength;
  }
  await reader.cancel().catch(() => undefined);
  const all = Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.byteLength)));
  return all.subarray(0, max).toString('utf8');
}

export function youtubeReader(base: string, timeoutMs: number, fetcher: Fetch = youtubeFetch(base)): YoutubeReader {
  const root = base.replace(/\/+$/, '');

  async function get<T>(url: string, accept: string, max: number, read: (text: string) => T | null, what: string): Promise<Fetched<T>> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetcher(url, {
        signal: controller.signal,
        headers: { accept, 'accept-language': 'en' },
      });
      if (response.status === 404 || response.status === 400 || response.status === 410) {
        await response.body?.cancel().catch(() => undefined);
        return { missing: true };
      }
      if (!response.ok) {
        await response.body?.cancel().catch(() => undefined);
        return { failed: `YouTube answered ${response.status} for the ${what}` };
      }
      const value = read(await textUpTo(response, max));
      return value ? { found: value } : { failed: `YouTube's ${what} could not be read` };
    } catch {
      return { failed: controller.signal.aborted ? `YouTube gave no ${what} within ${timeoutMs} ms` : `YouTube could not be reached for the ${what}` };
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    feed(kind, ytId) {
      const key = kind === 'channel' ? 'channel_id' : 'playlist_id';
      return get(`${root}/feeds/videos.xml?${key}=${encodeURIComponent(ytId)}`, 'application/atom+xml, application/xml, text/xml', FEED_BYTES, parseFeed, 'feed');
    },
    channelPage(path) {
      const address = `${root}/${path.split('/').map((part) => encodeURIComponent(part).replace(/^%40/, '@')).join('/')}`;
      return get(address, 'text/html', PAGE_BYTES, readChannelPage, 'channel page');
    },
  };
}
