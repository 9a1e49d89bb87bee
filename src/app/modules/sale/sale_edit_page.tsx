import { useState } from 'react';
import { useRecordArgument } from '../../core/widgets/record_code_argument';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { ApiStatus } from '../../data/enums/api_status';
import { useProvider } from '../../data/providers/app_providers';
import { ProductProvider } from '../../data/providers/product/product_provider';
import { SaleEditArgument } from '../../data/models/sale_edit_argument';
import { OlderSaleForm, SALE_EDIT_TEXTS } from './widgets/older_sale_form';

export const MISSING_SALE_CODE = 'Kode penjualan tidak ditemukan';

/**
 * Changes a stored sale of the older flow, opened with {kd_penjualan, tgl_stok_opname}. The code and
 * note start as the holder holds them (the detail loaded this sale), and the sale's lines are loaded
 * again; nothing can be changed until they are in.
 */
export function SaleEditPage() {
  const productProvider = useProvider(ProductProvider);
  const argument = useRecordArgument(SaleEditArgument.fromArgument, MISSING_SALE_CODE);
  const kdPenjualan = argument?.kd_penjualan ?? '';
  const stockOpnameDate = argument?.tgl_stok_opname ?? '';
  // Read once at opening: the reload of the lines does not fill the inputs again.
  const [initial] = useState(() => ({ code: productProvider.saleKdTransaksi, note: productProvider.saleNote }));

  useScreenLoad(
    (run) => {
      if (!argument) return;
      return productProvider.getSaleDetail(undefined, kdPenjualan, run.signal);
    },
    [productProvider, argument, kdPenjualan],
  );

  if (!argument) return null;
  return (
    <OlderSaleForm
      texts={SALE_EDIT_TEXTS}
      stockOpnameDate={stockOpnameDate}
      initialCode={initial.code}
      initialNote={initial.note}
      loading={productProvider.statusDetailSale === ApiStatus.loading}
      save={() => productProvider.updateSale(kdPenjualan)}
    />
  );
}
