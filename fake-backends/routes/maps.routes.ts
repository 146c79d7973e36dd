/*
 * Stands in for a maps service with two calls: the script, built by mapsScript from the default
 * predictions, and geocoding over the places in state.geocodePlaces. Both ask for a key but accept
 * any non-empty one. Bad requests get a plain-text 400, while a search that finds nothing is a
 * normal reply with the status ZERO_RESULTS.
 */
import type { FastifyInstance } from 'fastify';
import { CALLBACK_NAME, DEFAULT_PREDICTIONS, mapsScript } from '../maps-stand-in.ts';
import type { FakeState, GeocodeResult } from '../state.ts';

/**
 * Takes plain decimals with optional spaces and captures latitude, then longitude: '14.5, 121' and
 * '-33,151' pass, '.5,1' and '1e2,3' do not.
 */
const LATLNG = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;
// Reverse geocoding answers with the nearest known place within this many degrees.
const NEAR = 0.1;

/**
 * The maps web service: the maps script (the place-predictions stand-in, so `npm start` needs no
 * outside host) and geocoding by place id or by position ("lat, lng").
 */
export function mapsRoutes(app: FastifyInstance, state: FakeState): void {
  app.get<{ Querystring: { key?: string; libraries?: string; callback?: string } }>(
    '/maps/api/js',
    async (request, reply) => {
      const { key, libraries, callback } = request.query;
      if (typeof key !== 'string' || key === '') {
        return reply.code(400).type('text/plain').send('key is required');
      }
      // The parameter is a comma list that must hold the exact word: 'geometry,places' passes,
      // 'Places' does not.
      if (
        !String(libraries ?? '')
          .split(',')
          .includes('places')
      ) {
        return reply.code(400).type('text/plain').send('only the places library is offered');
      }
      // The name is handed on to mapsScript, so it is tested first. Leaving the callback out is
      // allowed.
      if (callback !== undefined && !CALLBACK_NAME.test(callback)) {
        return reply.code(400).type('text/plain').send('callback must be a plain name');
      }
      return reply
        .type('text/javascript; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send(mapsScript(DEFAULT_PREDICTIONS, callback));
    },
  );

  app.get<{ Querystring: { place_id?: string; latlng?: string; key?: string } }>(
    '/maps/api/geocode/json',
    async (request, reply) => {
      const { place_id: placeId, latlng, key } = request.query;
      if (typeof key !== 'string' || key === '') {
        return reply.code(400).type('text/plain').send('key is required');
      }
      // Tests for presence and not for content, so sending both is refused even when one of them
      // is blank.
      if (placeId !== undefined && latlng !== undefined) {
        return reply.code(400).type('text/plain').send('give place_id or latlng, not both');
      }
      // A blank place_id skips this branch and ends at the last 400, because latlng cannot be
      // present as well.
      if (typeof placeId === 'string' && placeId !== '') {
        const place = state.geocodePlaces[placeId];
        return place ? ok([place]) : zeroResults();
      }
      if (typeof latlng === 'string') {
        const match = LATLNG.exec(latlng);
        if (!match)
          return reply.code(400).type('text/plain').send('latlng must be "latitude,longitude"');
        const lat = Number(match[1]);
        const lng = Number(match[2]);
        // Distance is a straight line in degrees, not in kilometres. A place 0.05 away on both
        // axes is at about 0.071 and counts; 0.08 on both is about 0.113 and does not. All places
        // in range are returned, nearest first.
        const near = Object.values(state.geocodePlaces)
          .map((place) => ({
            place,
            distance: Math.hypot(
              place.geometry.location.lat - lat,
              place.geometry.location.lng - lng,
            ),
          }))
          .filter((p) => p.distance <= NEAR)
          .sort((a, b) => a.distance - b.distance);
        return near.length ? ok(near.map((p) => p.place)) : zeroResults();
      }
      return reply.code(400).type('text/plain').send('place_id or latlng is required');
    },
  );
}

function ok(results: GeocodeResult[]) {
  return { results, status: 'OK' };
}

function zeroResults() {
  return { results: [], status: 'ZERO_RESULTS' };
}
