/*
 * Drives the two verification history screens through a real navigator against the demo server.
 * Each test signs in, usually scripts one answer, and only then opens the route, because the
 * screen may ask for its data as soon as it mounts. The outcome is read from three places: the
 * timeline tiles, the toasts and the requests the server recorded. Both routes run through the
 * shared cases, which pins that they differ in path, code field and missing-code toast.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordedFields, setUpDemoSession, signInDemoUser } from '../../../test/demo_session';
import { renderNavigator, sleep, toasts } from '../../../test/test_shell';
import type { JsonMap } from '../../utils/json_map';
import { PegawaiVerifCutiHistoriPage } from './pegawai_verif_cuti_histori_page';
import { PegawaiVerifIzinHistoriPage } from './pegawai_verif_izin_histori_page';

const demo = setUpDemoSession();
const IZIN = '/apps/pegawai/historiVerifIzin';
const CUTI = '/apps/pegawai/historiVerifCuti';

/**
 * Pushes the screen over a plain start route, so a screen that closes itself leaves a stack of
 * one. `result` settles with whatever value the route is closed with.
 */
function open(route: '/PegawaiVerifIzinHistoriPage' | '/PegawaiVerifCutiHistoriPage', code: string | undefined) {
  const shell = renderNavigator(
    { '/': () => <p>detail</p>, '/PegawaiVerifIzinHistoriPage': () => <PegawaiVerifIzinHistoriPage />, '/PegawaiVerifCutiHistoriPage': () => <PegawaiVerifCutiHistoriPage />},
    '/',
    { strict: true },
  );
  let result!: Promise<unknown>;
  // The braces keep the callback from returning the pushed route's promise; `act` would otherwise
  // wait for a screen that stays open in most tests.
  act(() => {
    result = shell.navigator.pushNamed(route, { arguments: code });
  });
  return { ...shell, result };
}

const history = (path: string, data: unknown, success = true, message = 'Berhasil') => ({ path, body: { success, message, data } });
const tiles = () => screen.getAllByTestId('timeline-tile');
/**
 * One [before, after] pair per tile, as attribute strings. A missing line element gives undefined,
 * so it cannot pass for a hidden line, which reads 'false'.
 */
const lines = () => tiles().map((t) => [t.querySelector('[data-testid=timeline-line-before]')?.getAttribute('data-shown'), t.querySelector('[data-testid=timeline-line-after]')?.getAttribute('data-shown')]);

describe('verification histories', () => {
  it.each([
    ['/PegawaiVerifIzinHistoriPage', IZIN, 'kd_izin'],
    ['/PegawaiVerifCutiHistoriPage', CUTI, 'kd_cuti'],
  ] as const)('%s loads once with the viewer’s fields and the code, and shows the entries in the order sent', async (route, path, key) => {
    const viewer = await signInDemoUser(demo.server, 'manager@orlavi.test');
    // Newest first, so sorting by ascending date would fail the test. The seconds are dropped on
    // screen: 08:05:09 shows as 08:05.
    const entries: JsonMap[] = [
      { created_at: '2024-03-05 14:30:00', pesan: 'Disetujui RM' },
      { created_at: '2024-03-01 08:05:09', pesan: 'Pengajuan dibuat' },
    ];
    demo.server.state.script(history(path, entries));
    open(route, 'K-1');
    expect(await screen.findByText('Disetujui RM')).toBeInTheDocument();
    expect(screen.getByText('Histori')).toBeInTheDocument();
    expect(tiles().map((t) => t.textContent)).toEqual(['05 Mar 2024 14:30Disetujui RM', '01 Mar 2024 08:05Pengajuan dibuat']);
    // A line below the first dot and above the second only.
    expect(lines()).toEqual([
      ['false', 'true'],
      ['true', 'false'],
    ]);
    // Leaves time for a repeated load to reach the server; the comparison below then demands
    // exactly one request, with its fields in this order.
    await sleep(50);
    expect(recordedFields(demo.server, path)).toEqual([
      [
        ['token_auth', viewer.token_auth],
        ['hash_user', viewer.hash_user],
        ['id_group', '4'],
        [key, 'K-1'],
      ],
    ]);
  });

  it('shows an unreadable date as it came, an empty one as "-" and an absent message as "null"', async () => {
    await signInDemoUser(demo.server, 'spg@orlavi.test');
    demo.server.state.script(history(IZIN, [{ created_at: 'kemarin' }, { created_at: '', pesan: 'x' }]));
    open('/PegawaiVerifIzinHistoriPage', 'IZ-1');
    await screen.findByText('kemarin');
    // A tile's text is date and message run together: "kemarin" plus "null", then "-" plus "x".
    expect(tiles().map((t) => t.textContent)).toEqual(['kemarinnull', '-x']);
  });

  it('a single entry has no line above or below its dot', async () => {
    await signInDemoUser(demo.server, 'spg@orlavi.test');
    demo.server.state.script(history(CUTI, [{ created_at: '2024-03-01 08:00:00', pesan: 'Pengajuan dibuat' }]));
    open('/PegawaiVerifCutiHistoriPage', 'CT-1');
    await screen.findByText('Pengajuan dibuat');
    expect(lines()).toEqual([['false', 'false']]);
  });

  // An empty list and a refusal show the same text, but only the refusal toasts the server's
  // message. A 500 shows the general error both on the page and as a toast.
  it.each([
    [history(IZIN, []), 'Data tidak ditemukan', []],
    [history(IZIN, null, false, 'Izin tidak ditemukan di server'), 'Data tidak ditemukan', ['Izin tidak ditemukan di server']],
    [{ path: IZIN, status: 500, rawBody: 'oops' }, 'Terjadi kesalahan', ['Terjadi kesalahan']],
  ])('answer %j shows "%s" with the toasts %j', async (spec, text, shownToasts) => {
    await signInDemoUser(demo.server, 'spg@orlavi.test');
    demo.server.state.script(spec);
    open('/PegawaiVerifIzinHistoriPage', 'IZ-1');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(toasts()).toEqual(shownToasts);
  });

  it.each([
    ['/PegawaiVerifIzinHistoriPage', 'Izin tidak ditemukan', IZIN],
    ['/PegawaiVerifCutiHistoriPage', 'Cuti tidak ditemukan', CUTI],
  ] as const)('%s without its code toasts "%s", closes and sends nothing', async (route, toast, path) => {
    await signInDemoUser(demo.server, 'spg@orlavi.test');
    const { result, navigator } = open(route, undefined);
    await expect(result).resolves.toBeUndefined();
    expect(toasts()).toEqual([toast]);
    expect(navigator.stack).toHaveLength(1);
    // A request sent late, after the screen has closed, would still be caught here.
    await sleep(50);
    expect(recordedFields(demo.server, path)).toEqual([]);
  });

  it('shows the demo back end’s history of a seeded request', async () => {
    await signInDemoUser(demo.server, 'spg@orlavi.test');
    const { requestStore } = await import('../../../../dev-backend/src/modules/absenV3/cuti_izin');
    // The code is taken from the same state the server answers from, and nothing is scripted, so
    // the back end builds the history itself.
    const kd = String(requestStore(demo.server.state).izin[0].row.kd_izin);
    open('/PegawaiVerifIzinHistoriPage', kd);
    await waitFor(() => expect(tiles().length).toBeGreaterThan(1));
    expect(tiles()[0]).toHaveTextContent('Pengajuan izin oleh Sari Wulandari');
  });
});
