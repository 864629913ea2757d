import { body, screenEl } from './dom';

// The open screen and the Back trail (oldest first; the open screen is not in it).
let hist: string[] = [];
let cur: string | null = null;

// Called after every opening, once the screen-change hook has run (the browser history follows the
// trail through this).
const afterGoListeners: Array<(id: string) => void> = [];
export function onAfterGo(fn: (id: string) => void): void {
  afterGoListeners.push(fn);
}

export function go(id: string, push = true): void {
  const el = screenEl(id);
  if (!el) return;
  if (cur && push) hist.push(cur);
  document.querySelectorAll('section.scr.active').forEach((s) => s.classList.remove('active'));
  el.classList.add('active');
  cur = id;
  const area = body(id);
  if (area) area.scrollTop = 0;
  window.kelmoOnScreen?.(id);
  for (const fn of afterGoListeners) fn(id);
}

export function back(): void {
  const prev = hist.pop();
  go(prev ?? 's2', false);
}

export function reset(): void {
  hist = [];
  cur = null;
}

export function stepBack(): boolean {
  if (!hist.length) return false;
  back();
  return true;
}

/** How many screens Back can step through. */
export const depth = (): number => hist.length;

export function trail(): string[] {
  return cur ? [...hist, cur] : [...hist];
}

export function currentId(): string {
  return document.querySelector('section.scr.active')?.id || 's2';
}
