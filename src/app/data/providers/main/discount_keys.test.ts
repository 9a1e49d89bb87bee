/*
 * Sends text through SessionStore's own write and read and checks which masters
 * storedMasterDiscounts makes of it. One test stores what discountKeyTexts produced; the others
 * put hand-written text under the same key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTest } from '../../../platform';
import { SessionStore } from '../../services/session_store';
import { SessionKeys } from '../../services/session_keys';
import { HomeDataModel } from '../../models/home_data_model';
import { discountKeyTexts, storedMasterDiscounts } from './discount_keys';

beforeEach(() => {
  resetPlatformForTest();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('storedMasterDiscounts', () => {
  it('reads back what the home data stored, in order', async () => {
    // One id is a number and the other a text, so the comparison below also shows that both come
    // back as texts.
    const { master } = discountKeyTexts(HomeDataModel.fromMap({ master_diskon: [{ id_master_diskon: 1, nama_master_diskon: 'A', diskon: '10 + 5' }, { id_master_diskon: '2', nama_master_diskon: 'B' }] }));
    await SessionStore.write(SessionKeys.masterDiscount, master);
    const masters = await storedMasterDiscounts();
    expect(masters.map((m) => [m.id_master_diskon, m.nama_master_diskon, m.diskon, m.trash])).toEqual([
      ['1', 'A', '10 + 5', 'null'],
      ['2', 'B', 'null', 'null'],
    ]);
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty array', '[]'],
    ['no JSON', '{oops'],
    ['no array', '{"id_master_diskon":"1"}'],
  ])('gives no masters for %s', async (_name, stored) => {
    // For undefined the key stays unwritten, which reaches the early return before JSON.parse.
    if (stored !== undefined) await SessionStore.write(SessionKeys.masterDiscount, stored);
    expect(await storedMasterDiscounts()).toEqual([]);
  });

  it('skips an element that is no master text and keeps the others', async () => {
    // 7 is no string and is passed over silently. '[1]' and 'nope' reach
    // MasterDiskonModel.fromJson, which has to throw for both, so just id '3' is left.
    await SessionStore.write(SessionKeys.masterDiscount, JSON.stringify([7, '[1]', 'nope', JSON.stringify({ id_master_diskon: '3' })]));
    expect((await storedMasterDiscounts()).map((m) => m.id_master_diskon)).toEqual(['3']);
  });
});
