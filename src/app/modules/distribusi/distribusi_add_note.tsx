import { ItemNoteDialog } from '../../core/widgets/item_note_dialog';
import { useProvider } from '../../data/providers/app_providers';
import { DistribusiProvider } from '../../data/providers/distribusi/distribusi_provider';

/** The note dialog of a distribution line: the note goes into `catatan`, the reason starts unchosen. */
export function DistribusiAddNote() {
  const provider = useProvider(DistribusiProvider);
  return <ItemNoteDialog line={provider.selectedDistribusiItem} holder={provider} noteKey="catatan" />;
}
