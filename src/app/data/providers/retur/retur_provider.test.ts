/*
 * Drives ReturProvider, the holder behind article returns, against a demo back end, together with
 * the line and answer models it fills. Loads leave their result in a status field plus a record or
 * list, while check, create and save hand a value back to the caller and report through toasts,
 * the loading overlay or a dialog. Those three are shared singletons, so the tests read them
 * directly instead of through the provider. Answers are the demo's own unless one is scripted for
 * the path before the call. Requests are compared as ordered key and value pairs, since field
 * order is part of what is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordedFields, setUpDemoSession } from '../../../../test/demo_session';
import { LoadingOverlayController } from '../../../core/widgets/loading_overlay_controller';
import { ToastController } from '../../../core/widgets/toast_controller';
import { AppNavigator } from '../../../routes/app_navigator';
import { RETURNABLE_SALE, RETURNED_BEFORE_SALE, seedArticle } from '../../../../../dev-backend/seed/retur_sales';
import { ApiStatus } from '../../enums/api_status';
import { SaveStatus } from '../../enums/save_status';
import { ReturDetailModel } from '../../models/retur_detail_model';
import { ReturProductModel } from '../../models/retur_product_model';
import { ReturRowModel } from '../../models/retur_row_model';
import { ReturSaleDetailModel } from '../../models/retur_sale_detail_model';
import type { JsonMap } from '../../../utils/json_map';
import { ReturItemModelProvider, RETUR_ITEM_TEXT_KEYS } from './retur_item_model_provider';
import { ReturProvider } from './retur_provider';
import { toasts } from '../../../../test/test_shell';

const demo = setUpDemoSession({ signedIn: true, route: '/' });

const path = (op: string) => `/apps/retur/${op}`;
/**
 * The outer index is the request and the inner one the field; token and user come first, which is
 * why many checks start at index 2.
 */
const fieldsOf = (op: string) => recordedFields(demo.server, path(op));
/**
 * The navigator's stack can hold other entries besides dialogs, so only entries of that kind are
 * counted.
 */
const dialogs = () => AppNavigator.instance.stack.filter((entry) => entry.kind === 'dialog');
/**
 * `extra` is for settings beside the body. Cases where the connection drops have no body, so they
 * call the server's `script` directly.
 */
const script = (op: string, body: unknown, extra: Record<string, unknown> = {}) => demo.server.state.script({ path: path(op), body, ...extra });
/**
 * `extra` is spread last, so it can add a `code` or replace the default message.
 */
const answer = (data: unknown, extra: Record<string, unknown> = {}) => ({ success: true, message: 'Data ditemukan', data, ...extra });

function lineOf(values: Record<string, unknown>): ReturItemModelProvider {
  // The defaults make a valid line, 1 returned out of 5 sold with type "1", and a test overrides
  // only what it is about.
  return ReturItemModelProvider.fromMap({ hash_barang: 'h1', qty: '5', qty_retur: '1', status_stok: '1', ket_status_stok: 'Barang Rusak', ...values });
}

describe('returned-article line', () => {
  it('takes "" for absent or null texts and false for an absent flag; its map keeps the wire order', () => {
    // The number 5 becomes the text "5", while the text "true" does not count as a tick: only the
    // boolean does.
    const line = ReturItemModelProvider.fromMap({ kd_retur: 'RT-1', nama_barang: null, qty: 5, selected: 'true' });
    expect([line.id_retur_item, line.kd_retur, line.nama_barang, line.qty, line.selected]).toEqual(['', 'RT-1', '', '5', false]);
    expect(Object.keys(line.toMap())).toEqual([...RETUR_ITEM_TEXT_KEYS, 'selected']);
    // The line before compares against the same constant the map is built from, so a key dropped
    // there would go unnoticed. The fixed count catches it: 7 texts of the return line, 9 of the
    // article and the flag make 17.
    expect(Object.keys(line.toMap())).toHaveLength(17);
    expect(ReturItemModelProvider.fromMap({ selected: true }).selected).toBe(true);
  });

  it('notifies its row when the quantity or the tick changes', () => {
    const line = lineOf({});
    const heard = vi.fn();
    line.addListener(heard);
    line.setQty('4');
    line.setSelected(true);
    // Two changes give two notifications, one from each setter. `applyEdit` is different: it
    // changes the line silently and leaves notifying to the editor.
    expect([line.qty_retur, line.selected, heard.mock.calls.length]).toEqual(['4', true, 2]);
  });
});

