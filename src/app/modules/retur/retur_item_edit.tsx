import { useState } from 'react';
import { Typography } from '@mui/material';
import { ItemEditDialog } from '../../core/widgets/item_edit_dialog';
import { KeyValueModel } from '../../data/models/key_value_model';
import { useProvider } from '../../data/providers/app_providers';
import { ReturProvider } from '../../data/providers/retur/retur_provider';
import { usePopRoute } from '../../routes/route_context';
import { showToast } from '../../utils/helpers';
import { LINE_RETUR_TYPES, quantityRefusal, returnedElsewhere } from './retur_quantity_rules';
import { ReturQuantityFields } from './widgets/retur_quantity_fields';

/**
 * Changes the returned quantity and type of the listed line chosen in the holder. The quantity, with
 * what the article's other lines return, stays within the quantity sold. Closes with the line,
 * changed but not yet notified (the editor does that).
 */
export function ReturItemEdit() {
  const provider = useProvider(ReturProvider);
  const pop = usePopRoute();
  const line = provider.selectedReturItem;
  const [quantity, setQuantity] = useState(line.qty_retur);
  // A line of a type the dialog does not offer (an exchange) still shows it chosen.
  const [type, setType] = useState<KeyValueModel | undefined>(() => (line.status_stok === '' ? undefined : new KeyValueModel(line.status_stok, line.ket_status_stok)));

  const save = () => {
    const refusal = quantityRefusal({ input: quantity, sold: line.qty, elsewhere: returnedElsewhere(provider.listReturItem, line.hash_barang, line), needsType: false });
    if (refusal) {
      showToast(refusal);
      return;
    }
    line.applyEdit(quantity, type?.key ?? '', type?.value ?? '');
    pop(line);
  };

  return (
    <ItemEditDialog article={line} details={<Typography sx={{ fontSize: 13, mt: 0.5 }}>{`Jumlah Penjualan: ${line.qty}`}</Typography>} onSave={save}>
      <ReturQuantityFields quantity={quantity} onQuantity={setQuantity} sold={line.qty} types={LINE_RETUR_TYPES} type={type} onType={setType} />
    </ItemEditDialog>
  );
}
