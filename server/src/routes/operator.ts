// The operator page under /admin/: sign-in by Google (the e-mail addresses of ADMIN_EMAILS) or by
// the long key ADMIN_KEY, then members (find them, switch AI and voice on or off, who asked), the
// recipes waiting for review (approve, or send back with a note), usage, and the record of every
// change. Plain server-made pages under a strict Content-Security-Policy (no inline script or
// style); forms carry a key of the session and must come from this origin; the session cookie is
// HttpOnly and SameSite=Strict.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { Type, type Static } from 'typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { App, RouteContext } from '../http/context';
import { securityHeaders, withHeaders } from '../http/headers';
import { HttpError } from '../http/errors';
import { IdParams } from '../http/schemas';
import { rowId } from '../http/validation';
import { endSession, fingerprint, SESSION_HOURS, sessionOf, startSession } from '../db/operators';
import { decideRecipe, switchMemberAi } from '../db/operator-changes';
import { recentChanges } from '../db/audit';
import { waitingRecipeCount, waitingRecipes } from '../db/recipes';
import { findMembers, memberById, memberCounts } from '../db/operator-reads';
import { takeGoogleToken } from '../db/google';
import { recentUsage, USAGE_DAYS_DEFAULT } from '../db/usage';
import { GoogleSignInError, makeGoogleVerifier } from '../providers/google';
import { html } from '../http/html';
import { googleBackPage, layout, logBody, membersBody, overviewBody, recipesBody, signInBody, type Frame } from '../operator/views';

export const OPERATOR_DIRECTIVES = {
  'default-src': ["'none'"],
  'script-src': ["'self'"],
  'style-src': ["'self'"],
  'img-src': ["'self'"],
  'form-action': ["'self'"],
  'base-uri': ["'none'"],
  'frame-ancestors': ["'none'"],
};

const SESSION_COOKIE = 'saldora_admin';
const GOOGLE_COOKIE = 'saldora_admin_google';
const GOOGLE_MINUTES = 10;
const MEMBERS_SHOWN = 100;

export const WRONG_KEY_TEXT = 'That is not the operator key.';
export const NOT_OPERATOR_TEXT = 'That Google account is not an operator of Saldora.';
const GOOGLE_FAILED_TEXT = 'Signing in with Google did not work. Please try again.';
const SIGNED_OUT_TEXT = 'Please sign in again.';
const FORM_TEXT = 'This form is out of date or came from another site; nothing was changed. Open the page again and retry.';

const asset = (name: string) => readFileSync(new URL(`../operator/${name}`, import.meta.url), 'utf8');

function cookies(request: FastifyRequest): Record<string, string> {
  const jar: Record<string, string> = {};
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0) jar[part.slice(0, at).trim()] = part.slice(at + 1).trim();
  }
  return jar;
}

const sameText = (a: string, b: string) => {
  // Fingerprints first, so the comparison takes as long whatever the lengths.
  const x = Buffer.from(fingerprint(a), 'hex');
  const y = Buffer.from(fingerprint(b), 'hex');
  return timingSafeEqual(x, y);
};

const formKey = (session: string) => createHmac('sha256', session).update('operator form').digest('base64url');

interface Operator {
  name: string;
  session: string;
  csrf: string;
}

const KeyBody = Type.Object({ key: Type.String({ maxLength: 1000 }), name: Type.Optional(Type.String({ maxLength: 60 })) });
const GoogleBody = Type.Object({ id_token: Type.String({ maxLength: 8192 }), state: Type.String({ maxLength: 100 }), error: Type.Optional(Type.String({ maxLength: 200 })) });
const FormBody = Type.Object({ csrf: Type.String({ maxLength: 200 }) });
const AiBody = Type.Object({ csrf: Type.String({ maxLength: 200 }), on: Type.Union([Type.Literal('1'), Type.Literal('0')]), back: Type.Optional(Type.String({ maxLength: 400 })) });
const RejectBody = Type.Object({
  csrf: Type.String({ maxLength: 200 }),
  note: Type.Optional(Type.String({ maxLength: 2000 })),
  // The version of the recipe the page showed: only that one is decided on.
  version: Type.Optional(Type.String({ maxLength: 12 })),
});
const MembersQuery = Type.Object({ q: Type.Optional(Type.String({ maxLength: 120 })), asked: Type.Optional(Type.String({ maxLength: 2 })), done: Type.Optional(Type.String({ maxLength: 20 })), id: Type.Optional(Type.String({ maxLength: 12 })) });
const DoneQuery = Type.Object({ done: Type.Optional(Type.String({ maxLength: 20 })), id: Type.Optional(Type.String({ maxLength: 12 })) });

