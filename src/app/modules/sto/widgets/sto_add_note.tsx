import { useState } from 'react';
import { TextField, Typography } from '@mui/material';
import { ItemEditDialog } from '../../../core/widgets/item_edit_dialog';
import { LabelForm } from '../../../core/widgets/label_form';
import { useProvider } from '../../../data/providers/app_providers';
import type { StoItemModelProvider } from '../../../data/providers/sto/sto_item_model_provider';
import { StoProvider } from '../../../data/providers/sto/sto_provider';
import { usePopRoute } from '../../../routes/route_context';
import { textFieldDecoration } from '../../../utils/helpers';

/** The held stock under a line's article in its dialogs. */
export function StoHeldStock({ line }: { line: StoItemModelProvider }) {
  return <Typography sx={{ fontSize: 13, mt: 0.5 }}>{`Stok Disistem: ${line.stok_real}`}</Typography>;
}

/** The multi-line note input of a line's dialogs. */
export function StoNoteInput({ value, onChange, words = false }: { value: string; onChange: (text: string) => void; words?: boolean }) {
  const decoration = textFieldDecoration('');
  return (
    <>
      <LabelForm label="Catatan" />
      <TextField
        {...decoration}
        fullWidth
        multiline
        minRows={3}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        slotProps={{ ...decoration.slotProps, htmlInput: { 'aria-label': 'Catatan', autoCapitalize: words ? 'words' : undefined } }}
      />
    </>
  );
}

/**
 * The note of the line chosen in the holder: "SIMPAN" keeps the text in the line and shows it under
 * the row; nothing is sent (the note travels with the line's next update or the next save).
 */
export function StoAddNote() {
  const provider = useProvider(StoProvider);
  const pop = usePopRoute();
  const line = provider.selectedStoItemModelProvider;
  const [note, setNote] = useState(line.keterangan);

  const save = () => {
    line.keepNote(note);
    provider.update();
    pop(line);
  };

  return (
    <ItemEditDialog article={line} details={<StoHeldStock line={line} />} onSave={save}>
      <StoNoteInput value={note} onChange={setNote} />
    </ItemEditDialog>
  );
}
