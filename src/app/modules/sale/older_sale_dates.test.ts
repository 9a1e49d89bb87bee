/*
 * Checks the two date text helpers of the older sale screens against fixed days.
 */
import { describe, expect, it } from 'vitest';
import { padDateText, unpaddedDateText } from './older_sale_dates';

describe('older sale dates', () => {
  it('sends a picked day without padding, and shows a padded or unpadded day alike', () => {
    // Months count from zero in Date, so 2 is March and 10 is November.
    expect([unpaddedDateText(new Date(2024, 2, 5)), unpaddedDateText(new Date(2024, 10, 18))]).toEqual(['2024-3-5', '2024-11-18']);
    expect([padDateText('2024-3-5'), padDateText('2024-11-18'), padDateText('18/11/2024')]).toEqual(['2024-03-05', '2024-11-18', '18/11/2024']);
  });
});
