/*
 * Drives the transfer holder and its lines against a demo back end and compares what was sent,
 * kept and shown. A test scripts the next answer of a path where it needs a special one, calls the
 * holder, then reads the recorded form fields, the status with its rows, and the toasts, dialogs
 * or overlay. Those last three live in shared controllers, so their contents belong to the whole
 * run and not to one holder. Tests of overlapping loads depend on order: the slow request has to
 * leave before the next one starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordedFields, setUpDemoSession } from '../../../../test/demo_session';
import { LoadingOverlayController } from '../../../core/widgets/loading_overlay_controller';
import { ToastController } from '../../../core/widgets/toast_controller';
import { AppNavigator } from '../../../routes/app_navigator';
import { articles } from '../../../../../dev-backend/seed/products';
import { ApiStatus } from '../../enums/api_status';
import { SendHeaderModel } from '../../models/send_header_model';
import { ProductModelProvider } from '../product/product_model_provider';
import { SEND_ITEM_TEXT_KEYS, SendItemModelProvider } from './send_item_model_provider';
import { SendProvider } from './send_provider';
import { toasts } from '../../../../test/test_shell';

/**
 * Signed in, because the expected fields start with the session: token_auth first, then the user's
 * hash_user.
 */
const demo = setUpDemoSession({ signedIn: true, route: '/' });

/**
 * One entry per request to the path, oldest first, and each entry holds [key, value] pairs in the
 * order sent. So fieldsOf(path)[1][4] is the fifth field of the second request.
 */
const fieldsOf = (path: string) => recordedFields(demo.server, path);
const move = (op: string) => `/apps/move/${op}`;
const PRODUCT = '/apps/product/allProduct';
/**
 * Read from the navigator's stack at the moment of the call, so a dialog that opens later needs a
 * wait before it is counted.
 */
const dialogs = () => AppNavigator.instance.stack.filter((entry) => entry.kind === 'dialog');
/**
 * A scripted answer serves one request to its path; the next one gets the seeded data again. A
 * spec with just delayMs keeps the normal answer and makes it late, while drop and hang give none.
 */
const script = (path: string, spec: Record<string, unknown>) => demo.server.state.script({ path, ...spec });
const answer = (data: unknown) => ({ body: { success: true, message: 'Data ditemukan', data } });
/** The fields after token_auth, which changes per sign-in. */
const afterToken = (fields: [string, string][]) => fields.slice(1);
/**
 * Counts the completions instead of setting a flag, so an expected 1 also rules out a pull
 * completed twice.
 */
const refresh = () => {
  const controller = { isRefreshing: true, completed: 0, refreshCompleted: () => controller.completed++ };
  return controller;
};
/**
 * Just the four keys the picker tests need. The fixed stock of "7" lets a test recognise the value
 * again as a line's stok.
 */
const articleMaps = (from: number, count: number) => articles.slice(from, from + count).map((a) => ({ hash_barang: a.hash_barang, nama_barang: a.nama_barang, harga_jual: a.harga_jual, stock: '7' }));

describe('transfer line', () => {
  // The 24 keys are the 23 texts followed by selected; the back end receives lines in this map
  // form, so a key added or moved changes what is sent.
  it('takes its defaults for absent or null keys ("0" for qty), and its map has the 24 keys in wire order', () => {
    const line = SendItemModelProvider.fromMap({ kd_move: 'MV-1', nama_barang: null, harga_satuan: 150000, selected: 'true' });
    // The number 150000 becomes the text "150000", and the null name becomes "" instead of "null".
    // The text "true" does not tick the line: selected wants the boolean.
    expect([line.kd_move, line.qty, line.nama_barang, line.harga_satuan, line.qty_delivered, line.selected]).toEqual(['MV-1', '0', '', '150000', '', false]);
    expect(Object.keys(line.toMap())).toEqual([...SEND_ITEM_TEXT_KEYS, 'selected']);
    expect(Object.keys(line.toMap())).toHaveLength(24);
    expect(SendItemModelProvider.fromMap({ qty: '3', selected: true }).toMap()).toMatchObject({ qty: '3', selected: true });
    expect(JSON.parse(line.toJson())).toEqual(line.toMap());
  });

  // The quantity is passed as "" to show that it is kept as given: the "0" default belongs to
  // fromMap and does not apply here.
  it('made from an article row: price from harga_jual, stock from stock, the quantity given, all else empty', () => {
    // tgl_input and trash are filled on the row on purpose. A line has both keys too, and they
    // must stay empty instead of being copied from the article.
    const row = ProductModelProvider.fromMap({ ...articleMaps(0, 1)[0], kd_barang: 'KB', referensi: 'R1', nama_ukuran: 'M', id_ukuran: '2', tgl_input: '2024-01-01', trash: '0' });
    const line = SendItemModelProvider.fromArticle(row, '');
    expect(line.toMap()).toMatchObject({
      hash_barang: articles[0].hash_barang,
      harga_satuan: articles[0].harga_jual,
      kd_barang: 'KB',
      referensi: 'R1',
      nama_ukuran: 'M',
      id_ukuran: '2',
      stok: '7',
      qty: '',
      tgl_input: '',
      trash: '',
      id_move_item: '',
      selected: false,
    });
  });

  it('notifies its row when ticked', () => {
    const line = SendItemModelProvider.fromMap({});
    const heard = vi.fn();
    line.addListener(heard);
    line.setSelected(true);
    expect([line.selected, heard.mock.calls.length]).toEqual([true, 1]);
  });
});

