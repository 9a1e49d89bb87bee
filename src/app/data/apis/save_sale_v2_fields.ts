import type { PenjualanProductModel } from '../models/penjualan_product_model';
import type { FormBody } from './api_connect';
import { AuthFields } from './auth_fields';
import { JsonListField } from './json_list_field';

export interface SaleEntry {
  /** The sale date, "yyyy-MM-dd". */
  saleDate: string;
  note: string;
  kdTransaksi: string;
  /** The sale's total S, decimal text: sent as subtotal and total. */
  total: string;
  lines: readonly PenjualanProductModel[];
}

/** The body of "productV2/saveSale", fields in their order; the note and the code go trimmed, the lines as one JSON list. */
export async function saveSaleV2Fields(sale: SaleEntry): Promise<FormBody> {
  return {
    ...(await AuthFields.full()),
    sale_date: sale.saleDate,
    sale_note: sale.note.trim(),
    sale_kd_transaksi: sale.kdTransaksi.trim(),
    subtotal: sale.total,
    discount: '0',
    total: sale.total,
    list_product: JsonListField.encode(sale.lines),
  };
}
