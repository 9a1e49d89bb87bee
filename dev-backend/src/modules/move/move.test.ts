// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DemoClock } from '../../demo_clock';
import { testClient } from '../../test_client';
import { articles } from '../../../seed/products';

// A mid-morning in Jakarta: the seeded transfers and "today" do not depend on the machine's clock.
const clock = new DemoClock('2026-03-18T10:00:00+07:00');
/**
 * The back end runs on the same fixed clock that the helpers below read, so expected dates and
 * answered dates agree.
 */
const backend = testClient({ clock });

type Answer = { success: boolean; message: string; data?: unknown };
type Row = Record<string, unknown>;

/**
 * The default user. The cases below treat "11" as this user's own branch, so "12" in saveFields is
 * a transfer to another store.
 */
const SPG = 'spg@orlavi.test';
/**
 * The shop assistant on the other side: receives what the default user sends to branch 12.
 */
const DAGO_SPG = 'elsewhere@orlavi.test';
const COORDINATOR = 'koordinator@orlavi.test';
const MANAGER = 'manager@orlavi.test';

const post = (op: string, fields: Record<string, string>, email = SPG) => backend.post<Answer>(`move/${op}`, fields, email);

const rows = (answer: Answer) => answer.data as Row[];
const codes = (answer: Answer) => rows(answer).map((r) => r.kd_move);
const jakartaDay = (daysAgo = 0) => clock.daysAgo(daysAgo);
/**
 * Turning the parts into numbers drops leading zeros: 2026-03-18 becomes 2026-3-18. Saving has to
 * accept a date in this form.
 */
const unpaddedToday = () => jakartaDay().split('-').map(Number).join('-');
/**
 * The article is picked by its position in the seed list, so reordering the seed changes which
 * product a case uses. extra comes last and can override any default.
 */
const line = (article: number, qty: string, extra: Row = {}) => ({ hash_barang: articles[article].hash_barang, qty, catatan: '', selected: false, ...extra });
/**
 * A complete transfer that saves as it stands. Overrides are spread last, so a refusal case
 * changes just the fields it is about.
 */
const saveFields = (extra: Record<string, string> = {}) => ({
  tgl_pengiriman: unpaddedToday(),
  jenis_pengiriman: 'cabang',
  no_sj: 'SJ-TEST-1',
  catatan: 'Uji',
  id_branch: '12',
  list_product: JSON.stringify([line(102, '2', { catatan: 'Rapi' }), line(103, '1')]),
  ...extra,
});

