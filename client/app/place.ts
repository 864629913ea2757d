// Back returns to the place in a screen where the member left it: a long dish list, search results,
// the Meal plan. The screen is drawn afresh on the way back and often fills in only when the server
// answers, so the place is taken up once the content is long enough to hold it, unless the screen
// put itself somewhere first (a kept position of its own, Talk at its newest turn) or the member
// scrolls or moves on before that.
import { body } from './dom';

let waiting: { area: HTMLElement; top: number; watch: MutationObserver; stop: () => void } | null = null;

/** Where the screen's content stands now (0 for a screen that is not drawn). */
export function placeOf(id: string): number {
  return body(id)?.scrollTop ?? 0;
}

export function forgetPlace(): void {
  if (!waiting) return;
  waiting.watch.disconnect();
  waiting.stop();
  waiting = null;
}

function takeUp(): void {
  if (!waiting) return;
  const { area, top } = waiting;
  // The screen chose its own place meanwhile: leave it there.
  if (area.scrollTop !== 0) return forgetPlace();
  if (area.scrollHeight - area.clientHeight < top) return;
  area.scrollTop = top;
  forgetPlace();
}

/** After stepping back to screen `id`: return to `top` there once the content allows. */
export function returnTo(id: string, top: number): void {
  forgetPlace();
  const area = body(id);
  if (!area || top <= 0) return;
  const watch = new MutationObserver(takeUp);
  const mine = () => forgetPlace();
  const events = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;
  for (const name of events) area.addEventListener(name, mine, { passive: true });
  waiting = { area, top, watch, stop: () => events.forEach((name) => area.removeEventListener(name, mine)) };
  watch.observe(area, { childList: true, subtree: true, characterData: true });
  takeUp();
}
