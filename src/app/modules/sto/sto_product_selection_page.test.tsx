/*
 * Exercises the article picker of a stock opname, from the route argument it opens with to the
 * line it hands back when it closes. The tests put held lines into the shared StoProvider before
 * opening, because the page leaves those articles out of what it shows. They then compare the
 * visible rows with the offsets and search texts the product endpoint received. The promise named
 * closed settles when the picker's route closes and carries its result.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordedFields, setUpDemoSession } from '../../../test/demo_session';
import { openRoute, sleep, toasts } from '../../../test/test_shell';
import { layOutVirtualLists } from '../../../test/virtual_list_layout';
import { AppProviders } from '../../data/providers/app_providers';
import { StoItemModelProvider } from '../../data/providers/sto/sto_item_model_provider';
import { StoProvider } from '../../data/providers/sto/sto_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { articles } from '../../../../dev-backend/seed/products';
import { StoProductSelectionPage } from './sto_product_selection_page';

const DRAFT = 'SO-BRG-0003';
const demo = setUpDemoSession({ signedIn: true });

const rows = () => screen.queryAllByTestId('picker-row');
const pages = () => recordedFields(demo.server, '/apps/product/allProduct').map((f) => Object.fromEntries(f));

/**
 * Sizes for the virtual list are set before the page renders, since a test DOM computes no layout
 * of its own. Rows are awaited just for a text code; with another argument the page closes without
 * listing anything.
 */
async function openPicker(argument: unknown = DRAFT) {
  layOutVirtualLists(800, 100);
  const view = openRoute({ '/Picker': () => <StoProductSelectionPage /> }, '/Picker', argument);
  if (typeof argument === 'string') await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return view;
}

/** Taps the card of the article with this variant code (names repeat over sizes). */
function tapArticle(kdVariant: string) {
  // Looks among rendered rows, so the article must be on screen; a missing one makes the next line
  // throw.
  const row = rows().find((r) => within(r).queryByText(kdVariant));
  fireEvent.click(within(row!).getByRole('button'));
}

