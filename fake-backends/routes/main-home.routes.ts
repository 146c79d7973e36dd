/*
 * Serves the home screen's data from `state.home` and picture files from the fixtures folder. The
 * pick-up and stamp routes tie the request to the signed-in user by comparing an id it carries
 * with that user, while the image lists and pictures are open. Nothing here changes the state.
 */
import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FakeState } from '../state.ts';
import { badRequest, requireSameUser, requireUser } from './require-user.ts';

type Body = Record<string, unknown>;

/**
 * Built from this module's own folder, so it does not depend on the directory the server is
 * started in.
 */
const pictures = join(import.meta.dirname, '..', 'fixtures', 'resource-site');

/** An ISO date-time to the second that carries its UTC offset ("Z" or "+hh:mm"). */
const WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(Z|[+-]\d{2}:\d{2})$/;

/**
 * Main back end: the pick-ups under way, the promotion stamp card and the resource lists; and the
 * resource site's pictures.
 */
export function mainHomeRoutes(app: FastifyInstance, state: FakeState): void {
  app.post<{ Body: Body | null }>('/main/api/pickup', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    // The fallback lets a request with a null body reach the checks below and get their message.
    const { customerId, isReceived, pickUpScheduledDate } = request.body ?? {};
    if (typeof customerId !== 'string' || customerId === '')
      return badRequest(reply, 'customerId is required');
    // A valid sign-in is not enough: the id in the body must be the user's own.
    if (customerId !== user['customerId'])
      return reply.code(403).type('text/plain').send('Forbidden');
    if (typeof isReceived !== 'boolean') return badRequest(reply, 'isReceived must be a boolean');
    // The pattern checks form only. A time ending in 09:30:00+08:00 passes; one without an offset,
    // or with fractions as in 09:30:00.000Z, is refused.
    if (typeof pickUpScheduledDate !== 'string' || !WITH_OFFSET.test(pickUpScheduledDate))
      return badRequest(reply, 'pickUpScheduledDate must be a date-time with its UTC offset');
    // Only pick-ups still under way are held, so asking for received ones gives an empty list.
    return isReceived ? [] : (state.home.pickups[customerId] ?? []);
  });

  const stamps = '/main/api/promo-stamp/stickers';
  app.get<{ Querystring: { userId?: string } }>(`${stamps}/get`, async (request, reply) => {
    const user = await requireSameUser(state, request, reply, request.query.userId);
    if (!user) return reply;
    // A customer without a card gets an empty one with six places.
    return state.home.stamps[user.id] ?? { MaxStickers: 6, CollectedStickers: 0, ClaimCode: null };
  });

  app.post<{ Body: Body | null }>(`${stamps}/automate`, async (request, reply) => {
    // The body is read before the user check because that check needs its `UserId`.
    const { UserId, Transactions } = request.body ?? {};
    const user = await requireSameUser(state, request, reply, UserId);
    if (!user) return reply;
    if (!Array.isArray(Transactions)) return badRequest(reply, 'Transactions must be a list');
    // The transactions are counted, not stored, and the stamp card stays as it was.
    return { processed: Transactions.length };
  });

  app.get('/main/api/resources/welcome-image/list', async () => state.home.welcomeImages);
  app.get('/main/api/resources/banner/list', async () => state.home.bannerImages);

  app.get<{ Params: { file: string } }>(
    '/resource-site/assets/img/vdxmobile/:file',
    async (request, reply) => {
      const file = join(pictures, request.params.file);
      // The name may hold only letters, digits, "_" and "-" before ".png", so a slash or a second
      // dot gives 404. The pattern is tested first, so the disk is not asked about other names.
      if (!/^[\w-]+\.png$/.test(request.params.file) || !existsSync(file))
        return reply.code(404).type('text/plain').send('No such picture');
      return reply.type('image/png').send(readFileSync(file));
    },
  );
}
