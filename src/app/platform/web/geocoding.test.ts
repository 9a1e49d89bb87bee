/*
 * Checks reverse geocoding in two layers: the pure mapping from a Nominatim answer to placemarks,
 * and `WebGeocoding`, which builds the request and hands the answer to that mapping. The second
 * group talks to a demo back end started once for all its cases, or to a mocked `fetch` where the
 * request itself or a bad answer matters. `BRAGA` and `bragaPlacemark` are two sides of one
 * address, so they have to change together.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../test/demo_session';
import type { DemoServer } from '../../../../dev-backend/src/server';
import { bragaPlacemark } from '../../../test/absen_fakes';
import { WebGeocoding } from './geocoding';
import { placemarksOfNominatim } from './nominatim_placemark';

// A jsonv2 answer as a Nominatim server gives it for a street in Bandung.
const BRAGA = {
  place_id: 123,
  lat: '-6.9174',
  lon: '107.6098',
  category: 'highway',
  type: 'secondary',
  display_name: 'Jalan Braga, Braga, Sumur Bandung, Kota Bandung, Jawa Barat, 40111, Indonesia',
  address: {
    road: 'Jalan Braga',
    suburb: 'Braga',
    city_district: 'Sumur Bandung',
    city: 'Kota Bandung',
    state: 'Jawa Barat',
    'ISO3166-2-lvl4': 'ID-JB',
    postcode: '40111',
    country: 'Indonesia',
    country_code: 'id',
  },
};

describe('placemarksOfNominatim', () => {
  it('maps the address to the seven parts in their order', () => {
    expect(placemarksOfNominatim(BRAGA)).toEqual([bragaPlacemark]);
  });

  it('uses each address key for one part only, and the empty text for what is missing', () => {
    // The village fills the sub-locality, the city the locality and the county the area above it.
    // The postcode is a number, not text, so it comes out empty.
    const village = { address: { village: 'Cibeunying', city: 'Kabupaten Bandung', county: 'Bandung', country: 'Indonesia', postcode: 42 } };
    expect(placemarksOfNominatim(village)).toEqual([
      { street: '', subLocality: 'Cibeunying', locality: 'Kabupaten Bandung', subAdministrativeArea: 'Bandung', administrativeArea: '', country: 'Indonesia', postalCode: '' },
    ]);
  });

  it.each([
    ['the service has no address there', { error: 'Unable to geocode' }],
    ['an answer without an address', { place_id: 1 }],
  ])('gives no placemark when %s', (_case, answer) => {
    expect(placemarksOfNominatim(answer)).toEqual([]);
  });

  // A wrongly shaped answer has to throw, or it would pass for a place without an address.
  it.each([
    ['a list', []],
    ['a text', 'Braga'],
    ['null', null],
    ['an address that is no object', { address: 'Braga' }],
  ])('refuses %s as an answer', (_case, answer) => {
    expect(() => placemarksOfNominatim(answer)).toThrow();
  });
});

describe('WebGeocoding', () => {
  let backend: DemoServer;
  beforeAll(async () => {
    backend = await startDemoBackend();
  });
  afterAll(() => backend.close());

  it('asks the demo back end and yields the address of the nearest demo street', async () => {
    // The point is 0.00006 degrees of latitude away from the one in `BRAGA`, so it takes a nearest
    // match, not equal coordinates, to find the street.
    const placemarks = await new WebGeocoding(() => backend.url).placemarksFromCoordinates(-6.91746, 107.60981);
    expect(placemarks).toEqual([bragaPlacemark]);
  });

  it('yields no placemark where the service knows no address', async () => {
    // Latitude ends at 90, so 95 is a place no address can have.
    await expect(new WebGeocoding(() => backend.url).placemarksFromCoordinates(95, 0)).resolves.toEqual([]);
  });

  it('yields no placemark without a geocoder setting, asking nobody', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await expect(new WebGeocoding(() => '').placemarksFromCoordinates(-6.9, 107.6)).resolves.toEqual([]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // The 503 fails at the status check; the HTML page passes it with 200 and fails only when parsed
  // as JSON.
  it.each([
    ['an HTTP error', () => new Response('busy', { status: 503 })],
    ['an answer that is not JSON', () => new Response('<html>', { status: 200 })],
  ])('rejects on %s', async (_case, answer) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => answer());
    await expect(new WebGeocoding(() => 'http://127.0.0.1:9').placemarksFromCoordinates(-6.9, 107.6)).rejects.toThrow();
  });

  it('sends the position as lat, lon and format jsonv2', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => Response.json(BRAGA));
    await new WebGeocoding(() => 'http://geo.test/nominatim').placemarksFromCoordinates(-6.9174, 107.6098);
    // The path of the base address is kept, with `/reverse` appended after `/nominatim`.
    expect(String(fetchSpy.mock.calls[0][0])).toBe('http://geo.test/nominatim/reverse?lat=-6.9174&lon=107.6098&format=jsonv2');
  });
});
