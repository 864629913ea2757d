// Where the keyboard stands after a screen opens or is drawn again: never on the page's body.
// Opening a screen puts the focus on its main control (`data-focus`) or its first heading; a
// redraw gives it back to the same control when the new drawing still has one.
import { screenEl } from './dom';

// A screen just opened whose first focus waits for something to hold it (a heading drawn late).
let opening: string | null = null;

const shown = (el: HTMLElement): boolean => !el.closest('.hidden, [hidden]');

/** A screen's own place for the focus: its main control, else its first heading. */
function startOf(screen: Element): HTMLElement | null {
  const main = Array.from(screen.querySelectorAll<HTMLElement>('[data-focus]')).find(shown);
  if (main) return main;
  const heading = Array.from(screen.querySelectorAll<HTMLElement>('h1, h2')).find(shown);
  return heading ?? null;
}

const NATIVE = 'a[href], button, input, select, textarea, [tabindex]';

function place(el: HTMLElement): void {
  // A heading takes the focus only from the script, never from Tab.
  if (!el.matches(NATIVE)) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}

function settleOpening(): void {
  if (!opening) return;
  const screen = screenEl(opening);
  if (!screen || !screen.classList.contains('active')) {
    opening = null;
    return;
  }
  // The renderer put the focus on the screen itself (the words box of s15), or a panel or a
  // message's button over the screens holds it: it stays there.
  const at = document.activeElement;
  if (screen.contains(at) || (at && at !== document.body && at.isConnected && !at.closest('section.scr'))) {
    opening = null;
    return;
  }
  const start = startOf(screen);
  if (start) {
    place(start);
    opening = null;
  }
}

/**
 * A screen whose code arrived after it opened: its main control, drawn late, takes the focus
 * from the heading that held it meanwhile (never from a control the member moved to).
 */
export function focusDrawnLate(id: string): void {
  const screen = screenEl(id);
  if (!screen || !screen.classList.contains('active')) return;
  const start = startOf(screen);
  const at = document.activeElement;
  if (!start || start === at) return;
  const waiting = !at || at === document.body || (at instanceof HTMLElement && screen.contains(at) && at.matches('h1, h2'));
  if (waiting) place(start);
}

/** After a screen opened and its renderer ran. */
export function focusOpened(id: string): void {
  opening = id;
  settleOpening();
}

/**
 * What names a control across drawings: its tag and the first it has of its id, action, link,
 * field name and label, else its words (a label that changes with state, such as "Thinking…", is
 * not what makes it the same control).
 */
function keyOf(el: Element): string {
  for (const attr of ['id', 'data-act', 'data-go', 'name', 'aria-label']) {
    const value = el.getAttribute(attr);
    if (value) return `${el.tagName} ${attr}=${value}`;
  }
  return `${el.tagName} ${(el.textContent ?? '').replace(/\s+/g, ' ').trim()}`;
}

/**
 * Rewrites `el` through `write`, keeping the keyboard where it was: on the same control when the
 * new content still has it, else on the open screen's start rather than the page's body.
 */
export function keepFocus(el: Element, write: () => void): void {
  const at = document.activeElement;
  const inside = at instanceof HTMLElement && at !== el && el.contains(at);
  const tag = inside ? at.tagName : '';
  const key = inside ? keyOf(at) : null;
  const typing = inside && (at instanceof HTMLInputElement || at instanceof HTMLTextAreaElement) ? [at.selectionStart, at.selectionEnd] : null;
  write();
  if (key) {
    const again = Array.from(el.querySelectorAll<HTMLElement>(tag)).find((c) => keyOf(c) === key);
    if (again && shown(again)) {
      place(again);
      if (typing && (again instanceof HTMLInputElement || again instanceof HTMLTextAreaElement)) {
        try {
          again.setSelectionRange(typing[0], typing[1]);
        } catch {
          // Some fields refuse a selection; the focus is what matters.
        }
      }
    } else {
      const screen = el.closest('section.scr.active');
      const start = screen ? startOf(screen) : null;
      if (start) place(start);
    }
  }
  settleOpening();
}
