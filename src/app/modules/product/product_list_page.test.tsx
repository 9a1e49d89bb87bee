/*
 * Drives the article catalogue through the rendered screen, against a demo back end that records
 * the requests it gets. Tests script an answer first, then open the page, act on it by role or
 * test id, and compare three things: the recorded fields, the rows on screen and the state of the
 * shared ProductProvider. The order matters, because a script has to be in place before the
 * request it should answer. Late answers are tested with delays that are then waited out in real
 * time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedFields, setUpDemoSession } from '../../../test/demo_session';
import { Probe, renderNavigator } from '../../../test/test_shell';
import { layOutVirtualLists } from '../../../test/virtual_list_layout';
import { LoadingOverlayController } from '../../core/widgets/loading_overlay_controller';
import { ToastController } from '../../core/widgets/toast_controller';
import { AppProviders } from '../../data/providers/app_providers';
import { ProductProvider } from '../../data/providers/product/product_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { ProductListPage } from './product_list_page';

const ALL_PRODUCT2 = '/apps/product/allProduct2';
const demo = setUpDemoSession({ signedIn: true });

// A test DOM does no layout of its own, so the virtual list needs sizes supplied before a page
// renders, or it has no viewport to fill with rows.
beforeEach(() => layOutVirtualLists());

function open() {
  // StrictMode runs effects twice on mount in development, which is what makes the "one request"
  // checks here meaningful. The probe stands in for the detail screen and shows the arguments it
  // was given.
  return renderNavigator({ '/': () => <ProductListPage />, '/ProductDetailPage': () => <Probe testId="detail-probe" /> }, '/', { strict: true });
}

/**
 * Recorded requests in the order sent, as plain objects: fields()[0] is the opening page and
 * fields()[1] whatever was asked next.
 */
const fields = () => recordedFields(demo.server, ALL_PRODUCT2).map((f) => Object.fromEntries(f));
const rows = () => screen.queryAllByTestId('product-row');
const holder = () => AppProviders.read(ProductProvider);
const answer = (data: unknown, list_branch: unknown = [{ id_branch: '11', nama_branch: 'Orlavi Braga' }]) => ({ success: true, message: 'ok', data, list_branch });
/**
 * Builds n rows numbered from 0: rowsOf(2, 'a') gives the hashes a-0 and a-1 with the names "A 0"
 * and "A 1". The prefix lets a test tell later which answer a row came from.
 */
const rowsOf = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => ({ hash_barang: `${prefix}-${i}`, nama_barang: `${prefix.toUpperCase()} ${i}`, id_branch: '11', stock: '3' }));

