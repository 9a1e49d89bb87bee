import type { ReturChoiceModel } from '../../data/models/retur_choice_model';
import { ReturItemModelProvider } from '../../data/providers/retur/retur_item_model_provider';
import type { ReturProvider } from '../../data/providers/retur/retur_provider';
import { safetyParseInt } from '../../utils/helpers';

/**
 * Adds the picked article to the return being edited: to the first line of the same article and
 * return type (its quantity grows), or as a new line at the end. Then the holder notifies.
 */
export function addPickedArticle(provider: ReturProvider, kdRetur: string, choice: ReturChoiceModel): void {
  const same = provider.listReturItem.find((line) => line.hash_barang === choice.article.hash_barang && line.status_stok === choice.key_type_retur);
  if (same) {
    same.setQty(String(safetyParseInt(same.qty_retur) + safetyParseInt(choice.qty_retur)));
  } else {
    provider.listReturItem.push(ReturItemModelProvider.fromChoice(kdRetur, choice));
  }
  provider.update();
}
