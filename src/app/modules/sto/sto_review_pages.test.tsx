/*
 * Drives the stock-opname detail, article and history screens against a demo server and checks
 * both what they show and which requests they send. All blocks share the session `demo`; a test
 * that needs another user or a special answer arranges it before opening the route, because the
 * screen asks for its data on opening. Requests are read back from the server's record, so exact
 * counts prove that something was not reloaded. Pages run through the real navigator and provider,
 * whose stack and held lines are inspected where the screen itself shows nothing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordedFields, setUpDemoSession, signInDemoUser } from '../../../test/demo_session';
import { openRoute, scrollToEnd, sleep, toasts } from '../../../test/test_shell';
import { ThreeStepStatusColours } from '../../core/widgets/three_step_status_colours';
import { AppProviders } from '../../data/providers/app_providers';
import { StoProvider } from '../../data/providers/sto/sto_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { usePopRoute } from '../../routes/route_context';
import { StoDetailItemPage } from './sto_detail_item_page';
import { StoDetailPage } from './sto_detail_page';
import { StoHistoryPage } from './sto_history_page';

const demo = setUpDemoSession({ signedIn: true });
const WAITING = 'SO-BRG-0002';

/**
 * Turns each recorded request into a plain object, in the order sent, so tests can count requests
 * or compare single fields. If a field name came twice in one request, the last value would win.
 */
const fieldsOf = (op: string) => recordedFields(demo.server, `/apps/sto/${op}`).map((f) => Object.fromEntries(f));
/**
 * Builds a successful header answer: input finished ("2"), verification pending ("1") and no
 * information. `values` is spread last, so a test names only the fields it changes.
 */
const header = (values: Record<string, string>) => ({
  path: '/apps/sto/sto',
  body: {
    success: true,
    message: 'ok',
    data: { kd_stok_opname: 'SO-X', tgl_stok_opname: '2024-03-05', nama_branch: 'Orlavi Braga', nama_lengkap: 'Sari', status_stok_opname: '2', ket_status_stok_opname: 'Selesai', status_verif_koor: '1', ket_status_verif_koor: 'Belum Verifikasi', info: '', ...values },
  },
});

function Back() {
  const pop = usePopRoute();
  return (
    <button type="button" onClick={() => pop()}>
      back
    </button>
  );
}

/**
 * The two screens reached from the detail page are reduced to a back button, so a `stoItem`
 * request recorded in this block comes from the detail flow and not from the article list.
 */
const routes = { '/Detail': () => <StoDetailPage />, '/StoDetailItemPage': () => <Back />, '/StoHistoryPage': () => <Back /> };

async function openDetail(kd: unknown = WAITING) {
  const view = openRoute(routes, '/Detail', kd);
  // Only a text code leads to a header; with null the page closes itself, and waiting for the
  // header would run into the timeout.
  if (typeof kd === 'string') await screen.findByTestId('sto-header');
  return view;
}

/**
 * A query rather than a get: it yields null when the button is absent, which lets tests assert
 * both states.
 */
const verifyButton = () => screen.queryByRole('button', { name: 'Verifikasi Stok Opname' });

