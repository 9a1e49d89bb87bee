/*
 * Lists a month's sales so that one can be chosen for a return. The month, the search text and the
 * search mode live in the provider, and the list load takes none of them as arguments, so each
 * handler stores its change there first and calls `reload` afterwards. Opening a sale passes only
 * its code on to the detail screen.
 */
import { IconButton } from '@mui/material';
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import { showAlertOk } from '../../core/widgets/alert_dialog_ok_widget';
import { ListPageShell } from '../../core/widgets/list_page_shell';
import { MonthFilterBar } from '../../core/widgets/month_filter_bar';
import { pastYearRange, showMonthPicker } from '../../core/widgets/month_picker_dialog';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { SaleModel } from '../../data/models/sale_model';
import { useProvider } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { ReturProvider } from '../../data/providers/retur/retur_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { searchTextField } from '../../utils/helpers';
import { SaleItemWidget } from '../sale/widgets/sale_item_widget';
import { usePulledLoad } from '../../core/widgets/use_pulled_load';
import { useBuildLog } from '../../core/widgets/use_build_log';

export const NOT_VERIFIED = 'Penjualan belum diverifikasi, mohon hubungi koordinator untuk memverifkasi penjualan ini';

/**
 * "Pilih Penjualan": the sales of one month, with a search on the sale code; only a verified sale
 * opens. Each opening starts with the current month and no search text; the search mode is kept.
 */
export function ReturSalePage() {
  const provider = useProvider(ReturProvider);
  const mainProvider = useProvider(MainProvider);
  const opening = useInFlight();

  useBuildLog('ReturSalePage');

  // Runs before the list's first load: every opening starts with the current month and no search text.
  useScreenLoad(() => {
    void mainProvider.getProfileUser();
    provider.setSearchKdPenjualan('');
    provider.resetFilterMonthYear();
  }, [mainProvider, provider]);

  const { reload, refresh, refreshing } = usePulledLoad((controller, run) => provider.getReturAllSale(controller, run.signal), [provider]);

  const submitSearch = (text: string) => {
    // Stored before the reload, since the load receives only the controller and the abort signal;
    // the other order would fetch with the old text.
    provider.setSearchKdPenjualan(text);
    reload();
  };

  const clearSearch = () => {
    provider.setSearchKdPenjualan('');
    // Leaving search mode brings back the plain title and the search icon; the reload then shows
    // the month without a code filter.
    provider.setIsSearch(false);
    reload();
  };

  const chooseMonth = async () => {
    // The picker starts on the month now shown, within a range worked out from today at each call.
    const picked = await showMonthPicker({ ...pastYearRange(new Date()), initial: provider.filterMonthYear });
    // A dismissed picker changes nothing, so the list is not fetched again.
    if (!picked) return;
    provider.setFilterMonthYear(picked);
    reload();
  };

  const open = (sale: SaleModel) =>
    void opening.run(async () => {
      // Only status '2' goes on to the detail; any other value gets the notice and stays on the
      // list.
      if (sale.status_input !== '2') {
        await showAlertOk(NOT_VERIFIED);
        return;
      }
      // Awaiting both the notice and the navigation keeps `opening.run` pending until they settle,
      // not merely until they have started.
      await AppNavigator.instance.pushNamed('/ReturSaleDetailPage', { arguments: sale.kd_penjualan });
    });

  return (
    <ListPageShell
      title={provider.isSearch ? searchTextField(submitSearch) : 'Pilih Penjualan'}
      appBarActions={
        provider.isSearch ? (
          <IconButton aria-label="Hapus pencarian" color="inherit" onClick={clearSearch}>
            <Clear />
          </IconButton>
        ) : (
          <IconButton aria-label="Cari penjualan" color="inherit" onClick={() => provider.setIsSearch(true)}>
            <Search />
          </IconButton>
        )
      }
      header={<MonthFilterBar month={provider.filterMonthYear} onTap={() => void chooseMonth()} />}
      status={provider.statusReturSale}
      refreshing={refreshing}
      onRefresh={refresh}
      testId="retur-sale-page"
      listTestId="retur-sale-list"
    >
      {provider.listReturSale.map((sale, i) => (
        <SaleItemWidget key={`${i}-${sale.kd_penjualan}`} row={sale} index={i} badge={null} onTap={open} />
      ))}
    </ListPageShell>
  );
}
