/*
 * Runs the same checks against four history pages: sale, transfer, distribution and stock opname.
 * A table holds what differs between them, such as the path, the keys sent and the colours, and
 * it.each repeats each test per page. A test scripts the back end's answer first, then mounts the
 * navigator and pushes the page with a record code, because the page asks as soon as it opens. The
 * last group opens two records in a row to prove that neither leftover data nor a late answer of
 * the first shows on the second.
 */
import type { ReactNode } from 'react';
import { act, configure, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordedFields, setUpDemoSession } from '../../test/demo_session';
import { renderNavigator, sleep, toasts } from '../../test/test_shell';
import { AppNavigator } from '../routes/app_navigator';
import { DistribusiHistoryPage } from './distribusi/distribusi_history_page';
import { SaleHistoryPage } from './sale/sale_history_page';
import { SendHistoryPage } from './send/send_history_page';
import { StoHistoryPage } from './sto/sto_history_page';

// Screens load lazily and talk to the demo back end: on a busy machine that takes more than a second.
configure({ asyncUtilTimeout: 5000 });

const demo = setUpDemoSession({ signedIn: true });

const entry = (pesan: string) => ({ created_at: '2024-03-05 10:00:00', pesan });
/**
 * Meant to be spread into a script next to the path; without a delay the answer is sent at once.
 */
const answer = (pesan: string, delayMs = 0) => ({ delayMs, body: { success: true, message: 'ok', data: [entry(pesan)] } });

interface History {
  path: string;
  page: () => ReactNode;
  /** The keys sent, in order; the code is the last. */
  keys: string[];
  /** A success whose `data` is no list shows "Data tidak ditemukan" rather than an empty timeline. */
  listOnly: boolean;
  /** The opname's dots are blue-grey on primary lines; the others the other way round. */
  blueGreyDots: boolean;
}

/**
 * The page's name comes first because the %s in the test titles takes it. The transfer is the one
 * that sends no id_group.
 */
const HISTORIES: [string, History][] = [
  ['sale', { path: '/apps/product/saleHistory', page: () => <SaleHistoryPage />, keys: ['token_auth', 'hash_user', 'id_group', 'kd_penjualan'], listOnly: false, blueGreyDots: false }],
  ['transfer', { path: '/apps/move/moveHistory', page: () => <SendHistoryPage />, keys: ['token_auth', 'hash_user', 'kd_move'], listOnly: true, blueGreyDots: false }],
  ['distribution', { path: '/apps/distribusi/distribusiHistory', page: () => <DistribusiHistoryPage />, keys: ['token_auth', 'hash_user', 'id_group', 'kd_distribusi'], listOnly: true, blueGreyDots: false }],
  ['stock opname', { path: '/apps/sto/stoHistory', page: () => <StoHistoryPage />, keys: ['token_auth', 'hash_user', 'id_group', 'kd_stok_opname'], listOnly: false, blueGreyDots: true }],
];

function mount(history: History) {
  // The plain page at '/' stays beneath the history, so a stack of one entry means that the
  // history is closed.
  renderNavigator({ '/': () => <div>detail</div>, '/History': history.page }, '/');
}

/**
 * The promise of pushNamed is dropped with void: it settles when the page is popped, and act would
 * otherwise wait for that.
 */
const push = (code: string) => act(async () => void AppNavigator.instance.pushNamed('/History', { arguments: code }));
const back = async () => {
  await act(async () => AppNavigator.instance.pop());
  // Waiting for the pop to finish lets the next push open a fresh page on the root instead of on
  // top of the old one.
  await waitFor(() => expect(AppNavigator.instance.stack).toHaveLength(1));
};
/**
 * Gives an empty list rather than throwing, so a timeline without tiles can be checked as 0.
 */
const tiles = () => screen.queryAllByTestId('timeline-tile');

