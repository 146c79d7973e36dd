import type { FastifyInstance } from 'fastify';
import type { FakeState } from '../state.ts';

/** Main back end: the compliance forms' look-ups, open without a sign-in (visitors file too). */
export function mainComplianceRoutes(app: FastifyInstance, state: FakeState): void {
  app.get('/main/api/remit-service/id-types', async () => state.compliance.idTypes);
  app.get('/main/api/remit-service/document-types', async () => state.compliance.documentTypes);
  app.get(
    '/main/api/remit-service/transaction-reasons',
    async () => state.compliance.transactionReasons,
  );
  app.get('/main/api/remit-service/relationships', async () => state.compliance.relationships);
  app.get('/main/api/remit-service/occupations', async () => state.compliance.occupations);
}
