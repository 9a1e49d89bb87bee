/*
 * Drives the sales list through the real navigator and a demo server, and judges it by what is on
 * screen and by the requests the server recorded. Tests queue scripted answers, which are used up
 * in order by the requests to the same path; where none is queued the demo server answers from its
 * own data. Because of that order, several tests wait for one request to be recorded before they
 * cause the next. The request count is the running check that a step did, or did not, reload the
 * list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordedFields, signInDemoUser, setUpDemoSession } from '../../../test/demo_session';
import { Probe, pullDown, renderNavigator, scrollToEnd, sleep, toasts } from '../../../test/test_shell';
import { ThreeStepStatusColours } from '../../core/widgets/three_step_status_colours';
import { TwoStepStatusColours } from '../../core/widgets/two_step_status_colours';
import { SessionStore } from '../../data/services/session_store';
import { SessionKeys } from '../../data/services/session_keys';
import { AppNavigator } from '../../routes/app_navigator';
import { SalePage } from './sale_page';

const ALL_SALE = '/apps/product/allSale';
const CEK_SALE = '/apps/product/cekSale';
const ALL_BRANCH = '/apps/product/allBranch';
const HOME_DATA = '/apps/user/homeData';
const demo = setUpDemoSession({ signedIn: true });

/** A screen opened from the list: shows its argument and closes on a tap, handing back nothing. */

function open() {
  // The list is the root route, so it is showing as soon as this renders. The two probes take the
  // place of the screens it opens, which keeps their own requests out of the records.
  return renderNavigator(
    {
      '/': () => <SalePage />,
      '/DetailPenjualanPage': () => <Probe name="detail" />,
      '/AddPenjualanPage': () => <Probe name="entry" />,
    },
    '/',
    { strict: true },
  );
}

/**
 * The prefix tells the answers apart on screen: saleRows(2, 'NEW') gives TRX-NEW-0 and TRX-NEW-1.
 * The extra fields are spread last and so replace the defaults in each row.
 */
const saleRows = (n: number, prefix = 'PJ', extra: Record<string, string> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    kd_penjualan: `${prefix}-${i}`,
    kd_transaksi: `TRX-${prefix}-${i}`,
    nama_branch: 'Orlavi Braga',
    kd_branch: 'BRG',
    tgl_penjualan: '2024-11-18',
    status_input: '1',
    ket_status_input: 'Menunggu Verifikasi',
    status_verif_koor: '1',
    ket_status_verif_koor: 'Belum Verifikasi',
    ...extra,
  }));
/**
 * The extra keys sit beside path and body, not inside the answer; delayMs is passed this way.
 */
const page = (data: unknown, extra: Record<string, unknown> = {}) => ({ path: ALL_SALE, body: { success: true, message: 'ok', data }, ...extra });
const requests = () => recordedFields(demo.server, ALL_SALE);
/**
 * Turning the pairs into objects loses their order, which is fine for checking single fields;
 * tests that care about order compare requests() itself.
 */
const fields = () => requests().map((f) => Object.fromEntries(f));
const cards = () => screen.queryAllByTestId('sale-row');
/** Queues the next answers of the scripted operations, in order. */
const scripts = (...specs: Parameters<typeof demo.server.state.script>[0][]) => specs.forEach((spec) => demo.server.state.script(spec));

/**
 * Needs an answer with at least one row. Tests with an empty or failing first page call open() and
 * wait for something else.
 */