describe('a record history', () => {
  it.each(HISTORIES)('%s: asks once per opening with the session fields and the code, and shows the entries in the order sent', async (_name, history) => {
    // The later date is sent first, so a page sorting by oldest date would fail. The second entry
    // has no pesan, and its tile ends in the text 'null'.
    demo.server.state.script({ path: history.path, body: { success: true, message: 'ok', data: [entry('Kedua'), { created_at: '2024-03-01 08:05:09' }] } });
    mount(history);
    await push('KODE-1');
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(tiles().map((t) => t.textContent)).toEqual(['05 Mar 2024 10:00Kedua', '01 Mar 2024 08:05null']);
    // Leaves time for a second request to arrive; counting at once could miss it.
    await sleep(50);
    const sent = recordedFields(demo.server, history.path);
    // One comparison covers two rules: the outer list has a single element, so there was one
    // request, and the inner list fixes the order of its keys.
    expect(sent.map((fields) => fields.map(([key]) => key))).toEqual([history.keys]);
    expect(Object.fromEntries(sent[0])).toMatchObject({ hash_user: demo.user.hash_user, [history.keys.at(-1)!]: 'KODE-1' });
    if (history.keys.includes('id_group')) expect(Object.fromEntries(sent[0]).id_group).toBe('5');
  });

  it.each(HISTORIES)('%s: draws its dots and lines in its own colours', async (_name, history) => {
    demo.server.state.script({ path: history.path, body: { success: true, message: 'ok', data: [entry('a'), entry('b')] } });
    mount(history);
    await push('KODE-1');
    await waitFor(() => expect(tiles()).toHaveLength(2));
    const colour = (testId: string) => getComputedStyle(screen.getAllByTestId(testId)[0]).backgroundColor;
    // Written as rgb because getComputedStyle reports colours in that form.
    const blueGrey = 'rgb(96, 125, 139)';
    expect(colour('timeline-dot') === blueGrey).toBe(history.blueGreyDots);
    expect(colour('timeline-line-after') === blueGrey).toBe(!history.blueGreyDots);
    // Guards against both parts sharing one colour.
    expect(colour('timeline-dot')).not.toBe(colour('timeline-line-after'));
  });

  // What each answer shows: a text, or the timeline with this many tiles.
  const ANSWERS: [string, object, (history: History) => string | number][] = [
    ['no entries', { body: { success: true, message: 'ok', data: [] } }, () => 0],
    ['entries among values that are no maps', { body: { success: true, message: 'ok', data: ['x', entry('a'), 3] } }, () => 1],
    ['a success whose data is no list', { body: { success: true, message: 'ok', data: { pesan: 'x' } } }, (h) => (h.listOnly ? 'Data tidak ditemukan' : 0)],
    ['a refusal', { body: { success: false, message: 'Histori tidak ada' } }, () => 'Data tidak ditemukan'],
  ];
  // Four pages times four answers make 16 cases. The expected result is worked out here per page:
  // data that is no list gives the text for the transfer and 0 tiles for the sale.
  const CASES = HISTORIES.flatMap(([name, history]) => ANSWERS.map(([what, script, shown]) => [name, what, history, script, shown(history)] as const));

  it.each(CASES)('%s, %s', async (_name, _what, history, script, shown) => {
    demo.server.state.script({ path: history.path, ...script });
    mount(history);
    await push('KODE-1');
    if (typeof shown === 'string') {
      expect(await screen.findByText(shown)).toBeInTheDocument();
    } else {
      // The timeline has to be there before tiles are counted, since an expected 0 would also hold
      // while the page is still loading.
      await waitFor(() => expect(screen.getByTestId('history-timeline')).toBeInTheDocument());
      expect(tiles()).toHaveLength(shown);
    }
    // Even a refusal is told on the page itself and not by a toast.
    expect(toasts()).toEqual([]);
  });

  it.each(HISTORIES)('%s: no answer shows "Terjadi kesalahan"; one that never comes keeps the loading view', async (_name, history) => {
    demo.server.state.script({ path: history.path, drop: true });
    mount(history);
    await push('KODE-1');
    expect(await screen.findByText('Terjadi kesalahan')).toBeInTheDocument();
    await back();
    // Scripted only after the first opening has used up the dropped answer, so this one goes to
    // the second opening.
    demo.server.state.script({ path: history.path, hang: true });
    await push('KODE-2');
    // There is no event to wait for when an answer never comes, so the test lets 200 ms pass and
    // then checks that nothing changed.
    await sleep(200);
    expect(screen.getByTestId('loading-widget')).toBeInTheDocument();
    expect(screen.queryByText('Terjadi kesalahan')).toBeNull();
  });
});

describe('the history of a second record', () => {
  it.each(HISTORIES)("%s: shows its loading view from the start of its own load, never the first record's timeline", async (_name, history) => {
    demo.server.state.script({ path: history.path, ...answer('Riwayat pertama') });
    // Scripts for one path are used in order: the first opening gets the first answer, the second
    // opening this one, held back 400 ms to keep its loading view in sight.
    demo.server.state.script({ path: history.path, ...answer('Riwayat kedua', 400) });
    mount(history);
    await push('KODE-1');
    expect(await screen.findByText('Riwayat pertama')).toBeInTheDocument();
    await back();

    await push('KODE-2');
    // Checked straight after the push, without waiting, so a first view still holding the old
    // timeline fails.
    expect(screen.queryByText('Riwayat pertama')).toBeNull();
    expect(screen.getByTestId('loading-widget')).toBeInTheDocument();
    // Still inside the 400 ms delay, so the second answer cannot have replaced anything yet.
    await sleep(100);
    expect(screen.queryByText('Riwayat pertama')).toBeNull();
    expect(await screen.findByText('Riwayat kedua')).toBeInTheDocument();
  });

  it.each(HISTORIES)('%s: a slow answer for a screen already closed never shows on the next one', async (_name, history) => {
    demo.server.state.script({ path: history.path, ...answer('Riwayat lama', 400) });
    demo.server.state.script({ path: history.path, ...answer('Riwayat baru') });
    mount(history);
    await push('KODE-1');
    // Closes the page while its request is still waiting for the delayed answer.
    await back();
    await push('KODE-2');
    expect(await screen.findByText('Riwayat baru')).toBeInTheDocument();
    // Longer than the 400 ms delay of the first answer, so that answer has had time to arrive
    // before the page is checked again.
    await sleep(500);
    expect(screen.queryByText('Riwayat lama')).toBeNull();
    expect(tiles()).toHaveLength(1);
  });
});