/** Messages after a change, by a code in the address: never text taken from the address itself. */
const DONE: Record<string, (id: string) => string> = {
  'ai-on': (id) => `AI and voice are on for member ${id}.`,
  'ai-off': (id) => `AI and voice are off for member ${id}.`,
  approved: (id) => `Recipe ${id} is approved: every member can find it now.`,
  rejected: (id) => `Recipe ${id} is sent back to its owner with the note.`,
};

function noticeOf(query: { done?: string; id?: string }): Frame['notice'] {
  const say = query.done ? DONE[query.done] : undefined;
  return say && query.id && /^\d+$/.test(query.id) ? { text: say(query.id) } : undefined;
}

export async function operatorRoutes(app: App, { config, db, now, limits }: RouteContext): Promise<void> {
  const ways = { google: config.admin.emails.length > 0 && Boolean(config.googleWebClientId), key: Boolean(config.admin.key) };
  const keyVia = config.admin.key ? `key:${fingerprint(config.admin.key).slice(0, 16)}` : '';
  const verify = ways.google
    ? makeGoogleVerifier({ jwksUrl: config.googleJwksUrl, audiences: [config.googleWebClientId] })
    : null;
  const css = asset('admin.css');
  const script = asset('google.js');
  const secure = config.publicUrl.startsWith('https:');
  const ownOrigin = new URL(config.publicUrl).origin;

  const cookie = (name: string, value: string, seconds: number) =>
    `${name}=${value}; Path=/admin; Max-Age=${seconds}; HttpOnly; SameSite=Strict${secure ? '; Secure' : ''}`;

  async function operatorOf(request: FastifyRequest): Promise<Operator | null> {
    const session = cookies(request)[SESSION_COOKIE];
    if (!session || !/^[A-Za-z0-9_-]{43}$/.test(session)) return null;
    const found = await sessionOf(db, session, now());
    if (!found) return null;
    // Taken off the list, or a new key: the session ends with it.
    const allowed = found.via === 'google' ? ways.google && config.admin.emails.includes(found.operator.toLowerCase()) : Boolean(keyVia) && found.via === keyVia;
    return allowed ? { name: found.operator, session, csrf: formKey(session) } : null;
  }

  /** Forms must come from this origin and carry the session's form key. */
  function checkForm(request: FastifyRequest, operator: Operator | null, csrf: string | undefined): void {
    const origin = request.headers.origin;
    const here = `${request.protocol}://${request.host}`;
    if (origin !== undefined && origin !== ownOrigin && origin !== here) throw new HttpError(403, FORM_TEXT);
    if (operator && !(csrf && sameText(csrf, operator.csrf))) throw new HttpError(403, FORM_TEXT);
  }

  const page = (reply: FastifyReply, frame: Frame, body: ReturnType<typeof html>, status = 200) =>
    reply.code(status).type('text/html; charset=utf-8').send(layout(frame, body));

  async function frameFor(operator: Operator, title: string, at: Frame['at'], notice?: Frame['notice']): Promise<Frame> {
    const waiting = await waitingRecipeCount(db);
    return { title, at, notice, operator: { name: operator.name, csrf: operator.csrf, waiting } };
  }

  const signIn = (reply: FastifyReply, notice?: Frame['notice'], status = 200) =>
    page(reply, { title: 'Operator sign-in', notice }, signInBody(ways), ways.google || ways.key ? status : 404);

  /** A page for signed-in operators only; others are sent to the sign-in. */
  const signedIn = (draw: (operator: Operator, request: FastifyRequest, reply: FastifyReply) => Promise<unknown>) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const operator = await operatorOf(request);
      if (!operator) return reply.redirect('/admin/', 303);
      return draw(operator, request, reply);
    };

  /** A change by a signed-in operator, from one of the page's own forms. */
  async function changer(request: FastifyRequest, csrf: string): Promise<Operator> {
    const operator = await operatorOf(request);
    if (!operator) throw new HttpError(401, SIGNED_OUT_TEXT);
    checkForm(request, operator, csrf);
    return operator;
  }

  await app.register(async (plain) => {
    const scope = plain.withTypeProvider<TypeBoxTypeProvider>();
    scope.addHook('onRequest', withHeaders({ ...securityHeaders(OPERATOR_DIRECTIVES), 'Cache-Control': 'no-store' }));
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 16 * 1024 }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    });
    // Failures are pages too, saying what was not done; a 5xx says nothing of its cause.
    scope.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
      const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
      if (status >= 500) request.log.error({ err: error }, 'operator page failed');
      const text = status >= 500 ? 'Something went wrong on our side. Please try again.' : status === 400 ? FORM_TEXT : error.message;
      return reply.code(status).type('text/html; charset=utf-8').send(layout({ title: 'Not done', notice: { text, bad: true } }, html`<p><a href="/admin/">Back to the operator page</a></p>`));
    });

    scope.get('/admin', { schema: {} }, (_request, reply) => reply.redirect('/admin/', 301));
    scope.get('/admin/admin.css', { schema: {} }, (_request, reply) => reply.type('text/css; charset=utf-8').header('Cache-Control', 'no-cache').send(css));
    scope.get('/admin/google.js', { schema: {} }, (_request, reply) => reply.type('text/javascript; charset=utf-8').header('Cache-Control', 'no-cache').send(script));

    scope.get('/admin/', { schema: { querystring: DoneQuery } }, async (request, reply) => {
      const operator = await operatorOf(request);
      if (!operator) return signIn(reply);
      const { members, asked } = await memberCounts(db);
      const frame = await frameFor(operator, 'Overview', 'overview', noticeOf(request.query));
      const usage = await recentUsage(db, USAGE_DAYS_DEFAULT, now());
      return page(reply, frame, overviewBody({ members, asked, waiting: frame.operator!.waiting, usage }));
    });

    // ---- Signing in and out ----

    scope.post('/admin/signin/key', { config: limits.signIn, schema: { body: KeyBody } }, async (request, reply) => {
      checkForm(request, null, undefined);
      if (!ways.key) return signIn(reply, { text: WRONG_KEY_TEXT, bad: true }, 401);
      if (!sameText(request.body.key, config.admin.key)) {
        request.log.warn('operator sign-in refused: wrong key');
        return signIn(reply, { text: WRONG_KEY_TEXT, bad: true }, 401);
      }
      const name = (request.body.name ?? '').replace(/\s+/g, ' ').trim();
      const session = await startSession(db, `key (${name || 'no name given'})`, keyVia, now());
      return reply.header('Set-Cookie', cookie(SESSION_COOKIE, session, SESSION_HOURS * 3600)).redirect('/admin/', 303);
    });

    scope.get('/admin/signin/google', { config: limits.signIn, schema: {} }, async (request, reply) => {
      if (!ways.google) return signIn(reply, { text: 'Google sign-in is not set up for operators.', bad: true }, 404);
      const state = randomBytes(16).toString('hex');
      const nonce = randomBytes(16).toString('hex');
      const local = /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(request.host);
      const base = config.googleAuthUrl && local ? config.googleAuthUrl : 'https://accounts.google.com/o/oauth2/v2/auth';
      const query = new URLSearchParams({
        client_id: config.googleWebClientId,
        redirect_uri: `${config.publicUrl}/admin/google`,
        response_type: 'id_token',
        response_mode: 'fragment',
        scope: 'openid email',
        state,
        nonce,
        prompt: 'select_account',
      });
      return reply.header('Set-Cookie', cookie(GOOGLE_COOKIE, `${state}.${nonce}`, GOOGLE_MINUTES * 60)).redirect(`${base}?${query}`, 302);
    });

    scope.get('/admin/google', { schema: {} }, (_request, reply) => reply.type('text/html; charset=utf-8').send(googleBackPage()));

    scope.post('/admin/google', { config: limits.signIn, schema: { body: GoogleBody } }, async (request, reply) => {
      checkForm(request, null, undefined);
      const [state, nonce] = (cookies(request)[GOOGLE_COOKIE] ?? '').split('.');
      reply.header('Set-Cookie', cookie(GOOGLE_COOKIE, '', 0));
      if (!verify || !state || !nonce || !sameText(request.body.state, state) || !request.body.id_token) {
        return signIn(reply, { text: request.body.error === 'access_denied' ? 'Signing in with Google was cancelled.' : GOOGLE_FAILED_TEXT, bad: true }, 401);
      }
      let who;
      try {
        who = await verify(request.body.id_token, { nonce });
      } catch (error) {
        if (!(error instanceof GoogleSignInError)) throw error;
        request.log.warn({ reason: error.reason }, 'operator Google sign-in refused');
        return signIn(reply, { text: GOOGLE_FAILED_TEXT, bad: true }, error.status);
      }
      const email = who.email.toLowerCase();
      if (!who.emailVerified || !config.admin.emails.includes(email)) {
        request.log.warn('operator Google sign-in refused: not an operator');
        return signIn(reply, { text: NOT_OPERATOR_TEXT, bad: true }, 403);
      }
      if (!(await takeGoogleToken(db, who.tokenKey, who.expiresAt))) return signIn(reply, { text: GOOGLE_FAILED_TEXT, bad: true }, 401);
      const session = await startSession(db, email, 'google', now());
      return reply.header('Set-Cookie', cookie(SESSION_COOKIE, session, SESSION_HOURS * 3600)).redirect('/admin/', 303);
    });

    scope.post('/admin/signout', { schema: { body: FormBody } }, async (request, reply) => {
      const operator = await operatorOf(request);
      if (operator) {
        checkForm(request, operator, request.body.csrf);
        await endSession(db, operator.session);
      }
      return reply.header('Set-Cookie', cookie(SESSION_COOKIE, '', 0)).redirect('/admin/', 303);
    });

    // ---- Members ----

    scope.get('/admin/members', { schema: { querystring: MembersQuery } }, signedIn(async (operator, request, reply) => {
      const { q: said = '', asked: askedFlag } = request.query as Static<typeof MembersQuery>;
      const q = said.trim();
      const asked = askedFlag === '1';
      const rows = await findMembers(db, { q, asked }, MEMBERS_SHOWN + 1);
      const frame = await frameFor(operator, asked ? 'Members who asked for AI and voice' : 'Members', 'members', noticeOf(request.query as Static<typeof DoneQuery>));
      return page(reply, frame, membersBody({ q, asked }, rows.slice(0, MEMBERS_SHOWN), rows.length > MEMBERS_SHOWN, operator.csrf));
    }));

    scope.post('/admin/members/:id/ai', { schema: { params: IdParams, body: AiBody } }, async (request, reply) => {
      const operator = await changer(request, request.body.csrf);
      const id = rowId(request.params.id);
      const user = id === null ? undefined : await memberById(db, id);
      if (!user) throw new HttpError(404, `There is no member ${request.params.id}.`);
      const on = request.body.on === '1';
      await switchMemberAi(db, user, on, operator.name, now());
      const back = request.body.back && /^\/admin\/members(\?[A-Za-z0-9%=&._+-]*)?$/.test(request.body.back) ? request.body.back : '/admin/members';
      const joiner = back.includes('?') ? '&' : '?';
      return reply.redirect(`${back}${joiner}done=${on ? 'ai-on' : 'ai-off'}&id=${user.id}`, 303);
    });

    // ---- Recipes waiting for review ----

    const recipesPage = async (operator: Operator, reply: FastifyReply, notice?: Frame['notice'], status = 200) =>
      page(reply, await frameFor(operator, 'Recipes waiting for review', 'recipes', notice), recipesBody(await waitingRecipes(db), operator.csrf), status);

    scope.get('/admin/recipes', { schema: { querystring: DoneQuery } }, signedIn((operator, request, reply) => recipesPage(operator, reply, noticeOf(request.query as Static<typeof DoneQuery>))));

    for (const decision of ['approve', 'reject'] as const) {
      scope.post(`/admin/recipes/:id/${decision}`, { schema: { params: IdParams, body: RejectBody } }, async (request, reply) => {
        const operator = await changer(request, request.body.csrf);
        const id = rowId(request.params.id);
        if (id === null) throw new HttpError(404, `There is no recipe ${request.params.id}.`);
        const shown = request.body.version === undefined ? undefined : rowId(request.body.version) ?? 0;
        const decided = await decideRecipe(db, id, decision, request.body.note ?? '', operator.name, now(), shown);
        if ('refused' in decided) return recipesPage(operator, reply, { text: decided.refused, bad: true }, 400);
        return reply.redirect(`/admin/recipes?done=${decision === 'approve' ? 'approved' : 'rejected'}&id=${id}`, 303);
      });
    }

    // ---- The record of changes ----

    scope.get('/admin/log', { schema: {} }, signedIn(async (operator, _request, reply) =>
      page(reply, await frameFor(operator, 'Changes by operators', 'log'), logBody(await recentChanges(db, 200))),
    ));
  });
}
