// What a text shared into the app links to: an Instagram reel, a YouTube video, or a YouTube
// channel or playlist.
import { isYtLink } from '../../../contract/index';

export type SharedKind = 'reel' | 'video' | 'channel';

/** The first web address in the text, up to the first blank; null when there is none. */
export function firstLink(text: string): string | null {
  return /https?:\/\/\S+/i.exec(text)?.[0] ?? null;
}

/** A reel or post on Instagram's web host, with or without the author's name before it. */
export const isIgPost = (link: string): boolean => /instagram\.com\/(?:[A-Za-z0-9_.]+\/)?(?:reels?|p|tv)\//i.test(link);


/** A YouTube link to one video; any other YouTube link is a channel, a handle or a playlist. */
export const ytVideoLink = (link: string): boolean => /youtu\.be\/|[?&]v=|\/(?:shorts|live|embed)\//i.test(link);

export function sharedKind(link: string | null): SharedKind | null {
  if (!link) return null;
  if (isIgPost(link)) return 'reel';
  if (isYtLink(link)) return ytVideoLink(link) ? 'video' : 'channel';
  return null;
}
