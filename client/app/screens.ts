import { body, screenEl } from './dom';
import { forgetPlace, placeOf, returnTo } from './place';
import { focusOpened } from './focus';

// The open screen and the Back trail (oldest first; the open screen is not in it), with where each
// screen of the trail stood when the member left it.
let hist: string[] = [];
let places: number[] = [];
let cur: string | null = null;

// Called after every opening, once the screen-change hook has run (the browser history follows the
// trail through this).
const afterGoListeners: Array<(id: string) => void> = [];
export function onAfterGo(fn: (id: string) => void): void {
  afterGoListeners.push(fn);
}

export function go(id: string, push = true): void {
  open(id, push, 0);
}

function open(id: string, push: boolean, place: number): void {
  const el = screenEl(id);
  if (!el) return;
  forgetPlace();
  if (cur && push) {
    hist.push(cur);
    places.push(cur === id ? 0 : placeOf(cur));
  }
  document.querySelectorAll('section.scr.active').forEach((s) => s.classList.remove('active'));
  el.classList.add('active');
  cur = id;
  const area = body(id);
  if (area) area.scrollTop = 0;
  window.kelmoOnScreen?.(id);
  returnTo(id, place);
  focusOpened(id);
  for (const fn of afterGoListeners) fn(id);
}

// During the first plan set-up Back stays inside it: step 1 has nothing before it.
const setUpStart = (): boolean => cur === 's23' && !!document.getElementById('app')?.classList.contains('firstrun');

export function back(): void {
  if (setUpStart()) return;
  const prev = hist.pop();
  const place = places.pop() ?? 0;
  open(prev ?? 's2', false, prev ? place : 0);
}

export function reset(): void {
  hist = [];
  places = [];
  cur = null;
  forgetPlace();
}

export function stepBack(): boolean {
  if (!hist.length || setUpStart()) return false;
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
