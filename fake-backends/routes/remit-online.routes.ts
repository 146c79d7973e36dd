/*
 * Answers the read-only questions of online sending from the shared state: daily limit, exchange
 * rate, fee quote, stored payment methods and a single transfer. Apart from the exchange rate,
 * each route first resolves the sender with requireSender and stops if there is none. Where the
 * request also names a sender, refuseOtherSender checks that name against the signed-in one before
 * data is returned. Nothing here changes the state.
 */
import type { FastifyInstance } from 'fastify';
import type { FakeState } from '../state.ts';
import { badRequest } from './require-user.ts';
import { refuseOtherSender, requireSender } from './require-sender.ts';

/**
 * Accepts plain digits with an optional fraction: "100" and "100.50" pass, while "-5", ".5", "5."
 * and "1,000" do not.
 */
const NUMERIC = /^\d+(\.\d+)?$/;

/**
 * Remittance back end for online sending: limit, rate, fee quote, the sender's payment methods
 * and a transfer by id. Sender requests need the sender token (the sender sign-in lives in
 * remit-sender-sign-in.routes.ts, the beneficiaries in remit-beneficiary.routes.ts).
 */
export function remitOnlineRoutes(app: FastifyInstance, state: FakeState): void {
  app.get<{ Querystring: { senderEmail?: string } }>(
    '/remit/api/uni-level',
    async (request, reply) => {
      const sender = await requireSender(state, request, reply);
      if (!sender) return reply;
      const { senderEmail } = request.query;
      if (!senderEmail) return badRequest(reply, 'senderEmail is required');
      if (await refuseOtherSender(reply, sender, { email: senderEmail })) return reply;
      return { SenderEmail: sender.Email, UniLevel: 2, DailyLimit: state.remit.dailyLimit };
    },
  );

  app.get<{ Querystring: { platForm?: string } }>(
    '/remit/api/exchangerate/getexchangerate',
    async (request, reply) => {
      // The value must be exactly MOBILE, in capitals; another value gets the same refusal as a
      // missing one.
      if (request.query.platForm !== 'MOBILE') return badRequest(reply, 'platForm is required');
      return { Rate: state.remit.exchangeRate, FromCurrency: 'USD', ToCurrency: 'PHP' };
    },
  );

  app.post<{ Body: Record<string, unknown> | null }>(
    '/remit/api/exchangerate/getexchangerate/transferFees/benemethod',
    async (request, reply) => {
      const sender = await requireSender(state, request, reply);
      if (!sender) return reply;
      const body = request.body ?? {};
      // Turns a missing or non-text value into '', so one emptiness test covers both. An amount
      // sent as the number 100 is therefore refused, while "100" passes.
      const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
      if (!NUMERIC.test(text('transactionAmount'))) {
        return badRequest(reply, 'transactionAmount must be a decimal text');
      }
      for (const key of ['PayerAgentId', 'DeliveryId', 'StateCode']) {
        if (!text(key)) return badRequest(reply, `${key} is required`);
      }
      if (text('SendCurrency') !== 'USD') return badRequest(reply, 'SendCurrency must be USD');
      if (!['PHP', 'USD'].includes(text('ReceiveCurrency'))) {
        return badRequest(reply, 'ReceiveCurrency must be PHP or USD');
      }
      if (text('Platform') !== 'MOBILE') return badRequest(reply, 'Platform must be MOBILE');
      if (await refuseOtherSender(reply, sender, { email: body['userId'] })) return reply;
      // The fees come straight from the stored quote and do not depend on the amount. A state
      // without an entry in stateFees gets '0'.
      const quote = state.remit.feeQuote;
      return {
        Fees: quote.Fees,
        stateFee: quote.stateFees[text('StateCode')] ?? '0',
        quickQuotes: quote.quickQuotes,
      };
    },
  );

  app.get<{ Params: { senderId: string } }>(
    '/remit/api/mobile/sender-payment/:senderId',
    async (request, reply) => {
      const sender = await requireSender(state, request, reply);
      if (!sender) return reply;
      if (await refuseOtherSender(reply, sender, { senderId: request.params.senderId })) {
        return reply;
      }
      // The list is read under the signed-in sender's id, and a sender without an entry gets an
      // empty array that is not stored.
      return state.remit.senderPayments[sender.SenderId] ?? [];
    },
  );

  app.get<{ Params: { id: string } }>('/remit/api/mobile/remit/:id', async (request, reply) => {
    const sender = await requireSender(state, request, reply);
    if (!sender) return reply;
    const transfer = state.remit.transactions.find((t) => t.RtransId === request.params.id);
    if (!transfer) return reply.code(404).type('text/plain').send('Transaction not found');
    // The owner is checked after the lookup, so an unknown id gives 404 and another sender's
    // transfer gives 403.
    if (transfer.SenderId !== sender.SenderId) {
      return reply.code(403).type('text/plain').send('This transaction belongs to another sender.');
    }
    return transfer;
  });
}
