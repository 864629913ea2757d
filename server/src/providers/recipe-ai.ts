// The built-in AI for recipes: writing up a recipe told aloud or an Instagram caption, reading a
// YouTube video into a recipe (Gemini only: it can watch a public video by its address), and
// estimating the nutrition of ingredient lines the food tables could not read. Same provider,
// key and base address as the food readings; the key goes only into the request header.

import type { AiConfig } from '../config';
import { CLAUDE_PATH, geminiText, youtubeWatchUrl } from '../../../contract/index';
import { AiFailure, askClaudeInTurn, readAnswer, readModelJson, scrub } from './ai';

const NUMBERS = ['kcal', 'protein', 'carbs', 'fat', 'fiber'] as const;
const numberFields = Object.fromEntries(NUMBERS.map((k) => [k, { type: 'number' }]));
const LINE_SCHEMA = {
  type: 'object',
  properties: { line: { type: 'string' }, grams: { type: 'number' }, ...numberFields },
  required: ['line', 'grams', ...NUMBERS],
  additionalProperties: false,
};

export const RECIPE_SYS = [
  'You write up home recipes for Saldora, an Indian diet and weight-loss app.',
  'You are given a recipe told aloud (Telugu, Hindi, English or a mix, possibly in Telugu or Devanagari script), the caption of an Instagram reel, or a cooking video.',
  'Write the recipe in English: name (the short English name of the dish), name_te (its name in Telugu script, or empty), emoji (one), serves (how many servings the ingredients make, a whole number; 1 when not said),',
  'serving (what one serving is, e.g. "1 bowl (250 g)", at most 40 characters), minutes (cooking time), meal (breakfast, lunch, snack or dinner), mode (easy, medium or hard: how much work it is), diet (veg, egg or nonveg),',
  'ingredients: one entry per ingredient with line (the amount and the food as a cook writes it, e.g. "1 cup ragi flour", "2 tsp oil"), grams (its raw weight in grams) and kcal, protein, carbs, fat and fiber (grams) of that amount, using Indian food composition values;',
  'steps: short sentences in the order they are done.',
  'note: one short sentence for the cook when something that matters is unclear (an amount of oil or sugar), otherwise an empty string.',
  'If there is no recipe in what you are given, answer with an empty name, no ingredients and no steps, and say so in note.',
  'Reply with JSON only.',
].join(' ');

export const RECIPE_SCHEMA = {
  type: 'object',
  properties: {
    name: { type: 'string' },
    name_te: { type: 'string' },
    emoji: { type: 'string' },
    serves: { type: 'number' },
    serving: { type: 'string' },
    minutes: { type: 'number' },
    meal: { type: 'string', enum: ['breakfast', 'lunch', 'snack', 'dinner'] },
    mode: { type: 'string', enum: ['easy', 'medium', 'hard'] },
    diet: { type: 'string', enum: ['veg', 'egg', 'nonveg'] },
    ingredients: { type: 'array', items: LINE_SCHEMA },
    steps: { type: 'array', items: { type: 'string' } },
    note: { type: 'string' },
  },
  required: ['name', 'name_te', 'emoji', 'serves', 'serving', 'minutes', 'meal', 'mode', 'diet', 'ingredients', 'steps', 'note'],
  additionalProperties: false,
} as const;

export const NUTRITION_SYS = [
  'You estimate nutrition for Saldora, an Indian diet and weight-loss app.',
  'You are given a dish, what one serving of it is, and ingredient lines that the food tables could not read.',
  'For each line give line (as given), grams (its raw weight in grams) and kcal, protein, carbs, fat and fiber (grams) of that amount, using Indian food composition values.',
  'When no lines are given, estimate one serving of the dish as a whole in serving (kcal, protein, carbs, fat, fiber), else set every figure of serving to 0.',
  'Reply with JSON only.',
].join(' ');

export const NUTRITION_SCHEMA = {
  type: 'object',
  properties: {
    lines: { type: 'array', items: LINE_SCHEMA },
    serving: { type: 'object', properties: numberFields, required: [...NUMBERS], additionalProperties: false },
  },
  required: ['lines', 'serving'],
  additionalProperties: false,
} as const;

export interface NutritionAsk {
  name: string;
  serving: string;
  /** Lines the tables could not read; none to estimate the dish as a whole. */
  lines: string[];
}

export interface RecipeAi {
  /** A recipe told aloud ('dictation') or an Instagram caption, written up. */
  writeUp(text: string, source: 'dictation' | 'instagram'): Promise<unknown>;
  /** The recipe cooked in a public YouTube video; only a provider that can watch videos has it. */
  readVideo: ((videoId: string) => Promise<unknown>) | null;
  estimate(ask: NutritionAsk): Promise<unknown>;
}

