/*
 * Exercises the leave and permission histories side by side, since both rest on the same shared
 * page. Most checks script an answer for one endpoint and look at the cards it produces; others
 * use the demo back end's own rows or compare the fields it received. The detail screens are
 * replaced by a stub, so that a tap can be followed to its argument and back without their own
 * requests blurring the count.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Typography } from '@mui/material';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordedFields, setUpDemoSession } from '../../../test/demo_session';
import { renderNavigator, sleep } from '../../../test/test_shell';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { ToastController } from '../../core/widgets/toast_controller';
import type { JsonMap } from '../../utils/json_map';
import { AbsenHistoriCutiPage } from './absen_histori_cuti_page';
import { AbsenHistoriIzinPage } from './absen_histori_izin_page';

configure({ asyncUtilTimeout: 5000 });

const CUTI = '/apps/absenV3/historiAbsenCuti';
const IZIN = '/apps/absenV3/historiAbsenIzin';
const demo = setUpDemoSession({ signedIn: true });

/** Stands in for the detail screens: shows which row it was given. */
function DetailStub() {
  // A leave row carries kd_cuti and a permission row kd_izin, so the fallback lets one stub serve
  // both routes.
  const row = useRecordCodeArgument('map', 'Tanggal absenn tidak ditemukan');
  return <Typography>{`detail ${String(row?.kd_cuti ?? row?.kd_izin)}`}</Typography>;
}

/**
 * Starts directly on the history instead of pushing it. Strict mode runs effects twice in
 * development, so a load that is not guarded against this would be recorded twice.
 */
function open(route: '/AbsenHistoriCutiPage' | '/AbsenHistoriIzinPage') {
  return renderNavigator(
    {
      '/AbsenHistoriCutiPage': () => <AbsenHistoriCutiPage />,
      '/AbsenHistoriIzinPage': () => <AbsenHistoriIzinPage />,
      '/AbsenDetailCutiPage': () => <DetailStub />,
      '/AbsenDetailIzinPage': () => <DetailStub />,
    },
    route,
    { strict: true },
  );
}

const answer = (path: string, data: JsonMap[]) => ({ path, body: { success: true, message: 'Berhasil', data } });
const cards = () => screen.getAllByTestId('dated-record-card');

afterEach(() => {
  vi.useRealTimers();
});

