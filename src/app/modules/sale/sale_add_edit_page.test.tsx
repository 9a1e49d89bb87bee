/*
 * Drives the new-sale and update screens of the older flow against a demo back end, from opening
 * the route to the fields recorded in its requests. The ProductProvider holder is shared by the
 * tests and the screens: a test may put lines or a loaded sale into it before opening, and read it
 * afterwards. A scripted answer meets the next request to its path, so its place in a test decides
 * which request it changes. The product picker is replaced by a button that hands back the rows in
 * `picked`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordedFields, setUpDemoSession } from '../../../test/demo_session';
import { renderNavigator, toasts } from '../../../test/test_shell';
import { articleRow } from '../../../../dev-backend/src/modules/product/catalogue';
import { articles } from '../../../../dev-backend/seed/products';
import { AppProviders } from '../../data/providers/app_providers';
import { ProductModelProvider } from '../../data/providers/product/product_model_provider';
import { ProductProvider } from '../../data/providers/product/product_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { usePopRoute } from '../../routes/route_context';
import { currencyInd } from '../../utils/helpers';
import { saleDateText } from '../penjualan/sale_date';
import { SaleAddPage } from './sale_add_page';
import { SaleEditPage } from './sale_edit_page';

const SAVE = '/apps/product/saveSale';
const UPDATE = '/apps/product/updateSale';
const DETAIL = '/apps/product/detailSale';

const demo = setUpDemoSession({ signedIn: true });
/**
 * Read anew at each call, so no provider instance is kept from one test to the next.
 */
const holder = () => AppProviders.read(ProductProvider);

/** What the stand-in picker hands back when its button is pressed. */
let picked: ProductModelProvider[] | undefined;

function FakePicker() {
  const pop = usePopRoute();
  return <button onClick={() => pop(picked)}>pick</button>;
}

/** A catalogue row of the demo article `index`, as the picker hands it back. */
function pickerRow(index: number, qty = '1'): ProductModelProvider {
  // The quantity is spread last, so it wins over one the catalogue row may carry.
  return ProductModelProvider.fromMap({ ...articleRow(articles[index], demo.server.state.branches[0], demo.server.url), qty });
}

async function open(route: '/SaleAddPage' | '/SaleEditPage', argument?: unknown) {
  const { navigator } = renderNavigator(
    { '/': () => <p>caller</p>, '/SaleAddPage': () => <SaleAddPage />, '/SaleEditPage': () => <SaleEditPage />, '/ProductSelection': () => <FakePicker /> },
    '/',
    { overlay: true },
  );
  let result!: Promise<unknown>;
  // The braces keep the route's promise from being returned to act, which would then wait for it;
  // it settles when the screen closes.
  act(() => {
    result = navigator.pushNamed(route, { arguments: argument });
  });
  // Waits for the button to exist, not to be enabled: the update screen keeps it disabled while
  // its lines load.
  await screen.findByRole('button', { name: 'SIMPAN' });
  // The promise travels inside an object, because an async function that returned it directly
  // would not settle until the screen closes, and the caller could not await the opening alone.
  return { navigator, result };
}

async function addItems(rows: ProductModelProvider[]) {
  // Must be set before "pick" is pressed, since the picker reads the variable at that moment.
  picked = rows;
  fireEvent.click(screen.getByRole('button', { name: 'Tambah Item' }));
  fireEvent.click(await screen.findByRole('button', { name: 'pick' }));
  // Waits until the picker is gone, so that the next step finds the form and a second call can
  // open the picker again.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'pick' })).toBeNull());
}

const input = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const simpan = () => fireEvent.click(screen.getByRole('button', { name: 'SIMPAN' }));
const dialogText = async () => (await screen.findByRole('dialog')).textContent;
const answer = async (button: 'YA' | 'BATAL') => fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: button }));

/** The update screen over the detail's load of PJ-2411-0102, which waits for the coordinator. */
async function openEdit(reload: 'answered' | 'refused' = 'answered') {
  await holder().getSaleDetail(undefined, 'PJ-2411-0102');
  // Scripted after the first load, so that the refusal meets the screen's own reload. By then the
  // holder already has the sale's code and note, but the form ends up without lines.
  if (reload === 'refused') demo.server.state.script({ path: DETAIL, body: { success: false, message: 'Penjualan tidak ditemukan' } });
  return open('/SaleEditPage', { kd_penjualan: 'PJ-2411-0102', tgl_stok_opname: '2024-11-01' });
}

