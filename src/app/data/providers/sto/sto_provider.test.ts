/*
 * Drives the stock opname provider and its line model against a demo back end, checking the state
 * held, the form fields sent and the toasts shown. The line is tested alone first, then loading of
 * header and lines, the picker's articles, changes to single lines, and finally saving and
 * verification. Where a case needs a refusal, a delay or a lost connection it scripts the answer
 * beforehand; otherwise the seeded data answers. Requests are read back by operation in the order
 * sent, so index 0 is the first call of that operation in the case.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordedFields, setUpDemoSession } from '../../../../test/demo_session';
import { LoadingOverlayController } from '../../../core/widgets/loading_overlay_controller';
import { articles } from '../../../../../dev-backend/seed/products';
import { ApiStatus } from '../../enums/api_status';
import { SaveStatus } from '../../enums/save_status';
import { ProductModelProvider } from '../product/product_model_provider';
import { selisihOf, StoItemModelProvider, STO_ITEM_TEXT_KEYS } from './sto_item_model_provider';
import { StoProvider } from './sto_provider';
import { toasts } from '../../../../test/test_shell';

/**
 * Shared by the cases below, which count requests and toasts from zero and expect the seeded lines
 * again after another case added, deleted or saved some. They therefore depend on this session
 * starting afresh for each case.
 */
const demo = setUpDemoSession({ signedIn: true, route: '/' });

/** Seeded opnames of the demo shop assistant's branch. */
const VERIFIED = 'SO-BRG-0001';
/**
 * Has 120 lines, so at 50 a page it takes three requests: 50, 50 and 20.
 */
const LONG = 'SO-BRG-0002';
/**
 * Has three lines, fewer than one page, and can still be changed until a case saves it with the
 * final status.
 */
const DRAFT = 'SO-BRG-0003';

const path = (op: string) => `/apps/sto/${op}`;
/**
 * One entry for each request to the operation, each a list of key and value pairs. The picker's
 * requests go to the `product` module, hence the second parameter.
 */
const fieldsOf = (op: string, module = 'sto') => recordedFields(demo.server, `/apps/${module}/${op}`);
/**
 * Keeps the keys in the order they were sent, so comparisons with it fix the field order as well
 * as the field names.
 */
const keysOf = (op: string, module = 'sto') => fieldsOf(op, module).map((fields) => fields.map(([key]) => key));
const valueOf = (fields: [string, string][], key: string) => fields.find(([k]) => k === key)?.[1];
/**
 * Scripted answers are used up one a call, in the order queued; once they run out the seeded data
 * answers again. Several cases script one failure and then repeat the same call to see it succeed.
 */
const script = (op: string, spec: Record<string, unknown>) => demo.server.state.script({ path: path(op), ...spec });
/**
 * The back end answered but said no. This differs from `drop: true`, where no answer arrives and
 * the client shows its own connection toast.
 */
const refusal = (message: string) => ({ body: { success: false, message } });

/**
 * An uncounted line as the back end sends it, with the text "null" for count and difference. The
 * held stock is 10, so a count of 7 gives -3. Given values override these defaults.
 */
function lineOf(values: Record<string, unknown> = {}): StoItemModelProvider {
  return StoItemModelProvider.fromMap({ kd_stok_opname: DRAFT, hash_barang: articles[30].hash_barang, stok_real: '10', stok_opname: 'null', selisih_stok: 'null', ...values });
}

/** Resolves once the holder has notified `count` more times. */
function notified(holder: StoProvider, count = 1): Promise<void> {
  // Must be called before the action under test, because notifications sent earlier are not
  // counted.
  return new Promise((resolve) => {
    let heard = 0;
    const listener = () => {
      if (++heard < count) return;
      // Removed before resolving, so later notifications of the same holder no longer reach this
      // listener.
      holder.removeListener(listener);
      resolve();
    };
    holder.addListener(listener);
  });
}

