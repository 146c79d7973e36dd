import type { FastifyInstance } from 'fastify';
import type { FakeState } from '../state.ts';

/** Main back end: new invoice numbers for the booking forms (a visitor's too, so no sign-in). */
export function mainInvoiceNumberRoutes(app: FastifyInstance, state: FakeState): void {
  app.get('/main/api/invoice-service/generate-invoice-number', async (_request, reply) => {
    state.invoiceNumberSeq += 1;
    const number = `OR${String(state.invoiceNumberSeq).padStart(8, '0')}`;
    // A JSON text value, as the back end answers it.
    return reply.type('application/json').send(JSON.stringify(number));
  });
}
