// The page coming back from Google's sign-in page: the answer in the address fragment, checked
// against the sign-in record this browser stored before it left.
import { LS, WEB } from '../platform/index';

export const GSTATE = 'kelmoGState';
/** A sign-in record is good for less than this. */
export const RECORD_LIFE_MS = 15 * 60 * 1000;

export const UNREADABLE = 'Sign-in with Google did not work. Please try again.';
export const FOREIGN = 'That sign-in did not start in this browser. Please try again.';

/** Google's answer (`GBACK`): an ID token with the stored nonce, a cancellation, or a failure. */
export interface GBack {
  idToken?: string;
  nonce?: string;
  cancelled?: boolean;
  /** A text for the member; none for a plain failure. */
  error?: string;
}

/** The record kept under `kelmoGState` while the page is away at Google. */
export interface SignInRecord {
  state: string;
  nonce: string;
  at: number;
}

export function hasGoogleAnswer(fragment: string): boolean {
  return /(^|&)(id_token|error)(=|&|$)/.test(fragment);
}

/** Key and value of every piece; throws on a broken percent escape. */
function fields(fragment: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const piece of fragment.split('&')) {
    const at = piece.indexOf('=');
    const key = decodeURIComponent(at < 0 ? piece : piece.slice(0, at));
    const value = at < 0 ? '' : decodeURIComponent(piece.slice(at + 1).replace(/\+/g, ' '));
    if (key) out.set(key, value);
  }
  return out;
}

/** Judge the fragment's answer against the record stored under `kelmoGState`, at time `now`. */
export function judge(fragment: string, now: number): GBack {
  let answer: Map<string, string>;
  let record: Partial<SignInRecord> | null;
  try {
    answer = fields(fragment);
    const stored = LS.get(GSTATE);
    record = stored === null ? null : JSON.parse(stored);
  } catch {
    // The record stays: the sign-in it belongs to may still come back readable.
    return { error: UNREADABLE };
  }
  LS.set(GSTATE, null);
  const fresh = record && typeof record === 'object' && typeof record.at === 'number' && now - record.at < RECORD_LIFE_MS;
  if (!fresh || typeof record!.state !== 'string' || !record!.state || answer.get('state') !== record!.state) {
    return { error: FOREIGN };
  }
  const idToken = answer.get('id_token');
  if (idToken) return { idToken, nonce: typeof record!.nonce === 'string' ? record!.nonce : undefined };
  return answer.get('error') === 'access_denied' ? { cancelled: true } : {};
}

/**
 * Read at start-up: a Google answer in the address, or null. The fragment leaves the address bar
 * and the history at once, so neither Back nor a bookmark carries the token.
 */
export function readReturn(): GBack | null {
  if (!WEB) return null;
  let fragment: string;
  try {
    fragment = window.location.hash.replace(/^#/, '');
  } catch {
    return null;
  }
  if (!hasGoogleAnswer(fragment)) return null;
  try {
    const { pathname, search } = window.location;
    window.history.replaceState(window.history.state, '', pathname + search);
  } catch {
    // The answer is still read; only the address bar keeps it.
  }
  return judge(fragment, Date.now());
}