describe('stock opname line', () => {
  // The 18 keys are the line's own 8 texts, the 9 article texts and `selected`, which comes last.
  it('takes "" for absent or null texts and false for an absent tick; its map has 18 keys in wire order', () => {
    // The number 12 must become the text "12", while the text "true" must not count as a tick:
    // `selected` needs a real boolean.
    const line = StoItemModelProvider.fromMap({ kd_stok_opname: 'SO-1', keterangan: null, stok_real: 12, selected: 'true' });
    expect([line.id_stok_opname_item, line.kd_stok_opname, line.keterangan, line.stok_real, line.selected]).toEqual(['', 'SO-1', '', '12', false]);
    expect(Object.keys(line.toMap())).toEqual([...STO_ITEM_TEXT_KEYS, 'selected']);
    expect(Object.keys(line.toMap())).toHaveLength(18);
    expect(JSON.parse(line.toJson()).selected).toBe(false);
    expect(StoItemModelProvider.fromMap({ selected: true }).selected).toBe(true);
  });

  it('is made from an article with the held stock and nothing counted', () => {
    const article = ProductModelProvider.fromMap({ hash_barang: 'h9', stock: '7', nama_barang: 'KAOS', kd_barang: 'K1', kd_variant: 'V1', referensi: 'R', meta_keyword: 'M', deskripsi: 'D', foto_barang: 'f.png', nama_ukuran: 'L', id_ukuran: '3' });
    // The article's `stock` becomes `stok_real`. The count stays "" instead of "0", since a zero
    // would mean that someone counted and found none.
    expect(StoItemModelProvider.fromArticle(article, 'SO-9').toMap()).toEqual({
      id_stok_opname_item: '',
      kd_stok_opname: 'SO-9',
      hash_barang: 'h9',
      stok_real: '7',
      stok_opname: '',
      selisih_stok: '',
      keterangan: '',
      tgl_input: '',
      nama_barang: 'KAOS',
      kd_variant: 'V1',
      kd_barang: 'K1',
      referensi: 'R',
      deskripsi: 'D',
      meta_keyword: 'M',
      foto_barang: 'f.png',
      nama_ukuran: 'L',
      id_ukuran: '3',
      selected: false,
    });
  });

  // The third row is the odd one: the difference is blanked only when both texts are "null", so a
  // "0" beside an uncounted line is still shown.
  it.each([
    ['12', '-3', '12', '-3'],
    ['null', 'null', '', ''],
    ['null', '0', '', '0'],
    ['', '', '', ''],
  ])('shows stok_opname %j and selisih_stok %j as %j and %j', (stokOpname, selisih, shownCount, shownDiff) => {
    const line = lineOf({ stok_opname: stokOpname, selisih_stok: selisih });
    expect([line.shownStokOpname, line.shownSelisihStok]).toEqual([shownCount, shownDiff]);
  });

  // An empty count has no difference, but an empty held stock reads as 0, so 5 less nothing is 5.
  // The dot in "1.000" is a thousands separator: 1000 - 10 = 990.
  it.each([
    ['7', '10', '-3'],
    ['12', '10', '2'],
    ['', '10', ''],
    ['5', '', '5'],
    ['1.000', '10', '990'],
  ])('counts %j against a held stock of %j as %j', (counted, held, diff) => {
    expect(selisihOf(counted, held)).toBe(diff);
  });

  // Only digits survive typing: "-2" is kept as 2, and 2 - 10 gives -8. Clearing the input clears
  // the difference too, where reading it as 0 would have given -10.
  it.each([
    ['7', '7', '-3'],
    ['07', '7', '-3'],
    ['-2', '2', '-8'],
    ['', '', ''],
  ])('keeps a typed count %j as %j with the difference %j, without notifying the line', (typed, kept, diff) => {
    const line = lineOf();
    const heard = vi.fn();
    line.addListener(heard);
    expect(line.keepCount(typed)).toBe(kept);
    expect([line.stok_opname, line.selisih_stok, line.shownStokOpname, line.shownSelisihStok, heard.mock.calls.length]).toEqual([kept, diff, kept, diff, 0]);
  });
});

