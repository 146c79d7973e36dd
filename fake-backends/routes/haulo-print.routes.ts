import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fixture } from '../state.ts';
import { badRequest } from './require-user.ts';

type Query = Record<string, string | undefined>;
type Row = Record<string, unknown>;

interface PrintRows {
  receipts: Record<string, Row>;
  labels: Record<string, Row>;
}

/**
 * The print data of one invoice, as the freight back end answers it: the invoice number in
 * `invoiceno` and the customer's Windows time zone in `TimeZoneId` are required.
 */
function printRow(
  rows: Record<string, Row>,
  request: FastifyRequest<{ Querystring: Query }>,
  reply: FastifyReply,
): Row | FastifyReply {
  const invoiceNo = request.query['invoiceno'];
  if (typeof invoiceNo !== 'string' || invoiceNo === '') {
    return badRequest(reply, 'invoiceno is required');
  }
  const zone = request.headers['timezoneid'];
  if (typeof zone !== 'string' || zone.trim() === '') {
    return badRequest(reply, 'The TimeZoneId header is required');
  }
  const row = rows[invoiceNo];
  if (!row) return reply.code(404).type('text/plain').send('Invoice not found');
  // A fresh copy each time: the app writes its derived values onto the row it receives.
  return structuredClone(row);
}

/** Freight-management back end: receipt and label print data. */
export function hauloPrintRoutes(app: FastifyInstance): void {
  const base = '/haulo/api';
  const rows = fixture<PrintRows>('print-rows.json');

  app.get<{ Querystring: Query }>(`${base}/v1/print/invoice/load/country`, async (request, reply) =>
    printRow(rows.receipts, request, reply),
  );

  app.get<{ Querystring: Query }>(`${base}/v1/invoice/printlabel/qrcode`, async (request, reply) =>
    printRow(rows.labels, request, reply),
  );
}
