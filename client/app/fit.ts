import { WEB } from '../platform/bridge';

export interface Fit { s: number; left: number; height: number; wide: boolean }

/** Where the 320-unit frame goes in a view of W × H: full width on a phone, a centred column elsewhere. */
export function fitFor(W: number, H: number, web: boolean): Fit {
  let s = W / 320;
  if (web && s > 1.5) s = Math.min(1.5, Math.max(1, H / 600));
  const spare = W - 320 * s;
  return {
    s,
    left: web ? Math.max(0, spare / 2) : 0,
    height: H / s,
    wide: web && spare > 1,
  };
}

export function fit(): void {
  const frame = document.getElementById('app');
  if (!frame) return;
  const f = fitFor(window.innerWidth, window.innerHeight, WEB);
  const st = frame.style;
  st.setProperty('width', '320px');
  st.setProperty('height', `${f.height}px`);
  st.setProperty('transform', `scale(${f.s})`);
  st.setProperty('transform-origin', '0 0');
  st.setProperty('left', `${f.left}px`);
  if (WEB) {
    const root = document.documentElement;
    root.classList.toggle('wide', f.wide);
    root.style.setProperty('--s', String(f.s));
  }
}

function typing(): boolean {
  const a = document.activeElement;
  return !!a && /^(INPUT|TEXTAREA|SELECT)$/.test(a.tagName);
}

export function installFit(): void {
  fit();
  window.addEventListener('resize', fit);
  if (!WEB) return;
  setTimeout(fit, 300);
  window.addEventListener('orientationchange', () => setTimeout(fit, 300));
  window.addEventListener('pageshow', (e) => {
    if ((e as PageTransitionEvent).persisted) fit();
  });
  // An iPhone can leave the page shifted up after its keyboard closes.
  document.addEventListener(
    'focusout',
    () =>
      setTimeout(() => {
        if (typing()) return;
        window.scrollTo(0, 0);
        fit();
      }, 150),
    true,
  );
}
