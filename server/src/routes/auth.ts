// Sign-in. POST /api/auth/demo: the device account, bound to the device id the page keeps.

import type { FastifyInstance } from 'fastify';
import type { DemoSignInBody, TokenAnswer } from '../../../contract/index';
import type { RouteContext } from '../app';
import { deviceAccount, GoogleAccountError, issueToken } from '../db/members';
import { GUEST_NAME } from '../domain/member';
import { HttpError } from '../http/errors';

export const DEVICE_ID_TEXT = 'deviceId must be 16 to 80 letters, digits or hyphens';

export function authRoutes(app: FastifyInstance, { config, db, now }: RouteContext): void {
  app.post<{ Body: DemoSignInBody }>('/api/auth/demo', {
    schema: {
      body: {
        type: 'object',
        required: ['deviceId'],
        properties: {
          deviceId: { type: 'string', pattern: '^[A-Za-z0-9-]{16,80}$', errorMessage: DEVICE_ID_TEXT },
          name: { type: ['string', 'null'], maxLength: 60, errorMessage: 'name must be a text of at most 60 characters' },
        },
      },
      response: { 200: { type: 'object', properties: { token: { type: 'string' } } } },
    },
    handler: async (request): Promise<TokenAnswer> => {
      if (!config.allowDemo) {
        throw new HttpError(403, 'Sign-in without Google is switched off. Please sign in with Google.');
      }
      const name = request.body.name?.trim() || GUEST_NAME;
      try {
        const at = now();
        const user = await deviceAccount(db, request.body.deviceId, name, at);
        return { token: await issueToken(db, user.id, at) };
      } catch (error) {
        if (error instanceof GoogleAccountError) {
          throw new HttpError(403, 'This account now signs in with Google. Please continue with Google.');
        }
        throw error;
      }
    },
  });
}
