/*
 * Exercises the transfer detail, receipt and history screens against a demo server that records
 * requests and can be scripted to answer differently. The tests open a route, act through visible
 * texts and roles, then compare both the screen and the fields sent. Counting requests matters as
 * much as their content, because it shows that loads and actions happen once and that refusals do
 * not trigger a reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordedFields, setUpDemoSession, signInDemoUser } from '../../../test/demo_session';
import { noteReceiptLine, sendReceiptThatNeverAnswers } from '../../../test/receipt_steps';
import { openRouteSettled, sleep, toasts } from '../../../test/test_shell';
import { AppNavigator } from '../../routes/app_navigator';
import { SendDetailEditPage } from './send_detail_edit_page';
import { maySendOrCancel, SendDetailPage } from './send_detail_page';
import { SendHistoryPage } from './send_history_page';

/**
 * Shared by all tests here: it holds the server and the signed-in user whose hash the records
 * below use.
 */
const demo = setUpDemoSession({ signedIn: true });

/** The shop assistant's own transfer to Orlavi Dago, not yet sent. */
const OWN_WAITING = 'MV-BRG-0001';
/** A transfer from Orlavi Dago to the shop assistant's branch, waiting for its receipt. */
const INCOMING = 'MV-DGO-0006';

const path = (op: string) => `/apps/move/${op}`;
/**
 * Turns each recorded request into a plain object, in order of arrival, so the length of the
 * result is the number of calls. A field sent twice would keep its last value.
 */
const fields = (op: string) => recordedFields(demo.server, path(op)).map((f) => Object.fromEntries(f));
/**
 * Sets how the server answers one operation, for instance with a given body, a delay or no answer
 * at all. Without a script the demo data replies.
 */
const script = (op: string, spec: Record<string, unknown>) => demo.server.state.script({ path: path(op), ...spec });
/**
 * The route on top of the stack, used to prove that a page stayed open.
 */
const topName = () => AppNavigator.instance.stack.at(-1)?.name;

const routes = {
  '/SendDetailPage': () => <SendDetailPage />,
  '/SendDetailEditPage': () => <SendDetailEditPage />,
  '/SendHistoryPage': () => <SendHistoryPage />,
};
/**
 * Resolves once the screen has settled, and its result carries the promise closed for tests that
 * wait for the page to leave.
 */
const open = (route: string, argument?: unknown, options: { overlay?: boolean } = {}) => openRouteSettled(routes, route, argument, options);

/**
 * A successful answer with the smallest useful transfer: waiting, entered by the signed-in user
 * and without lines. The extra fields are spread last, so they replace these defaults.
 */
const record = (extra: Record<string, unknown> = {}) => ({ body: { success: true, message: 'OK', data: { kd_move: 'MV-9', status: '1', user_input: demo.user.hash_user, item: [], ...extra } } });

