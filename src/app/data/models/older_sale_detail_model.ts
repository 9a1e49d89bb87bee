import { asJsonMap, type JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';
import { penjualanHeader, type PenjualanHeader } from './detail_penjualan_model';

/**
 * A stored sale of the older flow: the header its detail shows, and the date, code and note the
 * flow edits, those three in their text form ("null" when the sale lacks one).
 */
export class OlderSaleDetailModel {
  constructor(
    readonly header: PenjualanHeader,
    readonly tgl_penjualan: string,
    readonly kd_transaksi: string,
    readonly catatan: string,
  ) {}

  static fromMap(map: JsonMap): OlderSaleDetailModel {
    const sale = asJsonMap(map.penjualan);
    return new OlderSaleDetailModel(penjualanHeader(sale), textForm(sale.tgl_penjualan), textForm(sale.kd_transaksi), textForm(sale.catatan));
  }
}
