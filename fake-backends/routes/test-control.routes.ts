import type { FastifyInstance } from 'fastify';
import type { FakeState, Fault, Hold } from '../state.ts';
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

  /** The next requests to this path (or only the next `times`) answer with the status and text. */
  app.post<{ Body: Partial<Fault> }>('/__test/faults', async (request, reply) => {
    const {
      method = 'GET',
      path,
      status,
      body = 'Fault injected by the test',
      times,
    } = request.body ?? {};
    if (!path || typeof status !== 'number') {
      return reply.code(400).type('text/plain').send('path and status are required');
    }
    if (times !== undefined && (!Number.isInteger(times) || times < 1)) {
      return reply.code(400).type('text/plain').send('times must be a whole number from 1');
    }
    state.faults.push({ method: method.toUpperCase(), path, status, body, times });
    return { added: true };
  });

  /**
   * The next requests to this path (or only the next `times`) get no reply until the next reset;
   * with `handled` the back end does the work first, so only the reply is lost.
   */
  app.post<{ Body: Partial<Hold> | null }>('/__test/holds', async (request, reply) => {
    const { method = 'GET', path, handled = false, times } = request.body ?? {};
    if (!path || typeof handled !== 'boolean') {
      return reply.code(400).type('text/plain').send('path is required; handled is a boolean');
    }
    if (times !== undefined && (!Number.isInteger(times) || times < 1)) {
      return reply.code(400).type('text/plain').send('times must be a whole number from 1');
    }
    state.holds.push({ method: method.toUpperCase(), path, handled, times });
    return { added: true };
  });

  /**
   * A signed sign-in token for a seeded user, so tests can start signed in; with `expired` its
   * expiry lies an hour back.
   */
  app.post<{ Body: { email?: string; expired?: boolean } }>(
    '/__test/token',
    async (request, reply) => {
      const user = state.users.find((u) => u.email === request.body?.email);
      if (!user) return reply.code(400).type('text/plain').send('unknown e-mail');
      const expiry = request.body?.expired ? Math.floor(Date.now() / 1000) - 3600 : undefined;
      return reply.type('text/plain').send(await signToken(userClaims(user), expiry));
    },
  );

  /** How long the next sender tokens live, in seconds and in order (below 0: run out already). */
  app.post<{ Body: { lifetimes?: unknown } | null }>(
    '/__test/remit-sender-tokens',
    async (request, reply) => {
      const lifetimes = request.body?.lifetimes;
      if (!Array.isArray(lifetimes) || !lifetimes.every((l) => Number.isInteger(l))) {
        return reply.code(400).type('text/plain').send('lifetimes must be whole seconds');
      }
      state.remitSignIn.tokenLifetimes = [...lifetimes];
      return { lifetimes };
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

  /** The welcome pictures the main back end lists, until reset. */
  app.post<{ Body: unknown }>('/__test/welcome-images', async (request, reply) => {
    const rows = request.body;
    if (!Array.isArray(rows) || !rows.every((r) => typeof r?.Filename === 'string'))
      return reply.code(400).type('text/plain').send('a list of rows with Filename is required');
    state.home.welcomeImages = rows as FakeState['home']['welcomeImages'];
    return { rows: rows.length };
  });

  /** The pick-ups under way for one customer, until reset. */
  app.post<{ Body: { customerId?: unknown; pickups?: unknown } | null }>(
    '/__test/pickups',
    async (request, reply) => {
      const { customerId, pickups } = request.body ?? {};
      if (typeof customerId !== 'string' || !Array.isArray(pickups))
        return reply.code(400).type('text/plain').send('customerId and pickups are required');
      state.home.pickups[customerId] = pickups as FakeState['home']['pickups'][string];
      return { pickups: pickups.length };
    },
  );
}
