/*
 * Serves the remittance sender's sign-in, sign-up and lookup requests from the shared FakeState. A
 * sender's `needs` mark drives the flow: sign-up stores the new sender with 'email-code',
 * authenticate withholds a token while a mark is set, and the two code routes clear it. Malformed
 * requests get a plain-text 400, while a wrong code or a pending step is answered with status 200
 * and the failure in the body. Tokens signed here carry the SenderId claim by which requireSender
 * later finds the sender again.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FakeState, RemitSender } from '../state.ts';
import { signToken } from '../tokens.ts';
import { refuseOtherSender, requireSender } from './require-sender.ts';
import { badRequest } from './require-user.ts';

/** The texts the back end puts in a reply that asks for a code. */
export const DEVICE_CODE_WANTED = 'Mfa is required. A registration code was sent to your mobile.';
export const EMAIL_CODE_WANTED = 'Email verification is required';

/** Required text fields of a sender sign-up, in the record's order. */
const REQUIRED_SIGN_UP_FIELDS = [
  'Email',
  'FirstName',
  'LastName',
  'Phone',
  'Birthdate',
  'Address1',
  'CountryId',
  'City',
  'State',
  'Sqanswer',
  'Sqid',
];

/**
 * Keyed by the last path segment of /remit-site/:page. The titles go into the HTML as they stand,
 * so a character such as "<" or "&" would have to be written here as an entity.
 */
const LEGAL_PAGES: Record<string, string> = {
  'uniteller-user-agreement': 'Uniteller User Agreement',
  'state-licensing': 'State Disclaimer',
  'uniteller-privacy-policy': 'Privacy Policy',
  'user-agreement': 'State Tax Disclaimer',
};

/**
 * Node lower-cases incoming header names, so the key must be lower case to match. An absent header
 * and an empty one both give '', which callers test as missing.
 */
function deviceInfoOf(request: FastifyRequest): string {
  const header = request.headers['deviceinfo'];
  return typeof header === 'string' ? header : '';
}

/** A sender token as the back end signs it; a test may have set how long it lives. */
async function senderToken(state: FakeState, sender: RemitSender): Promise<string> {
  const { Email, SenderId, State } = sender;
  // Each token signed takes one lifetime off the front of the queue, so a test's values apply in
  // the order tokens are issued. With the queue empty, the expiry is left to signToken.
  const lifetime = state.remitSignIn.tokenLifetimes.shift();
  // Lifetimes are in seconds: 60 at clock second 1700000000 gives 1700000060, and a negative
  // lifetime gives a token that has already expired.
  const expiry = lifetime === undefined ? undefined : Math.floor(Date.now() / 1000) + lifetime;
  return signToken({ Email, SenderId, State }, expiry);
}

/**
 * A value that is not a string counts as missing, so a numeric Sqid of 3 is refused at sign-up
 * just like an absent one.
 */
function text(body: Record<string, unknown>, key: string): string {
  return typeof body[key] === 'string' ? (body[key] as string) : '';
}

/**
 * Remittance back end: sender sign-in with its device code and e-mail code, the information
 * verification, sender sign-up with its lists, and the remittance site's legal pages.
 */
