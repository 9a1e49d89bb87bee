/*
 * Drives a real ProductProvider against a demo server and checks what it leaves behind. A typical
 * test makes a fresh holder, queues answers by path with `demo.server.state.script`, awaits a
 * load, then compares the holder's public fields, the form fields the server recorded and the
 * toasts shown. A path with no queued script gets the demo's own data, so a script has to be
 * queued before the request it is meant for. The overlap tests leave a load un-awaited on purpose,
 * start a second one, and await the first at the end so that its late answer has arrived before
 * anything is compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordedFields, setUpDemoSession, signInDemoUser } from '../../../../test/demo_session';
import { ApiStatus } from '../../enums/api_status';
import { ProductModel } from '../../models/product_model';
import { ProductModelProvider } from './product_model_provider';
import { ProductProvider } from './product_provider';
import { toasts } from '../../../../test/test_shell';

const ALL_PRODUCT2 = '/apps/product/allProduct2';
const ALL_PRODUCT = '/apps/product/allProduct';
const DETAIL = '/apps/product/detailProductV2';
const VERIF = '/apps/product/verifSale';

const demo = setUpDemoSession({ signedIn: true });

/** `n` rows named after `prefix`, each with a stock of 10. */
function rowsOf(n: number, prefix: string): Record<string, string>[] {
  // Stock is text, as in a row read by `fromMap`. The fixed "10" keeps the deduction results easy
  // to follow: a use of 4 must leave "6".
  return Array.from({ length: n }, (_, i) => ({ hash_barang: `${prefix}-${i}`, nama_barang: `${prefix} ${i}`, stock: '10' }));
}

/**
 * `extra` lands beside `data`, not inside it, because the catalogue reads `list_branch` from the
 * top level of the answer.
 */
const answer = (data: unknown, extra: Record<string, unknown> = {}) => ({ success: true, message: 'Data ditemukan', data, ...extra });
const branches = [
  { id_branch: '11', nama_branch: 'Orlavi Braga' },
  { id_branch: '12', nama_branch: 'Orlavi Dago' },
  { id_branch: '13', nama_branch: 'Orlavi Paskal' },
];
/**
 * Turns recorded pairs into objects, which gives up the check on field order. Tests that care
 * about the order use `recordedFields` directly.
 */
const fieldsOf = (path: string) => recordedFields(demo.server, path).map((fields) => Object.fromEntries(fields));
const hashes = (holder: ProductProvider) => holder.listProduct.map((row) => row.hash_barang);
/**
 * Queue order matters: for two specs on one path, the first answers the earlier request. The
 * overlap tests rely on this to give the slow answer to the older load.
 */
const scriptInOrder = (specs: Parameters<typeof demo.server.state.script>[0][]) => specs.forEach((spec) => demo.server.state.script(spec));

/**
 * One entry per pair, without merging equal hashes, so a repeated article stays two separate uses.
 * Texts not given here become "".
 */
function usage(entries: [string, string][]): ProductModel[] {
  return entries.map(([hash, qty]) => ProductModel.fromArticle(ProductModelProvider.fromMap({ hash_barang: hash, qty })));
}

