/*
 * Checks that the four kinds of article line write their map and JSON with a fixed key order,
 * whatever order the source map had. LINES pairs each kind with its reader and its expected keys;
 * that table drives the reading tests and, through keyOrderOf, the tests of lines made from a
 * picked article. mapIn builds the expected object from the same keys, and the results are
 * compared as JSON text because toEqual on two objects ignores key order.
 */
import { describe, expect, it } from 'vitest';
import { JsonListField } from '../apis/json_list_field';
import { ARTICLE_TEXT_KEYS } from './article_texts';
import type { JsonMap } from '../../utils/json_map';
import { DistribusiItemModelProvider } from '../providers/distribusi/distribusi_item_model_provider';
import { ProductModelProvider } from '../providers/product/product_model_provider';
import { ReturItemModelProvider } from '../providers/retur/retur_item_model_provider';
import { SendItemModelProvider } from '../providers/send/send_item_model_provider';
import { StoItemModelProvider } from '../providers/sto/sto_item_model_provider';

/**
 * The least these tests need of a line, so models with different key sets fit into one table.
 */
type Line = { toMap(): Record<string, unknown>; toJson(): string; selected: boolean };

// Written out in full on purpose: the back end reads each line's keys in this order.
const LINES: ReadonlyArray<[string, (map: JsonMap) => Line, string[]]> = [
  ['distribution', (map) => DistribusiItemModelProvider.fromMap(map), [
    'id_distribusi_item', 'kd_distribusi', 'qty', 'qty_delivered', 'hash_barang', 'harga_satuan', 'tgl_input', 'tgl_update', 'trash', 'catatan',
    'nama_barang', 'kd_variant', 'kd_barang', 'referensi', 'deskripsi', 'meta_keyword', 'foto_barang', 'nama_ukuran', 'id_ukuran',
    'id_branch', 'info_key', 'info_value',
  ]],
  ['return', (map) => ReturItemModelProvider.fromMap(map), [
    'id_retur_item', 'kd_retur', 'hash_barang', 'qty', 'qty_retur', 'status_stok', 'ket_status_stok',
    'nama_barang', 'kd_variant', 'kd_barang', 'referensi', 'deskripsi', 'meta_keyword', 'foto_barang', 'nama_ukuran', 'id_ukuran',
  ]],
  ['transfer', (map) => SendItemModelProvider.fromMap(map), [
    'id_move_item', 'kd_move', 'qty', 'qty_delivered', 'hash_barang', 'harga_satuan', 'tgl_input', 'tgl_update', 'trash', 'catatan', 'catatan_penerima',
    'nama_barang', 'kd_variant', 'kd_barang', 'referensi', 'deskripsi', 'meta_keyword', 'foto_barang', 'nama_ukuran', 'id_ukuran',
    'stok', 'info_key', 'info_value',
  ]],
  ['stock opname', (map) => StoItemModelProvider.fromMap(map), [
    'id_stok_opname_item', 'kd_stok_opname', 'hash_barang', 'stok_real', 'stok_opname', 'selisih_stok', 'keterangan', 'tgl_input',
    'nama_barang', 'kd_variant', 'kd_barang', 'referensi', 'deskripsi', 'meta_keyword', 'foto_barang', 'nama_ukuran', 'id_ukuran',
  ]],
];

/**
 * The name must match the first entry of a LINES row exactly: find gives undefined otherwise, and
 * reading its key list then throws.
 */
const keyOrderOf = (name: string) => LINES.find(([line]) => line === name)![2];

/** Every key with its own value, in the order given, and the tick last. */
const mapIn = (keys: readonly string[], value: (key: string) => string, selected: boolean) => ({
  ...Object.fromEntries(keys.map((key) => [key, value(key)])),
  selected,
});

describe.each(LINES)('a %s line travels with its keys in the wire order', (_, fromMap, keys) => {
  it('a blank line: every text key, then the tick', () => {
    // Object.keys lists text keys in insertion order, so comparing arrays checks both completeness
    // and order, which comparing the maps would not.
    expect(Object.keys(fromMap({}).toMap())).toEqual([...keys, 'selected']);
  });

  it('a received line keeps that order whatever order its map came in, as its JSON and inside a list field', () => {
    // Feeding the keys backwards makes a line that merely copied its source map fail, and a value
    // built from its key, such as v-qty, exposes two swapped fields.
    const received = mapIn([...keys].reverse(), (key) => `v-${key}`, true);
    // The second line differs in values and tick, so a list that repeated or mixed its entries
    // would not match.
    const again = mapIn([...keys].reverse(), (key) => `w-${key}`, false);
    const json = JSON.stringify(mapIn(keys, (key) => `v-${key}`, true));
    expect(fromMap(received).toJson()).toBe(json);
    expect(JsonListField.encode([fromMap(received), fromMap(again)])).toBe(`[${json},${JSON.stringify(mapIn(keys, (key) => `w-${key}`, false))}]`);
  });
});

describe('a line made from a picked article', () => {
  // Each article text contains its own key, so a result such as a-stock under stok_real shows
  // which text was copied there.
  const article = ProductModelProvider.fromMap(Object.fromEntries(ARTICLE_TEXT_KEYS.map((key) => [key, `a-${key}`])));
  const articleTexts = {
    nama_barang: 'a-nama_barang',
    kd_variant: 'a-kd_variant',
    kd_barang: 'a-kd_barang',
    referensi: 'a-referensi',
    deskripsi: 'a-deskripsi',
    meta_keyword: 'a-meta_keyword',
    foto_barang: 'a-foto_barang',
    nama_ukuran: 'a-nama_ukuran',
    id_ukuran: 'a-id_ukuran',
  };

  it.each<[string, () => Line, Record<string, string>]>([
    ['transfer', () => SendItemModelProvider.fromArticle(article, '3'), { ...articleTexts, hash_barang: 'a-hash_barang', harga_satuan: 'a-harga_jual', stok: 'a-stock', qty: '3' }],
    ['stock opname', () => StoItemModelProvider.fromArticle(article, 'SO-9'), { ...articleTexts, kd_stok_opname: 'SO-9', hash_barang: 'a-hash_barang', stok_real: 'a-stock' }],
  ])('a %s line takes the article texts it carries and leaves every other key empty', (name, make, taken) => {
    const line = make();
    const keys = keyOrderOf(name);
    // A key missing from taken is expected as the empty text: a transfer line has qty "3" but
    // catatan "". The tick is expected to be off.
    expect(line.toJson()).toBe(JSON.stringify(mapIn(keys, (key) => taken[key] ?? '', false)));
  });
});
