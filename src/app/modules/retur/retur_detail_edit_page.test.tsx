/*
 * Drives the editor of a draft return, its article picker and the read-only detail against the
 * demo back end, checking both the screen and the requests sent. Tests that need real rules create
 * a draft with newRetur or open a seeded return; others script an answer whose lines they choose.
 * The pages keep their data in one ReturProvider, which some tests fill with another return first
 * to prove that its data does not leak. Nearly every flow starts by pushing a route with the
 * return code, and a stack of one entry afterwards means that the page has closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { recordedFields, setUpDemoSession } from '../../../test/demo_session';
import { renderNavigator, sleep, toasts } from '../../../test/test_shell';
import { layOutVirtualLists } from '../../../test/virtual_list_layout';
import { basicAuthorization } from '../../../../dev-backend/src/config';
import { RETURNABLE_SALE, seedArticle } from '../../../../dev-backend/seed/retur_sales';
import { TwoStepStatusColours } from '../../core/widgets/two_step_status_colours';
import { AppProviders } from '../../data/providers/app_providers';
import { ReturProvider } from '../../data/providers/retur/retur_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { ReturDetailEditPage } from './retur_detail_edit_page';
import { ReturProductSelectionPage } from './retur_product_selection_page';
import { ReturDetailPage } from './retur_detail_page';

const demo = setUpDemoSession({ signedIn: true });
// Virtual lists draw rows according to measured sizes, which a test DOM does not work out by
// itself, so the layout is set up before each test.
beforeEach(() => layOutVirtualLists());

const path = (op: string) => `/apps/retur/${op}`;
/**
 * Turns each recorded request into an object, oldest shape kept per request: the array's length is
 * the number of requests, while the order of keys within one is lost.
 */
const fields = (op: string) => recordedFields(demo.server, path(op)).map((f) => Object.fromEntries(f));
const lines = () => screen.queryAllByTestId('retur-line');
/**
 * The provider instance the pages read as well, so a test can fill it beforehand or inspect the
 * lines it holds.
 */
const holder = () => AppProviders.read(ReturProvider);

/** A new draft return of the sale, made straight at the back end; the request log starts empty. */
async function newRetur(kd = RETURNABLE_SALE): Promise<string> {
  // The date comes from the back end's clock, not the machine's, so both sides agree on what today
  // is.
  const body = new URLSearchParams({ token_auth: demo.user.token_auth, hash_user: demo.user.hash_user, id_group: '5', kd_penjualan: kd, tgl_retur: demo.server.state.clock.today() });
  const res = await fetch(`${demo.server.url}/apps/retur/createRetur`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: basicAuthorization() },
    body,
  });
  // The answer's data is the new return's code itself, not an object around it.
  const kdRetur = ((await res.json()) as { data: string }).data;
  // Drops the create request and everything before it, so later counts see only what the pages
  // send.
  demo.server.state.clearRequests();
  return kdRetur;
}

function mount() {
  return renderNavigator(
    {
      '/': () => <div>caller</div>,
      '/ReturDetailEditPage': () => <ReturDetailEditPage />,
      '/ReturDetailPage': () => <ReturDetailPage />,
      '/ReturProductSelectionPage': () => <ReturProductSelectionPage />,
    },
    '/',
  );
}

/**
 * The code is typed unknown so that a test can leave it out. The route can be changed to open the
 * detail or the picker the same way.
 */
async function openEditor(kdRetur: unknown, route = '/ReturDetailEditPage') {
  mount();
  await act(async () => {
    void AppNavigator.instance.pushNamed(route, { arguments: kdRetur });
  });
}

/**
 * FINISH appears only once the return's answer is in, so finding it means that the editor is
 * loaded and ready for taps.
 */
async function openedEditor(kdRetur: string) {
  await openEditor(kdRetur);
  await screen.findByRole('button', { name: 'FINISH' });
}