describe('loads', () => {
  it('asks the returns list with the group, and a successful empty list is a success', async () => {
    script('allRetur', answer([]));
    const holder = new ReturProvider();
    let completed = 0;
    await holder.getAllRetur({ isRefreshing: true, refreshCompleted: () => completed++ });
    expect(fieldsOf('allRetur')[0].map(([key]) => key)).toEqual(['token_auth', 'hash_user', 'id_group']);
    // An empty array in a successful answer stays a success. The status `empty` stands for a
    // refusal or for an answer without a usable record.
    expect([holder.statusRetur, holder.listRetur, completed]).toEqual([ApiStatus.success, [], 1]);
  });

  it.each([
    ['a refusal', { body: { success: false, message: 'Tidak boleh' } }, ApiStatus.empty, []],
    ['no answer', { drop: true }, ApiStatus.failed, ['Tidak ada koneksi internet']],
  ])('%s empties the list as %s without a toast of its own', async (_, spec, status, shown) => {
    const holder = new ReturProvider();
    // The first load fills the list from the demo data, so that the emptying after the second one
    // can be seen.
    await holder.getAllRetur();
    expect(holder.listRetur.length).toBeGreaterThan(0);
    demo.server.state.script({ path: path('allRetur'), ...spec });
    // Clears toasts so that only those of the second load are compared.
    ToastController.instance.resetForTest();
    await holder.getAllRetur();
    expect([holder.statusRetur, holder.listRetur.length]).toEqual([status, 0]);
    // A refusal stays silent here, and the one toast after a dropped connection comes from the
    // client, not from this load.
    expect(toasts()).toEqual(shown);
  });

  it('asks the sales of March with bulan "3", the four-digit year, the search as typed and no group', async () => {
    const holder = new ReturProvider();
    // Date counts months from 0, so 2 is March and has to be sent as 2 + 1 = "3", without a
    // leading zero.
    holder.filterMonthYear = new Date(2024, 2, 17);
    // The trailing space and the lower case are deliberate: the search text must not be trimmed or
    // changed.
    holder.searchKdPenjualan = 'pj-01 ';
    await holder.getReturAllSale();
    // The token is reduced to its key, so its value is not compared. The exact list also proves
    // that no `id_group` is sent, unlike in the other loads.
    expect(fieldsOf('allSaleRetur')[0].map(([key, value]) => (key === 'token_auth' ? [key] : [key, value]))).toEqual([
      ['token_auth'],
      ['hash_user', demo.user.hash_user],
      ['tahun', '2024'],
      ['bulan', '3'],
      ['search_kd_penjualan', 'pj-01 '],
    ]);
    expect(holder.statusReturSale).toBe(ApiStatus.success);
  });

  it('turns the sale lines into article rows: unit price, price after discount, "null" for an absent key', async () => {
    script(
      'detailSaleRetur',
      answer({
        penjualan: { kd_penjualan: 'PJ-9' },
        list_penjualan_item: [
          { hash_barang: 'a', harga_satuan: '150000', discount_nominal: '20000', catatan: 'Promo', qty: '2' },
          { hash_barang: 'b', harga_satuan: '99000', qty: '1' },
          { hash_barang: 'c', harga_satuan: '12.5x', discount_nominal: '0', qty: 3 },
        ],
      }),
    );
    const holder = new ReturProvider();
    await holder.getReturSaleDetail('PJ-9');
    expect(fieldsOf('detailSaleRetur')[0].slice(2)).toEqual([['id_group', '5'], ['kd_penjualan', 'PJ-9']]);
    const rows = holder.listReturSaleItem.map((r) => [r.harga_jual, r.discount_nominal, r.harga_setelah_diskon, r.noteDiscount, r.qty, r.harga_beli, r.stock]);
    // First line: 150000 − 20000 = 130000. Second: the missing discount shows as the text "null"
    // but takes nothing off, so 99000 stays. Third: "12.5x" cannot be read as a number and counts
    // as 0 in the calculation, while the list price keeps the text as it came.
    expect(rows).toEqual([
      ['150000', '20000', '130000', 'Promo', '2', '0', ''],
      ['99000', 'null', '99000', 'null', '1', '0', ''],
      ['12.5x', '0', '0', 'null', '3', '0', ''],
    ]);
    // Only the sale code was in the answer, so the other four header texts read "null".
    expect(holder.returSaleDetail).toEqual(new ReturSaleDetailModel('PJ-9', 'null', 'null', 'null', 'null'));
  });

  it('keeps the return header and its lines from "item", and the sold articles', async () => {
    const holder = new ReturProvider();
    // Two separate requests: this one fills the header and the return's lines, the next one the
    // list of sold articles.
    await holder.getRetur('RT-BRG-0001');
    await holder.getProdukRetur('RT-BRG-0001');
    expect(holder.returDetail).toMatchObject({ kd_retur: 'RT-BRG-0001', kd_penjualan: RETURNED_BEFORE_SALE });
    expect(holder.listReturItem.map((l) => [l.hash_barang, l.qty, l.qty_retur])).toEqual([[seedArticle(4).hash_barang, '5', '3']]);
    // The sold articles include one that has no line in this return, so the two lists must not be
    // taken for the same thing.
    expect(holder.listProductRetur.map((r) => r.hash_barang)).toEqual([seedArticle(4).hash_barang, seedArticle(13).hash_barang]);
    // Index 3 is the first field after token, user and group.
    expect([fieldsOf('retur')[0][3], fieldsOf('produkRetur')[0][3]]).toEqual([['kd_retur', 'RT-BRG-0001'], ['kd_retur', 'RT-BRG-0001']]);
  });

  it('keeps the newer return when the older one answers last', async () => {
    demo.server.state.script({ path: path('retur'), delayMs: 300 });
    const holder = new ReturProvider();
    const older = holder.getRetur('RT-BRG-0002');
    // The pause lets the first request reach the server and take the scripted delay before the
    // second is sent; otherwise the newer one might be delayed instead.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await holder.getRetur('RT-BRG-0001');
    // Without this wait the check would run before the late answer arrived and could not show that
    // it is ignored.
    await older;
    expect(holder.returDetail?.kd_retur).toBe('RT-BRG-0001');
    expect(holder.listReturItem.map((l) => l.kd_retur)).toEqual(['RT-BRG-0001']);
  });
});

