import { saleItemArticle } from '../../models/detail_penjualan_model';
import type { MasterDiskonModel } from '../../models/master_diskon_model';
import { safetyParseBigInt } from '../../../utils/number_format';
import type { JsonMap } from '../../../utils/json_map';
import { textForm } from '../../../utils/text_form';
import { ProductModelProvider } from './product_model_provider';

/**
 * One item of a stored sale (`list_penjualan_item` of the older detail) as a line of the older flow:
 * the price charged is the list price, the discount per unit comes off it, the item's note is the
 * discount note. Values taken from the item are their text form ("null" when the item lacks one).
 */
export function saleItemRow(item: JsonMap): ProductModelProvider {
  return ProductModelProvider.fromMap({ ...saleItemArticle(item, textForm).toMap(), selected: false });
}

/** Price after discount times quantity, summed over the lines. */
export function salePriceSum(lines: ReadonlyArray<ProductModelProvider>): bigint {
  return lines.reduce((sum, line) => sum + safetyParseBigInt(line.harga_setelah_diskon) * safetyParseBigInt(line.qty), 0n);
}

/** What an older sale sends besides its lines: `subtotal` and `total` are the same sum. */
export function saleSums(lines: ReadonlyArray<ProductModelProvider>): { subtotal: string; discount: string; total: string } {
  const sum = salePriceSum(lines);
  const discount = lines.reduce((d, line) => d + safetyParseBigInt(line.discount_nominal) * safetyParseBigInt(line.qty), 0n);
  return { subtotal: String(sum), discount: String(discount), total: String(sum) };
}

/** A master whose name marks a special price lets the user type the price. */
export function isSpecialPriceMaster(master: MasterDiskonModel | undefined): boolean {
  return master !== undefined && master.nama_master_diskon.toUpperCase().includes('SP');
}

/** What the older line dialog writes into its line on "SIMPAN". */
export type OlderLineEdit = Pick<ProductModelProvider, 'harga_setelah_diskon' | 'qty' | 'discount_nominal' | 'discount_percent' | 'noteDiscount'>;

/** Writes the dialog's values into the line itself: the line in the sale is edited in place. */
export function applyLineEdit(line: ProductModelProvider, edit: OlderLineEdit): void {
  Object.assign(line, edit);
}
