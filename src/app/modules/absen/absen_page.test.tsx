/*
 * Runs the attendance page against the demo server with a fake phone position and geocoder, and
 * reads results from the screen, the navigator's stack, the toast history and the server's request
 * log. The page loads as it mounts, so a test scripts the check's answer first, then calls open(),
 * then waits with settled() before it presses anything. The variables place and navigator are
 * shared by the helpers and filled by the session setup and by open(). The last group tests the
 * clock widget alone, on fake timers.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BRAGA, BRAGA_ADDRESS, fakeGeocoding, fakeGeolocation, fakePlace, type FakePlace } from '../../../test/absen_fakes';
import { recordedFields, setUpDemoSession } from '../../../test/demo_session';
import { renderNavigator, sleep, toasts } from '../../../test/test_shell';
import { LoadingOverlayController } from '../../core/widgets/loading_overlay_controller';
import { ToastController } from '../../core/widgets/toast_controller';
import { CekAbsenData } from '../../data/models/cek_absen_data';
import type { AppNavigator } from '../../routes/app_navigator';
import { usePopRoute } from '../../routes/route_context';
import { AbsenPage, NO_POSITION_MESSAGE, WAIT_MESSAGE } from './absen_page';
import { AbsenClockWidget } from './widgets/absen_clock_widget';

const CEK_ABSEN = '/apps/absenV3/cekAbsen';

/**
 * Tests change fields of this object and never replace it, because both fakes were built around
 * this one instance.
 */
let place: FakePlace;
const demo = setUpDemoSession({
  signedIn: true,
  platform: () => {
    place = fakePlace();
    return { geolocation: fakeGeolocation(place), geocoding: fakeGeocoding(place) };
  },
});

/** Every screen the page opens: it shows its route and closes on "tutup". */
function Opened({ name }: { name: string }) {
  const pop = usePopRoute();
  return (
    <div data-testid="opened">
      {name}
      <button onClick={() => pop()}>tutup</button>
    </div>
  );
}

const openedRoutes = ['/AbsenFotoPage', '/AbsenCutiPage', '/AbsenIzinPage', '/AbsenHistoriPage', '/AbsenHistoriCutiPage', '/AbsenHistoriIzinPage'];
let navigator: AppNavigator;

/**
 * Strict mode makes React run mount effects twice in development, so a load that is not guarded
 * would show up as a second request or position reading. The routes besides '/' are stand-alone
 * screens that only show their name.
 */
function open() {
  const routes = Object.fromEntries(openedRoutes.map((name) => [name, () => <Opened name={name} />]));
  const view = renderNavigator({ '/': () => <AbsenPage />, ...routes }, '/', { strict: true });
  navigator = view.navigator;
  return view;
}

/** The screen the page opened (on top of it), with its argument. */
function lastOpened(): { name: string | undefined; argument: unknown } | undefined {
  // Entries of another kind are left out as well as the root page, so undefined means that no
  // screen was pushed.
  const pages = navigator.stack.filter((e) => e.kind === 'page' && e.name !== '/');
  const top = pages[pages.length - 1];
  return top && { name: top.name, argument: top.arguments };
}

/**
 * Counts what reached the server, including a check whose answer the page later ignores.
 */
const checks = () => recordedFields(demo.server, CEK_ABSEN).length;
const address = () => screen.getByTestId('absen-address');
/**
 * Waits for the address and then for the overlay to go. That does not prove the check's answer is
 * on screen: the page takes the overlay down before it stores the answer, so tests that need the
 * flags wait for the circle's label or sleep briefly as well.
 */
const settled = async (text = BRAGA_ADDRESS) => {
  await waitFor(() => expect(address()).toHaveTextContent(text));
  await waitFor(() => expect(LoadingOverlayController.instance.visible).toBe(false));
};

/**
 * Must run before the request it is meant for. Answers are handed out in the order they were
 * scripted, which the test with the late answer depends on.
 */
function scriptCheck(data: unknown, extra: Record<string, unknown> = {}) {
  demo.server.state.script({ path: CEK_ABSEN, body: { success: true, message: 'Berhasil', data, ...extra } });
}

// The overlay controller is a single instance shared by all tests, so one left visible would make
// the next settled() wait for nothing. Real timers come back here even when a test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  LoadingOverlayController.instance.hide();
});

