import { useMemo } from 'react';
import { ArticleCodeLine } from '../../core/widgets/article_code_line';
import { ProductPickerPage, type ProductPickerCardContent } from '../../core/widgets/product_picker_page';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { showDialog } from '../../core/widgets/show_dialog';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { ApiStatus } from '../../data/enums/api_status';
import { ReturChoiceModel } from '../../data/models/retur_choice_model';
import { useProvider } from '../../data/providers/app_providers';
import { ReturProvider } from '../../data/providers/retur/retur_provider';
import { usePopRoute } from '../../routes/route_context';
import { ReturProductSelectionEdit } from './retur_product_selection_edit';
import { SoldArticleRow } from './sold_article_row';
import { useBuildLog } from '../../core/widgets/use_build_log';

export const MISSING_RETUR = 'Kode Retur tidak ditemukan';

function card({ article }: SoldArticleRow): ProductPickerCardContent {
  return {
    name: article.nama_barang,
    referensi: article.referensi,
    kdBarang: article.kd_barang,
    codeLine: (
      <>
        <ArticleCodeLine left={article.kd_variant} right={article.meta_keyword} />
        <ArticleCodeLine left={article.nama_ukuran} right={`${article.qty} Pcs`} strongRight />
      </>
    ),
    // The returns picker shows no price.
    hargaJual: '',
  };
}

/**
 * The returns picker: the sold articles of the return's sale, all in one answer. A tap asks the
 * quantity and type; the picker closes with the choice the dialog hands back.
 */
export function ReturProductSelectionPage() {
  const provider = useProvider(ReturProvider);
  const kdRetur = useRecordCodeArgument('text', MISSING_RETUR);
  const pop = usePopRoute();
  const picking = useInFlight();

  useBuildLog('ReturProductSelectionPage');

  useScreenLoad((run) => (kdRetur === undefined ? undefined : provider.getProdukRetur(kdRetur, run.signal)), [kdRetur, provider]);
  const sold = provider.listProductRetur;
  const rows = useMemo(() => sold.map((article) => new SoldArticleRow(article)), [sold]);

  const pick = (row: SoldArticleRow) =>
    void picking.run(async () => {
      provider.setSelectedProductRetur(row.article);
      const choice = await showDialog<ReturChoiceModel>(() => <ReturProductSelectionEdit />, { dismissible: false });
      if (choice instanceof ReturChoiceModel) pop(choice);
    });

  return (
    <ProductPickerPage
      testId="retur-product-selection"
      rows={rows}
      status={kdRetur === undefined ? ApiStatus.loading : provider.statusProductRetur}
      card={card}
      onTap={pick}
      onSelectionChanged={() => provider.update()}
    />
  );
}
