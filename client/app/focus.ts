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

/** After a screen opened and its renderer ran. */
export function focusOpened(id: string): void {
  opening = id;
  settleOpening();
}

/** What names a control across drawings: its tag and the attributes a redraw keeps. */
function keyOf(el: Element): string[] {
  const attrs = ['id', 'data-act', 'data-go', 'data-focus', 'name', 'aria-label'].map((a) => `${a}=${el.getAttribute(a) ?? ''}`);
  const named = attrs.some((a) => !a.endsWith('='));
  return [el.tagName, ...attrs, named ? '' : (el.textContent ?? '').replace(/\s+/g, ' ').trim()];
}

const same = (a: string[], b: string[]): boolean => a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * Rewrites `el` through `write`, keeping the keyboard where it was: on the same control when the
 * new content still has it, else on the open screen's start rather than the page's body.
 */
export function keepFocus(el: Element, write: () => void): void {
  const at = document.activeElement;
  const inside = at instanceof HTMLElement && at !== el && el.contains(at);
  const key = inside ? keyOf(at) : null;
  const typing = inside && (at instanceof HTMLInputElement || at instanceof HTMLTextAreaElement) ? [at.selectionStart, at.selectionEnd] : null;
  write();
  if (key) {
    const again = Array.from(el.querySelectorAll<HTMLElement>(key[0])).find((c) => same(keyOf(c), key));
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
