/*
 * Checks that list screens recover from a failed first load. Each list is combined with each kind
 * of failure, opened over a plain caller page, and then pulled down to load again. The failure
 * view has to sit inside the pull area, because otherwise the user could not retry without leaving
 * the screen.
 */
import type { ReactNode } from 'react';
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordedFields, setUpDemoSession, signInDemoUser } from '../../test/demo_session';
import { pullDown, renderNavigator } from '../../test/test_shell';
import { AppNavigator } from '../routes/app_navigator';
import { DistribusiPage } from './distribusi/distribusi_page';
import { PegawaiPage } from './pegawai/pegawai_page';
import { ReturPage } from './retur/retur_page';
import { ReturSalePage } from './retur/retur_sale_page';
import { SalePage } from './sale/sale_page';
import { SendListTab } from './send/send_list_tab';
import { StoPage } from './sto/sto_page';

// Screens load lazily and talk to the demo back end: on a busy machine that takes more than a second.
configure({ asyncUtilTimeout: 5000 });

const demo = setUpDemoSession({ signedIn: true });

interface ListCase {
  screen: () => ReactNode;
  /** The list's operation. */
  path: string;
  /**
   * The test id of one row, used to prove that none shows after the failure and that some do after
   * the pull.
   */
  row: string;
  /**
   * Set where the list needs another user than the one signed in by default.
   */
  email?: string;
}

/**
 * To cover another list, add an entry with its screen, operation and row id; the failures are
 * applied to it without further code.
 */
const LISTS: Record<string, ListCase> = {
  'staff (the record list shell)': { screen: () => <PegawaiPage />, path: '/apps/pegawai/pegawai', row: 'staff-card', email: 'koordinator@orlavi.test' },
  'stock opnames (the filtered paged shell)': { screen: () => <StoPage />, path: '/apps/sto/allSto', row: 'sto-row' },
  'sales (the filtered paged shell)': { screen: () => <SalePage />, path: '/apps/product/allSale', row: 'sale-row' },
  returns: { screen: () => <ReturPage />, path: '/apps/retur/allRetur', row: 'retur-row' },
  "the return's sale choice": { screen: () => <ReturSalePage />, path: '/apps/retur/allSaleRetur', row: 'sale-row' },
  distributions: { screen: () => <DistribusiPage />, path: '/apps/distribusi/allDistribusi', row: 'distribusi-row' },
  'incoming transfers': { screen: () => <SendListTab kind="masuk" />, path: '/apps/move/allMoveMasuk', row: 'send-row' },
  'transfers to the head office': { screen: () => <SendListTab kind="pusat" />, path: '/apps/move/allMove', row: 'send-row' },
  'transfers to other shops': { screen: () => <SendListTab kind="cabang" />, path: '/apps/move/allMove', row: 'send-row' },
};

/**
 * With no answer at all the list shows an error, while a refusal reads as nothing found. In both
 * cases the view's text is what the test looks for.
 */
const FAILURES = {
  'no answer': { drop: true, view: 'Terjadi kesalahan' },
  'a refusal': { body: { success: false, message: 'Sedang perbaikan' }, view: 'Data tidak ditemukan' },
} as const;

/**
 * Nine lists by two failures give 18 cases.
 */
const cases = Object.entries(LISTS).flatMap(([name, list]) => Object.entries(FAILURES).map(([failure, how]) => [name, failure, list, how] as const));

describe('a list whose load failed', () => {
  it.each(cases)('%s after %s: shows its view inside the pull, and a pull loads it again where it stands', async (_name, _failure, list, how) => {
    if (list.email) await signInDemoUser(demo.server, list.email);
    // The expected text is taken out first, so that only the fault itself goes to the server's
    // script.
    const { view, ...fault } = how;
    // The fault meets the first load only; the pull gets the regular answer, which is why rows can
    // appear below.
    demo.server.state.script({ path: list.path, ...fault });
    renderNavigator({ '/': () => <div>caller</div>, '/List': list.screen }, '/');
    await act(async () => void AppNavigator.instance.pushNamed('/List'));

    const area = await screen.findByTestId('pull-to-refresh');
    expect(await within(area).findByText(view)).toBeInTheDocument();
    expect(screen.queryAllByTestId(list.row)).toHaveLength(0);

    pullDown();
    await waitFor(() => expect(screen.getAllByTestId(list.row).length).toBeGreaterThan(0));
    expect(screen.queryByText(view)).toBeNull();
    expect(screen.queryByTestId('pull-refresh-spinner')).toBeNull();
    // Exactly the failed load and the pulled one, so there was no hidden retry in between.
    expect(recordedFields(demo.server, list.path)).toHaveLength(2);
  });
});