describe('header and lines', () => {
  it('shows loading with no header and no line at once, then the header and the first 50 lines', async () => {
    const holder = new StoProvider();
    // Puts a header in place first, and the next line adds a held line, so the case can show that
    // the following load drops both.
    await holder.getSto(VERIFIED, undefined, false);
    holder.listStoItem = [lineOf()];
    // Registered before the load starts; otherwise the loading notification could pass unheard and
    // the wait would never end.
    const first = notified(holder);
    const done = holder.getSto(LONG);
    await first;
    expect([holder.statusSto, holder.dataSto, holder.listStoItem.length]).toEqual([ApiStatus.loading, undefined, 0]);
    await done;
    expect(holder.statusSto).toBe(ApiStatus.success);
    expect(holder.dataSto).toMatchObject({ kd_stok_opname: LONG, nama_branch: 'Orlavi Braga', status_stok_opname: '2', status_verif_koor: '1', nama_lengkap: 'Sari Wulandari' });
    // The header load may finish before its first page of lines has arrived, so the lines are
    // waited for separately.
    await vi.waitFor(() => expect(holder.listStoItem).toHaveLength(50));
    // Index 1, because the load of the verified opname was the first header request. The header
    // request carries `id_group`; the line request does not.
    expect(keysOf('sto')[1]).toEqual(['token_auth', 'hash_user', 'id_group', 'kd_stok_opname']);
    expect(keysOf('stoItem')[0]).toEqual(['token_auth', 'hash_user', 'kd_stok_opname', 'limit', 'offset', 'search']);
    expect([holder.isLoadMore, holder.isLoadMoreItemSto]).toEqual([true, true]);
  });

  it('loads no line when told not to, and ends a pull', async () => {
    const holder = new StoProvider();
    const pull = { isRefreshing: true, refreshCompleted: vi.fn() };
    await holder.getSto(VERIFIED, pull, false);
    expect([holder.statusSto, fieldsOf('stoItem').length, pull.refreshCompleted.mock.calls.length]).toEqual([ApiStatus.success, 0, 1]);
  });

  // A success whose data is a list instead of an object counts as empty, not failed. The one toast
  // in the table is the client's, for the lost connection.
  it.each([
    ['a refusal', refusal('Stok opname tidak ditemukan'), ApiStatus.empty, []],
    ['no answer', { drop: true }, ApiStatus.failed, ['Tidak ada koneksi internet']],
    ['a header that is no object', { body: { success: true, message: 'ok', data: [] } }, ApiStatus.empty, []],
  ])('%s leaves the header as %s without a toast of its own and asks no line', async (_, spec, status, shown) => {
    script('sto', spec);
    const holder = new StoProvider();
    await holder.getSto(DRAFT);
    expect([holder.statusSto, fieldsOf('stoItem').length]).toEqual([status, 0]);
    expect(toasts()).toEqual(shown);
  });

  it('pages 120 lines as 50, 50 and 20 from the number held; a page of fewer leaves the flags as the caller set them', async () => {
    const holder = new StoProvider();
    await holder.getStoItem(LONG, true);
    for (const expected of [100, 120]) {
      // Cleared by hand before each page to see who sets it again. The page reaching 100 is full;
      // the last brings 20 lines and leaves the flag false.
      holder.isLoadMoreItemSto = false;
      await holder.getStoItem(LONG);
      expect(holder.listStoItem).toHaveLength(expected);
    }
    expect(fieldsOf('stoItem').map((f) => valueOf(f, 'offset'))).toEqual(['0', '50', '100']);
    expect(holder.isLoadMoreItemSto).toBe(false);
    expect(LoadingOverlayController.instance.visible).toBe(false);
  });

  // Three lines less one deleted leaves two, so the next offset is 2. The back end's rows have
  // moved up as well, and asking from 3 would skip one.
  it('asks the next line page from the number held after lines were deleted, not from the number fetched', async () => {
    const holder = new StoProvider();
    await holder.getStoItem(DRAFT, true);
    holder.listStoItem[0].setSelected(true);
    await holder.deleteSelectedProduct();
    await holder.getStoItem(DRAFT);
    expect([holder.listStoItem.length, fieldsOf('stoItem').map((f) => valueOf(f, 'offset'))]).toEqual([2, ['0', '2']]);
  });

  it('holds every line of a 120-line opname for the editor: offsets 0, 50, 100, then saves all 120', async () => {
    const holder = new StoProvider();
    await holder.getEveryStoItem(LONG);
    // The third page holds 20 lines, fewer than the limit, which ends the loop without a fourth
    // request.
    expect(fieldsOf('stoItem').map((f) => [valueOf(f, 'offset'), valueOf(f, 'limit')])).toEqual([['0', '50'], ['50', '50'], ['100', '50']]);
    expect([holder.listStoItem.length, new Set(holder.listStoItem.map((l) => l.id_stok_opname_item)).size, holder.linesLoaded, holder.statusStoItem]).toEqual([120, 120, true, ApiStatus.success]);
    await holder.saveSto(LONG, SaveStatus.draf);
    expect(JSON.parse(valueOf(fieldsOf('saveSto')[0], 'list_product')!)).toEqual(holder.listStoItem.map((l) => l.toMap()));
    expect(JSON.parse(valueOf(fieldsOf('saveSto')[0], 'list_product')!)).toHaveLength(120);
  });

  // Once a page is held, an empty or refused later page marks the end and the lines count as
  // loaded. A lost connection does not, since lines may be missing, and a save from such a state
  // would send an incomplete list.
  it.each([
    ['an empty page after a full one', [{ lines: 50 }, { lines: 0 }], true, ApiStatus.success],
    ['a refused page after a full one', [{ lines: 50 }, { refused: true }], true, ApiStatus.success],
    ['no answer to a later page', [{ lines: 50 }, { drop: true }], false, ApiStatus.failed],
    ['a refused first page', [{ refused: true }], false, ApiStatus.empty],
    ['no answer to the first page', [{ drop: true }], false, ApiStatus.failed],
  ])('after %s the lines are loaded: %s, as %s', async (_, answers, loaded, status) => {
    for (const answer of answers) {
      if ('drop' in answer) script('stoItem', { drop: true });
      else if ('refused' in answer) script('stoItem', refusal('Data tidak ditemukan'));
      else script('stoItem', { body: { success: true, message: 'ok', data: Array.from({ length: answer.lines }, (_, i) => ({ id_stok_opname_item: String(i), hash_barang: `h${i}` })) } });
    }
    const holder = new StoProvider();
    const heard = vi.fn();
    holder.addListener(heard);
    await holder.getEveryStoItem(DRAFT);
    // As many requests as scripted answers: loading stops at the last one and does not retry.
    expect(fieldsOf('stoItem')).toHaveLength(answers.length);
    expect([holder.linesLoaded, holder.statusStoItem]).toEqual([loaded, status]);
    expect(heard).toHaveBeenCalled();
    expect(LoadingOverlayController.instance.visible).toBe(false);
  });

  it('a header load while the lines come drops the pages still on their way', async () => {
    const holder = new StoProvider();
    script('stoItem', { delayMs: 200 });
    const every = holder.getEveryStoItem(LONG);
    // Gives the first page time to be requested while its answer is still held back for 200 ms, so
    // the header load falls in between.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await holder.getSto(DRAFT, undefined, false);
    await every;
    // A full first page would normally lead to a second request. The single one shows that the
    // loop stopped, and the late page neither filled the list nor marked it loaded.
    expect([fieldsOf('stoItem').length, holder.listStoItem.length, holder.linesLoaded]).toEqual([1, 0, false]);
  });

  it('a search submitted while a page is out drops that page: each line of the search once', async () => {
    const holder = new StoProvider();
    await holder.getStoItem(LONG, true);
    // Delays just the next line request, the plain page; the search after it is answered at once
    // and overtakes it.
    script('stoItem', { delayMs: 300 });
    const slowPage = holder.getStoItem(LONG);
    holder.searchItemSto = articles[20].kd_barang;
    await holder.getStoItem(LONG, true);
    // Waits for the overtaken page too, so that lines it wrongly appended would show up in the
    // checks below.
    await slowPage;
    const codes = holder.listStoItem.map((line) => line.hash_barang);
    expect(new Set(codes).size).toBe(codes.length);
    expect(holder.listStoItem.every((line) => line.kd_barang.includes(articles[20].kd_barang))).toBe(true);
  });

  it('toasts a refused line page only while no line is held', async () => {
    const holder = new StoProvider();
    script('stoItem', refusal('Tidak boleh'));
    await holder.getStoItem(DRAFT, true);
    await holder.getStoItem(DRAFT, true);
    script('stoItem', refusal('Masih tidak boleh'));
    // Three lines are held by now, so this refusal stays silent and the lines remain.
    await holder.getStoItem(DRAFT);
    expect(toasts()).toEqual(['Tidak boleh']);
    expect(holder.listStoItem).toHaveLength(3);
  });
});

