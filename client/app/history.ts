import { back, depth } from './screens';

// In a browser the history holds one entry of the app for every screen the member can go back to,
// so the browser's Back (or an iPhone's back swipe) steps through the app's own trail. Each entry
// carries its depth in the state field `kelmo`.

/** How long to wait for the browser to finish a move of the app's own before trusting it lost. */
export const MOVE_WAIT_MS = 3000;

let HOK = false; // the mirror is on
let HD = 0; // depth of the current entry
let HEXP = -1; // depth an own move is heading for; -1 when none is under way
let HT: ReturnType<typeof setTimeout> | undefined;

const depthOf = (state: unknown): number => {
  const d = (state as { kelmo?: unknown } | null)?.kelmo;
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : 0;
};

/** One entry above the first for every screen the member can step back to. */
const wanted = (): number => depth();

function off(): void {
  HOK = false;
  HEXP = -1;
  if (HT !== undefined) clearTimeout(HT);
  HT = undefined;
}

/** Bring the browser history in line with the trail. */
export function hsync(): void {
  if (!HOK || HEXP !== -1) return;
  try {
    const want = wanted();
    while (HD < want) {
      window.history.pushState({ kelmo: HD + 1 }, '');
      HD++;
    }
    if (HD > want) {
      HEXP = want;
      window.history.go(want - HD);
      if (HT !== undefined) clearTimeout(HT);
      HT = setTimeout(() => {
        HT = undefined;
        if (HEXP === -1) return;
        // The browser never said the move landed: believe where it stands now.
        HEXP = -1;
        HD = depthOf(window.history.state);
        hsync();
      }, MOVE_WAIT_MS);
    }
  } catch {
    off();
  }
}

function onPop(e: PopStateEvent): void {
  if (!HOK) return;
  const landed = depthOf(e.state);
  if (HEXP !== -1) {
    // The end of the app's own move.
    HEXP = -1;
    if (HT !== undefined) clearTimeout(HT);
    HT = undefined;
    HD = landed;
    hsync();
    return;
  }
  const steps = HD - landed;
  HD = landed;
  if (steps > 0) {
    // The member went back: step back in the app, leaving the history alone meanwhile.
    HEXP = landed;
    try {
      for (let i = 0; i < steps && wanted() > landed; i++) back();
    } catch {
      // A screen that fails to open must not leave the mirror stuck in a move.
    }
    HEXP = -1;
  }
  // After a Forward this moves the browser back to the trail, so Forward never reopens a screen
  // the app has left.
  hsync();
}

export function startHistory(): void {
  try {
    window.history.replaceState({ kelmo: 0 }, '');
    window.history.scrollRestoration = 'manual';
    HOK = true;
    HD = 0;
  } catch {
    off();
    return;
  }
  window.addEventListener('popstate', onPop);
}
