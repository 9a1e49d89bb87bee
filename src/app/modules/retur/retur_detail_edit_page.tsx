/*
 * Edits one return in place: `useReturDetail` loads it by the route's code, its lines sit in the
 * `ReturProvider` holder, and the handlers here change those lines and then have the holder
 * notify. Adding goes through the picker page and `addPickedArticle`, editing through the
 * `ReturItemEdit` dialog, which finds its line in the holder rather than in props. The save
 * buttons share one path: check, confirm, `saveRetur`, and close the page only on success. Two
 * in-flight flags, one for saving and one for adding or editing, keep these from overlapping at
 * the buttons.
 */
import { useState } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { blueGrey, green, red } from '@mui/material/colors';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { showConfirmAction } from '../../core/widgets/confirm_action_dialog';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { SelectableItemList } from '../../core/widgets/selectable_item_list';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { showDialog } from '../../core/widgets/show_dialog';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { ApiStatus } from '../../data/enums/api_status';
import { SaveStatus } from '../../data/enums/save_status';
import { useProvider } from '../../data/providers/app_providers';
import type { ReturItemModelProvider } from '../../data/providers/retur/retur_item_model_provider';
import { ReturProvider } from '../../data/providers/retur/retur_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { usePopRoute } from '../../routes/route_context';
import { dismissKeyboard, showToast } from '../../utils/helpers';
import { ReturChoiceModel } from '../../data/models/retur_choice_model';
import { MISSING_RETUR } from './retur_product_selection_page';
import { ReturItemEdit } from './retur_item_edit';
import { addPickedArticle } from './retur_lines';
import { ReturHeaderRows } from './widgets/retur_header_rows';
import { ReturItemContent } from './widgets/retur_item_row_widget';
import { useReturDetail } from './use_retur_detail';
import { useBuildLog } from '../../core/widgets/use_build_log';

/**
 * What sets one save button apart from another. `status` goes to `saveRetur` and also tells which
 * button shows the spinner; `needsLines` refuses the action while the return has no lines.
 */
interface SaveAction {
  label: string;
  status: SaveStatus;
  question: string;
  needsLines: boolean;
}

const FINISH: SaveAction = {
  label: 'FINISH',
  status: SaveStatus.save,
  question: 'Data Retur yang sudah di simpan tidak dapat diubah kembali. Apakan anda yakin menyimpan data Retur?',
  needsLines: true,
};
const DRAF: SaveAction = { label: 'DRAF', status: SaveStatus.draf, question: 'Apakan anda yakin menyimpan sementara data Retur?', needsLines: true };
/**
 * Deleting needs no lines, so a return that was created but never filled can still be removed.
 */
const HAPUS: SaveAction = { label: 'HAPUS', status: SaveStatus.delete, question: 'Apakan anda yakin menghapus data Retur?', needsLines: false };

/**
 * The return editor: the return's header and lines, articles added through the returns picker,
 * lines edited, ticked and removed, and the return saved for good, as a draft, or deleted. The holder
 * shows loading from the start of this opening's load, so another return's lines are never saved here.
 */
