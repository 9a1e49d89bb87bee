/*
 * Types one quantity or price into three different forms and checks both the toast it brings and
 * the value the form lets through. Each form has its own async driver that mounts a small
 * navigator, fills the form, presses SIMPAN and returns an Outcome. One table of cases then picks
 * the driver by name and compares the whole Outcome. In every case the demo back end must also
 * have received no sale.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordedFields, setUpDemoSession } from '../../test/demo_session';
import { master, saleArticle, saleLine } from '../../test/sale_fixtures';
import { renderNavigator, toasts } from '../../test/test_shell';
import type { PenjualanProductModel } from '../data/models/penjualan_product_model';
import { AppProviders } from '../data/providers/app_providers';
import { ProductModelProvider } from '../data/providers/product/product_model_provider';
import { SendItemModelProvider } from '../data/providers/send/send_item_model_provider';
import { SendProvider } from '../data/providers/send/send_provider';
import { SessionKeys } from '../data/services/session_keys';
import { SessionStore } from '../data/services/session_store';
import { usePopRoute } from '../routes/route_context';
import { EditItemPenjualanPage } from './penjualan/edit_item_penjualan_page';
import { SaleAddPage } from './sale/sale_add_page';
import { SendProductSelectionEdit } from './send/send_product_selection_edit';

// Screens load lazily and talk to the demo back end: on a busy machine that takes more than a second.
configure({ asyncUtilTimeout: 5000 });

const demo = setUpDemoSession({ signedIn: true });
const textbox = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const type = (name: string, value: string) => fireEvent.change(textbox(name), { target: { value } });
/**
 * Presses the last SIMPAN in document order. getAllByRole throws when there is none, so the
 * non-null assertion hides nothing.
 */
const simpan = () => fireEvent.click(screen.getAllByRole('button', { name: 'SIMPAN' }).at(-1)!);

/** What one form made of one typed value: the toasts it answered with, and what it let through. */
interface Outcome {
  toasts: string[];
  /**
   * Undefined when the form refused. Otherwise it is the quantity, the discount or the text 'asked
   * to save', depending on the driver.
   */
  passed: unknown;
}

/** The transfer's quantity dialog on a new line of an article with 10 in stock at Rp 99.000. */
async function transferQuantity(typed: string): Promise<Outcome> {
  const line = SendItemModelProvider.fromMap({ hash_barang: 'A', nama_barang: 'KAOS A', harga_satuan: '99000', stok: '10', qty: '' });
  // The route is pushed without arguments, so the line travels through SendProvider and has to be
  // set before the push.
  AppProviders.read(SendProvider).setSelectedSendItem(line);
  const { navigator } = renderNavigator({ '/': () => <p>form</p>, '/Edit': () => <SendProductSelectionEdit /> }, '/');
  let closed!: Promise<SendItemModelProvider | undefined>;
  // The void keeps act from receiving the promise, which settles only once the dialog is popped.
  // Returning it would make act wait for a close that comes later.
  act(() => void (closed = navigator.pushNamed('/Edit')));
  await screen.findByTestId('item-edit-dialog');
  type('Jumlah Pengiriman', typed);
  simpan();
  // Read before awaiting the result: a refused dialog stays on top and its promise would not
  // settle, so awaiting it would hang the test.
  const open = navigator.top?.name === '/Edit';
  return { toasts: [...toasts()], passed: open ? undefined : (await closed)?.qty };
}

/** The sale line editor with a special-price master on an article sold at Rp 99.000. */
async function specialPrice(typed: string): Promise<Outcome> {
  const sp = master('sp', '0', { id_master_diskon: '7', nama_master_diskon: 'Harga Khusus SP' });
  // Stored before the editor opens, because the option chosen by name further down comes from this
  // list.
  await SessionStore.write(SessionKeys.masterDiscount, JSON.stringify([sp.toJson()]));
  const article = saleArticle({ hash_barang: 'A', nama_barang: 'KAOS A', harga_jual: '99000', harga_setelah_diskon: '99000', qty: '1', stock: '50' });
  const { navigator } = renderNavigator({ '/': () => <p>sale</p>, '/EditItemPenjualanPage': () => <EditItemPenjualanPage /> }, '/');
  let result!: Promise<PenjualanProductModel | undefined>;
  act(() => void (result = navigator.pushNamed('/EditItemPenjualanPage', { arguments: { data_produk_penjualan: saleLine(article), data_produk_selected: [] } })));
  // A MUI select opens its list on mouse down, so a click event alone would not bring up the
  // options.
  fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Promo Atau Diskon' }));
  fireEvent.click(await screen.findByRole('option', { name: 'Harga Khusus SP' }));
  type('Jumlah Qty', '2');
  type('Harga', typed);
  simpan();
  const open = navigator.top?.name === '/EditItemPenjualanPage';
  // What comes back is the discount, not the typed price: 85.000 on an article of 99000 gives
  // '14000', and 99.000 gives '0'.
  return { toasts: [...toasts()], passed: open ? undefined : (await result)?.productModel.discount_nominal };
}

