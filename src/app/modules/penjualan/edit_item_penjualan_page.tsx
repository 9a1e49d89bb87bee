/*
 * Edits one line of a sale and hands back a newly built line through the route's pop. The load
 * step copies the line, works out the stock left for it and fills the state; until then only an
 * empty box is drawn. From there on, a change of quantity, price, master or promo article goes
 * through recompute, where hitungDiskon derives price and subtotal together, so the two texts
 * always match. Picked articles are checked against stock as they are added, and simpan checks the
 * whole line again before anything is popped.
 */
import { useState } from 'react';
import { Box, Button, Divider, MenuItem, Select, Typography } from '@mui/material';
import { AmountInputFormat } from '../../core/widgets/amount_input_format';
import { FormInput } from '../../core/widgets/form_input';
import { LabelForm } from '../../core/widgets/label_form';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import type { MasterDiskonModel } from '../../data/models/master_diskon_model';
import { PenjualanProductModel } from '../../data/models/penjualan_product_model';
import { readEditItemPenjualanArgument } from '../../data/models/edit_item_penjualan_argument';
import { ProductModel } from '../../data/models/product_model';
import { storedMasterDiscounts } from '../../data/providers/main/discount_keys';
import type { ProductModelProvider } from '../../data/providers/product/product_model_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { usePopRoute, useRouteArguments } from '../../routes/route_context';
import { currencyInd, safetyParseBigInt, safetyParseInt, showToast } from '../../utils/helpers';
import type { ProductSelectionArgument } from '../product/product_selection_page';
import { hitungDiskon, kindOf, MasterKind, SP_ABOVE_PRICE, type HitungDiskonInput } from './hitung_diskon';
import { lineUseOf, usageWithoutLine } from './sale_usage';
import { AttachedArticle } from './widgets/item_penjualan_widget';

/** The route argument of "/EditItemPenjualanPage". */
export type { EditItemPenjualanArgument } from '../../data/models/edit_item_penjualan_argument';

/** The line as the editor opened it. */
interface Opened {
  /** The line as handed in (never changed: the sale keeps it when the editor is left). */
  received: PenjualanProductModel;
  /** The line's article, a copy with the stock left for this line. */
  article: ProductModel;
  /**
   * The sale's usage as handed in, with this line still counted in it; pick takes the line out
   * before it opens the picker.
   */
  usage: readonly ProductModel[];
}

/**
 * Texts as the inputs show them. Amounts may carry grouping dots, such as "1.250", so they go
 * through AmountInputFormat.read or lose their dots before they count as numbers. Price and
 * subtotal come from hitungDiskon and are set together.
 */
interface Inputs {
  quantity: string;
  price: string;
  subtotal: string;
  note: string;
}

/**
 * Select value for a master that is not among the loaded choices. It must not read as a number,
 * because the other values are indexes into masters.
 */
const HELD = 'held';

function orDash(text: string): string {
  return text === '' ? '-' : text;
}


/** The stock left for this line: the live stock of its article less what the rest of the sale uses of it. */
function stockForLine(line: PenjualanProductModel, usage: readonly ProductModel[]): string | undefined {
  const hash = line.productModel.hash_barang;
  // With several entries for one article the last one counts. Without an entry the result is
  // undefined, and the caller keeps the stock the article already had.
  const entry = usage.findLast((e) => e.hash_barang === hash);
  if (!entry) return undefined;
  // The usage includes this line, so its own share is given back first. With stock 10, 7 used by
  // the whole sale and 3 of those by this line, the others use 4 and 6 are left.
  return String(safetyParseInt(entry.stock) - (safetyParseInt(entry.qty) - lineUseOf(line, hash)));
}

/**
 * "Lengkapi Data Produk": one sale line's quantity, its discount or promotion master, the unit price
 * that follows, and for a promotion its promo and free articles. "SIMPAN" hands the finished line
 * back; the back button leaves with nothing, so an edited line stays as it was.
 */