describe('the transfer detail', () => {
  it('asks once under StrictMode and shows the rows, the lines and their notes', async () => {
    await open('/SendDetailPage', OWN_WAITING);
    await screen.findByText('List Artikel');
    // StrictMode runs effects twice in development, so exactly one recorded request shows that the
    // load is not doubled.
    expect(fields('move')).toEqual([expect.objectContaining({ kd_move: OWN_WAITING })]);
    expect(fields('move')[0]).not.toHaveProperty('id_group');
    const labels = screen.getAllByTestId('detail-row').map((row) => row.firstElementChild?.textContent);
    expect(labels).toEqual(['Kode Perpindahan', 'Tgl. Perpindahan', 'Tgl. Pengiriman', 'Toko Asal', 'Toko Tujuan', 'Patugas SPG', 'Status', 'No. Surat Jalan', 'Catatan']);
    const lines = screen.getAllByTestId('send-detail-line');
    expect(lines[0]).toHaveTextContent('Qty: 2');
    // Without a received quantity the line leaves out "Qty Aktual", and without a note it leaves
    // out "Catatan:"; the second line carries a note to show the contrast.
    expect(lines[0]).not.toHaveTextContent('Qty Aktual');
    expect(lines[0]).not.toHaveTextContent('Catatan:');
    expect(lines[1]).toHaveTextContent('Catatan: Ukuran M saja');
  });

  // Each row after the first breaks one condition of the rule: sender, status or group. Group '5'
  // is the shop assistant in these cases.
  it.each([
    ['the sender, waiting, a shop assistant', { status: '1' }, '5', true],
    ['another sender', { status: '1', user_input: 'other' }, '5', false],
    ['a transfer already sent', { status: '2' }, '5', false],
    ['a cancelled transfer', { status: '3' }, '5', false],
    ['a coordinator', { status: '1' }, '2', false],
    ['a manager', { status: '1' }, '4', false],
  ])('the action row for %s: %s', (_, data, idGroup, shown) => {
    // The data is spread after user_input 'me', so only the row that brings its own user_input
    // becomes another sender.
    expect(maySendOrCancel({ user_input: 'me', ...data }, { idGroup, hashUser: 'me' })).toBe(shown);
  });

  it('"Kirim" confirmed sends once and reloads in place; the action row goes with the new status', async () => {
    await open('/SendDetailPage', OWN_WAITING, { overlay: true });
    fireEvent.click(await screen.findByRole('button', { name: 'Kirim' }));
    expect(await screen.findByText('Apakah anda akan melakukan pengiriman? jika YA maka pengiriman sudah tidak bisa di batalkan')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'YA' }));
    // The first request is the opening and the second the reload after the confirmed action.
    // Waiting for two keeps the later checks from reading the old status.
    await waitFor(() => expect(fields('move')).toHaveLength(2));
    await screen.findByText('Dikirim');
    expect(screen.queryByRole('button', { name: 'Kirim' })).toBeNull();
    // A list of exactly one entry proves that the confirmed action was sent a single time.
    expect(fields('verifMove')).toEqual([expect.objectContaining({ kd_move: OWN_WAITING, status: 'kirim' })]);
    expect(topName()).toBe('/SendDetailPage');
  });

  it('"Batalkan" dismissed sends nothing; refused it shows the message and keeps the row without a reload', async () => {
    await open('/SendDetailPage', OWN_WAITING);
    fireEvent.click(await screen.findByRole('button', { name: 'Batalkan' }));
    await screen.findByText('Apakah anda yakin akan membatalkan pengiriman?');
    // Closes the dialog without an answer, which the page must treat as no.
    act(() => AppNavigator.instance.pop());
    // Gives a wrongly sent request time to be recorded before the list is checked for being empty.
    await sleep(20);
    expect(fields('verifMove')).toEqual([]);
    script('verifMove', { body: { success: false, message: 'Sudah dikirim' } });
    // The button stays disabled until the dismissed run has ended, and a click before that would
    // have no effect.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Batalkan' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: 'Batalkan' }));
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    expect(await screen.findByText('Sudah dikirim')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(fields('verifMove')).toEqual([expect.objectContaining({ status: 'batal' })]);
    // Only the load from opening the page is there, so the refused action did not reload.
    expect(fields('move')).toHaveLength(1);
    expect(await screen.findByRole('button', { name: 'Batalkan' })).toBeEnabled();
  });

  // The sixth value belongs to "Patugas SPG", a field the scripted record leaves out, and reads
  // "null" just like the catatan sent as null. An empty date reads "-", and the number 77 reads
  // "77".
  it('shows every value in its text form: a number as its text, an absent or null one as "null", dates as "dd MMM yyyy"', async () => {
    script(
      'move',
      record({ tgl_move: '2024-03-05', tgl_pengiriman: '', nama_branch: 'Orlavi Dago', nama_branch_tujuan: 'Orlavi Braga', status: 1, ket_status: 'Menunggu', nomor_surat_jalan_keluar: 77, catatan: null }),
    );
    await open('/SendDetailPage', 'MV-9');
    await screen.findByText('List Artikel');
    const values = screen.getAllByTestId('detail-row').map((row) => row.lastElementChild?.textContent);
    expect(values).toEqual(['MV-9', '05 Mar 2024', '-', 'Orlavi Dago', 'Orlavi Braga', 'null', 'Menunggu', '77', 'null']);
    // A status sent as the number 1 still lets its sender act.
    expect(screen.getByRole('button', { name: 'Kirim' })).toBeInTheDocument();
  });

  // Both pages read from a provider that outlives them, so the earlier transfer could flash up
  // before the new one arrives.
  it.each(['/SendDetailPage', '/SendDetailEditPage'])('%s opened for another transfer shows its loading view, never the transfer shown before', async (route) => {
    await open(route, OWN_WAITING);
    await screen.findByText('List Artikel');
    act(() => AppNavigator.instance.pop());
    // The delay keeps the answer away long enough for the loading view to be inspected.
    script('move', { delayMs: 300 });
    // The promise of pushNamed is not awaited, since it settles when the opened page closes and
    // the test would hang on it.
    await act(async () => void AppNavigator.instance.pushNamed(route, { arguments: INCOMING }));
    expect(screen.getByText('Tunggu sebentar...')).toBeInTheDocument();
    expect(screen.queryByText(OWN_WAITING)).toBeNull();
    expect(screen.queryByText('List Artikel')).toBeNull();
    expect(await screen.findByText(INCOMING)).toBeInTheDocument();
    // One request for each opening, in order, so the second page did load its own transfer.
    expect(fields('move').map((f) => f.kd_move)).toEqual([OWN_WAITING, INCOMING]);
  });

  // The empty item list is the default of record, and the status '2' also keeps the action row
  // away.
  it('a transfer without lines shows the heading and nothing under it', async () => {
    script('move', record({ status: '2' }));
    await open('/SendDetailPage', 'MV-9');
    await screen.findByText('List Artikel');
    expect(screen.queryAllByTestId('send-detail-line')).toEqual([]);
  });
});

