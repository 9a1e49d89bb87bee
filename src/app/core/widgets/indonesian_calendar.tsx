import type { ReactNode } from 'react';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { idID } from '@mui/x-date-pickers/locales';
import { id } from 'date-fns/locale/id';

const idLocaleText = idID.components.MuiLocalizationProvider.defaultProps.localeText;

/** The date pickers' calendars in Indonesian: month and day names, and the pickers' own labels. */
export function IndonesianCalendar({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={id} localeText={idLocaleText}>
      {children}
    </LocalizationProvider>
  );
}
