import type { FastifyInstance } from 'fastify';
import type { FakeState } from '../state.ts';
import { badRequest } from './require-user.ts';

type Body = Record<string, unknown>;

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * A social sign-in or social registration must carry the access token and user id the
 * social-login SDK returned: an e-mail with a social flag alone proves nothing. Checked before
 * the account routes answer.
 */
export function socialIdentityRoutes(app: FastifyInstance, _state: FakeState): void {
  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST') return;
    const path = request.url.split('?')[0];
    const body = (request.body ?? {}) as Body;
    const social =
      (path === '/main/api/account/login' && body['IsSocialLogin'] === true) ||
      (path === '/main/api/account' && body['IsSocialRegister'] === true);
    if (social && !(filled(body['SocialAccessToken']) && filled(body['SocialUserId']))) {
      return badRequest(reply, 'A social sign-in needs SocialAccessToken and SocialUserId');
    }
  });
}