async function opened() {
  open();
  // Needs at least one row to appear, so tests whose first answer brings none call open() instead.
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

/** Opens the search input and submits the text. */
function search(text: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Cari artikel' }));
  const input = screen.getByRole('textbox', { name: 'Search' });
  fireEvent.change(input, { target: { value: text } });
  fireEvent.submit(input);
}

/** Scrolls the list to the very end of its extent. */
function scrollToEnd() {
  const list = screen.getByTestId('product-list');
  // The height is fixed by hand at 5000; with the top at 4200, 800 pixels remain from there to the
  // end, which the list takes as its end being reached.
  vi.spyOn(list, 'scrollHeight', 'get').mockReturnValue(5000);
  list.scrollTop = 4200;
  fireEvent.scroll(list);
}

describe('opening', () => {
  it('sends its first page once under StrictMode, with no search and no branch, and shows the first branch', async () => {
    // The provider is shared with the picker, so a text left there must not leak into this page's
    // first request.
    holder().setSearch('LEFT FROM THE PICKER');
    await opened();
    expect(fields()).toHaveLength(1);
    expect(fields()[0]).toMatchObject({ id_branch: '', limit: '50', offset: '0', search: '' });
    expect(screen.getByTestId('chosen-branch')).toHaveTextContent('Orlavi Braga');
    expect(rows()[0]).toHaveTextContent('KAOS POLOS HITAM');
    expect(rows()[0]).toHaveTextContent('Rp 99.000');
    expect(rows()[0]).toHaveTextContent('MEN');
  });

  it('has a back button as a screen of its own, none as the home shell’s page', async () => {
    renderNavigator({ '/': () => <div>caller</div>, '/ProductListPage': () => <ProductListPage />, '/Home': () => <ProductListPage inHomeShell /> }, '/', { strict: true });
    // The `void` keeps act from waiting on the promise of pushNamed, which settles with the result
    // of the pushed screen and so not before that screen is closed.
    await act(async () => void AppNavigator.instance.pushNamed('/ProductListPage'));
    fireEvent.click(await screen.findByRole('button', { name: 'Kembali' }));
    expect(AppNavigator.instance.stack).toHaveLength(1);
    await act(async () => void AppNavigator.instance.pushNamed('/Home'));
    expect(await screen.findByRole('heading', { name: 'Artikel' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
  });

  it('renders a window of rows, not every row loaded', async () => {
    await opened();
    scrollToEnd();
    await waitFor(() => expect(holder().listProduct).toHaveLength(100));
    // 100 rows are in the provider by now; fewer than 30 elements shows that the list mounts just
    // the part near the viewport.
    expect(rows().length).toBeLessThan(30);
  });

  it('builds no row again when the holder notifies: the screen rebuilds, its rows do not', async () => {
    await opened();
    // vi.mocked only changes the type, so console.log must already be a mock here. Clearing it
    // drops the logs of the opening, leaving those caused by the notification.
    const log = vi.mocked(console.log);
    log.mockClear();
    act(() => holder().notifyListeners());
    expect(log.mock.calls.map((call) => call[0])).toContain('build product');
    // A log whose first argument is a number counts as a row being built.
    expect(log.mock.calls.filter((call) => typeof call[0] === 'number')).toEqual([]);
  });

  it('keeps the search mode left on by the picker, with an empty input', async () => {
    holder().setIsSearch(true);
    await opened();
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
  });

  it.each([
    ['no answer', { drop: true }, 'Terjadi kesalahan'],
    ['a refusal', { body: { success: false, message: 'Cabang tidak ditemukan' } }, 'Data tidak ditemukan'],
  ])('shows %s to the first page as its status text', async (_name, script, text) => {
    // Scripted before the page opens, so that the very first request meets it. The refusal's own
    // message is not what appears; the page shows a fixed text for it.
    demo.server.state.script({ path: ALL_PRODUCT2, ...script });
    open();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('shows a blank bar and a sheet with only its title when the back end has no branches', async () => {
    demo.server.state.script({ path: ALL_PRODUCT2, body: answer(rowsOf(3, 'a'), []) });
    await opened();
    // The anchored pattern matches nothing but empty text.
    expect(screen.getByTestId('chosen-branch')).toHaveTextContent(/^$/);
    // The pattern is anchored at the end because the label is "Pilih Cabang" alone without a
    // branch, and "<branch>, Pilih Cabang" with one.
    fireEvent.click(screen.getByRole('button', { name: /Pilih Cabang$/ }));
    expect(await screen.findByText('Pilih Cabang', { selector: 'h2' })).toBeInTheDocument();
    expect(screen.queryAllByTestId('branch-row')).toHaveLength(0);
  });
});

describe('paging', () => {
  it('asks the next page at the chosen branch with offset 50 under the overlay, then stops after a short page', async () => {
    await opened();
    // The delay keeps the page in flight long enough to see the overlay. With 20 rows added to the
    // opening 50 the list ends at 70, and 20 is short of a full page, so paging stops.
    demo.server.state.script({ path: ALL_PRODUCT2, delayMs: 100, body: answer(rowsOf(20, 'p2')) });
    scrollToEnd();
    expect(LoadingOverlayController.instance.visible).toBe(true);
    await waitFor(() => expect(holder().listProduct).toHaveLength(70));
    expect(LoadingOverlayController.instance.visible).toBe(false);
    expect(fields()[1]).toMatchObject({ id_branch: '11', offset: '50' });
    scrollToEnd();
    // Lets pending work finish first; a request wrongly started by the scroll would then be in the
    // count below.
    await act(async () => {});
    expect(fields()).toHaveLength(2);
  });

  it('asks nothing more after an opening page of fewer than 50 rows', async () => {
    demo.server.state.script({ path: ALL_PRODUCT2, body: answer(rowsOf(12, 'a')) });
    await opened();
    scrollToEnd();
    await act(async () => {});
    expect(fields()).toHaveLength(1);
    expect(LoadingOverlayController.instance.visible).toBe(false);
  });

  it('asks one page for a burst of scroll events', async () => {
    await opened();
    // No body is given, so the server's normal page comes back, merely 100 ms late. The second and
    // third scroll arrive while it is pending and must be ignored.
    demo.server.state.script({ path: ALL_PRODUCT2, delayMs: 100 });
    scrollToEnd();
    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(holder().listProduct).toHaveLength(100));
    expect(fields().map((f) => f.offset)).toEqual(['0', '50']);
  });
});

describe('search', () => {
  it('reloads from offset 0 with the submitted text at the same branch, and the clear icon reloads without it', async () => {
    await opened();
    search('DRESS');
    await waitFor(() => expect(rows()[0]).toHaveTextContent('DRESS'));
    expect(fields()[1]).toMatchObject({ id_branch: '11', offset: '0', search: 'DRESS' });
    fireEvent.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    // Waits on the request count, since the old rows may still be on screen just after the click.
    await waitFor(() => expect(fields()).toHaveLength(3));
    expect(fields()[2]).toMatchObject({ offset: '0', search: '' });
    expect(screen.getByRole('heading', { name: 'Artikel' })).toBeInTheDocument();
  });

  it('shows the search typed while the opening page was loading, never the opening rows', async () => {
    demo.server.state.script({ path: ALL_PRODUCT2, delayMs: 300, body: answer(rowsOf(50, 'opening')) });
    open();
    // The delayed answer must be taken by the opening request, so the search waits until that one
    // is recorded.
    await waitFor(() => expect(fields()).toHaveLength(1));
    search('ROK');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // 400 ms outlasts the 300 ms delay, so the overtaken answer has had its chance to overwrite
    // the list. The earlier wait for rows matters too, as every() is true for an empty list.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(holder().listProduct.every((row) => row.nama_barang.startsWith('ROK'))).toBe(true);
  });

  it('drops a scroll page when a search is submitted before it answers', async () => {
    await opened();
    demo.server.state.script({ path: ALL_PRODUCT2, delayMs: 300, body: answer(rowsOf(50, 'late')) });
    scrollToEnd();
    await waitFor(() => expect(fields()).toHaveLength(2));
    search('JAKET');
    await waitFor(() => expect(rows()[0]).toHaveTextContent('JAKET'));
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(holder().listProduct.some((row) => row.hash_barang.startsWith('late'))).toBe(false);
    // The scroll page opened the overlay; dropping its rows must not leave the overlay standing.
    expect(LoadingOverlayController.instance.visible).toBe(false);
  });
});

describe('branch choice', () => {
  it('reloads from offset 0 for the tapped branch, shows it in the bar and keeps it for the next page', async () => {
    await opened();
    fireEvent.click(screen.getByRole('button', { name: /Pilih Cabang$/ }));
    const sheet = await screen.findByTestId('branch-sheet');
    expect(within(sheet).getAllByTestId('branch-row').map((r) => r.textContent)).toEqual(['Orlavi Braga', 'Orlavi Dago', 'Orlavi Paskal', 'Orlavi Kopo']);
    fireEvent.click(within(sheet).getByText('Orlavi Dago'));
    await waitFor(() => expect(screen.getByTestId('chosen-branch')).toHaveTextContent('Orlavi Dago'));
    await waitFor(() => expect(screen.queryByTestId('branch-sheet')).toBeNull());
    // The reload has to bring rows before the scroll, or there would be no full page to continue
    // from.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(fields()[1]).toMatchObject({ id_branch: '12', offset: '0' });
    scrollToEnd();
    await waitFor(() => expect(fields()).toHaveLength(3));
    expect(fields()[2]).toMatchObject({ id_branch: '12', offset: '50' });
  });

  it('closes the sheet without a change on a tap outside the rows', async () => {
    await opened();
    fireEvent.click(screen.getByRole('button', { name: /Pilih Cabang$/ }));
    // The title lies inside the sheet but is not a branch row. Finding it also waits for the sheet
    // to open.
    fireEvent.click(await screen.findByText('Pilih Cabang', { selector: 'h2' }));
    await waitFor(() => expect(screen.queryByTestId('branch-sheet')).toBeNull());
    expect(fields()).toHaveLength(1);
  });
});

describe('rows', () => {
  it('opens the article detail with the row’s hash_barang and id_branch, once per tap burst', async () => {
    await opened();
    // Taken before the taps, so the comparison uses the row as it was when tapped.
    const first = holder().listProduct[0];
    const card = within(rows()[0]).getByRole('button');
    fireEvent.click(card);
    // Follows with no wait in between, while the first navigation is still under way.
    fireEvent.click(card);
    const probe = await screen.findByTestId('detail-probe');
    expect(JSON.parse(probe.textContent!)).toEqual({ hash_barang: first.hash_barang, id_branch: '11' });
    expect(screen.getAllByTestId('detail-probe')).toHaveLength(1);
  });

  it('shows rows of a bad answer without crashing: numbers, missing keys, elements that are no map', async () => {
    // Of the four elements, 'x' and null are left out and the two maps become rows, the last one
    // with nearly all its keys missing. Numbers are accepted where strings are usual: 4 shows as
    // "4 Pcs" and 15000 as "Rp 15.000".
    demo.server.state.script({ path: ALL_PRODUCT2, body: answer([{ nama_barang: 'ANGKA', stock: 4, harga_jual: 15000 }, 'x', null, { referensi: 'R1' }]) });
    await opened();
    expect(rows()).toHaveLength(2);
    expect(rows()[0]).toHaveTextContent('4 Pcs');
    expect(rows()[0]).toHaveTextContent('Rp 15.000');
    expect(ToastController.instance.history).toEqual([]);
  });
});
