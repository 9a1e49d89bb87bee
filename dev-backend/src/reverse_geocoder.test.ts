// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type DemoServer } from './server';

/**
 * Runs the /reverse route over real HTTP against one demo server, started on a free port before
 * the tests and closed after them. The tests share it without a reset, as no assertion depends on
 * the id counter that grows with each answer.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());

describe('GET /reverse', () => {
  it('answers the nearest demo address in the jsonv2 shape, with no credential needed', async () => {
    const res = await fetch(`${server.url}/reverse?lat=-6.8855&lon=107.6139&format=jsonv2`);
    expect(res.status).toBe(200);
    const body = (await res.json()) as { address: Record<string, string>; display_name: string };
    expect(body).toMatchObject({ lat: '-6.8855', lon: '107.6139', category: 'highway' });
    expect(body.address).toMatchObject({ road: 'Jalan Ir. H. Juanda', city_district: 'Coblong', city: 'Kota Bandung', postcode: '40132', country: 'Indonesia' });
    expect(body.display_name).toContain('Coblong');
  });

  // The lookup has no distance cut-off, so a position far from the seeded places still gets the
  // closest one.
  it('answers an address far from every shop too', async () => {
    const body = (await (await fetch(`${server.url}/reverse?lat=-7.25&lon=112.75&format=jsonv2`)).json()) as { address: Record<string, string> };
    expect(body.address.country).toBe('Indonesia');
  });

  // Unreadable coordinates give status 400 with an error object, while latitude 95 parses well but
  // exceeds 90, so it gets 200 with a plain error string.
  it.each([
    ['no longitude', 'lat=-6.9', 400, { error: { code: 400, message: "Parameter 'lon' must be a number." } }],
    ['a latitude that is no number', 'lat=abc&lon=107.6', 400, { error: { code: 400, message: "Parameter 'lat' must be a number." } }],
    ['a position off the earth', 'lat=95&lon=107.6', 200, { error: 'Unable to geocode' }],
  ])('answers %s as the service does', async (_case, query, status, body) => {
    const res = await fetch(`${server.url}/reverse?${query}&format=jsonv2`);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
  });
});
