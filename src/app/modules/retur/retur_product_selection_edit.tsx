import { useState } from 'react';
import { Typography } from '@mui/material';
import { ItemEditDialog } from '../../core/widgets/item_edit_dialog';
import type { KeyValueModel } from '../../data/models/key_value_model';
import { useProvider } from '../../data/providers/app_providers';
import { ReturProvider } from '../../data/providers/retur/retur_provider';
import { usePopRoute } from '../../routes/route_context';
import { showToast } from '../../utils/helpers';
import { textForm } from '../../utils/text_form';
import { quantityRefusal, returnedElsewhere, RETUR_TYPES } from './retur_quantity_rules';
import { ReturQuantityFields } from './widgets/retur_quantity_fields';

/**
 * The quantity and return type of the article picked for return (`selectedProductRetur`). Closes
 * with that same map, `qty_retur`, `key_type_retur` and `value_type_retur` written into it.
 */
export function ReturProductSelectionEdit() {
  const provider = useProvider(ReturProvider);
  const pop = usePopRoute();
  const article = provider.selectedProductRetur;
  const text = (key: string) => textForm(article[key]);
  const [quantity, setQuantity] = useState('');
  const [type, setType] = useState<KeyValueModel>();

  const save = () => {
    const refusal = quantityRefusal({
      input: quantity,
      sold: text('qty'),
      elsewhere: returnedElsewhere(provider.listReturItem, text('hash_barang')),
      type,
      needsType: true,
    });
    if (refusal || !type) {
      showToast(refusal ?? '');
      return;
    }
    pop(provider.setReturChoice(quantity, type));
  };

  return (
    <ItemEditDialog
      article={{ nama_barang: text('nama_barang'), referensi: text('referensi'), kd_barang: text('kd_barang'), kd_variant: text('kd_variant'), meta_keyword: text('meta_keyword') }}
      details={<Typography sx={{ fontSize: 13, mt: 0.5 }}>{`Jumlah Penjualan: ${text('qty')}`}</Typography>}
      onSave={save}
    >
      <ReturQuantityFields quantity={quantity} onQuantity={setQuantity} sold={text('qty')} types={RETUR_TYPES} type={type} onType={setType} />
    </ItemEditDialog>
  );
}