export function EditItemPenjualanPage() {
  const argument = useRouteArguments();
  const pop = usePopRoute();
  const [opened, setOpened] = useState<Opened>();
  const [masters, setMasters] = useState<MasterDiskonModel[]>([]);
  const [master, setMaster] = useState<MasterDiskonModel | null>(null);
  const [promo, setPromo] = useState<ProductModel[]>([]);
  const [free, setFree] = useState<ProductModel[]>([]);
  const [inputs, setInputs] = useState<Inputs>({ quantity: '', price: '0', subtotal: '0', note: '' });
  // One picker at a time, however fast the taps.
  const picking = useInFlight();

  useScreenLoad(async (run) => {
    const read = readEditItemPenjualanArgument(argument);
    // An argument that cannot be read closes the page without a result, before any state is set.
    if (!read) {
      pop();
      return;
    }
    const copy = read.line.copy();
    const article = copy.productModel;
    console.log('element.toJson()');
    for (const entry of read.usage) console.log(entry.toJson());
    // Set before the article goes into the state, since typeQuantity and simpan both take
    // article.stock as the upper limit for this line.
    article.stock = stockForLine(read.line, read.usage) ?? article.stock;
    const lineMaster = copy.masterDiskonModel;
    const promoItems = copy.listProdukPromo ?? [];
    const quantity = article.qty;
    // An empty discounted price starts as "0". The starting price matters for a special price,
    // which hitungDiskon leaves as given; for the other kinds it is derived again from harga_jual.
    const price = currencyInd(article.harga_setelah_diskon === '' ? '0' : article.harga_setelah_diskon, false);
    setOpened({ received: read.line, article, usage: read.usage });
    setMaster(lineMaster);
    setPromo(promoItems);
    setFree(copy.listProdukFree ?? []);
    // The spread adds price and subtotal, so an opened line shows amounts worked out by the same
    // rules as later edits.
    setInputs({ quantity, note: article.noteDiscount, ...hitungDiskon({ hargaJual: article.harga_jual, master: lineMaster, quantity, price, promoItems }) });
    const offered = await storedMasterDiscounts();
    // The line is already on screen while the masters are read. The check keeps a load that is no
    // longer the current one from writing its result into the state.
    if (run.isCurrent()) setMasters(offered);
  });

  // Hooks have to stay above this return, as React needs the same hooks in the same order on each
  // render. The code below can rely on opened being set.
  if (!opened) return <Box data-testid="edit-item-penjualan-page" sx={{ flex: 1 }} />;
  const { article } = opened;
  const kind = kindOf(master);
  // Only a special price is typed by the user; for the other kinds the price follows from
  // harga_jual and the master.
  const priceReadOnly = kind !== MasterKind.specialPrice;
  // A promotion keeps the quantity it has: chooseMaster puts in "1" and the input is locked.
  const quantityReadOnly = kind === MasterKind.promo;
  // The count to buy includes the line's own article, so 3 here means 2 promo articles beside it.
  const barangBeli = safetyParseInt(master?.barang_beli);
  const barangGratis = safetyParseInt(master?.barang_gratis);

  /** Recomputes the price and subtotal inputs from the current values and the changes given. */
  const recompute = (changes: Partial<Pick<HitungDiskonInput, 'master' | 'quantity' | 'price' | 'promoItems'>>) => {
    // The changes are spread last so that they win. A caller that has just called setMaster or
    // setPromo must pass the new value here too, because this closure still sees the values of the
    // current render.
    const next = { master, quantity: inputs.quantity, price: inputs.price, promoItems: promo, ...changes };
    // The calculation starts from harga_jual, not from the price shown, so switching masters does
    // not stack discounts. With harga_jual 101, a 33 percent master and quantity 3, the price
    // becomes 67 and the subtotal 201.
    setInputs({ quantity: next.quantity, note: inputs.note, ...hitungDiskon({ hargaJual: article.harga_jual, ...next }) });
  };

  // A quantity out of range is emptied, not cut down to the limit: with stock 5, typing 5 stays
  // and 6 clears the input. The recompute runs in either case, so the subtotal never keeps the
  // amount of a refused quantity.
  const typeQuantity = (typed: string) => {
    let quantity = typed;
    const n = AmountInputFormat.read(typed);
    // Digits only reach the input, so "below 1" is 0 or an emptied input.
    if (n < 1n) {
      showToast('Jumlah Qty tidak boleh diisi 0');
      quantity = '';
    } else if (n > safetyParseBigInt(article.stock)) {
      showToast('Jumlah Qty tidak boleh melebihi stok');
      quantity = '';
    }
    recompute({ quantity });
  };

  const chooseMaster = (chosen: MasterDiskonModel) => {
    let promoItems = promo;
    // Attached articles belong to the master they were picked for, so another master drops them.
    // The comparison is by reference, and choosing the same object again keeps them.
    if (chosen !== master) {
      promoItems = [];
      setPromo([]);
      setFree([]);
    }
    setMaster(chosen);
    // A promotion gets its fixed "1"; the other kinds start empty, so a quantity has to be typed
    // before simpan accepts the line. A special price starts from the price shown at that moment.
    recompute({ master: chosen, promoItems, quantity: kindOf(chosen) === MasterKind.promo ? '1' : '' });
  };

  const pick = (list: 'promo' | 'free') =>
    picking.run(async () => {
      const pickerArgument: ProductSelectionArgument = {
        is_multi_selected: false,
        is_check_stok: true,
        // The rest of the sale's usage: the picker's stock is then what is left for this line.
        list_product_selected: usageWithoutLine(opened.usage, opened.received),
      };
      const rows = await AppNavigator.instance.pushNamed<ProductModelProvider[]>('/ProductSelection', { arguments: pickerArgument });
      // Leaving the picker without a row gives undefined here, and the line stays as it is.
      const row = rows?.[0];
      if (!row) return;
      const item = ProductModel.fromArticle(row);
      const left = safetyParseInt(item.stock);
      // Pieces of the picked article this line already takes: its own quantity if it is the same
      // article, plus one for each attached copy, in line with the qty of "1" set below.
      let used = item.hash_barang === article.hash_barang ? Number(AmountInputFormat.read(inputs.quantity)) : 0;
      used += [...promo, ...free].filter((other) => other.hash_barang === item.hash_barang).length;
      // The new piece is not yet in used, so equality already means there is no room. With 3 left
      // and 2 used the article is added; with 3 used it is refused.
      if (used >= left) {
        showToast(`${item.nama_barang} sudah melebihi stok`);
        return;
      }
      item.qty = '1';
      if (list === 'promo') {
        item.discount_nominal = '0';
        item.discount_percent = master?.nama_master_diskon ?? '0';
        const promoItems = [...promo, item];
        setPromo(promoItems);
        recompute({ promoItems });
      } else {
        // A free article costs nothing and its discount is its whole selling price. No recompute
        // follows, since hitungDiskon takes only the promo articles into the subtotal.
        item.harga_setelah_diskon = '0';
        item.discount_nominal = item.harga_jual;
        item.discount_percent = master?.nama_master_diskon ?? '';
        setFree([...free, item]);
      }
    });

  const removePromo = (index: number) => {
    // Removal goes by position, not by hash_barang, because the same article may be attached more
    // than once.
    const promoItems = promo.filter((_, i) => i !== index);
    setPromo(promoItems);
    recompute({ promoItems });
  };

  // The checks run in order, and the first that fails shows its toast and ends the save with the
  // page still open. The line is built only after they have all passed.
  const simpan = () => {
    const quantity = AmountInputFormat.read(inputs.quantity);
    if (AmountInputFormat.read(inputs.price) === 0n) return showToast('Harga tidak boleh kosong');
    // A special price above the selling price would go out as a negative discount.
    if (kind === MasterKind.specialPrice && AmountInputFormat.read(inputs.price) > safetyParseBigInt(article.harga_jual)) return showToast(SP_ABOVE_PRICE);
    if (quantity < 1n) return showToast('Jumlah artikel tidak boleh kosong');
    // A quantity put in by the screen (the picked row's, a promotion's "1") was never checked while typing.
    const lineUse = quantity + BigInt([...promo, ...free].filter((item) => item.hash_barang === article.hash_barang).reduce((sum, item) => sum + safetyParseInt(item.qty), 0));
    if (lineUse > safetyParseBigInt(article.stock)) return showToast('Jumlah Qty tidak boleh melebihi stok');
    // A discount larger than the selling price gets past the check for 0 above: 500 with "300+300"
    // gives a price of -100.
    if (AmountInputFormat.read(inputs.subtotal) < 0n) return showToast('Subtotal tidak valid');
    if (master && kind === MasterKind.promo) {
      // A count of 3 demands exactly 2 promo articles; for 0 or 1 this check is skipped. The free
      // articles below must match their count exactly, even when it is 0.
      if (barangBeli > 1 && barangBeli - 1 !== promo.length) return showToast('Produk promo tidak sesuai');
      if (barangGratis !== free.length) return showToast('Produk gratis tidak sesuai');
    }
    const done = ProductModel.fromArticle(article);
    // The model takes plain digits, so the grouping dots go: "99.000" becomes "99000".
    done.harga_setelah_diskon = inputs.price.replace(/\./g, '').trim();
    done.qty = inputs.quantity.replace(/\./g, '').trim();
    done.noteDiscount = inputs.note;
    // Discount per piece, not per line: 101 less 67 gives 34. It reads the price from done, so it
    // has to follow the assignment above.
    done.discount_nominal = String(safetyParseBigInt(done.harga_jual) - safetyParseBigInt(done.harga_setelah_diskon));
    done.discount_percent = master?.nama_master_diskon ?? '';
    // A master with an empty id is handed back as null, though its name stays in discount_percent.
    pop(new PenjualanProductModel(done, master && master.id_master_diskon !== '' ? master : null, promo, free, false));
  };

  // indexOf compares by reference, so a master that is not the very object in the loaded list
  // falls to HELD. No master at all gives the empty value.
  const heldIndex = master ? masters.indexOf(master) : -1;
  const selectValue = master === null ? '' : heldIndex >= 0 ? String(heldIndex) : HELD;
  // The note input is drawn only while this differs from 0, that is, while the unit price is not
  // the selling price.
  const unitDiscount = safetyParseBigInt(article.harga_jual) - AmountInputFormat.read(inputs.price);

  return (
    <Box data-testid="edit-item-penjualan-page" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar title="Lengkapi Data Produk" />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, py: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <LabelForm label="Detail Artikel" />
        <Divider />
        <Box data-testid="detail-artikel">
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
            <Typography sx={{ flex: 1, fontWeight: 700 }}>{orDash(article.nama_barang)}</Typography>
            <Typography sx={{ fontWeight: 700, color: 'error.main' }}>{orDash(article.referensi)}</Typography>
          </Box>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{orDash(article.kd_barang)}</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography sx={{ fontSize: 13 }}>{orDash(article.kd_variant)}</Typography>
            <Typography sx={{ fontSize: 13 }}>{orDash(article.meta_keyword)}</Typography>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography sx={{ fontSize: 13 }}>Stok</Typography>
            <Typography data-testid="line-stock" sx={{ fontSize: 13 }}>{`${orDash(article.stock)} Item`}</Typography>
          </Box>
          <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{article.harga_jual === '' ? '-' : currencyInd(article.harga_jual)}</Typography>
        </Box>

        <LabelForm label="Jumlah Qty" />
        <FormInput name="Jumlah Qty" amount autoFocus value={inputs.quantity} readOnly={quantityReadOnly} onChange={typeQuantity} />

        <LabelForm label="Opsional" />
        <FormInput name="Harga" amount value={inputs.price} readOnly={priceReadOnly} onChange={(price) => recompute({ price })} />

        <LabelForm label="Promo Atau Diskon" />
        <Box sx={{ border: '1px solid #BDBDBD', borderRadius: '8px', p: 1 }}>
          <Select
            fullWidth
            size="small"
            displayEmpty
            value={selectValue}
            onChange={(event) => {
              // HELD turns into NaN here, which finds no master, so that value changes nothing.
              const chosen = masters[Number(event.target.value)];
              if (chosen) chooseMaster(chosen);
            }}
            SelectDisplayProps={{ 'aria-label': 'Promo Atau Diskon' }}
            sx={{ bgcolor: '#FFFFFF' }}
          >
            {masters.map((m, i) => (
              <MenuItem key={i} value={String(i)}>
                {m.nama_master_diskon}
              </MenuItem>
            ))}
            {/* The master an existing line came with is shown, but is none of the choices. */}
            <MenuItem value={HELD} sx={{ display: 'none' }}>
              {master?.nama_master_diskon ?? ''}
            </MenuItem>
          </Select>

          {kind === MasterKind.promo && barangBeli >= 2 && (
            <Box data-testid="promo-section" sx={{ mt: 1 }}>
              <Divider />
              <Typography sx={{ color: 'error.main', fontWeight: 600, fontSize: 13, mt: 0.5 }}>Produk Promo</Typography>
              {promo.map((item, i) => (
                <AttachedArticle key={i} article={item} onRemove={() => removePromo(i)} />
              ))}
              {promo.length !== barangBeli - 1 && (
                <Button fullWidth variant="outlined" color="error" onClick={() => void pick('promo')} sx={{ mt: 0.5, textTransform: 'none' }}>
                  {`Pilih ${barangBeli - promo.length - 1} Produk untuk dimasukan promo`}
                </Button>
              )}
            </Box>
          )}

          {kind === MasterKind.promo && barangGratis !== 0 && (
            <Box data-testid="free-section" sx={{ mt: 1 }}>
              <Divider />
              <Typography sx={{ color: 'error.main', fontWeight: 600, fontSize: 13, mt: 0.5 }}>Produk Gratis</Typography>
              {free.map((item, i) => (
                <AttachedArticle key={i} article={item} onRemove={() => setFree(free.filter((_, j) => j !== i))} />
              ))}
              {free.length !== barangGratis && (
                <Button fullWidth variant="outlined" color="error" onClick={() => void pick('free')} sx={{ mt: 0.5, textTransform: 'none' }}>
                  {`Pilih ${barangGratis - free.length} Produk gratis`}
                </Button>
              )}
            </Box>
          )}
        </Box>

        <LabelForm label="Subtotal" />
        <FormInput name="Subtotal" amount value={inputs.subtotal} readOnly />

        {unitDiscount !== 0n && (
          <>
            <LabelForm label="Catatan Diskon" />
            <FormInput name="Catatan Diskon" hint="(Opsional)" autoCapitalize="sentences" value={inputs.note} onChange={(note) => setInputs({ ...inputs, note })} />
          </>
        )}

        <Button fullWidth variant="contained" onClick={simpan} sx={{ mt: 2, py: 1.25, fontWeight: 700 }}>
          SIMPAN
        </Button>
      </Box>
    </Box>
  );
}
