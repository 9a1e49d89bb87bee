/*
 * Drives the distribution list, detail, receipt and history screens through AppNavigator against a
 * demo back end, then checks both what is shown and which form fields were sent. A test opens a
 * route, the screen loads through the shared DistribusiProvider, and the server's record of
 * requests tells how often each operation was asked. Answers are scripted before the request they
 * are meant for, so the order of script and click matters. Many checks compare whole arrays of
 * requests, which makes a doubled or a missing call fail just as a wrong field does.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { recordedFields, setUpDemoSession, signInDemoUser } from '../../../test/demo_session';
import { noteReceiptLine, sendReceiptThatNeverAnswers } from '../../../test/receipt_steps';
import { openRouteSettled, Probe, pullDown, sleep, toasts } from '../../../test/test_shell';
import { RECEIVABLE_DISTRIBUSI, VERIFIABLE_DISTRIBUSI } from '../../../../dev-backend/seed/distribusi';
import { AppProviders } from '../../data/providers/app_providers';
import { DistribusiProvider } from '../../data/providers/distribusi/distribusi_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { DistribusiDetailEditPage } from './distribusi_detail_edit_page';
import { DistribusiDetailPage } from './distribusi_detail_page';
import { DistribusiHistoryPage } from './distribusi_history_page';
import { DistribusiPage, distribusiRoute } from './distribusi_page';

/**
 * The session starts signed in as a shop assistant. Tests for another role call signInDemoUser
 * before they open a screen, because badges, buttons and the route of a tap depend on the viewer's
 * group.
 */
const demo = setUpDemoSession({ signedIn: true });

const path = (op: string) => `/apps/distribusi/${op}`;
/**
 * The recorded requests of one operation in the order sent, as plain objects, so index 0 is the
 * first load and the array's length is the number of calls. A field name sent twice would keep
 * only its last value.
 */
const fields = (op: string) => recordedFields(demo.server, path(op)).map((f) => Object.fromEntries(f));
/**
 * Read anew at each call and outside React. It gives the same holder the screens use, so a test
 * can prepare its state or compare with what a screen loaded.
 */
const holder = () => AppProviders.read(DistribusiProvider);
/**
 * The spec shapes the answer: body replaces it, delayMs holds it back and hang leaves the request
 * open. Call it before the action that sends the request.
 */
const script = (op: string, spec: Record<string, unknown>) => demo.server.state.script({ path: path(op), ...spec });

/**
 * The article screen is replaced by a probe that prints its route argument, so a test can check
 * what was passed without loading an article.
 */
const routes = {
  '/DistribusiPage': () => <DistribusiPage />,
  '/DistribusiDetailPage': () => <DistribusiDetailPage />,
  '/DistribusiDetailEditPage': () => <DistribusiDetailEditPage />,
  '/DistribusiHistoryPage': () => <DistribusiHistoryPage />,
  '/ProductDetailPage': () => <Probe testId="article-probe" />,
};
/**
 * Besides opening the route this hands back closed, a promise to await when the screen is expected
 * to leave. The overlay option is set where a test works with a request in progress.
 */
const open = (route: string, argument?: unknown, options: { overlay?: boolean } = {}) => openRouteSettled(routes, route, argument, options);

const topName = () => AppNavigator.instance.stack.at(-1)?.name;
/**
 * One array of cell texts for each row, so the label is element 0 and the value follows it.
 */
const rowTexts = () => screen.getAllByTestId('detail-row').map((row) => Array.from(row.children).map((cell) => cell.textContent));

