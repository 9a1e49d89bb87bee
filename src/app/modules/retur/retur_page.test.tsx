/*
 * Runs the returns list, the sale choice and the sale detail against the demo back end, from
 * opening a route to the requests sent and the page stack left behind. Each group mounts one real
 * page among probe screens, which show the argument they were opened with and close on a tap.
 * Tests script an answer where they need a certain reply, delay or refusal, and must do so before
 * the action that sends the request. The last group checks `returnDateBounds` on its own, without
 * a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MID_MORNING_JAKARTA } from '../../../test/pinned_clock';
import { recordedFields, setUpDemoSession } from '../../../test/demo_session';
import { Probe, pullDown, renderNavigator, sleep, toasts } from '../../../test/test_shell';
import { RETURNABLE_SALE, RETURNED_BEFORE_SALE } from '../../../../dev-backend/seed/retur_sales';
import { AppProviders } from '../../data/providers/app_providers';
import { ReturProvider } from '../../data/providers/retur/retur_provider';
import { SessionKeys } from '../../data/services/session_keys';
import { SessionStore } from '../../data/services/session_store';
import { AppNavigator } from '../../routes/app_navigator';
import { ReturPage } from './retur_page';
import { NOT_VERIFIED, ReturSalePage } from './retur_sale_page';
import { ReturSaleDetailPage, returnDateBounds } from './retur_sale_detail_page';

// The phone's day must be the back end's for the dates these screens send and list.
const demo = setUpDemoSession({ signedIn: true, clock: MID_MORNING_JAKARTA });

/**
 * Short names stand for the returns endpoints; `fields` takes a path that starts with a slash as
 * it is, for the other endpoints.
 */
const path = (op: string) => `/apps/retur/${op}`;
/**
 * The recorded requests to one endpoint, in order, each as a plain object. Its length therefore
 * tells how often the endpoint was asked.
 */
const fields = (p: string) => recordedFields(demo.server, p.startsWith('/') ? p : path(p)).map((f) => Object.fromEntries(f));
/**
 * The app's own holder, so a test can leave state in it before a page opens, as an earlier visit
 * would.
 */
const holder = () => AppProviders.read(ReturProvider);
/**
 * Name and argument of the open pages, bottom first. Dialogs on the stack are left out, so the
 * counts hold while one is showing.
 */
const pages = () => AppNavigator.instance.stack.filter((e) => e.kind === 'page').map((e) => [e.name, e.arguments]);

/** A screen opened from the one under test: shows its argument and closes on a tap. */

function mount(routes: Record<string, () => React.ReactNode>) {
  // `routes` is spread last, so the page under test takes the place of the probe of the same name.
  // The caller at the bottom gives a page something to close back to.
  return renderNavigator(
    {
      '/': () => <div>caller</div>,
      '/ReturDetailEditPage': () => <Probe name="editor" />,
      '/ReturDetailPage': () => <Probe name="detail" />,
      '/ReturSalePage': () => <Probe name="sales" />,
      '/ReturSaleDetailPage': () => <Probe name="sale" />,
      ...routes,
    },
    '/',
  );
}

async function open(route: string, argument?: unknown) {
  // The push is not awaited: its promise settles with the result of the opened page, so waiting
  // here would hang until that page closed.
  await act(async () => {
    void AppNavigator.instance.pushNamed(route, { arguments: argument });
  });
}

async function asGroup(idGroup: string) {
  // Must run before the page opens in these tests. Without it the session's group is 5, as the
  // request checks show.
  await SessionStore.write(SessionKeys.idGroup, idGroup);
}

/**
 * One draft and one finished return: which of the two is tapped decides between the editor and the
 * read-only page.
 */
const returRows = [
  { kd_retur: 'RT-1', nama_branch: 'Orlavi Braga', kd_branch: 'BRG', tgl_input: '2024-03-05 10:00:00', status: '1', ket_status: 'Draf' },
  { kd_retur: 'RT-2', nama_branch: 'Orlavi Braga', kd_branch: 'BRG', tgl_input: '2024-03-04 10:00:00', status: '2', ket_status: 'Selesai' },
];
const listAnswer = (data: unknown, count = 1) => ({ path: path('allRetur'), count, body: { success: true, message: 'ok', data } });

