/*
 * Drives RecordListPage and useRecordCodeArgument through a navigator and a demo server, checking
 * both what the screen shows and which requests reach the server. Tests that depend on the answer
 * script it before opening the page, and scripts are used up in the order they were queued, so two
 * in a row describe the first and the second load. The page loads on opening; later loads come
 * from a pull, a picked month or a closed detail. Toasts are compared as a whole history, so those
 * tests need an empty one to start with.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Typography } from '@mui/material';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordedFields, setUpDemoSession } from '../../../test/demo_session';
import { renderNavigator, sleep } from '../../../test/test_shell';
import { AuthFields } from '../../data/apis/auth_fields';
import { EndPoints } from '../../data/apis/end_point';
import { MonthFilterParams } from '../../data/apis/month_filter_params';
import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';
import { DatedRecordCard } from './dated_record_card';
import { useRecordCodeArgument } from './record_code_argument';
import { RecordListPage } from './record_list_page';
import { ToastController } from './toast_controller';

/**
 * Scripted answers and recorded requests are both matched by this path, so it has to be the one
 * EndPoints.historiAbsenCuti leads to; otherwise the page's loads would go uncounted.
 */
const HISTORY = '/apps/absenV3/historiAbsenCuti';
/**
 * One signed-in session and server shared by all tests below; its user supplies the hash_user
 * expected in the request fields.
 */
const demo = setUpDemoSession({ signedIn: true });

/** A month-filtered history as the own histories build it. */
function TestHistoryPage({ reloadAfterDetail = false }: { reloadAfterDetail?: boolean }) {
  return (
    <RecordListPage
      title="Data Cuti"
      monthFilter
      url={EndPoints.historiAbsenCuti}
      body={async (month) => {
        const { bulan, tahun } = MonthFilterParams.of(month);
        // The auth fields are spread first because field order is under test: they take positions
        // 0 and 1, and slice(2) further down picks out bulan and tahun.
        return { ...(await AuthFields.withoutGroup()), bulan, tahun };
      }}
      row={(map) => ({ tgl_cuti: map.tgl_cuti, ket: textForm(map.ket), map })}
      card={(row, open) => (
        <DatedRecordCard date={row.tgl_cuti} onTap={open}>
          <Typography>{row.ket}</Typography>
        </DatedRecordCard>
      )}
      detail={(row) => ({ route: '/Detail', argument: row.map })}
      reloadAfterDetail={reloadAfterDetail}
    />
  );
}

/**
 * Shows "no detail" while the hook yields no map, which lasts until the hook has closed the
 * screen.
 */
function TestDetailPage() {
  const data = useRecordCodeArgument('map', 'Tanggal absenn tidak ditemukan');
  return <Typography>{data ? `detail ${textForm(data.ket)}` : 'no detail'}</Typography>;
}

/**
 * Asks for a text, so a map passed to this route counts as a missing argument.
 */
function TestCodePage() {
  const code = useRecordCodeArgument('text', 'argument tidak ditemukan');
  return <Typography>{code ? `code ${code}` : 'no code'}</Typography>;
}

/**
 * Strict mode makes React run mount effects twice in development, which gives the "once per
 * opening" request counts their point.
 */
function open(options: { reloadAfterDetail?: boolean } = {}) {
  return renderNavigator(
    {
      '/': () => <TestHistoryPage reloadAfterDetail={options.reloadAfterDetail} />,
      '/Detail': () => <TestDetailPage />,
      '/Code': () => <TestCodePage />,
      '/Home': () => <Typography>home</Typography>,
    },
    '/',
    { strict: true },
  );
}

/**
 * Days start at 10 to stay two digits without padding: rows('a', 'b') is dated 2024-01-10 and
 * 2024-01-11.
 */
const rows = (...kets: string[]) => kets.map((ket, i) => ({ tgl_cuti: `2024-01-${String(i + 10)}`, ket }));
/**
 * `data` is unknown on purpose, so the same envelope can carry lists, objects, texts or mixed
 * elements.
 */
