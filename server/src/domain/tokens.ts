// Sign-in tokens: 32 random bytes sent once as base64url; only their SHA-256 is stored, so a
// copy of the database cannot be used to sign in.

import { createHash, randomBytes } from 'node:crypto';

const TOKEN_FORM = /^[A-Za-z0-9_-]{43}$/;

export function newToken(): { token: string; hash: string } {
  const token = randomBytes(32).toString('base64url');
  return { token, hash: hashToken(token) };
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** True when the text has the form of a token this server makes (checked before any lookup). */
export function looksLikeToken(text: string): boolean {
  return TOKEN_FORM.test(text);
}
