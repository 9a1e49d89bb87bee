/*
 * Tests the monthly recap page against the demo server: which cells each user group sees, how
 * counts and shares are read, the pause before a success is shown, failures, the month picker and
 * the links to the histories. Most tests sign in, script an answer, call open() and wait for the
 * summary; signing in has to come first because the page sends its request as it mounts. The page
 * holds a success back for REKAP_SHOW_DELAY_MS, so waits for the summary allow three seconds, and
 * one test steps through that pause on a fake clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Typography } from '@mui/material';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordedFields, setUpDemoSession, signInDemoUser } from '../../../test/demo_session';
import { renderNavigator, sleep } from '../../../test/test_shell';
import { ToastController } from '../../core/widgets/toast_controller';
import { ApiConnect } from '../../data/apis/api_connect';
import { SessionKeys } from '../../data/services/session_keys';
import { SessionStore } from '../../data/services/session_store';
import { useRouteArguments } from '../../routes/route_context';
import { textForm } from '../../utils/text_form';
import { AbsenRekapPage, REKAP_SHOW_DELAY_MS } from './absen_rekap_page';

const REKAP = '/apps/absenV3/rekapAbsen';
const demo = setUpDemoSession();

/**
 * Prints the route's argument as text, so a test can read what was passed from the screen. A
 * missing argument reads "null".
 */
function Opened({ name }: { name: string }) {
  const argument = useRouteArguments();
  return <Typography>{`${name} ${textForm(argument)}`}</Typography>;
}

function open() {
  return renderNavigator(
    {
      '/AbsenRekapPage': () => <AbsenRekapPage />,
      '/AbsenHistoriPage': () => <Opened name="histori" />,
      '/AbsenHistoriCutiPage': () => <Opened name="cuti" />,
      '/AbsenHistoriIzinPage': () => <Opened name="izin" />,
    },
    '/AbsenRekapPage',
    { strict: true },
  );
}

/**
 * Both values are usually texts, as in "3" and "0.5", but the type is left open so that tests can
 * send numbers, null or nonsense.
 */
const entry = (hari: unknown, progress: unknown = '0') => ({ hari, progress });
/**
 * Holds seven entries although the page shows six: the user's group decides whether 'hadir' or
 * 'visit' gets a cell.
 */
const fullRekap = {
  cuti: entry('1', '0.04'),
  hadir: entry('3', '0.5'),
  alpa: entry('2', '0.08'),
  visit: entry('3', '0.5'),
  sakit: entry('0', '0'),
  izin: entry('1', '0.04'),
  libur: entry('4', '0.15'),
};
const answer = (data: unknown) => ({ path: REKAP, body: { success: true, message: 'Berhasil', data } });
const requests = () => recordedFields(demo.server, REKAP);

/** The cells' labels, row by row. */
function labels(): string[][] {
  // The first child of a cell is its label, so counts and bars stay out of the comparison. The
  // nested arrays keep the rows apart, which makes the position of each cell part of the test.
  return screen.getAllByTestId('rekap-row').map((row) => within(row).getAllByTestId(/^rekap-cell-/).map((cell) => cell.firstElementChild?.textContent ?? ''));
}

const cellText = (key: string) => screen.getByTestId(`rekap-cell-${key}`).textContent;
const bar = (key: string) => within(screen.getByTestId(`rekap-cell-${key}`)).getByRole('progressbar');

async function signIn(email: string) {
  await signInDemoUser(demo.server, email);
}

/** A session with token and hash but no stored group. */
async function signInWithoutGroup() {
  const user = demo.server.state.userByEmail('spg@orlavi.test')!;
  demo.server.state.issueToken(user);
  await SessionStore.write(SessionKeys.tokenAuth, user.token_auth);
  await SessionStore.write(SessionKeys.hashUser, user.hash_user);
}

// Restores the clock even when a test fails before its end, so that the next one does not start on
// frozen time.
afterEach(() => {
  vi.useRealTimers();
});