describe('catalogue pages', () => {
  it('asks the first page with the session, no branch, limit "50" and offset "0", then picks the first branch', async () => {
    const holder = new ProductProvider();
    // Opens the way the catalogue does, with no branches and `isLoadMore` false. The true expected
    // below can then come only from the full page of 50.
    holder.setIsLoadingList(false);
    await holder.getAllProduct2();
    const [fields] = recordedFields(demo.server, ALL_PRODUCT2);
    expect(fields.map(([key]) => key)).toEqual(['token_auth', 'hash_user', 'id_group', 'id_branch', 'limit', 'offset', 'search']);
    // The slice skips the two session values. `id_branch` is "" because the body is built before
    // the answer brings the branch list that the first branch is picked from.
    expect(fields.slice(2)).toEqual([['id_group', '5'], ['id_branch', ''], ['limit', '50'], ['offset', '0'], ['search', '']]);
    expect(holder.statusListProduct).toBe(ApiStatus.success);
    expect(holder.listProduct).toHaveLength(50);
    expect(holder.isLoadMore).toBe(true);
    expect(holder.listBranch.map((b) => [b.id_branch, b === holder.selectedBranch])).toEqual([['11', true], ['12', false], ['13', false], ['14', false]]);
  });

  it('asks the next page at the chosen branch with offset = rows loaded, and a reload keeps the branch list', async () => {
    const holder = new ProductProvider();
    holder.setIsLoadingList(false);
    await holder.getAllProduct2();
    holder.selectBranch(holder.listBranch[1]);
    await holder.getAllProduct2();
    // The catalogue load does not clear this flag itself; its caller does so before asking for a
    // further page.
    holder.isLoadMore = false;
    await holder.getAllProduct2(undefined, false);
    // The offset follows the rows held, not the number of requests: the reset at branch 12 starts
    // again at 0, and its 50 rows make the next offset 50.
    expect(fieldsOf(ALL_PRODUCT2).map((f) => [f.id_branch, f.offset])).toEqual([['', '0'], ['12', '0'], ['12', '50']]);
    expect(holder.listProduct).toHaveLength(100);
    expect(new Set(hashes(holder)).size).toBe(100);
    expect(holder.listProduct.every((row) => row.id_branch === '12')).toBe(true);
    // Compared by identity: `onSuccess` returns early once `listBranch` has entries, so the
    // reloads neither replace the branch objects nor jump back to the first branch.
    expect(holder.selectedBranch).toBe(holder.listBranch[1]);
  });

  // The boundary is `limit`, 50. A page that reaches it sets `isLoadMore`; with 49 the flag keeps
  // the false it was opened with.
  it.each([
    [50, true],
    [49, false],
  ])('a page of %i rows leaves isLoadMore %s', async (n, more) => {
    demo.server.state.script({ path: ALL_PRODUCT2, body: answer(rowsOf(n, 'a'), { list_branch: branches }) });
    const holder = new ProductProvider();
    holder.setIsLoadingList(false);
    await holder.getAllProduct2();
    expect(holder.isLoadMore).toBe(more);
  });

  it('a successful empty first page is a success without rows', async () => {
    demo.server.state.script({ path: ALL_PRODUCT2, body: answer([], { list_branch: branches }) });
    const holder = new ProductProvider();
    await holder.getAllProduct2();
    // No rows is still `success` here; `empty` is the status of a first page the back end refused.
    expect([holder.statusListProduct, holder.listProduct.length]).toEqual([ApiStatus.success, 0]);
  });

  it('with an empty branch list asks every page with id_branch ""', async () => {
    // `count: 2` covers both pages. The 50 rows matter too: a further page is requested only when
    // the list already holds rows of the same screen.
    demo.server.state.script({ path: ALL_PRODUCT2, count: 2, body: answer(rowsOf(50, 'a'), { list_branch: [] }) });
    const holder = new ProductProvider();
    await holder.getAllProduct2();
    await holder.getAllProduct2(undefined, false);
    expect(holder.listBranch).toEqual([]);
    expect(fieldsOf(ALL_PRODUCT2).map((f) => f.id_branch)).toEqual(['', '']);
  });

  it('announces loading and an empty list at once on a reset', async () => {
    const holder = new ProductProvider();
    await holder.getAllProduct2();
    const seen: [ApiStatus, number][] = [];
    // Attached after the first load, so only the reset is recorded. The pair `[loading, 0]` shows
    // that the old rows are cleared before listeners hear of the loading, so no listener sees
    // stale rows under a loading status.
    holder.addListener(() => seen.push([holder.statusListProduct, holder.listProduct.length]));
    await holder.getAllProduct2();
    expect(seen).toEqual([
      [ApiStatus.loading, 0],
      [ApiStatus.success, 50],
    ]);
  });

  it('completes a pull-to-refresh in progress', async () => {
    const holder = new ProductProvider();
    let completed = 0;
    await holder.getAllProduct2({ isRefreshing: true, refreshCompleted: () => completed++ });
    expect(completed).toBe(1);
  });
});

