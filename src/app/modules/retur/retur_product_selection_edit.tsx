/*
 * Asks how many pieces of the article held in the provider go back and under which type, and
 * checks the answer against the shared quantity rules before closing. The typed text and the type
 * stay in local state until saving; a refused save shows its reason in a toast and leaves the
 * dialog open.
 */
import { useState } from 'react';
import { Typography } from '@mui/material';
import { ItemEditDialog } from '../../core/widgets/item_edit_dialog';
import type { KeyValueModel } from '../../data/models/key_value_model';
import { useProvider } from '../../data/providers/app_providers';
import { ReturProvider } from '../../data/providers/retur/retur_provider';
import { usePopRoute } from '../../routes/route_context';
import { showToast } from '../../utils/helpers';
import { quantityRefusal, returnedElsewhere, RETUR_TYPES } from './retur_quantity_rules';
import { ReturQuantityFields } from './widgets/retur_quantity_fields';

/**
 * The quantity and return type of the article picked for return (`selectedProductRetur`). Closes
 * with the choice: that article with the typed quantity and the chosen type.
 */
export function ReturProductSelectionEdit() {
  const provider = useProvider(ReturProvider);
  const pop = usePopRoute();
  const article = provider.selectedProductRetur;
  const [quantity, setQuantity] = useState('');
  const [type, setType] = useState<KeyValueModel>();

  const save = () => {
    // Every listed line with the same `hash_barang` counts against the sold quantity: with 5 sold
    // and 3 already on lines, 2 passes and 3 is refused.
    const refusal = quantityRefusal({
      input: quantity,
      sold: article.qty,
      elsewhere: returnedElsewhere(provider.listReturItem, article.hash_barang),
      type,
      needsType: true,
    });
    // With `needsType` set, a missing type already yields a refusal; testing `type` again narrows
    // it for the call below.
    if (refusal || !type) {
      showToast(refusal ?? '');
      return;
    }
    pop(provider.setReturChoice(quantity, type));
  };

  return (
    <ItemEditDialog
      article={article}
      details={<Typography sx={{ fontSize: 13, mt: 0.5 }}>{`Jumlah Penjualan: ${article.qty}`}</Typography>}
      onSave={save}
    >
      <ReturQuantityFields quantity={quantity} onQuantity={setQuantity} sold={article.qty} types={RETUR_TYPES} type={type} onType={setType} />
    </ItemEditDialog>
  );
}
