import type { LocalDateTime } from '../../utils/date_format_ind';

/** The days a leave can be asked for: from tomorrow to the first of the month four months on, in local time. */
export function leaveDateBounds(now: Date): { firstDate: Date; lastDate: Date } {
  // Date carries day and month overflow into the next month and year.
  return {
    firstDate: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1),
    lastDate: new Date(now.getFullYear(), now.getMonth() + 4, 1),
  };
}

/** Whole days from the first to the last day, both counted. */
export function leaveDayCount(start: Date, end: Date): number {
  // Counted on the calendar dates alone, so a change to or from summer time cannot shift it.
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;
  return day(end) - day(start) + 1;
}

/** A local day as the formatter reads it. */
export function localDay(date: Date): LocalDateTime {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour: 0, minute: 0, second: 0 };
}
