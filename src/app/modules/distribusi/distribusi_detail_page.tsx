/*
 * Displays one distribution with its lines, offers its history, and lets a coordinator verify it.
 * The load hook supplies the record along with the pull-to-refresh action, and the lines are read
 * from the shared provider. A verification runs through a confirmation, a check that the page is
 * still open and the provider call, and a successful one loads the record again so that the page
 * shows the new state.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { blueGrey } from '@mui/material/colors';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { showConfirmAction } from '../../core/widgets/confirm_action_dialog';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PullToRefresh } from '../../core/widgets/pull_to_refresh';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { useStillOpen } from '../../core/widgets/use_still_open';
import { UserGroup } from '../../data/enums/user_group';
import { useProvider } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { useDistribusiLoad } from './use_distribusi_load';
import { DistribusiHeaderRows } from './widgets/distribusi_header_rows';
import { DistribusiDetailLineWidget } from './widgets/distribusi_line_widgets';
import { useBuildLog } from '../../core/widgets/use_build_log';

/**
 * "Detail Distribusi": one distribution read only, with its lines and its history; a coordinator
 * verifies it here while it waits for them. The record reloads on a pull and after a verification.
 */
export function DistribusiDetailPage() {
  const mainProvider = useProvider(MainProvider);
  const { provider, code, status, record, refresh, refreshing } = useDistribusiLoad();
  const stillOpen = useStillOpen();
  // One guard serves the whole verification: its `busy` flag disables the button and shows the
  // spinner from the confirmation until the reload has ended.
  const acting = useInFlight();

  useBuildLog('DistribusiDetailPage');
  // Runs beside the loading of the record and is not awaited, so either may finish first;
  // `mayVerify` is worked out again on each render.
  useScreenLoad(() => void mainProvider.getProfileUser(), [mainProvider]);

  // The state is compared as the text "1", and a record that has not loaded gives false. The
  // button is therefore absent until both the record and the user's group allow it.
  const mayVerify = record?.status_verif_koor === '1' && mainProvider.idGroup === UserGroup.coordinator;

  const verify = () =>
    void acting.run(async () => {
      // Without a code there is nothing to verify, so the user is not even asked.
      if (code === undefined) return;
      // Anything but an explicit true cancels. `stillOpen` is called after the dialog has closed,
      // since the page may have been left while the question was showing; asked earlier, it would
      // miss that.
      if ((await showConfirmAction('Apakah anda yakin memverifikasi distribusi barang?')) !== true || !stillOpen()) return;
      // The reload depends on the result, so a refused verification leaves the shown record as it
      // is. After a success the fresh record decides about the button: once `status_verif_koor` is
      // no longer "1", it disappears.
      if (await provider.verifDistribusi(code)) await provider.getDistribusi(code);
    });

  // The code travels as the route argument, which tells the history page which distribution to
  // show. The returned promise is dropped, so coming back triggers no reload from here.
  const openHistory = () => void AppNavigator.instance.pushNamed('/DistribusiHistoryPage', { arguments: code });

  return (
    <Box data-testid="distribusi-detail-page" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar title="Detail Distribusi" />
      <PullToRefresh refreshing={refreshing} onRefresh={refresh} sx={{ flex: 1 }}>
        <ApiStatusView status={status}>
          <Box sx={{ pb: 2 }}>
            <Box sx={{ px: 2, py: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
              {mayVerify && (
                <Button
                  variant="contained"
                  fullWidth
                  disabled={acting.busy}
                  onClick={verify}
                  startIcon={acting.busy ? <CircularProgress size={16} color="inherit" /> : undefined}
                  sx={{ bgcolor: blueGrey[500], fontWeight: 600, '&:hover': { bgcolor: blueGrey[600] } }}
                >
                  Verifikasi Distribusi
                </Button>
              )}
              <Button variant="outlined" fullWidth onClick={openHistory}>
                Histori Distribusi
              </Button>
            </Box>
            {record && <DistribusiHeaderRows data={record} />}
            <Typography component="h2" sx={{ fontWeight: 600, fontSize: 15, px: 2, mt: 2, mb: 1 }}>
              List Artikel
            </Typography>
            {provider.listDistribusiItem.map((line, index) => (
              <DistribusiDetailLineWidget
                key={`${index}-${line.id_distribusi_item}`}
                line={line}
                index={index}
                onTap={() => void AppNavigator.instance.pushNamed('/ProductDetailPage', { arguments: { hash_barang: line.hash_barang, id_branch: line.id_branch } })}
              />
            ))}
          </Box>
        </ApiStatusView>
      </PullToRefresh>
    </Box>
  );
}
