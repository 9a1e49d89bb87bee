/*
 * Opens the transfer page on a navigator whose other routes are probes, then checks both the
 * screen and the requests recorded by the demo server. A probe shows its name and route argument,
 * and a click on it returns to the page, so one test can follow a card out and back. Reloads are
 * proved by counting requests to the two list endpoints, one for the incoming tab and one shared
 * by both outgoing tabs. The session starts signed in, and scripted answers replace the server's
 * own where a test needs a refusal or odd data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordedFields, setUpDemoSession } from '../../../test/demo_session';
import { Probe, renderNavigator, sleep } from '../../../test/test_shell';
import { ToastController } from '../../core/widgets/toast_controller';
import { AppProviders } from '../../data/providers/app_providers';
import { SendProvider } from '../../data/providers/send/send_provider';
import { SessionKeys } from '../../data/services/session_keys';
import { SessionStore } from '../../data/services/session_store';
import { AppNavigator } from '../../routes/app_navigator';
import { SendPage } from './send_page';

const demo = setUpDemoSession({ signedIn: true });

const move = (op: string) => `/apps/move/${op}`;
/**
 * Gives one plain object per recorded request, in order, so the length counts the loads and an
 * index picks a particular load.
 */
const fields = (p: string) => recordedFields(demo.server, p).map((f) => Object.fromEntries(f));
const holder = () => AppProviders.read(SendProvider);

/**
 * Starts on a caller route and pushes the page over it, as the app would. It returns once a card
 * is drawn, so the incoming list must hold at least one row.
 */
async function openSendPage() {
  renderNavigator(
    {
      '/': () => <div>caller</div>,
      '/SendPage': () => <SendPage />,
      '/SendDetailPage': () => <Probe name="detail" />,
      '/SendDetailEditPage': () => <Probe name="receipt" />,
      '/SendAddPage': () => <Probe name="form" />,
    },
    '/',
  );
  // The push is not awaited: its promise settles when the pushed route closes, so awaiting it here
  // would block the test.
  await act(async () => {
    void AppNavigator.instance.pushNamed('/SendPage');
  });
  await waitFor(() => expect(screen.getAllByTestId('send-row').length).toBeGreaterThan(0));
}

const rows = () => screen.getAllByTestId('send-row');
const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

