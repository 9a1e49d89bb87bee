// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../../test_client';
import { articles, STYLE_WITH_MISSING_PHOTO, STYLE_WITHOUT_PHOTOS } from '../../../seed/products';

/**
 * One client serves the whole file. The verification test moves PJ-2411-0102 out of its waiting
 * state, so a test that needs a seeded value must not count on what an earlier test left behind.
 */
const backend = testClient();

/**
 * `data` is optional because a refusal carries only success and message, and `list_branch` because
 * allProduct leaves it out where allProduct2 sends it.
 */
type Answer = { success: boolean; message: string; data?: unknown; list_branch?: Record<string, string>[] };

const post = (op: string, fields: Record<string, string>, email = 'spg@orlavi.test') => backend.post<Answer>(op, fields, email);

/**
 * A bare cast with no check: on a refused answer without data the result is undefined, and the
 * next index or map throws instead of failing an expectation.
 */
const rows = (answer: Answer) => answer.data as Record<string, string>[];
/**
 * Every field travels as text, so the offset is turned into one. An empty id_branch asks for the
 * user's own branch, and `extra` is spread last so that a test can replace any default, even the
 * limit.
 */
const page = (offset: number, extra: Record<string, string> = {}) => ({ id_branch: '', limit: '50', offset: String(offset), search: '', ...extra });

describe('allProduct2', () => {
  it('holds at least 500 articles and pages them by limit and offset without overlap', async () => {
    expect(articles.length).toBeGreaterThanOrEqual(500);
    const first = await post('product/allProduct2', page(0));
    const second = await post('product/allProduct2', page(50));
    expect(rows(first)).toHaveLength(50);
    // id_barang counts from 1, so with a limit of 50 the last row of the first page is 50 and the
    // first of the next is 51; a gap or an overlap at the border would change one of the two.
    expect([rows(first)[49].id_barang, rows(second)[0].id_barang]).toEqual(['50', '51']);
    // The page at offset 500 holds whatever remains, e.g. 12 rows for 512 articles. The equality
    // needs a seed of at most 550 articles, since the limit cuts the page at 50 rows.
    const last = await post('product/allProduct2', page(500));
    expect(rows(last)).toHaveLength(articles.length - 500);
  });

  it('answers every row with the 49 article texts in order, stock of the asked branch', async () => {
    const answer = await post('product/allProduct2', page(0, { id_branch: '13' }));
    const row = rows(answer)[0];
    expect(Object.keys(row)).toHaveLength(49);
    // Only the last eight keys are pinned by name and order; the ones before them are covered by
    // the count of 49 alone.
    expect(Object.keys(row).slice(-8)).toEqual(['stock', 'id_branch', 'kd_branch', 'nama_branch', 'noteDiscount', 'discount_nominal', 'discount_percent', 'qty']);
    // Numbers have to be texts too: the older sale flow reads prices and quantities from such rows
    // with `whole`, which gives undefined for a value that is not a string.
    expect(Object.values(row).every((v) => typeof v === 'string')).toBe(true);
    expect([row.id_branch, row.nama_branch]).toEqual(['13', 'Orlavi Paskal']);
    // The seed keeps one stock figure per branch id, while a row carries a single text, here the
    // figure of branch 13 and not that of the user's own branch 11.
    expect(row.stock).toBe(articles[0].stock['13']);
  });

  it.each([
    ['spg@orlavi.test', '11'],
    ['koordinator@orlavi.test', '12'],
    ['manager@orlavi.test', '13'],
    ['locked@orlavi.test', '14'],
  ])('lists the branches of %s with the own branch %s first, and uses it for an empty id_branch', async (email, own) => {
    const answer = await post('product/allProduct2', page(0), email);
    expect(answer.list_branch!.map((b) => b.id_branch)[0]).toBe(own);
    expect(answer.list_branch).toHaveLength(4);
    // The request leaves id_branch empty, so this shows the fallback to the own branch, apart from
    // the order of the branch list checked above.
    expect(rows(answer)[0].id_branch).toBe(own);
  });

  it('searches name, codes and reference whatever the case', async () => {
    const answer = await post('product/allProduct2', page(0, { search: 'dress' }));
    // `every` passes on an empty list, so the search must first be shown to find something.
    expect(rows(answer).length).toBeGreaterThan(0);
    expect(rows(answer).every((r) => r.nama_barang.includes('DRESS'))).toBe(true);
    // Searching by a full kd_barang must give exactly one article, so the code may not also occur
    // inside another article's searched texts.
    const byCode = await post('product/allProduct2', page(0, { search: articles[10].kd_barang }));
    expect(rows(byCode).map((r) => r.hash_barang)).toEqual([articles[10].hash_barang]);
  });

  // Both rows must end in a refusal: an unknown branch may not fall back to the own branch as an
  // empty one does, nor a bad limit to some default.
  it.each([
    ['an unknown branch', page(0, { id_branch: '99' })],
    ['a limit that is no number', page(0, { limit: 'x' })],
  ])('refuses %s', async (_name, fields) => {
    expect((await post('product/allProduct2', fields)).success).toBe(false);
  });
});

