// One talk turn asked of the built-in AI: the talk's system prompt and plan format, and the scene
// of the turn as one user message, sent to the configured provider.

import type { AiConfig } from '../config';
import { modelCaller } from './ai';
import { TALK_SCHEMA, TALK_SYS } from '../domain/talk';

export interface TalkModel {
  /** The plan object the model wrote; throws AiFailure. */
  plan(message: string): Promise<unknown>;
}

export function talkModel(config: AiConfig, timeoutMs: number, fetcher: typeof fetch = fetch): TalkModel | null {
  const caller = modelCaller(config, timeoutMs, fetcher);
  if (!caller) return null;
  return {
    plan: (message) =>
      caller.ask({
        claude: ({ noFallback, noFormat }) => {
          const body: Record<string, unknown> = {
            model: config.model,
            max_tokens: 2000,
            system: TALK_SYS,
            output_config: noFormat ? { effort: 'low' } : { effort: 'low', format: { type: 'json_schema', schema: TALK_SCHEMA } },
            messages: [{ role: 'user', content: [{ type: 'text', text: message }] }],
          };
          if (!noFallback) body.fallbacks = 'default';
          return body;
        },
        gemini: () => ({
          systemInstruction: { parts: [{ text: TALK_SYS }] },
          contents: [{ role: 'user', parts: [{ text: message }] }],
          generationConfig: { responseMimeType: 'application/json' },
        }),
      }),
  };
}
