/*
 * Lets a shop user choose one article for a stock opname and returns it as a new line. Rows,
 * search text and paging state live in the shared StoProvider, while this page decides when they
 * load and what a tap does. Opening, searching and clearing set the search text first and then
 * load from the first page; scrolling on appends to it.
 */
import { articleCountCard } from '../../core/widgets/article_count_card';
import { ProductPickerPage } from '../../core/widgets/product_picker_page';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { showDialog } from '../../core/widgets/show_dialog';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { ApiStatus } from '../../data/enums/api_status';
import { useProvider } from '../../data/providers/app_providers';
import type { ProductModelProvider } from '../../data/providers/product/product_model_provider';
import { StoItemModelProvider } from '../../data/providers/sto/sto_item_model_provider';
import { StoProvider } from '../../data/providers/sto/sto_provider';
import { usePopRoute } from '../../routes/route_context';
import { dismissLoading, showLoading, showToast } from '../../utils/helpers';
import { StoAddItemEdit } from './widgets/sto_add_item_edit';
import { useBuildLog } from '../../core/widgets/use_build_log';

export const MISSING_STO_PICKER = 'Kode stok opname tidak ditemukan';

const card = (row: ProductModelProvider) => articleCountCard(row, { left: '', pcs: row.stock, hargaJual: row.harga_jual });

/**
 * The stock-opname picker: the branch's articles 50 at a time, less those already among the
 * opname's held lines, with the app-bar search. A tap asks the new line's count and note; the picker
 * closes with that one line. No stock rule: the stock is shown, never compared with the count.
 */
export function StoProductSelectionPage() {
  const provider = useProvider(StoProvider);
  const kd = useRecordCodeArgument('text', MISSING_STO_PICKER);
  const pop = usePopRoute();
  const picking = useInFlight();

  useBuildLog('StoProductSelectionPage');

  useScreenLoad(
    (run) => {
      // With no code the hook above closes the page, so nothing is loaded and the status passed
      // below stays at loading.
      if (kd === undefined) return;
      // The provider outlives the page, so an earlier search would otherwise be sent with the
      // first request.
      provider.setSearchProduct('');
      return provider.getAllProductSto(true, run.signal);
    },
    [provider, kd],
  );

  const pick = (article: ProductModelProvider) =>
    void picking.run(async () => {
      if (kd === undefined) return;
      await showLoading();
      // Checked again at the tap, since a line may have joined the held ones after the rows were
      // loaded.
      const held = provider.listStoItem.find((line) => line.hash_barang === article.hash_barang);
      await dismissLoading();
      if (held) {
        showToast(`Artikel ${article.nama_barang} sudah ada pada item stok opname`);
        return;
      }
      const line = StoItemModelProvider.fromArticle(article, kd);
      const saved = await showDialog<StoItemModelProvider>(() => <StoAddItemEdit line={line} />, { dismissible: false });
      // A dialog closed without saving yields no line and leaves the picker open. The result is a
      // list even for one line.
      if (saved) pop([saved]);
    });

  const search = (text: string) => {
    provider.setSearchProduct(text);
    void provider.getAllProductSto(true);
  };

  const clear = () => {
    provider.setSearchProduct('');
    void provider.getAllProductSto(true);
    provider.setIsSearch(false);
  };

  return (
    <ProductPickerPage
      testId="sto-product-selection"
      rows={provider.listProductSto}
      status={kd === undefined ? ApiStatus.loading : provider.statusProduct}
      card={card}
      onTap={pick}
      onSelectionChanged={() => provider.update()}
      search={{ active: provider.isSearch, onStart: () => provider.setIsSearch(true), onSubmit: search, onClear: clear }}
      paging={{ hasMore: provider.isLoadMore, onMore: () => provider.getAllProductSto(false) }}
    />
  );
}
