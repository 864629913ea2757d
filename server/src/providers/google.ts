// Checks the ID tokens Google issues at sign-in, against Google's published keys.
import { createRemoteJWKSet, customFetch, errors, jwtVerify, type FetchImplementation } from 'jose';

export const GOOGLE_ISSUERS = ['accounts.google.com', 'https://accounts.google.com'];
export const GOOGLE_JWKS_URL = 'https://www.googleapis.com/oauth2/v3/certs';

const CLOCK_TOLERANCE_SECONDS = 5;

export interface GoogleIdentity {
  sub: string;
  email: string;
  name: string;
  picture: string;
}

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
    cooldownDuration: 30_000,
    cacheMaxAge: 10 * 60_000,
    ...(options.fetch ? { [customFetch]: options.fetch as unknown as FetchImplementation } : {}),
  });

  return async function verify(idToken, { nonce } = {}) {
    let payload;
    try {
      ({ payload } = await jwtVerify(idToken, keys, {
        issuer: GOOGLE_ISSUERS,
        audience: audiences,
        algorithms: ['RS256'],
        clockTolerance: CLOCK_TOLERANCE_SECONDS,
        // jose checks `exp` only when present; a token without one would never expire.
        requiredClaims: ['sub', 'exp'],
      }));
    } catch (err) {
      throw refusal(err);
    }
    if (nonce !== undefined && payload.nonce !== nonce) {
      throw new GoogleSignInError(401, payload.nonce === undefined ? 'nonce missing' : 'nonce differs');
    }
    if (typeof payload.sub !== 'string' || payload.sub === '') throw new GoogleSignInError(401, 'no subject');
    return {
      sub: payload.sub,
      email: text(payload.email),
      name: text(payload.name),
      picture: text(payload.picture),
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

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
