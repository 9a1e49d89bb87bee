import { useLayoutEffect } from 'react';
import { Box } from '@mui/material';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { MonthFilterBar } from '../../core/widgets/month_filter_bar';
import { showMonthPicker } from '../../core/widgets/month_picker_dialog';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PullToRefresh } from '../../core/widgets/pull_to_refresh';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { usePulledLoad } from '../../core/widgets/use_pulled_load';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { UserGroup } from '../../data/enums/user_group';
import { useProvider } from '../../data/providers/app_providers';
import { DistribusiProvider } from '../../data/providers/distribusi/distribusi_provider';
import { MainProvider } from '../../data/providers/main/main_provider';
import { AppNavigator } from '../../routes/app_navigator';
import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';
import { DistribusiCardWidget } from './widgets/distribusi_card_widget';
import { useBuildLog } from '../../core/widgets/use_build_log';

/** The first month the picker offers. */
const FIRST_MONTH = new Date(2023, 0, 1);

/** Where a distribution opens: a shop assistant's distribution still to be received opens in the receipt. */
export function distribusiRoute(idGroup: string, row: JsonMap): string {
  return idGroup === UserGroup.spg && textForm(row.status) === '1' ? '/DistribusiDetailEditPage' : '/DistribusiDetailPage';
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

  const open = (row: JsonMap) =>
    void opening.run(async () => {
      await AppNavigator.instance.pushNamed(distribusiRoute(mainProvider.idGroup, row), { arguments: textForm(row.kd_distribusi) });
      reload();
    });

  return (
    <Box data-testid="distribusi-page" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar title="Distribusi" />
      <Box sx={{ mt: '12px', mx: '16px', flex: 'none' }}>
        <MonthFilterBar month={provider.filterMonthYear} onTap={chooseMonth} />
      </Box>
      <PullToRefresh refreshing={refreshing} onRefresh={refresh} sx={{ flex: 1 }}>
        <ApiStatusView status={provider.statusDistribusi}>
          <Box data-testid="distribusi-list" sx={{ py: 0.75, pb: 2 }}>
            {provider.listDistribusi.map((row, i) => (
              <DistribusiCardWidget key={`${i}-${textForm(row.kd_distribusi)}`} row={row} index={i} mainProvider={mainProvider} onTap={() => open(row)} />
            ))}
          </Box>
        </ApiStatusView>
      </PullToRefresh>
    </Box>
  );
}
