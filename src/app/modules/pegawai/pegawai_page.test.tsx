/*
 * Drives the staff list and the member screen through a navigator against the demo server, and
 * judges them by the rendered text and by the requests the server recorded. `open` mounts the
 * routes and pushes the screen under test, while Stub takes the place of the request screens a
 * card can lead to. Tests that need particular data queue scripted answers first, since a load
 * starts as soon as its screen opens. One demo session is shared by all the tests here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordedFields, setUpDemoSession, signInDemoUser } from '../../../test/demo_session';
import { renderNavigator, sleep } from '../../../test/test_shell';
import { ToastController } from '../../core/widgets/toast_controller';
import { usePopRoute, useRouteArguments } from '../../routes/route_context';
import type { JsonMap } from '../../utils/json_map';
import { PegawaiDetailPage } from './pegawai_detail_page';
import { PegawaiPage } from './pegawai_page';

const STAFF = '/apps/pegawai/pegawai';
const IZIN = '/apps/absenV3/historiAbsenIzin';
const CUTI = '/apps/absenV3/historiAbsenCuti';
const SARI = '5f0c8a1e2b3d4c6f7a8b9c0d1e2f3a41';
const demo = setUpDemoSession();

/**
 * A request is recorded before its answer is rendered, so a test that has just seen the request
 * still has to wait for the loading widget to go before it reads cards.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull());

/** A request screen stand-in: shows its argument and closes on a tap. */
function Stub({ name }: { name: string }) {
  const argument = useRouteArguments();
  const pop = usePopRoute();
  // A string argument is printed bare and anything else as JSON, so a code reads `verif-cuti CT-7`
  // and a row map can be compared whole.
  return (
    <div>
      <p>{`${name} ${typeof argument === 'string' ? argument : JSON.stringify(argument)}`}</p>
      <button onClick={() => pop(true)}>tutup</button>
    </div>
  );
}

function open(initial = '/PegawaiPage', argument?: JsonMap) {
  const shell = renderNavigator(
    {
      '/': () => <p>beranda</p>,
      '/PegawaiPage': () => <PegawaiPage />,
      '/PegawaiDetailPage': () => <PegawaiDetailPage />,
      '/PegawaiDetailIzinPage': () => <Stub name="izin" />,
      '/PegawaiVerifCutiPage': () => <Stub name="verif-cuti" />,
      '/PegawaiDetailCutiPage': () => <Stub name="detail-cuti" />,
    },
    '/',
    { strict: true },
  );
  // The screen goes on top of '/', which leaves a route to return to when it closes. `void` hides
  // the result of the push from `act`; a returned promise would make `act` asynchronous.
  act(() => void shell.navigator.pushNamed(initial, { arguments: argument }));
  return shell;
}

/**
 * Drags one finger from 10 to 250, that is 240 pixels down, and lifts it. The touch list is empty
 * at the end because no finger is left on the screen.
 */
function pull() {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 250 }] });
  fireEvent.touchEnd(area, { touches: [] });
}

/**
 * `over` is spread last, so its values win over the defaults, even an explicit `undefined`.
 */
const staffRow = (over: JsonMap = {}): JsonMap => ({ foto: '', nama_lengkap: 'Sari Wulandari', nama_group: 'SPG', nama_branch: 'Orlavi Braga', no_hp: '0812', hash_pegawai: SARI, ...over });
/**
 * Specs are registered in the order given. The overlap test relies on that: its two answers share
 * one path and go to the first and second load.
 */
const script = (...specs: Parameters<typeof demo.server.state.script>[0][]) => specs.forEach((spec) => demo.server.state.script(spec));
const answer = (path: string, data: unknown, extra: JsonMap = {}) => ({ path, body: { success: true, message: 'Berhasil', data, ...extra } });