async function opened() {
  open();
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

async function openFilter() {
  fireEvent.click(screen.getByRole('button', { name: 'Filter penjualan' }));
  return screen.findByTestId('filter-dialog');
}

/**
 * The option is looked up on the whole screen, because the opened menu need not lie inside the
 * dialog's element.
 */
async function chooseOption(dialog: HTMLElement, field: string, option: string) {
  fireEvent.click(within(dialog).getByRole('combobox', { name: field }));
  fireEvent.click(await screen.findByRole('menuitem', { name: option }));
}

/**
 * An empty search text leaves the branches unfiltered, so the name alone then picks the option.
 */
async function chooseBranch(dialog: HTMLElement, search: string, name: string) {
  fireEvent.click(within(dialog).getByRole('combobox', { name: 'Cabang Toko' }));
  const searchBox = await screen.findByRole('textbox', { name: 'Cari Cabang Toko' });
  fireEvent.change(searchBox, { target: { value: search } });
  fireEvent.click(await screen.findByRole('option', { name }));
}

async function chooseMonth(dialog: HTMLElement, month: string) {
  fireEvent.click(within(dialog).getByRole('textbox', { name: 'Bulan' }));
  const picker = await screen.findByRole('dialog', { name: 'Pilih Bulan' });
  // The async act lets the work that follows the choice finish before the caller looks at the
  // field.
  await act(async () => fireEvent.click(within(picker).getByRole('button', { name: month })));
}

/**
 * Callers do this before opening the list, so that the page starts with the group already in the
 * session.
 */
async function asGroup(idGroup: string) {
  await SessionStore.write(SessionKeys.idGroup, idGroup);
}

// Runs after a failed test too, so a fixed date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('opening', () => {
  it('loads the first page once, without id_group, and the profile and home data once, under StrictMode', async () => {
    await opened();
    // Leaves time for a duplicate request to arrive; without the pause the count below could pass
    // too early.
    await sleep(100);
    // The full comparison pins the count, the order and the absence of id_group in one step.
    // Filters that are not set are still sent, as "".
    expect(requests()).toEqual([
      [
        ['token_auth', expect.any(String)],
        ['hash_user', demo.user.hash_user],
        ['limit', '20'],
        ['offset', '0'],
        ['tahun', ''],
        ['bulan', ''],
        ['status_verif', ''],
        ['filter_cabang', ''],
      ],
    ]);
    expect(recordedFields(demo.server, HOME_DATA)).toHaveLength(1);
    // The demo shop assistant's newest sale.
    expect(cards()[0]).toHaveTextContent(/TRX-BRG-/);
    expect(cards()[0]).toHaveTextContent('Orlavi Braga (BRG)');
  });

  it('shows a first page without rows as an empty list, not "Data tidak ditemukan"', async () => {
    // A success with no rows is a valid answer, so the list itself must appear, and with nothing
    // further to load.
    demo.server.state.script(page([]));
    open();
    await waitFor(() => expect(screen.getByTestId('sale-list')).toBeInTheDocument());
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('Data tidak ditemukan')).toBeNull();
    expect(screen.queryByTestId('sale-load-more')).toBeNull();
  });

  // Each case gives the script, the text in the page and the toasts in their order. A refusal
  // toasts the server's message but shows the general text; a dropped connection toasts twice, the
  // connection first.
  it.each([
    ['a refusal', { body: { success: false, message: 'Sesi tidak valid' } }, 'Data tidak ditemukan', ['Sesi tidak valid']],
    ['no answer', { drop: true }, 'Terjadi kesalahan', ['Tidak ada koneksi internet', 'Terjadi kesalahan']],
  ])('shows %s to the first page with its toasts', async (_name, script, text, shownToasts) => {
    demo.server.state.script({ path: ALL_SALE, ...script });
    open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(toasts()).toEqual(shownToasts);
  });

  it('shows a card with the code, the store, the date and the badge', async () => {
    // The demo user is in group 5, whose badge follows status_input, so the label comes from
    // ket_status_input.
    demo.server.state.script(page(saleRows(1, 'PJ', { kd_transaksi: 'TRX-77', tgl_penjualan: '2024-03-05', ket_status_input: 'Ditolak', status_input: '3' })));
    await opened();
    const card = cards()[0];
    expect(card).toHaveTextContent('TRX-77');
    expect(card).toHaveTextContent('05 Mar 2024');
    expect(within(card).getByTestId('status-badge')).toHaveTextContent('Ditolak');
    expect(card.querySelector('img')).toHaveAttribute('src', './assets/images/sale.png');
  });
});

