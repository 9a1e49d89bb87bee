/*
 * Drives the older sale flow of ProductProvider against a demo back end: loading a sale into the
 * header texts and lines, sending it back as a save or an update, and handling ticked lines and
 * stored discount masters. Apart from the plain row mapping, a test builds a fresh provider, sets
 * its public fields and runs an action on it. Where a request is sent, the outcome is read from
 * those fields and from the form fields the server recorded, whose order counts. An answer other
 * than the demo's own has to be scripted for its path before the call.
 */
import { describe, expect, it } from 'vitest';
import { recordedFields, setUpDemoSession } from '../../../../test/demo_session';
import { ARTICLE_TEXT_KEYS } from '../../models/article_texts';
import { MasterDiskonModel } from '../../models/master_diskon_model';
import { ApiStatus } from '../../enums/api_status';
import { SessionStore } from '../../services/session_store';
import { SessionKeys } from '../../services/session_keys';
import { articles } from '../../../../../dev-backend/seed/products';
import { saleItemRow } from './older_sale_lines';
import { ProductModelProvider } from './product_model_provider';
import { ProductProvider } from './product_provider';
import { toasts } from '../../../../test/test_shell';

const DETAIL = '/apps/product/detailSale';
const SAVE = '/apps/product/saveSale';
const UPDATE = '/apps/product/updateSale';

const demo = setUpDemoSession({ signedIn: true });

/**
 * Takes down the status at each notification, so the array shows both how often the provider
 * notified and in which order. Attach it before the action, because earlier notifications are not
 * replayed.
 */
function counting(holder: ProductProvider) {
  const seen: ApiStatus[] = [];
  holder.addListener(() => seen.push(holder.statusDetailSale));
  return seen;
}

/** A line of a real article with the given prices. */
function line(values: Partial<Record<string, string>>, selected = false): ProductModelProvider {
  // The spread comes after the real article's hash and name so that a test can replace them, and
  // `selected` comes last so that the parameter decides the tick.
  return ProductModelProvider.fromMap({ hash_barang: articles[0].hash_barang, nama_barang: articles[0].nama_barang, ...values, selected });
}

/**
 * `diskon` stays a text because a master may carry a word such as "SP" instead of a number.
 */
const master = (nama: string, diskon: string) => MasterDiskonModel.fromMap({ id_master_diskon: '9', nama_master_diskon: nama, jenis_master_diskon: 'single_percent', diskon });