describe('returns list', () => {
  const openList = async () => {
    mount({ '/ReturPage': () => <ReturPage /> });
    await open('/ReturPage');
    // Waits for rows rather than for the request, so a test can tap at once.
    await waitFor(() => expect(screen.getAllByTestId('retur-row').length).toBeGreaterThan(0));
  };

  it('asks the list and the home data once per opening, and shows each return with its date and badge', async () => {
    demo.server.state.script(listAnswer(returRows));
    await openList();
    // An exact comparison of the whole list: a second request, or an extra field, fails it.
    expect(fields('allRetur')).toEqual([{ token_auth: expect.any(String), hash_user: demo.user.hash_user, id_group: '5' }]);
    expect(fields('/apps/user/homeData')).toHaveLength(1);
    const [first] = screen.getAllByTestId('retur-row');
    expect(first).toHaveTextContent('RT-1');
    expect(first).toHaveTextContent('Orlavi Braga (BRG)');
    expect(first).toHaveTextContent('05 Mar 2024');
    expect(within(first).getByTestId('status-badge')).toHaveTextContent('Draf');
    expect(screen.getByRole('heading', { name: 'Retur' })).toBeInTheDocument();
  });

  it('a pull during a slow opening load shows its spinner until its own answer, and the slow answer never replaces it', async () => {
    // The opening load answers after 400 ms with both returns, the pull after 100 ms with RT-2
    // alone. The pull starts at about 50 ms, so its answer is in near 150 ms, well ahead of the
    // older one.
    demo.server.state.script({ path: path('allRetur'), delayMs: 400, body: { success: true, message: 'ok', data: returRows } });
    demo.server.state.script({ path: path('allRetur'), delayMs: 100, body: { success: true, message: 'ok', data: [returRows[1]] } });
    mount({ '/ReturPage': () => <ReturPage /> });
    await open('/ReturPage');
    await sleep(50);
    pullDown();
    await sleep(20);
    expect(screen.getByTestId('pull-refresh-spinner')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('pull-refresh-spinner')).toBeNull());
    // Long enough for the 400 ms answer to arrive as well; if it were still accepted, RT-1 would
    // be back in the list.
    await sleep(500);
    expect(screen.getAllByTestId('retur-row').map((row) => row.textContent)).toEqual([expect.stringContaining('RT-2')]);
    expect(fields('allRetur')).toHaveLength(2);
  });

  it('a shop assistant opens a draft in the editor and the list reloads after it; a saved return opens read only', async () => {
    // The same rows are scripted for more than one request, because closing the editor loads the
    // list again.
    demo.server.state.script(listAnswer(returRows, 3));
    await openList();
    fireEvent.click(within(screen.getAllByTestId('retur-row')[0]).getByText('RT-1'));
    expect(await screen.findByTestId('probe')).toHaveTextContent('editor "RT-1"');
    fireEvent.click(screen.getByTestId('probe'));
    await waitFor(() => expect(fields('allRetur')).toHaveLength(2));
    // The reload shows its loading view until its answer is in.
    fireEvent.click(within((await screen.findAllByTestId('retur-row'))[1]).getByText('RT-2'));
    expect(await screen.findByTestId('probe')).toHaveTextContent('detail "RT-2"');
    fireEvent.click(screen.getByTestId('probe'));
    // Gives an unwanted reload time to be sent. The count stays at 2 because a read-only visit
    // can't have changed anything.
    await sleep(100);
    expect(fields('allRetur')).toHaveLength(2);
  });

  // Groups 2 and 4 see no badges and group 7 sees both, but none of them may add or edit.
  it.each([
    ['2', false],
    ['4', false],
    ['7', true],
  ])('group %s: no "+", every return opens read only, badges shown: %s', async (group, badges) => {
    await asGroup(group);
    demo.server.state.script(listAnswer(returRows));
    await openList();
    // The button might appear a moment after the rows, so its absence is checked only after a
    // short wait.
    await sleep(50);
    expect(screen.queryByRole('button', { name: 'Tambah retur' })).toBeNull();
    expect(screen.queryAllByTestId('status-badge')).toHaveLength(badges ? 2 : 0);
    fireEvent.click(within(screen.getAllByTestId('retur-row')[0]).getByText('RT-1'));
    // RT-1 is the draft that group 5 gets in the editor; here it opens read only.
    expect(await screen.findByTestId('probe')).toHaveTextContent('detail "RT-1"');
  });

  it('"+" passes the entry gate to the sale choice and reloads the list after it; a refusal opens nothing', async () => {
    await openList();
    const plus = await screen.findByRole('button', { name: 'Tambah retur' });
    fireEvent.click(plus);
    expect(await screen.findByTestId('probe')).toHaveTextContent('sales');
    // The gate is a request of its own, sent before the sale choice opens.
    expect(fields('/apps/product/cekSale')).toEqual([{ token_auth: expect.any(String), hash_user: demo.user.hash_user, id_group: '5' }]);
    fireEvent.click(screen.getByTestId('probe'));
    await waitFor(() => expect(fields('allRetur')).toHaveLength(2));

    // The same tap with the gate refusing: the back end's message is shown and the stack still
    // ends at the list.
    demo.server.state.script({ path: '/apps/product/cekSale', body: { success: false, message: 'Stok opname belum dilakukan' } });
    fireEvent.click(screen.getByRole('button', { name: 'Tambah retur' }));
    expect(await screen.findByText('Stok opname belum dilakukan')).toBeInTheDocument();
    expect(pages().map(([name]) => name)).toEqual(['/', '/ReturPage']);
  });
});

