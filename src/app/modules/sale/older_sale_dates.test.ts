import { describe, expect, it } from 'vitest';
import { padDateText, paddedDateText, saleDateBounds, unpaddedDateText } from './older_sale_dates';

const now = new Date(2024, 2, 20, 15, 30);
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('sale dates', () => {
  it.each([
    ['2024-03-01', day(2024, 3, 1)],
    ['2024-03-20', day(2024, 3, 20)],
    ['', day(2022, 1, 1)],
    ['2024-3-1', day(2022, 1, 1)],
    ['2024-02-30', day(2022, 1, 1)],
    ['2024-03-21', day(2022, 1, 1)],
  ])('the last stock opname "%s" makes %s the first day; today is the initial and the last one', (stockOpname, first) => {
    expect(saleDateBounds(stockOpname, now)).toEqual({ firstDate: first, initialDate: day(2024, 3, 20), lastDate: day(2024, 3, 20) });
  });

  it('sends a picked day without padding and today with it, and shows either', () => {
    expect(unpaddedDateText(day(2024, 3, 5))).toBe('2024-3-5');
    expect(paddedDateText(day(2024, 3, 5))).toBe('2024-03-05');
    expect([padDateText('2024-3-5'), padDateText('2024-11-18'), padDateText('18/11/2024')]).toEqual(['2024-03-05', '2024-11-18', '18/11/2024']);
  });
});
