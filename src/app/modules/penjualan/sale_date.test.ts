/*
 * Checks the days the sale date picker offers for readable, unreadable and future stock-opname
 * texts, against a fixed "now" so the outcome does not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { saleDateBounds, saleDateText } from './sale_date';

/**
 * Months count from 0, so 10 is November.
 */
const now = new Date(2024, 10, 20, 15, 30);
const day = (d: Date) => saleDateText(d);

describe('saleDateBounds', () => {
  it.each([
    ['2024-11-01', '2024-11-01'],
    ['2024-11-01 08:00:00', '2024-11-01'],
    ['', '2022-01-01'],
    ['null', '2022-01-01'],
    ['01/11/2024', '2022-01-01'],
    ['2024-02-30', '2022-01-01'],
    ['2024-11-21', '2024-11-20'],
    ['2031-01-01', '2024-11-20'],
  ])('a stock opname of "%s" starts the picker at %s, offers days up to today and opens on today', (tgl, first) => {
    const bounds = saleDateBounds(tgl, now);
    expect([day(bounds.firstDate), day(bounds.lastDate), day(bounds.initialDate)]).toEqual([first, '2024-11-20', '2024-11-20']);
  });
});