describe('screens opened with a transfer code', () => {
  it.each(['/SendDetailPage', '/SendDetailEditPage', '/SendHistoryPage'])('%s without a code toasts, closes and sends nothing', async (route) => {
    // No argument is passed, so the page has no code to load with; closed resolves when it has
    // left by itself.
    const { closed } = await open(route);
    await closed;
    expect(toasts()).toEqual(['Kode perpindahan tidak ditemukan']);
    // Counts transfer requests alone, so calls to other paths do not disturb the check.
    expect(demo.server.state.requests.filter((r) => r.path.startsWith('/apps/move/'))).toEqual([]);
  });

  it('the history asks once; a refused one reads "Data tidak ditemukan"', async () => {
    await open('/SendHistoryPage', INCOMING);
    // The entries arrive after the screen has opened, so the test waits for the first tile before
    // it looks at the request.
    await waitFor(() => expect(screen.getAllByTestId('timeline-tile').length).toBeGreaterThan(0));
    expect(fields('moveHistory')).toEqual([expect.objectContaining({ kd_move: INCOMING })]);
    script('moveHistory', { body: { success: false, message: 'Tidak ada' } });
    await open('/SendHistoryPage', 'MV-X');
    // The text may appear more than once on the screen, hence the query for all matches.
    expect((await screen.findAllByText('Data tidak ditemukan')).length).toBeGreaterThan(0);
  });
});

