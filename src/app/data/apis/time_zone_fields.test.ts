/*
 * Checks the time zone fields by switching `TZ` inside the running process and building local
 * dates afterwards, so each date is read in the zone under test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TimeZoneFields } from './time_zone_fields';

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

// `getTimezoneOffset` counts minutes west of UTC, hence the sign flip: St. John's gives 210 in
// January, -3.5 hours, cut to "-3"; in July 150 gives "-2". Flooring would yield "-4" and "-3".
describe('TimeZoneFields', () => {
  it.each([
    ['Asia/Jakarta', 'January', 0, '7'],
    ['Asia/Kolkata', 'January', 0, '5'],
    ['America/St_Johns', 'January', 0, '-3'],
    ['America/St_Johns', 'July', 6, '-2'],
    ['UTC', 'January', 0, '0'],
  ])('%s in %s (month %i): %s hours, truncated toward zero', (zone, _month, month, hours) => {
    process.env.TZ = zone;
    expect(TimeZoneFields.offsetHours(new Date(2024, month, 15, 9))).toBe(hours);
  });

  it('never sends "-0" for a zone just west of UTC', () => {
    process.env.TZ = 'Atlantic/Azores';
    // UTC-1 in winter, UTC+0 in summer.
    expect(TimeZoneFields.offsetHours(new Date(2024, 6, 15, 9))).toBe('0');
  });

  it('names the zone as the platform does, before the offset', () => {
    process.env.TZ = 'Asia/Jakarta';
    expect(Object.entries(TimeZoneFields.at(new Date(2024, 0, 15)))).toEqual([
      ['time_zone_name', 'Asia/Jakarta'],
      ['time_zone_offset', '7'],
    ]);
  });
});
