// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../../test_client';
import { articles } from '../../../seed/products';
import { lastStockOpnames } from '../../../seed/stock_opname_dates';

/**
 * The expected values rest on the seed data at the start of each test: one test finishes
 * SO-BRG-0003, another deletes it as a draft, and a third expects it to be there still unfinished.
 */
const backend = testClient();

/**
 * `data` stays unknown because its shape depends on the operation: a code string from
 * createDateSto, one row from sto, a list of rows from stoItem. Each test casts it to what it
 * asked for.
 */
type Answer = { success: boolean; message: string; data?: unknown };
type Row = Record<string, string>;

const SPG = 'spg@orlavi.test';
const COORDINATOR = 'koordinator@orlavi.test';
const MANAGER = 'manager@orlavi.test';

/**
 * A call without an email acts as the shop assistant, so role checks on the other groups must pass
 * COORDINATOR or MANAGER themselves.
 */
const post = (op: string, fields: Record<string, string>, email = SPG) => backend.post<Answer>(`sto/${op}`, fields, email);

const rows = (answer: Answer) => answer.data as Row[];
/**
 * An empty filter means no filter. The given fields are spread last, so a test names just the ones
 * it narrows by and keeps the rest open.
 */
const list = (fields: Record<string, string> = {}, email = SPG) => post('allSto', { limit: '20', offset: '0', tahun: '', bulan: '', status_input: '', status_verif: '', filter_cabang: '', ...fields }, email);
/**
 * Reads the first 50 lines at most; an opname with more needs a second stoItem call with offset
 * 50.
 */
const lines = async (kd: string, email = SPG) => rows(await post('stoItem', { kd_stok_opname: kd, limit: '50', offset: '0', search: '' }, email));

describe('list and creation', () => {
  it('shows each group the opnames of the branches it sees, newest first', async () => {
    // arrayContaining lets further codes through, such as the seeded SO-BRG-0005, and does not
    // check the order; the dates below do that.
    expect(rows(await list()).map((r) => r.kd_stok_opname)).toEqual(expect.arrayContaining(['SO-BRG-0001', 'SO-BRG-0002', 'SO-BRG-0003', 'SO-BRG-0004']));
    expect(rows(await list()).every((r) => r.nama_branch === 'Orlavi Braga')).toBe(true);
    expect(rows(await list({}, COORDINATOR)).map((r) => r.kd_branch)).toContain('DGO');
    expect(rows(await list({}, MANAGER)).map((r) => r.kd_branch)).toContain('PSK');
    const dates = rows(await list({}, MANAGER)).map((r) => r.tgl_stok_opname);
    // The dates are "yyyy-MM-dd", so text order is date order. The copy is needed because sort and
    // reverse change the array in place, which would compare the list with itself.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('filters by month, input and verification status and branch', async () => {
    // The month comes from the seed date that belongs to the clock's today, so the test does not
    // age. Number() strips the leading zero, "03" to "3", which makes allSto pad it again.
    const [year, month] = lastStockOpnames(backend.state.clock.today())['11'].split('-');
    const verified = rows(await list({ tahun: year, bulan: String(Number(month)), status_input: '2', status_verif: '2', filter_cabang: '11' }, COORDINATOR));
    expect(verified.map((r) => r.kd_stok_opname)).toEqual(['SO-BRG-0001']);
    expect(verified[0]).toMatchObject({ ket_status_stok_opname: 'Selesai', ket_status_verif_koor: 'Sudah Verifikasi', hash_pegawai: backend.state.userByEmail(SPG)!.hash_user });
  });

  it('creates one draft per day for a shop assistant only, listed first', async () => {
    // The date carries a time with microseconds; createDateSto keeps the first ten characters.
    const date = `${backend.state.clock.today()} 14:07:33.812417`;
    const created = await post('createDateSto', { date });
    // The highest seeded number of this branch is 5, so the next code ends in 0006.
    expect(created).toEqual({ success: true, message: 'Stok opname berhasil dibuat', data: 'SO-BRG-0006' });
    expect(rows(await list())[0]).toMatchObject({ kd_stok_opname: 'SO-BRG-0006', status_stok_opname: '1', ket_status_stok_opname: 'Draft' });
    // The first draft of that day is still open in the branch, so a second one is refused.
    expect((await post('createDateSto', { date })).success).toBe(false);
    // The group is checked before the date and the open draft, so the coordinator gets the role
    // message although the day is taken.
    expect(await post('createDateSto', { date }, COORDINATOR)).toEqual({ success: false, message: 'Hanya SPG yang dapat membuat stok opname' });
  });
});