const answer = (data: unknown) => ({ success: true, message: 'Data ditemukan', data });
/**
 * The fixed parts describe a draft; a test chooses only the lines and, if needed, the code.
 * Amounts and quantities are strings, as in the lines below.
 */
const scriptedRetur = (items: Record<string, string>[], code = 'RT-X') => ({
  kd_retur: code,
  tgl_retur: '2024-03-05',
  nama_branch: 'Orlavi Braga',
  nama_lengkap: 'Sari Wulandari',
  status: '1',
  ket_status: 'Draf',
  kd_penjualan: 'PJ-X',
  kd_transaksi: 'TRX-X',
  biaya: '150000',
  item: items,
});
/**
 * The id joins article and type, so two lines of one article with different types stay distinct,
 * such as id-a-1 and id-a-2. The qty is the quantity sold, qtyRetur the quantity returned.
 */
const item = (hash: string, qty: string, qtyRetur: string, statusStok: string, ket: string) => ({
  id_retur_item: `id-${hash}-${statusStok}`,
  kd_retur: 'RT-X',
  hash_barang: hash,
  qty,
  qty_retur: qtyRetur,
  status_stok: statusStok,
  ket_status_stok: ket,
  nama_barang: `KAOS ${hash}`,
  kd_variant: `V-${hash}`,
  kd_barang: '899',
  referensi: 'KS1000',
  deskripsi: '',
  meta_keyword: 'MEN',
  foto_barang: '',
  nama_ukuran: 'M',
  id_ukuran: '2',
});

/** A short press on a picker card, as a finger makes it. */
function tap(card: HTMLElement) {
  const button = card.querySelector('button')!;
  // A click event alone carries no pointer events, so the press and release are sent first to make
  // the gesture complete.
  fireEvent.pointerDown(button);
  fireEvent.pointerUp(button);
  fireEvent.click(button);
}

async function answerConfirm(label: 'YA' | 'BATAL') {
  fireEvent.click(await screen.findByRole('button', { name: label }));
}

/** In the open dialog: types the quantity (as the keyboard would) and picks the type when given. */
async function fillDialog(quantity: string, type?: string) {
  const dialog = await screen.findByTestId('item-edit-dialog');
  // One change event sets the whole value, so a check made while typing runs once, on the full
  // number.
  fireEvent.change(within(dialog).getByLabelText('Jumlah Retur'), { target: { value: quantity } });
  if (type) {
    fireEvent.click(within(dialog).getByPlaceholderText('Pilih Jenis Retur'));
    // Sought on the whole screen, so a menu drawn outside the dialog is found too.
    fireEvent.click(await screen.findByRole('menuitem', { name: type }));
  }
  return dialog;
}

/** The editor's "Tambah Item Retur", once the editor takes taps again. */
async function tapAdd() {
  await waitFor(() => expect(screen.getByRole('button', { name: 'Tambah Item Retur' })).toBeEnabled());
  fireEvent.click(screen.getByRole('button', { name: 'Tambah Item Retur' }));
}

/**
 * Returns right after SIMPAN without waiting for the picker to close; the caller waits for the
 * line to show up in the editor.
 */
async function pickArticle(index: number, quantity: string, type: string) {
  await tapAdd();
  // The row at this index exists only when there are more rows than the index: index 0 needs at
  // least one.
  await waitFor(() => expect(screen.getAllByTestId('picker-row').length).toBeGreaterThan(index));
  tap(screen.getAllByTestId('picker-row')[index]);
  const dialog = await fillDialog(quantity, type);
  fireEvent.click(within(dialog).getByRole('button', { name: 'SIMPAN' }));
}

