import { HistoryTimelinePage } from '../../core/widgets/history_timeline_page';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { useProvider } from '../../data/providers/app_providers';
import { ProductProvider } from '../../data/providers/product/product_provider';
import { useBuildLog } from '../../core/widgets/use_build_log';

export const MISSING_SALE_TOAST = 'Kode penjualan tidak ditemukan';

/**
 * "Histori Penjualan": the history entries of one sale on the shared timeline. The entries live in
 * the product holder, so a second sale's history shows the first one's until its answer comes.
 */
export function SaleHistoryPage() {
  const productProvider = useProvider(ProductProvider);
  const kodePenjualan = useRecordCodeArgument('text', MISSING_SALE_TOAST);

  useBuildLog('SaleHistoryPage');

  useScreenLoad(
    (run) => {
      if (kodePenjualan !== undefined) return productProvider.getSaleHistory(kodePenjualan, run.signal);
    },
    [productProvider, kodePenjualan],
  );

  return <HistoryTimelinePage title="Histori Penjualan" status={productProvider.statusSaleHistori} entries={productProvider.listSaleHistori} />;
}