describe('one opname', () => {
  it('answers the header with its info and the lines by page and search', async () => {
    const header = (await post('sto', { kd_stok_opname: 'SO-BRG-0002' })).data as Row;
    expect(Object.keys(header)).toEqual(expect.arrayContaining(['kd_stok_opname', 'tgl_stok_opname', 'nama_branch', 'nama_lengkap', 'status_stok_opname', 'ket_status_stok_opname', 'status_verif_koor', 'ket_status_verif_koor', 'info']));
    // Twenty lines from offset 100 mean the opname holds 120 lines in all.
    const page3 = rows(await post('stoItem', { kd_stok_opname: 'SO-BRG-0002', limit: '50', offset: '100', search: '' }));
    expect(page3).toHaveLength(20);
    // The code is sent in lower case to show that the search ignores case.
    const found = rows(await post('stoItem', { kd_stok_opname: 'SO-BRG-0002', limit: '50', offset: '0', search: articles[21].kd_barang.toLowerCase() }));
    expect(found.map((l) => l.hash_barang)).toContain(articles[21].hash_barang);
    // An opname of a branch the user does not see is answered as a failure, like an unknown code.
    expect((await post('sto', { kd_stok_opname: 'SO-PSK-0001' })).success).toBe(false);
  });

  it('keeps a draft’s added, counted, deleted and saved lines, then finishes it', async () => {
    const kd = 'SO-BRG-0003';
    // The request has no kd_stok_opname field of its own here, so the draft is found through the
    // code inside the line. `selected` is a boolean that the operations do not read.
    const added = { id_stok_opname_item: '', kd_stok_opname: kd, hash_barang: articles[50].hash_barang, stok_opname: '', selisih_stok: '', keterangan: '', selected: false };
    expect((await post('tambahItemSto', { list_item_sto: JSON.stringify([added]) })).success).toBe(true);
    // The same article may stand on an opname once.
    expect((await post('tambahItemSto', { list_item_sto: JSON.stringify([added]) })).success).toBe(false);
    // A line added on the phone has no id yet: the article names it.
    expect((await post('updateItemSto', { item_sto: JSON.stringify({ ...added, stok_opname: '4', keterangan: 'Rak B' }) })).success).toBe(true);
    let held = await lines(kd);
    const line = held.find((l) => l.hash_barang === added.hash_barang)!;
    // The difference is the count minus the stock held on the line: with a stock of 6, a count of
    // 4 gives "-2".
    expect(line).toMatchObject({ stok_opname: '4', selisih_stok: String(4 - Number(line.stok_real)), keterangan: 'Rak B' });
    expect((await post('hapusItemSto', { list_item_sto: JSON.stringify([held[0]]) })).success).toBe(true);
    held = await lines(kd);
    // One line was added and one deleted, so the number is back at the three seeded lines.
    expect(held).toHaveLength(3);
    expect((await post('saveSto', { kd_stok_opname: kd, save_status: 'save', list_product: JSON.stringify(held.map((l) => ({ ...l, stok_opname: '1' }))) })).success).toBe(true);
    expect((await lines(kd)).every((l) => l.stok_opname === '1')).toBe(true);
    expect(((await post('sto', { kd_stok_opname: kd })).data as Row).status_stok_opname).toBe('2');
    // Finishing closes the opname: the same update that worked on the draft is now refused.
    expect((await post('updateItemSto', { item_sto: JSON.stringify({ ...added, stok_opname: '5' }) })).success).toBe(false);
  });

  it('seeds a draft of the shop assistant with more than one page of lines, the last five not counted', async () => {
    const kd = 'SO-BRG-0005';
    expect((await post('sto', { kd_stok_opname: kd })).data as Row).toMatchObject({ status_stok_opname: '1', hash_pegawai: backend.state.userByEmail(SPG)!.hash_user });
    const second = rows(await post('stoItem', { kd_stok_opname: kd, limit: '50', offset: '50', search: '' }));
    expect([(await lines(kd)).length, second.length]).toEqual([50, 5]);
    // A line not yet counted carries the text "null", not an empty value or a zero.
    expect(second.map((l) => l.stok_opname)).toEqual(['null', 'null', 'null', 'null', 'null']);
    // The two pages together hold 55 different articles, so paging neither repeats nor skips a
    // line.
    expect(new Set([...(await lines(kd)), ...second].map((l) => l.hash_barang)).size).toBe(55);
  });

  it('refuses changes to another staff member’s draft, and deletes an own draft', async () => {
    // The opname belongs to the same branch, so the user can see it, and the refusal comes from
    // the owner check.
    expect((await post('saveSto', { kd_stok_opname: 'SO-BRG-0004', save_status: 'draf', list_product: '[]' })).message).toBe('Stok opname ini milik pegawai lain');
    expect((await post('saveSto', { kd_stok_opname: 'SO-BRG-0003', save_status: 'delete', list_product: '[]' })).success).toBe(true);
    expect((await post('sto', { kd_stok_opname: 'SO-BRG-0003' })).success).toBe(false);
  });

  it('lets a coordinator verify a finished opname once, with a history entry', async () => {
    // Sent as the shop assistant, who may not verify even a finished opname.
    expect((await post('verifSto', { kd_stok_opname: 'SO-BRG-0002' })).success).toBe(false);
    expect((await post('verifSto', { kd_stok_opname: 'SO-BRG-0003' }, COORDINATOR)).message).toBe('Stok opname belum diselesaikan');
    expect(await post('verifSto', { kd_stok_opname: 'SO-BRG-0002' }, COORDINATOR)).toEqual({ success: true, message: 'Stok opname berhasil diverifikasi' });
    // Verification works once; the second call finds the opname already verified.
    expect((await post('verifSto', { kd_stok_opname: 'SO-BRG-0002' }, COORDINATOR)).success).toBe(false);
    const history = rows(await post('stoHistory', { kd_stok_opname: 'SO-BRG-0002' }));
    expect(history.at(-1)!.pesan).toBe('Stok opname diverifikasi oleh Budi Santoso');
  });
});
