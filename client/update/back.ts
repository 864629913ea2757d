// The phone's back button (and back swipe), and the app coming back to the foreground.
import { NATIVE, lifecycle } from '../platform/index';
import { S, cameBack, closeSheet, currentId, sheetShowing, toast } from '../live/index';
import { checkUpdate, hideUpdate, updateForced, updateShowing } from './update';

/** The double press that leaves the app must come within this. */
export const CLOSE_WINDOW_MS = 2000;
const CLOSE_HINT = 'Swipe back again to close';
const NO_HOME_JUMP = ['s1', 's2', 's19', 's23'];

/**
 * Panels of later modules that a back press closes first. Each answers whether it closed
 * something: Talk's listening panel, then the AI approval panel.
 */
export const backPanels: { listening: () => boolean; approval: () => boolean } = {
  listening: () => false,
  approval: () => false,
};

let lastBack = 0;

/** Send the app to the background; only when that fails, end it. */
async function leave(): Promise<void> {
  const app = lifecycle();
  if (!app) return;
  try {
    await app.minimizeApp();
  } catch {
    try {
      await app.exitApp();
    } catch {
      // Nothing more can be done from the page.
    }
  }
}

export function onBackPress(): void {
  if (updateShowing()) {
    if (updateForced()) void leave();
    else hideUpdate();
    return;
  }
  if (sheetShowing()) {
    closeSheet();
    return;
  }
  if (backPanels.listening()) return;
  if (backPanels.approval()) return;
  if (window.kelmoBack()) return;
  if (S.token && !NO_HOME_JUMP.includes(currentId())) {
    window.kelmoReset();
    window.kelmoGo('s2');
    return;
  }
  const now = Date.now();
  if (lastBack && now - lastBack < CLOSE_WINDOW_MS) {
    lastBack = 0;
    void leave();
    return;
  }
  lastBack = now;
  toast(CLOSE_HINT);
}

export function onResume(): void {
  void checkUpdate(false);
  cameBack();
}

if (NATIVE) {
  const app = lifecycle();
  try {
    app?.addListener('backButton', onBackPress);
    app?.addListener('resume', onResume);
  } catch (err) {
    // A shell without these events keeps the system's own back behaviour.
    console.error(err);
  }
}