describe('overlapping catalogue loads', () => {
  it('keeps the newer search when the older one answers last', async () => {
    scriptInOrder([
      { path: ALL_PRODUCT2, delayMs: 300, body: answer(rowsOf(50, 'old'), { list_branch: branches }) },
      { path: ALL_PRODUCT2, body: answer(rowsOf(3, 'new'), { list_branch: branches }) },
    ]);
    const holder = new ProductProvider();
    holder.search = 'OLD';
    const older = holder.getAllProduct2();
    // Gives the older request time to leave. Its body reads `holder.search` only after awaiting
    // the session fields, so changing the search at once could send "NEW" twice, and the newer
    // load might take the slow script.
    await new Promise((resolve) => setTimeout(resolve, 50));
    holder.search = 'NEW';
    await holder.getAllProduct2();
    await older;
    expect(hashes(holder)).toEqual(['new-0', 'new-1', 'new-2']);
    // Three rows are no full page, yet the flag is true: it starts true in a new holder and a
    // catalogue load only ever sets it.
    expect([holder.statusListProduct, holder.isLoadMore]).toEqual([ApiStatus.success, true]);
  });

  it('drops a page that was on its way when a search reset the list', async () => {
    const holder = new ProductProvider();
    await holder.getAllProduct2();
    scriptInOrder([
      { path: ALL_PRODUCT2, delayMs: 300, body: answer(rowsOf(50, 'page2')) },
      { path: ALL_PRODUCT2, body: answer(rowsOf(2, 'search')) },
    ]);
    const scroll = holder.getAllProduct2(undefined, false);
    await new Promise((resolve) => setTimeout(resolve, 50));
    holder.search = 'X';
    await holder.getAllProduct2();
    await scroll;
    expect(hashes(holder)).toEqual(['search-0', 'search-1']);
  });

  it('asks one further page at a time, and none while the first page is on its way', async () => {
    const holder = new ProductProvider();
    const opening = holder.getAllProduct2();
    // Not a reset, and the first page has brought no rows yet, so this resolves without a request.
    // Sending it would repeat offset 0.
    await holder.getAllProduct2(undefined, false);
    await opening;
    await Promise.all([holder.getAllProduct2(undefined, false), holder.getAllProduct2(undefined, false)]);
    expect(fieldsOf(ALL_PRODUCT2).map((f) => f.offset)).toEqual(['0', '50']);
    expect(new Set(hashes(holder)).size).toBe(100);
  });

  it('never appends a picker page to the catalogue’s rows, nor the other way round', async () => {
    const holder = new ProductProvider();
    await holder.getAllProductPageSelection();
    // The list now holds picker rows, so the catalogue has no page to continue and sends nothing.
    // After the catalogue's own reset the same holds the other way round, which leaves the
    // picker's single opening request.
    await holder.getAllProduct2(undefined, false);
    expect(recordedFields(demo.server, ALL_PRODUCT2)).toHaveLength(0);
    await holder.getAllProduct2();
    await holder.getAllProductPageSelection([], false);
    expect(recordedFields(demo.server, ALL_PRODUCT)).toHaveLength(1);
  });

  it('sends nothing for a load whose screen is already gone', async () => {
    const holder = new ProductProvider();
    const screen = new AbortController();
    screen.abort();
    await holder.getAllProduct2(undefined, true, screen.signal);
    expect(recordedFields(demo.server, ALL_PRODUCT2)).toHaveLength(0);
  });
});

describe('bad catalogue answers', () => {
  it('takes data that is no list as an empty page', async () => {
    demo.server.state.script({ path: ALL_PRODUCT2, body: answer('none', { list_branch: 'none' }) });
    const holder = new ProductProvider();
    await holder.getAllProduct2();
    expect([holder.statusListProduct, holder.listProduct.length, holder.listBranch.length]).toEqual([ApiStatus.success, 0, 0]);
  });

  it('skips rows that are no maps but counts them for the next offset', async () => {
    // 48 usable rows and two entries that are no maps make 50 received. The next offset must be
    // 50: with 48, the back end would send the last two positions again.
    const page = [...rowsOf(48, 'a'), 'x', null];
    demo.server.state.script({ path: ALL_PRODUCT2, body: answer(page, { list_branch: [branches[0], 'x'] }) });
    const holder = new ProductProvider();
    await holder.getAllProduct2();
    expect(holder.listProduct).toHaveLength(48);
    expect(holder.listBranch.map((b) => b.id_branch)).toEqual(['11']);
    await holder.getAllProduct2(undefined, false);
    expect(fieldsOf(ALL_PRODUCT2)[1].offset).toBe('50');
  });

  it('reads numbers and missing values of a row as text', async () => {
    demo.server.state.script({ path: ALL_PRODUCT2, body: answer([{ hash_barang: 'n', stock: 7, harga_jual: 150000 }], { list_branch: branches }) });
    const holder = new ProductProvider();
    await holder.getAllProduct2();
    expect([holder.listProduct[0].stock, holder.listProduct[0].harga_jual, holder.listProduct[0].nama_barang]).toEqual(['7', '150000', '']);
  });

  it('toasts a refusal and shows the first page empty', async () => {
    demo.server.state.script({ path: ALL_PRODUCT2, body: { success: false, message: 'Cabang tidak ditemukan' } });
    const holder = new ProductProvider();
    await holder.getAllProduct2();
    expect(holder.statusListProduct).toBe(ApiStatus.empty);
    expect(toasts()).toContain('Cabang tidak ditemukan');
  });

  it('fails a first page without an answer; a further page without one keeps the rows and the status', async () => {
    const holder = new ProductProvider();
    demo.server.state.script({ path: ALL_PRODUCT2, drop: true });
    await holder.getAllProduct2();
    expect(holder.statusListProduct).toBe(ApiStatus.failed);
    await holder.getAllProduct2();
    holder.isLoadMore = false;
    // An unreadable body counts as no answer. For a further page that must not spoil what is on
    // screen: the 50 rows and `success` stay, and `isLoadMore` keeps the false set by the caller.
    demo.server.state.script({ path: ALL_PRODUCT2, rawBody: 'not json' });
    await holder.getAllProduct2(undefined, false);
    expect([holder.statusListProduct, holder.listProduct.length, holder.isLoadMore]).toEqual([ApiStatus.success, 50, false]);
    expect(toasts()).toContain('Terjadi kesalahan');
  });
});

