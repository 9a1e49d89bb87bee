import { KeyValueModel } from '../../data/models/key_value_model';
import type { ReturItemModelProvider } from '../../data/providers/retur/retur_item_model_provider';
import { safetyParseInt } from '../../utils/helpers';

export const EMPTY_QUANTITY = 'Jumlah retur tidak boleh kosong';
export const NO_TYPE = 'Silah pilih jenis retur';
export const OVER_SOLD = 'Jumlah retur melebihi jumlah penjualan';

/** The return types a picked article may take. */
export const RETUR_TYPES: readonly KeyValueModel[] = [
  new KeyValueModel('1', 'Barang Rusak'),
  new KeyValueModel('2', 'Balik ke Stok'),
  new KeyValueModel('3', 'Tukar Barang yang sama'),
];

/** A listed line may change only between these two. */
export const LINE_RETUR_TYPES: readonly KeyValueModel[] = RETUR_TYPES.slice(0, 2);

/** What the quantity input keeps of the typed text: digits only. */
export function quantityInput(typed: string): string {
  return typed.replace(/\D/g, '');
}

/** While typing: a quantity above what was sold is refused at once. */
export function exceedsSold(input: string, sold: string): boolean {
  return input !== '' && safetyParseInt(input) > safetyParseInt(sold);
}

/** What the other lines of the article already return (`except` left out). */
export function returnedElsewhere(lines: readonly ReturItemModelProvider[], hashBarang: string, except?: ReturItemModelProvider): number {
  return lines.filter((line) => line !== except && line.hash_barang === hashBarang).reduce((sum, line) => sum + safetyParseInt(line.qty_retur), 0);
}

/**
 * The refusal of a quantity about to be saved, or undefined when it may be kept: none or below 1,
 * no type (when one is needed), or more than was sold together with the article's other lines.
 */
export function quantityRefusal(options: { input: string; sold: string; elsewhere: number; type?: KeyValueModel; needsType: boolean }): string | undefined {
  const { input, sold, elsewhere, type, needsType } = options;
  if (input === '' || safetyParseInt(input) < 1) return EMPTY_QUANTITY;
  if (needsType && type === undefined) return NO_TYPE;
  if (safetyParseInt(sold) < safetyParseInt(input) + elsewhere) return OVER_SOLD;
  return undefined;
}
