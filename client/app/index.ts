import { WEB } from '../platform/bridge';
import { installFit } from './fit';
import { installFonts } from './fonts';
import { installKeys } from './keys';
import { installPressed } from './pressed';
import { restoreTheme } from './theme';
import { screenTap } from './taps';
import { go, reset, stepBack, trail, onAfterGo } from './screens';
import { hsync, startHistory } from './history';

// The screen layer: run mode, scaling, theme, the design's taps, and the page hooks.
if (WEB) document.documentElement.classList.add('web');
installFit();
installFonts();
restoreTheme();
// On the way out, after the action dispatcher had its chance on the way in.
document.addEventListener('click', screenTap);
installKeys();
installPressed();
if (WEB) {
  // Safari on an iPhone delivers taps on plain boxes only when something above them listens.
  document.getElementById('app')?.addEventListener('click', () => undefined);
  startHistory();
  onAfterGo(hsync);
}

window.kelmoGo = (id: string, push?: boolean) => go(id, push !== false);
window.kelmoReset = reset;
window.kelmoBack = stepBack;
window.kelmoTrail = trail;

export { go, currentId, onAfterGo } from './screens';
export { body } from './dom';
export { toast } from './toast';
export { markTab, isFirstRun } from './bar';
