/*
 * Handles the life of an account on the shared state.users list: sign-in, registration, token
 * refresh, edits and deactivation. Sign-in, registration, refresh and account updates end by
 * signing a new token from the user's claims, so changes to the user must be made before that
 * step. Handlers for a signed-in customer first resolve the user through the require helpers and
 * stop when none comes back. Request bodies are treated as unknown values and narrowed before use,
 * with a 400 for missing or mistyped fields. Password resets and device tokens are only appended
 * to lists in the state.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { FakeState, FakeUser } from '../state.ts';
import { signToken, userClaims } from '../tokens.ts';
import { badRequest, requireSameUser, requireUser } from './require-user.ts';

type Body = Record<string, unknown>;

// The deployment's default password of the sign-in by customer number; the dev settings' stand-in.
const DEFAULT_PASSWORD = process.env['FAKE_BACKENDS_DEFAULT_PASSWORD'] ?? 'dev-default-password';

/** Account fields a registration or an account update may set (never id, password or flags). */
const EDITABLE = [
  'firstName',
  'middleName',
  'lastName',
  'phone',
  'address',
  'address2',
  'cityName',
  'cityCode',
  'stateProvCode',
  'stateName',
  'countryId',
  'countryName',
  'postalCode',
  'birthDate',
] as const;

/**
 * A type guard: after it passes, the compiler treats the unknown body value as a string. An empty
 * string passes too, so callers that need content check for that separately.
 */
function text(value: unknown): value is string {
  return typeof value === 'string';
}

function findByEmail(state: FakeState, email: string): FakeUser | undefined {
  return state.users.find((u) => u.email.toLowerCase() === email.trim().toLowerCase());
}

async function sendToken(reply: FastifyReply, user: FakeUser): Promise<FastifyReply> {
  return reply.type('text/plain').send(await signToken(userClaims(user)));
}

/**
 * Copies only the listed fields, so an id, email, password or flag in the body has no effect here.
 * Non-text values leave the field as it was, while an empty text clears it.
 */
function applyEdits(user: FakeUser, body: Body): void {
  for (const field of EDITABLE) {
    if (text(body[field])) user[field] = body[field];
  }
  // The body calls it timeZoneId but the user keeps it as timeZone. Unlike the fields above, an
  // empty value does not clear it.
  if (text(body['timeZoneId']) && body['timeZoneId']) user['timeZone'] = body['timeZoneId'];
}