/** The older new-sale form with one article the picker handed back with this quantity. */
async function olderSaleLine(qty: string): Promise<Outcome> {
  const row = ProductModelProvider.fromMap({ hash_barang: 'A', nama_barang: 'KAOS A', harga_jual: '99000', harga_setelah_diskon: '99000', stock: '10', qty });
  // Takes the place of the product picker and pops a list holding the one row. It is a component
  // because usePopRoute is a hook.
  function Picker() {
    const pop = usePopRoute();
    return <button onClick={() => pop([row])}>pick</button>;
  }
  const { navigator } = renderNavigator({ '/': () => <p>caller</p>, '/SaleAddPage': () => <SaleAddPage />, '/ProductSelection': () => <Picker /> }, '/');
  act(() => void navigator.pushNamed('/SaleAddPage', { arguments: '' }));
  fireEvent.click(await screen.findByRole('button', { name: 'Tambah Item' }));
  fireEvent.click(await screen.findByRole('button', { name: 'pick' }));
  // The line is listed whatever its quantity, even '-2' or an empty one; the refusal comes only at
  // SIMPAN.
  await waitFor(() => expect(screen.getAllByTestId('selectable-row')).toHaveLength(1));
  fireEvent.change(screen.getByLabelText('Kode Transaksi'), { target: { value: 'TRX-1' } });
  simpan();
  // Waits for whichever comes first, the question or a toast, and yields null when only a toast
  // came, so one driver serves refused and accepted quantities.
  const question = await waitFor(() => {
    const asked = screen.queryByRole('dialog');
    expect(asked !== null || toasts().length > 0).toBe(true);
    return asked;
  });
  if (question) {
    // Declining keeps the accepted case from saving, which the check for zero saveSale requests
    // depends on.
    fireEvent.click(within(question).getByRole('button', { name: 'BATAL' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }
  return { toasts: [...toasts()], passed: question ? 'asked to save' : undefined };
}

const FORMS = { transferQuantity, specialPrice, olderSaleLine };

describe('quantities and prices a line may not carry', () => {
  // The cases sit on the limits: 99.001 reads as 99001, one above the price of 99000, while 99.000
  // itself passes. A transfer of 10 uses up the stock of 10 exactly.
  it.each([
    ['transferQuantity', '-3', 'Jumlah pengiriman tidak boleh kosong', undefined],
    ['transferQuantity', '-1', 'Jumlah pengiriman tidak boleh kosong', undefined],
    ['transferQuantity', '0', 'Jumlah pengiriman tidak boleh kosong', undefined],
    ['transferQuantity', '1', undefined, '1'],
    ['transferQuantity', '10', undefined, '10'],
    ['specialPrice', '99.001', 'SP tidak boleh melebihi harga Artikel', undefined],
    ['specialPrice', '150000', 'SP tidak boleh melebihi harga Artikel', undefined],
    ['specialPrice', '99.000', undefined, '0'],
    ['specialPrice', '85.000', undefined, '14000'],
    ['olderSaleLine', '0', 'Silahkan masukan item artikel', undefined],
    ['olderSaleLine', '', 'Silahkan masukan item artikel', undefined],
    ['olderSaleLine', '-2', 'Silahkan masukan item artikel', undefined],
    ['olderSaleLine', '1', undefined, 'asked to save'],
  ] as const)('%s "%s": toast %s, lets through %s', async (form, typed, toast, passed) => {
    expect(await FORMS[form](typed)).toEqual({ toasts: toast === undefined ? [] : [toast], passed });
    // Holds for the accepted cases too, since the first two forms only hand a value back to the
    // route beneath.
    expect(recordedFields(demo.server, '/apps/product/saveSale')).toHaveLength(0);
  });
});