export function ReturDetailEditPage() {
  const provider = useProvider(ReturProvider);
  const kdRetur = useRecordCodeArgument('text', MISSING_RETUR);
  const pop = usePopRoute();
  // The status of the last confirmed action. It isn't cleared afterwards, so it means something
  // only together with `saving.busy`.
  const [pressed, setPressed] = useState<SaveStatus>();
  const saving = useInFlight();
  const editing = useInFlight();

  useBuildLog('ReturDetailEditPage');

  const { detail, status } = useReturDetail(provider, kdRetur);
  // All three are needed: the load has succeeded, there is a header to show, and there is a code
  // to save under. Until then the buttons are disabled and the handlers return early.
  const ready = status === ApiStatus.success && detail !== undefined && kdRetur !== undefined;
  // `editing` lasts as long as the picker or the line dialog is open, because its task awaits
  // their result; a save can't start in the middle of either.
  const busy = saving.busy || editing.busy;
  const lines = provider.listReturItem;

  const save = async (action: SaveAction) => {
    if (!ready || busy || kdRetur === undefined) return;
    // Checked before the question, so an empty return gets the toast and no confirmation dialog.
    if (action.needsLines && provider.listReturItem.length === 0) {
      showToast('Artikel retur masih kosong');
      return;
    }
    const yes = await showConfirmAction(action.question);
    dismissKeyboard();
    // Only an explicit `true` goes on; a dialog closed in some other way counts as a no.
    if (yes !== true) return;
    setPressed(action.status);
    await saving.run(async () => {
      // The page closes only when the holder reports success. Otherwise it stays open with the
      // lines as edited, and the user can press again.
      if (await provider.saveRetur(kdRetur, action.status)) pop();
    });
  };

  const addItem = () =>
    editing.run(async () => {
      if (!ready || kdRetur === undefined) return;
      const picked = await AppNavigator.instance.pushNamed<ReturChoiceModel>('/ReturProductSelectionPage', { arguments: kdRetur });
      // The type argument of `pushNamed` is gone at run time, so the result is tested here; a
      // picker closed without a choice adds nothing.
      if (picked instanceof ReturChoiceModel) addPickedArticle(provider, kdRetur, picked);
    });

  const editLine = (line: ReturItemModelProvider) =>
    editing.run(async () => {
      if (!ready) return;
      // Must come before the dialog opens: `ReturItemEdit` takes no props and reads its line, and
      // its starting quantity and type, from `selectedReturItem`.
      provider.setSelectedReturItem(line);
      const changed = await showDialog(() => <ReturItemEdit />, { dismissible: false });
      // The dialog has already changed the line object itself and hands it back as the result, so
      // notifying is all that is left. Closing without a result skips it.
      if (changed) provider.update();
    });

  // `index` is the row's position in `listReturItem`, which is the list passed to
  // `SelectableItemList`; an index with no line behind it sets nothing.
  const tick = (index: number, selected: boolean) => {
    provider.listReturItem[index]?.setSelected(selected);
    provider.update();
  };

  const saveButton = (action: SaveAction, color: string) => (
    <Button
      variant="contained"
      fullWidth
      disabled={!ready || busy}
      onClick={() => void save(action)}
      startIcon={saving.busy && pressed === action.status ? <CircularProgress size={16} color="inherit" /> : undefined}
      sx={{ bgcolor: color, fontWeight: 600, '&:hover': { bgcolor: color } }}
    >
      {action.label}
    </Button>
  );

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      <PageAppBar title="Edit Retur" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <ApiStatusView status={status}>
          {detail && (
            <Box data-testid="retur-editor" sx={{ pb: '88px' }}>
              <ReturHeaderRows detail={detail} />
              <Box sx={{ px: 2, pt: 2 }}>
                <Button variant="outlined" fullWidth disabled={!ready || busy} onClick={() => void addItem()}>
                  Tambah Item Retur
                </Button>
                <Typography component="h2" sx={{ fontWeight: 600, fontSize: 15, mt: 2, mb: 1 }}>
                  List Artikel
                </Typography>
              </Box>
              <Box sx={{ px: 1 }}>
                <SelectableItemList
                  items={lines}
                  isSelected={(line) => line.selected}
                  onSelect={tick}
                  onTap={(line) => void editLine(line)}
                  renderItem={(line) => <ReturItemContent line={line} />}
                  onDelete={() => provider.deleteSelectedReturItem()}
                />
              </Box>
              <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
                {saveButton(FINISH, green[600])}
                <Box sx={{ display: 'flex', gap: 1 }}>
                  {saveButton(DRAF, blueGrey[500])}
                  {saveButton(HAPUS, red[600])}
                </Box>
              </Box>
            </Box>
          )}
        </ApiStatusView>
      </Box>
    </Box>
  );
}