describe('paging', () => {
  it('asks the next page at offset 20, without id_group, after a full page; a page of 19 stops it', async () => {
    // The limit is 20. The first page is full, so a next one is asked at offset 20; the second has
    // 19 rows, fewer than the limit, which marks the end. That makes 20 + 19 = 39 cards.
    scripts(page(saleRows(20, 'A')), page(saleRows(19, 'B')));
    await opened();
    expect(screen.getByTestId('sale-load-more')).toBeInTheDocument();
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(39));
    expect(fields()[1]).toMatchObject({ limit: '20', offset: '20' });
    expect(fields()[1]).not.toHaveProperty('id_group');
    expect(screen.queryByTestId('sale-load-more')).toBeNull();
    // One more scroll after the end must leave the count at two.
    scrollToEnd();
    await sleep(50);
    expect(requests()).toHaveLength(2);
  });

  it('asks nothing more after a first page of 19 rows', async () => {
    demo.server.state.script(page(saleRows(19)));
    await opened();
    scrollToEnd();
    await sleep(50);
    expect(requests()).toHaveLength(1);
  });

  it('stops after an empty page, and keeps its rows when a later page fails', async () => {
    scripts(page(saleRows(20, 'A')), page([]));
    await opened();
    scrollToEnd();
    await waitFor(() => expect(requests()).toHaveLength(2));
    // The request is recorded before its answer has been handled, so the end of paging has to be
    // waited for separately.
    await waitFor(() => expect(screen.queryByTestId('sale-load-more')).toBeNull());
    expect(cards()).toHaveLength(20);

    // The pull starts paging afresh although the list had reached its end, so the following scroll
    // can ask for a page again, and that one gets no answer.
    scripts(page(saleRows(20, 'C')), { path: ALL_SALE, drop: true });
    pullDown();
    // The new rows must be in before the scroll, so that the dropped answer goes to the second
    // page and not to the pull.
    await waitFor(() => expect(cards()[0]).toHaveTextContent('TRX-C-0'));
    scrollToEnd();
    await waitFor(() => expect(toasts()).toContain('Terjadi kesalahan'));
    expect(cards()).toHaveLength(20);
    expect(screen.queryByTestId('sale-load-more')).toBeNull();
    // The toast has the same words, so the search is limited to paragraphs, where the page's own
    // error text would stand.
    expect(screen.queryByText('Terjadi kesalahan', { selector: 'p' })).toBeNull();
  });

  it('asks one page for a burst of scroll events', async () => {
    // The delay of 150 ms keeps the second page under way during all three scrolls, so only a
    // guard against overlapping loads keeps the count at two.
    scripts(page(saleRows(20, 'A')), page(saleRows(20, 'B'), { delayMs: 150 }));
    await opened();
    scrollToEnd();
    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(40));
    expect(requests()).toHaveLength(2);
  });
});

describe('overlapping reloads', () => {
  it('keeps only the rows of the filter reload that started during a slow pull', async () => {
    await opened();
    // The older request is made the slower one: its answer arrives 400 ms late, after the filter's
    // rows are already showing.
    scripts(page(saleRows(3, 'PULL'), { delayMs: 400 }), page(saleRows(2, 'FILTER')));
    pullDown();
    // The pull has to take the slow answer from the queue before the filter's reload takes the
    // quick one.
    await waitFor(() => expect(requests()).toHaveLength(2));
    const dialog = await openFilter();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Longer than the 400 ms delay, so the outdated answer has had its chance to overwrite the
    // rows.
    await sleep(500);
    expect(cards().map((c) => within(c).getByText(/^TRX-/).textContent)).toEqual(['TRX-FILTER-0', 'TRX-FILTER-1']);
    // The spinner has to end even though the rows of its own pull were dropped.
    expect(screen.queryByTestId('pull-refresh-spinner')).toBeNull();
  });

  it('drops a page still on its way when the detail closes and the list starts again', async () => {
    // In order: the first page, the next page that stays out for 400 ms, and the reload after the
    // detail closes. If the late page were still accepted, OLD rows would join or replace the two
    // NEW ones.
    scripts(page(saleRows(20, 'A')), page(saleRows(20, 'OLD'), { delayMs: 400 }), page(saleRows(2, 'NEW')));
    await opened();
    fireEvent.click(cards()[0].querySelector('button')!);
    await screen.findByTestId('probe');
    // The scroll reaches the end as the detail is shown; the detail closes while that page is out.
    scrollToEnd();
    // Makes sure the old page is really under way before the detail closes.
    await waitFor(() => expect(requests()).toHaveLength(2));
    fireEvent.click(screen.getByTestId('probe'));
    await waitFor(() => expect(requests()).toHaveLength(3));
    await sleep(500);
    expect(cards().map((c) => within(c).getByText(/^TRX-/).textContent)).toEqual(['TRX-NEW-0', 'TRX-NEW-1']);
    expect(fields()[2]).toMatchObject({ offset: '0' });
  });
});