export function remitSenderSignInRoutes(app: FastifyInstance, state: FakeState): void {
  // Matches the address exactly, letter case included. The record returned is the one held in
  // state, not a copy, so deleting its `needs` lasts into later requests.
  const senderOf = (email: unknown) =>
    typeof email === 'string' ? state.remit.senders.find((s) => s.Email === email) : undefined;

  app.post<{ Body: { Email?: unknown; DeviceInfo?: unknown } | null }>(
    '/remit/api/mobile/account/authenticate',
    async (request, reply) => {
      const email = request.body?.Email;
      if (typeof email !== 'string' || email === '') return badRequest(reply, 'Email is required');
      if (typeof request.body?.DeviceInfo !== 'string' || request.body.DeviceInfo === '') {
        return badRequest(reply, 'DeviceInfo is required');
      }
      // The device information is wanted twice, in the body and in the header, and neither stands
      // in for the other.
      if (!deviceInfoOf(request)) return badRequest(reply, 'The DeviceInfo header is required');
      const sender = senderOf(email);
      if (!sender) return reply.code(404).type('text/plain').send('Sender not found');
      const refused = (message: string, token = '') => ({
        success: false,
        token,
        message,
        phone: sender.phone,
      });
      // A fixed refusal comes before any pending step, so such a sender is never asked for a code.
      if (sender.refusal) return refused(sender.refusal);
      // The token handed out here is not a session token: the client must send it back as
      // mfa_token to the mfa route, which compares it with the same field.
      if (sender.needs === 'device-code') return refused(DEVICE_CODE_WANTED, sender.mfaToken);
      if (sender.needs === 'email-code') return refused(EMAIL_CODE_WANTED);
      return {
        success: true,
        token: await senderToken(state, sender),
        message: 'Authenticated',
        phone: sender.phone,
      };
    },
  );

  app.post<{ Querystring: { email?: string }; Body: Record<string, unknown> | null }>(
    '/remit/api/mobile/account/mfa',
    async (request, reply) => {
      if (!deviceInfoOf(request)) return badRequest(reply, 'The DeviceInfo header is required');
      const body = request.body ?? {};
      // Types are checked strictly: is_trusted sent as the text "true" is refused with 400.
      const wellFormed =
        body['grant_type'] === 'mfa' &&
        typeof body['mfa_code'] === 'string' &&
        typeof body['mfa_token'] === 'string' &&
        typeof body['is_trusted'] === 'boolean';
      if (!wellFormed) {
        return badRequest(
          reply,
          'grant_type "mfa", mfa_code, mfa_token and is_trusted (boolean) are required',
        );
      }
      // The address comes from the query string here, not from the body. Without it no sender is
      // found and the answer is 404.
      const sender = senderOf(request.query.email);
      if (!sender) return reply.code(404).type('text/plain').send('Sender not found');
      const refused = (message: string) => ({ success: false, token: '', message });
      if (sender.needs !== 'device-code') return refused('No device registration is pending');
      if (body['mfa_token'] !== sender.mfaToken) return refused('Invalid MFA token');
      if (body['mfa_code'] !== state.remitSignIn.deviceCode) return refused('Invalid code');
      // Only a trusted device clears the mark. With is_trusted false the caller still gets a token
      // now, but the next authenticate asks for a device code again.
      if (body['is_trusted'] === true) delete sender.needs;
      return {
        success: true,
        token: await senderToken(state, sender),
        message: 'Device registered',
      };
    },
  );

  app.post<{ Body: Record<string, unknown> | null }>(
    '/remit/api/mobile/account/verify-email',
    async (request, reply) => {
      const body = request.body ?? {};
      const code = text(body, 'ActivationCode');
      const email = text(body, 'Email');
      if (!code || !email) return badRequest(reply, 'ActivationCode and Email are required');
      const sender = senderOf(email);
      if (!sender) return reply.code(404).type('text/plain').send('Sender not found');
      if (code !== state.remitSignIn.emailCode) {
        return { success: false, message: 'Invalid verification code' };
      }
      // The right code clears only an e-mail step. A sender waiting for a device code keeps that
      // mark, although the reply still reports success.
      if (sender.needs === 'email-code') delete sender.needs;
      return { success: true, message: 'Email verified' };
    },
  );

  app.get<{ Querystring: { email?: string } }>(
    '/remit/api/mobile/account/generate-verification-email',
    async (request, reply) => {
      const { email } = request.query;
      if (!email) return badRequest(reply, 'email is required');
      if (!senderOf(email)) return reply.code(404).type('text/plain').send('Sender not found');
      // Keeps one entry per request, repeats included, and leaves the expected emailCode
      // unchanged.
      state.remitSignIn.codesResent.push(email);
      return { success: true, message: 'Verification email sent' };
    },
  );

  // A text reply: the back end's record, when it has one, as JSON text.
  app.get<{ Querystring: { email?: string } }>(
    '/remit/api/mobile/account/info-verification-response',
    async (request, reply) => {
      const sender = await requireSender(state, request, reply);
      // requireSender has already sent the 401, so returning the reply tells Fastify that nothing
      // more is to be sent. The same holds for the 403 below.
      if (!sender) return reply;
      const { email } = request.query;
      if (!email) return badRequest(reply, 'email is required');
      if (await refuseOtherSender(reply, sender, { email })) return reply;
      return reply.type('text/plain').send(sender.informationVerification ?? '');
    },
  );

  app.post<{ Body: Record<string, unknown> | null }>(
    '/remit/api/mobile/account/create',
    async (request, reply) => {
      if (!deviceInfoOf(request)) return badRequest(reply, 'The DeviceInfo header is required');
      const body = request.body ?? {};
      // Reports the first gap in list order: a body without LastName and City is answered with
      // "LastName is required".
      const missing = REQUIRED_SIGN_UP_FIELDS.find((key) => !text(body, key));
      if (missing) return badRequest(reply, `${missing} is required`);
      const email = text(body, 'Email');
      if (senderOf(email)) {
        return { responseCode: '10107002', responseMessage: 'Sender is already registered' };
      }
      const city = state.remitSignIn.usCities.find(
        (c) => c.State === text(body, 'State') && c.CityCode === text(body, 'City'),
      );
      const zip = text(body, 'PostalCode');
      // The check applies only when the city is listed with a zip code and the caller sent one.
      // For a city with 10001, sending 10002 is refused and leaving PostalCode out passes.
      if (city?.ZipCode && zip && zip !== city.ZipCode) {
        return {
          responseCode: '10107010',
          responseMessage: 'The Zip Code does not match the City.',
        };
      }
      // The push must come before the id is built, because the id counts this entry too: the first
      // sign-up on an empty list becomes S-2001.
      state.remitSignIn.created.push(body);
      state.remit.senders.push({
        Email: email,
        SenderId: `S-${2000 + state.remitSignIn.created.length}`,
        State: text(body, 'State'),
        phone: text(body, 'Phone'),
        needs: 'email-code',
      });
      return { responseCode: '00000000', responseMessage: 'Sender created' };
    },
  );

  app.get(
    '/remit/api/security-question/selection',
    async () => state.remitSignIn.securityQuestions,
  );

  app.get('/remit/api/us-state/list', async () => state.remitSignIn.usStates);

  // Cities of a state whose name holds the text, or whose code is the text; all for no text.
  app.get<{ Querystring: { provcode?: string; cityName?: string } }>(
    '/remit/api/us-city/listby/name',
    async (request, reply) => {
      const { provcode, cityName } = request.query;
      // Tested against undefined because an empty cityName is a valid request for the whole
      // state's list.
      if (provcode === undefined || cityName === undefined) {
        return badRequest(reply, 'provcode and cityName are required');
      }
      const wanted = cityName.trim().toLowerCase();
      // The state code must match exactly, while the name search ignores case and outer spaces.
      // State is left out of the rows answered.
      return state.remitSignIn.usCities
        .filter((c) => c.State === provcode)
        .filter(
          (c) =>
            !wanted ||
            c.CityName.toLowerCase().includes(wanted) ||
            c.CityCode.toLowerCase() === wanted,
        )
        .map(({ CityCode, CityName, ZipCode }) => ({ CityCode, CityName, ZipCode }));
    },
  );

  app.get<{ Params: { page: string } }>(
    '/remit-site/:page',
    async (request: FastifyRequest<{ Params: { page: string } }>, reply: FastifyReply) => {
      const title = LEGAL_PAGES[request.params.page];
      if (!title) return reply.code(404).type('text/plain').send('No such page');
      return reply
        .type('text/html')
        .send(
          `<!DOCTYPE html><html lang="en"><head><title>${title}</title></head>` +
            `<body><h1>${title}</h1></body></html>`,
        );
    },
  );
}
