// YouTube's public oEmbed: the title, channel and thumbnail of one video, asked under the
// YOUTUBE_BASE_URL setting so tests answer from a local stand-in.

import { youtubeWatchUrl } from '../../../contract/index';
import { youtubeFetch } from './youtube-fetch';

export interface OembedVideo {
  title: string;
  channel: string;
  thumb: string;
}

/** `missing`: YouTube has no public video of that id; `unknown`: YouTube could not be asked. */
export type OembedAnswer = { found: OembedVideo } | { missing: true } | { unknown: string };

type Fetch = typeof fetch;

const text = (v: unknown, max: number): string => (typeof v === 'string' ? Array.from(v.trim()).slice(0, max).join('') : '');

export async function oembed(base: string, videoId: string, timeoutMs = 8000, fetcher: Fetch = youtubeFetch(base)): Promise<OembedAnswer> {
  const url = `${base}/oembed?format=json&url=${encodeURIComponent(youtubeWatchUrl(videoId))}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetcher(url, { signal: controller.signal, headers: { accept: 'application/json' } });
    // A video that does not exist, or was taken down, is 404 (400 for an id YouTube cannot read).
    if (response.status === 404 || response.status === 400) return { missing: true };
    if (!response.ok) return { unknown: `YouTube answered ${response.status}` };
    const body = (await response.json()) as Record<string, unknown>;
    const thumb = text(body.thumbnail_url, 500);
    return {
      found: {
        title: text(body.title, 200),
        channel: text(body.author_name, 120),
        // Only a picture on the web is kept; anything else is left for the id's own thumbnail.
        thumb: /^https:\/\//i.test(thumb) ? thumb : '',
      },
    };
  } catch (error) {
    return { unknown: controller.signal.aborted ? `no answer within ${timeoutMs} ms` : `YouTube could not be reached: ${(error as Error).message}` };
  } finally {
    clearTimeout(timer);
  }
}

export interface VideoCache {
  get(videoId: string): Promise<OembedVideo | undefined>;
  put(videoId: string, video: OembedVideo): Promise<void>;
}

/** YouTube's own picture of a video, for when oEmbed gives none. */
export const youtubeThumb = (id: string): string => `https://i.ytimg.com/vi/${id}/hqdefault.jpg`;

/**
 * What a recipe keeps of a video: the details kept before, else oEmbed's (kept for next time).
 * `missing` when YouTube says there is no such public video; when YouTube cannot be asked, the
 * video's own thumbnail and no title, with `unknown` saying why.
 */
export async function videoDetails(
  cache: VideoCache,
  base: string,
  videoId: string,
  timeoutMs?: number,
  fetcher: Fetch = youtubeFetch(base),
): Promise<{ video: OembedVideo; unknown?: string } | { missing: true }> {
  const kept = await cache.get(videoId);
  if (kept) return { video: kept };
  const answer = await oembed(base, videoId, timeoutMs, fetcher);
  if ('missing' in answer) return answer;
  if ('unknown' in answer) return { video: { title: '', channel: '', thumb: youtubeThumb(videoId) }, unknown: answer.unknown };
  const video = { ...answer.found, thumb: answer.found.thumb || youtubeThumb(videoId) };
  await cache.put(videoId, video);
  return { video };
}