describe('StoProductSelectionPage', () => {
  it('closes with "Kode stok opname tidak ditemukan" and hands back nothing without a code', async () => {
    const { closed } = await openPicker(null);
    await expect(closed).resolves.toBeUndefined();
    expect(toasts()).toEqual(['Kode stok opname tidak ditemukan']);
    // Without a code the load stops before its request, so the product endpoint sees nothing.
    expect(pages()).toHaveLength(0);
  });

  it('never shows an article already among the held lines, and starts from the first page with no search', async () => {
    const holder = AppProviders.read(StoProvider);
    holder.listStoItem = [StoItemModelProvider.fromMap({ hash_barang: articles[0].hash_barang })];
    // A search left in the shared provider by an earlier visit; the request below must carry an
    // empty search instead.
    holder.searchProduct = 'OLD';
    await openPicker();
    expect(screen.queryByText(articles[0].kd_variant)).toBeNull();
    expect(screen.getByText(articles[1].kd_variant)).toBeInTheDocument();
    await sleep(50);
    expect(pages()).toHaveLength(1);
    expect(pages()[0]).toMatchObject({ offset: '0', search: '' });
  });

  it('a search whose only match is a held article ends in "Data tidak ditemukan"', async () => {
    AppProviders.read(StoProvider).listStoItem = [StoItemModelProvider.fromMap({ hash_barang: articles[5].hash_barang })];
    await openPicker();
    fireEvent.click(screen.getByRole('button', { name: 'Cari artikel' }));
    const input = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(input, { target: { value: articles[5].kd_variant } });
    fireEvent.submit(input.closest('form')!);
    expect(await screen.findByText('Data tidak ditemukan')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
    // One request from opening and one from submitting: changing the text alone asks nothing.
    expect(pages()).toHaveLength(2);
    expect(pages()[1].search).toBe(articles[5].kd_variant);
  });

  it('asks the next page at once when every article of a full page is a held line, and shows its articles', async () => {
    // Articles 0 to 49 fill the first page of 50, so no row of it can be shown and there is
    // nothing to scroll. The page has to go on by itself to offset 50, where article 50 is the
    // first visible one.
    AppProviders.read(StoProvider).listStoItem = articles.slice(0, 50).map((a) => StoItemModelProvider.fromMap({ hash_barang: a.hash_barang }));
    await openPicker();
    expect(screen.getByText(articles[50].kd_variant)).toBeInTheDocument();
    expect(screen.queryByText(articles[49].kd_variant)).toBeNull();
    await sleep(50);
    expect(pages().map((p) => p.offset)).toEqual(['0', '50']);
  });

  it.each([
    ['the pages end', [{ count: 50 }, { count: 50 }, { count: 10 }], 'Data tidak ditemukan'],
    ['a later page gets no answer', [{ count: 50 }, { drop: true }], 'Terjadi kesalahan'],
  ])('shows its status text when %s with every article a held line', async (_, answers, text) => {
    // The 110 articles match the longest case, 50 + 50 + 10. The last page is short of 50, which
    // ends the paging after offsets 0, 50 and 100.
    const catalogue = articles.slice(0, 110);
    AppProviders.read(StoProvider).listStoItem = catalogue.map((a) => StoItemModelProvider.fromMap({ hash_barang: a.hash_barang }));
    let offset = 0;
    for (const answer of answers) {
      if ('drop' in answer) demo.server.state.script({ path: '/apps/product/allProduct', drop: true });
      else {
        const data = catalogue.slice(offset, offset + answer.count).map((a) => ({ hash_barang: a.hash_barang, nama_barang: a.nama_barang, stock: '1' }));
        demo.server.state.script({ path: '/apps/product/allProduct', body: { success: true, message: 'ok', data } });
        offset += answer.count;
      }
    }
    // Opened directly, because openPicker would wait for rows that this test expects not to
    // appear.
    openRoute({ '/Picker': () => <StoProductSelectionPage /> }, '/Picker', DRAFT);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // One offset is expected per scripted answer: three for the full run, and 0 and 50 when the
    // second answer is dropped, so a failed page is not asked again.
    expect(pages().map((p) => p.offset)).toEqual(['0', '50', '100'].slice(0, answers.length));
    expect(rows()).toHaveLength(0);
  });

  it('asks the count and note of a new line and hands back that one line; the difference follows the count', async () => {
    const { closed } = await openPicker();
    const article = articles[2];
    tapArticle(article.kd_variant);
    const dialog = await screen.findByTestId('item-edit-dialog');
    // The expected stock is read from the loaded list, where it is text, and turned into a number
    // for the sums below.
    const stock = Number(AppProviders.read(StoProvider).listProductSto.find((a) => a.hash_barang === article.hash_barang)!.stock);
    expect(within(dialog).getByText(`Stok Disistem: ${stock}`)).toBeInTheDocument();
    fireEvent.change(within(dialog).getByLabelText('Stok Aktual'), { target: { value: String(stock + 3) } });
    // The difference is count minus system stock: (stock + 3) - stock = 3.
    expect(within(dialog).getByLabelText<HTMLInputElement>('Selisih').value).toBe('3');
    fireEvent.change(within(dialog).getByLabelText('Stok Aktual'), { target: { value: '-2' } });
    // The field drops the minus sign, so "-2" becomes 2 and the difference is 2 - stock, which may
    // itself be negative.
    expect(within(dialog).getByLabelText<HTMLInputElement>('Stok Aktual').value).toBe('2');
    expect(within(dialog).getByLabelText<HTMLInputElement>('Selisih').value).toBe(String(2 - stock));
    fireEvent.change(within(dialog).getByLabelText('Catatan'), { target: { value: 'Rak Bawah' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'SIMPAN' }));
    const handed = (await closed) as StoItemModelProvider[];
    expect(handed).toHaveLength(1);
    // stok_real keeps the system stock beside the typed count, and the empty id_stok_opname_item
    // marks a line that has no id yet.
    expect(handed[0].toMap()).toMatchObject({ kd_stok_opname: DRAFT, hash_barang: article.hash_barang, stok_real: String(stock), stok_opname: '2', keterangan: 'Rak Bawah', id_stok_opname_item: '', selected: false });
    // Picking sends nothing to the opname endpoints; the line is just handed to whoever opened the
    // picker.
    expect(demo.server.state.requests.filter((r) => r.path.startsWith('/apps/sto/'))).toHaveLength(0);
  });

  it('hands back a line with an empty count; the close icon leaves the picker open', async () => {
    const { closed } = await openPicker();
    tapArticle(articles[1].kd_variant);
    fireEvent.click(within(await screen.findByTestId('item-edit-dialog')).getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByTestId('item-edit-dialog')).toBeNull());
    // Cancelling the dialog must not close the route, and the tap that follows shows that picking
    // is possible again.
    expect(AppNavigator.instance.stack.at(-1)!.name).toBe('/Picker');
    tapArticle(articles[1].kd_variant);
    fireEvent.click(within(await screen.findByTestId('item-edit-dialog')).getByRole('button', { name: 'SIMPAN' }));
    const [line] = (await closed) as StoItemModelProvider[];
    // An untouched count stays empty, and so does the difference; neither turns into 0.
    expect([line.stok_opname, line.selisih_stok]).toEqual(['', '']);
  });

  it('refuses an article that became a held line with its toast and stays open', async () => {
    await openPicker();
    // Added after the list was loaded, so the article's card is still on screen and the check at
    // the tap has to catch it.
    AppProviders.read(StoProvider).listStoItem.push(StoItemModelProvider.fromMap({ hash_barang: articles[3].hash_barang }));
    tapArticle(articles[3].kd_variant);
    await waitFor(() => expect(toasts()).toEqual([`Artikel ${articles[3].nama_barang} sudah ada pada item stok opname`]));
    expect(screen.queryByTestId('item-edit-dialog')).toBeNull();
  });
});
