/*
 * Answers the cargo forms' look-ups by reading state.haulo; no handler here changes it. Most
 * handlers first pass their query values through one check that turns unusable values into null,
 * answer 400 when a needed one is null, and then filter or index the stored data. List look-ups
 * that find nothing give an empty list, and zone look-ups give an empty JSON text. Branch answers
 * go through one shared mapping, so they have the same shape.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { FakeState } from '../state.ts';
import { badRequest } from './require-user.ts';

type Query = Record<string, string | undefined>;

/** A query value the freight back end requires; its keys keep their mixed case. */
function required(query: Query, key: string): string | null {
  // Keys are case-sensitive, so countryid does not satisfy countryId. Missing, empty and repeated
  // keys (parsed as an array) all give null, which lets callers use one falsy check.
  const value = query[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The zone look-ups answer with a JSON text value, empty when there is none. */
function zone(reply: FastifyReply, code: string | undefined): FastifyReply {
  // Fastify sends a string as it stands, so it is stringified first to be valid JSON: code A goes
  // out as "A" with its quotes, and undefined as a pair of quotes.
  return reply.type('application/json').send(JSON.stringify(code ?? ''));
}

/** Freight-management back end: the reference data of the cargo business. */
export function hauloReferenceRoutes(app: FastifyInstance, state: FakeState): void {
  const base = '/haulo/api';

  app.get(`${base}/v1/country/list`, async () => state.haulo.countries);

  app.get<{ Querystring: Query }>(`${base}/v1/stateprov`, async (request, reply) => {
    const countryId = required(request.query, 'countryId');
    if (!countryId) return badRequest(reply, 'countryId is required');
    // The state lists are keyed by upper-case country, so us and US give the same list; an unknown
    // country gives an empty one.
    return state.haulo.states[countryId.toUpperCase()] ?? [];
  });

  app.get<{ Querystring: Query }>(`${base}/cities`, async (request, reply) => {
    const stateProvCode = required(request.query, 'stateProvCode');
    if (!stateProvCode) return badRequest(reply, 'stateProvCode is required');
    // Without cityName this is an empty text, which every name contains, so all cities of the
    // state are returned.
    const name = (request.query['cityName'] ?? '').toLowerCase();
    return state.haulo.cities
      .filter((c) => c.stateProvCode === stateProvCode && c.cityName.toLowerCase().includes(name))
      .map(({ cityCode, cityName, zipCode }) => ({ cityCode, cityName, zipCode }));
  });

  // DeliveryZoneList comes after the spread, so it wins over a key of that name in invoiceDetail
  // and matches what the deliveryzone/list route returns.
  app.get(`${base}/v1/component/invoice-detail`, async () => ({
    ...state.haulo.invoiceDetail,
    DeliveryZoneList: state.haulo.deliveryZones,
  }));

  app.get<{ Querystring: Query }>(
    `${base}/v1/component/invoice-detail/cities`,
    async (request, reply) => {
      const provCode = required(request.query, 'ProvCode');
      if (!provCode) return badRequest(reply, 'ProvCode is required');
      return state.haulo.phCities[provCode] ?? [];
    },
  );

  app.get<{ Querystring: Query }>(
    `${base}/v1/component/invoice-detail/brgy`,
    async (request, reply) => {
      const cityCode = required(request.query, 'CityCode');
      if (!cityCode) return badRequest(reply, 'CityCode is required');
      return state.haulo.barangays[cityCode] ?? [];
    },
  );

  app.get(`${base}/deliveryzone/list`, async () => state.haulo.deliveryZones);

  app.get<{ Params: { provCode: string } }>(
    `${base}/v1/ph-prov-zone/:provCode`,
    async (request, reply) => zone(reply, state.haulo.zones.province[request.params.provCode]),
  );

  app.get<{ Querystring: Query }>(`${base}/v1/zone/city`, async (request, reply) => {
    const cityCode = required(request.query, 'cityCode');
    if (!cityCode) return badRequest(reply, 'cityCode is required');
    // A city without a zone is still a 200 with an empty text; only a missing cityCode is an
    // error.
    return zone(reply, state.haulo.zones.city[cityCode]);
  });

  app.get<{ Querystring: Query }>(`${base}/v1/zone/brgy`, async (request, reply) => {
    const brgyCode = required(request.query, 'brgyCode');
    if (!brgyCode) return badRequest(reply, 'brgyCode is required');
    return zone(reply, state.haulo.zones.barangay[brgyCode]);
  });

  app.get<{ Querystring: Query }>(`${base}/branchboxsize/listbybranch`, async (request, reply) => {
    const branch = required(request.query, 'branchcode');
    const zoneCode = required(request.query, 'zonecode');
    const serviceType = required(request.query, 'servicetypecode');
    if (!branch || !zoneCode || !serviceType) {
      return badRequest(reply, 'branchcode, zonecode and servicetypecode are required');
    }
    // All three codes must match exactly. The branch and service type are dropped from each row,
    // while ZoneCode is taken out and put back as the last key.
    return state.haulo.boxSizes
      .filter(
        (b) =>
          b.BranchCode === branch && b.ZoneCode === zoneCode && b.ServiceTypeCode === serviceType,
      )
      .map(({ BranchCode: _b, ZoneCode: _z, ServiceTypeCode: _s, ...size }) => ({
        ...size,
        ZoneCode: zoneCode,
      }));
  });

  // Picks the fields a caller may see; the ZipCodes used for matching below stay out of the
  // answer.
  const branchRow = (b: FakeState['haulo']['branches'][number]) => ({
    BranchCode: b.BranchCode,
    BranchName: b.BranchName,
    CountryId: b.CountryId,
    HasOnlinePayment: b.HasOnlinePayment,
  });

  app.get<{ Params: { code: string } }>(`${base}/Branch/validate/:code`, async (request, reply) => {
    const branch = state.haulo.branches.find((b) => b.BranchCode === request.params.code);
    if (!branch) return reply.code(404).type('text/plain').send('Branch not found');
    return branchRow(branch);
  });

  app.get<{ Querystring: Query }>(`${base}/v1/branch/getbycountry`, async (request, reply) => {
    const countryId = required(request.query, 'countryId');
    if (!countryId) return badRequest(reply, 'countryId is required');
    return state.haulo.branches
      .filter((b) => b.CountryId === countryId.toUpperCase())
      .map(branchRow);
  });

  app.get<{ Querystring: Query }>(`${base}/v1/zip-branch`, async (request, reply) => {
    const zipCode = required(request.query, 'zipCode');
    const countryId = required(request.query, 'countryId');
    if (!zipCode || !countryId) return badRequest(reply, 'zipCode and countryId are required');
    // The zip must equal a stored one exactly, spaces included, and the first matching branch in
    // stored order wins.
    const branch = state.haulo.branches.find(
      (b) => b.CountryId === countryId.toUpperCase() && b.ZipCodes.includes(zipCode),
    );
    // No match is a 200 with JSON null, unlike the validate route, which answers 404.
    return reply.type('application/json').send(JSON.stringify(branch ? branchRow(branch) : null));
  });

  // Spaces are removed from the stored zips before comparing, so a stored "K1A 0B1" is found by
  // K1A0B1. No country is asked for, so the list can hold branches of several countries.
  app.get<{ Params: { zip: string } }>(
    `${base}/v1/branch/search/by-zipcode/:zip`,
    async (request) =>
      state.haulo.branches
        .filter((b) => b.ZipCodes.some((z) => z.replace(/\s/g, '') === request.params.zip))
        .map(branchRow),
  );

  app.get(`${base}/pickup/timerange`, async () => state.haulo.pickupTimeRanges);
}