describe('PegawaiPage', () => {
  it('loads the staff once per opening, shows the cards, and opens a member without reloading on return', async () => {
    const viewer = await signInDemoUser(demo.server, 'koordinator@orlavi.test');
    open();
    const cards = await screen.findAllByTestId('staff-card');
    expect(cards.map((c) => c.textContent)).toEqual(['Sari WulandariSPGOrlavi Braga', 'Agus PratamaSPGOrlavi Dago']);
    expect(within(cards[0]).getByTestId('staff-avatar').querySelector('img')).toHaveAttribute('src', `${demo.server.url}/files/avatar-101.svg`);
    // The pause gives an unwanted second load time to arrive; an immediate check could pass before
    // the repeat was sent.
    await sleep(50);
    expect(recordedFields(demo.server, STAFF)).toEqual([
      [
        ['token_auth', viewer.token_auth],
        ['hash_user', viewer.hash_user],
        ['id_group', '2'],
      ],
    ]);

    fireEvent.click(cards[0]);
    await screen.findByText('Detail Pegawai');
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(screen.queryByText('Detail Pegawai')).toBeNull());
    await sleep(50);
    expect(recordedFields(demo.server, STAFF)).toHaveLength(1);
  });

  it('shows an empty staff list as "Data tidak ditemukan" without a toast', async () => {
    await signInDemoUser(demo.server, 'spg@orlavi.test');
    open();
    expect(await screen.findByText('Data tidak ditemukan')).toBeInTheDocument();
    expect(ToastController.instance.history).toEqual([]);
  });
});

