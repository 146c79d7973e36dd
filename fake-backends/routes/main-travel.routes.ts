/*
 * Stores travel reservations and gives them back to the customer who made them, along with the
 * airports they may name. A caller draws an id from the id call and posts it with the reservation;
 * the post is what makes sure that the id is unused. The whole body is checked before a record is
 * built, so the casts in the post rest on that check. Records carry an owner and a deleted flag,
 * which the reads filter on and the replies leave out.
 */
import type { FastifyInstance } from 'fastify';
import type { FakeState, StoredTravel } from '../state.ts';
import { badRequest, requireUser } from './require-user.ts';

type Body = Record<string, unknown>;

/**
 * These must be text with content. EmailAddress is checked separately, because it must be sent but
 * may be blank.
 */
const REQUIRED = [
  'TravelId',
  'OriginCode',
  'DestinationCode',
  'DepartureDate',
  'ReturnDate',
  'ContactNumber',
] as const;
const PASSENGER_TYPES = ['Adult', 'Child', 'Infant'];

/** Why a reservation body is refused, or null when it can be kept. */
function reservationProblem(body: Body, state: FakeState): string | null {
  // Comes first because the airport and date checks below take these keys to be strings.
  for (const key of REQUIRED) {
    if (typeof body[key] !== 'string' || body[key] === '') return `${key} is required`;
  }
  if (typeof body['EmailAddress'] !== 'string') return 'EmailAddress must be text';
  // Codes must match an airport exactly, so the later lookup of the airport's name finds one for
  // any body that passes.
  for (const key of ['OriginCode', 'DestinationCode']) {
    if (!state.travel.airports.some((a) => a.airportCode === body[key]))
      return `${key} ${String(body[key])} is not a known airport`;
  }
  for (const key of ['DepartureDate', 'ReturnDate']) {
    // Date.parse gives NaN for text it cannot read. The result is only tested; the record keeps
    // the text as it was sent.
    if (Number.isNaN(Date.parse(body[key] as string))) return `${key} is not a date`;
  }
  const passengers = body['TravelPassengers'];
  if (!Array.isArray(passengers) || passengers.length === 0)
    return 'TravelPassengers needs at least one passenger';
  // Row numbers must differ but need not follow on: 1 and 5 are fine, while 1 and 1 give 'Row 1 is
  // repeated'.
  const rows = new Set<number>();
  for (const entry of passengers as Body[]) {
    const row = entry['Row'];
    // Checked ahead of the name and type, since their messages quote the row number.
    if (typeof row !== 'number' || !Number.isInteger(row))
      return 'Every Row must be a whole number';
    if (rows.has(row)) return `Row ${row} is repeated`;
    rows.add(row);
    if (typeof entry['PassengerName'] !== 'string' || entry['PassengerName'] === '')
      return `Row ${row} has no PassengerName`;
    if (!PASSENGER_TYPES.includes(entry['Type'] as string))
      return `Row ${row} has an unknown Type ${String(entry['Type'])}`;
  }
  // Looks through all customers' reservations, deleted ones included, so a deleted reservation
  // still holds its id.
  if (state.travel.reservations.some((r) => r.travelId === body['TravelId']))
    return `TravelId ${String(body['TravelId'])} is already used`;
  return null;
}

/** The back end's local time, without an offset, as it writes its dates. */
function localTimestamp(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so March gives 2 and becomes '03' after the addition and padding.
  // These getters use the time zone of the server process.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function airportName(state: FakeState, code: string): string {
  // A code without an airport stands in for its own name.
  return state.travel.airports.find((a) => a.airportCode === code)?.airportName ?? code;
}

/**
 * Copies the record without its bookkeeping; the stored one is left as it is.
 */
function withoutOwner({
  userId: _userId,
  deleted: _deleted,
  ...record
}: StoredTravel): Omit<StoredTravel, 'userId' | 'deleted'> {
  return record;
}

/** Main back end: airports, new travel ids and the signed-in customer's travel reservations. */
export function mainTravelRoutes(app: FastifyInstance, state: FakeState): void {
  app.get('/main/api/travel/large-airports', async () => state.travel.airports);

  app.get('/main/api/travel/id', async (_request, reply) => {
    // Counts up before use, so the state holds the last number given out: 41 becomes 42 and the
    // reply is TRV-000042. An id that is drawn but not posted leaves a gap.
    state.travel.idSeq += 1;
    return reply.type('text/plain').send(`TRV-${String(state.travel.idSeq).padStart(6, '0')}`);
  });

  app.get('/main/api/travel', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    // Shows four fields per trip and keeps the stored order, which the post makes newest first.
    return state.travel.reservations
      .filter((r) => r.userId === user.id && !r.deleted)
      .map(({ travelId, dateCreated, status, sendAmount }) => ({
        travelId,
        dateCreated,
        status,
        sendAmount,
      }));
  });

  app.get<{ Params: { id: string } }>('/main/api/travel/:id', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    // Another customer's trip and a deleted one get the same 404 as an unknown id.
    const record = state.travel.reservations.find(
      (r) => r.travelId === request.params.id && r.userId === user.id && !r.deleted,
    );
    if (!record) return reply.code(404).type('text/plain').send('Travel not found');
    return withoutOwner(record);
  });

  app.post<{ Body: Body | null }>('/main/api/travel', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    // A missing body becomes an empty record, so it is refused with 'TravelId is required' instead
    // of failing on the first key.
    const body = request.body ?? {};
    const problem = reservationProblem(body, state);
    if (problem) return badRequest(reply, problem);
    const passengers = body['TravelPassengers'] as Body[];
    // Airports are kept by name and not by code, the passenger count is taken from the list, and
    // row numbers are dropped. A status that was sent is kept as text; without one the trip is
    // Pending.
    const record: StoredTravel = {
      userId: user.id,
      travelId: body['TravelId'] as string,
      dateCreated: localTimestamp(new Date()),
      status: body['Status'] === undefined ? 'Pending' : String(body['Status']),
      sendAmount: 0,
      origin: airportName(state, body['OriginCode'] as string),
      destination: airportName(state, body['DestinationCode'] as string),
      departureDate: body['DepartureDate'] as string,
      returnDate: body['ReturnDate'] as string,
      contactNumber: body['ContactNumber'] as string,
      emailAddress: body['EmailAddress'] as string,
      noOfPassengers: passengers.length,
      travelPassengers: passengers.map((p) => ({
        type: p['Type'] as string,
        passengerName: p['PassengerName'] as string,
      })),
    };
    // Newest first, as the list answers.
    state.travel.reservations.unshift(record);
    return { success: true, message: 'Travel reservation saved' };
  });
}
