/*
 * Collects one new transfer and hands it to the provider to save. The typed fields live in the
 * page's own state, while the lines live in the shared SendProvider, which is why they are reset
 * on opening and survive the trips to the item and edit dialogs. Pickers and sub-pages return
 * their choice through an awaited call, and a call that ends without a choice leaves the form as
 * it was. Saving runs the checks from top to bottom, then the question, then the request, and the
 * page closes only after the provider reports success.
 */
import { useEffect, useState } from 'react';
import { Box, Button, Divider, Typography } from '@mui/material';
import { blueGrey } from '@mui/material/colors';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { showConfirmAction } from '../../core/widgets/confirm_action_dialog';
import { useFormExitPrompt } from '../../core/widgets/entry_form_guards';
import { FormInput } from '../../core/widgets/form_input';
import { LabelForm } from '../../core/widgets/label_form';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { SelectableItemList } from '../../core/widgets/selectable_item_list';
import { showDialog } from '../../core/widgets/show_dialog';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { UnpaddedDateText } from '../../data/apis/unpadded_date_text';
import { SendBranchModel } from '../../data/models/send_branch_model';
import { SendHeaderModel } from '../../data/models/send_header_model';
import { useProvider } from '../../data/providers/app_providers';
import type { SendItemModelProvider } from '../../data/providers/send/send_item_model_provider';
import { SendProvider } from '../../data/providers/send/send_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { usePopRoute } from '../../routes/route_context';
import { currencyInd, dismissKeyboard, parseDateInd, showToast } from '../../utils/helpers';
import { sendTotal } from './send_lines';
import { SendProductSelectionEdit } from './send_product_selection_edit';
import { SendItemRowWidget } from './widgets/send_item_row_widget';
import { useBuildLog } from '../../core/widgets/use_build_log';

/**
 * Says that saving does not touch the stock yet; that happens with the separate "Kirim" step on
 * the detail page.
 */
const SAVE_QUESTION = 'Apakah anda yakin akan menyimpan data ini? Jika Ya data akan langsung tersimpan dan belum memotong stok sampai tombol kirim di proses';

