// The welcome screen in a browser: on an iPhone or iPad outside the Home Screen, how to add Saldora
// there first, so the page keeps its storage and opens like an app.
import { R, html } from '../live/index';
import { isIos, standalone } from './device';
import './web.css';

// Safari's share symbol: a square open at the top with an arrow pointing up out of it.
const SHARE_ICON = html`<svg class="itip-share" viewBox="0 0 16 16" width="14" height="14" role="img" aria-label="the share symbol"><path d="M5.5 6H4.2a1 1 0 0 0-1 1v6.3a1 1 0 0 0 1 1h7.6a1 1 0 0 0 1-1V7a1 1 0 0 0-1-1h-1.3M8 1.6v8.2M5.4 4.1 8 1.5l2.6 2.6" fill="none" stroke="currentColor" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** The renderer of the welcome screen in a browser. */
export function installTip(): void {
  R.s1 = showTip;
}

function showTip(): void {
  if (!isIos() || standalone() || document.getElementById('itip')) return;
  const area = document.querySelector('#s1 .body');
  if (!area) return;
  const tip = document.createElement('div');
  tip.id = 'itip';
  tip.className = 'itip';
  tip.innerHTML = html`<b class="itip-t">📲 Install on your iPhone</b>
    <p>In Safari, tap <b>Share</b> ${SHARE_ICON} and then <b>Add to Home Screen</b>. Do it before you start, and open Saldora from the new icon.</p>`.html;
  area.append(tip);
  area.classList.add('tipped');
  // With the tip the welcome text can outgrow a short window; the keyboard must reach what scrolls.
  if (!area.hasAttribute('tabindex')) {
    area.setAttribute('tabindex', '0');
    area.setAttribute('role', 'region');
    area.setAttribute('aria-label', 'Welcome');
  }
}
