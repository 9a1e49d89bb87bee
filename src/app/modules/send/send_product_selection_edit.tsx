import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { FormInput } from '../../core/widgets/form_input';
import { ItemEditDialog } from '../../core/widgets/item_edit_dialog';
import { LabelForm } from '../../core/widgets/label_form';
import { useProvider } from '../../data/providers/app_providers';
import { SendProvider } from '../../data/providers/send/send_provider';
import { usePopRoute } from '../../routes/route_context';
import { showToast } from '../../utils/helpers';
import { exceedsStock, QTY_EMPTY, QTY_OVER_STOCK, quantityRefused } from './send_lines';

/**
 * The quantity and note of the holder's line being edited, within the article's stock. SIMPAN writes
 * both into the line itself and closes with it; the close icon changes nothing.
 */
export function SendProductSelectionEdit() {
  const provider = useProvider(SendProvider);
  const pop = usePopRoute();
  const line = provider.selectedSendItem;
  // The inputs start from the line as it is; a new line from the picker comes with an empty quantity.
  const [quantity, setQuantity] = useState(line.qty);
  const [note, setNote] = useState(line.catatan);

  const typeQuantity = (text: string) => {
    if (exceedsStock(text, line.stok)) {
      setQuantity('');
      showToast(QTY_OVER_STOCK, 'center');
      return;
    }
    setQuantity(text);
  };

  const save = () => {
    if (quantityRefused(quantity)) {
      showToast(QTY_EMPTY);
      return;
    }
    line.applyEdit(quantity, note);
    provider.update();
    pop(line);
  };

  return (
    <ItemEditDialog
      article={line}
      details={<Typography sx={{ fontSize: 13, mt: 0.5 }}>{`Stok ${line.stok} Item`}</Typography>}
      onSave={save}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <LabelForm label="Jumlah Pengiriman" required />
        <FormInput name="Jumlah Pengiriman" hint="Masukan Jumlah Pengiriman" number value={quantity} onChange={typeQuantity} />
        <LabelForm label="Catatan" />
        <FormInput name="Catatan" hint="Masukan Catatan (Opsional)" value={note} onChange={setNote} />
      </Box>
    </ItemEditDialog>
  );
}
