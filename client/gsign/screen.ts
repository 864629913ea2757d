// The sign-in screen s19. Its fixed content is in the page; on every entry the button, the words
// and the last line follow what the server says of itself.
import type { ConfigAnswer } from '../../contract/index';
import { currentId, html, put, readJson } from '../live/index';
import { WEB } from '../platform/index';
import { googleOn } from './flows';

const GOOGLE_WORDS = {
  head: 'Sign in to continue',
  lead: 'One Google account keeps your meals, steps and weight safe & synced.',
  cardT: 'When you continue, Saldora gets',
  itemT: 'Name, email & photo',
  itemS: 'To create your account',
};

// A browser without Google signs in with an account of its own.
const BROWSER_WORDS: typeof GOOGLE_WORDS = {
  head: "Let's get started",
  lead: 'No password needed. Your meals, steps and weight are saved for this browser.',
  cardT: 'How it works',
  itemT: 'An account for this browser',
  itemS: 'No email or password needed',
};

const el = (id: string) => document.getElementById(id);

function writeLast(required: boolean): void {
  put(
    el('s19last'),
    html`By continuing you agree to the <a class="lnk" data-act="privacy" role="link" tabindex="0">Privacy Policy</a>.${
      required ? html`<br>Google sign-in is required to use the app.` : null
    }`,
  );
}

function writeWords(words: typeof GOOGLE_WORDS): void {
  for (const [key, text] of Object.entries(words)) {
    const target = el(`s19${key}`);
    if (target) target.textContent = text;
  }
}

/** "Continue without Google" right under the button, made once. */
function showGuestLink(show: boolean): void {
  const existing = el('s19alt');
  if (!show) {
    existing?.remove();
    return;
  }
  if (existing) return;
  const link = document.createElement('button');
  link.type = 'button';
  link.id = 's19alt';
  link.setAttribute('data-act', 'guest');
  link.textContent = 'Continue without Google';
  el('s19btn')?.insertAdjacentElement('afterend', link);
}

function apply(cfg: ConfigAnswer): void {
  const on = googleOn(cfg);
  const g = el('s19g');
  if (g) g.hidden = !on;
  const label = el('s19txt');
  if (label) label.textContent = on ? 'Continue with Google' : 'Continue';
  writeWords(WEB && !on ? BROWSER_WORDS : GOOGLE_WORDS);
  showGuestLink(on && !!cfg.allowDemo);
  writeLast(!cfg.allowDemo);
}

export function drawSignIn(): void {
  el('s19btn')?.setAttribute('data-act', 'login');
  writeLast(true);
  readJson<ConfigAnswer>('/api/config').then(
    (cfg) => {
      // A late answer for a screen the member already left is dropped; the next entry asks again.
      if (currentId() === 's19') apply(cfg ?? ({} as ConfigAnswer));
    },
    // Without the server's word the screen stays as the page has it; a tap then reports the failure.
    () => undefined,
  );
}
