import type { FastifyReply, FastifyRequest } from 'fastify';
import type { JWTPayload } from 'jose';
import { verifyToken } from '../tokens.ts';

/** The claims of the request's bearer token; null without one or for one not signed here. */
export async function bearerClaims(request: FastifyRequest): Promise<JWTPayload | null> {
  const header = request.headers.authorization;
  const token =
    typeof header === 'string' && header.startsWith('Bearer ')
      ? header.slice('Bearer '.length)
      : '';
  return token ? verifyToken(token) : null;
}

export async function refuseUnauthorized(reply: FastifyReply): Promise<null> {
  await reply.code(401).type('text/plain').send('Unauthorized');
  return null;
}