describe('opening the editor', () => {
  it('asks the return once under StrictMode and shows its header and lines', async () => {
    await openedEditor('RT-BRG-0002');
    // A list with exactly one element also proves that the double mounting of StrictMode did not
    // ask twice.
    expect(fields('retur')).toEqual([expect.objectContaining({ id_group: '5', kd_retur: 'RT-BRG-0002' })]);
    const rows = screen.getAllByTestId('detail-row').map((row) => Array.from(row.children).map((cell) => cell.textContent));
    expect(rows.map(([label]) => label)).toEqual(['Kode Retur', 'Tanggal', 'Toko', 'Patugas SPG', 'Status Input', 'Kode Transaksi', 'Biaya']);
    expect(rows[2][1]).toBe('Orlavi Braga');
    expect(rows[4][1]).toBe('Draf');
    expect(screen.getByText('Draf')).toHaveStyle({ color: TwoStepStatusColours.red });
    // Checks only the currency form, not the amount.
    expect(rows[6][1]).toMatch(/^Rp \d/);
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toHaveTextContent('Jumlah Retur: 1');
    expect(lines()[0]).toHaveTextContent('Jenis Retur: Balik ke Stok');
  });

  it('without a return code shows "Kode Retur tidak ditemukan", closes and asks nothing', async () => {
    await openEditor(undefined);
    // The editor closes itself, leaving the caller as the single entry.
    await waitFor(() => expect(AppNavigator.instance.stack).toHaveLength(1));
    expect(toasts()).toEqual(['Kode Retur tidak ditemukan']);
    expect(fields('retur')).toEqual([]);
  });

  it("shows another return's lines never, and offers no action until its own answer is in", async () => {
    // Leaves another return's line in the shared provider before the editor opens. The check after
    // it makes sure the line is really there, or the empty lists further down would prove nothing.
    await holder().getRetur('RT-BRG-0001');
    expect(holder().listReturItem).toHaveLength(1);
    const kd = await newRetur();
    // Only a delay is scripted, so the back end still gives its own answer for the new draft, 400
    // ms later.
    demo.server.state.script({ path: path('retur'), delayMs: 400 });
    await openEditor(kd);
    expect(screen.queryByRole('button', { name: 'FINISH' })).toBeNull();
    expect(lines()).toEqual([]);
    await screen.findByRole('button', { name: 'FINISH' });
    // Still empty after its own answer, because a new draft has no lines.
    expect(lines()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'HAPUS' }));
    await answerConfirm('YA');
    await waitFor(() => expect(fields('saveRetur')).toHaveLength(1));
    // The code is the new draft's and the list is empty, so the earlier return's line did not slip
    // into the request.
    expect(fields('saveRetur')[0]).toMatchObject({ kd_retur: kd, save_status: 'delete', list_retur_item: '[]' });
    // Its answer closes the editor here, not in the next test.
    await waitFor(() => expect(AppNavigator.instance.stack).toHaveLength(1));
  });
});

