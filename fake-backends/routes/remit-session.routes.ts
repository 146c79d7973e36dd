/*
 * Reports the client address currently held in the fake state and acknowledges sender sign-outs.
 */
import type { FastifyInstance } from 'fastify';
import type { FakeState } from '../state.ts';
import { badRequest } from './require-user.ts';

/** Remittance back end: the device's public address and the sender sign-out. */
export function remitSessionRoutes(app: FastifyInstance, state: FakeState): void {
  app.get('/remit/api/ipaddr', async () => ({ ipAddress: state.clientIp }));

  app.get<{ Querystring: { email?: string } }>(
    '/remit/api/sender/logout',
    async (request, reply) => {
      const { email } = request.query;
      if (typeof email !== 'string' || email === '') return badRequest(reply, 'email is required');
      // The address is not looked up and no state changes, so any non-empty text gets this answer.
      return { success: true, message: 'Sender signed out' };
    },
  );
}
