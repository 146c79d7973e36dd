import type { FastifyInstance } from 'fastify';
import type { FakeState, GeocodeResult } from '../state.ts';

const LATLNG = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;
// Reverse geocoding answers with the nearest known place within this many degrees.
const NEAR = 0.1;

/** The maps geocoding web service: by place id or by position ("lat, lng"). */
export function mapsRoutes(app: FastifyInstance, state: FakeState): void {
  app.get<{ Querystring: { place_id?: string; latlng?: string; key?: string } }>(
    '/maps/api/geocode/json',
    async (request, reply) => {
      const { place_id: placeId, latlng, key } = request.query;
      if (typeof key !== 'string' || key === '') {
        return reply.code(400).type('text/plain').send('key is required');
      }
      if (placeId !== undefined && latlng !== undefined) {
        return reply.code(400).type('text/plain').send('give place_id or latlng, not both');
      }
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
