// The member's own AI key: one record (provider and key) in the device's protected store only. An
// older copy in the plain store is moved over the first time the record is read.
import type { OwnProvider } from '../../../contract/index';
import { LS, secure } from '../../platform/index';
import { AISRV } from './srv';

export interface OwnKeyRecord {
  provider: OwnProvider;
  key: string;
}

const STORE_KEY = 'kelmoAI';

export const PROV: Record<OwnProvider, string> = { claude: 'Claude', gemini: 'Gemini' };

let record: OwnKeyRecord | null = null;

function readRecord(text: string | null): OwnKeyRecord | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text);
    if (!v || typeof v !== 'object' || typeof v.key !== 'string') return null;
    return { provider: v.provider === 'gemini' ? 'gemini' : 'claude', key: v.key };
  } catch {
    return null;
  }
}

/** Read the record from the protected store (moving a plain copy over first) and keep it at hand. */
export async function readOwnKey(): Promise<OwnKeyRecord | null> {
  let text = await secure.get(STORE_KEY);
  if (text === null) {
    const plain = LS.get(STORE_KEY);
    const moved = readRecord(plain);
    if (moved) {
      text = JSON.stringify(moved);
      await secure.set(STORE_KEY, text);
      LS.set(STORE_KEY, null);
    }
  }
  record = readRecord(text);
  return record;
}

/** Save a tested record in place of any other, or remove it with null. */
export async function saveOwnKey(next: OwnKeyRecord | null): Promise<void> {
  record = next;
  LS.set(STORE_KEY, null);
  await secure.set(STORE_KEY, next ? JSON.stringify(next) : null);
}

/** The saved record, even with an empty key. */
export const savedKey = (): OwnKeyRecord | null => record;

/** The own key when there is one to use. */
export const ownKey = (): OwnKeyRecord | null => (record && record.key ? record : null);

/** Photos need a model: the member's own, or the server's. */
export const canPhoto = (): boolean => !!ownKey() || AISRV.on;

/** Read once at start; screens drawn before the read finishes are drawn again by its caller. */
export const keyRead: Promise<OwnKeyRecord | null> = readOwnKey().catch(() => null);
let keyAnswered = false;
void keyRead.then(() => {
  keyAnswered = true;
});
/** Whether the protected store has answered: screens drawn since then drew with the key known. */
export const keyKnown = (): boolean => keyAnswered;