describe('older sale detail', () => {
  it('announces loading at once, then fills the header texts and one flat line per item', async () => {
    const holder = new ProductProvider();
    // A leftover line with quantity 9 makes it visible that the answer replaces the lines instead
    // of adding to them.
    holder.listSelectedProduct = [line({ qty: '9' })];
    const seen = counting(holder);
    const loading = holder.getSaleDetail(undefined, 'PJ-2411-0102');
    // Checked before the await: loading has to be announced inside the call itself, not once the
    // request is under way.
    expect(seen).toEqual([ApiStatus.loading]);
    await loading;
    expect(seen).toEqual([ApiStatus.loading, ApiStatus.success]);
    // Dropping the first two fields leaves out the session's token and user. The single outer
    // entry also proves that one request was sent.
    expect(recordedFields(demo.server, DETAIL).map((fields) => fields.slice(2))).toEqual([[['id_group', '5'], ['kd_penjualan', 'PJ-2411-0102']]]);
    expect([holder.saleDate, holder.saleKdTransaksi, holder.saleNote]).toEqual(['2024-11-18', 'TRX-BRG-2411181', 'Promo beli 2 gratis 1']);
    expect(holder.listSelectedProduct.map((row) => [row.hash_barang, row.qty, row.stock])).toEqual([
      [articles[20].hash_barang, '2', ''],
      [articles[9].hash_barang, '1', ''],
    ]);
    expect(holder.dataSale).toMatchObject({ kd_penjualan: 'PJ-2411-0102', kd_transaksi: 'TRX-BRG-2411181' });
  });

  it('never shows the header of the last load while the next one loads; its lines go with the answer', async () => {
    const holder = new ProductProvider();
    await holder.getSaleDetail(undefined, 'PJ-2411-0102');
    const seen: [ApiStatus, string | undefined, number][] = [];
    // Attached after the first load, so only the two notifications of the second one are
    // collected.
    holder.addListener(() => seen.push([holder.statusDetailSale, holder.dataSale?.kd_penjualan, holder.listSelectedProduct.length]));
    await holder.getSaleDetail(undefined, 'PJ-2411-0103');
    // While loading, the header is already gone but the two lines of PJ-2411-0102 are still there;
    // the answer then swaps them for the one line of PJ-2411-0103.
    expect(seen).toEqual([
      [ApiStatus.loading, undefined, 2],
      [ApiStatus.success, 'PJ-2411-0103', 1],
    ]);
  });

  it('maps an item: price charged as list price, the discount off it, the note, fixed and empty values, "null" for what is missing', () => {
    // The price after discount is 150000 − 15000 = 135000; the 10 percent is carried along and not
    // taken off again. `id_barang` and `stock` are filled in here on purpose, since the row has to
    // come out with both empty.
    const row = saleItemRow({ hash_barang: 'h', nama_barang: 'KAOS', harga_satuan: '150000', discount_nominal: '15000', discount_percent: '10', qty: 2, catatan: 'member', id_barang: '77', stock: '5' });
    const map = row.toMap();
    expect(Object.keys(map)).toEqual([...ARTICLE_TEXT_KEYS, 'selected']);
    expect(map).toMatchObject({
      harga_jual: '150000',
      harga_setelah_diskon: '135000',
      noteDiscount: 'member',
      harga_beli: '0',
      harga_grosir: '0',
      harga_diskon: '0',
      id_barang: '',
      stock: '',
      nama_branch: '',
      qty: '2',
      discount_percent: '10',
      referensi: 'null',
      selected: false,
    });
  });

  it.each([
    ['no answer', { drop: true }, ApiStatus.failed],
    ['a refusal', { body: { success: false, message: 'Penjualan tidak ditemukan' } }, ApiStatus.empty],
    ['a success without a sale object', { body: { success: true, message: 'ok', data: [] } }, ApiStatus.empty],
  ])('empties the lines after %s and shows it as %s, with the pull completed', async (_name, script, status) => {
    const holder = new ProductProvider();
    holder.listSelectedProduct = [line({ qty: '1' })];
    // A header text set beforehand shows that an unsuccessful load clears the lines but leaves the
    // header texts alone.
    holder.saleKdTransaksi = 'KEPT';
    demo.server.state.script({ path: DETAIL, ...script });
    let completed = 0;
    // The refresh callback has to run once whatever the outcome, or a pull to refresh would never
    // end after a failure.
    await holder.getSaleDetail({ isRefreshing: true, refreshCompleted: () => completed++ }, 'PJ-2411-0102');
    expect([holder.statusDetailSale, holder.listSelectedProduct.length, holder.saleKdTransaksi, completed]).toEqual([status, 0, 'KEPT', 1]);
  });

  it('keeps only the answer of the latest of two loads', async () => {
    const holder = new ProductProvider();
    demo.server.state.script({ path: DETAIL, delayMs: 300 });
    const first = holder.getSaleDetail(undefined, 'PJ-2411-0101');
    const second = holder.getSaleDetail(undefined, 'PJ-2411-0103');
    // Waiting for both calls lets the delayed answer for PJ-2411-0101 arrive before the check,
    // which is the moment it could overwrite the newer sale.
    await Promise.all([first, second]);
    expect(holder.saleKdTransaksi).toBe('TRX-DGO-2411160');
    expect(holder.listSelectedProduct).toHaveLength(1);
  });
});