describe('badges', () => {
  // Each label carries its code and its source, so the badge's text shows which of the two
  // statuses was used.
  const row = (status_input: string, status_verif_koor: string) =>
    saleRows(1, 'B', { status_input, ket_status_input: `input ${status_input}`, status_verif_koor, ket_status_verif_koor: `koor ${status_verif_koor}` });

  // The columns are group, input status, coordinator status, text and colour. Group 2 follows the
  // coordinator's status in two colours: input 3 with coordinator 2 reads "koor 2" on green.
  // Groups 5 and 7 follow the input status in three colours, and a code without a colour, such as
  // 9, falls back to white.
  it.each([
    ['2', '1', '1', 'koor 1', TwoStepStatusColours.red],
    ['2', '3', '2', 'koor 2', TwoStepStatusColours.green],
    ['5', '1', '1', 'input 1', ThreeStepStatusColours.orange],
    ['5', '2', '1', 'input 2', ThreeStepStatusColours.green],
    ['5', '3', '1', 'input 3', ThreeStepStatusColours.red],
    ['5', '9', '1', 'input 9', '#FFFFFF'],
    ['7', '2', '1', 'input 2', ThreeStepStatusColours.green],
  ])('group %s, input %s, coordinator %s: %s', async (group, input, koor, text, colour) => {
    await asGroup(group);
    demo.server.state.script(page(row(input, koor)));
    await opened();
    const badge = await within(cards()[0]).findByTestId('status-badge');
    await waitFor(() => expect(badge).toHaveTextContent(text));
    // The expected colour passes through a throwaway element, so that both sides are in the same
    // computed notation and a hex value can be compared with an rgb one.
    expect(getComputedStyle(badge).backgroundColor).toBe(getComputedStyle(Object.assign(document.createElement('span'), { style: `background-color: ${colour}` })).backgroundColor);
  });

  it('shows managers no badge and no "+"', async () => {
    await asGroup('4');
    demo.server.state.script(page(row('1', '1')));
    await opened();
    // The checks below look for absence, so the page first gets time to settle.
    await sleep(50);
    expect(within(cards()[0]).queryByTestId('status-badge')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tambah penjualan' })).toBeNull();
  });
});

describe('the filter', () => {
  it('sends the month, the status and the branch and shows them as chips', async () => {
    // Only Date is replaced; the timers stay real, since waitFor and sleep depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 20 May 2024. It fixes the year in which the picker offers
    // its months.
    vi.setSystemTime(new Date(2024, 4, 20));
    await opened();
    const dialog = await openFilter();
    expect(within(dialog).getByText('FILTER')).toBeInTheDocument();
    await chooseMonth(dialog, 'Mar');
    expect(within(dialog).getByRole('textbox', { name: 'Bulan' })).toHaveValue('Maret 2024');
    await chooseOption(dialog, 'Status Verifikasi', 'Sudah Verifikasi');
    await chooseBranch(dialog, 'dag', 'Orlavi Dago');
    expect(within(dialog).getByRole('combobox', { name: 'Cabang Toko' })).toHaveValue('Orlavi Dago');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(requests()).toHaveLength(2));
    // March is sent as '3' without a leading zero, the status as its code and the branch as its
    // id, while the chips show the labels.
    expect(fields()[1]).toMatchObject({ offset: '0', tahun: '2024', bulan: '3', status_verif: '2', filter_cabang: '12' });
    const chips = within(screen.getByTestId('sale-filter-chips'));
    // The order counts here: month, status, branch.
    expect(chips.getAllByText(/./).map((c) => c.textContent)).toEqual(['Maret 2024', 'Sudah Verifikasi', 'Orlavi Dago']);
    // Only the field names are compared: the branch request carries the session's fields and none
    // of the filter's.
    expect(recordedFields(demo.server, ALL_BRANCH)[0].map(([k]) => k)).toEqual(['token_auth', 'hash_user']);

    // The dialog opens again with the kept choices; a month alone leaves the other fields empty.
    const again = await openFilter();
    expect(within(again).getByRole('textbox', { name: 'Bulan' })).toHaveValue('Maret 2024');
    expect(within(again).getByRole('combobox', { name: 'Status Verifikasi' })).toHaveValue('Sudah Verifikasi');
    // Reset closes the dialog and reloads by itself, without "Simpan"; this is the third request
    // after the opening and the first save.
    fireEvent.click(within(again).getByRole('button', { name: 'Reset' }));
    await waitFor(() => expect(requests()).toHaveLength(3));
    expect(screen.queryByTestId('sale-filter-chips')).toBeNull();
    const onlyMonth = await openFilter();
    expect(within(onlyMonth).getByRole('textbox', { name: 'Bulan' })).toHaveValue('');
    await chooseMonth(onlyMonth, 'Mei');
    fireEvent.click(within(onlyMonth).getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(requests()).toHaveLength(4));
    expect(fields()[3]).toMatchObject({ tahun: '2024', bulan: '5', status_verif: '', filter_cabang: '' });
  });

  it('hands back three empty values for "Simpan" with nothing chosen: no chip, every field empty', async () => {
    await opened();
    const dialog = await openFilter();
    // Saving without a choice still reloads. The filter then exists but holds only nulls, which
    // must give the same empty fields and chips as no filter at all.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(requests()).toHaveLength(2));
    expect(fields()[1]).toMatchObject({ tahun: '', bulan: '', status_verif: '', filter_cabang: '' });
    expect(screen.queryByTestId('sale-filter-chips')).toBeNull();
  });

  // Only group 5 gets the third option, for refused sales; the others stop after the first two.
  it.each([
    ['5', ['Belum Verifikasi', 'Sudah Verifikasi', 'Verifikasi Ditolak']],
    ['2', ['Belum Verifikasi', 'Sudah Verifikasi']],
    ['4', ['Belum Verifikasi', 'Sudah Verifikasi']],
  ])('offers group %s the status options %j', async (group, options) => {
    await asGroup(group);
    await opened();
    await sleep(20);
    const dialog = await openFilter();
    fireEvent.click(within(dialog).getByRole('combobox', { name: 'Status Verifikasi' }));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(options);
  });

  it('narrows the branches by the typed text, whatever its case, and shows none when they cannot be loaded', async () => {
    await opened();
    const dialog = await openFilter();
    fireEvent.click(within(dialog).getByRole('combobox', { name: 'Cabang Toko' }));
    expect(await screen.findAllByRole('option')).toHaveLength(4);
    // Mixed case is typed on purpose: the box turns it into capitals, and "PAS" must still find
    // "Paskal".
    fireEvent.change(screen.getByRole('textbox', { name: 'Cari Cabang Toko' }), { target: { value: 'pAs' } });
    expect(screen.getByRole('textbox', { name: 'Cari Cabang Toko' })).toHaveValue('PAS');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Orlavi Paskal']);
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Cari Cabang Toko' }), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Cari Cabang Toko' })).toBeNull());

    // Loaded again each time the list opens.
    demo.server.state.script({ path: ALL_BRANCH, body: { success: false, message: 'Gagal' } });
    fireEvent.click(within(dialog).getByRole('combobox', { name: 'Cabang Toko' }));
    // The second request proves that reopening the list asks again; its refusal then leaves an
    // empty list and no toast, instead of the branches loaded earlier.
    await waitFor(() => expect(recordedFields(demo.server, ALL_BRANCH)).toHaveLength(2));
    expect(await screen.findByRole('listbox')).toBeEmptyDOMElement();
    expect(toasts()).not.toContain('Gagal');
  });

  it('asks before leaving by back: "Tidak" keeps the choices, "Ya" drops every filter and reloads', async () => {
    await opened();
    let dialog = await openFilter();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(requests()).toHaveLength(2));
    dialog = await openFilter();
    await chooseOption(dialog, 'Status Verifikasi', 'Belum Verifikasi');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(screen.getByTestId('sale-filter-chips')).toHaveTextContent('Belum Verifikasi'));
    await waitFor(() => expect(requests()).toHaveLength(3));

    // A status is saved by now, and the branch chosen next is not. The two answers to the question
    // can thus be told apart by what happens to each.
    dialog = await openFilter();
    await chooseBranch(dialog, '', 'Orlavi Kopo');
    await act(() => AppNavigator.instance.handleBack(() => {}));
    fireEvent.click(await screen.findByRole('button', { name: 'Tidak' }));
    await waitFor(() => expect(screen.queryByText('Apakah anda akan kembali tanpa menyimpan filter?')).toBeNull());
    expect(within(dialog).getByRole('combobox', { name: 'Cabang Toko' })).toHaveValue('Orlavi Kopo');
    // Staying in the dialog must not reload; the count is still the opening plus two saves.
    expect(requests()).toHaveLength(3);

    await act(() => AppNavigator.instance.handleBack(() => {}));
    fireEvent.click(await screen.findByRole('button', { name: 'Ya' }));
    await waitFor(() => expect(screen.queryByTestId('filter-dialog')).toBeNull());
    await waitFor(() => expect(requests()).toHaveLength(4));
    // "Ya" clears the saved status too, not just the unsaved branch, and the reload goes out with
    // every filter empty.
    expect(fields()[3]).toMatchObject({ tahun: '', bulan: '', status_verif: '', filter_cabang: '' });
    expect(screen.queryByTestId('sale-filter-chips')).toBeNull();
  });
});

