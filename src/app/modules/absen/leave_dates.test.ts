/*
 * Pins the leave date rules at month, year and leap day edges, passing fixed dates so that results
 * do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { leaveDateBounds, leaveDayCount } from './leave_dates';

/**
 * Adds 1 to the month so expected values read as calendar dates; the Date inputs still count
 * months from 0.
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('leaveDateBounds', () => {
  it.each([
    ['31 December', new Date(2026, 11, 31, 23, 50), [2027, 1, 1], [2027, 4, 1]],
    ['15 January', new Date(2027, 0, 15, 0, 5), [2027, 1, 16], [2027, 5, 1]],
    ['the last day of a month', new Date(2027, 1, 28, 12), [2027, 3, 1], [2027, 6, 1]],
    ['a leap day', new Date(2028, 1, 29, 8), [2028, 3, 1], [2028, 6, 1]],
    ['September', new Date(2027, 8, 10), [2027, 9, 11], [2028, 1, 1]],
  ])('on %s offers tomorrow to the 1st four months on', (_name, now, first, last) => {
    const bounds = leaveDateBounds(now);
    expect(day(bounds.firstDate)).toEqual(first);
    expect(day(bounds.lastDate)).toEqual(last);
    // Start times such as 23:50 must be dropped, leaving midnight.
    expect(bounds.firstDate.getHours()).toBe(0);
  });
});

describe('leaveDayCount', () => {
  // The last case spans two minutes yet counts 2, since calendar days matter, not elapsed hours.
  it.each([
    ['one day', new Date(2027, 2, 5), new Date(2027, 2, 5), 1],
    ['the 1st to the 3rd', new Date(2027, 2, 1), new Date(2027, 2, 3), 3],
    ['across a month and a year', new Date(2026, 11, 30), new Date(2027, 0, 2), 4],
    ['ends picked at different hours', new Date(2027, 2, 1, 23, 59), new Date(2027, 2, 2, 0, 1), 2],
  ])('%s', (_name, start, end, count) => {
    expect(leaveDayCount(start, end)).toBe(count);
  });
});
