/*
 * Exercises the stock-opname list page and its filter helpers against the demo server. A test
 * scripts answers before opening the page, acts through the rendered controls, then reads back the
 * request fields the server recorded. Probes stand in for the editor and review routes, so
 * navigation is checked by the probe's name and argument. Requests without a scripted answer get
 * the demo server's own data. Waiting for recorded requests matters, because a recorded request
 * does not yet mean its answer is on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MID_MORNING_JAKARTA } from '../../../test/pinned_clock';
import { recordedFields, setUpDemoSession, signInDemoUser } from '../../../test/demo_session';
import { Probe, pullDown, renderNavigator, scrollToEnd, sleep, toasts } from '../../../test/test_shell';
import { TwoStepStatusColours } from '../../core/widgets/two_step_status_colours';
import { stoFilterChips, stoFilterFields } from './sto_filter';
import { StoPage } from './sto_page';

const ALL_STO = '/apps/sto/allSto';
const CREATE = '/apps/sto/createDateSto';
// The phone's day must be the back end's for the dates these screens send and list.
const demo = setUpDemoSession({ signedIn: true, clock: MID_MORNING_JAKARTA });

/**
 * Mounts the list as the start route. A probe prints its name and route argument, such as editor
 * "SO-0", and a tap on it closes it, which lets the page's awaited navigation continue to its
 * reload.
 */
function open() {
  return renderNavigator(
    {
      '/': () => <StoPage />,
      '/StoDetailEditPage': () => <Probe name="editor" />,
      '/StoDetailPage': () => <Probe name="detail" />,
    },
    '/',
  );
}

/**
 * Builds n unverified drafts owned by someone else. The extra fields are spread last and go onto
 * all n rows, so overriding kd_stok_opname gives the rows one shared code.
 */
const rows = (n: number, extra: Record<string, string> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    kd_stok_opname: `SO-${i}`,
    nama_branch: 'Orlavi Braga',
    kd_branch: 'BRG',
    status_stok_opname: '1',
    ket_status_stok_opname: 'Draft',
    status_verif_koor: '1',
    ket_status_verif_koor: 'Belum Verifikasi',
    hash_pegawai: 'someone',
    ...extra,
  }));
/**
 * The extra keys sit beside path and body in the script, not inside the answer; delayMs, for
 * example, holds the answer back.
 */
const page = (data: unknown, extra: Record<string, unknown> = {}) => ({ path: ALL_STO, body: { success: true, message: 'ok', data }, ...extra });
/**
 * Keeps a request as key and value pairs in sending order, which the tests on field order need;
 * fields() below turns the pairs into objects for tests on values.
 */
const requests = () => recordedFields(demo.server, ALL_STO);
const fields = () => requests().map((f) => Object.fromEntries(f));
const cards = () => screen.queryAllByTestId('sto-row');

/**
 * Waits for at least one card, so it suits just those tests whose first page has rows. Tests of a
 * failed first page call open() directly.
 */
