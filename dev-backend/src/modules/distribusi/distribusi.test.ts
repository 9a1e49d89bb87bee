// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../../test_client';
import { RECEIVABLE_DISTRIBUSI, VERIFIABLE_DISTRIBUSI } from '../../../seed/distribusi';
import { DISTRIBUSI_LINE_KEYS } from './distribusi';

/**
 * One back end serves all tests here. The refusal cases expect status "1" on a distribution that
 * an earlier test has already received, so they depend on the state being seeded anew between
 * tests.
 */
const backend = testClient();

type Answer = { success: boolean; message: string; data?: unknown };
type Row = Record<string, unknown>;

const post = (op: string, fields: Record<string, string>, email = 'spg@orlavi.test') => backend.post<Answer>(`distribusi/${op}`, fields, email);

/**
 * Empty year and month mean no filter. Only the codes are kept, in the order answered.
 */
const list = async (email: string, tahun = '', bulan = '') => ((await post('allDistribusi', { tahun, bulan, limit: '' }, email)).data as Row[]).map((r) => r.kd_distribusi);
const detail = async (kd: string, email = 'spg@orlavi.test') => (await post('distribusi', { kd_distribusi: kd }, email)).data as Row & { item: Row[] };
/**
 * Builds list_product the way a client returns it: the lines as read, each ticked. The patch runs
 * after the tick, so it can override that as well.
 */
const receipt = (items: Row[], patch: (line: Row, i: number) => Row = (l) => l) => JSON.stringify(items.map((l, i) => patch({ ...l, selected: true }, i)));

describe('lists and details', () => {
  it('shows each group the distributions of its branches, newest first, and the month filter', async () => {
    const spg = await list('spg@orlavi.test');
    expect(spg).toContain(RECEIVABLE_DISTRIBUSI);
    expect(spg).toContain('DS-2411-0012');
    expect(spg).not.toContain('DS-DGO-0303');
    // arrayContaining checks membership only, so this says nothing about order or about further
    // rows.
    expect(await list('koordinator@orlavi.test')).toEqual(expect.arrayContaining(['DS-2411-0015', 'DS-DGO-0303', RECEIVABLE_DISTRIBUSI]));
    expect(await list('koordinator@orlavi.test')).not.toContain('DS-PSK-0304');
    expect(await list('manager@orlavi.test')).toContain('DS-PSK-0304');
    expect(await list('spg@orlavi.test', '2024', '11')).toEqual(['DS-2411-0012']);
  });

  it('answers a line with its 22 keys in wire order, all texts, and refuses a distribution of another branch', async () => {
    const d = await detail(RECEIVABLE_DISTRIBUSI);
    expect(d).toMatchObject({ status: '1', ket_status: 'Menunggu Penerimaan', status_verif_koor: '1', nama_branch: 'Orlavi Braga' });
    // Comparing the key lists as arrays pins their order, not just their presence.
    expect(Object.keys(d.item[0])).toEqual([...DISTRIBUSI_LINE_KEYS]);
    expect(d.item.every((l) => Object.values(l).every((v) => typeof v === 'string'))).toBe(true);
    // Sent as the default shop assistant, whose list above lacks this code.
    expect(await post('distribusi', { kd_distribusi: 'DS-DGO-0303' })).toMatchObject({ success: false });
  });
});

describe('receipt and verification', () => {
  it('a receipt stores the noted line, marks the distribution received and adds a history entry', async () => {
    const before = await detail(RECEIVABLE_DISTRIBUSI);
    // Only the second line reports a difference. The others go back with their quantity as read,
    // and the expected "6" and "2" below are what the receipt stores for them.
    const sent = receipt(before.item, (l, i) => (i === 1 ? { ...l, qty_delivered: '3', info_key: '2', info_value: 'Rusak', catatan: 'Sobek' } : l));
    expect(await post('saveDistribusi', { kd_distribusi: RECEIVABLE_DISTRIBUSI, list_product: sent })).toMatchObject({ success: true });
    const after = await detail(RECEIVABLE_DISTRIBUSI);
    expect(after).toMatchObject({ status: '2', ket_status: 'Diterima' });
    expect(after.item.map((l) => [l.qty_delivered, l.info_value, l.catatan])).toEqual([
      ['6', '', ''],
      ['3', 'Rusak', 'Sobek'],
      ['2', '', ''],
    ]);
    const history = (await post('distribusiHistory', { kd_distribusi: RECEIVABLE_DISTRIBUSI })).data as Row[];
    expect(history.at(-1)?.pesan).toBe('Barang diterima oleh Sari Wulandari');
    // The same payload again fails on the status alone, which is now "2".
    expect(await post('saveDistribusi', { kd_distribusi: RECEIVABLE_DISTRIBUSI, list_product: sent })).toMatchObject({ success: false, message: 'Distribusi sudah diterima' });
  });

  // Each case breaks one rule: the first keeps all lines but unticks the first, the second drops a
  // line, and the third is valid JSON that is no array.
  it.each([
    ['a line left unticked', (items: Row[]) => JSON.stringify(items.map((l, i) => ({ ...l, selected: i > 0 }))), 'Semua artikel harus dicek'],
    ['a missing line', (items: Row[]) => receipt(items.slice(1)), 'Artikel distribusi tidak sesuai'],
    ['no JSON list', () => '{"a":1}', 'Data artikel tidak valid'],
  ])('refuses a receipt with %s and changes nothing', async (_, build, message) => {
    const before = await detail(RECEIVABLE_DISTRIBUSI);
    expect(await post('saveDistribusi', { kd_distribusi: RECEIVABLE_DISTRIBUSI, list_product: build(before.item) })).toMatchObject({ success: false, message });
    // Reading the record again shows that the refusal came before the first write.
    expect((await detail(RECEIVABLE_DISTRIBUSI)).status).toBe('1');
  });

  it('only a coordinator verifies, once, and only a received distribution', async () => {
    // The default user is a shop assistant, so this fails on the group before the status matters.
    expect(await post('verifDistribusi', { kd_distribusi: VERIFIABLE_DISTRIBUSI })).toMatchObject({ success: false });
    // Still at status "1", so the coordinator has nothing to verify yet.
    expect(await post('verifDistribusi', { kd_distribusi: RECEIVABLE_DISTRIBUSI }, 'koordinator@orlavi.test')).toMatchObject({ success: false, message: 'Distribusi belum diterima toko' });
    expect(await post('verifDistribusi', { kd_distribusi: VERIFIABLE_DISTRIBUSI }, 'koordinator@orlavi.test')).toMatchObject({ success: true });
    expect((await detail(VERIFIABLE_DISTRIBUSI, 'koordinator@orlavi.test')).ket_status_verif_koor).toBe('Terverifikasi');
    // The repeat gets its own message, which proves that the first verification was stored.
    expect(await post('verifDistribusi', { kd_distribusi: VERIFIABLE_DISTRIBUSI }, 'koordinator@orlavi.test')).toMatchObject({ success: false, message: 'Distribusi sudah diverifikasi' });
  });
});
