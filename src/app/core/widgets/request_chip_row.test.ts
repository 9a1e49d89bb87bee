/*
 * Pins the chip's colours and right corner radius for a table of request states, sending each row
 * through both models so that leave and permission requests must agree.
 */
import { describe, expect, it } from 'vitest';
import { CutiModel } from '../../data/models/cuti_model';
import { IzinModel } from '../../data/models/izin_model';
import { requestChipColours } from './request_chip_row';

describe('requestChipColours', () => {
  // CSS writes the alpha last: 0x32 of green, red or orange. Both request kinds read the same keys.
  it.each([
    [{ status_absen: '1', id_keterangan_absen: '1' }, '#4CAF5032', '#4CAF50', 0],
    [{ status_absen: '1', id_keterangan_absen: '2' }, '#F4433632', '#4CAF50', 0],
    [{ status_absen: '1', id_keterangan_absen: '0' }, '#FF980032', '#4CAF50', 0],
    [{ status_absen: 1, id_keterangan_absen: 2 }, '#F4433632', '#4CAF50', 0],
    [{ status_absen: '2', id_keterangan_absen: '1' }, '#FF980032', '#F44336', 4],
    [{ status_absen: '0' }, '#FF980032', '#FF9800', 4],
    [{}, '#FF980032', '#FF9800', 4],
  ])('%j: fill %s, icon %s, right corners %i', (row, background, icon, rightRadius) => {
    // fromMap takes the raw row, so the numbers 1 and 2 must colour like their texts, and an empty
    // map must give the undecided orange with radius 4.
    expect(requestChipColours(CutiModel.fromMap(row))).toEqual({ background, icon, rightRadius });
    expect(requestChipColours(IzinModel.fromMap(row))).toEqual({ background, icon, rightRadius });
  });
});
