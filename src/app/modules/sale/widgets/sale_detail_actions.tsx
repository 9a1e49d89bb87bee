import { Box, Button } from '@mui/material';
import { blueGrey } from '@mui/material/colors';
import { showDialog } from '../../../core/widgets/show_dialog';
import { useInFlight } from '../../../core/widgets/use_in_flight';
import { AppNavigator } from '../../../routes/app_navigator';
import { useRoute } from '../../../routes/route_context';
import { SaleVerifWidget } from './sale_verif_widget';

/**
 * The actions at the top of a sale's detail: "Verifikasi Penjualan" while `mayVerify` (a coordinator,
 * the sale waiting for them), which opens the verification dialog and has the sale loaded again when
 * the dialog closes with true and the screen is still there; and "Histori Penjualan".
 */
export function SaleDetailActions({ kodePenjualan, mayVerify, reload }: { kodePenjualan: string; mayVerify: boolean; reload: () => void }) {
  const verifying = useInFlight();
  const route = useRoute();

  const verify = () =>
    void verifying.run(async () => {
      const result = await showDialog<boolean>(() => <SaleVerifWidget kodePenjualan={kodePenjualan} />);
      // A verification the back end took has closed this screen as well: nothing to load then.
      const stillShown = AppNavigator.instance.stack.some((entry) => entry.id === route.id);
      if (result === true && stillShown) reload();
    });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: '16px' }}>
      {mayVerify && (
        <Button fullWidth variant="contained" aria-busy={verifying.busy} onClick={verify} sx={{ bgcolor: blueGrey[500], '&:hover': { bgcolor: blueGrey[700] } }}>
          Verifikasi Penjualan
        </Button>
      )}
      <Button fullWidth variant="outlined" color="primary" onClick={() => void AppNavigator.instance.pushNamed('/SaleHistoryPage', { arguments: kodePenjualan })}>
        Histori Penjualan
      </Button>
    </Box>
  );
}
