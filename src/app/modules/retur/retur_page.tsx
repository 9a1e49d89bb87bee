import { EntryGateFab } from '../../core/widgets/entry_gate_fab';
import { useEntryGate } from '../../core/widgets/entry_gate';
import { ListPageShell } from '../../core/widgets/list_page_shell';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { UserGroup } from '../../data/enums/user_group';
import type { ReturRowModel } from '../../data/models/retur_row_model';
import { useProvider } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { ReturProvider } from '../../data/providers/retur/retur_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { usePulledLoad } from '../../core/widgets/use_pulled_load';
import { ReturCardWidget } from './widgets/retur_card_widget';
import { useBuildLog } from '../../core/widgets/use_build_log';

/** Where a return opens: a shop assistant's return still being filled in opens in the editor. */
export function returRoute(idGroup: string, row: ReturRowModel): string {
  return idGroup === UserGroup.spg && row.status === '1' ? '/ReturDetailEditPage' : '/ReturDetailPage';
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

  const open = (row: ReturRowModel) =>
    void opening.run(async () => {
      const route = returRoute(mainProvider.idGroup, row);
      await AppNavigator.instance.pushNamed(route, { arguments: row.kd_retur });
      if (route === '/ReturDetailEditPage') reload();
    });

  const withBadge = mainProvider.idGroup !== UserGroup.coordinator && mainProvider.idGroup !== UserGroup.manager;

  return (
    <ListPageShell
      title="Retur"
      status={provider.statusRetur}
      refreshing={refreshing}
      onRefresh={refresh}
      testId="retur-page"
      listTestId="retur-list"
      fab={mainProvider.idGroup === UserGroup.spg ? <EntryGateFab label="Tambah retur" gate={gate} /> : undefined}
    >
      {provider.listRetur.map((row, i) => (
        <ReturCardWidget key={`${i}-${row.kd_retur}`} row={row} index={i} withBadge={withBadge} onTap={() => open(row)} />
      ))}
    </ListPageShell>
  );
}