describe('picker articles', () => {
  // The 30 held lines match the first 30 articles, so a page of 50 shows 20. The next offset is
  // still 50, not 20, because hidden articles were fetched too; after three pages 150 are held and
  // 120 shown.
  it('hides the articles already among the held lines and counts them for the next offset', async () => {
    const holder = new StoProvider();
    holder.listStoItem = articles.slice(0, 30).map((a) => lineOf({ hash_barang: a.hash_barang }));
    await holder.getAllProductSto();
    expect(holder.statusProduct).toBe(ApiStatus.success);
    expect([holder.listAllProductSto.length, holder.listProductSto.length, holder.isLoadMore]).toEqual([50, 20, true]);
    await holder.getAllProductSto(false);
    await holder.getAllProductSto(false);
    expect([holder.listAllProductSto.length, holder.listProductSto.length]).toEqual([150, 120]);
    expect(fieldsOf('allProduct', 'product').map((f) => valueOf(f, 'offset'))).toEqual(['0', '50', '100']);
    expect(keysOf('allProduct', 'product')[0]).toEqual(['token_auth', 'hash_user', 'id_group', 'limit', 'offset', 'search']);
  });

  // Hiding goes by the lines held in memory. With none loaded, the first article appears even if
  // the opname has a line for it.
  it('shows an article whose line lies beyond the lines held', async () => {
    const holder = new StoProvider();
    await holder.getAllProductSto();
    expect(holder.listProductSto[0].hash_barang).toBe(articles[0].hash_barang);
  });

  it('clears the more-pages flag while a page is out', async () => {
    const holder = new StoProvider();
    holder.isLoadMore = true;
    const done = holder.getAllProductSto();
    // Lets the started call run its pending steps before the flag is read, while the page is still
    // on its way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(holder.isLoadMore).toBe(false);
    await done;
    expect(holder.isLoadMore).toBe(true);
  });

  it.each([
    ['a refusal', { module: 'product', operation: 'allProduct', body: { success: false, message: 'Cabang tidak ada' } }, ApiStatus.empty, ['Cabang tidak ada']],
    ['no answer', { module: 'product', operation: 'allProduct', drop: true }, ApiStatus.failed, ['Tidak ada koneksi internet']],
  ])('a first page with %s is %s', async (_, spec, status, shown) => {
    // Scripted directly, because the `script` helper builds paths of the `sto` module and the
    // picker asks `product`.
    demo.server.state.script(spec);
    const holder = new StoProvider();
    await holder.getAllProductSto();
    expect([holder.statusProduct, holder.listProductSto.length]).toEqual([status, 0]);
    expect(toasts()).toEqual(shown);
  });
});

