// Google sign-in: the sign-in screen and its actions, the phone and browser flows, the return from
// Google's page at start-up, and ending the token on the server at sign-out.
import './gsign.css';
import type { ConfigAnswer, Me } from '../../contract/index';
import { A, R, S, apiBase, fail, login, readJson, signedIn, toast, wrapAction, type ApiError } from '../live/index';
import { takeFirstScreen } from '../live/startup';
import { NATIVE, openUrl } from '../platform/index';
import { readReturn, UNREADABLE, type GBack } from './back';
import { exchange, googleOn, leaveForGoogle, phoneSignIn } from './flows';
import { drawSignIn } from './screen';

const SIGNING_IN = 'Signing in…';

// First of all, before anything else reads the address: a Google answer leaves it at once.
const back = readReturn();
if (back) takeFirstScreen(() => void googleBack(back));

const messageOf = (err: unknown) => String((err as { message?: unknown } | null)?.message ?? '');

/** Finish a browser sign-in on s19; the start-up chain runs once, in signedIn or after the message. */
async function googleBack(answer: GBack): Promise<void> {
  window.kelmoGo('s19');
  if (!answer.idToken) {
    toast(
      answer.error ??
        (answer.cancelled ? 'Sign-in with Google was cancelled' : 'Sign-in with Google did not finish. Please try again.'),
    );
    window.kelmoStarted();
    return;
  }
  toast(SIGNING_IN);
  let me: Me;
  try {
    me = await exchange(answer.idToken, answer.nonce);
  } catch (err) {
    const status = (err as ApiError | null)?.status;
    if (status === 401 || status === 403) toast(UNREADABLE);
    else fail(err);
    window.kelmoStarted();
    return;
  }
  signedIn(me);
}

R.s19 = drawSignIn;

A.login = async () => {
  toast(SIGNING_IN);
  let me: Me;
  try {
    const cfg = await readJson<ConfigAnswer>('/api/config');
    if (googleOn(cfg)) me = await (NATIVE ? phoneSignIn(cfg) : leaveForGoogle(cfg));
    else if (!cfg.allowDemo) throw new Error('Google sign-in is not available on this device');
    else me = await login();
  } catch (err) {
    // The member closed Google's window: nothing to report.
    if (/cancel/i.test(messageOf(err))) return;
    fail(err);
    return;
  }
  signedIn(me);
};

A.guest = async () => {
  toast(SIGNING_IN);
  let me: Me;
  try {
    me = await login();
  } catch (err) {
    fail(err);
    return;
  }
  signedIn(me);
};

A.privacy = () => openUrl(`${apiBase()}/privacy`);

/** Ask the server to end a token; the member is signed out here whatever it answers. */
function endOnServer(token: string): void {
  try {
    fetch(`${apiBase()}/api/auth/logout`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    }).catch(() => undefined);
  } catch {
    // No way to reach the server now: the token simply stays valid there until it is used again.
  }
}

wrapAction('signout', (prev) => (...args: string[]) => {
  if (S.token) endOnServer(S.token);
  return prev?.(...args);
});