describe('lists', () => {
  it('gives each group the transfers of its branches, newest first, with the other side named', async () => {
    const cabang = await post('allMove', { branch: 'cabang', tahun: '', bulan: '' });
    // toEqual on the codes pins the order as well as the content.
    expect(codes(cabang)).toEqual(['MV-BRG-0001', 'MV-BRG-0002', 'MV-BRG-0003']);
    // On the outgoing list the branch named is the receiver.
    expect(rows(cabang)[0]).toMatchObject({ nama_branch: 'Orlavi Dago', kd_branch: 'DGO', status: '1', ket_status: 'Belum Dikirim', tgl_pengiriman: jakartaDay() });
    const pusat = await post('allMove', { branch: 'pusat', tahun: '', bulan: '' });
    expect(rows(pusat).map((r) => [r.kd_move, r.nama_branch])).toEqual([
      ['MV-BRG-0004', 'Kantor Pusat'],
      ['MV-BRG-0005', 'Kantor Pusat'],
    ]);
    const masuk = await post('allMoveMasuk', { tahun: '', bulan: '' });
    // On the incoming list the branch named is the sender. The rows cover all three receipt
    // states: waiting, received with differences, received.
    expect(rows(masuk).map((r) => [r.kd_move, r.nama_branch, r.status_penerimaan, r.ket_status_penerimaan])).toEqual([
      ['MV-DGO-0006', 'Orlavi Dago', '1', 'Menunggu Penerimaan'],
      ['MV-DGO-0007', 'Orlavi Dago', '3', 'Diterima Tidak Sesuai'],
      ['MV-DGO-0008', 'Orlavi Dago', '2', 'Diterima'],
    ]);
    // A coordinator sees outgoing transfers of Dago as well, not just those of one store.
    expect(codes(await post('allMove', { branch: 'cabang', tahun: '', bulan: '' }, COORDINATOR))).toContain('MV-DGO-0006');
    // The Dago transfer stands between the two from Braga, so rows of several branches are merged
    // into one order and not grouped by branch.
    expect(codes(await post('allMove', { branch: 'pusat', tahun: '', bulan: '' }, MANAGER))).toEqual(['MV-BRG-0004', 'MV-DGO-0009', 'MV-BRG-0005']);
  });

  it('narrows to the month asked for; a month that is none is refused', async () => {
    // 65 days before 18 March 2026 is 12 January, so this asks for year 2026 and, without a
    // leading zero, month "1".
    const [year, month] = jakartaDay(65).split('-');
    const old = await post('allMoveMasuk', { tahun: year, bulan: String(Number(month)) });
    expect(codes(old)).toEqual(['MV-DGO-0008']);
    expect(await post('allMove', { branch: 'cabang', tahun: '2024', bulan: '13' })).toEqual({ success: false, message: 'Filter bulan tidak valid' });
    // "toko" is neither of the two kinds of list, and that is refused rather than answered with an
    // empty list.
    expect((await post('allMove', { branch: 'toko', tahun: '', bulan: '' })).success).toBe(false);
  });

  it('offers every other branch, narrowed by the search', async () => {
    // The user's own branch is missing, since a store cannot send to itself.
    expect(rows(await post('allBranchMove', { search: '' }))).toEqual([
      { id_branch: '12', kd_branch: 'DGO', nama_branch: 'Orlavi Dago' },
      { id_branch: '13', kd_branch: 'PSK', nama_branch: 'Orlavi Paskal' },
      { id_branch: '14', kd_branch: 'KPO', nama_branch: 'Orlavi Kopo' },
    ]);
    // Lower-case "pas" finds "Orlavi Paskal", so the search ignores case.
    expect(rows(await post('allBranchMove', { search: 'pas' })).map((b) => b.kd_branch)).toEqual(['PSK']);
  });

  it('answers one transfer with both sides and its lines, and refuses one of another branch', async () => {
    const detail = (await post('move', { kd_move: 'MV-DGO-0007' })).data as Row;
    // Read by the receiving store: nama_branch and nama_lengkap belong to the sending side,
    // nama_branch_tujuan to the reader's own.
    expect(detail).toMatchObject({ nama_branch: 'Orlavi Dago', nama_branch_tujuan: 'Orlavi Braga', nama_lengkap: 'Agus Pratama', nomor_surat_jalan_keluar: 'SJ-DGO-0007' });
    const items = detail.item as Row[];
    // A receipt with a difference: 3 sent, 2 delivered, with the reason and the receiver's own
    // note kept on the line.
    expect(items[0]).toMatchObject({ qty: '3', qty_delivered: '2', info_key: '2', info_value: 'Rusak', catatan_penerima: 'Satu sobek' });
    expect(Object.keys(items[0])).toHaveLength(23);
    // This transfer goes from Dago to the head office, so the default user's store is on neither
    // side.
    expect(await post('move', { kd_move: 'MV-DGO-0009' })).toEqual({ success: false, message: 'Data perpindahan tidak ditemukan' });
  });
});

