/*
 * Looks up one tracking record by invoice number in state.packageDetails, without asking for a
 * signed-in user. The time zone header is checked before the lookup, so a bad zone gets a 400 even
 * when the number is known.
 */
import type { FastifyInstance } from 'fastify';
import type { FakeState } from '../state.ts';
import { badRequest } from './require-user.ts';

function isTimeZone(name: string): boolean {
  try {
    // The constructor throws a RangeError for a zone it does not know, and that throw is the whole
    // test.
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** The invoice service's tracking record, open to anyone who knows the number. */
export function mainPackageDetailsRoutes(app: FastifyInstance, state: FakeState): void {
  app.get<{ Params: { invoiceNo: string } }>(
    '/main/api/invoice-service/:invoiceNo/v2',
    async (request, reply) => {
      const zone = request.headers['timezone'];
      if (typeof zone !== 'string' || zone.trim() === '') {
        return badRequest(reply, 'The TimeZone header is required');
      }
      if (!isTimeZone(zone)) return badRequest(reply, `Unknown time zone: ${zone}`);
      // Numbers match exactly, case included.
      const record = state.packageDetails[request.params.invoiceNo];
      // An unknown number still gets a normal reply with empty lists, not a 404.
      return record ?? { invoice: null, deliveries: [], shipmentH: [] };
    },
  );
}
