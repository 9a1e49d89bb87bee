/*
 * Opens the editor for one line of a sale, works its quantity, price, discount and article pickers
 * as a user would, and checks the line that the route hands back. The offered masters come from
 * the session store, so tests store them before they open the editor. The picker route is a probe
 * that shares two module arrays with the tests: the arguments it was opened with and the rows it
 * returns next. A refused save shows a toast and leaves the route's promise unresolved, so such
 * tests check the toast and do not await the result.
 */
import { useEffect } from 'react';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpDemoSession } from '../../../test/demo_session';
import { master, saleArticle, saleLine } from '../../../test/sale_fixtures';
import { renderNavigator, toasts } from '../../../test/test_shell';
import type { MasterDiskonModel } from '../../data/models/master_diskon_model';
import type { PenjualanProductModel } from '../../data/models/penjualan_product_model';
import type { ProductModel } from '../../data/models/product_model';
import { ProductModelProvider } from '../../data/providers/product/product_model_provider';
import { SessionStore } from '../../data/services/session_store';
import { SessionKeys } from '../../data/services/session_keys';
import { AppNavigator } from '../../routes/app_navigator';
import { usePopRoute, useRouteArguments } from '../../routes/route_context';
import type { ProductSelectionArgument } from '../product/product_selection_page';
import { getDataProdukMapping } from './sale_usage';
import { EditItemPenjualanPage, type EditItemPenjualanArgument } from './edit_item_penjualan_page';

// Screens load lazily and talk to the demo back end: on a busy machine that takes more than a second.
configure({ asyncUtilTimeout: 5000 });

setUpDemoSession();

/** What the picker was opened with, and the rows it hands back next (one per opening). */
let pickerArguments: ProductSelectionArgument[] = [];
let picks: ProductModelProvider[][] = [];

/**
 * Takes the place of the picker route: an effect records the arguments, and the button pops with
 * the next queued rows. With an empty queue it pops with undefined.
 */
function PickerProbe() {
  const argument = useRouteArguments<ProductSelectionArgument>();
  const pop = usePopRoute();
  useEffect(() => {
    // An argument object already recorded is skipped, so an effect that runs twice for one opening
    // still leaves a single entry.
    if (argument && !pickerArguments.includes(argument)) pickerArguments.push(argument);
  }, [argument]);
  return (
    <button type="button" onClick={() => pop(picks.shift())}>
      probe-pick
    </button>
  );
}

// Rows queued by a test that never reached its picker would otherwise be handed to the next test.
beforeEach(() => {
  pickerArguments = [];
  picks = [];
});

/**
 * The values come in different notations: "2.500" with a grouping dot, "10 + 5" with spaces, and
 * "10%" with a sign that keeps it from working as a discount. Names serve to choose an option, so
 * they must differ, and the options test expects them in exactly this order. The last master has
 * an empty id.
 */
const OFFERED = [
  master('single_percent', '33', { id_master_diskon: '1', nama_master_diskon: 'Diskon 33%' }),
  master('single_rupiah', '2.500', { id_master_diskon: '2', nama_master_diskon: 'Potong 2500' }),
  master('combo_percent', '10 + 5', { id_master_diskon: '3', nama_master_diskon: 'Diskon 10+5' }),
  master('combo_rupiah', '300+300', { id_master_diskon: '4', nama_master_diskon: 'Potong 300+300' }),
  master('combo_rupiah_percent', '20+10', { id_master_diskon: '5', nama_master_diskon: 'Potong 20 lalu 10%' }),
  master('single_percent', '10%', { id_master_diskon: '6', nama_master_diskon: 'Salah Tulis 10%' }),
  master('sp', '0', { id_master_diskon: '7', nama_master_diskon: 'Harga Khusus SP' }),
  master('promo', '0', { id_master_diskon: '8', nama_master_diskon: 'Beli 3 Gratis 1', barang_beli: '3', barang_gratis: '1' }),
  master('promo', '0', { id_master_diskon: '9', nama_master_diskon: 'Promo Satu', barang_beli: '1', barang_gratis: '0' }),
  master('single_percent', '100', { id_master_diskon: '10', nama_master_diskon: 'Gratis Semua' }),
  master('single_percent', '50', { id_master_diskon: '', nama_master_diskon: 'Tanpa Kode 50%' }),
];

