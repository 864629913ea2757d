// Health Connect on the phone: Connected apps, its four actions, and the quiet sync after Home.
import { LS, health } from '../../platform/index';
import { A, R, wrapRenderer } from '../tables';
import { fail, loadToday } from '../session';
import { currentId, toast } from '../screen';
import type { ApiError } from '../api';
import { HC, HC_SYNC, QUIET_AFTER_MS, connected, hcSync, lastSync } from './sync';
import { drawConnected } from './screen';
import './health.css';

export { hcSync, bucketDate } from './sync';

/** A failure told to the member: a dead sign-in goes the common way, anything else as its message. */
function report(err: unknown, fallback: string): void {
  if ((err as ApiError)?.status === 401) {
    fail(err);
    return;
  }
  const msg = (err as { message?: unknown } | null)?.message;
  toast(typeof msg === 'string' && msg ? msg : fallback);
}

const redrawIfOpen = (): void => {
  if (currentId() === 's18') R.s18?.();
};

R.s18 = drawConnected;

A.hcon = async () => {
  const h = health();
  if (!h) {
    toast('Install the Android app to connect');
    return;
  }
  try {
    if (!(await h.available())) {
      toast('Install Health Connect from the Play Store');
      h.openStore().catch(() => undefined);
      return;
    }
    if (!(await h.allowSteps())) {
      toast('Steps permission not given');
      return;
    }
    LS.set(HC, '1');
    redrawIfOpen();
    await hcSync(false);
    await loadToday();
    redrawIfOpen();
  } catch (err) {
    // The connection stays stored: the next sync may well work.
    report(err, 'Could not connect');
  }
};

A.hcsync = async () => {
  try {
    await hcSync(false);
  } catch (err) {
    report(err, 'Sync failed');
    return;
  }
  // The screen shows today's figure from the server; a failed reload keeps the one known.
  await loadToday().catch(() => undefined);
  redrawIfOpen();
};

A.hcoff = () => {
  LS.set(HC, null);
  LS.set(HC_SYNC, null);
  toast('Disconnected. You can also remove access in Health Connect.');
  redrawIfOpen();
};

A.hcsettings = () => {
  health()
    ?.openSettings()
    .catch(() => undefined);
};

// Home syncs quietly when the last sync is old, and draws itself again when a day came in.
let quietRun = false;
wrapRenderer('s2', (prev) => () => {
  prev?.();
  if (!connected() || quietRun || Date.now() - lastSync() <= QUIET_AFTER_MS) return;
  quietRun = true;
  hcSync(true)
    .then(
      (sent) => {
        if (sent > 0 && currentId() === 's2') prev?.();
      },
      // Nothing to tell: Home works without the phone's steps, and Sync now shows what is wrong.
      () => undefined,
    )
    .finally(() => {
      quietRun = false;
    });
});
