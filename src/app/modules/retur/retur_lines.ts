import { ReturItemModelProvider } from '../../data/providers/retur/retur_item_model_provider';
import type { ReturProvider } from '../../data/providers/retur/retur_provider';
import { safetyParseInt } from '../../utils/helpers';
import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/** Keys a new line copies from the picked article. */
const PICKED_KEYS = ['hash_barang', 'qty', 'qty_retur', 'nama_barang', 'kd_variant', 'kd_barang', 'referensi', 'deskripsi', 'meta_keyword', 'foto_barang', 'nama_ukuran', 'id_ukuran'] as const;

/**
 * Adds the picked article to the return being edited: to the first line of the same article and
 * return type (its quantity grows), or as a new line at the end. Then the holder notifies.
 */
export function addPickedArticle(provider: ReturProvider, kdRetur: string, picked: JsonMap): void {
  const hash = textForm(picked.hash_barang);
  const type = textForm(picked.key_type_retur);
  const same = provider.listReturItem.find((line) => line.hash_barang === hash && line.status_stok === type);
  if (same) {
    same.setQty(String(safetyParseInt(same.qty_retur) + safetyParseInt(textForm(picked.qty_retur))));
  } else {
    const map: JsonMap = { id_retur_item: '', kd_retur: kdRetur, status_stok: type, ket_status_stok: textForm(picked.value_type_retur), selected: false };
    for (const key of PICKED_KEYS) map[key] = textForm(picked[key]);
    provider.listReturItem.push(ReturItemModelProvider.fromMap(map));
  }
  provider.update();
}
