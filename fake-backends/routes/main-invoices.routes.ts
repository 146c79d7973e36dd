/*
 * Lists, reads, deletes and edits a customer's invoices, drawn from `state.cargoInvoices` and
 * `state.bookings` together. Each route first finds the user, then reaches a single invoice
 * through `ownInvoice`, which hides deleted invoices and those of others. Deleting adds the number
 * to `state.deletedInvoices`, and the list and `ownInvoice` both consult it. A box update checks
 * the whole request before it writes, then changes the stored invoice in place, so later reads see
 * the result.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { FakeState, FakeUser, StoredBooking } from '../state.ts';
import { badRequest, requireUser } from './require-user.ts';

type Body = Record<string, unknown>;

/** The list request's filter: exactly these keys, with these types. */
const FILTER_KEYS: Record<string, 'string' | 'boolean'> = {
  invoiceNo: 'string',
  lastName: 'string',
  firstName: 'string',
  telNo: 'string',
  countryID: 'string',
  stateCode: 'string',
  branchID: 'string',
  pendingOnly: 'boolean',
  serviceType: 'string',
};

/**
 * Empty means unchanged, "A" added, "M" modified and "D" removed; the update treats empty and "M"
 * alike.
 */
const BOX_FLAGS = ['', 'A', 'M', 'D'];

function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Missing keys are reported first, then unknown ones, then wrong types, so the type test runs only
 * on a complete set of known keys. The values themselves are not judged here.
 */
function filterProblem(body: unknown): string | null {
  if (!isRecord(body)) return 'an invoice filter is required';
  const keys = Object.keys(body);
  const missing = Object.keys(FILTER_KEYS).filter((key) => !(key in body));
  if (missing.length) return `filter keys missing: ${missing.join(', ')}`;
  const extra = keys.filter((key) => !(key in FILTER_KEYS));
  if (extra.length) return `unknown filter keys: ${extra.join(', ')}`;
  const wrong = keys.filter((key) => typeof body[key] !== FILTER_KEYS[key]);
  if (wrong.length) return `filter keys of the wrong type: ${wrong.join(', ')}`;
  return null;
}

/** Every invoice the service holds: earlier ones, then the bookings of this run. */
function allInvoices(state: FakeState): StoredBooking[] {
  // The array is new but its entries are the stored ones, so sorting it leaves the state alone
  // while changing an invoice does not.
  return [...state.cargoInvoices, ...state.bookings];
}

/** The customer's own invoice with this number, unless deleted. */
function ownInvoice(state: FakeState, user: FakeUser, invoiceNo: unknown): Body | null {
  // Null stands alike for a number that is not text, a deleted invoice, an unknown one and another
  // customer's, so callers answer all four with the same 404. The object returned is the stored
  // one, not a copy.
  if (typeof invoiceNo !== 'string' || state.deletedInvoices.includes(invoiceNo)) return null;
  const row = allInvoices(state).find(
    (entry) => entry.userId === user.id && entry.invoice['InvoiceNo'] === invoiceNo,
  );
  return row ? row.invoice : null;
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain').send('Invoice not found');
}

/** A row of the booking list, as the service sums an invoice up. */
function summaryOf(invoice: Body): Body {
  // Without a payment list the total paid is 0. Payments of 40 and 10.5 give 50.5, and an entry
  // without an amount adds 0.
  const payments = Array.isArray(invoice['Payments']) ? (invoice['Payments'] as Body[]) : [];
  return {
    invoiceNo: invoice['InvoiceNo'],
    isPaid: invoice['IsPaid'] === true,
    orderDate: invoice['OrderDate'],
    serviceTypeCode: invoice['ServiceTypeCode'],
    lastSorefStatusCode: invoice['LastSorefStatusCode'],
    deliveredDate: invoice['DeliveredDate'] ?? null,
    totalAmount: invoice['TotalAmount'],
    totalPayment: payments.reduce((sum, p) => sum + Number(p['PaymentAmount'] ?? 0), 0),
    consigneeName: `${invoice['ConsigneeName'] ?? ''} ${invoice['ConsigneeLastName'] ?? ''}`.trim(),
  };
}