describe('AbsenPage opening', () => {
  it('locates and checks once per opening under StrictMode, and shows the address, the date and the day', async () => {
    // Only Date is faked. Faking the timers too would freeze sleep and the waits on the server.
    // Month 0 is January, and 15 January 2024 is a Monday, hence "Senin" below.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 15, 9, 30, 0));
    open();
    expect(address()).toHaveTextContent('Lokasi Anda: Loading...');
    await settled();
    await waitFor(() => expect(screen.getByTestId('absen-circle')).toHaveTextContent('Absen Masuk'));
    // Leaves time for an unwanted second load to reach the counters; without it a count of 1 could
    // simply be too early.
    await sleep(100);
    expect(checks()).toBe(1);
    expect(place.positionReads).toBe(1);
    expect(place.geocodes).toEqual([[BRAGA.latitude, BRAGA.longitude]]);
    // Compares the field names in order and leaves the values aside.
    expect(recordedFields(demo.server, CEK_ABSEN)[0].map(([k]) => k)).toEqual(['token_auth', 'hash_user', 'id_group']);
    expect(screen.getByTestId('absen-date')).toHaveTextContent('Senin, 15 Januari 2024');
    expect(screen.getByTestId('absen-circle')).toHaveStyle({ backgroundColor: '#42AE60' });
    expect(screen.queryByTestId('absen-informasi')).toBeNull();
  });

  it.each([
    ['no position', (p: FakePlace) => (p.position = undefined), 'Koordinat tidak ditemukan'],
    ['a position without placemark', (p: FakePlace) => (p.placemarks = []), 'Lokasi tidak ditemukan'],
    ['a geocoder failure', (p: FakePlace) => (p.placemarks = new Error('service not available')), 'Lokasi tidak ditemukan'],
  ])('%s: the address line reads "%s"', async (_name, arrange, text) => {
    open();
    // The fake place is changed after rendering, which works only while the first reading has not
    // looked at it yet. Nothing may be awaited between these two lines.
    arrange(place);
    await settled(text);
    expect(address()).toHaveTextContent(`Lokasi Anda: ${text}`);
  });

  it('shows the information box with its text as text', async () => {
    scriptCheck({ informasi: '<b>Absen</b> sebelum jam 10', enable_btn: true, text_btn: 'Absen Masuk' });
    open();
    await settled();
    const box = await screen.findByTestId('absen-informasi');
    // The heading and the text sit in separate elements with no space between them, so they read
    // as one string. The tags appear literally, and the next line confirms that no bold element
    // was created.
    expect(box).toHaveTextContent('Informasi<b>Absen</b> sebelum jam 10');
    expect(box.querySelector('b')).toBeNull();
  });

  // The unsuccessful answer carries flags that would allow the circle and the permission form. If
  // the page used its data despite success being false, the label "X" or an opened screen would
  // give it away.
  it.each([
    ['an unsuccessful answer', { path: CEK_ABSEN, body: { success: false, message: 'Gagal', data: { enable_btn: true, text_btn: 'X', enable_izin: true } } }],
    ['no answer', { path: CEK_ABSEN, drop: true }],
  ])('after %s: a grey circle without label that does nothing, requests wait, no message of its own', async (_name, script) => {
    demo.server.state.script(script);
    open();
    await settled();
    const circle = screen.getByTestId('absen-circle');
    expect(circle).toHaveStyle({ backgroundColor: '#9E9E9E' });
    expect(circle).toHaveTextContent('');
    // The load itself may already have raised a toast, for example for the lost connection, so
    // only those added by the two presses are compared. The circle adds none and the permission
    // button adds one.
    const before = toasts().length;
    press('circle');
    press('izin');
    expect(toasts().slice(before)).toEqual([WAIT_MESSAGE]);
    expect(lastOpened()).toBeUndefined();
  });

  it('keeps only the latest check when an older slow answer arrives after a newer one', async () => {
    // The first check answers "Lama" after 400 ms, the second answers "Baru" at once, so the older
    // answer is due last.
    demo.server.state.script({ path: CEK_ABSEN, delayMs: 400, body: { success: true, message: 'ok', data: { enable_btn: true, text_btn: 'Lama' } } });
    scriptCheck({ enable_btn: true, text_btn: 'Baru' });
    open();
    // The pull must wait until the first request has reached the server; otherwise the second one
    // could take the slow answer.
    await waitFor(() => expect(checks()).toBe(1));
    const area = screen.getByTestId('pull-to-refresh');
    // A downward drag from 10 to 250, that is 240 pixels, released to trigger the refresh.
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 250 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await waitFor(() => expect(screen.getByTestId('absen-circle')).toHaveTextContent('Baru'));
    // 600 ms outlasts the 400 ms delay, so the old answer has had its chance to overwrite the new
    // one. The overlay must be gone too, which shows that the superseded load gave up its hold.
    await sleep(600);
    expect(checks()).toBe(2);
    expect(screen.getByTestId('absen-circle')).toHaveTextContent('Baru');
    expect(LoadingOverlayController.instance.visible).toBe(false);
    expect(screen.queryByTestId('pull-refresh-spinner')).toBeNull();
  });
});

