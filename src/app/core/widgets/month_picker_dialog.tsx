/*
 * Lets the user choose a month from a bounded range in a modal dialog. The caller passes the range
 * and a month to highlight, often built for the past year by the helper here; the dialog pages
 * through the years one at a time and closes its own route with the first day of the picked month,
 * or with undefined on cancel. Range checks and the highlight compare months as plain numbers, so
 * the day and time of the dates passed in play no part.
 */
import { useState } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { usePopRoute } from '../../routes/route_context';
import { formatDateInd } from '../../utils/date_format_ind';
import { showDialog } from './show_dialog';

export interface MonthRange {
  /**
   * Both ends can be picked; only their year and month count.
   */
  first: Date;
  last: Date;
}

/** A screen's own picker colours: the year header and the months not chosen (the theme's by default). */
export interface MonthPickerColours {
  /**
   * Also fills the selected month's button, at rest and on hover.
   */
  header: string;
  /**
   * Left off disabled months, which keep the theme's greyed look.
   */
  month: string;
}

/** Months counted from year 0, so two months compare as numbers. */
function monthIndex(date: Date): number {
  // getMonth() runs from 0 to 11, so neighbouring months differ by 1 across a year end: December
  // 2023 is 24287, January 2024 is 24288.
  return date.getFullYear() * 12 + date.getMonth();
}

/** The month filters' choice: from this month one year ago to this month. */
export function pastYearRange(now: Date): MonthRange {
  // On 15 March 2024 this gives 1 March 2023 to 1 March 2024, 13 months. Day 1 keeps the date from
  // rolling over: 29 February 2024 moved back a year would land in March.
  return { first: new Date(now.getFullYear() - 1, now.getMonth(), 1), last: new Date(now.getFullYear(), now.getMonth(), 1) };
}

/**
 * Takes the month counted from 0, as Date does; the formatter wants it from 1.
 */
function shortMonthName(year: number, month: number): string {
  return formatDateInd({ year, month: month + 1, day: 1, hour: 0, minute: 0, second: 0 }, 'MMM');
}

/** A modal grid of the months of one year; months outside the range cannot be picked. */
export function MonthPickerDialog({ first, last, initial, colours }: MonthRange & { initial: Date; colours?: MonthPickerColours }) {
  const pop = usePopRoute();
  const firstYear = first.getFullYear();
  const lastYear = last.getFullYear();
  // Clamped, so the grid opens on a year inside the range: with 2023 to 2024, an initial month in
  // 2026 opens on 2024.
  const [year, setYear] = useState(Math.min(lastYear, Math.max(firstYear, initial.getFullYear())));
  const selected = monthIndex(initial);

  return (
    <Box role="dialog" aria-label="Pilih Bulan" sx={{ bgcolor: 'background.paper', borderRadius: '8px', width: 312, maxWidth: 'calc(100vw - 32px)', boxShadow: 8, overflow: 'hidden' }}>
      <Box sx={{ bgcolor: colours?.header ?? 'primary.main', color: 'primary.contrastText', display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, py: 1 }}>
        <IconButton aria-label="Tahun sebelumnya" color="inherit" disabled={year <= firstYear} onClick={() => setYear(year - 1)} sx={{ '&.Mui-disabled': { color: 'rgba(255,255,255,0.4)' } }}>
          <ChevronLeft />
        </IconButton>
        <Typography data-testid="month-picker-year" sx={{ fontSize: 20, fontWeight: 600 }}>
          {year}
        </Typography>
        <IconButton aria-label="Tahun berikutnya" color="inherit" disabled={year >= lastYear} onClick={() => setYear(year + 1)} sx={{ '&.Mui-disabled': { color: 'rgba(255,255,255,0.4)' } }}>
          <ChevronRight />
        </IconButton>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, p: 2 }}>
        {Array.from({ length: 12 }, (_, month) => {
          const index = year * 12 + month;
          // The arrows stop at the first and last year, but those years may be covered only in
          // part, so each month is checked too.
          const inRange = index >= monthIndex(first) && index <= monthIndex(last);
          const isSelected = index === selected;
          return (
            <Button
              key={month}
              disabled={!inRange}
              variant={isSelected ? 'contained' : 'text'}
              aria-pressed={isSelected}
              onClick={() => pop(new Date(year, month, 1))}
              sx={{
                minHeight: 48,
                borderRadius: '24px',
                fontWeight: 600,
                textTransform: 'none',
                ...(colours && (isSelected ? { bgcolor: colours.header, '&:hover': { bgcolor: colours.header } } : inRange ? { color: colours.month } : {})),
              }}
            >
              {shortMonthName(year, month)}
            </Button>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pb: 1.5 }}>
        <Button onClick={() => pop(undefined)} sx={{ minHeight: 44, fontWeight: 600 }}>
          BATAL
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the month picker (closed only by a month or "BATAL"); the picked month, or undefined. */
export function showMonthPicker(options: MonthRange & { initial: Date; colours?: MonthPickerColours }): Promise<Date | undefined> {
  // With the mask not closing it, undefined from the dialog's own buttons means "BATAL".
  return showDialog<Date>(() => <MonthPickerDialog {...options} />, { dismissible: false });
}
