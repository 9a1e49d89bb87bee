import { useMemo } from 'react';
import { ArticleCodeLine } from '../../core/widgets/article_code_line';
import { ProductPickerPage, type ProductPickerCardContent } from '../../core/widgets/product_picker_page';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { showDialog } from '../../core/widgets/show_dialog';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { ApiStatus } from '../../data/enums/api_status';
import { useProvider } from '../../data/providers/app_providers';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { ReturProvider } from '../../data/providers/retur/retur_provider';
import { usePopRoute } from '../../routes/route_context';
import { isJsonMap, type JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';
import { ReturProductSelectionEdit } from './retur_product_selection_edit';
import { useAnsweredLoad } from '../../core/widgets/use_answered_load';
import { useBuildLog } from '../../core/widgets/use_build_log';

export const MISSING_RETUR = 'Kode Retur tidak ditemukan';

/** A sold article as a picker row; the returns picker never selects rows. */
class SoldArticleRow extends ChangeNotifier {
  selected = false;

  constructor(readonly map: JsonMap) {
    super();
  }

  setSelected(value: boolean): void {
    this.selected = value;
    this.notifyListeners();
  }
}

function card(row: SoldArticleRow): ProductPickerCardContent {
  const text = (key: string) => textForm(row.map[key]);
  return {
    name: text('nama_barang'),
    referensi: text('referensi'),
    kdBarang: text('kd_barang'),
    codeLine: (
      <>
        <ArticleCodeLine left={text('kd_variant')} right={text('meta_keyword')} />
        <ArticleCodeLine left={text('nama_ukuran')} right={`${text('qty')} Pcs`} strongRight />
      </>
    ),
    // The returns picker shows no price.
    hargaJual: '',
  };
}

/**
 * The returns picker: the sold articles of the return's sale, all in one answer. A tap asks the
 * quantity and type; the picker closes with the article map the dialog hands back.
 */
export function ReturProductSelectionPage() {
  const provider = useProvider(ReturProvider);
  const kdRetur = useRecordCodeArgument('text', MISSING_RETUR);
  const pop = usePopRoute();
  const picking = useInFlight();

  useBuildLog('ReturProductSelectionPage');

  // The holder still shows the last sale's articles until this opening's own answer is in.
  const answered = useAnsweredLoad(kdRetur, (kd, signal) => provider.getProdukRetur(kd, signal), [provider]);
  const sold = provider.listProductRetur;
  const rows = useMemo(() => sold.map((map) => new SoldArticleRow(map)), [sold]);

  const pick = (row: SoldArticleRow) =>
    void picking.run(async () => {
      provider.setSelectedProductRetur(row.map);
      const picked = await showDialog<JsonMap>(() => <ReturProductSelectionEdit />, { dismissible: false });
      if (isJsonMap(picked)) pop(picked);
    });

  return (
    <ProductPickerPage
      testId="retur-product-selection"
      rows={rows}
      status={answered ? provider.statusProductRetur : ApiStatus.loading}
      card={card}
      onTap={pick}
      onSelectionChanged={() => provider.update()}
    />
  );
}
