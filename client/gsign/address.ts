// Where the browser goes to sign in with Google, and the address it comes back to.

export const GOOGLE_AUTH = 'https://accounts.google.com/o/oauth2/v2/auth';

/** The loopback address or the local host name: the only pages that may use another sign-in page. */
export function isLocalPage(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
}

export interface AuthRequest {
  clientId: string;
  /** The page's own origin, such as https://saldora.example */
  origin: string;
  hostname: string;
  state: string;
  nonce: string;
  /** The server's `googleAuth`: a stand-in for Google's page, honoured only on the local machine. */
  googleAuth?: string;
}

/** The authorisation address, its keys in the order Google's page is always sent them. */
export function authAddress(r: AuthRequest): string {
  const base = r.googleAuth && isLocalPage(r.hostname) ? r.googleAuth : GOOGLE_AUTH;
  const query = [
    `client_id=${encodeURIComponent(r.clientId)}`,
    `redirect_uri=${encodeURIComponent(`${r.origin}/app/`)}`,
    'response_type=id_token',
    'response_mode=fragment',
    `scope=${encodeURIComponent('openid email profile')}`,
    `state=${r.state}`,
    `nonce=${r.nonce}`,
    'prompt=select_account',
  ].join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** 16 bytes from the cryptographic source as 32 lower-case hex digits, or null without one. */
export function randomHex16(): string | null {
  const c = globalThis.crypto;
  if (!c || typeof c.getRandomValues !== 'function') return null;
  return Array.from(c.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}