/**
 * Stores the masters as one JSON array. It must be awaited before the editor opens, or the list
 * could still be empty then.
 */
async function storeMasters(masters: MasterDiskonModel[] = OFFERED) {
  await SessionStore.write(SessionKeys.masterDiscount, JSON.stringify(masters.map((m) => m.toJson())));
}

const articleA = (more: Partial<Record<keyof ProductModel, string>> = {}) =>
  saleArticle({ hash_barang: 'A', nama_barang: 'KAOS A', referensi: 'R-A', kd_barang: 'KB-A', kd_variant: 'V-A', meta_keyword: 'MEN', harga_jual: '101', harga_setelah_diskon: '101', qty: '1', stock: '50', id_branch: '11', ...more });
/**
 * A row as the picker returns it: quantity 1, the same amount as selling and as discounted price,
 * and numbers as text.
 */
const row = (hash: string, stock: string, harga = '500') => ProductModelProvider.fromMap({ hash_barang: hash, nama_barang: `KAOS ${hash}`, harga_jual: harga, harga_setelah_diskon: harga, stock, qty: '1' });

/** The usage the sale entry hands in: the sale's lines with this one, the live stock on its article's entry. */
function usageWith(line: PenjualanProductModel, others: PenjualanProductModel[] = [], liveStock = '50') {
  const usage = getDataProdukMapping([...others, line]);
  // The line was mapped too, so an entry for its article exists and find cannot come back empty.
  // The live stock is written into that entry only.
  usage.find((e) => e.hash_barang === line.productModel.hash_barang)!.stock = liveStock;
  return usage;
}

