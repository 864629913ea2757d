import { R, A } from './tables';
import { dayRule } from './rule';
import { go, redraw } from './screen';
import { signout } from './session';

// The innermost link of the screen-change chain: the day rule, then the screen's renderer. Later
// modules wrap it (bottom bar, Talk, AI approval).
window.kelmoOnScreen = (id: string) => {
  dayRule(id);
  const render = R[id];
  if (!render) return;
  try {
    render();
  } catch (err) {
    // A renderer that fails leaves the screen open with what it drew.
    console.error(err);
  }
};

// Runs after the first screen and after every sign-in; later modules add their links.
window.kelmoStarted = () => undefined;

A.go = (id: string) => go(id);
A.signout = () => signout();

// "Try again" on a failed load, and by itself when the network comes back while a screen waits.
A.retry = () => redraw();
window.addEventListener('online', () => {
  if (document.querySelector('section.scr.active .loadfail, section.scr.active .loading')) redraw();
});
