import { useState } from 'react';
import { Box, Button, Divider, IconButton, MenuItem, TextField, Typography } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { AmountInputFormat } from '../../../core/widgets/amount_input_format';
import { FormInput } from '../../../core/widgets/form_input';
import { LabelForm, materialRed } from '../../../core/widgets/label_form';
import { showDialog } from '../../../core/widgets/show_dialog';
import { useProvider } from '../../../data/providers/app_providers';
import type { MasterDiskonModel } from '../../../data/models/master_diskon_model';
import { applyLineEdit } from '../../../data/providers/product/older_sale_lines';
import type { ProductModelProvider } from '../../../data/providers/product/product_model_provider';
import { ProductProvider } from '../../../data/providers/product/product_provider';
import { usePopRoute } from '../../../routes/route_context';
import { currencyInd, safetyParseBigInt, showToast } from '../../../utils/helpers';
import { SP_ABOVE_PRICE } from '../../penjualan/hitung_diskon';
import { countDiscount } from './count_discount';
import { OlderSaleArticleHead } from './older_sale_line_parts';

/** What the dialog opens with: the line, the stock left for it, and its inputs as they start. */
export interface ProductSelectionEditOpening {
  line: ProductModelProvider;
  /** The line's stock less what the sale's other lines of the article take. */
  available: bigint;
  price: string;
  qty: string;
  discount: string;
  subtotal: string;
  note: string;
}

const plain = (amount: string) => currencyInd(amount, false);
const read = (text: string) => AmountInputFormat.read(text);
const sameMaster = (a: MasterDiskonModel | undefined, b: MasterDiskonModel) => a !== undefined && a.toJson() === b.toJson();

/** The opening values of the line the holder has selected, against the sale's other lines of the article. */
export function productSelectionOpening(line: ProductModelProvider, lines: ReadonlyArray<ProductModelProvider>): ProductSelectionEditOpening {
  const taken = lines.filter((other) => other !== line && other.hash_barang === line.hash_barang).reduce((sum, other) => sum + safetyParseBigInt(other.qty), 0n);
  const price = plain(line.harga_setelah_diskon);
  return {
    line,
    available: safetyParseBigInt(line.stock) - taken,
    price,
    qty: line.qty,
    discount: plain(line.discount_nominal),
    subtotal: plain(String(read(price) * safetyParseBigInt(line.qty))),
    note: line.noteDiscount,
  };
}

/** The first master whose `diskon` is the line's discount text. */
function preselect(masters: ReadonlyArray<MasterDiskonModel>, line: ProductModelProvider): MasterDiskonModel | undefined {
  return masters.find((master) => master.diskon === line.discount_percent);
}

/**
 * Opens the older line dialog on the holder's selected line, modal (only its close icon and "SIMPAN"
 * close it). The master is preselected among the masters the holder offers, which are then read
 * again; when that first search found none for a discounted line (the masters were not read yet),
 * it is made again in the fresh masters, so the line's discount is not dropped on "SIMPAN".
 */
export async function openProductSelectionEdit(productProvider: ProductProvider): Promise<ProductModelProvider | undefined> {
  const line = productProvider.selectedProduct;
  if (!line) return undefined;
  const opening = productSelectionOpening(line, productProvider.listSelectedProduct);
  const preselected = preselect(productProvider.listDiskon, line);
  await productProvider.initSelectedMasterDiscount(preselected);
  const fresh = preselected ? undefined : preselect(productProvider.listDiskon, line);
  if (fresh) await productProvider.initSelectedMasterDiscount(fresh);
  return showDialog<ProductModelProvider>(() => <ProductSelectionEdit opening={opening} />, { dismissible: false });
}

/**
 * Edits one line of an older sale in place: quantity within the stock left, a discount master (or a
 * special price), the note on the discount; "SIMPAN" writes the line and closes with it.
 */
