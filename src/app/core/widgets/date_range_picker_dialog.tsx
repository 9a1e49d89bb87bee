import { createContext, useContext, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { idID } from '@mui/x-date-pickers/locales';
import { format, isAfter, isBefore, isSameDay, startOfDay } from 'date-fns';
import { id } from 'date-fns/locale/id';
import { usePopRoute } from '../../routes/route_context';
import { showDialog } from './show_dialog';

/** A picked range of whole days, both ends included. */
export interface DateRange {
  start: Date;
  end: Date;
}

interface Picked {
  start: Date | null;
  end: Date | null;
}

const RangeContext = createContext<Picked>({ start: null, end: null });

/** One day of the calendar, marked as an end of the picked range or inside it. */
function RangeDay(props: PickerDayProps) {
  const { start, end } = useContext(RangeContext);
  const { day, outsideCurrentMonth, sx, ...rest } = props;
  const isEnd = (start !== null && isSameDay(day, start)) || (end !== null && isSameDay(day, end));
  const inside = start !== null && end !== null && isAfter(day, start) && isBefore(day, end);
  return (
    <PickerDay
      {...rest}
      day={day}
      outsideCurrentMonth={outsideCurrentMonth}
      selected={!outsideCurrentMonth && isEnd}
      aria-selected={!outsideCurrentMonth && (isEnd || inside)}
      sx={[
        !outsideCurrentMonth && inside && { bgcolor: (theme) => alpha(theme.palette.primary.main, 0.25), borderRadius: 0 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}

const idLocaleText = idID.components.MuiLocalizationProvider.defaultProps.localeText;

function rangeText({ start, end }: Picked): string {
  const day = (d: Date | null, fallback: string) => (d ? format(d, 'd MMM yyyy', { locale: id }) : fallback);
  return `${day(start, 'Tanggal mulai')} – ${day(end ?? start, 'Tanggal selesai')}`;
}

/**
 * Picks a range of days between `firstDate` and `lastDate` (both included), in Indonesian: the
 * first tap sets the start, a later day the end; a day before the start starts again. "SIMPAN"
 * with only a start gives a range of that one day.
 */
export function DateRangePickerDialog({ firstDate, lastDate }: { firstDate: Date; lastDate: Date }) {
  const pop = usePopRoute();
  const [picked, setPicked] = useState<Picked>({ start: null, end: null });

  const pick = (day: Date | null) => {
    if (!day) return;
    const d = startOfDay(day);
    setPicked(({ start, end }) => (start && !end && !isBefore(d, start) ? { start, end: d } : { start: d, end: null }));
  };

  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={id} localeText={idLocaleText}>
      <Box data-testid="date-range-picker" sx={{ display: 'flex', flexDirection: 'column', pt: 2 }}>
        <Box sx={{ px: 3 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 500, color: 'text.secondary', textTransform: 'uppercase' }}>Pilih rentang tanggal</Typography>
          <Typography data-testid="date-range-text" sx={{ fontSize: 20, mt: 1 }}>
            {rangeText(picked)}
          </Typography>
        </Box>
        <RangeContext.Provider value={picked}>
          <DateCalendar
            value={null}
            onChange={pick}
            minDate={firstDate}
            maxDate={lastDate}
            referenceDate={firstDate}
            views={['day']}
            // As the picker does on Android anyway: months switch without a slide.
            reduceAnimations
            slots={{ day: RangeDay }}
          />
        </RangeContext.Provider>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 2, pb: 2 }}>
          <Button onClick={() => pop()}>BATAL</Button>
          <Button disabled={picked.start === null} onClick={() => picked.start && pop({ start: picked.start, end: picked.end ?? picked.start })}>
            SIMPAN
          </Button>
        </Box>
      </Box>
    </LocalizationProvider>
  );
}

/** The range picked, or undefined when the picker was cancelled or dismissed. */
export function showDateRangePicker(options: { firstDate: Date; lastDate: Date }): Promise<DateRange | undefined> {
  return showDialog<DateRange>(() => <DateRangePickerDialog firstDate={options.firstDate} lastDate={options.lastDate} />);
}
