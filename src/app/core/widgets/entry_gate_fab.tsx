import { Fab } from '@mui/material';
import { blueGrey } from '@mui/material/colors';
import Add from '@mui/icons-material/Add';

/** The "+" of a list whose new record starts behind the entry gate; busy while the gate asks. */
export function EntryGateFab({ label, gate }: { label: string; gate: { busy: boolean; open: () => void } }) {
  return (
    <Fab
      aria-label={label}
      aria-busy={gate.busy}
      onClick={gate.open}
      sx={{ position: 'absolute', right: 16, bottom: 16, bgcolor: blueGrey[500], color: '#FFFFFF', '&:hover': { bgcolor: blueGrey[700] } }}
    >
      <Add />
    </Fab>
  );
}
