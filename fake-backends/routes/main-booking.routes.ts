/*
 * Serves the booking wizard's look-ups from `state.cargoBooking` and turns a posted booking into a
 * stored invoice. A create request passes through the user check, then `recordProblem`, and only
 * then is the invoice built, pushed to `state.bookings` and returned. The look-ups need no
 * signed-in user. The duplicate check depends on that push, since it reads the same list.
 */
import type { FastifyInstance } from 'fastify';
import type { FakeState } from '../state.ts';
import { badRequest, requireUser } from './require-user.ts';

type Body = Record<string, unknown>;

const SERVICE_TYPES = ['PICKUP', 'DROPOFF'];

/** Why the invoice service refuses a booking record, or null when it takes it. */
function recordProblem(body: Body, state: FakeState): string | null {
  // A key that is missing, null, a number or an empty string counts as absent.
  const text = (key: string) => typeof body[key] === 'string' && body[key] !== '';
  const missing = [
    'InvoiceNo',
    'FirstName',
    'LastName',
    'BillingAddress',
    'BillingCountry',
    'EmailAddress',
    'ConsigneeName',
    'ConsigneeLastName',
    'ConsigneeAddress',
    'ConsigneeState',
    'ConsigneeCity',
    'DeliveryZoneCode',
    'AvailmentTypeCode',
  ].filter((key) => !text(key));
  // Absent names are reported together in one message, while the checks below stop at the first
  // problem they find.
  if (missing.length) return `Missing fields: ${missing.join(', ')}`;
  if (!SERVICE_TYPES.includes(body['ServiceTypeCode'] as string))
    return 'ServiceTypeCode must be PICKUP or DROPOFF';
  // A drop-off may leave the date out.
  if (body['ServiceTypeCode'] === 'PICKUP' && typeof body['ServiceTypeDate'] !== 'string')
    return 'ServiceTypeDate is required for a pick-up';
  if (body['BookedMobile'] !== true) return 'BookedMobile must be true';
  for (const key of ['Freight', 'Discount', 'Subtotal', 'SalesTax', 'TotalAmount']) {
    if (typeof body[key] !== 'number') return `${key} must be a number`;
  }
  const boxes = body['invoiceItemDetailList'];
  if (!Array.isArray(boxes) || boxes.length === 0)
    return 'invoiceItemDetailList needs at least one box';
  if (
    boxes.some(
      (box) => typeof (box as Body)['boxSizeCode'] !== 'string' || !(box as Body)['boxSizeCode'],
    )
  ) {
    return 'Every box needs a boxSizeCode';
  }
  // The search covers the bookings of all customers, so a number used by one is refused to
  // another.
  if (state.bookings.some((b) => b.invoice['InvoiceNo'] === body['InvoiceNo']))
    return 'Invoice number has already been booked';
  return null;
}

/** Main back end: what the booking wizard reads and the invoice create that records each booking. */
export function mainBookingRoutes(app: FastifyInstance, state: FakeState): void {
  app.get('/main/api/declaration-items/list', async () => state.cargoBooking.declarationItems);

  app.get<{ Params: { branch: string } }>(
    '/main/api/vouchers/branch-to-promo/:branch',
    async (request) => {
      // A branch without an entry gets an empty promo record instead of an error.
      return (
        state.cargoBooking.branchPromos[request.params.branch] ?? {
          selectedPromo: '',
          availablePromos: {},
        }
      );
    },
  );

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/main/api/vouchers/get',
    async (request, reply) => {
      const code = request.query['voucherCode'];
      if (!code) return badRequest(reply, 'voucherCode is required');
      // The code is upper-cased before the look-up, so "save10" finds the key "SAVE10"; keys in
      // `vouchers` must be upper case to be found.
      const voucher = state.cargoBooking.vouchers[code.toUpperCase()];
      if (!voucher) return reply.code(404).type('text/plain').send('Voucher not found');
      return voucher;
    },
  );

  app.post<{ Body: Body }>('/main/api/invoice-service/create', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    const body = request.body ?? {};
    const problem = recordProblem(body, state);
    if (problem) return badRequest(reply, problem);
    const boxes = body['invoiceItemDetailList'] as Body[];
    // The posted fields are spread first so that the computed ones win, whatever the client sent
    // for `IsPaid` or `Payments`. Each box gets a text `sodId` from its position: two boxes on
    // invoice OR00000007 become OR00000007-1 and OR00000007-2.
    const invoice: Body = {
      ...body,
      CustomerFullname: `${body['FirstName']} ${body['LastName']}`,
      BillingZipcode: body['BillingZipCode'],
      NoOfBoxes: boxes.length,
      DeliveredNoOfBoxes: 0,
      Boxes: boxes.map((box) => box['boxSizeDescription']).join(', '),
      Tip: 0,
      MerchantFee: 0,
      IsPaid: false,
      Payments: [],
      invoiceItemDetailList: boxes.map((box, index) => ({
        ...box,
        sodId: `${body['InvoiceNo']}-${index + 1}`,
      })),
    };
    // The stored object is the one returned, so the reply shows exactly what later reads of
    // `state.bookings` start from.
    state.bookings.push({ userId: user.id, invoice });
    return invoice;
  });
}
