// GET /api/config: what the server says of itself, asked by the page without a token.

import type { FastifyInstance } from 'fastify';
import type { ConfigAnswer } from '../../../contract/index';
import type { Config } from '../config';
import type { RouteContext } from '../app';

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

export function configRoutes(app: FastifyInstance, { config }: RouteContext): void {
  const answer = configAnswer(config);
  app.get('/api/config', {
    schema: {
      response: {
        200: {
          type: 'object',
          properties: {
            googleWebClientId: { type: 'string' },
            googleAuth: { type: 'string' },
            allowDemo: { type: 'boolean' },
            aiServer: { type: 'boolean' },
            aiName: { type: 'string' },
            aiDailyLimit: { type: 'integer' },
            aiApproval: { type: 'boolean' },
            app: {
              type: 'object',
              properties: {
                latest: { type: 'integer' },
                min: { type: 'integer' },
                version: { type: 'string' },
                url: { type: 'string' },
                notes: { type: 'string' },
              },
            },
          },
        },
      },
    },
    handler: async () => answer,
  });
}
