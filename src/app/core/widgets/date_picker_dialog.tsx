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

const idLocaleText = idID.components.MuiLocalizationProvider.defaultProps.localeText;

export interface DatePickerOptions {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
}

/** Picks one day between `firstDate` and `lastDate` (both included), in Indonesian; "OK" closes with it. */
export function DatePickerDialog({ firstDate, initialDate, lastDate }: DatePickerOptions) {
  const pop = usePopRoute();
  const [day, setDay] = useState<Date>(startOfDay(initialDate));
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={id} localeText={idLocaleText}>
      <Box data-testid="date-picker" sx={{ display: 'flex', flexDirection: 'column', pt: 2 }}>
        <Box sx={{ px: 3 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 500, color: 'text.secondary', textTransform: 'uppercase' }}>Pilih tanggal</Typography>
          <Typography data-testid="date-picker-text" sx={{ fontSize: 20, mt: 1 }}>
            {format(day, 'EEE, d MMM yyyy', { locale: id })}
          </Typography>
        </Box>
        <DateCalendar
          value={day}
          onChange={(picked: Date | null) => picked && setDay(startOfDay(picked))}
          minDate={firstDate}
          maxDate={lastDate}
          views={['day']}
          reduceAnimations
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 2, pb: 2 }}>
          <Button onClick={() => pop()}>BATAL</Button>
          <Button onClick={() => pop(day)}>OK</Button>
        </Box>
      </Box>
    </LocalizationProvider>
  );
}

/** The day picked, or undefined when the picker was cancelled or dismissed. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return showDialog<Date>(() => <DatePickerDialog {...options} />);
}