describe('answers', () => {
  // The functions are handed over detached from their classes and called bare, so each `fromMap`
  // has to work without `this`. A `penjualan` that is a text instead of an object is treated like
  // a missing header. Note the contrast with the return line, which reads absent values as "" and
  // not as "null".
  it.each<[string, (map: JsonMap) => object, JsonMap, Record<string, string>]>([
    ['a return of the list', ReturRowModel.fromMap, { kd_retur: 'RT-1', status: 1, ket_status: null }, { kd_retur: 'RT-1', status: '1', ket_status: 'null', nama_branch: 'null' }],
    ['a return header', ReturDetailModel.fromMap, { biaya: 150000, kd_penjualan: null, item: [] }, { biaya: '150000', kd_penjualan: 'null', kd_retur: 'null' }],
    ['a sold article', ReturProductModel.fromMap, { qty: 5, nama_ukuran: null }, { qty: '5', nama_ukuran: 'null', hash_barang: 'null' }],
    ['a sale header', ReturSaleDetailModel.fromMap, { penjualan: { total: 99000, nama_lengkap: null } }, { total: '99000', nama_lengkap: 'null', kd_penjualan: 'null' }],
    ['a sale without its header', ReturSaleDetailModel.fromMap, { penjualan: 'PJ-1' }, { kd_penjualan: 'null', total: 'null' }],
  ])('%s reads a number as its text and an absent or null value as "null"', (_, fromMap, map, texts) => {
    expect(fromMap(map)).toMatchObject(texts);
  });
});