describe('allProduct', () => {
  it('pages the articles at the user’s own branch, without a branch list', async () => {
    // No id_branch is sent here; the coordinator's own branch 12 has to come from the session.
    const answer = await post('product/allProduct', { limit: '50', offset: '50', search: '' }, 'koordinator@orlavi.test');
    expect(rows(answer)).toHaveLength(50);
    expect(rows(answer)[0].id_barang).toBe('51');
    expect(rows(answer).every((r) => r.id_branch === '12')).toBe(true);
    expect(answer.list_branch).toBeUndefined();
  });
});

describe('detailProductV2', () => {
  it('answers the article at the branch with its pictures as a list the server serves', async () => {
    const a = articles[0];
    const answer = await post('product/detailProductV2', { hash_product: a.hash_barang, id_branch: '12' });
    const data = answer.data as Record<string, unknown>;
    // The seed holds stock by branch, and the detail must reduce it to the one text of branch 12,
    // although the asking user belongs to branch 11.
    expect(data).toMatchObject({ hash_barang: a.hash_barang, stock: a.stock['12'], nama_branch: 'Orlavi Dago', nama_ukuran: 'S' });
    const photos = data.foto_barang as string[];
    expect(photos.length).toBeGreaterThan(0);
    // The picture is fetched for real, which in Node needs an absolute address, so this covers
    // both the address built into the answer and the server's picture route.
    const picture = await fetch(photos[0]);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });

  it('has an article with a missing picture and one without pictures', async () => {
    // The constants are indexes of styles, not of articles. With four articles to a style in seed
    // order, style n starts at n * 4, so style 3 would start at index 12.
    const missing = articles[STYLE_WITH_MISSING_PHOTO * 4];
    const none = articles[STYLE_WITHOUT_PHOTOS * 4];
    const withMissing = (await post('product/detailProductV2', { hash_product: missing.hash_barang, id_branch: '11' })).data as { foto_barang: string[] };
    // The second picture is listed in the answer although the server has none for it, which gives
    // clients a broken picture to handle.
    expect((await fetch(withMissing.foto_barang[1])).status).toBe(404);
    const without = (await post('product/detailProductV2', { hash_product: none.hash_barang, id_branch: '11' })).data as { foto_barang: string[] };
    // No pictures means an empty list, not a list holding an empty text.
    expect(without.foto_barang).toEqual([]);
  });

  it('refuses an unknown article', async () => {
    expect(await post('product/detailProductV2', { hash_product: 'nope', id_branch: '11' })).toMatchObject({ success: false, message: 'Produk tidak ditemukan' });
  });
});

describe('saleHistory and verifSale', () => {
  it('lets a coordinator verify a waiting sale once, adding to its history', async () => {
    const coordinator = 'koordinator@orlavi.test';
    const verified = await post('product/verifSale', { kd_penjualan: 'PJ-2411-0102', status_verif: '2', catatan_verif: 'OK' }, coordinator);
    expect(verified).toMatchObject({ success: true, message: 'Penjualan berhasil diverifikasi' });
    // The history is read with the default shop assistant account, so it also shows that the
    // coordinator's entry is visible to the other role.
    const history = rows(await post('product/saleHistory', { kd_penjualan: 'PJ-2411-0102' }));
    expect(history.at(-1)!.pesan).toBe('Penjualan diverifikasi oleh Budi Santoso: OK');
    // The first call moved the sale from status 1 to 2, and verifSale accepts only sales still at
    // 1, so even a different verdict is refused now.
    expect((await post('product/verifSale', { kd_penjualan: 'PJ-2411-0102', status_verif: '3', catatan_verif: '' }, coordinator)).success).toBe(false);
  });

  // Each row breaks one rule and keeps the rest valid: the first sends a proper verdict from the
  // wrong group, the second a status other than 2 or 3, the third a code the store does not hold.
  it.each([
    ['a shop assistant', 'spg@orlavi.test', { kd_penjualan: 'PJ-2411-0102', status_verif: '2' }],
    ['an unknown status', 'koordinator@orlavi.test', { kd_penjualan: 'PJ-2411-0102', status_verif: '5' }],
    ['an unknown sale', 'koordinator@orlavi.test', { kd_penjualan: 'PJ-0', status_verif: '2' }],
  ])('refuses a verification by %s', async (_name, email, fields) => {
    expect((await post('product/verifSale', { catatan_verif: '', ...fields }, email)).success).toBe(false);
  });
});