describe('sale choice', () => {
  const openSales = async () => {
    mount({ '/ReturSalePage': () => <ReturSalePage /> });
    await open('/ReturSalePage');
    // Waits for the request only, not for its answer, so tests that tap a sale must first find it
    // on the screen.
    await waitFor(() => expect(fields('allSaleRetur')).toHaveLength(1));
  };

  it('opens on the current month with no search text and no group, once, whatever the holder kept; the search mode stays', async () => {
    // Leftovers of an earlier visit. The text and the month must be reset on opening, while search
    // mode survives, which the visible search box proves.
    holder().setSearchKdPenjualan('OLD');
    holder().setFilterMonthYear(new Date(2020, 0, 1));
    holder().setIsSearch(true);
    await openSales();
    const now = new Date();
    // Month and year go out as plain numbers without padding: `getMonth()` counts from 0, so March
    // is 2 + 1 and is sent as "3". The exact match also shows that no `id_group` is sent.
    expect(fields('allSaleRetur')).toEqual([{ token_auth: expect.any(String), hash_user: demo.user.hash_user, tahun: String(now.getFullYear()), bulan: String(now.getMonth() + 1), search_kd_penjualan: '' }]);
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
    await screen.findByText('TRX-BRG-88120');
  });

  it('sends a submitted search as typed; the clear icon sends "" and leaves search mode', async () => {
    await openSales();
    fireEvent.click(screen.getByRole('button', { name: 'Cari penjualan' }));
    const input = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(input, { target: { value: 'brg-0201 ' } });
    fireEvent.submit(input);
    await waitFor(() => expect(fields('allSaleRetur')).toHaveLength(2));
    // The trailing space is still there: the text is neither trimmed nor changed to capitals.
    expect(fields('allSaleRetur')[1].search_kd_penjualan).toBe('brg-0201 ');
    fireEvent.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    await waitFor(() => expect(fields('allSaleRetur')).toHaveLength(3));
    expect(fields('allSaleRetur')[2].search_kd_penjualan).toBe('');
    // The title is back in place of the search box, so clearing has also left search mode.
    expect(screen.getByRole('heading', { name: 'Pilih Penjualan' })).toBeInTheDocument();
  });

  it('a picked month loads that month; a picker closed without one changes nothing', async () => {
    await openSales();
    fireEvent.click(screen.getByTestId('month-filter-bar'));
    let dialog = await screen.findByRole('dialog', { name: 'Pilih Bulan' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'BATAL' }));
    await sleep(50);
    // Still only the opening request: closing the picker must not load the same month again.
    expect(fields('allSaleRetur')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('month-filter-bar'));
    dialog = await screen.findByRole('dialog', { name: 'Pilih Bulan' });
    // In January the month becomes -1, which `Date` turns into December of the year before; the
    // picker then has to step back a year first.
    const previous = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);
    if (previous.getFullYear() !== new Date().getFullYear()) fireEvent.click(within(dialog).getByRole('button', { name: 'Tahun sebelumnya' }));
    // Drops the cancel and year buttons by label or text. What remains are the month buttons in
    // calendar order, so `getMonth()` can serve as the index.
    const months = within(dialog).getAllByRole('button').filter((b) => !['BATAL', 'Tahun sebelumnya', 'Tahun berikutnya'].includes(b.getAttribute('aria-label') ?? b.textContent ?? ''));
    fireEvent.click(months[previous.getMonth()]);
    await waitFor(() => expect(fields('allSaleRetur')).toHaveLength(2));
    expect(fields('allSaleRetur')[1]).toMatchObject({ tahun: String(previous.getFullYear()), bulan: String(previous.getMonth() + 1) });
    expect(await screen.findByText('TRX-BRG-87990')).toBeInTheDocument();
  });

  it('opens only a verified sale; another shows the information dialog', async () => {
    await openSales();
    // This sale is not verified: the tap must end in the dialog, with no page opened.
    fireEvent.click(await screen.findByText('TRX-BRG-88123'));
    expect(await screen.findByText(NOT_VERIFIED)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByText(NOT_VERIFIED)).toBeNull());
    fireEvent.click(screen.getByText('TRX-BRG-88120'));
    expect(await screen.findByTestId('probe')).toHaveTextContent(`sale "${RETURNABLE_SALE}"`);
  });
});

