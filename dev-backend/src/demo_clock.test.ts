// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backendControl } from './client';
import { addDays, BACKEND_ZONE, DemoClock, wallTime, zoneOrBackend } from './demo_clock';
import { createServer, type DemoServer } from './server';
import { saleRecordsOf } from './modules/product/sale_verification';
import { RETURNABLE_SALE } from '../seed/retur_sales';

describe('DemoClock', () => {
  // The two half-hour zones catch arithmetic in whole hours: 18:30 UTC plus 5:30 is exactly
  // midnight in Kolkata, which must read "00" and not "24", and 02:29:59 UTC minus 3:30 is
  // 22:59:59 of the day before in St. John's.
  it.each([
    // 23:30 UTC on a year's last day is already New Year in Jakarta.
    ['2026-12-31T23:30:00Z', BACKEND_ZONE, { date: '2027-01-01', time: '06:30:00' }],
    ['2026-12-31T23:30:00Z', 'UTC', { date: '2026-12-31', time: '23:30:00' }],
    ['2026-12-31T18:30:00Z', 'Asia/Kolkata', { date: '2027-01-01', time: '00:00:00' }],
    ['2027-01-01T02:29:59Z', 'America/St_Johns', { date: '2026-12-31', time: '22:59:59' }],
    ['2027-03-01T00:59:00+07:00', BACKEND_ZONE, { date: '2027-03-01', time: '00:59:00' }],
  ])('reads %s in %s as the wall clock there', (at, zone, wall) => {
    expect(wallTime(new Date(at), zone)).toEqual(wall);
    expect(new DemoClock(at).wall(zone)).toEqual(wall);
  });

  it('reads Jakarta by default, set to a moment it runs on from there, unset it follows the machine', () => {
    const clock = new DemoClock('2027-01-01T08:00:00+07:00');
    expect(clock.today()).toBe('2027-01-01');
    // The clock runs on while the test does, so the last digit of the seconds is left open.
    expect(clock.timestamp()).toMatch(/^2027-01-01 08:00:0\d$/);
    expect(clock.daysAgo(1)).toBe('2026-12-31');
    // 08:00 at +07:00 is 01:00 UTC; the clock may be past it but not before it.
    expect(clock.now().getTime()).toBeGreaterThanOrEqual(Date.parse('2027-01-01T01:00:00Z'));
    clock.set();
    expect(Math.abs(clock.now().getTime() - Date.now())).toBeLessThan(1000);
    // An unreadable moment throws before the offset is changed, so the clock keeps the time it
    // had.
    expect(() => clock.set('no moment')).toThrow(RangeError);
  });

  // 2028 is a leap year and 2027 is not. The last row goes back 18 days to 28 February, 28 more to
  // 31 January and 19 more to 12 January, 65 in all.
  it.each([
    ['2027-01-01', -1, '2026-12-31'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-02-28', 1, '2027-03-01'],
    ['2026-03-18', -65, '2026-01-12'],
  ])('counts %s %i days on the calendar alone', (day, days, expected) => {
    expect(addDays(day, days)).toBe(expected);
  });

  // An unknown name makes Intl throw, which is caught; an empty or absent one is answered before
  // Intl is asked.
  it.each([
    ['Asia/Kolkata', 'Asia/Kolkata'],
    ['America/St_Johns', 'America/St_Johns'],
    ['Mars/Olympus', BACKEND_ZONE],
    ['', BACKEND_ZONE],
    [undefined, BACKEND_ZONE],
  ])('takes the zone %s as %s', (name, zone) => {
    expect(zoneOrBackend(name)).toBe(zone);
  });
});

describe('the clock of a demo server', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await createServer({ port: 0, clock: new DemoClock('2027-01-01T08:00:00+07:00') });
  });
  afterAll(() => server.close());

  it('dates the seeds from the clock it was given, and is read and set over the test controls', async () => {
    expect(saleRecordsOf(server.state).get(RETURNABLE_SALE)?.tgl_penjualan).toBe('2027-01-01');
    const control = backendControl(server.url);
    expect(await control.clock()).toMatchObject({ zone: BACKEND_ZONE, today: '2027-01-01' });

    // 16:59 UTC is 23:59 in Jakarta, one minute before the day changes there.
    const set = await control.setClock('2026-12-31T16:59:00Z');
    expect(set).toMatchObject({ today: '2026-12-31', time: expect.stringMatching(/^23:59:0\d$/) });
    // Setting it reseeds, so the seeded sales follow the new today.
    expect(saleRecordsOf(server.state).get(RETURNABLE_SALE)?.tgl_penjualan).toBe('2026-12-31');

    // Without an argument the client sends null for `now`. The five seconds leave room for the
    // round trip and the reseeding.
    const machine = await control.setClock();
    expect(Math.abs(Date.parse(machine.now) - Date.now())).toBeLessThan(5000);
    // The client puts the HTTP status into its error message, which is what the pattern finds.
    await expect(control.setClock('tomorrow-ish')).rejects.toThrow(/400/);
  });
});
