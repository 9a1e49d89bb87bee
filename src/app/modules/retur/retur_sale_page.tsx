import { useRef } from 'react';
import { Box, IconButton } from '@mui/material';
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import { showAlertOk } from '../../core/widgets/alert_dialog_ok_widget';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { MonthFilterBar } from '../../core/widgets/month_filter_bar';
import { pastYearRange, showMonthPicker } from '../../core/widgets/month_picker_dialog';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PullToRefresh } from '../../core/widgets/pull_to_refresh';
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
  const opened = useRef(false);
  const opening = useInFlight();

  useBuildLog('ReturSalePage');

  useScreenLoad(() => void mainProvider.getProfileUser(), [mainProvider]);

  const { reload, refresh, refreshing } = usePulledLoad(
    (controller, run) => {
      if (!opened.current) {
        // Every opening starts with the current month and no search text.
        opened.current = true;
        provider.setSearchKdPenjualan('');
        provider.resetFilterMonthYear();
      }
      return provider.getReturAllSale(controller, run.signal);
    },
    [provider],
  );

  const submitSearch = (text: string) => {
    provider.setSearchKdPenjualan(text);
    reload();
  };

  const clearSearch = () => {
    provider.setSearchKdPenjualan('');
    provider.setIsSearch(false);
    reload();
  };

  const chooseMonth = async () => {
    const picked = await showMonthPicker({ ...pastYearRange(new Date()), initial: provider.filterMonthYear });
    if (!picked) return;
    provider.setFilterMonthYear(picked);
    reload();
  };

  const open = (sale: SaleModel) =>
    void opening.run(async () => {
      if (sale.status_input !== '2') {
        await showAlertOk(NOT_VERIFIED);
        return;
      }
      await AppNavigator.instance.pushNamed('/ReturSaleDetailPage', { arguments: sale.kd_penjualan });
    });

  return (
    <Box data-testid="retur-sale-page" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar
        title={provider.isSearch ? searchTextField(submitSearch) : 'Pilih Penjualan'}
        actions={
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
      />
      <Box sx={{ mt: '12px', mx: '16px', flex: 'none' }}>
        <MonthFilterBar month={provider.filterMonthYear} onTap={() => void chooseMonth()} />
      </Box>
      <PullToRefresh refreshing={refreshing} onRefresh={refresh} sx={{ flex: 1 }}>
        <ApiStatusView status={provider.statusReturSale}>
          <Box data-testid="retur-sale-list" sx={{ py: 0.75, pb: 2 }}>
            {provider.listReturSale.map((row, i) => {
              const sale = SaleModel.fromMap(row);
              return <SaleItemWidget key={`${i}-${sale.kd_penjualan}`} row={sale} index={i} badge={null} onTap={open} />;
            })}
          </Box>
        </ApiStatusView>
      </PullToRefresh>
    </Box>
  );
}
