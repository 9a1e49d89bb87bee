import { ButtonBase, Typography } from '@mui/material';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { formatDateInd } from '../../utils/date_format_ind';

const blueGrey = '#607D8B';

/** The month in the screen's pattern ("Januari 2024" for "MMMM yyyy"), or "Pilih Bulan" without one. */
export function monthFilterText(month: Date | undefined, pattern: string): string {
  if (!month) return 'Pilih Bulan';
  return formatDateInd({ year: month.getFullYear(), month: month.getMonth() + 1, day: month.getDate(), hour: 0, minute: 0, second: 0 }, pattern);
}

/** The blue-grey bar showing the selected month; the whole bar opens the screen's month choice. */
export function MonthFilterBar({ month, pattern = 'MMMM yyyy', onTap }: { month: Date | undefined; pattern?: string; onTap: () => void }) {
  return (
    <ButtonBase
      data-testid="month-filter-bar"
      onClick={onTap}
      sx={{ width: '100%', height: 40, bgcolor: blueGrey, borderRadius: '8px', display: 'flex', alignItems: 'center', pl: '16px', pr: '8px', color: '#FFFFFF' }}
    >
      <Typography noWrap sx={{ flex: 1, textAlign: 'start', color: '#FFFFFF', fontWeight: 600 }}>
        {monthFilterText(month, pattern)}
      </Typography>
      <ArrowDropDown sx={{ color: '#FFFFFF' }} />
    </ButtonBase>
  );
}
