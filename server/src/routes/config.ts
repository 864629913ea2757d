// GET /api/config: what the server says of itself, asked by the page without a token.

import { Type, type Static } from 'typebox';
import type { ConfigAnswer } from '../../../contract/index';
import type { Config } from '../config';
import type { App, RouteContext } from '../http/context';
import { assertType, Same } from '../http/schemas';
import { aiSwitchedOff } from '../db/talk';

const AppInfoSchema = Type.Object({
  latest: Type.Optional(Type.Integer()),
  min: Type.Optional(Type.Integer()),
  version: Type.Optional(Type.String()),
  url: Type.Optional(Type.String()),
  notes: Type.Optional(Type.String()),
});

const ConfigAnswerSchema = Type.Object({
  googleWebClientId: Type.Optional(Type.String()),
  googleAuth: Type.Optional(Type.String()),
  allowDemo: Type.Boolean(),
  aiServer: Type.Boolean(),
  aiName: Type.Optional(Type.String()),
  aiDailyLimit: Type.Optional(Type.Integer()),
  aiApproval: Type.Optional(Type.Boolean()),
  app: Type.Optional(AppInfoSchema),
});
assertType<Same<Static<typeof ConfigAnswerSchema>, ConfigAnswer>>(true);

export function configAnswer(config: Config): ConfigAnswer {
  const answer: ConfigAnswer = {
    allowDemo: config.allowDemo,
    aiServer: Boolean(config.ai.key),
    aiName: config.ai.name,
    aiDailyLimit: config.ai.dailyLimit,
    aiApproval: config.ai.approval,
  };
  if (config.googleWebClientId) answer.googleWebClientId = config.googleWebClientId;
  if (config.googleAuthUrl) answer.googleAuth = config.googleAuthUrl;
  if (config.app) answer.app = config.app;
  return answer;
}

export function configRoutes(app: App, { config, db }: RouteContext): void {
  const answer = configAnswer(config);
  app.get('/api/config', {
    schema: { response: { 200: ConfigAnswerSchema } },
    // An operator may switch the built-in AI off for everyone while the servers run.
    handler: async () => (answer.aiServer && (await aiSwitchedOff(db)) ? { ...answer, aiServer: false } : answer),
  });
}