describe('transfer lists', () => {
  // With no month chosen both keys still travel, as empty texts. JavaScript counts months from 0,
  // so new Date(2024, 2, 17) is March and must be sent as "3", unpadded; the day 17 appears
  // nowhere.
  it.each([
    ['no month', undefined, ['', '']],
    ['March 2024', new Date(2024, 2, 17), ['2024', '3']],
  ])('with %s the lists send tahun and bulan after the session, without the group', async (_, month, [tahun, bulan]) => {
    // The loads are awaited one by one because two of them post to allMove: request 0 is then
    // surely the pusat list and request 1 the cabang list.
    const holder = new SendProvider();
    holder.filterMonthYear = month;
    await holder.getAllMovePusat();
    await holder.getAllMoveCabang();
    await holder.getAllMoveMasuk();
    const hash = demo.user.hash_user;
    expect(afterToken(fieldsOf(move('allMove'))[0])).toEqual([['hash_user', hash], ['branch', 'pusat'], ['tahun', tahun], ['bulan', bulan]]);
    expect(afterToken(fieldsOf(move('allMove'))[1])).toEqual([['hash_user', hash], ['branch', 'cabang'], ['tahun', tahun], ['bulan', bulan]]);
    expect(afterToken(fieldsOf(move('allMoveMasuk'))[0])).toEqual([['hash_user', hash], ['tahun', tahun], ['bulan', bulan]]);
  });

  // Started together on purpose: the pusat and cabang lists share one path, yet neither load may
  // cancel or overwrite the other, so three successes are expected.
  it('keeps each list as the back end sends it', async () => {
    const holder = new SendProvider();
    await Promise.all([holder.getAllMovePusat(), holder.getAllMoveCabang(), holder.getAllMoveMasuk()]);
    expect([holder.statusMovePusat, holder.statusMoveCabang, holder.statusMoveMasuk]).toEqual([ApiStatus.success, ApiStatus.success, ApiStatus.success]);
    expect(holder.listMoveCabang.map((m) => m.kd_move)).toEqual(['MV-BRG-0001', 'MV-BRG-0002', 'MV-BRG-0003']);
    expect(holder.listMovePusat[0]).toMatchObject({ kd_move: 'MV-BRG-0004', nama_branch: 'Kantor Pusat', status: '1' });
    expect(holder.listMoveMasuk[0]).toMatchObject({ kd_move: 'MV-DGO-0006', status_penerimaan: '1' });
  });

  // Differs from a transfer line, where null becomes "". Here a missing value is the text "null",
  // which also reaches the branch label: a row without kd_branch reads "Orlavi Dago (null)".
  it('reads the transfer and branch rows in their text form: numbers as text, absent or null as "null"', async () => {
    script(move('allMoveMasuk'), answer([{ kd_move: 'MV-1', kd_branch: 7, status_penerimaan: 1, nama_branch: null }]));
    script(move('allBranchMove'), answer([{ id_branch: 12, nama_branch: 'Orlavi Dago' }]));
    const holder = new SendProvider();
    await holder.getAllMoveMasuk();
    await holder.getAllBranchMove();
    expect(holder.listMoveMasuk).toEqual([expect.objectContaining({ kd_move: 'MV-1', kd_branch: '7', status_penerimaan: '1', nama_branch: 'null', tgl_pengiriman: 'null' })]);
    expect(holder.listBranchMove.map((b) => [b.id_branch, b.label])).toEqual([['12', 'Orlavi Dago (null)']]);
  });

  it.each([
    ['a refusal', { body: { success: false, message: 'Tidak boleh' } }, ApiStatus.empty, []],
    ['a success whose data is no list', { body: { success: true, message: 'ok', data: { kd_move: 'x' } } }, ApiStatus.empty, []],
    ['no answer', { drop: true }, ApiStatus.failed, ['Tidak ada koneksi internet']],
  ])('%s empties the list, completes the pull and shows no toast of its own', async (_, spec, status, shown) => {
    // The first load fills the list, so that a length of 0 after the scripted answer proves the
    // rows were removed and not just absent from the start.
    const holder = new SendProvider();
    await holder.getAllMoveCabang();
    expect(holder.listMoveCabang.length).toBeGreaterThan(0);
    script(move('allMove'), spec);
    // Cleared so that the comparison below sees nothing but the toasts of the pull. The refusal's
    // own message must not be among them; the one text expected for a lost answer is the
    // connection notice.
    ToastController.instance.resetForTest();
    const pull = refresh();
    await holder.getAllMoveCabang(pull);
    expect([holder.statusMoveCabang, holder.listMoveCabang.length, pull.completed]).toEqual([status, 0, 1]);
    expect(toasts()).toEqual(shown);
  });

  // The answer is held for 100 ms and the check runs at 30 ms, while the request is still open:
  // the 3 earlier rows must be there and no listener called yet.
  it('shows the previous rows while loading (no notification at the start) and notifies once at the end', async () => {
    const holder = new SendProvider();
    await holder.getAllMoveMasuk();
    const heard = vi.fn();
    holder.addListener(heard);
    script(move('allMoveMasuk'), { delayMs: 100 });
    const load = holder.getAllMoveMasuk();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect([heard.mock.calls.length, holder.listMoveMasuk.length]).toEqual([0, 3]);
    await load;
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The first load is held for 300 ms and the second starts at 50 ms, so the answers arrive in
  // reverse order. January 2020 has no transfers, so an empty success means the late rows were
  // dropped.
  it('keeps the newer list when the older load answers last', async () => {
    const holder = new SendProvider();
    script(move('allMove'), { delayMs: 300 });
    const older = holder.getAllMoveCabang();
    // Lets the first request leave with no month and take the scripted delay before the filter
    // changes; otherwise the two loads could swap roles.
    await new Promise((resolve) => setTimeout(resolve, 50));
    holder.filterMonthYear = new Date(2020, 0, 1);
    await holder.getAllMoveCabang();
    await older;
    expect([holder.statusMoveCabang, holder.listMoveCabang]).toEqual([ApiStatus.success, []]);
  });

  it('asks the branches with the search text', async () => {
    const holder = new SendProvider();
    holder.searchBranch = 'dago';
    await holder.getAllBranchMove();
    expect(afterToken(fieldsOf(move('allBranchMove'))[0])).toEqual([['hash_user', demo.user.hash_user], ['search', 'dago']]);
    expect(holder.listBranchMove).toEqual([{ id_branch: '12', kd_branch: 'DGO', nama_branch: 'Orlavi Dago' }]);
  });
});

describe('transfer detail', () => {
  // Unlike the lists above, the detail announces its loading, so exactly two notifications are
  // expected.
  it('notifies at the start, then keeps the transfer and turns its items into lines', async () => {
    const holder = new SendProvider();
    const statuses: ApiStatus[] = [];
    holder.addListener(() => statuses.push(holder.statusSend));
    await holder.getSend('MV-DGO-0006');
    expect(statuses).toEqual([ApiStatus.loading, ApiStatus.success]);
    expect(afterToken(fieldsOf(move('move'))[0])).toEqual([['hash_user', demo.user.hash_user], ['kd_move', 'MV-DGO-0006']]);
    expect(holder.dataSend).toMatchObject({ kd_move: 'MV-DGO-0006', nama_branch_tujuan: 'Orlavi Braga', status_penerimaan: '1' });
    expect(holder.listSendDetailItem.map((l) => [l.qty, l.selected])).toEqual([
      ['2', false],
      ['1', false],
      ['5', false],
    ]);
  });

  // A success whose data is an empty list carries no record and counts as empty, like a refusal;
  // failed is kept for a request without an answer.
  it.each([
    ['no answer', { drop: true }, ApiStatus.failed],
    ['a refusal', { body: { success: false, message: 'Data perpindahan tidak ditemukan' } }, ApiStatus.empty],
    ['a success without a transfer', { body: { success: true, message: 'ok', data: [] } }, ApiStatus.empty],
  ])('after %s holds neither the earlier transfer nor lines', async (_, spec, status) => {
    // An earlier transfer is loaded first, so the test would notice its header or lines surviving
    // the second load.
    const holder = new SendProvider();
    await holder.getSend('MV-DGO-0006');
    script(move('move'), spec);
    await holder.getSend('MV-DGO-0007');
    expect([holder.statusSend, holder.dataSend, holder.listSendDetailItem]).toEqual([status, undefined, []]);
  });

  it('drops the earlier transfer and its lines as the next load starts', async () => {
    const holder = new SendProvider();
    await holder.getSend('MV-DGO-0006');
    const seen: unknown[] = [];
    // Reads the holder inside the listener, which is what a screen would see on that rebuild.
    // Header and lines must be cleared before loading is announced, and both be in place before
    // success is.
    holder.addListener(() => seen.push([holder.statusSend, holder.dataSend?.kd_move, holder.listSendDetailItem.length]));
    await holder.getSend('MV-DGO-0007');
    expect(seen).toEqual([
      [ApiStatus.loading, undefined, 0],
      [ApiStatus.success, 'MV-DGO-0007', 2],
    ]);
  });

  it('reads every record value in its text form: numbers as text, absent or null as "null"', async () => {
    script(move('move'), answer({ kd_move: 'MV-9', status: 1, user_input: null, nomor_surat_jalan_keluar: 42, item: [{ qty: 3 }] }));
    const holder = new SendProvider();
    await holder.getSend('MV-9');
    expect(holder.dataSend).toMatchObject({ kd_move: 'MV-9', status: '1', user_input: 'null', nomor_surat_jalan_keluar: '42', catatan: 'null', tgl_move: 'null' });
    expect(holder.listSendDetailItem.map((l) => l.qty)).toEqual(['3']);
  });

  // The header and the lines are checked separately, since a late answer could replace one without
  // the other and leave lines of 0006 under the header of 0007.
  it('keeps the newer transfer when the older one answers last', async () => {
    const holder = new SendProvider();
    script(move('move'), { delayMs: 300 });
    const older = holder.getSend('MV-DGO-0006');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await holder.getSend('MV-DGO-0007');
    await older;
    expect(holder.dataSend?.kd_move).toBe('MV-DGO-0007');
    expect(holder.listSendDetailItem.map((l) => l.kd_move)).toEqual(['MV-DGO-0007', 'MV-DGO-0007']);
  });
});

describe('article picker pages', () => {
  // The offset counts articles fetched, not articles shown. With 3 of the first 40 hidden, 37 are
  // shown and the next request must still ask from 40; asking from 37 would fetch three articles
  // twice.
  it('a full page of 40 asks for more; the lines of the transfer are hidden and still count for the offset', async () => {
    const holder = new SendProvider();
    // Indexes 1, 7 and 30 all fall in the first page of 40, which is where the 37 comes from.
    const taken = [articles[1], articles[7], articles[30]].map((a) => SendItemModelProvider.fromMap({ hash_barang: a.hash_barang }));
    holder.addAllListSendItem(taken);
    holder.searchProduct = '';
    await holder.getAllProductSend();
    expect(afterToken(fieldsOf(PRODUCT)[0])).toEqual([['hash_user', demo.user.hash_user], ['id_group', '5'], ['limit', '40'], ['offset', '0'], ['search', '']]);
    expect([holder.statusProduct, holder.listAllProductSend.length, holder.listProductSend.length, holder.isLoadMore]).toEqual([ApiStatus.success, 40, 37, true]);
    const hidden = new Set(taken.map((l) => l.hash_barang));
    expect(holder.listProductSend.some((a) => hidden.has(a.hash_barang))).toBe(false);
    // The shown articles are the fetched ones themselves: a tick on one is its tick in both lists.
    expect(holder.listAllProductSend).toContain(holder.listProductSend[0]);

    taken.push(SendItemModelProvider.fromMap({ hash_barang: articles[45].hash_barang }));
    // Adds just the fourth line, as the first three are in the transfer already. Article 45 falls
    // in the second page, so 80 fetched less 4 hidden leaves 76 shown.
    holder.addAllListSendItem(taken.slice(3));
    await holder.getAllProductSend(false);
    expect(fieldsOf(PRODUCT)[1][4]).toEqual(['offset', '40']);
    expect([holder.listAllProductSend.length, holder.listProductSend.length]).toEqual([80, 76]);
    expect(holder.listProductSend.some((a) => a.hash_barang === articles[45].hash_barang)).toBe(false);
  });

  // The page limit is 40: a full page means there may be more, while one article fewer marks the
  // end.
  it.each([
    [40, true],
    [39, false],
  ])('a page of %i articles sets isLoadMore %s', async (count, more) => {
    script(PRODUCT, answer(articleMaps(0, count)));
    const holder = new SendProvider();
    await holder.getAllProductSend();
    expect(holder.isLoadMore).toBe(more);
  });

  // The second call is made while the first next page is still open. It must return without a
  // request, so two are recorded in total: the first page and one next page.
  it('clears isLoadMore before the request leaves, so a second next page is not asked', async () => {
    const holder = new SendProvider();
    await holder.getAllProductSend();
    script(PRODUCT, { delayMs: 100 });
    const next = holder.getAllProductSend(false);
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(holder.isLoadMore).toBe(false);
    await holder.getAllProductSend(false);
    await next;
    expect(fieldsOf(PRODUCT)).toHaveLength(2);
  });

  // The same refusal has two outcomes. On a first page there is nothing to keep and the status is
  // empty; on a next page the 40 rows stay with status success and just the paging ends.
  it('a refused first page toasts its message and is empty; a refused next page keeps the rows and stops the paging', async () => {
    script(PRODUCT, { body: { success: false, message: 'Produk kosong' } });
    const holder = new SendProvider();
    await holder.getAllProductSend();
    expect([holder.statusProduct, toasts()]).toEqual([ApiStatus.empty, ['Produk kosong']]);

    await holder.getAllProductSend();
    script(PRODUCT, { body: { success: false, message: 'Gagal' } });
    await holder.getAllProductSend(false);
    expect([holder.statusProduct, holder.listProductSend.length, holder.isLoadMore, toasts().at(-1)]).toEqual([ApiStatus.success, 40, false, 'Gagal']);
    // A first page replaces the list, so a lost answer here leaves no rows even though 40 were
    // shown before.
    script(PRODUCT, { drop: true });
    await holder.getAllProductSend();
    expect([holder.statusProduct, holder.listProductSend]).toEqual([ApiStatus.failed, []]);
  });

  // One call for the next page sends three requests. Offsets 40 and 80 bring articles that are
  // lines already, and offset 120 brings 40 new ones: 40 + 40 = 80 shown, the first new one at
  // index 40.
  it('asks the next page at once when a page shows no new article, and stops when one shows', async () => {
    const holder = new SendProvider();
    // Articles 40 to 119 are lines already: the second and third pages would show nothing.
    holder.addAllListSendItem(articles.slice(40, 120).map((a) => SendItemModelProvider.fromMap({ hash_barang: a.hash_barang })));
    await holder.getAllProductSend();
    expect(holder.listProductSend).toHaveLength(40);
    await holder.getAllProductSend(false);
    expect(fieldsOf(PRODUCT).map((f) => f[4][1])).toEqual(['0', '40', '80', '120']);
    expect([holder.statusProduct, holder.listProductSend.length, holder.listProductSend[40].hash_barang]).toEqual([ApiStatus.success, 80, articles[120].hash_barang]);
  });

  // The whole first page is hidden. An empty status in between would tell the user that there are
  // no articles while the search is still going on, so success has to come once, as the last
  // notification.
  it('stays loading while full pages show nothing, then shows the first article found', async () => {
    const holder = new SendProvider();
    holder.addAllListSendItem(articles.slice(0, 40).map((a) => SendItemModelProvider.fromMap({ hash_barang: a.hash_barang })));
    const statuses: ApiStatus[] = [];
    holder.addListener(() => statuses.push(holder.statusProduct));
    await holder.getAllProductSend();
    expect(statuses.every((status) => status === ApiStatus.loading || status === ApiStatus.success)).toBe(true);
    expect(statuses.indexOf(ApiStatus.success)).toBe(statuses.length - 1);
    expect([holder.listProductSend[0].hash_barang, fieldsOf(PRODUCT).length]).toEqual([articles[40].hash_barang, 2]);
  });

  // The next page of the old search is held for 300 ms and lands after the new first page.
  // Appending it would mix articles of the old search into the new result.
  it('drops a next page that arrives after a new search reset the picker', async () => {
    const holder = new SendProvider();
    await holder.getAllProductSend();
    script(PRODUCT, { delayMs: 300 });
    const stale = holder.getAllProductSend(false);
    await new Promise((resolve) => setTimeout(resolve, 50));
    holder.searchProduct = articles[3].nama_barang;
    await holder.getAllProductSend();
    await stale;
    expect(holder.listAllProductSend.every((a) => a.nama_barang === articles[3].nama_barang)).toBe(true);
  });
});

describe('lines of the transfer being created', () => {
  it('appends, removes only the ticked lines in order, and empties', () => {
    const holder = new SendProvider();
    const [a, b, c] = ['a', 'b', 'c'].map((hash_barang) => SendItemModelProvider.fromMap({ hash_barang }));
    holder.addAllListSendItem([a, b]);
    holder.addAllListSendItem([c]);
    // Nothing is ticked yet, so this call must leave the three lines as they are.
    holder.deleteSelectedProduct();
    expect(holder.listSendItem).toEqual([a, b, c]);
    a.setSelected(true);
    c.setSelected(true);
    holder.deleteSelectedProduct();
    expect(holder.listSendItem).toEqual([b]);
    holder.resetSendItem();
    expect(holder.listSendItem).toEqual([]);
  });

  it('the line being edited is a fault to read before one was chosen', () => {
    const holder = new SendProvider();
    expect(() => holder.selectedSendItem).toThrow();
    const line = SendItemModelProvider.fromMap({});
    holder.setSelectedSendItem(line);
    expect(holder.selectedSendItem).toBe(line);
  });
});

describe('actions', () => {
  // The five values are the date, the kind, the letter number, the note and the branch, in the
  // order their fields are sent. The date stays unpadded, as "2030-3-5".
  const header = new SendHeaderModel('2030-3-5', 'cabang', 'SJ-1', 'Catatan', '12');

  it('saves the header and the lines as they are at that moment, toasting the message', async () => {
    const holder = new SendProvider();
    const line = SendItemModelProvider.fromArticle(ProductModelProvider.fromMap(articleMaps(102, 1)[0]), '2');
    holder.addAllListSendItem([line]);
    expect(await holder.saveSend(header)).toBe(true);
    const fields = fieldsOf(move('saveMove'))[0];
    expect(afterToken(fields).map(([key]) => key)).toEqual(['hash_user', 'tgl_pengiriman', 'jenis_pengiriman', 'no_sj', 'catatan', 'id_branch', 'list_product']);
    expect(afterToken(fields).slice(1, 6)).toEqual([['tgl_pengiriman', '2030-3-5'], ['jenis_pengiriman', 'cabang'], ['no_sj', 'SJ-1'], ['catatan', 'Catatan'], ['id_branch', '12']]);
    // Index 7 is list_product: token_auth and hash_user come first, then the five header fields.
    // Its value is one JSON text holding the line maps.
    expect(JSON.parse(fields[7][1])).toEqual([line.toMap()]);
    expect(toasts()).toEqual(['Data pengiriman berhasil disimpan']);
    // A successful save does not empty the lines; that is left to resetSendItem.
    expect(holder.listSendItem).toEqual([line]);
    expect(LoadingOverlayController.instance.visible).toBe(false);
  });

  // A refused save answers with a toast and opens no dialog, unlike a refused dispatch or receipt.
  // The lines stay, so the user can correct them and save again.
  it('a refused save toasts its message, yields false and leaves the lines', async () => {
    const holder = new SendProvider();
    const line = SendItemModelProvider.fromMap({ hash_barang: 'x', qty: '1' });
    holder.addAllListSendItem([line]);
    script(move('saveMove'), { body: { success: false, message: 'Stok tidak mencukupi' } });
    expect(await holder.saveSend(header)).toBe(false);
    expect([toasts(), holder.listSendItem, dialogs()]).toEqual([['Stok tidak mencukupi'], [line], []]);
  });

  it('a save that never answers ends after 60 s as false with the overlay closed', async () => {
    script(move('saveMove'), { hang: true });
    const holder = new SendProvider();
    // With shouldAdvanceTime the fake clock also follows real time, so the request and the polling
    // of waitFor still progress while the 60 seconds can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const saving = holder.saveSend(header);
      // The clock may jump only after the request has reached the server; before that the overlay
      // check and the timeout would not be about this save.
      await vi.waitFor(() => expect(fieldsOf(move('saveMove'))).toHaveLength(1));
      expect(LoadingOverlayController.instance.visible).toBe(true);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(await saving).toBe(false);
      expect(LoadingOverlayController.instance.visible).toBe(false);
      expect(toasts()).toEqual(['Tidak ada koneksi internet']);
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave the fake clock
      // running for the tests that follow.
      vi.useRealTimers();
    }
  });

  it('dispatches with the code and status; a refusal opens the information dialog instead of a toast', async () => {
    const holder = new SendProvider();
    expect(await holder.verifMove('MV-BRG-0001', 'kirim')).toBe(true);
    expect(afterToken(fieldsOf(move('verifMove'))[0])).toEqual([['hash_user', demo.user.hash_user], ['kd_move', 'MV-BRG-0001'], ['status', 'kirim']]);
    expect([toasts(), dialogs()]).toEqual([['Pengiriman berhasil dikirim'], []]);
    // The same transfer has just been dispatched, so the back end refuses this second change
    // without a scripted answer.
    expect(await holder.verifMove('MV-BRG-0001', 'batal')).toBe(false);
    // The one toast is still that of the successful dispatch: the refusal added none.
    expect(toasts()).toHaveLength(1);
    // The dialog opens once its view's code is there.
    await vi.waitFor(() => expect(dialogs().map((d) => d.name)).toHaveLength(1), { timeout: 5000 });
    expect(LoadingOverlayController.instance.visible).toBe(false);
  });

  it('sends the receipt with the group and every line of the transfer shown, as noted', async () => {
    const holder = new SendProvider();
    await holder.getSend('MV-DGO-0006');
    // These are the holder's own line objects, so the edits below reach the receipt without being
    // handed back to the holder.
    const [first, ...rest] = holder.listSendDetailItem;
    Object.assign(first, { qty_delivered: '1', info_key: '1', info_value: 'Hilang', catatan_penerima: 'Kurang' });
    for (const line of holder.listSendDetailItem) line.setSelected(true);
    expect(await holder.saveMoveTerima('MV-DGO-0006')).toBe(true);
    const fields = fieldsOf(move('saveMoveTerima'))[0];
    expect(afterToken(fields).map(([key]) => key)).toEqual(['hash_user', 'id_group', 'kd_move', 'list_product']);
    const sent = JSON.parse(fields[4][1]) as Record<string, unknown>[];
    expect(sent).toEqual([first.toMap(), ...rest.map((l) => l.toMap())]);
    // The ticks must arrive as the boolean true, and a received line travels with the same 24 keys
    // as a line being created.
    expect(sent.every((l) => l.selected === true && Object.keys(l).length === 24)).toBe(true);
    expect(toasts()).toEqual(['Penerimaan barang berhasil disimpan']);
  });

  // The two failures are told apart by where they show: a lost answer gives the connection toast
  // and no dialog, a refusal gives the dialog and no toast.
  it.each([
    ['no answer', { drop: true }, ['Tidak ada koneksi internet'], 0],
    ['a refusal', { body: { success: false, message: 'Artikel belum dicek' } }, [], 1],
  ])('a receipt with %s yields false', async (_, spec, shown, dialogCount) => {
    const holder = new SendProvider();
    script(move('saveMoveTerima'), spec);
    expect(await holder.saveMoveTerima('MV-DGO-0006')).toBe(false);
    // Polled because the result of the save is known before the dialog is on the stack.
    await vi.waitFor(() => expect([toasts(), dialogs().length]).toEqual([shown, dialogCount]), { timeout: 5000 });
  });
});
