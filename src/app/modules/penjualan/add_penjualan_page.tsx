/*
 * Lets the user enter one sale and send it. The page keeps the date, the code, the note and the
 * lines as its own state. A line comes from the product picker, gets the article's live stock and
 * goes through the line editor before it enters the list; an existing line takes the same way as a
 * copy. The picker and the editor both receive the usage of the lines entered so far, so they can
 * tell how much stock is left. Saving checks the entries, asks, and closes the page only after a
 * successful answer.
 */
import { useState } from 'react';
import { Box, Button, Divider, Typography } from '@mui/material';
import { blueGrey } from '@mui/material/colors';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { showConfirmAction } from '../../core/widgets/confirm_action_dialog';
import { useFormExitPrompt } from '../../core/widgets/entry_form_guards';
import { FormInput } from '../../core/widgets/form_input';
import { LabelForm } from '../../core/widgets/label_form';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { SelectableItemList } from '../../core/widgets/selectable_item_list';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { AuthFields } from '../../data/apis/auth_fields';
import { EndPoints } from '../../data/apis/end_point';
import { postUnderOverlay } from '../../data/apis/overlay_action';
import { ResponseEnvelope } from '../../data/apis/response_envelope';
import { saveSaleV2Fields } from '../../data/apis/save_sale_v2_fields';
import { PenjualanProductModel } from '../../data/models/penjualan_product_model';
import { ProductModel } from '../../data/models/product_model';
import type { ProductModelProvider } from '../../data/providers/product/product_model_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { usePopRoute, useRouteArguments } from '../../routes/route_context';
import { currencyInd, dismissKeyboard, parseDateInd, showToast } from '../../utils/helpers';
import { ProductDetailModel } from '../../data/models/product_detail_model';
import type { ProductSelectionArgument } from '../product/product_selection_page';
import type { EditItemPenjualanArgument } from './edit_item_penjualan_page';
import { saleDateBounds, saleDateText } from './sale_date';
import { getDataProdukMapping, saleTotal } from './sale_usage';
import { ItemPenjualanWidget } from './widgets/item_penjualan_widget';
import { useBuildLog } from '../../core/widgets/use_build_log';

/** The live stock of an article at its branch, as the article detail answers it. */
interface LiveStock {
  hash_barang: string;
  stock: string;
}

/**
 * The article's stock at its branch now, under the loading overlay (a tap on it abandons the
 * request); nothing after a refusal (its message is shown) or without an answer.
 */
async function getStockAktual(article: ProductModel): Promise<LiveStock | undefined> {
  const answer = await postUnderOverlay(
    EndPoints.detailProductV2,
    async () => ({ ...(await AuthFields.full()), hash_product: article.hash_barang, id_branch: article.id_branch }),
    { abandonOnTap: true },
  );
  // No answer came or the request was abandoned. Nothing is shown from here, and both callers stop
  // without opening the editor.
  if (answer === undefined) return undefined;
  if (!ResponseEnvelope.isSuccess(answer)) {
    showToast(ResponseEnvelope.message(answer));
    return undefined;
  }
  const detail = ProductDetailModel.fromData(ResponseEnvelope.data(answer));
  // Passes on only the two values the editor's usage needs. If no detail could be read from the
  // data, the result is empty as well.
  return detail && { hash_barang: detail.hash_barang, stock: detail.stock };
}

/** Opens the line editor with the sale's usage, the live stock on the entry of the line's article. */
function editLine(line: PenjualanProductModel, usageOf: readonly PenjualanProductModel[], live: LiveStock): Promise<PenjualanProductModel | undefined> {
  const usage = getDataProdukMapping(usageOf);
  const entry = usage.find((e) => e.hash_barang === live.hash_barang);
  // Matched by the article's hash, so the fresh value replaces the stock the picker's list had,
  // which may be older. When no entry matches, the usage goes on as it is.
  if (entry) entry.stock = live.stock;
  const argument: EditItemPenjualanArgument = { data_produk_penjualan: line, data_produk_selected: usage };
  // Resolves with the finished line after the editor's SIMPAN, or with undefined when the editor
  // is left, in which case the callers change nothing.
  return AppNavigator.instance.pushNamed<PenjualanProductModel>('/EditItemPenjualanPage', { arguments: argument });
}

