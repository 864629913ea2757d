// Texts shared into the app (inside the Android app, from YouTube or Instagram): a reel opens the
// reel box of a new recipe, a video is drafted into one, a channel or playlist is followed. While
// nobody is signed in the link waits under kelmoShared for the next sign-in. This module also sets
// the base of the start-up chain, which takes such a link up after the first screen and each
// sign-in.
import { LS, shareIn } from '../../platform/index';
import { S } from '../state';
import { A } from '../tables';
import { go, toast } from '../screen';
import { warmGuide } from '../guide/index';
import { firstLink, sharedKind } from './links';
import { offerFollow } from './mine';
import { videoRecipe } from './reels';

const KEY = 'kelmoShared';
// The store may refuse to keep it; the link then waits for this page's life.
let waiting: string | null = null;

function keep(link: string | null): void {
  waiting = link;
  LS.set(KEY, link);
}

const kept = (): string | null => LS.get(KEY) ?? waiting;

// The text the app was started with is taken up once, however often the plug-in still gives it
// (the chain runs again at every sign-in).
let taken: string | null = null;

/** Handles a text shared into the app. */
export function onShared(text: unknown): void {
  const shared = typeof text === 'string' ? text : '';
  if (!shared.trim()) return;
  const link = firstLink(shared);
  const kind = sharedKind(link);
  if (!link || !kind) {
    toast('Share a YouTube video or channel, or an Instagram reel');
    return;
  }
  if (!S.token) {
    keep(link);
    toast('Sign in first, then it opens');
    return;
  }
  keep(null);
  if (kind === 'reel') void A.igstart?.(link);
  else if (kind === 'channel') {
    offerFollow(link);
    go('s35');
  } else videoRecipe(link);
}

const plugin = shareIn();
// A plug-in that cannot listen leaves sharing in to `take` at the next start.
try {
  Promise.resolve(plugin?.addListener('shared', (data) => onShared(data?.text))).catch((err) => console.error(err));
} catch (err) {
  console.error(err);
}

window.kelmoStarted = () => {
  const link = kept();
  if (link && S.token) onShared(link);
  if (plugin && typeof plugin.take === 'function') {
    Promise.resolve()
      .then(() => plugin.take())
      .then(
        (r) => {
          if (!r || typeof r.text !== 'string' || !r.text || r.text === taken) return;
          taken = r.text;
          onShared(r.text);
        },
        // A failed take is as if nothing had been shared.
        () => undefined,
      );
  }
  warmGuide();
};
