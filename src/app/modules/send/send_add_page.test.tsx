/*
 * Tests the transfer form together with its branch list and product picker, driven through the
 * navigator against a demo server. The helpers open the form, fill it and read back the requests
 * the server recorded, so the tests check both the screen and what was sent. The `SendProvider`
 * read by `holder` is shared with the screens, which lets a test add lines without the picker or
 * look at the lines the screens hold.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MID_MORNING_JAKARTA } from '../../../test/pinned_clock';
import { recordedFields, setUpDemoSession } from '../../../test/demo_session';
import { renderNavigator, sleep, toasts } from '../../../test/test_shell';
import { layOutVirtualLists } from '../../../test/virtual_list_layout';
import { articles } from '../../../../dev-backend/seed/products';
import { AppProviders } from '../../data/providers/app_providers';
import { SendItemModelProvider } from '../../data/providers/send/send_item_model_provider';
import { SendProvider } from '../../data/providers/send/send_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { SendAddPage } from './send_add_page';
import { SendListBranchPage } from './send_list_branch_page';
import { SendProductSelectionPage } from './send_product_selection_page';

// The phone's day must be the back end's for the dates these screens send and list.
const demo = setUpDemoSession({ signedIn: true, clock: MID_MORNING_JAKARTA });
beforeEach(() => layOutVirtualLists());

/**
 * Each recorded request becomes one object, in the order of the recording. A field name sent twice
 * in a request would keep only its last value.
 */
const fields = (p: string) => recordedFields(demo.server, p).map((f) => Object.fromEntries(f));
const SAVE = '/apps/move/saveMove';
const PRODUCT = '/apps/product/allProduct';
/**
 * Read on each call, not once at load, so it asks for the provider at the moment of the check.
 */
const holder = () => AppProviders.read(SendProvider);
const input = (name: string) => screen.getByRole('textbox', { name });
/**
 * A change event sets the whole text at once: it replaces what was there and does not append.
 */