describe('the new-sale and update screens differ only in their texts', () => {
  it.each([
    ['/SaleAddPage', 'Tambah Penjualan', 'Masukan Tanggal Penjualan', 'words', 'Silahkan masukan item artikel', 'Apakah anda yakin keluar dari form ini?'],
    ['/SaleEditPage', 'Update Penjualan', 'Tanggal Penjulan', 'none', 'Silahkan masukan item penjualan', 'Apakah kamu yakin keluar dari form ini?'],
  ] as const)('%s: title, date hint, note capitals, the toast without lines and the leave question', async (route, title, hint, capitals, noLines, leave) => {
    // Without lines: the update screen's reload is refused.
    if (route === '/SaleAddPage') await open(route, '');
    else await openEdit('refused');
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(input('Tanggal Penjualan').placeholder).toBe(hint);
    expect(input('Catatan').getAttribute('autocapitalize')).toBe(capitals);
    // On the update screen the button stays disabled until the reload has been answered, even by a
    // refusal, and a click before that would do nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'SIMPAN' })).toBeEnabled());
    // The code is checked before the lines, so without one the toast would ask for the code
    // instead of the items.
    fireEvent.change(input('Kode Transaksi'), { target: { value: 'trx-1' } });
    simpan();
    await waitFor(() => expect(toasts().at(-1)).toBe(noLines));
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(await dialogText()).toContain(leave);
    await answer('BATAL');
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });

  it.each([
    ['/SaleAddPage', 'Apakah anda yakin akan menyimpan data ini?'],
    ['/SaleEditPage', 'Apakah anda yakin menyimpan data ini?'],
  ] as const)('%s asks "%s" before it saves', async (route, question) => {
    if (route === '/SaleAddPage') {
      await open(route, '');
      await addItems([pickerRow(0)]);
    } else {
      await openEdit();
      // The demo sale has two lines; once they are shown, the reload is over and saving is
      // possible.
      await waitFor(() => expect(screen.getAllByTestId('selectable-row')).toHaveLength(2));
    }
    fireEvent.change(input('Kode Transaksi'), { target: { value: 'TRX-7' } });
    simpan();
    expect(await dialogText()).toContain(question);
    await answer('BATAL');
    // The two counts are added so that the same check serves both routes: after "BATAL" neither
    // the save nor the update may have been sent.
    expect(recordedFields(demo.server, SAVE).length + recordedFields(demo.server, UPDATE).length).toBe(0);
  });
});