/** Keys that a case-blind reader would take for one another ("color" and "Color"). */
function keysDifferingInCase(body: Body): string[] {
  // Maps each lower-cased key to its first spelling. A body with "color" and "Color" yields
  // "color/Color"; a third spelling is paired with the first again.
  const seen = new Map<string, string>();
  const clashes: string[] = [];
  for (const key of Object.keys(body)) {
    const folded = key.toLowerCase();
    const earlier = seen.get(folded);
    if (earlier !== undefined) clashes.push(`${earlier}/${key}`);
    else seen.set(folded, key);
  }
  return clashes;
}

function boxProblem(box: unknown, index: number): string | null {
  if (!isRecord(box)) return `box ${index + 1} is not a record`;
  // A missing flag is refused; a box that has not changed must still carry the empty string.
  if (!BOX_FLAGS.includes(box['itemflag'] as string))
    return `box ${index + 1}: itemflag must be "", "A", "M" or "D"`;
  if (typeof box['statusflag'] !== 'string') return `box ${index + 1}: statusflag is required`;
  if (typeof box['boxSizeCode'] !== 'string' || box['boxSizeCode'] === '')
    return `box ${index + 1}: boxSizeCode is required`;
  for (const key of ['unitPrice', 'totalEstimatedValue', 'qty']) {
    if (typeof box[key] !== 'number') return `box ${index + 1}: ${key} must be a number`;
  }
  if (!Array.isArray(box['sodPackList'])) return `box ${index + 1}: sodPackList must be a list`;
  // New boxes get their id from the server, so one may only send null or leave the key out.
  if (box['itemflag'] === 'A' && box['sodId'] !== undefined && box['sodId'] !== null)
    return `box ${index + 1}: a new box has no sodId`;
  return null;
}

/**
 * Finds the highest numeric `sodId` over all customers' invoices, deleted ones included, and adds
 * one. Text ids such as OR00000007-1, given when a booking is created, are skipped. The result is
 * at least 9501; a highest id of 9510 gives 9511.
 */
function nextSodId(state: FakeState): number {
  const ids = allInvoices(state)
    .flatMap((entry) => (entry.invoice['invoiceItemDetailList'] as Body[] | undefined) ?? [])
    .map((box) => box['sodId'])
    .filter((id): id is number => typeof id === 'number');
  return Math.max(9500, ...ids) + 1;
}

