// What differs when the page runs in a browser rather than inside the Android app.
import { LS, WEB, writeDeviceCookie } from '../platform/index';
import './camera';
import './voice';

if (WEB) {
  // The cookie copy of the device id starts a new year on every visit, so it outlives a long pause.
  const id = LS.get('kelmoDev');
  if (id) writeDeviceCookie(id);
}