describe('new sale', () => {
  it('starts on today without the lines an earlier visit left, and checks the date, then the code', async () => {
    // A line is planted in the holder to play the earlier visit; opening the screen has to drop
    // it.
    holder().listSelectedProduct = [pickerRow(3)];
    await open('/SaleAddPage');
    expect(holder().saleDate).toBe(saleDateText(new Date()));
    expect(input('Tanggal Penjualan').value).not.toBe('');
    expect(screen.queryAllByTestId('selectable-row')).toHaveLength(0);
    // Today's date is already filled in while code and lines are both missing, so the toast shows
    // that the code is asked for first.
    simpan();
    await waitFor(() => expect(toasts().at(-1)).toBe('Silahkan masukan Kode Transaksi'));
  });

  it('takes a day picked in the date picker as the sale date without padding', async () => {
    await open('/SaleAddPage', '');
    fireEvent.click(input('Tanggal Penjualan'));
    const picker = await screen.findByTestId('date-picker');
    // Day 1 exists in every month and has a single digit, so missing padding is visible: in March
    // 2024 the holder would get "2024-3-1", while the field shows the day as "01".
    fireEvent.click(within(picker).getByRole('gridcell', { name: '1' }));
    fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
    const today = new Date();
    await waitFor(() => expect(holder().saleDate).toBe(`${today.getFullYear()}-${today.getMonth() + 1}-1`));
    expect(input('Tanggal Penjualan').value).toMatch(/^01 /);
  });

  it('adds one picked article with its quantity, several with "1" each, and totals the lines', async () => {
    await open('/SaleAddPage', '');
    await addItems([pickerRow(0, '3')]);
    // Two rows picked together lose their own quantities: "4" and "5" both become "1", while the
    // single row before them kept its "3".
    await addItems([pickerRow(1, '4'), pickerRow(2, '5')]);
    expect(holder().listSelectedProduct.map((row) => [row.hash_barang, row.qty, row.selected])).toEqual([
      [articles[0].hash_barang, '3', false],
      [articles[1].hash_barang, '1', false],
      [articles[2].hash_barang, '1', false],
    ]);
    // The total follows the quantities in the lines, not those picked: three times the first price
    // plus the second and third price once each.
    const total = 3 * Number(articles[0].harga_jual) + Number(articles[1].harga_jual) + Number(articles[2].harga_jual);
    expect(screen.getByTestId('sale-total').textContent).toBe(` ${currencyInd(String(total))}`);
    // Handing back undefined is closing the picker without a choice, and the three lines have to
    // stay as they are.
    picked = undefined;
    fireEvent.click(screen.getByRole('button', { name: 'Tambah Item' }));
    fireEvent.click(await screen.findByRole('button', { name: 'pick' }));
    await waitFor(() => expect(holder().listSelectedProduct).toHaveLength(3));
  });

  it('saves the typed code and note with the lines and closes with true; a refusal keeps everything for another try', async () => {
    const { result } = await open('/SaleAddPage', '2024-11-01');
    await addItems([pickerRow(0, '2')]);
    fireEvent.change(input('Kode Transaksi'), { target: { value: 'trx-9' } });
    fireEvent.change(input('Catatan'), { target: { value: ' Pembeli baru ' } });
    // The refusal is used up by the first save, so the second one reaches the demo back end's
    // normal answer.
    demo.server.state.script({ path: SAVE, body: { success: false, message: 'Kode transaksi sudah dipakai' } });
    simpan();
    await answer('YA');
    await waitFor(() => expect(toasts().at(-1)).toBe('Kode transaksi sudah dipakai'));
    // The code typed as "trx-9" is held in capitals, whereas the note keeps its case and its outer
    // spaces.
    expect([input('Kode Transaksi').value, input('Catatan').value, screen.getAllByTestId('selectable-row').length]).toEqual(['TRX-9', ' Pembeli baru ', 1]);
    // The second try has to wait until the refused save has released the button.
    await waitFor(() => expect(screen.getByRole('button', { name: 'SIMPAN' })).toBeEnabled());
    simpan();
    await answer('YA');
    expect(await result).toBe(true);
    const sent = recordedFields(demo.server, SAVE).map((fields) => Object.fromEntries(fields));
    expect(sent).toHaveLength(2);
    // The second request is the accepted one. Its date is today although the screen was opened
    // with "2024-11-01", because that argument is the stock-opname date and not the sale date. The
    // subtotal is sent as text, twice the article's price.
    expect(sent[1]).toMatchObject({ sale_date: saleDateText(new Date()), sale_kd_transaksi: 'TRX-9', sale_note: ' Pembeli baru ', subtotal: String(2 * Number(articles[0].harga_jual)) });
    expect(toasts().at(-1)).toBe('Penjualan berhasil disimpan');
  });
});

