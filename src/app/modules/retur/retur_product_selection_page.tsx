/*
 * Lists the articles sold in the return's sale and turns a tap into a choice for whoever opened
 * the screen. The tapped article reaches the dialog through the provider, not through props, while
 * the answer comes back as the dialog's result and leaves as this route's result. Both ends must
 * therefore agree on `ReturChoiceModel`.
 */
import { useMemo } from 'react';
import { articleCountCard } from '../../core/widgets/article_count_card';
import { ProductPickerPage } from '../../core/widgets/product_picker_page';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { showDialog } from '../../core/widgets/show_dialog';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { useCodeLoad } from '../../core/widgets/use_code_load';
import { ReturChoiceModel } from '../../data/models/retur_choice_model';
import { useProvider } from '../../data/providers/app_providers';
import { ReturProvider } from '../../data/providers/retur/retur_provider';
import { usePopRoute } from '../../routes/route_context';
import { ReturProductSelectionEdit } from './retur_product_selection_edit';
import { SoldArticleRow } from './sold_article_row';
import { useBuildLog } from '../../core/widgets/use_build_log';

export const MISSING_RETUR = 'Kode Retur tidak ditemukan';

// The returns picker shows no price.
const card = ({ article }: SoldArticleRow) => articleCountCard(article, { left: article.nama_ukuran, pcs: article.qty, hargaJual: '' });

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

  const status = useCodeLoad(kdRetur, (code, signal) => provider.getProdukRetur(code, signal), provider.statusProductRetur, [provider]);
  const sold = provider.listProductRetur;
  // The wrappers are rebuilt when the provider hands out another array; a re-render with the same
  // array keeps the same row objects.
  const rows = useMemo(() => sold.map((article) => new SoldArticleRow(article)), [sold]);

  const pick = (row: SoldArticleRow) =>
    void picking.run(async () => {
      // Has to come before the dialog, which reads `selectedProductRetur` from the provider when
      // it renders.
      provider.setSelectedProductRetur(row.article);
      const choice = await showDialog<ReturChoiceModel>(() => <ReturProductSelectionEdit />, { dismissible: false });
      // A dialog closed without a choice yields no `ReturChoiceModel`; the picker then stays open
      // for another tap.
      if (choice instanceof ReturChoiceModel) pop(choice);
    });

  return (
    <ProductPickerPage
      testId="retur-product-selection"
      rows={rows}
      status={status}
      card={card}
      onTap={pick}
      onSelectionChanged={() => provider.update()}
    />
  );
}