describe('PegawaiDetailPage', () => {
  it('shows the member’s rows and loads the "Izin" tab once with the member’s hash, no group and no month', async () => {
    const viewer = await signInDemoUser(demo.server, 'koordinator@orlavi.test');
    // The phone number is overridden with `undefined`, and the expected row below shows that a
    // missing value is displayed as the word "null".
    open('/PegawaiDetailPage', staffRow({ no_hp: undefined }));
    await screen.findAllByTestId('dated-record-card');
    expect(screen.getAllByTestId('detail-row').map((r) => r.textContent)).toEqual(['Nama LengkapSari Wulandari', 'No. HPnull', 'Nama TokoOrlavi Braga', 'JabatanSPG']);
    expect(screen.getByText('Riwayat Pengajuan Cuti dan Izin')).toBeInTheDocument();
    await sleep(50);
    const fields = [
      ['token_auth', viewer.token_auth],
      ['hash_user', SARI],
      ['bulan', ''],
      ['tahun', ''],
    ];
    expect(recordedFields(demo.server, IZIN)).toEqual([fields]);
    // No leave request exists yet because the "Cuti" list is not mounted until its tab is clicked.
    // Its load then carries the same fields as the permission load.
    expect(recordedFields(demo.server, CUTI)).toEqual([]);

    fireEvent.click(screen.getByRole('tab', { name: 'Cuti' }));
    await waitFor(() => expect(recordedFields(demo.server, CUTI)).toEqual([fields]));
    await settled();
    // Every month's requests of the member.
    const months = new Set(screen.getAllByTestId('dated-record-card').map((c) => c.textContent?.split(' ').slice(1, 3).join(' ')));
    expect(months.size).toBeGreaterThan(1);
  });

  it.each([
    ['koordinator@orlavi.test', 'Koor menunggu'],
    ['manager@orlavi.test', 'RM menunggu'],
  ])('%s sees the status of their own level on both tabs', async (email, text) => {
    await signInDemoUser(demo.server, email);
    // One row serves both tabs, so it holds the date and type fields of both kinds. The two levels
    // have different status texts, which lets the displayed text reveal whose level was picked.
    const row = { tgl_izin: '2024-03-05', tgl_cuti: '2024-03-05', jam_izin: '08:00:00', ket_jenis_izin: 'Izin Sakit', ket_jenis_cuti: 'Cuti Tahunan', id_group: '2', ket_status_verifikasi_koor: 'Koor menunggu', ket_status_verifikasi_rm: 'RM menunggu' };
    script(answer(IZIN, [row]), answer(CUTI, [row]));
    open('/PegawaiDetailPage', staffRow());
    expect(await screen.findByTestId('request-status')).toHaveTextContent(text);
    expect(screen.getByTestId('request-chip')).toHaveTextContent('08:00:00');
    expect(screen.getByTestId('request-box')).toHaveTextContent('Izin Sakit');
    expect(screen.getAllByTestId('dated-record-card')[0]).toHaveTextContent('05 Maret 2024');
    fireEvent.click(screen.getByRole('tab', { name: 'Cuti' }));
    await waitFor(() => expect(screen.getByTestId('request-box')).toHaveTextContent(text));
    // The chip holds the time on the permission tab but the leave type on this one.
    expect(screen.getByTestId('request-chip')).toHaveTextContent('Cuti Tahunan');
  });

  // The verification screen opens only for `id_group` '5' with coordinator status '1', for either
  // viewer. A status of '2' or '3', group '2' or a missing group each leads to the detail screen.
  it.each([
    [{ id_group: '5', status_verifikasi_koor: '1' }, 'manager@orlavi.test', 'verif-cuti'],
    [{ id_group: '5', status_verifikasi_koor: '1' }, 'koordinator@orlavi.test', 'verif-cuti'],
    [{ id_group: '5', status_verifikasi_koor: '2' }, 'manager@orlavi.test', 'detail-cuti'],
    [{ id_group: '5', status_verifikasi_koor: '3' }, 'koordinator@orlavi.test', 'detail-cuti'],
    [{ id_group: '2', status_verifikasi_koor: '1' }, 'manager@orlavi.test', 'detail-cuti'],
    [{ status_verifikasi_koor: '1' }, 'koordinator@orlavi.test', 'detail-cuti'],
  ])('a leave card %j opens, for %s, the %s screen with the code; the tab reloads on return', async (fields, email, screenName) => {
    await signInDemoUser(demo.server, email);
    // The permission tab loads first and gets an empty list, so the single card found after the
    // switch must be the leave card.
    script(answer(IZIN, []), answer(CUTI, [{ tgl_cuti: '2024-03-05', kd_cuti: 'CT-7', ...fields }]));
    open('/PegawaiDetailPage', staffRow());
    fireEvent.click(await screen.findByRole('tab', { name: 'Cuti' }));
    fireEvent.click(await screen.findByTestId('dated-record-card'));
    expect(await screen.findByText(`${screenName} CT-7`)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'tutup' }));
    // The first load came from showing the tab, the second from the stub closing.
    await waitFor(() => expect(recordedFields(demo.server, CUTI)).toHaveLength(2));
  });

  it('hands the permission row to its approval and reloads the tab when it closes, also after back', async () => {
    await signInDemoUser(demo.server, 'koordinator@orlavi.test');
    const row = { tgl_izin: '2024-03-05', kd_izin: 'IZ-9', id_group: '5' };
    demo.server.state.script(answer(IZIN, [row]));
    const { navigator } = open('/PegawaiDetailPage', staffRow());
    fireEvent.click(await screen.findByTestId('dated-record-card'));
    // A permission card passes its whole row map, whereas a leave card passes only the code.
    expect(await screen.findByText(`izin ${JSON.stringify(row)}`)).toBeInTheDocument();
    // Going back closes the screen without the `true` that the stub's button returns, so the
    // reload must not depend on the result.
    await act(() => navigator.handleBack(() => {}));
    await waitFor(() => expect(recordedFields(demo.server, IZIN)).toHaveLength(2));
  });

  it('shows only the latest of two overlapping tab loads', async () => {
    await signInDemoUser(demo.server, 'koordinator@orlavi.test');
    // The first answer is held for 400 ms and the second comes at once, so the older data arrives
    // last and would overwrite the newer if it were accepted.
    script(
      { path: IZIN, delayMs: 400, body: { success: true, message: 'ok', data: [{ tgl_izin: '2024-01-01', ket_jenis_izin: 'Lama' }] } },
      answer(IZIN, [{ tgl_izin: '2024-02-02', ket_jenis_izin: 'Baru' }]),
    );
    open('/PegawaiDetailPage', staffRow());
    // The pull has to wait until the first request is recorded, so that the slow answer belongs to
    // the older load.
    await waitFor(() => expect(recordedFields(demo.server, IZIN)).toHaveLength(1));
    pull();
    expect(await screen.findByText('Baru')).toBeInTheDocument();
    // Waiting 500 ms outlasts the 400 ms delay, so the late answer has had its chance to appear
    // before the check.
    await sleep(500);
    expect(screen.queryByText('Lama')).toBeNull();
    expect(screen.getAllByTestId('dated-record-card')).toHaveLength(1);
  });
});