/** Main back end: the customer's booking list, one invoice, its deletion and its box changes. */
export function mainInvoicesRoutes(app: FastifyInstance, state: FakeState): void {
  app.post<{ Body: unknown }>('/main/api/invoice-service', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    const problem = filterProblem(request.body);
    if (problem) return badRequest(reply, problem);
    // The posted filter must have the right form, but its values do not narrow the rows. The
    // newest order comes first: dates are compared as text, which follows time only if they share
    // a format that sorts that way, such as ISO.
    return allInvoices(state)
      .filter(
        (entry) =>
          entry.userId === user.id &&
          !state.deletedInvoices.includes(entry.invoice['InvoiceNo'] as string),
      )
      .map((entry) => entry.invoice)
      .sort((a, b) => String(b['OrderDate']).localeCompare(String(a['OrderDate'])))
      .map(summaryOf);
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/main/api/invoice-service',
    async (request, reply) => {
      const user = await requireUser(state, request, reply);
      if (!user) return reply;
      const invoiceNo = request.query['invoiceNo'];
      if (!invoiceNo) return badRequest(reply, 'invoiceNo is required');
      return ownInvoice(state, user, invoiceNo) ?? notFound(reply);
    },
  );

  /** Soft delete: the invoice leaves the customer's list. */
  app.delete<{ Params: { invoiceNo: string } }>(
    '/main/api/invoice-service/:invoiceNo',
    async (request, reply) => {
      const user = await requireUser(state, request, reply);
      if (!user) return reply;
      const invoiceNo = request.params.invoiceNo;
      // A second delete of the same invoice gives 404, because `ownInvoice` no longer finds it;
      // the number therefore enters the list once.
      if (!ownInvoice(state, user, invoiceNo)) return notFound(reply);
      state.deletedInvoices.push(invoiceNo);
      return { deleted: true };
    },
  );

  /**
   * The boxes of a pending, unpaid invoice: boxes flagged "D" leave it, "A" boxes are stored with
   * a new `sodId`, the others replace their stored box. The reply is the stored list.
   */
  app.post<{ Body: unknown }>('/main/api/invoice-service/update/box', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    const body = request.body;
    if (!isRecord(body)) return badRequest(reply, 'an invoice record is required');
    const clashes = keysDifferingInCase(body);
    if (clashes.length) return badRequest(reply, `keys differ only in case: ${clashes.join(', ')}`);
    const stored = ownInvoice(state, user, body['InvoiceNo']);
    if (!stored) return notFound(reply);
    const boxes = body['invoiceItemDetailList'];
    if (!Array.isArray(boxes)) return badRequest(reply, 'invoiceItemDetailList must be a list');
    // Every box is checked for form before any is matched with a stored one, so the comparisons
    // below can rely on records with a known flag.
    for (const [index, box] of boxes.entries()) {
      const problem = boxProblem(box, index);
      if (problem) return badRequest(reply, problem);
    }
    for (const key of ['Freight', 'TotalAmount', 'TotalAllEstimatedValue']) {
      if (typeof body[key] !== 'number') return badRequest(reply, `${key} must be a number`);
    }
    const storedBoxes = (stored['invoiceItemDetailList'] as Body[] | undefined) ?? [];
    const posted = boxes as Body[];
    // The client sends the full list, not just the changes. A stored box left out is an error
    // rather than a silent removal; to remove it, it must be sent with "D".
    const missing = storedBoxes.filter((box) => !posted.some((p) => p['sodId'] === box['sodId']));
    if (missing.length)
      return badRequest(reply, 'every stored box must be sent, removed ones as "D"');
    // The reverse check: a box flagged empty, "M" or "D" must name a box the invoice already has.
    const unknown = posted.filter(
      (box) => box['itemflag'] !== 'A' && !storedBoxes.some((s) => s['sodId'] === box['sodId']),
    );
    if (unknown.length) return badRequest(reply, 'a box that is not new needs a stored sodId');
    // This comes after the checks of form and matching, so a malformed request gets 400 even when
    // the invoice is closed to changes. Nothing has been written yet.
    if (stored['LastSorefStatusCode'] !== 'PENDING' || stored['IsPaid'] === true) {
      return reply
        .code(409)
        .type('text/plain')
        .send('Only a pending invoice that is not paid can be changed');
    }
    const kept = posted.filter((box) => box['itemflag'] !== 'D');
    // Removing every box is refused unless a new one is added in the same request.
    if (!kept.length) return badRequest(reply, 'an invoice keeps at least one box');
    // Read once and then counted up, because the stored list does not change during the loop and a
    // fresh call per box would repeat the same number. With 9500 as the highest id, two new boxes
    // get 9501 and 9502.
    let sodId = nextSodId(state);
    // Each posted box replaces its stored one whole, so a key the client leaves out is lost. Flags
    // are cleared because they describe the request, not the stored box.
    const updated: Body[] = kept.map((box) => ({
      ...box,
      sodId: box['itemflag'] === 'A' ? sodId++ : box['sodId'],
      itemflag: '',
      invoiceNo: stored['InvoiceNo'],
    }));
    // Writes into the stored invoice itself, which is how the change reaches the state. `Subtotal`
    // and `SalesTax` keep their old values unless numbers were sent. Boxes described as Large,
    // Small, Large give `NoOfBoxes` 3, `Boxes` "Large, Small, Large" and `BoxTypes` "Large,
    // Small", where repeats are dropped and names sorted.
    Object.assign(stored, {
      invoiceItemDetailList: updated,
      Freight: body['Freight'],
      TotalAmount: body['TotalAmount'],
      TotalAllEstimatedValue: body['TotalAllEstimatedValue'],
      ...(typeof body['Subtotal'] === 'number' ? { Subtotal: body['Subtotal'] } : {}),
      ...(typeof body['SalesTax'] === 'number' ? { SalesTax: body['SalesTax'] } : {}),
      NoOfBoxes: updated.length,
      Boxes: updated.map((box) => box['boxSizeDescription']).join(', '),
      BoxTypes: [...new Set(updated.map((box) => String(box['boxSizeDescription'])))]
        .sort()
        .join(', '),
    });
    return updated;
  });
}
