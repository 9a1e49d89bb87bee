import { asJsonMap, type JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/**
 * The header of the sale being returned (`penjualan` of the answer), every value in its text form
 * ("null" when absent); its lines become article rows of their own.
 */
export class ReturSaleDetailModel {
  constructor(
    readonly kd_penjualan: string,
    /** The sale's day: the first day a return may be dated. */
    readonly tgl_penjualan: string,
    readonly nama_lengkap: string,
    readonly nama_branch: string,
    readonly total: string,
  ) {}

  /** From the answer's `data`, whose header sits under `penjualan`. */
  static fromMap(map: JsonMap): ReturSaleDetailModel {
    const sale = asJsonMap(map.penjualan);
    return new ReturSaleDetailModel(textForm(sale.kd_penjualan), textForm(sale.tgl_penjualan), textForm(sale.nama_lengkap), textForm(sale.nama_branch), textForm(sale.total));
  }
}