describe('the entry gate', () => {
  // A function, so the button is looked up afresh at each use.
  const gate = () => screen.getByRole('button', { name: 'Tambah penjualan' });

  it('opens the sale entry with the stock-opname date and reloads after it closes, even without a result', async () => {
    await opened();
    fireEvent.click(gate());
    const probe = await screen.findByTestId('probe');
    // The probe prints the argument it was given. The day is fixed at 01, so a value such as
    // "2024-11-01" matches.
    expect(probe).toHaveTextContent(/^entry "\d{4}-\d{2}-01"$/);
    // Unlike the list's request, the gate's check does send id_group.
    expect(recordedFields(demo.server, CEK_SALE)).toEqual([
      [
        ['token_auth', expect.any(String)],
        ['hash_user', demo.user.hash_user],
        ['id_group', '5'],
      ],
    ]);
    expect(requests()).toHaveLength(1);
    // The probe closes without handing anything back, so the reload cannot depend on a result.
    fireEvent.click(probe);
    await waitFor(() => expect(requests()).toHaveLength(2));
    expect(fields()[1]).toMatchObject({ offset: '0' });
  });

  it('shows the back end’s refusal in the information dialog and reloads nothing', async () => {
    // The refusal is the demo server's own answer for this user, so nothing is scripted.
    await signInDemoUser(demo.server, 'locked@orlavi.test');
    open();
    // Waits for the list and not for cards, so the test does not depend on this user having sales.
    await screen.findByTestId('sale-list');
    fireEvent.click(gate());
    expect(await screen.findByText('Stok opname Orlavi Kopo belum dilakukan. Lakukan stok opname terlebih dahulu.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await sleep(50);
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(requests()).toHaveLength(1);
  });

  it('toasts "Terjadi kesalahan" after the connection toast when the gate gets no answer; nothing opens', async () => {
    await opened();
    demo.server.state.script({ path: CEK_SALE, drop: true });
    fireEvent.click(gate());
    // The comparison includes the order: the connection's toast comes first, the general one after
    // it.
    await waitFor(() => expect(toasts()).toEqual(['Tidak ada koneksi internet', 'Terjadi kesalahan']));
    await sleep(50);
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(requests()).toHaveLength(1);
  });

  it('is asked once for a burst of taps', async () => {
    await opened();
    // The delay keeps the first check under way while the second tap lands, so the tap has to be
    // ignored rather than queued.
    demo.server.state.script({ path: CEK_SALE, delayMs: 100 });
    fireEvent.click(gate());
    fireEvent.click(gate());
    await screen.findByTestId('probe');
    expect(recordedFields(demo.server, CEK_SALE)).toHaveLength(1);
  });
});

describe('the detail', () => {
  it('opens with the sale code and reloads the list from its first page when it closes', async () => {
    demo.server.state.script(page(saleRows(2)));
    await opened();
    // The second card is used so that always opening the first row would be noticed. The argument
    // is the row's kd_penjualan, "PJ-1", not the TRX code shown on the card.
    fireEvent.click(cards()[1].querySelector('button')!);
    const probe = await screen.findByTestId('probe');
    expect(probe).toHaveTextContent('detail "PJ-1"');
    fireEvent.click(probe);
    await waitFor(() => expect(requests()).toHaveLength(2));
    expect(fields()[1]).toMatchObject({ offset: '0' });
  });
});
