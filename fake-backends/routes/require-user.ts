import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FakeState, FakeUser } from '../state.ts';
import { bearerClaims, refuseUnauthorized } from './bearer-claims.ts';

/**
 * The signed-in customer of a user-scoped main back-end request, from its bearer token. Without a
 * valid token of an active account the request is answered with 401 and null is returned.
 */
export async function requireUser(
  state: FakeState,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FakeUser | null> {
  const claims = await bearerClaims(request);
  const user = claims ? state.users.find((u) => u.id === claims['id'] && u.active) : undefined;
  return user ?? refuseUnauthorized(reply);
}

/** A request that names a user other than the signed-in one is refused with 403. */
export async function requireSameUser(
  state: FakeState,
  request: FastifyRequest,
  reply: FastifyReply,
  userId: unknown,
): Promise<FakeUser | null> {
  const user = await requireUser(state, request, reply);
  if (!user) return null;
  if (typeof userId !== 'string' || userId === '') {
    await reply.code(400).type('text/plain').send('userId is required');
    return null;
  }
  if (userId !== user.id) {
    await reply.code(403).type('text/plain').send('Forbidden');
    return null;
  }
  return user;
}

export function badRequest(reply: FastifyReply, text: string): FastifyReply {
  return reply.code(400).type('text/plain').send(text);
}
