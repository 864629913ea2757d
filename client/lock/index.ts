// AI approval: while the server gives its AI only to members Kelmo has switched on, the entries that
// need it carry a lock, the actions behind them open a panel instead, and one tap asks Kelmo.
import type { AiAskAnswer } from '../../contract/index';
import { LS } from '../platform/index';
import {
  A, S, api, body, currentId, fail, holdScreens, html, loadMe, panel, put, redraw, toast, wrapAction, wrapHook, wrapRenderer,
  type Markup,
} from '../live/index';
import { AISRV, LOCK_HOOKS, LOCK_T, loadAiSrv, ownKey } from '../live/ai/index';
import { backPanels } from '../update/index';
import './lock.css';

export const LOCK = { at: 0, busy: false, screen: '' };

const LOOK_EVERY_MS = 8000;
const SWITCHED_ON = 'AI and voice are switched on for you ✓';

/** Locked out: the server has an AI, gives it only to approved members, and this member is not one. */
export const aiLocked = (): boolean => AISRV.on && AISRV.approval && !S.me?.user?.ai_ok;
export const lockAsked = (): boolean => !!S.me?.user?.ai_asked;

/** " on 3 Dec" from the server's UTC "YYYY-MM-DD HH:MM:SS", in the device's time zone; "" when unreadable. */
export function askedOn(askedAt: unknown): string {
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}(?::\d{2})?)$/.exec(String(askedAt ?? '').trim());
  if (!m) return '';
  const d = new Date(`${m[1]}T${m[2]}Z`);
  if (Number.isNaN(d.getTime())) return '';
  return ` on ${d.toLocaleDateString('en-IN', { day: 'numeric', month: 'short' })}`;
}

export function lockCard(): Markup {
  const line = lockAsked() ? 'You have asked Kelmo. They will switch them on for you.' : 'Tap here to ask Kelmo to switch them on.';
  return html`<button type="button" class="card lockcard" data-act="lock"><span class="lk" aria-hidden="true">🔒</span><span class="rt"><span class="t">${LOCK_T}</span><span class="s">${line}</span></span></button>`;
}

const dlg = (): HTMLElement | null => document.getElementById('lockdlg');
const shown = (): boolean => !!dlg()?.classList.contains('show');
let opener: HTMLElement | null = null;

function made(): HTMLElement {
  const existing = dlg();
  if (existing) return existing;
  const p = panel('lockdlg');
  p.classList.add('mid');
  // A tap on the dimmed area around the box closes it; taps inside the box do not.
  p.addEventListener('click', (e) => {
    if (e.target === p) lockHide();
  });
  p.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') lockHide();
  });
  return p;
}

function paint(): void {
  const p = made();
  const asked = lockAsked();
  put(p, html`<div class="sheet lock" role="dialog" aria-modal="true" aria-label="AI and voice"><div class="lockmk" aria-hidden="true">🔒</div><h2>${LOCK_T}</h2><p class="lead">Talking to Kelmo, voice, photo logging and AI recipes use a paid AI service, so Kelmo switches them on for each member.</p>${asked
    ? html`<p class="asked">✓ You asked Kelmo${askedOn(S.me?.user?.ai_asked)}. They will switch them on for you.</p><button type="button" class="btn" data-act="lockclose">OK</button>`
    : html`<button type="button" class="btn" data-act="lockask">Ask Kelmo to switch them on</button><button type="button" class="lnk notnow" data-act="lockclose">Not now</button>`}<p class="fine">You can still type what you ate, pick dishes and write recipes yourself.</p></div>`);
  if (shown()) (p.querySelector('.btn') as HTMLElement | null)?.focus();
}

export function lockHide(): void {
  const p = dlg();
  if (!p || !p.classList.contains('show')) return;
  p.classList.remove('show');
  holdScreens('lockdlg', false);
  if (opener && opener.isConnected) opener.focus();
  opener = null;
}