describe('sale detail and return creation', () => {
  const openSale = async (kd: unknown = RETURNABLE_SALE) => {
    mount({ '/ReturSaleDetailPage': () => <ReturSaleDetailPage /> });
    await open('/ReturSaleDetailPage', kd);
    // Without a code the page closes itself and the button never comes, so only a string argument
    // is waited for.
    if (typeof kd === 'string') await screen.findByRole('button', { name: 'RETUR PENJUALAN' });
  };

  const pickToday = async () => {
    fireEvent.click(screen.getByLabelText('Tanggal Retur'));
    // The picker's code loads on first use, which a busy machine can take a while for.
    const picker = await screen.findByTestId('date-picker', {}, { timeout: 10_000 });
    // Accepts the day the picker opens on, which is today.
    fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
  };

  const press = async () => {
    // After an earlier attempt the button may still be disabled, and a click on it would be lost.
    // Tests that press twice rely on this wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'RETUR PENJUALAN' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: 'RETUR PENJUALAN' }));
    // Each press also answers the page's own confirmation. A question from the back end comes
    // after that and is left to the test.
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
  };

  it('without a sale code shows "Kode penjualan tidak ditemukan", closes and asks nothing', async () => {
    await openSale(null);
    // Only the caller is left on the stack.
    await waitFor(() => expect(pages()).toHaveLength(1));
    expect(toasts()).toEqual(['Kode penjualan tidak ditemukan']);
    expect(fields('detailSaleRetur')).toEqual([]);
  });

  it('shows the sale once with its lines; only a discounted line shows its note and struck price', async () => {
    await openSale();
    expect(fields('detailSaleRetur')).toEqual([{ token_auth: expect.any(String), hash_user: demo.user.hash_user, id_group: '5', kd_penjualan: RETURNABLE_SALE }]);
    // Each row becomes a pair of label and value, so `rows[2][1]` is the employee's name and
    // `rows[4][1]` the total.
    const rows = screen.getAllByTestId('detail-row').map((row) => Array.from(row.children).map((cell) => cell.textContent));
    expect(rows.map(([label]) => label)).toEqual(['Kode Penjualan', 'Tanggal', 'Pegawai', 'Toko', 'Total']);
    expect(rows[2][1]).toBe('Sari Wulandari');
    expect(rows[4][1]).toMatch(/^Rp \d/);
    const saleLines = screen.getAllByTestId('sale-line');
    expect(saleLines).toHaveLength(3);
    expect(within(saleLines[0]).queryByTestId('sale-line-note')).toBeNull();
    expect(within(saleLines[2]).getByTestId('sale-line-note')).toHaveTextContent('Diskon Akhir Tahun 20%');
    expect(within(saleLines[2]).getByTestId('sale-line-price')).toHaveStyle({ textDecoration: 'line-through' });
    expect(saleLines[2]).toHaveTextContent('SP 20%');
    // The percent sign must appear once, not be added to a text that already ends in one.
    expect(saleLines[2]).not.toHaveTextContent('SP 20%%');
  });

  it('asks for the return date first and sends nothing without it', async () => {
    await openSale();
    fireEvent.click(screen.getByRole('button', { name: 'RETUR PENJUALAN' }));
    expect(toasts()).toEqual(['Tanggal retur tidak boleh kosong']);
    // The date is checked ahead of the confirmation, so neither the dialog nor the check request
    // may appear.
    expect(screen.queryByText('Konfirmasi')).toBeNull();
    expect(fields('checkRetur')).toEqual([]);
  });

  it('a sale never returned: checked, created at once on the unpadded date, the editor opens over the sale', async () => {
    // Only `Date` is faked. The timers stay real, because `waitFor` and the page's loading depend
    // on them.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 5, 10, 0, 0) });
    try {
      await openSale();
      await pickToday();
      await waitFor(() => expect(screen.getByLabelText('Tanggal Retur')).toHaveValue('05 Mar 2024'));
      await press();
      expect(await screen.findByTestId('probe')).toHaveTextContent(/editor "RT-BRG-\d+"/);
      expect(fields('checkRetur')).toEqual([expect.objectContaining({ kd_penjualan: RETURNABLE_SALE })]);
      // The field shows "05 Mar 2024" but the request carries "2024-3-5", with no zeros in front
      // of month and day.
      expect(fields('createRetur')).toEqual([expect.objectContaining({ id_group: '5', kd_penjualan: RETURNABLE_SALE, tgl_retur: '2024-3-5' })]);
      // The sale stays below the editor here; for a sale returned before, the editor takes its
      // place.
      expect(pages().map(([name]) => name)).toEqual(['/', '/ReturSaleDetailPage', '/ReturDetailEditPage']);
      expect(toasts()).toEqual(['Retur berhasil dibuat']);
    } finally {
      // In `finally`, so a failed check doesn't leave the fixed date behind for later tests.
      vi.useRealTimers();
    }
  });

  it('a sale returned before: the back end\'s question; "BATAL" stops, "LANJUTKAN" creates and the editor replaces the sale', async () => {
    await openSale(RETURNED_BEFORE_SALE);
    await pickToday();
    await press();
    const question = await screen.findByText(/sudah memiliki retur RT-BRG-0001/);
    // Looked up inside the dialog that holds the question, so the click can't land on another
    // button with the same text.
    fireEvent.click(within(question.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: 'BATAL' }));
    await sleep(50);
    expect(fields('createRetur')).toEqual([]);
    await press();
    fireEvent.click(await screen.findByRole('button', { name: 'LANJUTKAN' }));
    expect(await screen.findByTestId('probe')).toHaveTextContent(/editor "RT-BRG-\d+"/);
    expect(pages().map(([name]) => name)).toEqual(['/', '/ReturDetailEditPage']);
    // Stopping doesn't remember the first check: the second press asks again, which makes two
    // checks but a single creation.
    expect(fields('checkRetur')).toHaveLength(2);
    expect(fields('createRetur')).toHaveLength(1);
  });

  it('a refused creation shows its message as a toast and in the information dialog; the sale stays, input kept', async () => {
    // Only the creation is refused. The check before it is answered as usual, so the flow gets as
    // far as creating.
    demo.server.state.script({ path: path('createRetur'), body: { success: false, code: '0', message: 'Tanggal retur tidak valid' } });
    await openSale();
    await pickToday();
    await press();
    expect(await screen.findByText('Informasi')).toBeInTheDocument();
    expect(toasts()).toEqual(['Tanggal retur tidak valid']);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(pages().map(([name]) => name)).toEqual(['/', '/ReturSaleDetailPage']);
    // The picked date survives the refusal, so the user can try again without choosing it anew.
    expect(screen.getByLabelText('Tanggal Retur')).not.toHaveValue('');
  });

  // Success alone is not enough to open the editor, which needs a return code. The text "null"
  // counts as no code, just like a real null or blanks.
  it.each([['absent', undefined], ['empty', ''], ['blank', '  '], ['"null"', 'null'], ['null', null]])(
    'a creation answered with success but a %s code opens nothing; the sale stays and can be returned again',
    async (_name, data) => {
      // The absent case leaves the `data` key out altogether, which is a different answer from one
      // holding null.
      const body = data === undefined ? { success: true, message: 'Retur berhasil dibuat' } : { success: true, message: 'Retur berhasil dibuat', data };
      demo.server.state.script({ path: path('createRetur'), body });
      await openSale();
      await pickToday();
      await press();
      await waitFor(() => expect(toasts()).toEqual(['Retur berhasil dibuat']));
      await sleep(50);
      expect(pages().map(([name]) => name)).toEqual(['/', '/ReturSaleDetailPage']);
      // No new date is picked: the first one is still in the form. The script is used up by now,
      // so this creation gets a usable code.
      await press();
      expect(await screen.findByTestId('probe')).toHaveTextContent(/editor "RT-BRG-\d+"/);
      expect(fields('createRetur')).toHaveLength(2);
    },
  );

  it("never acts on another sale shown from an earlier visit before this sale's own answer", async () => {
    // Leaves another sale in the holder, as an earlier visit would, before the page opens.
    await holder().getReturSaleDetail(RETURNED_BEFORE_SALE);
    demo.server.state.script({ path: path('detailSaleRetur'), delayMs: 400 });
    mount({ '/ReturSaleDetailPage': () => <ReturSaleDetailPage /> });
    await open('/ReturSaleDetailPage', RETURNABLE_SALE);
    // Checked while the answer is held back for 400 ms. A button shown now would act on the sale
    // left in the holder.
    expect(screen.queryByRole('button', { name: 'RETUR PENJUALAN' })).toBeNull();
    expect(screen.queryByText(RETURNED_BEFORE_SALE)).toBeNull();
    await screen.findByRole('button', { name: 'RETUR PENJUALAN' });
    expect(screen.getByText(RETURNABLE_SALE)).toBeInTheDocument();
  });
});

describe('return date bounds', () => {
  // The afternoon time must not leak into the results: the expected dates are all at midnight.
  const today = new Date(2024, 2, 5, 15, 30);
  it.each([
    ['2024-02-20', new Date(2024, 1, 20)],
    ['2024-02-20 09:15:00', new Date(2024, 1, 20)],
    ['', new Date(2024, 2, 5)],
    ['20-02-2024', new Date(2024, 2, 5)],
    ['null', new Date(2024, 2, 5)],
    ['2030-01-01', new Date(2025, 0, 1)],
  ])('a sale day %j starts the range on %s; it ends on 1 January next year and opens today', (sale, first) => {
    // A sale day with or without a time gives that day. Empty text, "null" and a day-first date
    // can't be read as a sale day and fall back to today, 5 March 2024. The sale day in 2030 lies
    // past the end of the range, so the start is held at 1 January 2025.
    expect(returnDateBounds(sale, today)).toEqual({ firstDate: first, initialDate: new Date(2024, 2, 5), lastDate: new Date(2025, 0, 1) });
  });
});
