// Checks the ID tokens Google issues at sign-in, against Google's published keys.
import { createHash } from 'node:crypto';
import { createRemoteJWKSet, customFetch, errors, jwtVerify, type FetchImplementation } from 'jose';
import { keepableText, textProblem } from '../domain/text';
import type { GoogleIdentity } from '../domain/member';

export type { GoogleIdentity };

export const GOOGLE_ISSUERS = ['accounts.google.com', 'https://accounts.google.com'];
export const GOOGLE_JWKS_URL = 'https://www.googleapis.com/oauth2/v3/certs';

const CLOCK_TOLERANCE_SECONDS = 5;
/** Google's ID tokens live an hour; one issued longer ago, or in the future, is refused. */
const MAX_TOKEN_AGE_SECONDS = 3600;
/** No token of Google's is valid for longer than this after it was issued. */
const MAX_TOKEN_LIFE_SECONDS = 24 * 3600;
/** Google's account numbers are short digit strings; the column keeps at most this many. */
export const SUB_MAX = 255;
const COOLDOWN_MS = 30_000;


export interface GoogleVerifierOptions {
  jwksUrl: string;
  /** Client ids accepted as the token's audience: the web client first, then e.g. the Android one. */
  audiences: string[];
  fetch?: typeof fetch;
}

export type VerifyGoogleToken = (idToken: string, opts?: { nonce?: string }) => Promise<GoogleIdentity>;

/**
 * Why a sign-in was not accepted. `status` is what the route answers: 401 when the token itself is
 * refused, 503 when Google's keys could not be had (the member did nothing wrong and may retry).
 * `reason` is for the log only; the member sees `message`.
 */
export class GoogleSignInError extends Error {
  readonly status: 401 | 503;
  readonly reason: string;
  constructor(status: 401 | 503, reason: string, options?: { cause?: unknown }) {
    super(
      status === 401
        ? 'Google could not confirm this sign-in. Please try again.'
        : 'Google sign-in is not reachable right now. Please try again in a moment.',
      options,
    );
    this.name = 'GoogleSignInError';
    this.status = status;
    this.reason = reason;
  }
}

export function makeGoogleVerifier(options: GoogleVerifierOptions): VerifyGoogleToken {
  if (options.audiences.length === 0) throw new Error('Google sign-in needs at least one client id');
  const audiences = [...options.audiences];
  // One key set for the verifier's life: jose caches the keys and refetches on an unknown key id only
  // after its cooldown, so a flood of forged key ids cannot turn into a flood of requests to Google.
  const keys = createRemoteJWKSet(new URL(options.jwksUrl), {
    cooldownDuration: COOLDOWN_MS,
    cacheMaxAge: 10 * 60_000,
    ...(options.fetch ? { [customFetch]: options.fetch as unknown as FetchImplementation } : {}),
  });
  // A key id the cached keys do not know is refused at once while jose cools down between
  // fetches; whether Google's keys can be read at all decides between a refusal (401) and "not
  // reachable" (503). Asked at most once a cool-down, so forged key ids cannot flood Google.
  let lastLook: { at: number; reachable: boolean } | null = null;
  const keysReachable = async (): Promise<boolean> => {
    if (lastLook && Date.now() - lastLook.at < COOLDOWN_MS) return lastLook.reachable;
    let reachable = false;
    try {
      const answer = await (options.fetch ?? fetch)(options.jwksUrl, { signal: AbortSignal.timeout(5000) });
      reachable = answer.ok;
      await answer.body?.cancel();
    } catch {
      reachable = false;
    }
    lastLook = { at: Date.now(), reachable };
    return reachable;
  };

  return async function verify(idToken, { nonce } = {}) {
    let payload;
    try {
      ({ payload } = await jwtVerify(idToken, keys, {
        issuer: GOOGLE_ISSUERS,
        audience: audiences,
        algorithms: ['RS256'],
        clockTolerance: CLOCK_TOLERANCE_SECONDS,
        // jose checks `exp` only when present; a token without one would never expire. With
        // maxTokenAge it also refuses an `iat` in the future beyond the clock tolerance.
        requiredClaims: ['sub', 'exp', 'iat'],
        maxTokenAge: MAX_TOKEN_AGE_SECONDS,
      }));
    } catch (err) {
      if (err instanceof errors.JWKSNoMatchingKey && !(await keysReachable())) throw new GoogleSignInError(503, 'keys unavailable', { cause: err });
      throw refusal(err);
    }
    if (typeof payload.iat === 'number' && typeof payload.exp === 'number' && payload.exp - payload.iat > MAX_TOKEN_LIFE_SECONDS) {
      throw new GoogleSignInError(401, 'exp too far after iat');
    }
    // The browser flow always sends the nonce it put into Google's request, and its token carries
    // it; the phone's plug-in is asked for no nonce, so its token carries none. A token with a
    // nonce is therefore only taken together with that nonce: one lifted from a browser's
    // address bar or history cannot be signed in with elsewhere.
    if (nonce !== undefined || payload.nonce !== undefined) {
      if (nonce === undefined) throw new GoogleSignInError(401, 'nonce not sent');
      if (payload.nonce !== nonce) throw new GoogleSignInError(401, payload.nonce === undefined ? 'nonce missing' : 'nonce differs');
    }
    if (typeof payload.sub !== 'string' || payload.sub === '' || payload.sub.length > SUB_MAX || textProblem(payload.sub)) {
      throw new GoogleSignInError(401, 'no usable subject');
    }
    const marker = typeof payload.jti === 'string' && payload.jti ? `jti:${payload.jti}` : `token:${idToken}`;
    const emailVerified = payload.email_verified === true;
    return {
      sub: payload.sub,
      // An address Google does not vouch for could be anyone's: it is neither kept nor matched.
      email: emailVerified ? text(payload.email) : '',
      emailVerified,
      name: text(payload.name),
      picture: text(payload.picture),
      tokenKey: createHash('sha256').update(marker, 'utf8').digest('hex'),
      expiresAt: new Date(payload.exp! * 1000),
    };
  };
}

// Errors about the token are the member's refusal; anything else happened while fetching the keys.
const TOKEN_FAULTS = new Set<string>([
  errors.JWTClaimValidationFailed.code,
  errors.JWTExpired.code,
  errors.JWTInvalid.code,
  errors.JWSInvalid.code,
  errors.JWSSignatureVerificationFailed.code,
  errors.JOSEAlgNotAllowed.code,
  errors.JOSENotSupported.code,
  errors.JWKSNoMatchingKey.code,
  errors.JWKSMultipleMatchingKeys.code,
]);

function refusal(err: unknown): GoogleSignInError {
  if (err instanceof errors.JOSEError && TOKEN_FAULTS.has(err.code)) {
    return new GoogleSignInError(401, reasonOf(err), { cause: err });
  }
  return new GoogleSignInError(503, 'keys unavailable', { cause: err });
}

function reasonOf(err: errors.JOSEError): string {
  if (err instanceof errors.JWTClaimValidationFailed) return `claim ${err.claim} ${err.reason}`;
  return err.code;
}

/** A claim shown to the member (name, e-mail): kept without characters no text may hold. */
function text(value: unknown): string {
  return typeof value === 'string' ? keepableText(value).trim() : '';
}
