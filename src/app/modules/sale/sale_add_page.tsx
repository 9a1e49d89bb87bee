import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { useProvider } from '../../data/providers/app_providers';
import { ProductProvider } from '../../data/providers/product/product_provider';
import { useRouteArguments } from '../../routes/route_context';
import { saleDateText } from '../penjualan/sale_date';
import { OlderSaleForm, SALE_ADD_TEXTS } from './widgets/older_sale_form';

/**
 * A new sale of the older flow, opened with the date of the last stock opname ("yyyy-MM-dd", or
 * nothing). It starts on today with no lines, whatever an earlier visit left in the holder.
 */
export function SaleAddPage() {
  const productProvider = useProvider(ProductProvider);
  const argument = useRouteArguments<unknown>();
  const stockOpnameDate = typeof argument === 'string' ? argument : '';

  useScreenLoad(() => {
    productProvider.setSaleDate(saleDateText(new Date()));
    productProvider.resetSelectedProduct();
  }, [productProvider]);

  return <OlderSaleForm texts={SALE_ADD_TEXTS} stockOpnameDate={stockOpnameDate} initialCode="" initialNote="" save={() => productProvider.saveSale()} />;
}
