import { isJsonMap } from '../../utils/json_map';
import { PenjualanProductModel } from './penjualan_product_model';
import { ProductModel } from './product_model';

/**
 * The route argument of the sale line editor. `data_produk_selected` is the sale's usage with
 * the line counted as it is handed in (a new line included), so the line's own quantities can be
 * told from the rest of the sale; the entry of the line's article carries the live branch stock.
 */
export interface EditItemPenjualanArgument {
  data_produk_penjualan: PenjualanProductModel;
  data_produk_selected?: readonly ProductModel[] | null;
}

/** The line and the usage the editor opens with; undefined without a line. */
export function readEditItemPenjualanArgument(value: unknown): { line: PenjualanProductModel; usage: ProductModel[] } | undefined {
  if (!isJsonMap(value) || !(value.data_produk_penjualan instanceof PenjualanProductModel)) return undefined;
  const usage = value.data_produk_selected;
  return { line: value.data_produk_penjualan, usage: Array.isArray(usage) ? usage.filter((e): e is ProductModel => e instanceof ProductModel) : [] };
}