async function openEditor(argument: EditItemPenjualanArgument | undefined) {
  renderNavigator({ '/': () => <div>sale</div>, '/EditItemPenjualanPage': () => <EditItemPenjualanPage />, '/ProductSelection': () => <PickerProbe /> }, '/');
  let result!: Promise<PenjualanProductModel | undefined>;
  await act(async () => {
    result = AppNavigator.instance.pushNamed<PenjualanProductModel>('/EditItemPenjualanPage', { arguments: argument });
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // not resolve until the editor closed, and the test could never operate it.
  return { result };
}

/**
 * The heading shows that the editor is ready. Tests pass their own usage to set another live
 * stock, or an empty list to leave the article with its own stock.
 */
async function openLine(line: PenjualanProductModel, usage = usageWith(line)) {
  const opened = await openEditor({ data_produk_penjualan: line, data_produk_selected: usage });
  await screen.findByRole('heading', { name: 'Lengkapi Data Produk' });
  return opened;
}

const input = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Replaces the whole text in one change event, so the input's filter and checks see the final
 * value, not single keystrokes.
 */
const type = (name: string, value: string) => fireEvent.change(input(name), { target: { value } });
const simpan = () => fireEvent.click(screen.getByRole('button', { name: 'SIMPAN' }));

/**
 * The MUI select opens on mouse down, so a click event alone would not bring up its options.
 */
async function choose(name: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Promo Atau Diskon' }));
  fireEvent.click(await screen.findByRole('option', { name }));
}

/**
 * The rows have to be queued before the probe is pressed, since it takes them at that moment. The
 * final wait makes sure the editor is on top again before the caller looks at it.
 */
async function pickWith(button: RegExp, rows: ProductModelProvider[]) {
  picks.push(rows);
  fireEvent.click(screen.getByRole('button', { name: button }));
  fireEvent.click(await screen.findByRole('button', { name: 'probe-pick' }));
  await waitFor(() => expect(AppNavigator.instance.top?.name).toBe('/EditItemPenjualanPage'));
}

describe('opening', () => {
  it('shows the article with the stock left for this line, its quantity and price, and offers the stored masters', async () => {
    await storeMasters();
    const line = saleLine(articleA({ qty: '2', harga_setelah_diskon: '90' }));
    // Another line of the sale uses 3 of the article; the live stock is 10.
    await openLine(line, usageWith(line, [saleLine(articleA({ qty: '3' }))], '10'));
    const detail = screen.getByTestId('detail-artikel');
    expect(detail).toHaveTextContent('KAOS A');
    expect(detail).toHaveTextContent('R-A');
    expect(detail).toHaveTextContent('Rp 101');
    // The live stock of 10 less the 3 of the other line leaves 7; this line's own 2 are not taken
    // off.
    expect(screen.getByTestId('line-stock')).toHaveTextContent('7 Item');
    // Without a master the price shown is the selling price of 101, not the 90 the article came
    // with, so 2 units make 202.
    expect([input('Jumlah Qty').value, input('Harga').value, input('Subtotal').value]).toEqual(['2', '101', '202']);
    expect(input('Harga')).toHaveAttribute('readonly');
    expect(input('Jumlah Qty')).not.toHaveAttribute('readonly');
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Promo Atau Diskon' }));
    const options = await screen.findAllByRole('option');
    // The select also holds an option without text, which is left out here; the rest must match
    // the stored masters in order.
    expect(options.filter((o) => o.textContent !== '').map((o) => o.textContent)).toEqual(OFFERED.map((m) => m.nama_master_diskon));
  });

  it('closes without a result and without a message when the line is missing', async () => {
    const { result } = await openEditor(undefined);
    // The editor closes by itself when it gets no line, so this await ends without any input.
    expect(await result).toBeUndefined();
    expect(AppNavigator.instance.stack).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('offers no masters without stored ones, and the line can still be saved', async () => {
    const { result } = await openLine(saleLine(articleA()));
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Promo Atau Diskon' }));
    expect(screen.queryAllByRole('option').filter((o) => o.textContent !== '')).toHaveLength(0);
    // While the list is open, the page behind it is hidden from role queries, so it must be closed
    // before SIMPAN can be found.
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
    simpan();
    expect((await result)?.masterDiskonModel).toBeNull();
  });

  it('leaves with nothing on back, the line handed in unchanged', async () => {
    const line = saleLine(articleA({ qty: '2' }));
    const { result } = await openLine(line);
    type('Jumlah Qty', '5');
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(await result).toBeUndefined();
    // The typed 5 lives only in the editor's own state; had it been written into the line handed
    // in, the sale would change although the user went back.
    expect(line.productModel.qty).toBe('2');
    expect(line.productModel.stock).toBe('50');
  });
});

describe('unit price of every master kind', () => {
  // Worked prices: 101 less 33% is 67.67, cut to 67. 200 less 10% is 180, less 5% of that is 171,
  // and three make 513. 120 less 20 is 100, less 10% is 90, and two make 180. 500 less 300 twice
  // goes below zero to -100. The value "10%" leaves the 200 as it is.
  it.each([
    // master, selling price, quantity typed, price shown, subtotal shown
    ['Diskon 33%', '101', '1', '67', '67'],
    ['Potong 2500', '10000', '2', '7.500', '15.000'],
    ['Diskon 10+5', '200', '3', '171', '513'],
    ['Potong 300+300', '500', '1', '-100', '-100'],
    ['Potong 20 lalu 10%', '120', '2', '90', '180'],
    ['Salah Tulis 10%', '200', '1', '200', '200'],
  ])('%s on %s with quantity %s shows %s and a subtotal of %s', async (name, hargaJual, quantity, price, subtotal) => {
    await storeMasters();
    await openLine(saleLine(articleA({ harga_jual: hargaJual, harga_setelah_diskon: hargaJual })));
    await choose(name);
    // A master other than a promotion empties the quantity: nothing to pay until one is typed.
    expect([input('Jumlah Qty').value, input('Subtotal').value]).toEqual(['', '0']);
    type('Jumlah Qty', quantity);
    expect([input('Harga').value, input('Subtotal').value]).toEqual([price, subtotal]);
    expect(input('Harga')).toHaveAttribute('readonly');
  });

  it('refuses a line whose computed unit price makes the subtotal negative', async () => {
    await storeMasters();
    const { result } = await openLine(saleLine(articleA({ harga_jual: '500' })));
    await choose('Potong 300+300');
    type('Jumlah Qty', '1');
    simpan();
    // The unit price of -100 is not 0, so the check for an empty price lets it pass and the
    // subtotal's own check refuses it.
    expect(toasts()).toEqual(['Subtotal tidak valid']);
    expect(AppNavigator.instance.top?.name).toBe('/EditItemPenjualanPage');
    // The editor stays open, so awaiting this promise would hang the test.
    void result;
  });

  it('hands back the line with the price, quantity, note and discount written into the article', async () => {
    await storeMasters();
    const { result } = await openLine(saleLine(articleA({ harga_jual: '101' })));
    await choose('Diskon 33%');
    type('Jumlah Qty', '3');
    type('Catatan Diskon', 'Member lama');
    simpan();
    const line = (await result)!;
    // The discount is kept per unit, 101 less 67 being 34, and is not multiplied by the quantity
    // of 3. The percent field receives the master's name, not a number.
    expect(line.productModel).toMatchObject({ harga_setelah_diskon: '67', qty: '3', noteDiscount: 'Member lama', discount_nominal: '34', discount_percent: 'Diskon 33%' });
    expect(line.masterDiskonModel?.id_master_diskon).toBe('1');
    expect([line.listProdukPromo, line.listProdukFree, line.selected]).toEqual([[], [], false]);
  });

  it('lets the user type a special price, digits only, and keeps the discount per unit', async () => {
    await storeMasters();
    const { result } = await openLine(saleLine(articleA({ harga_jual: '99000', harga_setelah_diskon: '99000' })));
    await choose('Harga Khusus SP');
    expect(input('Harga')).not.toHaveAttribute('readonly');
    type('Jumlah Qty', '2');
    // The minus, the dot and the letters are stripped, the remaining digits 85000 are grouped
    // again, and two units make 170.000.
    type('Harga', '-85.000abc');
    expect([input('Harga').value, input('Subtotal').value]).toEqual(['85.000', '170.000']);
    simpan();
    // The price is saved without its grouping dot. The discount is 99000 less 85000, so 14000 for
    // one unit, although two are sold.
    expect((await result)!.productModel).toMatchObject({ harga_setelah_diskon: '85000', qty: '2', discount_nominal: '14000', discount_percent: 'Harga Khusus SP' });
  });

  it('shows the discount note only while the unit price differs from the selling price', async () => {
    await storeMasters();
    await openLine(saleLine(articleA()));
    // Without a master the unit price equals the selling price, so there is no discount to
    // explain. The 33% master brings it from 101 to 67, and the note appears before a quantity is
    // typed.
    expect(screen.queryByRole('textbox', { name: 'Catatan Diskon' })).toBeNull();
    await choose('Diskon 33%');
    expect(input('Catatan Diskon')).toBeInTheDocument();
  });

  it('drops a master without an id from the line but keeps its name as the discount label', async () => {
    await storeMasters();
    const { result } = await openLine(saleLine(articleA({ harga_jual: '1000' })));
    await choose('Tanpa Kode 50%');
    type('Jumlah Qty', '1');
    simpan();
    const line = (await result)!;
    // The empty id removes the master from the saved line, but its effect stays: half of 1000 is
    // saved as the price, and the name remains as the label.
    expect(line.masterDiskonModel).toBeNull();
    expect(line.productModel).toMatchObject({ harga_setelah_diskon: '500', discount_percent: 'Tanpa Kode 50%' });
  });
});

describe('quantity', () => {
  it('takes digits only, grouped, and refuses 0, an emptied input and more than the stock', async () => {
    // The empty usage holds no entry for the article, so its own stock of 1200 is the limit.
    await openLine(saleLine(articleA({ stock: '1200' })), []);
    type('Jumlah Qty', '1000');
    expect([input('Jumlah Qty').value, input('Subtotal').value]).toEqual(['1.000', '101.000']);
    type('Jumlah Qty', '-5');
    expect(input('Jumlah Qty').value).toBe('5');
    type('Jumlah Qty', '0');
    expect(input('Jumlah Qty').value).toBe('');
    // The 7 gives the input something to empty; a change to the value it already has would not
    // reach the handler.
    type('Jumlah Qty', '7');
    type('Jumlah Qty', '');
    // One more than the stock is refused and the input cleared, so the subtotal falls back to 0.
    type('Jumlah Qty', '1201');
    expect(toasts()).toEqual(['Jumlah Qty tidak boleh diisi 0', 'Jumlah Qty tidak boleh diisi 0', 'Jumlah Qty tidak boleh melebihi stok']);
    expect([input('Jumlah Qty').value, input('Subtotal').value]).toEqual(['', '0']);
    // Typed with its dot, the value still reads as 1200. It equals the stock, which is allowed, so
    // no fourth toast follows.
    type('Jumlah Qty', '1.200');
    expect(input('Jumlah Qty').value).toBe('1.200');
    expect(toasts()).toHaveLength(3);
  });

  it('counts what the rest of the sale uses against a new line of an article already in the sale', async () => {
    // Live stock 5; a line already in the sale takes 3; the new line came from the picker with quantity 1.
    const line = saleLine(articleA({ qty: '1' }));
    const { result } = await openLine(line, usageWith(line, [saleLine(articleA({ qty: '3' }))], '5'));
    // Of the live 5 the other line takes 3, which leaves 2: typing 3 is refused, and 2 is accepted
    // and saved.
    expect(screen.getByTestId('line-stock')).toHaveTextContent('2 Item');
    type('Jumlah Qty', '3');
    expect(toasts()).toEqual(['Jumlah Qty tidak boleh melebihi stok']);
    type('Jumlah Qty', '2');
    simpan();
    expect((await result)!.productModel.qty).toBe('2');
  });

  it('lets an edited line keep all the stock the rest of the sale leaves it', async () => {
    const line = saleLine(articleA({ qty: '3' }));
    await openLine(line, usageWith(line, [saleLine(articleA({ qty: '1' }))], '5'));
    // The live 5 less the 1 of the other line gives 4. The line's own 3 do not count against it,
    // so it may grow to 4.
    expect(screen.getByTestId('line-stock')).toHaveTextContent('4 Item');
    type('Jumlah Qty', '4');
    expect(toasts()).toEqual([]);
  });

  it('refuses at SIMPAN a quantity it never checked that is more than the stock left', async () => {
    const line = saleLine(articleA({ qty: '3' }));
    // The line arrives with 3 while only 2 are left. Nobody types, so the check made on input
    // never runs and the save has to catch it.
    const { result } = await openLine(line, usageWith(line, [], '2'));
    simpan();
    expect(toasts()).toEqual(['Jumlah Qty tidak boleh melebihi stok']);
    void result;
  });

  it('treats a quantity below 1 that came with the article as none at SIMPAN', async () => {
    // No input event occurs here either: the -2 comes with the article and is reported as a
    // missing quantity, not as a negative subtotal.
    await openLine(saleLine(articleA({ qty: '-2' })));
    simpan();
    expect(toasts()).toEqual(['Jumlah artikel tidak boleh kosong']);
  });

  // A master of 100% brings the 101 down to 0, so the price is refused although a quantity is
  // given. In the second case the price is 67 and only the quantity is missing.
  it.each([
    ['the price reads 0', 'Gratis Semua', '2', 'Harga tidak boleh kosong'],
    ['the quantity is empty', 'Diskon 33%', '', 'Jumlah artikel tidak boleh kosong'],
  ])('refuses SIMPAN when %s', async (_name, masterName, quantity, message) => {
    await storeMasters();
    await openLine(saleLine(articleA()));
    await choose(masterName);
    // Nothing needs typing for the empty case, because choosing a master that is no promotion has
    // already cleared the quantity.
    if (quantity) type('Jumlah Qty', quantity);
    // Empties the shared list of toasts in place, so only messages from the save are compared.
    toasts().length = 0;
    simpan();
    expect(toasts()).toEqual([message]);
  });
});

describe('promotion masters', () => {
  it('takes promo and free articles by their buttons, checks their counts at SIMPAN and writes them into the line', async () => {
    await storeMasters();
    const other = saleLine(saleArticle({ hash_barang: 'B', qty: '2' }));
    const line = saleLine(articleA({ harga_jual: '900', harga_setelah_diskon: '900' }));
    const { result } = await openLine(line, usageWith(line, [other]));
    await choose('Beli 3 Gratis 1');
    expect([input('Jumlah Qty').value, input('Subtotal').value]).toEqual(['1', '900']);
    // A promotion keeps the main article at the quantity it has and locks the input; further
    // articles are added through the buttons.
    expect(input('Jumlah Qty')).toHaveAttribute('readonly');
    const promoButton = () => screen.queryByRole('button', { name: /Produk untuk dimasukan promo$/ });
    const freeButton = () => screen.queryByRole('button', { name: /Produk gratis$/ });
    // Of the 3 to buy, the main article covers 1, so 2 promo articles remain to be picked; the
    // single free one is counted separately.
    expect(promoButton()).toHaveTextContent('Pilih 2 Produk untuk dimasukan promo');
    expect(freeButton()).toHaveTextContent('Pilih 1 Produk gratis');

    simpan();
    await pickWith(/dimasukan promo/, [row('B', '6', '500')]);
    expect(pickerArguments[0]).toMatchObject({ is_multi_selected: false, is_check_stok: true });
    // The picker gets the rest of the sale's usage: line B's 2, nothing of this line's own 1.
    expect(pickerArguments[0].list_product_selected?.map((e) => [e.hash_barang, e.qty])).toEqual([
      ['B', '2'],
      ['A', '0'],
    ]);
    expect(promoButton()).toHaveTextContent('Pilih 1 Produk untuk dimasukan promo');
    // A promo article adds its price to the subtotal: 900 and 500 make 1.400, and the 250 picked
    // next brings it to 1.650.
    expect(input('Subtotal').value).toBe('1.400');
    simpan();
    await pickWith(/dimasukan promo/, [row('C', '3', '250')]);
    expect(promoButton()).toBeNull();
    expect(input('Subtotal').value).toBe('1.650');
    simpan();
    await pickWith(/Produk gratis/, [row('D', '1', '700')]);
    expect(freeButton()).toBeNull();
    // The free article's 700 stays out of the subtotal.
    expect(input('Subtotal').value).toBe('1.650');
    // One toast for each refused save so far: with no promo article, with one of two, and with
    // both but no free one. The promo count is checked before the free one.
    expect(toasts()).toEqual(['Produk promo tidak sesuai', 'Produk promo tidak sesuai', 'Produk gratis tidak sesuai']);

    simpan();
    const done = (await result)!;
    expect(done.productModel).toMatchObject({ qty: '1', harga_setelah_diskon: '900', discount_nominal: '0', discount_percent: 'Beli 3 Gratis 1' });
    expect(done.listProdukPromo?.map((p) => [p.hash_barang, p.qty, p.discount_nominal, p.discount_percent])).toEqual([
      ['B', '1', '0', 'Beli 3 Gratis 1'],
      ['C', '1', '0', 'Beli 3 Gratis 1'],
    ]);
    // The free article is saved at a price of 0, with its full 700 as the discount, while the
    // promo articles above keep a discount of 0.
    expect(done.listProdukFree?.map((p) => [p.hash_barang, p.qty, p.harga_setelah_diskon, p.discount_nominal, p.discount_percent])).toEqual([['D', '1', '0', '700', 'Beli 3 Gratis 1']]);
    expect(done.masterDiskonModel?.nama_master_diskon).toBe('Beli 3 Gratis 1');
  });

  it('removes a promo article by its card, shows the button again and takes its price off the subtotal', async () => {
    await storeMasters();
    await openLine(saleLine(articleA({ harga_jual: '900' })));
    await choose('Beli 3 Gratis 1');
    await pickWith(/dimasukan promo/, [row('B', '6', '500')]);
    const promo = within(screen.getByTestId('promo-section'));
    fireEvent.click(promo.getByRole('button', { name: 'Hapus KAOS B' }));
    expect(promo.queryAllByTestId('attached-article')).toHaveLength(0);
    // The button counts what is still to be picked: it went from 2 to 1 with the pick and is back
    // at 2 after the removal.
    expect(screen.getByRole('button', { name: /dimasukan promo/ })).toHaveTextContent('Pilih 2 Produk');
    expect(input('Subtotal').value).toBe('900');
  });

  it('refuses a pick the line would take beyond the picker’s stock', async () => {
    const promoMaster = master('promo', '0', { nama_master_diskon: 'Beli 2 Gratis 1', barang_beli: '2', barang_gratis: '1' });
    await storeMasters([promoMaster]);
    // A promo line of quantity 2 whose promo article is its own article.
    const line = saleLine(articleA({ qty: '2' }), { master: promoMaster, promo: [articleA({ qty: '1' })], free: [] });
    await openLine(line, usageWith(line, [], '9'));
    expect(input('Jumlah Qty').value).toBe('2');
    // The line already takes 3 of article A, 2 as its main quantity and 1 as promo, so a free one
    // makes 4. A picker row with a stock of 3 is refused and one with 4 accepted; the live stock
    // of 9 in the usage does not decide this.
    await pickWith(/Produk gratis/, [row('A', '3')]);
    expect(toasts()).toEqual(['KAOS A sudah melebihi stok']);
    expect(screen.getByRole('button', { name: /Produk gratis/ })).toBeInTheDocument();
    await pickWith(/Produk gratis/, [row('A', '4')]);
    expect(screen.queryByRole('button', { name: /Produk gratis/ })).toBeNull();
  });

  it('changes nothing when the picker is left without a row', async () => {
    await storeMasters();
    await openLine(saleLine(articleA()));
    await choose('Beli 3 Gratis 1');
    // The picker closes with an empty list, so there is no row to attach and the count of 2 stays.
    await pickWith(/dimasukan promo/, []);
    expect(screen.getByRole('button', { name: /dimasukan promo/ })).toHaveTextContent('Pilih 2 Produk');
  });

  it('shows neither section for a promotion of one article without a free one, and saves it bare', async () => {
    await storeMasters();
    const { result } = await openLine(saleLine(articleA()));
    await choose('Promo Satu');
    // The main article alone meets the 1 to buy and no free one is due, so there is nothing to
    // pick and the save needs no further articles.
    expect(screen.queryByTestId('promo-section')).toBeNull();
    expect(screen.queryByTestId('free-section')).toBeNull();
    simpan();
    expect((await result)!.productModel.qty).toBe('1');
  });

  it('empties the promo and free articles of an existing line when another master is chosen', async () => {
    const held = master('promo', '0', { nama_master_diskon: 'Beli 2 Gratis 1', barang_beli: '2', barang_gratis: '1' });
    await storeMasters([held, ...OFFERED]);
    const line = saleLine(articleA({ qty: '1' }), { master: held, promo: [saleArticle({ hash_barang: 'B', qty: '1', harga_jual: '500' })], free: [saleArticle({ hash_barang: 'C', qty: '1' })] });
    await openLine(line);
    expect(screen.getByRole('combobox', { name: 'Promo Atau Diskon' })).toHaveTextContent('Beli 2 Gratis 1');
    expect(screen.getAllByTestId('attached-article')).toHaveLength(2);
    // The main article's 101 and the promo article's 500 make 601; the free article adds nothing.
    expect(input('Subtotal').value).toBe('601');
    // The stored master of the same name is another record: choosing it starts the promotion afresh.
    await choose('Beli 2 Gratis 1');
    expect(screen.queryAllByTestId('attached-article')).toHaveLength(0);
    // With the promo article gone, only the main article's 101 is left.
    expect(input('Subtotal').value).toBe('101');
  });
});