type Button = 'circle' | 'cuti' | 'izin' | 'libur';
/**
 * The circle is excluded because its label comes from the check and may be empty; press() finds it
 * by test id instead.
 */
const buttonLabel: Record<Exclude<Button, 'circle'>, string> = {
  cuti: '+ Tambah Pengajuan Cuti',
  izin: '+ Tambah Pengajuan Izin',
  libur: '+ Buat Absen Off',
};

function press(button: Button) {
  fireEvent.click(button === 'circle' ? screen.getByTestId('absen-circle') : screen.getByText(buttonLabel[button]));
}

/**
 * Allows every button. The table rows below override one flag at a time, so a different result can
 * be traced to that flag.
 */
const open_ = { enable_btn: true, text_btn: 'Absen Masuk', status_absen: '1', kd_tanda: 'TD-1', enable_cuti: true, enable_izin: true, enable_libur: true };

describe('AbsenPage buttons', () => {
  // An empty expectation means that neither a toast nor a screen may follow. The rows with the
  // text "true" and the number 1 pin down that a flag counts only as the boolean true. Both the
  // circle and the day off lead to the selfie route, so the button text and the status tell them
  // apart.
  it.each<[string, Button, unknown, { toast?: string; route?: string; textBtn?: string; statusAbsen?: string }]>([
    ['the circle, allowed', 'circle', open_, { route: '/AbsenFotoPage', textBtn: 'Absen Masuk', statusAbsen: '1' }],
    ['the circle, not allowed', 'circle', { ...open_, enable_btn: false }, {}],
    ['the circle, flag the text "true"', 'circle', { ...open_, enable_btn: 'true' }, {}],
    ['leave, allowed', 'cuti', open_, { route: '/AbsenCutiPage', statusAbsen: '1' }],
    ['leave, refused with a text', 'cuti', { ...open_, enable_cuti: false, text_cuti: 'Cuti ditutup' }, { toast: 'Cuti ditutup' }],
    ['leave, refused with null', 'cuti', { ...open_, enable_cuti: false, text_cuti: null }, { toast: WAIT_MESSAGE }],
    ['permission, allowed', 'izin', open_, { route: '/AbsenIzinPage' }],
    ['permission, refused without a text', 'izin', { ...open_, enable_izin: 1 }, { toast: WAIT_MESSAGE }],
    ['permission, refused with an empty text', 'izin', { ...open_, enable_izin: false, text_izin: '' }, { toast: WAIT_MESSAGE }],
    ['day off, allowed', 'libur', open_, { route: '/AbsenFotoPage', textBtn: 'Absen Libur', statusAbsen: '5' }],
    ['day off, allowed but the circle is not', 'libur', { ...open_, enable_btn: false }, {}],
    ['day off, refused', 'libur', { ...open_, enable_libur: false, text_libur: 'Sudah absen' }, { toast: 'Sudah absen' }],
    ['a check whose data is a list', 'cuti', [1, 2], { toast: WAIT_MESSAGE }],
  ])('%s', async (_name, button, data, expected) => {
    scriptCheck(data);
    open();
    await settled();
    // Gives the check's answer time to be rendered, since settled() does not cover that. Some rows
    // leave the circle's label unchanged or empty, so there is no common text to wait for.
    await sleep(50);
    press(button);
    await sleep(50);
    // Compares the whole toast history, so a silent button is proved silent and a successful
    // opening shows no message.
    expect(toasts()).toEqual(expected.toast ? [expected.toast] : []);
    if (!expected.route) {
      expect(lastOpened()).toBeUndefined();
      return;
    }
    const opened = lastOpened()!;
    expect(opened.name).toBe(expected.route);
    expect(opened.argument).toBeInstanceOf(CekAbsenData);
    // Fields not listed are ignored. Spreading an undefined expectation adds nothing, so a row
    // checks the button text and status only where it names them.
    expect(opened.argument).toMatchObject({
      lat: BRAGA.latitude,
      lng: BRAGA.longitude,
      address: BRAGA_ADDRESS,
      kdTanda: 'TD-1',
      ...(expected.textBtn && { textBtn: expected.textBtn }),
      ...(expected.statusAbsen && { statusAbsen: expected.statusAbsen }),
    });
  });

  it.each<[Button, string[]]>([
    ['circle', [NO_POSITION_MESSAGE]],
    ['cuti', [NO_POSITION_MESSAGE]],
    ['libur', [NO_POSITION_MESSAGE]],
  ])('without a position, %s refuses after its own flag check', async (button, expected) => {
    place.position = undefined;
    open();
    await settled('Koordinat tidak ditemukan');
    // With the label shown, the check has been stored and its flags allow the button. The refusal
    // can then come only from the missing position.
    await waitFor(() => expect(screen.getByTestId('absen-circle')).toHaveTextContent('Absen Masuk'));
    // Clears what the load itself may have reported, so the comparison covers just this press.
    ToastController.instance.resetForTest();
    press(button);
    expect(toasts()).toEqual(expected);
    expect(lastOpened()).toBeUndefined();
  });

  it('passes "Lokasi tidak ditemukan" on as the address of a position without placemark', async () => {
    place.placemarks = [];
    open();
    await settled('Lokasi tidak ditemukan');
    await waitFor(() => expect(screen.getByTestId('absen-circle')).toHaveTextContent('Absen Masuk'));
    // A missing address does not block the button, only a missing position does. The placeholder
    // text travels on as the address, together with the real coordinates.
    press('circle');
    await waitFor(() => expect(lastOpened()?.argument).toMatchObject({ address: 'Lokasi tidak ditemukan', lat: BRAGA.latitude }));
  });

  it('opens one screen for a double tap, and locates and checks again when it closes', async () => {
    open();
    await settled();
    await waitFor(() => expect(screen.getByTestId('absen-circle')).toHaveTextContent('Absen Masuk'));
    press('circle');
    // The second tap comes before the first screen is shown. The page must drop it, not queue it,
    // so the stack is counted after a pause.
    press('circle');
    await screen.findByTestId('opened');
    await sleep(50);
    expect(navigator.stack.filter((e) => e.name === '/AbsenFotoPage')).toHaveLength(1);
    expect(checks()).toBe(1);
    // Closing the screen settles the page's pending push, which starts the second check and the
    // second position reading.
    fireEvent.click(screen.getByText('tutup'));
    await waitFor(() => expect(checks()).toBe(2));
    await settled();
    expect(place.positionReads).toBe(2);
  });

  // The daily and the day-off history share one route and differ only in the argument. The other
  // two are opened without one.
  it.each([
    ['Data Absensi', '/AbsenHistoriPage', 'harian'],
    ['Data Cuti', '/AbsenHistoriCutiPage', undefined],
    ['Data Izin', '/AbsenHistoriIzinPage', undefined],
    ['Data Libur', '/AbsenHistoriPage', 'libur'],
  ])('"History Absen" → "%s" opens %s with %s', async (entry, route, argument) => {
    open();
    await settled();
    fireEvent.click(screen.getByText('History Absen'));
    const list = await screen.findByRole('list', { name: 'History Absen' });
    expect(within(list).getAllByRole('listitem').map((i) => i.textContent)).toEqual(['Data Absensi', 'Data Cuti', 'Data Izin', 'Data Libur']);
    fireEvent.click(within(list).getByText(entry));
    await screen.findByTestId('opened');
    expect(lastOpened()).toEqual({ name: route, argument });
    expect(screen.queryByRole('list', { name: 'History Absen' })).toBeNull();
  });
});

describe('AbsenClockWidget', () => {
  it('ticks at the start of every second and stops when it goes', async () => {
    vi.useFakeTimers();
    // Starts 600 ms into a second, so the next full second is 400 ms away: after 399 ms the clock
    // still reads 09:30:00, and one more millisecond turns it to 09:30:01.
    vi.setSystemTime(new Date(2024, 0, 15, 9, 30, 0, 600));
    const view = render(<AbsenClockWidget />);
    expect(screen.getByTestId('absen-clock')).toHaveTextContent('09:30:00');
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(screen.getByTestId('absen-clock')).toHaveTextContent('09:30:00');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('absen-clock')).toHaveTextContent('09:30:01');
    // Sixty further ticks must land exactly on 09:31:01, with no second lost or doubled.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(screen.getByTestId('absen-clock')).toHaveTextContent('09:31:01');
    view.unmount();
    // A timer left after unmounting would go on updating a widget that no longer exists.
    expect(vi.getTimerCount()).toBe(0);
  });
});
