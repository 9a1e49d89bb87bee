/*
 * Draws a quantity input and a type dropdown whose values both belong to the parent. Each edit of
 * the quantity goes through the quantity rules and is handed up by onQuantity, so the field shows
 * the new text once the parent passes it back.
 */
import { Box, TextField } from '@mui/material';
import { KeyValueDropdown } from '../../../core/widgets/key_value_dropdown';
import { LabelForm } from '../../../core/widgets/label_form';
import type { KeyValueModel } from '../../../data/models/key_value_model';
import { showToast, textFieldDecoration } from '../../../utils/helpers';
import { exceedsSold, OVER_SOLD, quantityInput } from '../retur_quantity_rules';

/**
 * "Jumlah Retur" and "Jenis Retur" of the two return dialogs. The quantity keeps digits only, and
 * one above the quantity sold is refused at once and cleared.
 */
export function ReturQuantityFields({
  quantity,
  onQuantity,
  sold,
  types,
  type,
  onType,
}: {
  quantity: string;
  onQuantity: (text: string) => void;
  sold: string;
  types: readonly KeyValueModel[];
  type?: KeyValueModel;
  onType: (type: KeyValueModel) => void;
}) {
  const typed = (text: string) => {
    const digits = quantityInput(text);
    // The check runs on the filtered digits, and the early return keeps an excess number from
    // reaching the parent: with "2" sold, typing 3 hands up an empty text.
    if (exceedsSold(digits, sold)) {
      showToast(OVER_SOLD);
      onQuantity('');
      return;
    }
    onQuantity(digits);
  };
  // Kept in a constant because its slotProps are needed twice: a slotProps set after the spread
  // replaces the decoration's own, so the two are merged by hand.
  const decoration = textFieldDecoration('Jumlah Retur');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 1 }}>
      <LabelForm label="Jumlah Retur" />
      <TextField
        {...decoration}
        fullWidth
        value={quantity}
        onChange={(e) => typed(e.target.value)}
        slotProps={{ ...decoration.slotProps, htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', 'aria-label': 'Jumlah Retur' } }}
      />
      <LabelForm label="Jenis Retur" />
      <KeyValueDropdown options={types} decoration={textFieldDecoration('Pilih Jenis Retur')} selected={type} onChanged={onType} />
    </Box>
  );
}
