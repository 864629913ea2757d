// The day without a network: saved answers for the reads, a queue for the writes, the strip that
// says which is on show. Hooked into `api` through its offline seam, and into sign-out.
import { t } from '../../lang/index';
import { OFFLINE } from '../api';
import { redraw, toast } from '../screen';
import { S } from '../state';
import { forgetQueue, hold, queueEvents, queueReady, queues, sendWaiting, waiting } from './queue';
import { forgetSaved, keepAnswer, keepDay, keepsRead, savedAnswer, savedReady } from './saved';
import { backOnline, hideStrip, showOffline, showSynced } from './strip';
import { kept } from './store';
import { needsNetwork } from './needs';
import type { DayDoc } from '../../../contract/index';

export { isPending } from './pending';
export { QUEUE_MAX } from './queue';

const ready = () => Promise.all([savedReady(), queueReady()]);

OFFLINE.seam = {
  queues,
  async waiting() {
    await ready();
    return waiting() > 0;
  },
  async hold(method, path, body, key) {
    await ready();
    const answer = await hold(method, path, body, key);
    // Already online with changes still ahead of this one: send them all now, in order.
    if (navigator.onLine !== false) void sendWaiting();
    return answer;
  },
  async saved(path) {
    if (!keepsRead(path)) return undefined;
    await ready();
    const found = savedAnswer(path);
    if (!found) return undefined;
    showOffline(found.at);
    return found.data;
  },
  answered(method, path, data) {
    if (method === 'GET') {
      if (keepsRead(path)) keepAnswer(path, data);
      backOnline();
    } else if (data && typeof data === 'object' && 'today' in data) {
      keepDay((data as { today?: DayDoc }).today);
    }
    if (waiting() > 0) void sendWaiting();
  },
  needs: needsNetwork,
  forget() {
    forgetSaved();
    forgetQueue();
    hideStrip();
    void kept.clear();
  },
};

queueEvents.sent = ({ synced, refused }) => {
  for (const reason of refused) toast(t('offline.notSaved', { reason }));
  if (synced) showSynced(synced);
  // The server's answers take the place of the pending lines.
  if (S.token) redraw();
};

const tryNow = () => {
  if (S.token && navigator.onLine !== false) void ready().then(() => (waiting() ? sendWaiting() : undefined));
};
window.addEventListener('online', tryNow);
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible') tryNow();
});