describe('a transfer from creation to receipt', () => {
  // The steps build on each other through the code that saving returns, so their order matters.
  it('is saved, listed, detailed, sent, received by the other store and has a history', async () => {
    const saved = await post('saveMove', saveFields());
    expect(saved).toMatchObject({ success: true, message: 'Data pengiriman berhasil disimpan' });
    const kd = saved.data as string;
    expect(codes(await post('allMove', { branch: 'cabang', tahun: '', bulan: '' }))).toContain(kd);
    const detail = (await post('move', { kd_move: kd })).data as Row;
    expect(detail).toMatchObject({ status: '1', jenis_pengiriman: 'cabang', nama_branch_tujuan: 'Orlavi Dago', catatan: 'Uji' });
    const items = detail.item as Row[];
    // list_product carries no price; harga_satuan is expected to come from the article itself.
    expect(items.map((i) => [i.hash_barang, i.qty, i.catatan, i.harga_satuan])).toEqual([
      [articles[102].hash_barang, '2', 'Rapi', articles[102].harga_jual],
      [articles[103].hash_barang, '1', '', articles[103].harga_jual],
    ]);
    // Not at the receiving store until it is sent.
    expect(codes(await post('allMoveMasuk', { tahun: '', bulan: '' }, DAGO_SPG))).not.toContain(kd);

    expect(await post('verifMove', { kd_move: kd, status: 'kirim' })).toEqual({ success: true, message: 'Pengiriman berhasil dikirim' });
    // Sending settles the transfer, so it can no longer be cancelled.
    expect(await post('verifMove', { kd_move: kd, status: 'batal' })).toEqual({ success: false, message: 'Perpindahan sudah diproses' });
    expect(codes(await post('allMoveMasuk', { tahun: '', bulan: '' }, DAGO_SPG))).toContain(kd);

    // The lines go back as read before sending, all ticked. Only the first reports a shortage, 1
    // of 2; the second is left as it was and is expected to count as delivered in full.
    const received = (detail.item as Row[]).map((i, n) => ({ ...i, selected: true, ...(n === 0 ? { qty_delivered: '1', info_key: '1', catatan_penerima: 'Kurang satu' } : {}) }));
    // The sending store may not confirm its own transfer, even with a payload that the receiver
    // gets accepted right after.
    expect(await post('saveMoveTerima', { kd_move: kd, list_product: JSON.stringify(received) }, SPG)).toMatchObject({ success: false });
    expect(await post('saveMoveTerima', { kd_move: kd, list_product: JSON.stringify(received) }, DAGO_SPG)).toEqual({ success: true, message: 'Penerimaan barang berhasil disimpan' });
    const after = (await post('move', { kd_move: kd }, DAGO_SPG)).data as Row;
    // One differing line is enough for "3" on the whole receipt. The patch sets only info_key "1",
    // and "Hilang" is the text expected for it.
    expect(after).toMatchObject({ status: '2', status_penerimaan: '3' });
    expect((after.item as Row[]).map((i) => [i.qty_delivered, i.info_value, i.catatan_penerima])).toEqual([
      ['1', 'Hilang', 'Kurang satu'],
      ['1', '', ''],
    ]);
    const history = rows(await post('moveHistory', { kd_move: kd }));
    // Three entries, oldest first: the refused cancel and the refused receipt above left no trace.
    expect(history.map((h) => h.pesan)).toEqual(['Perpindahan dibuat oleh Sari Wulandari', 'Barang dikirim oleh Sari Wulandari', 'Barang diterima oleh Agus Pratama (tidak sesuai)']);
  });

  it('refuses a receipt with a line not ticked, and a cancel by anyone but the sender', async () => {
    const detail = (await post('move', { kd_move: 'MV-DGO-0006' })).data as Row;
    // Every line but the second is ticked, which must be enough to refuse the whole receipt.
    const lines = (detail.item as Row[]).map((i, n) => ({ ...i, selected: n !== 1 }));
    expect(await post('saveMoveTerima', { kd_move: 'MV-DGO-0006', list_product: JSON.stringify(lines) })).toMatchObject({ success: false, message: expect.stringContaining('belum dicek') });
    // The same operation that succeeds for the sending store on the next line is refused to a
    // coordinator.
    expect(await post('verifMove', { kd_move: 'MV-DGO-0009', status: 'batal' }, COORDINATOR)).toMatchObject({ success: false });
    expect(await post('verifMove', { kd_move: 'MV-BRG-0001', status: 'batal' })).toEqual({ success: true, message: 'Pengiriman berhasil dibatalkan' });
  });

  // Each case spoils one field of a valid transfer. 30 February 2025 also lies before today, yet
  // its message is "tidak valid", so the date has to be checked as a real one before it is
  // compared with today.
  it.each([
    ['a date before today', { tgl_pengiriman: jakartaDay(3) }, 'Tanggal pengiriman tidak boleh sebelum hari ini'],
    ['no such date', { tgl_pengiriman: '2025-2-30' }, 'Tanggal pengiriman tidak valid'],
    ['the own branch', { id_branch: '11' }, 'Cabang penerima tidak boleh cabang sendiri'],
    ['no delivery note', { no_sj: '' }, 'Nomor surat jalan wajib diisi'],
    ['no lines', { list_product: '[]' }, 'Item pengiriman belum diisi'],
    ['lines that are no list', { list_product: '{"a":1}' }, 'Format list_product tidak valid'],
    ['a quantity of 0', { list_product: JSON.stringify([line(102, '0')]) }, `Jumlah pengiriman ${articles[102].nama_barang} tidak valid`],
    ['more than the stock', { list_product: JSON.stringify([line(102, '100000')]) }, `Stok ${articles[102].nama_barang} tidak mencukupi`],
  ])('refuses a transfer with %s', async (_, fields, message) => {
    // The whole answer is compared, so a refusal must not carry data along.
    expect(await post('saveMove', saveFields(fields))).toEqual({ success: false, message });
  });

  it('keeps a head-office transfer without a receiving branch, and lets only shop assistants save', async () => {
    // An empty id_branch is accepted here because the head office is the receiver, and the detail
    // names it without a branch.
    const saved = await post('saveMove', saveFields({ jenis_pengiriman: 'pusat', id_branch: '' }));
    expect(saved.success).toBe(true);
    expect(((await post('move', { kd_move: saved.data as string })).data as Row).nama_branch_tujuan).toBe('Kantor Pusat');
    // The fields are the valid defaults, so only the coordinator's group can cause the refusal.
    expect((await post('saveMove', saveFields(), COORDINATOR)).success).toBe(false);
  });
});
