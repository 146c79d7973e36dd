import type { FastifyInstance } from 'fastify';
import type { FakeState, RemitSender } from '../state.ts';
import { signToken, verifyToken } from '../tokens.ts';
import { badRequest } from './require-user.ts';

/**
 * The authentication reply of a sender whose device must be registered: no session yet, a
 * short-lived token that must come back with the texted code, and the phone it went to.
 */
export async function deviceCodeRequired(sender: RemitSender) {
  return {
    success: false,
    token: await signToken({ MfaFor: sender.SenderId }, '10m'),
    message: 'Mfa is required',
    phone: sender.phone,
  };
}

/** The device-code check: the texted code with the token of the authentication that asked for it. */
export function remitDeviceCodeRoutes(app: FastifyInstance, state: FakeState): void {
  app.post<{ Querystring: { email?: string }; Body: Record<string, unknown> | null }>(
    '/remit/api/mobile/account/mfa',
    async (request, reply) => {
      const deviceInfo = request.headers['deviceinfo'];
      if (typeof deviceInfo !== 'string' || deviceInfo === '') {
        return badRequest(reply, 'DeviceInfo is required');
      }
      const body = request.body ?? {};
      if (
        body['grant_type'] !== 'mfa' ||
        typeof body['mfa_code'] !== 'string' ||
        typeof body['mfa_token'] !== 'string' ||
        typeof body['is_trusted'] !== 'boolean'
      ) {
        return badRequest(
          reply,
          'grant_type "mfa", mfa_code, mfa_token and is_trusted are required',
        );
      }
      const sender = state.remit.senders.find((s) => s.Email === request.query.email);
      if (!sender) return badRequest(reply, 'email is required');
      const claims = await verifyToken(body['mfa_token']);
      if (!claims || claims['MfaFor'] !== sender.SenderId) {
        return badRequest(reply, 'mfa_token is not valid');
      }
      if (body['mfa_code'] !== sender.mfaCode) {
        return { success: false, token: '', message: 'Invalid code' };
      }
      const { Email, SenderId, State } = sender;
      return {
        success: true,
        token: await signToken({ Email, SenderId, State }),
        message: 'Device registered',
      };
    },
  );
}
