/*
 * Checks the sale history screen against the demo server: its one request, the timeline it draws
 * and the ways it ends without entries. Each test starts on a plain list route and pushes the
 * history on top, so that both the opening with an argument and the closing can be seen on the
 * navigator's stack. Answers are either the demo server's own or scripted before the push.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordedFields, setUpDemoSession } from '../../../test/demo_session';
import { renderNavigator, toasts } from '../../../test/test_shell';
import { AppNavigator } from '../../routes/app_navigator';
import { SaleHistoryPage } from './sale_history_page';

const HISTORY = '/apps/product/saleHistory';
const demo = setUpDemoSession({ signedIn: true });

/**
 * The strict option mounts under StrictMode, where effects run twice in development, so a load
 * that is not guarded would show up as a second recorded request.
 */
function open() {
  return renderNavigator({ '/': () => <div>list</div>, '/SaleHistoryPage': () => <SaleHistoryPage /> }, '/', { strict: true });
}

/**
 * The void drops the promise of pushNamed, so act does not wait for the pushed screen's result.
 */
const push = (code?: string) => act(async () => void AppNavigator.instance.pushNamed('/SaleHistoryPage', { arguments: code }));
const tiles = () => screen.queryAllByTestId('timeline-tile');
const history = (entries: unknown, extra: object = {}) => ({ path: HISTORY, body: { success: true, message: 'ok', data: entries }, ...extra });

describe('SaleHistoryPage', () => {
  it('loads the sale’s history once and shows its entries in order on the timeline', async () => {
    open();
    await push('PJ-2411-0101');
    expect(await screen.findByRole('heading', { name: 'Histori Penjualan' })).toBeInTheDocument();
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(tiles()[0]).toHaveTextContent('17 Nov 2024 19:42');
    expect(tiles()[0]).toHaveTextContent('Penjualan dibuat oleh Sari Wulandari');
    expect(tiles()[1]).toHaveTextContent('Penjualan diverifikasi oleh Budi Santoso');
    // The connecting line is cut at both ends: none before the first entry, none after the last.
    expect(within(tiles()[0]).getByTestId('timeline-line-before')).toHaveAttribute('data-shown', 'false');
    expect(within(tiles()[1]).getByTestId('timeline-line-after')).toHaveAttribute('data-shown', 'false');
    // Comparing the whole list fixes the number of requests as well as the fields and their order.
    expect(recordedFields(demo.server, HISTORY)).toEqual([
      [
        ['token_auth', expect.any(String)],
        ['hash_user', demo.user.hash_user],
        ['id_group', '5'],
        ['kd_penjualan', 'PJ-2411-0101'],
      ],
    ]);
  });

  it('without a sale code toasts, closes and asks nothing', async () => {
    open();
    await push(undefined);
    // One entry left on the stack means the history closed itself and the list is showing again.
    await waitFor(() => expect(AppNavigator.instance.stack).toHaveLength(1));
    expect(toasts()).toEqual(['Kode penjualan tidak ditemukan']);
    expect(recordedFields(demo.server, HISTORY)).toHaveLength(0);
  });

  it('shows a history without entries as an empty timeline, a refused one as "Data tidak ditemukan" without a toast', async () => {
    demo.server.state.script(history([]));
    open();
    await push('PJ-1');
    await waitFor(() => expect(screen.getByTestId('history-timeline')).toBeInTheDocument());
    expect(tiles()).toHaveLength(0);
    await act(async () => AppNavigator.instance.pop());
    // A success with [] still draws the timeline, whereas success: false replaces it with the
    // general text; the server's own message is not shown as a toast.
    demo.server.state.script({ path: HISTORY, body: { success: false, message: 'Histori penjualan tidak ditemukan' } });
    await push('PJ-2');
    expect(await screen.findByText('Data tidak ditemukan')).toBeInTheDocument();
    expect(toasts()).toEqual([]);
  });
});
