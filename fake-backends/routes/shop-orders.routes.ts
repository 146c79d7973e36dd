/*
 * Serves the order side of the shop from an order book held in shared state. Handlers check their
 * input first, then reach orders through `book` or `find`, which take newly placed orders into the
 * book before reading it. `setStatus` edits the record in place, so later list and detail calls
 * show the change. Bad input or an unfitting status gets a 400 and an unknown order a 404, except
 * in rating, where an unknown order is a 400 too.
 */
import type { FastifyInstance } from 'fastify';
import {
  STATUS_NAMES,
  orderDetails,
  orderListRow,
  placedOrderRecord,
  type OrderRecord,
} from '../shop/shop-orders.ts';
import type { FakeState } from '../state.ts';
import { badRequest } from './require-user.ts';

type Query = Record<string, string | undefined>;

const M = '/shop-api/mobile/api';
const A = '/shop-api/api';

/**
 * The words "null" and "undefined" are refused as well, because a URL built from a missing value
 * carries them as ordinary text.
 */
function given(value: unknown): value is string {
  return (
    typeof value === 'string' && value.trim() !== '' && value !== 'null' && value !== 'undefined'
  );
}

/** The status an order may move to from each status, by the app's own changes. */
const CHANGES: Record<string, string[]> = {
  CANCELLED: ['PENDING', 'PAID'],
  COMPLETED: ['DELIVERED'],
};

/** Shop back end, order side: the list, the details, status changes, cancel, re-order, rating. */
export function shopOrderRoutes(app: FastifyInstance, state: FakeState): void {
  // Looked up at each use, so the handlers follow `state.shop` if it is replaced by a new object.
  const shop = () => state.shop;

  /** Every order, placed ones taken into the book once. */
  const book = (): OrderRecord[] => {
    const data = shop();
    for (const placed of data.orders) {
      // The id check makes repeated calls harmless: an order already in the book is skipped, so a
      // status set on its book record is not overwritten by the placed one.
      if (!data.orderBook.some((r) => r.orderId === placed.orderId))
        data.orderBook.push(placedOrderRecord(placed, data.catalogue.stores));
    }
    return data.orderBook;
  };
  // Compares as text, so a numeric id from a JSON body can match too; the result is the live
  // record, not a copy.
  const find = (orderId: unknown) => book().find((r) => r.orderId === String(orderId));

  // Makes no check of its own: callers must first make sure the move is allowed. A status without
  // a known name uses its id as the name.
  const setStatus = (r: OrderRecord, statusId: string) => {
    r.statusId = statusId;
    r.statusName = STATUS_NAMES[statusId] ?? statusId;
    r.statusHistory.push({ statusId, statusDate: new Date().toISOString() });
  };

  app.get<{ Querystring: Query }>(`${A}/order/list`, async (request, reply) => {
    const customerId = request.query['customerId'];
    if (!given(customerId)) return badRequest(reply, 'customerId is required');
    // A customer without orders gets an empty list, not a 404.
    return book()
      .filter((r) => r.customerId === customerId)
      .map(orderListRow);
  });

  app.get<{ Querystring: Query }>(`${M}/order/order-history-details`, async (request, reply) => {
    const orderId = request.query['orderId'];
    if (!given(orderId)) return badRequest(reply, 'orderId is required');
    const r = find(orderId);
    if (!r) return reply.code(404).type('text/plain').send('No such order');
    return orderDetails(r);
  });

  app.get<{ Querystring: Query }>(`${M}/order/change`, async (request, reply) => {
    const { id, status } = request.query;
    if (!given(id) || !given(status)) return badRequest(reply, 'id and status are required');
    // The key is the wanted status and the list holds the statuses it may be reached from:
    // COMPLETED needs DELIVERED, so a PAID order asked to complete is refused.
    const allowedFrom = CHANGES[status];
    if (!allowedFrom) return badRequest(reply, `An order cannot be changed to ${status}`);
    const r = find(id);
    if (!r) return reply.code(404).type('text/plain').send('No such order');
    if (!allowedFrom.includes(r.statusId))
      return badRequest(reply, `A ${r.statusName} order cannot be changed to ${status}`);
    setStatus(r, status);
    return { orderId: r.orderId, statusId: r.statusId };
  });

  /** The reply is the order id as JSON. */
  app.get<{ Querystring: Query }>(`${M}/order/cancel`, async (request, reply) => {
    const id = request.query['id'];
    if (!given(id)) return badRequest(reply, 'id is required');
    const r = find(id);
    if (!r) return reply.code(404).type('text/plain').send('No such order');
    // The same two starting statuses as `CHANGES.CANCELLED`; a change to one has to be made in the
    // other.
    if (r.statusId !== 'PENDING' && r.statusId !== 'PAID')
      return badRequest(reply, `A ${r.statusName} order cannot be cancelled`);
    setStatus(r, 'CANCELLED');
    // A string is sent as it stands, so `JSON.stringify` adds the quotes that make the id valid
    // JSON.
    return reply.type('application/json').send(JSON.stringify(r.orderId));
  });

  /** The new order's id as text: the same goods, pending payment. */
  app.get<{ Querystring: Query }>(`${M}/order/re`, async (request, reply) => {
    const id = request.query['id'];
    if (!given(id)) return badRequest(reply, 'id is required');
    const r = find(id);
    if (!r) return reply.code(404).type('text/plain').send('No such order');
    if (r.statusId !== 'COMPLETED')
      return badRequest(reply, 'Only a completed order can be re-ordered');
    // Counts up before use, so 41 gives ORD-42. It comes after the checks, so a refused re-order
    // uses up no number.
    const orderId = `ORD-${++shop().seq.order}`;
    // The deep clone keeps nested data separate from the old order, and the fields after the
    // spread override the copied ones.
    const copy: OrderRecord = {
      ...structuredClone(r),
      orderId,
      statusId: 'PENDING',
      statusName: STATUS_NAMES['PENDING'],
      statusHistory: [],
      orderDate: new Date().toISOString(),
      isRated: false,
      trackingNo: '',
    };
    // `book()` returns the stored array itself, so this push is what saves the order.
    book().push(copy);
    return reply.type('text/plain').send(orderId);
  });

  app.post<{ Body: unknown }>(`${M}/store/rate`, async (request, reply) => {
    const body = request.body as Record<string, unknown> | null;
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return badRequest(reply, 'a rating is required');
    const rate = body['rate'];
    // Zero is a valid rating; 4.5 and the text "4" are refused.
    if (typeof rate !== 'number' || !Number.isInteger(rate) || rate < 0 || rate > 5)
      return badRequest(reply, 'rate must be a whole number from 0 to 5');
    const r = find(body['orderId']);
    if (!r) return badRequest(reply, 'orderId names no order');
    if (String(body['storeId']) !== r.storeid)
      return badRequest(reply, "storeId is not the order's store");
    shop().ratings.push(body);
    r.isRated = true;
    return { rated: true };
  });
}
