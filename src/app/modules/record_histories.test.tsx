import type { ReactNode } from 'react';
import { act, configure, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpDemoSession } from '../../test/demo_session';
import { renderNavigator, sleep } from '../../test/test_shell';
import { AppNavigator } from '../routes/app_navigator';
import { DistribusiHistoryPage } from './distribusi/distribusi_history_page';
import { SendHistoryPage } from './send/send_history_page';
import { StoHistoryPage } from './sto/sto_history_page';

// Screens load lazily and talk to the demo back end: on a busy machine that takes more than a second.
configure({ asyncUtilTimeout: 5000 });

const demo = setUpDemoSession({ signedIn: true });

const entry = (pesan: string) => ({ created_at: '2024-03-05 10:00:00', pesan });
const answer = (pesan: string, delayMs = 0) => ({ delayMs, body: { success: true, message: 'ok', data: [entry(pesan)] } });

const HISTORIES: [string, string, () => ReactNode][] = [
  ['transfer', '/apps/move/moveHistory', () => <SendHistoryPage />],
  ['distribution', '/apps/distribusi/distribusiHistory', () => <DistribusiHistoryPage />],
  ['stock opname', '/apps/sto/stoHistory', () => <StoHistoryPage />],
];

describe('the history of a second record', () => {
  it.each(HISTORIES)('%s: shows its loading view from the start of its own load, never the first record\'s timeline', async (_name, path, page) => {
    demo.server.state.script({ path, ...answer('Riwayat pertama') });
    demo.server.state.script({ path, ...answer('Riwayat kedua', 400) });
    renderNavigator({ '/': () => <div>detail</div>, '/History': page }, '/');
    await act(async () => void AppNavigator.instance.pushNamed('/History', { arguments: 'KODE-1' }));
    expect(await screen.findByText('Riwayat pertama')).toBeInTheDocument();
    await act(async () => AppNavigator.instance.pop());
    await waitFor(() => expect(AppNavigator.instance.stack).toHaveLength(1));

    await act(async () => void AppNavigator.instance.pushNamed('/History', { arguments: 'KODE-2' }));
    expect(screen.queryByText('Riwayat pertama')).toBeNull();
    expect(screen.getByTestId('loading-widget')).toBeInTheDocument();
    await sleep(100);
    expect(screen.queryByText('Riwayat pertama')).toBeNull();
    expect(await screen.findByText('Riwayat kedua')).toBeInTheDocument();
  });
});
