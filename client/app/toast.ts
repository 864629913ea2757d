// One message strip for the whole page. The live layer's messages stay 1.9 s after the last call;
// the design's own messages (tap rules, toggles) stay 1.6 s. A message with a way back ("Removed"
// with "Undo") stays longer, and not while the member is on its button.
let timer: ReturnType<typeof setTimeout> | undefined;

function hovered(el: HTMLElement): boolean {
  try {
    return el.matches(':hover');
  } catch {
    return false; // a browser that cannot tell
  }
}

function hideLater(el: HTMLElement, ms: number): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    // Someone on the button (a finger over it, the keyboard's focus in it) is about to use it.
    if (el.contains(document.activeElement) || hovered(el)) return hideLater(el, 1000);
    el.classList.remove('show', 'act');
  }, ms);
}

function show(text: string, ms: number): HTMLElement | null {
  const el = document.getElementById('toast');
  if (!el) return null;
  el.textContent = text;
  el.classList.remove('act');
  // Above the open screen's foot button ("Add to Lunch" and the like), never over it.
  const foot = document.querySelector<HTMLElement>('section.scr.active .cta');
  el.classList.toggle('high', !!foot && foot.offsetHeight > 0);
  el.classList.add('show');
  hideLater(el, ms);
  return el;
}

export const toast = (text: string): void => void show(text, 1900);
export const designToast = (text: string): void => void show(text, 1600);
/** A longer message (6 s), for when the screen changes under the member's hand. */
export const longToast = (text: string): void => void show(text, 6000);

/** How long a message with a way back stays. */
export const UNDO_MS = 5000;

/**
 * A message with one button after it ("Removed" and "Undo"). The button works once; the next
 * message replaces the strip, and the way back with it. Answers the button, for a caller that
 * moves the keyboard's focus to it.
 */
export function toastAction(text: string, label: string, run: () => void, ms = UNDO_MS): HTMLButtonElement | null {
  const el = show(text, ms);
  if (!el) return null;
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'tact';
  button.textContent = label;
  button.addEventListener('click', (event) => {
    event.stopPropagation();
    if (!el.contains(button)) return;
    button.remove();
    el.classList.remove('show', 'act');
    run();
  });
  el.append(' ', button);
  el.classList.add('act');
  hideLater(el, ms);
  return button;
}
