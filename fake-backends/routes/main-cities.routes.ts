/*
 * Searches `state.accountCities` within one state or province and returns the code, name and zip
 * code of the matches. All three query values are checked before the search starts.
 */
import type { FastifyInstance } from 'fastify';
import type { FakeState } from '../state.ts';
import { badRequest } from './require-user.ts';

type Query = Record<string, string | undefined>;

/** Main back end: the city search of the account forms (United States and Canada). */
export function mainCitiesRoutes(app: FastifyInstance, state: FakeState): void {
  app.get<{ Querystring: Query }>('/main/api/cities', async (request, reply) => {
    const { stateProvCode, cityName, isExact } = request.query;
    // A key repeated in the query arrives as an array, which the `typeof` test refuses.
    if (typeof stateProvCode !== 'string' || stateProvCode === '')
      return badRequest(reply, 'stateProvCode is required');
    if (typeof cityName !== 'string') return badRequest(reply, 'cityName is required');
    if (isExact !== 'true' && isExact !== 'false')
      return badRequest(reply, 'isExact must be true or false');
    // Letter case and outer blanks are ignored. An empty name is allowed: with `isExact` false it
    // matches each city of the province.
    const name = cityName.trim().toLowerCase();
    return state.accountCities
      .filter((c) => c.stateProvCode === stateProvCode)
      .filter((c) =>
        isExact === 'true'
          ? c.cityName.toLowerCase() === name
          : c.cityName.toLowerCase().includes(name),
      )
      .map(({ cityCode, cityName: n, zipCode }) => ({ cityCode, cityName: n, zipCode }));
  });
}