describe('saving', () => {
  it.each(['FINISH', 'DRAF'])('%s with no lines says "Artikel retur masih kosong" and sends nothing', async (button) => {
    await openedEditor(await newRetur());
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Checked without waiting: the refusal comes within the click itself, before any question is
    // asked.
    expect(toasts()).toEqual(['Artikel retur masih kosong']);
    expect(screen.queryByText('Konfirmasi')).toBeNull();
    expect(fields('saveRetur')).toEqual([]);
  });

  it('HAPUS asks, sends nothing on "BATAL", and on "YA" deletes the return and closes the editor', async () => {
    const kd = await newRetur();
    await openedEditor(kd);
    fireEvent.click(screen.getByRole('button', { name: 'HAPUS' }));
    expect(await screen.findByText('Apakan anda yakin menghapus data Retur?')).toBeInTheDocument();
    await answerConfirm('BATAL');
    // Gives a wrongly sent request time to arrive before the log is checked.
    await sleep(50);
    expect(fields('saveRetur')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'HAPUS' }));
    await answerConfirm('YA');
    await waitFor(() => expect(AppNavigator.instance.stack).toHaveLength(1));
    expect(toasts()).toEqual(['Retur berhasil dihapus']);
  });

  // Traces one article sold 5 times through the picker. The limit is checked twice: while typing,
  // against the sold quantity alone, and at SIMPAN, together with what the return already lists.
  it('picks within the sold quantity (sold 5: 6 refused at once; with 3 listed, 3 refused and 2 merged), then FINISH saves', async () => {
    const kd = await newRetur();
    await openedEditor(kd);
    await pickArticle(0, '3', 'Barang Rusak');
    await waitFor(() => expect(lines()).toHaveLength(1));
    expect(fields('produkRetur')).toEqual([expect.objectContaining({ kd_retur: kd })]);
    expect(lines()[0]).toHaveTextContent('Jumlah Retur: 3');

    await tapAdd();
    await waitFor(() => expect(screen.getAllByTestId('picker-row')).toHaveLength(3));
    // The picker goes on showing the sold 5, not the 2 left after the 3 already listed.
    expect(screen.getAllByTestId('picker-row')[0]).toHaveTextContent('5 Pcs');
    tap(screen.getAllByTestId('picker-row')[0]);
    // 6 is more than the 5 sold, so it is refused while typing: the toast comes without SIMPAN and
    // the field is emptied.
    const dialog = await fillDialog('6');
    expect(toasts().at(-1)).toBe('Jumlah retur melebihi jumlah penjualan');
    expect(within(dialog).getByLabelText('Jumlah Retur')).toHaveValue('');
    // 3 alone is within 5 and may be typed, but with the 3 listed it makes 6, so SIMPAN refuses it
    // and the dialog stays open.
    await fillDialog('3', 'Barang Rusak');
    fireEvent.click(within(dialog).getByRole('button', { name: 'SIMPAN' }));
    expect(toasts().at(-1)).toBe('Jumlah retur melebihi jumlah penjualan');
    expect(screen.getByTestId('item-edit-dialog')).toBeInTheDocument();
    // 3 listed plus 2 is exactly 5. The type chosen before still stands, so the pick joins the
    // line with the same article and type instead of adding a second one.
    await fillDialog('2');
    fireEvent.click(within(dialog).getByRole('button', { name: 'SIMPAN' }));
    await waitFor(() => expect(lines()[0]).toHaveTextContent('Jumlah Retur: 5'));
    expect(lines()).toHaveLength(1);

    await waitFor(() => expect(screen.getByRole('button', { name: 'FINISH' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: 'FINISH' }));
    expect(await screen.findByText(/Data Retur yang sudah di simpan tidak dapat diubah kembali/)).toBeInTheDocument();
    await answerConfirm('YA');
    await waitFor(() => expect(AppNavigator.instance.stack).toHaveLength(1));
    const [saved] = fields('saveRetur');
    expect(saved).toMatchObject({ kd_retur: kd, save_status: 'save' });
    // The id is empty because the line has not been stored before. Here qty is the 5 sold and
    // qty_retur the merged 3 + 2, equal only because everything is returned.
    expect(JSON.parse(saved.list_retur_item)).toEqual([
      expect.objectContaining({ id_retur_item: '', kd_retur: kd, hash_barang: seedArticle(0).hash_barang, qty: '5', qty_retur: '5', status_stok: '1', selected: false }),
    ]);
    expect(toasts().at(-1)).toBe('Retur berhasil disimpan');
  });

  it('a refused save shows the message in the information dialog and keeps the editor and its lines', async () => {
    demo.server.state.script({ path: path('retur'), body: answer(scriptedRetur([item('a', '5', '2', '1', 'Barang Rusak')])) });
    demo.server.state.script({ path: path('saveRetur'), body: { success: false, message: 'Jumlah retur melebihi jumlah penjualan' } });
    await openedEditor('RT-X');
    fireEvent.click(screen.getByRole('button', { name: 'DRAF' }));
    await answerConfirm('YA');
    expect(await screen.findByText('Informasi')).toBeInTheDocument();
    expect(screen.getByText('Jumlah retur melebihi jumlah penjualan')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Counts pages only, so a dialog entry on the stack cannot disturb the result: the caller and
    // the editor remain.
    expect(AppNavigator.instance.stack.filter((e) => e.kind === 'page')).toHaveLength(2);
    expect(lines()).toHaveLength(1);
    // The buttons must come back after a refusal, or the user could not try the save again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'DRAF' })).toBeEnabled());
  });
});

