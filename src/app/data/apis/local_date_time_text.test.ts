/*
 * Checks the text of local times: month index 1 prints as 02, and 5 microseconds extend 007 to
 * 007005, while 0 adds no digits.
 */
import { expect, it } from 'vitest';
import { LocalDateTimeText } from './local_date_time_text';

it.each([
  [0, '2024-02-01 09:05:03.007'],
  [250, '2024-02-01 09:05:03.007250'],
  [5, '2024-02-01 09:05:03.007005'],
])('the local time with %i microseconds reads %s', (microseconds, text) => {
  expect(LocalDateTimeText.format(new Date(2024, 1, 1, 9, 5, 3, 7), microseconds)).toBe(text);
});

it('uses the 24-hour clock', () => {
  expect(LocalDateTimeText.format(new Date(2023, 11, 31, 23, 59, 59, 999))).toBe('2023-12-31 23:59:59.999');
});
