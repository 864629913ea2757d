// Choosing who understands the food: the member's own key first, then the server's built-in AI, then
// the server's word matching for words. Every road ends in one parse result.
import {
  FOOD_MEALS, normalise, type AiFoodAnswer, type AiFoodBody, type AiParseAnswer, type ParseResult, type UnplacedWord,
} from '../../../contract/index';
import { APP_BUILD } from '../../version';
import { api, ApiError } from '../api';
import { t } from '../../lang/index';
import { readHere } from '../offline/words';
import { S } from '../state';
import { LOCK_HOOKS } from './hooks';
import { readOwnKey } from './key';
import { claudeCall, geminiCall } from './providers';
import { AISRV, freshAiSrv, loadAiSrv } from './srv';

export const LOCK_T = 'AI and voice are not switched on for you yet';

/** A failure of a reading: the message for the member and the marks its caller acts on. */
export interface AiFailure extends Error {
  status?: number;
  /** Show the approval panel instead of the message. */
  locked?: boolean;
  /** A photo needs an own key: open the AI settings. */
  needKey?: boolean;
  /** A listening failure whose message alone is shown. */
  voice?: boolean;
}

export function aiFailure(message: string, marks: Partial<Pick<AiFailure, 'locked' | 'needKey' | 'voice'>> = {}): AiFailure {
  return Object.assign(new Error(message), marks) as AiFailure;
}

const diet = (): string | undefined => S.me?.user?.diet;

/** Understand words or a photo (JPEG Base64 without a prefix), asking the server first when it may have an AI now. */
export async function aiUnderstand(text: string | null, img: string | null): Promise<ParseResult> {
  if (!(await readOwnKey())?.key && !AISRV.on) await freshAiSrv(20000);
  return aiUnderstandNow(text, img);
}

/** The same choice of engine, without asking the server about its AI first. */
export async function aiUnderstandNow(text: string | null, img: string | null, refused = false): Promise<ParseResult> {
  const words = text ?? '';
  // Offline, typed words are read on the phone; only a photo has nothing to read it.
  if (typeof navigator !== 'undefined' && navigator.onLine === false) {
    if (img) throw aiFailure(t('offline.photo'));
    return wordMatch(words);
  }
  const own = await readOwnKey();
  if (own && own.key) {
    const answer = own.provider === 'gemini' ? await geminiCall(own.key, words, img) : await claudeCall(own.key, words, img);
    return normalise(answer, own.provider, diet());
  }
  // After a refusal the built-in AI is not asked again in the same reading, lock module or not.
  if (AISRV.on && !refused && !LOCK_HOOKS.locked()) {
    const body: AiFoodBody = { text: words, img: img ?? '', app: APP_BUILD };
    try {
      const r = await api<AiFoodAnswer>('/api/ai/food', { method: 'POST', body });
      const result = normalise(r, 'kelmo', diet());
      if (Number.isFinite(r.left)) result.left = Math.round(r.left);
      if (typeof r.by === 'string' && r.by) result.by = r.by;
      const unplaced = unplacedOf(r.unplaced);
      if (unplaced.length) result.unplaced = unplaced;
      return result;
    } catch (err) {
      const status = (err as AiFailure).status;
      if (status === 503) void loadAiSrv();
      if (status !== 403) throw err;
      LOCK_HOOKS.now();
      return aiUnderstandNow(text, img, true);
    }
  }
  if (img) {
    if (LOCK_HOOKS.locked()) throw aiFailure(LOCK_T, { locked: true });
    throw aiFailure('Add your Claude or Gemini key to read photos', { needKey: true });
  }
  return wordMatch(words);
}

/** The server's word matching alone: for words, and for the words an AI found no food in. */
export async function wordMatch(words: string): Promise<ParseResult> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return readHere(words);
  let r: AiParseAnswer;
  try {
    r = await api<AiParseAnswer>('/api/ai/parse', { method: 'POST', body: { text: words } });
  } catch (err) {
    // No answer at all: the same matcher reads the words here.
    if (err instanceof ApiError) throw err;
    return readHere(words);
  }
  return {
    meal: FOOD_MEALS.includes(r.meal) ? r.meal : 'snack',
    note: typeof r.note === 'string' ? r.note : '',
    items: (Array.isArray(r.items) ? r.items : []).map((it) => ({
      ...it,
      emoji: it.emoji || '🍽️',
      portion: it.portion ?? '',
      diet: it.diet ?? '',
      conf: 0,
    })),
    engine: 'basic',
    ...(unplacedOf(r.unplaced).length ? { unplaced: unplacedOf(r.unplaced) } : {}),
  };
}

/** The words the server could not place, as it sent them; anything else counts as none. */
function unplacedOf(raw: unknown): UnplacedWord[] {
  if (!Array.isArray(raw)) return [];
  return raw
    .filter((u): u is UnplacedWord => !!u && typeof u.word === 'string' && Array.isArray(u.choices))
    .map((u) => ({ ...u, choices: u.choices.filter((c) => c && Number.isSafeInteger(c.dish_id) && typeof c.name === 'string').slice(0, 3) }));
}
