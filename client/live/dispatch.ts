import { A, WRITES } from './tables';
import { html, put } from './html';

/**
 * Taps on an element with `data-act` run the named action with the text pieces after the colons.
 * Seen on the way in, so the action claims the tap before the screen layer's handler.
 */
function onTap(e: Event): void {
  const target = e.target instanceof Element ? e.target : (e.target as Node | null)?.parentElement;
  const el = target?.closest('[data-act]');
  if (!el) return;
  const [name, ...args] = (el.getAttribute('data-act') ?? '').split(':');
  const action = A[name];
  if (!action) return;
  e.preventDefault();
  e.stopImmediatePropagation();
  run(name, action, args);
}

// Writing actions still on their way, by name.
const running = new Set<string>();

/** Runs an action; a writing action already running is not started again. */
export function run(name: string, action: (...args: string[]) => unknown, args: string[]): void {
  const guarded = WRITES.has(name);
  if (guarded && running.has(name)) return;
  try {
    const r = action(...args);
    if (r && typeof (r as Promise<unknown>).then === 'function') {
      if (guarded) running.add(name);
      (r as Promise<unknown>).catch((err) => console.error(err)).finally(() => running.delete(name));
    }
  } catch (err) {
    console.error(err);
  }
}

/** The dish page's servings box: "−", the number, "＋", never below 1. */
function onQty(e: Event): void {
  const target = e.target instanceof Element ? e.target : null;
  const box = target?.closest('#dqty');
  if (!box || !target) return;
  const sign = Array.from(box.children).find((c) => c.contains(target));
  const t = (sign?.textContent ?? '').trim();
  if (t !== '−' && t !== '＋') return;
  e.stopPropagation();
  const numEl = box.querySelector('.n');
  const now = parseInt((numEl?.textContent ?? '').trim(), 10) || 1;
  const next = Math.max(1, now + (t === '−' ? -1 : 1));
  put(box, html`<button class="circ" type="button" aria-label="One serving less">−</button><b class="n">${next}</b><button class="circ" type="button" aria-label="One serving more">＋</button>`);
}

export function installDispatcher(): void {
  document.addEventListener('click', onTap, true);
  document.addEventListener('click', onQty, true);
}
