/*
 * Lists a sender's past online transfers and cancels one of them. Both routes work on the shared
 * state.remit.transactions array and pass over entries marked deleted. The search finds its sender
 * by e-mail alone, while the cancel needs a signed-in sender who owns the transfer. A cancel
 * changes the stored transfer in place, so the next search shows its new status.
 */
import type { FastifyInstance } from 'fastify';
import type { FakeState, OnlineTransfer } from '../state.ts';
import { badRequest } from './require-user.ts';
import { refuseOtherSender, requireSender } from './require-sender.ts';

/** A list row of an online transfer, in the list's camelCase. */
export function onlineSummary(transfer: OnlineTransfer): Record<string, unknown> {
  // A missing sub-status becomes null so that the key stays in the JSON, and hasBsaDocs is true
  // only for a stored literal true.
  return {
    rTransID: transfer.RtransId,
    txNumber: transfer['TxNumber'],
    transDate: transfer['TransDate'],
    transStatusId: transfer['TranStatusId'],
    txSubStatus: transfer['TxSubStatus'] ?? null,
    hasBsaDocs: transfer['hasBsaDocs'] === true,
    sendAmount: transfer['SendAmount'],
    beneFirstName: transfer['BeneFirstName'],
    beneLastName: transfer['BeneLastName'],
  };
}

/**
 * Narrows unknown body values to non-empty text, so a number or a missing key fails the same
 * check.
 */
const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Remittance back end for past online transfers: the sender's list by e-mail (asked before any
 * sender sign-in) and the cancel of a payable transfer, only with that transfer's sender token.
 */
export function remitHistoryRoutes(app: FastifyInstance, state: FakeState): void {
  app.post<{ Body: { SenderEmail?: unknown; Type?: unknown } | null }>(
    '/remit/api/mobile/remit/search',
    async (request, reply) => {
      const { SenderEmail, Type } = request.body ?? {};
      if (!text(SenderEmail)) return badRequest(reply, 'SenderEmail is required');
      if (!text(Type)) return badRequest(reply, 'Type is required');
      const sender = state.remit.senders.find((s) => s.Email === SenderEmail);
      // An unknown e-mail gets an empty list, just like a sender without transfers.
      if (!sender) return [];
      return state.remit.transactions
        .filter((t) => t.SenderId === sender.SenderId && !t.deleted)
        .map(onlineSummary);
    },
  );

  app.post<{ Body: Record<string, unknown> | null }>(
    '/remit/api/mobile/remit/cancel',
    async (request, reply) => {
      const sender = await requireSender(state, request, reply);
      // Returning reply tells Fastify that the answer goes out through the reply object, so the
      // handler must stop here.
      if (!sender) return reply;
      const body = request.body ?? {};
      if (!text(body['transactionNumber']))
        return badRequest(reply, 'transactionNumber is required');
      if (!text(body['userId'])) return badRequest(reply, 'userId is required');
      const reason = body['reasonforCancel'];
      if (typeof reason !== 'string' || reason.length < 5) {
        return badRequest(reply, 'reasonforCancel must have at least 5 characters');
      }
      if (typeof body['comments'] !== 'string') return badRequest(reply, 'comments is required');
      if (await refuseOtherSender(reply, sender, { email: body['userId'] })) return reply;
      // The lookup goes by TxNumber, not by the RtransId that the list also carries.
      const transfer = state.remit.transactions.find(
        (t) => t['TxNumber'] === body['transactionNumber'] && !t.deleted,
      );
      if (!transfer) return reply.code(404).type('text/plain').send('Transaction not found');
      if (transfer.SenderId !== sender.SenderId) {
        return reply
          .code(403)
          .type('text/plain')
          .send('This transaction belongs to another sender.');
      }
      // A second cancel of the same transfer ends here, because the first one left it at VOID.
      if (transfer['TranStatusId'] !== 'PAYABLE') {
        return { success: false, message: 'Only a payable transaction can be cancelled.' };
      }
      transfer['TranStatusId'] = 'VOID';
      transfer['CancelReason'] = reason;
      transfer['CancelComments'] = body['comments'];
      return { success: true, message: 'Transaction cancelled' };
    },
  );
}