/** Main back end: sign-in, registration, account and device calls, and the settings the gates read. */
export function mainAccountRoutes(app: FastifyInstance, state: FakeState): void {
  app.post<{ Body: Body }>('/main/api/account/login', async (request, reply) => {
    const { email, password, platform, IsSocialLogin } = request.body ?? {};
    if (!text(email) || !text(password) || !text(platform) || typeof IsSocialLogin !== 'boolean') {
      return badRequest(reply, 'email, password, platform and IsSocialLogin are required');
    }
    const user = findByEmail(state, email);
    if (!user) return reply.code(404).type('text/plain').send('Account not found');
    if (!IsSocialLogin && user.password !== password) {
      return reply.code(401).type('text/plain').send('Invalid email and/or password');
    }
    // Account status is looked at after the credentials, and deactivation before verification, so
    // an account that is both deactivated and unverified is reported as deactivated.
    if (!user.active)
      return reply.code(400).type('text/plain').send('Account has been deactivated');
    if (!user.verified) return reply.code(400).type('text/plain').send('Account not yet verified');
    return sendToken(reply, user);
  });

  app.post<{ Body: Body }>('/main/api/account', async (request, reply) => {
    const body = request.body ?? {};
    const social = body['IsSocialRegister'] === true;
    const required = [
      'firstName',
      'lastName',
      'address',
      'postalCode',
      'countryId',
      'stateProvCode',
      'email',
    ];
    // Gathers every missing field before answering, so one 400 names them all. The password joins
    // the list only for a registration that is not social.
    const missing = required.filter((field) => !text(body[field]) || body[field] === '');
    if (!social && (!text(body['password']) || body['password'] === '')) missing.push('password');
    if (missing.length) return badRequest(reply, `Missing fields: ${missing.join(', ')}`);
    // The cast holds because the check above has already refused a body whose email is not text.
    // The lower-cased form is what gets stored.
    const email = (body['email'] as string).trim().toLowerCase();
    if (findByEmail(state, email)) return badRequest(reply, 'Email already exists');
    // One above the highest numeric id, but never below 1001: ids 3 and 7 give 1001, and 1001 and
    // 1005 give 1006. An id that is not a number counts as 0.
    const id = String(Math.max(1000, ...state.users.map((u) => Number(u.id) || 0)) + 1);
    // Every field starts with a value, so optional ones left out of the body are empty texts
    // rather than undefined. isFirstLogin is the text True or False, not a boolean; the update
    // route writes it the same way.
    const user: FakeUser = {
      id,
      customerId: '',
      email,
      password: social ? '' : (body['password'] as string),
      firstName: '',
      middleName: '',
      lastName: '',
      phone: '',
      address: '',
      address2: '',
      cityName: '',
      cityCode: '',
      stateProvCode: '',
      stateName: '',
      countryId: '',
      countryName: '',
      postalCode: '',
      birthDate: '',
      timeZone: '',
      referralCode: '',
      isFirstLogin: social ? 'True' : 'False',
      verified: social,
      active: true,
    };
    applyEdits(user, body);
    state.users.push(user);
    return sendToken(reply, user);
  });

  app.get<{ Params: { id: string } }>(
    '/main/api/account/refresh-token/:id',
    async (request, reply) => {
      const user = await requireSameUser(state, request, reply, request.params.id);
      // Returning reply tells Fastify that the response is handled through it, so no second body
      // is sent.
      if (!user) return reply;
      return sendToken(reply, user);
    },
  );

  app.put<{ Params: { id: string }; Body: Body }>(
    '/main/api/account/delete-account/:id',
    async (request, reply) => {
      const user = await requireSameUser(state, request, reply, request.params.id);
      if (!user) return reply;
      // The row stays in the list, so later sign-ins get the deactivated message and the email
      // still counts as taken for a new registration.
      user.active = false;
      return reply.type('text/plain').send('Account deleted');
    },
  );

  app.put<{ Params: { id: string }; Body: Body }>(
    '/main/api/account/:id',
    async (request, reply) => {
      const user = await requireSameUser(state, request, reply, request.params.id);
      if (!user) return reply;
      const body = request.body ?? {};
      if (!text(body['platform'])) return badRequest(reply, 'platform is required');
      applyEdits(user, body);
      // The password changes only when the flag is exactly true and the new text has at least 6
      // characters. With abcde the old password stays, while the other edits above are kept and a
      // new token is still sent.
      if (
        body['passwordChangeChecked'] === true &&
        text(body['password']) &&
        body['password'].length >= 6
      ) {
        user.password = body['password'];
        user['isFirstLogin'] = 'False';
      }
      return sendToken(reply, user);
    },
  );

  app.post<{ Body: Body }>('/main/api/account/auto-login', async (request, reply) => {
    const { customerId, password, platform } = request.body ?? {};
    if (!text(customerId) || !text(password) || !text(platform)) {
      return badRequest(reply, 'customerId, password and platform are required');
    }
    // New accounts are stored with an empty customerId, so without the second test an empty number
    // would match the first of them.
    const user = state.users.find((u) => u['customerId'] === customerId && customerId !== '');
    if (!user) return reply.code(404).type('text/plain').send('Account not found');
    // Compared with the shared default, not with the user's own password, so changing that one
    // does not affect this route.
    if (password !== DEFAULT_PASSWORD)
      return reply.code(401).type('text/plain').send('Invalid credentials');
    if (!user.active)
      return reply.code(400).type('text/plain').send('Account has been deactivated');
    return sendToken(reply, user);
  });

  app.post<{ Body: Body }>('/main/api/account/forgot-password', async (request, reply) => {
    const { email } = request.body ?? {};
    if (!text(email) || email === '') return badRequest(reply, 'email is required');
    if (!findByEmail(state, email))
      return reply.code(404).type('text/plain').send('Email not found');
    // Stored in the same trimmed, lower-case form the look-up compares. This handler only records
    // the request; it sends no mail.
    state.passwordResets.push(email.trim().toLowerCase());
    return reply.type('text/plain').send('Password reset link has been sent to your email.');
  });

  app.post<{ Body: Body }>('/main/api/account/update-device-token', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    const { email, deviceToken } = request.body ?? {};
    if (!text(email) || !text(deviceToken) || deviceToken === '') {
      return badRequest(reply, 'email and deviceToken are required');
    }
    // Each call appends an entry, so repeated updates for one email leave several, the newest
    // last.
    state.deviceTokens.push({ email, deviceToken });
    return { updated: true };
  });

  app.post<{ Params: { email: string } }>(
    '/main/api/account/email/check/:email',
    async (request, reply) =>
      findByEmail(state, request.params.email)
        ? reply.type('text/plain').send('Email exists')
        : reply.code(404).type('text/plain').send('Email not found'),
  );

  app.get('/main/api/account/', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    // Returns the claims as a plain JSON object, where the sign-in routes send them signed as
    // text.
    return userClaims(user);
  });

  // Open without a sign-in. The value is read from the state on each request, so a change to
  // remitGate shows in the next answer.
  app.get('/main/api/device-log/origin', async () => ({ country: state.remitGate.origin }));

  app.get('/main/api/globalsetting', async () => ({
    sendMoneyOnlineIsActive: state.remitGate.sendMoneyOnlineIsActive,
  }));
}