const type = (name: string, text: string) => fireEvent.change(input(name), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * `closed` settles when the form closes, with its result. It is returned inside an object because
 * an async function that returned the promise itself would wait for it, and `openForm` would not
 * finish while the form is open.
 */
async function openForm(argument: unknown) {
  const view = renderNavigator(
    {
      '/': () => <div>caller</div>,
      '/SendAddPage': () => <SendAddPage />,
      '/SendListBranchPage': () => <SendListBranchPage />,
      '/SendProductSelectionPage': () => <SendProductSelectionPage />,
    },
    '/',
  );
  let closed: Promise<unknown> | undefined;
  // The push is stored and not awaited in here, since waiting for the form to close would block
  // the test.
  await act(async () => {
    closed = AppNavigator.instance.pushNamed('/SendAddPage', { arguments: argument });
  });
  // The `!` is needed because the compiler does not see that the callback above has assigned
  // `closed`.
  return { ...view, closed: closed! };
}

/**
 * Accepts the day the date picker proposes by pressing OK, then waits until the field is filled,
 * so a following SIMPAN does not meet an empty date.
 */
async function pickDate() {
  fireEvent.click(input('Tanggal Pengiriman'));
  fireEvent.click(await screen.findByRole('button', { name: 'OK' }, { timeout: 5000 }));
  await waitFor(() => expect(input('Tanggal Pengiriman')).not.toHaveValue(''));
}

/** Opens the picker and waits for its first page. */
async function openPicker() {
  press('Tambah Item');
  await waitFor(() => expect(screen.getAllByTestId('picker-row').length).toBeGreaterThan(0), { timeout: 5000 });
}

/** A tap and a long press on a picker card's button. */
const tapRow = (card: HTMLElement) => fireEvent.click(card.querySelector('button')!);
/**
 * A long press on a touch screen reaches the page as a context menu event, so that event stands in
 * for it.
 */
const longPressRow = (card: HTMLElement) => fireEvent.contextMenu(card.querySelector('button')!);
const pickerNames = () => screen.getAllByTestId('picker-row').map((row) => row.textContent ?? '');

describe('transfer creation form', () => {
  it('without an argument toasts and closes, sending nothing', async () => {
    const { closed } = await openForm(undefined);
    expect(await closed).toBeUndefined();
    expect(toasts()).toEqual(['Jenis pengiriman tidak ditemukan']);
    expect(demo.server.state.requests.filter((r) => r.path.startsWith('/apps/move'))).toEqual([]);
  });

  // The second and third toasts are equal on purpose: filling in the delivery note changes nothing
  // while the branch is still missing, which shows that the branch is checked first.
  it('checks in order: date, branch (for "cabang"), delivery note, lines', async () => {
    await openForm('cabang');
    press('SIMPAN');
    await pickDate();
    press('SIMPAN');
    type('Nomor Surat Jalan', 'SJ-9');
    press('SIMPAN');
    expect(toasts()).toEqual(['Silahkan masukan tanggal pengiriman', 'Silahkan masukan cabang peneriman', 'Silahkan masukan cabang peneriman']);
    expect(fields(SAVE)).toEqual([]);
  });

  it('"pusat": no branch input; a line from the picker via the dialog, within its stock; saves with id_branch ""', async () => {
    const { closed } = await openForm('pusat');
    expect(screen.queryByRole('textbox', { name: 'Cabang Penerima' })).toBeNull();
    await pickDate();
    type('Nomor Surat Jalan', 'SJ-PST-1');
    type('Catatan', 'Ke gudang');
    await openPicker();
    tapRow(screen.getAllByTestId('picker-row')[0]);
    const dialog = await screen.findByTestId('item-edit-dialog');
    // Read after the tap, when the selected line is the one in the dialog. One more than this
    // stock must empty the field and raise the toast: with a stock of 5, typing 6 is refused.
    const stok = holder().selectedSendItem.stok;
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Jumlah Pengiriman' }), { target: { value: String(Number(stok) + 1) } });
    expect(within(dialog).getByRole('textbox', { name: 'Jumlah Pengiriman' })).toHaveValue('');
    expect(toasts().at(-1)).toBe('Pengiriman melebihi stok');
    // These are refused at the dialog's SIMPAN, which leaves it open for the next value.
    for (const refused of ['0', '', '1.5']) {
      fireEvent.change(within(dialog).getByRole('textbox', { name: 'Jumlah Pengiriman' }), { target: { value: refused } });
      fireEvent.click(within(dialog).getByRole('button', { name: 'SIMPAN' }));
      expect(toasts().at(-1)).toBe('Jumlah pengiriman tidak boleh kosong');
    }
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Jumlah Pengiriman' }), { target: { value: '2' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'SIMPAN' }));
    await waitFor(() => expect(screen.getAllByTestId('send-line')).toHaveLength(1));
    const price = articles[0].harga_jual;
    expect(screen.getByTestId('send-total')).toHaveTextContent(`Rp ${(Number(price) * 2).toLocaleString('id-ID')}`);

    press('SIMPAN');
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    expect(await closed).toBe(true);
    const [sent] = fields(SAVE);
    expect(sent).toMatchObject({ jenis_pengiriman: 'pusat', no_sj: 'SJ-PST-1', catatan: 'Ke gudang', id_branch: '' });
    // Month and day go out without leading zeros: "2024-3-5" passes both checks, while
    // "2024-03-05" fails the second on "-0".
    expect(sent.tgl_pengiriman).toMatch(/^\d{4}-\d{1,2}-\d{1,2}$/);
    expect(sent.tgl_pengiriman).not.toMatch(/-0/);
    expect(JSON.parse(sent.list_product)).toMatchObject([{ hash_barang: articles[0].hash_barang, qty: '2', selected: false }]);
  });

  it('"cabang": the branch list clears the month filter; picked lines are hidden in the picker next time; "Tambah Semua" adds quantity 1', async () => {
    // Months count from 0, so this is March 2024. It is set beforehand so that finding it
    // undefined later proves it was cleared.
    holder().filterMonthYear = new Date(2024, 2, 1);
    await openForm('cabang');
    fireEvent.click(input('Cabang Penerima'));
    fireEvent.click(await screen.findByText('Orlavi Paskal (PSK)'));
    await waitFor(() => expect(input('Cabang Penerima')).toHaveValue('Orlavi Paskal (PSK)'));
    expect(holder().filterMonthYear).toBeUndefined();

    await openPicker();
    // The second card is skipped, so the article between the two picked ones must lead the list at
    // the next opening.
    const [first, , third] = screen.getAllByTestId('picker-row');
    longPressRow(first);
    await waitFor(() => expect(screen.getByRole('button', { name: /Tambah Semua/ })).toBeInTheDocument());
    // After the long press a tap selects the card and opens no quantity dialog.
    tapRow(third);
    expect(screen.queryByTestId('item-edit-dialog')).toBeNull();
    press('Tambah Semua');
    await waitFor(() => expect(screen.getAllByTestId('send-line')).toHaveLength(2));
    expect(holder().listSendItem.map((l) => [l.hash_barang, l.qty])).toEqual([
      [articles[0].hash_barang, '1'],
      [articles[2].hash_barang, '1'],
    ]);

    await openPicker();
    expect(pickerNames()[0]).toContain(articles[1].nama_barang);
    expect(fields(PRODUCT).at(-1)).toMatchObject({ offset: '0', search: '' });
    expect(holder().listProductSend.some((a) => a.hash_barang === articles[0].hash_barang || a.hash_barang === articles[2].hash_barang)).toBe(false);
  });

  it('a tap on a line edits it in place; the close icon of a new line adds nothing', async () => {
    await openForm('pusat');
    // Puts the line straight into the shared provider, inside `act` so the form renders it. 150000
    // times 2 gives 300.000, and the edit to 3 gives 450.000.
    await act(async () => holder().addAllListSendItem([SendItemModelProvider.fromMap({ hash_barang: 'x', harga_satuan: '150000', qty: '2', stok: '9', nama_barang: 'Kaos' })]));
    expect(screen.getByTestId('send-total')).toHaveTextContent('Rp 300.000');
    fireEvent.click(screen.getByText('Kaos'));
    const dialog = await screen.findByTestId('item-edit-dialog');
    expect(within(dialog).getByRole('textbox', { name: 'Jumlah Pengiriman' })).toHaveValue('2');
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Jumlah Pengiriman' }), { target: { value: '3' } });
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Catatan' }), { target: { value: 'Lipat' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'SIMPAN' }));
    await waitFor(() => expect(screen.getByTestId('send-total')).toHaveTextContent('Rp 450.000'));
    expect(screen.getByTestId('send-lines')).toHaveTextContent('*Catatan: Lipat');

    await openPicker();
    tapRow(screen.getAllByTestId('picker-row')[0]);
    fireEvent.click(within(await screen.findByTestId('item-edit-dialog')).getByRole('button', { name: 'Tutup' }));
    // Nothing visible marks that no line was added, so a short wait gives a late one time to
    // appear before the count.
    await sleep(50);
    expect(screen.getByTestId('send-product-selection')).toBeInTheDocument();
    expect(holder().listSendItem).toHaveLength(1);
  });

  it('leaving with "YA" closes without a result; the next opening starts with no lines', async () => {
    const { closed } = await openForm('pusat');
    await act(async () => holder().addAllListSendItem([SendItemModelProvider.fromMap({ hash_barang: 'x', qty: '1' })]));
    fireEvent.click(screen.getByRole('button', { name: /kembali|back/i }));
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    expect(await closed).toBeUndefined();
    await act(async () => {
      void AppNavigator.instance.pushNamed('/SendAddPage', { arguments: 'pusat' });
    });
    await waitFor(() => expect(holder().listSendItem).toEqual([]));
  });

  it('a save that never answers keeps the button busy, sends once, and after 60 s can be sent again with the input kept', async () => {
    // The request is still recorded, but no answer comes, so the save stays in flight until its
    // time limit.
    demo.server.state.script({ path: SAVE, hang: true });
    await openForm('pusat');
    await pickDate();
    type('Nomor Surat Jalan', 'SJ-HANG');
    await act(async () => holder().addAllListSendItem([SendItemModelProvider.fromArticle((await firstArticle()), '1')]));
    // Switched on after the form is filled. `shouldAdvanceTime` keeps the fake clock moving with
    // real time; without it the polling of `findByRole` and `waitFor` would stand still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      press('SIMPAN');
      fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
      await waitFor(() => expect(fields(SAVE)).toHaveLength(1));
      // Pressed while the first save is pending: no second confirmation may open, so no second
      // request can follow.
      press('SIMPAN');
      await act(async () => {});
      expect(screen.queryByText('Konfirmasi')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(toasts().at(-1)).toBe('Tidak ada koneksi internet');
      expect(input('Nomor Surat Jalan')).toHaveValue('SJ-HANG');
      press('SIMPAN');
      fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
      await waitFor(() => expect(fields(SAVE)).toHaveLength(2));
    } finally {
      // In `finally`, so a failed check does not leave the fake clock to the tests after it.
      vi.useRealTimers();
    }
  });
});

/**
 * Builds an article from seed data with a stock of 5, so the quantity of 1 used above stays within
 * it.
 */
async function firstArticle() {
  const { ProductModelProvider } = await import('../../data/providers/product/product_model_provider');
  return ProductModelProvider.fromMap({ hash_barang: articles[102].hash_barang, harga_jual: articles[102].harga_jual, stock: '5' });
}
