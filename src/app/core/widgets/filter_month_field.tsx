import { TextField } from '@mui/material';
import { blue, blueGrey } from '@mui/material/colors';
import CalendarMonth from '@mui/icons-material/CalendarMonthOutlined';
import { textFieldDecoration } from '../../utils/helpers';
import { monthFilterText } from './month_filter_bar';
import { pastYearRange, showMonthPicker } from './month_picker_dialog';

/** The month picker of the filter dialogs: a blue-grey header and blue months. */
export const filterMonthPickerColours = { header: blueGrey[500], month: blue[500] };

/**
 * The "Bulan" field of a filter dialog: read-only, "Pilih bulan" while no month is kept, else the
 * month as "MMMM yyyy". A tap offers the months from this month a year ago to this month, starting
 * at this month; a picked month is handed to `onChanged`, a picker closed without one changes nothing.
 */
export function FilterMonthField({ month, onChanged }: { month: Date | null | undefined; onChanged: (month: Date) => void }) {
  const choose = async () => {
    const now = new Date();
    const picked = await showMonthPicker({ ...pastYearRange(now), initial: now, colours: filterMonthPickerColours });
    if (picked) onChanged(picked);
  };
  const decoration = textFieldDecoration('Pilih bulan', undefined, <CalendarMonth fontSize="small" />);
  return (
    <TextField
      {...decoration}
      fullWidth
      value={month ? monthFilterText(month, 'MMMM yyyy') : ''}
      onClick={() => void choose()}
      slotProps={{ ...decoration.slotProps, htmlInput: { readOnly: true, 'aria-label': 'Bulan', style: { cursor: 'pointer' } } }}
    />
  );
}
