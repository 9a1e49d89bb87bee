/*
 * Mounts the attendance history above a home route and checks it against a demo back end, whose
 * answers are either scripted by a test or its own. Opening goes through the navigator, so the
 * route argument, the return from a detail and the closing of the page are exercised as in the
 * app. What was sent is read back from the server's recorded fields. One group of tests freezes
 * the date, and the hook after each test puts the real clock back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Typography } from '@mui/material';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordedFields, setUpDemoSession } from '../../../test/demo_session';
import { renderNavigator, sleep } from '../../../test/test_shell';
import { ToastController } from '../../core/widgets/toast_controller';
import { useRouteArguments } from '../../routes/route_context';
import type { JsonMap } from '../../utils/json_map';
import { AbsenHistoriPage } from './absen_histori_page';

const HISTORY = '/apps/absenV3/historiAbsen';
const demo = setUpDemoSession({ signedIn: true });

function Opened({ name }: { name: string }) {
  // Printing the date from the argument proves that the tapped row's map arrived, not merely that
  // the route opened.
  const argument = useRouteArguments() as JsonMap;
  return <Typography>{`${name} ${String(argument.tgl_absen)}`}</Typography>;
}

/**
 * Pushes the page over '/Home' rather than starting on it, so that it has somewhere to return to
 * when it closes itself. Strict mode makes React run effects twice in development, which would
 * expose a doubled load or toast.
 */
function open(argument: unknown) {
  const view = renderNavigator(
    {
      '/Home': () => <Typography>home</Typography>,
      '/AbsenHistoriPage': () => <AbsenHistoriPage />,
      '/AbsenDetailPage': () => <Opened name="detail" />,
      '/AbsenDetailLiburPage': () => <Opened name="libur" />,
    },
    '/Home',
    { strict: true },
  );
  // The push happens inside act, and TypeScript does not see an assignment made in a callback,
  // hence the assertion on return. The promise settles when the pushed page closes.
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = view.navigator.pushNamed('/AbsenHistoriPage', { arguments: argument });
  });
  return { ...view, closed: closed! };
}

const record = (status_absen: string, jam_absen: string, nama_branch = 'Orlavi Braga') => ({ status_absen, jam_absen, nama_branch });
const answer = (data: unknown) => ({ path: HISTORY, body: { success: true, message: 'Berhasil', data } });
const requests = () => recordedFields(demo.server, HISTORY);
const cards = () => screen.getAllByTestId('dated-record-card');

/**
 * Imitates a finger dragging down by 240 pixels, from 10 to 250, and letting go. The touch list is
 * empty at the end because no finger is left on the screen.
 */
function pull() {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 250 }] });
  fireEvent.touchEnd(area, { touches: [] });
}

