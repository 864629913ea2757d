// The base of the start-up chain: texts shared into the app (inside the Android app, from YouTube
// or Instagram) are taken up after the first screen and each sign-in, and as they come. What they
// open is in the food group, loaded for them.
import { LS, shareIn } from '../../platform/index';
import { S } from '../state';
import { loadGroup } from '../lazy';

export const SHARED_KEY = 'kelmoShared';

/** A link waiting for a sign-in, and what takes a shared text up: shared.ts sets both once loaded. */
export const SHARE_IN: { take: ((text: unknown) => void) | null; kept: () => string | null } = {
  take: null,
  kept: () => LS.get(SHARED_KEY),
};

function deliver(text: unknown): void {
  if (typeof text !== 'string' || !text.trim()) return;
  loadGroup('food').then(
    () => SHARE_IN.take?.(text),
    (err) => console.error(err),
  );
}

const plugin = shareIn();
// A plug-in that cannot listen leaves sharing in to `take` at the next start.
try {
  Promise.resolve(plugin?.addListener('shared', (data) => deliver(data?.text))).catch((err) => console.error(err));
} catch (err) {
  console.error(err);
}

// The text the app was started with is taken up once, however often the plug-in still gives it
// (the chain runs again at every sign-in).
let taken: string | null = null;

window.kelmoStarted = () => {
  const link = SHARE_IN.kept();
  if (link && S.token) deliver(link);
  if (plugin && typeof plugin.take === 'function') {
    Promise.resolve()
      .then(() => plugin.take())
      .then(
        (r) => {
          if (!r || typeof r.text !== 'string' || !r.text || r.text === taken) return;
          taken = r.text;
          deliver(r.text);
        },
        // A failed take is as if nothing had been shared.
        () => undefined,
      );
  }
};