describe('lines', () => {
  it('edits a tapped line in the dialog, and the row and the total follow its "SIMPAN"', async () => {
    await open('/SaleAddPage', '');
    await addItems([pickerRow(0, '1')]);
    fireEvent.click(within(screen.getAllByTestId('selectable-row')[0]).getByRole('button'));
    await screen.findByTestId('product-selection-edit');
    fireEvent.change(input('Jumlah Qty'), { target: { value: '3' } });
    // The form behind the dialog has a "SIMPAN" of its own, so the lookup is limited to the
    // dialog.
    fireEvent.click(within(screen.getByTestId('product-selection-edit')).getByRole('button', { name: 'SIMPAN' }));
    await waitFor(() => expect(screen.queryByTestId('product-selection-edit')).toBeNull());
    expect(screen.getByTestId('line-price').textContent).toBe(`${currencyInd(articles[0].harga_jual)} x 3`);
    expect(screen.getByTestId('sale-total').textContent).toBe(` ${currencyInd(String(3 * Number(articles[0].harga_jual)))}`);
  });

  it('ticks lines by long press, then by tap, and "HAPUS" removes the ticked ones after "YA"', async () => {
    await open('/SaleAddPage', '');
    await addItems([pickerRow(0), pickerRow(1), pickerRow(2)]);
    const rows = () => screen.getAllByTestId('selectable-row');
    const press = (i: number) => within(rows()[i]).getByRole('button');
    // A long press arrives as a contextmenu event. Row 0 gets that event and a click and has to
    // end up ticked, so the click must not undo the press; row 2 is ticked by a click alone.
    fireEvent.contextMenu(press(0));
    fireEvent.click(press(0));
    fireEvent.click(press(2));
    expect(rows().map((row) => (within(row).getByRole('checkbox') as HTMLInputElement).checked)).toEqual([true, false, true]);
    // While lines are being ticked, a tap must not open the edit dialog as it does otherwise.
    expect(screen.queryByTestId('product-selection-edit')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'HAPUS' }));
    expect(await dialogText()).toContain('Hapus artikel yang dipilih?');
    await answer('YA');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(holder().listSelectedProduct.map((row) => row.hash_barang)).toEqual([articles[1].hash_barang]);
    // The ticked lines are gone, and with them the button that removes them.
    expect(screen.queryByRole('button', { name: 'HAPUS' })).toBeNull();
  });

  // An undefined label means that no label is drawn, which holds for "0" and an empty text. "SP"
  // is shown as it is, and other texts are wrapped, so "10+5" becomes "Diskon 10+5%".
  it.each([
    ['0', undefined],
    ['', undefined],
    ['SP', 'SP'],
    ['10+5', 'Diskon 10+5%'],
  ])('shows a line with the discount text "%s" with the label %s', async (percent, label) => {
    await open('/SaleAddPage', '');
    // The row goes through its map form so that the discount fields can be replaced before the
    // model is built again.
    await addItems([ProductModelProvider.fromMap({ ...pickerRow(0).toMap(), discount_percent: percent, noteDiscount: 'Member' })]);
    expect(screen.queryByTestId('discount-label')?.textContent).toBe(label);
  });
});

describe('sale update', () => {
  it('lets nothing be added, edited or saved while its own load of the lines is on its way', async () => {
    await holder().getSaleDetail(undefined, 'PJ-2411-0102');
    // The delay is scripted after the holder's load, so it slows the screen's own request and
    // leaves time to see the buttons disabled.
    demo.server.state.script({ path: DETAIL, delayMs: 400 });
    await open('/SaleEditPage', { kd_penjualan: 'PJ-2411-0102', tgl_stok_opname: '' });
    expect(screen.getByRole('button', { name: 'Tambah Item' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'SIMPAN' })).toBeDisabled();
    await waitFor(() => expect(screen.getByRole('button', { name: 'SIMPAN' })).toBeEnabled(), { timeout: 2000 });
    expect(screen.getAllByTestId('selectable-row')).toHaveLength(2);
  });

  it('loads the sale once, starts with the code and note the holder holds, and sends the update with the sale code', async () => {
    const { result } = await openEdit();
    await waitFor(() => expect(screen.getAllByTestId('selectable-row')).toHaveLength(2));
    // One of the two requests is the load openEdit makes before opening; the other is the
    // screen's, which therefore loads just once.
    expect(recordedFields(demo.server, DETAIL)).toHaveLength(2);
    expect([input('Kode Transaksi').value, input('Catatan').value]).toEqual(['TRX-BRG-2411181', 'Promo beli 2 gratis 1']);
    simpan();
    await answer('YA');
    expect(await result).toBe(true);
    const [fields] = recordedFields(demo.server, UPDATE);
    // Fields are recorded as pairs in sending order. The first three are skipped, and the sale's
    // code, its loaded date and its note must follow in this order.
    expect(fields.slice(3, 6)).toEqual([['kd_penjualan', 'PJ-2411-0102'], ['sale_date', '2024-11-18'], ['sale_note', 'Promo beli 2 gratis 1']]);
  });

  it('closes at once with "Kode penjualan tidak ditemukan" and no request without its argument', async () => {
    // The open helper is of no use here: it waits for "SIMPAN", and this screen closes before
    // offering it.
    renderNavigator({ '/': () => <p>caller</p>, '/SaleEditPage': () => <SaleEditPage /> }, '/');
    let result!: Promise<unknown>;
    act(() => {
      result = AppNavigator.instance.pushNamed('/SaleEditPage');
    });
    expect(await result).toBeUndefined();
    expect(toasts()).toEqual(['Kode penjualan tidak ditemukan']);
    expect(recordedFields(demo.server, DETAIL)).toHaveLength(0);
  });
});