export function ProductSelectionEdit({ opening }: { opening: ProductSelectionEditOpening }) {
  const productProvider = useProvider(ProductProvider);
  const pop = usePopRoute();
  const { line, available } = opening;
  const listPrice = safetyParseBigInt(line.harga_jual);
  const [price, setPrice] = useState(opening.price);
  const [qty, setQty] = useState(opening.qty);
  const [discount, setDiscount] = useState(opening.discount);
  const [subtotal, setSubtotal] = useState(opening.subtotal);
  const [note, setNote] = useState(opening.note);

  const chosen = productProvider.selectedMasterDiscount;
  const chosenIndex = productProvider.listDiskon.findIndex((master) => sameMaster(chosen, master));

  const chooseMaster = (master: MasterDiskonModel) => {
    productProvider.setSelectedMasterDiscount(master);
    const q = read(qty);
    const off = countDiscount(master.diskon, line.harga_jual, productProvider);
    const unit = listPrice - off;
    setPrice(AmountInputFormat.show(unit));
    setDiscount(AmountInputFormat.show(off));
    setSubtotal(AmountInputFormat.show(q * unit));
  };

  const typeQty = (typed: string) => {
    const text = AmountInputFormat.format(typed);
    const q = read(text);
    if (q === 0n) {
      showToast('Jumlah Qty tidak boleh diisi 0');
      setQty('');
      return;
    }
    if (q > available) {
      showToast('Jumlah Qty tidak boleh melebihi stok');
      setQty('');
      return;
    }
    setQty(text);
    setSubtotal(AmountInputFormat.show(read(price) * q));
  };

  const typePrice = (typed: string) => {
    const text = AmountInputFormat.format(typed);
    const a = read(text);
    if (listPrice < a) {
      setPrice('');
      showToast(SP_ABOVE_PRICE);
      return;
    }
    setPrice(text);
    setDiscount(String(listPrice - a));
    setSubtotal(AmountInputFormat.show(a * read(qty)));
  };

  const simpan = () => {
    if (price === '' || read(price) === 0n) return showToast('Harga tidak boleh kosong');
    if (qty === '' || read(qty) === 0n) return showToast('Jumlah artikel tidak boleh kosong');
    if (read(subtotal) < 0n) return showToast('Diskon melebihi subtotal');
    const withoutDots = (text: string) => text.replace(/\./g, '');
    applyLineEdit(line, {
      harga_setelah_diskon: withoutDots(price),
      qty: withoutDots(qty),
      discount_nominal: withoutDots(discount),
      discount_percent: chosen?.diskon ?? '',
      noteDiscount: note,
    });
    productProvider.update();
    pop(line);
  };

  const hasDiscount = discount !== '' && read(discount) !== 0n;

  return (
    <Box data-testid="product-selection-edit" sx={{ position: 'relative', p: '20px', pt: '12px', minWidth: 300, maxHeight: '85vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <IconButton aria-label="Tutup" onClick={() => pop()} sx={{ position: 'absolute', top: 4, right: 4, color: materialRed }}>
        <Close />
      </IconButton>
      <LabelForm label="Detail Artikel" />
      <Divider />
      <OlderSaleArticleHead line={line} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: 14 }}>Stok</Typography>
        <Typography data-testid="available-stock" sx={{ fontSize: 14, fontWeight: 600 }}>{`${available} Item`}</Typography>
      </Box>
      <Typography data-testid="list-price" sx={{ fontSize: 14, fontWeight: 600 }}>
        {currencyInd(line.harga_jual)}
      </Typography>
      <LabelForm label="Jumlah Qty" />
      <FormInput name="Jumlah Qty" value={qty} onChange={typeQty} amount autoFocus />
      <LabelForm label="Opsional" />
      <FormInput name="Harga" value={price} onChange={typePrice} amount readOnly={productProvider.isReadPrice} />
      <LabelForm label="Promo Atau Diskon" />
      <Box sx={{ border: '1px solid #BDBDBD', borderRadius: '8px', p: '8px' }}>
        <TextField
          select
          fullWidth
          size="small"
          value={chosenIndex < 0 ? '' : String(chosenIndex)}
          // Each item takes its own tap, so choosing the master already shown computes it again.
          onChange={() => undefined}
          slotProps={{ select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 350 } } } } }, htmlInput: { 'aria-label': 'Promo Atau Diskon' } }}
        >
          {productProvider.listDiskon.map((master, i) => (
            <MenuItem key={i} value={String(i)} onClick={() => chooseMaster(master)}>
              {master.nama_master_diskon}
            </MenuItem>
          ))}
        </TextField>
        {/* Holds the discount per unit for "SIMPAN" and the note; never shown. */}
        <input type="hidden" data-testid="discount-amount" value={discount} readOnly />
      </Box>
      <LabelForm label="Subtotal" />
      <FormInput name="Subtotal" value={subtotal} readOnly />
      {hasDiscount && (
        <>
          <LabelForm label="Catatan Diskon" />
          <FormInput name="Catatan Diskon" hint="(Opsional)" value={note} onChange={setNote} autoCapitalize="sentences" />
        </>
      )}
      <Button variant="contained" fullWidth onClick={simpan} sx={{ mt: 1 }}>
        SIMPAN
      </Button>
    </Box>
  );
}