describe('older sale save and update', () => {
  const header = (holder: ProductProvider) => {
    // The date has no leading zeros and is expected in the request exactly as it stands here.
    holder.saleDate = '2024-3-5';
    holder.saleNote = 'Catatan';
    holder.saleKdTransaksi = 'TRX-9';
  };

  it('sends the sums of the lines: 1500 × 2 with 500 off each gives subtotal 3000, discount 1000, total 3000', async () => {
    const holder = new ProductProvider();
    header(holder);
    // The sums use the price after discount: 1500 × 2 = 3000 and 500 × 2 = 1000. The total equals
    // the subtotal because the discount is already inside the 1500, and the list price of 2000
    // enters none of the sums.
    holder.listSelectedProduct = [line({ harga_jual: '2000', harga_setelah_diskon: '1500', discount_nominal: '500', qty: '2' })];
    expect(await holder.saveSale()).toBe(true);
    const [fields] = recordedFields(demo.server, SAVE);
    expect(fields.map(([key]) => key)).toEqual(['token_auth', 'hash_user', 'id_group', 'sale_date', 'sale_note', 'sale_kd_transaksi', 'subtotal', 'discount', 'total', 'list_product']);
    expect(fields.slice(3, 9)).toEqual([['sale_date', '2024-3-5'], ['sale_note', 'Catatan'], ['sale_kd_transaksi', 'TRX-9'], ['subtotal', '3000'], ['discount', '1000'], ['total', '3000']]);
    // The lines travel as one JSON text in the last field, so they are parsed before their keys
    // can be compared.
    const [sent] = JSON.parse(fields[9][1]) as Record<string, unknown>[];
    expect(Object.keys(sent)).toEqual([...ARTICLE_TEXT_KEYS, 'selected']);
    expect(sent.selected).toBe(false);
    expect(toasts().at(-1)).toBe('Penjualan berhasil disimpan');
    // A successful save empties the lines and the three header texts, so nothing of this sale
    // leaks into the next one.
    expect([holder.listSelectedProduct, holder.saleDate, holder.saleNote, holder.saleKdTransaksi]).toEqual([[], '', '', '']);
  });

  it('sends kd_penjualan right after the session fields on an update', async () => {
    const holder = new ProductProvider();
    header(holder);
    holder.listSelectedProduct = [line({ harga_jual: '2000', harga_setelah_diskon: '2000', discount_nominal: '0', qty: '1' })];
    expect(await holder.updateSale('PJ-2411-0102')).toBe(true);
    const [fields] = recordedFields(demo.server, UPDATE);
    expect(fields.map(([key]) => key)).toEqual(['token_auth', 'hash_user', 'id_group', 'kd_penjualan', 'sale_date', 'sale_note', 'sale_kd_transaksi', 'subtotal', 'discount', 'total', 'list_product']);
    // The code takes index 3, directly after token, user and group, and moves every later field up
    // by one.
    expect(fields[3]).toEqual(['kd_penjualan', 'PJ-2411-0102']);
  });

  it.each([
    ['a refusal', { body: { success: false, message: 'Total penjualan tidak sesuai' } }, 'Total penjualan tidak sesuai'],
    ['no answer', { drop: true }, 'Tidak ada koneksi internet'],
  ])('keeps the lines and the header after %s', async (_name, script, toast) => {
    const holder = new ProductProvider();
    header(holder);
    holder.listSelectedProduct = [line({ harga_jual: '2000', harga_setelah_diskon: '2000', discount_nominal: '0', qty: '1' })];
    demo.server.state.script({ path: SAVE, ...script });
    expect(await holder.saveSale()).toBe(false);
    expect(toasts().at(-1)).toBe(toast);
    // Nothing entered is lost when the save does not go through, so it can be tried again.
    expect([holder.listSelectedProduct.length, holder.saleKdTransaksi]).toEqual([1, 'TRX-9']);
  });
});

describe('older flow lines and masters', () => {
  it('deletes the ticked lines and keeps the others in order', () => {
    const holder = new ProductProvider();
    // The ticked lines sit on both sides of the kept one, so a removal that skips an element after
    // deleting its neighbour would be noticed.
    holder.addSelectedProduct([line({ nama_barang: 'A' }, true), line({ nama_barang: 'B' }), line({ nama_barang: 'C' }, true)]);
    holder.deleteSelectedProduct();
    expect(holder.listSelectedProduct.map((row) => row.nama_barang)).toEqual(['B']);
  });

  it.each([
    ['no master', undefined, true],
    ['a master named with "sp" in lower case', master('Harga sp toko', '0'), false],
    ['a plain master', master('Diskon 10', '10'), true],
  ])('with %s sets the price lock to %s and reads the stored masters', async (_name, chosen, locked) => {
    await SessionStore.write(SessionKeys.masterDiscount, JSON.stringify([master('Diskon 10', '10').toJson(), master('SP', 'SP').toJson()]));
    const holder = new ProductProvider();
    await holder.initSelectedMasterDiscount(chosen);
    // A master whose name contains "sp" releases the price lock; no master or a plain one leaves
    // it on.
    expect([holder.selectedMasterDiscount, holder.isReadPrice]).toEqual([chosen, locked]);
    // The offered masters come from the session store whichever master was chosen, and "SP"
    // survives as text.
    expect(holder.listDiskon.map((m) => m.diskon)).toEqual(['10', 'SP']);
  });

  it.each([
    ['never stored', undefined],
    ['no JSON array', '{"diskon":"10"}'],
    ['no JSON at all', 'x'],
    ['an empty array', '[]'],
  ])('offers no master when the stored masters are %s', async (_name, stored) => {
    // The undefined case writes nothing at all, which differs from storing an empty text.
    if (stored !== undefined) await SessionStore.write(SessionKeys.masterDiscount, stored);
    const holder = new ProductProvider();
    // An old master is put in first, so the empty list proves that unusable stored data clears the
    // offer instead of leaving it unchanged.
    holder.listDiskon = [master('old', '5')];
    await holder.initSelectedMasterDiscount(undefined);
    expect(holder.listDiskon).toEqual([]);
  });
});
