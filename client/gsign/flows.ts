// The two ways to Google's ID token: the social sign-in plug-in inside the Android app, and
// Google's authorisation page in a browser. Both hand the token to the server the same way.
import type { ConfigAnswer, Me, TokenAnswer } from '../../contract/index';
import { api, deviceId, keepToken, loadMe } from '../live/index';
import { LS, NATIVE, plugin, type SocialLoginPlugin } from '../platform/index';
import { authAddress, randomHex16 } from './address';
import { GSTATE, type SignInRecord } from './back';

const social = () => plugin<SocialLoginPlugin>('SocialLogin');

/** Google is offered: the server names a web client, and inside the app the plug-in is there. */
export function googleOn(cfg: ConfigAnswer): boolean {
  if (typeof cfg.googleWebClientId !== 'string' || !cfg.googleWebClientId) return false;
  return NATIVE ? !!social() : true;
}

/** Hand Google's ID token to the server and keep the sign-in token it answers. */
export async function exchange(idToken: string, nonce?: string): Promise<Me> {
  const body = nonce ? { idToken, nonce, deviceId: deviceId() } : { idToken, deviceId: deviceId() };
  const answer = await api<TokenAnswer>('/api/auth/google', { method: 'POST', body });
  keepToken(answer.token);
  LS.set(GSTATE, null);
  return loadMe();
}

export async function phoneSignIn(cfg: ConfigAnswer): Promise<Me> {
  const p = social()!;
  await p.initialize({ google: { webClientId: cfg.googleWebClientId! } });
  const answer = await p.login({ provider: 'google', options: {} });
  const idToken = answer?.result?.idToken;
  if (!idToken) throw new Error('Google did not return a sign-in token');
  return exchange(idToken);
}

/** Send the page to Google; the sign-in goes on when the page comes back (see back.ts). */
export function leaveForGoogle(cfg: ConfigAnswer): Promise<never> {
  const state = randomHex16();
  const nonce = randomHex16();
  if (!state || !nonce) return Promise.reject(new Error('This browser cannot sign in with Google'));
  const record: SignInRecord = { state, nonce, at: Date.now() };
  LS.set(GSTATE, JSON.stringify(record));
  const { origin, hostname } = window.location;
  window.location.assign(
    authAddress({ clientId: cfg.googleWebClientId!, origin, hostname, state, nonce, googleAuth: cfg.googleAuth }),
  );
  // The page is leaving; nothing more happens here.
  return new Promise<never>(() => undefined);
}