describe('a load shows loading at once', () => {
  type Load = (holder: ReturProvider) => Promise<void>;
  // What a screen shows of the load: its status, and for a record its header and lines.
  type Shown = (holder: ReturProvider) => unknown[];
  it.each<[string, Load, Shown, unknown[]]>([
    ['the return', (h) => h.getRetur('RT-BRG-0001'), (h) => [h.statusReturDetail, h.returDetail, h.listReturItem], [ApiStatus.loading, undefined, []]],
    ['the sale being returned', (h) => h.getReturSaleDetail(RETURNED_BEFORE_SALE), (h) => [h.statusReturSaleDetail, h.returSaleDetail, h.listReturSaleItem], [ApiStatus.loading, undefined, []]],
    ['the returns', (h) => h.getAllRetur(), (h) => [h.statusRetur], [ApiStatus.loading]],
    ['the sales', (h) => h.getReturAllSale(), (h) => [h.statusReturSale], [ApiStatus.loading]],
    ['the sold articles', (h) => h.getProdukRetur('RT-BRG-0001'), (h) => [h.statusProductRetur], [ApiStatus.loading]],
  ])('loading %s again notifies loading before any answer and shows nothing of the last answer', async (_, load, shown, atOnce) => {
    const holder = new ReturProvider();
    // Loads once so that there is an earlier answer that could still be showing.
    await load(holder);
    expect(shown(holder)[0]).toBe(ApiStatus.success);
    const heard = vi.fn();
    holder.addListener(heard);
    // Not awaited yet: the next check reads the state the call leaves behind before any answer can
    // arrive.
    const again = load(holder);
    // For the two records, header and lines must be gone at this point; for the three lists only
    // the status is compared.
    expect([heard.mock.calls.length, ...shown(holder)]).toEqual([1, ...atOnce]);
    await again;
    // The answer adds exactly one more notification, so a full reload redraws its listeners twice.
    expect([heard.mock.calls.length, shown(holder)[0]]).toEqual([2, ApiStatus.success]);
  });

  const records: [string, string, Load, Shown][] = [
    ['return', 'retur', (h) => h.getRetur('RT-BRG-0001'), (h) => [h.statusReturDetail, h.returDetail, h.listReturItem]],
    ['sale', 'detailSaleRetur', (h) => h.getReturSaleDetail(RETURNED_BEFORE_SALE), (h) => [h.statusReturSaleDetail, h.returSaleDetail, h.listReturSaleItem]],
  ];
  // An array where a record belongs counts as empty, just like a refusal, although the back end
  // called it a success. Only a missing answer is a failure.
  const outcomes: [string, Record<string, unknown>, ApiStatus][] = [
    ['a refusal', { body: { success: false, message: 'Tidak ada' } }, ApiStatus.empty],
    ['no answer', { drop: true }, ApiStatus.failed],
    ['a success without a record', { body: answer(['not', 'a', 'record']) }, ApiStatus.empty],
  ];
  // Pairs 2 records with 3 outcomes for 6 cases. Name and outcome come first in each row because
  // the title fills its placeholders from the front.
  it.each(records.flatMap(([name, op, load, shown]) => outcomes.map(([outcome, spec, status]) => [name, outcome, op, load, shown, spec, status] as const)))(
    'a %s answered by %s after a shown one keeps neither its header nor its lines',
    async (_, __, op, load, shown, spec, status) => {
      const holder = new ReturProvider();
      // This load gets the demo's own answer; the script is set only afterwards, so it applies to
      // the second load.
      await load(holder);
      demo.server.state.script({ path: path(op), ...spec });
      await load(holder);
      expect(shown(holder)).toEqual([status, undefined, []]);
    },
  );
});