describe('the transfer receipt', () => {
  // Queried anew on each call, so a check after a tick or a note sees the current rows.
  const lines = () => screen.getAllByTestId('receipt-line');
  // The pattern also matches when the button's name holds more than these words.
  const receive = () => fireEvent.click(screen.getByRole('button', { name: /Verifikasi Barang/ }));

  // A tap anywhere on the line opens its note.
  const noteLine = (index: number, quantity: string, reason: string, note: string) => noteReceiptLine(lines()[index], quantity, reason, note);

  it('one line unticked only toasts; all ticked and one noted it sends every line once and closes', async () => {
    const { closed } = await open('/SendDetailEditPage', INCOMING);
    await screen.findByText('Informasi:');
    expect(within(lines()[1]).getByText('Hati-hati, kemasan tipis')).toBeInTheDocument();
    await noteLine(2, '4', 'Hilang', 'Kurang satu');
    expect(lines()[2]).toHaveTextContent('Qty: 5 | Qty Aktual: 4');
    expect(within(lines()[2]).getByText('Hilang | Kurang satu')).toBeInTheDocument();
    fireEvent.click(within(lines()[0]).getByRole('checkbox'));
    fireEvent.click(within(lines()[2]).getByRole('checkbox'));
    receive();
    expect(toasts()).toEqual(['Silahkan cek list semua artikel']);
    fireEvent.click(within(lines()[1]).getByRole('checkbox'));
    // Lets pending updates finish before the button is pressed again with all lines ticked.
    await act(async () => {});
    receive();
    expect(await screen.findByText('Apakan anda yakin memverifikasi perpindahan barang?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'YA' }));
    // The page closes without a result, unlike the add page, which closes with true.
    expect(await closed).toBeUndefined();
    const [sent] = fields('saveMoveTerima');
    expect(sent).toMatchObject({ id_group: '5', kd_move: INCOMING });
    // The lines travel as one JSON text inside a form field, so they are parsed before being
    // compared.
    const list = JSON.parse(sent.list_product) as Record<string, unknown>[];
    // Pins the shape of the request: three lines with 24 fields each, whether a line was noted or
    // not.
    expect(list.map((l) => Object.keys(l).length)).toEqual([24, 24, 24]);
    // Lines that arrived as sent keep an empty received quantity, reason and note; the noted one
    // carries '4' as text, the reason's key '1' and its label.
    expect(list.map((l) => [l.selected, l.qty_delivered, l.info_key, l.info_value, l.catatan_penerima])).toEqual([
      [true, '', '', '', ''],
      [true, '', '', '', ''],
      [true, '4', '1', 'Hilang', 'Kurang satu'],
    ]);
    expect(list[1].catatan).toBe('Hati-hati, kemasan tipis');
  });

  // The first case fails on the user's group, the second on status_penerimaan, while the other
  // condition holds in each.
  it.each([
    ['a coordinator', 'koordinator@orlavi.test', {}],
    ['a receipt no longer waiting', 'spg@orlavi.test', { status_penerimaan: '2' }],
  ])('%s gets no "Verifikasi Barang", yet the ticks and the note dialog work', async (_, email, patch) => {
    await signInDemoUser(demo.server, email);
    // The note 'NuLL' in mixed case checks that a null sent as text is hidden whatever its casing.
    script('move', record({ status_penerimaan: '1', item: [{ id_move_item: '1', nama_barang: 'KAOS A', qty: '2', catatan: 'NuLL' }], ...patch }));
    await open('/SendDetailEditPage', 'MV-9');
    await screen.findByText('Informasi:');
    // Absence is checked after a short wait, so a button that appears late would still be caught.
    await sleep(50);
    expect(screen.queryByRole('button', { name: 'Verifikasi Barang' })).toBeNull();
    expect(lines()[0]).not.toHaveTextContent('NuLL');
    fireEvent.click(within(lines()[0]).getByRole('checkbox'));
    expect(lines()[0]).toHaveAttribute('data-selected', 'true');
    // The line is ticked before it is noted, and the last check shows that saving a note leaves
    // the tick in place.
    await noteLine(0, '1', 'Rusak', 'Sobek');
    expect(within(lines()[0]).getByText('Rusak | Sobek')).toBeInTheDocument();
    expect(lines()[0]).toHaveAttribute('data-selected', 'true');
  });

  it('a receipt that never answers is sent once; after the time-out the ticks are kept and it can be sent again', async () => {
    await open('/SendDetailEditPage', INCOMING, { overlay: true });
    await screen.findByText('Informasi:');
    lines().forEach((row) => fireEvent.click(within(row).getByRole('checkbox')));
    // The server takes the request and never replies, which leaves the time-out as the only way
    // out.
    script('saveMoveTerima', { hang: true });
    // The helper gets the press, the recorded requests and a check of the ticks. The check reads
    // the rows anew, so it sees the state after the failure and not the one before it.
    await sendReceiptThatNeverAnswers(receive, () => fields('saveMoveTerima'), () =>
      expect(lines().map((row) => row.getAttribute('data-selected'))).toEqual(['true', 'true', 'true']),
    );
  });
});
