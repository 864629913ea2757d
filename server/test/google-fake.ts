// A stand-in for Google's sign-in on 127.0.0.1: the published key set, ID tokens signed with its key,
// and an authorisation page that sends the browser straight back with a token in the fragment.
// Used by the verifier's tests, route tests and browser journeys; nothing here reaches the internet.
import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SignJWT, exportJWK, generateKeyPair, type CryptoKey, type JWTPayload } from 'jose';

export const FAKE_KID = 'fake-google-key-1';
export const FAKE_ISSUER = 'https://accounts.google.com';
export const JWKS_PATH = '/oauth2/v3/certs';
export const AUTH_PATH = '/o/oauth2/v2/auth';

export interface FakeMember {
  sub: string;
  email: string;
  name: string;
  picture: string;
}

export interface SignOptions {
  /** 'stranger' signs with a key Google never published, under the published key id. */
  signWith?: 'google' | 'stranger';
  kid?: string;
  /** Seconds from now; negative for a token that has already expired. */
  expiresIn?: number;
  /** Claims to leave out altogether, e.g. ['sub'] or ['exp']. */
  omit?: string[];
}

/** What the authorisation page answers next: a signed-in member, or Google's `error` code. */
export type AuthAnswer = { member: FakeMember } | { error: string };

export interface GoogleFake {
  baseUrl: string;
  jwksUrl: string;
  /** Google's authorisation page address, for the page's `googleAuth`. */
  authUrl: string;
  clientId: string;
  /** Who signs in at the authorisation page next; change it between journeys. */
  answer: AuthAnswer;
  /** How often the key set was fetched. */
  jwksRequests: number;
  /** Query strings the authorisation page was opened with, oldest first. */
  authRequests: URLSearchParams[];
  signIdToken(claims?: JWTPayload, options?: SignOptions): Promise<string>;
  close(): Promise<void>;
}

export const aFakeMember = (over: Partial<FakeMember> = {}): FakeMember => ({
  sub: '109876543210987654321',
  email: 'asha.rao@example.com',
  name: 'Asha Rao',
  picture: 'https://example.com/asha.jpg',
  ...over,
});

export async function startGoogleFake(opts: { clientId?: string } = {}): Promise<GoogleFake> {
  const clientId = opts.clientId ?? 'fake-web-client.apps.googleusercontent.com';
  const google = await generateKeyPair('RS256');
  const stranger = await generateKeyPair('RS256');
  const jwks = { keys: [{ ...(await exportJWK(google.publicKey)), kid: FAKE_KID, alg: 'RS256', use: 'sig' }] };

  async function sign(claims: JWTPayload = {}, options: SignOptions = {}): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    const member = aFakeMember();
    const payload: JWTPayload = {
      iss: FAKE_ISSUER,
      aud: clientId,
      azp: clientId,
      sub: member.sub,
      email: member.email,
      email_verified: true,
      name: member.name,
      picture: member.picture,
      iat: now,
      exp: now + (options.expiresIn ?? 3600),
      // Google marks each token it issues with its own id.
      jti: randomUUID(),
      ...claims,
    };
    for (const key of options.omit ?? []) delete payload[key];
    const key: CryptoKey = options.signWith === 'stranger' ? stranger.privateKey : google.privateKey;
    return new SignJWT(payload).setProtectedHeader({ alg: 'RS256', kid: options.kid ?? FAKE_KID, typ: 'JWT' }).sign(key);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (req.method === 'GET' && url.pathname === JWKS_PATH) {
      fake.jwksRequests++;
      res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'public, max-age=3600' });
      res.end(JSON.stringify(jwks));
      return;
    }
    if (req.method === 'GET' && url.pathname === AUTH_PATH) {
      fake.authRequests.push(url.searchParams);
      await authorise(url.searchParams, res);
      return;
    }
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('Not found');
  }

  async function authorise(query: URLSearchParams, res: ServerResponse): Promise<void> {
    const redirect = query.get('redirect_uri') ?? '';
    // Like Google, refuse to send anything to an address it cannot trust: no redirect then.
    if (query.get('client_id') !== clientId || !/^https?:\/\//.test(redirect)) {
      res.writeHead(400, { 'content-type': 'text/plain' });
      res.end('Error 400: invalid_request');
      return;
    }
    const back = new URLSearchParams();
    const answer = fake.answer;
    if ('error' in answer) {
      back.set('error', answer.error);
    } else if (query.get('response_type') !== 'id_token') {
      back.set('error', 'unsupported_response_type');
    } else {
      const nonce = query.get('nonce');
      back.set('id_token', await sign({ ...answer.member, ...(nonce ? { nonce } : {}) }));
    }
    const state = query.get('state');
    if (state !== null) back.set('state', state);
    res.writeHead(302, { location: `${redirect.split('#')[0]}#${back.toString()}` });
    res.end();
  }

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const fake: GoogleFake = {
    baseUrl,
    jwksUrl: baseUrl + JWKS_PATH,
    authUrl: baseUrl + AUTH_PATH,
    clientId,
    answer: { member: aFakeMember() },
    jwksRequests: 0,
    authRequests: [],
    signIdToken: sign,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((err) => (err ? reject(err) : resolve()));
      }),
  };
  return fake;
}
