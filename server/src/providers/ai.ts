// The built-in AI: one food reading through the configured provider (the Anthropic Messages API or
// Google's generateContent), with the same system prompt and answer format as a member's own-key
// calls from the page. Base addresses come from the settings, so tests point them at local fakes.
// The provider's key goes only into the request header: never into an error, a log line or an answer.

import type { AiConfig } from '../config';
import { CLAUDE_PATH, askClaude, claudeBody, claudeHeaders, claudeText, geminiBody, geminiText, parseJsonText, providerError, type ClaudeReply, type ClaudeTurn } from '../../../contract/index';

/** What one reading is asked: the member's words ("" for none), a JPEG photo as base64, the time. */
export interface FoodRequest {
  text: string;
  img: string;
  now: Date;
}

export type FailureKind = 'timeout' | 'network' | 'status' | 'refusal' | 'nonsense';

/** A reading that failed; `detail` is for the operator's log and never holds the key. */
export class AiFailure extends Error {
  constructor(
    public readonly kind: FailureKind,
    public readonly detail: string,
    public readonly status?: number,
  ) {
    super(detail);
    this.name = 'AiFailure';
  }
}

export interface FoodReader {
  /** The provider's answer object, read from the model's JSON; throws AiFailure. */
  read(request: FoodRequest): Promise<unknown>;
}

type Fetch = typeof fetch;

/** What one model request carries: the bodies to send to each provider. */
export interface ModelPrompt {
  /** Claude's body; asked again without the fallback or the answer format after a 400 naming them. */
  claude(turn: ClaudeTurn): Record<string, unknown>;
  gemini(): Record<string, unknown>;
}

export interface ModelCaller {
  /** The object the model wrote as JSON; throws AiFailure. */
  ask(prompt: ModelPrompt): Promise<unknown>;
}

/** One JSON answer from the configured provider within `timeoutMs`, or null when no AI is set up. */
export function modelCaller(config: AiConfig, timeoutMs: number, fetcher: Fetch = fetch): ModelCaller | null {
  if (!config.provider || !config.key) return null;
  const base = config.baseUrl.replace(/\/+$/, '');
  const call = config.provider === 'anthropic' ? readWithClaude : readWithGemini;
  return {
    async ask(prompt) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        return await call({ base, config, prompt, signal: controller.signal, fetcher });
      } catch (error) {
        if (error instanceof AiFailure) throw scrubbed(error, config.key);
        if (controller.signal.aborted) throw new AiFailure('timeout', `no answer within ${timeoutMs} ms`);
        throw new AiFailure('network', scrub(`the provider could not be reached: ${(error as Error).message}`, config.key));
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/** The reader for the configured provider, or null when no AI is set up. */
export function foodReader(config: AiConfig, timeoutMs: number, fetcher: Fetch = fetch): FoodReader | null {
  const caller = modelCaller(config, timeoutMs, fetcher);
  if (!caller) return null;
  return {
    async read(request) {
      const answer = await caller.ask({
        claude: (o) => claudeBody(request.text, request.img || null, request.now.getTime(), { model: config.model, ...o }),
        gemini: () => geminiBody(request.text, request.img || null, request.now.getTime()),
      });
      if (!answer || typeof answer !== 'object' || Array.isArray(answer) || !Array.isArray((answer as { items?: unknown }).items)) {
        throw new AiFailure('nonsense', 'the answer has no list of items');
      }
      return answer;
    },
  };
}

interface Call {
  base: string;
  config: AiConfig;
  prompt: ModelPrompt;
  signal: AbortSignal;
  fetcher: Fetch;
}

/** Posts JSON; answers the status and the body read as JSON (an empty object when it is not). */
async function postJson(call: Call, url: string, headers: Record<string, string>, body: unknown): Promise<{ status: number; body: any }> {
  let response: Response;
  try {
    response = await call.fetcher(url, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body), signal: call.signal });
  } catch (error) {
    if (call.signal.aborted) throw error;
    throw new AiFailure('network', `the provider could not be reached: ${(error as Error).message}`);
  }
  return readAnswer(response);
}

/** A provider's answer: its status and its body read as JSON (an empty object when it is not). */
export async function readAnswer(response: Response): Promise<{ status: number; body: any }> {
  const text = await response.text();
  let parsed: any = {};
  try {
    parsed = text ? JSON.parse(text) : {};
  } catch {
    parsed = {};
  }
  return { status: response.status, body: parsed && typeof parsed === 'object' ? parsed : {} };
}

/** The JSON a model wrote as its text; a failure when there is none. */
export function readModelJson(text: string): unknown {
  if (!text.trim()) throw new AiFailure('nonsense', 'the model answered no text');
  try {
    return parseJsonText(text);
  } catch (error) {
    throw new AiFailure('nonsense', `the model's text is not JSON: ${(error as Error).message}`);
  }
}

/**
 * Claude, with the page's chain: a 400 that names the fallback is asked again without it, one
 * that names the answer format again without that; at most three requests.
 */
async function readWithClaude(call: Call): Promise<unknown> {
  const url = `${call.base}${CLAUDE_PATH}`;
  return askClaudeInTurn(call.config.key, (headers, options) => postJson(call, url, headers, call.prompt.claude(options)), 'read');
}

/**
 * Sends a Claude request through the contract's ask-again chain (at most three requests) and reads
 * its answer. `task` says what the model refused to do.
 */
export async function askClaudeInTurn(
  key: string,
  send: (headers: Record<string, string>, turn: ClaudeTurn) => Promise<ClaudeReply>,
  task: string,
): Promise<unknown> {
  const { status, body: answer } = await askClaude((turn) => send(claudeHeaders(key, turn), turn));
  if (status >= 200 && status < 300) {
    if (answer.stop_reason === 'refusal') throw new AiFailure('refusal', `the model refused to ${task} this one`);
    return readModelJson(claudeText(answer));
  }
  throw new AiFailure('status', `Anthropic answered ${status}: ${providerError(answer) || `Claude error ${status}`}`, status);
}

async function readWithGemini(call: Call): Promise<unknown> {
  const url = `${call.base}/v1beta/models/${encodeURIComponent(call.config.model)}:generateContent`;
  const { status, body: answer } = await postJson(call, url, { 'x-goog-api-key': call.config.key }, call.prompt.gemini());
  if (status < 200 || status >= 300) {
    const message = typeof answer.error?.message === 'string' ? answer.error.message : `Gemini error ${status}`;
    throw new AiFailure('status', `Gemini answered ${status}: ${message}`, status);
  }
  return readModelJson(geminiText(answer));
}

/** The text with every occurrence of the key blanked, in case a provider echoes it back. */
export function scrub(text: string, key: string): string {
  return key ? text.split(key).join('[key]') : text;
}

function scrubbed(error: AiFailure, key: string): AiFailure {
  const detail = scrub(error.detail, key);
  return detail === error.detail ? error : new AiFailure(error.kind, detail, error.status);
}
