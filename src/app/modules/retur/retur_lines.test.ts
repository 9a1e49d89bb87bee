/*
 * Checks how `addPickedArticle` merges a picked article into a return's lines, using a real
 * `ReturProvider` and no server. Each test fills the holder, adds one or more picks and reads the
 * list back, with listeners on the holder or on a line to see who was told.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyValueModel } from '../../data/models/key_value_model';
import { ReturChoiceModel } from '../../data/models/retur_choice_model';
import { ReturProductModel } from '../../data/models/retur_product_model';
import { ReturItemModelProvider } from '../../data/providers/retur/retur_item_model_provider';
import { ReturProvider } from '../../data/providers/retur/retur_provider';
import { addPickedArticle } from './retur_lines';

/**
 * A pick as the returns picker would hand it over. `qty` is the quantity sold, 6 unless given, and
 * `qtyRetur` the quantity to return; the two must not be mixed up in the resulting line.
 */
const picked = (hash: string, qtyRetur: string, type: string, label: string, qty = '6') =>
  new ReturChoiceModel(
    ReturProductModel.fromMap({
      hash_barang: hash,
      nama_barang: `KAOS ${hash}`,
      referensi: 'KS1000',
      kd_barang: '899',
      kd_variant: 'V',
      meta_keyword: 'MEN',
      nama_ukuran: 'M',
      qty,
      deskripsi: 'd',
      foto_barang: '',
      id_ukuran: '2',
    }),
    qtyRetur,
    new KeyValueModel(type, label),
  );

function holderWith(...lines: ReturItemModelProvider[]) {
  const holder = new ReturProvider();
  holder.listReturItem = lines;
  return holder;
}

describe('adding a picked article', () => {
  // The whole map is compared, so a field lost on the way from the product to the line fails here.
  // The empty `id_retur_item` marks a line that was not loaded with the return.
  it('appends an article not yet listed with no id, the editor\'s return code and the chosen type', () => {
    const holder = holderWith();
    const heard = vi.fn();
    holder.addListener(heard);
    addPickedArticle(holder, 'RT-9', picked('a', '2', '3', 'Tukar Barang yang sama'));
    expect(holder.listReturItem.map((l) => l.toMap())).toEqual([
      {
        id_retur_item: '',
        kd_retur: 'RT-9',
        hash_barang: 'a',
        qty: '6',
        qty_retur: '2',
        status_stok: '3',
        ket_status_stok: 'Tukar Barang yang sama',
        nama_barang: 'KAOS a',
        kd_variant: 'V',
        kd_barang: '899',
        referensi: 'KS1000',
        deskripsi: 'd',
        meta_keyword: 'MEN',
        foto_barang: '',
        nama_ukuran: 'M',
        id_ukuran: '2',
        selected: false,
      },
    ]);
    // One pick gives one notification from the holder.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The merge adds the returned quantities, 3 + 2 = 5, and leaves the sold quantity and the line's
  // id alone. The line's own listener must hear it too, not just the holder's.
  it('sold 6 with a line returning 3: the same type and 2 more make that line 5, its sold quantity stays 6', () => {
    const listed = ReturItemModelProvider.fromMap({ id_retur_item: '7', hash_barang: 'a', qty: '6', qty_retur: '3', status_stok: '1', ket_status_stok: 'Barang Rusak' });
    const holder = holderWith(listed);
    const rowHeard = vi.fn();
    listed.addListener(rowHeard);
    addPickedArticle(holder, 'RT-9', picked('a', '2', '1', 'Barang Rusak'));
    expect(holder.listReturItem).toEqual([listed]);
    expect([listed.qty_retur, listed.qty, listed.id_retur_item]).toEqual(['5', '6', '7']);
    expect(rowHeard).toHaveBeenCalled();
  });

  // Type 1 matches neither line and is appended. Type 2 matches both, but only the first grows, 1
  // + 2 = 3; the second stays at 1.
  it('another type of a listed article is a second line; only the first line of the same type grows', () => {
    const first = ReturItemModelProvider.fromMap({ hash_barang: 'a', qty_retur: '1', status_stok: '2' });
    const second = ReturItemModelProvider.fromMap({ hash_barang: 'a', qty_retur: '1', status_stok: '2' });
    const holder = holderWith(first, second);
    addPickedArticle(holder, 'RT-9', picked('a', '1', '1', 'Barang Rusak'));
    addPickedArticle(holder, 'RT-9', picked('a', '2', '2', 'Balik ke Stok'));
    expect(holder.listReturItem.map((l) => [l.status_stok, l.qty_retur])).toEqual([
      ['2', '3'],
      ['2', '1'],
      ['1', '1'],
    ]);
  });
});