type Fetch = typeof fetch;

interface Ask {
  system: string;
  schema: object;
  /** Gemini parts; for Claude only the text parts are sent. */
  parts: Array<{ text: string } | { file_data: { file_uri: string } }>;
  timeoutMs: number;
}

export function recipeAi(config: AiConfig, fetcher: Fetch = fetch): RecipeAi | null {
  if (!config.provider || !config.key) return null;
  const base = config.baseUrl.replace(/\/+$/, '');
  const gemini = config.provider === 'gemini';
  const ask = (a: Ask) => withTimeout(a.timeoutMs, config.key, (signal) => (gemini ? askGemini(base, config, a, signal, fetcher) : askClaude(base, config, a, signal, fetcher)));
  return {
    writeUp(text, source) {
      const what = source === 'instagram' ? 'The caption of an Instagram reel' : 'A recipe told aloud';
      return ask({ system: RECIPE_SYS, schema: RECIPE_SCHEMA, parts: [{ text: `${what}:\n${text}` }], timeoutMs: config.timeoutMs });
    },
    readVideo: gemini
      ? (videoId) =>
          ask({
            system: RECIPE_SYS,
            schema: RECIPE_SCHEMA,
            parts: [{ file_data: { file_uri: youtubeWatchUrl(videoId) } }, { text: 'The recipe cooked in this video.' }],
            timeoutMs: config.videoTimeoutMs,
          })
      : null,
    estimate({ name, serving, lines }) {
      const text = [`Dish: ${name || '(no name)'}`, `One serving: ${serving || '(not said)'}`, 'Lines:', ...(lines.length ? lines : ['(none)'])].join('\n');
      return ask({ system: NUTRITION_SYS, schema: NUTRITION_SCHEMA, parts: [{ text }], timeoutMs: config.timeoutMs });
    },
  };
}

async function withTimeout(timeoutMs: number, key: string, call: (signal: AbortSignal) => Promise<unknown>): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const answer = await call(controller.signal);
    if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw new AiFailure('nonsense', 'the answer is not a JSON object');
    return answer;
  } catch (error) {
    if (error instanceof AiFailure) throw new AiFailure(error.kind, scrub(error.detail, key), error.status);
    if (controller.signal.aborted) throw new AiFailure('timeout', `no answer within ${timeoutMs} ms`);
    throw new AiFailure('network', scrub(`the provider could not be reached: ${(error as Error).message}`, key));
  } finally {
    clearTimeout(timer);
  }
}

async function post(fetcher: Fetch, url: string, headers: Record<string, string>, body: unknown, signal: AbortSignal): Promise<{ status: number; body: any }> {
  return readAnswer(await fetcher(url, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body), signal }));
}

/** Claude, asked again without the fallback or the answer format when a 400 names them. */
async function askClaude(base: string, config: AiConfig, a: Ask, signal: AbortSignal, fetcher: Fetch): Promise<unknown> {
  const text = a.parts.map((p) => ('text' in p ? p.text : '')).filter(Boolean).join('\n');
  return askClaudeInTurn(
    config.key,
    (headers, { noFallback, noFormat }) => {
      const body: Record<string, unknown> = {
        model: config.model,
        max_tokens: 8000,
        system: a.system,
        output_config: noFormat ? { effort: 'low' } : { effort: 'low', format: { type: 'json_schema', schema: a.schema } },
        messages: [{ role: 'user', content: [{ type: 'text', text }] }],
      };
      if (!noFallback) body.fallbacks = 'default';
      return post(fetcher, `${base}${CLAUDE_PATH}`, headers, body, signal);
    },
    'write',
  );
}

async function askGemini(base: string, config: AiConfig, a: Ask, signal: AbortSignal, fetcher: Fetch): Promise<unknown> {
  const url = `${base}/v1beta/models/${encodeURIComponent(config.model)}:generateContent`;
  const body = {
    systemInstruction: { parts: [{ text: a.system }] },
    contents: [{ role: 'user', parts: a.parts }],
    generationConfig: { responseMimeType: 'application/json' },
  };
  const { status, body: answer } = await post(fetcher, url, { 'x-goog-api-key': config.key }, body, signal);
  if (status < 200 || status >= 300) {
    const message = typeof answer.error?.message === 'string' ? answer.error.message : `Gemini error ${status}`;
    throw new AiFailure('status', `Gemini answered ${status}: ${message}`, status);
  }
  return readModelJson(geminiText(answer));
}
