/*
 * Gives tests an HTTP handle on the driver hub. The handlers keep nothing themselves: each passes
 * its request to state.driverHub, so they act on the hub the given state holds.
 */
import type { FastifyInstance } from 'fastify';
import type { FakeState } from '../state.ts';
import { badRequest } from './require-user.ts';

/** Routes the browser tests use to watch the driver hub and to speak for it. */
export function driverHubTestRoutes(app: FastifyInstance, state: FakeState): void {
  app.get('/__test/hub/connections', async () => state.driverHub.list());

  app.post<{ Body: { room?: unknown; target?: unknown; arguments?: unknown } }>(
    '/__test/hub/send',
    async (request, reply) => {
      // A missing body becomes an empty object and is refused below. Leaving out arguments means
      // an empty list, but an explicit null is refused, since defaults replace only undefined.
      const { room, target, arguments: args = [] } = request.body ?? {};
      if (typeof room !== 'string' || typeof target !== 'string' || !Array.isArray(args)) {
        return badRequest(reply, 'room, target and a list of arguments are required');
      }
      return { sent: state.driverHub.send(room, target, args) };
    },
  );

  app.post<{ Body: { error?: unknown } | null }>(
    '/__test/hub/fail-next-initialize',
    async (request) => {
      const error = request.body?.error;
      // An absent, empty or non-text error falls back to the default message.
      state.driverHub.failNextInitialize(
        typeof error === 'string' && error ? error : 'Room could not be initialized',
      );
      return { armed: true };
    },
  );

  app.post('/__test/hub/close', async () => ({ closed: state.driverHub.closeAll() }));
}
