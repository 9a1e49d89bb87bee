// A Nominatim-compatible reverse geocoder for the browser build: GET /reverse?lat=&lon=&format=jsonv2
// answers the nearest demo address to any position, so the web build can check in.

import type { FastifyInstance } from 'fastify';
import { places, type DemoPlace } from '../seed/places';

/**
 * Answers GET /reverse by parsing both coordinates, refusing unusable ones and shaping the closest
 * seeded place into the reply. The route handler passes the query values through `number`, then
 * calls `reverseAnswer`, which asks `nearest` for the place. The reply echoes the requested
 * position, not the place's own.
 */
function nearest(lat: number, lon: number): DemoPlace {
  let best = places[0];
  let bestDistance = Infinity;
  for (const place of places) {
    const distance = (place.lat - lat) ** 2 + (place.lon - lon) ** 2;
    // Squared degrees suffice for ranking, and the strict comparison keeps the earlier place on a
    // tie.
    if (distance < bestDistance) [best, bestDistance] = [place, distance];
  }
  return best;
}

/**
 * Blank text is refused first because Number('') is 0, which would pass as a real coordinate.
 */
function number(value: unknown): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The answer's order and shape of members follow the real service's jsonv2 answer. */
export function reverseAnswer(lat: number, lon: number, placeId: number): Record<string, unknown> {
  const place = nearest(lat, lon);
  const a = place.address;
  // Empty parts are left out, so no doubled commas appear.
  const displayName = [a.road, a.suburb, a.city_district, a.city, a.state, a.postcode, a.country].filter(Boolean).join(', ');
  return {
    place_id: placeId,
    licence: 'Demo data of the Orlavi demo back end',
    osm_type: 'way',
    osm_id: 100_000 + placeId,
    lat: String(lat),
    lon: String(lon),
    category: 'highway',
    type: 'secondary',
    place_rank: 26,
    importance: 0.1,
    addresstype: 'road',
    name: a.road,
    display_name: displayName,
    address: { ...a },
    boundingbox: [String(lat - 0.001), String(lat + 0.001), String(lon - 0.001), String(lon + 0.001)],
  };
}

export function registerReverseGeocoder(app: FastifyInstance): void {
  let placeId = 0;
  app.get<{ Querystring: Record<string, string | undefined> }>('/reverse', async (request, reply) => {
    const lat = number(request.query.lat);
    const lon = number(request.query.lon);
    if (lat === undefined || lon === undefined) {
      // When both values are unusable, the message names lat.
      const missing = lat === undefined ? 'lat' : 'lon';
      return reply.code(400).send({ error: { code: 400, message: `Parameter '${missing}' must be a number.` } });
    }
    // The limits themselves are accepted: latitude 90 passes, 90.1 does not.
    if (Math.abs(lat) > 90 || Math.abs(lon) > 180) {
      return reply.code(200).send({ error: 'Unable to geocode' });
    }
    return reply.code(200).send(reverseAnswer(lat, lon, ++placeId));
  });
}