async function opened() {
  open();
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

describe('StoPage list', () => {
  it('asks the first page once per opening, without the group and with empty filter fields', async () => {
    await opened();
    // Leaves time for an unwanted second request to arrive; without the pause the count of one
    // could pass too early.
    await sleep(50);
    expect(requests()).toHaveLength(1);
    expect(requests()[0].map(([key]) => key)).toEqual(['token_auth', 'hash_user', 'limit', 'offset', 'tahun', 'bulan', 'status_input', 'status_verif', 'filter_cabang']);
    expect(fields()[0]).toMatchObject({ limit: '20', offset: '0', tahun: '', bulan: '', status_input: '', status_verif: '', filter_cabang: '' });
    expect(screen.getByText('SO-BRG-0003')).toBeInTheDocument();
    expect(screen.getAllByText('Orlavi Braga (BRG)').length).toBeGreaterThan(0);
  });

  it('pages on at the end of a full page, asking offset 20, and stops after a short one', async () => {
    // Twenty rows equal the page size, so another page may exist; the three rows of the second
    // answer fall short of it and end the paging.
    demo.server.state.script(page(rows(20)));
    demo.server.state.script(page(rows(3, { kd_stok_opname: 'SO-LAST' })));
    await opened();
    expect(screen.getByTestId('sto-load-more')).toBeInTheDocument();
    scrollToEnd();
    // A second scroll while the next page is still being fetched must not ask again: the offsets
    // stay 0 and 20, and 20 + 3 rows give 23 cards.
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(23));
    expect(fields().map((f) => f.offset)).toEqual(['0', '20']);
    expect(screen.queryByTestId('sto-load-more')).toBeNull();
  });

  it.each([
    ['no answer', 'Terjadi kesalahan', { path: ALL_STO, drop: true }, ['Tidak ada koneksi internet', 'Terjadi kesalahan']],
    ['a refusal', 'Data tidak ditemukan', { path: ALL_STO, body: { success: false, message: 'Tidak ada akses' } }, ['Tidak ada akses']],
  ])('a first page with %s shows "%s"', async (_, shown, spec, toasted) => {
    // A dropped connection gives two toasts and the error text, while a refusal toasts the
    // server's message and leaves the list with its no-data text.
    demo.server.state.script(spec);
    open();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(toasts()).toEqual(toasted);
  });

  it('keeps the latest load when an older one answers last', async () => {
    // Scripts are used up in order, so the delayed answer belongs to the opening load and the
    // quick one to the pull.
    demo.server.state.script(page(rows(2, { kd_stok_opname: 'SO-OLD' }), { delayMs: 400 }));
    demo.server.state.script(page(rows(1, { kd_stok_opname: 'SO-NEW' })));
    open();
    // The opening request must have reached the server before the pull, or the two could take each
    // other's scripted answers.
    await waitFor(() => expect(requests()).toHaveLength(1));
    pullDown();
    await screen.findByText('SO-NEW');
    // Outlasts the 400 ms delay, so the old answer has had time to arrive before the test checks
    // that it changed nothing.
    await sleep(500);
    expect(screen.queryByText('SO-OLD')).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  it.each([
    ['koordinator@orlavi.test', 'Belum Verifikasi', false],
    ['manager@orlavi.test', null, false],
    ['spg@orlavi.test', 'Draft', true],
  ])('%s sees the badge %s; the create button only for a shop assistant', async (email, badge, creates) => {
    await signInDemoUser(demo.server, email);
    // The same row carries both statuses, so a difference in the badge comes from the viewer's
    // group alone. Status 1 is red in either reading.
    demo.server.state.script(page(rows(1, { status_stok_opname: '1', ket_status_stok_opname: 'Draft', status_verif_koor: '1', ket_status_verif_koor: 'Belum Verifikasi' })));
    await opened();
    await waitFor(() => expect(screen.queryAllByTestId('status-badge').map((b) => b.textContent)).toEqual(badge ? [badge] : []));
    if (badge) expect(screen.getByTestId('status-badge')).toHaveStyle({ backgroundColor: TwoStepStatusColours.red });
    expect(screen.queryByRole('button', { name: 'Buat stok opname' }) !== null).toBe(creates);
  });

  // The second and third cases each break one condition of the first: the owner, then the draft
  // status. Either change is enough to open the review.
  it.each([
    ['the own draft', 'editor', { status_stok_opname: '1', hash_pegawai: 'OWN' }],
    ['another member’s draft', 'detail', { status_stok_opname: '1', hash_pegawai: 'someone' }],
    ['the own finished opname', 'detail', { status_stok_opname: '2', hash_pegawai: 'OWN' }],
  ])('a shop assistant’s tap on %s opens the %s, and the list reloads after it', async (_, screenName, row) => {
    // The case table is built while tests are collected, so it holds the marker OWN, and the
    // signed-in user's hash is put in here.
    demo.server.state.script(page(rows(1, { ...row, hash_pegawai: row.hash_pegawai === 'OWN' ? demo.user.hash_user : row.hash_pegawai })));
    await opened();
    fireEvent.click(cards()[0].querySelector('button')!);
    expect(await screen.findByText(`${screenName} "SO-0"`)).toBeInTheDocument();
    // Closing the opened screen triggers the reload, which starts again from offset 0 instead of
    // the next page.
    fireEvent.click(screen.getByTestId('probe'));
    await waitFor(() => expect(requests()).toHaveLength(2));
    expect(fields()[1].offset).toBe('0');
  });
});

describe('StoPage creation', () => {
  it('sends nothing on "BATAL"', async () => {
    await opened();
    fireEvent.click(screen.getByRole('button', { name: 'Buat stok opname' }));
    expect(await screen.findByText(/^Apakah anda yakin akan membuat stok opname pada tanggal \d{2} \S+ \d{4}\?$/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'BATAL' }));
    await sleep(50);
    expect(recordedFields(demo.server, CREATE)).toHaveLength(0);
  });

  it('creates today’s opname with the local date and time, opens it in the editor and reloads after', async () => {
    await opened();
    fireEvent.click(screen.getByRole('button', { name: 'Buat stok opname' }));
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    expect(await screen.findByText('editor "SO-BRG-0006"')).toBeInTheDocument();
    const sent = recordedFields(demo.server, CREATE)[0];
    // Creation sends id_group, unlike the list request, whose expected keys leave it out.
    expect(sent.map(([key]) => key)).toEqual(['token_auth', 'hash_user', 'id_group', 'date']);
    // The moment goes out with a space between date and time, three digits of milliseconds and no
    // zone suffix.
    expect(sent[3][1]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(toasts()).toEqual(['Stok opname berhasil dibuat']);
    fireEvent.click(screen.getByTestId('probe'));
    await waitFor(() => expect(requests()).toHaveLength(2));
  });

  it('shows a refusal in the information dialog and opens nothing', async () => {
    // The script is bound to the creation path, so the list request still gets the demo server's
    // rows and the page opens normally.
    demo.server.state.script({ path: CREATE, body: { success: false, message: 'Stok opname tanggal ini sudah dibuat' } });
    await opened();
    fireEvent.click(screen.getByRole('button', { name: 'Buat stok opname' }));
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Stok opname tanggal ini sudah dibuat')).toBeInTheDocument();
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  it('holds a creation that never answers until the time-out, then lets it be asked again', async () => {
    demo.server.state.script({ path: CREATE, hang: true });
    await opened();
    // Switched on after the list has loaded. shouldAdvanceTime lets the fake clock move along with
    // real time, so the polling in findByRole and waitFor still progresses.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const button = screen.getByRole('button', { name: 'Buat stok opname' });
      fireEvent.click(button);
      fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
      await waitFor(() => expect(recordedFields(demo.server, CREATE)).toHaveLength(1));
      expect(button).toHaveAttribute('aria-busy', 'true');
      fireEvent.click(button);
      // Flushes pending updates, so a dialog opened by the second tap would be on screen when its
      // absence is checked.
      await act(async () => {});
      expect(screen.queryByText('Konfirmasi')).toBeNull();
      // Passes the 60-second limit without waiting for it; the request then counts as unanswered
      // and the button is released.
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(toasts()).toEqual(['Tidak ada koneksi internet']);
      expect(button).toHaveAttribute('aria-busy', 'false');
      // The hanging script has been used up, so this attempt gets the demo server's normal answer
      // and reaches the editor.
      fireEvent.click(button);
      fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
      expect(await screen.findByText(/editor "SO-BRG-/)).toBeInTheDocument();
    } finally {
      // Runs even when an assertion above fails, so later tests do not inherit the fake timers.
      vi.useRealTimers();
    }
  });
});

describe('StoPage filter', () => {
  it('sends a filter of March 2024 as tahun "2024" and bulan "3", the statuses and the branch; chips in order', () => {
    // Date months count from 0, so index 2 is March; the request sends it as "3", counted from 1
    // and without a leading zero.
    const filter = {
      filter_bulan: new Date(2024, 2, 1),
      filter_status_input: { status: '2', ket_status: 'Selesai' },
      filter_status_verif: { status: '1', ket_status: 'Belum Verifikasi' },
      filter_cabang: { id_branch: '12', nama_branch: 'Orlavi Dago' },
    };
    expect(stoFilterFields(filter)).toEqual({ tahun: '2024', bulan: '3', status_input: '2', status_verif: '1', filter_cabang: '12' });
    expect(stoFilterChips(filter)).toEqual(['Maret 2024', 'Selesai', 'Belum Verifikasi', 'Orlavi Dago']);
    // A filter with all keys null must act like no filter: empty strings in the request, not
    // left-out keys, and no chips.
    const none = { filter_bulan: null, filter_status_input: null, filter_status_verif: null, filter_cabang: null };
    expect([stoFilterFields(none), stoFilterChips(none), stoFilterChips(undefined)]).toEqual([{ tahun: '', bulan: '', status_input: '', status_verif: '', filter_cabang: '' }, [], []]);
  });

  it('filters by the chosen statuses and branch, and "Reset" drops every filter', async () => {
    await opened();
    fireEvent.click(screen.getByRole('button', { name: 'Filter stok opname' }));
    const dialog = await screen.findByTestId('filter-dialog');
    fireEvent.click(within(dialog).getByLabelText('Status Input'));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Selesai' }));
    fireEvent.click(within(dialog).getByLabelText('Status Verifikasi'));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Sudah Verifikasi' }));
    fireEvent.click(within(dialog).getByLabelText('Cabang Toko'));
    fireEvent.click(await screen.findByRole('option', { name: 'Orlavi Braga' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(requests()).toHaveLength(2));
    // The request carries codes and the branch id, whereas the chips checked next show the labels
    // of the same choices.
    expect(fields()[1]).toMatchObject({ status_input: '2', status_verif: '2', filter_cabang: '11', tahun: '', bulan: '' });
    expect(within(screen.getByTestId('sto-filter-chips')).getAllByText(/./).map((c) => c.textContent)).toEqual(['Selesai', 'Sudah Verifikasi', 'Orlavi Braga']);
    // Checks that the rows follow the filter too; the wait is needed because the request is
    // recorded before its answer is drawn.
    await waitFor(() => expect(cards().map((c) => within(c).getByText(/^SO-/).textContent)).toEqual(['SO-BRG-0001']));

    fireEvent.click(screen.getByRole('button', { name: 'Filter stok opname' }));
    // Reset closes the dialog and reloads by itself, with no tap on Simpan.
    fireEvent.click(within(await screen.findByTestId('filter-dialog')).getByRole('button', { name: 'Reset' }));
    await waitFor(() => expect(requests()).toHaveLength(3));
    expect(fields()[2]).toMatchObject({ status_input: '', status_verif: '', filter_cabang: '' });
    expect(screen.queryByTestId('sto-filter-chips')).toBeNull();
  });
});