describe('lines', () => {
  // Article a, sold 5 times, is split over two types with 3 and 1 returned; article b returns 1 of
  // 2. This lets a test tell the limit per article from the limit per line.
  const twoLines = () => scriptedRetur([item('a', '5', '3', '1', 'Barang Rusak'), item('a', '5', '1', '2', 'Balik ke Stok'), item('b', '2', '1', '1', 'Barang Rusak')]);

  it('the line dialog counts the other lines of the article: 3 more refused, 2 taken with its new type, sent on the next save', async () => {
    demo.server.state.script({ path: path('retur'), body: answer(twoLines()) });
    demo.server.state.script({ path: path('saveRetur'), body: { success: true, message: 'Retur berhasil disimpan sementara' } });
    await openedEditor('RT-X');
    // Opens the second line, so the first line's 3 is what counts against the limit.
    fireEvent.click(within(lines()[1]).getByText('KAOS a'));
    const dialog = await screen.findByTestId('item-edit-dialog');
    expect(within(dialog).getByLabelText('Jumlah Retur')).toHaveValue('1');
    expect(within(dialog).getByText('Jumlah Penjualan: 5')).toBeInTheDocument();
    // The first line's 3 plus 3 makes 6, over the 5 sold.
    await fillDialog('3');
    fireEvent.click(within(dialog).getByRole('button', { name: 'SIMPAN' }));
    expect(toasts().at(-1)).toBe('Jumlah retur melebihi jumlah penjualan');
    await fillDialog('0');
    fireEvent.click(within(dialog).getByRole('button', { name: 'SIMPAN' }));
    expect(toasts().at(-1)).toBe('Jumlah retur tidak boleh kosong');
    // 3 + 2 is exactly 5 and passes. The line's own old quantity of 1 is not counted, or the sum
    // would be 6.
    await fillDialog('2', 'Barang Rusak');
    fireEvent.click(within(dialog).getByRole('button', { name: 'SIMPAN' }));
    await waitFor(() => expect(screen.queryByTestId('item-edit-dialog')).toBeNull());
    expect(lines()[1]).toHaveTextContent('Jumlah Retur: 2');
    expect(lines()[1]).toHaveTextContent('Jenis Retur: Barang Rusak');
    await waitFor(() => expect(screen.getByRole('button', { name: 'DRAF' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: 'DRAF' }));
    await answerConfirm('YA');
    await waitFor(() => expect(fields('saveRetur')).toHaveLength(1));
    const sent = JSON.parse(fields('saveRetur')[0].list_retur_item) as Record<string, string>[];
    // The edited line now shares article and type with the first, yet both are sent separately:
    // editing does not merge lines as picking does. The new type changed the code and its text
    // together.
    expect(sent.map((l) => [l.hash_barang, l.qty_retur, l.status_stok, l.ket_status_stok])).toEqual([
      ['a', '3', '1', 'Barang Rusak'],
      ['a', '2', '1', 'Barang Rusak'],
      ['b', '1', '1', 'Barang Rusak'],
    ]);
  });

  it('an exchange line shows its type chosen; the dialog offers only the first two types', async () => {
    demo.server.state.script({ path: path('retur'), body: answer(scriptedRetur([item('a', '5', '1', '3', 'Tukar Barang yang sama')])) });
    await openedEditor('RT-X');
    fireEvent.click(within(lines()[0]).getByText('KAOS a'));
    const dialog = await screen.findByTestId('item-edit-dialog');
    const type = within(dialog).getByPlaceholderText('Pilih Jenis Retur');
    // The current type is shown although the menu does not offer it, so a line that arrives with
    // it keeps its label.
    expect(type).toHaveValue('Tukar Barang yang sama');
    fireEvent.click(type);
    await waitFor(() => expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Barang Rusak', 'Balik ke Stok']), { timeout: 5000 });
  });

  it('ticking lines shows the floating "HAPUS", which removes them on the device only; unticking hides it', async () => {
    demo.server.state.script({ path: path('retur'), body: answer(twoLines()) });
    await openedEditor('RT-X');
    const boxes = () => screen.getAllByRole('checkbox', { name: 'Pilih baris' });
    // The editor has a HAPUS button of its own for the whole return, so the floating one is told
    // apart by its MUI class. The result is undefined while no line is ticked.
    const fab = () => screen.queryAllByRole('button', { name: /HAPUS/ }).find((b) => b.classList.contains('MuiFab-root'));
    expect(fab()).toBeUndefined();
    fireEvent.click(boxes()[0]);
    fireEvent.click(boxes()[2]);
    expect(fab()).toBeDefined();
    // Both ticks have to go before the button hides, so this pair of clicks covers the way back to
    // nothing selected.
    fireEvent.click(boxes()[0]);
    fireEvent.click(boxes()[2]);
    expect(fab()).toBeUndefined();
    fireEvent.click(boxes()[0]);
    fireEvent.click(boxes()[2]);
    fireEvent.click(fab()!);
    expect(await screen.findByText('Hapus artikel yang dipilih?')).toBeInTheDocument();
    await answerConfirm('YA');
    await waitFor(() => expect(lines()).toHaveLength(1));
    expect(lines()[0]).toHaveTextContent('Jumlah Retur: 1');
    // Both the kept line and the removed line of article b have quantity 1, so the type '2' is
    // what shows that the right one stayed.
    expect(holder().listReturItem.map((l) => l.status_stok)).toEqual(['2']);
    // Nothing reaches the back end here: the removal lives in the provider until the return is
    // saved.
    expect(fields('saveRetur')).toEqual([]);
    expect(fab()).toBeUndefined();
  });
});

describe('the returns picker', () => {
  it("asks once per opening and never offers the articles of an earlier return's sale", async () => {
    // Has to come before newRetur, which clears the request log; otherwise this request would be
    // counted with the picker's own.
    await holder().getProdukRetur('RT-BRG-0001');
    expect(holder().listProductRetur).toHaveLength(2);
    const kd = await newRetur();
    demo.server.state.script({ path: path('produkRetur'), delayMs: 400 });
    await openEditor(kd, '/ReturProductSelectionPage');
    // During the 400 ms delay the two articles loaded before must not appear.
    expect(screen.queryAllByTestId('picker-row')).toEqual([]);
    // Three rows belong to the new return's sale; the earlier one had two, so the count tells them
    // apart.
    await waitFor(() => expect(screen.getAllByTestId('picker-row')).toHaveLength(3));
    expect(fields('produkRetur')).toEqual([expect.objectContaining({ kd_retur: kd })]);
  });
});

describe('the read-only detail', () => {
  it('adds the sale code to the header and shows the lines without tick box', async () => {
    await openEditor('RT-BRG-0001', '/ReturDetailPage');
    await screen.findByTestId('retur-detail');
    const labels = screen.getAllByTestId('detail-row').map((row) => row.children[0].textContent);
    // Compared with the editor's header, the sale code is added just before the transaction code.
    expect(labels).toEqual(['Kode Retur', 'Tanggal', 'Toko', 'Patugas SPG', 'Status Input', 'Kode Penjualan', 'Kode Transaksi', 'Biaya']);
    expect(screen.getByText('Selesai')).toHaveStyle({ color: TwoStepStatusColours.green });
    expect(lines()[0]).toHaveTextContent('Jumlah Retur: 3');
    expect(screen.queryByRole('checkbox')).toBeNull();
    // Without FINISH there is no way to save from here, so this page cannot be waited for through
    // openedEditor.
    expect(screen.queryByRole('button', { name: 'FINISH' })).toBeNull();
    expect(fields('retur')).toHaveLength(1);
  });
});