const answer = (data: unknown, extra: JsonMap = {}) => ({ path: HISTORY, body: { success: true, message: 'ok', data, ...extra } });
const requests = () => recordedFields(demo.server, HISTORY);
/**
 * Passes at once when no loading view is up, so call it after a load has begun. Right after open()
 * that holds, because the list state starts as loading.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull());

/**
 * Drags the finger down by 240 px (10 to 250), far enough to trigger a refresh on release; the
 * short pull test moves only 50 px.
 */
function pull() {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 250 }] });
  fireEvent.touchEnd(area, { touches: [] });
}

/**
 * Picks the month that is already selected, found by its pressed state. The async act lets the
 * dialog's promise settle, so the page has taken the pick before this returns.
 */
async function pickShownMonth() {
  fireEvent.click(screen.getByTestId('month-filter-bar'));
  const dialog = await screen.findByRole('dialog', { name: 'Pilih Bulan' });
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { pressed: true })));
}

// Restores the clock here rather than at the end of a test, so a failing assertion cannot leave a
// fixed date to the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('RecordListPage', () => {
  it('sends its load once per opening, under StrictMode, with the month unpadded', async () => {
    // Only Date is faked: the timers behind waitFor, sleep and delayed answers must keep running,
    // or the test would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month index 0 is January, which the request has to send as bulan "1", neither "0" nor "01".
    vi.setSystemTime(new Date(2024, 0, 15, 9, 30));
    demo.server.state.script(answer(rows('Cuti tahunan', 'Cuti sakit')));
    open();
    expect(await screen.findByText('Cuti tahunan')).toBeInTheDocument();
    expect(screen.getByText('Cuti sakit')).toBeInTheDocument();
    expect(screen.getByTestId('month-filter-bar')).toHaveTextContent('Januari 2024');
    expect(screen.getAllByTestId('dated-record-card')[0]).toHaveTextContent('10 Januari 2024');
    // Leaves time for a duplicate request to turn up before counting; checking at once could miss
    // it.
    await sleep(100);
    expect(requests()).toHaveLength(1);
    // Comparing arrays of pairs pins the order of the fields as well as their values.
    expect(requests()[0]).toEqual([
      ['token_auth', expect.any(String)],
      ['hash_user', demo.user.hash_user],
      ['bulan', '1'],
      ['tahun', '2024'],
    ]);
  });

  it('offers the past year of months; a cancelled picker sends nothing, a picked month (the shown one too) loads it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // With today in May 2025 the range runs from May 2024 to May 2025, both included: June 2025
    // and April 2024 are disabled, and so is stepping to a year outside it.
    vi.setSystemTime(new Date(2025, 4, 20));
    open();
    await settled();
    fireEvent.click(screen.getByTestId('month-filter-bar'));
    let dialog = await screen.findByRole('dialog', { name: 'Pilih Bulan' });
    expect(within(dialog).getByTestId('month-picker-year')).toHaveTextContent('2025');
    expect(within(dialog).getByRole('button', { name: 'Jun' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Mei' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(dialog).getByRole('button', { name: 'Tahun berikutnya' })).toBeDisabled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Tahun sebelumnya' }));
    expect(within(dialog).getByTestId('month-picker-year')).toHaveTextContent('2024');
    expect(within(dialog).getByRole('button', { name: 'Apr' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Mei' })).toBeEnabled();
    expect(within(dialog).getByRole('button', { name: 'Tahun sebelumnya' })).toBeDisabled();
    // A tap outside does not close it; "BATAL" does, without a request.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'BATAL' })));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Pilih Bulan' })).toBeNull());
    await sleep(50);
    // This one request is the opening load, so cancelling added none.
    expect(requests()).toHaveLength(1);

    fireEvent.click(screen.getByTestId('month-filter-bar'));
    dialog = await screen.findByRole('dialog', { name: 'Pilih Bulan' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Tahun sebelumnya' }));
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Okt' })));
    await waitFor(() => expect(screen.getByTestId('month-filter-bar')).toHaveTextContent('Oktober 2024'));
    await waitFor(() => expect(requests()).toHaveLength(2));
    expect(requests()[1].slice(2)).toEqual([
      ['bulan', '10'],
      ['tahun', '2024'],
    ]);

    await settled();
    // October 2024 is picked again. The month value is equal, but the page wraps each pick in a
    // new object, and that new identity is what starts the load.
    await pickShownMonth();
    await waitFor(() => expect(requests()).toHaveLength(3));
    expect(requests()[2].slice(2)).toEqual(requests()[1].slice(2));
  });

  it.each([
    ['a month picked', pickShownMonth],
    ['a pull', async () => pull()],
  ])('%s during a load: the older answer, arriving last, never replaces the newer rows', async (_name, restart) => {
    // The first load is held for 600 ms while the second is answered without delay, so the answers
    // arrive in reverse order.
    demo.server.state.script({ ...answer(rows('Lama')), delayMs: 600 });
    demo.server.state.script(answer(rows('Baru')));
    open();
    // The first request must have reached the server before the restart, so that it is the one to
    // take the slow script.
    await waitFor(() => expect(requests()).toHaveLength(1));
    await restart();
    expect(await screen.findByText('Baru')).toBeInTheDocument();
    // Waiting 900 ms outlasts the 600 ms delay, so the old answer has had its chance to overwrite
    // the rows.
    await sleep(900);
    expect(screen.getByText('Baru')).toBeInTheDocument();
    expect(screen.queryByText('Lama')).toBeNull();
    expect(screen.getAllByTestId('dated-record-card')).toHaveLength(1);
    expect(screen.queryByTestId('pull-refresh-spinner')).toBeNull();
  });

  // Columns are the case, the script, the text shown and the expected toast, where undefined means
  // none. A dropped connection and a body that is no object end as an error; refusals and
  // successes without usable rows end as "Data tidak ditemukan", and the refusals also show their
  // message.
  it.each([
    ['no answer', { path: HISTORY, drop: true }, 'Terjadi kesalahan', 'Tidak ada koneksi internet'],
    ['an empty list', answer([]), 'Data tidak ditemukan', undefined],
    ['a refusal', { path: HISTORY, body: { success: false, message: 'Data cuti kosong' } }, 'Data tidak ditemukan', 'Data cuti kosong'],
    ['a success that is not the boolean true', { path: HISTORY, body: { success: 'true', message: 'aneh', data: rows('x') } }, 'Data tidak ditemukan', 'aneh'],
    ['a refusal without a message', { path: HISTORY, body: { success: false } }, 'Data tidak ditemukan', 'null'],
    ['data that is an object', answer({ ket: 'x' }), 'Data tidak ditemukan', undefined],
    ['data that is a text', answer('kosong'), 'Data tidak ditemukan', undefined],
    ['no data at all', { path: HISTORY, body: { success: true, message: 'ok' } }, 'Data tidak ditemukan', undefined],
    ['rows that are no objects', answer([1, 'a', null, [2]]), 'Data tidak ditemukan', undefined],
    ['an answer that is no object', { path: HISTORY, body: [1, 2] }, 'Terjadi kesalahan', 'Terjadi kesalahan'],
  ])('%s: its state and message', async (_name, script, text, toast) => {
    demo.server.state.script(script);
    open();
    await settled();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('dated-record-card')).toBeNull();
    // Matching the entire history also catches a toast shown twice, not just a missing one.
    if (toast) expect(ToastController.instance.history).toEqual([toast]);
    else expect(ToastController.instance.history).toEqual([]);
  });

  it('shows the object rows of a mixed list and skips the rest', async () => {
    // Of the five elements 7, "x" and null are dropped, and the two objects keep their order.
    demo.server.state.script(answer([7, { ket: 'Satu', tgl_cuti: '' }, 'x', null, { ket: 'Dua' }]));
    open();
    expect(await screen.findByText('Satu')).toBeInTheDocument();
    const cards = screen.getAllByTestId('dated-record-card');
    expect(cards).toHaveLength(2);
    // An empty or absent date shows "-".
    expect(cards[0]).toHaveTextContent('-Satu');
    expect(cards[1]).toHaveTextContent('-Dua');
  });

  it('a pull after a failure shows the loading view again, then the new rows, and the pull ends', async () => {
    demo.server.state.script({ path: HISTORY, drop: true });
    // The 300 ms delay keeps the loading view and the pull spinner up long enough to be observed
    // together.
    demo.server.state.script({ ...answer(rows('Sesudah')), delayMs: 300 });
    open();
    expect(await screen.findByText('Terjadi kesalahan')).toBeInTheDocument();
    pull();
    expect(await screen.findByTestId('loading-widget')).toBeInTheDocument();
    expect(screen.getByTestId('pull-refresh-spinner')).toBeInTheDocument();
    expect(await screen.findByText('Sesudah')).toBeInTheDocument();
    expect(screen.queryByTestId('pull-refresh-spinner')).toBeNull();
    expect(requests()).toHaveLength(2);
  });

  it('a short pull does not load', async () => {
    open();
    await settled();
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 60 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await sleep(50);
    expect(requests()).toHaveLength(1);
  });

  it('a tap opens the detail with the row map, once however fast the taps; reloads after it only when asked', async () => {
    for (const reloadAfterDetail of [false, true]) {
      // Both passes share one server, so the count restarts here; the unmount at the end likewise
      // keeps the first page out of the second pass's queries.
      demo.server.state.clearRequests();
      demo.server.state.script(answer(rows('Cuti tahunan')));
      const view = open({ reloadAfterDetail });
      const card = (await screen.findByText('Cuti tahunan')).closest('[data-testid="dated-record-card"]')!;
      fireEvent.click(card);
      // The second tap comes while the first push is still pending, and the page's in-flight guard
      // must drop it: the stack holds the list and one detail, not two.
      fireEvent.click(card);
      expect(await screen.findByText('detail Cuti tahunan')).toBeInTheDocument();
      expect(view.navigator.stack).toHaveLength(2);
      act(() => view.navigator.pop());
      await sleep(100);
      // The opening load counts as one; closing the detail adds the second only with
      // reloadAfterDetail.
      expect(requests()).toHaveLength(reloadAfterDetail ? 2 : 1);
      view.unmount();
    }
  });
});

describe('useRecordCodeArgument', () => {
  it.each([
    ['a missing map', '/Detail', undefined, 'Tanggal absenn tidak ditemukan'],
    ['a missing code', '/Code', undefined, 'argument tidak ditemukan'],
    ['a map where a code belongs', '/Code', { kd_cuti: '1' }, 'argument tidak ditemukan'],
  ])('%s: the toast once, the screen closes, nothing is sent', async (_name, route, argument, toast) => {
    // Starts at /Home so that the pushed screen has one below it to close back to.
    const view = renderNavigator({ '/Home': () => <Typography>home</Typography>, '/Detail': () => <TestDetailPage />, '/Code': () => <TestCodePage /> }, '/Home', { strict: true });
    demo.server.state.clearRequests();
    // The push promise settles when the pushed screen closes, so it is kept outside act and
    // awaited afterwards; undefined means it closed without a result.
    let result: Promise<unknown> | undefined;
    act(() => {
      result = view.navigator.pushNamed(route, { arguments: argument });
    });
    await expect(result).resolves.toBeUndefined();
    expect(view.navigator.stack.map((e) => e.name)).toEqual(['/Home']);
    expect(ToastController.instance.history).toEqual([toast]);
    // Looks at requests to any path, not just the history's.
    expect(demo.server.state.requests).toHaveLength(0);
  });

  it('keeps a present code unchanged', async () => {
    const view = renderNavigator({ '/Home': () => <Typography>home</Typography>, '/Code': () => <TestCodePage /> }, '/Home', { strict: true });
    // `void` keeps the promise from act, which would otherwise wait for a screen that stays open.
    act(() => void view.navigator.pushNamed('/Code', { arguments: 'KC-001' }));
    expect(await screen.findByText('code KC-001')).toBeInTheDocument();
    // A short wait, so that a mistaken close would show in the stack.
    await sleep(20);
    expect(view.navigator.stack).toHaveLength(2);
    expect(ToastController.instance.history).toEqual([]);
  });
});

