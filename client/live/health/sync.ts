// Health Connect: the phone's daily step totals for the last seven days, saved on the server one
// day at a time like a typed count.
import { LS, health } from '../../platform/index';
import { api } from '../api';
import { toast } from '../screen';

export const HC = 'kelmoHC';
export const HC_SYNC = 'kelmoHCsync';
/** Home syncs by itself when the last complete sync is older than this. */
export const QUIET_AFTER_MS = 10 * 60 * 1000;

// India is 5 h 30 min ahead of UTC; one hour more keeps a bucket that starts at a phone's local
// midnight in India inside that India date.
const BUCKET_SHIFT_MS = (5.5 + 1) * 3600 * 1000;

/** The India date a day bucket counts for, or '' when its start cannot be read. */
export function bucketDate(start: string): string {
  const t = Date.parse(start);
  if (!Number.isFinite(t)) return '';
  return new Date(t + BUCKET_SHIFT_MS).toISOString().slice(0, 10);
}

export const connected = (): boolean => LS.get(HC) === '1';
export const lastSync = (): number => Number(LS.get(HC_SYNC)) || 0;

/** Sync today and the six days before it; answers the number of days sent. */
export async function hcSync(quiet: boolean): Promise<number> {
  const h = health();
  if (!h) throw new Error('Works in the Android app');
  const end = new Date();
  const start = new Date(end);
  start.setHours(0, 0, 0, 0);
  start.setDate(start.getDate() - 6);
  if (!(await h.available())) throw new Error('Health Connect is not available on this phone');
  const days = (await h.steps(start, end))
    .filter((b) => b.steps > 0)
    .map((b) => ({ date: bucketDate(b.start), steps: Math.round(b.steps) }))
    .filter((d) => d.date);
  await Promise.all(
    days.map((d) => api('/api/steps', { method: 'POST', body: { date: d.date, steps: d.steps, source: 'health-connect' } })),
  );
  LS.set(HC_SYNC, String(Date.now()));
  if (!quiet) toast('Steps synced from Health Connect');
  return days.length;
}
