import { Box } from '@mui/material';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { EntryGateFab } from '../../core/widgets/entry_gate_fab';
import { useEntryGate } from '../../core/widgets/entry_gate';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PullToRefresh } from '../../core/widgets/pull_to_refresh';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { UserGroup } from '../../data/enums/user_group';
import { useProvider } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { ReturProvider } from '../../data/providers/retur/retur_provider';
import { AppNavigator } from '../../routes/app_navigator';
import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';
import { usePulledLoad } from '../../core/widgets/use_pulled_load';
import { ReturCardWidget } from './widgets/retur_card_widget';
import { useBuildLog } from '../../core/widgets/use_build_log';

/** Where a return opens: a shop assistant's return still being filled in opens in the editor. */
export function returRoute(idGroup: string, row: JsonMap): string {
  return idGroup === UserGroup.spg && textForm(row.status) === '1' ? '/ReturDetailEditPage' : '/ReturDetailPage';
}

/**
 * "Retur": the user's returns. A return opens in the editor or the read-only detail; shop
 * assistants start a new return through the entry gate. The list reloads on a pull and after the
 * editor or the sale choice closes.
 */
export function ReturPage() {
  const provider = useProvider(ReturProvider);
  const mainProvider = useProvider(MainProvider);
  const opening = useInFlight();

  useBuildLog('retur');

  // The session mirror decides the badges and the "+"; the home data keeps the stored discount masters fresh.
  useScreenLoad(() => {
    void mainProvider.getProfileUser();
    void mainProvider.getHomeData();
  }, [mainProvider]);

  const { reload, refresh, refreshing } = usePulledLoad((controller, run) => provider.getAllRetur(controller, run.signal), [provider]);
  const gate = useEntryGate({ route: '/ReturSalePage', reload });

  const open = (row: JsonMap) =>
    void opening.run(async () => {
      const route = returRoute(mainProvider.idGroup, row);
      await AppNavigator.instance.pushNamed(route, { arguments: textForm(row.kd_retur) });
      if (route === '/ReturDetailEditPage') reload();
    });

  const withBadge = mainProvider.idGroup !== UserGroup.coordinator && mainProvider.idGroup !== UserGroup.manager;

  return (
    <Box data-testid="retur-page" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      <PageAppBar title="Retur" />
      <PullToRefresh refreshing={refreshing} onRefresh={refresh} sx={{ flex: 1 }}>
        <ApiStatusView status={provider.statusRetur}>
          <Box data-testid="retur-list" sx={{ py: 0.75, pb: 10 }}>
            {provider.listRetur.map((row, i) => (
              <ReturCardWidget key={`${i}-${textForm(row.kd_retur)}`} row={row} index={i} withBadge={withBadge} onTap={() => open(row)} />
            ))}
          </Box>
        </ApiStatusView>
      </PullToRefresh>
      {mainProvider.idGroup === UserGroup.spg && <EntryGateFab label="Tambah retur" gate={gate} />}
    </Box>
  );
}
