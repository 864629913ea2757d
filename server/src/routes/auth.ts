// Sign-in. POST /api/auth/demo: the device account, bound to the device id the page keeps.
// POST /api/auth/google: a Google ID token, checked against Google's keys. POST /api/auth/logout:
// ends the token the request carries.

import { Type, type Static } from 'typebox';
import type { DemoSignInBody, GoogleSignInBody, TokenAnswer } from '../../../contract/index';
import type { App, RouteContext } from '../http/context';
import type { FastifyRequest } from 'fastify';
import { normalizeIP } from '@fastify/rate-limit';
import { countSignIn } from '../db/signins';
import { istDate } from '../domain/dates';
import { deviceAccount, GoogleAccountError, issueToken, revokeToken } from '../db/members';
import { googleMember, takeGoogleToken } from '../db/google';
import { GUEST_NAME } from '../domain/member';
import { HttpError } from '../http/errors';
import { bearerToken, SIGN_IN_AGAIN } from '../http/member';
import { assertType, Nullable, Same, TokenAnswerSchema } from '../http/schemas';
import { GoogleSignInError, makeGoogleVerifier, type VerifyGoogleToken } from '../providers/google';

export const DEVICE_ID_TEXT = 'deviceId must be 16 to 80 letters, digits or hyphens';

export const GOOGLE_OFF_TEXT = 'Google sign-in is not set up on this server.';
export const GOOGLE_USED_TEXT = 'This Google sign-in was used already. Please sign in with Google again.';

/**
 * The anchors make the rule cover the whole text, so a space or underscore anywhere is refused. A
 * usual 36-character UUID with hyphens fits.
 */
const DeviceId = Type.String({ pattern: '^[A-Za-z0-9-]{16,80}$', errorMessage: DEVICE_ID_TEXT });

/**
 * The name may be missing, null or blank; the handler treats these alike.
 */
const DemoBody = Type.Object({
  deviceId: DeviceId,
  name: Type.Optional(Nullable(Type.String({ maxLength: 60 }), 'name must be a text of at most 60 characters')),
});

const GoogleBody = Type.Object({
  idToken: Type.String({ minLength: 1, maxLength: 8192, errorMessage: 'idToken must be the ID token Google issued' }),
  deviceId: Type.Optional(DeviceId),
  nonce: Type.Optional(Type.String({ minLength: 1, maxLength: 200, errorMessage: 'nonce must be a text of 1 to 200 characters' })),
});

assertType<Same<Static<typeof DemoBody>, DemoSignInBody>>(true);
assertType<Same<Static<typeof GoogleBody>, GoogleSignInBody>>(true);

/** Sign-ins a day from one client address, on every server together (SIGNINS_PER_DAY). */
function signInsToday({ config, db, now }: RouteContext) {
  // One counter serves both sign-in routes. As a preHandler it runs after the body is validated,
  // so a malformed body is refused without being counted, while a sign-in the handler later
  // refuses has been.
  return async function countToday(request: FastifyRequest): Promise<void> {
    const count = await countSignIn(db, normalizeIP(request.ip), istDate(now()));
    // The limit itself still passes: with 50 allowed, a count of 50 goes on and 51 gets 429.
    if (count > config.rates.signInsPerDay) throw new HttpError(429, 'Too many sign-ins from this network today. Please try again tomorrow.');
  };
}

export function authRoutes(app: App, context: RouteContext): void {
  const { config, db, now } = context;
  const countToday = signInsToday(context);
  app.post('/api/auth/demo', {
    config: context.limits.signIn,
    preHandler: countToday,
    schema: { body: DemoBody, response: { 200: TokenAnswerSchema } },
    handler: async (request): Promise<TokenAnswer> => {
      if (!config.allowDemo) {
        throw new HttpError(403, 'Sign-in without Google is switched off. Please sign in with Google.');
      }
      // Uses || and not ??, so a name of spaces, trimmed to nothing, also becomes the guest name.
      const name = request.body.name?.trim() || GUEST_NAME;
      try {
        // One moment serves both the account and its token.
        const at = now();
        const user = await deviceAccount(db, request.body.deviceId, name, at);
        return { token: await issueToken(db, user.id, at) };
      } catch (error) {
        // Only this error becomes a 403 that sends the member to Google; anything else is passed
        // on unchanged as a server failure.
        if (error instanceof GoogleAccountError) {
          throw new HttpError(403, 'This account now signs in with Google. Please continue with Google.');
        }
        throw error;
      }
    },
  });

  googleRoutes(app, context, countToday);
  logoutRoute(app, context);
}

/**
 * Without a web client id the route is still registered, but verify is null and each call gets
 * 403. The audience list puts the web id first and filters it from the others: web id w with
 * others w and a gives w, a.
 */
function googleRoutes(app: App, { config, db, now, limits }: RouteContext, countToday: (request: FastifyRequest) => Promise<void>): void {
  // One verifier for the server's life, so Google's keys are fetched once and cached.
  const verify: VerifyGoogleToken | null = config.googleWebClientId
    ? makeGoogleVerifier({
        jwksUrl: config.googleJwksUrl,
        audiences: [config.googleWebClientId, ...config.googleClientIds.filter((id) => id !== config.googleWebClientId)],
      })
    : null;

  app.post('/api/auth/google', {
    config: limits.signIn,
    preHandler: countToday,
    schema: { body: GoogleBody, response: { 200: TokenAnswerSchema } },
    handler: async (request): Promise<TokenAnswer> => {
      if (!verify) throw new HttpError(403, GOOGLE_OFF_TEXT);
      const { idToken, deviceId, nonce } = request.body;
      let who;
      try {
        // The nonce is handed on as it came, undefined when the page sent none.
        who = await verify(idToken, { nonce });
      } catch (error) {
        // Expected refusals carry their own status and text for the member; other errors are
        // rethrown. The underlying cause is logged only for a 503.
        if (!(error instanceof GoogleSignInError)) throw error;
        request.log.warn({ reason: error.reason, cause: error.status === 503 ? error.cause : undefined }, 'Google sign-in refused');
        throw new HttpError(error.status, error.message);
      }
      const at = now();
      // Each ID token signs in once: a copy that turns up later (a log, a proxy, the browser's
      // history) is refused.
      if (!(await takeGoogleToken(db, who.tokenKey, who.expiresAt))) {
        // Reached only with a token that passed verification, and before any member is looked up
        // or made, so a repeated token changes no account.
        request.log.warn({ reason: 'token used before' }, 'Google sign-in refused');
        throw new HttpError(401, GOOGLE_USED_TEXT);
      }
      // Nothing here hands the ID token back, so if this step or the next fails, trying again
      // takes a fresh one from Google.
      const user = await googleMember(db, who, deviceId, at);
      return { token: await issueToken(db, user.id, at) };
    },
  });
}

const OkAnswer = Type.Object({ ok: Type.Boolean() });

/**
 * This route has no member hook and reads the bearer token itself. That is why a token already
 * ended still gets ok, while a request without one gets 401.
 */
function logoutRoute(app: App, { db, now }: RouteContext): void {
  app.post('/api/auth/logout', {
    schema: { response: { 200: OkAnswer } },
    handler: async (request) => {
      const token = bearerToken(request);
      if (!token) throw new HttpError(401, SIGN_IN_AGAIN);
      // Ending a token twice, or one already ended, is not an error: the member is signed out either way.
      await revokeToken(db, token, now());
      return { ok: true };
    },
  });
}
