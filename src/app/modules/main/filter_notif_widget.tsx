/*
 * Edits a local copy of the notification types and writes to MainProvider only when a button is
 * pressed. The opening load fills the list and its status, ApiStatusView decides from that status
 * what to show, and tapping a chip changes the local list alone. Both buttons finish by popping
 * the dialog's route.
 */
import { useState } from 'react';
import { Box, Button, Chip, DialogContent, DialogTitle, Divider } from '@mui/material';
import { blueGrey, green } from '@mui/material/colors';
import { AppProviders } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import type { JenisNotifikasiModel } from '../../data/models/jenis_notifikasi_model';
import { ApiStatus } from '../../data/enums/api_status';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { useLeaveFilterQuestion } from '../../core/widgets/filter_dialog';
import { usePopRoute } from '../../routes/route_context';

/**
 * The dialog that chooses the notification types to list. Opened modal: leaving it other than by its
 * buttons (back, a tap outside) asks first.
 */
export function FilterNotifWidget() {
  const main = AppProviders.read(MainProvider);
  const pop = usePopRoute();
  const [status, setStatus] = useState(ApiStatus.loading);
  const [types, setTypes] = useState<JenisNotifikasiModel[]>([]);
  useLeaveFilterQuestion();

  useScreenLoad(
    async (load) => {
      const answer = await main.getJenisNotifikasi(load.signal);
      // Stops when there is no answer or the dialog has already gone, leaving the list and the
      // status untouched.
      if (!answer || !load.isCurrent()) return;
      setTypes(answer.items);
      setStatus(answer.status);
    },
    [main],
  );

  // Replaces just the tapped entry and returns a new array, which React needs to notice the
  // change. Working from the previous list keeps quick successive taps from overwriting each
  // other. With selections off, off, on, tapping index 1 gives off, on, on.
  const toggle = (index: number) => setTypes((list) => list.map((t, i) => (i === index ? t.withSelected(!t.selected) : t)));

  const content = (
    <ApiStatusView status={status}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {types.map((t, i) => {
          const selected = t.selected;
          return (
            <Chip
              key={i}
              label={t.namaModule}
              variant="outlined"
              aria-pressed={selected}
              onClick={() => toggle(i)}
              sx={{ color: selected ? 'primary.main' : blueGrey[500], borderColor: selected ? 'primary.main' : blueGrey[500] }}
            />
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
        <Button
          fullWidth
          variant="contained"
          sx={{ bgcolor: blueGrey[500] }}
          onClick={() => {
            // Resetting ignores the chips as they stand now and clears the filter held by the
            // provider.
            main.clearFilterNotif();
            pop();
          }}
        >
          Reset
        </Button>
        <Button
          fullWidth
          variant="contained"
          sx={{ bgcolor: green[500] }}
          onClick={() => {
            // The clear has to come before the set, so that the new choice is the last thing
            // written. If no chip is selected, the provider receives an empty list.
            main.clearFilterNotif();
            main.setListFilterNotif(types.filter((t) => t.selected));
            pop();
          }}
        >
          Simpan
        </Button>
      </Box>
    </ApiStatusView>
  );

  return (
    <Box sx={{ minWidth: 280 }}>
      <DialogTitle sx={{ fontWeight: 700, textAlign: 'center' }}>JENIS NOTIFIKASI</DialogTitle>
      <Divider />
      <DialogContent>{content}</DialogContent>
    </Box>
  );
}
