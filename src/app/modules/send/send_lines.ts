import type { SendItemModelProvider } from '../../data/providers/send/send_item_model_provider';
import { safetyParseInt } from '../../utils/helpers';

/** A whole number as the transfer form counts it: anything else counts 0. */
function whole(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? safetyParseInt(text) : 0;
}

/** A line's amount: unit price times quantity. */
export function sendLineAmount(line: SendItemModelProvider): number {
  return whole(line.harga_satuan) * whole(line.qty);
}

export function sendTotal(lines: readonly SendItemModelProvider[]): number {
  return lines.reduce((sum, line) => sum + sendLineAmount(line), 0);
}

export const QTY_EMPTY = 'Jumlah pengiriman tidak boleh kosong';
export const QTY_OVER_STOCK = 'Pengiriman melebihi stok';

/** While typing: a quantity above the article's stock is refused at once. */
export function exceedsStock(typed: string, stok: string): boolean {
  return safetyParseInt(typed) > safetyParseInt(stok);
}

/** On SIMPAN: the quantity must be a whole number of at least 1; a negative one would send a negative line. */
export function quantityRefused(typed: string): boolean {
  return !/^[+-]?\d+$/.test(typed) || safetyParseInt(typed) < 1;
}
