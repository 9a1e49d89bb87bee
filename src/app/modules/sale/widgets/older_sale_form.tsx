import { useState } from 'react';
import { Box, Button, CircularProgress, Divider, Typography } from '@mui/material';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { showConfirmAction } from '../../../core/widgets/confirm_action_dialog';
import { useFormExitPrompt } from '../../../core/widgets/entry_form_guards';
import { showDatePicker } from '../../../core/widgets/date_picker_dialog';
import { FormInput } from '../../../core/widgets/form_input';
import { LabelForm } from '../../../core/widgets/label_form';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { SelectableItemList } from '../../../core/widgets/selectable_item_list';
import { useInFlight } from '../../../core/widgets/use_in_flight';
import { useProvider } from '../../../data/providers/app_providers';
import { salePriceSum } from '../../../data/providers/product/older_sale_lines';
import { ProductModelProvider } from '../../../data/providers/product/product_model_provider';
import { ProductProvider } from '../../../data/providers/product/product_provider';
import { AppNavigator } from '../../../routes/app_navigator';
import { usePopRoute } from '../../../routes/route_context';
import { currencyInd, dismissKeyboard, parseDateInd, safetyParseBigInt, showToast } from '../../../utils/helpers';
import { saleDateBounds } from '../../penjualan/sale_date';
import { padDateText, unpaddedDateText } from '../older_sale_dates';
import { OlderSaleLineContent } from './older_sale_line_parts';
import { openProductSelectionEdit } from './product_selection_edit';
import { useBuildLog } from '../../../core/widgets/use_build_log';

/** Where the new-sale and the update screens differ. */
export interface OlderSaleFormTexts {
  title: string;
  dateHint: string;
  /** How the note input capitalises. */
  noteCapitalize: 'words' | 'none';
  noLinesToast: string;
  confirmQuestion: string;
  exitQuestion: string;
  /** The update screen hides the keyboard before the line dialog and the save question. */
  hidesKeyboard: boolean;
}

/** Both screens refuse a line whose quantity is below 1 with the same words. */
export const LINE_WITHOUT_QUANTITY = 'Silahkan masukan item artikel';

export const SALE_ADD_TEXTS: OlderSaleFormTexts = {
  title: 'Tambah Penjualan',
  dateHint: 'Masukan Tanggal Penjualan',
  noteCapitalize: 'words',
  noLinesToast: 'Silahkan masukan item artikel',
  confirmQuestion: 'Apakah anda yakin akan menyimpan data ini?',
  exitQuestion: 'Apakah anda yakin keluar dari form ini?',
  hidesKeyboard: false,
};

export const SALE_EDIT_TEXTS: OlderSaleFormTexts = {
  title: 'Update Penjualan',
  dateHint: 'Tanggal Penjulan',
  noteCapitalize: 'none',
  noLinesToast: 'Silahkan masukan item penjualan',
  confirmQuestion: 'Apakah anda yakin menyimpan data ini?',
  exitQuestion: 'Apakah kamu yakin keluar dari form ini?',
  hidesKeyboard: true,
};

/** A line's discount label while it has a discount: a special price shows its own text. */
export function addDiscountLabel(line: ProductModelProvider): string | undefined {
  const percent = line.discount_percent;
  if (percent === '' || percent === '0') return undefined;
  return percent.toUpperCase().includes('SP') ? percent : `Diskon ${percent}%`;
}

/** The sale date as the date input shows it; empty while there is none. */
function dateText(saleDate: string): string {
  return saleDate === '' ? '' : parseDateInd(padDateText(saleDate), 'dd MMM yyyy');
}

/** Articles from the picker as new lines: one keeps its quantity, several come with "1" each. */
function pickedLines(rows: ReadonlyArray<ProductModelProvider>): ProductModelProvider[] {
  return rows.map((row) => {
    // The picker's rows stay its own; the sale gets copies.
    const line = ProductModelProvider.fromMap(row.toMap());
    line.selected = false;
    if (rows.length > 1) line.qty = '1';
    return line;
  });
}

/**
 * The form of an older sale, kept in the product holder: date, transaction code, note and lines,
 * each line edited in the line dialog; "SIMPAN" checks, asks, then `save` posts it. The screen
 * closes with true after a successful save and asks before any other way out. While `loading`
 * (the update screen's own load of the sale) nothing can be added, edited or saved, so the answer
 * cannot replace what was typed meanwhile.
 */