describe('check', () => {
  it('a sale returned before: the message as a toast and the question', async () => {
    const holder = new ReturProvider();
    // The answer carries two texts: the message goes to a toast, while the data, naming the
    // earlier return, is handed back for the caller to ask.
    const question = await holder.checkRetur(RETURNED_BEFORE_SALE);
    expect(question).toContain('RT-BRG-0001');
    expect(toasts()).toEqual(['Penjualan sudah pernah diretur']);
    expect(fieldsOf('checkRetur')[0].slice(2)).toEqual([['id_group', '5'], ['kd_penjualan', RETURNED_BEFORE_SALE]]);
    // The overlay must not stay up after the call, or it would cover the question.
    expect(LoadingOverlayController.instance.visible).toBe(false);
  });

  it('a refusal yields nothing and shows nothing', async () => {
    const holder = new ReturProvider();
    // Undefined means there is nothing to ask, and the caller gets no reason for it, since no
    // toast appears either.
    expect(await holder.checkRetur(RETURNABLE_SALE)).toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['absent', {}],
    ['null', { data: null }],
    ['empty', { data: '' }],
    ['the text "null"', { data: 'null' }],
  ])('a success whose data is %s asks no question', async (_, data) => {
    script('checkRetur', { success: true, message: 'Boleh', ...data });
    // The text "null" counts as no question too, so the word itself never ends up in front of the
    // user.
    expect(await new ReturProvider().checkRetur('PJ-1')).toBeUndefined();
    expect(toasts()).toEqual(['Boleh']);
  });

  it('code "1" shows the message in the error popup, which closes after 3 s', async () => {
    // The code is a number here and a text in the creation test below; both have to lead to the
    // popup.
    script('checkRetur', { success: true, code: 1, message: 'Perhatian', data: 'Lanjut?' });
    // Installed before the call, so that the popup's closing timer is created on the fake clock.
    // Only the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      expect(await new ReturProvider().checkRetur('PJ-1')).toBe('Lanjut?');
      // The message appears in the popup instead of a toast, and the question is still returned.
      expect([LoadingOverlayController.instance.visible, LoadingOverlayController.instance.error, toasts()]).toEqual([true, 'Perhatian', []]);
      vi.advanceTimersByTime(3000);
      expect(LoadingOverlayController.instance.visible).toBe(false);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a clock that stands
      // still.
      vi.useRealTimers();
    }
  });
});

describe('creation', () => {
  it('sends the sale and the unpadded return date and yields the new code', async () => {
    const holder = new ReturProvider();
    // Shifts the clock by 7 hours and then reads the UTC fields, which gives today's date at UTC+7
    // whatever zone the test machine uses. At 20:00 UTC on the 5th this is already the 6th.
    const now = new Date(Date.now() + 7 * 3_600_000);
    holder.tglRetur = `${now.getUTCFullYear()}-${now.getUTCMonth() + 1}-${now.getUTCDate()}`;
    const kd = await holder.createRetur(RETURNABLE_SALE);
    // Only the prefix is checked, because the rest of the code is assigned by the back end.
    expect(kd).toMatch(/^RT-BRG-/);
    expect(fieldsOf('createRetur')[0].slice(2)).toEqual([['id_group', '5'], ['kd_penjualan', RETURNABLE_SALE], ['tgl_retur', holder.tglRetur]]);
    expect(toasts()).toEqual(['Retur berhasil dibuat']);
    expect(dialogs()).toEqual([]);
  });

  it('a success with code "1" shows the error popup and still yields the code', async () => {
    // The envelope's default message is replaced through `extra`; the data is the new code, which
    // the popup must not swallow.
    script('createRetur', answer('RT-77', { code: '1', message: 'Ingat tanggal' }));
    expect(await new ReturProvider().createRetur('PJ-1')).toBe('RT-77');
    expect(LoadingOverlayController.instance.error).toBe('Ingat tanggal');
  });

  it('a refusal shows its message twice, as a toast and in the information dialog, and yields nothing', async () => {
    script('createRetur', { success: false, message: 'Tanggal retur tidak valid' });
    expect(await new ReturProvider().createRetur('PJ-1')).toBeUndefined();
    expect(toasts()).toEqual(['Tanggal retur tidak valid']);
    // The dialog opens once its view's code is there.
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1), { timeout: 5000 });
  });

  it('no answer yields nothing after the client\'s toast', async () => {
    demo.server.state.script({ path: path('createRetur'), drop: true });
    expect(await new ReturProvider().createRetur('PJ-1')).toBeUndefined();
    expect(toasts()).toEqual(['Tidak ada koneksi internet']);
    // Unlike a refusal, a dropped connection opens no information dialog on top of the toast.
    expect(dialogs()).toEqual([]);
  });
});

