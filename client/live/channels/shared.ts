// Texts shared into the app (inside the Android app, from YouTube or Instagram): a reel opens the
// reel box of a new recipe, a video is drafted into one, a channel or playlist is followed. While
// nobody is signed in the link waits under kelmoShared for the next sign-in; the start-up chain
// (sharein.ts) hands such texts here.
import { LS } from '../../platform/index';
import { S } from '../state';
import { A } from '../tables';
import { go, toast } from '../screen';
import { firstLink, sharedKind } from './links';
import { offerFollow } from './mine';
import { videoRecipe } from './reels';
import { SHARED_KEY, SHARE_IN } from './sharein';

const KEY = SHARED_KEY;
// The store may refuse to keep it; the link then waits for this page's life.
let waiting: string | null = null;

function keep(link: string | null): void {
  waiting = link;
  LS.set(KEY, link);
}

const kept = (): string | null => LS.get(KEY) ?? waiting;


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

SHARE_IN.take = onShared;
SHARE_IN.kept = kept;
