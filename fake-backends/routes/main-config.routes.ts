/*
 * Serves the configuration and version held in `state`, and acknowledges a device log entry
 * without storing it.
 */
import type { FastifyInstance } from 'fastify';
import type { FakeState } from '../state.ts';

/** Main back end: configuration, version and device log. */
export function mainConfigRoutes(app: FastifyInstance, state: FakeState): void {
  app.get('/main/api/app-config', async () => state.appConfig);

  app.get('/main/api/version', async () => state.version);

  app.get<{ Querystring: { deviceInfo?: string } }>(
    '/main/api/device-log',
    async (request, reply) => {
      const { deviceInfo } = request.query;
      // An empty value is refused like a missing one, and so is a repeated key, which arrives as
      // an array.
      if (typeof deviceInfo !== 'string' || deviceInfo === '') {
        return reply.code(400).type('text/plain').send('deviceInfo is required');
      }
      return { logged: true };
    },
  );
}
