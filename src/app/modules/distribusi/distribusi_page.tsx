import { useLayoutEffect } from 'react';
import { ListPageShell } from '../../core/widgets/list_page_shell';
import { MonthFilterBar } from '../../core/widgets/month_filter_bar';
import { showMonthPicker } from '../../core/widgets/month_picker_dialog';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { usePulledLoad } from '../../core/widgets/use_pulled_load';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { UserGroup } from '../../data/enums/user_group';
import type { DistribusiModel } from '../../data/models/distribusi_model';
import { useProvider } from '../../data/providers/app_providers';
import { DistribusiProvider } from '../../data/providers/distribusi/distribusi_provider';
import { MainProvider } from '../../data/providers/main/main_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { DistribusiCardWidget } from './widgets/distribusi_card_widget';
import { useBuildLog } from '../../core/widgets/use_build_log';

/** The first month the picker offers. */
const FIRST_MONTH = new Date(2023, 0, 1);

/** Where a distribution opens: a shop assistant's distribution still to be received opens in the receipt. */
export function distribusiRoute(idGroup: string, row: Pick<DistribusiModel, 'status'>): string {
  return idGroup === UserGroup.spg && row.status === '1' ? '/DistribusiDetailEditPage' : '/DistribusiDetailPage';
}

/**
 * "Distribusi": the distributions of the user's branches by month, all months until one is picked.
 * The list reloads on a pull, on every closing of the month picker and when a distribution closes.
 */
export function DistribusiPage() {
  const provider = useProvider(DistribusiProvider);
  const mainProvider = useProvider(MainProvider);
  const opening = useInFlight();

  useBuildLog('DistribusiPage');

  // Every opening starts without a month, before its first load.
  useLayoutEffect(() => provider.resetFilterMonthYear(), [provider]);
  // The session mirror decides the badges and where a tap leads.
  useScreenLoad(() => void mainProvider.getProfileUser(), [mainProvider]);
  const { reload, refresh, refreshing } = usePulledLoad((controller, run) => provider.getAllDistribusi(controller, run.signal), [provider]);

  const chooseMonth = () =>
    void opening.run(async () => {
      const now = new Date();
      // Dismissing the picker clears the filter.
      provider.filterMonthYear = await showMonthPicker({ first: FIRST_MONTH, last: new Date(now.getFullYear(), now.getMonth(), 1), initial: now });
      reload();
    });

  const open = (row: DistribusiModel) =>
    void opening.run(async () => {
      await AppNavigator.instance.pushNamed(distribusiRoute(mainProvider.idGroup, row), { arguments: row.kd_distribusi });
      reload();
    });

  return (
    <ListPageShell
      title="Distribusi"
      testId="distribusi-page"
      listTestId="distribusi-list"
      header={<MonthFilterBar month={provider.filterMonthYear} onTap={chooseMonth} />}
      status={provider.statusDistribusi}
      refreshing={refreshing}
      onRefresh={refresh}
    >
      {provider.listDistribusi.map((row, i) => (
        <DistribusiCardWidget key={`${i}-${row.kd_distribusi}`} row={row} index={i} mainProvider={mainProvider} onTap={() => open(row)} />
      ))}
    </ListPageShell>
  );
}
