/*
 * Walks through entering a sale against the demo back end: the page, the product picker and the
 * line editor run together under one navigator. Helpers drive the screens as a user would, and the
 * tests then compare the screen, the toasts and the recorded requests. The clock stands at 20
 * November 2024 and the discounts are stored before each test, so dates and prices can be written
 * out as fixed values. Several helpers depend on the screen that is on top, so their order within
 * a test matters.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { masterDiskon } from '../../../../dev-backend/seed/discounts';
import { saleRecordsOf } from '../../../../dev-backend/src/modules/product/sale_verification';

import { recordedFields, setUpDemoSession } from '../../../test/demo_session';
import { renderNavigator, toasts } from '../../../test/test_shell';
import { layOutVirtualLists } from '../../../test/virtual_list_layout';
import { LoadingOverlayController } from '../../core/widgets/loading_overlay_controller';
import { AppProviders } from '../../data/providers/app_providers';
import { discountKeyTexts } from '../../data/providers/main/discount_keys';
import { HomeDataModel } from '../../data/models/home_data_model';
import { ProductProvider } from '../../data/providers/product/product_provider';
import { SessionStore } from '../../data/services/session_store';
import { SessionKeys } from '../../data/services/session_keys';
import { AppNavigator } from '../../routes/app_navigator';
import { ProductSelectionPage } from '../product/product_selection_page';
import { AddPenjualanPage } from './add_penjualan_page';
import { EditItemPenjualanPage } from './edit_item_penjualan_page';

// Screens load lazily and talk to the demo back end: on a busy machine that takes more than a second.
configure({ asyncUtilTimeout: 5000 });

const SAVE = '/apps/productV2/saveSale';
const DETAIL = '/apps/product/detailProductV2';
const ALL_PRODUCT = '/apps/product/allProduct';
/**
 * One server serves the whole suite; its recorded requests and scripted answers are what the tests
 * read and set through `demo`.
 */
const demo = setUpDemoSession({ signedIn: true });

// The calendar is a chunk of its own: load it once, so no test waits for it on a busy machine.
beforeAll(async () => {
  await import('../../core/widgets/date_picker_dialog');
});

beforeEach(async () => {
  // Just `Date` is faked. Real timers keep running, so `waitFor`, the delayed answers and the lazy
  // screens still make progress while today stays fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 10 is November: today is 20 November 2024, 10:00 local time.
  vi.setSystemTime(new Date(2024, 10, 20, 10, 0));
  layOutVirtualLists();
  // The discounts must be in the session store before a page opens, because the tests choose them
  // by name in the line editor's list.
  await SessionStore.write(SessionKeys.masterDiscount, discountKeyTexts(HomeDataModel.fromMap({ master_diskon: masterDiskon })).master);
});
afterEach(() => vi.useRealTimers());

/**
 * Gives the recorded requests of one path in the order they arrived, each as a list of key and
 * value pairs. The pairs keep the field order, which an object comparison would not check.
 */
const requests = (path: string) => recordedFields(demo.server, path);
/**
 * Limits a query to the sale page, since the line editor has a SIMPAN button of its own.
 */
const page = () => within(screen.getByTestId('add-penjualan-page'));
// The machine may be busy: screens and the demo back end get a few seconds.
const onTop = (name: string) => waitFor(() => expect(AppNavigator.instance.top?.name).toBe(name), { timeout: 5000 });
/**
 * Resolves as soon as at least one row is there and fails when none appears in five seconds.
 */
const pickerRows = () => screen.findAllByTestId('picker-row', {}, { timeout: 5000 });
/**
 * Uses the query form, which gives an empty array instead of throwing, so a sale without lines can
 * be counted as 0.
 */
const lines = () => screen.queryAllByTestId('selectable-row');

/**
 * Opens the page on top of a plain start screen, with the date of the last stock opname as its
 * route argument. The default lies before the faked today, so the days the tests pick, such as 18
 * and 19, are within range.
 */
async function openSale(argument: unknown = '2024-11-01') {
  renderNavigator(
    {
      '/': () => <div>sales</div>,
      '/AddPenjualanPage': () => <AddPenjualanPage />,
      '/ProductSelection': () => <ProductSelectionPage />,
      '/EditItemPenjualanPage': () => <EditItemPenjualanPage />,
    },
    '/',
    { overlay: true },
  );
  // Assigned inside the `act` callback, which the compiler can't follow, hence the `!`. The
  // promise settles when the page closes, so it must not be awaited here.
  let result!: Promise<boolean | undefined>;
  await act(async () => {
    result = AppNavigator.instance.pushNamed<boolean>('/AddPenjualanPage', { arguments: argument });
  });
  await screen.findByRole('heading', { name: 'Tambah Penjualan' });
  // The promise travels inside an object: an async function that returned it bare would wait for
  // it, and `openSale` would hang until the page was closed.
  return { result };
}

