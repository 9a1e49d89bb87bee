import { Box, Card, Checkbox, Typography } from '@mui/material';
import type { TglCutiModel } from '../../../data/models/tgl_cuti_model';
import { parseDateInd } from '../../../utils/helpers';

/**
 * The leave days with their ticks under "Pilih Semua": one line per day, its number from 1, its
 * date and its tick box. The lines grow with the screen, which scrolls as a whole.
 */
export function TglCutiChecklist({
  days,
  selectAll,
  onDay,
  onAll,
}: {
  days: readonly TglCutiModel[];
  selectAll: boolean;
  onDay: (index: number, value: boolean) => void;
  onAll: (value: boolean) => void;
}) {
  return (
    <Card elevation={3} data-testid="tgl-cuti-checklist" sx={{ bgcolor: '#FFFFFF', flex: 'none' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', pl: '16px' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>Pilih Semua</Typography>
        <Checkbox checked={selectAll} onChange={(e) => onAll(e.target.checked)} slotProps={{ input: { 'aria-label': 'Pilih Semua' } }} />
      </Box>
      {days.map((day, index) => {
        const date = parseDateInd(day.tglCuti, 'dd MMMM yyyy');
        return (
          <Box key={`${index}-${day.id}`} data-testid="tgl-cuti-line" sx={{ display: 'flex', alignItems: 'center', gap: '16px', pl: '16px' }}>
            <Typography sx={{ fontSize: 14, minWidth: 16 }}>{index + 1}</Typography>
            <Typography sx={{ flex: 1, fontSize: 15 }}>{date}</Typography>
            <Checkbox checked={day.selected} onChange={(e) => onDay(index, e.target.checked)} slotProps={{ input: { 'aria-label': `Hari ${index + 1}: ${date}` } }} />
          </Box>
        );
      })}
    </Card>
  );
}
