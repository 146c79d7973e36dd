/*
 * Lists, shows and deletes a customer's branch transfers, and offers a test route that fills the
 * history with generated rows. The reads go through one filter that drops other customers' and
 * deleted transfers. A delete sets a flag instead of removing the row, so the next read passes
 * over it. The delete call looks for its id among branch transfers, online transfers and travel
 * reservations alike.
 */
import type { FastifyInstance } from 'fastify';
import type { BranchTransfer, FakeState, OnlineTransfer } from '../state.ts';
import { badRequest, requireUser } from './require-user.ts';

/** A list row of a branch transfer. */
function branchSummary(transfer: BranchTransfer): Record<string, unknown> {
  // A missing sub-status becomes null because JSON would drop an undefined key, and a missing
  // document flag becomes false.
  return {
    rTransID: transfer.rTransID,
    transDate: transfer['transDate'],
    transStatusId: transfer['transStatusId'],
    txSubStatus: transfer['txSubStatus'] ?? null,
    hasBsaDocs: transfer['hasBsaDocs'] === true,
    sendAmount: transfer['sendAmount'],
    beneFirstName: transfer['beneFirstName'],
    beneLastName: transfer['beneLastName'],
  };
}

/** The record as the app receives it: without the fake's own bookkeeping. */
function branchRecord(transfer: BranchTransfer): Record<string, unknown> {
  // The rest pattern builds a new object, so the stored transfer keeps its owner and flag.
  const { userId: _userId, deleted: _deleted, ...record } = transfer;
  return record;
}

/**
 * Shared by the detail and the delete, so an id that is unknown, deleted or another customer's
 * reads the same.
 */
const notFound = 'Transaction not found';

/**
 * Main back end for the customer's branch transfers: the list, one record, the transfers to one
 * beneficiary and the delete, which also hides the customer's online transfer of that id.
 * Another customer's transfer is answered as unknown (404).
 */
export function mainRemitHistoryRoutes(app: FastifyInstance, state: FakeState): void {
  // Reads state.branchTransfers anew on every call. The seed route puts a new array there, so a
  // reference kept from the start would go on showing the old rows.
  const mine = (userId: string) =>
    state.branchTransfers.filter((t) => t.userId === userId && !t.deleted);

  app.get('/main/api/remit-report/transactions', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    return mine(user.id).map(branchSummary);
  });

  app.get<{ Params: { id: string } }>(
    '/main/api/remit-report/transaction-details/:id',
    async (request, reply) => {
      const user = await requireUser(state, request, reply);
      if (!user) return reply;
      const transfer = mine(user.id).find((t) => t.rTransID === request.params.id);
      if (!transfer) return reply.code(404).type('text/plain').send(notFound);
      return branchRecord(transfer);
    },
  );

  app.get<{ Querystring: { beneficiaryId?: string } }>(
    '/main/api/remit-transaction/history',
    async (request, reply) => {
      const user = await requireUser(state, request, reply);
      if (!user) return reply;
      const { beneficiaryId } = request.query;
      if (!beneficiaryId) return badRequest(reply, 'beneficiaryId is required');
      // The query value is text, so the stored id is turned into text as well: 42 matches '42'.
      return mine(user.id)
        .filter((t) => String(t.beneficiaryId) === beneficiaryId)
        .map(branchRecord);
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/main/api/remit-transaction/:id',
    async (request, reply) => {
      const user = await requireUser(state, request, reply);
      if (!user) return reply;
      const { id } = request.params;
      const branch = mine(user.id).find((t) => t.rTransID === id);
      // Online transfers belong to a sender, not to a customer id, and the email address links the
      // two. A customer without a sender record just has no online transfers.
      const sender = state.remit.senders.find((s) => s.Email === user.email);
      const online: OnlineTransfer | undefined = sender
        ? state.remit.transactions.find(
            (t) => t.RtransId === id && t.SenderId === sender.SenderId && !t.deleted,
          )
        : undefined;
      // The travel history deletes its reservations through this call too.
      const travel = state.travel.reservations.find(
        (r) => r.travelId === id && r.userId === user.id && !r.deleted,
      );
      // Refused only when none of the three kinds matched. The searches skip deleted rows, so
      // repeating a successful delete gets this 404.
      if (!branch && !online && !travel) return reply.code(404).type('text/plain').send(notFound);
      // Every kind that matched is flagged, not just the first.
      if (branch) branch.deleted = true;
      if (online) online.deleted = true;
      if (travel) travel.deleted = true;
      return { success: true };
    },
  );
}

