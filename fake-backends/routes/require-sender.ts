import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FakeState, RemitSender } from '../state.ts';
import { bearerClaims, refuseUnauthorized } from './bearer-claims.ts';

/**
 * The sender of a remittance back-end request, from its bearer sender token. Without a valid
 * token of a known sender the request is answered with 401 and null is returned.
 */
export async function requireSender(
  state: FakeState,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<RemitSender | null> {
  const claims = await bearerClaims(request);
  const sender = claims
    ? state.remit.senders.find((s) => s.SenderId === claims['SenderId'])
    : undefined;
  return sender ?? refuseUnauthorized(reply);
}

/** A request naming another sender (by id or e-mail) is refused with 403. */
export async function refuseOtherSender(
  reply: FastifyReply,
  sender: RemitSender,
  named: { senderId?: unknown; email?: unknown },
): Promise<boolean> {
  const other =
    ('senderId' in named && named.senderId !== sender.SenderId) ||
    ('email' in named && named.email !== sender.Email);
  if (other) await reply.code(403).type('text/plain').send('Forbidden');
  return other;
}
