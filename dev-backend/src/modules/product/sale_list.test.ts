// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../../test_client';
import { saleRecordsOf } from './sale_verification';

/**
 * The tests share this client, and one of them rejects PJ-2411-0102 while the later detail test
 * expects it at status 1 again, so the tests depend on the state returning to the seed between
 * them.
 */
const backend = testClient();

const SPG = 'spg@orlavi.test';
const COORDINATOR = 'koordinator@orlavi.test';

type Answer = { success: boolean; message: string; data?: unknown };
type Row = Record<string, string>;

const post = (op: string, fields: Record<string, string>, email = SPG) => backend.post<Answer>(op, fields, email);

/**
 * An empty text switches a filter off in allSale, so the defaults ask for the first 20 of all
 * sales the user may see, and a test names only the fields it is about.
 */
const list = (fields: Record<string, string> = {}, email = SPG) =>
  post('product/allSale', { limit: '20', offset: '0', tahun: '', bulan: '', status_verif: '', filter_cabang: '', ...fields }, email);
/**
 * Unchecked cast: a refusal has no data, so calling this on one gives undefined.
 */
const rows = (answer: Answer) => answer.data as Row[];

describe('allSale', () => {
  it('pages the sales newest first, 20 at a time, each row with the list keys as texts', async () => {
    const first = rows(await list());
    const second = rows(await list({ offset: '20' }));
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    // Together with the full first page this fixes the seed at 21 to 39 sales visible to the shop
    // assistant; a larger seed needs a third page here.
    expect(second.length).toBeLessThan(20);
    const dates = [...first, ...second].map((r) => r.tgl_penjualan);
    // The dates are zero-padded year-month-day texts, so sorting them as text sorts them by time.
    // Only the order of days is checked, not the order within one day.
    expect(dates).toEqual([...dates].sort().reverse());
    // A set drops repeated codes, so equal sizes prove that no sale appears on both pages.
    expect(new Set([...first, ...second].map((r) => r.kd_penjualan)).size).toBe(first.length + second.length);
    // The rows are built from saleHeader, which also carries the total, the notes and the staff
    // name; comparing the exact keys catches any of these slipping into the list, and any change
    // of order.
    expect(Object.keys(first[0])).toEqual([
      'kd_penjualan',
      'kd_transaksi',
      'nama_branch',
      'kd_branch',
      'tgl_penjualan',
      'status_input',
      'ket_status_input',
      'status_verif_koor',
      'ket_status_verif_koor',
    ]);
    expect(second.find((r) => r.kd_penjualan === 'PJ-2411-0102')).toMatchObject({ nama_branch: 'Orlavi Braga', kd_branch: 'BRG', status_input: '1', ket_status_input: 'Menunggu Verifikasi' });
  });

  it('filters by month, verification status and branch', async () => {
    // Asked as the coordinator, who sees the sales of every assistant, so the result shows that
    // the seed has just this one waiting sale.
    const byStatus = rows(await list({ status_verif: '1' }, COORDINATOR));
    expect(byStatus.map((r) => r.kd_penjualan)).toEqual(['PJ-2411-0102']);
    // Dates decide before codes: by code alone, latest first, 0103 would lead.
    expect(rows(await list({ tahun: '2024', bulan: '11' })).map((r) => r.kd_penjualan)).toEqual(['PJ-2411-0102', 'PJ-2411-0101', 'PJ-2411-0103']);
    // The assistant of branch 11 gets a sale of branch 12, because visibility follows who recorded
    // a sale and not where it was made.
    expect(rows(await list({ filter_cabang: '12' })).map((r) => r.kd_penjualan)).toEqual(['PJ-2411-0103']);
    const [year, month] = backend.state.clock.today().split('-');
    // The month goes out without its leading zero, e.g. "3" for March, and allSale must pad it to
    // "03" before matching the start of the date. The current month has sales because the seed is
    // built relative to today.
    const thisMonth = rows(await list({ tahun: year, bulan: String(Number(month)), limit: '50' }));
    expect(thisMonth.length).toBeGreaterThan(0);
    expect(thisMonth.every((r) => r.tgl_penjualan.startsWith(`${year}-${month}`))).toBe(true);
  });

  it('shows a shop assistant only the sales they recorded, a coordinator every sale', async () => {
    const store = saleRecordsOf(backend.state);
    // The clone keeps the branch and changes the recording user, so hash_user alone decides who
    // sees it. Without the clone the seeded sale itself would be altered in the store.
    const other = { ...structuredClone(store.get('PJ-2411-0101')!), kd_penjualan: 'PJ-OTHER', hash_user: 'someone-else' };
    // saleRecordsOf hands out the live map, so a sale set here is visible to the next request.
    store.set(other.kd_penjualan, other);
    // A limit of 100 puts every sale on one page; otherwise the missing code could simply be on a
    // later page.
    const all = (email: string) => list({ limit: '100' }, email).then((a) => rows(a).map((r) => r.kd_penjualan));
    expect(await all(SPG)).not.toContain('PJ-OTHER');
    expect(await all(COORDINATOR)).toContain('PJ-OTHER');
  });

  it('lists a verification at once', async () => {
    await post('product/verifSale', { kd_penjualan: 'PJ-2411-0102', status_verif: '3', catatan_verif: 'Salah' }, COORDINATOR);
    // PJ-2411-0103 is rejected in the seed already; the fresh rejection joins it and leads because
    // its sale date is later.
    expect(rows(await list({ status_verif: '3', tahun: '2024', bulan: '11' })).map((r) => [r.kd_penjualan, r.ket_status_input])).toEqual([
      ['PJ-2411-0102', 'Ditolak'],
      ['PJ-2411-0103', 'Ditolak'],
    ]);
  });

  it('refuses a page without valid limit and offset, and an unknown session', async () => {
    expect((await list({ offset: 'x' })).success).toBe(false);
    // This posts directly instead of through the helper, which would send a known account. The
    // texts "null" match no session, so the refusal comes before allSale looks at its paging.
    const unknown = await backend.post('product/allSale', { token_auth: 'null', hash_user: 'null', limit: '20', offset: '0' });
    expect(unknown).toMatchObject({ success: false, message: 'Your Not Authorized' });
  });
});

