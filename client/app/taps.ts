import { textOf } from './dom';
import { NAV, iconOf } from './bar';
import { go, back, reset, currentId } from './screens';
import { toggleTheme } from './theme';
import { designTap } from './design';

const BACK_HOLDERS = '.hdr, .row';

/** A back control: a text in a header or row that begins with "‹" or is "✕", or such a round button. */
function isBackControl(target: Element): boolean {
  const circ = target.closest('.circ');
  if (circ && isBackText(textOf(circ))) return true;
  const holder = target.closest(BACK_HOLDERS);
  if (!holder) return false;
  for (let el: Element | null = target; el && el !== holder; el = el.parentElement) {
    if (isBackText(textOf(el))) return true;
  }
  return false;
}

const isBackText = (t: string): boolean => t.startsWith('‹') || t === '✕';

/** The screen layer's tap handler: theme row, back controls, bottom bar, data-go, the design's taps. */
export function screenTap(e: Event): void {
  const target = e.target instanceof Element ? e.target : (e.target as Node | null)?.parentElement;
  if (!target) return;
  if (target.closest('#themeRow')) {
    toggleTheme();
    return;
  }
  if (isBackControl(target)) {
    back();
    return;
  }
  const tab = target.closest('nav.bar .tb');
  if (tab) {
    reset();
    go(NAV[iconOf(tab)] ?? 's2');
    return;
  }
  const link = target.closest('[data-go]');
  if (link) {
    go(link.getAttribute('data-go') ?? '');
    return;
  }
  designTap(currentId(), target, (id) => go(id));
}

