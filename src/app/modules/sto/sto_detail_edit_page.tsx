/*
 * Runs the editing screen for one stock opname, whose code arrives as the route argument.
 * StoProvider holds the header, the lines and their load statuses; the page itself keeps only the
 * pressed save action, two in-flight guards and one debouncer. Loading asks for the header first
 * and for the line pages after it succeeds. Typing a count goes through the debouncer to the
 * provider, while notes, added articles and saving each run inside a guard. Buttons and ticks stay
 * blocked until header and lines are complete, since saving works on the lines held.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import { blueGrey, green, red } from '@mui/material/colors';
import EditNote from '@mui/icons-material/EditNote';
import { useListenable } from '../../core/notifier/use_listenable';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { showConfirmAction } from '../../core/widgets/confirm_action_dialog';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { SelectableItemList } from '../../core/widgets/selectable_item_list';
import { showDialog } from '../../core/widgets/show_dialog';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { usePulledLoad } from '../../core/widgets/use_pulled_load';
import { PullToRefresh } from '../../core/widgets/pull_to_refresh';
import { ApiStatus } from '../../data/enums/api_status';
import { SaveStatus } from '../../data/enums/save_status';
import { useProvider } from '../../data/providers/app_providers';
import { StoItemModelProvider } from '../../data/providers/sto/sto_item_model_provider';
import { StoProvider } from '../../data/providers/sto/sto_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { useBackHandler, usePopRoute } from '../../routes/route_context';
import { Debouncer } from '../../utils/debouncer';
import { dismissKeyboard } from '../../utils/helpers';
import { StoAddNote } from './widgets/sto_add_note';
import { StoHeaderRows, StoInfoBox } from './widgets/sto_header_rows';
import { StoArticleLines, StoCountInputs, StoNote } from './widgets/sto_line_parts';
import { useBuildLog } from '../../core/widgets/use_build_log';

/**
 * Exported because the article list and detail pages pass the same text to useRecordCodeArgument,
 * so a missing code reads alike on all three screens.
 */
export const MISSING_STO = 'Kode Stok Opname tidak ditemukan';

/** How long after the last keystroke a line's count is stored. */
export const UPDATE_DELAY_MS = 1500;

/**
 * One save button. The status is both the value sent to saveSto and the key compared with the
 * pressed state to place the spinner, so each action needs a status of its own: two sharing one
 * would both show as busy.
 */
interface SaveAction {
  label: string;
  status: SaveStatus;
  question: string;
  colour: string;
}

const DRAF: SaveAction = { label: 'SIMPAN DATA SO', status: SaveStatus.draf, question: 'Apakan anda yakin menyimpan sementara data Stok Opname?', colour: blueGrey[500] };
const HAPUS: SaveAction = { label: 'HAPUS SO', status: SaveStatus.delete, question: 'Apakah anda yakin akan menghapus stok opname ini?', colour: red[600] };
const SELESAI: SaveAction = {
  label: 'SELESAIKAN SO',
  status: SaveStatus.save,
  question: 'Data Stok Opname yang sudah di simpan tidak dapat diubah kembali. Apakan anda yakin menyimpan data Stok Opname?',
  colour: green[600],
};

const LEAVE_QUESTION = 'Pastikan anda sudah menyimpan draf atau menyelesaikan Stok Opname.\nApakah anda yakin keluar dari Stok Opname?';

/**
 * The texts carry no numbers of their own; rendering puts index + 1 in front, so the first one
 * shows as "1. Klik Simpan Draf…". Reordering the array renumbers the list.
 */
const GUIDE = [
  'Klik Simpan Draf untuk menyimpan Stok Opname anda',
  'Hapus SO untuk menghapus Stok Opname anda',
  'Jika anda sudah menyelesaikan Stok Opname anda klik selesaikan SO, maka data Stok Opname tidak dapat diubah',
];

/** One line of the editor: the article, the note button, the two inputs and the note. */
function StoEditLine({ line, onCounted, onNote }: { line: StoItemModelProvider; onCounted: (line: StoItemModelProvider) => void; onNote: (line: StoItemModelProvider) => void }) {
  // Subscribes this row to its own line, so a changed count or note can redraw it without going
  // through the page.
  useListenable(line);
  return (
    <Box data-testid="sto-edit-line">
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <StoArticleLines line={line} />
        <IconButton aria-label="Catatan artikel" size="small" onClick={() => onNote(line)}>
          <EditNote />
        </IconButton>
      </Box>
      <StoCountInputs line={line} onCounted={() => onCounted(line)} />
      <StoNote keterangan={line.keterangan} />
    </Box>
  );
}

