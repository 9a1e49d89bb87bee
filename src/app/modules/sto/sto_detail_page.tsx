/*
 * Shows one stock opname with links to its history and articles, and lets a coordinator verify it.
 * Two loads run on opening: the viewer's profile into MainProvider and the header into
 * StoProvider. The verification button depends on both, so it appears only once both have arrived.
 * Verifying asks first, then sends, then reads the opname again so that the screen follows the new
 * statuses.
 */
import { Box, Button } from '@mui/material';
import { grey } from '@mui/material/colors';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { showConfirmAction } from '../../core/widgets/confirm_action_dialog';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PullToRefresh } from '../../core/widgets/pull_to_refresh';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { usePulledLoad } from '../../core/widgets/use_pulled_load';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { ApiStatus } from '../../data/enums/api_status';
import { UserGroup } from '../../data/enums/user_group';
import { useProvider } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { StoProvider } from '../../data/providers/sto/sto_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { MISSING_STO } from './sto_detail_edit_page';
import { StoHeaderRows } from './widgets/sto_header_rows';
import { useBuildLog } from '../../core/widgets/use_build_log';

/**
 * "Detail Stok Opname": one opname's header and statuses, its information, its articles and its
 * history. A coordinator verifies a finished opname that waits for them; the header then reloads
 * with its first page of lines.
 */
export function StoDetailPage() {
  const provider = useProvider(StoProvider);
  const mainProvider = useProvider(MainProvider);
  const kodeSto = useRecordCodeArgument('text', MISSING_STO);
  const verifying = useInFlight();

  useBuildLog('StoDetailPage');

  // The viewer's group decides the verification button, also when the screen is opened by a push message.
  useScreenLoad(() => void mainProvider.getProfileUser(), [mainProvider]);

  // Used for the first load and for each pull. Without a code it requests nothing, so a pull then
  // simply ends.
  const { refresh, refreshing } = usePulledLoad(async (controller, run) => {
    if (kodeSto !== undefined) await provider.getSto(kodeSto, controller, false, run.signal);
  }, [provider, kodeSto]);

  const header = provider.dataSto;
  // The codes are compared as strings, so a number 2 would not match '2'. Without a header the
  // first test is already false and the rest is not evaluated. Statuses '2' and '1' show the
  // button to a coordinator; the same opname shows none to another group, or while the profile is
  // still unknown.
  const mayVerify = header?.status_stok_opname === '2' && header.status_verif_koor === '1' && mainProvider.idGroup === UserGroup.coordinator;

  // Guards the whole sequence, so the button is disabled from the question until the reload has
  // ended.
  const verify = () =>
    void verifying.run(async () => {
      if (kodeSto === undefined) return;
      if ((await showConfirmAction('Apakah anda yakin memverifikasi Stok Opname?')) !== true) return;
      // The reload happens only if verification succeeded, and it is awaited so the button stays
      // busy until the header is renewed. Unlike the load above, it leaves the third argument of
      // getSto at its default instead of passing false.
      if (await provider.verifSto(kodeSto)) await provider.getSto(kodeSto);
    });

  // Passes the code on as the route argument, which is where the opened pages read it from.
  // Without a code the buttons do nothing.
  const open = (route: string) => {
    if (kodeSto !== undefined) void AppNavigator.instance.pushNamed(route, { arguments: kodeSto });
  };

  // A missing code is shown as loading instead of the provider's status, because the provider is
  // shared and that status may belong to an opname opened earlier. The header is checked
  // separately, so the rows are left out while there is none.
  return (
    <Box data-testid="sto-detail-page" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar title="Detail Stok Opname" />
      <PullToRefresh refreshing={refreshing} onRefresh={refresh} sx={{ flex: 1 }}>
        <ApiStatusView status={kodeSto === undefined ? ApiStatus.loading : provider.statusSto}>
          <Box data-testid="sto-detail" sx={{ pb: 2 }}>
            <Box sx={{ px: 2, py: 1.5 }}>
              <Button variant="outlined" fullWidth onClick={() => open('/StoHistoryPage')}>
                Histori Stok Opname
              </Button>
            </Box>
            {header && <StoHeaderRows header={header} />}
            <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Button variant="contained" fullWidth onClick={() => open('/StoDetailItemPage')} sx={{ bgcolor: grey[600], '&:hover': { bgcolor: grey[700] } }}>
                Lihat Artikel Stok Opname
              </Button>
              {mayVerify && (
                <Button variant="contained" fullWidth disabled={verifying.busy} aria-busy={verifying.busy} onClick={verify}>
                  Verifikasi Stok Opname
                </Button>
              )}
            </Box>
          </Box>
        </ApiStatusView>
      </PullToRefresh>
    </Box>
  );
}