/** A picked day as "yyyy-MM-dd", the text the form shows through `parseDateInd`. */
function paddedDay(day: Date): string {
  // getMonth() counts from 0, hence the + 1, and both parts are padded to two digits: 5 March 2024
  // gives "2024-03-05". The local getters keep the day the user tapped, where toISOString() could
  // shift it to the neighbouring day in UTC.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * "Tambah Pengiriman": a transfer to the head office ("pusat") or another store ("cabang") with its
 * dispatch date, receiving branch, delivery-note number, note and lines. SIMPAN checks, asks, saves
 * (not yet dispatched) and closes with true; a refusal keeps everything typed.
 */
export function SendAddPage() {
  const provider = useProvider(SendProvider);
  // 'cabang' is the one value this page treats differently: it shows the receiving branch, makes
  // it required and sends its id. The kind itself goes into the header unchanged, and while it is
  // undefined nothing can be saved.
  const kind = useRecordCodeArgument('text', 'Jenis pengiriman tidak ditemukan');
  const pop = usePopRoute();
  // The text shown in the date field, also used by the empty check in simpan. The header gets
  // tglPengiriman instead, so the two must be set together, as chooseDate does.
  const [tanggal, setTanggal] = useState('');
  const [tglPengiriman, setTglPengiriman] = useState('');
  const [cabang, setCabang] = useState('');
  // Follows cabang: chooseBranch sets the label for the field and this id for the request in the
  // same step, so the name shown and the id sent belong to one branch.
  const [idBranch, setIdBranch] = useState('');
  const [noSj, setNoSj] = useState('');
  const [catatan, setCatatan] = useState('');
  // Kept apart from the guard below, so that an open picker or dialog does not put the SIMPAN
  // button into its loading state.
  const saving = useInFlight();
  // One picker, branch list or dialog at a time, however fast the taps.
  const { run: once } = useInFlight();

  useEffect(() => console.log('init state'), []);
  useBuildLog('SendAddPage');

  // The lines of an earlier form are gone when the form opens.
  useScreenLoad(() => provider.resetSendItem(), [provider]);

  const promptExit = useFormExitPrompt('Apakah anda yakin keluar dari form ini?', dismissKeyboard);

  const chooseDate = () =>
    once(async () => {
      dismissKeyboard();
      // Loaded on demand, so the date picker's code is fetched when a user first opens it and not
      // together with the page.
      const { showDatePicker } = await import('../../core/widgets/date_picker_dialog');
      const now = new Date();
      // Midnight of the current day, because a first date carrying the present time would lie
      // after the start of today.
      const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      // The range runs from today to 1 January of next year inclusive: opened on 20 December 2024
      // it offers 20 December 2024 to 1 January 2025.
      const picked = await showDatePicker({ firstDate: today, lastDate: new Date(now.getFullYear() + 1, 0, 1), initialDate: today });
      if (!picked) return;
      setTanggal(parseDateInd(paddedDay(picked), 'dd MMM yyyy'));
      setTglPengiriman(UnpaddedDateText.of(picked));
    });

  const chooseBranch = () =>
    once(async () => {
      const branch = await AppNavigator.instance.pushNamed<SendBranchModel>('/SendListBranchPage');
      // Going back without a choice yields no branch, and the earlier selection then stays in
      // place.
      if (!(branch instanceof SendBranchModel)) return;
      setCabang(branch.label);
      setIdBranch(branch.id_branch);
    });

  const tambahItem = () =>
    once(async () => {
      dismissKeyboard();
      const lines = await AppNavigator.instance.pushNamed<SendItemModelProvider[]>('/SendProductSelectionPage');
      // The selection page answers with an array of lines. Leaving it without one adds nothing,
      // and lines already in the form are kept because the new ones are handed to the provider as
      // an addition.
      if (Array.isArray(lines)) provider.addAllListSendItem(lines);
    });

  const editLine = (line: SendItemModelProvider) =>
    once(async () => {
      // The dialog takes no props and finds its line through the provider, so the selection has to
      // be set before it opens.
      provider.setSelectedSendItem(line);
      await showDialog(() => <SendProductSelectionEdit />, { dismissible: false });
    });

  const tick = (index: number, selected: boolean) => {
    // The index is the position in listSendItem, the same array the list below is given. The
    // optional call ignores an index that no longer has a line.
    provider.listSendItem[index]?.setSelected(selected);
    // The flag sits on the line object, so the array itself has not changed; the provider is told
    // separately in order that the list reads line.selected again.
    provider.update();
  };

  const simpan = async () => {
    dismissKeyboard();
    // The check on kind also narrows its type, so the header below receives a real value.
    if (saving.busy || kind === undefined) return;
    // Each check returns at the first gap, so the user sees one toast at a time, in the order of
    // the fields on screen.
    if (tanggal.length === 0) return showToast('Silahkan masukan tanggal pengiriman');
    if (kind === 'cabang' && cabang.length === 0) return showToast('Silahkan masukan cabang peneriman');
    if (noSj.length === 0) return showToast('Silahkan masukan nomor surat jalan');
    if (provider.listSendItem.length === 0) return showToast('Silahkan masukan item pengiriman');
    // Anything but an explicit true, such as a dismissed dialog, counts as no.
    if ((await showConfirmAction(SAVE_QUESTION)) !== true) return;
    await saving.run(async () => {
      // A branch id is sent for 'cabang' alone; other kinds send an empty text.
      const saved = await provider.saveSend(new SendHeaderModel(tglPengiriman, kind, noSj, catatan, kind === 'cabang' ? idBranch : ''));
      if (saved) pop(true);
    });
  };

  // The total covers all lines, ticked or not, since a tick here only marks a line for deletion.
  // Lines of "50000" x "2" and "30000" x "1" give 130000, and a quantity such as "2.5" is not a
  // whole number and counts 0.
  const lines = provider.listSendItem;
  return (
    <Box data-testid="send-add-page" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar title="Tambah Pengiriman" onBack={() => void promptExit()} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 2, pb: 10, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ bgcolor: blueGrey[50], borderRadius: '8px', p: 1.5 }}>
          <Typography sx={{ fontWeight: 600, fontSize: 13 }}>Informasi:</Typography>
          <Typography sx={{ fontSize: 12 }}>Barang yang sudah dikirim maka tidak dapat dibatalkan</Typography>
        </Box>

        <LabelForm label="Tanggal Pengiriman" required />
        <FormInput name="Tanggal Pengiriman" hint="Tanggal Pengiriman" readOnly value={tanggal} suffixIcon={<CalendarMonth fontSize="small" />} onTap={() => void chooseDate()} />

        {kind === 'cabang' && (
          <>
            <LabelForm label="Cabang Penerima" required />
            <FormInput name="Cabang Penerima" hint="Pilih Cabang Penerima" readOnly value={cabang} onTap={() => void chooseBranch()} />
          </>
        )}

        <LabelForm label="Nomor Surat Jalan" required />
        <FormInput name="Nomor Surat Jalan" hint="Masukan Nomor Surat Jalan" autoCapitalize="characters" value={noSj} onChange={setNoSj} />

        <LabelForm label="Catatan" />
        <FormInput name="Catatan" hint="Masukan Catatan" value={catatan} onChange={setCatatan} />

        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <LabelForm label="Item Pengiriman" />
          <Button variant="outlined" size="small" onClick={() => void tambahItem()}>
            Tambah Item
          </Button>
        </Box>

        <Box data-testid="send-lines" sx={{ mt: 1 }}>
          <SelectableItemList
            items={lines}
            isSelected={(line) => line.selected}
            onSelect={tick}
            onTap={(line) => void editLine(line)}
            renderItem={(line) => <SendItemRowWidget line={line} />}
            onDelete={() => provider.deleteSelectedProduct()}
          />
        </Box>
        <Divider />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>Total</Typography>
          <Typography data-testid="send-total" sx={{ fontWeight: 700 }}>{` ${currencyInd(String(sendTotal(lines)))}`}</Typography>
        </Box>
        <Button fullWidth variant="contained" loading={saving.busy} onClick={() => void simpan()} sx={{ py: 1.25, fontWeight: 700 }}>
          SIMPAN
        </Button>
      </Box>
    </Box>
  );
}