export function OlderSaleForm({
  texts,
  stockOpnameDate,
  initialCode,
  initialNote,
  loading = false,
  save,
}: {
  texts: OlderSaleFormTexts;
  stockOpnameDate: string;
  initialCode: string;
  initialNote: string;
  loading?: boolean;
  save: () => Promise<boolean>;
}) {
  const productProvider = useProvider(ProductProvider);
  const pop = usePopRoute();
  const saving = useInFlight();
  const [code, setCode] = useState(initialCode);
  const [note, setNote] = useState(initialNote);
  const lines = productProvider.listSelectedProduct;
  const shownDate = dateText(productProvider.saleDate);

  useBuildLog('add sale');

  const askExit = useFormExitPrompt(texts.exitQuestion);

  const pickDate = async () => {
    if (loading) return;
    const picked = await showDatePicker(saleDateBounds(stockOpnameDate, new Date()));
    if (!picked) return;
    productProvider.setSaleDate(unpaddedDateText(picked));
  };

  const addItems = async () => {
    if (loading) return;
    dismissKeyboard();
    const rows = await AppNavigator.instance.pushNamed<ProductModelProvider[]>('/ProductSelection');
    if (!Array.isArray(rows) || rows.length === 0) return;
    productProvider.addSelectedProduct(pickedLines(rows));
  };

  const editLine = (line: ProductModelProvider) => {
    if (loading) return;
    if (texts.hidesKeyboard) dismissKeyboard();
    productProvider.setSelectedProduct(line);
    void openProductSelectionEdit(productProvider);
  };

  const simpan = () =>
    saving.run(async () => {
      if (loading) return;
      if (shownDate === '') return showToast('Silahkan masukan tanggal penjualan');
      if (code === '') return showToast('Silahkan masukan Kode Transaksi');
      if (productProvider.listSelectedProduct.length === 0) return showToast(texts.noLinesToast);
      // A line without a quantity (one picked with none) would be saved as a sale of nothing.
      if (productProvider.listSelectedProduct.some((line) => safetyParseBigInt(line.qty) < 1n)) return showToast(LINE_WITHOUT_QUANTITY);
      if (texts.hidesKeyboard) dismissKeyboard();
      if ((await showConfirmAction(texts.confirmQuestion)) !== true) return;
      productProvider.setSaleTexts(code, note);
      if (await save()) pop(true);
    });

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title={texts.title} onBack={() => void askExit()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', py: 2, pb: '96px', display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box data-testid="sale-info" sx={{ bgcolor: '#607D8B33', borderRadius: '8px', p: '10px' }}>
          <Typography sx={{ fontSize: 13, fontWeight: 700 }}>Informasi:</Typography>
          <Typography sx={{ fontSize: 12 }}>*Input satu penjualan untuk satu transaksi</Typography>
          <Typography sx={{ fontSize: 12 }}>*Tanggal penjualan dari setelah Stok Opname terakhir sampai tanggal sekarang</Typography>
        </Box>
        <LabelForm label="Tanggal Penjualan" required />
        <FormInput name="Tanggal Penjualan" hint={texts.dateHint} value={shownDate} readOnly onTap={() => void pickDate()} suffixIcon={<CalendarMonth sx={{ color: '#9E9E9E' }} />} />
        <LabelForm label="Kode Transaksi" required />
        <FormInput name="Kode Transaksi" hint="Masukan Kode Transaksi" value={code} onChange={(text) => setCode(text.toUpperCase())} autoCapitalize="characters" />
        <LabelForm label="Catatan" />
        <FormInput name="Catatan" hint="Masukan Catatan" value={note} onChange={setNote} autoCapitalize={texts.noteCapitalize} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
          <LabelForm label="Item Penjualan" />
          <Button variant="outlined" size="small" disabled={loading} onClick={() => void addItems()}>
            Tambah Item
          </Button>
        </Box>
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
            <CircularProgress size={24} aria-label="Memuat item penjualan" />
          </Box>
        ) : (
          <SelectableItemList
            items={lines}
            isSelected={(line) => line.selected}
            onSelect={(index, selected) => {
              lines[index]?.setSelected(selected);
              productProvider.update();
            }}
            onTap={editLine}
            renderItem={(line) => <OlderSaleLineContent line={line} discountLabel={addDiscountLabel(line)} />}
            onDelete={() => productProvider.deleteSelectedProduct()}
          />
        )}
        <Divider />
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography sx={{ fontWeight: 600 }}>Total</Typography>
          <Typography data-testid="sale-total" sx={{ fontWeight: 600 }}>{` ${currencyInd(String(salePriceSum(lines)))}`}</Typography>
        </Box>
        <Button
          variant="contained"
          fullWidth
          disabled={loading || saving.busy}
          onClick={() => void simpan()}
          startIcon={saving.busy ? <CircularProgress size={16} color="inherit" /> : undefined}
        >
          SIMPAN
        </Button>
      </Box>
    </Box>
  );
}
