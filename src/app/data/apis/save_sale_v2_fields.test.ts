/*
 * Pins the form body built for saving a sale: which fields it holds, their order and their text.
 * The session is written first because the builder reads it while assembling the body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { saleArticle, saleLine } from '../../../test/sale_fixtures';
import { resetPlatformForTest } from '../../platform';
import { SessionStore } from '../services/session_store';
import { SessionKeys } from '../services/session_keys';
import { saveSaleV2Fields } from './save_sale_v2_fields';

beforeEach(() => resetPlatformForTest());

describe('saveSaleV2Fields', () => {
  it('sends the session, the trimmed note and code, the total twice with no discount, and the lines as one JSON list', async () => {
    // Just the token is stored, so the two other session fields come out as the text "null".
    await SessionStore.write(SessionKeys.tokenAuth, 'tok');
    const line = saleLine(saleArticle({ hash_barang: 'A', qty: '2' }));
    const fields = await saveSaleV2Fields({ saleDate: '2024-11-18', note: '  Pelanggan  ', kdTransaksi: '   ', total: '2300', lines: [line] });
    // Comparing entries instead of the object makes field order part of the check, since `toEqual`
    // ignores key order.
    expect(Object.entries(fields)).toEqual([
      ['token_auth', 'tok'],
      ['hash_user', 'null'],
      ['id_group', 'null'],
      ['sale_date', '2024-11-18'],
      ['sale_note', 'Pelanggan'],
      ['sale_kd_transaksi', ''],
      ['subtotal', '2300'],
      ['discount', '0'],
      ['total', '2300'],
      ['list_product', JSON.stringify([line.toMap()])],
    ]);
    // JSON drops undefined members, so these nulls must be set explicitly to reach the wire.
    expect(JSON.parse(fields.list_product)[0]).toMatchObject({ masterDiskonModel: null, listProdukPromo: null, listProdukFree: null, selected: false });
  });
});
