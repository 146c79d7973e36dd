/*
 * Serves the points wallet, coupons, referral codes and two info calls from state.points and the
 * user records. Calls that carry a userId in the query hand it to requireSameUser, the claim and
 * the referral list use requireUser, and the code check and the branch list ask for no user. The
 * calls meet in state: a claim moves a coupon from the new list to the used one, and a generated
 * code is written to the user record, where the code check counts it.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { FakeState } from '../state.ts';
import { badRequest, requireSameUser, requireUser } from './require-user.ts';

type Query = Record<string, string | undefined>;

/** The claim and the code generation carry an empty JSON object, nothing else. */
function isEmptyObject(body: unknown): boolean {
  // An empty array also has typeof 'object' and no keys, so without the array test [] would pass
  // for {}.
  return (
    typeof body === 'object' && body !== null && !Array.isArray(body) && !Object.keys(body).length
  );
}

/** Main back end: the points wallet, coupons and referral codes, and the info calls. */
export function mainPointsRoutes(app: FastifyInstance, state: FakeState): void {
  const base = '/main/api/vdx-point';

  app.get<{ Querystring: Query }>(`${base}/referral-code/verify`, async (request, reply) => {
    const code = request.query['referralCode'];
    if (typeof code !== 'string' || code === '')
      return badRequest(reply, 'referralCode is required');
    // The reply is a bare count of users holding the code, so 0 means the code is unknown.
    return state.users.filter((u) => u['referralCode'] === code).length;
  });

  app.get<{ Querystring: Query }>(`${base}/get`, async (request, reply) => {
    const user = await requireSameUser(state, request, reply, request.query['userId']);
    if (!user) return reply;
    // A customer without a wallet gets zeros; the default is sent but not stored.
    return (
      state.points.wallets[user.id] ?? { accumulatedPoints: 0, walletPoints: 0, noOfReferrals: 0 }
    );
  });

  app.get<{ Querystring: Query }>(`${base}/transactions/get`, async (request, reply) => {
    const user = await requireSameUser(state, request, reply, request.query['userId']);
    if (!user) return reply;
    return state.points.transactions[user.id] ?? [];
  });

  app.get<{ Querystring: Query }>(`${base}/coupons/get`, async (request, reply) => {
    const user = await requireSameUser(state, request, reply, request.query['userId']);
    if (!user) return reply;
    return state.points.coupons[user.id] ?? { NewCoupons: [], UsedCoupons: [] };
  });

  /** A coupon that is not the customer's or not claimable yet gets an empty reply. */
  app.post<{ Params: { code: string } }>(`${base}/coupons/claim/:code`, async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    if (!isEmptyObject(request.body)) return badRequest(reply, 'The body must be {}');
    const coupons = state.points.coupons[user.id];
    // Used coupons are not searched, so claiming the same coupon a second time ends in the null
    // reply below.
    const coupon = coupons?.NewCoupons.find(
      (c) => c.CouponCode === request.params.code && c.IsClaimable,
    );
    // Sends the JSON literal null as text, which a JSON parser reads as null.
    if (!coupons || !coupon) return reply.type('application/json').send('null');
    // Compares by object and not by code, so exactly the coupon found above leaves the list.
    coupons.NewCoupons = coupons.NewCoupons.filter((c) => c !== coupon);
    // The used list gets a changed copy at its front, so the latest claim comes first.
    coupons.UsedCoupons.unshift({ ...coupon, IsClaimable: false });
    return { Message: `Coupon ${coupon.CouponCode} claimed.` };
  });

  /** The new code reaches the app in the claims of the next refreshed token. */
  app.post<{ Querystring: Query }>(`${base}/referral-code/generate`, async (request, reply) => {
    const user = await requireSameUser(state, request, reply, request.query['userId']);
    if (!user) return reply;
    if (!isEmptyObject(request.body)) return badRequest(reply, 'The body must be {}');
    // Five random bytes in hex make ten characters from 0-9 and A-F. The user's former code is
    // overwritten, so the code check stops counting this user for it.
    user['referralCode'] = randomBytes(5).toString('hex').toUpperCase();
    return { generated: true };
  });

  app.get<{ Querystring: Query }>(`${base}/referrals/get`, async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    const code = request.query['referralCode'];
    // The test of code itself is needed: without it a missing code would equal a missing
    // referredBy, and every user who was not referred would be listed.
    return state.users
      .filter((u) => code && u['referredBy'] === code)
      .map((u) => ({ Email: u.email }));
  });

  app.get<{ Querystring: Query }>('/main/api/info/timezone', async (request, reply) => {
    const user = await requireSameUser(state, request, reply, request.query['userId']);
    if (!user) return reply;
    // Node gives header names in lower case, hence the spelling of the key.
    if (request.headers['agentid'] !== 'none') return badRequest(reply, 'AgentId is required');
    const zone = String(user['timeZone'] ?? '');
    // A zone without a Windows name in the table falls back to Eastern, while the IANA name is
    // sent as the user record has it.
    return {
      WindowsTimezone: state.points.windowsTimezones[zone] ?? 'Eastern Standard Time',
      IanaTimezone: zone,
    };
  });

  app.get('/main/api/info/json/branches', async () => ({ branches: state.points.branches }));
}
