import type { Placemark } from '../geocoding';

/** One answer of a Nominatim-compatible reverse geocoder (format=jsonv2); only what we read. */
export interface NominatimReverse {
  error?: unknown;
  address?: Record<string, unknown>;
}

// Which keys of the answer's address make each part, best first. In Indonesia the village or
// suburb (kelurahan) is the sub-locality, the city district (kecamatan) the locality and the city
// or regency (kota, kabupaten) the sub-administrative area, as the phone's own geocoder gives them.
const PARTS: [keyof Placemark, string[]][] = [
  ['street', ['road', 'pedestrian', 'footway', 'path', 'residential']],
  ['subLocality', ['suburb', 'village', 'neighbourhood', 'quarter', 'hamlet']],
  ['locality', ['city_district', 'district', 'town', 'municipality', 'city']],
  ['subAdministrativeArea', ['city', 'county', 'regency', 'state_district']],
  ['administrativeArea', ['state', 'province', 'region']],
  ['country', ['country']],
  ['postalCode', ['postcode']],
];

/**
 * The placemarks of a reverse-geocoding answer: one for an address, none for the service's "no
 * result" answer. Each address key is used for one part only; an absent part is the empty text.
 */
export function placemarksOfNominatim(answer: unknown): Placemark[] {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) throw new Error('the geocoder answered no JSON object');
  const { error, address } = answer as NominatimReverse;
  if (error !== undefined || address === undefined) return [];
  if (address === null || typeof address !== 'object') throw new Error('the geocoder answered an address that is no object');
  const used = new Set<string>();
  const placemark = {} as Placemark;
  for (const [part, keys] of PARTS) {
    const key = keys.find((k) => !used.has(k) && typeof address[k] === 'string' && address[k] !== '');
    if (key) used.add(key);
    placemark[part] = key ? (address[key] as string) : '';
  }
  return [placemark];
}