describe('StoDetailPage', () => {
  // The button needs all three conditions at once: a coordinator, input "2" and verification "1".
  // The first row meets them, and each other row breaks exactly one.
  it.each([
    ['koordinator@orlavi.test', '2', '1', true],
    ['koordinator@orlavi.test', '1', '1', false],
    ['koordinator@orlavi.test', '2', '2', false],
    ['spg@orlavi.test', '2', '1', false],
    ['manager@orlavi.test', '2', '1', false],
  ])('%s with input status %s and verification %s sees the verification button: %s', async (email, input, verif, shown) => {
    await signInDemoUser(demo.server, email);
    demo.server.state.script(header({ status_stok_opname: input, status_verif_koor: verif }));
    await openDetail('SO-X');
    // The button can come later than the header, so an immediate check could pass the hidden cases
    // too early. The pause gives a wrongly shown button time to appear.
    await sleep(50);
    expect(verifyButton() !== null).toBe(shown);
  });

  it.each([
    ['1', ThreeStepStatusColours.orange],
    ['2', ThreeStepStatusColours.green],
    ['3', ThreeStepStatusColours.red],
  ])('shows the input status %s in its colour; an empty info hides the information box', async (status, colour) => {
    demo.server.state.script(header({ status_stok_opname: status, ket_status_stok_opname: `S${status}` }));
    await openDetail('SO-X');
    expect(screen.getByText(`S${status}`)).toHaveStyle({ color: colour });
    expect(screen.queryByText('Informasi:')).toBeNull();
    // The default date 2024-03-05 is shown reformatted, which also proves that the scripted header
    // was drawn.
    expect(screen.getByText('05 Mar 2024')).toBeInTheDocument();
  });

  it('loads the header without its lines, once; returning from the articles or the history reloads nothing', async () => {
    await openDetail();
    expect(screen.getByText('Informasi:')).toBeInTheDocument();
    for (const name of ['Lihat Artikel Stok Opname', 'Histori Stok Opname']) {
      fireEvent.click(screen.getByRole('button', { name }));
      fireEvent.click(await screen.findByRole('button', { name: 'back' }));
      // Two entries means the detail page is on top again. The next round must wait for this,
      // since its button belongs to that page.
      await waitFor(() => expect(AppNavigator.instance.stack).toHaveLength(2));
    }
    await sleep(50);
    // One header request from the opening and none for lines, after two trips away and back; the
    // pause before it lets a late reload be recorded.
    expect([fieldsOf('sto').length, fieldsOf('stoItem').length]).toEqual([1, 0]);
  });

  it('a coordinator verifies after "YA": the header reloads with its first lines and the button goes', async () => {
    await signInDemoUser(demo.server, 'koordinator@orlavi.test');
    await openDetail();
    await waitFor(() => expect(verifyButton()).not.toBeNull());
    fireEvent.click(verifyButton()!);
    // Cancelling comes first: the dialog must close without sending anything, and the button must
    // remain usable for the second attempt.
    fireEvent.click(await screen.findByRole('button', { name: 'BATAL' }));
    await sleep(50);
    expect(fieldsOf('verifSto')).toHaveLength(0);
    fireEvent.click(verifyButton()!);
    expect(await screen.findByText('Apakah anda yakin memverifikasi Stok Opname?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'YA' }));
    expect(await screen.findByText('Sudah Verifikasi')).toBeInTheDocument();
    expect(verifyButton()).toBeNull();
    expect(toasts()).toEqual(['Stok opname berhasil diverifikasi']);
    // The detail page does not list the lines, so the reload is checked in the provider: the first
    // page of 50 is there, although opening the page had asked for none.
    await waitFor(() => expect(AppProviders.read(StoProvider).listStoItem).toHaveLength(50));
  });

  it('a refused verification changes nothing', async () => {
    await signInDemoUser(demo.server, 'koordinator@orlavi.test');
    demo.server.state.script({ path: '/apps/sto/verifSto', body: { success: false, message: 'Belum bisa' } });
    await openDetail();
    await waitFor(() => expect(verifyButton()).not.toBeNull());
    fireEvent.click(verifyButton()!);
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    await waitFor(() => expect(toasts()).toEqual(['Belum bisa']));
    expect(verifyButton()).not.toBeNull();
    // Still the single request from opening: a refusal shows the server's message but triggers no
    // header reload.
    expect(fieldsOf('sto')).toHaveLength(1);
  });

  it.each([
    ['no answer', { drop: true }, 'Terjadi kesalahan'],
    ['a refusal', { body: { success: false, message: 'x' } }, 'Data tidak ditemukan'],
  ])('a header with %s shows "%s"', async (_, spec, shown) => {
    // A lost answer and a refusal give different texts, and the refusal's own message "x" is not
    // what appears. The route is opened directly below because `openDetail` would wait for a
    // header that never comes.
    demo.server.state.script({ path: '/apps/sto/sto', ...spec });
    openRoute(routes, '/Detail', WAITING);
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('closes without a code and asks nothing', async () => {
    await openDetail(null);
    await waitFor(() => expect(AppNavigator.instance.stack).toHaveLength(1));
    expect(toasts()).toEqual(['Kode Stok Opname tidak ditemukan']);
    expect(fieldsOf('sto')).toHaveLength(0);
  });
});

const scrollItemsToEnd = () => scrollToEnd(screen.getByTestId('sto-item-list'));

describe('StoDetailItemPage', () => {
  const openItems = () => openRoute({ '/Items': () => <StoDetailItemPage /> }, '/Items', WAITING);
  const items = () => screen.queryAllByTestId('sto-item-row');

  it('pages 120 lines as 50, 50 and 20 at the end of the list, one page per scroll, then stops', async () => {
    openItems();
    await waitFor(() => expect(items()).toHaveLength(50));
    // Two scrolls in a row, the second while the page at offset 50 is still loading; together they
    // may fetch only one page, so the list stops at 100 rows.
    scrollItemsToEnd();
    scrollItemsToEnd();
    await waitFor(() => expect(items()).toHaveLength(100));
    scrollItemsToEnd();
    await waitFor(() => expect(items()).toHaveLength(120));
    scrollItemsToEnd();
    await sleep(50);
    // The last page brought 20 lines instead of 50, so the final scroll asks for nothing: there is
    // no request with offset 120.
    expect(fieldsOf('stoItem').map((f) => f.offset)).toEqual(['0', '50', '100']);
  });

  it('a search after scrolling starts again from offset 0; the search mode outlives the screen', async () => {
    const view = openItems();
    await waitFor(() => expect(items()).toHaveLength(50));
    scrollItemsToEnd();
    await waitFor(() => expect(items()).toHaveLength(100));
    fireEvent.click(screen.getByRole('button', { name: 'Cari artikel' }));
    const input = screen.getByRole('textbox', { name: 'Search' });
    const code = AppProviders.read(StoProvider).listStoItem[3].kd_barang;
    fireEvent.change(input, { target: { value: code } });
    fireEvent.submit(input.closest('form')!);
    await waitFor(() => expect(items()).toHaveLength(1));
    // Index 2 is the third request, after offsets 0 and 50. The search must not continue at offset
    // 100, or its single match would be skipped.
    expect(fieldsOf('stoItem')[2]).toMatchObject({ offset: '0', search: code });
    view.unmount();

    openItems();
    await waitFor(() => expect(items()).toHaveLength(50));
    // The search box is already open on the new screen without a tap on "Cari artikel", but its
    // text and the request's search are empty. Clearing an empty box then leaves search mode and
    // brings the title back.
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Search' }).value).toBe('');
    expect(fieldsOf('stoItem').at(-1)).toMatchObject({ offset: '0', search: '' });
    fireEvent.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(await screen.findByText('Artikel Stok Opname')).toBeInTheDocument();
  });

  it('shows the held stock, the count, the difference, and a note only where there is one', async () => {
    openRoute({ '/Items': () => <StoDetailItemPage /> }, '/Items', 'SO-BRG-0003');
    await waitFor(() => expect(items()).toHaveLength(3));
    const [counted, uncounted, noted] = AppProviders.read(StoProvider).listStoItem;
    expect(within(items()[0]).getByText(`: ${counted.stok_real}`)).toBeInTheDocument();
    expect(within(items()[0]).getByText(': -3')).toBeInTheDocument();
    // The uncounted line holds the text "null" as its count, yet the row must not print it: two of
    // its values stay blank after the colon.
    expect(within(items()[1]).getAllByText(':')).toHaveLength(2);
    expect(uncounted.stok_opname).toBe('null');
    expect(within(items()[0]).queryByText('Catatan:')).toBeNull();
    expect(within(items()[2]).getByText(noted.keterangan)).toBeInTheDocument();
  });
});

describe('StoHistoryPage', () => {
  it('shows the entries in answer order', async () => {
    openRoute({ '/History': () => <StoHistoryPage /> }, '/History', 'SO-BRG-0001');
    await waitFor(() => expect(screen.getAllByTestId('timeline-tile')).toHaveLength(3));
    expect(screen.getByText('Histori Stok Opname')).toBeInTheDocument();
    // The last of the three tiles is the verification, so the screen keeps the order of the
    // answer.
    expect(screen.getAllByTestId('timeline-tile')[2]).toHaveTextContent('Stok opname diverifikasi oleh Budi Santoso');
    expect(fieldsOf('stoHistory')).toHaveLength(1);
  });
});