// Without this the date frozen in March 2024 would leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('AbsenHistoriPage', () => {
  it.each([
    ['harian', 'Data Absensi'],
    ['libur', 'Data Libur'],
    ['lembur', 'Data Absen'],
  ])('"%s" in March 2024: titled %s, sends jenis_absen, bulan and tahun unpadded and no id_group, once per opening', async (jenis, title) => {
    // Faking Date alone leaves setTimeout real; waitFor and sleep depend on it.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in the Date constructor, so 2 is March and the page must send bulan '3',
    // not '2' or '03'.
    vi.setSystemTime(new Date(2024, 2, 12, 9, 0));
    open(jenis);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull());
    expect(screen.getByTestId('month-filter-bar')).toHaveTextContent('Maret 2024');
    // Gives a second request time to arrive, so that the comparison below can catch it.
    await sleep(100);
    // The outer array holds one request and the inner pairs are in sending order, so an extra
    // field such as id_group or a repeated load fails here.
    expect(requests()).toEqual([
      [
        ['token_auth', expect.any(String)],
        ['hash_user', demo.user.hash_user],
        ['jenis_absen', jenis],
        ['bulan', '3'],
        ['tahun', '2024'],
      ],
    ]);
  });

  it('an unknown kind shows each row as an empty space and opens nothing', async () => {
    demo.server.state.script(answer([{ tgl_absen: '2024-03-02', jam_absen: '08:00' }]));
    const view = open('lembur');
    expect(await screen.findByTestId('histori-empty-row')).toBeInTheDocument();
    expect(screen.queryByTestId('dated-record-card')).toBeNull();
    // The two entries are the home route and the history; an opened detail would be a third.
    expect(view.navigator.stack).toHaveLength(2);
  });

  it('a working day: records with their kind, time chip and branch, a red line between items, the working hours', async () => {
    demo.server.state.script(
      answer([
        {
          tgl_absen: '2024-03-05',
          item: [
            { jam_kerja: 'Jam Kerja : 4 Jam', detail: [record('1', '08:58:02'), record('2', '13:00:40')] },
            { jam_kerja: 'Jam Kerja : 3 Jam', detail: [record('5', '14:03:15', 'Orlavi Dago')] },
          ],
        },
      ]),
    );
    open('harian');
    expect(await screen.findByText('05 Maret 2024')).toBeInTheDocument();
    const card = cards()[0];
    // A line is drawn before an item whose index is above 0, so two items give one. Of the
    // statuses 1, 2 and 5, the 2 is the check-out and gets the single other divider.
    expect(within(card).getAllByTestId('item-divider')).toHaveLength(1);
    expect(within(card).getAllByTestId('checkout-divider')).toHaveLength(1);
    const rows = within(card).getAllByTestId('absen-record');
    // In a record the first child is the left column and its first child the label. The pattern
    // picks out the time, so this lookup depends on the order of the markup.
    const look = rows.map((row) => [
      row.firstElementChild?.firstElementChild?.textContent,
      within(row).getByTestId('record-status-icon').getAttribute('src'),
      within(row).getByText(/^\d\d:\d\d:\d\d$/).textContent,
    ]);
    // Status '5' has no case of its own: it keeps the label 'Masuk' but takes the other icon and
    // the grey colour.
    expect(look).toEqual([
      ['Masuk', './assets/icons/masuk_icon.png', '08:58:02'],
      ['Pulang', './assets/icons/pulang_icon.png', '13:00:40'],
      ['Masuk', './assets/icons/absen_lain_icon.png', '14:03:15'],
    ]);
    // The icon's parent is the chip, which carries the status colour as its border.
    expect(within(rows[1]).getByTestId('record-status-icon').parentElement).toHaveStyle({ borderColor: '#FF9800' });
    expect(within(rows[2]).getByTestId('record-status-icon').parentElement).toHaveStyle({ borderColor: '#9E9E9E' });
    expect(within(rows[2]).getByText('Orlavi Dago')).toBeInTheDocument();
    expect(within(card).getByText('Jam Kerja : 4 Jam')).toBeInTheDocument();
    expect(within(card).getByText('Jam Kerja : 3 Jam')).toBeInTheDocument();
  });

  it('days whose items have no records, or whose item list is missing, show their cards without records', async () => {
    // Covers an item with no detail, an empty detail, a detail that is text instead of a list, and
    // a day with no item. The last row is complete and shows that the odd ones before it do not
    // stop the list.
    demo.server.state.script(
      answer([
        { tgl_absen: '2024-03-02', item: [{ jam_kerja: 'tanpa detail' }] },
        { tgl_absen: '2024-03-03', item: [{ jam_kerja: 'detail kosong', detail: [] }, { jam_kerja: 'detail teks', detail: 'x' }] },
        { tgl_absen: '2024-03-04' },
        { tgl_absen: '2024-03-06', item: [{ jam_kerja: 'ada', detail: [record('1', '09:05:41')] }] },
      ]),
    );
    open('harian');
    expect(await screen.findByText('ada')).toBeInTheDocument();
    // Four rows give four cards, while the one usable detail gives one record. The working hours
    // still show for items without records.
    expect(cards()).toHaveLength(4);
    expect(screen.getByText('tanpa detail')).toBeInTheDocument();
    expect(screen.getByText('detail kosong')).toBeInTheDocument();
    expect(screen.getAllByTestId('absen-record')).toHaveLength(1);
  });

  it('a day off shows its time unchanged beside "Libur Kerja"', async () => {
    demo.server.state.script(answer([{ tgl_absen: '2024-03-04', jam_absen: '08:47:20', status_absen: '3' }]));
    open('libur');
    expect(await screen.findByText('04 Maret 2024')).toBeInTheDocument();
    // The anchors demand the whole text, so a time cut to '08:47' would fail.
    expect(screen.getByTestId('libur-time')).toHaveTextContent(/^08:47:20$/);
    expect(within(cards()[0]).getByText('Libur Kerja')).toBeInTheDocument();
  });

  it.each([
    ['harian', { tgl_absen: '2024-03-02', item: [] }, 'detail 2024-03-02'],
    ['libur', { tgl_absen: '2024-03-04', jam_absen: '08:47:20' }, 'libur 2024-03-04'],
  ])('"%s": a tap opens the detail with the row map; coming back does not reload, a pull does', async (jenis, row, shown) => {
    demo.server.state.script(answer([row]));
    const view = open(jenis);
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(cards()[0]);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    act(() => view.navigator.pop());
    // Waits before counting, as a reload on return would need a moment to reach the server.
    await sleep(100);
    expect(requests()).toHaveLength(1);
    pull();
    await waitFor(() => expect(requests()).toHaveLength(2));
  });

  it('without its argument: "Jenis absen tidak ditemukan", it closes and sends nothing', async () => {
    const view = open(undefined);
    // The page closes by itself, without a result, which settles the promise from the push.
    await expect(view.closed).resolves.toBeUndefined();
    expect(view.navigator.stack.map((e) => e.name)).toEqual(['/Home']);
    // An exact list also catches the toast being shown twice under strict mode.
    expect(ToastController.instance.history).toEqual(['Jenis absen tidak ditemukan']);
    await sleep(50);
    expect(requests()).toHaveLength(0);
  });

  it('shows the demo back end\u2019s month of working days', async () => {
    open('harian');
    // Nothing is scripted, so the rows come from the demo back end's own data.
    await waitFor(() => expect(cards().length).toBeGreaterThan(3));
    // More items than cards means that at least one day holds two or more items.
    expect(screen.getAllByTestId('absen-item').length).toBeGreaterThan(cards().length);
  });
});
