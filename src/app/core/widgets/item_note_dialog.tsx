import { useState } from 'react';
import { Box, TextField, Typography } from '@mui/material';
import type { ChangeNotifier } from '../notifier/change_notifier';
import { KeyValueModel } from '../../data/models/key_value_model';
import { usePopRoute } from '../../routes/route_context';
import { safetyParseInt, showToast, textFieldDecoration } from '../../utils/helpers';
import { ItemEditDialog, type ItemEditArticle } from './item_edit_dialog';
import { KeyValueDropdown } from './key_value_dropdown';
import { LabelForm } from './label_form';

/** Why a received line differs from what was sent. */
export const RECEIPT_REASONS: readonly KeyValueModel[] = [new KeyValueModel('1', 'Hilang'), new KeyValueModel('2', 'Rusak'), new KeyValueModel('3', 'Lainnya')];

/** A received line as the note dialog reads and writes it. */
export interface NotedLine extends ItemEditArticle {
  qty: string;
  qty_delivered: string;
  info_key: string;
  info_value: string;
}

/** The text keys of a line that can hold the receiver's note. */
export type NoteKey<L> = { [K in keyof L]: L[K] extends string ? K : never }[keyof L] & string;

export interface ItemNoteDialogProps<L extends NotedLine> {
  /** The holder's selected line; written only by a "SIMPAN" whose checks pass. */
  line: L;
  /** Told once the line was written, so the receipt screen redraws. */
  holder: Pick<ChangeNotifier, 'notifyListeners'>;
  /** Where the receiver's note is read from and written to. */
  noteKey: NoteKey<L>;
  /** What the drop-down shows at first; it never counts as picked. */
  shownReason?: KeyValueModel;
}

/** Writes a passed note into the line; the tick is left alone. */
export function writeNote<L extends NotedLine>(line: L, noteKey: NoteKey<L>, quantity: string, reason: KeyValueModel, note: string): void {
  line.qty_delivered = quantity;
  line.info_key = reason.key;
  line.info_value = reason.value;
  (line as Record<string, unknown>)[noteKey] = note;
}

/**
 * Notes what arrived of one line: the actual quantity (never negative), a reason and a note, all
 * three required. The line is changed only when "SIMPAN" passes its checks; the tick is left alone.
 */
export function ItemNoteDialog<L extends NotedLine>({ line, holder, noteKey, shownReason }: ItemNoteDialogProps<L>) {
  const pop = usePopRoute();
  const [quantity, setQuantity] = useState(line.qty_delivered);
  const [note, setNote] = useState(line[noteKey] as string);
  // Picked in this opening; the reason the line already has does not count.
  const [reason, setReason] = useState<KeyValueModel>();

  const typed = (text: string) => {
    if (text !== '' && safetyParseInt(text) < 0) {
      showToast('Qty actual tidak boleh minus');
      setQuantity('');
      return;
    }
    setQuantity(text);
  };

  const save = () => {
    if (quantity === '') return showToast('Qty aktual belum diisi');
    if (!reason) return showToast('Keterangan belum dipilih');
    if (note === '') return showToast('Catatan belum diisi');
    writeNote(line, noteKey, quantity, reason, note);
    holder.notifyListeners();
    pop();
  };

  const quantityDecoration = textFieldDecoration('Masukan Qty Aktual');
  const noteDecoration = textFieldDecoration('Masukan catatan');
  return (
    <ItemEditDialog article={line} details={<Typography sx={{ fontSize: 13 }}>{`Qty: ${line.qty}`}</Typography>} onSave={save}>
      <Box data-testid="item-note-dialog" sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 1 }}>
        <LabelForm label="Qty Aktual" required />
        <TextField
          {...quantityDecoration}
          fullWidth
          value={quantity}
          onChange={(e) => typed(e.target.value)}
          slotProps={{ ...quantityDecoration.slotProps, htmlInput: { inputMode: 'numeric', 'aria-label': 'Qty Aktual' } }}
        />
        <LabelForm label="Keterangan" required />
        <KeyValueDropdown options={RECEIPT_REASONS} decoration={textFieldDecoration('Pilih Keterangan')} selected={shownReason} onChanged={setReason} ariaLabel="Keterangan" />
        <LabelForm label="Catatan" required />
        <TextField
          {...noteDecoration}
          fullWidth
          value={note}
          onChange={(e) => setNote(e.target.value)}
          slotProps={{ ...noteDecoration.slotProps, htmlInput: { inputMode: 'email', autoCapitalize: 'sentences', 'aria-label': 'Catatan' } }}
        />
      </Box>
    </ItemEditDialog>
  );
}
