/*
 * Keeps a consignee book per user id in `state.consignees.books` and lists the receivers of
 * earlier bookings. Each route first asks `requireUser` for the customer and works only on that
 * customer's entries. A new record goes through `invalidConsignee` before it is stored, and rows
 * leave through `withoutFlags`. Deleting only marks a row, so reads have to skip marked rows.
 */
import type { FastifyInstance } from 'fastify';
import type { FakeState, StoredConsignee } from '../state.ts';
import { badRequest, requireUser } from './require-user.ts';

type Body = Record<string, unknown>;

const REQUIRED = ['firstName', 'lastName', 'address', 'stateCode', 'cityCode'] as const;
const OPTIONAL = ['brgyCode', 'zipCode', 'phoneNumber', 'altPhoneNumber'] as const;

/** The reason a consignee body is refused, or null when it can be kept. */
function invalidConsignee(state: FakeState, body: Body): string | null {
  // The test is for the key itself, so even an `id` of null is refused; the server gives out the
  // ids.
  if ('id' in body) return 'id must not be sent when adding a consignee';
  for (const field of REQUIRED) {
    const value = body[field];
    // Blanks alone do not count as a value, but the text is stored as sent, not trimmed.
    if (typeof value !== 'string' || value.trim() === '') return `${field} is required`;
  }
  for (const field of OPTIONAL) {
    // An optional field may be left out or empty, but null is refused because it is not a string.
    if (field in body && typeof body[field] !== 'string') return `${field} must be text`;
  }
  if (body['country'] !== 'PH') return 'country must be "PH"';
  // Place codes are checked from the outside in: province, then city within it, then barangay
  // within that city. Each step looks up its list by the code just confirmed.
  const provCode = body['stateCode'] as string;
  if (
    !(state.haulo.invoiceDetail['ProvList'] as { provCode: string }[]).some(
      (p) => p.provCode === provCode,
    )
  ) {
    return `unknown province ${provCode}`;
  }
  const cityCode = body['cityCode'] as string;
  // A province without a city list counts as having no cities, so the city is refused.
  if (!(state.haulo.phCities[provCode] ?? []).some((c) => c['cityCode'] === cityCode)) {
    return `city ${cityCode} is not in province ${provCode}`;
  }
  // A missing barangay and an empty one are treated alike, and both skip the look-up.
  const brgyCode = (body['brgyCode'] as string | undefined) ?? '';
  if (
    brgyCode !== '' &&
    !(state.haulo.barangays[cityCode] ?? []).some((b) => b['brgyCode'] === brgyCode)
  ) {
    return `barangay ${brgyCode} is not in city ${cityCode}`;
  }
  return null;
}

/**
 * Copies a row without `deleted`, so the mark stays on the server and the stored row is not
 * changed.
 */
function withoutFlags({
  deleted: _deleted,
  ...row
}: StoredConsignee): Omit<StoredConsignee, 'deleted'> {
  return row;
}

/** Main back end: the signed-in customer's consignee book and the consignees of earlier bookings. */
export function mainConsigneeRoutes(app: FastifyInstance, state: FakeState): void {
  app.get('/main/api/consignee', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    return (state.consignees.books[user.id] ?? []).filter((c) => !c.deleted).map(withoutFlags);
  });

  app.post<{ Body: unknown }>('/main/api/consignee', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return badRequest(reply, 'a consignee record is required');
    }
    const reason = invalidConsignee(state, body as Body);
    if (reason) return badRequest(reply, reason);
    const fields = body as Body;
    // Fields are copied by name, so other keys in the body are not stored. Optional fields left
    // out become empty strings, except `zipCode`, which stays off the record unless it was sent.
    const stored: StoredConsignee = {
      id: String(state.consignees.nextId++),
      firstName: fields['firstName'] as string,
      lastName: fields['lastName'] as string,
      address: fields['address'] as string,
      country: 'PH',
      stateCode: fields['stateCode'] as string,
      cityCode: fields['cityCode'] as string,
      brgyCode: (fields['brgyCode'] as string | undefined) ?? '',
      phoneNumber: (fields['phoneNumber'] as string | undefined) ?? '',
      altPhoneNumber: (fields['altPhoneNumber'] as string | undefined) ?? '',
    };
    if (typeof fields['zipCode'] === 'string') stored.zipCode = fields['zipCode'];
    // The customer's first consignee creates the book.
    (state.consignees.books[user.id] ??= []).push(stored);
    return withoutFlags(stored);
  });

  /** Soft delete: the row leaves the book but stays on the server. */
  app.delete<{ Params: { id: string } }>('/main/api/consignee/:id', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    // Only the caller's own book is searched, so another customer's id gives 404, as does a row
    // that was already deleted.
    const row = (state.consignees.books[user.id] ?? []).find(
      (c) => c.id === request.params.id && !c.deleted,
    );
    if (!row) return reply.code(404).type('text/plain').send('Consignee not found');
    row.deleted = true;
    return { deleted: true };
  });

  app.get('/main/api/receiver-history', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    return state.consignees.receiverHistory[user.id] ?? [];
  });
}
