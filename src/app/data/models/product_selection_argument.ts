import { isJsonMap } from '../../utils/json_map';
import { ProductModel } from './product_model';

/** The route argument of the article picker, each member optional. */
export interface ProductSelectionArgument {
  /** Rows may be selected by a long press and handed back together [true]. */
  is_multi_selected?: boolean | null;
  /** A tapped article must have stock left [false]. */
  is_check_stok?: boolean | null;
  /** What the sale already uses: one entry per article with the total quantity in `qty` [none]. */
  list_product_selected?: readonly ProductModel[] | null;
}

export interface ProductSelectionOptions {
  isMultiSelected: boolean;
  isCheckStok: boolean;
  listProductSelected: ProductModel[];
}

/** The picker's options from its argument; a member that is absent, null or of another kind takes its default. */
export function readProductSelectionArgument(value: unknown): ProductSelectionOptions {
  const map = isJsonMap(value) ? value : {};
  const used = map.list_product_selected;
  return {
    isMultiSelected: typeof map.is_multi_selected === 'boolean' ? map.is_multi_selected : true,
    isCheckStok: typeof map.is_check_stok === 'boolean' ? map.is_check_stok : false,
    listProductSelected: Array.isArray(used) ? used.filter((entry): entry is ProductModel => entry instanceof ProductModel) : [],
  };
}