describe('cekSale', () => {
  it('lets a shop assistant start with the date of the branch’s last stock opname', async () => {
    const answer = await post('product/cekSale', {});
    expect(answer.success).toBe(true);
    // The date is worked out from today, so only its form is fixed: the first day of some month.
    expect((answer.data as Row).tgl_stok_opname).toMatch(/^\d{4}-\d{2}-01$/);
  });

  // The first account is a shop assistant of branch 14, which has no stock opname date, and the
  // second fails on its group before any date is looked up. `toEqual` also rules out data in the
  // refusal.
  it.each([
    ['a branch without stock opname', 'locked@orlavi.test', 'Stok opname Orlavi Kopo belum dilakukan. Lakukan stok opname terlebih dahulu.'],
    ['a coordinator', COORDINATOR, 'Hanya SPG yang dapat menambah data'],
  ])('refuses %s', async (_name, email, message) => {
    expect(await post('product/cekSale', {}, email)).toEqual({ success: false, message });
  });
});

describe('allBranch', () => {
  it('lists every branch with its code and name', async () => {
    const branches = rows(await post('product/allBranch', {}));
    expect(branches.map((b) => b.nama_branch)).toEqual(['Orlavi Braga', 'Orlavi Dago', 'Orlavi Paskal', 'Orlavi Kopo']);
    // An exact match, so other fields of the stored branches must not reach the answer.
    expect(branches[0]).toEqual({ id_branch: '11', kd_branch: 'BRG', nama_branch: 'Orlavi Braga' });
  });
});

describe('productV2/detailSale', () => {
  it('answers the header and the nested lines with their masters and promo and free articles', async () => {
    const answer = await post('productV2/detailSale', { kd_penjualan: 'PJ-2411-0102' });
    const data = answer.data as { penjualan: Row; list_penjualan_item: { product_model: Row; master_diskon: Row | null; list_produk_promo: Row[]; list_produk_free: Row[] }[] };
    expect(data.penjualan).toMatchObject({
      kd_penjualan: 'PJ-2411-0102',
      kd_transaksi: 'TRX-BRG-2411181',
      nama_lengkap: 'Sari Wulandari',
      nama_branch: 'Orlavi Braga',
      status_verif_koor: '1',
      catatan_verif: '',
    });
    // The lines must keep their stored order: the promo line first, the discounted one second.
    const [promo, discounted] = data.list_penjualan_item;
    expect(promo.master_diskon).toMatchObject({ jenis_master_diskon: 'promo', nama_master_diskon: 'Beli 2 Gratis 1' });
    expect(promo.list_produk_free).toHaveLength(1);
    expect(promo.list_produk_free[0].is_free).toBe('1');
    expect(promo.list_produk_promo).toEqual([]);
    const price = Number(discounted.product_model.harga_satuan);
    // The discount is the amount off one piece, rounded to a whole number: at a price of 149999,
    // 20% is 29999.8 and is stored as "30000".
    expect(discounted.product_model).toMatchObject({ discount_nominal: String(Math.round(price * 0.2)), qty: '1', catatan: 'Diskon Akhir Tahun 20%' });
    // The sale's total is what the entry computed from its lines.
    const total = data.list_penjualan_item.reduce((sum, l) => sum + (Number(l.product_model.harga_satuan) - Number(l.product_model.discount_nominal)) * Number(l.product_model.qty), 0);
    // Each line counts as price less discount, times quantity: 100000 with 20000 off and a
    // quantity of 1 adds 80000. Free articles add nothing, and the promo lists are not summed.
    expect(data.penjualan.total).toBe(String(total));
  });

  it('refuses an unknown sale', async () => {
    expect(await post('productV2/detailSale', { kd_penjualan: 'PJ-0' })).toEqual({ success: false, message: 'Penjualan tidak ditemukan' });
  });
});