export function lockShow(): void {
  const active = document.activeElement;
  if (!shown()) opener = active instanceof HTMLElement && active !== document.body ? active : null;
  const p = made();
  p.classList.add('show');
  holdScreens('lockdlg', true);
  paint();
  if (Date.now() - LOCK.at <= LOOK_EVERY_MS || !S.token) return;
  LOCK.at = Date.now();
  void Promise.all([loadMe().catch(() => undefined), loadAiSrv()]).then(() => {
    if (!shown()) return;
    if (!aiLocked()) {
      lockHide();
      toast(SWITCHED_ON);
      lockPaint();
    } else paint();
  });
}

/** Draw the screens that show the lock again, keeping what was typed on s15. */
export function lockPaint(): void {
  const id = currentId();
  if (id !== 's12' && id !== 's16' && id !== 's15') return;
  if (id === 's15') {
    const box = document.getElementById('aitext') as HTMLTextAreaElement | null;
    if (box) S.ctx.text = box.value;
  }
  redraw();
}

/** The server refused its AI: locked out until the configuration, `me` or an answer says otherwise. */
export function lockNow(): void {
  AISRV.approval = true;
  LS.set('kelmoAIappr', '1');
  if (S.me?.user) S.me.user.ai_ok = 0;
  lockPaint();
}

export function lockBack(): boolean {
  if (!shown()) return false;
  lockHide();
  return true;
}

A.lock = () => lockShow();
A.lockclose = () => lockHide();
A.lockask = async () => {
  if (LOCK.busy) return;
  LOCK.busy = true;
  try {
    const r = await api<AiAskAnswer>('/api/ai/ask', { method: 'POST', body: {} });
    if (S.me?.user) {
      S.me.user.ai_ok = r.ai_ok;
      S.me.user.ai_asked = r.ai_asked;
    }
    if (r.ai_ok) {
      lockHide();
      toast(SWITCHED_ON);
    } else {
      toast('Sent to Kelmo ✓');
      if (shown()) paint();
    }
    lockPaint();
  } catch (err) {
    if ((err as { status?: number })?.status === 401) lockHide();
    fail(err);
  } finally {
    LOCK.busy = false;
  }
};

Object.assign(LOCK_HOOKS, { locked: aiLocked, now: lockNow, card: lockCard });
// The phone's Back closes a shown panel before it steps back.
backPanels.approval = lockBack;

// The gate: the first thing a tap on these meets. `own` opens to a member with an own key.
type Kind = 'voice' | 'ai' | 'own';
const GATED: Array<[string, Kind]> = [
  ['voice', 'voice'], ['talkmic', 'voice'], ['talksend', 'voice'], ['rvoice', 'voice'], ['rsay', 'voice'], ['rcalc', 'ai'], ['photo', 'own'],
];

export function aiGate<F extends (...args: string[]) => unknown>(kind: Kind, run: F): (...args: string[]) => unknown {
  return (...args: string[]) => {
    if (!aiLocked() || (kind === 'own' && ownKey())) return run(...args);
    lockShow();
    return undefined;
  };
}

for (const [name, kind] of GATED) {
  if (A[name]) wrapAction(name, (prev) => aiGate(kind, prev!));
}

// The marks on Log with AI, after it has been drawn (and changed by Talk).
wrapRenderer('s12', (prev) => () => {
  prev?.();
  if (!aiLocked()) return;
  const area = body('s12');
  if (!area) return;
  const own = !!ownKey();
  const mark = (way: string) => {
    const chev = area.querySelector(`[data-way="${way}"] .chev`);
    if (!chev) return;
    chev.textContent = '🔒';
    chev.classList.add('locked');
  };
  mark('voice');
  if (!own) {
    mark('camera');
    mark('gallery');
    const badge = area.querySelector('#s12badge');
    if (badge) {
      badge.textContent = '🔒 Ask Kelmo';
      badge.removeAttribute('data-go');
      badge.setAttribute('data-act', 'lock');
    }
  }
  area.insertAdjacentHTML('beforeend', lockCard().html);
});

// Another screen closes the panel; drawing the same screen again leaves it open.
wrapHook('kelmoOnScreen', (prev) => (id: string) => {
  if (shown() && id !== LOCK.screen) lockHide();
  LOCK.screen = id;
  prev(id);
});