describe('save', () => {
  it('sends the return code, the status and every line in key order with selected as a boolean', async () => {
    script('saveRetur', { success: true, message: 'Retur berhasil disimpan' });
    const holder = new ReturProvider();
    // One line is ticked and one is not, and both are expected in the request: a tick marks a line
    // for removal and does not select it for saving.
    holder.listReturItem = [lineOf({ kd_retur: 'RT-1' }), lineOf({ kd_retur: 'RT-1', hash_barang: 'h2', selected: true })];
    expect(await holder.saveRetur('RT-1', SaveStatus.save)).toBe(true);
    const [fields] = fieldsOf('saveRetur');
    expect(fields.slice(2, 5).map(([key]) => key)).toEqual(['id_group', 'kd_retur', 'save_status']);
    expect(fields[4][1]).toBe('save');
    const [key, list] = fields[5];
    expect(key).toBe('list_retur_item');
    const sent = JSON.parse(list) as Record<string, unknown>[];
    expect(sent.map((m) => Object.keys(m))).toEqual([
      [...RETUR_ITEM_TEXT_KEYS, 'selected'],
      [...RETUR_ITEM_TEXT_KEYS, 'selected'],
    ]);
    expect(sent.map((m) => m.selected)).toEqual([false, true]);
    // Checks the raw text as well, which pins the order from the first key on and shows that
    // quantities travel as quoted texts, not as numbers.
    expect(list.startsWith('[{"id_retur_item":"","kd_retur":"RT-1","hash_barang":"h1","qty":"5","qty_retur":"1","status_stok":"1"')).toBe(true);
    expect(toasts()).toEqual(['Retur berhasil disimpan']);
  });

  it('with no lines sends "[]"; a refusal opens the information dialog and yields false', async () => {
    script('saveRetur', { success: false, message: 'Retur sudah disimpan' });
    const holder = new ReturProvider();
    expect(await holder.saveRetur('RT-1', SaveStatus.delete)).toBe(false);
    // Without lines the field is still sent, as an empty array, instead of being left out.
    expect(fieldsOf('saveRetur')[0].slice(3)).toEqual([['kd_retur', 'RT-1'], ['save_status', 'delete'], ['list_retur_item', '[]']]);
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1), { timeout: 5000 });
    // A refused save shows its message only in the dialog, whereas a refused creation uses a toast
    // as well.
    expect(toasts()).toEqual([]);
  });

  it('removes only the ticked lines, in order, and notifies even when none is ticked', () => {
    const holder = new ReturProvider();
    const [a, b, c] = ['a', 'b', 'c'].map((hash) => lineOf({ hash_barang: hash }));
    holder.listReturItem = [a, b, c];
    const heard = vi.fn();
    holder.addListener(heard);
    // Nothing is ticked yet, so the list stays as it is, but listeners are told all the same.
    holder.deleteSelectedReturItem();
    b.setSelected(true);
    holder.deleteSelectedReturItem();
    // The count is 2, one for each delete call. Ticking `b` notifies the listeners of that line
    // and not those of the provider, so it adds nothing.
    expect([holder.listReturItem, heard.mock.calls.length]).toEqual([[a, c], 2]);
  });
});