describe('the list', () => {
  it('asks once under StrictMode, without a month, and shows each card with the badge of its group', async () => {
    await open('/DistribusiPage');
    const card = (await screen.findByText(RECEIVABLE_DISTRIBUSI)).closest('[data-testid="distribusi-row"]') as HTMLElement;
    // StrictMode runs effects twice in development, so an array of exactly one request proves that
    // the second run sends no second load. Blank tahun and bulan mean that no month is chosen.
    expect(fields('allDistribusi')).toEqual([expect.objectContaining({ tahun: '', bulan: '', limit: '' })]);
    expect(within(card).getByText('Orlavi Braga (BRG)')).toBeInTheDocument();
    expect(within(card).getByTestId('status-badge')).toHaveTextContent('Menunggu Penerimaan');
    expect(screen.getByTestId('month-filter-bar')).toHaveTextContent('Pilih Bulan');
  });

  it.each([
    ['5', '1', '/DistribusiDetailEditPage'],
    ['5', '2', '/DistribusiDetailPage'],
    ['2', '1', '/DistribusiDetailPage'],
    ['4', '1', '/DistribusiDetailPage'],
  ])('group %s, status %s opens %s', (group, status, route) => {
    // Both values count: group 5 with status 1 reaches the receipt, while the same group with
    // status 2, or another group with status 1, gets the read-only detail.
    expect(distribusiRoute(group, { status })).toBe(route);
  });

  it('a shop assistant receives a waiting distribution; the list reloads when the screen closes', async () => {
    await open('/DistribusiPage');
    fireEvent.click(await screen.findByText(RECEIVABLE_DISTRIBUSI));
    await waitFor(() => expect(topName()).toBe('/DistribusiDetailEditPage'));
    // The route argument is the bare code, not the row, so the opened screen has to load its own
    // record.
    expect(AppNavigator.instance.stack.at(-1)?.arguments).toBe(RECEIVABLE_DISTRIBUSI);
    // Popping stands for the user closing the receipt. The first request came from opening the
    // list, the second must come from this return.
    act(() => AppNavigator.instance.pop());
    await waitFor(() => expect(fields('allDistribusi')).toHaveLength(2));
  });

  it('a manager sees no badge', async () => {
    await signInDemoUser(demo.server, 'manager@orlavi.test');
    await open('/DistribusiPage');
    // Wait for a loaded row first: while the list is still loading there are no badges either, and
    // the check below would pass without proving anything.
    await screen.findByText('DS-PSK-0304');
    expect(screen.queryAllByTestId('status-badge')).toEqual([]);
  });

  it('a coordinator sees the verification and opens the detail', async () => {
    await signInDemoUser(demo.server, 'koordinator@orlavi.test');
    await open('/DistribusiPage');
    const card = (await screen.findByText('DS-DGO-0303')).closest('[data-testid="distribusi-row"]') as HTMLElement;
    await waitFor(() => expect(within(card).getByTestId('status-badge')).toHaveTextContent('Belum Diverifikasi'));
    // The tap goes to the button inside this card, so the test doesn't depend on the card's place
    // in the list.
    fireEvent.click(card.querySelector('button')!);
    await waitFor(() => expect(topName()).toBe('/DistribusiDetailPage'));
  });

  it('March 2024 reloads with tahun 2024 and bulan 3; a dismissed picker clears the filter and reloads', async () => {
    await open('/DistribusiPage');
    await screen.findByText(RECEIVABLE_DISTRIBUSI);
    fireEvent.click(screen.getByTestId('month-filter-bar'));
    const dialog = await screen.findByRole('dialog', { name: 'Pilih Bulan' });
    // Clicks back once for each year between now and 2024, counting from the current year the
    // picker opens on: in 2026 that is two clicks, in 2024 none. This keeps the test independent
    // of the day it runs.
    for (let year = new Date().getFullYear(); year > 2024; year--) fireEvent.click(within(dialog).getByRole('button', { name: 'Tahun sebelumnya' }));
    fireEvent.click(within(dialog).getByRole('button', { name: /^Mar/ }));
    await waitFor(() => expect(fields('allDistribusi')).toHaveLength(2));
    // The month is sent counted from one and without a leading zero: March is "3", although a
    // JavaScript Date holds it as 2.
    expect(fields('allDistribusi')[1]).toMatchObject({ tahun: '2024', bulan: '3' });
    // A month without distributions is answered with an empty list: no card, no "Data tidak ditemukan".
    await waitFor(() => expect(screen.queryAllByTestId('distribusi-row')).toEqual([]));
    expect(screen.queryByText('Data tidak ditemukan')).toBeNull();
    expect(screen.getByTestId('month-filter-bar')).toHaveTextContent('Maret 2024');
    // Cancelling the picker isn't neutral: it drops the chosen month, so a third request goes out
    // with both fields blank and the full list returns.
    fireEvent.click(screen.getByTestId('month-filter-bar'));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Pilih Bulan' })).getByRole('button', { name: 'BATAL' }));
    await waitFor(() => expect(fields('allDistribusi')).toHaveLength(3));
    expect(fields('allDistribusi')[2]).toMatchObject({ tahun: '', bulan: '' });
    await screen.findByText(RECEIVABLE_DISTRIBUSI);
  });

  it('a new opening starts without the month the last one picked', async () => {
    // Month index 10 is November. Setting it on the holder imitates what an earlier opening left
    // behind, since the provider outlives the screen.
    holder().filterMonthYear = new Date(2024, 10, 1);
    await open('/DistribusiPage');
    // The filter must be cleared before the first load. Clearing it afterwards would show up as a
    // first request for November 2024, or as two requests.
    await waitFor(() => expect(fields('allDistribusi')).toHaveLength(1));
    expect(fields('allDistribusi')[0]).toMatchObject({ tahun: '', bulan: '' });
  });
});