/** Test route: replaces a customer's transfers of both kinds with generated ones. */
export function remitHistoryTestRoutes(app: FastifyInstance, state: FakeState): void {
  app.post<{ Body: { email?: string; branch?: number; online?: number } | null }>(
    '/__test/remit-history/seed',
    async (request, reply) => {
      // The counts default to 0, so a body with only an email clears that customer's history.
      const { email, branch = 0, online = 0 } = request.body ?? {};
      const user = state.users.find((u) => u.email === email);
      const sender = state.remit.senders.find((s) => s.Email === email);
      // Stands before the first change to state, because the branch rows need the user id and the
      // online rows the sender id.
      if (!user || !sender) return badRequest(reply, 'a customer who is also a sender is required');
      // Rows already flagged as deleted go too; other customers' rows stay.
      state.branchTransfers = state.branchTransfers.filter((t) => t.userId !== user.id);
      state.remit.transactions = state.remit.transactions.filter(
        (t) => t.SenderId !== sender.SenderId,
      );
      // Numbering starts at 0 on each seed, so two seeded customers share ids such as RS00000. The
      // owner tests in the lookups keep them apart.
      for (let i = 0; i < branch; i++) state.branchTransfers.push(seededBranch(user.id, i));
      for (let i = 0; i < online; i++)
        state.remit.transactions.push(seededOnline(sender.SenderId, i));
      return { branch, online };
    },
  );
}

/**
 * Generated rows walk through these six in turn, so row 6 is PENDING again.
 */
const STATUSES = ['PENDING', 'HOLD', 'PAID', 'PAYABLE', 'VOID', 'TRANSMITTED'];

/** One minute apart, newest last, so the list sorts them all. */
function seededDate(i: number): string {
  // Row 90 gives 2024-01-01T01:30:00.000Z. The fixed start makes each seed produce the same dates.
  return new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString();
}

/**
 * Everything follows from the row number, so a seed is repeatable. Row 14 is RS00014 with status
 * PAID (14 % 6 = 2), BSA_HOLD (14 is a multiple of 7), documents, and the amount 100 + 14 * 25 =
 * 450. Since 14 is a multiple of 7, a row with documents is on hold as well. Amounts run from 100
 * to 1325 and start over at row 50.
 */
function seededBranch(userId: string, i: number): BranchTransfer {
  return {
    userId,
    rTransID: `RS${String(i).padStart(5, '0')}`,
    transDate: seededDate(i),
    transStatusId: STATUSES[i % STATUSES.length],
    txSubStatus: i % 7 === 0 ? 'BSA_HOLD' : null,
    hasBsaDocs: i % 14 === 0,
    sendAmount: 100 + (i % 50) * 25,
    beneFirstName: 'Juan',
    beneLastName: `Dela Cruz ${i}`,
  };
}

/**
 * Uses the same dates and statuses as the branch row of that number, but amounts from 100 to 1270
 * that start over at row 40. The OS prefix keeps these ids apart from the RS ones, so one delete
 * does not hit both kinds.
 */
function seededOnline(senderId: string, i: number): OnlineTransfer {
  return {
    RtransId: `OS${String(i).padStart(5, '0')}`,
    SenderId: senderId,
    TxNumber: `UTS${String(i).padStart(6, '0')}`,
    TransDate: seededDate(i),
    TranStatusId: STATUSES[i % STATUSES.length],
    TxSubStatus: i % 7 === 0 ? 'BSA_HOLD' : null,
    hasBsaDocs: false,
    SendAmount: 100 + (i % 40) * 30,
    BeneFirstName: 'Jose',
    BeneLastName: `Rizal ${i}`,
  };
}
