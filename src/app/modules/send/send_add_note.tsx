import { ItemNoteDialog } from '../../core/widgets/item_note_dialog';
import { KeyValueModel } from '../../data/models/key_value_model';
import { useProvider } from '../../data/providers/app_providers';
import { SendProvider } from '../../data/providers/send/send_provider';

/** The note dialog of a transfer line: the note goes into `catatan_penerima`, the drop-down shows the line's reason. */
export function SendAddNote() {
  const provider = useProvider(SendProvider);
  const line = provider.selectedSendItem;
  const shownReason = line.info_key === '' ? undefined : new KeyValueModel(line.info_key, line.info_value);
  return <ItemNoteDialog line={line} holder={provider} noteKey="catatan_penerima" shownReason={shownReason} />;
}