/**
 * The stock opname editor of a shop assistant's own draft: its header and every line, page after
 * page, plus those added here; nothing is saved before the last page has answered. A count is stored 1500 ms after the last keystroke in any line (a later
 * keystroke elsewhere replaces the pending one); the opname is saved as a draft, finished or
 * deleted with every line held. Leaving asks first; an update still pending is dropped.
 */
export function StoDetailEditPage() {
  const provider = useProvider(StoProvider);
  const kd = useRecordCodeArgument('text', MISSING_STO);
  const pop = usePopRoute();
  // Remembers which action was confirmed. saving.busy is shared by the three save buttons, so it
  // alone could not tell which of them should show the spinner.
  const [pressed, setPressed] = useState<SaveStatus>();
  const saving = useInFlight();
  const adding = useInFlight();
  // Made on the first keystroke, never in render; one for all the lines of the screen.
  const debouncer = useRef<Debouncer | null>(null);

  useBuildLog('StoDetailEditPage');
  // The ref is read inside the cleanup and not when the effect runs, because at mount there is no
  // debouncer yet. If nothing was typed it is still null and the optional call does nothing.
  useEffect(() => () => debouncer.current?.dispose(), []);

  // The header first, then every line page; a pull (offered while the opname could not be shown
  // whole) loads it all again.
  const { refresh, refreshing } = usePulledLoad(async (controller, run) => {
    // Without a code no request is made, and the status computed below stays at loading.
    if (kd === undefined) return;
    // StoDetailItemPage keeps its search text in this same provider, so it is emptied before the
    // lines are asked for.
    provider.setSearchItemSto('');
    await provider.getSto(kd, controller, false, run.signal);
    // Lines are requested only if this load is still the current one and the header succeeded, so
    // a superseded load does not start paging. The call is not awaited: this callback ends with
    // the header, and the line pages report through the provider.
    if (run.isCurrent() && provider.statusSto === ApiStatus.success) void provider.getEveryStoItem(kd, run.signal);
  }, [provider, kd]);

  const leave = async () => {
    if ((await showConfirmAction(LEAVE_QUESTION)) === true) pop();
  };
  useBackHandler(() => {
    // The answer true is returned at once, while the question is still open. Going back is left to
    // leave(), which pops only after a yes.
    void leave();
    return true;
  });

  // Gate for saving, ticking and adding. A successful header is not enough: with three line pages
  // and only two received it stays false, so an opname cannot be saved with part of its lines.
  const ready = provider.statusSto === ApiStatus.success && provider.linesLoaded && kd !== undefined;
  const lines = provider.listStoItem;
  // Lines that failed or were refused leave the opname unknown: its view says so instead of a part of it.
  const linesShown = provider.statusStoItem !== ApiStatus.failed && provider.statusStoItem !== ApiStatus.empty;
  // Picks the status the page shows. A header that has not succeeded wins; with a successful
  // header, failed or empty lines take over; otherwise it is success. Header success with lines
  // still loading therefore already shows the editor, with its save buttons disabled by ready.
  const status = kd === undefined ? ApiStatus.loading : provider.statusSto !== ApiStatus.success || linesShown ? provider.statusSto : provider.statusStoItem;

  const counted = (line: StoItemModelProvider) => {
    debouncer.current ??= new Debouncer(UPDATE_DELAY_MS);
    // Keystrokes at 0, 600 and 1200 ms give one update, at 2700 ms. The line object is handed
    // over, not a copy of its count, so the provider gets the line as it stands when the timer
    // fires.
    debouncer.current.run(() => void provider.updateItemSto(line));
  };

  // Shares its guard with addArticle, so the add button is disabled while the note dialog is open.
  const note = (line: StoItemModelProvider) =>
    void adding.run(async () => {
      // StoAddNote is opened without props, so the line has to be selected in the provider before
      // the dialog appears.
      provider.setSelectedStoItemModelProvider(line);
      await showDialog(() => <StoAddNote />, { dismissible: false });
    });

  const tick = (index: number, selected: boolean) => {
    // A deletion while line pages are still coming would shift the offset of the next page.
    if (!ready) return;
    // The index is looked up in the provider's present list; if it no longer points at a line, the
    // optional call skips it.
    provider.listStoItem[index]?.setSelected(selected);
    provider.update();
  };

  const addArticle = () =>
    void adding.run(async () => {
      if (kd === undefined) return;
      const picked = await AppNavigator.instance.pushNamed<unknown>('/StoProductSelectionPage', { arguments: kd });
      // Coming back without a choice gives no array, and the opname stays as it was. The result is
      // typed unknown, so the filter below also drops entries that are not line models.
      if (!Array.isArray(picked)) return;
      const added = picked.filter((line): line is StoItemModelProvider => line instanceof StoItemModelProvider);
      // A tick means "chosen" on the selection page but "marked for deletion" in this list.
      // Without clearing it, the next delete would take the new articles along.
      for (const line of added) line.untick();
      if (added.length > 0) await provider.addAllListStoItem(added);
    });

  // Runs confirm, save and leave as one guarded sequence, so the buttons stay disabled from the
  // question until the answer of saveSto. Any reply but a yes ends it with nothing sent.
  const save = (action: SaveAction) =>
    void saving.run(async () => {
      if (kd === undefined) return;
      const yes = await showConfirmAction(action.question);
      dismissKeyboard();
      if (yes !== true) return;
      // Set after the yes, so that the spinner moves to the action actually confirmed.
      setPressed(action.status);
      // Pops directly instead of through leave(), as the question about unsaved work no longer
      // applies. When saveSto does not report success the page stays open with its lines.
      if (await provider.saveSto(kd, action.status)) pop();
    });

  // Builds the button for one action. All three, deletion included, wait for ready and lock
  // together while a save runs.
  const saveButton = (action: SaveAction) => (
    <Button
      variant="contained"
      fullWidth
      disabled={!ready || saving.busy}
      aria-busy={saving.busy && pressed === action.status}
      onClick={() => save(action)}
      startIcon={saving.busy && pressed === action.status ? <CircularProgress size={16} color="inherit" /> : undefined}
      sx={{ bgcolor: action.colour, fontWeight: 600, '&:hover': { bgcolor: action.colour } }}
    >
      {action.label}
    </Button>
  );

  // Either the status view or the editor is mounted, never both, and pulling to reload exists only
  // around the status view. The app bar's arrow uses the same leave() as the back handler. Rows
  // ignore taps because they contain inputs and a note button of their own.
  return (
    <Box data-testid="sto-editor-page" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      <PageAppBar title="Edit Stok Opname" onBack={() => void leave()} />
      {status !== ApiStatus.success ? (
        <PullToRefresh refreshing={refreshing} onRefresh={refresh} sx={{ flex: 1 }}>
          <ApiStatusView status={status}>{null}</ApiStatusView>
        </PullToRefresh>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {kd !== undefined && (
            <Box data-testid="sto-editor" sx={{ pb: '88px' }}>
              <Box sx={{ px: 2, py: 1.5 }}>
                <Button variant="outlined" fullWidth onClick={() => void AppNavigator.instance.pushNamed('/StoHistoryPage', { arguments: kd })}>
                  Histori Stok Opname
                </Button>
              </Box>
              {provider.dataSto && <StoHeaderRows header={provider.dataSto} />}
              <Divider sx={{ mt: 2 }} />
              <Typography component="h2" sx={{ fontWeight: 600, fontSize: 15, px: 2, mt: 2, mb: 1 }}>
                List Artikel
              </Typography>
              <Box sx={{ px: 1 }}>
                <SelectableItemList
                  items={lines}
                  isSelected={(line) => line.selected}
                  onSelect={tick}
                  onTap={() => undefined}
                  pressableRows={false}
                  renderItem={(line) => <StoEditLine line={line} onCounted={counted} onNote={note} />}
                  onDelete={() => void provider.deleteSelectedProduct()}
                />
              </Box>
              <Box sx={{ px: 2 }}>
                <Button variant="outlined" fullWidth disabled={!ready || adding.busy} onClick={addArticle}>
                  + TAMBAH ARTIKEL
                </Button>
              </Box>
              <StoInfoBox>
                {GUIDE.map((text, i) => (
                  <Typography key={i} sx={{ fontSize: 13 }}>{`${i + 1}. ${text}`}</Typography>
                ))}
              </StoInfoBox>
              <Divider sx={{ mt: 2 }} />
              <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
                <Box sx={{ display: 'flex', gap: 1 }}>
                  {saveButton(DRAF)}
                  {saveButton(HAPUS)}
                </Box>
                {saveButton(SELESAI)}
              </Box>
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}
