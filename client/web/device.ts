// What kind of browser the page runs in.

/** An iPhone, iPad or iPod, including an iPad that presents itself as a computer. */
export function isIos(): boolean {
  try {
    const nav = window.navigator;
    if (/iPad|iPhone|iPod/.test(nav.userAgent || '')) return true;
    return nav.platform === 'MacIntel' && (nav.maxTouchPoints || 0) > 1;
  } catch {
    return false;
  }
}

/** Opened from a Home Screen icon rather than in a browser tab. */
export function standalone(): boolean {
  try {
    if ((window.navigator as Navigator & { standalone?: boolean }).standalone === true) return true;
    return !!window.matchMedia?.('(display-mode: standalone)').matches;
  } catch {
    return false;
  }
}