describe('line changes', () => {
  // Without an answer there are two toasts: the client's about the connection, then the general
  // one for the failed change.
  it.each([
    ['a refusal', refusal('Artikel sudah ada'), ['Artikel sudah ada']],
    ['no answer', { drop: true }, ['Tidak ada koneksi internet', 'Terjadi kesalahan']],
  ])('leaves the lines as they were after %s to an addition', async (_, spec, shown) => {
    const holder = new StoProvider();
    await holder.getStoItem(DRAFT, true);
    // A copy, so that an append to the held array itself would be noticed.
    const before = [...holder.listStoItem];
    script('tambahItemSto', spec);
    const heard = vi.fn();
    holder.addListener(heard);
    const line = lineOf({ stok_opname: '', selisih_stok: '' });
    expect(await holder.addAllListStoItem([line])).toBe(false);
    expect([holder.listStoItem, heard.mock.calls.length]).toEqual([before, 0]);
    expect(toasts()).toEqual(shown);
    expect(JSON.parse(valueOf(fieldsOf('tambahItemSto')[0], 'list_item_sto')!)).toEqual([line.toMap()]);
  });

  it('appends added lines once the back end has taken them, with its message', async () => {
    const holder = new StoProvider();
    await holder.getStoItem(DRAFT, true);
    const line = lineOf({ stok_opname: '4', selisih_stok: '-6' });
    script('tambahItemSto', { delayMs: 200 });
    const adding = holder.addAllListStoItem([line]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // With the answer still out the list has its old three lines; the new one joins after the back
    // end has accepted it.
    expect(holder.listStoItem).toHaveLength(3);
    expect(await adding).toBe(true);
    expect([holder.listStoItem.length, holder.listStoItem[3]]).toEqual([4, line]);
    expect(toasts()).toEqual(['1 artikel berhasil ditambahkan']);
  });

  it('toasts the message of an added and a deleted line on success too, and nothing for an update', async () => {
    const holder = new StoProvider();
    await holder.getStoItem(DRAFT, true);
    const added = StoItemModelProvider.fromArticle(ProductModelProvider.fromMap({ hash_barang: articles[30].hash_barang, stock: '4' }), DRAFT);
    expect(await holder.tambahItemSto([added])).toBe(true);
    const line = holder.listStoItem[0];
    line.keepCount('9');
    expect(await holder.updateItemSto(line)).toBe(true);
    expect(await holder.hapusItemSto([holder.listStoItem[1]])).toBe(true);
    expect(toasts()).toEqual(['1 artikel berhasil ditambahkan', '1 artikel berhasil dihapus']);
    const update = fieldsOf('updateItemSto')[0];
    // An update sends one line as an object in `item_sto`, whereas additions and deletions send an
    // array in `list_item_sto`.
    expect(update.map(([key]) => key)).toEqual(['token_auth', 'hash_user', 'id_group', 'item_sto']);
    expect(JSON.parse(valueOf(update, 'item_sto')!)).toEqual(line.toMap());
  });

  it.each(['tambahItemSto', 'updateItemSto', 'hapusItemSto'] as const)('%s without an answer toasts "Terjadi kesalahan" after the client and gives false', async (op) => {
    script(op, { drop: true });
    const holder = new StoProvider();
    // The update takes a single line, the other two operations a list.
    const result = op === 'updateItemSto' ? holder.updateItemSto(lineOf()) : holder[op]([lineOf()]);
    expect(await result).toBe(false);
    expect(toasts()).toEqual(['Tidak ada koneksi internet', 'Terjadi kesalahan']);
  });

  it('deletes nothing and sends nothing while no line is ticked', async () => {
    const holder = new StoProvider();
    holder.listStoItem = [lineOf()];
    const heard = vi.fn();
    holder.addListener(heard);
    await holder.deleteSelectedProduct();
    expect([fieldsOf('hapusItemSto').length, heard.mock.calls.length]).toEqual([0, 0]);
  });

  it('keeps the ticked lines, ticked and in place, when the back end refuses the deletion; removes them when it deletes', async () => {
    const holder = new StoProvider();
    await holder.getStoItem(DRAFT, true);
    const [a, b, c] = holder.listStoItem;
    a.setSelected(true);
    c.setSelected(true);
    // Covers the first attempt only; the second deletion below reaches the seeded back end and
    // succeeds.
    script('hapusItemSto', refusal('Tidak bisa dihapus'));
    await holder.deleteSelectedProduct();
    expect(holder.listStoItem).toEqual([a, b, c]);
    expect([a.selected, c.selected]).toEqual([true, true]);
    await holder.deleteSelectedProduct();
    expect(holder.listStoItem).toEqual([b]);
    // Index 1 is the second attempt. Because the ticks survived the refusal, it names the same two
    // lines without ticking them again.
    expect(JSON.parse(valueOf(fieldsOf('hapusItemSto')[1], 'list_item_sto')!).map((m: { hash_barang: string }) => m.hash_barang)).toEqual([a.hash_barang, c.hash_barang]);
  });
});

describe('save and verification', () => {
  it('sends every held line with the save status, "[]" with none; toasts the answer whatever it says', async () => {
    const holder = new StoProvider();
    expect(await holder.saveSto(DRAFT, SaveStatus.draf)).toBe(true);
    expect(valueOf(fieldsOf('saveSto')[0], 'list_product')).toBe('[]');
    await holder.getStoItem(DRAFT, true);
    holder.listStoItem[1].keepCount('3');
    expect(await holder.saveSto(DRAFT, SaveStatus.save)).toBe(true);
    const save = fieldsOf('saveSto')[1];
    expect(save.map(([key]) => key)).toEqual(['token_auth', 'hash_user', 'id_group', 'kd_stok_opname', 'save_status', 'list_product']);
    expect(valueOf(save, 'save_status')).toBe('save');
    expect(JSON.parse(valueOf(save, 'list_product')!)).toEqual(holder.listStoItem.map((l) => l.toMap()));
    // The save before this one completed the opname, so the back end refuses a further draft. The
    // refusal is toasted like the two successes, and the result is false.
    expect(await holder.saveSto(DRAFT, SaveStatus.draf)).toBe(false);
    expect(toasts()).toEqual(['Draf stok opname berhasil disimpan', 'Stok opname berhasil diselesaikan', 'Stok opname sudah diselesaikan dan tidak dapat diubah']);
  });

  // Unlike the line changes above, these two add no general error toast after the client's own.
  it.each(['saveSto', 'verifSto'] as const)('%s without an answer gives false with only the client’s toast', async (op) => {
    script(op, { drop: true });
    const holder = new StoProvider();
    expect(await (op === 'saveSto' ? holder.saveSto(DRAFT, SaveStatus.save) : holder.verifSto(LONG))).toBe(false);
    expect(toasts()).toEqual(['Tidak ada koneksi internet']);
  });

  it('sends the verification with the group and the code', async () => {
    const holder = new StoProvider();
    // The signed-in user is no coordinator, so the answer is a refusal; the request is still
    // recorded and its fields can be checked.
    expect(await holder.verifSto(LONG)).toBe(false);
    expect(fieldsOf('verifSto')[0].map(([key]) => key)).toEqual(['token_auth', 'hash_user', 'id_group', 'kd_stok_opname']);
    expect(toasts()).toEqual(['Hanya koordinator yang dapat memverifikasi stok opname']);
  });
});
