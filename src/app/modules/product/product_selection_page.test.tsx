/*
 * Tests the article picker as a caller sees it: a screen is pushed, rows are pressed, and the
 * promise from the push tells what was handed back. Two modes are covered. In check mode the stock
 * shown is reduced by what the sale already uses, and a tap hands back one row or is refused;
 * otherwise a long press starts a selection of several rows. Requests are checked through the
 * fields the demo back end recorded, and scripted answers are used up in order, one per request.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { recordedFields, setUpDemoSession } from '../../../test/demo_session';
import { saleArticle } from '../../../test/sale_fixtures';
import { renderNavigator } from '../../../test/test_shell';
import { layOutVirtualLists } from '../../../test/virtual_list_layout';
import { ToastController } from '../../core/widgets/toast_controller';
import { AppProviders } from '../../data/providers/app_providers';
import type { ProductModelProvider } from '../../data/providers/product/product_model_provider';
import { ProductProvider } from '../../data/providers/product/product_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { ProductSelectionPage, type ProductSelectionArgument } from './product_selection_page';

// Screens load lazily and talk to the demo back end: on a busy machine that takes more than a second.
configure({ asyncUtilTimeout: 5000 });

const ALL_PRODUCT = '/apps/product/allProduct';
const demo = setUpDemoSession({ signedIn: true });

beforeEach(() => layOutVirtualLists());

const holder = () => AppProviders.read(ProductProvider);
const fields = () => recordedFields(demo.server, ALL_PRODUCT).map((f) => Object.fromEntries(f));
const rows = () => screen.queryAllByTestId('picker-row');
/**
 * Takes the first row containing the text, so names must not be prefixes of one another: "KAOS P1"
 * would also match "KAOS P10". The `!` hides a miss from the compiler; a row that is not mounted
 * comes back as undefined.
 */
const row = (name: string) => rows().find((r) => r.textContent?.includes(name))!;
/** A row's selection, as a screen reader hears it. */
const pressed = (el: HTMLElement) => within(el).getByRole('button').getAttribute('aria-pressed');
/** A short press on the card, as a finger makes it. */
const tap = (card: HTMLElement) => {
  // Sends the three events in the order a browser does, so that press handling based on pointer
  // events sees a complete short press.
  const button = card.querySelector('button')!;
  fireEvent.pointerDown(button);
  fireEvent.pointerUp(button);
  fireEvent.click(button);
};
/**
 * Touch browsers report a long press as a contextmenu event.
 */
const longPress = (card: HTMLElement) => fireEvent.contextMenu(card.querySelector('button')!);
/**
 * Stock is a string, as the back end sends it, so that blank and negative values can be tried as
 * well.
 */
const article = (hash: string, stock: string) => ({ hash_barang: hash, nama_barang: `KAOS ${hash}`, referensi: `REF-${hash}`, kd_variant: `V-${hash}`, meta_title: 'MEN', harga_jual: '99000', stock, qty: '1' });
/**
 * Shaped to be spread into a script() call next to the path.
 */
const page = (data: unknown[]) => ({ body: { success: true, message: 'ok', data } });
const used = (hash: string, qty: string) => saleArticle({ hash_barang: hash, qty });

/** Opens the picker from a caller screen; `result` is what it hands back. */
async function openPicker(argument?: ProductSelectionArgument) {
  renderNavigator({ '/': () => <div>caller</div>, '/ProductSelection': () => <ProductSelectionPage /> }, '/');
  let result!: Promise<ProductModelProvider[] | undefined>;
  await act(async () => {
    // The promise is stored rather than awaited: it settles when the picker closes, and the test
    // has yet to press anything.
    result = AppNavigator.instance.pushNamed<ProductModelProvider[]>('/ProductSelection', { arguments: argument });
  });
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  // Wrapped in an object on purpose. An async function that returned the bare promise would adopt
  // it, and awaiting openPicker would then hang until the picker closed.
  return { result };
}

const saleArgument = (list: ReturnType<typeof used>[]): ProductSelectionArgument => ({ is_multi_selected: false, is_check_stok: true, list_product_selected: list });

