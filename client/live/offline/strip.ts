// The quiet strip at the top of the page: what is shown offline is the last answer saved, and
// when the waiting changes have been sent.
import { t } from '../../lang/index';
import './strip.css';

/** How long "Synced 3 changes" stays. */
export const SYNCED_MS = 4000;

const clock = (at: number): string => {
  try {
    return new Intl.DateTimeFormat('en-IN', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23', timeZone: 'Asia/Kolkata' }).format(new Date(at));
  } catch {
    return new Date(at).toTimeString().slice(0, 5);
  }
};

export const offlineText = (at: number): string => t('offline.strip', { time: clock(at) });
export const syncedText = (n: number): string => t('offline.synced', { n });

let timer: number | undefined;

function strip(): HTMLElement {
  let el = document.getElementById('offlineStrip');
  if (!el) {
    el = document.createElement('div');
    el.id = 'offlineStrip';
    el.className = 'offstrip';
    el.setAttribute('role', 'status');
    el.hidden = true;
    (document.getElementById('app') ?? document.body).prepend(el);
  }
  return el;
}

function show(text: string): void {
  const el = strip();
  window.clearTimeout(timer);
  el.textContent = text;
  el.hidden = false;
  // The screens move down by the strip's height, so it covers nothing.
  document.getElementById('app')?.classList.add('with-strip');
}

/** Offline: the oldest saved answer on show decides the time. */
let shownAt: number | null = null;
export function showOffline(at: number): void {
  shownAt = shownAt === null ? at : Math.min(shownAt, at);
  show(offlineText(shownAt));
}

export function showSynced(n: number): void {
  shownAt = null;
  show(syncedText(n));
  timer = window.setTimeout(hideStrip, SYNCED_MS);
}

/** The network answered: nothing on show is old any more. */
export function backOnline(): void {
  if (shownAt === null) return;
  hideStrip();
}

export function hideStrip(): void {
  shownAt = null;
  const el = document.getElementById('offlineStrip');
  if (el) el.hidden = true;
  document.getElementById('app')?.classList.remove('with-strip');
}