describe('transfer lists', () => {
  it('opens on "Barang Masuk" with one load per opening, every month, and chips by the receipt status', async () => {
    // A March 2024 filter is left on the holder before opening. The empty tahun and bulan expected
    // below prove that the tab clears it before its first load, not after.
    holder().filterMonthYear = new Date(2024, 2, 1);
    await openSendPage();
    // A second load would arrive late, so the test waits a little before it compares the full
    // request list.
    await sleep(50);
    expect(fields(move('allMoveMasuk'))).toEqual([{ token_auth: expect.any(String), hash_user: demo.user.hash_user, tahun: '', bulan: '' }]);
    // Both outgoing tabs load through allMove, so an empty list shows that hidden tabs send
    // nothing.
    expect(fields(move('allMove'))).toEqual([]);
    expect(fields('/apps/user/homeData')).toHaveLength(1);
    expect(screen.getByTestId('month-filter-bar')).toHaveTextContent('Pilih Bulan');
    expect(rows()[0]).toHaveTextContent('MV-DGO-0006');
    expect(rows()[0]).toHaveTextContent('Orlavi Dago (DGO)');
    expect(within(rows()[0]).getByTestId('status-badge')).toHaveTextContent('Menunggu Penerimaan');
    // No "+" on the incoming tab.
    expect(screen.queryByRole('button', { name: 'Tambah pengiriman' })).toBeNull();
  });

  // The first row has receipt status "1" and goes to the receipt page, the second has another
  // status and goes to the detail. Each return adds one request: 1 on opening, then 2, then 3.
  it('an incoming transfer waiting for receipt opens the receipt, another the detail; both reload the list on return', async () => {
    await openSendPage();
    fireEvent.click(within(rows()[0]).getByText('MV-DGO-0006'));
    expect(await screen.findByTestId('probe')).toHaveTextContent('receipt "MV-DGO-0006"');
    fireEvent.click(screen.getByTestId('probe'));
    await waitFor(() => expect(fields(move('allMoveMasuk'))).toHaveLength(2));
    fireEvent.click(within(rows()[1]).getByText('MV-DGO-0007'));
    expect(await screen.findByTestId('probe')).toHaveTextContent('detail "MV-DGO-0007"');
    fireEvent.click(screen.getByTestId('probe'));
    await waitFor(() => expect(fields(move('allMoveMasuk'))).toHaveLength(3));
  });

  it('an outgoing card opens the detail and reloads nothing; the "+" passes the gate and reloads the tab after the form', async () => {
    await openSendPage();
    tab('Ke Toko Lain');
    await waitFor(() => expect(screen.getByTestId('send-tab-cabang')).toHaveTextContent('MV-BRG-0001'));
    expect(fields(move('allMove')).map((f) => f.branch)).toEqual(['cabang']);
    fireEvent.click(screen.getByText('MV-BRG-0001'));
    expect(await screen.findByTestId('probe')).toHaveTextContent('detail "MV-BRG-0001"');
    fireEvent.click(screen.getByTestId('probe'));
    // Nothing signals a reload that does not happen, so a fixed wait gives a wrong one time to be
    // recorded.
    await sleep(100);
    expect(fields(move('allMove'))).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Tambah pengiriman' }));
    expect(await screen.findByTestId('probe')).toHaveTextContent('form "cabang"');
    // One cekSale request has been recorded by the time the form is open: the gate's check comes
    // before the route.
    expect(fields('/apps/product/cekSale')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('probe'));
    // The first request came from showing the tab, the second from returning from the form.
    await waitFor(() => expect(fields(move('allMove'))).toHaveLength(2));

    tab('Ke Pusat');
    await waitFor(() => expect(screen.getByTestId('send-tab-pusat')).toHaveTextContent('MV-BRG-0004'));
    fireEvent.click(screen.getByRole('button', { name: 'Tambah pengiriman' }));
    expect(await screen.findByTestId('probe')).toHaveTextContent('form "pusat"');
  });

  it.each(['2', '4'])('group %s sees every tab but no "+"', async (group) => {
    // The group has to be in the session store before the page opens, because the page reads the
    // profile while opening.
    await SessionStore.write(SessionKeys.idGroup, group);
    await openSendPage();
    for (const name of ['Ke Toko Lain', 'Ke Pusat']) {
      tab(name);
      // The button depends on the group being read, so checking at once could pass merely because
      // that read had not finished.
      await sleep(100);
      expect(screen.queryByRole('button', { name: 'Tambah pengiriman' })).toBeNull();
    }
  });

  it('a chosen month is sent, and dismissing the picker removes it and loads every month again', async () => {
    await openSendPage();
    fireEvent.click(screen.getByTestId('month-filter-bar'));
    const now = new Date();
    // The picker's buttons are found by the Indonesian short month name, matched at the start and
    // without regard to case.
    const monthName = new Intl.DateTimeFormat('id-ID', { month: 'short' }).format(now);
    fireEvent.click(await screen.findByRole('button', { name: new RegExp(`^${monthName}`, 'i') }));
    await waitFor(() => expect(fields(move('allMoveMasuk'))).toHaveLength(2));
    // getMonth counts from 0 while the request counts from 1, so January is sent as "1", without a
    // leading zero.
    expect(fields(move('allMoveMasuk'))[1]).toMatchObject({ tahun: String(now.getFullYear()), bulan: String(now.getMonth() + 1) });

    fireEvent.click(screen.getByTestId('month-filter-bar'));
    // The picker must be open before the pop below, otherwise the pop would close the transfer
    // page instead.
    await screen.findByRole('button', { name: new RegExp(`^${monthName}`, 'i') });
    // Dismissed without a month, as a tap outside does.
    act(() => AppNavigator.instance.pop());
    await waitFor(() => expect(fields(move('allMoveMasuk'))).toHaveLength(3));
    expect(fields(move('allMoveMasuk'))[2]).toMatchObject({ tahun: '', bulan: '' });
    expect(screen.getByTestId('month-filter-bar')).toHaveTextContent('Pilih Bulan');
  });

  it('a refused list shows "Data tidak ditemukan" without its message; a grey chip for an unknown status', async () => {
    // Status "9" is outside the known steps, yet the chip must still show the text that came with
    // the row.
    demo.server.state.script({ path: move('allMoveMasuk'), body: { success: true, message: 'ok', data: [{ kd_move: 'MV-X', nama_branch: 'A', kd_branch: 'B', tgl_pengiriman: '2024-03-05', status_penerimaan: '9', ket_status_penerimaan: 'Aneh' }] } });
    await openSendPage();
    expect(within(rows()[0]).getByTestId('status-badge')).toHaveTextContent('Aneh');
    // Scripted before the tab is clicked, because showing the tab is what sends its request.
    demo.server.state.script({ path: move('allMove'), body: { success: false, message: 'Tidak boleh' } });
    tab('Ke Toko Lain');
    expect(await screen.findByText('Data tidak ditemukan')).toBeInTheDocument();
    // The refusal's own message must not surface as a toast either.
    expect(ToastController.instance.history).toEqual([]);
  });
});
