// The feed of the member's channels (or Kelmo's picks), held for 10 minutes and shared by every
// caller, and the strip of its newest videos on the Food tab's Recipes segment.
import type { FeedAnswer, FeedVideo } from '../../../contract/index';
import { api } from '../api';
import { heldFetch } from '../held';
import { html, put, type Markup } from '../html';
import { body } from '../screen';
import { foodPlaces } from '../guide/index';

const FRESH_MS = 10 * 60_000;
/** The strip shows this many videos, whatever the feed holds. */
export const STRIP_VIDEOS = 12;

/** The feed cache: the last answer, when it came, and the fetch under way. */
export const CH: { feed: FeedAnswer | null; at: number; p: Promise<FeedAnswer> | null } = { feed: null, at: 0, p: null };

/** The feed: the held one while younger than 10 minutes, else the fetch under way, else a new one. */
export function chFeed(): Promise<FeedAnswer> {
  return heldFetch(CH, {
    freshMs: FRESH_MS,
    kept: () => CH.feed,
    fetch: () => api<FeedAnswer>('/api/channels/feed'),
    take: (answer, held) => {
      // A feed dropped while this one was under way (a follow, a removal) is not brought back.
      if (held) CH.feed = answer;
      return answer;
    },
  });
}

/** Forget the held feed, so the strip asks again (after a follow or a removal). */
export function dropFeed(): void {
  CH.feed = null;
  CH.at = 0;
  CH.p = null;
}

const stripPlace = (): HTMLElement | null => body('s5')?.querySelector<HTMLElement>('#fstrip') ?? null;

function videoCard(v: FeedVideo): Markup {
  const by = v.channel || v.from || '';
  return html`<div class="card chvid"><button class="thumb chthumb" type="button" data-act="vid:${v.id}" aria-label="Watch ${v.title} on YouTube"><img src="${v.thumb}" alt="" loading="lazy" referrerpolicy="no-referrer"><span class="play" aria-hidden="true"></span></button><span class="vt">${v.title}</span><span class="meta vby">${by}</span><button class="add ghost" type="button" data-act="ytrec:${v.id}">✨ Get recipe</button></div>`;
}

export function stripHtml(feed: FeedAnswer): Markup {
  const videos = (feed.videos ?? []).slice(0, STRIP_VIDEOS);
  if (!videos.length) {
    const following = (feed.count ?? 0) > 0;
    return html`<button class="row opt" type="button" data-go="s35"><span class="ri" aria-hidden="true">▶️</span><span class="rt"><span class="t">${following ? 'No new videos yet' : 'Follow YouTube cooking channels'}</span><span class="s">${following ? 'Check back soon, or follow more channels' : 'Their newest videos show here. One tap turns a video into a recipe.'}</span></span><span class="chev" aria-hidden="true">›</span></button>`;
  }
  const mine = feed.from === 'mine';
  return html`<div class="chhead"><span class="t"><span aria-hidden="true">▶️ </span>${mine ? 'From your channels' : 'Kelmo picks for you'}</span><button class="lnk" type="button" data-go="s35">${mine ? 'Manage ›' : '＋ My channels'}</button></div><div class="hscroll chrow">${videos.map(videoCard)}</div>`;
}

function drawStrip(feed: FeedAnswer): void {
  put(stripPlace(), stripHtml(feed));
}

/** Draws the held feed at once, then the feed as it is now; an empty strip when none can be had. */
export function chStrip(): void {
  if (CH.feed) drawStrip(CH.feed);
  chFeed().then(drawStrip, () => {
    // No message: the strip keeps the last feed, or stays empty.
    if (!CH.feed) put(stripPlace(), html``);
  });
}

foodPlaces.strip = chStrip;
