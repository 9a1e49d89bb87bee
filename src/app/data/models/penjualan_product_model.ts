import { isJsonMap, type JsonMap } from '../../utils/json_map';
import { MasterDiskonModel } from './master_diskon_model';
import { ProductModel, type ProductModelMap } from './product_model';

/** One sale line as it travels in `list_product`, members in this order. */
export type PenjualanProductModelMap = {
  productModel: ProductModelMap;
  masterDiskonModel: Record<string, string> | null;
  listProdukPromo: ProductModelMap[] | null;
  listProdukFree: ProductModelMap[] | null;
  selected: boolean;
};

function itemList(value: unknown, key: string): ProductModel[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`PenjualanProductModel.${key} must be a list, got ${JSON.stringify(value)}`);
  return value.map((element) => ProductModel.fromListElement(element));
}

/**
 * One line of a sale of the current flow: the sold article, the discount or promotion master applied
 * to it, and its promotion and free items. The master and the item lists are none until set.
 */
export class PenjualanProductModel {
  constructor(
    public productModel: ProductModel,
    public masterDiskonModel: MasterDiskonModel | null = null,
    public listProdukPromo: ProductModel[] | null = null,
    public listProdukFree: ProductModel[] | null = null,
    public selected = false,
  ) {}

  /** Made only from maps this app wrote: a missing article map or `selected` throws. */
  static fromMap(map: JsonMap): PenjualanProductModel {
    if (!isJsonMap(map.productModel)) throw new TypeError('PenjualanProductModel needs the map productModel');
    if (typeof map.selected !== 'boolean') throw new TypeError('PenjualanProductModel needs the truth value selected');
    const master = map.masterDiskonModel;
    if (master !== undefined && master !== null && !isJsonMap(master)) {
      throw new TypeError(`PenjualanProductModel.masterDiskonModel must be a map, got ${JSON.stringify(master)}`);
    }
    return new PenjualanProductModel(
      ProductModel.fromMap(map.productModel),
      master === undefined || master === null ? null : MasterDiskonModel.fromMap(master),
      itemList(map.listProdukPromo, 'listProdukPromo'),
      itemList(map.listProdukFree, 'listProdukFree'),
      map.selected,
    );
  }

  toMap(): PenjualanProductModelMap {
    return {
      productModel: this.productModel.toMap(),
      masterDiskonModel: this.masterDiskonModel?.toMap() ?? null,
      listProdukPromo: this.listProdukPromo?.map((item) => item.toMap()) ?? null,
      listProdukFree: this.listProdukFree?.map((item) => item.toMap()) ?? null,
      selected: this.selected,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A line that shares nothing with this one: the sale entry edits such a copy. */
  copy(): PenjualanProductModel {
    return PenjualanProductModel.fromMap(this.toMap());
  }
}