describe('a first page that never answers', () => {
  it('ends after the client’s 60 s as failed, with the connection toast', async () => {
    demo.server.state.script({ path: ALL_PRODUCT2, hang: true });
    // Only these two timers are faked. `setImmediate` stays real so that the loop below can let
    // network work proceed until the server has recorded the request; only then is the clock
    // moved.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const holder = new ProductProvider();
      const load = holder.getAllProduct2();
      while (recordedFields(demo.server, ALL_PRODUCT2).length === 0) await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(59_000);
      expect(holder.statusListProduct).toBe(ApiStatus.loading);
      await vi.advanceTimersByTimeAsync(1_000);
      await load;
      expect(holder.statusListProduct).toBe(ApiStatus.failed);
      expect(toasts()).toEqual(['Tidak ada koneksi internet']);
    } finally {
      // In `finally` so that a failed expectation cannot leave fake timers behind; later tests
      // wait on real `setTimeout` delays.
      vi.useRealTimers();
    }
  });
});

describe('picker pages', () => {
  it('asks limit, offset and search without a branch, and deducts what the sale uses from every row of a reset', async () => {
    demo.server.state.script({ path: ALL_PRODUCT, body: answer([...rowsOf(2, 'a'), { hash_barang: 'e', stock: '' }]) });
    const holder = new ProductProvider();
    // Worked through: a-0 is used twice, 10 - 2 - 1 = 7; a-1 has an empty quantity, read as 0, and
    // stays 10; e has an empty stock, 0 - 3 = -3, with no floor at zero; "absent" matches no row
    // and changes nothing.
    await holder.getAllProductPageSelection(usage([['a-0', '2'], ['a-0', '1'], ['a-1', ''], ['e', '3'], ['absent', '5']]));
    expect(recordedFields(demo.server, ALL_PRODUCT)[0].slice(3)).toEqual([['limit', '50'], ['offset', '0'], ['search', '']]);
    expect(holder.listProduct.map((row) => row.stock)).toEqual(['7', '10', '-3']);
    // The picker reports in `statusProduct`, the catalogue in `statusListProduct`, although both
    // fill `listProduct`.
    expect(holder.statusProduct).toBe(ApiStatus.success);
  });

  it('deducts on the reset only: a further page without the usage shows its stock as received and leaves earlier rows as they are', async () => {
    scriptInOrder([
      { path: ALL_PRODUCT, body: answer(rowsOf(50, 'p1')) },
      { path: ALL_PRODUCT, body: answer(rowsOf(50, 'p2')) },
    ]);
    const holder = new ProductProvider();
    await holder.getAllProductPageSelection(usage([['p1-0', '4']]));
    // An empty usage leaves the new rows at 10. The first row stays at 10 - 4 = 6 because
    // deduction touches the rows of the arriving page, not those already held.
    await holder.getAllProductPageSelection([], false);
    expect(fieldsOf(ALL_PRODUCT)[1].offset).toBe('50');
    expect(holder.listProduct[0].stock).toBe('6');
    expect(holder.listProduct.slice(1).every((row) => row.stock === '10')).toBe(true);
  });

  it('does not notify the rows for the deduction', async () => {
    const holder = new ProductProvider();
    await holder.getAllProductPageSelection();
    const row = holder.listProduct[0];
    let rowNotified = 0;
    row.addListener(() => rowNotified++);
    demo.server.state.script({ path: ALL_PRODUCT, body: answer([{ hash_barang: row.hash_barang, stock: '3' }]) });
    await holder.getAllProductPageSelection(usage([[row.hash_barang, '1']]));
    expect([holder.listProduct[0].stock, rowNotified]).toEqual(['2', 0]);
  });

  it('clears isLoadMore before every request, so a page of 49 leaves it false', async () => {
    demo.server.state.script({ path: ALL_PRODUCT, body: answer(rowsOf(49, 'a')) });
    const holder = new ProductProvider();
    // Pins the starting value, so the false below is proof of the clearing: 49 rows do not set the
    // flag again.
    expect(holder.isLoadMore).toBe(true);
    await holder.getAllProductPageSelection();
    expect(holder.isLoadMore).toBe(false);
  });
});

