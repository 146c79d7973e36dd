import type { FastifyInstance } from 'fastify';
import type { FakeState } from '../state.ts';
import { signToken, userClaims } from '../tokens.ts';

/** Routes the browser tests use to reset, inspect and break the fake back ends. */
export function testControlRoutes(app: FastifyInstance, state: FakeState): void {
  app.post('/__test/reset', async () => {
    state.reset();
    return { reset: true };
  });

  app.get<{ Querystring: { path?: string } }>('/__test/requests', async (request) => {
    const { path } = request.query;
    return path ? state.requests.filter((r) => r.path === path) : state.requests;
  });

  /** The next requests to this path answer with the given status and text until reset. */
  app.post<{ Body: { method?: string; path?: string; status?: number; body?: string } }>(
    '/__test/faults',
    async (request, reply) => {
      const {
        method = 'GET',
        path,
        status,
        body = 'Fault injected by the test',
      } = request.body ?? {};
      if (!path || typeof status !== 'number') {
        return reply.code(400).type('text/plain').send('path and status are required');
      }
      state.faults.push({ method: method.toUpperCase(), path, status, body });
      return { added: true };
    },
  );

  /** The online-sending switch and the device origin the main back end reports, until reset. */
  app.post<{ Body: { sendMoneyOnlineIsActive?: unknown; origin?: unknown } | null }>(
    '/__test/remit-gate',
    async (request, reply) => {
      const { sendMoneyOnlineIsActive, origin } = request.body ?? {};
      if (sendMoneyOnlineIsActive !== undefined && typeof sendMoneyOnlineIsActive !== 'boolean') {
        return reply.code(400).type('text/plain').send('sendMoneyOnlineIsActive must be a boolean');
      }
      if (origin !== undefined && origin !== null && typeof origin !== 'string') {
        return reply.code(400).type('text/plain').send('origin must be a text or null');
      }
      if (typeof sendMoneyOnlineIsActive === 'boolean') {
        state.remitGate.sendMoneyOnlineIsActive = sendMoneyOnlineIsActive;
      }
      if (origin !== undefined) state.remitGate.origin = origin;
      return state.remitGate;
    },
  );

  /** A signed sign-in token for a seeded user, so tests can start signed in. */
  app.post<{ Body: { email?: string } }>('/__test/token', async (request, reply) => {
    const user = state.users.find((u) => u.email === request.body?.email);
    if (!user) return reply.code(400).type('text/plain').send('unknown e-mail');
    return reply.type('text/plain').send(await signToken(userClaims(user)));
  });
}
