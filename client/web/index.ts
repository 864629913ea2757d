// What differs when the page runs in a browser rather than inside the Android app.
import { LS, WEB, writeDeviceCookie } from '../platform/index';
import { cameBack } from '../live/index';
import { checkUpdate } from '../update/index';
import { keepOffline } from './offline';
import { installTip } from './tip';
import { installSteps } from './steps';

if (WEB) {
  // The cookie copy of the device id starts a new year on every visit, so it outlives a long pause.
  const id = LS.get('kelmoDev');
  if (id) writeDeviceCookie(id);
  installTip();
  installSteps();
  // Coming back to the page is this browser's resume.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    void checkUpdate(false);
    cameBack();
  });
  keepOffline();
}