describe('own leave and permission histories', () => {
  // Dates are built with a month index from 0: 2 is sent as '3' and 9 as '10', which covers one
  // and two digits. The second clock stands one hour before November, so a month taken from a
  // shifted time would show as a wrong value.
  it.each([
    ['/AbsenHistoriCutiPage', CUTI, 'Data Cuti', new Date(2026, 2, 5, 10), '3', 'Maret 2026'],
    ['/AbsenHistoriIzinPage', IZIN, 'Data Izin', new Date(2025, 9, 31, 23), '10', 'Oktober 2025'],
  ] as const)('%s loads once per opening with bulan unpadded, tahun and no id_group', async (route, path, title, now, bulan, shown) => {
    // Timers stay real, as the waiting helpers below need them to run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    open(route);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByTestId('month-filter-bar')).toHaveTextContent(shown);
    await waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull());
    // Leaves time for an unwanted second load to be recorded before the requests are compared.
    await sleep(100);
    // Compares the complete list of requests with one expected entry, in field order, so a repeat,
    // an added id_group or a padded month fails.
    expect(recordedFields(demo.server, path)).toEqual([
      [
        ['token_auth', demo.user.token_auth],
        ['hash_user', demo.user.hash_user],
        ['bulan', bulan],
        ['tahun', String(now.getFullYear())],
      ],
    ]);
  });

  it('lists the demo user\'s leave requests of this month with their type, central status and chip colours', async () => {
    open('/AbsenHistoriCutiPage');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The colours are compared as a set: how many requests the demo data holds does not matter,
    // but both colours must occur and no third may.
    const chips = screen.getAllByTestId('request-chip').map((chip) => chip.getAttribute('data-icon-colour'));
    // Approved and rejected requests are decided (green icon); a waiting one is orange.
    expect(new Set(chips)).toEqual(new Set(['#4CAF50', '#FF9800']));
    expect(screen.getAllByText('Cuti Tahunan').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('request-box').map((b) => b.textContent)).toContain('Menunggu Verifikasi');
  });

  it('shows each row as it came: "null" for a missing text, "-" for an empty date, an unreadable date as it is', async () => {
    // The three rows get poorer step by step: the first has its fields filled, the second lacks
    // its time, kind and status texts, and the third has little more than a date that cannot be
    // read.
    demo.server.state.script(
      answer(IZIN, [
        { kd_izin: 'IZ-1', tgl_izin: '2026-03-02', jam_izin: '08:15:00', ket_jenis_izin: 'Izin Sakit', ket_status_verifikasi: 'Disetujui', status_absen: '1', id_keterangan_absen: '1' },
        { kd_izin: 'IZ-2', tgl_izin: '', status_absen: '2' },
        { kd_izin: 'IZ-3', tgl_izin: 'kemarin' },
      ]),
    );
    open('/AbsenHistoriIzinPage');
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The cards are taken apart by position, so this also relies on the list keeping the order of
    // the answer.
    const [first, second, third] = cards();
    expect(first).toHaveTextContent('02 Maret 2026');
    expect(within(first).getByTestId('request-chip')).toHaveTextContent('08:15:00');
    expect(within(first).getByTestId('request-box')).toHaveTextContent('Izin Sakit');
    expect(within(first).getByTestId('request-status')).toHaveTextContent('Disetujui');
    expect(within(first).getByTestId('request-chip')).toHaveAttribute('data-icon-colour', '#4CAF50');
    // The anchor ties the match to the start of the card, where the date stands; a dash further
    // down would not pass.
    expect(second).toHaveTextContent(/^-/);
    expect(within(second).getByTestId('request-chip')).toHaveTextContent('null');
    // The icon colour follows the status code even when the texts are missing: '1' gives green
    // above, '2' gives red here, and the third row, with no status_absen, gives orange.
    expect(within(second).getByTestId('request-chip')).toHaveAttribute('data-icon-colour', '#F44336');
    expect(within(second).getByTestId('request-status')).toHaveTextContent('null');
    expect(third).toHaveTextContent(/^kemarin/);
    expect(within(third).getByTestId('request-chip')).toHaveAttribute('data-icon-colour', '#FF9800');
  });

  it('a tap opens the detail with the row; back on the list, nothing is loaded again', async () => {
    // Leaves out ket_jenis_cuti on purpose, which the chip check below makes use of.
    const row = { kd_cuti: 'CT-9', tgl_cuti: '2026-03-12', ket_status_verifikasi_pusat: 'Menunggu Verifikasi' };
    demo.server.state.script(answer(CUTI, [row]));
    const view = open('/AbsenHistoriCutiPage');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // A row without its type shows "null" in the chip.
    expect(within(cards()[0]).getByTestId('request-chip')).toHaveTextContent('null');
    fireEvent.click(cards()[0]);
    expect(await screen.findByText('detail CT-9')).toBeInTheDocument();
    // Compared with the scripted row itself, so the detail must receive the fields as the server
    // sent them, not a model or a selection.
    expect(view.navigator.top?.arguments).toEqual(row);
    act(() => view.navigator.pop());
    await sleep(100);
    expect(cards()).toHaveLength(1);
    // Still the one request from opening the list, after a wait long enough for a reload to show
    // up.
    expect(recordedFields(demo.server, CUTI)).toHaveLength(1);
    // An empty history shows that the stub accepted its argument, as a missing map would have
    // raised its message.
    expect(ToastController.instance.history).toEqual([]);
  });
});