describe('screens opened with a code', () => {
  it.each(['/DistribusiDetailPage', '/DistribusiDetailEditPage', '/DistribusiHistoryPage'])('%s without a code toasts, closes and sends nothing', async (route) => {
    const { closed } = await open(route, undefined);
    // The screen closes by itself, so the test waits for that before it reads the toast and the
    // requests.
    await closed;
    expect(toasts()).toEqual(['Kode Distribusi tidak ditemukan']);
    // Filtering on the module's prefix covers all its operations at once and leaves out requests
    // made by other parts of the app.
    expect(demo.server.state.requests.filter((r) => r.path.startsWith('/apps/distribusi/'))).toEqual([]);
  });

  it('the history shows its entries in order, asked once', async () => {
    await open('/DistribusiHistoryPage', VERIFIABLE_DISTRIBUSI);
    await screen.findByText('Distribusi dibuat oleh Admin Pusat');
    expect(screen.getAllByTestId('timeline-tile')).toHaveLength(3);
    // A whole-array comparison again: one request only, and it carries the code given as route
    // argument.
    expect(fields('distribusiHistory')).toEqual([expect.objectContaining({ kd_distribusi: VERIFIABLE_DISTRIBUSI })]);
  });
});

describe('the detail', () => {
  it('shows the record rows, the logo on every line and the notes with their fallback label; "null" hides a note', async () => {
    await open('/DistribusiDetailPage', 'DS-BRG-0290');
    await screen.findByText('List Artikel');
    // Comparing the labels as a list fixes their order as well as their presence, so a new or
    // moved header row needs a change here.
    expect(rowTexts().map(([label]) => label)).toEqual(['Nomor Distribusi', 'Tanggal', 'Toko', 'No. Surat Jalan', 'Tgl. Pengiriman', 'Status', 'Status Verif Koordinator']);
    expect(fields('distribusi')).toHaveLength(1);
    const lines = screen.getAllByTestId('distribusi-line');
    // The two lines both show the bundled logo, whatever article they hold.
    expect(lines.map((l) => l.querySelector('img')?.getAttribute('src'))).toEqual(['./assets/icons/logo.png', './assets/icons/logo.png']);
    expect(lines[1]).toHaveTextContent('Qty: 1 | Qty Aktual: 1');
    // A note that holds just the word for null counts as no note, so shownNote must keep it off
    // the line.
    expect(lines[1]).not.toHaveTextContent('NULL');
    expect(screen.queryByRole('button', { name: 'Verifikasi Distribusi' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Histori Distribusi' })).toBeInTheDocument();
  });

  it('a note without a reason reads "Catatan: …"; the receipt shows ": …"; a tap on a detail line opens the article', async () => {
    await open('/DistribusiDetailPage', RECEIVABLE_DISTRIBUSI);
    const [, second] = await screen.findAllByTestId('distribusi-line');
    // This line has a note but an empty reason. The detail falls back to the word "Catatan",
    // whereas the receipt, checked at the end, prints the empty reason as it is and so starts with
    // a colon.
    expect(second).toHaveTextContent('Catatan: Prioritas display');
    fireEvent.click(second);
    const probe = await screen.findByTestId('article-probe');
    // The article is addressed by the hash of the tapped line, here the second in the holder's
    // list, together with the branch id as text.
    expect(JSON.parse(probe.textContent!)).toEqual({ hash_barang: holder().listDistribusiItem[1].hash_barang, id_branch: '11' });
    await open('/DistribusiDetailEditPage', RECEIVABLE_DISTRIBUSI);
    const receipt = (await screen.findAllByTestId('receipt-line'))[1];
    expect(within(receipt).getByText(': Prioritas display')).toBeInTheDocument();
  });

  it('a pull reloads the same code and ends its indicator', async () => {
    await open('/DistribusiDetailPage', RECEIVABLE_DISTRIBUSI);
    await screen.findByText('List Artikel');
    // Scripted after the first load, so only the pull is slowed. Without the 200 ms the spinner
    // could be gone before the test looks for it.
    script('distribusi', { delayMs: 200 });
    pullDown();
    expect(await screen.findByTestId('pull-refresh-spinner')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('pull-refresh-spinner')).toBeNull());
    // Two requests with the same code: the pull repeats the load of the open record and doesn't
    // lose the route's argument.
    expect(fields('distribusi').map((f) => f.kd_distribusi)).toEqual([RECEIVABLE_DISTRIBUSI, RECEIVABLE_DISTRIBUSI]);
  });

  it('a second distribution shows the loading view, not the first one, until its own answer', async () => {
    await open('/DistribusiDetailPage', RECEIVABLE_DISTRIBUSI);
    await screen.findByText('List Artikel');
    // The delay of 400 ms leaves a window in which the second record is still awaited; the sleep
    // of 100 ms below lands inside it.
    script('distribusi', { delayMs: 400 });
    // Opened over the first one (a push message, say): the page below shares the holder's record.
    await act(async () => void AppNavigator.instance.pushNamed('/DistribusiDetailPage', { arguments: VERIFIABLE_DISTRIBUSI }));
    await sleep(100);
    // Searches the whole document, so the first code must be gone from the lower page too and not
    // merely covered by the upper one.
    expect(screen.queryByText(RECEIVABLE_DISTRIBUSI)).toBeNull();
    // Two pages with the same route name are mounted, and the last in document order is the upper
    // one. It is a function so that every use finds the element afresh after a render.
    const top = () => Array.from(document.querySelectorAll<HTMLElement>('[data-route="/DistribusiDetailPage"]')).at(-1)!;
    expect(within(top()).getByTestId('loading-widget')).toBeInTheDocument();
    expect(await within(top()).findByText(VERIFIABLE_DISTRIBUSI)).toBeInTheDocument();
  });

  it.each([
    ['/DistribusiDetailPage', 'no object'],
    ['/DistribusiDetailPage', null],
    ['/DistribusiDetailEditPage', [{ kd_distribusi: RECEIVABLE_DISTRIBUSI }]],
    ['/DistribusiDetailEditPage', undefined],
  ])('%s answered with success but data %j shows the empty view, not a record of empty rows', async (route, data) => {
    // For undefined the data key is left out of the answer altogether, which is a different case
    // from data sent as null.
    script('distribusi', { body: data === undefined ? { success: true, message: 'ok' } : { success: true, message: 'ok', data } });
    await open(route, RECEIVABLE_DISTRIBUSI);
    expect(await screen.findByText('Data tidak ditemukan')).toBeInTheDocument();
    // A success flag alone isn't enough. A text, a list or nothing in place of the object must not
    // be turned into a record whose rows are all blank.
    expect(screen.queryAllByTestId('detail-row')).toHaveLength(0);
    expect(screen.queryByText('List Artikel')).toBeNull();
  });

  it('a coordinator verifies once and the reloaded record hides the button', async () => {
    await signInDemoUser(demo.server, 'koordinator@orlavi.test');
    await open('/DistribusiDetailPage', VERIFIABLE_DISTRIBUSI, { overlay: true });
    const button = await screen.findByRole('button', { name: 'Verifikasi Distribusi' });
    fireEvent.click(button);
    // The second tap comes before the dialog is answered. If it opened another dialog, the search
    // for "YA" below would find two buttons and fail.
    fireEvent.click(button);
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    // The reload shows loading at once, so the button goes before the reloaded record is in.
    expect(await screen.findByText('Terverifikasi')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Verifikasi Distribusi' })).toBeNull();
    // One verification despite the double tap, sent with the coordinator's group and the code of
    // the open record.
    expect(fields('verifDistribusi')).toEqual([expect.objectContaining({ id_group: '2', kd_distribusi: VERIFIABLE_DISTRIBUSI })]);
    // The first load and the reload after the verification. The new status comes from the back end
    // and isn't just set on the screen.
    expect(fields('distribusi')).toHaveLength(2);
    expect(toasts()).toEqual(['Distribusi berhasil diverifikasi']);
  });

  it('"BATAL" or a refusal keeps the button; a refusal shows its message and reloads nothing', async () => {
    await signInDemoUser(demo.server, 'koordinator@orlavi.test');
    await open('/DistribusiDetailPage', VERIFIABLE_DISTRIBUSI);
    fireEvent.click(await screen.findByRole('button', { name: 'Verifikasi Distribusi' }));
    fireEvent.click(await screen.findByRole('button', { name: 'BATAL' }));
    // A short pause gives a wrongly sent request time to reach the server, since the next check
    // expects none.
    await sleep(20);
    expect(fields('verifDistribusi')).toEqual([]);
    // Scripted only now, after the cancelled attempt, so the refusal meets the second attempt.
    script('verifDistribusi', { body: { success: false, message: 'Sudah ditutup' } });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Verifikasi Distribusi' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: 'Verifikasi Distribusi' }));
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    expect(await screen.findByText('Sudah ditutup')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Still the single load from opening: a refused verification changes nothing on the server, so
    // there is no reason to reload.
    expect(fields('distribusi')).toHaveLength(1);
    expect(await screen.findByRole('button', { name: 'Verifikasi Distribusi' })).toBeEnabled();
  });

  it('a verification that never answers is sent once; after the time-out the button works again', async () => {
    await signInDemoUser(demo.server, 'koordinator@orlavi.test');
    await open('/DistribusiDetailPage', VERIFIABLE_DISTRIBUSI, { overlay: true });
    const button = await screen.findByRole('button', { name: 'Verifikasi Distribusi' });
    script('verifDistribusi', { hang: true });
    // The fake clock keeps moving along with real time. With a clock that stands still, the
    // polling in findByRole and waitFor would hang, while the jump to the time-out below still
    // needs fake timers.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      fireEvent.click(button);
      fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
      await waitFor(() => expect(fields('verifDistribusi')).toHaveLength(1));
      // A tap on the overlay must neither dismiss it nor free the button while the request is
      // open.
      fireEvent.click(screen.getByTestId('loading-overlay'));
      expect(screen.getByRole('button', { name: /Verifikasi Distribusi/ })).toBeDisabled();
      fireEvent.click(screen.getByRole('button', { name: /Verifikasi Distribusi/ }));
      // Sixty seconds are enough to reach the request's time-out without really waiting; act lets
      // the state changes that follow settle.
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(toasts()).toEqual(['Tidak ada koneksi internet']);
      // The count is still one: the tap on the disabled button sent nothing, and the time-out
      // didn't lead to an automatic retry.
      expect(fields('verifDistribusi')).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'Verifikasi Distribusi' })).toBeEnabled();
    } finally {
      // Restored even when a check above fails, otherwise the fake clock would carry over into the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('the receipt', () => {
  // Queried at each call, because ticks and notes render the rows again.
  const lines = () => screen.getAllByTestId('receipt-line');
  // Clicks each box once. A box that is already ticked would be cleared, so use it on a receipt
  // without ticks.
  const tickAll = () => lines().forEach((row) => fireEvent.click(within(row).getByRole('checkbox')));
  const receive = () => fireEvent.click(screen.getByRole('button', { name: /Verifikasi Barang/ }));

  // The pencil, as a screen reader finds it.
  const noteLine = (index: number, quantity: string, reason: string, note: string) =>
    noteReceiptLine(within(lines()[index]).getByRole('button', { name: /^Catatan / }), quantity, reason, note);

  it('with a line unticked only toasts; all ticked and one noted, it sends every line once and closes', async () => {
    const { closed } = await open('/DistribusiDetailEditPage', RECEIVABLE_DISTRIBUSI);
    await screen.findByText('Informasi:');
    expect(fields('distribusi')).toHaveLength(1);
    fireEvent.click(within(lines()[0]).getByRole('checkbox'));
    expect(lines()[0]).toHaveAttribute('data-selected', 'true');
    // Only the first of three lines is ticked, so the press ends in a toast and the confirmation
    // must not appear.
    receive();
    expect(toasts()).toEqual(['Silahkan cek list semua artikel']);
    expect(screen.queryByText('Konfirmasi')).toBeNull();
    await noteLine(1, '3', 'Rusak', 'Kemasan sobek');
    // The note changes the actual quantity alone: the delivered 4 stays and 3 is shown beside it.
    expect(lines()[1]).toHaveTextContent('Qty: 4 | Qty Aktual: 3');
    expect(within(lines()[1]).getByText('Rusak: Kemasan sobek')).toBeInTheDocument();
    // Writing a note doesn't tick the line. The two steps are separate, and the line must still be
    // ticked before the receipt can be sent.
    expect(lines()[1]).toHaveAttribute('data-selected', 'false');
    fireEvent.click(within(lines()[1]).getByRole('checkbox'));
    fireEvent.click(within(lines()[2]).getByRole('checkbox'));
    receive();
    expect(await screen.findByText('Apakan anda yakin memverifikasi distribusi?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'YA' }));
    // The receipt closes without a result, so a caller can't tell from the value whether it was
    // sent; the list reloads when the screen closes.
    expect(await closed).toBeUndefined();
    const [sent] = fields('saveDistribusi');
    // The lines travel as JSON text inside one form field and have to be parsed before they can be
    // compared.
    const list = JSON.parse(sent.list_product) as Record<string, unknown>[];
    expect(list.map((l) => [l.selected, l.qty_delivered, l.info_key, l.info_value, l.catatan])).toEqual([
      [true, '', '', '', ''],
      [true, '3', '2', 'Rusak', 'Kemasan sobek'],
      [true, '', '', '', ''],
    ]);
    expect(fields('saveDistribusi')).toHaveLength(1);
  });

  it('a refused receipt stays with its ticks and notes', async () => {
    await open('/DistribusiDetailEditPage', RECEIVABLE_DISTRIBUSI);
    await screen.findByText('Informasi:');
    await noteLine(0, '5', 'Hilang', 'Kurang satu');
    tickAll();
    script('saveDistribusi', { body: { success: false, message: 'Distribusi sudah diterima' } });
    receive();
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    expect(await screen.findByText('Distribusi sudah diterima')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // After the message is dismissed the receipt must be on top again, not closed as it is after a
    // success.
    await waitFor(() => expect(topName()).toBe('/DistribusiDetailEditPage'));
    // What the user entered has to survive the refusal, since a fresh load here would wipe three
    // ticks and a note.
    expect(lines().map((row) => row.getAttribute('data-selected'))).toEqual(['true', 'true', 'true']);
    expect(within(lines()[0]).getByText('Hilang: Kurang satu')).toBeInTheDocument();
  });

  it('a receipt that never answers is sent once, and can be sent again after the time-out', async () => {
    await open('/DistribusiDetailEditPage', RECEIVABLE_DISTRIBUSI, { overlay: true });
    await screen.findByText('Informasi:');
    tickAll();
    script('saveDistribusi', { hang: true });
    // The helper gets the press and a reader of the sent requests, so it can count them before and
    // after the time-out.
    await sendReceiptThatNeverAnswers(receive, () => fields('saveDistribusi'));
  });

  it.each([
    ['a received distribution', { status: '2' }, 'spg@orlavi.test'],
    ['a coordinator', { status: '1' }, 'koordinator@orlavi.test'],
  ])('%s shows no "Verifikasi Barang", yet ticks still work', async (_, patch, email) => {
    await signInDemoUser(demo.server, email);
    const item = [{ id_distribusi_item: '1', nama_barang: 'KAOS A', qty: '2' }];
    // The patch is spread last and supplies the status: the first case differs by status 2, the
    // second keeps status 1 and differs by the viewer's group.
    script('distribusi', { body: { success: true, message: 'OK', data: { kd_distribusi: 'DS-9', status_verif_koor: '1', item, ...patch } } });
    await open('/DistribusiDetailEditPage', 'DS-9');
    await screen.findByText('Informasi:');
    // Leaves time for a button that would turn up late; checking at once could pass too early.
    await sleep(50);
    expect(screen.queryByRole('button', { name: 'Verifikasi Barang' })).toBeNull();
    fireEvent.click(within(lines()[0]).getByRole('checkbox'));
    expect(lines()[0]).toHaveAttribute('data-selected', 'true');
  });

  it('a distribution without lines goes straight to the confirmation and sends "[]"', async () => {
    // With no lines there is nothing left to tick, so the check on unticked lines can't stop this
    // receipt.
    script('distribusi', { body: { success: true, message: 'OK', data: { kd_distribusi: 'DS-0', status: '1', item: [] } } });
    script('saveDistribusi', { body: { success: true, message: 'Diterima' } });
    const { closed } = await open('/DistribusiDetailEditPage', 'DS-0');
    fireEvent.click(await screen.findByRole('button', { name: 'Verifikasi Barang' }));
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    await closed;
    // The field holds the text of an empty list; it is neither blank nor left out.
    expect(fields('saveDistribusi')[0].list_product).toBe('[]');
  });
});
