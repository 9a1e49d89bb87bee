/*
 * Lets the user pick one whole day in a dialog and hands it back as a promise. `showDatePicker`
 * opens the dialog, which cuts its three dates to midnight and holds the current pick in its own
 * state. A tap on the calendar changes that state and the heading with it, but the caller gets
 * nothing until "OK" pops the route with the day.
 */
import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { idID } from '@mui/x-date-pickers/locales';
import { format, startOfDay } from 'date-fns';
import { id } from 'date-fns/locale/id';
import { usePopRoute } from '../../routes/route_context';
import { showDialog } from './show_dialog';

/** The days a picker offers and the one it starts on (clamped into them). */
export interface DatePickerOptions {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
}

/**
 * The package ships its Indonesian labels as theme defaults; the provider takes them as a plain
 * object, so they are dug out once here.
 */
const idLocaleText = idID.components.MuiLocalizationProvider.defaultProps.localeText;

/** One day between `firstDate` and `lastDate` (both included), in Indonesian; "OK" hands it back, "BATAL" nothing. */
export function DatePickerDialog({ firstDate, lastDate, initialDate }: DatePickerOptions) {
  const pop = usePopRoute();
  // Times of day are dropped before comparing, so an `initialDate` of 15:00 on the last day
  // doesn't count as after it.
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  const initial = startOfDay(initialDate);
  // With 1 to 31 March on offer, an initial 5 April starts on 31 March. The state never becomes
  // null, because the calendar's handler skips a null day, so `format` and "OK" can rely on it.
  const [picked, setPicked] = useState<Date>(initial < first ? first : initial > last ? last : initial);

  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={id} localeText={idLocaleText}>
      <Box data-testid="date-picker" sx={{ display: 'flex', flexDirection: 'column', pt: 2 }}>
        <Box sx={{ px: 3 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 500, color: 'text.secondary', textTransform: 'uppercase' }}>Pilih tanggal</Typography>
          <Typography data-testid="date-picker-text" sx={{ fontSize: 20, mt: 1 }}>
            {format(picked, 'EEE, d MMM yyyy', { locale: id })}
          </Typography>
        </Box>
        <DateCalendar
          value={picked}
          onChange={(day: Date | null) => day && setPicked(startOfDay(day))}
          minDate={first}
          maxDate={last}
          views={['day']}
          reduceAnimations
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 2, pb: 2 }}>
          <Button onClick={() => pop()}>BATAL</Button>
          <Button onClick={() => pop(picked)}>OK</Button>
        </Box>
      </Box>
    </LocalizationProvider>
  );
}

/** The picked day, or undefined when the picker was cancelled or dismissed. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return showDialog<Date>(() => <DatePickerDialog {...options} />);
}
