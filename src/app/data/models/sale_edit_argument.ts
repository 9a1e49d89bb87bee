import { isJsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

/** What the older sale's edit screen is opened with: the sale and the date of the last stock opname. */
export class SaleEditArgument {
  constructor(
    readonly kd_penjualan: string,
    /** "yyyy-MM-dd", or "" without a stock opname. */
    readonly tgl_stok_opname: string,
  ) {}

  /** The route argument when it is a map (a missing member reads "null"); undefined otherwise. */
  static fromArgument(value: unknown): SaleEditArgument | undefined {
    if (!isJsonMap(value)) return undefined;
    return new SaleEditArgument(textForm(value.kd_penjualan), textForm(value.tgl_stok_opname));
  }

  toMap(): { kd_penjualan: string; tgl_stok_opname: string } {
    return { kd_penjualan: this.kd_penjualan, tgl_stok_opname: this.tgl_stok_opname };
  }
}
