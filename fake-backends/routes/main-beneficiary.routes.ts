import type { FastifyInstance } from 'fastify';
import type { FakeState, StoredBeneficiary } from '../state.ts';
import { badRequest, requireUser } from './require-user.ts';

/** The keys of a beneficiary the app saves: exactly these, each a text. */
const BENEFICIARY_KEYS = [
  'beneficiaryId',
  'firstName',
  'middleName',
  'lastName',
  'address1',
  'countryId',
  'state',
  'city',
  'postalCode',
  'email',
  'phone',
] as const;

type Body = Record<string, unknown>;

/** The reason a new beneficiary is refused, or null when it can be kept. */
function invalidBeneficiary(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'a beneficiary record is required';
  }
  const keys = Object.keys(body).sort();
  const expected = [...BENEFICIARY_KEYS].sort();
  if (keys.length !== expected.length || keys.some((k, i) => k !== expected[i])) {
    return `the record must hold exactly ${BENEFICIARY_KEYS.join(', ')}`;
  }
  for (const key of BENEFICIARY_KEYS) {
    if (typeof (body as Body)[key] !== 'string') return `${key} must be text`;
  }
  const fields = body as Record<(typeof BENEFICIARY_KEYS)[number], string>;
  if (fields.beneficiaryId !== '') return 'beneficiaryId must be empty for a new beneficiary';
  if (fields.firstName.trim() === '') return 'firstName is required';
  if (fields.lastName.trim() === '') return 'lastName is required';
  return null;
}

/** The record as the app reads it: no deleted flag, no key of the customer. */
function person({ id: _id, deleted: _deleted, ...record }: StoredBeneficiary) {
  return record;
}

/** Main back end: the signed-in customer's branch beneficiaries and their payout ways. */
export function mainBeneficiaryRoutes(app: FastifyInstance, state: FakeState): void {
  const rowsOf = (userId: string) =>
    (state.beneficiaries.beneficiaries[userId] ?? []).filter((b) => !b.deleted);

  app.get('/main/api/beneficiary', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    return rowsOf(user.id).map((row) => ({ ...person(row), id: row.id }));
  });

  app.get('/main/api/beneficiary/benedelmethod', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    const rows = rowsOf(user.id);
    return (state.beneficiaries.entries[user.id] ?? []).flatMap((entry) => {
      const row = rows.find((r) => r.id === entry.beneficiaryRowId);
      if (entry.deleted || !row) return [];
      const { beneficiaryRowId: _row, deleted: _deleted, ...way } = entry;
      return [{ ...way, beneficiary: person(row) }];
    });
  });

  app.post<{ Body: unknown }>('/main/api/beneficiary', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    const reason = invalidBeneficiary(request.body);
    if (reason) return badRequest(reply, reason);
    const id = String(state.beneficiaries.nextId++);
    const stored: StoredBeneficiary = {
      ...(request.body as Omit<StoredBeneficiary, 'id'>),
      id,
      beneficiaryId: `B-${id}`,
    };
    (state.beneficiaries.beneficiaries[user.id] ??= []).push(stored);
    return { ...person(stored), id };
  });

  /**
   * Soft delete of a beneficiary row (with its payout ways) or of one payout way. Another
   * customer's key is as unknown as a key that never was.
   */
  app.delete<{ Params: { id: string } }>('/main/api/beneficiary/:id', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    const { id } = request.params;
    const entries = (state.beneficiaries.entries[user.id] ?? []).filter((e) => !e.deleted);
    const row = rowsOf(user.id).find((r) => r.id === id);
    if (row) {
      row.deleted = true;
      entries.filter((e) => e.beneficiaryRowId === id).forEach((e) => (e.deleted = true));
      return { deleted: true };
    }
    const entry = entries.find((e) => e.id === id);
    if (!entry) return reply.code(404).type('text/plain').send('Beneficiary not found');
    entry.deleted = true;
    return { deleted: true };
  });

  // Look-ups, open without a sign-in: visitors fill the same forms.
  app.get('/main/api/remit-service/countries', async () => state.remitReference.countries);

  app.get<{ Querystring: { countryId?: string } }>(
    '/main/api/remit-service/states',
    async (request, reply) => {
      const { countryId } = request.query;
      if (!countryId) return badRequest(reply, 'countryId is required');
      return state.remitReference.states[countryId] ?? [];
    },
  );
}
