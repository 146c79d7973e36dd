/*
 * Reports, requests and confirms e-mail verification on the shared state. The first two calls go
 * through `requireSameUser`; the confirmation instead compares the e-mail and code in its body
 * with `verificationCodes`. Success sets the user's `verified` flag, which the check call then
 * reports as VERIFIED.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { FakeState } from '../state.ts';
import { requireSameUser } from './require-user.ts';

type Body = Record<string, unknown>;

/** Refusals of the verification service carry a problem record whose `detail` says why. */
function refuse(reply: FastifyReply, detail: string): FastifyReply {
  return reply
    .code(400)
    .type('application/problem+json')
    .send({ title: 'Bad Request', status: 400, detail });
}

/** Main back end: the e-mail verification state, the verification e-mail and the link's confirmation. */
export function userVerificationRoutes(app: FastifyInstance, state: FakeState): void {
  const base = '/main/api/user-verification';

  app.get<{ Querystring: { userId?: string } }>(`${base}/check`, async (request, reply) => {
    const user = await requireSameUser(state, request, reply, request.query.userId);
    if (!user) return reply;
    return { EmailVerificationStatus: user.verified ? 'VERIFIED' : 'PENDING' };
  });

  app.get<{ Querystring: { userId?: string } }>(`${base}/email/send`, async (request, reply) => {
    const user = await requireSameUser(state, request, reply, request.query.userId);
    if (!user) return reply;
    // Sending means recording the address in state; this handler passes no message on.
    state.verificationEmails.push(user.email);
    return reply.type('text/plain').send('Verification e-mail sent');
  });

  app.post<{ Body: Body }>(`${base}/email/verify`, async (request, reply) => {
    const { Email, EncryptedVerificationCode } = request.body ?? {};
    if (
      typeof Email !== 'string' ||
      Email === '' ||
      typeof EncryptedVerificationCode !== 'string' ||
      EncryptedVerificationCode === ''
    ) {
      return refuse(reply, 'Email and EncryptedVerificationCode are required.');
    }
    // Codes are looked up by this trimmed, lower-case form, so they must be stored under
    // lower-case addresses.
    const email = Email.trim().toLowerCase();
    const user = state.users.find((u) => u.email.toLowerCase() === email);
    // An unknown address and a wrong code get the same answer; an address without a stored code
    // fails the comparison too.
    if (!user || state.verificationCodes[email] !== EncryptedVerificationCode) {
      return refuse(reply, 'The verification link is invalid or has expired.');
    }
    user.verified = true;
    return { verified: true };
  });
}
