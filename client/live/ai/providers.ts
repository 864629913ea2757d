// One request to a member's own AI provider, straight from the device: Claude through Anthropic's
// Messages API, Gemini through Google's Generative Language API. Answers are read by the shared rules
// of the contract; failures carry the texts the member sees.
import {
  CLAUDE_PATH, GEMINI_PATH, askClaude, claudeBody, claudeHeaders, claudeText, geminiBody, geminiText, parseJsonText, providerError,
  type ClaudeReply, type ClaudeTurn,
} from '../../../contract/index';

export const CLAUDE_BASE = 'https://api.anthropic.com';
export const GEMINI_BASE = 'https://generativelanguage.googleapis.com';

async function post(url: string, headers: Record<string, string>, body: unknown): Promise<ClaudeReply> {
  // A network failure keeps the platform's own message.
  const res = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
  let data: any = {};
  try {
    const v = JSON.parse(await res.text());
    if (v && typeof v === 'object') data = v;
  } catch {
    // A body that is not JSON reads as an empty one.
  }
  return { status: res.status, body: data };
}

const ok = (status: number): boolean => status >= 200 && status <= 299;

/** Ask Claude, through the contract's ask-again chain (three requests at most). */
export async function claudeCall(key: string, text: string, img: string | null, start: Partial<ClaudeTurn> = {}): Promise<any> {
  const send = (turn: ClaudeTurn) =>
    post(
      CLAUDE_BASE + CLAUDE_PATH,
      { 'content-type': 'application/json', ...claudeHeaders(key, turn), 'anthropic-dangerous-direct-browser-access': 'true' },
      claudeBody(text, img, Date.now(), turn),
    );
  const { status, body: data } = await askClaude(send, start);
  if (!ok(status)) {
    const message = providerError(data) || `Claude error ${status}`;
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
  const { status, body: data } = await post(GEMINI_BASE + GEMINI_PATH, headers, geminiBody(text, img, Date.now()));
  if (!ok(status)) {
    let message = providerError(data) || `Gemini error ${status}`;
    if (status === 403 || (status === 400 && /API key/i.test(message))) {
      message = 'Gemini rejected the API key. Check it in Settings → AI assistant.';
    }
    throw new Error(message);
  }
  const words = geminiText(data);
  if (!words.trim()) throw new Error('Gemini could not read this one. Try another photo or type it.');
  return parseJsonText(words);
}