describe('article detail', () => {
  const article = async () => {
    const holder = new ProductProvider();
    await holder.getAllProduct2();
    return { holder, row: holder.listProduct[0] };
  };

  it('asks hash_product and id_branch and keeps the data object', async () => {
    const { holder, row } = await article();
    await holder.getProduct(row.hash_barang, '12');
    expect(recordedFields(demo.server, DETAIL)[0].slice(3)).toEqual([['hash_product', row.hash_barang], ['id_branch', '12']]);
    expect(holder.statusDetailProduct).toBe(ApiStatus.success);
    expect(holder.dataProduct).toMatchObject({ hash_barang: row.hash_barang, nama_branch: 'Orlavi Dago' });
  });

  it('shows loading at once, never the previous article, until the answer for the next arrives', async () => {
    const { holder, row } = await article();
    await holder.getProduct(row.hash_barang, '11');
    let notified = 0;
    holder.addListener(() => notified++);
    // Not awaited: status, record and the first notification must change synchronously, before the
    // request is answered. The second notification comes with the new article.
    const next = holder.getProduct(holder.listProduct[1].hash_barang, '11');
    expect([holder.statusDetailProduct, holder.dataProduct, notified]).toEqual([ApiStatus.loading, undefined, 1]);
    await next;
    expect([holder.dataProduct?.hash_barang, notified]).toEqual([holder.listProduct[1].hash_barang, 2]);
  });

  it('keeps the newer article when two details overlap', async () => {
    const { holder } = await article();
    // No body is given, so the script only adds a delay to the older request.
    demo.server.state.script({ path: DETAIL, delayMs: 300 });
    const older = holder.getProduct(holder.listProduct[0].hash_barang, '11');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await holder.getProduct(holder.listProduct[1].hash_barang, '11');
    await older;
    expect(holder.dataProduct?.hash_barang).toBe(holder.listProduct[1].hash_barang);
  });

  it.each([
    ['a refusal', { body: { success: false, message: 'Produk tidak ditemukan' } }, ApiStatus.empty],
    ['a success without an object', { body: answer(['x']) }, ApiStatus.empty],
    ['no answer', { drop: true }, ApiStatus.failed],
  ])('shows no article, not the earlier one, on %s', async (_name, script, status) => {
    const { holder, row } = await article();
    await holder.getProduct(row.hash_barang, '11');
    demo.server.state.script({ path: DETAIL, ...script });
    await holder.getProduct(holder.listProduct[1].hash_barang, '11');
    expect([holder.statusDetailProduct, holder.dataProduct]).toEqual([status, undefined]);
    // Unlike a refused catalogue page, a refused detail shows no toast; the `empty` status is the
    // only sign.
    expect(toasts()).not.toContain('Produk tidak ditemukan');
  });
});

describe('sale verification', () => {
  it('verifies with the status and the note, toasting the answer', async () => {
    await signInDemoUser(demo.server, 'koordinator@orlavi.test');
    const holder = new ProductProvider();
    expect(await holder.verifSale('PJ-2411-0102', '2', 'Sesuai')).toBe(true);
    expect(recordedFields(demo.server, VERIF)[0].slice(2)).toEqual([['id_group', '2'], ['kd_penjualan', 'PJ-2411-0102'], ['status_verif', '2'], ['catatan_verif', 'Sesuai']]);
    expect(toasts()).toContain('Penjualan berhasil diverifikasi');
    // The first call changed the sale on the server, so this one is refused. A refusal is still an
    // answer, so its message is toasted while the result is false.
    expect(await holder.verifSale('PJ-2411-0102', '3', '')).toBe(false);
    expect(toasts()).toContain('Penjualan sudah diverifikasi');
  });

  it('yields false without an answer and shows only the connection toast', async () => {
    demo.server.state.script({ path: VERIF, drop: true });
    const holder = new ProductProvider();
    expect(await holder.verifSale('PJ-2411-0102', '2', '')).toBe(false);
    // Compares the whole list: without an answer there is no message to show, so the connection
    // toast must stand alone.
    expect(toasts()).toEqual(['Tidak ada koneksi internet']);
  });
});
