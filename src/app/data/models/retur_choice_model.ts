import type { KeyValueModel } from './key_value_model';
import type { ReturProductModel } from './retur_product_model';

/** A sold article picked for return with the quantity and return type the quantity dialog took. */
export class ReturChoiceModel {
  /** The return type's code ("1", "2" or "3"). */
  readonly key_type_retur: string;
  /** The return type's label. */
  readonly value_type_retur: string;

  constructor(
    readonly article: ReturProductModel,
    /** The quantity as typed. */
    readonly qty_retur: string,
    type: KeyValueModel,
  ) {
    this.key_type_retur = type.key;
    this.value_type_retur = type.value;
  }
}
