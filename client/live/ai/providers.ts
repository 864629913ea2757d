// One request to a member's own AI provider, straight from the device: Claude through Anthropic's
// Messages API, Gemini through Google's Generative Language API. Answers are read by the shared rules
// of the contract; failures carry the texts the member sees.
import {
  CLAUDE_BETA, CLAUDE_PATH, CLAUDE_VERSION, GEMINI_PATH, claudeBody, claudeText, geminiBody, geminiText, parseJsonText,
  type ClaudeOptions,
} from '../../../contract/index';

export const CLAUDE_BASE = 'https://api.anthropic.com';
export const GEMINI_BASE = 'https://generativelanguage.googleapis.com';

async function post(url: string, headers: Record<string, string>, body: unknown): Promise<{ status: number; data: any }> {
  // A network failure keeps the platform's own message.
  const res = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
  let data: any = {};
  try {
    const v = JSON.parse(await res.text());
    if (v && typeof v === 'object') data = v;
  } catch {
    // A body that is not JSON reads as an empty one.
  }
  return { status: res.status, data };
}

const ok = (status: number): boolean => status >= 200 && status <= 299;
const errorText = (data: any): string => (typeof data?.error?.message === 'string' ? data.error.message : '');

/** Ask Claude; after a 400 about the fallback or the format, ask once more without it (three at most). */
export async function claudeCall(key: string, text: string, img: string | null, options: ClaudeOptions = {}): Promise<any> {
  const o = { noFallback: !!options.noFallback, noFormat: !!options.noFormat };
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    'x-api-key': key,
    'anthropic-version': CLAUDE_VERSION,
    'anthropic-dangerous-direct-browser-access': 'true',
  };
  if (!o.noFallback) headers['anthropic-beta'] = CLAUDE_BETA;
  const { status, data } = await post(CLAUDE_BASE + CLAUDE_PATH, headers, claudeBody(text, img, Date.now(), o));
  if (!ok(status)) {
    const message = errorText(data) || `Claude error ${status}`;
    if (status === 400 && !o.noFallback && /fallback/i.test(message)) return claudeCall(key, text, img, { ...o, noFallback: true });
    if (status === 400 && !o.noFormat && /output_config|format|schema/i.test(message)) {
      return claudeCall(key, text, img, { ...o, noFormat: true });
    }
    if (status === 401) throw new Error('Claude rejected the API key. Check it in Settings → AI assistant.');
    if (status === 429) throw new Error('Claude is busy or your key ran out of credit. Try again shortly.');
    throw new Error(message);
  }
  if (data.stop_reason === 'refusal') throw new Error('Claude could not read this one. Try another photo or type it.');
  return parseJsonText(claudeText(data));
}

/** Ask Gemini once. */
export async function geminiCall(key: string, text: string, img: string | null): Promise<any> {
  const headers = { 'content-type': 'application/json', 'x-goog-api-key': key };
  const { status, data } = await post(GEMINI_BASE + GEMINI_PATH, headers, geminiBody(text, img, Date.now()));
  if (!ok(status)) {
    let message = errorText(data) || `Gemini error ${status}`;
    if (status === 403 || (status === 400 && /API key/i.test(message))) {
      message = 'Gemini rejected the API key. Check it in Settings → AI assistant.';
    }
    throw new Error(message);
  }
  const words = geminiText(data);
  if (!words.trim()) throw new Error('Gemini could not read this one. Try another photo or type it.');
  return parseJsonText(words);
}