/** A short press, as a finger makes it. */
function tap(element: Element) {
  // `fireEvent.click` dispatches a click alone, so the pointer events that come before it in a
  // browser are sent by hand, in that order.
  fireEvent.pointerDown(element);
  fireEvent.pointerUp(element);
  fireEvent.click(element);
}

/**
 * Picks a day of the month the calendar opens on and confirms it. The day must be enabled there,
 * or the field never gets its value and the last wait fails.
 */
async function pickDay(day: string) {
  fireEvent.click(screen.getByRole('textbox', { name: 'Tanggal Penjualan' }));
  const picker = within(await screen.findByTestId('date-picker', {}, { timeout: 5000 }));
  fireEvent.click(picker.getByRole('gridcell', { name: day }));
  fireEvent.click(picker.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
  // The form takes the date when the picker's result arrives, a moment after the picker closes.
  const field = screen.getByRole('textbox', { name: 'Tanggal Penjualan' }) as HTMLInputElement;
  // The field shows two digits for the day, so "9" would be looked for as "09 " and "18" as "18 ".
  // The blank after it keeps the match to the day part.
  await waitFor(() => expect(field.value).toMatch(new RegExp(`^${day.padStart(2, '0')} `)));
}

/**
 * The default note has blanks around it on purpose: the save test expects "Pelanggan tetap" to be
 * sent without them.
 */
function fillHeader(code = 'TRX-001', note = '  Pelanggan tetap ') {
  fireEvent.change(screen.getByRole('textbox', { name: 'Kode Transaksi' }), { target: { value: code } });
  fireEvent.change(screen.getByRole('textbox', { name: 'Catatan' }), { target: { value: note } });
}

/** "Tambah Item", the picker's row at `index`, then the editor: `edit` fills it, its SIMPAN hands the line back. */
async function addLine(index: number, edit: () => Promise<void> | void = () => undefined) {
  // Counted before the picker opens, so the helper works for the first line as well as for later
  // ones. The final wait expects exactly one more.
  const before = lines().length;
  fireEvent.click(page().getByRole('button', { name: 'Tambah Item' }));
  await onTop('/ProductSelection');
  const rows = await pickerRows();
  tap(rows[index].querySelector('button')!);
  await screen.findByRole('heading', { name: 'Lengkapi Data Produk' });
  // Runs while the editor is on top. Without an `edit` the line is saved as the editor proposes
  // it, which the tests use where the quantity doesn't matter.
  await edit();
  fireEvent.click(screen.getByRole('button', { name: 'SIMPAN' }));
  await onTop('/AddPenjualanPage');
  // The editor's result reaches the list after the page is on top again.
  await waitFor(() => expect(lines()).toHaveLength(before + 1));
}

/**
 * Sets the whole value in one change event, so typing "10" doesn't pass through "1" and can't
 * raise a stock message on the way.
 */
const typeQuantity = (value: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Jumlah Qty' }), { target: { value } });

/**
 * The select opens on mouse down, not on click, and its options are drawn outside the field, so
 * they are looked up on the whole screen once they appear.
 */
async function choose(name: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Promo Atau Diskon' }));
  fireEvent.click(await screen.findByRole('option', { name }));
}

/** A promo or free button of the editor, then the picker's row at `index`. */
async function pickItem(button: RegExp, index: number) {
  // The button is matched by a pattern, as its label holds more than the words searched for. The
  // helper ends when the editor is on top again, so calls can follow one another.
  fireEvent.click(screen.getByRole('button', { name: button }));
  await onTop('/ProductSelection');
  tap((await pickerRows())[index].querySelector('button')!);
  await onTop('/EditItemPenjualanPage');
}

/**
 * Returns once "YA" is pressed and doesn't wait for the answer, so a test can look at the page
 * while the save is still running. The form must be complete, because otherwise the question never
 * appears.
 */
async function simpanSale() {
  fireEvent.click(page().getByRole('button', { name: 'SIMPAN' }));
  fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
}

describe('opening and leaving', () => {
  it('sends nothing when it opens, and asks before it is left, also with nothing entered', async () => {
    const { result } = await openSale();
    // Opening must cost no request: the article list and the live stock are asked for only when a
    // line is added.
    expect(demo.server.state.requests).toEqual([]);
    expect(page().getByText('*Input satu penjualan untuk satu transaksi')).toBeInTheDocument();

    fireEvent.click(page().getByRole('button', { name: 'Kembali' }));
    expect(await screen.findByText('Apakah anda yakin keluar dari form ini?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'BATAL' }));
    await onTop('/AddPenjualanPage');

    // The second attempt goes through the navigator's own back handling instead of the page's
    // button, and must lead to the same question.
    await act(async () => AppNavigator.instance.handleBack(() => undefined));
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    // Leaving gives undefined, while a successful save gives true; the caller can tell the two
    // apart by this.
    expect(await result).toBeUndefined();
    expect(AppNavigator.instance.stack).toHaveLength(1);
  });
});

describe('sale date', () => {
  it('offers the days from the last stock opname to today and shows the one picked', async () => {
    await openSale('2024-11-10');
    fireEvent.click(screen.getByRole('textbox', { name: 'Tanggal Penjualan' }));
    const picker = within(await screen.findByTestId('date-picker', {}, { timeout: 5000 }));
    // With a stock opname on the 10th, the 9th is the first day refused below the range and the
    // 21st the first above it. The 10th itself can be picked, as the end of this test does.
    expect(picker.getByRole('gridcell', { name: '9' })).toBeDisabled();
    expect(picker.getByRole('gridcell', { name: '21' })).toBeDisabled();
    // Before a date was chosen the calendar opens with today selected, yet the form takes nothing
    // over until OK is pressed.
    expect(picker.getByRole('gridcell', { name: '20' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(picker.getByRole('button', { name: 'BATAL' }));
    await onTop('/AddPenjualanPage');
    expect(screen.getByRole('textbox', { name: 'Tanggal Penjualan' })).toHaveValue('');

    await pickDay('10');
    expect(screen.getByRole('textbox', { name: 'Tanggal Penjualan' })).toHaveValue('10 Nov 2024');
  });

  // Both an empty argument and one in another date notation must give the same early start, so an
  // unreadable date never blocks the calendar.
  it.each([
    ['no stock opname', ''],
    ['a stock opname that is no date', '10/11/2024'],
  ])('starts at 1 January 2022 for %s', async (_name, argument) => {
    await openSale(argument);
    fireEvent.click(screen.getByRole('textbox', { name: 'Tanggal Penjualan' }));
    const picker = within(await screen.findByTestId('date-picker', {}, { timeout: 5000 }));
    // From November 2024 back to January 2022 and no further.
    const previous = () => picker.getByRole('button', { name: /sebelumnya/i });
    // The count is capped at 40, so a button that never became disabled would end in a failed
    // expectation and not in an endless loop.
    let months = 0;
    while (!(previous() as HTMLButtonElement).disabled && months < 40) {
      fireEvent.click(previous());
      months++;
    }
    // Ten steps lead from November 2024 to January 2024 and 24 more to January 2022, which makes
    // 34.
    expect(months).toBe(34);
    expect(picker.getByRole('gridcell', { name: '1' })).not.toBeDisabled();
  });

  it('offers only today for a stock opname after today', async () => {
    // The start of the range would lie after its end here. The range then shrinks to today, so the
    // 19th is disabled and the 20th stays open.
    await openSale('2024-12-05');
    fireEvent.click(screen.getByRole('textbox', { name: 'Tanggal Penjualan' }));
    const picker = within(await screen.findByTestId('date-picker', {}, { timeout: 5000 }));
    expect(picker.getByRole('gridcell', { name: '19' })).toBeDisabled();
    expect(picker.getByRole('gridcell', { name: '20' })).not.toBeDisabled();
  });
});

describe('SIMPAN', () => {
  // Each press stops at the first thing that is lacking and shows one message. Filling in one
  // field between the presses uncovers the next check.
  it('checks the date, the code and the lines in this order before it asks', async () => {
    await openSale();
    const press = () => fireEvent.click(page().getByRole('button', { name: 'SIMPAN' }));
    press();
    await pickDay('18');
    press();
    // A code of blanks passes the check, which compares with the empty string exactly, so the
    // third press gets as far as the missing lines.
    fillHeader('   ');
    press();
    await waitFor(() => expect(toasts()).toEqual(['Silahkan masukan tanggal penjualan', 'Silahkan masukan Kode Transaksi', 'Silahkan masukan item artikel']));
    expect(screen.queryByText('Apakah anda yakin akan menyimpan data ini?')).toBeNull();
  });

  it('sends one line in the field order of the save, with the line as its JSON, and closes with true', async () => {
    const { result } = await openSale();
    await pickDay('18');
    fillHeader();
    await addLine(0, async () => {
      await choose('Diskon Akhir Tahun 20%');
      typeQuantity('2');
    });
    // The picker's first row as the provider holds it, which is the article `addLine(0)` picked.
    // The expected line is built from it, so the article's other values needn't be repeated here.
    const row = AppProviders.read(ProductProvider).listProduct[0].toMap();
    // The shirt costs 99.000. Less 20% (19.800) it is 79.200, and two of them make 158.400.
    expect(page().getByTestId('sale-total')).toHaveTextContent('Rp 158.400');
    await simpanSale();
    expect(await result).toBe(true);

    const [fields] = requests(SAVE);
    expect(fields.map(([key]) => key)).toEqual(['token_auth', 'hash_user', 'id_group', 'sale_date', 'sale_note', 'sale_kd_transaksi', 'subtotal', 'discount', 'total', 'list_product']);
    // The discount is already inside each line's price, so subtotal and total are both 158400 and
    // the sale's own discount is 0. Amounts travel as plain digits, without the dots shown on
    // screen.
    expect(Object.fromEntries(fields)).toMatchObject({ id_group: '5', sale_date: '2024-11-18', sale_note: 'Pelanggan tetap', sale_kd_transaksi: 'TRX-001', subtotal: '158400', discount: '0', total: '158400' });
    // A key that `row` already has keeps its place when overridden, and a new key goes to the end.
    // That order counts, since the whole list is compared as text below.
    const article = { ...row, harga_setelah_diskon: '79200', stock: row.stock, noteDiscount: '', discount_nominal: '19800', discount_percent: 'Diskon Akhir Tahun 20%', qty: '2', selected: false, isfree: false, promo: '' };
    const master = { id_master_diskon: '1', nama_master_diskon: 'Diskon Akhir Tahun 20%', jenis_master_diskon: 'single_percent', barang_beli: '0', barang_gratis: '0', diskon: '20', created_by: 'admin', trash: '0' };
    const sent = fields.find(([key]) => key === 'list_product')![1];
    // Compares the exact JSON text, so key order matters, and so does whether a value is a string
    // or a boolean: `qty` is "2" but `selected` is false.
    expect(sent).toBe(JSON.stringify([{ productModel: article, masterDiskonModel: master, listProdukPromo: [], listProdukFree: [], selected: false }]));
    const parsed = JSON.parse(sent) as Record<string, Record<string, unknown>>[];
    expect(Object.keys(parsed[0])).toEqual(['productModel', 'masterDiskonModel', 'listProdukPromo', 'listProdukFree', 'selected']);
    // The number and the order of the keys are pinned separately, as the text comparison above
    // takes them from the same model and would follow a change in its `toMap`.
    expect(Object.keys(parsed[0].productModel)).toHaveLength(52);
    expect(Object.keys(parsed[0].productModel).slice(0, 4)).toEqual(['id_barang', 'kd_variant', 'kd_barang', 'hash_barang']);
    expect(Object.keys(parsed[0].productModel).slice(-7)).toEqual(['noteDiscount', 'discount_nominal', 'discount_percent', 'qty', 'selected', 'isfree', 'promo']);
    await waitFor(() => expect(toasts()).toContain('Data penjualan berhasil disimpan'));
  });

  it('records a sale of two lines, one with a promotion, at the total the demo back end stores', async () => {
    const { result } = await openSale();
    await pickDay('19');
    fillHeader('TRX-PROMO');
    await addLine(0, async () => {
      await choose('Diskon Akhir Tahun 20%');
      typeQuantity('1');
    });
    await addLine(4, async () => {
      // The promotion needs two bought articles: the line's own and one promo article. The third,
      // picked last, is free, so three different rows of the picker are used: 4, 8 and 1.
      await choose('Beli 2 Gratis 1');
      await pickItem(/dimasukan promo/, 8);
      await pickItem(/Produk gratis/, 1);
    });
    const saleLines = lines();
    expect(saleLines).toHaveLength(2);
    expect(within(saleLines[1]).getByText('Produk Promo')).toBeInTheDocument();
    expect(within(saleLines[1]).getByText('Produk Gratis')).toBeInTheDocument();
    expect(within(saleLines[1]).getByText('Beli 2 Gratis 1')).toBeInTheDocument();
    // 79.200 for the discounted shirt, 199.000 for the promoted one, 249.000 for its promo article, the free one nothing.
    expect(page().getByTestId('sale-total')).toHaveTextContent('Rp 527.200');
    await simpanSale();
    expect(await result).toBe(true);
    // Looks the sale up by its transaction code, because the demo back end may hold other sales,
    // and so checks what was stored and not just what was sent.
    const stored = [...saleRecordsOf(demo.server.state).values()].find((sale) => sale.kd_transaksi === 'TRX-PROMO')!;
    expect(stored.total).toBe('527200');
    expect(stored.list_penjualan_item[1].list_produk_free).toHaveLength(1);
    // Two lines through the picker and the editor, three pickers for one of them: a long walk.
  }, 60_000);

  it('keeps every line after a refused save, sends them again, and sends one save while one is on its way', async () => {
    await openSale();
    await pickDay('18');
    fillHeader();
    await addLine(0);
    // The answer arrives but says `success: false`, so the page shows its message and must stay
    // open with its entries.
    demo.server.state.script({ path: SAVE, body: { success: false, message: 'Kode transaksi sudah digunakan' } });
    await simpanSale();
    await waitFor(() => expect(toasts()).toContain('Kode transaksi sudah digunakan'));
    expect(lines()).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: 'Kode Transaksi' })).toHaveValue('TRX-001');

    // Without a body of its own the script merely delays the answer. The 300 ms leave time to look
    // at the page while the save is on its way.
    demo.server.state.script({ path: SAVE, delayMs: 300 });
    await simpanSale();
    await waitFor(() => expect(LoadingOverlayController.instance.visible).toBe(true));
    // The overlay's mask hides it; the save goes on and a second press is ignored.
    act(() => LoadingOverlayController.instance.dismissByTap());
    // Hiding the overlay uncovers the button, so from here on the page's own busy state is what
    // holds back a second save.
    expect(page().getByRole('button', { name: 'SIMPAN' })).toBeDisabled();
    fireEvent.click(page().getByRole('button', { name: 'SIMPAN' }));
    // Two requests in all: the refused one and the retry. The press on the disabled button adds
    // none.
    await waitFor(() => expect(requests(SAVE)).toHaveLength(2));
    await onTop('/');
    // Counted again once the page has closed, so a third save sent in the meantime would be
    // noticed.
    expect(requests(SAVE)).toHaveLength(2);
    // The retry must repeat the refused save field for field, which shows that the refusal changed
    // nothing in the form.
    expect(requests(SAVE)[1]).toEqual(requests(SAVE)[0]);
  });

  it('keeps everything when the save gets no answer', async () => {
    await openSale();
    await pickDay('18');
    fillHeader();
    await addLine(0);
    // The connection is dropped without an answer. The page shows no message of its own in this
    // case; the text comes from the shared request code.
    demo.server.state.script({ path: SAVE, drop: true });
    await simpanSale();
    await waitFor(() => expect(toasts()).toContain('Tidak ada koneksi internet'));
    expect(lines()).toHaveLength(1);
    expect(AppNavigator.instance.top?.name).toBe('/AddPenjualanPage');
  });
});

describe('lines', () => {
  it('asks the picker’s page and the live stock once each per line, and opens the editor with that stock', async () => {
    await openSale();
    fireEvent.click(page().getByRole('button', { name: 'Tambah Item' }));
    await onTop('/ProductSelection');
    const rows = await pickerRows();
    expect(requests(ALL_PRODUCT)).toHaveLength(1);
    const picked = AppProviders.read(ProductProvider).listProduct[0];
    // The scripted stock carries the picked article's hash, since the page puts the live stock on
    // the usage entry with that same hash. The 4 can then be told from the stock in the list.
    demo.server.state.script({ path: DETAIL, body: { success: true, message: 'ok', data: { hash_barang: picked.hash_barang, stock: '4' } } });
    tap(rows[0].querySelector('button')!);
    await screen.findByRole('heading', { name: 'Lengkapi Data Produk' });
    // Exactly one detail request, holding the user's fields together with the article and its
    // branch.
    expect(requests(DETAIL).map((f) => Object.fromEntries(f))).toEqual([{ token_auth: expect.any(String), hash_user: demo.user.hash_user, id_group: '5', hash_product: picked.hash_barang, id_branch: '11' }]);
    expect(screen.getByTestId('line-stock')).toHaveTextContent('4 Item');
  });

  // The picker has already closed when the refusal arrives. The picked article is dropped, and the
  // user is back on the sale page with no line added.
  it('does not open the editor when the live stock is refused', async () => {
    await openSale();
    demo.server.state.script({ path: DETAIL, body: { success: false, message: 'Produk tidak ditemukan' } });
    fireEvent.click(page().getByRole('button', { name: 'Tambah Item' }));
    tap((await pickerRows())[0].querySelector('button')!);
    await waitFor(() => expect(toasts()).toEqual(['Produk tidak ditemukan']));
    expect(AppNavigator.instance.top?.name).toBe('/AddPenjualanPage');
    expect(lines()).toHaveLength(0);
  });

  it('counts a line already in the sale against a new line of the same article', async () => {
    await openSale();
    await addLine(0, () => void typeQuantity('10'));
    // Read after the first line was added, as the provider has no articles until the picker has
    // loaded them.
    const stock = Number(AppProviders.read(ProductProvider).listProduct[0].stock);
    fireEvent.click(page().getByRole('button', { name: 'Tambah Item' }));
    await onTop('/ProductSelection');
    const rows = await pickerRows();
    // The sale's 10 pieces are taken off in the picker and again in the editor. With a stock of 30
    // both would show 20.
    expect(rows[0].querySelector('[data-testid="picker-stock"]')).toHaveTextContent(`${stock - 10} Pcs`);
    tap(rows[0].querySelector('button')!);
    await screen.findByRole('heading', { name: 'Lengkapi Data Produk' });
    expect(screen.getByTestId('line-stock')).toHaveTextContent(`${stock - 10} Item`);
    // One piece more than is left: with a stock of 30 the new line may have 20, and 21 raises the
    // message.
    typeQuantity(String(stock - 9));
    await waitFor(() => expect(toasts()).toEqual(['Jumlah Qty tidak boleh melebihi stok']));
  });

  it('edits a line on a copy: leaving the editor keeps it, SIMPAN replaces it and the total follows', async () => {
    await openSale();
    await addLine(0, () => void typeQuantity('2'));
    expect(page().getByTestId('sale-total')).toHaveTextContent('Rp 198.000');
    // Finds the part of the line that opens the editor, leaving out the checkbox, which is a
    // button base too. It is looked up anew for each tap because the list may have been drawn
    // again.
    const body = () => lines()[0].querySelector('.MuiButtonBase-root:not(.MuiCheckbox-root)')!;

    tap(body());
    await screen.findByRole('heading', { name: 'Lengkapi Data Produk' });
    expect(screen.getByRole('textbox', { name: 'Jumlah Qty' })).toHaveValue('2');
    typeQuantity('3');
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await onTop('/AddPenjualanPage');
    // The 3 typed in the editor must not reach the list: the line still shows two pieces at
    // 99.000.
    expect(within(lines()[0]).getByTestId('line-amounts')).toHaveTextContent('Rp 198.000');

    tap(body());
    await screen.findByRole('heading', { name: 'Lengkapi Data Produk' });
    typeQuantity('3');
    fireEvent.click(screen.getByRole('button', { name: 'SIMPAN' }));
    await onTop('/AddPenjualanPage');
    // The editor's result reaches the list after the page is on top again.
    await waitFor(() => expect(page().getByTestId('sale-total')).toHaveTextContent('Rp 297.000'));
    expect(lines()).toHaveLength(1);
    // One request for adding the line and one for each of the two times it was opened: the stock
    // is asked for again on every opening.
    expect(requests(DETAIL)).toHaveLength(3);
  });

  it('removes the lines selected by a long press and a tap after "YA"', async () => {
    await openSale();
    await addLine(0);
    await addLine(4);
    await addLine(8);
    const body = (i: number) => lines()[i].querySelector('.MuiButtonBase-root:not(.MuiCheckbox-root)')!;
    // A context menu event stands for the long press and starts the selection. After it, a tap on
    // another line selects that line instead of opening the editor.
    fireEvent.contextMenu(body(0));
    tap(body(2));
    fireEvent.click(page().getByRole('button', { name: 'HAPUS' }));
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    await waitFor(() => expect(lines()).toHaveLength(1));
    // The first and the third line were selected, so the middle one remains, with its price of
    // 199.000 as the new total.
    expect(lines()[0]).toHaveTextContent('KEMEJA SLIM FIT PUTIH');
    expect(page().getByTestId('sale-total')).toHaveTextContent('Rp 199.000');
  });
});