describe('AbsenRekapPage', () => {
  // Group 5 sees "Hadir" in the middle of the first row. The others, and a session without a
  // group, see "Visit" at its end instead.
  it.each([
    ['5', 'spg@orlavi.test', ['Cuti', 'Hadir', 'Alpa']],
    ['2', 'koordinator@orlavi.test', ['Cuti', 'Alpa', 'Visit']],
    ['4', 'manager@orlavi.test', ['Cuti', 'Alpa', 'Visit']],
    ['null', undefined, ['Cuti', 'Alpa', 'Visit']],
  ])('group %s (%s): the first row reads %j, the request carries the group, then tahun before bulan, once per opening', async (idGroup, email, firstRow) => {
    // With only Date faked, the page's one-second pause still passes in real time. Month index 7
    // is August, which the filter shows as "Agu" and the request sends as 8.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 7, 20, 10, 0));
    if (email) await signIn(email);
    else await signInWithoutGroup();
    demo.server.state.script(answer(fullRekap));
    open();
    expect(await screen.findByTestId('rekap-summary', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(labels()).toEqual([firstRow, ['Sakit', 'Izin', 'Libur']]);
    expect(screen.getByTestId('month-filter-bar')).toHaveTextContent('Agu 2024');
    // Strict mode mounts the page twice, so a duplicate request gets time to arrive before the
    // count.
    await sleep(100);
    expect(requests()).toHaveLength(1);
    expect(requests()[0].map(([name]) => name)).toEqual(['token_auth', 'hash_user', 'id_group', 'tahun', 'bulan']);
    // Skips the token and the hash, whose values belong to the session, and compares the group,
    // year and month exactly.
    expect(requests()[0].slice(2)).toEqual([
      ['id_group', idGroup],
      ['tahun', '2024'],
      ['bulan', '8'],
    ]);
  });

  it('shows a success only one second after its answer, the loading view until then', async () => {
    await signIn('spg@orlavi.test');
    // The spy lets the real request through and only records how its promise ends, so the test
    // knows when the answer has arrived without touching the page.
    const request = vi.spyOn(ApiConnect.instance, 'request');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    demo.server.state.script(answer(fullRekap));
    open();
    // The network runs on real time; only the screen's wait is on the fake clock.
    const turn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    // A settled result of type 'fulfilled' means that the promise has resolved, not merely that
    // the call has returned.
    const answered = () => request.mock.settledResults.some((r) => r.type === 'fulfilled');
    // The limit makes a request that never answers fail at the assertion below instead of looping
    // for ever.
    for (let i = 0; i < 5000 && !answered(); i++) await turn();
    // A few more turns let the page handle the answer and start its pause; advancing the fake
    // clock before that would miss the timer.
    for (let i = 0; i < 5; i++) await turn();
    expect(answered()).toBe(true);
    expect(requests()).toHaveLength(1);
    expect(screen.getByTestId('loading-widget')).toBeInTheDocument();
    // One millisecond short of the pause the loading view must still stand, and the last
    // millisecond swaps it for the summary. Together the two steps fix the length exactly.
    await act(() => vi.advanceTimersByTimeAsync(REKAP_SHOW_DELAY_MS - 1));
    expect(screen.getByTestId('loading-widget')).toBeInTheDocument();
    expect(screen.queryByTestId('rekap-summary')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.getByTestId('rekap-summary')).toBeInTheDocument();
    expect(cellText('hadir')).toBe('Hadir3 Hari');
  });

  it('shows each count with its unit and fills each bar by its share; missing or unreadable entries read 0', async () => {
    await signIn('koordinator@orlavi.test');
    // Each entry is wrong in its own way: real numbers instead of texts, unreadable words, a share
    // above 1, a text in place of the object, null with a negative share, and a missing key.
    demo.server.state.script(
      answer({
        cuti: entry(3, 0.5),
        alpa: entry('dua', 'x'),
        visit: entry('3', '2'),
        sakit: 'bukan objek',
        izin: entry(null, -1),
        // hadir and libur are missing
      }),
    );
    open();
    expect(await screen.findByTestId('rekap-summary', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(cellText('cuti')).toBe('Cuti3 Hari');
    // A share of 0.5 fills the bar to 50. For 'visit' the share 2 would be 200 and is capped at
    // 100, while its count keeps the unit "Visit".
    expect(bar('cuti')).toHaveAttribute('aria-valuenow', '50');
    expect(cellText('visit')).toBe('Visit3 Visit');
    expect(bar('visit')).toHaveAttribute('aria-valuenow', '100');
    // This group has no 'hadir' cell, so 'libur' alone stands for the missing entries here.
    for (const key of ['alpa', 'sakit', 'izin', 'libur']) {
      expect(cellText(key)).toMatch(/0 Hari$/);
      expect(bar(key)).toHaveAttribute('aria-valuenow', '0');
    }
  });

  it.each([
    ['data that is no object', 'kosong'],
    ['no data at all', undefined],
  ])('a success with %s shows every figure as 0', async (_name, data) => {
    await signIn('spg@orlavi.test');
    // With undefined the data key is left out of the answer altogether, which is a different case
    // from data of the wrong type.
    demo.server.state.script({ path: REKAP, body: { success: true, message: 'ok', ...(data === undefined ? {} : { data }) } });
    open();
    expect(await screen.findByTestId('rekap-summary', {}, { timeout: 3000 })).toBeInTheDocument();
    // Signed in as group 5 there is no "Visit" cell, so all six cells share the unit "Hari" and a
    // single text counts them.
    expect(screen.getAllByText('0 Hari')).toHaveLength(6);
  });

  // The page shows its own status text, not the server's message, and a success sent as the text
  // "true" counts as a refusal. Only the lost connection adds a toast.
  it.each([
    ['a refusal with a message', { path: REKAP, body: { success: false, message: 'Data rekap tidak ditemukan' } }, 'Data tidak ditemukan', []],
    ['a success that is not the boolean true', { path: REKAP, body: { success: 'true', message: 'aneh', data: fullRekap } }, 'Data tidak ditemukan', []],
    ['no answer', { path: REKAP, drop: true }, 'Terjadi kesalahan', ['Tidak ada koneksi internet']],
  ])('%s: %s, only the status text, toasts %j', async (_name, script, text, toasts) => {
    await signIn('spg@orlavi.test');
    demo.server.state.script(script);
    open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // A failed load replaces the whole content: the month filter and the links to the histories
    // are gone as well.
    expect(screen.queryByTestId('month-filter-bar')).toBeNull();
    expect(screen.queryByText('Data Absensi')).toBeNull();
    expect(ToastController.instance.history).toEqual(toasts);
  });

  it('a picked month loads again at once with its year and month', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 7, 20, 10, 0));
    await signIn('spg@orlavi.test');
    open();
    expect(await screen.findByTestId('rekap-summary', {}, { timeout: 3000 })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('month-filter-bar'));
    const dialog = await screen.findByRole('dialog', { name: 'Pilih Bulan' });
    // Picking the month closes the dialog and starts the next load, so the click is wrapped in an
    // async act to let those updates finish.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Mar' })));
    // The loading view has to return before the new figures; otherwise the summary found next
    // could still be the old one.
    expect(await screen.findByTestId('loading-widget')).toBeInTheDocument();
    expect(await screen.findByTestId('rekap-summary', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByTestId('month-filter-bar')).toHaveTextContent('Mar 2024');
    expect(requests()).toHaveLength(2);
    // Cutting off the first three fields leaves the year and the month: March is sent as 3,
    // without a leading zero.
    expect(requests()[1].slice(3)).toEqual([
      ['tahun', '2024'],
      ['bulan', '3'],
    ]);
  });

  // "histori harian" and "histori libur" are the same route with different arguments, while "null"
  // shows that the other two get none.
  it.each([
    ['Data Absensi', 'histori harian'],
    ['Data Cuti', 'cuti null'],
    ['Data Izin', 'izin null'],
    ['Data Libur', 'histori libur'],
  ])('"%s" opens %s; closing it loads nothing', async (title, shown) => {
    await signIn('spg@orlavi.test');
    const view = open();
    fireEvent.click(await screen.findByText(title, {}, { timeout: 3000 }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    act(() => view.navigator.pop());
    // Time for a reload to show up. Unlike the attendance page, this one keeps its figures when a
    // history closes, so the count stays at 1.
    await sleep(100);
    expect(requests()).toHaveLength(1);
  });

  it('a screen closed during the wait changes nothing when the wait ends', async () => {
    await signIn('spg@orlavi.test');
    // React reports many misuses through console.error, so the spy is set before rendering to
    // catch anything the late timer causes.
    const error = vi.spyOn(console, 'error');
    // The page is pushed on top of a home screen here, because popping it has to leave another
    // route to show.
    const view = renderNavigator({ '/Home': () => <Typography>home</Typography>, '/AbsenRekapPage': () => <AbsenRekapPage /> }, '/Home', { strict: true });
    act(() => void view.navigator.pushNamed('/AbsenRekapPage'));
    await waitFor(() => expect(requests()).toHaveLength(1));
    // Lets the answer arrive, so that the pop falls inside the pause and not before the response.
    // The later sleep then outlasts the full pause by 100 ms.
    await sleep(200);
    act(() => view.navigator.pop());
    await sleep(REKAP_SHOW_DELAY_MS + 100);
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(error).not.toHaveBeenCalled();
  });
});