describe('opening', () => {
  it('asks the first page once under StrictMode, with no search and no branch, and shows "Pilih Artikel"', async () => {
    holder().setSearch('LEFT BY THE CATALOGUE');
    await openPicker();
    // toEqual compares the whole field set, so an id_branch sent along would fail here, which
    // toMatchObject would let pass.
    expect(fields()).toEqual([{ token_auth: expect.any(String), hash_user: demo.user.hash_user, id_group: '5', limit: '50', offset: '0', search: '' }]);
    expect(screen.getByRole('heading', { name: 'Pilih Artikel' })).toBeInTheDocument();
    expect(rows()[0]).toHaveTextContent('KAOS POLOS HITAM');
    expect(rows()[0]).toHaveTextContent('Rp 99.000');
  });

  it('keeps the search mode left on by the catalogue, with an empty input', async () => {
    holder().setIsSearch(true);
    await openPicker();
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
    // The mode survives from the catalogue but its text does not.
    expect(fields()[0].search).toBe('');
  });

  it.each([
    ['no answer', { drop: true }, 'Terjadi kesalahan'],
    ['a refusal', { body: { success: false, message: 'Cabang pengguna tidak ditemukan' } }, 'Data tidak ditemukan'],
  ])('shows %s to the first page as its status text', async (_name, script, text) => {
    demo.server.state.script({ path: ALL_PRODUCT, ...script });
    // The picker is the root screen here because openPicker waits for rows, and neither answer
    // brings any.
    renderNavigator({ '/': () => <ProductSelectionPage /> }, '/');
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('check mode of the sale flows', () => {
  it('shows the stock less what the sale uses and refuses an article with none left', async () => {
    demo.server.state.script({ path: ALL_PRODUCT, ...page([article('A', '5'), article('B', '5'), article('C', ''), article('D', '-2'), article('E', '3')]) });
    // Usage is added up per article: B is listed twice with 2, so 5 - 2 - 2 leaves 1, and A comes
    // to 5 - 5 = 0. C keeps its blank stock and D its -2, as neither is used; Z is in no row and
    // changes nothing.
    const { result } = await openPicker(saleArgument([used('A', '5'), used('B', '2'), used('B', '2'), used('Z', '9')]));
    const stock = (name: string) => row(name).querySelector('[data-testid="picker-stock"]')?.textContent;
    expect(['KAOS A', 'KAOS B', 'KAOS C', 'KAOS D', 'KAOS E'].map(stock)).toEqual(['0 Pcs', '1 Pcs', ' Pcs', '-2 Pcs', '3 Pcs']);

    // Zero, blank and negative stock are all refused, each with a toast of its own, and the picker
    // stays open.
    for (const name of ['KAOS A', 'KAOS C', 'KAOS D']) tap(row(name));
    expect(ToastController.instance.history).toEqual(['Stok produk telah habis', 'Stok produk telah habis', 'Stok produk telah habis']);
    expect(AppNavigator.instance.top?.name).toBe('/ProductSelection');

    tap(row('KAOS B'));
    const picked = await result;
    // The row handed back carries the reduced stock of 1, not the 5 from the answer.
    expect(picked?.map((r) => [r.hash_barang, r.stock])).toEqual([['B', '1']]);
  });

  it('has no selection: a long press does nothing and no button shows', async () => {
    // The usage list is empty, so it is the check mode itself that rules out a selection.
    await openPicker(saleArgument([]));
    longPress(rows()[0]);
    expect(pressed(rows()[0])).toBe('false');
    expect(screen.queryByRole('button', { name: 'Add All' })).toBeNull();
  });

  it('deducts the usage on every page, once per row: an article used up shows 0 on a later page and is refused', async () => {
    // Exactly fifty rows make a full page, which is what allows a second one to be asked for.
    const first = Array.from({ length: 50 }, (_, i) => article(`P${i}`, '4'));
    demo.server.state.script({ path: ALL_PRODUCT, ...page(first) });
    demo.server.state.script({ path: ALL_PRODUCT, ...page([article('LATE', '2'), article('FREE', '5')]) });
    await openPicker(saleArgument([used('P0', '3'), used('LATE', '2')]));
    expect(holder().listProduct[0].stock).toBe('1');
    const list = screen.getByTestId('product-selection-page-list');
    await act(async () => {
      list.scrollTop = 4600;
      fireEvent.scroll(list);
    });
    await waitFor(() => expect(holder().listProduct).toHaveLength(52));
    expect(fields().map((f) => f.offset)).toEqual(['0', '50']);
    // P0 went from 4 to 1 on the first page. Deducting its 3 again when the second page arrives
    // would give -2, so this guards against going over the whole list each time.
    expect(holder().listProduct.map((r) => r.stock).slice(0, 2)).toEqual(['1', '4']);
    // Rows from index 50 on are the second page: LATE has 2 - 2 = 0 left, and FREE keeps its 5.
    expect(holder().listProduct.slice(50).map((r) => r.stock)).toEqual(['0', '5']);
    expect(holder().isLoadMore).toBe(false);
    // The virtual list mounts rows near the viewport only, so the row may appear later than its
    // data.
    await waitFor(() => expect(row('KAOS LATE')).toBeDefined());
    tap(row('KAOS LATE'));
    expect(ToastController.instance.history).toEqual(['Stok produk telah habis']);
    expect(AppNavigator.instance.stack.at(-1)!.name).toBe('/ProductSelection');
  });
});

describe('multi-selection (no argument)', () => {
  it('starts with a long press, toggles by tap and hands back the selected rows in list order', async () => {
    demo.server.state.script({ path: ALL_PRODUCT, ...page([article('A', '1'), article('B', '1'), article('C', '1')]) });
    const { result } = await openPicker();
    longPress(row('KAOS A'));
    expect(pressed(row('KAOS A'))).toBe('true');
    // Once a selection is running, a second long press does not add its row; a tap does.
    longPress(row('KAOS C'));
    expect(pressed(row('KAOS C'))).toBe('false');
    tap(row('KAOS C'));
    tap(row('KAOS B'));
    // Taps on A again, which deselects it. C was tapped before B, yet the result is B, C, as the
    // list order counts.
    tap(row('KAOS A'));
    fireEvent.click(screen.getByRole('button', { name: 'Add All' }));
    expect((await result)?.map((r) => r.hash_barang)).toEqual(['B', 'C']);
  });

  it('drops the selection when a search or its clearing reloads the rows', async () => {
    // Neither flag is given, and the selection works even though a usage list is present.
    await openPicker({ list_product_selected: [used('x', '1')] });
    longPress(rows()[0]);
    tap(rows()[1]);
    expect(screen.getByRole('button', { name: 'Add All' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cari artikel' }));
    const input = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(input, { target: { value: 'DRESS' } });
    fireEvent.submit(input);
    await waitFor(() => expect(fields()).toHaveLength(2));
    // Waiting for the new rows matters for the check below, since every() would also be true with
    // no rows at all.
    await waitFor(() => expect(rows()[0]).toHaveTextContent('DRESS'));
    expect(fields()[1]).toMatchObject({ offset: '0', search: 'DRESS' });
    expect(rows().every((r) => pressed(r) === 'false')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Add All' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    await waitFor(() => expect(fields()).toHaveLength(3));
    expect(fields()[2].search).toBe('');
    expect(screen.getByRole('heading', { name: 'Pilih Artikel' })).toBeInTheDocument();
  });

  it('hands back the tapped row when nothing is selected and nothing when left with back', async () => {
    let { result } = await openPicker();
    tap(rows()[1]);
    expect((await result)?.map((r) => r.nama_barang)).toEqual([holder().listProduct[1].nama_barang]);

    // The parentheses are needed to assign to an existing variable by destructuring; a line
    // starting with a brace would be read as a block.
    ({ result } = await openPicker());
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // Leaving with back gives undefined, which a caller can tell apart from a list of rows.
    expect(await result).toBeUndefined();
  });
});
