import { useState } from 'react';
import { ItemEditDialog } from '../../../core/widgets/item_edit_dialog';
import type { StoItemModelProvider } from '../../../data/providers/sto/sto_item_model_provider';
import { usePopRoute } from '../../../routes/route_context';
import { StoHeldStock, StoNoteInput } from './sto_add_note';
import { StoCountInputs } from './sto_line_parts';

/**
 * The count and note of a new line before it is added: "SIMPAN" keeps the note in the line and
 * hands it back; nothing is checked and nothing is sent.
 */
export function StoAddItemEdit({ line }: { line: StoItemModelProvider }) {
  const pop = usePopRoute();
  const [note, setNote] = useState('');

  const save = () => {
    line.keepNote(note);
    pop(line);
  };

  return (
    <ItemEditDialog article={line} details={<StoHeldStock line={line} />} onSave={save}>
      <StoCountInputs line={line} />
      <StoNoteInput value={note} onChange={setNote} words />
    </ItemEditDialog>
  );
}
