import { ArticleCodeLine } from '../../core/widgets/article_code_line';
import { ProductPickerPage } from '../../core/widgets/product_picker_page';
import { showDialog } from '../../core/widgets/show_dialog';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { useProvider } from '../../data/providers/app_providers';
import type { ProductModelProvider } from '../../data/providers/product/product_model_provider';
import { SendItemModelProvider } from '../../data/providers/send/send_item_model_provider';
import { SendProvider } from '../../data/providers/send/send_provider';
import { usePopRoute } from '../../routes/route_context';
import { SendProductSelectionEdit } from './send_product_selection_edit';
import { useBuildLog } from '../../core/widgets/use_build_log';

/**
 * "Pilih Artikel" of the transfer form: the articles 40 at a time, those already on the transfer
 * hidden. A tap opens the quantity dialog for a new line and closes with it; "Tambah Semua" closes
 * with one line of quantity "1" per ticked article.
 */
export function SendProductSelectionPage() {
  const provider = useProvider(SendProvider);
  const pop = usePopRoute();
  const dialog = useInFlight();

  useBuildLog('SendProductSelectionPage');

  // The search mode stays as the last screen left it; the text starts empty, before the first page.
  useScreenLoad(() => {
    provider.setSearchProduct('');
  }, [provider]);
  const reload = useScreenLoad((run) => provider.getAllProductSend(true, run.signal), [provider]);

  const pickOne = (article: ProductModelProvider) =>
    void dialog.run(async () => {
      provider.setSelectedSendItem(SendItemModelProvider.fromArticle(article, ''));
      const line = await showDialog<SendItemModelProvider>(() => <SendProductSelectionEdit />, { dismissible: false });
      if (line) pop([line]);
    });

  return (
    <ProductPickerPage
      testId="send-product-selection"
      rows={provider.listProductSend}
      status={provider.statusProduct}
      card={(row) => ({
        name: row.nama_barang,
        referensi: row.referensi,
        kdBarang: row.kd_barang,
        codeLine: <ArticleCodeLine left={row.kd_variant} right={row.meta_keyword} strongRight />,
        hargaJual: row.harga_jual,
      })}
      onTap={pickOne}
      onSelectionChanged={() => provider.update()}
      search={{
        active: provider.isSearch,
        onStart: () => provider.setIsSearch(true),
        onSubmit: (text) => {
          provider.setSearchProduct(text);
          reload();
        },
        onClear: () => {
          provider.setSearchProduct('');
          reload();
          provider.setIsSearch(false);
        },
      }}
      paging={{ hasMore: provider.isLoadMore, onMore: () => provider.getAllProductSend(false) }}
      multiSelect={{
        label: 'Tambah Semua',
        onDone: (rows) => pop(rows.map((article) => SendItemModelProvider.fromArticle(article, '1'))),
      }}
    />
  );
}
