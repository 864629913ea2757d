import { screenEl } from './dom';
import { trail } from './screens';

// Bottom-bar icon → the screen it opens.
export const NAV: Record<string, string> = { ho: 's2', cal: 's3', st: 's7', sc: 's12', bk: 's5', us: 's32' };

// Screen → the tab it belongs to.
export const TABOF: Record<string, string> = {
  s2: 'ho', s29: 'ho', s6: 'ho', s7: 'ho', s17: 'ho',
  s3: 'cal', s28: 'cal',
  s5: 'bk', s33: 'bk',
  s32: 'us', s8: 'us', s16: 'us', s18: 'us', s20: 'us', s26: 'us',
};

const SETUP = ['s23', 's24', 's25'];
let firstRun = false;

export const isFirstRun = (): boolean => firstRun;

/** The icon name of a bar button: the sprite symbol its `use` points at; none counts as the scan button. */
export function iconOf(button: Element): string {
  const use = button.querySelector('use');
  const ref = use?.getAttribute('href') ?? use?.getAttribute('xlink:href') ?? '';
  return ref.replace(/^#/, '') || 'sc';
}

/**
 * Light the tab of screen `id`. `hasPlan` tells whether the member has set up a plan: a member
 * without one entering the set-up is in the first run, which hides the bar so the set-up can only
 * be left through its own buttons.
 */
export function markTab(id: string, hasPlan: boolean): void {
  if (id === 's23') firstRun = !hasPlan;
  else if (!SETUP.includes(id)) firstRun = false;
  document.getElementById('app')?.classList.toggle('firstrun', firstRun);

  const el = screenEl(id);
  if (!el || !el.classList.contains('hn')) return;
  let tab = el.getAttribute('data-tab') ?? '';
  const t = trail();
  // The open screen is last in the trail; the walk starts at the entry before it.
  for (let i = t.length - 2; i >= 0; i--) {
    const found = TABOF[t[i]];
    if (found) {
      tab = found;
      break;
    }
  }
  el.querySelectorAll('nav.bar .tb').forEach((b) => {
    b.classList.toggle('on', !!tab && !b.classList.contains('scan') && iconOf(b) === tab);
  });
}