/**
 * Builds a new line around the same article, discount and item lists. The line in the state is not
 * changed in place, so React sees a new object for this line while the others keep theirs.
 */
function withSelected(line: PenjualanProductModel, selected: boolean): PenjualanProductModel {
  return new PenjualanProductModel(line.productModel, line.masterDiskonModel, line.listProdukPromo, line.listProdukFree, selected);
}

const INFO_LINES = ['*Input satu penjualan untuk satu transaksi', '*Tanggal penjualan dari setelah Stok Opname terakhir sampai tanggal sekarang'];

/**
 * "Tambah Penjualan": one sale of the user's branch, from the day after the last stock opname to
 * today, with its transaction code, note and lines. Each line is completed in the line editor within
 * the stock the sale leaves; "SIMPAN" sends the sale and closes with true.
 */
export function AddPenjualanPage() {
  const argument = useRouteArguments();
  // Anything but a string counts as no stock opname, and the calendar then starts at 1 January
  // 2022.
  const tglStokOpname = typeof argument === 'string' ? argument : '';
  const pop = usePopRoute();
  // Empty means that no date was chosen yet, which the check in `simpan` relies on. Otherwise it
  // holds one text form of the date, turned into "18 Nov 2024" for the field and "2024-11-18" for
  // the save.
  const [saleDate, setSaleDate] = useState('');
  const [kodeTransaksi, setKodeTransaksi] = useState('');
  const [catatan, setCatatan] = useState('');
  const [lines, setLines] = useState<PenjualanProductModel[]>([]);
  // The save has a guard of its own, separate from the one below: `busy` drives the SIMPAN button,
  // which should not show a wait just because a picker is open.
  const { busy, run } = useInFlight();
  // One picker, editor or date picker at a time, however fast the taps.
  const { run: once } = useInFlight();

  useBuildLog('AddPenjualan');

  const promptExit = useFormExitPrompt('Apakah anda yakin keluar dari form ini?');

  const chooseDate = () =>
    once(async () => {
      dismissKeyboard();
      // The calendar is loaded only when it is first wanted.
      const { showDatePicker } = await import('../../core/widgets/date_picker_dialog');
      // The range is worked out anew at each opening, so its end follows the current day even if
      // the page stays open past midnight.
      const picked = await showDatePicker(saleDateBounds(tglStokOpname, new Date()));
      // Cancelling gives nothing, and a date chosen earlier stays.
      if (picked) setSaleDate(saleDateText(picked));
    });

  const tambahItem = () =>
    once(async () => {
      dismissKeyboard();
      // The lines already entered go along as usage, so the picker shows what they leave: with 10
      // pieces in the sale, the article appears with 10 fewer.
      const pickerArgument: ProductSelectionArgument = { is_multi_selected: false, is_check_stok: true, list_product_selected: getDataProdukMapping(lines) };
      const rows = await AppNavigator.instance.pushNamed<ProductModelProvider[]>('/ProductSelection', { arguments: pickerArgument });
      if (!rows || rows.length === 0) return;
      if (rows.length > 1) {
        setLines((current) => [...current, ...rows.map((row) => new PenjualanProductModel(ProductModel.fromArticle(row)))]);
        return;
      }
      const line = new PenjualanProductModel(ProductModel.fromArticle(rows[0]));
      const live = await getStockAktual(line.productModel);
      // Without a live stock the picked article is dropped, as the editor could not tell how much
      // may be sold.
      if (!live) return;
      // The new line counts in the usage like every other, so the editor tells its own quantity from the sale's.
      const done = await editLine(line, [...lines, line], live);
      // Appended to the list as it is now, not as it was when the button was pressed, because
      // several waits lie in between.
      if (done) setLines((current) => [...current, done]);
    });

  const editExisting = (line: PenjualanProductModel) =>
    once(async () => {
      // The editor works on a copy, so leaving it halfway keeps the line in the list as it was.
      const copy = line.copy();
      const live = await getStockAktual(copy.productModel);
      if (!live) return;
      // The usage comes from `lines` alone. They already hold the original of this line, so adding
      // the copy, as is done for a new line, would count its quantity twice.
      const done = await editLine(copy, lines, live);
      // The line is found by object identity and not by article, because the same article may
      // stand in the sale more than once.
      if (done) setLines((current) => current.map((l) => (l === line ? done : l)));
    });

  // The checks run from the top of the form to the bottom and stop at the first one that fails, so
  // one message shows at a time. The question comes last, when the sale is complete.
  const simpan = async () => {
    dismissKeyboard();
    if (busy) return;
    if (saleDate === '') return showToast('Silahkan masukan tanggal penjualan');
    if (kodeTransaksi === '') return showToast('Silahkan masukan Kode Transaksi');
    if (lines.length === 0) return showToast('Silahkan masukan item artikel');
    // Only an explicit true goes on; BATAL or closing the question in another way leaves the form
    // as it is.
    if ((await showConfirmAction('Apakah anda yakin akan menyimpan data ini?')) !== true) return;
    // One save at a time: a press while it is on its way is ignored and the button shows it waits.
    await run(async () => {
      // Unlike the stock request, this one is not abandoned by a tap on the overlay: the tap hides
      // the overlay and the save goes on. The total comes from the same `saleTotal` as the one on
      // screen, so the two can't differ.
      const answer = await postUnderOverlay(EndPoints.saveSaleV2, () =>
        saveSaleV2Fields({ saleDate: parseDateInd(saleDate, 'yyyy-MM-dd'), note: catatan, kdTransaksi: kodeTransaksi, total: saleTotal(lines).toString(), lines }),
      );
      // Without success everything entered stays for another try.
      if (answer === undefined) return;
      showToast(ResponseEnvelope.message(answer));
      // The message is shown for a refusal as well, but only success closes the page. The true
      // tells the opener that a sale was saved, whereas leaving the form gives undefined.
      if (ResponseEnvelope.isSuccess(answer)) pop(true);
    });
  };

  // The total is worked out from the lines at each drawing and not stored, so it follows every
  // added, edited or removed line. Whether a line is selected is kept in the line itself, and
  // deleting hands the remaining lines straight to `setLines`.
  return (
    <Box data-testid="add-penjualan-page" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar title="Tambah Penjualan" onBack={() => void promptExit()} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 2, pb: 10, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ bgcolor: blueGrey[50], borderRadius: '8px', p: 1.5 }}>
          <Typography sx={{ fontWeight: 600, fontSize: 13 }}>Informasi:</Typography>
          {INFO_LINES.map((line) => (
            <Typography key={line} sx={{ fontSize: 12 }}>
              {line}
            </Typography>
          ))}
        </Box>

        <LabelForm label="Tanggal Penjualan" required />
        <FormInput
          name="Tanggal Penjualan"
          hint="Masukan Tanggal Penjualan"
          readOnly
          value={saleDate === '' ? '' : parseDateInd(saleDate, 'dd MMM yyyy')}
          suffixIcon={<CalendarMonth fontSize="small" />}
          onTap={() => void chooseDate()}
        />

        <LabelForm label="Kode Transaksi" required />
        <FormInput name="Kode Transaksi" hint="Masukan Kode Transaksi" autoCapitalize="characters" value={kodeTransaksi} onChange={setKodeTransaksi} />

        <LabelForm label="Catatan" />
        <FormInput name="Catatan" hint="Masukan Catatan" autoCapitalize="words" value={catatan} onChange={setCatatan} />

        <LabelForm label="Item Penjualan" />
        <Button fullWidth variant="outlined" onClick={() => void tambahItem()}>
          Tambah Item
        </Button>

        <Box data-testid="sale-lines" sx={{ mt: 1 }}>
          <SelectableItemList
            items={lines}
            isSelected={(line) => line.selected}
            onSelect={(index, selected) => setLines((current) => current.map((line, i) => (i === index ? withSelected(line, selected) : line)))}
            onTap={(line) => void editExisting(line)}
            renderItem={(line, index) => <ItemPenjualanWidget line={line} index={index} inList />}
            onDelete={setLines}
          />
        </Box>
        <Divider />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>Total</Typography>
          <Typography data-testid="sale-total" sx={{ fontWeight: 700 }}>{` ${currencyInd(saleTotal(lines).toString())}`}</Typography>
        </Box>
        <Button fullWidth variant="contained" loading={busy} onClick={() => void simpan()} sx={{ py: 1.25, fontWeight: 700 }}>
          SIMPAN
        </Button>
      </Box>
    </Box>
  );
}
