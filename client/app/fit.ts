import { WEB } from '../platform/bridge';

export interface Fit { s: number; width: number; left: number; height: number; wide: boolean }

/** The screen a page sees, in CSS pixels as at 100 % zoom (zeros when unknown). */
export interface ScreenSize { width: number; height: number }

/** A screen this narrow is a phone's: its browser window is the whole screen. */
const PHONE_SCREEN = 600;

/** The scale of the 320-unit frame in a window of W × H at 100 % zoom. */
function baseScale(W: number, H: number, web: boolean): number {
  const s = W / 320;
  return web && s > 1.5 ? Math.min(1.5, Math.max(1, H / 600)) : s;
}

/**
 * How far the browser is zoomed in. Zoom shrinks the window in CSS pixels while the screen stays
 * as it is, so scaling the frame to the window alone would undo it. A phone's window is its screen;
 * a computer's window can be any size, so there the scale comes from the screen's height instead.
 */
function zoomOf(W: number, H: number, screen: ScreenSize): number {
  const short = Math.min(screen.width, screen.height);
  if (!short || short > PHONE_SCREEN) return 1;
  const across = W > H ? Math.max(screen.width, screen.height) : short;
  return Math.max(1, across / W);
}

/**
 * Where the 320-unit frame goes in a view of W × H: full width on a phone, a centred column
 * elsewhere. In a browser the scale is the one the window would have at 100 % zoom, so zooming
 * in enlarges what the member sees; the frame then gets narrower than 320 units and the screens
 * wrap to it, as any page does.
 */
export function fitFor(W: number, H: number, web: boolean, screen: ScreenSize = { width: 0, height: 0 }): Fit {
  if (!web) return { s: W / 320, width: 320, left: 0, height: H / (W / 320), wide: false };
  const short = Math.min(screen.width, screen.height);
  const phone = short > 0 && short <= PHONE_SCREEN;
  const zoom = zoomOf(W, H, screen);
  const s = phone || !short ? baseScale(W * zoom, H * zoom, true) : Math.min(1.5, Math.max(1, screen.height / 600));
  const width = Math.min(320, W / s);
  const spare = W - width * s;
  return { s, width, left: Math.max(0, spare / 2), height: H / s, wide: spare > 1 };
}

export function fit(): void {
  const frame = document.getElementById('app');
  if (!frame) return;
  const screen = { width: window.screen?.width || 0, height: window.screen?.height || 0 };
  const f = fitFor(window.innerWidth, window.innerHeight, WEB, screen);
  const st = frame.style;
  st.setProperty('width', `${f.width}px`);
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
